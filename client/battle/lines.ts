import { html, render, type TemplateResult } from 'lit-html';
import { byId } from '../core/dom';
import { pictureView } from '../core/picture';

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

/** One fighter's card of both playbacks; the picture name is already checked. */
export interface FighterCard {
  name: unknown;
  img: string | undefined;
  side: 'war_me' | 'war_di';
  now: number;
  total: number;
  acting: boolean;
  dead: boolean;
}

export function fighterCardView(f: FighterCard): TemplateResult {
  const share = f.total > 0 ? Math.max(0, Math.min(100, (f.now / f.total) * 100)) : 0;
  return html`<div class="war-fighter ${f.acting ? 'war_now' : ''} ${f.dead ? 'war_del' : ''}">
    ${pictureView(
      { src: f.img ? `client/images/${f.img}` : undefined, name: f.name, kind: 'figure' },
      { className: 'war-pic' },
    )}
    <div class=${f.side}>${f.name}</div>
    <div class="war-bar"><div class="war-bar-fill" style="width:${share}%"></div></div>
    <div class="war-hp">${f.now}/${f.total}</div>
  </div>`;
}
