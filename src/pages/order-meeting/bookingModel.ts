/**
 * The state and the behaviour the booking forms of both editions share: the record and its
 * field changes, the init configuration, approvers and the maximum of participants, passwords,
 * switches and watermark, times, participants, the description and the end of a submit. Each
 * edition's form extends it (`CloudBookingModel`, `PrivateBookingModel`); the screens only draw
 * the state and call the methods.
 */
import type { Edition } from '../../edition';
import { translate } from '../../i18n';
import type { PageCallbacks, PublishedContext } from '../../bridge/hostWindow';
import type { NativeBridge } from '../../bridge/nativeBridge';
import { Records, type RecordStore } from '../../bridge/records';
import { createActionGuard, HAND_OVER_MS } from '../../common/actionGuard';
import { ConferenceNumberType, ScheduleItemType, SubmitStatus } from '../../common/constants';
import type { Participant } from '../../common/meetingHelpers';
import { toTerminalSelectJson } from '../../common/meetingHelpers';
import type { ParsedQuery } from '../../common/query';
import type { SelectOption } from '../../common/widgets';
import type {
  CmrSettings,
  EnterpriseMeetingRoom,
  MeetingExtras,
  ScheduleInitConfig,
} from '../../service/records';
import {
  envelopeData,
  isFailure,
  type ApiEnvelope,
  type ApiError,
  type ApiResult,
} from '../../service/results';
import {
  DETAILS_MAX_LENGTH,
  acceptedJoinPassword,
  decideLimit,
  extrasForPickedNumber,
  fromFetchedMeeting,
  isApprovalRequired,
  isSet,
  limitSheetValue,
  loggedRecord,
  numberKind,
  pickedNumberKind,
  switchWatermark,
  validationMessage,
  watermarkOf,
  type BookingRecord,
  type WatermarkBit,
} from './bookingRecord';
import {
  NO_ZONE,
  durationMs,
  parsePickedDuration,
  slotAfterDurationPicked,
  slotAfterStartPicked,
  slotDuration,
  type Slot,
  type ZoneDisplay,
} from './bookingTime';
import { callPasswordOptions } from '../minecmr/editorRules';
import type { CommonBookingService } from './bookingService';
import { textOf } from '../../common/utils';

/** The `data` of an envelope answered with code 200 (an empty record when it has none). */
export function envelopeRecord(result: ApiResult<unknown>): Record<string, unknown> | undefined {
  if (isFailure(result)) return undefined;
  const body = result.data as ApiEnvelope<unknown> | null;
  if (!body || typeof body !== 'object' || body.code !== 200) return undefined;
  const data = body.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export type RoomSettingsMode = 'create' | 'edit';

export const SUBMIT_THROTTLE_MS = 600;
export const TOAST_MS = 2000;

/** The host operations the form uses. */
export type BookingBridge = Pick<
  NativeBridge,
  | 'setCloseCallback'
  | 'setAction'
  | 'weblog'
  | 'redirect'
  | 'forward'
  | 'close'
  | 'selectTime'
  | 'selectTimeLong'
  | 'openTerminalSelect'
>;

export interface ToastOptions {
  content: string;
  icon?: 'success' | 'fail';
  /** Absent: the kit's default time. */
  duration?: number;
}

/** What a form works with; the screens give the page's own, tests their fakes. */
export interface BookingDeps<S extends CommonBookingService = CommonBookingService> {
  service: S;
  bridge: BookingBridge;
  /** The host's data cache, for the hand-over records. */
  store: RecordStore;
  context: PublishedContext;
  /** The page address's query. */
  query: ParsedQuery;
  /** Installs a page-wide callback for the host. */
  setCallback: <N extends keyof PageCallbacks>(name: N, handler: PageCallbacks[N]) => void;
  toast: (options: ToastOptions) => void;
  /** Shows a refused submit for 2 s, then calls `done`. */
  showSubmitError: (err: ApiError | undefined, done: () => void) => void;
  later: (ms: number, run: () => void) => void;
  now: () => number;
  /** Six fresh random digits, for a join password offered in the sheet. */
  drawPassword: () => string;
  /** The default host password of every random number chosen on this page. */
  hostPasswordSeed: string;
  /** iOS takes "number" for the digit fields of the option sheet, other hosts "tel". */
  isIos: boolean;
}

export type SheetType = 'conferencePWD' | 'maxPartNum' | 'approver' | '';

export interface SheetOption extends SelectOption {
  /** The option's name, or the approver's `userId` as the service gave it. */
  value: string | number;
}

export interface SheetState {
  list: SheetOption[];
  model: { title: string; type: SheetType; selectType: 'radio' };
  visible: boolean;
}

/** What the modal's OK does: the host password, or going on past the SMS question. */
export type ModalPurpose = 'hostPassword' | 'participantsOver';

export interface ModalState {
  visible: boolean;
  type: 'input' | 'text';
  title: string;
  modelType: string;
  text: string;
  okText: string;
  cancelText: string;
  inputValue: string;
  purpose: ModalPurpose;
}

/** The stored values of the room, for the change notes and their reset. */
export interface BookingOrigins {
  originEnableWaitingRoom: string;
  originAllowEnterBeforeHost: string;
  originWatermark: string;
  originOnlyOwnerInvite: string;
  isGetApproveUser: boolean;
  allowTempUserCall: string;
  tempUserCallApproved: string;
  /** Private deployment: the server's booking configuration, once `getInit` gave one. */
  customConfig?: ScheduleInitConfig['customConfig'];
}

/** The own room's values when the user went to the cloud-room page (public cloud). */
export interface BookingSnapshot {
  prevEnableWaitingRoom: string;
  prevAllowEnterBeforeHost: string;
  prevWatermark: string;
  preOnlyOwnerInvite: string;
}

export const EMPTY_SNAPSHOT: BookingSnapshot = {
  prevEnableWaitingRoom: '',
  prevAllowEnterBeforeHost: '',
  prevWatermark: '0',
  preOnlyOwnerInvite: '',
};

export interface BookingState {
  record: BookingRecord;
  initConfig: ScheduleInitConfig;
  /** The service's init configuration is in place (not the default). */
  initLoaded: boolean;
  roomList: EnterpriseMeetingRoom[];
  roomListLoaded: boolean;
  sheet: SheetState;
  approverList: SheetOption[];
  modal: ModalState;
  passwordNote: string;
  ownRoomPassword: string;
  invisibleWatermarkOffered: boolean;
  /** Switch rows show a spinner until the first approver list, room settings or record answer. */
  loading: boolean;
  advancedOpen: boolean;
  approverPopover: { visible: boolean; top: number; right: number };
  zone: ZoneDisplay;
  submitStatus: SubmitStatus;
  origins: BookingOrigins;
  snapshot: BookingSnapshot;
  /** Private deployment: the number picker sheet. */
  pickerVisible: boolean;
}

// Its texts are looked up when the dialog is drawn or opened, in the language boot chose.
const RESTING_MODAL: ModalState = {
  visible: false,
  type: 'input',
  get title() {
    return translate('minecmr.hostPassword');
  },
  modelType: 'mcPassword',
  text: '',
  get okText() {
    return translate('ok');
  },
  get cancelText() {
    return translate('cancel');
  },
  inputValue: '',
  purpose: 'hostPassword',
};

const HIDDEN_SHEET: SheetState = {
  list: [],
  model: { title: '', type: '', selectType: 'radio' },
  visible: false,
};

const EMPTY_ORIGINS: BookingOrigins = {
  originEnableWaitingRoom: '',
  originAllowEnterBeforeHost: '',
  originWatermark: '0',
  originOnlyOwnerInvite: '',
  isGetApproveUser: false,
  allowTempUserCall: '',
  tempUserCallApproved: '',
};

type Approver = { userId: string | number; name: string };

export abstract class BookingModel<S extends CommonBookingService = CommonBookingService> {
  abstract readonly edition: Edition;
  readonly meetingId: string;
  readonly isEdit: boolean;
  protected readonly deps: BookingDeps<S>;
  private state: BookingState;
  private readonly listeners = new Set<() => void>();
  // The pickers and the pages the form opens: one per tap, however often a row is tapped.
  private readonly handOvers = createActionGuard();

  constructor(
    deps: BookingDeps<S>,
    meetingId: string,
    first: { record: BookingRecord; initConfig: ScheduleInitConfig },
  ) {
    this.deps = deps;
    this.meetingId = meetingId;
    this.isEdit = meetingId !== '';
    this.state = {
      record: first.record,
      initConfig: first.initConfig,
      initLoaded: false,
      roomList: [],
      roomListLoaded: false,
      sheet: HIDDEN_SHEET,
      approverList: [],
      modal: RESTING_MODAL,
      passwordNote: '',
      ownRoomPassword: '',
      invisibleWatermarkOffered: false,
      loading: true,
      advancedOpen: false,
      approverPopover: { visible: false, top: 0, right: 0 },
      zone: NO_ZONE,
      submitStatus: SubmitStatus.STATUSOK,
      origins: EMPTY_ORIGINS,
      snapshot: EMPTY_SNAPSHOT,
      pickerVisible: false,
    };
  }

  /** What the form works with (the page's context for the screen). */
  get dependencies(): BookingDeps<S> {
    return this.deps;
  }

  // ---- state ----

  readonly getState = (): BookingState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected update(patch: Partial<BookingState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  protected get record(): BookingRecord {
    return this.state.record;
  }

  protected setRecord(patch: Partial<BookingRecord>): void {
    this.update({ record: { ...this.state.record, ...patch } });
  }

  protected setExtras(patch: MeetingExtras): void {
    this.setRecord({ extras: { ...this.state.record.extras, ...patch } });
  }

  protected setOrigins(patch: Partial<BookingOrigins>): void {
    this.update({ origins: { ...this.state.origins, ...patch } });
  }

  protected get user() {
    return this.deps.context.userInfo ?? {};
  }

  protected get approvalRequired(): boolean {
    return isApprovalRequired(this.state.initConfig, this.user.profileID);
  }

  protected get slot(): Slot {
    const { startTime = 0, endTime = 0 } = this.state.record;
    return { startTime, endTime };
  }

  /** The shift of the times shown and picked (the meeting's zone; none in the private form). */
  protected abstract get offset(): number;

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

  protected installCallbacks(): void {
    const { setCallback } = this.deps;
    // Each of the host's answers ends the hand-over it answers.
    const answered =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        this.handOvers.release();
        handle(...args);
      };
    setCallback('formSubmit', () => this.formSubmit());
    setCallback(
      'onResume',
      answered(() => void this.onResume()),
    );
    setCallback(
      'onSelectTime',
      answered((value: unknown) => this.onSelectTime(value)),
    );
    setCallback(
      'onSelectTimeLong',
      answered((text: unknown) => this.onSelectTimeLong(text)),
    );
    setCallback(
      'confirmTerminalSelect',
      answered((text: unknown) => this.confirmTerminalSelect(text)),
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
    const record = fromFetchedMeeting(result.data, this.edition);
    this.update({ record });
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

  // ---- approvers and the maximum of participants ----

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
    this.update({ approverList: options, sheet: { ...this.state.sheet, list: options } });
  }

  private digitInputType(): string {
    return this.deps.isIos ? 'number' : 'tel';
  }

  openLimitSheet(): void {
    if (this.isEdit) return;
    const current = this.record.approvalParticipantNum ?? -1;
    const limited = Number(current) !== -1;
    this.showSheet('maxPartNum', translate('order.maxPartNum'), [
      { value: 'noLimit', title: translate('order.noLimit'), checked: !limited },
      {
        value: 'limit',
        title: translate('order.limit'),
        desc: translate('order.viewerUnit'),
        checked: limited,
        hasInput: true,
        inputVisibleType: 'none',
        inputType: this.digitInputType(),
        maxLength: 7,
        inputValue: limitSheetValue(
          limited ? current : undefined,
          this.state.initConfig.approvalConfig?.limitNum,
        ),
      },
    ]);
  }

  openJoinPasswordSheet(): void {
    const password = this.record.extras.conferencePWD || '';
    this.showSheet(
      'conferencePWD',
      translate('minecmr.cmrPassword'),
      callPasswordOptions(password, this.deps.isIos, {
        inputValue: password || this.deps.drawPassword(),
        inputVisibleType: 'none',
      }),
    );
  }

  /** Only while an approver is set. */
  openApproverSheet(): void {
    if (!this.record.approvalUserId) return;
    this.showSheet('approver', translate('meeting_form_approver'), this.state.approverList);
  }

  private showSheet(type: SheetType, title: string, list: SheetOption[]): void {
    this.update({ sheet: { list, model: { title, type, selectType: 'radio' }, visible: true } });
  }

  private hideSheet(): void {
    this.update({ sheet: { ...this.state.sheet, visible: false } });
  }

  cancelSheet(): void {
    this.hideSheet();
    this.deps.bridge.weblog('minecmr oncancel modal', '');
  }

  /** OK of the option sheet, with the options as the user left them. */
  confirmSheet(list: SheetOption[]): void {
    const checked = list.find((option) => option.checked);
    const type = this.state.sheet.model.type;
    if (type === 'conferencePWD') {
      let password = '';
      if (checked?.value === 'havePwd') {
        const accepted = acceptedJoinPassword(checked.inputValue);
        if (accepted === undefined) {
          this.deps.toast({ content: translate('order.passwordTip') });
          return;
        }
        password = accepted;
      }
      this.setExtras({ conferencePWD: password });
    } else if (type === 'maxPartNum') {
      if (checked?.value === 'limit' && !this.confirmLimit(checked.inputValue ?? '')) return;
      if (checked?.value === 'noLimit' && Number(this.record.approvalParticipantNum) !== -1) {
        void this.loadApprovers(undefined, -1);
      }
    } else if (type === 'approver' && checked) {
      this.setRecord({ approvalUserId: checked.value, approvalUserName: checked.title ?? '' });
    }
    this.hideSheet();
  }

  /** False when the number is refused and the sheet stays open. */
  private confirmLimit(input: string): boolean {
    const decision = decideLimit(input, this.state.initConfig.approvalConfig?.limitNum);
    if (decision.kind === 'tooSmall') {
      this.deps.toast({ content: translate('order.LeastIsTwo') });
      return false;
    }
    if (decision.kind === 'noApproval') {
      this.setRecord({
        approvalUserId: '',
        approvalUserName: '',
        approvalParticipantNum: decision.limit,
      });
    } else if (this.record.approvalUserId) {
      this.setRecord({ approvalParticipantNum: decision.limit });
    } else {
      void this.loadApprovers(undefined, decision.limit);
    }
    return true;
  }

  /** The question icon of the approver row: shows or hides the tip at the icon's corner. */
  toggleApproverPopover(anchor: { top: number; right: number }): void {
    const shown = this.state.approverPopover.visible;
    this.update({
      approverPopover: shown
        ? { ...this.state.approverPopover, visible: false }
        : { visible: true, ...anchor },
    });
  }

  hideApproverPopover(): void {
    this.update({ approverPopover: { ...this.state.approverPopover, visible: false } });
  }

  // ---- the modal: host password and the SMS question ----

  openHostPassword(): void {
    this.update({
      modal: {
        ...RESTING_MODAL,
        visible: true,
        inputValue: this.record.extras.conferenceControlPWD || '',
      },
    });
  }

  protected showQuestion(title: string, text: string, okText: string, cancelText: string): void {
    this.update({
      modal: {
        ...RESTING_MODAL,
        visible: true,
        type: 'text',
        title,
        modelType: '',
        text,
        okText,
        cancelText,
        purpose: 'participantsOver',
      },
    });
  }

  confirmModal(value: string): void {
    const { purpose } = this.state.modal;
    this.update({ modal: { ...this.state.modal, visible: false } });
    if (purpose === 'hostPassword') {
      if (value !== (this.record.extras.conferenceControlPWD || '')) {
        this.setExtras({ conferenceControlPWD: value });
      }
    } else {
      void this.submitBooking();
    }
  }

  cancelModal(): void {
    const { purpose } = this.state.modal;
    this.update({ modal: { ...this.state.modal, visible: false } });
    // Back to the participants: the booking waiting on the question is given up.
    if (purpose === 'participantsOver') this.setSubmitStatus(SubmitStatus.STATUSOK);
  }

  // ---- switches and options ----

  /** A switch writes "true" or "false" into its key of `extras`. */
  setOptionSwitch(key: keyof MeetingExtras & string, on: boolean): void {
    this.setExtras({ [key]: on ? 'true' : 'false' });
  }

  /** Puts the waiting-room switches back to the room's stored values. */
  resetWaitingRoom(): void {
    const { originEnableWaitingRoom, originAllowEnterBeforeHost } = this.state.origins;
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
    this.update({ advancedOpen: !this.state.advancedOpen });
  }

  setTitle(text: string): void {
    this.setRecord({ title: text.trim() });
  }

  // ---- times ----

  /** Hands the screen to a host picker or another page, once per tap. */
  protected handOver(open: () => void): void {
    void this.handOvers.run(open, HAND_OVER_MS);
  }

  openStartPicker(): void {
    this.handOver(() =>
      this.deps.bridge.selectTime(this.slot.startTime + this.offset, 'onSelectTime'),
    );
  }

  openDurationPicker(): void {
    this.handOver(() =>
      this.deps.bridge.selectTimeLong(JSON.stringify(slotDuration(this.slot)), 'onSelectTimeLong'),
    );
  }

  onSelectTime(value: unknown): void {
    const next = slotAfterStartPicked(this.slot, value, this.deps.now(), this.offset);
    if (next) this.changeSlot(next);
  }

  onSelectTimeLong(text: unknown): void {
    const picked = parsePickedDuration(text);
    if (picked) this.changeSlot(slotAfterDurationPicked(this.slot, picked));
  }

  private changeSlot(slot: Slot): void {
    this.setRecord({ startTime: slot.startTime, endTime: slot.endTime });
    if (!this.isEdit && this.state.initLoaded) void this.loadRoomList(slot);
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
        this.edition,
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
      tempUserCallApproved: textOf(data.tempUserCallApproved, 'false'),
    };
    this.setOrigins(values);
    this.setExtras(values);
  }

  // ---- participants and description ----

  protected openTerminalSelect(list: Participant[]): void {
    this.handOver(() =>
      this.deps.bridge.openTerminalSelect(
        toTerminalSelectJson(list, this.edition),
        'confirmTerminalSelect',
        translate('order.viewerNumber'),
        false,
      ),
    );
  }

  openParticipants(): void {
    this.openTerminalSelect(this.record.participants);
  }

  abstract confirmTerminalSelect(text: unknown): void;

  /** Opens the plain-text edit page with the description. */
  openDetails(): void {
    const request = {
      type: 'meetingDetails',
      title: translate('schedule.detail.meetingIntro'),
      value: this.record.details ?? '',
      placeholder: translate('order.inputIntroPlaceholder'),
    };
    this.handOver(() => {
      this.deps.store.setCacheData(
        Records.editInfo.key,
        this.edition === 'cloud' ? { ...request, maxLength: DETAILS_MAX_LENGTH } : request,
      );
      this.deps.bridge.redirect('edit.html', '', false);
    });
  }

  /** The edit page's answer: the description when it carries one. */
  protected applyEditInfo(value: unknown): boolean {
    const info = value as { status?: unknown; type?: unknown; value?: unknown } | undefined;
    if (!info || info.status !== true || info.type !== 'meetingDetails') return false;
    this.setRecord({ details: typeof info.value === 'string' ? info.value : '' });
    return true;
  }

  abstract onResume(): Promise<void>;

  // ---- submit ----

  /** The host's Submit button ("formSubmit"). */
  abstract readonly formSubmit: () => void;

  /** Steps common to both editions before anything is sent; false when a check failed. */
  protected prepareSubmit(): boolean {
    const duration = slotDuration(this.slot);
    this.setRecord({ endTime: this.slot.startTime + durationMs(duration) });
    this.deps.bridge.weblog('order-meeting post meeting: ', loggedRecord(this.record));
    const problem = validationMessage(this.record, duration);
    if (problem) {
      this.deps.toast({ content: translate(problem), duration: TOAST_MS });
      return false;
    }
    return true;
  }

  protected abstract submitBooking(): Promise<void>;

  protected setSubmitStatus(status: SubmitStatus): void {
    this.update({ submitStatus: status });
  }

  protected get submitting(): boolean {
    return this.state.submitStatus === SubmitStatus.STATUSING;
  }

  /** The stored meeting's result: a refusal in words, or the success and where to go next. */
  protected finishSubmit(
    result: ApiResult<unknown>,
    newId: (data: unknown) => unknown,
    wasRejected: boolean,
  ): void {
    const { deps } = this;
    if (isFailure(result)) {
      deps.showSubmitError(result.err, () => this.setSubmitStatus(SubmitStatus.STATUSOK));
      return;
    }
    deps.toast({ content: translate('netAction.success'), icon: 'success', duration: TOAST_MS });
    deps.later(TOAST_MS, () => {
      this.setSubmitStatus(SubmitStatus.STATUSOK);
      deps.store.setCacheData(Records.scheduleListInfo.key, { isRefresh: true });
      const id =
        this.isEdit && !wasRejected ? (this.record.id ?? this.meetingId) : newId(result.data);
      if (this.isEdit) {
        deps.store.setCacheData(Records.scheduleDetails.key, { isRefresh: true, id });
        deps.bridge.close();
        return;
      }
      const pass = (name: string) => {
        const value = deps.query[name];
        return typeof value === 'string' ? encodeURIComponent(value) : '';
      };
      deps.bridge.forward(
        `schedule-details.html?id=${String(id)}&type=${ScheduleItemType.meeting}` +
          `&hideInviteAttendee=${pass('hideInviteAttendee')}&hideHostMeeting=${pass('hideHostMeeting')}`,
        translate('schedule.introTitle'),
        false,
      );
    });
  }
}

/** The ids of a list of participants, as text. */
export function participantIds(list: Participant[]): Set<string> {
  return new Set(list.map((p) => String(p.id)));
}
