/**
 * Which rows of the booking form are drawn, in their order: by the host's row switches (public
 * cloud), the kind of number, the room's settings and the server's configuration.
 */
import type { OrderMeetingConfig } from '../../bridge/context';
import { ConferenceNumberType } from '../../common/constants';
import { textOf, toBoolean } from '../../common/utils';
import { isApprovalRequired, isSet, numberKind } from './bookingRecord';
import type { BookingState } from './bookingState';

/**
 * The order of this union carries no meaning: each builder below sets its own order by pushing.
 * The cloud list never holds the three temp rows, and the private one never holds timezone,
 * presetHosts, onlyOwnerInvite or smsReminder.
 */
export type RowId =
  | 'title'
  | 'timezone'
  | 'number'
  | 'numberReadOnly'
  | 'passwordNote'
  | 'joinPassword'
  | 'hostPassword'
  | 'participants'
  | 'details'
  | 'presetHosts'
  | 'maxParticipants'
  | 'approver'
  | 'waitingRoom'
  | 'joinBeforeHost'
  | 'changeNote'
  | 'tempAccount'
  | 'tempApproved'
  | 'tempNote'
  | 'onlyOwnerInvite'
  | 'smsReminder'
  | 'advancedToggle'
  | 'autoCall'
  | 'mainVenue'
  | 'visibleWatermark'
  | 'invisibleWatermark';

/** The waiting-room switches differ from the own room's stored values. */
export function showsChangeNote(state: BookingState): boolean {
  const { extras } = state.record;
  const { originEnableWaitingRoom, originAllowEnterBeforeHost } = state.origins;
  // The origins start as empty strings, so the check for an empty originAllowEnterBeforeHost keeps
  // the note away until stored values are there to compare with. After that one differing switch
  // is enough: stored '1' against a switch whose text is '0' shows the note.
  return (
    numberKind(extras) === ConferenceNumberType.person &&
    originAllowEnterBeforeHost !== '' &&
    (textOf(extras.enableWaitingRoom) !== originEnableWaitingRoom ||
      textOf(extras.allowEnterBeforePresenter) !== originAllowEnterBeforeHost)
  );
}

/** The temporary-account switches differ from the number's configuration. */
export function showsTempNote(state: BookingState): boolean {
  const { extras } = state.record;
  const { allowTempUserCall, tempUserCallApproved } = state.origins;
  // Here an empty origin is compared like any other value, so a switch that has text differs from
  // it.
  return (
    textOf(extras.allowTempUserCall) !== allowTempUserCall ||
    textOf(extras.tempUserCallApproved) !== tempUserCallApproved
  );
}

export interface CloudRowsEnv {
  switches: OrderMeetingConfig;
  isApp: boolean;
  isEdit: boolean;
  profileID: unknown;
}

export function cloudBookingRows(state: BookingState, env: CloudRowsEnv): RowId[] {
  const { switches: on, isEdit } = env;
  const { extras } = state.record;
  const kind = numberKind(extras);
  const isRandom =
    kind === ConferenceNumberType.random || kind === ConferenceNumberType.enterpriseRandom;
  const approval = isApprovalRequired(state.initConfig, env.profileID);
  const rows: RowId[] = ['title'];
  // Rows land in the order of these calls, so moving a call moves its row on the form.
  const add = (when: boolean, ...ids: RowId[]) => {
    if (when) rows.push(...ids);
  };
  add(on.showTimezone, 'timezone');
  // One of the two number rows is drawn, never both; editing takes the read-only one.
  add(on.showSelectCmr, isEdit ? 'numberReadOnly' : 'number');
  add(
    on.showChangePwd && kind === ConferenceNumberType.person && state.passwordNote !== '',
    'passwordNote',
  );
  // Both password rows need a random kind, while the password note above needs the person kind, so
  // they never appear together.
  add(on.showCmrPwd && isRandom, 'joinPassword');
  add(on.showHostPwd && isRandom, 'hostPassword');
  rows.push('participants', 'details');
  add(on.showPreHost, 'presetHosts');
  add(on.showApprover && approval, 'maxParticipants', 'approver');
  const waiting = on.showWaitingRoom && kind !== ConferenceNumberType.enterprise;
  // Each switch row also needs its own value in the record; with only one value set, only that row
  // is drawn.
  add(waiting && isSet(extras.enableWaitingRoom), 'waitingRoom');
  add(waiting && isSet(extras.allowEnterBeforePresenter), 'joinBeforeHost');
  // The enterprise kind needs no exclusion here, because showsChangeNote holds only for the person
  // kind.
  add(on.showWaitingRoom && showsChangeNote(state), 'changeNote');
  add(env.isApp, 'onlyOwnerInvite');
  add(on.showSmsNotice && state.initConfig.smsConfig?.smsNotice === true, 'smsReminder');
  add(on.showAdvanceOption, 'advancedToggle');
  // The toggle row does not depend on advancedOpen; otherwise a closed section could not be opened
  // again.
  add(on.showAdvanceOption && state.advancedOpen, 'autoCall', 'mainVenue', 'visibleWatermark');
  add(
    on.showAdvanceOption && state.advancedOpen && state.invisibleWatermarkOffered,
    'invisibleWatermark',
  );
  return rows;
}

export interface PrivateRowsEnv {
  isEdit: boolean;
  profileID: unknown;
}

export function privateBookingRows(state: BookingState, env: PrivateRowsEnv): RowId[] {
  const { isEdit } = env;
  const { extras } = state.record;
  const kind = numberKind(extras);
  const rows: RowId[] = ['title'];
  const add = (when: boolean, ...ids: RowId[]) => {
    if (when) rows.push(...ids);
  };
  add(!isEdit, 'number');
  // Unlike in the cloud form, the note is tied to creating a meeting and not to the kind of
  // number.
  add(!isEdit && state.passwordNote !== '', 'passwordNote');
  add(isEdit, 'numberReadOnly');
  // Enterprise random numbers get no password rows here, though they do in the cloud form.
  add(kind === ConferenceNumberType.random, 'joinPassword', 'hostPassword');
  // Details come before participants, the reverse of the cloud order.
  rows.push('details', 'participants');
  add(isApprovalRequired(state.initConfig, env.profileID), 'maxParticipants', 'approver');
  const waiting = kind !== ConferenceNumberType.enterprise;
  add(waiting && isSet(extras.enableWaitingRoom), 'waitingRoom');
  add(waiting && isSet(extras.allowEnterBeforePresenter), 'joinBeforeHost');
  add(waiting && showsChangeNote(state), 'changeNote');
  const temp =
    state.initConfig.openTempAccount === true &&
    kind !== ConferenceNumberType.random &&
    isSet(extras.allowTempUserCall);
  add(temp, 'tempAccount');
  // The approval switch is drawn only while temporary accounts are allowed, so turning the first
  // switch off removes this row but leaves the first in place.
  add(temp && toBoolean(extras.allowTempUserCall), 'tempApproved');
  add(temp && showsTempNote(state), 'tempNote');
  rows.push('advancedToggle');
  const open = state.advancedOpen;
  add(open, 'autoCall', 'mainVenue');
  // The setting is compared with the text 'true'; a missing customConfig leaves the row out.
  add(open && state.initConfig.customConfig?.showWatermark === 'true', 'visibleWatermark');
  add(open && state.invisibleWatermarkOffered, 'invisibleWatermark');
  return rows;
}
