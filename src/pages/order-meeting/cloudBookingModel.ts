/**
 * The public cloud's booking form: meeting numbers through `select-number.html`, the own room's
 * settings and the cloud-room page, time zones, preset hosts, the SMS reminder, and the resume
 * protocol that takes the answers of every page the form opens.
 */
import { translate } from '../../i18n';
import { configGroup } from '../../bridge/context';
import {
  Records,
  chooseParticipantsRecord,
  clearRecord,
  readRecord,
  writeRecord,
  type ChooseParticipants,
  type CmrInfo,
  type CompereData,
  type SelectedNumberInfo,
  type TimezoneInfo,
} from '../../bridge/records';
import { ConferenceNumberType, SubmitStatus } from '../../common/constants';
import {
  fromTerminalSelectJson,
  nextHalfHour,
  type Participant,
} from '../../common/meetingHelpers';
import { isVersionAtLeast, throttle, textOf } from '../../common/utils';
import {
  defaultScheduleInitConfig,
  type CmrSettings,
  type EnterpriseMeetingRoom,
  type ScheduleInitConfig,
  type TimezoneLocation,
} from '../../service/records';
import { envelopeData, isFailure } from '../../service/results';
import {
  BookingModel,
  envelopeRecord,
  participantIds,
  type RoomSettingsMode,
} from './bookingModel';
import { cloudBookingProfile } from './bookingProfile';
import {
  currentRoom,
  hasTempAccountConflict,
  isSet,
  newBookingRecord,
  numberKind,
  presetHosts,
  settingOr,
  submitBody,
  type BookingRecord,
} from './bookingRecord';
import { chooseLocation, zoneDisplayOf, type Slot } from './bookingTime';
import type { CloudBookingService } from './bookingService';
import { EMPTY_SNAPSHOT, type BookingDeps } from './bookingState';
import { SUBMIT_THROTTLE_MS } from './bookingSubmit';
import { getDeviceTimeLag, getTimeLagOffset } from './timeLag';

/**
 * Fills the shared booking form's hooks with what the public cloud adds. Data comes in two ways:
 * service calls patch the record and view state directly, while pages opened from the form leave
 * their answers in store records that `onResume` reads. Most loads are started without being
 * awaited, so each one ends by patching only its own fields.
 */
export class CloudBookingModel extends BookingModel<CloudBookingService> {
  readonly isApp: boolean;
  /** At most one submit per 600 ms gets through; a double tap validates once. */
  readonly formSubmit: () => void;

  /**
   * The app flag and the first record are worked out in locals because `this` cannot be touched
   * before `super` has run.
   */
  constructor(deps: BookingDeps<CloudBookingService>, meetingId: string) {
    const isApp = configGroup(deps.context.customConfigInfo, 'otherConfig').isApp === true;
    const record = newBookingRecord({
      profile: cloudBookingProfile,
      user: deps.context.userInfo ?? {},
      isApp,
      startTime: nextHalfHour(new Date(deps.now())),
      editing: meetingId !== '',
    });
    // The seed is drawn once per page load, so a random number chosen later on the same page
    // carries the same host password.
    if (record.extras.randomConferenceType === ConferenceNumberType.enterpriseRandom) {
      record.extras.conferenceControlPWD = deps.hostPasswordSeed;
    }
    super(cloudBookingProfile, deps, meetingId, { record, initConfig: defaultScheduleInitConfig });
    this.isApp = isApp;
    // `readyToSubmit` is read inside the throttled call, so the state at the moment of the tap
    // decides.
    this.formSubmit = throttle(() => {
      if (this.readyToSubmit) void this.validateBooking();
    }, SUBMIT_THROTTLE_MS);
  }

  /**
   * `abilities` may be missing or a plain number such as 0; either counts as having no ability at
   * all.
   */
  private hasAbility(name: 'meeting_time_zone' | 'tempuser_control_joinmeeting'): boolean {
    const abilities = this.deps.context.abilities;
    return !!abilities && typeof abilities === 'object' && !!abilities[name];
  }

  get timezoneAbility(): boolean {
    return this.hasAbility('meeting_time_zone');
  }

  private get tempUserAbility(): boolean {
    return this.hasAbility('tempuser_control_joinmeeting');
  }

  /**
   * Outside the app the style is 4 whatever the version; inside it the host's version has to pass
   * the 3.8.0 check, otherwise the style is 0.
   */
  protected actionStyle(): number {
    const version = this.deps.context.systemInfo?.version;
    return !this.isApp || isVersionAtLeast('3.8.0', version) ? 4 : 0;
  }

  /**
   * The empty location id makes `loadBookingTimezone` pick from the device's zone and store that
   * choice in the record.
   */
  protected startCreate(): void {
    if (this.timezoneAbility) void this.loadBookingTimezone('');
    this.loadForNumber();
  }

  /**
   * An edit skips the room list here because `onMeetingFetched` loads it once the meeting's number
   * and slot are known.
   */
  protected onInitArrived(config: ScheduleInitConfig): void {
    if (!this.isEdit) {
      void this.loadRoomList();
      if (this.approvalRequired) void this.loadApprovers();
    }
    // The reminder's default is for a new meeting; an edit keeps the stored choice.
    const sms = config.smsConfig;
    // Both flags must be the boolean true; a missing config or a string 'true' leaves the reminder
    // as it was.
    if (!this.isEdit && sms && sms.smsNotice === true && sms.smsNoticeDefault === true) {
      this.setRecord({ sendStatus: 1 });
    }
  }

  protected onMeetingFetched(
    record: BookingRecord,
    kind: string,
    number: string,
    slotBefore: Slot,
  ): void {
    // For the own room, the meeting's stored values stand in for a settings call: they fill the
    // password note and the origins.
    if (kind === ConferenceNumberType.person) {
      this.applyRoomSettings({
        enableWaitingRoom: record.extras.enableWaitingRoom ?? '',
        allowEnterBeforePresenter: record.extras.allowEnterBeforePresenter ?? '',
        password: record.password,
      });
    }
    // A person or enterprise number is passed along with the earlier slot, a random one sends the
    // slot alone, and any other kind loads no list here.
    if (kind === ConferenceNumberType.random) void this.loadRoomList(slotBefore);
    else if (kind === ConferenceNumberType.person || kind === ConferenceNumberType.enterprise) {
      void this.loadRoomList(slotBefore, number);
    }
    if (this.timezoneAbility) void this.loadBookingTimezone(textOf(record.location));
  }

  // ---- time zone ----

  /** The stored location's zone, or for a new meeting the device zone's default location. */
  async loadBookingTimezone(locationId: string): Promise<void> {
    const list = envelopeData<TimezoneLocation[]>(
      await this.deps.service.getTimezoneList('', locationId),
    );
    // Without a filled list the record's location and the displayed zone stay untouched.
    if (!Array.isArray(list) || list.length === 0) return;
    const entry = chooseLocation(list, locationId, getDeviceTimeLag());
    if (!entry) return;
    // Only a new meeting takes the chosen id into its record; for a stored location just the
    // display is refreshed.
    if (!locationId) this.setRecord({ location: entry.id as string });
    this.update({ zone: zoneDisplayOf(entry, this.deps.context.systemInfo?.language) });
  }

  openTimezone(): void {
    if (!this.timezoneAbility) return;
    this.pickers.handOver(() =>
      this.deps.bridge.redirect(
        `timezone.html?location=${textOf(this.record.location)}`,
        '',
        false,
      ),
    );
  }

  /**
   * Returns whether the answer was used, which `onResume` relies on to decide if the later answers
   * still get a turn. An answer without a location counts as none.
   */
  private applyTimezone(info: TimezoneInfo | undefined): boolean {
    if (!info || !isSet(info.location)) return false;
    this.setRecord({ location: info.location });
    this.update({
      zone: { timezone: info.timezone ?? '', offset: getTimeLagOffset(info.timeLag) },
    });
    return true;
  }

  // ---- meeting number and room settings ----

  /** Loads what the record's number brings: its room's settings, or the random number's watermark. */
  private loadForNumber(): void {
    // Only two pairings load anything: a number of a non-random kind reads that room's settings,
    // and a random kind still without a number reads the enterprise watermark. The other two leave
    // the extras alone.
    const number = textOf(this.record.conferenceNumber);
    const kind = numberKind(this.record.extras);
    if (number !== '' && kind !== ConferenceNumberType.random) void this.loadRoomSettings(number);
    else if (number === '' && kind === ConferenceNumberType.random) void this.loadRandomWatermark();
  }

  openNumberPicker(): void {
    const state = this.getSnapshot();
    // The loaded list is part of the request, so the picker stays shut until it has arrived.
    if (!state.roomListLoaded) return;
    const room = currentRoom(this.record, state.roomList);
    this.pickers.handOver(() => {
      // The request has to be in the store before the redirect, since the address itself carries
      // only the location.
      writeRecord(
        Records.vqOrderMeetingSelectNumberData,
        {
          startTime: this.slot.startTime,
          endTime: this.slot.endTime,
          conferenceList: state.roomList,
          meetingNumber: textOf(room?.meetingNumber),
        },
        this.deps.store,
      );
      this.deps.bridge.redirect(
        `select-number.html?location=${textOf(this.record.location)}`,
        '',
        false,
      );
    });
  }

  /** An own or enterprise room's settings, or a random number's watermark. */
  protected onNumberPicked(): void {
    this.loadForNumber();
  }

  /**
   * The stored settings of a room; outside edit mode they become the form's options. Whether
   * temporary accounts may join on the number is read only with the ability to control them.
   */
  async loadRoomSettings(number: string, mode: RoomSettingsMode = 'create'): Promise<void> {
    const data = this.roomSettingsOf(await this.deps.service.getCmrSettingInfo(number));
    if (!data) return;
    const configs = data.configs ?? {};
    // Missing settings fall back to fixed strings; these extras are kept as text such as 'false',
    // not as booleans.
    const values = {
      watermark: settingOr(configs.watermark, '0'),
      enableWaitingRoom: settingOr(configs.enableWaitingRoom, 'false'),
      allowEnterBeforePresenter: settingOr(configs.allowEnterBeforePresenter, 'true'),
      onlyOwnerInvite: settingOr(configs.onlyOwnerInvite, 'false'),
    };
    // In edit mode the meeting keeps its own options, and only the temporary account setting
    // further down is still read.
    if (mode !== 'edit') {
      if (number === textOf(this.user.cmrNumber)) {
        this.setExtras(values);
        // The spread order matters: `values` comes after `configs` so the filled-in defaults win,
        // and the password is taken from `data` because it lies outside `configs`.
        this.applyRoomSettings({ ...configs, ...values, password: data.password });
      } else {
        // A room other than the user's own sets just these two extras. Waiting room and early
        // entry keep the form's values, and the note is emptied because it describes the own
        // room's password.
        const { watermark, onlyOwnerInvite } = values;
        this.setExtras({ watermark, onlyOwnerInvite });
        this.update({ passwordNote: '' });
      }
    }
    if (this.tempUserAbility) void this.loadNumberConfig(number);
  }

  /**
   * The own room's stored values: its join password and note, and the origins of the change
   * note. Back from the cloud-room page, values changed there replace the form's.
   */
  applyRoomSettings(settings: Partial<Record<keyof CmrSettings | string, unknown>>): void {
    const values = {
      enableWaitingRoom: textOf(settings.enableWaitingRoom, 'false'),
      allowEnterBeforePresenter: textOf(settings.allowEnterBeforePresenter, 'true'),
      password: textOf(settings.password, ''),
      watermark: textOf(settings.watermark, '0'),
      onlyOwnerInvite: textOf(settings.onlyOwnerInvite, 'false'),
    };
    // The password goes into view state as `ownRoomPassword`; this method does not write it to the
    // booking record.
    this.update({
      ownRoomPassword: values.password,
      passwordNote: translate(values.password ? 'order.alreadySetPwd' : 'order.noSetPwd'),
    });
    this.setOrigins({
      originEnableWaitingRoom: values.enableWaitingRoom,
      originAllowEnterBeforeHost: values.allowEnterBeforePresenter,
      originWatermark: values.watermark,
      originOnlyOwnerInvite: values.onlyOwnerInvite,
    });
    const snapshot = this.getSnapshot().snapshot;
    // An empty value here means no snapshot from `openCloudRoomSettings` is waiting, so the form's
    // extras are not touched.
    if (snapshot.prevEnableWaitingRoom !== '') {
      const changed: Record<string, string> = {};
      const pairs: [keyof typeof values, string][] = [
        ['enableWaitingRoom', snapshot.prevEnableWaitingRoom],
        ['allowEnterBeforePresenter', snapshot.prevAllowEnterBeforeHost],
        ['watermark', snapshot.prevWatermark],
      ];
      // Only differences from the snapshot reach the form. With a snapshot of waiting room 'false'
      // and watermark '1', an answer of 'true' and '1' changes the waiting room alone, and a
      // watermark picked on the form survives.
      for (const [key, before] of pairs) {
        if (before !== '' && values[key] !== before) changed[key] = values[key];
      }
      this.setExtras(changed);
    }
    // Dropping the snapshot makes the comparison happen once; otherwise the next room load would
    // be compared with values from an old visit.
    this.update({ snapshot: EMPTY_SNAPSHOT });
  }

  async loadRandomWatermark(): Promise<void> {
    const result = await this.deps.service.getEnterpriseSetting(this.user.enterpriseId ?? '', '0');
    const data = isFailure(result) ? undefined : result.data;
    if (data && typeof data === 'object') {
      this.setExtras({ watermark: settingOr(data.watermark, '0'), onlyOwnerInvite: 'false' });
    } else {
      // After a failed call or an answer without data the watermark becomes '0' and
      // `onlyOwnerInvite` keeps its value.
      this.setExtras({ watermark: '0' });
    }
  }

  /** Opens the own room's settings page; the values of the moment are kept to compare on return. */
  openCloudRoomSettings(): void {
    // The origins are the room's values from the last `applyRoomSettings`, not the options the
    // user has since set on the form.
    const origins = this.getSnapshot().origins;
    this.update({
      snapshot: {
        prevEnableWaitingRoom: origins.originEnableWaitingRoom,
        prevAllowEnterBeforeHost: origins.originAllowEnterBeforeHost,
        prevWatermark: origins.originWatermark,
        preOnlyOwnerInvite: origins.originOnlyOwnerInvite,
      },
    });
    this.pickers.handOver(() => {
      writeRecord(Records.minecmrSetting, { enter: 'orderMeeting' }, this.deps.store);
      this.deps.bridge.redirect('minecmr.html', translate('minecmr.cmrTitle'), false, true);
    });
  }

  // ---- participants and preset hosts ----

  private get isMeetingKit(): boolean {
    return !this.isApp;
  }

  override openParticipants(): void {
    if (!(this.isMeetingKit && this.isEdit)) {
      super.openParticipants();
      return;
    }
    void readRecord<ChooseParticipants>(
      chooseParticipantsRecord(this.meetingId),
      this.deps.store,
    ).then((saved) => {
      // A saved empty array is still a choice and opens the selection with nobody; the record's
      // participants serve only when no array was saved.
      const kept = saved?.chooseParticipants?.partData;
      this.pickers.openTerminalSelect(Array.isArray(kept) ? kept : this.record.participants);
    });
  }

  confirmTerminalSelect(text: unknown): void {
    // Text that yields no list is treated as an empty selection, which clears the participants
    // and, through the filter below, the hosts too.
    const list =
      fromTerminalSelectJson(text as string, this.profile.picker, this.deps.context) ?? [];
    const ids = participantIds(list);
    // A preset host must also be a participant: with hosts 2 and 3 and a new list of 1 and 2, only
    // host 2 remains.
    const hosts = presetHosts(this.record.extras).filter((host) => ids.has(String(host.id)));
    this.setRecord({ participants: list, extras: { ...this.record.extras, meetingHosts: hosts } });
    if (this.isMeetingKit) {
      // Saved under the meeting's id, the same key `openParticipants` reads when an edit reopens
      // the selection.
      writeRecord(
        chooseParticipantsRecord(this.meetingId),
        { chooseParticipants: { partData: list } },
        this.deps.store,
      );
    }
  }

  openPresetHosts(): void {
    // Built before the hand-over, so the request holds the participants and hosts as they were at
    // the tap.
    const request: CompereData = {
      participants: this.record.participants,
      compere: presetHosts(this.record.extras),
    };
    this.pickers.handOver(() => {
      writeRecord(Records.compereData, request, this.deps.store);
      this.deps.bridge.redirect('select-compere.html', '', false);
    });
  }

  private async readCompereData(): Promise<void> {
    const answer = await readRecord(Records.compereData, this.deps.store);
    // Request and answer share one record. The request is written without a status, so coming back
    // without a choice changes nothing.
    if (answer && answer.status === true) {
      const participants: Participant[] = Array.isArray(answer.participants)
        ? answer.participants
        : [];
      const compere: Participant[] = Array.isArray(answer.compere) ? answer.compere : [];
      this.setRecord({ participants, extras: { ...this.record.extras, meetingHosts: compere } });
    }
    clearRecord(Records.compereData, this.deps.store);
  }

  // ---- resume ----

  /**
   * The page is in front again: the four answers are read one after the other, the first that
   * holds an answer is applied, then the preset hosts; all five records are cleared.
   */
  async onResume(): Promise<void> {
    const { store } = this.deps;
    const editInfo = await readRecord(Records.editInfo, store);
    const timezoneInfo = await readRecord(Records.timezoneInfo, store);
    const selected = await readRecord(Records.vqSelectedNumberInfo, store);
    const cmrInfo = await readRecord(Records.cmrInfo, store);
    // Order is priority: `applyTimezone` runs only if the edit answer was not applied, and the
    // number and room answers only if neither was.
    if (!this.pickers.applyEditInfo(editInfo) && !this.applyTimezone(timezoneInfo)) {
      if (isSelectedNumber(selected)) {
        this.applySelectedNumber(selected.value as EnterpriseMeetingRoom);
      } else if (cmrInfo && cmrInfo.status === true) {
        this.applyRoomSettings((cmrInfo as CmrInfo).cmrInfo ?? {});
      }
    }
    await this.readCompereData();
    // Answers that lost out are cleared as well, so none of them can turn up on a later resume.
    clearRecord(Records.editInfo, store);
    clearRecord(Records.timezoneInfo, store);
    clearRecord(Records.vqSelectedNumberInfo, store);
    clearRecord(Records.cmrInfo, store);
  }

  // ---- submit ----

  private async validateBooking(): Promise<void> {
    if (!this.submit.prepare()) return;
    // The participant check belongs to the SMS reminder; without it the booking goes straight out.
    if (Number(this.record.sendStatus) !== 1) {
      await this.submitBooking();
      return;
    }
    // Submitting from here on: a Submit while the SMS check or its question is pending would book
    // the meeting twice.
    this.submit.setStatus(SubmitStatus.STATUSING);
    const data = envelopeRecord(
      await this.deps.service.checkParticipantsOver(this.record.participants),
    );
    if (!data) {
      // Puts the status back so that the user can submit again after the failed check.
      this.submit.setStatus(SubmitStatus.STATUSOK);
      this.deps.toast({ content: translate('order.errorStatusCode.submitFail'), icon: 'fail' });
      return;
    }
    // Ends without booking and with the status still STATUSING; a `sendCount` that is not a number
    // shows as 0.
    if (data.check === true) {
      this.sheets.ask({
        title: translate('order.participantsOver'),
        text: translate('order.participantsOverText', { num: Number(data.sendCount) || 0 }),
        okText: translate('order.continueOrder'),
        cancelText: translate('order.modifyParticipants'),
      });
      return;
    }
    await this.submitBooking();
  }

  protected async submitBooking(): Promise<void> {
    const { submit } = this;
    // Needed here too, because a booking without the reminder arrives with no status set by
    // `validateBooking`.
    submit.setStatus(SubmitStatus.STATUSING);
    if (this.record.participants.length === 0) {
      submit.refuse('order.errorStatusCode.participantEmpty');
      return;
    }
    if (this.tempUserAbility && hasTempAccountConflict(this.record)) {
      submit.refuse('customValidateMessages.accountConflicts');
      return;
    }
    // Taken before the request goes out, so `finish` learns the approval state the meeting had
    // when it was submitted.
    const wasRejected = Number(this.record.approvalStatus) === 3;
    const body = submitBody(this.record, this.profile, this.tempUserAbility);
    const result = await this.deps.service.submitMeetingData(body);
    submit.finish(
      result,
      (data) => (this.isApp ? data : (data as { id?: unknown } | null)?.id),
      wasRejected,
    );
  }
}

/**
 * As a type guard it lets `onResume` read `selected.value` without an undefined check; a record of
 * another type, or one whose status is not true, is no answer.
 */
function isSelectedNumber(value: SelectedNumberInfo | undefined): value is SelectedNumberInfo {
  return !!value && value.type === 'vqSelectedNumber' && value.status === true;
}
