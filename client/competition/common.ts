import { comingSoon, tan } from '../core/dialogs';
import { panelAt, win } from '../core/nav';
import { BAD_DATA, BAD_DATA_ERROR } from '../core/post';
import { own } from '../core/record';
import type { PostReply } from '../core/types';

/** The character's level and rebirths, from the record store. */
export function ownLevels(): number {
  return own.levels;
}

export function ownZhuan(): number {
  return own.zhuan;
}

/** A list request that failed draws nothing and says nothing, unless the client could not read the success. */
export function badDataToast(reply: PostReply | undefined): void {
  if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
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
