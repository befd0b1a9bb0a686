import i18next, { type i18n, type LoggerModule } from 'i18next';
import type { EditionTables, LocaleTable } from './keys';
import { startLanguageDetector, languageFromAddress } from './queryLanguage';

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

/** The message lines of one log call: i18next hands its arguments over as one list. */
function messageLines(args: unknown[]): string[] {
  const list = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  return list.filter((a): a is string => typeof a === 'string');
}

/** Writes the message lines of a log call, when there are any, with one console method. */
const writeLines =
  (write: (...lines: string[]) => void) =>
  (...args: unknown[]) => {
    const lines = messageLines(args);
    if (lines.length) write(...lines);
  };

/** The catalogue's own debug output: its message lines only, never the tables it was given. */
const consoleLogger: LoggerModule = {
  type: 'logger',
  log: writeLines((...lines) => console.log(...lines)),
  warn: writeLines((...lines) => console.warn(...lines)),
  error: writeLines((...lines) => console.error(...lines)),
};

export interface LocaleCatalogue<K extends string = string> {
  translate(key: K, values?: TranslateValues): string;
  setLanguage(code: string): void;
  readonly language: string;
}

/**
 * Sets up one edition's catalogue: its three tables under the nine codes, English as fallback,
 * values inserted unescaped, and the start-up language from the page address's `locale`.
 */
export function createCatalogue<K extends string>(tables: EditionTables): LocaleCatalogue<K> {
  const resources: Record<string, { translation: LocaleTable }> = {};
  for (const [code, table] of LANGUAGE_CODES) resources[code] = { translation: tables[table] };
  // Without `locale` in the page address, the device's language decides, by the rule boot uses
  // for the host's language.
  const startLanguage =
    typeof window === 'undefined'
      ? undefined
      : (languageFromAddress(window.location) ?? languageCodeFor(navigator.language));
  const instance: i18n = i18next.createInstance();
  instance
    .use(consoleLogger)
    .use(startLanguageDetector(startLanguage))
    .init({
      resources,
      fallbackLng: FALLBACK_LANGUAGE,
      load: 'currentOnly',
      returnEmptyString: true,
      returnNull: false,
      cleanCode: false,
      lowerCaseLng: false,
      nsSeparator: false,
      keySeparator: '.',
      initAsync: false,
      debug: true,
      interpolation: { escapeValue: false },
    });
  const t = instance.t as unknown as (key: string, values: TranslateValues) => string;
  return {
    translate: (key, values) => t(key, values ?? {}),
    setLanguage: (code) => {
      instance.changeLanguage(code);
    },
    get language() {
      return instance.language;
    },
  };
}
