import { html, nothing, render, type TemplateResult } from 'lit-html';
import { awayFromLane, requireTask, run } from './lane';
import { styledView, tanRuns, type Runs, type Styled } from './markup';

/** Dialog contents: plain or styled text, or a template of our own (fields, links). */
export type Rich = Styled | TemplateResult;

export const TOAST_MS = 2000;
/** What a screen or an operation that is not built yet says, so that no tap is silent. */
export const SOON = '功能即将开放';
/** Toasts on screen at once; a newer one sends the oldest away early. */
export const MAX_TOASTS = 3;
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

/** The layer every popup sits in (the features' own popups too). */
export function dialogLayer(): HTMLElement {
  return layer('dialogs');
}

function richView(content: Rich): TemplateResult {
  return typeof content === 'string' || Array.isArray(content)
    ? styledView(content as Styled)
    : (content as TemplateResult);
}

function toast(runs: Styled): void {
  const box = document.createElement('div');
  box.className = 'toast';
  render(styledView(runs), box);
  const toasts = layer('toasts');
  toasts.append(box);
  while (toasts.children.length > MAX_TOASTS) toasts.firstElementChild?.remove();
  setTimeout(() => box.remove(), TOAST_MS);
}

/** Shows a text with colour markup as a toast. An empty or missing text shows nothing. */
export function tan(text?: Styled | null): void {
  if (text === undefined || text === null || text === '' || (Array.isArray(text) && text.length === 0))
    return;
  toast(tanRuns(text));
}

/** Shows styled text as a toast exactly as given: codes inside its runs (another player's text) stay text. */
export function tanStyled(runs: Runs): void {
  if (runs.length > 0) toast(runs);
}

interface DialogSpec {
  title?: string;
  message: Rich;
  labels: readonly string[];
  input?: { hint: string };
  tick?: { id: string; label: string };
  className?: string;
  /** A tap on the mask outside the dialog answers -1. */
  dismissable?: boolean;
  /** Indexes of buttons drawn in white. */
  white?: readonly number[];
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
  let answered = false;
  openDialogs.set(host, () => {
    if (answered) return;
    answered = true;
    onAnswer({ index: -1, value: '', ticked: false }, close);
  });
  const answer = (index: number) => {
    // A dialog answers once: a second tap on a button still on screen does nothing.
    if (answered) return;
    answered = true;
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
              class="dialog-button ${spec.white?.includes(index) ? 'white' : ''}"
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
  if (spec.dismissable)
    host.addEventListener('click', event => {
      if (event.target === host) answer(-1);
    });
  layer('dialogs').append(host);
  host.querySelector<HTMLInputElement>('.dialog-input')?.focus();
  return host;
}

function ask(spec: DialogSpec): Promise<DialogAnswer> {
  requireTask();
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

/**
 * A list of choices that a tap outside the dialog also closes; resolves to the tapped index, or -1 for the
 * tap outside. Buttons named in `white` are drawn in white.
 */
export async function choiceBox(
  message: Rich,
  title: string,
  labels: readonly string[],
  white: readonly number[] = [],
): Promise<number> {
  return (await ask({ title, message, labels, dismissable: true, white, className: 'choice-list' })).index;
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
 * A two-button dialog over a mask that ignores taps: "取消" closes it, "确认" runs the callback once (it may
 * still read a field of the content) and then the dialog is removed. From the first tap the fading dialog
 * lets taps through, so it never blocks the page while the callback's request runs.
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

/** The answer of an operation that is not built yet. */
export function comingSoon(): void {
  tan(SOON);
}
