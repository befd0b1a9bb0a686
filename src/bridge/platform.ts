/**
 * The one reading of the user-agent text that tells the hosts apart: the bridge's transport and
 * the gateway signer's platforms. Given the text, so tests need no navigator.
 */

/** The host app puts it into its web view's user agent. */
export const APP_MARKER = 'TAVRIN';

/** An iPhone or iPad agent. */
export function isIosAgent(ua: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(ua);
}

/** Desktop browsers ("Linux") count as Android as well; the bridge then falls back to storage. */
export function isAndroidAgent(ua: string): boolean {
  return ua.includes('Android') || ua.includes('Linux');
}

export type Transport = 'android' | 'ios' | 'none';

export interface Platform {
  /** The bridge's road to the host: Android is tested first. */
  transport: Transport;
  /** The signer asks a phone host only inside the app itself (its marker)... */
  isAndroid: boolean;
  isIos: boolean;
  /** ...and the desktop client by its web engine. */
  isQt: boolean;
  ua: string;
}

export function detectPlatform(ua: string): Platform {
  const inApp = ua.includes(APP_MARKER);
  const ios = isIosAgent(ua);
  return {
    transport: isAndroidAgent(ua) ? 'android' : ios ? 'ios' : 'none',
    isAndroid: ua.includes('Android') && inApp,
    isIos: ios && inApp,
    isQt: ua.includes('QtWebEngine'),
    ua,
  };
}
