/*
 * Checks the QR-code page's rules as plain functions, without rendering or a host. The first group
 * follows a configuration answer to the page's settings and on to its buttons. The second builds
 * one meeting from a record and passes it, with a capture box, to the save and WeChat payloads,
 * whose descriptions differ by platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import {
  builtInQrConfig,
  qrButtonsOf,
  qrConfigOf,
  qrDurationText,
  qrMeetingOf,
  qrSavePayload,
  qrWeChatPayload,
} from './qrcodeRules';

/**
 * Plain markers instead of image files, so an expectation shows which picture was picked.
 */
const PICTURES = { centre: 'CENTRE', logoEn: 'LOGO-EN', logoZh: 'LOGO-ZH' };
/**
 * Local time, but expectations use only this value and offsets from it, so the machine's zone does
 * not matter.
 */
const START = new Date(2030, 0, 2, 9, 0).getTime();

// The duration units are translated, so a text such as 1H30m holds only under a fixed language.
beforeEach(() => setLanguage('en_US'));

describe('display settings', () => {
  // With the switch off or absent, customer fields are ignored: the first row's logo X never
  // appears. Only en_US selects the English logo, so zh_TW gets the Chinese one. With the switch
  // on, missing fields become empty strings and do not fall back to the built-in values.
  it.each([
    [
      'switch "false"',
      { enableMeetingQRResouce: 'false', meetingQRLogo: 'X' },
      'en_US',
      builtInQrConfig(PICTURES, 'en_US'),
    ],
    ['switch "0"', { enableMeetingQRResouce: '0' }, 'zh_CN', builtInQrConfig(PICTURES, 'zh_CN')],
    ['no switch', {}, 'zh_TW', builtInQrConfig(PICTURES, 'zh_TW')],
    [
      'customer pictures',
      {
        enableMeetingQRResouce: 'true',
        meetingQRLogo: 'https://c/centre.png',
        meetingQRExtIcon: 'https://c/logo.png',
        meetingQRScanPrompt: 'Scan me',
        showMeetingQRModel: 'showMeetingQRWX',
      },
      'en_US',
      {
        src: 'https://c/centre.png',
        excavate: true,
        tip: 'Scan me',
        logo: 'https://c/logo.png',
        showMeetingQRModel: 'showMeetingQRWX',
      },
    ],
    [
      'customer settings without a centre image',
      { enableMeetingQRResouce: 'true' },
      'en_US',
      { src: '', excavate: false, tip: '', logo: '', showMeetingQRModel: '' },
    ],
  ])('%s', (_, menu, language, config) => {
    expect(qrConfigOf({ meetingMenu: menu }, PICTURES, language)).toEqual(config);
  });

  it('built-in: the centre image cleared, the logo by language, both buttons', () => {
    expect(builtInQrConfig(PICTURES, 'en_US')).toMatchObject({
      excavate: true,
      logo: 'LOGO-EN',
      showMeetingQRModel: 'showMeetingQRAlbum,showMeetingQRWX',
    });
    expect(builtInQrConfig(PICTURES, 'zh_CN').logo).toBe('LOGO-ZH');
    // An answer without a menu still selects the built-in settings; no answer gives undefined,
    // which leaves the page's current ones.
    expect(qrConfigOf({}, PICTURES, 'en_US')).toEqual(builtInQrConfig(PICTURES, 'en_US'));
    expect(qrConfigOf(undefined, PICTURES, 'en_US')).toBeUndefined();
  });

  // WeChat needs both its name in the list and the invite switch; the album button ignores that
  // switch.
  it.each([
    ['showMeetingQRAlbum,showMeetingQRWX', true, { save: true, wechat: true }],
    ['showMeetingQRAlbum,showMeetingQRWX', false, { save: true, wechat: false }],
    ['showMeetingQRWX', false, { save: false, wechat: false }],
    ['', true, { save: false, wechat: false }],
  ])('buttons of "%s" with WeChat %s', (model, showWX, buttons) => {
    expect(
      qrButtonsOf({ ...builtInQrConfig(PICTURES, ''), showMeetingQRModel: model }, showWX),
    ).toEqual(buttons);
  });
});

describe('meeting summary', () => {
  it.each([
    [30, '0H30m'],
    [90, '1H30m'],
    [120, '2H'],
  ])('a %d-minute meeting lasts %s', (minutes, text) => {
    expect(qrDurationText(START, START + minutes * 60_000)).toBe(text);
  });

  const meeting = qrMeetingOf({
    title: 'Weekly',
    conferenceNumber: '9100001',
    startTime: START,
    endTime: START + 30 * 60_000,
    inviteUrl: 'https://s/1',
    timezoneInfo: { timezone: '(GMT-03:30) Newfoundland', offset: 0 },
  });
  // Four different numbers, so swapped fields would fail.
  const box = { x: 24, y: 20, width: 327, height: 420 };

  // The description is compared as a string, so key order counts too. The zone text is cut to 11
  // characters, exactly the length of (GMT-03:30).
  it('Android: the capture box, duration and bracketed zone in the description', () => {
    expect(qrSavePayload(meeting, box, true)).toEqual({
      type: 'qrcode',
      content: {
        title: 'Weekly',
        desc: JSON.stringify({
          conferenceNumber: '9100001',
          startTime: START,
          endTime: START + 30 * 60_000,
          x: 24,
          y: 20,
          width: 327,
          height: 420,
          duration: '0H30m',
          timezone: '(GMT-03:30)',
        }),
        url: 'https://s/1',
      },
    });
  });

  it('iOS: no duration or zone; WeChat gets the same content with its own marks', () => {
    const share = qrWeChatPayload(meeting, box, false);
    expect(share).toMatchObject({
      from: 'meetingQrcode',
      shareType: 'qrcode',
      content: { img: '', url: 'https://s/1' },
    });
    // An exact comparison, so a stray duration or timezone would fail here, where the looser match
    // above would let it pass.
    expect(JSON.parse(share.content.desc)).toEqual({
      conferenceNumber: '9100001',
      startTime: START,
      endTime: START + 30 * 60_000,
      x: 24,
      y: 20,
      width: 327,
      height: 420,
    });
  });

  it('no record: the defaults', () => {
    expect(qrMeetingOf({})).toMatchObject({
      title: '',
      inviteUrl: '',
      startTime: 0,
      timezoneInfo: { timezone: '', offset: 0 },
    });
  });
});
