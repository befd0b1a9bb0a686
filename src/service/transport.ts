/**
 * The web view's XMLHttpRequest, as the service clients use it: one request, one settled promise,
 * time-outs and network failures told apart. Bodies are texts both ways.
 */

export interface TransportRequest {
  method: string;
  /** The whole address, query included. */
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Whole milliseconds; 0 for none. */
  timeout?: number;
  /** Sends the session cookies to another origin (the private edition's key service). */
  withCredentials?: boolean;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
}

/** "ECONNABORTED" when the time-out elapsed, "ERR_NETWORK" when no answer came. */
export type TransportFailureCode = 'ECONNABORTED' | 'ERR_NETWORK';

export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportFailureCode,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function parseResponseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  // A line's "\r" goes with the trimming of its value.
  for (const line of raw.split('\n')) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = headers[name] ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** Settles with the answer, whatever its status; fails only without an answer. */
export function sendRequest(request: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), request.url, true);
    xhr.timeout = request.timeout ?? 0;
    xhr.withCredentials = request.withCredentials === true;
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      if (value !== undefined && value !== null) xhr.setRequestHeader(name, String(value));
    }
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText ?? '',
      });
    xhr.ontimeout = () =>
      reject(new TransportError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED'));
    xhr.onerror = () => reject(new TransportError('Network Error', 'ERR_NETWORK'));
    xhr.onabort = () => reject(new TransportError('Request aborted', 'ECONNABORTED'));
    xhr.send(request.body === undefined ? null : request.body);
  });
}

/**
 * Joins a base address and a relative one with exactly one "/"; absolute addresses stand alone.
 * An empty base joins the same way: the path then starts with "/", from the page's host, never
 * from the page's own folder.
 */
export function joinUrl(baseURL: string | undefined, url: string): string {
  if (hasOrigin(url)) return url;
  const base = baseURL ?? '';
  if (!url) return base;
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === SLASH) end -= 1;
  let start = 0;
  while (url.charCodeAt(start) === SLASH) start += 1;
  return `${base.slice(0, end)}/${url.slice(start)}`;
}

const SLASH = 0x2f;

/** A letter, a digit, "+", "-" or ".": what a scheme goes on with after its first letter. */
function isSchemeChar(code: number): boolean {
  const lower = code | 0x20;
  return (
    (lower >= 0x61 && lower <= 0x7a) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2b ||
    code === 0x2d ||
    code === 0x2e
  );
}

/** "scheme://…" or "//…": an address with an origin of its own. Read on every request. */
function hasOrigin(url: string): boolean {
  let at = 0;
  const first = url.charCodeAt(0) | 0x20;
  if (first >= 0x61 && first <= 0x7a) {
    at = 1;
    while (at < url.length && isSchemeChar(url.charCodeAt(at))) at += 1;
    at = url.charCodeAt(at) === 0x3a ? at + 1 : 0;
  }
  return url.startsWith('//', at);
}

/** Records and lists are JSON; everything else (bare numbers, hexadecimal cipher text) is text. */
export function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? '';
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  return text;
}
