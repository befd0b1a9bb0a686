/*
 * Sample data for tests: a free own room, a busy enterprise room, a free one charged by the
 * minute, and a page context in English.
 */
import type { PublishedContext } from '../../bridge/hostWindow';
import type { EnterpriseMeetingRoom } from '../../service/records';

/** Rooms as the service answers them: the own room first. */
export const OWN_ROOM: EnterpriseMeetingRoom = {
  id: 'cmr-10001',
  meetingNumber: '9100001',
  displayName: 'My room',
  isBusy: 0,
  sessionType: 'person',
  session: 25,
  fixedorShare: '0',
  chargeType: 'session',
  sessionData: { number: '25', zh_CN: '', en_US: '', zh_TW: '' },
};
/**
 * `isBusy: 1` is what `isRoomBusy` looks for, so the meeting-number page refuses this room with a
 * toast.
 */
export const BUSY_ROOM: EnterpriseMeetingRoom = {
  id: 'cmr-ent-1',
  meetingNumber: '9100002',
  displayName: 'Room One',
  isBusy: 1,
  sessionType: 'enterprise',
  session: 50,
  fixedorShare: '0',
  chargeType: 'session',
};
/**
 * `chargeType` changes the label in the private edition only; the cloud shows kind and capacity.
 */
export const CASH_ROOM: EnterpriseMeetingRoom = {
  id: 'cmr-ent-3',
  meetingNumber: '9100004',
  displayName: 'By the minute',
  isBusy: 0,
  sessionType: 'enterprise',
  session: 300,
  fixedorShare: '0',
  chargeType: 'cash',
};

export const englishContext = (): PublishedContext => ({
  systemInfo: { language: 'en_US' },
});
