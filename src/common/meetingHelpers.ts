import dayjs from 'dayjs';
import { IS_PRIVATE } from '../edition';
import { pageContext } from '../bridge/pageCallbacks';
import type { PublishedContext } from '../bridge/hostWindow';
import { decodeBase64, encodeBase64 } from './base64';
import { privatePickerDialect } from './meetingHelpers.private';

/** One entry of a participant list as the pages hold it. */
export interface Participant {
  /** 1 a user, 2 a hardware terminal, 3 an e-mail invitee. */
  type: number;
  /** Absent for e-mail invitees. */
  id?: string | number;
  deviceType?: number;
  /** Empty for users and terminals. */
  email?: string;
  name?: string;
  avatar?: string;
  /** Public cloud only. */
  phone?: string;
  /** The sub-kind the host's picker gives as `type` (public cloud only). */
  subType?: number;
  /** Call address of a terminal (public cloud only). */
  callUri?: string;
  expirationTime?: number;
  /** Public cloud only. */
  externalUserId?: string;
}

export const ParticipantKind = { user: 1, terminal: 2, email: 3 } as const;

export interface TerminalSelectionUser {
  id: string;
  /** Base64 of the name's UTF-8 bytes. */
  name: string;
  deviceType: number | string;
  pictureUrl: string;
  phone?: string;
  type?: number | string;
  callUri?: string;
  expirationTime: number;
  externalUserId?: string;
  email?: string;
}

/** The participant list as exchanged with the host's participant picker, as JSON text. */
export interface TerminalSelection {
  mailGroup: { email?: string }[];
  userGroup: TerminalSelectionUser[];
}

/** A live as far as its watch address needs it. */
export interface WatchableLive {
  watchUrl?: string;
  extras?: { viewUrl?: string } | null;
}

/** "3.8.0-1234" gives "3800"; a version with fewer parts stays as it is. */
export function versionCode(version: string): string {
  const match = /^([^.-]+)\.([^.-]+)\.([^.-]+)[-.](.+)$/.exec(version);
  return match ? `${match[1]}${match[2]}${match[3]}0` : version;
}

/** The address of a live's watch page; with the key for the owner's own page. */
export function getLiveWatchUrl(
  live: WatchableLive,
  withKey = false,
  context: PublishedContext = pageContext(),
): string {
  const base = live.extras?.viewUrl || live.watchUrl;
  if (!base) return '';
  const user = context.userInfo ?? {};
  const system = context.systemInfo ?? {};
  // Each value percent-encoded: a key holding "+", "&" or "#" reaches the watch page as it is
  // (and the log line, which leaves the key's value out, keeps no part of it).
  const value = (text: unknown) => encodeURIComponent(String(text ?? ''));
  let url = `${base}${base.includes('?') ? '&' : '?'}shareType=1&locale=${value(system.language)}`;
  if (withKey) {
    url += `&securityKey=${value(user.securityKey)}`;
    url += `&appVersion=${value(versionCode(system.version ?? ''))}`;
  } else {
    url += `&name=${value(user.name)}`;
  }
  return url;
}

/** The default start of a new meeting: the next half or full hour. */
export function nextHalfHour(now: Date = new Date()): number {
  const at = new Date(now.getTime());
  const minute = at.getMinutes();
  if (minute >= 1 && minute <= 29) return at.setMinutes(30, 0, 0);
  // An hour later as an instant, as across a change of the clock.
  return at.setMinutes(0, 0, 0) + 3600000;
}

export interface HoursMinutes {
  hour: number;
  minute: number;
}

/** Whole hours and minutes between two instants, their seconds dropped. */
export function durationBetween(start: number, end: number): HoursMinutes {
  // Forms draw this in their first picture: a number is read with the plain date methods.
  const minuteOf = (instant: number) =>
    typeof instant === 'number'
      ? new Date(instant).setSeconds(0, 0)
      : dayjs(instant).second(0).millisecond(0).valueOf();
  const d = minuteOf(end) - minuteOf(start);
  return { hour: Math.trunc(d / 3600000), minute: Math.trunc((d % 3600000) / 60000) };
}

const whole = (value: unknown) => Math.trunc(Number(value) || 0);

/** The members of a user or terminal that both editions exchange with the picker. */
export type SharedSelectionUser = Pick<
  TerminalSelectionUser,
  'id' | 'name' | 'deviceType' | 'pictureUrl'
>;

/** What one edition's participant picker exchanges, both ways. */
export interface PickerDialect {
  /** A user or terminal as sent, from the members both editions send. */
  sentUser(shared: SharedSelectionUser, participant: Participant): TerminalSelectionUser;
  /** A picked user or terminal, from what both editions take of it. */
  pickedParticipant(shared: Participant, item: TerminalSelectionUser): Participant;
  /** The signed-in user heads the answer's list, and only there. */
  selfFirst: boolean;
}

export const cloudPickerDialect: PickerDialect = {
  sentUser: (shared, p) => ({
    ...shared,
    phone: p.phone || '',
    type: p.subType,
    callUri: p.callUri,
    expirationTime: p.expirationTime || 0,
    externalUserId: p.externalUserId || '',
  }),
  pickedParticipant: (shared, item) => ({
    ...shared,
    phone: item.phone || '',
    subType: whole(item.type),
    callUri: item.callUri,
    expirationTime: item.expirationTime || 0,
    externalUserId: item.externalUserId || '',
  }),
  selfFirst: false,
};

/** The picker of this build's edition. */
export const pickerDialect = IS_PRIVATE ? privatePickerDialect : cloudPickerDialect;

/** The preset of the host's participant picker. */
export function toTerminalSelectJson(
  participants: Participant[] | null | undefined,
  dialect: PickerDialect = pickerDialect,
): string {
  const { sentUser } = dialect;
  const selection: TerminalSelection = { mailGroup: [], userGroup: [] };
  for (const p of participants ?? []) {
    if (p.email) {
      selection.mailGroup.push({ email: p.email });
      continue;
    }
    const deviceType = whole(p.deviceType) === 0 ? 1 : whole(p.deviceType);
    const shared = {
      id: String(p.id ?? ''),
      name: encodeBase64(p.name ?? ''),
      deviceType,
      pictureUrl: p.avatar || '',
    };
    selection.userGroup.push(sentUser(shared, p));
  }
  return JSON.stringify(selection);
}

function kindOf(item: TerminalSelectionUser): number {
  if (item.email) return ParticipantKind.email;
  const deviceType = Number(item.deviceType);
  return deviceType === 1 || deviceType === 0 ? ParticipantKind.user : ParticipantKind.terminal;
}

function parseSelection(selection: unknown): Partial<TerminalSelection> | undefined {
  if (typeof selection !== 'string') return (selection as Partial<TerminalSelection>) ?? undefined;
  try {
    return JSON.parse(selection) as Partial<TerminalSelection>;
  } catch {
    return undefined;
  }
}

/** The picker's answer as participants, e-mail invitees first; nothing for an empty answer. */
export function fromTerminalSelectJson(
  selection: string | Partial<TerminalSelection> | null | undefined,
  dialect: PickerDialect = pickerDialect,
  context: PublishedContext = pageContext(),
): Participant[] | undefined {
  if (!selection) return undefined;
  const parsed = parseSelection(selection);
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { pickedParticipant, selfFirst } = dialect;
  const mails: Participant[] = (Array.isArray(parsed.mailGroup) ? parsed.mailGroup : []).map(
    (item) => ({ type: ParticipantKind.email, email: item?.email || '' }),
  );
  const users = (Array.isArray(parsed.userGroup) ? parsed.userGroup : []).filter(
    (item) => item && item.id !== undefined && item.id !== null && String(item.id) !== '',
  );
  const picked = (item: TerminalSelectionUser) => pickedParticipant(participantOf(item), item);
  if (!selfFirst) return [...mails, ...users.map(picked)];
  const me = context.userInfo ?? {};
  const self: Participant = {
    id: me.profileID,
    name: me.name,
    type: ParticipantKind.user,
    deviceType: 1,
    avatar: me.profilePicture || '',
  };
  const others = users.filter((item) => String(item.id) !== String(me.profileID)).map(picked);
  return [self, ...mails, ...others];
}

/** What both editions take of a picked user or terminal. */
function participantOf(item: TerminalSelectionUser): Participant {
  return {
    type: kindOf(item),
    id: item.id,
    deviceType: whole(item.deviceType),
    email: '',
    name: decodeBase64(item.name ?? ''),
    avatar: item.pictureUrl,
  };
}

/** "YYYY/MM/DD HH:mm - HH:mm", or the end's date too when it falls on another day. */
export function formatTimeRange(start: number, end: number): string {
  const from = dayjs(start);
  const to = dayjs(end);
  const endText = from.isSame(to, 'day') ? to.format('HH:mm') : to.format('MM/DD HH:mm');
  return `${from.format('YYYY/MM/DD HH:mm')} - ${endText}`;
}

/** A meeting's zone as the pages hold it: the zone text and the shift in ms of its wall time. */
export interface MeetingZone {
  /** "(GMT-05:00) New York"; empty when no zone is shown. */
  timezone?: unknown;
  /** What makes an instant, formatted in the device's zone, show the zone's clock. */
  offset?: unknown;
}

/**
 * A meeting's instant as the wall time of its zone, to be formatted in the device's zone. Only
 * where a zone text is shown beside the time: without one the device's own time stays, so that a
 * time never stands beside a zone it is not in.
 */
export function zoneWallTime(instant: number, zone: MeetingZone | null | undefined): number {
  if (!zone || typeof zone.timezone !== 'string' || zone.timezone === '') return instant;
  return instant + (Number(zone.offset) || 0);
}
