import { comingSoon } from '../core/dialogs';
import { panelAt, win } from '../core/nav';
import { own } from '../core/record';

/** The character's level and rebirths, from the record store. */
export function ownLevels(): number {
  return own.levels;
}

export function ownZhuan(): number {
  return own.zhuan;
}

/** Opens a panel of another contest's screen, or says it is not there yet: no tap is silent. */
export async function go(tab: number, panel: number): Promise<void> {
  if (panelAt(tab, panel) === undefined) comingSoon();
  else await win(tab, panel);
}

/** The place styles of the first three rows of a ranking's first page. */
export const PLACE_STYLES: readonly string[] = ['rankOne', 'rankTwo', 'rankThree'];

export function placeStyle(index: number, firstPage: boolean): string {
  return firstPage ? (PLACE_STYLES[index] ?? '') : '';
}
