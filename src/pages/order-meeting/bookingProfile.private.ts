/**
 * The private deployment's booking form: no time zones, preset hosts, SMS reminder, only-host
 * invitations or cloud-room page; temporary accounts without an ability; the number row and the
 * fields without limits of their own.
 */
import { ConferenceNumberType } from '../../common/constants';
import { privatePickerDialect } from '../../common/meetingHelpers.private';
import type { BookingProfile } from './bookingProfile';
import { SUBMIT_ERROR_KEYS, submitErrorTable } from './submitErrors';

export const privateBookingProfile: BookingProfile = {
  edition: 'private',
  picker: privatePickerDialect,
  selfPhone: false,
  blankUntilFetched: false,
  // No meeting-kit mode: a new meeting is on the own room.
  meetingKitKind: ConferenceNumberType.person,
  timeZone: false,
  smsReminder: false,
  presetHosts: false,
  onlyOwnerInvite: false,
  tempAccountsByAbility: false,
  randomNumberExtras: { watermark: '0' },
  numberRowGap: '',
  passwordNoteLinks: false,
  submitErrors: submitErrorTable(SUBMIT_ERROR_KEYS),
};
