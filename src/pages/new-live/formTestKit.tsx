/**
 * What the component tests of the new-live page share: a recording Android host behind a real
 * bridge, a service of stubbed calls, and the form drawn with them.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { Edition } from '../../edition';
import { cloudBridgeProfile, type BridgeProfile } from '../../bridge/bridgeProfile';
import { privateBridgeProfile } from '../../bridge/bridgeProfile.private';
import { NativeBridge } from '../../bridge/nativeBridge';
import type { HostWindow, PageCallbacks } from '../../bridge/hostWindow';
import type { ApiResult } from '../../service/results';
import type { EnterpriseMeetingRoom, LiveAuthData } from '../../service/records';
import { LiveForm, type LiveFormProps } from './LiveForm';
import { cloudLiveProfile, type LiveProfile } from './liveProfile';
import { privateLiveProfile } from './liveProfile.private';
import { buildLiveVideoDefaults, type LiveFields } from './liveRecord';
import type { LiveService } from './liveService';

/**
 * Passed to the bridge explicitly, so the tests do not depend on the user agent of the environment
 * they run in.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 12; Pixel) AppleWebKit/537.36 Chrome/120 Mobile';

/**
 * The operation's name first, then its arguments in the order they were passed.
 */
export type HostCall = [string, ...unknown[]];

const BRIDGE_PROFILES: Record<Edition, BridgeProfile> = {
  cloud: cloudBridgeProfile,
  private: privateBridgeProfile,
};

/** A real bridge over a recording Android host with a data cache of its own. */
export function fakeHost(edition: Edition, cache: Record<string, unknown> = {}) {
  // Grows in call order and is never emptied, so a check on later calls has to allow for those
  // made while the form was drawn.
  const calls: HostCall[] = [];
  // Values are kept as JSON text and parsed again by `record`; callers pass plain values.
  const store = new Map<string, string>(
    Object.entries(cache).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  // Every property name yields a recording function, so an operation needs no stub of its own; all
  // but `getCacheData` return undefined.
  const tavrin = new Proxy({} as Record<string, (...args: unknown[]) => unknown>, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        // A key with nothing stored reads as an empty string, not undefined. Cache reads and
        // writes are recorded in `calls` like any other operation.
        if (name === 'getCacheData') return store.get(String(args[0])) ?? '';
        if (name === 'setCacheData') store.set(String(args[0]), String(args[1]));
        return undefined;
      },
  });
  // The location is a plain object, so assigning `href` changes a field a test can read and does
  // not navigate the test window.
  const win = {
    document,
    history: { back: vi.fn() },
    location: { href: 'about:blank' },
    tavrin,
  } as unknown as HostWindow;
  const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };
  const bridge = new NativeBridge({
    profile: BRIDGE_PROFILES[edition],
    userAgent: ANDROID,
    win,
    console: quiet,
  });
  return {
    bridge,
    calls,
    // Drops the name: after `close()` and `forward('a', 'b')`, `named('forward')` gives `[['a',
    // 'b']]`.
    named: (name: string) => calls.filter((call) => call[0] === name).map((call) => call.slice(1)),
    record: (key: string) => {
      const text = store.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    // Writes the store directly, so `calls` gains no entry: a test can play another page leaving a
    // record behind.
    setRecord: (key: string, value: unknown) => store.set(key, JSON.stringify(value)),
  };
}

/** Calls a page-wide callback as the host does. */
export function callPage<N extends keyof PageCallbacks>(
  name: N,
  ...args: Parameters<PageCallbacks[N]>
): void {
  // Looked up at the moment of the call, and on the real `window`, not on the `win` object given
  // to the bridge.
  const fn = (window as unknown as Partial<PageCallbacks>)[name] as
    ((...a: unknown[]) => void) | undefined;
  if (!fn) throw new Error(`no page callback ${name}`);
  // State changes made synchronously by the callback are drawn when this returns; answers that
  // arrive through promises still need `settle`.
  act(() => fn(...args));
}

/** Lets effects and answers run; with fake timers, also the timers due within `ms`. */
export const settle = (ms = 0) =>
  act(async () => {
    // Under fake timers a plain `setTimeout` would never fire and the wait would hang, so the
    // clock is advanced instead; the async variant also lets promise callbacks run.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** The form row titled `title` (dialogs may carry the same title). */
export const row = (title: string) =>
  screen
    .getAllByText(title)
    .map((node) => node.closest('.live-form .adm-list-item'))
    .find(Boolean) as HTMLElement;

/** The option dialog whose title is `title`. */
export const dialog = (title: string) =>
  screen
    .getAllByText(title)
    .find((node) => node.closest('.common-modal-header'))!
    .closest('.common-modal') as HTMLElement;

export const ok = <T,>(data: T, status = 200): ApiResult<T> => ({ status, data, headers: {} });

/**
 * Its number equals the `cmrNumber` that `drawForm` passes, so the form settles on this room once
 * the list has loaded.
 */
export const OWN_ROOM: EnterpriseMeetingRoom = {
  id: 'cmr-1',
  meetingNumber: '9100001',
  displayName: '我的云会议室',
  sessionType: 'person',
  fixedorShare: '0',
  session: 25,
  isBusy: 0,
  chargeType: 'session',
};

/**
 * Differs from `OWN_ROOM` in both number and kind, so choosing it makes the form look up the
 * password notice and 1080P again.
 */
export const ENTERPRISE_ROOM: EnterpriseMeetingRoom = {
  id: 'cmr-2',
  meetingNumber: '9100002',
  displayName: '一号会议室',
  sessionType: 'enterprise',
  fixedorShare: '0',
  session: 50,
  isBusy: 0,
  chargeType: 'session',
};

/**
 * Each call builds new mocks, so call counts do not leak between tests. By default the personal
 * room answers with an empty password, which gives the "not set" notice, and the enterprise room
 * hides the notice. There is no `checkBeforeSave`, so Submit goes straight to saving unless an
 * override adds one.
 */
export function fakeService(overrides: Partial<LiveService> = {}) {
  const service = {
    fetchLivePermision: vi.fn(async () => ok({ status: 'SUCCESS', data: {} as LiveAuthData })),
    authEnterprise: vi.fn(async () => ({ code: '200', data: null })),
    fetchLiveInfo: vi.fn(async () => ok({})),
    loadRooms: vi.fn(async () => [OWN_ROOM, ENTERPRISE_ROOM]),
    roomPassword: vi.fn(async (room: EnterpriseMeetingRoom) =>
      room.sessionType === 'person' && room.meetingNumber
        ? { password: '' }
        : { hide: true as const },
    ),
    hrLiveAvailable: vi.fn(
      async (_room: EnterpriseMeetingRoom, auth: LiveAuthData) => !!auth.enableHrLive,
    ),
    showLiveRecord: vi.fn(async () => true),
    submitLive: vi.fn(
      async () => ok({ liveVideoId: 987, status: 'SUCCESS' }) as ApiResult<unknown>,
    ),
    ...overrides,
  };
  // The cast keeps the mock methods visible to tests while the object still fits where a
  // `LiveService` is expected.
  return service as typeof service & LiveService;
}

/** Each edition's profile, as its page entry picks it. */
export const LIVE_PROFILES: Record<Edition, LiveProfile> = {
  cloud: cloudLiveProfile,
  private: privateLiveProfile,
};

export interface DrawOptions extends Partial<LiveFormProps> {
  /** The host's edition and, unless `profile` is given, the form's profile. */
  edition?: Edition;
  /**
   * What the host's data cache holds before the form is drawn, as plain values by key.
   */
  cache?: Record<string, unknown>;
  defaults?: LiveFields;
}

export const HOUR = 3600000;

/** The form in create mode, by default, with a start one day ahead. */
export function drawForm({ cache, edition = 'cloud', ...options }: DrawOptions = {}) {
  const host = fakeHost(edition, cache);
  // A service passed in should come from `fakeService`: the cast only tells the compiler that its
  // methods are mocks.
  const service = (options.service as ReturnType<typeof fakeService>) ?? fakeService();
  const defaults = options.defaults ?? buildLiveVideoDefaults(Date.now() + 24 * HOUR);
  const context = () => ({
    userInfo: { cmrNumber: '9100001' },
    systemInfo: { version: '3.8.0', language: 'zh_CN' },
  });
  // The options come last and win over everything above. A `profile` given here replaces the
  // form's only, while the host keeps that of `edition`; a `bridge` given here leaves the returned
  // `host` without the form's calls.
  const props: LiveFormProps = {
    profile: LIVE_PROFILES[edition],
    userProfile: { cmrNumber: '9100001' },
    liveId: '',
    h5versionCode: '',
    liveAuthData: { enableHrLive: true, balance: 100, showRichText: true },
    zenuNumber: '',
    packages: { livePackages: false },
    defaults,
    service,
    bridge: host.bridge,
    context,
    ...options,
  };
  const view = render(<LiveForm {...props} />);
  return { ...view, host, service, props, defaults };
}
