import { tan } from '../core/dialogs';
import { BAD_DATA, BAD_DATA_ERROR } from '../core/post';
import { slotTable } from '../core/slots';

/** Starts a fight again by its start's name; the start table registers itself here. */
type Restart = (start: string, key: string) => Promise<void>;

const starts = slotTable<{ restart: Restart }>('starts', { restart: true });

export function setRestart(fn: Restart): void {
  starts.restart = fn;
}

/** The automatic repeat of a finished playback: the start of that name, with the fight's key. */
export async function repeatStart(start: string, key: string): Promise<void> {
  await starts.restart(start, key);
}

/** The text a refused fight shows: the reply's `data` when it is text, else its `msg`. */
export function refusalText(reply: { msg?: unknown; data?: unknown } | undefined): string {
  if (!reply) return '';
  if (typeof reply.data === 'string' && reply.data !== '') return reply.data;
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/** A read whose failures pass in silence still tells the player when its success could not be read. */
export function badDataToast(reply: { error: string } | undefined): void {
  if (reply?.error === BAD_DATA_ERROR) tan(BAD_DATA);
}
