// The stand-in conferencing service on loopback: the business host, the meeting-kit gateway
// (under /gateway) and the private deployment's key service, answering from the demo world.
// Every request is recorded as it arrived; a test's answers take precedence over the demo's.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_USER } from './demo/people';
import { DemoState } from './demo/state';
import {
  Ctx,
  GATEWAY_PREFIX,
  matchRoute,
  readBody,
  recordOf,
  refuse,
  type RecordedRequest,
  type Reply,
  type Route,
} from './http';
import { bookingRoutes } from './areas/booking';
import type { AreaEnv } from './areas/common';
import { Gateway, demoGatewayParams } from './areas/gateway';
import { hostingRoutes } from './areas/hosting';
import { KeyService } from './areas/keyService';
import { liveRoutes } from './areas/live';
import { recordRoutes } from './areas/records';
import { roomRoutes } from './areas/room';
import { scheduleRoutes } from './areas/schedule';
import { shareRoutes } from './areas/share';

export type { RecordedRequest, Reply } from './http';

export interface ServiceOptions {
  /** Loopback port; 0 picks a free one. */
  port?: number;
  /** Refuse requests whose `securityKey` is not the demo user's (default true). */
  requireKey?: boolean;
  /** Answer PUT and DELETE with 405, as servers do that need the `Vq-Method` tunnel. */
  refuseUnsafeMethods?: boolean;
  /** The gateway's clock ahead of the service's, in ms (default 7 minutes). */
  gatewayClockSkewMs?: number;
  /** Cipher suite of the key service (default "02", AES-128). */
  ecsuite?: '02' | '03';
  pkFormat?: 'base64' | 'pem';
  now?: () => number;
}

/** Which requests a test means: every member given must match. */
export interface RequestFilter {
  /** The method the request stands for (after the tunnel), e.g. "GET". */
  method?: string;
  /** The routed path (without the gateway prefix): exact text or a pattern. */
  path?: string | RegExp;
  host?: 'business' | 'gateway';
  /** The demo operation that answered, e.g. "fetchIncomingList". */
  operation?: string;
  /** Include CORS preflights (left out by default). */
  preflight?: boolean;
}

/**
 * A test's answer; `demo` gives the reply the service would have sent, for a test that answers
 * the demo's record in another shape.
 */
export type AnswerFn = (req: RecordedRequest, demo: () => Promise<Reply>) => Reply | Promise<Reply>;

export interface AnswerOptions {
  /** Answer only this many matching requests, then fall back to the demo (default: all). */
  times?: number;
}

export interface StandInService {
  /** The business host, e.g. "http://127.0.0.1:4567" (userInfo.host). */
  readonly origin: string;
  /** The gateway host (userInfo.sdkHost). */
  readonly gatewayOrigin: string;
  /** The demo world: read or change it directly. */
  readonly state: DemoState;
  readonly gateway: Gateway;
  readonly keys: KeyService;
  /** The Base64 JSON a host hands out for the gateway. */
  readonly gatewayParams: string;
  requests(filter?: RequestFilter): RecordedRequest[];
  lastRequest(filter?: RequestFilter): RecordedRequest | undefined;
  waitForRequest(filter?: RequestFilter, timeoutMs?: number): Promise<RecordedRequest>;
  clearRequests(): void;
  /** Answers matching requests with `reply` instead of the demo answer. */
  answer(
    filter: RequestFilter,
    reply: Reply | AnswerFn,
    options?: AnswerOptions,
  ): { remove(): void };
  clearAnswers(): void;
  /** Back to the seeded demo world (its titles in Chinese), no answers, no recorded requests. */
  reset(): void;
  /** Serves one request (for a server that mounts the service beside other things). */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** Sets the origin the service is reached at (for addresses inside records). */
  setOrigin(origin: string): void;
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

interface Answer {
  filter: RequestFilter;
  reply: Reply | AnswerFn;
  left: number;
}

function matches(req: RecordedRequest, f: RequestFilter): boolean {
  if (!f.preflight && req.method === 'OPTIONS') return false;
  if (f.method && req.effectiveMethod !== f.method.toUpperCase()) return false;
  if (f.host && req.host !== f.host) return false;
  if (f.operation && req.operation !== f.operation) return false;
  if (f.path !== undefined) {
    if (typeof f.path === 'string' ? req.path !== f.path : !f.path.test(req.path)) return false;
  }
  return true;
}

/** Calls made by clients of their own (server time, key call) and pages the host opens. */
const WITHOUT_RANDOM = new Set([
  'serverTime',
  'hcryptoInfo',
  'hostingPage',
  'payPage',
  'noAuthorityPage',
  'liveWatchPage',
  'liveStartPage',
  'invitationPage',
]);

function conventionProblems(req: RecordedRequest): string[] {
  if (req.method === 'OPTIONS' || WITHOUT_RANDOM.has(req.operation)) return [];
  const randoms = req.query.filter(([name]) => name === 'random').map(([, value]) => value);
  if (randoms.length === 0) return ['no random'];
  const problems: string[] = [];
  if (randoms.length > 1) problems.push(`random ${randoms.length} times`);
  for (const r of randoms) {
    if (!/^\d+$/.test(r) || Number(r) < 1 || Number(r) > 10000)
      problems.push(`random ${r} out of 1..10000`);
  }
  return problems;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'access-control-allow-origin': origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

async function send(req: IncomingMessage, res: ServerResponse, reply: Reply): Promise<number> {
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  if (reply.drop) {
    res.destroy();
    return 0;
  }
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { ...corsHeaders(req) };
  let body: string | undefined;
  if (reply.body !== undefined && reply.body !== null && typeof reply.body === 'object') {
    body = JSON.stringify(reply.body);
    headers['content-type'] = 'application/json; charset=utf-8';
  } else if (reply.body !== undefined && reply.body !== null) {
    body = String(reply.body);
    headers['content-type'] =
      typeof reply.body === 'number'
        ? 'application/json; charset=utf-8'
        : 'text/plain; charset=utf-8';
  }
  for (const [name, value] of Object.entries(reply.headers ?? {}))
    headers[name.toLowerCase()] = value;
  if (!res.destroyed) {
    res.writeHead(status, headers);
    res.end(status === 204 || status === 304 ? undefined : body);
  }
  return status;
}

export function createStandInService(options: ServiceOptions = {}): StandInService {
  const now = options.now ?? Date.now;
  const state = new DemoState({ now });
  const gateway = new Gateway({
    now,
    clockSkewMs: options.gatewayClockSkewMs ?? 7 * 60_000,
    toleranceMs: 5 * 60_000,
  });
  const keys = new KeyService({
    now,
    ecsuite: options.ecsuite ?? '02',
    rtimeToleranceMs: 60_000,
    pkFormat: options.pkFormat ?? 'base64',
  });
  const requireKey = options.requireKey ?? true;
  const env: AreaEnv = {
    state,
    checkKey(ctx, key = ctx.q('securityKey')) {
      if (!requireKey || key === DEMO_USER.securityKey) return null;
      return refuse(401, {
        errorCode: 401,
        status: 'UNAUTHORIZED',
        developerMessage: 'securityKey invalid',
      });
    },
  };
  const routes: Route[] = [
    ...gateway.routes(),
    ...keys.routes(),
    ...scheduleRoutes(env, gateway.signed),
    ...bookingRoutes(env, gateway.signed),
    ...roomRoutes(env, keys),
    ...shareRoutes(env, keys),
    ...liveRoutes(env),
    ...recordRoutes(env),
    ...hostingRoutes(env),
  ];

  const log: RecordedRequest[] = [];
  let answers: Answer[] = [];
  let server: Server | null = null;
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const base = recordOf(log.length + 1, req, body);
    const found = matchRoute(routes, base);
    const recorded: RecordedRequest = {
      ...base,
      operation: found.route ? found.route.name : '',
      answeredBy: 'service',
      status: 0,
      problems: [],
    };
    recorded.problems = conventionProblems(recorded);
    log.push(recorded);
    if (base.method === 'OPTIONS') {
      recorded.status = await send(req, res, { status: 204 });
      return;
    }
    const refusedUnsafe =
      !!options.refuseUnsafeMethods && (base.method === 'PUT' || base.method === 'DELETE');
    const demo = async (): Promise<Reply> => {
      if (refusedUnsafe) {
        return refuse(405, { errorCode: 405, developerMessage: `${base.method} not allowed` });
      }
      if (!found.route) {
        return refuse(found.pathKnown ? 405 : 404, {
          errorCode: found.pathKnown ? 405 : 404,
          developerMessage: `${base.effectiveMethod} ${base.path} is not a call of this service`,
        });
      }
      try {
        return await found.route.handle(new Ctx(base, found.match));
      } catch (error) {
        return refuse(500, { errorCode: 500, developerMessage: String(error) });
      }
    };
    const answer = answers.find((a) => a.left > 0 && matches(recorded, a.filter));
    let reply: Reply;
    if (answer) {
      answer.left -= 1;
      recorded.answeredBy = 'test';
      reply =
        typeof answer.reply === 'function' ? await answer.reply(recorded, demo) : answer.reply;
    } else {
      if (found.route && !refusedUnsafe) recorded.answeredBy = 'demo';
      reply = await demo();
    }
    recorded.status = await send(req, res, reply);
  }

  const service: StandInService = {
    get origin() {
      return origin;
    },
    get gatewayOrigin() {
      return `${origin}${GATEWAY_PREFIX}`;
    },
    state,
    gateway,
    keys,
    gatewayParams: demoGatewayParams(),
    requests: (filter = {}) => log.filter((r) => matches(r, filter)),
    lastRequest: (filter = {}) => [...log].reverse().find((r) => matches(r, filter)),
    async waitForRequest(filter = {}, timeoutMs = 5000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const hit = log.find((r) => r.status !== 0 && matches(r, filter));
        if (hit) return hit;
        if (Date.now() > deadline) {
          throw new Error(
            `no request ${JSON.stringify(filter, (_k, v) => (v instanceof RegExp ? String(v) : v))} within ${timeoutMs} ms`,
          );
        }
        await new Promise((r) => setTimeout(r, 20));
      }
    },
    clearRequests: () => {
      log.length = 0;
    },
    answer(filter, reply, answerOptions = {}) {
      const entry: Answer = {
        filter,
        reply,
        left: answerOptions.times ?? Number.POSITIVE_INFINITY,
      };
      answers.unshift(entry);
      return {
        remove: () => {
          answers = answers.filter((a) => a !== entry);
        },
      };
    },
    clearAnswers: () => {
      answers = [];
    },
    reset() {
      state.reset('zh_CN');
      keys.reset();
      answers = [];
      log.length = 0;
    },
    handle,
    setOrigin(value) {
      origin = value;
      state.origin = value;
      state.reset();
    },
    async listen(port = options.port ?? 0) {
      server = createServer((req, res) => {
        handle(req, res).catch(() => res.destroy());
      });
      await new Promise<void>((resolve) => server!.listen(port, '127.0.0.1', resolve));
      service.setOrigin(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
      return origin;
    },
    async close() {
      if (!server) return;
      const s = server;
      server = null;
      s.closeAllConnections();
      await new Promise<void>((resolve) => s.close(() => resolve()));
    },
  };
  return service;
}

/** A service listening on loopback. */
export async function startStandInService(options: ServiceOptions = {}): Promise<StandInService> {
  const service = createStandInService(options);
  await service.listen();
  return service;
}
