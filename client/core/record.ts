import type { UserInfo } from './types';
import { toint } from './format';

/**
 * The store of the character record: parsed once, when a record arrives, into numbers and texts. Each
 * feature's view subscribes and draws its own figures from it; subscribers run synchronously, inside the
 * task that handed the record over, in the order they subscribed.
 */

/** Fields of the record that are texts (names, codes, ids); every other field is a number. */
const TEXT_FIELDS = [
  'playerName',
  'roleImg',
  'roleName',
  'roleShort',
  'title',
  'sz',
  'achieve',
  'userid',
  'uniqueId',
  'uniqueParentId',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];
type NumberField = Exclude<keyof UserInfo, TextField>;

/**
 * Fields that a record without them leaves as they were: the lines the renderer writes only when present
 * and the copies other features test. Every other field is read as sent, so a missing one is undefined.
 */
const KEPT_FIELDS: readonly (keyof UserInfo)[] = [
  'levels',
  'zhuan',
  'userid',
  'roleName',
  'roleShort',
  'roleImg',
  'title',
  'experience',
  'money',
  'power',
  'agility',
  'bossLevels',
  'vip',
  'pataNow',
  'pataMax',
  'lan',
];

/** One arrived record: a field the reply left out (or sent as null) is undefined. */
export type CharacterRecord = Readonly<
  Partial<Record<NumberField, number>> & Partial<Record<TextField, string>>
>;

/** A subscriber; one that returns a promise is awaited by whoever handed the record over. */
export type RecordListener = (record: CharacterRecord) => unknown;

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

/**
 * Stores a record that arrived and tells every subscriber, in order, before it returns. The promise settles
 * when the subscribers' own work (a request of theirs) has, so the caller's next step sees it done.
 */
export async function setRecord(raw: UserInfo): Promise<void> {
  const parsed: Record<string, unknown> = { ...parseRecord(raw) };
  const before = current as Record<string, unknown> | undefined;
  for (const field of KEPT_FIELDS) {
    if (parsed[field] === undefined && before?.[field] !== undefined) parsed[field] = before[field];
  }
  const record = parsed as CharacterRecord;
  current = record;
  const pending = [...listeners].map(listener => listener(record));
  for (const work of pending) await work;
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

/**
 * The own character's figures that features test, read from the latest record; before the first record
 * they hold the values a new game starts with.
 */
export const own = {
  get levels(): number {
    return current?.levels ?? 1;
  },
  get zhuan(): number {
    return current?.zhuan ?? 0;
  },
  /** The class code. */
  get role(): string | undefined {
    return current?.roleShort;
  },
  get power(): number | undefined {
    return current?.power;
  },
  get agility(): number | undefined {
    return current?.agility;
  },
  /** The command attribute, which only the class sdshi has (0 for every other class). */
  get tongshuai(): number | undefined {
    if (!current) return undefined;
    return current.roleShort === 'sdshi' ? current.tongshuai : 0;
  },
  get vip(): number {
    return current?.vip ?? 1;
  },
  get bossLevels(): number {
    return current?.bossLevels ?? 1;
  },
  get pataNow(): number {
    return current?.pataNow ?? 1;
  },
  get pataMax(): number {
    return current?.pataMax ?? 1;
  },
  /** The bag's capacity in slots. */
  get lan(): number {
    return current?.lan ?? 100;
  },
  get money(): number | undefined {
    return current?.money;
  },
  get achieveLevels(): number {
    return current?.achieveLevels ?? 0;
  },
  /** The fashion tiers owned, as the record's text. */
  get sz(): string | undefined {
    return current?.sz;
  },
  get userid(): string | undefined {
    return current?.userid;
  },
  get uniqueId(): string | undefined {
    return current?.uniqueId;
  },
  get uniqueParentId(): string | undefined {
    return current?.uniqueParentId;
  },
};
