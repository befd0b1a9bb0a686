// Test doubles of the details page: a host bridge with a data cache that records every call, a
// service answering from records, the published context and instant toasts.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { FIRST_PAINT_WAIT_MS } from '../../common/firstPaint';
import type { PublishedContext } from '../../bridge/hostWindow';
import type { ApiResult } from '../../service/results';
import type { DetailsService } from './detailsService';
import type { DetailsBridge, DetailsToast } from './meetingActions';

/**
 * The profile id that context() publishes as the signed-in user, kept as a number; a record is the
 * user's own in a test when it carries this id.
 */
export const ME = 10001;

/**
 * Beside the bridge's own operations it exposes what a test checks: the log of calls and the cache
 * behind them.
 */
export interface FakeBridge extends DetailsBridge {
  /**
   * One entry per call in the order made, the operation's name first and its arguments after it.
   */
  calls: unknown[][];
  cache: Map<string, unknown>;
  /** The calls of one operation, arguments only. */
  of(name: string): unknown[][];
}

/**
 * The map is filled from the entries of the given object, so a later setCacheData changes the map
 * and leaves that object as it was.
 */
export function fakeBridge(cache: Record<string, unknown> = {}): FakeBridge {
  const calls: unknown[][] = [];
  const store = new Map<string, unknown>(Object.entries(cache));
  // Takes the name first and gives back the function that logs under it. Such an operation returns
  // undefined and calls no callback among its arguments.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // setTitle('A') is kept as ['setTitle', 'A'], which of('setTitle') hands back as [['A']].
      calls.push([name, ...args]);
    };
  const bridge = {
    calls,
    cache: store,
    of: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    setTitle: record('setTitle'),
    setAction: record('setAction'),
    setShare: record('setShare'),
    makeCall: record('makeCall'),
    redirect: record('redirect'),
    close: record('close'),
    closeMultiple: record('closeMultiple'),
    weblog: record('weblog'),
    shareToWeChat: record('shareToWeChat'),
    shareToMoments: record('shareToMoments'),
    shareToSMS: record('shareToSMS'),
    shareToDingding: record('shareToDingding'),
    shareToEnterpriseWeixin: record('shareToEnterpriseWeixin'),
    shareToClipboard: record('shareToClipboard'),
    shareToEmail: record('shareToEmail'),
    // Logged like the other operations and also stored, so a later getCacheData of the same key
    // sees the new value.
    setCacheData: (key: string, value: unknown) => {
      calls.push(['setCacheData', key, value]);
      store.set(key, value);
    },
    // A key that was not set answers null. The test is has() and not the value itself, so a stored
    // false, 0 or undefined comes back unchanged.
    getCacheData: <T>(key: string) => {
      calls.push(['getCacheData', key]);
      return Promise.resolve((store.has(key) ? store.get(key) : null) as T);
    },
  };
  // The recorders take unknown arguments and do not match the bridge's signatures, hence the cast
  // through unknown. The compiler therefore does not report an operation missing here.
  return bridge as unknown as FakeBridge;
}

export const answer = <T>(data: T, status = 200): ApiResult<T> => ({ status, data, headers: {} });
/**
 * Two layers: envelope([]) is { status: 200, data: { code: 200, data: [] }, headers: {} }. A
 * failing code changes the inner layer only, the outer status stays 200.
 */
export const envelope = <T>(data: T, code: number | string = 200) => answer({ code, data });

/**
 * Each call makes new mocks, so call counts do not carry over from one fake service to the next.
 */
export function fakeService(overrides: Partial<Record<keyof DetailsService, unknown>> = {}) {
  const service = {
    fetchDetails: vi.fn().mockResolvedValue(answer({})),
    getParentDepartmentIds: vi.fn().mockResolvedValue({ code: 200, data: ['dep-1'] }),
    getTimezoneList: vi.fn().mockResolvedValue(envelope([])),
    getFavoriteVodCount: vi.fn().mockResolvedValue(envelope([])),
    deleteMeeting: vi.fn().mockResolvedValue(answer('')),
    deletePeriodMeeting: vi.fn().mockResolvedValue(answer('')),
    approval: vi.fn().mockResolvedValue(envelope(null)),
    fetchLiveInfo: vi.fn().mockResolvedValue(answer({})),
    fetchLiveState: vi.fn().mockResolvedValue(answer([])),
    deleteLive: vi.fn().mockResolvedValue(answer({ status: 'SUCCESS' })),
    getLiveCustomLogo: vi.fn().mockResolvedValue(answer({ customLogo: '' })),
    getLiveQJConfig: vi.fn().mockResolvedValue(answer({ meetingMenu: { liveLogoUrl: '' } })),
  };
  // A function replaces the mock as it is; any other value becomes what the new mock resolves to,
  // so it has to be the whole result, wrapped by answer() or envelope() where the call expects
  // that.
  for (const [name, value] of Object.entries(overrides)) {
    (service as Record<string, unknown>)[name] =
      typeof value === 'function' ? value : vi.fn().mockResolvedValue(value);
  }
  return service as typeof service & DetailsService;
}

/**
 * The getter returns the same object on every call. The merge is shallow: an extra with abilities
 * replaces both abilities below, and one with customConfigInfo also drops isApp and the invite
 * ways.
 */
export function context(
  extra: Partial<PublishedContext> = {},
  isApp = true,
): () => PublishedContext {
  const published: PublishedContext = {
    userInfo: {
      profileID: ME,
      name: '王小明',
      host: 'https://biz.example',
      securityKey: 'SK',
      customizedKey: 'demo',
    },
    systemInfo: { language: 'en_US', touchbarHeight: 0, version: '3.8.0' },
    customConfigInfo: {
      otherConfig: { isApp, showPersonRoom: true },
      inviteWay: {
        showWX: true,
        showSMS: true,
        showDD: true,
        showQYWX: true,
        showLink: true,
        showEmail: true,
        showQRCode: true,
      },
    },
    abilities: { meeting_time_zone: 256, tempuser_control_joinmeeting: 0 },
    ...extra,
  };
  return () => published;
}

/** Toasts that end at once; their texts are kept. */
export function instantToast(): DetailsToast & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    // The follow-up runs before success() returns, so a test need not wait for the toast to end.
    success: (text, after) => {
      shown.push(text);
      after?.();
    },
    info: (text) => shown.push(text),
  };
}

/** Calls a page-wide callback as the host does. */
export function callPage(name: string, ...args: unknown[]): unknown {
  const fn = (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
  // Fails with the callback's name when the page has not put it on window, instead of a bare "not
  // a function".
  if (typeof fn !== 'function') throw new Error(`no page-wide ${name}`);
  return fn(...args);
}

/**
 * Once what waits for the first picture of the screen has been drawn: its longest wait, frames
 * or not, has passed.
 */
export function afterFirstPicture(): Promise<void> {
  // The extra millisecond lets a timer of exactly FIRST_PAINT_WAIT_MS set earlier fire first, and
  // act applies the state updates it causes. With fake timers the promise settles only once they
  // are advanced.
  return act(() => new Promise<void>((done) => setTimeout(done, FIRST_PAINT_WAIT_MS + 1)));
}
