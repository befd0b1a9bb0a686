/**
 * The scheduled-meeting record as the booking form holds it: its defaults, the conversions of a
 * record read for editing and of the body sent, and the small rules on its fields. Both
 * editions; the edition's profile is an argument so that one test run covers both.
 */
import { translate } from '../../i18n';
import type { UserInfo } from '../../bridge/context';
import { ConferenceNumberType, ScheduleItemType } from '../../common/constants';
import type { Participant } from '../../common/meetingHelpers';
import { charLength, toBoolean, textOf } from '../../common/utils';
import type {
  EnterpriseMeetingRoom,
  MeetingExtras,
  ScheduleInitConfig,
  ScheduledMeeting,
} from '../../service/records';
import { entriesOf } from '../../service/normalise';
import { normaliseParticipant } from '../../service/records';
import { roomCapacityLabel } from '../select-number/rooms';
import type { BookingProfile } from './bookingProfile';

/** The record of the form: `extras` and `participants` always present, preset hosts as a list. */
export type BookingRecord = ScheduledMeeting & {
  extras: MeetingExtras;
  participants: Participant[];
};

export const TITLE_MAX_LENGTH = 40;
export const DETAILS_MAX_LENGTH = 500;
export const DEFAULT_DURATION_MS = 2 * 3600000;

/** Fills the words with random values: the browser's `crypto.getRandomValues` on the page. */
export type RandomWords = (words: Uint32Array) => void;

const browserRandomWords: RandomWords = (words) => {
  crypto.getRandomValues(words);
};

// The largest multiple of a million below 2^32: words from there up are drawn again, so that
// every six digits are as likely as any other.
const UNBIASED_WORDS = 2 ** 32 - (2 ** 32 % 1_000_000);

/** A password of exactly six random decimal digits, leading zeros kept. */
export function sixRandomDigits(fill: RandomWords = browserRandomWords): string {
  const word = new Uint32Array(1);
  for (;;) {
    fill(word);
    const value = word[0]!;
    if (value < UNBIASED_WORDS) return String(value % 1_000_000).padStart(6, '0');
  }
}

/** The signed-in user as a participant, with the phone where the edition sends it. */
export function selfParticipant(
  user: UserInfo,
  profile: Pick<BookingProfile, 'selfPhone'>,
): Participant {
  const self: Participant = {
    id: user.profileID,
    name: user.name,
    type: 1,
    deviceType: 1,
    avatar: user.profilePicture || '',
  };
  if (profile.selfPhone) self.phone = user.cellPhone || '';
  return self;
}

export interface NewRecordOptions {
  profile: BookingProfile;
  user: UserInfo;
  /** App mode (own room) or meeting-kit mode (the profile's kind of number). */
  isApp: boolean;
  /** The default start (the next half hour). */
  startTime: number;
  /** Editing: a form may start with no title and no participants until the record arrives. */
  editing: boolean;
}

/** The record a form starts from; the service reads its fields in this order. */
export function newBookingRecord({
  profile,
  user,
  isApp,
  startTime,
  editing,
}: NewRecordOptions): BookingRecord {
  const waitForRecord = profile.blankUntilFetched && editing;
  const title = waitForRecord
    ? ''
    : `${textOf(user.name)}${translate('order.defaultValue.suffix')}`;
  const participants = waitForRecord ? [] : [selfParticipant(user, profile)];
  const kind = isApp ? ConferenceNumberType.person : profile.meetingKitKind;
  const extras: MeetingExtras = {
    autoRecord: '0',
    autoInvite: '0',
    mainImage: '',
    randomConferenceType: kind,
    conferencePWD: '',
    conferenceControlPWD: '',
    watermark: '0',
    enableWaitingRoom: '',
    allowEnterBeforePresenter: '',
    ...(profile.presetHosts && {
      meetingHosts: [],
      meetingHostPerson: '[]',
      meetingHostHard: '[]',
    }),
    ...(profile.onlyOwnerInvite && { onlyOwnerInvite: '' }),
    ...(!profile.tempAccountsByAbility && { allowTempUserCall: '', tempUserCallApproved: '' }),
  };
  return {
    title,
    conferenceNumber: user.cmrNumber ?? '',
    type: ScheduleItemType.meeting,
    endTime: startTime + DEFAULT_DURATION_MS,
    ...(profile.timeZone && { location: '' }),
    startTime,
    details: '',
    participants,
    extras,
    approvalUserId: '',
    approvalUserName: '',
    approvalStatus: 0,
    approvalParticipantNum: -1,
    ...(profile.smsReminder && { sendStatus: 0 }),
  };
}

const hostEntries = entriesOf(normaliseParticipant);

/** The preset hosts from their JSON text (or a list already read), entries that are records. */
function parseHosts(value: unknown): Participant[] {
  if (Array.isArray(value)) return hostEntries(value);
  if (typeof value !== 'string' || value === '') return [];
  try {
    return hostEntries(JSON.parse(value));
  } catch {
    return [];
  }
}

/**
 * A record read for editing, as the form holds it: the preset hosts parsed and a missing
 * `onlyOwnerInvite` filled where the edition has them; every other field is kept as it came.
 */
export function fromFetchedMeeting(
  raw: ScheduledMeeting,
  profile: Pick<BookingProfile, 'presetHosts' | 'onlyOwnerInvite'>,
): BookingRecord {
  const extras: MeetingExtras = { ...(raw.extras ?? {}) };
  const participants = Array.isArray(raw.participants) ? raw.participants : [];
  if (profile.presetHosts) extras.meetingHosts = parseHosts(extras.meetingHosts);
  if (profile.onlyOwnerInvite) extras.onlyOwnerInvite = settingOr(extras.onlyOwnerInvite, 'false');
  return { ...raw, extras, participants };
}

/** The kind of number; a stored meeting without one counts as a random number. */
export function numberKind(extras: MeetingExtras | undefined): string {
  const kind = extras?.randomConferenceType;
  return kind === undefined || kind === null || kind === ''
    ? ConferenceNumberType.random
    : String(kind);
}

/** The kind of a number picked from the room list: no number is a random one. */
export function pickedNumberKind(room: EnterpriseMeetingRoom): string {
  if (textOf(room.meetingNumber) === '') return ConferenceNumberType.random;
  return room.sessionType === 'enterprise'
    ? ConferenceNumberType.enterprise
    : ConferenceNumberType.person;
}

/**
 * The `extras` once a number of `kind` is picked. A random number takes the page's host password,
 * the default waiting-room values and the edition's own (the public cloud no owner-only
 * invitation, the private deployment no watermark); an enterprise number keeps only the options
 * that are not the room's own; an own room starts without passwords.
 */
export function extrasForPickedNumber(
  extras: MeetingExtras,
  kind: string,
  hostPasswordSeed: string,
  profile: Pick<BookingProfile, 'randomNumberExtras' | 'presetHosts' | 'onlyOwnerInvite'>,
): MeetingExtras {
  if (kind === ConferenceNumberType.random) {
    return {
      ...extras,
      randomConferenceType: kind,
      conferenceControlPWD: hostPasswordSeed,
      enableWaitingRoom: 'false',
      allowEnterBeforePresenter: 'true',
      ...profile.randomNumberExtras,
    };
  }
  if (kind === ConferenceNumberType.enterprise) {
    return {
      ...(profile.presetHosts && { meetingHosts: extras.meetingHosts }),
      autoRecord: extras.autoRecord,
      autoInvite: extras.autoInvite,
      mainImage: extras.mainImage,
      randomConferenceType: kind,
      conferencePWD: '',
      conferenceControlPWD: '',
      watermark: extras.watermark,
      ...(profile.onlyOwnerInvite && { onlyOwnerInvite: extras.onlyOwnerInvite }),
    };
  }
  return { ...extras, randomConferenceType: kind, conferencePWD: '', conferenceControlPWD: '' };
}

/** The watermark digit; a stored meeting without one has none. */
export function watermarkOf(extras: MeetingExtras | undefined): string {
  const mark = extras?.watermark;
  return mark === undefined || mark === null || mark === '' ? '0' : String(mark);
}

/** The preset hosts as the form holds them. */
export function presetHosts(extras: MeetingExtras | undefined): Participant[] {
  return parseHosts(extras?.meetingHosts);
}

/** True for a value that is set: not absent, not null, not the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * A stored setting as text; the default where the service left it out, empty, null or of a kind
 * its reader turned to the empty text.
 */
export function settingOr(value: unknown, fallback: string): string {
  return isSet(value) ? String(value) : fallback;
}

/**
 * The preset hosts as the service stores them: terminals (`deviceType` 2) by their call address,
 * or id@HARD when they have none; everybody else by id.
 */
export function splitPresetHosts(hosts: Participant[]): {
  person: (string | number | undefined)[];
  hard: string[];
} {
  const person: (string | number | undefined)[] = [];
  const hard: string[] = [];
  for (const host of hosts) {
    if (Number(host.deviceType) === 2) hard.push(host.callUri || `${textOf(host.id)}@HARD`);
    else person.push(host.id);
  }
  return { person, hard };
}

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Whether the temporary-account values travel: only when set (and with the ability it needs). */
function sendsTempUserValues(
  extras: MeetingExtras,
  profile: Pick<BookingProfile, 'tempAccountsByAbility'>,
  tempUserAbility: boolean,
): boolean {
  return isSet(extras.allowTempUserCall) && (!profile.tempAccountsByAbility || tempUserAbility);
}

/** The body of a submit: a copy of the record, preset hosts as JSON texts where the edition has them. */
export function submitBody(
  record: BookingRecord,
  profile: Pick<BookingProfile, 'tempAccountsByAbility' | 'presetHosts'>,
  tempUserAbility: boolean,
): ScheduledMeeting {
  const body = copyOf(record);
  const extras = body.extras;
  if (!sendsTempUserValues(extras, profile, tempUserAbility)) {
    delete extras.allowTempUserCall;
    delete extras.tempUserCallApproved;
  }
  if (profile.presetHosts) {
    const hosts = presetHosts(extras);
    const { person, hard } = splitPresetHosts(hosts);
    extras.meetingHosts = JSON.stringify(hosts);
    extras.meetingHostPerson = JSON.stringify(person);
    extras.meetingHostHard = JSON.stringify(hard);
  }
  return body;
}

/** The record as logged: everything but the two passwords. */
export function loggedRecord(record: BookingRecord): Record<string, unknown> {
  const { conferencePWD: _join, conferenceControlPWD: _host, ...extras } = record.extras;
  return { ...record, extras };
}

/**
 * A temporary account among the participants while the number refuses temporary accounts.
 * (The public cloud asks this only with the ability `tempuser_control_joinmeeting`.)
 */
export function hasTempAccountConflict(record: BookingRecord): boolean {
  const allow = record.extras.allowTempUserCall;
  if (!isSet(allow) || toBoolean(allow)) return false;
  return record.participants.some((p) => Number(p.expirationTime) > 0);
}

/** The first failed check of a submit, as its message key; undefined when all pass. */
export function validationMessage(
  record: BookingRecord,
  duration: { hour: number; minute: number },
):
  | 'customValidateMessages.titleRequired'
  | 'customValidateMessages.titleToLong'
  | 'customValidateMessages.durationZero'
  | undefined {
  const title = record.title ?? '';
  if (!title) return 'customValidateMessages.titleRequired';
  if (title.length > TITLE_MAX_LENGTH) return 'customValidateMessages.titleToLong';
  if (duration.hour === 0 && duration.minute === 0) return 'customValidateMessages.durationZero';
  return undefined;
}

// ---- watermark ----

export const WatermarkBit = { visible: 1, invisible: 2 } as const;
export type WatermarkBit = (typeof WatermarkBit)[keyof typeof WatermarkBit];

/** Sets or clears one bit of the watermark digit, the other bit unchanged. */
export function switchWatermark(watermark: unknown, bit: WatermarkBit, on: boolean): string {
  const value = (Number(watermark) || 0) & 3;
  return String(on ? value | bit : value & ~bit);
}

export function hasWatermarkBit(watermark: unknown, bit: WatermarkBit): boolean {
  return ((Number(watermark) || 0) & bit) !== 0;
}

// ---- approval ----

/** Approval applies: in use, the user is no system admin, and not on the exclusion list. */
export function isApprovalRequired(config: ScheduleInitConfig, profileID: unknown): boolean {
  const approval = config.approvalConfig ?? {};
  if (approval.isUsing !== true || config.isSystemAdmin === true) return false;
  const excluded = (Array.isArray(approval.excludeList) ? approval.excludeList : []).map(String);
  return excluded.indexOf(textOf(profileID)) < 0;
}

export type LimitDecision =
  | { kind: 'tooSmall' }
  | { kind: 'noApproval'; limit: number }
  | { kind: 'needsApproval'; limit: number };

/**
 * The maximum-participants input: leading zeros dropped; below 2 refused; up to the enterprise's
 * `limitNum` the meeting needs no approval, above it an approver.
 */
export function decideLimit(input: string, limitNum: unknown): LimitDecision {
  const limit = Number(String(input).trim().replace(/^0+/, '') || '0');
  if (!(limit >= 2)) return { kind: 'tooSmall' };
  return limit <= (Number(limitNum) || 0)
    ? { kind: 'noApproval', limit }
    : { kind: 'needsApproval', limit };
}

/** The limit sheet's starting number: the current limit, else `limitNum`, else 3. */
export function limitSheetValue(current: unknown, limitNum: unknown): string {
  if (Number(current) !== -1 && isSet(current)) return String(current);
  return isSet(limitNum) ? String(limitNum) : '3';
}

/** The join password typed in the sheet, or undefined when it is not six characters. */
export function acceptedJoinPassword(input: string | undefined): string | undefined {
  const text = (input ?? '').trim();
  return text.length === 6 ? text : undefined;
}

// ---- the number row ----

/** The room shown before any list arrived: a person room with no name, number or capacity. */
export const UNSET_ROOM: EnterpriseMeetingRoom = {
  displayName: '',
  meetingNumber: '',
  session: 0,
  sessionType: 'person',
  fixedorShare: '0',
  chargeType: 'session',
};

/**
 * The room the number row shows: for a random number (or none) an entry built from the own room;
 * otherwise the listed room of the record's number; undefined when the list lacks it.
 */
export function currentRoom(
  record: BookingRecord,
  rooms: readonly EnterpriseMeetingRoom[],
): EnterpriseMeetingRoom | undefined {
  const number = textOf(record.conferenceNumber);
  if (
    (number === '' || numberKind(record.extras) === ConferenceNumberType.random) &&
    rooms.length
  ) {
    const own = rooms[0]!;
    return {
      displayName: translate('order.randomMeetingNum'),
      fixedorShare: own.fixedorShare || '0',
      id: '',
      isBusy: 0,
      meetingNumber: number,
      session: own.session ?? 0,
      sessionType: 'person',
      chargeType: own.chargeType,
      sessionData: own.sessionData ?? {},
    };
  }
  return rooms.find((room) => textOf(room.meetingNumber) === number);
}

/** A name of more than 7 characters (code points) is cut to its first 5 and "...". */
export function cutRoomName(name: string): string {
  if (charLength(name) <= 7) return name;
  return `${Array.from(name).slice(0, 5).join('')}...`;
}

/** The number row's title: name, number and capacity label, with the edition's gap between them. */
export function numberRowTitle(
  room: EnterpriseMeetingRoom | undefined,
  profile: Pick<BookingProfile, 'edition' | 'numberRowGap'>,
  language: unknown,
): string {
  const shown = room ?? UNSET_ROOM;
  const name = cutRoomName(textOf(shown.displayName));
  const number = textOf(shown.meetingNumber);
  const label = `(${roomCapacityLabel(shown, profile.edition, language)})`;
  return [name, number, label].join(profile.numberRowGap);
}
