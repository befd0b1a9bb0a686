/** The two phone transports of the host bridge. */
export type Transport = 'android' | 'ios';

/** The edition a page belongs to; the stand-in host itself behaves the same for both. */
export type Edition = 'cloud' | 'private';

/** One operation a page asked of the host, as the host received it. */
export interface HostCall {
  /** Order of arrival, counted from 1 over the whole host (all pages of the shell). */
  seq: number;
  /** The host-operation name: the Android method or the iOS message-handler name. */
  name: string;
  /** The arguments exactly as received (on iOS the elements of the posted array). */
  args: unknown[];
  transport: Transport;
  /** The page that called, as its address relative to the edition folder ("edit.html?x=1"). */
  page: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/**
 * Every operation a phone host offers. Android methods and iOS message handlers carry the same
 * names; the two scroll switches exist on iOS only.
 */
export const HOST_OPERATIONS = [
  'setCacheData',
  'getCacheData',
  'setTitle',
  'setCloseCallback',
  'close',
  'closeMultiple',
  'popCurrentPage',
  'redirect',
  'forward',
  'jumpAuthWebview',
  'setAction',
  'setShare',
  'clearShare',
  'changeTitleColor',
  'selectTime',
  'selectTimeLong',
  'openTerminalSelect',
  'scanQRCode',
  'shareToWeChat',
  'shareToMoments',
  'shareToWeibo',
  'shareToDingding',
  'shareToEnterpriseWeixin',
  'shareToSMS',
  'shareToEmail',
  'shareToClipboard',
  'saveImageToLocal',
  'makeCall',
  'goToWatchLive',
  'goToFilePlayer',
  'webLog',
  'getApiGatewayParams',
  'setBounces',
  'setWebViewScrollEnable',
] as const;

export type HostOperation = (typeof HOST_OPERATIONS)[number];

export const IOS_ONLY_OPERATIONS: readonly HostOperation[] = [
  'setBounces',
  'setWebViewScrollEnable',
];

/** What the stand-in host needs to know when it is put in front of a page. */
export interface HostSetup {
  transport: Transport;
  /** The user agent the page sees (a phone's, with the app marker). */
  userAgent: string;
  /** The data cache the host starts with: key to record (stored as JSON text, as a host does). */
  cache: Record<string, unknown>;
  /** Base64 JSON answered by `getApiGatewayParams`; null answers nothing usable. */
  gatewayParams: string | null;
  /** How long an iOS host takes to answer a read, in ms. */
  answerDelayMs: number;
  /** Operations whose host call throws, as a broken host would. */
  failing: string[];
}

export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0.0.0 Mobile Safari/537.36 TAVRIN/3.8.0';

export const IOS_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Mobile/15E148 TAVRIN/3.8.0';

export function userAgentFor(transport: Transport): string {
  return transport === 'ios' ? IOS_USER_AGENT : ANDROID_USER_AGENT;
}
