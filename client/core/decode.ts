/**
 * Decoders of reply data: each path's `data` is checked here, once, and handed on typed. The server sends
 * loose values (numbers as texts, fields left out), so the record types keep every field optional and loose;
 * what a decoder guarantees is the shape: an object where one is expected, a list of objects for a list.
 */
export type Decoder<T> = (data: unknown) => T | undefined;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One record: any object (not a list); anything else is no record. */
export function record<T extends object>(data: unknown): T | undefined {
  return isObject(data) ? (data as T) : undefined;
}

/** A list of records: the objects of a list; anything that is no list is no list. */
export function records<T extends object>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isObject) as T[]) : undefined;
}

/** A text answer (`data` "no", a path that answers with text). */
export function text(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}

/** A record, or the one text the path may answer instead. */
export function recordOr<T extends object, S extends string>(word: S): Decoder<T | S> {
  return data => (data === word ? word : record<T>(data));
}

/**
 * Field readers for `shape`: each returns the field's value in the client's type, or `INVALID` when the field
 * cannot be read as what the client needs. Numbers may arrive as texts ("1,200" included).
 */
export const INVALID: unique symbol = Symbol('invalid');
export type Field<T> = (value: unknown) => T | typeof INVALID;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function asNumber(value: unknown): number | typeof INVALID {
  if (typeof value === 'number') return Number.isFinite(value) ? value : INVALID;
  if (typeof value === 'string') {
    const text = value.replace(/,/g, '').trim();
    return NUMBER_TEXT.test(text) ? Number(text) : INVALID;
  }
  return INVALID;
}

function asText(value: unknown): string | typeof INVALID {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return INVALID;
}

/** A number, or a text that holds one; required. */
export const num: Field<number> = asNumber;
/** A text (a number is taken as its text); required. */
export const str: Field<string> = asText;
/** A number when present and readable; missing, null or unreadable is undefined (never a failure). */
export const optNum: Field<number | undefined> = value => {
  const n = value === null || value === undefined || value === '' ? INVALID : asNumber(value);
  return n === INVALID ? undefined : n;
};
/** A text when present; missing or null is undefined; an object or list is a failure. */
export const optStr: Field<string | undefined> = value =>
  value === null || value === undefined ? undefined : asText(value);
/** Any value, untouched (a field the client only passes on). */
export const any: Field<unknown> = value => value;

/** A required nested record. */
export function obj<T>(decode: Decoder<T>): Field<T> {
  return value => decode(value) ?? INVALID;
}
/** A list whose every element must decode (one bad row fails the list). */
export function list<T>(decode: Decoder<T>): Field<T[]> {
  return value => {
    if (!Array.isArray(value)) return INVALID;
    const out: T[] = [];
    for (const item of value) {
      const row = decode(item);
      if (row === undefined) return INVALID;
      out.push(row);
    }
    return out;
  };
}
/** A field that may be missing or null; present, it must read. */
export function optional<T>(field: Field<T>): Field<T | undefined> {
  return value => (value === null || value === undefined ? undefined : field(value));
}

/**
 * A record decoder from its field readers: the object must be one (not a list), every listed field must
 * read; fields not listed are dropped. Undefined when any field fails.
 */
export function shape<T extends object>(fields: { [K in keyof T]-?: Field<T[K]> }): Decoder<T> {
  const entries = Object.entries(fields) as [keyof T & string, Field<unknown>][];
  return data => {
    if (!isObject(data)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      const value = field(data[key]);
      if (value === INVALID) return undefined;
      if (value !== undefined) out[key] = value;
    }
    return out as T;
  };
}

/** A list decoder: every element must decode. */
export function listOf<T>(decode: Decoder<T>): Decoder<T[]> {
  const read = list(decode);
  return data => {
    const value = read(data);
    return value === INVALID ? undefined : value;
  };
}

/** Data the client does not read: any value passes. */
export const ignored: Decoder<null> = () => null;
