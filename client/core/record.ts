import type { UserInfo } from './types';
import { toint } from './format';

/**
 * The store of the character record: parsed once, when a record arrives, into numbers and texts. Each
 * feature's view subscribes and draws its own figures from it; subscribers run synchronously, inside the
 * task that handed the record over, in the order they subscribed.
 */

/** Fields of the record that are texts; every other field is a number. */
const TEXT_FIELDS = ['playerName', 'roleImg', 'roleName', 'roleShort', 'title', 'sz', 'achieve'] as const;
type TextField = (typeof TEXT_FIELDS)[number];
type NumberField = Exclude<keyof UserInfo, TextField>;

/** One arrived record: a field the reply left out (or sent as null) is undefined. */
export type CharacterRecord = Readonly<
  Partial<Record<NumberField, number>> & Partial<Record<TextField, string>>
>;

export type RecordListener = (record: CharacterRecord) => void;

const TEXTS = new Set<string>(TEXT_FIELDS);
let current: CharacterRecord | undefined;
const listeners: RecordListener[] = [];

/** Parses a record as it arrives from the server. */
export function parseRecord(raw: UserInfo): CharacterRecord {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || value === undefined) continue;
    if (TEXTS.has(key)) {
      if (typeof value === 'string' || typeof value === 'number') out[key] = String(value);
    } else {
      out[key] = toint(value);
    }
  }
  return out;
}

/** Stores a record that arrived and tells every subscriber, in order. */
export function setRecord(raw: UserInfo): CharacterRecord {
  const parsed = parseRecord(raw);
  current = parsed;
  for (const listener of [...listeners]) listener(parsed);
  return parsed;
}

/** The latest record; undefined before the first one (and after `clearRecord`). */
export function characterRecord(): CharacterRecord | undefined {
  return current;
}

/** Forgets the record (entering another server). */
export function clearRecord(): void {
  current = undefined;
}

/** Subscribes to every record that arrives; returns the unsubscribe. */
export function onRecord(listener: RecordListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}
