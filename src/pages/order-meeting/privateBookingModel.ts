/**
 * The private deployment's booking form: the number is picked in the page itself, the room
 * settings come through the encrypted transport, the watermark follows the server's
 * configuration and the temporary-account switches are shown. No time zones, preset hosts, SMS
 * reminder or picker pages.
 */
import { translate } from '../../i18n';
import { Records, clearRecord, readRecord } from '../../bridge/records';
import { ConferenceNumberType, SubmitStatus } from '../../common/constants';
import { fromTerminalSelectJson, nextHalfHour } from '../../common/meetingHelpers';
import { defaultPrivateScheduleInitConfig, type ScheduleInitConfig } from '../../service/records';
import { BookingModel, type RoomSettingsMode } from './bookingModel';
import { privateBookingProfile } from './bookingProfile.private';
import {
  hasTempAccountConflict,
  newBookingRecord,
  settingOr,
  submitBody,
  type BookingRecord,
} from './bookingRecord';
import type { Slot } from './bookingTime';
import type { PrivateBookingService } from './bookingService';
import type { BookingDeps } from './bookingState';
import { textOf } from '../../common/utils';

/**
 * A new meeting takes the server's watermark only if it is one of these; another value leaves the
 * record's watermark as it stands.
 */
const CONFIGURED_WATERMARKS = ['1', '2', '3'];

export class PrivateBookingModel extends BookingModel<PrivateBookingService> {
  /** Not throttled: the submit status alone keeps a second submission out. */
  readonly formSubmit = (): void => {
    if (this.readyToSubmit) void this.validateBooking();
  };

  /**
   * The record is complete before the service has answered. Its start is the next half hour after
   * `deps.now()`, so an injected clock decides it; missing user info counts as an empty object,
   * and a non-empty `meetingId` means editing.
   */
  constructor(deps: BookingDeps<PrivateBookingService>, meetingId: string) {
    super(privateBookingProfile, deps, meetingId, {
      record: newBookingRecord({
        profile: privateBookingProfile,
        user: deps.context.userInfo ?? {},
        isApp: true,
        startTime: nextHalfHour(new Date(deps.now())),
        editing: meetingId !== '',
      }),
      initConfig: defaultPrivateScheduleInitConfig,
    });
  }

  protected actionStyle(): number {
    return 0;
  }

  /**
   * Empty until onInitArrived has stored a configuration. loadRoomSettings takes the empty text as
   * leave to use the room's own watermark.
   */
  private get configuredWatermark(): string {
    return textOf(this.getSnapshot().origins.customConfig?.watermark, '');
  }

  /**
   * A record without a number has no room to ask about, so nothing is loaded until one is picked.
   */
  protected startCreate(): void {
    const number = textOf(this.record.conferenceNumber);
    if (number !== '') void this.loadRoomSettings(number);
  }

  protected onInitArrived(config: ScheduleInitConfig): void {
    // Stored before the watermark is set below, which makes the order of the answers irrelevant.
    // If the room settings come later, they see the configured value and leave theirs out; if they
    // came earlier, the line below overwrites theirs. With '2' configured and '1' in the room,
    // both orders end at '2'.
    if (config.customConfig) this.setOrigins({ customConfig: config.customConfig });
    // An edited meeting keeps its stored watermark, and its rooms are loaded in onMeetingFetched,
    // once its number is known.
    if (this.isEdit) return;
    void this.loadRoomList();
    if (this.approvalRequired) void this.loadApprovers();
    const watermark = textOf(config.customConfig?.watermark, '');
    if (CONFIGURED_WATERMARKS.indexOf(watermark) >= 0) this.setExtras({ watermark });
  }

  protected onMeetingFetched(
    record: BookingRecord,
    kind: string,
    number: string,
    slotBefore: Slot,
  ): void {
    // Only a personal number sets these origins. An option missing from the record becomes '',
    // which keeps "not stored" apart from 'false'.
    if (kind === ConferenceNumberType.person) {
      this.setOrigins({
        originEnableWaitingRoom: textOf(record.extras.enableWaitingRoom, ''),
        originAllowEnterBeforeHost: textOf(record.extras.allowEnterBeforePresenter, ''),
      });
    }
    // The rooms are asked for `slotBefore`, the slot passed in beside the record, not for the
    // record's own times. A random number is left out of the request.
    void this.loadRoomList(slotBefore, kind === ConferenceNumberType.random ? undefined : number);
  }

  // ---- meeting number and room settings ----

  setPickerVisible(shown: boolean): void {
    this.update({ pickerVisible: shown });
  }

  /** A random number has no room whose settings could be read. */
  protected onNumberPicked(number: string, kind: string): void {
    if (number !== '' && kind !== ConferenceNumberType.random) void this.loadRoomSettings(number);
  }

  /** The room's stored settings, read through the encrypted transport (plain when it fails). */
  async loadRoomSettings(number: string, mode: RoomSettingsMode = 'create'): Promise<void> {
    const data = this.roomSettingsOf(await this.deps.service.fetchRoomSettings(number));
    // Without settings the number's configuration is not loaded either, so the temporary-account
    // values stay as they were.
    if (!data) return;
    const configs = data.configs ?? {};
    const watermark = settingOr(configs.watermark, '0');
    // A watermark set by the server's configuration is not replaced by the room's own.
    const ownWatermark = this.configuredWatermark === '' ? { watermark } : {};
    // In 'edit' mode the record, the note and the origins stay untouched; just the number's
    // configuration is loaded below.
    if (mode !== 'edit') {
      // The waiting-room options and the password note are taken for the user's own room alone.
      // Another number changes at most the watermark, and clears the note so that it does not
      // speak of the room shown before.
      if (number === textOf(this.user.cmrNumber)) {
        const enableWaitingRoom = settingOr(configs.enableWaitingRoom, 'false');
        const allowEnterBeforePresenter = settingOr(configs.allowEnterBeforePresenter, 'true');
        this.setExtras({ enableWaitingRoom, allowEnterBeforePresenter, ...ownWatermark });
        this.update({
          passwordNote: translate(data.password ? 'order.alreadySetPwd' : 'order.noSetPwd'),
        });
        // The origins get the values just put into the record, defaults included, so the two agree
        // right after a load.
        this.setOrigins({
          originEnableWaitingRoom: enableWaitingRoom,
          originAllowEnterBeforeHost: allowEnterBeforePresenter,
        });
      } else {
        this.setExtras(ownWatermark);
        this.update({ passwordNote: '' });
      }
    }
    void this.loadNumberConfig(number);
  }

  // ---- temporary accounts ----

  setAllowTempCall(on: boolean): void {
    // The approval falls back to 'false' whichever way the switch goes: turned off and on again,
    // 'true'/'true' ends as 'true'/'false'.
    this.setExtras({ allowTempUserCall: on ? 'true' : 'false', tempUserCallApproved: 'false' });
  }

  setTempCallApproved(on: boolean): void {
    this.setExtras({ tempUserCallApproved: on ? 'true' : 'false' });
  }

  resetTempAccount(): void {
    // Both values are restored together, so the form cannot end with the approval of one state and
    // the switch of another.
    const { allowTempUserCall, tempUserCallApproved } = this.getSnapshot().origins;
    this.setExtras({ allowTempUserCall, tempUserCallApproved });
  }

  // ---- participants, resume ----

  confirmTerminalSelect(text: unknown): void {
    const list =
      fromTerminalSelectJson(text as string, this.profile.picker, this.deps.context) ?? [];
    // The selection replaces the whole list. If the text yields no list, the participants become
    // empty; the earlier ones are not kept.
    this.setRecord({ participants: list });
  }

  /** Only the description comes back to this form. */
  async onResume(): Promise<void> {
    const editInfo = await readRecord(Records.editInfo, this.deps.store);
    this.pickers.applyEditInfo(editInfo);
    // Cleared after the text was applied; otherwise the next return would apply the same
    // description again, over later changes.
    clearRecord(Records.editInfo, this.deps.store);
  }

  // ---- submit ----

  private async validateBooking(): Promise<void> {
    if (!this.submit.prepare()) return;
    // Checked after the general preparation has passed, so a conflict is reported for a form that
    // is otherwise ready.
    if (hasTempAccountConflict(this.record)) {
      this.submit.refuse('customValidateMessages.accountConflicts');
      return;
    }
    await this.submitBooking();
  }

  protected async submitBooking(): Promise<void> {
    // No await lies between the press and this line, so a second press cannot slip in before the
    // status has changed.
    this.submit.setStatus(SubmitStatus.STATUSING);
    // Taken before the request goes out, so the answer is judged by the state the meeting had when
    // it was sent.
    const wasRejected = Number(this.record.approvalStatus) === 3;
    const body = submitBody(this.record, this.profile, true);
    const result = await this.deps.service.submitMeetingData(body);
    // Logged ahead of the evaluation, so a refused submission leaves a trace too.
    this.deps.bridge.weblog('order-meeting submitMeetingData response: ', {
      status: result.status,
      data: result.data,
    });
    // The answer's data is itself the value wanted, such as 4501 in the tests, so it is passed on
    // unchanged.
    this.submit.finish(result, (data) => data, wasRejected);
  }
}
