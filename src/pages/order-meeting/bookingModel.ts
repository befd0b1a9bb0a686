/**
 * The core of the booking forms of both editions: the record and its field changes, the start
 * (init configuration, the record to edit), approvers, switches and options, the rooms of the
 * slot, the number picked and its room's settings. Its parts do the rest: `sheets` (the option
 * sheet, the dialog, the approver tip), `pickers` (the host's pickers and the pages the form
 * opens), `submit` (checks and the end of a submit). Each edition's form extends it
 * (`CloudBookingModel`, `PrivateBookingModel`) with its profile; the screens only draw the
 * snapshot and call the methods.
 */
import { translate } from '../../i18n';
import { ConferenceNumberType, SubmitStatus } from '../../common/constants';
import type { Participant } from '../../common/meetingHelpers';
import { SnapshotStore } from '../../common/store';
import { textOf } from '../../common/utils';
import type {
  CmrSettings,
  EnterpriseMeetingRoom,
  MeetingExtras,
  ScheduleInitConfig,
} from '../../service/records';
import { envelopeData, isFailure, type ApiEnvelope, type ApiResult } from '../../service/results';
import { BookingPickers } from './bookingPickers';
import type { BookingProfile } from './bookingProfile';
import {
  extrasForPickedNumber,
  fromFetchedMeeting,
  isApprovalRequired,
  isSet,
  numberKind,
  pickedNumberKind,
  settingOr,
  switchWatermark,
  watermarkOf,
  type BookingRecord,
  type WatermarkBit,
} from './bookingRecord';
import type { CommonBookingService } from './bookingService';
import { BookingSheets, type SheetOption } from './bookingSheets';
import {
  firstState,
  type BookingDeps,
  type BookingOrigins,
  type BookingState,
  type FormState,
} from './bookingState';
import { BookingSubmit } from './bookingSubmit';
import { slotOf, type Slot } from './bookingTime';

/** The `data` of an envelope answered with code 200 (an empty record when it has none). */
export function envelopeRecord(result: ApiResult<unknown>): Record<string, unknown> | undefined {
  if (isFailure(result)) return undefined;
  const body = result.data as ApiEnvelope<unknown> | null;
  if (!body || typeof body !== 'object' || body.code !== 200) return undefined;
  const data = body.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export type RoomSettingsMode = 'create' | 'edit';

type Approver = { userId: string | number; name: string };

export abstract class BookingModel<
  S extends CommonBookingService = CommonBookingService,
> extends SnapshotStore<BookingState> {
  readonly profile: BookingProfile;
  readonly meetingId: string;
  readonly isEdit: boolean;
  protected readonly deps: BookingDeps<S>;
  readonly sheets: BookingSheets;
  readonly pickers: BookingPickers;
  protected readonly submit: BookingSubmit;

  constructor(
    profile: BookingProfile,
    deps: BookingDeps<S>,
    meetingId: string,
    first: { record: BookingRecord; initConfig: ScheduleInitConfig },
  ) {
    super(firstState(first.record, first.initConfig));
    this.profile = profile;
    this.deps = deps;
    this.meetingId = meetingId;
    this.isEdit = meetingId !== '';
    const form: FormState = {
      get: () => this.getSnapshot(),
      update: (patch) => this.update(patch),
      setRecord: (patch) => this.setRecord(patch),
      setExtras: (patch) => this.setExtras(patch),
    };
    this.sheets = new BookingSheets(form, deps, this.isEdit, {
      chooseFirstApprover: (limit) => void this.loadApprovers(undefined, limit),
      goOn: () => void this.submitBooking(),
      giveUp: () => this.submit.setStatus(SubmitStatus.STATUSOK),
    });
    this.pickers = new BookingPickers(form, deps, profile, (slot) => this.changeSlot(slot));
    this.submit = new BookingSubmit(form, deps, profile, meetingId);
  }

  /** What the form works with (the page's context for the screen). */
  get dependencies(): BookingDeps<S> {
    return this.deps;
  }

  // ---- state ----

  protected update(patch: Partial<BookingState>): void {
    this.publish({ ...this.getSnapshot(), ...patch });
  }

  protected get record(): BookingRecord {
    return this.getSnapshot().record;
  }

  protected setRecord(patch: Partial<BookingRecord>): void {
    this.update({ record: { ...this.record, ...patch } });
  }

  protected setExtras(patch: MeetingExtras): void {
    this.setRecord({ extras: { ...this.record.extras, ...patch } });
  }

  protected setOrigins(patch: Partial<BookingOrigins>): void {
    this.update({ origins: { ...this.getSnapshot().origins, ...patch } });
  }

  protected get user() {
    return this.deps.context.userInfo ?? {};
  }

  protected get approvalRequired(): boolean {
    return isApprovalRequired(this.getSnapshot().initConfig, this.user.profileID);
  }

  /**
   * Whether a Submit may start: none is under way and, when editing, the edited meeting is in
   * place. Until then the form holds the default meeting, which must not be stored as a new one.
   */
  protected get readyToSubmit(): boolean {
    return !this.submit.submitting && (!this.isEdit || this.getSnapshot().meetingArrived);
  }

  protected get slot(): Slot {
    return slotOf(this.record);
  }

  // ---- start ----

  /** What the form does at its first drawing. */
  start(): void {
    const { bridge } = this.deps;
    bridge.setCloseCallback('');
    bridge.setAction(translate('submit'), true, 'formSubmit', this.actionStyle());
    this.installCallbacks();
    void this.loadInit();
    if (this.isEdit) void this.loadMeeting();
    else this.startCreate();
  }

  protected abstract actionStyle(): number;

  private installCallbacks(): void {
    const { setCallback } = this.deps;
    const { pickers } = this;
    setCallback('formSubmit', () => this.formSubmit());
    setCallback(
      'onResume',
      pickers.answered(() => void this.onResume()),
    );
    setCallback(
      'onSelectTime',
      pickers.answered((value: unknown) => pickers.onSelectTime(value)),
    );
    setCallback(
      'onSelectTimeLong',
      pickers.answered((text: unknown) => pickers.onSelectTimeLong(text)),
    );
    setCallback(
      'confirmTerminalSelect',
      pickers.answered((text: unknown) => this.confirmTerminalSelect(text)),
    );
  }

  protected abstract startCreate(): void;

  async loadInit(): Promise<void> {
    const config = envelopeData<ScheduleInitConfig>(await this.deps.service.getInit());
    if (!config) return;
    this.update({ initConfig: config, initLoaded: true });
    this.onInitArrived(config);
  }

  /** After the service's init configuration arrived. */
  protected abstract onInitArrived(config: ScheduleInitConfig): void;

  private async loadMeeting(): Promise<void> {
    const result = await this.deps.service.fetchMeetingInfo(this.meetingId);
    this.update({ loading: false });
    if (isFailure(result) || !result.data || typeof result.data !== 'object') return;
    this.setOrigins({ isGetApproveUser: true });
    const slotBefore = this.slot;
    const record = fromFetchedMeeting(result.data, this.profile);
    this.update({ record, meetingArrived: true });
    const kind = numberKind(record.extras);
    const number = textOf(record.conferenceNumber);
    if (isSet(record.approvalUserId)) void this.loadApprovers(record.approvalUserId);
    const watermark = watermarkOf(record.extras);
    if (watermark === '2' || watermark === '3') {
      this.update({ invisibleWatermarkOffered: true });
    } else if (kind !== ConferenceNumberType.random && number !== '') {
      // A stored meeting without a number has no room whose settings could be read.
      void this.loadRoomSettings(number, 'edit');
    }
    this.onMeetingFetched(record, kind, number, slotBefore);
  }

  /**
   * The record read for editing is in place, with its kind of number and its number: the edition
   * takes an own room's stored values and loads the rooms of `slotBefore`, the slot the form
   * showed before the record arrived.
   */
  protected abstract onMeetingFetched(
    record: BookingRecord,
    kind: string,
    number: string,
    slotBefore: Slot,
  ): void;

  // ---- approvers ----

  /**
   * Loads the approvers. With an approver's id, that one is checked; without, the first is
   * checked and becomes the meeting's approver (with `limit` as the maximum when given).
   */
  async loadApprovers(approverId?: string | number, limit?: number): Promise<void> {
    const result = await this.deps.service.getApproverList();
    this.update({ loading: false });
    const list = envelopeData<Approver[]>(result);
    if (!Array.isArray(list) || list.length === 0) return;
    const given = approverId !== undefined && approverId !== null && approverId !== '';
    const options: SheetOption[] = list.map((approver, index) => ({
      checked: given ? String(approver.userId) === String(approverId) : index === 0,
      value: approver.userId,
      title: approver.name,
    }));
    if (!given) {
      const chosen = list[0]!;
      const patch: Partial<BookingRecord> = {
        approvalUserId: chosen.userId,
        approvalUserName: chosen.name,
      };
      if (limit !== undefined) patch.approvalParticipantNum = limit;
      this.setRecord(patch);
      this.setOrigins({ isGetApproveUser: true });
    }
    this.update({ approverList: options, sheet: { ...this.getSnapshot().sheet, list: options } });
  }

  // ---- switches and options ----

  /** A switch writes "true" or "false" into its key of `extras`. */
  setOptionSwitch(key: keyof MeetingExtras & string, on: boolean): void {
    this.setExtras({ [key]: on ? 'true' : 'false' });
  }

  /** Puts the waiting-room switches back to the room's stored values. */
  resetWaitingRoom(): void {
    const { originEnableWaitingRoom, originAllowEnterBeforeHost } = this.getSnapshot().origins;
    this.setExtras({
      enableWaitingRoom: originEnableWaitingRoom,
      allowEnterBeforePresenter: originAllowEnterBeforeHost,
    });
  }

  /** The SMS reminder before the start (public cloud). */
  setSendStatus(on: boolean): void {
    this.setRecord({ sendStatus: on ? 1 : 0 });
  }

  setAutoInvite(on: boolean): void {
    this.setExtras({ autoInvite: on ? '1' : '0' });
  }

  setMainImage(text: string): void {
    this.setExtras({ mainImage: text.replace(/\s/g, '') });
  }

  setWatermark(bit: WatermarkBit, on: boolean): void {
    this.setExtras({ watermark: switchWatermark(this.record.extras.watermark, bit, on) });
  }

  toggleAdvanced(): void {
    this.update({ advancedOpen: !this.getSnapshot().advancedOpen });
  }

  setTitle(text: string): void {
    this.setRecord({ title: text.trim() });
  }

  // ---- the slot and its rooms ----

  private changeSlot(slot: Slot): void {
    this.setRecord({ startTime: slot.startTime, endTime: slot.endTime });
    if (!this.isEdit && this.getSnapshot().initLoaded) void this.loadRoomList(slot);
  }

  /** The rooms for a slot; in create mode each room's busy flag follows the slot. */
  async loadRoomList(slot: Slot = this.slot, query?: string): Promise<void> {
    const result = await this.deps.service.getEnterpriseMeetingRoomInfo(
      slot.startTime,
      slot.endTime,
      query,
    );
    const data = envelopeData<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }>(result);
    if (!data) return;
    const list = Array.isArray(data.enterpriseMeetingRoomList)
      ? data.enterpriseMeetingRoomList
      : [];
    this.update({ roomList: list, roomListLoaded: true });
  }

  // ---- meeting number and room settings ----

  /** A number picked (from the picker page in the public cloud, the page's own sheet privately). */
  applySelectedNumber(room: EnterpriseMeetingRoom | undefined | null): void {
    if (!room || typeof room !== 'object') return;
    const beforeNumber = textOf(this.record.conferenceNumber);
    const beforeKind = numberKind(this.record.extras);
    const number = textOf(room.meetingNumber);
    const kind = pickedNumberKind(room);
    this.setRecord({
      extras: extrasForPickedNumber(
        this.record.extras,
        kind,
        this.deps.hostPasswordSeed,
        this.profile,
      ),
    });
    if (kind === ConferenceNumberType.random) {
      this.update({ invisibleWatermarkOffered: false, passwordNote: '' });
    }
    this.setRecord({ conferenceNumber: number });
    if (!this.isEdit && (beforeNumber !== number || beforeKind !== kind)) {
      this.onNumberPicked(number, kind);
    }
  }

  /** Outside edit mode, another number or kind was picked: the edition loads what it brings. */
  protected abstract onNumberPicked(number: string, kind: string): void;

  /** The stored settings of a room; outside edit mode they become the form's options. */
  abstract loadRoomSettings(number: string, mode?: RoomSettingsMode): Promise<void>;

  /**
   * A room-settings answer arrived: the switch rows stop waiting and the invisible watermark is
   * offered as the room allows. The settings, or undefined when the answer carries none.
   */
  protected roomSettingsOf(result: ApiResult<CmrSettings | undefined>): CmrSettings | undefined {
    this.update({ loading: false });
    const data = isFailure(result) ? undefined : result.data;
    if (!data || typeof data !== 'object') return undefined;
    this.update({ invisibleWatermarkOffered: data.configDisplays?.hideWatermark === true });
    return data;
  }

  /** Whether temporary accounts may join on the number: checked at submit. */
  async loadNumberConfig(number: string): Promise<void> {
    const data = envelopeRecord(await this.deps.service.getConferenceNumberConfig(number));
    if (!data) return;
    const values = {
      allowTempUserCall: textOf(data.allowTempUserCall, ''),
      tempUserCallApproved: settingOr(data.tempUserCallApproved, 'false'),
    };
    this.setOrigins(values);
    this.setExtras(values);
  }

  // ---- participants, resume, submit ----

  openParticipants(): void {
    this.pickers.openTerminalSelect(this.record.participants);
  }

  abstract confirmTerminalSelect(text: unknown): void;

  abstract onResume(): Promise<void>;

  /** The host's Submit button ("formSubmit"). */
  abstract readonly formSubmit: () => void;

  /** Sends the booking (also once the SMS question is answered with OK). */
  protected abstract submitBooking(): Promise<void>;
}

/** The ids of a list of participants, as text. */
export function participantIds(list: Participant[]): Set<string> {
  return new Set(list.map((p) => String(p.id)));
}
