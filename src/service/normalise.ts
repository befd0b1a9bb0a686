/**
 * Readers for the records the service answers, so that a screen never meets a member of the
 * wrong kind. A record type's normaliser, declared beside the type in `records.ts`, names one
 * reader for each member it knows:
 *
 *   export const normaliseThing = recordNormaliser<Thing>({ name: text, count: numberOr(0) });
 *
 * A member the answer leaves out stays out (the screens know their defaults for a missing
 * member, and a record read for editing goes back with the members it came with); members the
 * normaliser does not name pass through unchanged.
 */

/** Turns whatever the answer holds into a value of the member's kind. */
export type FieldReader<T> = (value: unknown) => T;

/** The readers of a record type's known members. */
export type RecordShape<T> = { [K in keyof T]?: FieldReader<Exclude<T[K], undefined>> };

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text; anything else is the empty text. */
export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : '');

/** An id the service gives as text or as number; anything else is the empty text. */
export const textOrNumber: FieldReader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** A number; anything else (a numeric text too) is `fallback`. */
export const numberOr =
  (fallback: number): FieldReader<number> =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A list whose entries are records, each read by `entry`; entries that are not records drop out. */
export const listOf =
  <T>(entry: (record: Record<string, unknown>) => T): FieldReader<T[]> =>
  (value) =>
    Array.isArray(value) ? value.filter(isRecord).map(entry) : [];

/** Entries taken as they come, for a record type that has no normaliser of its own yet. */
export const asIs = <T>(record: Record<string, unknown>): T => record as T;

function applyShape<T>(raw: Record<string, unknown>, shape: RecordShape<T>): T {
  const record: Record<string, unknown> = { ...raw };
  for (const [name, read] of Object.entries(shape) as [string, FieldReader<unknown>][]) {
    if (raw[name] !== undefined) record[name] = read(raw[name]);
  }
  return record as T;
}

/** A record member: its own shape applied; anything that is not a record is an empty record. */
export const nested =
  <T>(shape: RecordShape<T>): FieldReader<T> =>
  (value) =>
    applyShape(isRecord(value) ? value : {}, shape);

/** The normaliser of a whole answer: undefined when the answer is not a record at all. */
export const recordNormaliser =
  <T>(shape: RecordShape<T>) =>
  (raw: unknown): T | undefined =>
    isRecord(raw) ? applyShape(raw, shape) : undefined;
