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

/** A finite number. */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** What the service gives an id or a setting as: a text or a finite number. */
export const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || isFiniteNumber(value);

/** A text; anything else is the empty text. */
export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : '');

/** An id the service gives as text or as number; anything else is the empty text. */
export const textOrNumber: FieldReader<string | number> = (value) =>
  isTextOrNumber(value) ? value : '';

/** An id kept as text: a number is written as its digits; anything else is the empty text. */
export const idText: FieldReader<string> = (value) =>
  isFiniteNumber(value) ? String(value) : text(value);

/** A number; anything else (a numeric text too) is `fallback`. */
export const numberOr =
  (fallback: number): FieldReader<number> =>
  (value) =>
    isFiniteNumber(value) ? value : fallback;

/**
 * A number whose absence means something of its own: anything else leaves the member out, as
 * if the answer had not given it.
 */
export const numberOrMissing: FieldReader<number> = (value) =>
  (isFiniteNumber(value) ? value : undefined) as number;

/** A flag; anything but a boolean is `fallback`. */
export const flagOr =
  (fallback: boolean): FieldReader<boolean> =>
  (value) =>
    typeof value === 'boolean' ? value : fallback;

/**
 * A switch value that pages read with `toBoolean` or as a number: text, number or boolean as it
 * came; anything else is the empty text (off).
 */
export const scalar: FieldReader<string | number | boolean> = (value) =>
  isTextOrNumber(value) || typeof value === 'boolean' ? value : '';

/** A list of texts; entries that are not texts drop out. */
export const textList: FieldReader<string[]> = (value) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** A list of ids; entries that are neither texts nor numbers drop out. */
export const idList: FieldReader<(string | number)[]> = (value) =>
  Array.isArray(value) ? value.filter(isTextOrNumber) : [];

/** A record of texts by name (live states); values that are not texts are empty. */
export const textsByName: FieldReader<Record<string, string>> = (value) =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, text(entry)]))
    : {};

/**
 * A member whose default the screen works out for itself (from the clock, the user, the option
 * set): read by `read` when `usable` holds, otherwise left out, just as if the answer lacked it.
 */
export const usableOrLeftOut =
  <T>(usable: (value: unknown) => boolean, read: FieldReader<T>): FieldReader<T> =>
  (value) =>
    usable(value) ? read(value) : (undefined as T);

function applyShape<T>(raw: Record<string, unknown>, shape: RecordShape<T>): T {
  const record: Record<string, unknown> = { ...raw };
  for (const [name, read] of Object.entries(shape) as [string, FieldReader<unknown>][]) {
    if (raw[name] === undefined) continue;
    const value = read(raw[name]);
    // A reader that answers nothing leaves the member out.
    if (value === undefined) delete record[name];
    else record[name] = value;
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

/** A list answer or member: each entry read by its record type's normaliser, others dropped. */
export const entriesOf =
  <T>(normalise: (raw: unknown) => T | undefined): FieldReader<T[]> =>
  (value) =>
    Array.isArray(value)
      ? value.map(normalise).filter((entry): entry is T => entry !== undefined)
      : [];

/**
 * The normaliser of a wrapped answer (`code` and `data`): `code` as it came, since it is the
 * success test, and `data` read by `data`.
 */
export const envelopeOf = <T>(data: FieldReader<NonNullable<T>>) =>
  recordNormaliser<{ code: number | string; data: T; [member: string]: unknown }>({
    data: data as FieldReader<Exclude<T, undefined>>,
  });
