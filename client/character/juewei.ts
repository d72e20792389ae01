import { tan } from '../core/dialogs';
import { record } from '../core/decode';
import { post } from '../core/post';
import { OK } from '../core/types';

/** One row of the military-rank board or the own rank; `note` is the rank as JSON text. */
export interface JueweiRow {
  note?: string | null;
  dataNow?: number | string;
  roleImg?: string;
  uniqueId?: number | string;
  serverId?: number | string;
  playerName?: string;
}

let myJuewei: JueweiRow | undefined;

/** The own rank as last loaded (nothing before the first load or without a rank). */
export function myJueweiRow(): JueweiRow | undefined {
  return myJuewei;
}

/** Keeps the own rank for the character panel and the rank panel. */
export function initMyJuewei(row: JueweiRow | undefined): void {
  myJuewei = row;
}

/** Loads the own military rank; a refusal shows the server's text and keeps the previous rank. */
export async function getMyJuewei(): Promise<void> {
  const reply = await post('jueweiMe', [], record<JueweiRow>);
  if (!reply) return;
  if (reply.error !== OK) {
    tan(reply.msg);
    return;
  }
  const row = reply.data;
  initMyJuewei(row && typeof row === 'object' ? row : undefined);
}
