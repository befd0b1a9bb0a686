import type { Participant } from '../common/meetingHelpers';
import type { ScheduleTab } from '../common/constants';
import { nativeBridge } from './nativeBridge';

/**
 * A record that pages hand to one another through the host's data cache. The caller writes a
 * request, opens the page, and reads the result in its `onResume`, clearing it with {}.
 */
export interface HandOverRecord<T> {
  readonly key: string;
  /** Phantom member carrying the record's shape. */
  readonly shape?: T;
}

function handOver<T>(key: string): HandOverRecord<T> {
  return { key };
}

/** The text to edit on `edit.html` or `editor.html`, and the edited text coming back. */
export interface EditInfo {
  /** Names the edited field; the writer tests it on return. */
  type: string;
  title: string;
  /** The text; HTML on `editor.html`. */
  value: string;
  placeholder: string;
  /** Most code points allowed; 0 for no limit. */
  maxLength: number;
  /** Lines of the text area (`edit.html` only). */
  rows?: number;
  /** True in a result that carries an edited text. */
  status: boolean;
}

/** A refresh request for the page below: load `id` again when back in front. */
export type RefreshRequest = {
  isRefresh: boolean;
  id: string | number;
  startTime?: number | string;
  isPeriodEntry?: boolean;
};

/** The tapped schedule item, or a refresh request, under one key. */
export type ScheduleDetailsRecord = Partial<RefreshRequest> & Record<string, unknown>;

/** A refresh request to the schedule list; without `tab` it reloads its current tab. */
export interface ScheduleListInfo {
  isRefresh: boolean;
  tab?: ScheduleTab;
}

export interface MeetingInfoRecord {
  title: string;
  conferenceNumber: string;
  startTime: number;
  endTime: number;
  /** Empty when the service gave none. */
  inviteUrl: string;
  timezoneInfo: { timezone: string; offset: string | number };
}

/** The preset-host choice: the booking form's request and the picker's result. */
export interface CompereData {
  participants: Participant[];
  compere: Participant[];
  status?: boolean;
}

export interface TimezoneInfo {
  location: string;
  timezone: string;
  /** Such as GMT+08:00. */
  timeLag: string;
}

export interface SelectNumberRequest {
  startTime: number;
  endTime: number;
  conferenceList: unknown[];
  meetingNumber: string;
  /** The picker takes true when absent. */
  showRandom?: boolean;
}

export interface SelectedNumberInfo {
  status: boolean;
  value: unknown;
  type: 'vqSelectedNumber';
}

export interface MinecmrSetting {
  enter: 'orderMeeting' | 'live';
}

export interface CmrInfo {
  status: boolean;
  cmrInfo: {
    password: string;
    enableWaitingRoom: string | boolean;
    watermark: string | number;
    allowEnterBeforePresenter: string | boolean;
  };
}

export interface JumpInfo {
  type: 'upgrade';
}

export interface ChooseParticipants {
  chooseParticipants: { partData: Participant[] };
}

export const Records = {
  editInfo: handOver<EditInfo>('editInfo'),
  scheduleDetails: handOver<ScheduleDetailsRecord>('scheduleDetails'),
  scheduleListInfo: handOver<ScheduleListInfo>('scheduleListInfo'),
  participants: handOver<Participant[]>('participants'),
  meetingInfo: handOver<MeetingInfoRecord>('meetingInfo'),
  compereData: handOver<CompereData>('compereData'),
  timezoneInfo: handOver<TimezoneInfo>('timezoneInfo'),
  vqOrderMeetingSelectNumberData: handOver<SelectNumberRequest>('vqOrderMeetingSelectNumberData'),
  vqSelectedNumberInfo: handOver<SelectedNumberInfo>('vqSelectedNumberInfo'),
  minecmrSetting: handOver<MinecmrSetting>('minecmrSetting'),
  cmrInfo: handOver<CmrInfo>('cmrInfo'),
  /** The room page's own copy of its last settings record (spelled so by the host app). */
  cmrSeeting: handOver<Record<string, unknown>>('cmrSeeting'),
  cmrCapacity: handOver<Record<string, unknown>>('cmrCapacity'),
  jumpInfo: handOver<JumpInfo>('jumpInfo'),
} as const;

/** The booking form's confirmed participants of one meeting (nothing after "+" when creating). */
export function chooseParticipantsRecord(
  meetingId: string | number = '',
): HandOverRecord<ChooseParticipants> {
  return handOver<ChooseParticipants>(`chooseParticipants+${meetingId}`);
}

/** A missing record, null and {} all mean: nothing to do. */
export function isEmptyRecord(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0)
  );
}

export interface RecordStore {
  getCacheData<T>(key: string): Promise<T>;
  setCacheData(key: string, value: unknown): void;
}

export function writeRecord<T>(
  record: HandOverRecord<T>,
  value: T,
  store: RecordStore = nativeBridge,
): void {
  store.setCacheData(record.key, value);
}

/** The record, or undefined when it is missing, null or {}. */
export async function readRecord<T>(
  record: HandOverRecord<T>,
  store: RecordStore = nativeBridge,
): Promise<T | undefined> {
  const value = await store.getCacheData<T | null>(record.key);
  return isEmptyRecord(value) ? undefined : (value as T);
}

/** Writes {} so that a later resume does not act on the record again. */
export function clearRecord(
  record: HandOverRecord<unknown>,
  store: RecordStore = nativeBridge,
): void {
  store.setCacheData(record.key, {});
}

export interface TakeOptions {
  /** Clear only when a record was found (the meeting details screen); by default always. */
  clearWhenFound?: boolean;
  store?: RecordStore;
}

/**
 * Read, act, clear: the step of every `onResume`. `act` runs only when a record was found.
 * Awaiting each take before the next keeps the reads one at a time, as the iOS host requires.
 */
export async function takeRecord<T>(
  record: HandOverRecord<T>,
  act?: (value: T) => void | Promise<void>,
  { clearWhenFound = false, store = nativeBridge }: TakeOptions = {},
): Promise<T | undefined> {
  const value = await readRecord(record, store);
  if (value !== undefined && act) await act(value);
  if (value !== undefined || !clearWhenFound) clearRecord(record, store);
  return value;
}
