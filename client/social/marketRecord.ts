import { characterRecord, parseRecord, type CharacterRecord } from '../core/record';
import { sys } from '../core/state';

/**
 * The latest character record of the store; until a renderer has handed the store one, the record the
 * renderer last drew, parsed the same way.
 */
export function recordNow(): CharacterRecord | undefined {
  return characterRecord() ?? (sys.userInfo ? parseRecord(sys.userInfo) : undefined);
}
