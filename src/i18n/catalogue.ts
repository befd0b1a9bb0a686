import type { EditionTables, LocaleTable } from './keys';
import { languageFromAddress } from './queryLanguage';

export const FALLBACK_LANGUAGE = 'en-US';

/** The codes the tables are registered under, in this order, in both editions. */
export const LANGUAGE_CODES = [
  ['en-US', 'en'],
  ['zh-CN', 'zhCN'],
  ['zh-HANS_US', 'zhCN'],
  ['zh-TW', 'zhTW'],
  ['en-CN', 'en'],
  ['en_CN', 'en'],
  ['en_US', 'en'],
  ['zh_CN', 'zhCN'],
  ['zh_TW', 'zhTW'],
] as const;

export type TranslateValues = Record<string, number | string>;

/** The code for a host or device language: "en" wins over "tw"; anything else is zh_CN. */
export function languageCodeFor(language: unknown): 'en_US' | 'zh_TW' | 'zh_CN' {
  const lower = String(language ?? '').toLowerCase();
  if (lower.includes('en')) return 'en_US';
  if (lower.includes('tw')) return 'zh_TW';
  return 'zh_CN';
}

export interface LocaleCatalogue<K extends string = string> {
  translate(key: K, values?: TranslateValues): string;
  setLanguage(code: string): void;
  readonly language: string;
  /** Whether the current language reads the English table: its own, or one the tables lack. */
  readonly english: boolean;
}

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The text under a dotted key; none for a missing entry, a group or a list. */
function textAt(table: LocaleTable | undefined, key: string): string | undefined {
  let node: LocaleTable[string] | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || Array.isArray(node) || !hasOwn(node, name)) return undefined;
    node = (node as LocaleTable)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

/** A name between double braces, blanks allowed inside. `{n}` is not one. */
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** Each placeholder replaced by its value as plain text, unescaped; a missing value by nothing. */
function fillPlaceholders(text: string, values: TranslateValues = {}): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (_, name: string) =>
    hasOwn(values, name) ? String(values[name]) : '',
  );
}

/**
 * The catalogue's debug output: one line a message, never a table. Nothing is written at set-up,
 * which runs while the page's script is still being evaluated (see `bootPage`).
 */
const debug = (message: string) => console.log(`catalogue: ${message}`);

/**
 * Sets up one edition's catalogue: its three tables under the nine codes, English as fallback,
 * values inserted unescaped, and the start-up language from the page address's `locale`.
 */
export function createCatalogue<K extends string>(tables: EditionTables): LocaleCatalogue<K> {
  const registered: Record<string, keyof EditionTables> = {};
  for (const [code, table] of LANGUAGE_CODES) registered[code] = table;
  // Read at each lookup, never at set-up: a table may be built only when it is first read.
  const tableOf = (code: string) =>
    hasOwn(registered, code) ? tables[registered[code]] : undefined;

  // Without `locale` in the page address, the device's language decides, by the rule boot uses
  // for the host's language.
  let language: string =
    typeof window === 'undefined'
      ? FALLBACK_LANGUAGE
      : (languageFromAddress(window.location) ?? languageCodeFor(navigator.language));

  // The texts found in the current language, by key: a screen asks for the same labels at every
  // drawing. Tables never change once built; a change of language starts it afresh.
  let found = new Map<string, string>();

  return {
    translate(key, values) {
      let text = found.get(key);
      if (text === undefined) {
        text = textAt(tableOf(language), key) ?? textAt(tableOf(FALLBACK_LANGUAGE), key);
        if (text === undefined) {
          debug(`missing key ${key} in ${language}`);
          return key;
        }
        found.set(key, text);
      }
      return fillPlaceholders(text, values);
    },
    setLanguage(code) {
      language = code;
      found = new Map();
      debug(`language changed to ${code}`);
    },
    get language() {
      return language;
    },
    get english() {
      return !hasOwn(registered, language) || registered[language] === 'en';
    },
  };
}
