import type { sanitizeHtml } from './sanitizeHtml';
import { ownScript } from './ownScript';

export interface Sanitizer {
  sanitizeHtml: typeof sanitizeHtml;
}

/** Set by the build: where a page finds the sanitiser's own script. */
declare const __SANITIZER_SCRIPT__: string;

/** The page-wide name under which that script leaves the sanitiser. */
export const SANITIZER_GLOBAL = 'VqSanitizer';

/**
 * The sanitiser. The library's start-up costs a slow device some milliseconds, which a page that
 * draws outside markup only now and then need not spend before its first picture.
 */
const sanitizer = ownScript<Sanitizer>(
  'sanitiser',
  SANITIZER_GLOBAL,
  __SANITIZER_SCRIPT__,
  __SANITIZER_SCRIPT__
    ? undefined
    : () => import('./sanitizeHtml').then((module) => ({ sanitizeHtml: module.sanitizeHtml })),
);

/** Has the sanitiser's script fetched while the page waits for what it will clean. */
export const preloadSanitizer = sanitizer.preload;
export const loadSanitizer = sanitizer.load;
