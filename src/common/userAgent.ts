/*
 * Turns the user-agent text into browser flags by case-sensitive text tests, leaving Android and
 * iOS to the bridge's platform helpers.
 */
import { isAndroidAgent, isIosAgent } from '../bridge/platform';

/** What the user-agent text says about the browser; only `android` and `ios` are read. */
export interface UserAgentFlags {
  trident: boolean;
  presto: boolean;
  webKit: boolean;
  /**
   * WebKit browsers write `KHTML, like Gecko`, so `Gecko` alone would match them too.
   */
  gecko: boolean;
  mobile: boolean;
  ios: boolean;
  android: boolean;
  iPhone: boolean;
  iPad: boolean;
  /**
   * True wherever the text lacks `Safari`, whichever browser sent it.
   */
  webApp: boolean;
  weixin: boolean;
  mac: boolean;
  windows: boolean;
  chrome: boolean;
}

export function userAgentFlags(ua: string): UserAgentFlags {
  return {
    trident: ua.includes('Trident'),
    presto: ua.includes('Presto'),
    webKit: ua.includes('AppleWebKit'),
    gecko: ua.includes('Gecko') && !ua.includes('KHTML'),
    mobile: /AppleWebKit.*Mobile.*/.test(ua),
    ios: isIosAgent(ua),
    android: isAndroidAgent(ua),
    iPhone: ua.includes('iPhone'),
    iPad: ua.includes('iPad'),
    webApp: !ua.includes('Safari'),
    weixin: ua.includes('MicroMessenger'),
    mac: ua.includes('Mac OS X'),
    windows: ua.includes('Window'),
    chrome: ua.includes('Chrome'),
  };
}

/**
 * Worked out once, on import; the typeof test keeps that from throwing where no navigator exists.
 */
export const versions: UserAgentFlags = userAgentFlags(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);
