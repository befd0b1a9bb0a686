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
  for (const line of raw.split(/\r?\n/)) {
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
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  const base = baseURL ?? '';
  if (!url) return base;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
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
