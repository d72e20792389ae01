import { render, type TemplateResult } from 'lit-html';
import { isTemplateResult, TemplateResultType } from 'lit-html/directive-helpers.js';
import { styledView, type Styled } from './markup';

/**
 * Page parts by id. A panel is built when it is first shown (core/nav.ts), so a part may not exist yet: a
 * write to it waits and is made when its panel is built, in the order the writes were made; code that takes
 * hold of a part by `byId` has its panel built first. Every helper tolerates a part that exists nowhere.
 */

type Write = (el: HTMLElement) => void;

/** Writes to parts not in the page yet, by part and kind (content, shown, value), oldest first. */
const waiting = new Map<string, { id: string; write: Write; drawn?: TemplateResult }>();
/** Writes by class or by group: made again inside every panel built later. */
const standing = new Map<string, (root: HTMLElement) => void>();

/** Builds the panel that holds a part with this id or this input group name, if one does; true when built. */
type PartBuilder = (kind: 'id' | 'name', key: string) => boolean;
let buildPanelOf: PartBuilder = () => false;

/** Lets navigation build the panel of a part that code takes hold of before it was shown. */
export function setPartBuilder(builder: PartBuilder): void {
  buildPanelOf = builder;
}

function write(id: string, kind: string, fn: Write, drawn?: TemplateResult): void {
  const key = `${kind}:${id}`;
  waiting.delete(key);
  const el = document.getElementById(id);
  if (el) fn(el);
  else waiting.set(key, { id, write: fn, drawn });
}

/**
 * Builds the panel of a part that only a waiting render would draw (a row list inside a panel's host): the
 * panel of that render's part is built, which makes the render. True when one was found.
 */
function buildDrawnPart(kind: 'id' | 'name', key: string): boolean {
  for (const { id, drawn } of [...waiting.values()]) {
    if (!drawn || !partsOf(drawn).has(`${kind}:${key}`)) continue;
    byId(id);
    return true;
  }
  return false;
}

/** Builds the panel that holds a part or would draw it; true when one was built. */
function buildFor(kind: 'id' | 'name', key: string): boolean {
  return buildPanelOf(kind, key) || buildDrawnPart(kind, key);
}

/** Makes the writes that waited for parts of a panel just built, then the standing ones inside it. */
export function flushWrites(root: HTMLElement): void {
  // A write may draw the part another write waits for, so the waiting ones are tried until none is left.
  for (let made = true; made;) {
    made = false;
    for (const [key, { id, write }] of waiting) {
      const el = document.getElementById(id);
      if (!el || !root.contains(el)) continue;
      waiting.delete(key);
      write(el);
      made = true;
    }
  }
  for (const apply of standing.values()) apply(root);
}

/** Forgets every waiting write (a page built anew, in tests). */
export function forgetWrites(): void {
  waiting.clear();
  standing.clear();
}

/** A part by id, its panel built first when it has not been shown yet. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const el = document.getElementById(id);
  if (el || !buildFor('id', id)) return el as T | null;
  return document.getElementById(id) as T | null;
}

export function div_open(id: string): void {
  write(id, 'shown', el => el.removeAttribute('hidden'));
}

export function div_close(id: string): void {
  write(id, 'shown', el => el.setAttribute('hidden', ''));
}

/** Shows or hides a part by id. */
export function showId(id: string, shown: boolean): void {
  if (shown) div_open(id);
  else div_close(id);
}

/** Shows or hides every part that carries a class (the gate groups). */
export function showClass(className: string, shown: boolean): void {
  const apply = (root: Document | HTMLElement) => {
    for (const el of root.getElementsByClassName(className)) el.toggleAttribute('hidden', !shown);
  };
  apply(document);
  standing.set(`shown.${className}`, apply);
}

export function hideChildren(id: string): void {
  for (const child of document.getElementById(id)?.children ?? []) child.setAttribute('hidden', '');
}

export function removeChildrenClass(id: string): void {
  for (const child of document.getElementById(id)?.children ?? []) child.classList.remove('foot-jiaodian');
}

/** Writes a text (plain or styled) into a part; never markup. */
export function setText(id: string, text: Styled | number): void {
  write(id, 'content', el => {
    if (typeof text === 'string' || typeof text === 'number') el.textContent = String(text);
    else render(styledView(text), el);
  });
}

/** Writes the same text into every part of a class. */
export function setClassText(className: string, text: string | number): void {
  const apply = (root: Document | HTMLElement) => {
    for (const el of root.getElementsByClassName(className)) el.textContent = String(text);
  };
  apply(document);
  standing.set(`text.${className}`, apply);
}

/**
 * Runs a drawing of its own on a part (a picture, a bar, a tick box): now, or when its panel is built, so
 * drawing it never builds a panel; of the drawings of one kind on a part, the last one waits.
 */
export function drawPart<T extends HTMLElement = HTMLElement>(
  id: string,
  draw: (el: T) => void,
  kind = 'drawing',
): void {
  write(id, kind, el => draw(el as T));
}

/** Renders a template into a part. */
export function renderInto(id: string, template: TemplateResult): void {
  write(id, 'content', el => render(template, el), template);
}

const PART_ATTRIBUTE = /\s(id|name)=(?:"([^"$]*)"|'([^'$]*)'|([^\s"'>=`$]+))(?=[\s/>])/g;
const BOUND_ATTRIBUTE = /\s(id|name)=["']?$/;

/** The ids and group names a template names, static or bound as a whole value, nested templates included. */
export function partsOf(value: unknown, out: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) for (const item of value as unknown[]) partsOf(item, out);
  else if (isTemplateResult(value, TemplateResultType.HTML)) {
    value.strings.forEach((text, i) => {
      for (const match of text.matchAll(PART_ATTRIBUTE))
        out.add(`${match[1]}:${match[2] ?? match[3] ?? match[4] ?? ''}`);
      if (i >= value.values.length) return;
      const bound = BOUND_ATTRIBUTE.exec(text);
      const next = value.strings[i + 1] ?? '';
      const v = value.values[i];
      if (bound && /^["']?([\s/>]|$)/.test(next) && (typeof v === 'string' || typeof v === 'number'))
        out.add(`${bound[1]}:${String(v)}`);
      partsOf(v, out);
    });
  }
  return out;
}

function groupInputs(group: string): HTMLInputElement[] {
  const find = () =>
    [...document.querySelectorAll<HTMLInputElement>('input')].filter(input => input.name === group);
  const inputs = find();
  return inputs.length > 0 || !buildFor('name', group) ? inputs : find();
}

/** Ticks every option of a group whose value equals the given one ("3" and 3 are equal). */
export function initradio(group: string, value: unknown): void {
  const apply = (root: ParentNode) => {
    for (const input of root.querySelectorAll<HTMLInputElement>('input')) {
      if (input.name === group && input.value === String(value)) input.checked = true;
    }
  };
  apply(document);
  standing.set(`radio.${group}`, apply);
}

/** The value of the first ticked option of a group, or the empty text. */
export function radioVal(group: string): string {
  return groupInputs(group).find(input => input.checked)?.value ?? '';
}

export function checkCheckBox(group: string): boolean {
  return groupInputs(group).some(input => input.checked);
}

/** The value of a text field by id, or the empty text. */
export function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

export function setFieldValue(id: string, value: string): void {
  write(id, 'value', el => {
    (el as HTMLInputElement).value = value;
  });
}

let copyArea: HTMLTextAreaElement | undefined;

/**
 * Copies a text field's text, or any part's text, to the clipboard; true when the platform reported success.
 * The field's own selection and the focus are restored afterwards.
 */
export function copyToClipboard(element: HTMLElement): boolean {
  const focused = document.activeElement as HTMLElement | null;
  const isField = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
  let target: HTMLInputElement | HTMLTextAreaElement;
  let selection: [number | null, number | null] = [null, null];
  if (isField) {
    target = element;
    selection = [element.selectionStart, element.selectionEnd];
  } else {
    if (!copyArea) {
      copyArea = document.createElement('textarea');
      copyArea.setAttribute('readonly', '');
      copyArea.style.cssText = 'position:absolute;left:-9999px;top:0';
      document.body.append(copyArea);
    }
    copyArea.value = element.textContent ?? '';
    target = copyArea;
  }
  target.focus();
  target.setSelectionRange(0, target.value.length);
  let ok: boolean;
  try {
    // execCommand keeps working inside phone shells whose web views lack the async clipboard.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  if (isField) target.setSelectionRange(selection[0], selection[1]);
  else target.value = '';
  focused?.focus();
  return ok;
}
