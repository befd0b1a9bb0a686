/**
 * The invitation channels of the meeting share sheet: which are offered, and what each hands to
 * the host once the meeting's invitation info has arrived.
 */
import type { Edition } from '../../edition';
import type { TranslationKey } from '../../i18n';
import type { InviteWayConfig } from '../../bridge/context';
import type { NativeBridge } from '../../bridge/nativeBridge';
import { Records, writeRecord, type MeetingInfoRecord } from '../../bridge/records';
import { toBoolean } from '../../common/utils';
import type { ShareConferenceInfo } from '../../service/records';
import {
  buildInvitationEmail,
  buildInvitationText,
  buildMeetingCard,
  invitationMessage,
  meetingWeChatPayload,
  NO_ZONE,
  type InvitationInput,
} from './invitation';

/** The private deployment's names of the channels its host may hide. */
export type ShareChannelCode = 'wx' | 'sms' | 'dd' | 'qywx' | 'link' | 'email';

export type ChannelId = ShareChannelCode | 'qrcode';

export interface ShareChannel {
  id: ChannelId;
  label: TranslationKey;
  /** The public cloud's switch in `inviteWay`. */
  cloudSwitch: keyof InviteWayConfig;
}

/** The channels in the order shown. */
export const SHARE_CHANNELS: readonly ShareChannel[] = [
  { id: 'wx', label: 'share.wechat', cloudSwitch: 'showWX' },
  { id: 'sms', label: 'share.textmsg', cloudSwitch: 'showSMS' },
  { id: 'dd', label: 'share.dingding', cloudSwitch: 'showDD' },
  { id: 'qywx', label: 'share.qyWechat', cloudSwitch: 'showQYWX' },
  { id: 'link', label: 'share.link', cloudSwitch: 'showLink' },
  { id: 'email', label: 'share.email', cloudSwitch: 'showEmail' },
  { id: 'qrcode', label: 'share.QRcode', cloudSwitch: 'showQRCode' },
];

export interface ChannelSwitches {
  /** Public cloud: the host's `inviteWay` group (its defaults when absent). */
  inviteWay?: Partial<InviteWayConfig>;
  /** Private deployment: the channels the host hides. */
  hideInvites?: readonly string[];
}

export function visibleChannels(edition: Edition, switches: ChannelSwitches): ShareChannel[] {
  if (edition === 'private') {
    const hidden = switches.hideInvites ?? [];
    return SHARE_CHANNELS.filter(
      (channel) =>
        channel.id !== 'qrcode' && (channel.id === 'link' || !hidden.includes(channel.id)),
    );
  }
  const inviteWay = switches.inviteWay ?? {};
  return SHARE_CHANNELS.filter((channel) => toBoolean(inviteWay[channel.cloudSwitch]));
}

/** The fixed toast the host shows after copying the link, in every language. */
export const LINK_COPIED = '会议链接复制成功';

export const QRCODE_PAGE = 'meeting-qrcode.html';

export type ShareBridge = Pick<
  NativeBridge,
  | 'shareToWeChat'
  | 'shareToSMS'
  | 'shareToDingding'
  | 'shareToEnterpriseWeixin'
  | 'shareToClipboard'
  | 'shareToEmail'
  | 'setCacheData'
  | 'getCacheData'
  | 'redirect'
  | 'weblog'
>;

/** The record the QR-code page draws. */
export function meetingInfoRecordOf(
  input: InvitationInput,
  info: ShareConferenceInfo,
): MeetingInfoRecord {
  const { meeting } = input;
  return {
    title: meeting.title ?? '',
    conferenceNumber: meeting.conferenceNumber ?? '',
    startTime: meeting.startTime ?? 0,
    endTime: meeting.endTime ?? 0,
    inviteUrl: info.shareUrl ?? '',
    timezoneInfo: input.timezoneInfo ?? NO_ZONE,
  };
}

/**
 * Builds the channel's output, logs it, lets the sheet close, then hands it over. The close
 * comes before the hand-over, so the host's share flow opens over a closed sheet.
 */
export function handOverChannel(
  channel: ChannelId,
  input: InvitationInput,
  info: ShareConferenceInfo,
  bridge: ShareBridge,
  onCancel: () => void,
): void {
  const shareUrl = info.shareUrl ?? '';
  switch (channel) {
    case 'wx': {
      const card = buildMeetingCard('weChat', input);
      bridge.weblog('meeting-share fnWechatSchedule: ', card);
      const payload = meetingWeChatPayload(input, info);
      bridge.weblog('meeting share data: ', payload);
      onCancel();
      bridge.shareToWeChat(payload);
      return;
    }
    case 'sms': {
      const text = buildInvitationText(shareUrl, input);
      bridge.weblog('meeting-share fnTextmsg: ', { title: text.title, content: text.content });
      onCancel();
      bridge.shareToSMS(invitationMessage(text));
      return;
    }
    case 'dd':
    case 'qywx': {
      const card = buildMeetingCard(channel === 'dd' ? 'dingding' : 'qyWechat', input);
      if (channel === 'dd') {
        bridge.weblog('meeting-share fnDingDing: ', card);
        onCancel();
        bridge.shareToDingding(shareUrl, card.title, JSON.stringify(card.content), '');
      } else {
        bridge.weblog('meeting-share fnQYWechatSchedule: ', card);
        onCancel();
        bridge.shareToEnterpriseWeixin(shareUrl, card.title, JSON.stringify(card.content), '');
      }
      return;
    }
    case 'link':
      bridge.weblog('meeting-share fnLink: ', shareUrl);
      onCancel();
      bridge.shareToClipboard(shareUrl, LINK_COPIED);
      return;
    case 'email': {
      const email = buildInvitationEmail(input, info);
      bridge.weblog('meeting-share fnEmail: ', email);
      onCancel();
      bridge.shareToEmail(email.title, email.content);
      return;
    }
    case 'qrcode':
      onCancel();
      // The host's cache write is synchronous, so the QR page finds the record when it opens.
      writeRecord(Records.meetingInfo, meetingInfoRecordOf(input, info), bridge);
      bridge.redirect(QRCODE_PAGE, '', false);
      return;
  }
}

/** Where a channel's invitation info comes from; undefined ends the flow silently. */
export type ShareInfoSource = (input: InvitationInput) => Promise<ShareConferenceInfo | undefined>;

/** A record answer, or nothing. */
export function infoOf(data: unknown): ShareConferenceInfo | undefined {
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as ShareConferenceInfo)
    : undefined;
}
