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
