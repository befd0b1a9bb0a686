/**
 * Test fixture of the booking forms: a host that records its calls and keeps a data cache, a
 * service whose answers a test sets, and the form's dependencies around them. Used by tests only.
 */
import { vi, type Mock } from 'vitest';
import type { PublishedContext } from '../../bridge/hostWindow';
import type { RecordStore } from '../../bridge/records';
import type { ApiResult } from '../../service/results';
import type { BookingModel } from './bookingModel';
import type { CommonBookingService } from './bookingService';
import type { BookingDeps, ToastOptions } from './bookingState';

export const SEED = '135790';
export const NOW = new Date(2030, 0, 1, 9, 10).getTime();
/** The default start at NOW: the next half hour. */
export const NEXT_SLOT = new Date(2030, 0, 1, 9, 30).getTime();
export const HOUR = 3600000;

export const me = {
  profileID: 10001,
  name: '王小明',
  cmrNumber: '9100001',
  cellPhone: '13800000001',
  profilePicture: '',
  enterpriseId: 'ent-1',
  host: 'https://biz.example',
};

export const ownRoom = {
  id: 'cmr-1',
  meetingNumber: '9100001',
  displayName: '王小明的会议室',
  isBusy: 0,
  sessionType: 'person',
  session: 25,
  fixedorShare: '0',
  chargeType: 'session',
  sessionData: { zh_CN: '', en_US: '', zh_TW: '' },
};
export const enterpriseRoom = {
  id: 'cmr-2',
  meetingNumber: '9100002',
  displayName: '一号会议室',
  isBusy: 0,
  sessionType: 'enterprise',
  session: 50,
  fixedorShare: '0',
  chargeType: 'session',
};

export const ok = <T>(data: T, status = 200): ApiResult<T> => ({ status, data, headers: {} });
export const envelope = <T>(data: T) => ok({ code: 200, data });
export const refused = (status: number, body: unknown): ApiResult<never> => ({
  err: { message: `status ${status}`, response: { status, data: body, headers: {} } },
});

/** A host's data cache that keeps records as the JSON texts a host would. */
export function fakeStore(initial: Record<string, unknown> = {}) {
  const data = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) data.set(key, JSON.stringify(value));
  const reads: string[] = [];
  const store: RecordStore & { reads: string[]; record(key: string): unknown } = {
    reads,
    getCacheData: <T>(key: string) => {
      reads.push(key);
      const text = data.get(key);
      return Promise.resolve((text === undefined ? null : JSON.parse(text)) as T);
    },
    setCacheData: (key, value) => {
      data.set(key, JSON.stringify(value));
    },
    record: (key) => {
      const text = data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
  return store;
}

export function fakeBridge() {
  return {
    setCloseCallback: vi.fn(),
    setAction: vi.fn(),
    weblog: vi.fn(),
    redirect: vi.fn(),
    forward: vi.fn(),
    close: vi.fn(),
    selectTime: vi.fn(),
    selectTimeLong: vi.fn(),
    openTerminalSelect: vi.fn(),
  };
}

type Answers<S> = {
  [K in keyof S]?: S[K] extends (...args: any[]) => infer R ? Awaited<R> : never;
};

/** A service answering each call with the given answer, or a transport failure. */
export function fakeService<S extends object>(answers: Answers<S>, names: (keyof S)[]) {
  const service = {} as { [K in keyof S]: Mock };
  for (const name of names) {
    service[name] = vi.fn(() =>
      Promise.resolve(name in answers ? answers[name] : { err: { message: 'Network Error' } }),
    );
  }
  return service;
}

export interface Harness<S extends CommonBookingService> {
  deps: BookingDeps<S>;
  bridge: ReturnType<typeof fakeBridge>;
  store: ReturnType<typeof fakeStore>;
  toasts: ToastOptions[];
  /** The messages of the refused submits shown. */
  submitErrors: string[];
  callbacks: Record<string, (...args: any[]) => unknown>;
}

export function harness<S extends CommonBookingService>(
  service: S,
  context: PublishedContext,
  options: {
    cache?: Record<string, unknown>;
    query?: Record<string, string>;
    isIos?: boolean;
  } = {},
): Harness<S> {
  const bridge = fakeBridge();
  const store = fakeStore(options.cache);
  const toasts: ToastOptions[] = [];
  const submitErrors: string[] = [];
  const callbacks: Record<string, (...args: any[]) => unknown> = {};
  const deps: BookingDeps<S> = {
    service,
    bridge,
    store,
    context,
    query: options.query ?? {},
    setCallback: (name, handler) => {
      callbacks[name] = handler as (...args: any[]) => unknown;
    },
    toast: (toast) => toasts.push(toast),
    showSubmitError: (message, done) => {
      submitErrors.push(message);
      setTimeout(done, 2000);
    },
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    now: () => Date.now(),
    drawPassword: () => '456789',
    hostPasswordSeed: SEED,
    isIos: options.isIos ?? false,
  };
  return { deps, bridge, store, toasts, submitErrors, callbacks };
}

/** Lets every answer that is already settled be handled. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** The service calls both editions' forms make. */
export const COMMON_CALLS: (keyof CommonBookingService)[] = [
  'permission',
  'getInit',
  'getApproverList',
  'fetchMeetingInfo',
  'getConferenceNumberConfig',
  'getEnterpriseMeetingRoomInfo',
  'submitMeetingData',
];

/** A form of `Model` opened on the faked service and context, once its start has settled. */
export async function openModel<S extends CommonBookingService, M extends BookingModel<S>>(
  Model: new (deps: BookingDeps<S>, meetingId: string) => M,
  calls: { [K in keyof S]: Mock },
  context: PublishedContext,
  setup: { meetingId?: string; cache?: Record<string, unknown>; query?: Record<string, string> },
) {
  const h = harness(calls as unknown as S, context, { cache: setup.cache, query: setup.query });
  const model = new Model(h.deps, setup.meetingId ?? '');
  model.start();
  await settle();
  return { ...h, model, service: calls, state: () => model.getSnapshot() };
}
