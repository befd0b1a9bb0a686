import { createHash, createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopback, type Answer, type Loopback } from '../test/loopback';
import type { QtTransport } from '../bridge/qtWebChannel';
import {
  createGatewayEnvironment,
  VqApiGatewaySDK,
  type GatewayEnvironmentOptions,
  type GatewayRequestConfig,
  type GatewayWindow,
} from './gatewaySdk';
import { ERROR_TIME } from './gatewaySign';

const base64Json = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');
const hostParams = { clientId: 'cid', access_token: 'tok', ua: 'UA', signSecret: 's3cret&' };
const ANDROID = 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 TAVRIN';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 TAVRIN';
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 QtWebEngine/5.15.2 Chrome/87';
const BROWSER = 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120';

let server: Loopback;
let timeAnswer: Answer = { body: { data: { serverTimestamp: 1800000000000 } } };
const NOW = 1700000000000;

beforeAll(async () => {
  server = await startLoopback(() => timeAnswer);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  timeAnswer = { body: { data: { serverTimestamp: 1800000000000 } } };
});
afterEach(() => vi.useRealTimers());

function signer(
  userAgent: string,
  win: GatewayWindow,
  options: Partial<GatewayEnvironmentOptions> = {},
  config: ConstructorParameters<typeof VqApiGatewaySDK>[0] = {},
) {
  const env = createGatewayEnvironment({ win, userAgent, now: () => NOW, ...options });
  return new VqApiGatewaySDK({ host: `${server.url}/gw/`, useNativeToken: true, ...config }, env);
}

const request = (): GatewayRequestConfig => ({
  baseURL: 'https://gw.example',
  url: '/api/rest/dcs/external/meeting/details/v1',
  method: 'get',
  params: { securityKey: 'k', random: 3 },
  headers: { Authorization: 'caller', keep: 'me' },
});

describe('signing a request', () => {
  it('signs with the host parameters and the gateway clock, as an independent HMAC finds', async () => {
    const sdk = signer(
      ANDROID,
      { tavrin: { getApiGatewayParams: () => base64Json(hostParams) } },
      {
        random: () => 0.25,
      },
    );
    const config = await sdk.injectHeaderByConfig(request());
    const url = '/api/rest/dcs/external/meeting/details/v1?securityKey=k&random=3';
    const digest = createHash('md5').update('').digest('hex');
    const text = `GET\nx-vq-clientid=cid&x-vq-nonce=0.25&x-vq-signtype=HMAC_SHA256&x-vq-timestamp=1800000000000\n${url}\n${digest}\ns3cret&`;
    expect(config.headers).toEqual({
      keep: 'me',
      'x-vq-clientid': 'cid',
      'x-vq-clienttype': '',
      'x-vq-nonce': '0.25',
      'x-vq-timestamp': '1800000000000',
      'x-vq-signtype': 'HMAC_SHA256',
      'x-vq-sign': createHmac('sha256', 's3cret&').update(text).digest('hex').toUpperCase(),
      'x-vq-signatureversion': '3.0',
      Authorization: 'Bearer tok',
      'n-ua': 'PL=BROWSER&VQClientVersion=UA',
    });
    expect(server.requests.map((r) => r.path)).toEqual(['/gw/api/rest/uaa/external/sysinfo']);
  });

  it('signs with the client secret when there is no sign secret', async () => {
    const sdk = signer(ANDROID, {
      tavrin: {
        getApiGatewayParams: () =>
          base64Json({ clientId: 'cid', access_token: 'tok', clientSecret: 'cs' }),
      },
    });
    const config = await sdk.injectHeaderByConfig(request());
    const h = config.headers!;
    const text = `GET\nx-vq-clientid=cid&x-vq-nonce=${h['x-vq-nonce']}&x-vq-signtype=HMAC_SHA256&x-vq-timestamp=${h['x-vq-timestamp']}\n/api/rest/dcs/external/meeting/details/v1?securityKey=k&random=3\n${createHash('md5').update('').digest('hex')}\ncs&`;
    expect(h['x-vq-sign']).toBe(
      createHmac('sha256', 'cs&').update(text).digest('hex').toUpperCase(),
    );
  });

  it('uses the offset once stored, and fetches the time again only when forced', async () => {
    const sdk = signer(ANDROID, { tavrin: { getApiGatewayParams: () => base64Json(hostParams) } });
    await sdk.injectHeaderByConfig(request());
    timeAnswer = { body: { data: { serverTimestamp: 1900000000000 } } };
    const second = await sdk.injectHeaderByConfig(request());
    expect(second.headers!['x-vq-timestamp']).toBe('1800000000000');
    const forced = await sdk.injectHeaderByConfig(request(), undefined, true);
    expect(forced.headers!['x-vq-timestamp']).toBe('1900000000000');
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['a refused time request', { status: 500, body: {} }],
    ['a text answer', { body: 'now' }],
    ['a time of 0', { body: { data: { serverTimestamp: 0 } } }],
    ['a time as text', { body: { data: { serverTimestamp: '1800000000000' } } }],
  ])('sends the error header instead of a signature after %s', async (_n, reply: Answer) => {
    timeAnswer = reply;
    const win: GatewayWindow = { tavrin: { getApiGatewayParams: () => base64Json(hostParams) } };
    const config = await signer(ANDROID, win).injectHeaderByConfig(request());
    expect(config.headers).toEqual({ Authorization: 'caller', keep: 'me', error: ERROR_TIME });
    expect(win.VQ_GATEWAY_TIME_OFFSET).toBeUndefined();
  });

  it('leaves a request unsigned without parameters, with ignored URLs and for other platforms', async () => {
    const broken = signer(ANDROID, { tavrin: { getApiGatewayParams: () => 'bad' } });
    expect((await broken.injectHeaderByConfig(request())).headers).toEqual(request().headers);
    const android = signer(ANDROID, {
      tavrin: { getApiGatewayParams: () => base64Json(hostParams) },
    });
    expect(await android.autoGetApiHeader({ url: '/api/rest/dcs/x' }, ['dcs/x$'])).toBe(false);
    const browser = signer(BROWSER, {});
    expect(await browser.autoGetApiHeader({ url: '/a' })).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('falls back to the page parameters when the host gives none with a token', async () => {
    const sdk = signer(
      BROWSER,
      {},
      {},
      { h5ClientIdConfig: { clientId: 'h5', signSecret: 'x' }, useNativeToken: false },
    );
    sdk.updateH5ClientIdConfig({ 'n-ua': 'VQClientVersion=9' });
    const headers = await sdk.autoGetApiHeader({ url: '/a', method: 'post', body: { a: 1 } });
    expect(headers).toMatchObject({ 'x-vq-clientid': 'h5', 'n-ua': 'VQClientVersion=9' });
    expect(headers).not.toHaveProperty('Authorization');
  });
});

describe('the host gateway parameters', () => {
  it('on iOS: one message for concurrent requests, all answered by the one answer', async () => {
    const posted: unknown[][] = [];
    const win: GatewayWindow = {
      webkit: {
        messageHandlers: { getApiGatewayParams: { postMessage: (args) => posted.push(args) } },
      },
    };
    const sdk = signer(IPHONE, win);
    const both = Promise.all([
      sdk.injectHeaderByConfig(request()),
      sdk.injectHeaderByConfig(request()),
    ]);
    await vi.waitFor(() => expect(win.setApiGatewayParams).toBeTypeOf('function'));
    win.setApiGatewayParams!(base64Json(hostParams));
    const [first, second] = await both;
    expect(posted).toEqual([[]]);
    expect(first.headers!['x-vq-sign']).toMatch(/^[0-9A-F]{64}$/);
    expect(second.headers!['x-vq-timestamp']).toBe(first.headers!['x-vq-timestamp']);
    // One time request served both.
    expect(server.requests).toHaveLength(1);
  });

  it('on iOS: no answer within 500 ms means no parameters; a late answer still empties the queue', async () => {
    vi.useFakeTimers();
    const posted: unknown[][] = [];
    const win: GatewayWindow = {
      webkit: {
        messageHandlers: { getApiGatewayParams: { postMessage: (args) => posted.push(args) } },
      },
    };
    const sdk = signer(IPHONE, win);
    const pending = sdk.autoGetApiHeader({ url: '/a' });
    await vi.advanceTimersByTimeAsync(499);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBe(false);
    win.setApiGatewayParams!(base64Json(hostParams));
    void sdk.autoGetApiHeader({ url: '/a' });
    expect(posted).toHaveLength(2);
  });

  it('on iOS: a host without the handler answers no parameters at once', async () => {
    const sdk = signer(IPHONE, { webkit: { messageHandlers: {} } });
    expect(await sdk.autoGetApiHeader({ url: '/a' })).toBe(false);
  });

  it('on Android: a host call that throws means no parameters', async () => {
    const sdk = signer(ANDROID, {
      tavrin: {
        getApiGatewayParams: () => {
          throw new Error('gone');
        },
      },
    });
    expect(await sdk.autoGetApiHeader({ url: '/a' })).toBe(false);
  });

  it('on the desktop: opens the web channel once and asks qtBridge', async () => {
    const sent: Record<string, unknown>[] = [];
    const transport: QtTransport = {
      onmessage: null,
      send(text) {
        const message = JSON.parse(text) as { type: number; id?: number; method?: number };
        sent.push(message);
        const reply = (data: unknown) =>
          setTimeout(() =>
            transport.onmessage!({ data: JSON.stringify({ type: 10, id: message.id, data }) }),
          );
        if (message.type === 3) reply({ qtBridge: { methods: [['getApiGatewayParams', 5]] } });
        if (message.type === 6 && message.method === 5) reply(base64Json(hostParams));
      },
    };
    const events: string[] = [];
    const win: GatewayWindow = {
      qt: { webChannelTransport: transport },
      qtInitSuccess: () => events.push('qtInitSuccess'),
      dispatchEvent: (event) => events.push(event.type) > 0,
    };
    const sdk = signer(DESKTOP, win);
    const [a, b] = await Promise.all([
      sdk.autoGetApiHeader({ url: '/a' }),
      sdk.autoGetApiHeader({ url: '/b' }),
    ]);
    expect(a).toMatchObject({ 'x-vq-clientid': 'cid' });
    expect(b).toMatchObject({ 'x-vq-clientid': 'cid' });
    expect(win.qtHasInit).toBe(true);
    expect(sent.filter((m) => m.type === 3)).toHaveLength(1);
    expect(sent.filter((m) => m.type === 6)).toHaveLength(2);
    expect(events).toEqual(['qtInitSuccess', 'onQtInitSuccess']);
  });

  it('on the desktop without a web channel: no parameters after 500 ms', async () => {
    vi.useFakeTimers();
    const pending = signer(DESKTOP, {}).autoGetApiHeader({ url: '/a' });
    await vi.advanceTimersByTimeAsync(500);
    expect(await pending).toBe(false);
  });
});
