// Request plumbing of the demo service: the record of a request as it arrived, the context its
// handler sees, the reply it gives, and the routes of the areas.
import type { IncomingMessage } from 'node:http';

/** A request exactly as it reached the service. */
export interface RecordedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  at: number;
  /** The method on the wire (POST for a call tunnelled through `Vq-Method`). */
  method: string;
  /** The method the request stands for: `Vq-Method` of a tunnelled POST, else `method`. */
  effectiveMethod: string;
  /** "gateway" for the meeting-kit gateway's addresses (under /gateway), else "business". */
  host: 'business' | 'gateway';
  /** The path as it arrived, without the query (never normalised). */
  rawPath: string;
  /** The path the service routes on: `rawPath` without the gateway prefix. */
  path: string;
  /** The query text after "?", as it arrived ("" when none). */
  rawQuery: string;
  /** The query pairs in their order, decoded ("+" as a blank). */
  query: [string, string][];
  /** The first value of every query name, for quick reading. */
  params: Record<string, string>;
  /** Header fields, names in lower case. */
  headers: Record<string, string>;
  /** The body text as it arrived ("" when none). */
  body: string;
  /** The body parsed as JSON, when it is JSON. */
  json: unknown;
  /** The service operation the request is a call of (e.g. "fetchIncomingList"); "" when none. */
  operation: string;
  /** Who answered: the demo world, a test's answer, or the service itself (refusal, preflight). */
  answeredBy: 'demo' | 'test' | 'service';
  /** The status the service answered with. */
  status: number;
  /**
   * What the request gets wrong about the service's conventions (no cache-busting `random`, two
   * of them, one out of range); empty for a well-formed call.
   */
  problems: string[];
}

/** What a handler or a test answers. */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** A record or list is sent as JSON; text (and numbers) as they are; nothing for no body. */
  body?: unknown;
  /** Held back this long before answering (time-out tests). */
  delayMs?: number;
  /** The connection is closed without an answer, as a lost network leaves a request. */
  drop?: boolean;
}

export const GATEWAY_PREFIX = '/gateway';

export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(raw: string): [string, string][] {
  if (raw === '') return [];
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0
        ? [decodeComponent(part), '']
        : [decodeComponent(part.slice(0, eq)), decodeComponent(part.slice(eq + 1))];
    });
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export function recordOf(
  seq: number,
  req: IncomingMessage,
  body: string,
): Omit<RecordedRequest, 'operation' | 'answeredBy' | 'status' | 'problems'> {
  const target = req.url ?? '/';
  const q = target.indexOf('?');
  const rawPath = q < 0 ? target : target.slice(0, q);
  const rawQuery = q < 0 ? '' : target.slice(q + 1);
  const query = parseQuery(rawQuery);
  const params: Record<string, string> = {};
  for (const [name, value] of query) if (!(name in params)) params[name] = value;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const method = (req.method ?? 'GET').toUpperCase();
  const tunnel = headers['vq-method'];
  const isGateway = rawPath === GATEWAY_PREFIX || rawPath.startsWith(`${GATEWAY_PREFIX}/`);
  let json: unknown;
  if (body !== '') {
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
  }
  return {
    seq,
    at: Date.now(),
    method,
    effectiveMethod: method === 'POST' && tunnel ? tunnel.toUpperCase() : method,
    host: isGateway ? 'gateway' : 'business',
    rawPath,
    path: isGateway ? rawPath.slice(GATEWAY_PREFIX.length) || '/' : rawPath,
    rawQuery,
    query,
    params,
    headers,
    body,
    json,
  };
}

/** What a handler sees of a request. */
export class Ctx {
  constructor(
    readonly req: Omit<RecordedRequest, 'operation' | 'answeredBy' | 'status' | 'problems'>,
    /** The groups of the route's pattern. */
    readonly match: string[] = [],
  ) {}

  get method(): string {
    return this.req.effectiveMethod;
  }

  get path(): string {
    return this.req.path;
  }

  q(name: string): string | undefined {
    return this.req.params[name];
  }

  all(name: string): string[] {
    return this.req.query.filter(([n]) => n === name).map(([, v]) => v);
  }

  header(name: string): string | undefined {
    return this.req.headers[name.toLowerCase()];
  }

  json<T = any>(): T | undefined {
    return this.req.json as T | undefined;
  }
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  /** The operation the route answers, for the request log. */
  name: string;
  /** The methods the route stands for (after the tunnel). */
  methods: string[];
  /** An exact path, or a pattern whose groups become `ctx.match`. */
  path: string | RegExp;
  /** Only requests to this host (default: the business host). */
  host?: 'business' | 'gateway';
  handle: Handler;
}

export function route(
  name: string,
  method: string | string[],
  path: string | RegExp,
  handle: Handler,
  host: 'business' | 'gateway' = 'business',
): Route {
  return { name, methods: Array.isArray(method) ? method : [method], path, handle, host };
}

export function matchRoute(
  routes: Route[],
  req: Pick<RecordedRequest, 'effectiveMethod' | 'path' | 'host'>,
): { route: Route; match: string[] } | { route: null; pathKnown: boolean } {
  let pathKnown = false;
  for (const r of routes) {
    if ((r.host ?? 'business') !== req.host) continue;
    let match: string[] | null = null;
    if (typeof r.path === 'string') match = r.path === req.path ? [] : null;
    else {
      const m = r.path.exec(req.path);
      match = m ? m.slice(1).map((g) => decodeComponent(g ?? '')) : null;
    }
    if (!match) continue;
    pathKnown = true;
    if (r.methods.includes(req.effectiveMethod)) return { route: r, match };
  }
  return { route: null, pathKnown };
}

// ---- replies ----

export const ok = (body: unknown, headers?: Record<string, string>): Reply => ({
  status: 200,
  body,
  headers,
});

export const noContent = (): Reply => ({ status: 204 });

/** A refusal with the service's error body. */
export function refuse(status: number, body: Record<string, unknown>): Reply {
  return { status, body };
}

/** The envelope of the wrapped endpoints. */
export const envelope = (data: unknown, code: number | string = 200): Reply =>
  ok({ code, data, message: 'success' });

export function html(title: string, content: string): Reply {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:15px/1.5 sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px}dt{color:#888}</style></head><body><h1>${escapeHtml(title)}</h1>${content}</body></html>`,
  };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
