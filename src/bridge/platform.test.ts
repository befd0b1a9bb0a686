/*
 * Runs `detectPlatform` over a table of user-agent texts and compares the whole result, so the
 * bridge's transport and the signer's flags are checked together for each agent.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform } from './platform';

/**
 * Carries no app marker, so it serves two rows: alone it gives transport `ios` with `isIos` false,
 * and with the marker appended `isIos` turns true while the transport stays the same.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

describe('detectPlatform', () => {
  // The bridge takes any Android or Linux agent; the signer only the app itself.
  it.each([
    ['an Android app', 'Mozilla/5.0 (Linux; Android 12) TAVRIN', 'android', [true, false, false]],
    [
      'Android outside the app',
      'Mozilla/5.0 (Linux; Android 12)',
      'android',
      [false, false, false],
    ],
    [
      'a desktop Linux browser',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/120',
      'android',
      [false, false, false],
    ],
    ['an iPhone app', `${IPHONE} TAVRIN`, 'ios', [false, true, false]],
    ['an iPhone outside the app', IPHONE, 'ios', [false, false, false]],
    [
      'the desktop client',
      'Mozilla/5.0 (Windows NT 10.0) QtWebEngine/5.15.2',
      'none',
      [false, false, true],
    ],
    [
      'a Windows browser',
      'Mozilla/5.0 (Windows NT 10.0) Chrome/120',
      'none',
      [false, false, false],
    ],
  ])('%s', (_n, ua, transport, [isAndroid, isIos, isQt]) => {
    // A desktop Linux agent shows why both are compared: "Linux" alone selects the `android`
    // transport, yet `isAndroid` stays false.
    expect(detectPlatform(ua)).toEqual({ transport, isAndroid, isIos, isQt, ua });
  });
});
