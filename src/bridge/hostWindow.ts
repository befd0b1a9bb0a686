import type { Abilities, CustomConfigInfo, SystemInfo, UserInfo } from './context';

/** The object an Android host injects as `tavrin`: one synchronous method per operation. */
export interface AndroidHost {
  getCacheData(key: string): string;
  [operation: string]: (...args: any[]) => any;
}

/** An iOS host's script-message handlers, one per operation, each taking an array. */
export interface IosHandlers {
  messageHandlers: Record<string, { postMessage(args: unknown[]): void }>;
}

/** The callbacks the host calls by name; the page hands most names over in an operation. */
export interface PageCallbacks {
  onResume: () => void;
  onBack: () => void;
  hostMeetingClose: () => void;
  onSureSave: () => void;
  formSubmit: () => void;
  authEnterprise: () => void;
  goToOrder: () => void;
  nativeActionMore: () => void;
  nativeHandleListManage: () => void;
  nativeHandleMeetingManage: () => void;
  nativeHandleLiveManage: () => void;
  nativeHandleLiveShare: () => void;
  onSelectTime: (instant: number | string) => void;
  onSelectTimeLong: (json: string) => void;
  onSelectDuration: (json: string) => void;
  confirmTerminalSelect: (json: string) => void;
  confirmTerminalSelectParticipant: (json: string) => void;
}

export type PageCallbackName = keyof PageCallbacks;

/** The context that page boot publishes for every component of the page. */
export interface PublishedContext {
  userInfo?: UserInfo;
  systemInfo?: SystemInfo;
  customConfigInfo?: CustomConfigInfo;
  abilities?: Abilities | 0;
}

/** Everything the host and the page share on the page-wide object. */
export type HostWindow = Window &
  Partial<PageCallbacks> &
  PublishedContext & {
    tavrin?: AndroidHost;
    webkit?: IosHandlers;
    /** The iOS answer slot of the cache read, replaced by every read. */
    getCacheData?: (value: unknown) => void;
    NAPIControl?: () => string;
  };
