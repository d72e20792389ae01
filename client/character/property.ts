import { record } from '../core/decode';
import { showZhanli } from '../shell/userinfo';
import { isOk, post } from '../core/post';

export interface Property {
  blood?: number | string;
  atk?: number | string;
  def?: number | string;
  levels?: number | string;
  zhanli?: number | string;
}

const listeners: ((property: Property) => void)[] = [];

/** Loads the server's combined values: the combat power of the header and the first-place summary. */
export async function initPlayerProperty(): Promise<void> {
  const reply = await post('one/property', [], record<Property>);
  if (!isOk(reply) || !reply.data) return;
  const p = reply.data;
  showZhanli(String(p.zhanli ?? ''));
  for (const listener of listeners) listener(p);
}

/** Told of every set of combined values that arrives (the first-place seats show them beside their list). */
export function onPlayerProperty(listener: (property: Property) => void): void {
  listeners.push(listener);
}
