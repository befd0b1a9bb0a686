import { parseQuery } from '../common/query';

/** The page-address parameter that names the start-up language. */
export const LANGUAGE_PARAMETER = 'locale';

/** A code that may name a language: letters, digits and "-_@.", nothing that can break out. */
function isSafeCode(code: string): boolean {
  return /^[A-Za-z0-9_@.-]{1,128}$/.test(code) && !code.includes('..');
}

/**
 * The start-up language from the page address: the last `locale=` of the query (or of the query
 * after a "?" in the fragment when the address has none), when it is a plausible code.
 */
export function languageFromAddress(
  location: Pick<Location, 'search' | 'hash'>,
): string | undefined {
  let search = location.search;
  if (!search && location.hash.includes('?'))
    search = location.hash.slice(location.hash.indexOf('?'));
  const value = parseQuery(search.slice(1))[LANGUAGE_PARAMETER];
  const found = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof found === 'string' && isSafeCode(found) ? found : undefined;
}
