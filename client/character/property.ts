import { formatTotalLevels } from './titles';
import { record } from '../core/decode';
import { showZhanli } from '../shell/userinfo';
import { isOk, post } from '../core/post';

/** The server's combined values of the own character. */
export interface PlayerProperty {
  blood?: number | string;
  atk?: number | string;
  def?: number | string;
  levels?: number | string;
  zhanli?: number | string;
}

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
  const reply = await post('one/property', [], record<PlayerProperty>);
  if (!isOk(reply) || !reply.data) return;
  const p = reply.data;
  showZhanli(String(p.zhanli ?? ''));
  const figures: SeatFigures = {
    hp: String(p.blood ?? ''),
    def: String(p.def ?? ''),
    atk: String(p.atk ?? ''),
    level: String(formatTotalLevels(p.levels)),
  };
  seat = figures;
  for (const listener of listeners) listener(figures);
}
