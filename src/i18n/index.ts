import { IS_PRIVATE } from '../edition';
import { createCatalogue } from './catalogue';
import { cloudTables, type CloudTable } from './cloud';
import type { KeysOf } from './keys';
import { privateTables, type PrivateTable } from './private';

/** Every key a screen may ask for, in either edition; the live form also builds status keys. */
export type TranslationKey =
  KeysOf<CloudTable> | KeysOf<PrivateTable> | `newLive.liveErrorStatusCode.${string}`;

const catalogue = createCatalogue<TranslationKey>(IS_PRIVATE ? privateTables : cloudTables);

/** The text of a key in the current language, placeholders filled; the key itself when none. */
export const translate = catalogue.translate;

/** Switches every later `translate` to the language of the code at once. */
export const setLanguage = catalogue.setLanguage;

/** Whether the screen's texts are English (the current language's table, or the fallback). */
export const speaksEnglish = (): boolean => catalogue.english;

/**
 * A table of texts named by their keys, each text looked up when it is read: a table made while
 * the page's modules load still answers in the language boot switches to afterwards. An entry of
 * '' is the empty text itself.
 */
export function translatedTable<N extends PropertyKey>(
  keys: Record<N, TranslationKey | ''>,
): Record<N, string> {
  const table = {} as Record<N, string>;
  for (const name of Object.keys(keys) as N[]) {
    const key = keys[name];
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (key === '' ? '' : translate(key)),
    });
  }
  return table;
}
