/**
 * The invitation QR-code page's decisions: its display settings from the client configuration,
 * its buttons, its duration text and the payloads it hands to the host.
 */
import { translate } from '../../i18n';
import { durationBetween } from '../../common/meetingHelpers';
import { toBoolean, stringOf } from '../../common/utils';
import type { MeetingInfoRecord } from '../../bridge/records';
import type { ClientConfig } from '../../service/records';
import type { WeChatSharePayload } from '../schedule-details/invitation';

/** What the page draws around the code. */
export interface QrCodeConfig {
  /** The image in the middle of the code; empty for none. */
  src: string;
  /** Clear the code's modules under the centre image. */
  excavate: boolean;
  tip: string;
  /** The picture under the hint; empty for none. */
  logo: string;
  /** Comma-separated names of the buttons; empty for none. */
  showMeetingQRModel: string;
}

export interface BuiltInPictures {
  centre: string;
  logoEn: string;
  logoZh: string;
}

export const ALBUM_BUTTON = 'showMeetingQRAlbum';
export const WECHAT_BUTTON = 'showMeetingQRWX';
const BUILT_IN_BUTTONS = `${ALBUM_BUTTON},${WECHAT_BUTTON}`;

/** Before the configuration answer: the centre image alone, nothing around it. */
export function initialQrConfig(pictures: BuiltInPictures): QrCodeConfig {
  return { src: pictures.centre, excavate: false, tip: '', logo: '', showMeetingQRModel: '' };
}

export function builtInQrConfig(pictures: BuiltInPictures, language: unknown): QrCodeConfig {
  return {
    src: pictures.centre,
    excavate: true,
    tip: translate('qrcode.tips'),
    logo: language === 'en_US' ? pictures.logoEn : pictures.logoZh,
    showMeetingQRModel: BUILT_IN_BUTTONS,
  };
}

/** The settings of the configuration answer; undefined leaves the current ones. */
export function qrConfigOf(
  data: ClientConfig | undefined | null,
  pictures: BuiltInPictures,
  language: unknown,
): QrCodeConfig | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const menu = data.meetingMenu ?? {};
  if (!toBoolean(menu.enableMeetingQRResouce)) return builtInQrConfig(pictures, language);
  const centre = stringOf(menu.meetingQRLogo);
  return {
    src: centre,
    excavate: centre !== '',
    tip: stringOf(menu.meetingQRScanPrompt),
    logo: stringOf(menu.meetingQRExtIcon),
    showMeetingQRModel: stringOf(menu.showMeetingQRModel),
  };
}

export interface QrButtons {
  save: boolean;
  wechat: boolean;
}

export function qrButtonsOf(config: QrCodeConfig, showWX: unknown): QrButtons {
  const names = config.showMeetingQRModel.split(',').map((name) => name.trim());
  return {
    save: names.includes(ALBUM_BUTTON),
    wechat: toBoolean(showWX) && names.includes(WECHAT_BUTTON),
  };
}

/** Hours and minutes of the meeting; the hours are written also when there are none. */
export function qrDurationText(startTime: number, endTime: number): string {
  const { hour, minute } = durationBetween(startTime, endTime);
  const minutes = minute > 0 ? `${minute}${translate('schedule.minute')}` : '';
  return `${hour}${translate('schedule.hour')}${minutes}`;
}

/** The page region the host captures. */
export interface CaptureBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const DEFAULT_CAPTURE_BOX: CaptureBox = { x: 0, y: 0, width: 300, height: 400 };

export interface QrMeeting extends MeetingInfoRecord {
  /** The duration text, computed when the record arrives. */
  duration: string;
}

export const EMPTY_QR_MEETING: QrMeeting = {
  title: '',
  conferenceNumber: '',
  startTime: 0,
  endTime: 0,
  inviteUrl: '',
  timezoneInfo: { timezone: '', offset: 0 },
  duration: '',
};

/** The record the share sheet wrote, with the page's defaults for what it lacks. */
export function qrMeetingOf(record: Partial<MeetingInfoRecord>): QrMeeting {
  const meeting: QrMeeting = {
    ...EMPTY_QR_MEETING,
    ...record,
    timezoneInfo: { ...EMPTY_QR_MEETING.timezoneInfo, ...(record.timezoneInfo ?? {}) },
  };
  meeting.duration = qrDurationText(Number(meeting.startTime) || 0, Number(meeting.endTime) || 0);
  return meeting;
}

/** The zone text's bracketed GMT offset. */
export function qrZoneText(meeting: QrMeeting): string {
  return stringOf(meeting.timezoneInfo.timezone).slice(0, 11);
}

function descOf(meeting: QrMeeting, box: CaptureBox, android: boolean): string {
  const desc: Record<string, unknown> = {
    conferenceNumber: meeting.conferenceNumber,
    startTime: meeting.startTime,
    endTime: meeting.endTime,
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
  };
  if (android) {
    desc.duration = meeting.duration || '';
    desc.timezone = qrZoneText(meeting);
  }
  return JSON.stringify(desc);
}

/** What `saveImageToLocal` gets: the host saves the boxed region of the page. */
export interface QrImagePayload {
  type: 'qrcode';
  content: { title: string; desc: string; url: string };
}

export function qrSavePayload(
  meeting: QrMeeting,
  box: CaptureBox,
  android: boolean,
): QrImagePayload {
  return {
    type: 'qrcode',
    content: { title: meeting.title, desc: descOf(meeting, box, android), url: meeting.inviteUrl },
  };
}

export function qrWeChatPayload(
  meeting: QrMeeting,
  box: CaptureBox,
  android: boolean,
): WeChatSharePayload {
  return {
    from: 'meetingQrcode',
    shareType: 'qrcode',
    content: {
      title: meeting.title,
      desc: descOf(meeting, box, android),
      img: '',
      url: meeting.inviteUrl,
    },
  };
}
