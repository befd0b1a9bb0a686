import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLoopback, type Loopback } from '../test/loopback';
import { HttpClient } from './httpClient';
import { joinUrl, parseResponseHeaders } from './transport';
import { cloudBridgeProfile } from '../bridge/bridgeProfile';
import { NativeBridge } from '../bridge/nativeBridge';
import type { HostWindow } from '../bridge/hostWindow';

let server: Loopback;
/** What an Android host's log received. */
const logLines: { tag: string; line: string }[] = [];
const consoleLines: unknown[][] = [];
const fakeConsole = {
  log: (...args: unknown[]) => consoleLines.push(args),
  warn: (...args: unknown[]) => consoleLines.push(args),
  error: (...args: unknown[]) => consoleLines.push(args),
};
const host = {
  tavrin: { webLog: (tag: string, line: string) => logLines.push({ tag, line }) },
  userInfo: { debug: true },
  document,
} as unknown as HostWindow;

/** The public cloud's client keeps the signed calls' own `random`; the private one does not. */
function client(keepsOwnRandom = true, timeout = 20000) {
  const bridge = new NativeBridge({
    profile: cloudBridgeProfile,
    userAgent: 'Android',
    win: host,
    console: fakeConsole,
  });
  return new HttpClient(
    { baseURL: `${server.url}/base/`, timeout },
    { keepsOwnRandom, log: bridge, console: fakeConsole },
  );
}

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  logLines.length = 0;
  consoleLines.length = 0;
  server.answerWith(() => undefined);
});

const randomOf = (query: string) => query.split('&').filter((pair) => pair.startsWith('random='));

describe('requests on the wire', () => {
  it('appends random, then the params in insertion order with the encoding rules', async () => {
    await client().get('/api/list', {
      params: {
        securityKey: 'k y',
        search: "O'Brien & co/ü",
        keep: '-_.!~*():$,[]',
        none: null,
        missing: undefined,
        tags: ['a b', 'c'],
        flag: true,
        n: 0,
      },
    });
    const [seen] = server.requests;
    expect(seen.method).toBe('GET');
    expect(seen.path).toBe('/base/api/list');
    const pairs = seen.query.split('&');
    expect(pairs[0]).toMatch(/^random=([1-9]\d{0,3}|10000)$/);
    expect(pairs.slice(1)).toEqual([
      'securityKey=k+y',
      'search=O%27Brien+%26+co%2F%C3%BC',
      'keep=-_.!~*():$,[]',
      'tags[]=a+b',
      'tags[]=c',
      'flag=true',
      'n=0',
    ]);
    expect(seen.body).toBe('');
  });

  it.each([
    [
      'a URL with a query gets &random',
      '/cost?securityKey=s&number=1',
      /^securityKey=s&number=1&random=\d+$/,
    ],
    ['a URL without one gets ?random', 'plain', /^random=\d+$/],
  ])('%s', async (_name, url, expected) => {
    await client().get(url);
    expect(server.requests[0].query).toMatch(expected);
    expect(server.requests[0].path).toMatch(/^\/base\/(cost|plain)$/);
  });

  it('keeps the one random of signed params in the public cloud, adds its own in private', async () => {
    await client(true).get('/g', { params: { a: 1, random: 77 } });
    await client(false).get('/g', { params: { a: 1, random: 77 } });
    expect(randomOf(server.requests[0].query)).toEqual(['random=77']);
    expect(server.requests[0].query).toBe('a=1&random=77');
    expect(randomOf(server.requests[1].query)).toHaveLength(2);
  });

  it('sends records as JSON and texts unchanged with the given content type', async () => {
    await client().post('/json', { a: 1, b: ['x'] });
    await client().put('/text', 'a1b2c3', { headers: { 'Content-Type': 'text/plain' } });
    await client().delete('/gone');
    const [json, text, gone] = server.requests;
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.body).toBe('{"a":1,"b":["x"]}');
    expect(text.method).toBe('PUT');
    expect(text.headers['content-type']).toBe('text/plain');
    expect(text.body).toBe('a1b2c3');
    expect(gone.method).toBe('DELETE');
    expect(gone.body).toBe('');
  });
});

describe('joining base and path', () => {
  it.each([
    ['http://svc', '/api/a', 'http://svc/api/a'],
    ['http://svc/', 'api/a', 'http://svc/api/a'],
    ['', 'api/a', '/api/a'],
    ['', '/api/a', '/api/a'],
    [undefined, 'meetingSchduler/locations', '/meetingSchduler/locations'],
    ['http://svc', 'https://other/x', 'https://other/x'],
    ['', '//cdn/x', '//cdn/x'],
    ['http://svc', 'HTTPS://other/x', 'HTTPS://other/x'],
    ['http://svc', 'vq-app+1.x://open', 'vq-app+1.x://open'],
    ['http://svc', '1http://x', 'http://svc/1http://x'],
    ['http://svc', 'a:b//c', 'http://svc/a:b//c'],
    ['http://svc', 'api//x', 'http://svc/api//x'],
    ['http://svc//', '/api', 'http://svc/api'],
    ['http://svc', '', 'http://svc'],
  ])('%j + %j is %j', (base, url, joined) => {
    expect(joinUrl(base, url)).toBe(joined);
  });
});

describe('reading the answer headers', () => {
  it.each([
    [
      'CRLF lines',
      'Content-Type: text/plain\r\nX-Kind: k\r\n',
      { 'content-type': 'text/plain', 'x-kind': 'k' },
    ],
    ['LF lines, blanks around', 'X-A :  1 \nx-a: 2\n\n', { 'x-a': '1, 2' }],
    [
      'a colon in the value, a line without one',
      'Date: Mon, 01 Jan 10:00:00\r\nbroken\r\n: x',
      { date: 'Mon, 01 Jan 10:00:00' },
    ],
    ['nothing', '', {}],
  ])('%s', (_, raw, headers) => {
    expect(parseResponseHeaders(raw)).toEqual(headers);
  });
});

describe('the cache-busting random', () => {
  it.each([
    [0, 'random=1'],
    [0.99999, 'random=10000'],
  ])('a random fraction of %d gives %s', async (fraction, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(fraction);
    await client().get('/r');
    expect(server.requests[0].query).toBe(expected);
  });
});

describe('every outcome is an ApiResult', () => {
  it('answers 2xx with status, parsed records and headers', async () => {
    server.answerWith(() => ({
      status: 201,
      body: { code: 200, data: [1] },
      headers: { 'X-Kind': 'k' },
    }));
    const result = await client().get('/r');
    expect(result).toMatchObject({ status: 201, data: { code: 200, data: [1] } });
    expect(result.err ? undefined : result.headers['x-kind']).toBe('k');
    expect(result.err).toBeUndefined();
  });

  it.each([
    ['a bare meeting number', '90071992547409931', '90071992547409931'],
    ['hexadecimal cipher text', '1e5a0f', '1e5a0f'],
    ['an empty 204', '', ''],
  ])('keeps %s as text', async (_name, body, expected) => {
    server.answerWith(() => ({ status: body === '' ? 204 : 200, body }));
    const result = await client().get('/t');
    expect(result.status).toBe(body === '' ? 204 : 200);
    expect(result.data).toBe(expected);
  });

  it('turns a refusal into err with the response and its body', async () => {
    server.answerWith(() => ({ status: 500, body: { errorCode: 423, developerMessage: 'w' } }));
    const result = await client().post('/refused', {});
    expect(result.status).toBeUndefined();
    expect(result.data).toBeUndefined();
    expect(result.err?.response).toMatchObject({ status: 500, data: { errorCode: 423 } });
  });

  it('reports a time-out as ECONNABORTED without response', async () => {
    server.answerWith(() => ({ delay: 300 }));
    const result = await client(true, 50).get('/slow');
    expect(result.err?.code).toBe('ECONNABORTED');
    expect(result.err?.response).toBeUndefined();
  });

  it('reports a network failure without response', async () => {
    const dead = new HttpClient(
      { baseURL: 'http://127.0.0.1:9', timeout: 2000 },
      { log: { weblog: () => undefined }, console: { log: () => undefined } },
    );
    const result = await dead.get('/x');
    expect(result.err).toBeDefined();
    expect(result.err?.response).toBeUndefined();
  });
});

describe('log lines', () => {
  it('carry no session key, token, signature or password, also inside the URL', async () => {
    server.answerWith(() => ({ status: 400, body: { password: 'p4ss', errorCode: 1 } }));
    await client().post(
      '/x?securityKey=SEKRIT&y=1',
      { password: 'p4ss', meetingControlPassword: 'mc', pwds: ['a'], title: 'ok' },
      {
        params: { securityKey: 'SEKRIT', token: 'TOK' },
        headers: { Authorization: 'Bearer TOK', 'x-vq-sign': 'SIG' },
      },
    );
    const text = JSON.stringify(logLines) + JSON.stringify(consoleLines);
    expect(logLines.map((l) => l.tag)).toEqual(['http request config:', 'http response error:']);
    expect(consoleLines.map((l) => l[0])).toEqual(
      expect.arrayContaining(['http request config:', 'error====>']),
    );
    for (const secret of ['SEKRIT', 'TOK', 'SIG', 'p4ss', '"mc"'])
      expect(text).not.toContain(secret);
    expect(text).toContain('ok');
  });
});
