import { render, type TemplateResult } from 'lit-html';
import { byId } from '../core/dom';

/** Lines a block holds before a new one starts on top. */
export const BLOCK_LINES = 50;

/**
 * Puts a line on top of a fight's list. Lines sit in blocks of BLOCK_LINES, newest block first, so a fight
 * of thousands of steps lays out a few dozen blocks a frame, and the blocks out of sight are skipped.
 */
export function prependLine(listId: string, line: TemplateResult): void {
  const list = byId(listId);
  if (!list) return;
  let block = list.firstElementChild;
  if (!block || block.childElementCount >= BLOCK_LINES) {
    block = document.createElement('div');
    block.className = 'war-block';
    list.prepend(block);
  }
  const el = document.createElement('div');
  el.className = 'war-line';
  render(line, el);
  block.prepend(el);
}

/** Removes every line of a fight's list. */
export function clearLines(listId: string): void {
  byId(listId)?.replaceChildren();
}
