/**
 * The rules of the room lists: the conference-number picker, the meeting-number page and the
 * number rows of the booking and live forms. Both editions; the edition (or the picker's
 * profile) is an argument so that one test run covers both.
 */
import type { Edition } from '../../edition';
import { translate } from '../../i18n';
import { BillingType, RoomBusyClass } from '../../common/constants';
import { RoomKindLabel } from '../../common/labels';
import type { EnterpriseMeetingRoom } from '../../service/records';
import type { NumberPickerProfile } from './numberPickerProfile';

/** The catalogue languages a room's `sessionData` carries a text for. */
const SESSION_LANGUAGES = ['zh_CN', 'zh_TW', 'en_US'] as const;

export interface CapacityLabelOptions {
  /**
   * The `chargeType` taken for a room that has none (the private deployment's rule; the cloud
   * ignores `chargeType`). The pickers count a missing type as "session".
   */
  missingChargeType?: string;
}

/** The room-kind label ("个人", "企业", "共享") of a room; empty for a kind the table lacks. */
export function roomKindLabel(room: EnterpriseMeetingRoom): string {
  return RoomKindLabel[`${room.sessionType ?? ''}${room.fixedorShare ?? ''}`] ?? '';
}

/**
 * The text shown in round brackets after a room: the service's own capacity text in the user's
 * language when it gave one, else the room kind and capacity ("企业50方"); in the private
 * deployment a room charged by the minute says so instead.
 */
export function roomCapacityLabel(
  room: EnterpriseMeetingRoom,
  edition: Edition,
  language: unknown,
  { missingChargeType = BillingType.type_session }: CapacityLabelOptions = {},
): string {
  const texts = room.sessionData ?? {};
  if (texts.zh_CN) {
    const own = SESSION_LANGUAGES.find((code) => code === language);
    return (own && texts[own]) || texts.zh_CN;
  }
  const chargeType = room.chargeType || missingChargeType;
  if (edition === 'private' && chargeType !== BillingType.type_session) {
    return translate('order.chargeByMin');
  }
  return `${roomKindLabel(room)}${room.session ?? 0}${translate('order.capacityUnit')}`;
}

/**
 * The random-number entry offered before the own room, built from the own room (entry 0).
 * `withSessionData`: the private picker and the meeting-number page copy the own room's capacity
 * texts too.
 */
export function randomRoomEntry(
  ownRoom: EnterpriseMeetingRoom | undefined,
  withSessionData: boolean,
): EnterpriseMeetingRoom {
  const own = ownRoom ?? {};
  const entry: EnterpriseMeetingRoom = {
    displayName: translate('order.randomMeetingNum'),
    fixedorShare: own.fixedorShare || '0',
    id: '',
    isBusy: 0,
    meetingNumber: '',
    session: own.session,
    sessionType: own.sessionType,
  };
  if (withSessionData) entry.sessionData = own.sessionData ?? {};
  return entry;
}

/** The first room whose number, as text, is `meetingNumber`. */
export function findRoomByNumber(
  rooms: readonly EnterpriseMeetingRoom[] | undefined,
  meetingNumber: unknown,
): EnterpriseMeetingRoom | undefined {
  const wanted = String(meetingNumber ?? '');
  return (rooms ?? []).find((room) => String(room.meetingNumber ?? '') === wanted);
}

/** What a room list draws: nothing or the no-result text, one flat list, or the two groups. */
export type RoomListView =
  | { kind: 'empty'; noResult: boolean }
  | { kind: 'flat'; rooms: EnterpriseMeetingRoom[] }
  | { kind: 'groups'; person: EnterpriseMeetingRoom[]; enterprise: EnterpriseMeetingRoom[] };

export interface RoomListInput {
  /** The trimmed search text the list answers; always empty where there is no search. */
  searchText: string;
  showRandom: boolean;
  /** The random-number entry, for the own-room group. */
  randomEntry: (ownRoom: EnterpriseMeetingRoom) => EnterpriseMeetingRoom;
}

/**
 * Search results are one list; otherwise the own room (after the random-number entry when it is
 * offered) heads "个人云会议室" and every further room goes under "企业云会议室".
 */
export function roomListView(
  rooms: readonly EnterpriseMeetingRoom[] | undefined,
  { searchText, showRandom, randomEntry }: RoomListInput,
): RoomListView {
  const list = rooms ?? [];
  if (list.length === 0) return { kind: 'empty', noResult: searchText !== '' };
  if (searchText) return { kind: 'flat', rooms: [...list] };
  const [own, ...enterprise] = list;
  const person = showRandom ? [randomEntry(own!), own!] : [own!];
  return { kind: 'groups', person, enterprise };
}

/** One row of a room list as drawn. */
export interface RoomRowView {
  checked: boolean;
  /** The name; a row without a number carries its capacity label here. */
  name: string;
  /** Number and capacity label; absent for a row without a number. */
  numberLine?: string;
  busyClass: string;
}

export function roomRowView(
  room: EnterpriseMeetingRoom,
  value: unknown,
  edition: Edition,
  language: unknown,
): RoomRowView {
  const number = String(room.meetingNumber ?? '');
  const label = `(${roomCapacityLabel(room, edition, language)})`;
  return {
    checked: number === String(value ?? ''),
    name: number ? (room.displayName ?? '') : `${room.displayName ?? ''}${label}`,
    numberLine: number ? `${number}${label}` : undefined,
    busyClass: roomBusyClass(room),
  };
}

export function isRoomBusy(room: EnterpriseMeetingRoom): boolean {
  return Number(room.isBusy) === 1;
}

/** The style name of a room's state dot. */
export function roomBusyClass(room: EnterpriseMeetingRoom): string {
  return RoomBusyClass[isRoomBusy(room) ? 1 : 0]!;
}

/** A picker that refuses busy rooms refuses a room another meeting uses in the slot. */
export function refusesRoom(
  room: EnterpriseMeetingRoom,
  picker: Pick<NumberPickerProfile, 'refusesBusyRooms'>,
): boolean {
  return picker.refusesBusyRooms && isRoomBusy(room);
}
