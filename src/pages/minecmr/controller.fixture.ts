// Fakes of the room page's edges for the controller tests: the host's cache and operations, the
// room service with answers to set per call, and the toasts shown.
import { vi } from 'vitest';
import type { UserInfo } from '../../bridge/context';
import type { ApiResult } from '../../service/results';
import type { CmrBridge, ToastKind } from './CmrSettingsController';
import type { CmrProfile } from './profile';
import type { RoomService } from './roomService';

export const USER: UserInfo = {
  host: 'https://meet.example.com',
  securityKey: 'key-1',
  cmrId: 'cmr-1',
  cmrNumber: '9100001',
  enterpriseId: 'ent-1',
  appResourcePayUrl: 'https://meet.example.com/page/pay',
  displayUpgrade: true,
};

export const ok = <T>(data: T, status = 200): ApiResult<T> => ({ status, data, headers: {} });

export const refused = (status = 400, data: unknown = {}): ApiResult<never> => ({
  err: { message: `status ${status}`, response: { status, data, headers: {} } },
});

export function roomRecord(
  fields: Record<string, unknown> = {},
  configs: Record<string, unknown> = {},
) {
  return {
    id: 'cmr-1',
    displayName: 'Room',
    meetingNumber: '9100001',
    password: '112233',
    meetingControlPassword: '445566',
    autoMute: 0,
    configDisplays: {},
    configs: { watermark: '0', enableWaitingRoom: 'false', ...configs },
    ...fields,
  };
}

/** The name's edit record as edit.html hands it back: `status` false when cancelled. */
export const edited = (value: string, status = true) => ({
  type: 'name',
  value,
  status,
  title: '',
  placeholder: '',
  maxLength: 20,
});

/** A promise settled from outside, for answers that arrive later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

export type FakeService = { [K in keyof RoomService]: ReturnType<typeof vi.fn> } & RoomService;

export function fakeService(): FakeService {
  const service = {
    setUpTransport: vi.fn(async () => true),
    loadSettings: vi.fn(async () => ok(roomRecord())),
    saveChanges: vi.fn(async () => ok('', 204)),
    saveRecord: vi.fn(async () => ok('', 204)),
    getCmrCapacity: vi.fn(async () => ok({ code: 0, data: { number: '9100001', total: 25 } })),
    getSessions: vi.fn(async () => ok([])),
    getOnlyScheduled: vi.fn(async () => ok({ onlyScheduledCall: 'false' })),
    putOnlyScheduled: vi.fn(async () => ok({ code: 0 })),
    getCostRecord: vi.fn(async () => ok({ consumeList: [] })),
    getClientConfig: vi.fn(async () => ok({})),
  };
  return service as unknown as FakeService;
}

export function fakeBridge(cache: Record<string, unknown> = {}) {
  const store = new Map<string, string>();
  for (const [key, value] of Object.entries(cache)) store.set(key, JSON.stringify(value));
  return {
    getCacheData: vi.fn(async <T>(key: string): Promise<T> => {
      const text = store.get(key);
      return (text === undefined ? null : JSON.parse(text)) as T;
    }),
    setCacheData: vi.fn((key: string, value: unknown) => {
      store.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }),
    setCloseCallback: vi.fn(),
    setAction: vi.fn(),
    redirect: vi.fn(),
    close: vi.fn(),
    weblog: vi.fn(() => undefined),
    record<T = Record<string, unknown>>(key: string): T | undefined {
      const text = store.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as T);
    },
  };
}

/** The fake as the page takes it: the cache read's generic answer is the fake's JSON. */
export const asCmrBridge = (bridge: ReturnType<typeof fakeBridge>) =>
  bridge as unknown as CmrBridge;

/** The edition's controller of `profile` over the fakes. */
export function setUp(
  profile: CmrProfile,
  options: {
    cache?: Record<string, unknown>;
    user?: UserInfo;
    service?: FakeService;
    /** The page's frame timer: what waits for the next picture runs on `paint()` only. */
    frames?: boolean;
  } = {},
) {
  const user = options.user ?? USER;
  const service = options.service ?? fakeService();
  const bridge = fakeBridge({ userInfo: user, ...options.cache });
  const toasts: [ToastKind, string, number][] = [];
  const waiting: (() => void)[] = [];
  const controller = profile.controller({
    service,
    bridge: asCmrBridge(bridge),
    toast: (kind, text, ms) => toasts.push([kind, text, ms]),
    context: () => ({ userInfo: user, systemInfo: { language: 'zh_CN' } }),
    now: () => new Date(2024, 1, 10).getTime(),
    afterDraw: options.frames ? (task) => void waiting.push(task) : undefined,
  });
  const display = () => controller.getSnapshot().display;
  const working = () => controller.getSnapshot().working;
  /** A picture drawn: runs what waited for it. */
  const paint = () => {
    for (const task of waiting.splice(0)) task();
  };
  return { controller, service, bridge, toasts, display, working, paint };
}

/** Lets every answer already given and every step after it run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
