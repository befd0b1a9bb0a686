// The meeting-kit gateway: its clock, the credentials the host hands out, and the check of the
// signature headers that every gateway call must carry.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { Ctx, ok, refuse, route, type Reply, type Route } from '../http';
import { DEMO_GATEWAY_CLIENT } from './gatewayClient';

export { DEMO_GATEWAY_CLIENT, demoGatewayParams } from './gatewayClient';

export interface GatewayOptions {
  now: () => number;
  /** The gateway's clock minus the service's: signing with the device clock alone then fails. */
  clockSkewMs: number;
  /** How far a signed time stamp may be from the gateway's clock. */
  toleranceMs: number;
}

/**
 * The query as the gateway's signing rule writes it: each name and value decoded from the wire
 * and encoded again character by character. The at sign stays, and every white-space character
 * is "+", where the wire has "%40" and, for all but the space, a percent escape.
 */
export function signedQueryOf(rawQuery: string): string {
  const decode = (part: string) => {
    try {
      return decodeURIComponent(part.replace(/\+/g, ' '));
    } catch {
      return part;
    }
  };
  const encode = (text: string) => {
    let out = '';
    for (const char of text) {
      if (char === "'") out += '%27';
      else if (/\s/u.test(char)) out += '+';
      else if (/[A-Za-z0-9@!$*():_.,[\]~-]/.test(char)) out += char;
      else
        for (const byte of Buffer.from(char, 'utf8'))
          out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
    return out;
  };
  return rawQuery
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return encode(decode(pair));
      return `${encode(decode(pair.slice(0, at)))}=${encode(decode(pair.slice(at + 1)))}`;
    })
    .join('&');
}

export class Gateway {
  readonly client = DEMO_GATEWAY_CLIENT;
  constructor(private readonly options: GatewayOptions) {}

  now(): number {
    return this.options.now() + this.options.clockSkewMs;
  }

  /** The reason a request's signature is refused, or null when it is good. */
  verify(ctx: Ctx): string | null {
    const h = (name: string) => ctx.header(name) ?? '';
    if (h('error') === 'ERROR_TIME')
      return 'request carries error=ERROR_TIME instead of a signature';
    const clientId = h('x-vq-clientid');
    const nonce = h('x-vq-nonce');
    const timestamp = h('x-vq-timestamp');
    const sign = h('x-vq-sign');
    if (!clientId || !nonce || !timestamp || !sign) return 'signature headers missing';
    if (clientId !== this.client.clientId) return `unknown client ${clientId}`;
    if (h('x-vq-signtype') !== 'HMAC_SHA256') return 'x-vq-signtype must be HMAC_SHA256';
    if (h('x-vq-signatureversion') !== '3.0') return 'x-vq-signatureversion must be 3.0';
    if (h('x-vq-clienttype') !== this.client.clientType) return 'x-vq-clienttype does not match';
    if (h('authorization') !== `Bearer ${this.client.accessToken}`) return 'bad bearer token';
    const nua = h('n-ua');
    if (!/VQClientVersion/i.test(nua)) return 'n-ua lacks VQClientVersion';
    if (!/^\d+$/.test(timestamp)) return 'x-vq-timestamp is not whole milliseconds';
    const drift = Math.abs(Number(timestamp) - this.now());
    if (drift > this.options.toleranceMs)
      return `x-vq-timestamp is ${drift} ms off the gateway clock`;
    const expected = this.signature({
      method: ctx.req.method,
      target: ctx.req.rawQuery
        ? `${ctx.req.rawPath}?${signedQueryOf(ctx.req.rawQuery)}`
        : ctx.req.rawPath,
      body: ctx.req.method === 'GET' ? '' : ctx.req.body,
      nonce,
      timestamp,
    });
    const given = Buffer.from(sign);
    const wanted = Buffer.from(expected);
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
      return 'x-vq-sign does not match the request';
    }
    return null;
  }

  /** The signature the gateway expects, computed from the request as it arrived. */
  signature(r: {
    method: string;
    target: string;
    body: string;
    nonce: string;
    timestamp: string;
  }): string {
    const secret = `${this.client.signSecret.replace(/&$/, '')}&`;
    const digest = createHash('md5').update(r.body, 'utf8').digest('hex');
    const headerItems =
      `x-vq-clientid=${this.client.clientId}&x-vq-nonce=${r.nonce}` +
      `&x-vq-signtype=HMAC_SHA256&x-vq-timestamp=${r.timestamp}`;
    const toSign = [r.method.toUpperCase(), headerItems, r.target, digest, secret].join('\n');
    return createHmac('sha256', Buffer.from(secret, 'utf8'))
      .update(toSign, 'utf8')
      .digest('hex')
      .toUpperCase();
  }

  /** Wraps a gateway handler: a request without a good signature is refused. */
  signed =
    (handle: (ctx: Ctx) => Reply) =>
    (ctx: Ctx): Reply => {
      const problem = this.verify(ctx);
      if (problem) {
        return refuse(401, { code: 401, errorCode: 401, status: 'SIGN_ERROR', message: problem });
      }
      return handle(ctx);
    };

  routes(): Route[] {
    return [
      route(
        'serverTime',
        'GET',
        '/api/rest/uaa/external/sysinfo',
        () => ok({ code: 200, data: { serverTimestamp: this.now() } }),
        'gateway',
      ),
    ];
  }
}
