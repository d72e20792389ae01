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
