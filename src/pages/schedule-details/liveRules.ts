/**
 * The decisions of the live details screen: what a live's state allows, the addresses it opens,
 * and the card a live is shared with.
 */
import type { Edition } from '../../edition';
import { translate, type TranslationKey } from '../../i18n';
import { PageUrl } from '../../common/constants';
import { formatTimeRange } from '../../common/meetingHelpers';
import type { LiveState, LiveVideo } from '../../service/records';
import type { WeChatSharePayload } from './invitation';
import { isSameUser } from '../../common/utils';
import { trimExtraQuery } from './meetingRules';

export interface LiveStateRule {
  /** The manage sheet offers the edit row; undefined leaves it as it was. */
  editable?: boolean;
  /** The title bar offers the manage menu. */
  manage: boolean;
  /** The bottom button's text on the coming tab; null for none. */
  button: TranslationKey | null;
}

/** What a live state allows; states are compared in lower case. */
export function liveStateRule(state: string): LiveStateRule {
  const lower = state.toLowerCase();
  if (lower === 'wait' || lower === 'pause') {
    return { editable: true, manage: true, button: 'schedule.detail.btnStart' };
  }
  if (lower === 'end') return { editable: false, manage: true, button: null };
  return { manage: false, button: 'schedule.detail.btnWatch' };
}

/**
 * Only the live's owner manages it: `userProfileId`, else the record's `owner`, names the user.
 * The state alone would offer another user's live for edit, and its delete.
 */
export function liveOwnedBy(live: LiveVideo, profileID: unknown): boolean {
  const owner = live.userProfileId ?? live.owner;
  return isSameUser(owner, profileID);
}

/** The state stored under the live's id in the first entry of the answer; empty when none. */
export function liveStateOf(list: unknown, liveId: string): string {
  const first = Array.isArray(list) ? (list[0] as LiveState | undefined) : undefined;
  const state = first && typeof first === 'object' ? first[liveId] : undefined;
  return typeof state === 'string' ? state : '';
}

export function liveEditAddressOf(liveId: string): string {
  return trimExtraQuery(`${PageUrl.NEW_LIVE_URL}?id=${liveId}`);
}

/** An address with its `securityKey` value left out, for the log. */
export function withoutKey(address: string): string {
  return address.replace(/(securityKey=)[^&#]*/gi, '$1');
}

/** The live's watch address carries the customer's key unless it has one already. */
export function appendCustomerKey(address: string, customizedKey: unknown): string {
  if (address.includes('customizedKey=') || address.includes('customizedkey=')) return address;
  const key = typeof customizedKey === 'string' ? customizedKey : '';
  return `${address}${address.includes('?') ? '&' : '?'}customizedkey=${key}`;
}

/** The content of a live share. */
export interface LiveShareCard {
  url: string;
  title: string;
  desc: string;
  img: string;
}

export interface LiveCardInput {
  edition: Edition;
  live: LiveVideo;
  /** The answer of `getLiveCustomLogo`: its record, or undefined when it had none. */
  logoAnswer?: { customLogo?: string };
  /** Public cloud: the picture configured for the customer. */
  configuredLogo?: string;
  customizedKey?: unknown;
  /** The built-in live picture's full address. */
  defaultPicture: string;
}

/** Pictures under this name are the service's own placeholder, not the customer's choice. */
const SERVICE_PLACEHOLDER = 'live-logo-big.png';

function shareDescription(live: LiveVideo, separator: string): string {
  return (
    `${translate('schedule.detail.timeForShare')} ` +
    `${formatTimeRange(live.timeStart ?? 0, live.timeEnd ?? 0)} ` +
    `${translate('schedule.detail.locationForShare')}${separator}${live.address ?? ''}`
  );
}

export function buildLiveShareCard(input: LiveCardInput): LiveShareCard {
  const { live, logoAnswer, defaultPicture } = input;
  const own = live.logo ? (live.completeLogo ?? '') : '';
  const customLogo = logoAnswer?.customLogo ?? '';
  if (input.edition === 'private') {
    return {
      url: live.watchUrl ?? '',
      title: live.title ?? '',
      desc: logoAnswer ? shareDescription(live, ' ') : '',
      img: own || (logoAnswer && customLogo) || defaultPicture,
    };
  }
  let img = own;
  let desc = '';
  if (logoAnswer) {
    if (!img && customLogo) img = customLogo;
    desc = shareDescription(live, ': ');
  }
  const configured = input.configuredLogo ?? '';
  if ((!img || img.includes(SERVICE_PLACEHOLDER)) && configured) img = configured;
  else if (!img) img = defaultPicture;
  return {
    url: appendCustomerKey(live.watchUrl ?? '', input.customizedKey),
    title: live.title ?? '',
    desc,
    img,
  };
}

export function liveWeChatPayload(card: LiveShareCard): WeChatSharePayload {
  return {
    from: 'live',
    shareType: 'card',
    content: { title: card.title, desc: card.desc, img: card.img, url: card.url },
  };
}
