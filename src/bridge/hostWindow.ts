import type { Abilities, CustomConfigInfo, SystemInfo, UserInfo } from './context';
import type { QtObject, QtTransport } from './qtWebChannel';

/** The object an Android host injects as `tavrin`: one synchronous method per operation. */
export interface AndroidHost {
  getCacheData(key: string): string;
  [operation: string]: (...args: any[]) => any;
}

/** An iOS host's script-message handlers, one per operation, each taking an array. */
export interface IosHandlers {
  messageHandlers: Record<string, { postMessage(args: unknown[]): void }>;
}

/** The page-wide names of the gateway-parameter request besides the two transports. */
export interface GatewayHostNames {
  /** The iOS host answers the request here. */
  setApiGatewayParams?: (text: unknown) => void;
  /** The desktop engine's web channel, and what the page publishes once it is open. */
  qt?: { webChannelTransport?: QtTransport };
  qtBridge?: QtObject;
  /** Opening the channel has started. */
  qtHasInit?: boolean;
  qtInitSuccess?: () => void;
}

/** What the gateway host side reads of the page-wide object. */
export interface GatewayHostWindow extends GatewayHostNames {
  tavrin?: Record<string, (...args: any[]) => any>;
  webkit?: IosHandlers;
  dispatchEvent?: (event: Event) => boolean;
}

/**
 * The host's wire: Android calls the method of `tavrin` by name with the arguments and answers
 * its result; iOS posts the arguments, as one array, to the handler of that name. Throws when
 * the host has no such method or handler, or when the host itself throws.
 */
export function callHost(
  win: Pick<GatewayHostWindow, 'tavrin' | 'webkit'>,
  transport: 'android' | 'ios',
  name: string,
  androidArgs: unknown[],
  iosArgs: unknown[] = androidArgs,
): unknown {
  if (transport === 'android') return win.tavrin![name](...androidArgs);
  win.webkit!.messageHandlers[name].postMessage(iosArgs);
  return undefined;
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
  PublishedContext &
  GatewayHostNames & {
    tavrin?: AndroidHost;
    webkit?: IosHandlers;
    /** The iOS answer slot of the cache read, replaced by every read. */
    getCacheData?: (value: unknown) => void;
    NAPIControl?: () => string;
  };
