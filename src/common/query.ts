/**
 * Query strings as they travel: one serialiser for every request the HTTP client sends. (The
 * gateway signer writes the same pairs by the gateway's own rule: see `serializeGatewayQuery`.)
 */

export type QueryParams = Record<string, unknown>;

/** UTF-8 percent-encoding, upper-case hex; letters, digits and - _ . ! ~ * ( ) : $ , [ ] kept. */
export function encodeQueryPart(text: string): string {
  const encoded = encodeURIComponent(text);
  // Most names and values need none of the rewrites below.
  if (!encoded.includes('%') && !encoded.includes("'")) return encoded;
  return encoded
    .replace(/'/g, '%27')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
    .replace(/%20/g, '+');
}

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * name=value pairs in insertion order; null and absent members left out; a list as one
 * `name[]=element` pair per element.
 */
export function serializeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const name of Object.keys(params)) {
    const value = params[name];
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element === null || element === undefined) continue;
        pairs.push(`${encodeQueryPart(`${name}[]`)}=${encodeQueryPart(paramText(element))}`);
      }
    } else {
      pairs.push(`${encodeQueryPart(name)}=${encodeQueryPart(paramText(value))}`);
    }
  }
  return pairs.join('&');
}

/** Appends serialised params to a URL, after "?" or "&" as the URL already has a query or not. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export interface ParsedQuery {
  [name: string]: string | string[] | ParsedQuery;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parses "a=1&b[]=2&b[]=3&c[d]=4"; a repeated name becomes a list. */
export function parseQuery(query: string): ParsedQuery {
  const result: ParsedQuery = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawName = decodePart(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decodePart(pair.slice(at + 1));
    const match = /^([^[\]]+)\[([^[\]]*)\]$/.exec(rawName);
    if (match && match[2] === '') {
      const list = result[match[1]];
      result[match[1]] = Array.isArray(list) ? list.concat(value) : [value];
    } else if (match) {
      const group = result[match[1]];
      const record: ParsedQuery =
        group && typeof group === 'object' && !Array.isArray(group) ? group : {};
      record[match[2]] = value;
      result[match[1]] = record;
    } else {
      const existing = result[rawName];
      if (existing === undefined) result[rawName] = value;
      else
        result[rawName] = Array.isArray(existing)
          ? existing.concat(value)
          : [existing as string, value];
    }
  }
  return result;
}

/** A parameter of a parsed page address as text: the first of a repeated one; none when absent. */
export function queryText(query: ParsedQuery, name: string): string | undefined {
  const value = query[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value[0];
  return undefined;
}
