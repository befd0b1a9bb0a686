/**
 * Types the page lists of pages.mjs, plain JavaScript, for TypeScript importers.
 */
export const PAGES: { cloud: string[]; private: string[] };
export const EDITIONS: readonly ['cloud', 'private'];
