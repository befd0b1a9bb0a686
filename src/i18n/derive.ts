import type { LocaleTable, Widen, Without } from './keys';

type Entry = LocaleTable[string];

const isGroup = (entry: Entry | undefined): entry is LocaleTable =>
  typeof entry === 'object' && !Array.isArray(entry);

function without(table: LocaleTable, lacks: ReadonlySet<string>, prefix: string): LocaleTable {
  const kept: LocaleTable = {};
  for (const [name, entry] of Object.entries(table)) {
    const path = prefix + name;
    if (lacks.has(path)) continue;
    kept[name] = isGroup(entry) ? without(entry, lacks, `${path}.`) : entry;
  }
  return kept;
}

function overlay(table: LocaleTable, entries: LocaleTable): LocaleTable {
  const result: LocaleTable = { ...table };
  for (const [name, entry] of Object.entries(entries)) {
    const under = result[name];
    result[name] = isGroup(entry) && isGroup(under) ? overlay(under, entry) : entry;
  }
  return result;
}

/**
 * One edition's table made from another's of the same language: its texts and groups less those
 * at the lacked paths, with the given entries written over them. An entry the base has keeps its
 * place; one it lacks goes last in its group. The base is left as it is.
 */
export function deriveTable<B extends LocaleTable, P extends string, E extends LocaleTable>(
  base: B,
  lacks: readonly P[],
  entries: E,
): Widen<Without<B, P>> & Widen<E> {
  const derived = overlay(without(base, new Set<string>(lacks), ''), entries);
  return derived as Widen<Without<B, P>> & Widen<E>;
}
