/** The page-address parameter that names the start-up language. */
export const LANGUAGE_PARAMETER = 'locale';

/** A code that may name a language: letters, digits and "-_@.", nothing that can break out. */
function isSafeCode(code: string): boolean {
  return /^[A-Za-z0-9_@.-]{1,128}$/.test(code) && !code.includes('..');
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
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
  let found: string | undefined;
  for (const pair of search.slice(1).split('&')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at) === LANGUAGE_PARAMETER) found = decoded(pair.slice(at + 1));
  }
  return found !== undefined && isSafeCode(found) ? found : undefined;
}
