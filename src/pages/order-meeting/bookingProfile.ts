/**
 * What the booking form of an edition does differently, as data that the shared model, record
 * rules and screen read. The public cloud's profile is here, the private deployment's beside it;
 * each edition's form hands its own to the shared code.
 */
import type { Edition } from '../../edition';
import { ConferenceNumberType } from '../../common/constants';
import { cloudPickerDialect, type PickerDialect } from '../../common/meetingHelpers';
import type { MeetingExtras } from '../../service/records';
import { ServerErrorCode } from '../../service/results';
import { DETAILS_MAX_LENGTH, TITLE_MAX_LENGTH } from './bookingRecord';
import { SUBMIT_ERROR_KEYS, submitErrorTable } from './submitErrors';

export interface BookingProfile {
  /** The edition, for the shared helpers that take it (capacity labels). */
  readonly edition: Edition;
  /** What the host's participant picker exchanges. */
  readonly picker: PickerDialect;

  // ---- the record ----
  /** The signed-in user's own participant entry carries the phone. */
  readonly selfPhone: boolean;
  /** An edit starts with no title and no participants until the stored record is in. */
  readonly blankUntilFetched: boolean;
  /** The kind of number a new meeting starts with outside app mode (meeting-kit mode). */
  readonly meetingKitKind: string;
  /** The record has the meeting's time zone (`location`). */
  readonly timeZone: boolean;
  /** The record has the SMS reminder before the start (`sendStatus`). */
  readonly smsReminder: boolean;
  /** Preset hosts: a list in the form, kept by an enterprise number, JSON texts on the wire. */
  readonly presetHosts: boolean;
  /** The only-host-invites option (`onlyOwnerInvite`), "false" when a stored meeting lacks it. */
  readonly onlyOwnerInvite: boolean;
  /**
   * Temporary accounts come with the ability `tempuser_control_joinmeeting`: a new record has no
   * values for them, and the values travel only with the ability.
   */
  readonly tempAccountsByAbility: boolean;
  /** What a random number sets besides the passwords and the waiting-room values. */
  readonly randomNumberExtras: MeetingExtras;

  // ---- the screen ----
  /** The title field's limit; absent: only the submit check limits the title. */
  readonly titleMaxLength?: number;
  /** The description's limit on the edit page; absent: none. */
  readonly detailsMaxLength?: number;
  /** Between the number row's name, number and capacity label. */
  readonly numberRowGap: string;
  /** The own room's password note links to the cloud-room page. */
  readonly passwordNoteLinks: boolean;

  // ---- submit ----
  /** The service's refusals of a booking in words, by `errorCode`. */
  readonly submitErrors: Readonly<Record<number, string>>;
}

export const cloudBookingProfile: BookingProfile = {
  edition: 'cloud',
  picker: cloudPickerDialect,
  selfPhone: true,
  blankUntilFetched: true,
  meetingKitKind: ConferenceNumberType.enterpriseRandom,
  timeZone: true,
  smsReminder: true,
  presetHosts: true,
  onlyOwnerInvite: true,
  tempAccountsByAbility: true,
  randomNumberExtras: { onlyOwnerInvite: 'false' },
  titleMaxLength: TITLE_MAX_LENGTH,
  detailsMaxLength: DETAILS_MAX_LENGTH,
  numberRowGap: ' ',
  passwordNoteLinks: true,
  // The public cloud alone refuses sensitive words with a code of its own.
  submitErrors: submitErrorTable({
    ...SUBMIT_ERROR_KEYS,
    [ServerErrorCode.SENSITIVE_WORD]: 'order.errorStatusCode.meetingSensitive',
  }),
};
