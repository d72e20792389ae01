import { formatTotalLevels } from './titles';
import { showZhanli } from '../shell/index';
import { isOk } from '../core/post';
import * as api from './api';

/** The combined values as the first-place seat panel shows them. */
export interface SeatFigures {
  hp: string;
  def: string;
  atk: string;
  level: string;
}

let seat: SeatFigures | undefined;
const listeners: ((figures: SeatFigures) => void)[] = [];

/** The last combined values, or undefined before the first answer. */
export function seatFigures(): SeatFigures | undefined {
  return seat;
}

/** Subscribes to every answer of the combined values (the first-place seat panel shows them). */
export function onSeatFigures(listener: (figures: SeatFigures) => void): void {
  listeners.push(listener);
}

/** Loads the server's combined values: the combat power of the header and the first-place summary. */
export async function initPlayerProperty(): Promise<void> {
  // A background load: a failure, a malformed answer too, keeps what is shown.
  const reply = await api.one_property();
  if (!isOk(reply)) return;
  const p = reply.data;
  showZhanli(p.zhanli ?? '');
  const figures: SeatFigures = {
    hp: p.blood ?? '',
    def: p.def ?? '',
    atk: p.atk ?? '',
    level: String(formatTotalLevels(p.levels)),
  };
  seat = figures;
  for (const listener of listeners) listener(figures);
}
