/**
 * The state and the behaviour of the live form: the live being filled in, the rooms of its slot
 * with the chosen room's password notice and 1080P, the option dialogs, the pickers and pages the
 * form hands over to, and Submit. The view only draws the snapshot and calls the actions; the
 * host's answers come in through the page callbacks the view installs.
 */
import { translate } from '../../i18n';
import type { NativeBridge } from '../../bridge/nativeBridge';
import type { PublishedContext } from '../../bridge/hostWindow';
import {
  clearRecord,
  readRecord,
  Records,
  writeRecord,
  type EditInfo,
  type RecordStore,
} from '../../bridge/records';
import { createActionGuard, FOR_GOOD, HAND_OVER_MS } from '../../common/actionGuard';
import { SnapshotStore } from '../../common/store';
import { findRoomByNumber } from '../select-number/rooms';
import type { ToastOptions } from '../../common/widgets/toast';
import type { EnterpriseMeetingRoom, LiveVideo } from '../../service/records';
import {
  chooseDuration,
  chooseStart,
  durationPickerPreset,
  switchAutoPublishing,
  switchAutoRecording,
} from './formRules';
import {
  derive,
  formSetting,
  roomKindOf,
  roomNumberOf,
  startingFormLive,
  type FormSetting,
  type LiveDialog,
  type LiveFormInput,
  type LiveFormState,
  type OwnState,
} from './liveFormState';
import type { LiveProfile } from './liveProfile';
import { formatViewerInvited, parseViewerInvited, type FormLive } from './liveRecord';
import {
  checkedValues,
  confirmWatchLimit,
  confirmWatchRange,
  type Confirmation,
  type OptionItem,
  type Refusal,
} from './liveOptions';
import type { LiveFormService } from './liveService';
import {
  createdLiveUrl,
  FORWARD_AFTER_CREATE_MS,
  saveOutcome,
  START_TIME_EARLY,
  submitRefusal,
} from './submitRules';

/** The host operations the form uses, and its data cache for the hand-over records. */
export type LiveFormBridge = Pick<
  NativeBridge,
  | 'setCloseCallback'
  | 'setAction'
  | 'close'
  | 'forward'
  | 'redirect'
  | 'selectTime'
  | 'selectTimeLong'
  | 'openTerminalSelect'
> &
  RecordStore;

/** What the form works with; the view gives the page's own, tests their fakes. */
export interface LiveFormDeps {
  profile: LiveProfile;
  service: LiveFormService;
  bridge: LiveFormBridge;
  context: () => PublishedContext;
  now: () => number;
  toast: (options: ToastOptions) => void;
  later: (ms: number, run: () => void) => void;
}

const EDITED_FIELDS = ['address', 'detail', 'richText'] as const;

export class LiveFormModel extends SnapshotStore<LiveFormState> {
  private readonly deps: LiveFormDeps;
  private readonly input: LiveFormInput;
  private readonly setting: FormSetting;
  /** The live given by the loader; in edit mode nothing until it has arrived. */
  private editInfo: LiveVideo | null | undefined;
  // A check, a save or a finished save: further taps on Submit are ignored.
  private readonly submitting = createActionGuard();
  // The pickers and pages the form opens: one per tap, until the host answers or a moment passed.
  private readonly handOvers = createActionGuard();
  private unfilteredRooms: EnterpriseMeetingRoom[] = [];
  // Only the latest lookup of each kind is taken: an older one may answer later. The slot's
  // rooms and the picker's searches count apart, so that closing the picker drops a search still
  // under way but not the rooms of a new slot.
  private readonly roomRequests = { slot: 0, search: 0 };
  private roomLookup = 0;
  /** Between `start` and its clean-up: answers that come later change nothing. */
  private running = false;

  constructor(deps: LiveFormDeps, input: LiveFormInput, editInfo?: LiveVideo | null) {
    const setting = formSetting(deps.profile, input);
    const hrAvailable = input.liveAuthData.enableHrLive === true;
    super(
      derive(setting, {
        live: startingFormLive(input, editInfo, hrAvailable),
        rooms: [],
        noticeKey: '',
        roomPassword: '',
        hrAvailable,
        showLiveRecord: true,
        saving: false,
        waitingForLive: false,
        advancedOpen: false,
        pickerOpen: false,
        dialog: null,
      }),
    );
    this.deps = deps;
    this.input = input;
    this.setting = setting;
    this.editInfo = editInfo;
  }

  get editMode(): boolean {
    return this.setting.editMode;
  }

  /** Editing, or while a live package runs, the room of the live cannot be changed. */
  get fixedRoom(): boolean {
    return this.setting.editMode || this.setting.packageRunning;
  }

  private get live(): FormLive {
    return this.getSnapshot().live;
  }

  /**
   * Publishes the state with `patch`. A new slot loads its rooms; another room looks up its
   * password notice and 1080P.
   */
  private set(patch: Partial<OwnState>): void {
    const before = this.getSnapshot();
    const next = derive(this.setting, { ...before, ...patch }, before);
    this.publish(next);
    if (!this.running) return;
    if (
      next.live.timeStart !== before.live.timeStart ||
      next.live.timeEnd !== before.live.timeEnd
    ) {
      void this.loadLiveRooms(next.live.timeStart, next.live.timeEnd);
    }
    if (
      roomNumberOf(next.room) !== roomNumberOf(before.room) ||
      roomKindOf(next.room) !== roomKindOf(before.room)
    ) {
      this.lookUpRoom(next.room);
    }
  }

  /** Changes fields of the live. */
  readonly change = (changes: Partial<FormLive>): void => {
    this.set({ live: { ...this.live, ...changes } });
  };

  private fail(content: string): void {
    this.deps.toast({ icon: 'fail', content });
  }

  private refuse(refusal: Refusal): void {
    this.fail(translate(refusal.key, refusal.values));
  }

  // ---- start ----

  /** What the form does once drawn; returns what it does when it goes. */
  start(): () => void {
    const { profile, bridge, context, service } = this.deps;
    this.running = true;
    // The title bar, then the client configuration, then the rooms of the slot.
    const style = profile.submitStyle(context().systemInfo?.version);
    bridge.setCloseCallback('');
    bridge.setAction(translate('submit'), true, 'authEnterprise', style);
    void service.showLiveRecord?.().then((shown) => {
      if (this.running) this.set({ showLiveRecord: shown });
    });
    const { live, room } = this.getSnapshot();
    void this.loadLiveRooms(live.timeStart, live.timeEnd);
    this.lookUpRoom(room);
    return () => {
      this.running = false;
      bridge.setAction('', false, '', style);
    };
  }

  /**
   * The live the loader holds. When it arrives (edit mode) the form starts over from it, and a
   * Submit that waited for it is answered.
   */
  takeLive(editInfo: LiveVideo | null | undefined): void {
    if (editInfo === this.editInfo) return;
    this.editInfo = editInfo;
    const { hrAvailable, waitingForLive, rooms, room } = this.getSnapshot();
    // The 1080P known is that of the room shown so far: it holds the live only when the live is
    // in that very room. A live in another room (or one not listed yet) keeps its 1080P until
    // its own room has been looked up.
    const live = startingFormLive(this.input, editInfo, true);
    const own = findRoomByNumber(rooms, live.designatedConfNo);
    const sameRoom =
      !!own && roomNumberOf(own) === roomNumberOf(room) && roomKindOf(own) === roomKindOf(room);
    this.set({
      live: sameRoom && !hrAvailable ? { ...live, useSuperHighResolution: false } : live,
    });
    if (waitingForLive && editInfo) {
      this.set({ waitingForLive: false });
      void this.authEnterprise();
    }
  }

  // ---- rooms ----

  private async loadLiveRooms(start: number, end: number, search?: string): Promise<void> {
    const kind = search ? 'search' : 'slot';
    this.roomRequests[kind] += 1;
    const ticket = this.roomRequests[kind];
    const list = await this.deps.service.loadRooms(start, end, search);
    if (!list || ticket !== this.roomRequests[kind] || !this.running) return;
    if (!search) this.unfilteredRooms = list;
    this.set({ rooms: list });
  }

  private applyPassword(password: string): void {
    this.set({
      roomPassword: password,
      noticeKey: password ? 'order.alreadySetPwd' : 'order.noSetPwd',
    });
  }

  /** The password notice and 1080P of the room now chosen. */
  private lookUpRoom(room: EnterpriseMeetingRoom): void {
    const { service } = this.deps;
    this.roomLookup += 1;
    const ticket = this.roomLookup;
    const latest = () => this.running && ticket === this.roomLookup;
    const asked = { meetingNumber: roomNumberOf(room), sessionType: roomKindOf(room) };
    void service.roomPassword(asked, this.editMode).then((lookup) => {
      if (!latest() || !lookup) return;
      if ('hide' in lookup) this.set({ noticeKey: '' });
      else this.applyPassword(lookup.password);
    });
    const enableHrLive = this.input.liveAuthData.enableHrLive === true;
    void service.hrLiveAvailable(asked, { enableHrLive }).then((available) => {
      if (!latest() || available === undefined) return;
      const live = this.live;
      this.set(
        !available && live.useSuperHighResolution
          ? { hrAvailable: available, live: { ...live, useSuperHighResolution: false } }
          : { hrAvailable: available },
      );
    });
  }

  readonly openRoomPicker = (): void => this.set({ pickerOpen: true });

  readonly setPickerVisible = (shown: boolean): void => {
    if (shown) {
      this.set({ pickerOpen: true });
      return;
    }
    // A search still under way must not refill the list once the picker is closed.
    this.roomRequests.search += 1;
    this.set({ pickerOpen: false, rooms: this.unfilteredRooms });
  };

  readonly chooseRoom = (chosen: EnterpriseMeetingRoom): void =>
    this.change({ designatedConfNo: chosen.meetingNumber ?? '' });

  readonly searchRooms = (text: string): void =>
    void this.loadLiveRooms(this.live.timeStart, this.live.timeEnd, text);

  // ---- switches and the advanced block ----

  readonly switchRecording = (checked: boolean): void => this.change(switchAutoRecording(checked));

  readonly switchPublishing = (checked: boolean): void =>
    this.change(switchAutoPublishing(this.live, checked));

  readonly toggleAdvanced = (): void =>
    this.set({ advancedOpen: !this.getSnapshot().advancedOpen });

  // ---- option dialogs ----

  readonly openDialog = (dialog: LiveDialog): void => this.set({ dialog });

  readonly closeDialog = (): void => this.set({ dialog: null });

  private confirmWith<T>(result: Confirmation<T>): void {
    if ('refusal' in result) {
      this.refuse(result.refusal);
      return;
    }
    this.set({ live: { ...this.live, ...(result.changes as Partial<FormLive>) }, dialog: null });
  }

  readonly confirmRange = (list: OptionItem[]): void =>
    this.confirmWith(confirmWatchRange(list, this.input.liveAuthData));

  readonly confirmLimit = (list: OptionItem[]): void => this.confirmWith(confirmWatchLimit(list));

  readonly confirmInfo = (list: OptionItem[]): void =>
    this.set({ live: { ...this.live, watcherInfoTypes: checkedValues(list) }, dialog: null });

  readonly confirmDevices = (list: OptionItem[]): void =>
    this.set({ live: { ...this.live, watcherDeviceType: checkedValues(list) }, dialog: null });

  // ---- hand-overs ----

  private handOver(open: () => void): void {
    void this.handOvers.run(open, HAND_OVER_MS);
  }

  private redirect(url: string, title = '', fourth = false): void {
    this.deps.bridge.redirect(url, title, false, fourth);
  }

  readonly openTimePicker = (): void =>
    this.handOver(() => this.deps.bridge.selectTime(this.live.timeStart, 'onSelectTime'));

  readonly openDurationPicker = (): void =>
    this.handOver(() =>
      this.deps.bridge.selectTimeLong(durationPickerPreset(this.live), 'onSelectDuration'),
    );

  readonly openAddressEditor = (): void =>
    this.handOver(() => {
      const request: Omit<EditInfo, 'status'> = {
        type: 'address',
        title: translate('newLive.liveLocation'),
        value: this.live.address,
        maxLength: 256,
        placeholder: translate('newLive.placeholderLiveLocation'),
      };
      writeRecord(Records.editInfo, request as EditInfo, this.deps.bridge);
      this.redirect('edit.html');
    });

  readonly openIntroEditor = (): void =>
    this.handOver(() => {
      const { richText, detail } = this.live;
      const rich = this.input.liveAuthData.showRichText !== false;
      const request: Omit<EditInfo, 'status'> = {
        type: rich ? 'richText' : 'detail',
        title: translate('newLive.liveIntro'),
        value: rich ? richText || detail : detail,
        maxLength: 2048,
        placeholder: translate('newLive.placeholderIntro'),
      };
      writeRecord(Records.editInfo, request as EditInfo, this.deps.bridge);
      this.redirect(rich ? 'editor.html?placeholder=live' : 'edit.html');
    });

  readonly openRoomSettings = (): void =>
    this.handOver(() => {
      writeRecord(Records.minecmrSetting, { enter: 'live' }, this.deps.bridge);
      this.redirect('minecmr.html', translate('minecmr.cmrTitle'), true);
    });

  readonly openViewerPicker = (): void =>
    this.handOver(() =>
      this.deps.bridge.openTerminalSelect(
        JSON.stringify(parseViewerInvited(this.live.viewerInvited)),
        'confirmTerminalSelect',
        translate('newLive.viewerInvited'),
      ),
    );

  // ---- the host's answers (page callbacks) ----

  readonly onSelectTime = (instant: number | string): void => {
    this.handOvers.release();
    const { editMode, maxTime } = this.setting;
    const change = chooseStart(instant, this.live, { editMode, now: this.deps.now(), maxTime });
    if (!change) return;
    if (change.refused) this.fail(translate(START_TIME_EARLY));
    else this.change(change.changes);
  };

  readonly onSelectDuration = (answer: string): void => {
    this.handOvers.release();
    const end = chooseDuration(answer, this.live.timeStart);
    if (end !== null) this.change({ timeEnd: end });
  };

  readonly confirmTerminalSelect = (answer: string): void => {
    this.handOvers.release();
    const viewerInvited = formatViewerInvited(answer);
    if (viewerInvited !== undefined) this.change({ viewerInvited });
  };

  readonly onResume = (): void => {
    this.handOvers.release();
    void this.takeResults();
  };

  /** What the edit pages (and, where the notice links to it, the room page) handed back. */
  private async takeResults(): Promise<void> {
    const { bridge, profile } = this.deps;
    const edited: Partial<EditInfo> = (await readRecord(Records.editInfo, bridge)) ?? {};
    const cmr = profile.roomPageLink ? await readRecord(Records.cmrInfo, bridge) : undefined;
    const field = EDITED_FIELDS.find((name) => name === edited.type);
    if (edited.status && field) this.change({ [field]: edited.value ?? '' });
    else if (cmr?.status) this.applyPassword(cmr.cmrInfo?.password ?? '');
    clearRecord(Records.editInfo, bridge);
  }

  // ---- submit ----

  readonly authEnterprise = async (): Promise<void> => {
    if (this.submitting.busy) return;
    const { editMode } = this.setting;
    // Editing, the form holds the defaults until the live has arrived: saving them would
    // overwrite the live (or, without its id, create another one). The tap waits, told by the
    // overlay, and is answered once the live is there.
    if (editMode && !this.editInfo) {
      this.set({ waitingForLive: true });
      return;
    }
    const { service, now, profile } = this.deps;
    const record = this.live;
    const refusal = submitRefusal(record, {
      editMode,
      now: now(),
      checkStart: profile.checkStartOnSubmit,
    });
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    await this.submitting.run(
      async () => {
        if (service.checkBeforeSave) {
          const found = await service.checkBeforeSave(record);
          if (found) {
            this.refuse(found);
            return false;
          }
        }
        return this.save(record);
      },
      (saved) => (saved ? FOR_GOOD : 0),
    );
  };

  /** True once the live is saved: the page then closes or goes on to the new live. */
  private async save(record: FormLive): Promise<boolean> {
    const { service, bridge, toast, later, profile } = this.deps;
    this.set({ saving: true });
    const result = await service.submitLive(record);
    this.set({ saving: false });
    const outcome = saveOutcome(result);
    if (outcome.kind === 'refused') {
      this.fail(translate(outcome.key));
      return false;
    }
    if (outcome.kind === 'none') return false;
    toast({ icon: 'success', content: translate('newLive.liveErrorStatusCode.SUCCESS') });
    writeRecord(Records.scheduleListInfo, { isRefresh: true }, bridge);
    if (this.editMode) {
      writeRecord(Records.scheduleDetails, { isRefresh: true, id: this.input.liveId }, bridge);
      bridge.close();
      return true;
    }
    const url = createdLiveUrl(
      outcome.liveVideoId,
      profile.detailsWithOptionSet ? this.input.h5versionCode : undefined,
    );
    later(FORWARD_AFTER_CREATE_MS, () => bridge.forward(url, translate('newLive.intro'), false));
    return true;
  }
}
