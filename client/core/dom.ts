import { render, type TemplateResult } from 'lit-html';
import { styledView, type Styled } from './markup';

/** Page parts by id. Every helper tolerates a missing part, so a panel that is not built yet breaks nothing. */

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function div_open(id: string): void {
  byId(id)?.removeAttribute('hidden');
}

export function div_close(id: string): void {
  byId(id)?.setAttribute('hidden', '');
}

/** Shows or hides a part by id. */
export function showId(id: string, shown: boolean): void {
  if (shown) div_open(id);
  else div_close(id);
}

/** Shows or hides every part that carries a class (the gate groups). */
export function showClass(className: string, shown: boolean): void {
  for (const el of document.getElementsByClassName(className)) {
    el.toggleAttribute('hidden', !shown);
  }
}

export function hideChildren(id: string): void {
  for (const child of byId(id)?.children ?? []) child.setAttribute('hidden', '');
}

export function removeChildrenClass(id: string): void {
  for (const child of byId(id)?.children ?? []) child.classList.remove('foot-jiaodian');
}

/** Writes a text (plain or styled) into a part; never markup. */
export function setText(id: string, text: Styled | number): void {
  const el = byId(id);
  if (!el) return;
  if (typeof text === 'string' || typeof text === 'number') el.textContent = String(text);
  else render(styledView(text), el);
}

/** Writes the same text into every part of a class. */
export function setClassText(className: string, text: string | number): void {
  for (const el of document.getElementsByClassName(className)) el.textContent = String(text);
}

/** Renders a template into a part. */
export function renderInto(id: string, template: TemplateResult): void {
  const el = byId(id);
  if (el) render(template, el);
}

function groupInputs(group: string): HTMLInputElement[] {
  return [...document.querySelectorAll<HTMLInputElement>('input')].filter(input => input.name === group);
}

/** Ticks every option of a group whose value equals the given one ("3" and 3 are equal). */
export function initradio(group: string, value: unknown): void {
  for (const input of groupInputs(group)) {
    if (input.value === String(value)) input.checked = true;
  }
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
  const el = byId<HTMLInputElement>(id);
  if (el) el.value = value;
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
