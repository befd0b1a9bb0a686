/**
 * The live form's decisions: which rows show, what the room, time and introduction rows say, and
 * how the pickers' answers and the record switches change the live.
 */
import { translate } from '../../i18n';
import { durationBetween } from '../../common/meetingHelpers';
import { isVersionAtLeast, toBoolean } from '../../common/utils';
import type { ClientConfig, EnterpriseMeetingRoom } from '../../service/records';
import type { ApiResult } from '../../service/results';
import type { LiveFields } from './liveRecord';
import type { LiveProfile, ReducibleRow } from './liveProfile';

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** The room shown when no entry of the room list carries the live's number. */
export const emptyLiveRoom: EnterpriseMeetingRoom = {
  sessionType: 'person',
  fixedorShare: '0',
  chargeType: 'session',
  isBusy: 0,
  session: 0,
  meetingNumber: '',
  displayName: '',
  sessionData: { number: '', zh_CN: '', en_US: '', zh_TW: '' },
};

export const isPersonRoom = (room: EnterpriseMeetingRoom) => room.sessionType === 'person';

/** More than 7 code points: the first 5 and "...". */
export function shortRoomName(name: string | undefined): string {
  const points = Array.from(name ?? '');
  return points.length > 7 ? `${points.slice(0, 5).join('')}...` : points.join('');
}

/** The title of the room row: short name, number and capacity. */
export function roomRowTitle(
  room: EnterpriseMeetingRoom,
  profile: Pick<LiveProfile, 'roomCapacity'>,
  language: unknown,
): string {
  const capacity = profile.roomCapacity(room, language);
  return `${shortRoomName(room.displayName)}${room.meetingNumber ?? ''}(${capacity})`;
}

/** "2H30m": whole hours and, when there are any, the minutes. */
export function liveDurationText(timeStart: number, timeEnd: number): string {
  const { hour, minute } = durationBetween(timeStart, timeEnd);
  const minutes = minute > 0 ? `${minute}${translate('schedule.minute')}` : '';
  return `${hour}${translate('schedule.hour')}${minutes}`;
}

/** The introduction on one line: tags and entities removed. */
export function introRowText(live: Pick<LiveFields, 'richText' | 'detail'>): string {
  const text = live.richText || live.detail || '';
  // A new live has none: its first picture need not build the two patterns.
  if (!text) return text;
  return text.replace(/<[^<>]*>/g, '').replace(/&\w+;/g, '');
}

/** The title bar's Submit style of the public cloud: its newer hosts draw style 4. */
export function newerHostStyle(version: string | undefined): 0 | 4 {
  return isVersionAtLeast('3.8.0', version) ? 4 : 0;
}

/** `showLiveRecord` of the client configuration: shown unless the answer says otherwise. */
export function showLiveRecordOf(result: ApiResult<ClientConfig | undefined>): boolean {
  if (result.err || !result.data || typeof result.data !== 'object') return true;
  return toBoolean(result.data.meetingMenu?.showLiveRecord ?? 'true');
}

// ---- pickers ----

export type TimeChange =
  { refused: true } | { refused: false; changes: Pick<LiveFields, 'timeStart' | 'timeEnd'> } | null;

/**
 * A start from the date-time picker. Creating, a start in the past is refused. Otherwise the
 * duration stays, but the end is held to `maxTime`; the start itself is not held. A bound that
 * leaves no whole minute after the start cannot hold the end: the duration is kept instead, so
 * the end always comes after the start.
 */
export function chooseStart(
  chosen: unknown,
  live: Pick<LiveFields, 'timeStart' | 'timeEnd'>,
  { editMode, now, maxTime }: { editMode: boolean; now: number; maxTime: number },
): TimeChange {
  const start = typeof chosen === 'string' && chosen.trim() === '' ? NaN : Number(chosen);
  if (!Number.isFinite(start)) return null;
  if (!editMode && start < now) return { refused: true };
  const { hour, minute } = durationBetween(live.timeStart, live.timeEnd);
  const kept = start + hour * HOUR_MS + minute * MINUTE_MS;
  const held = durationBetween(start, Math.min(kept, maxTime));
  const heldEnd = start + held.hour * HOUR_MS + held.minute * MINUTE_MS;
  return {
    refused: false,
    changes: { timeStart: start, timeEnd: heldEnd > start ? heldEnd : kept },
  };
}

export const MAX_DURATION_HOURS = 120;

/** The duration picker's preset: the current duration, at most 120 hours. */
export function durationPickerPreset(live: Pick<LiveFields, 'timeStart' | 'timeEnd'>): string {
  const { hour, minute } = durationBetween(live.timeStart, live.timeEnd);
  return JSON.stringify({ hour, minute, maxHour: MAX_DURATION_HOURS });
}

/** The duration picker's answer, JSON {hour, minute}: the new end; null when unreadable. */
export function chooseDuration(answer: unknown, timeStart: number): number | null {
  let parsed: { hour?: unknown; minute?: unknown } | null;
  try {
    parsed = typeof answer === 'string' ? JSON.parse(answer) : (answer as typeof parsed);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const hour = Number(parsed.hour) || 0;
  const minute = Number(parsed.minute) || 0;
  return timeStart + hour * HOUR_MS + minute * MINUTE_MS;
}

// ---- record switches ----

type RecordFields = Pick<LiveFields, 'autoRecording' | 'autoPublishRecording'>;

/** Off also turns publishing off; on leaves it as it is. */
export function switchAutoRecording(checked: boolean): Partial<RecordFields> {
  return checked ? { autoRecording: true } : { autoRecording: false, autoPublishRecording: false };
}

/** Publishing follows the switch only while recording is on. */
export function switchAutoPublishing(live: RecordFields, checked: boolean): Partial<RecordFields> {
  return live.autoRecording ? { autoPublishRecording: checked } : {};
}

// ---- rows ----

export type RowProfile = Pick<
  LiveProfile,
  | 'reducedHides'
  | 'recordSwitchesByConfiguration'
  | 'passwordNoticeFor'
  | 'roomPageLink'
  | 'busyDot'
>;

export interface RowInput {
  profile: RowProfile;
  reduced: boolean;
  editMode: boolean;
  showLiveRecord: boolean;
  hrAvailable: boolean;
  advancedOpen: boolean;
  room: EnterpriseMeetingRoom;
  passwordNotice: string;
}

export interface LiveRows {
  passwordNotice: boolean;
  /** The notice carries the link to the cloud meeting room page. */
  passwordLink: boolean;
  busyDot: boolean;
  watchRange: boolean;
  terminalId: boolean;
  recordSwitches: boolean;
  hrLive: boolean;
  watchLimit: boolean;
  /** Viewer information, viewing devices and invited viewers. */
  advanced: boolean;
  textInteraction: boolean;
}

/** Which rows the form shows; hidden rows keep their fields as they are. */
export function liveRows(input: RowInput): LiveRows {
  const { profile } = input;
  const shown = (row: ReducibleRow) => !(input.reduced && profile.reducedHides.includes(row));
  const hasNotice = input.passwordNotice !== '';
  return {
    passwordNotice:
      hasNotice &&
      (profile.passwordNoticeFor === 'personalRoom' ? isPersonRoom(input.room) : !input.editMode),
    passwordLink: profile.roomPageLink,
    busyDot: profile.busyDot,
    watchRange: shown('watchRange'),
    terminalId: shown('terminalId'),
    recordSwitches: profile.recordSwitchesByConfiguration ? input.showLiveRecord : true,
    hrLive: input.hrAvailable,
    watchLimit: input.advancedOpen && shown('watchLimit'),
    advanced: input.advancedOpen,
    textInteraction: input.advancedOpen && shown('textInteraction'),
  };
}
