// The stand-in host as pages meet it: the Android object and the iOS handlers, the cache, the
// call log, and the service on another origin.
import { describe, expect, it } from 'vitest';
import { useHarness, BLANK_PAGE } from '../harness';

const h = useHarness();

describe('Android host', () => {
  it('answers reads with JSON text, keeps writes, and logs every call in order', async () => {
    // The seeded record is an object here, but the page reads it as JSON text, as it would on
    // Android.
    const s = await h.open({
      edition: 'cloud',
      fixture: BLANK_PAGE,
      cache: { editInfo: { value: 'x' } },
    });
    const answers = await s.page.evaluate(() => {
      const t = (window as any).tavrin;
      const read = t.getCacheData('editInfo');
      // A key without a record answers an empty string, not null, so page code that parses the
      // answer must check for it first.
      const missing = t.getCacheData('nothing');
      t.setCacheData('scheduleListInfo', JSON.stringify({ isRefresh: true }));
      t.setTitle('T', 'center');
      t.makeCall('9100001', false, false, false, '3001');
      return { read, missing };
    });
    expect(answers).toEqual({ read: '{"value":"x"}', missing: '' });
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true });
    const calls = await s.hostCalls();
    // Arguments are logged as the page passed them: JSON stays text and booleans stay booleans.
    // The blank page makes no calls of its own, so the full log can be compared.
    expect(calls.map((c) => [c.name, c.args])).toEqual([
      ['getCacheData', ['editInfo']],
      ['getCacheData', ['nothing']],
      ['setCacheData', ['scheduleListInfo', '{"isRefresh":true}']],
      ['setTitle', ['T', 'center']],
      ['makeCall', ['9100001', false, false, false, '3001']],
    ]);
    // Numbering starts at 1 and has no gaps, and reads count as well as writes.
    expect(calls.map((c) => c.seq)).toEqual([1, 2, 3, 4, 5]);
    expect(calls.every((c) => c.page.endsWith('.html') && c.transport === 'android')).toBe(true);
    await s.close();
  });

  it('throws for a failing operation and has no iOS-only operation', async () => {
    // `failing` names the operations that throw when the page calls them; the others go on
    // working, as the gateway read below shows.
    const s = await h.open({ edition: 'cloud', fixture: BLANK_PAGE, failing: ['close'] });
    const result = await s.page.evaluate(() => {
      const t = (window as any).tavrin;
      let threw = false;
      try {
        t.close();
      } catch {
        threw = true;
      }
      // `typeof` tests for the operation without calling it, since calling a missing one would
      // throw. The gateway parameters are base64 text around JSON, decoded on the test side.
      return { threw, bounces: typeof t.setBounces, gateway: t.getApiGatewayParams() };
    });
    expect(result.threw).toBe(true);
    expect(result.bounces).toBe('undefined');
    expect(JSON.parse(Buffer.from(result.gateway, 'base64').toString('utf8'))).toMatchObject({
      clientId: 'demo-h5-client',
    });
    await s.close();
  });

  it('seeds the demo context and lets a test replace or drop records', async () => {
    // Fields in `user` are laid over the demo user, while `cache` works on whole records: null
    // removes one, and a string is stored as plain text.
    const s = await h.open({
      edition: 'private',
      fixture: BLANK_PAGE,
      language: 'en_US',
      user: { name: 'Tester' },
      cache: { customConfigInfo: null, extra: 'plain text' },
    });
    const cache = await s.cache();
    // Only the name was given, so the other fields show that the demo values survive beside it.
    expect(cache.userInfo).toMatchObject({
      name: 'Tester',
      host: h.service.origin,
      profileID: '10001',
      securityKey: expect.any(String),
    });
    expect(cache.systemInfo).toMatchObject({ language: 'en_US', system: 'android' });
    // Checks for the key itself, because a record left behind with an undefined value would still
    // count as present.
    expect('customConfigInfo' in cache).toBe(false);
    expect(cache.extra).toBe('plain text');
    await s.close();
  });
});

describe('iOS host', () => {
  it('answers a read later through the function the page named, with the record itself', async () => {
    const s = await h.open({ edition: 'cloud', fixture: BLANK_PAGE, transport: 'ios' });
    const result = await s.page.evaluate(
      () =>
        new Promise((resolve) => {
          const w = window as any;
          // The flag is cleared right after `postMessage` returns. An answer given during the call
          // would still see true, so false proves that it came later.
          let synchronous = true;
          w.myAnswer = (record: unknown) => resolve({ record, synchronous });
          w.webkit.messageHandlers.getCacheData.postMessage(['systemInfo', 'myAnswer']);
          synchronous = false;
        }),
    );
    expect(result).toMatchObject({
      synchronous: false,
      record: { system: 'ios', version: '3.8.0' },
    });
    expect(await s.page.evaluate(() => navigator.userAgent)).toMatch(/iPhone.*TAVRIN/);
    const gateway = await s.page.evaluate(
      () =>
        new Promise((resolve) => {
          // This message carries no function name; the answer goes to a fixed global, which must
          // be in place before the message is posted.
          (window as any).setApiGatewayParams = resolve;
          (window as any).webkit.messageHandlers.getApiGatewayParams.postMessage([]);
        }),
    );
    expect(gateway).toBe(h.service.gatewayParams);
    expect((await s.hostCalls('getCacheData'))[0]!.args).toEqual(['systemInfo', 'myAnswer']);
    await s.close();
  });
});

describe('the page and the service', () => {
  it('calls page-wide callbacks as the host does', async () => {
    const s = await h.open({ edition: 'cloud', fixture: BLANK_PAGE });
    await s.page.evaluate(() => {
      const w = window as any;
      w.resumed = 0;
      w.onResume = () => (w.resumed += 1);
      w.onSelectTime = (ms: number) => (w.picked = ms);
    });
    await s.resume();
    // The argument reaches the page as a number, as the exact comparison below confirms.
    await s.callPage('onSelectTime', 1700000000000);
    expect(await s.page.evaluate(() => [(window as any).resumed, (window as any).picked])).toEqual([
      1, 1700000000000,
    ]);
    // Calling a function the page doesn't have rejects with its name, so a misspelt callback can't
    // pass unnoticed.
    await expect(s.callPage('noSuchCallback')).rejects.toThrow(/no function noSuchCallback/);
    await s.close();
  });

  it('records cross-origin requests exactly as they arrive and lets a test answer them', async () => {
    const s = await h.open({ edition: 'cloud', fixture: BLANK_PAGE });
    // `times: 1` spends this answer on the first request; the second falls through to the demo
    // service, giving 500 and then 200.
    h.service.answer(
      { method: 'GET', path: '/meetingSchduler/myDating/init' },
      { status: 500, body: { errorCode: 1 } },
      { times: 1 },
    );
    const statuses = await s.page.evaluate(async (origin) => {
      // The query mixes a plus sign, an escaped apostrophe and a repeated key, which parsing and
      // rebuilding it could change.
      const url = `${origin}/meetingSchduler/myDating/init?random=7&securityKey=demo-security-key-10001&search=a+b%27c&x=1&x=2`;
      // A custom header on a cross-origin request makes the browser send an OPTIONS preflight,
      // which is looked for further down.
      const headers = { 'X-FROM-APP': 'true' };
      const first = await fetch(url, { headers });
      const second = await fetch(url, { headers });
      return [first.status, second.status, (await second.json()).code];
    }, h.service.origin);
    expect(statuses).toEqual([500, 200, 200]);
    const [first, second] = h.service.requests({ path: '/meetingSchduler/myDating/init' });
    expect(first!.rawQuery).toBe(
      'random=7&securityKey=demo-security-key-10001&search=a+b%27c&x=1&x=2',
    );
    // Decoded, the plus becomes a space and `%27` an apostrophe. Pairs in a list keep both values
    // of `x` and their order, which an object would lose.
    expect(first!.query).toEqual([
      ['random', '7'],
      ['securityKey', 'demo-security-key-10001'],
      ['search', "a b'c"],
      ['x', '1'],
      ['x', '2'],
    ]);
    expect(first!.headers['x-from-app']).toBe('true');
    expect([first!.answeredBy, second!.answeredBy]).toEqual(['test', 'demo']);
    expect(second!.operation).toBe('getInit');
    expect(h.service.requests({ preflight: true }).some((r) => r.method === 'OPTIONS')).toBe(true);
    // The browser reports the 500 as a console error, and that counts as a page error. Exactly one
    // is expected, as the second fetch succeeds.
    expect(s.pageErrors()).toEqual([expect.stringMatching(/Failed to load resource.*500/)]);
    await s.close();
  });
});
