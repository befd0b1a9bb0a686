/*
 * Runs both boot sequences against a fake Android host and checks what they read, hand on and log,
 * and in what order. The bridge is a real NativeBridge with the edition's profile, so reads and
 * log lines pass through it before the fake host records them; the other boot steps are stubs. A
 * boot test awaits the done promise before it checks the records. A last table covers
 * chooseLanguage by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { cloudBridgeProfile } from '../bridge/bridgeProfile';
import { privateBridgeProfile } from '../bridge/bridgeProfile.private';
import { NativeBridge } from '../bridge/nativeBridge';
import type { HostWindow } from '../bridge/hostWindow';
import { bootCloud, chooseLanguage, type BootDeps } from './pageBoot';
import { bootPrivate } from './pageBoot.private';
import type { Edition } from '../edition';

/** An Android host whose cache holds the given records; every host call is recorded. */
function androidHost(cache: Record<string, unknown>) {
  const calls: string[] = [];
  const lines: string[] = [];
  const win = {
    document,
    tavrin: {
      getCacheData: (key: string) => {
        calls.push(`getCacheData ${key}`);
        // JSON.stringify(undefined) gives no text at all, so an absent key is turned into null
        // first and reaches the bridge as the text 'null'.
        return JSON.stringify(cache[key] ?? null);
      },
      webLog: (tag: string, line: string) => {
        calls.push(`webLog ${tag}`);
        lines.push(line);
      },
    },
  } as unknown as HostWindow;
  return { win, calls, lines };
}

function boot(edition: Edition, cache: Record<string, unknown>) {
  const host = androidHost(cache);
  const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };
  const bridge = new NativeBridge({
    profile: edition === 'cloud' ? cloudBridgeProfile : privateBridgeProfile,
    userAgent: 'Android',
    win: host.win,
    console: quiet,
  });
  // One list shared by the five stubs shows their order; void drops the length that push returns.
  const order: string[] = [];
  const deps: BootDeps = {
    bridge,
    initService: vi.fn(() => void order.push('init')),
    publish: vi.fn(() => void order.push('publish')),
    startDebugConsole: vi.fn(() => void order.push('debug console')),
    switchLanguage: vi.fn(() => void order.push('language')),
    draw: vi.fn(() => void order.push('draw')),
  };
  const run = edition === 'cloud' ? bootCloud : bootPrivate;
  // The boot starts here and runs up to its first await; callers get deps back while it is still
  // waiting.
  return { ...host, deps, order, done: run('root', deps) };
}

/**
 * The host hands this out as JSON text, so bootCloud deletes the picture from another object and
 * the fixture stays whole for the next test.
 */
const user = {
  profileID: 5,
  securityKey: 'SEKRIT',
  debug: true,
  abilities: [256],
  profilePictureBase64: 'BIGPICTURE',
};

describe('page boot', () => {
  it('public cloud: reads, publishes, initialises, logs safely, switches language, then draws', async () => {
    const cloud = boot('cloud', {
      userInfo: user,
      systemInfo: { language: 'en_US', version: '3.8.0' },
      customConfigInfo: { otherConfig: { isApp: true } },
    });
    await cloud.done;
    expect(cloud.calls).toEqual([
      'getCacheData userInfo',
      'getCacheData systemInfo',
      'getCacheData customConfigInfo',
      'getCacheData userInfo',
      'webLog customConfigInfo',
      'webLog systemInfo',
      'webLog userInfo',
    ]);
    expect(cloud.order).toEqual(['publish', 'init', 'debug console', 'language', 'draw']);
    const published = vi.mocked(cloud.deps.publish).mock.calls[0][0];
    expect(published.abilities).toEqual({
      meeting_time_zone: 256,
      tempuser_control_joinmeeting: 0,
    });
    // publish did receive the picture, but the mock keeps a reference, not a copy: bootCloud
    // deletes it from that same object before logging userInfo.
    expect(published.userInfo).not.toHaveProperty('profilePictureBase64');
    expect(cloud.deps.initService).toHaveBeenCalledWith(published.userInfo, 'app');
    expect(cloud.deps.switchLanguage).toHaveBeenCalledWith({ code: 'en_US', dayjsLocale: 'en' });
    const logged = cloud.lines.join('\n');
    expect(logged).not.toContain('SEKRIT');
    expect(logged).not.toContain('BIGPICTURE');
    expect(logged).toContain('"profileID":5');
  });

  // Only otherConfig.isApp === true selects 'app'; an absent group, an absent flag and a null
  // record all end in 'meetingKit'.
  it.each([[{}], [{ otherConfig: {} }], [null]])(
    'public cloud with %j as configuration runs in meeting-kit mode',
    async (customConfigInfo) => {
      const cloud = boot('cloud', {
        userInfo: { ...user, debug: false },
        systemInfo: {},
        customConfigInfo,
      });
      await cloud.done;
      expect(vi.mocked(cloud.deps.initService).mock.calls[0][1]).toBe('meetingKit');
      expect(cloud.deps.startDebugConsole).not.toHaveBeenCalled();
    },
  );

  it('private: two reads, the abilities with the tunnel bit, the picture kept in the log', async () => {
    const priv = boot('private', {
      userInfo: { ...user, abilities: [2 ** 27] },
      systemInfo: { language: 'zh_TW' },
      customConfigInfo: { schedule: {} },
    });
    await priv.done;
    // customConfigInfo is in the cache but bootPrivate does not ask for it; the second userInfo
    // read comes from getAbilities.
    expect(priv.calls).toEqual([
      'getCacheData userInfo',
      'getCacheData systemInfo',
      'getCacheData userInfo',
      'webLog systemInfo',
      'webLog userInfo',
    ]);
    // The word 2 ** 27 holds just the tunnel bit, so the other two abilities read 0; the cloud
    // result has no unsafe_http_method member at all.
    const abilities = {
      meeting_time_zone: 0,
      tempuser_control_joinmeeting: 0,
      unsafe_http_method: 2 ** 27,
    };
    expect(priv.deps.initService).toHaveBeenCalledWith(
      expect.objectContaining({ profileID: 5 }),
      abilities,
    );
    expect(priv.lines.join('\n')).toContain('BIGPICTURE');
    expect(priv.lines.join('\n')).not.toContain('SEKRIT');
    expect(priv.order).toEqual(['publish', 'init', 'debug console', 'language', 'draw']);
  });

  it.each<Edition>(['cloud', 'private'])(
    '%s: the host log lines are written before the root screen is drawn',
    async (edition) => {
      const run = boot(edition, { userInfo: user, systemInfo: {}, customConfigInfo: {} });
      let logsAtDraw: string[] = [];
      // Replacing the stub after the start still works: the boot is waiting at its first await and
      // looks up deps.draw only when it gets there.
      run.deps.draw = () => {
        logsAtDraw = run.calls.filter((call) => call.startsWith('webLog'));
      };
      await run.done;
      expect(logsAtDraw).toEqual(
        edition === 'cloud'
          ? ['webLog customConfigInfo', 'webLog systemInfo', 'webLog userInfo']
          : ['webLog systemInfo', 'webLog userInfo'],
      );
    },
  );

  it('publishes the number 0 for a user without ability words', async () => {
    const cloud = boot('cloud', {
      userInfo: { debug: false },
      systemInfo: {},
      customConfigInfo: {},
    });
    await cloud.done;
    expect(vi.mocked(cloud.deps.publish).mock.calls[0][0].abilities).toBe(0);
  });
});

describe('language choice', () => {
  // Neither case nor separator matters in 'EN-us', and 'en_TW' follows its language part. The
  // empty text, undefined, 'fr' and 'zh-Hant-HK' all fall back to zh_CN.
  it.each([
    ['en_US', 'en_US', 'en'],
    ['EN-us', 'en_US', 'en'],
    ['zh_TW', 'zh_TW', 'zh-tw'],
    ['zh-TW', 'zh_TW', 'zh-tw'],
    ['zh_CN', 'zh_CN', 'zh-cn'],
    ['', 'zh_CN', 'zh-cn'],
    ['zh-Hant-HK', 'zh_CN', 'zh-cn'],
    ['fr', 'zh_CN', 'zh-cn'],
    ['en_TW', 'en_US', 'en'],
    [undefined, 'zh_CN', 'zh-cn'],
  ])('%j gives %s', (language, code, dayjsLocale) => {
    expect(chooseLanguage(language)).toEqual({ code, dayjsLocale });
  });
});
