import { characterRecord, type CharacterRecord } from '../core/record';

/** The latest character record of the store. */
export function recordNow(): CharacterRecord | undefined {
  return characterRecord();
}
