import { html, nothing, render, type TemplateResult } from 'lit-html';
import { awayFromLane, run } from './lane';
import { styledView, tanRuns, type Styled } from './markup';

/** Dialog contents: plain or styled text, or a template of our own (fields, links). */
export type Rich = Styled | TemplateResult;

export const TOAST_MS = 2000;
const FADE_MS = 50;

function layer(id: string): HTMLElement {
  let el = document.getElementById(id);
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    document.body.append(el);
  }
  return el;
}

function richView(content: Rich): TemplateResult {
  return typeof content === 'string' || Array.isArray(content)
    ? styledView(content as Styled)
    : (content as TemplateResult);
}

/** Shows a text with colour markup as a toast. An empty or missing text shows nothing. */
export function tan(text?: Styled | null): void {
  if (text === undefined || text === null || text === '' || (Array.isArray(text) && text.length === 0))
    return;
  const box = document.createElement('div');
  box.className = 'toast';
  render(styledView(tanRuns(text)), box);
  layer('toasts').append(box);
  setTimeout(() => box.remove(), TOAST_MS);
}

interface DialogSpec {
  title?: string;
  message: Rich;
  labels: readonly string[];
  input?: { hint: string };
  tick?: { id: string; label: string };
  className?: string;
}

interface DialogAnswer {
  index: number;
  value: string;
  ticked: boolean;
}

/** Every open dialog and how to dismiss it (answered as if no button was pressed). */
const openDialogs = new Map<HTMLElement, () => void>();

/** Dismisses every open dialog; their callers see the index -1 (no button), so nothing is confirmed. */
export function closeAllDialogs(): void {
  for (const dismiss of [...openDialogs.values()]) dismiss();
}

function openDialog(
  spec: DialogSpec,
  onAnswer: (answer: DialogAnswer, close: () => void) => void,
): HTMLElement {
  const host = document.createElement('div');
  host.className = `dialog-mask ${spec.className ?? ''}`;
  const close = () => {
    openDialogs.delete(host);
    host.remove();
  };
  openDialogs.set(host, () => onAnswer({ index: -1, value: '', ticked: false }, close));
  const answer = (index: number) => {
    const input = host.querySelector<HTMLInputElement>('.dialog-input');
    const tick = host.querySelector<HTMLInputElement>('.dialog-tick');
    onAnswer({ index, value: input?.value ?? '', ticked: tick?.checked ?? false }, close);
  };
  render(
    html`<div class="dialog" role="dialog" aria-modal="true">
      ${spec.title !== undefined ? html`<div class="dialog-title">${spec.title}</div>` : nothing}
      <div class="dialog-body">
        ${richView(spec.message)}
        ${
          spec.input
            ? html`<input class="dialog-input" type="text" placeholder=${spec.input.hint} />`
            : nothing
        }
        ${
          spec.tick
            ? html`<label class="dialog-tick-row"
                ><input class="dialog-tick" id=${spec.tick.id} type="checkbox" />${spec.tick.label}</label
              >`
            : nothing
        }
      </div>
      <div class="dialog-buttons">
        ${spec.labels.map(
          (label, index) =>
            html`<button
              type="button"
              class="dialog-button"
              data-index=${index}
              @click=${() => answer(index)}
            >
              ${label}
            </button>`,
        )}
      </div>
    </div>`,
    host,
  );
  layer('dialogs').append(host);
  host.querySelector<HTMLInputElement>('.dialog-input')?.focus();
  return host;
}

function ask(spec: DialogSpec): Promise<DialogAnswer> {
  return awayFromLane(
    new Promise<DialogAnswer>(resolve => {
      openDialog(spec, (answer, close) => {
        // The dialog closes before the pressed button's action runs.
        close();
        resolve(answer);
      });
    }),
  );
}

/** An information popup with the single button "关闭". A title of a no-break space stands for none. */
export async function alertBox(message: Rich, title = '\u00a0'): Promise<void> {
  await ask({ title, message, labels: ['关闭'] });
}

/** A question or a list of choices; resolves to the index of the tapped button, counted from 0. */
export async function confirmBox(message: Rich, title: string, labels: readonly string[]): Promise<number> {
  return (await ask({ title, message, labels })).index;
}

/** A count or text entry whose hint shows the default; resolves to the tapped index and the typed value. */
export async function promptBox(
  message: Rich,
  hint: string,
  title: string,
  labels: readonly string[],
): Promise<{ index: number; value: string }> {
  const { index, value } = await ask({ title, message, labels, input: { hint } });
  return { index, value };
}

/** A modal dialog with a tick box; a tap on the mask does nothing. Resolves to whether the box was ticked. */
export async function modalWithTick(
  title: string,
  message: Rich,
  tick: { id: string; label: string },
  button: string,
): Promise<boolean> {
  return (await ask({ title, message, labels: [button], tick, className: 'modal' })).ticked;
}

/**
 * A two-button dialog over a mask that ignores taps: "取消" closes it, "确认" runs the callback first (it may
 * still read a field of the content) and then the dialog fades out.
 */
export function confirmTan(title: string, content: Rich, callback: () => unknown): void {
  const host = openDialog(
    { title, message: content, labels: ['取消', '确认'], className: 'confirm-tan' },
    ({ index }, close) => {
      host.classList.add('closing');
      if (index === 1)
        run(async () => {
          try {
            await callback();
          } finally {
            setTimeout(close, FADE_MS);
          }
        });
      else setTimeout(close, FADE_MS);
    },
  );
  host.querySelector('.dialog-button[data-index="0"]')?.classList.add('white');
}
