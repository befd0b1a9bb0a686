/** A nested message table: texts, groups of texts, and the one list "newLive.deviceTypeName". */
export interface LocaleTable {
  [name: string]: string | readonly string[] | LocaleTable;
}

/** The dotted keys of the texts of a table; digit names ("schedule.week.0") are number keys. */
export type KeysOf<T> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? `${K}`
    : T[K] extends readonly unknown[]
      ? never
      : `${K}.${KeysOf<T[K]>}`;
}[keyof T & (string | number)];

/** Turns the literal types of a table written `as const` into plain texts. */
export type Widen<T> = T extends string
  ? string
  : T extends readonly unknown[]
    ? readonly string[]
    : { -readonly [K in keyof T]: Widen<T[K]> };

/** Every table of the same edition has at most these keys, each with a text. */
export type DeepPartial<T> = T extends string | readonly unknown[]
  ? T
  : { [K in keyof T]?: DeepPartial<T[K]> };

export interface EditionTables<T extends LocaleTable = LocaleTable> {
  en: T;
  zhCN: T;
  zhTW: T;
}
