// The entry of the sanitiser's own script, built beside the pages and loaded by those that draw
// outside markup once they have some (see sanitizerLoader.ts).
import { sanitizeHtml } from './sanitizeHtml';
import { SANITIZER_GLOBAL, type Sanitizer } from './sanitizerLoader';

const sanitizer: Sanitizer = { sanitizeHtml };
(window as unknown as Record<string, unknown>)[SANITIZER_GLOBAL] = sanitizer;
