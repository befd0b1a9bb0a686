import type { sanitizeHtml } from './sanitizeHtml';
import { runOwnScript } from './ownScript';

export interface Sanitizer {
  sanitizeHtml: typeof sanitizeHtml;
}

/** Set by the build: where a page finds the sanitiser's own script. */
declare const __SANITIZER_SCRIPT__: string;

/** The page-wide name under which that script leaves the sanitiser. */
export const SANITIZER_GLOBAL = 'VqSanitizer';

let loading: Promise<Sanitizer> | undefined;

/** Has the sanitiser's script fetched while the page waits for what it will clean. */
export function preloadSanitizer(): void {
  if (!__SANITIZER_SCRIPT__) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = __SANITIZER_SCRIPT__;
  document.head.appendChild(link);
}

/**
 * The sanitiser, loaded once. The library's start-up costs a slow device some milliseconds, which
 * a page that draws outside markup only now and then need not spend before its first picture.
 * Tests, which run the sources, import it directly.
 */
export function loadSanitizer(): Promise<Sanitizer> {
  if (!loading) {
    loading = __SANITIZER_SCRIPT__
      ? runOwnScript<Sanitizer>(__SANITIZER_SCRIPT__, SANITIZER_GLOBAL, 'sanitiser')
      : import('./sanitizeHtml').then((module) => ({ sanitizeHtml: module.sanitizeHtml }));
    // A failed load may be tried again.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
