/**
 * What the invitation channels hand to the host: the meeting card (WeChat, DingTalk, WeCom), the
 * WeChat payload, the text-message invitation and the e-mail invitation. Every piece of wording
 * comes from the catalogue in the current language, joined exactly as the host's share flows
 * expect; nothing is cached, so each share is built anew.
 */
import dayjs from 'dayjs';
import type { Edition } from '../../edition';
import { translate } from '../../i18n';
import { durationBetween, zoneWallTime } from '../../common/meetingHelpers';
import { escapeHtml } from '../../common/utils';
import type { ScheduledMeeting, ShareConferenceInfo } from '../../service/records';

/** How the meeting's time zone is shown: "(GMT+08:00) Beijing" and the wall-time shift in ms. */
export interface ZoneDisplay {
  timezone: string;
  offset: number;
}

export const NO_ZONE: ZoneDisplay = { timezone: '', offset: 0 };

export type MeetingCardKind = 'weChat' | 'dingding' | 'qyWechat';

/** The content of a meeting card, sent as JSON text. */
export interface MeetingCardContent {
  topic: string;
  /** The WeChat card's is the instant in ms, the other cards' a time text. */
  startTime: number | string;
  conferenceNumber: string;
  endTime: number;
}

export interface MeetingCard {
  title: string;
  content: MeetingCardContent;
}

/** The record `shareToWeChat` carries: a meeting or live card, or the QR-code picture. */
export interface WeChatSharePayload {
  from: 'schedule' | 'live' | 'meetingQrcode';
  shareType: 'card' | 'mp' | 'qrcode';
  content: {
    title: string;
    desc: string;
    img: string;
    url: string;
    /** The mini-program card's JSON text of {shareCode} (private deployment). */
    params?: string;
  };
}

/** A title and a body, as the text message and the e-mail take them. */
export interface TitledText {
  title: string;
  content: string;
}

/** Everything an invitation is built from. */
export interface InvitationInput {
  edition: Edition;
  meeting: ScheduledMeeting;
  /** The whole series is shared (public cloud). */
  series: boolean;
  isOwner: boolean;
  /** The meeting's zone (public cloud). */
  timezoneInfo?: ZoneDisplay;
  /** `customizedKey` of the signed-in user. */
  customizedKey?: string;
}

const LOCAL_MINUTE = 'YYYY/MM/DD HH:mm';

/** The meeting's start in the device's own zone. */
export function localStart(meeting: ScheduledMeeting): string {
  return dayjs(meeting.startTime ?? 0).format(LOCAL_MINUTE);
}

/** The bracketed offset of the zone text, "GMT+08:00"; empty without a zone. */
export function zoneCode(timezone: string): string {
  return timezone ? timezone.slice(1, 10) : '';
}

/**
 * The invitation's time: in the public cloud the meeting zone's wall time, its zone code and, for
 * a series, the series mark; in the private deployment the device-local start alone.
 */
export function invitationTimeLine(input: InvitationInput): string {
  if (input.edition === 'private') return localStart(input.meeting);
  const zone = input.timezoneInfo ?? NO_ZONE;
  const zoneTime = dayjs(zoneWallTime(input.meeting.startTime ?? 0, zone)).format(LOCAL_MINUTE);
  const suffix = input.series ? ` (${translate('period.mark')})` : '';
  return `${zoneTime} ${zoneCode(zone.timezone)}${suffix}`;
}

export function buildMeetingCard(kind: MeetingCardKind, input: InvitationInput): MeetingCard {
  const { meeting } = input;
  const start =
    input.edition === 'private'
      ? localStart(meeting)
      : kind === 'weChat'
        ? (meeting.startTime ?? 0)
        : invitationTimeLine(input);
  return {
    title: `${localStart(meeting)}${meeting.title ?? ''}`,
    content: {
      topic: meeting.title ?? '',
      startTime: start,
      conferenceNumber: meeting.conferenceNumber ?? '',
      endTime: meeting.endTime ?? 0,
    },
  };
}

/** The part of a share link after its last "/" and before its query. */
export function shareCodeOf(shareUrl: string): string {
  const path = shareUrl.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Customer builds other than the maker's own link the web invitation; the maker's its app's. */
const MAKER_KEY = 'tavrin';

export function meetingWeChatPayload(
  input: InvitationInput,
  info: ShareConferenceInfo,
): WeChatSharePayload {
  const card = buildMeetingCard('weChat', input);
  const shareUrl = info.shareUrl ?? '';
  if (input.edition === 'private') {
    return {
      from: 'schedule',
      shareType: 'mp',
      content: {
        title: card.title,
        desc: JSON.stringify(card.content),
        img: '',
        url: shareUrl,
        params: JSON.stringify({ shareCode: shareCodeOf(shareUrl) }),
      },
    };
  }
  const key = input.customizedKey ?? '';
  return {
    from: 'schedule',
    shareType: 'card',
    content: {
      title: input.meeting.title ?? '',
      desc: JSON.stringify(card.content),
      img: '',
      url: key !== '' && key !== MAKER_KEY ? shareUrl : (info.inviteAppUrl ?? ''),
    },
  };
}

export function buildInvitationText(link: string, input: InvitationInput): TitledText {
  const { meeting } = input;
  const colon = translate('schedule.share.wechat.content.colon');
  return {
    title: `${meeting.ownerName ?? ''}${translate('schedule.share.wechat.title')}`,
    content: [
      translate('schedule.share.wechat.content.3'),
      translate('schedule.share.wechat.content.stop'),
      translate('schedule.share.wechat.content.4'),
      colon,
      link,
      '\n',
      translate('schedule.share.wechat.content.topic'),
      meeting.title ?? '',
      '\n',
      translate('schedule.share.wechat.content.5'),
      colon,
      invitationTimeLine(input),
      '\n',
      translate('schedule.share.wechat.content.0'),
      colon,
      meeting.conferenceNumber ?? '',
    ].join(''),
  };
}

/** The text message: title, the comma text, then the content, on one line. */
export function invitationMessage(text: TitledText): string {
  return `${text.title}${translate('schedule.share.wechat.content.comma')}${text.content}`;
}

/** Whole hours and minutes of the meeting, the hours left out when there are none. */
export function emailDurationText(startTime: number, endTime: number): string {
  const { hour, minute } = durationBetween(startTime, endTime);
  const minutes = minute > 0 ? `${minute}${translate('schedule.minute')}` : '';
  return hour > 0 ? `${hour}${translate('schedule.hour')}${minutes}` : minutes;
}

/** The participants are hidden from all but the owner when `showParticipant` is "1". */
export function participantsHidden(meeting: ScheduledMeeting, isOwner: boolean): boolean {
  return (meeting.extras?.showParticipant ?? '0') === '1' && !isOwner;
}

function participantsText(input: InvitationInput): string {
  if (participantsHidden(input.meeting, input.isOwner)) return '';
  const names = (input.meeting.participants ?? []).map((p) => `${escapeHtml(p.name)};`).join('');
  return `${names}<br/>`;
}

/**
 * The e-mail: its body is markup, so every value of the meeting and of the invitation info is
 * escaped there (a title or a name is shown as typed, never read as a tag); the subject is plain
 * text and keeps them as they are.
 */
export function buildInvitationEmail(
  input: InvitationInput,
  info: ShareConferenceInfo,
): TitledText {
  const { meeting } = input;
  const body = [
    translate('schedule.share.email.content.topic'),
    escapeHtml(meeting.title),
    '<br/>',
    translate('schedule.share.email.content.time'),
    escapeHtml(invitationTimeLine(input)),
    '<br/>',
    translate('schedule.share.email.content.duration'),
    escapeHtml(emailDurationText(meeting.startTime ?? 0, meeting.endTime ?? 0)),
    '<br/>',
    translate('schedule.share.email.content.owner'),
    escapeHtml(meeting.ownerName),
    '<br/>',
    translate('schedule.share.email.content.joiners'),
    participantsText(input),
    '<br/>',
    translate('schedule.share.email.content.link'),
    '<br/>',
    escapeHtml(info.shareUrl),
    '<br/><br/>',
    translate('schedule.share.email.content.hardware'),
    escapeHtml(info.number),
  ];
  if (input.edition === 'cloud') {
    body.push(
      '<br/>',
      translate('schedule.share.email.content.call'),
      escapeHtml(info.linkNumber),
      '<br/>',
      translate('schedule.share.email.content.orCall'),
      escapeHtml(info.pstnNumber),
      '<br/>',
      translate('schedule.share.email.content.phone'),
      escapeHtml(info.voiceNumber),
    );
  }
  return {
    title: `${meeting.ownerName ?? ''}${translate('schedule.share.email.title')}<${meeting.title ?? ''}>`,
    content: body.join(''),
  };
}
