import { tanBadData } from '../core/post';
import { textOf } from '../core/format';
import { color } from '../core/markup';
import { services } from '../core/services';
import * as api from './api';
import { initGoods } from './bag';

export { identityParams, type ItemIdentity } from '../core/goods';

/** Reloads the bag in place (no panel switch); a bag the client cannot read is told, not hidden. */
export async function reloadGoods(): Promise<void> {
  const reply = await api.getGoods();
  tanBadData(reply);
  initGoods(reply);
}

/** The text of a reply field meant for the player; anything but a text or a number shows nothing. */
export function replyShownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A result line at the top of the message feed; its colour markup is styled, never read as markup. */
export function feedLine(text: string): void {
  if (text !== '') services.addMsgShow(color(text));
}

/**
 * The count of a prompt answer: an empty entry or a number below 1 stands for the default; any other entry
 * is kept as typed, for the server to judge.
 */
export function countOf(answer: string, fallback: unknown): string {
  const typed = answer.trim();
  if (typed === '' || Number(typed) < 1) return textOf(fallback);
  return typed;
}
