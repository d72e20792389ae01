import { showZhanli } from '../shell/index';
import { isOk } from '../core/post';
import * as api from './api';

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
  // A background load: a failure, a malformed answer too, keeps what is shown.
  const reply = await api.one_property();
  if (!isOk(reply)) return;
  const p = reply.data;
  showZhanli(p.zhanli ?? '');
  for (const listener of listeners) listener(p);
}

/** Told of every set of combined values that arrives (the first-place seats show them beside their list). */
export function onPlayerProperty(listener: (property: Property) => void): void {
  listeners.push(listener);
}
