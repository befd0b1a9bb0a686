/*
 * Drives `NativeBridge` against a fake page-wide object and checks what reaches the host, what the
 * caller gets back and what is written to the console or the store. `fakeHost` records each
 * operation and answers it from a table, and `bridgeOn` builds a bridge on top of it with its own
 * storage and console spies. Tests pick an edition and a transport, act on the bridge, then read
 * `calls`, `storage` or `out`. On iOS the test itself plays the host by calling
 * `win.getCacheData`, so there the order of awaits and answers matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Edition } from '../edition';
import { cloudBridgeProfile } from './bridgeProfile';
import { privateBridgeProfile } from './bridgeProfile.private';
import { NativeBridge } from './nativeBridge';
import type { HostWindow } from './hostWindow';
import { createStorageHelper } from './storageHelper';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 12; Pixel) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Shares "Mac OS X" and AppleWebKit with the iPhone text yet must give the transport 'none', so
 * the two together check that neither word alone selects iOS.
 */
const DESKTOP_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15';

/**
 * The operation name, then what the host received: Android arguments follow one by one, while iOS
 * arguments are a single array in second place.
 */
type Call = [string, ...unknown[]];

/** A page-wide object with a recording host on one transport, as a real host would inject it. */
function fakeHost(transport: 'android' | 'ios' | 'none', answers: Record<string, unknown> = {}) {
  const calls: Call[] = [];
  const win = {
    document,
    history: { back: vi.fn() },
    location: { href: 'about:blank' },
  } as unknown as HostWindow & { history: { back: ReturnType<typeof vi.fn> } };
  if (transport === 'android') {
    // The proxy yields a function for whatever name is asked, so an Android host here has every
    // operation. A failing one is simulated with an `Error` in `answers`.
    win.tavrin = new Proxy({} as Record<string, (...args: unknown[]) => unknown>, {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          // Recorded before the answer is worked out, so an operation that throws still appears in
          // `calls`.
          calls.push([name, ...args]);
          const answer = answers[name];
          if (answer instanceof Error) throw answer;
          // A function in `answers` is run with the host arguments and can keep state, as the
          // stored-record test does. A name without an entry answers undefined, which a cache read
          // treats as a failure.
          return typeof answer === 'function' ? answer(...args) : answer;
        },
    }) as HostWindow['tavrin'];
  }
  if (transport === 'ios') {
    // Posting only records the call and answers nothing. A read therefore stays pending until the
    // test calls `win.getCacheData`.
    win.webkit = {
      messageHandlers: new Proxy({} as Record<string, { postMessage(args: unknown[]): void }>, {
        // A handler the host did not register is missing, as in a real web view.
        get: (_target, name: string) =>
          answers[name] instanceof Error
            ? undefined
            : { postMessage: (args: unknown[]) => calls.push([name, args]) },
      }),
    };
  }
  return { win, calls };
}

/**
 * A `Storage` held in a map, new for each bridge, so records do not leak between tests. A missing
 * key gives null, as in a browser, while a stored empty string is kept as it is because `??`
 * replaces only null and undefined.
 */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

function bridgeOn(
  transport: 'android' | 'ios' | 'none',
  { edition = 'cloud' as Edition, answers = {} as Record<string, unknown> } = {},
) {
  const host = fakeHost(transport, answers);
  // Returned to the test, which can seed it before a read and inspect it after a write. The
  // private edition is handed it too, but its profile has no store, so it must stay untouched
  // there.
  const storage = memoryStorage();
  const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const userAgent = transport === 'android' ? ANDROID : transport === 'ios' ? IPHONE : DESKTOP_MAC;
  const bridge = new NativeBridge({
    profile: edition === 'private' ? privateBridgeProfile : cloudBridgeProfile,
    userAgent,
    win: host.win,
    storage: createStorageHelper(() => storage),
    console: out,
  });
  // Joins all three console channels, so a check on what must not be printed covers log, warn and
  // error at once.
  const consoleText = () =>
    JSON.stringify([...out.log.mock.calls, ...out.warn.mock.calls, ...out.error.mock.calls]);
  return { bridge, ...host, storage, out, consoleText };
}

describe('transports', () => {
  it.each([
    [ANDROID, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'android'],
    [IPHONE, 'ios'],
    [DESKTOP_MAC, 'none'],
  ])('%s takes the %s road', (userAgent, transport) => {
    // No host object is present in any row, so the expected transport can come from the user agent
    // alone.
    const { win } = fakeHost('none');
    expect(new NativeBridge({ profile: cloudBridgeProfile, userAgent, win }).transport).toBe(
      transport,
    );
  });

  it("takes the profile given, or the build edition's", () => {
    const { win } = fakeHost('none');
    expect(new NativeBridge({ profile: privateBridgeProfile, userAgent: '', win }).profile).toBe(
      privateBridgeProfile,
    );
    // With no profile in the options the bridge falls back to the one of the build, which under
    // test is the cloud profile. `toBe` asks for the very same object, not an equal one.
    expect(new NativeBridge({ userAgent: '', win }).profile).toBe(cloudBridgeProfile);
  });

  it('sends the arguments of each edition to Android and iOS hosts as the hosts expect', () => {
    // Each row holds the edition, the transport, one action and the single call expected from it.
    // Pairs of rows show where the hosts differ: `redirect('edit.html')` sends three arguments to
    // Android but four to a cloud iOS host, and `makeCall` with five values sends five to Android
    // but seven to iOS, padded with two empty strings.
    const cases: [Edition, 'android' | 'ios', (b: NativeBridge) => void, Call][] = [
      ['cloud', 'android', (b) => b.redirect('edit.html'), ['redirect', 'edit.html', '', false]],
      [
        'cloud',
        'ios',
        (b) => b.redirect('edit.html'),
        ['redirect', ['edit.html', '', false, false]],
      ],
      [
        'cloud',
        'android',
        (b) => b.redirect('minecmr.html', 't', false, true),
        ['redirect', 'minecmr.html', 't', false],
      ],
      [
        'private',
        'ios',
        (b) => b.redirect('x.html', 't', true, true),
        ['redirect', ['x.html', 't', true]],
      ],
      [
        'cloud',
        'android',
        (b) => b.makeCall('9', false, false, false, 'id'),
        ['makeCall', '9', false, false, false, 'id'],
      ],
      [
        'cloud',
        'ios',
        (b) => b.makeCall('9', false, false, false, 'id'),
        ['makeCall', ['9', false, false, false, 'id', '', '']],
      ],
      [
        'cloud',
        'android',
        (b) => b.makeCall('9', true, false, false, 'id', 'six'),
        ['makeCall', '9', true, false, false, 'id', 'six', ''],
      ],
      [
        'cloud',
        'android',
        (b) => b.openTerminalSelect('{}', 'confirmTerminalSelect', 'T'),
        ['openTerminalSelect', '{}', 'confirmTerminalSelect', 'T', true],
      ],
      [
        'private',
        'android',
        (b) => b.openTerminalSelect('{}', 'confirmTerminalSelect', 'T'),
        ['openTerminalSelect', '{}', 'confirmTerminalSelect', 'T'],
      ],
      ['cloud', 'android', (b) => b.setTitle('Title', 'center'), ['setTitle', 'Title', 'center']],
      ['cloud', 'ios', (b) => b.setTitle('Title', 'center'), ['setTitle', ['Title']]],
      ['private', 'android', (b) => b.setTitle('Title', 'center'), ['setTitle', 'Title']],
      [
        'cloud',
        'android',
        (b) => b.shareToClipboard('link'),
        ['shareToClipboard', 'link', '复制成功'],
      ],
      ['cloud', 'android', (b) => b.filePlay({ id: 1 }), ['goToFilePlayer', '{"id":1}']],
      ['cloud', 'android', (b) => b.shareToWeChat({ a: 1 }), ['shareToWeChat', '{"a":1}']],
      ['cloud', 'android', (b) => b.setPopCurrentPage(true), ['popCurrentPage', true]],
      ['cloud', 'ios', (b) => b.close(), ['close', []]],
      ['cloud', 'ios', (b) => b.setBounces(false), ['setBounces', [false]]],
      [
        'cloud',
        'ios',
        (b) => b.jumpAuthWebview('https://a'),
        ['redirect', ['https://a', '企业认证', true, false]],
      ],
      [
        'cloud',
        'android',
        (b) => b.setAction('', false, 'nativeActionMore', 2),
        ['setAction', '', false, 'nativeActionMore', 2],
      ],
    ];
    for (const [edition, transport, act, expected] of cases) {
      // A new bridge for every row keeps `calls` to that row's call, so `toEqual([expected])` also
      // fails when an action sends a second operation. The text given to `expect` names the
      // failing row.
      const { bridge, calls } = bridgeOn(transport, { edition });
      act(bridge);
      expect(calls, `${edition} ${transport} ${expected[0]}`).toEqual([expected]);
    }
  });

  it('sends the log line with its version prefix and echoes it only under debug', () => {
    const { bridge, calls, win, out } = bridgeOn('android');
    bridge.weblog('tag');
    bridge.weblog('rec', { a: 1 });
    expect(calls).toEqual([
      ['webLog', 'tag', 'version: 1.0.0; message: '],
      ['webLog', 'rec', 'version: 1.0.0; message: {"a":1}'],
    ]);
    // `userInfo` has not been published on the page-wide object yet, so nothing is echoed. The
    // flag is looked up at each call, which is why setting it on the next line takes effect on the
    // same bridge.
    expect(out.log).not.toHaveBeenCalled();
    win.userInfo = { debug: true };
    bridge.weblog('tag', 'x');
    expect(out.log).toHaveBeenCalledWith('tag: version: 1.0.0; message: x');
  });

  it('setBounces on Android sends nothing and says so', () => {
    const { bridge, calls, out } = bridgeOn('android');
    // Only iOS hosts get this operation. Elsewhere the bridge logs its text without trying the
    // host, so `calls` stays empty.
    bridge.setBounces(false);
    expect(calls).toEqual([]);
    expect(out.log).toHaveBeenCalledWith('禁止原生滑动失败');
  });
});

describe('outside the host', () => {
  it('writes or answers the outside texts and never settles a read', async () => {
    const { bridge, out } = bridgeOn('none');
    bridge.setTitle('t');
    bridge.shareToSMS('x');
    bridge.filePlay({});
    // Pickers and `weblog` hand the text back instead of logging it, so these two calls add
    // nothing to the three log lines checked below.
    expect(bridge.selectTime(1, 'onSelectTime')).toBe('非App内打开');
    expect(bridge.weblog('t')).toBe('非App内打开');
    // Checked before the cache read, because that read logs the outside text once more.
    expect(out.log.mock.calls.map((c) => c[0])).toEqual(['非App内打开', '分享失败', '播放失败']);
    const settled = vi.fn();
    bridge.getCacheData('userInfo').then(settled);
    // A promise that never settles cannot be observed directly, so the test gives it 20 ms of real
    // time and checks that it is still pending.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('a failing host never reaches the caller', () => {
  it('a desktop browser claiming Linux without tavrin falls back everywhere', async () => {
    // The user agent selects the Android transport but there is no `tavrin`, so every host call
    // throws on the missing object. Each fallback is thus exercised without any answer table.
    const host = fakeHost('none');
    const storage = memoryStorage();
    const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const bridge = new NativeBridge({
      profile: cloudBridgeProfile,
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
      win: host.win,
      storage: createStorageHelper(() => storage),
      console: out,
    });
    expect(await bridge.getCacheData('systemInfo')).toMatchObject({
      language: 'zh_CN',
      version: '3.8.0',
      system: 'android',
    });
    expect(await bridge.getCacheData('userInfo')).toMatchObject({ profileID: 0, securityKey: '' });
    // The failed read also writes the default into the store, so the record is there as JSON text
    // afterwards.
    expect(JSON.parse(storage.getItem('userInfo')!)).toMatchObject({ profileID: 0 });
    bridge.close();
    expect(host.win.history.back).toHaveBeenCalled();
    bridge.redirect('schedule-details.html?id=1');
    // Navigation is the fallback of `redirect` and `forward`: when the host cannot open the page,
    // the web view itself goes to the address.
    expect(host.win.location.href).toBe('schedule-details.html?id=1');
    bridge.forward('https://server/page', '', true);
    expect(host.win.location.href).toBe('https://server/page');
    bridge.setCacheData('editInfo', { value: 'v' });
    // Both halves fail at the host: the write lands in the store and the read finds it there.
    expect(await bridge.getCacheData('editInfo')).toEqual({ value: 'v' });
    // `forward` is absent because it reports through `weblog`, whose own failure is dropped, and
    // the failed reads and writes use `warn`.
    expect(out.error.mock.calls.map((c) => c[0])).toEqual(['close onError:', 'redirect onError:']);
  });

  // Three ways for a read to fail: an empty text, a text that is not JSON and an exception from
  // the host. All must end in the same fallback.
  it.each([
    ['an empty text', ''],
    ['garbage', '{not json'],
    ['a throw', new Error('host exploded')],
  ])('an Android read answering %s takes the read fallback', async (_name, answer) => {
    const cloud = bridgeOn('android', { answers: { getCacheData: answer } });
    cloud.storage.setItem('editInfo', '{"status":true}');
    expect(await cloud.bridge.getCacheData('editInfo')).toEqual({ status: true });
    // Not one of the context records and not in the store, so the answer is null and not a
    // default.
    expect(await cloud.bridge.getCacheData('other')).toBeNull();
    expect(cloud.out.warn.mock.calls[0][0]).toBe(
      'getCacheData onError, then get data from localStorage: ',
    );

    const priv = bridgeOn('android', { edition: 'private', answers: { getCacheData: answer } });
    priv.storage.setItem('editInfo', '{"status":true}');
    // The seeded record is ignored because this edition has no store: an ordinary key gives
    // undefined, and a context key gives the edition's own default without writing it anywhere.
    expect(await priv.bridge.getCacheData('editInfo')).toBeUndefined();
    expect(await priv.bridge.getCacheData('userInfo')).toMatchObject({
      profileID: '',
      openTempAccount: true,
    });
    expect(priv.storage.getItem('userInfo')).toBeNull();
  });

  it('the private edition stores nothing when a write fails', () => {
    const priv = bridgeOn('android', {
      edition: 'private',
      answers: { setCacheData: new Error('no') },
    });
    priv.bridge.setCacheData('editInfo', { a: 1 });
    // The failure is only warned about, whereas the cloud bridge below keeps the record and says
    // so in its warning.
    expect(priv.storage.length).toBe(0);
    const cloud = bridgeOn('android', { answers: { setCacheData: new Error('no') } });
    cloud.bridge.setCacheData('editInfo', { a: 1 });
    expect(cloud.storage.getItem('editInfo')).toBe('{"a":1}');
    expect(cloud.out.warn).toHaveBeenCalledWith('setCacheData error, set localStorage is success');
  });

  it('operations whose host throws are caught and logged with their names', () => {
    const { bridge, out } = bridgeOn('android', {
      answers: {
        setAction: new Error('x'),
        selectTime: new Error('x'),
        goToWatchLive: new Error('x'),
        webLog: new Error('x'),
      },
    });
    expect(() => bridge.setAction('a', true, 'n', 0)).not.toThrow();
    expect(bridge.selectTime(1, 'n')).toBeUndefined();
    expect(() => bridge.goToWatchLive(1, '2')).not.toThrow();
    // `setAction` reports with `warn` and a text of its own, whereas pickers go through the common
    // failure line on `error`.
    expect(out.warn.mock.calls[0][0]).toBe('setAction error');
    expect(out.error.mock.calls[0][0]).toBe('selectTime onError:');
  });
});

describe('cache traces and records', () => {
  it('writes JSON text and traces without secrets', async () => {
    // Plays the host's cache: the two answers below write to it and read from it, so the record
    // makes a full round trip as text.
    const stored: Record<string, string> = {};
    const { bridge, calls, consoleText } = bridgeOn('android', {
      answers: {
        setCacheData: (k: string, v: string) => void (stored[k] = v),
        getCacheData: (k: string) => stored[k],
      },
    });
    bridge.setCacheData('userInfo', { securityKey: 'SK-1', name: 'n', password: 'pw' });
    // The host receives the whole record unmasked, since masking applies to the trace alone. The
    // read below must return the same values.
    expect(calls[0]).toEqual([
      'setCacheData',
      'userInfo',
      '{"securityKey":"SK-1","name":"n","password":"pw"}',
    ]);
    expect(await bridge.getCacheData('userInfo')).toEqual({
      securityKey: 'SK-1',
      name: 'n',
      password: 'pw',
    });
    expect(consoleText()).toContain('set android cacheData userInfo');
    expect(consoleText()).toContain('get android cacheData userInfo');
    expect(consoleText()).not.toMatch(/SK-1|pw"/);
  });

  it('the private edition leaves no write trace', () => {
    const { bridge, out } = bridgeOn('android', {
      edition: 'private',
      answers: { setCacheData: () => undefined },
    });
    bridge.setCacheData('k', 'v');
    expect(out.log).not.toHaveBeenCalled();
  });
});

describe('iOS reads', () => {
  let ios: ReturnType<typeof bridgeOn>;
  // Reads are queued per bridge, and a new bridge starts each test with an empty queue.
  beforeEach(() => {
    ios = bridgeOn('ios');
  });

  it('keeps concurrent reads apart: one outstanding at a time, answers in order', async () => {
    const first = ios.bridge.getCacheData('userInfo');
    const second = ios.bridge.getCacheData('systemInfo');
    // A read starts inside a `then` of the queue, so its message is posted one microtask later and
    // not during `getCacheData` itself.
    await Promise.resolve();
    // The second read has been requested but not posted. Both would share the one answer slot, so
    // it has to wait for the first answer.
    expect(ios.calls).toEqual([['getCacheData', ['userInfo', 'getCacheData']]]);
    ios.win.getCacheData!({ name: 'u' });
    expect(await first).toEqual({ name: 'u' });
    // The first answer releases the queue, and this turn lets the second read install its own slot
    // and post.
    await Promise.resolve();
    expect(ios.calls[1]).toEqual(['getCacheData', ['systemInfo', 'getCacheData']]);
    ios.win.getCacheData!({ language: 'en_US' });
    expect(await second).toEqual({ language: 'en_US' });
  });

  it('a missing handler takes the read fallback and lets the next read go', async () => {
    const broken = bridgeOn('ios', { answers: { getCacheData: new Error('no handler') } });
    const user = await broken.bridge.getCacheData('userInfo');
    expect(user).toMatchObject({ securityKey: '', debug: true });
    // Would hang if the failed read had left the queue blocked, so getting null also shows that
    // the first one settled.
    expect(await broken.bridge.getCacheData('x')).toBeNull();
  });

  it('getAbilities reads userInfo once more and decodes word 0', async () => {
    const abilities = ios.bridge.getAbilities();
    await Promise.resolve();
    // Sets bits 8 and 22 of word 0: 256 + 4194304 = 4194560. Each flag comes back as its masked
    // bit, so 256 and not 1 or true.
    ios.win.getCacheData!({ abilities: [256 | (2 ** 22)] });
    expect(await abilities).toEqual({
      meeting_time_zone: 256,
      tempuser_control_joinmeeting: 2 ** 22,
    });
  });
});

describe('setWebLog', () => {
  it('appends the debug line to #debugBox and sends it as h5-log', () => {
    // `fakeHost` passes the test environment's real `document`, so the box placed here is the one
    // the bridge looks up.
    document.body.innerHTML = '<div id="debugBox"></div>';
    const { bridge, calls } = bridgeOn('android');
    bridge.setWebLog('info', 'load', 'start', { a: 1 });
    // The spacing is part of the format: three spaces after the function name and two after the
    // description and the data.
    const line = '[info]fnName: load.   desc: start.  data: {"a":1}.  ';
    expect(document.getElementById('debugBox')!.textContent).toBe(line);
    expect(calls).toEqual([['webLog', 'h5-log', `version: 1.0.0; message: ${line}`]]);
  });
});
