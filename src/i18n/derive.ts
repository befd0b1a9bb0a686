import { builtWhenRead } from '../common/builtWhenRead';
import type { EditionTables, LocaleTable, Widen } from './keys';

type Entry = LocaleTable[string];

/** In a shared table, the place of an entry each edition writes its own way, or only one has. */
export const OWN = null;
type Place = typeof OWN;

/** The texts and groups both editions show, with places for the entries they do not share. */
export interface SharedTable {
  [name: string]: string | readonly string[] | Place | SharedTable;
}

/** A shared table of another language than English: keys of the editions' tree `T` only. */
export type SharedShape<T> = {
  [K in keyof T]?: Place | (T[K] extends string | readonly unknown[] ? T[K] : SharedShape<T[K]>);
};

/** Where a shared table has a text, an edition writes none: that text is the same in both. */
type NotShared<S, Others> = {
  [K in keyof S]?: S[K] extends Place
    ? unknown
    : S[K] extends string | readonly unknown[]
      ? never
      : NotShared<S[K], Others>;
} & Others;

/** What an edition writes beside a shared table `S`: entries at keys of its tree `T` only. */
export type OwnEntries<S, T> = T & NotShared<S, unknown>;

/** The same for a table its edition's key tree is made from (the cloud's English): any keys. */
export type TreeEntries<S> = NotShared<S, { [name: string]: unknown }>;

/** A shared table less its places. */
type Shared<S> = {
  [K in keyof S as S[K] extends Place ? never : K]: S[K] extends string | readonly unknown[]
    ? S[K]
    : Shared<S[K]>;
};

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

const isGroup = (entry: SharedTable[string] | undefined): entry is SharedTable =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/**
 * The table of `shared` with `own`'s entries. With `groupsWhenRead`, each top group is built the
 * first time it is read: a page reads the groups of its own screens and a few shared ones, and
 * building them all would come before its first picture.
 */
function fill(shared: SharedTable, own: LocaleTable, groupsWhenRead = false): LocaleTable {
  const table: LocaleTable = {};
  const names = Object.keys(own);
  // An entry of the edition's, then those written after it that have no place of their own.
  const put = (name: string, entry: Entry | (() => LocaleTable)) => {
    if (typeof entry === 'function') builtWhenRead(table, name, entry);
    else table[name] = entry;
    for (let i = names.indexOf(name) + 1; i < names.length && !hasOwn(shared, names[i]); i++) {
      table[names[i]] = own[names[i]];
    }
  };
  for (const [name, entry] of Object.entries(shared)) {
    const mine = hasOwn(own, name) ? own[name] : undefined;
    if (isGroup(entry)) {
      const build = () => fill(entry, isGroup(mine) ? mine : {});
      const group = groupsWhenRead ? build : build();
      if (mine === undefined) {
        if (typeof group === 'function') builtWhenRead(table, name, group);
        else table[name] = group;
      } else put(name, group);
    } else if (entry !== OWN) {
      table[name] = entry;
    } else if (mine !== undefined) {
      put(name, mine);
    }
  }
  // Those written before any with a place go last.
  for (const name of names) if (!hasOwn(table, name)) table[name] = own[name];
  return table;
}

/**
 * One edition's table of a language: the shared one with the edition's entries, each at the place
 * of its name there or, with none, right after the entry written before it (last in its group when
 * it comes first). A place the edition writes nothing for is left out.
 */
export function deriveTable<S extends SharedTable, E extends LocaleTable>(
  shared: S,
  own: E,
): Widen<Shared<S>> & Widen<E> {
  return fill(shared, own, true) as Widen<Shared<S>> & Widen<E>;
}

/**
 * An edition's tables, each built the first time it is read and kept: a page needs the one
 * language boot chooses (and English for the keys it lacks), not all three at script load.
 */
export function tablesBuiltWhenRead(builders: Record<keyof EditionTables, () => LocaleTable>) {
  const built: Partial<EditionTables> = {};
  const read = (language: keyof EditionTables) => (built[language] ??= builders[language]());
  const tables: EditionTables = {
    get en() {
      return read('en');
    },
    get zhCN() {
      return read('zhCN');
    },
    get zhTW() {
      return read('zhTW');
    },
  };
  return tables;
}
