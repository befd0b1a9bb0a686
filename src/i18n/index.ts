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
