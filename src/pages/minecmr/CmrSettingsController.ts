/**
 * The room page's flows that both editions share: applying a record, the capacity and its label,
 * the pay page, one change saved and mirrored into the cached copy or taken back on refusal, the
 * sheets and the host-password dialog, and the hand-overs read on resume and written on leaving.
 * Each edition's own start-up, saving and switches live in its sibling module.
 */
import type { SystemInfo, UserInfo } from '../../bridge/context';
import type { NativeBridge } from '../../bridge/nativeBridge';
import type { PublishedContext } from '../../bridge/hostWindow';
import {
  Records,
  clearRecord,
  readRecord,
  writeRecord,
  type EditInfo,
  type MinecmrSetting,
  type RecordStore,
} from '../../bridge/records';
import { SnapshotStore } from '../../common/store';
import { toBoolean } from '../../common/utils';
import { TOAST_MS } from '../../common/widgets/toast';
import { translate } from '../../i18n';
import type { CmrSettings } from '../../service/records';
import { isFailure, type ApiEnvelope, type ApiResult } from '../../service/results';
import {
  defaultDisplay,
  defaultWorking,
  isUsableRecord,
  readSettings,
  withoutPasswords,
  type CmrDisplay,
  type CmrSettingsState,
  type OnlyScheduledState,
  type RoomRecordRules,
  type RoomSwitches,
  type SwitchKey,
} from './cmrRecord';
import {
  isUsableCapacity,
  mergeCapacity,
  payPageUrl,
  purchaseRecordUrl,
  sessionLabelOf,
} from './capacityRules';
import {
  chosenValue,
  mirroredRecord,
  passwordChoice,
  type CmrOption,
  type OnlyScheduledKey,
  type RecordOption,
  type WatermarkKind,
} from './editorRules';
import type { RoomService } from './roomService';

export type ToastKind = 'success' | 'fail' | 'info' | 'offline';

export type CmrBridge = Pick<
  NativeBridge,
  'setCloseCallback' | 'setAction' | 'redirect' | 'close' | 'weblog'
> &
  RecordStore;

export interface CmrDeps {
  service: RoomService;
  bridge: CmrBridge;
  toast(kind: ToastKind, text: string, durationMs: number): void;
  /** The context page boot published. */
  context(): PublishedContext;
  now?: () => number;
  /** Runs work after the next picture (the page's frame timer); at once when not given. */
  afterDraw?: (task: () => void) => void;
}

export interface CmrSnapshot {
  display: CmrDisplay;
  working: CmrSettingsState;
}

/** The save results of this page are told for 1.5 s; load failures for the toast's usual time. */
export const SAVE_TOAST_MS = 1500;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const isSaved = (result: ApiResult<unknown>) =>
  !isFailure(result) && (result.status === 200 || result.status === 204);

export const answerLog = (result: ApiResult<unknown>) => ({
  status: result.status,
  data: withoutPasswords(result.data),
});

export interface CachedCopies {
  settings?: Record<string, unknown>;
  capacity?: Record<string, unknown>;
  /** The opener's record (public cloud). */
  opener?: MinecmrSetting;
}

/** A change of the working copy with what the rows show for it, and the keys to mirror. */
export interface Change {
  working: Partial<CmrSettingsState>;
  show?: (display: CmrDisplay) => Partial<CmrDisplay>;
  /**
   * What the rows show again on refusal, from the rows as they were before the change and as
   * they are now: only the change's own values go back, not those of changes made meanwhile.
   */
  restore?: (before: CmrDisplay, now: CmrDisplay) => Partial<CmrDisplay>;
  mirror: (keyof CmrSettingsState)[];
  /**
   * The working copy's values before the change, where they were written ahead of the save: a
   * refusal takes them back to these.
   */
  previous?: Partial<CmrSettingsState>;
}

export abstract class CmrSettingsController extends SnapshotStore<CmrSnapshot> {
  /** How the edition reads and keeps the record, from the page's profile. */
  protected readonly rules: RoomRecordRules;
  protected display: CmrDisplay;
  protected working: CmrSettingsState;
  protected readonly deps: CmrDeps;
  private mirrors: Promise<void> = Promise.resolve();
  /** Settles once the start's room record (or its failure) has been drawn. */
  protected roomShown: Promise<void> = Promise.resolve();
  private started = false;
  private fresh?: Promise<ApiResult<CmrSettings | undefined>>;
  private freshAnswered = false;
  private copies?: Promise<CachedCopies>;

  constructor(deps: CmrDeps, rules: RoomRecordRules) {
    const first = { display: defaultDisplay(), working: defaultWorking(rules) };
    super(first);
    this.deps = deps;
    this.rules = rules;
    this.display = first.display;
    this.working = first.working;
  }

  protected get user(): UserInfo {
    return this.deps.context().userInfo ?? {};
  }

  protected get system(): SystemInfo {
    return this.deps.context().systemInfo ?? {};
  }

  protected emit(): void {
    this.publish({ display: this.display, working: this.working });
  }

  protected show(patch: Partial<CmrDisplay>): void {
    const before = this.display.meetingNumber;
    this.display = { ...this.display, ...patch };
    this.emit();
    const number = this.display.meetingNumber;
    if (number !== before) this.afterDraw(() => this.numberChanged(number));
  }

  /** Work the rows just shown need not wait for: it goes out once they are drawn. */
  protected afterDraw(task: () => void): void {
    if (this.deps.afterDraw) this.deps.afterDraw(task);
    else task();
  }

  /** Settles once the next picture has been drawn (at once without the page's frame timer). */
  protected drawn(): Promise<void> {
    return this.deps.afterDraw
      ? new Promise((resolve) => this.afterDraw(resolve))
      : Promise.resolve();
  }

  protected setWorking(patch: Partial<CmrSettingsState>): void {
    this.working = { ...this.working, ...patch };
    this.emit();
  }

  protected toast(kind: ToastKind, text: string, ms: number): void {
    this.deps.toast(kind, text, ms);
  }

  /** Tells how a save ended (1.5 s) and answers whether it was stored. */
  protected tellSaved(saved: boolean): boolean {
    if (saved) this.toast('success', translate('minecmr.saveSuccess'), SAVE_TOAST_MS);
    else this.toast('fail', translate('minecmr.saveError'), SAVE_TOAST_MS);
    return saved;
  }

  protected loadFailed(): void {
    this.toast('offline', translate('minecmr.loadError'), TOAST_MS);
  }

  protected async cachedUser(): Promise<UserInfo> {
    return (await this.deps.bridge.getCacheData<UserInfo | null>('userInfo')) ?? {};
  }

  // ---- start-up ----

  /**
   * The start-up's first steps while the page draws its first picture, ahead of `start`: the
   * callbacks named, the cached copies read, then the fresh room record asked for. `start` then
   * takes these rather than asking again.
   */
  askEarly(): void {
    if (this.fresh) return;
    this.nameCallbacks();
    const copies = this.readCachedCopies();
    this.copies = copies;
    // Asked once the copies are read, as the start-up load asks; a failed read asks nothing.
    const fresh = copies.then(() => this.requestFresh());
    this.fresh = fresh;
    fresh.then(
      () => {
        this.freshAnswered = true;
      },
      () => undefined,
    );
  }

  /** Runs the start-up flows side by side; answers when all of them are done. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // Named already when the start-up's first steps came early.
    if (!this.copies) this.nameCallbacks();
    // An answer already in is drawn first: the other flows' requests and answers would hold up
    // its picture, and they go out once it stands.
    const answered = this.freshAnswered;
    const load = this.startUpLoad();
    // Without the page's frame timer nothing is drawn, and nothing waits.
    if (this.deps.afterDraw) this.roomShown = load.then(() => this.drawn());
    if (answered) await this.drawn();
    await Promise.all([load, this.loadOnlyScheduled(), ...this.startExtras()]);
  }

  /** The cached copies, read early or now. */
  protected startCopies(): Promise<CachedCopies> {
    return this.copies ?? this.readCachedCopies();
  }

  /** The fresh room record, asked for early or now (after the copies have been read). */
  protected freshRecord(): Promise<ApiResult<CmrSettings | undefined>> {
    return this.fresh ?? this.requestFresh();
  }

  /** Asks the service for the room record (the edition's own road). */
  protected abstract requestFresh(): Promise<ApiResult<CmrSettings | undefined>>;

  /** The host's callbacks the page names at start, before its flows begin. */
  protected nameCallbacks(): void {}

  /** The cached copies, then the fresh record. */
  protected abstract startUpLoad(): Promise<void>;

  /** Further start-up flows of the edition. */
  protected startExtras(): Promise<void>[] {
    return [];
  }

  /** The cached copies of the settings and the capacity, read one after the other. */
  protected async readCachedCopies(): Promise<CachedCopies> {
    const { bridge } = this.deps;
    const settings = await readRecord(Records.cmrSeeting, bridge);
    const capacity = await readRecord(Records.cmrCapacity, bridge);
    return { settings, capacity };
  }

  /** Shows the usable cached copies at once; the settings' capacity load runs meanwhile. */
  protected showCachedCopies({ settings, capacity }: CachedCopies, withCapacity: boolean): void {
    if (isUsableRecord(settings)) void this.applySettings(settings, withCapacity);
    if (isUsableCapacity(capacity)) this.show({ capacity: mergeCapacity(capacity) });
  }

  protected takeFreshRecord(result: ApiResult<CmrSettings | undefined>): void {
    if (isFailure(result) || !isRecord(result.data)) {
      this.loadFailed();
      return;
    }
    const record = result.data;
    void this.applySettings(record, true);
    // Only a usable record replaces the last known one.
    if (isUsableRecord(record)) {
      this.afterDraw(() => writeRecord(Records.cmrSeeting, record, this.deps.bridge));
    }
  }

  protected startUpFailed(error: unknown): void {
    if (this.display.loading) this.show({ loading: false });
    this.loadFailed();
    this.deps.bridge.weblog(
      'minecmr getCmrSettings response err: ',
      error instanceof Error ? error.message : error,
    );
  }

  /** Takes a record into the rows and the working copy, then (when asked) loads the capacity. */
  async applySettings(record: unknown, withCapacity: boolean): Promise<void> {
    if (!isUsableRecord(record)) {
      this.loadFailed();
      return;
    }
    const { working, display } = readSettings(record, this.rules);
    this.working = working;
    this.show(display);
    if (!withCapacity) return;
    await this.drawn();
    await this.loadCapacity();
  }

  async loadOnlyScheduled(): Promise<void> {
    const number = this.user.cmrNumber;
    if (!number) return;
    const result = await this.deps.service.getOnlyScheduled(String(number));
    // The room's own answer is drawn first: the page waits for it, not for these flags.
    await this.roomShown;
    if (isFailure(result) || result.status !== 200 || !isRecord(result.data)) {
      this.loadFailed();
      return;
    }
    const body = result.data;
    this.show({
      onlyScheduled: this.onlyScheduledOf(body, {
        onlyScheduledCall: toBoolean(body.onlyScheduledCall ?? 'false'),
        onlySchCallDisable: toBoolean(body.disableUserUpdateOnlyScheduledCall ?? 'false'),
        disableDesc:
          body.disableUserUpdateOSCReason === 'meetingApprove'
            ? translate('minecmr.causeApprove')
            : '',
        tempUserCallApproved: false,
      }),
    });
  }

  /** The edition's further flags of the only-scheduled answer. */
  protected onlyScheduledOf(
    _body: Record<string, unknown>,
    state: OnlyScheduledState,
  ): OnlyScheduledState {
    return state;
  }

  // ---- capacity, label and pay page ----

  async loadCapacity(): Promise<void> {
    const user = await this.cachedUser();
    const result = await this.deps.service.getCmrCapacity(String(user.cmrNumber ?? ''));
    this.deps.bridge.weblog('minecmr getCmrCapacity response: ', {
      status: result.status,
      data: result.data,
    });
    const body = isFailure(result) ? undefined : result.data;
    if (!isRecord(body) || String(body.code) !== '0') {
      this.loadFailed();
      return;
    }
    const capacity = mergeCapacity(body.data);
    this.show({ capacity });
    writeRecord(Records.cmrCapacity, capacity, this.deps.bridge);
  }

  /** Each time the shown meeting number changes. */
  protected numberChanged(number: string): void {
    if (number) void this.loadCapacityLabel(number);
  }

  /** Removes the purchase-record button from the host's title bar (public cloud). */
  clearAction(): void {
    // The private deployment shows no such button.
  }

  /** Back from the pay page: a user who has just paid sees the new capacity in the row's words. */
  private async reloadCapacity(): Promise<void> {
    const number = this.display.meetingNumber;
    await Promise.all([this.loadCapacity(), number ? this.loadCapacityLabel(number) : undefined]);
  }

  private async loadCapacityLabel(number: string): Promise<void> {
    const result = await this.deps.service.getSessions(number);
    if (isFailure(result)) return;
    const label = sessionLabelOf(result.data, this.system.language);
    if (label) this.show({ capacityLabel: label });
  }

  /** The upgrade or renewal button: the pay page, with the capacity reloaded on return. */
  goUpgrade(): void {
    const record = { type: 'upgrade' as const };
    writeRecord(Records.jumpInfo, record, this.deps.bridge);
    this.deps.bridge.weblog('minecmr go to upgrade page: ', record);
    this.deps.bridge.redirect(
      payPageUrl(this.user, this.system, this.display.meetingNumber),
      '',
      true,
    );
  }

  /** The host's purchase-record button. */
  goToOrder(): void {
    this.deps.bridge.redirect(
      purchaseRecordUrl(this.user, this.system, this.display.meetingNumber),
      '',
      true,
    );
  }

  // ---- saving ----

  /** Saves a change already in the working copy: its keys, or the whole record. */
  protected abstract persist(changes: Partial<CmrSettingsState>): Promise<boolean>;

  /**
   * One change: into the working copy and onto the rows, saved, then mirrored into the cached
   * copy; a refusal takes both the rows and the working copy back, so that no later whole-record
   * save carries a value the service refused.
   */
  protected async commit(change: Change): Promise<boolean> {
    const keys = Object.keys(change.working) as (keyof CmrSettingsState)[];
    const previous: Partial<CmrSettingsState> = {};
    for (const key of keys) {
      const given = change.previous && key in change.previous;
      (previous as Record<string, unknown>)[key] = given
        ? change.previous![key]
        : this.working[key];
    }
    const before = this.display;
    this.working = { ...this.working, ...change.working };
    if (change.show) this.show(change.show(this.display));
    else this.emit();
    const saved = await this.persist(change.working);
    if (saved) {
      for (const key of change.mirror) void this.mirrorSetting(key, change.working[key]);
    } else {
      this.working = { ...this.working, ...previous };
      const restored = change.restore?.(before, this.display) ?? {};
      this.show({ ...restored, refusals: this.display.refusals + 1 });
    }
    return saved;
  }

  /**
   * Patches the cached copy after a saved change. Mirrors run one after another: each reads the
   * copy the one before it wrote, so that no saved key is lost.
   */
  mirrorSetting(key: string, value: unknown): Promise<void> {
    const { bridge } = this.deps;
    this.mirrors = this.mirrors
      .then(async () => {
        const cached = await readRecord(Records.cmrSeeting, bridge);
        bridge.weblog('minecmr cacaheData cmrSeeting: ', withoutPasswords(cached));
        if (cached) {
          writeRecord(Records.cmrSeeting, mirroredRecord(cached, key, value, this.rules), bridge);
        }
      })
      .catch(() => undefined);
    return this.mirrors;
  }

  /** Waits for the cached copy to hold every saved change. */
  mirrored(): Promise<void> {
    return this.mirrors;
  }

  // ---- switches ----

  protected switchChange(values: Partial<Record<SwitchKey, boolean>>): Change {
    const keys = Object.keys(values) as SwitchKey[];
    return {
      working: values,
      show: (d) => ({ switches: { ...d.switches, ...values } }),
      restore: (before, now) => {
        const own: Partial<RoomSwitches> = {};
        for (const key of keys) own[key] = before.switches[key];
        return { switches: { ...now.switches, ...own } };
      },
      mirror: keys,
    };
  }

  protected notifyChange(value: boolean): Change {
    return {
      working: { enterRoomNotify: value },
      show: () => ({ enterRoomNotify: value }),
      restore: (before) => ({ enterRoomNotify: before.enterRoomNotify }),
      mirror: ['enterRoomNotify'],
    };
  }

  protected watermarkChange(watermark: string): Change {
    return {
      working: { watermark },
      show: () => ({ watermark }),
      restore: (before) => ({ watermark: before.watermark }),
      mirror: ['watermark'],
    };
  }

  /** A plain switch row. */
  abstract setSwitch(key: SwitchKey, value: boolean): Promise<void>;

  abstract setNotify(value: boolean): Promise<void>;

  abstract setWatermark(kind: WatermarkKind, on: boolean): Promise<void>;

  // ---- sheets and the host-password dialog ----

  /** Mute, call-in and media-encryption sheets. */
  async chooseOption(
    type: 'muteModel' | 'callIn' | 'mediaEncrypt',
    list: CmrOption[],
  ): Promise<void> {
    const chosen = chosenValue(list);
    if (chosen === undefined) return;
    const key = type === 'muteModel' ? 'autoMute' : type === 'callIn' ? 'allowCallScope' : type;
    const value = key === 'mediaEncrypt' ? String(chosen) : Number(chosen);
    if (value === this.display[key]) return;
    await this.commit({
      working: { [key]: value },
      show: () => ({ [key]: value }),
      restore: (before) => ({ [key]: before[key] }),
      mirror: [key],
    });
  }

  /** The meeting-password sheet's OK; false keeps the sheet open. */
  confirmMeetingPassword(list: CmrOption[]): boolean {
    const choice = passwordChoice(list);
    if ('refused' in choice) {
      this.toast('info', translate(choice.refused), TOAST_MS);
      return false;
    }
    const password = choice.password;
    if (password !== this.display.password) {
      void this.commit({
        working: { password },
        show: () => ({ password }),
        restore: (before) => ({ password: before.password }),
        mirror: ['password'],
      });
    }
    return true;
  }

  async confirmHostPassword(value: string): Promise<void> {
    if (value === this.display.hostPassword) return;
    await this.commit({
      working: { meetingControlPassword: value },
      show: () => ({ hostPassword: value }),
      restore: (before) => ({ hostPassword: before.hostPassword }),
      mirror: ['meetingControlPassword'],
    });
  }

  /** The recording sheet's OK. */
  abstract confirmRecord(items: RecordOption[]): Promise<void>;

  // ---- only scheduled calls ----

  /** The flags after one change, and the body that saves them. */
  protected abstract onlyScheduledChange(
    before: OnlyScheduledState,
    key: OnlyScheduledKey,
    value: boolean,
  ): { next: OnlyScheduledState; body: Record<string, string> };

  async setOnlyScheduled(key: OnlyScheduledKey, value: boolean): Promise<void> {
    const before = this.display.onlyScheduled;
    if (before[key] === value) return;
    const { next, body } = this.onlyScheduledChange(before, key, value);
    this.show({ onlyScheduled: next });
    const user = await this.cachedUser();
    const result = await this.deps.service.putOnlyScheduled(String(user.cmrNumber ?? ''), body);
    const answer = isFailure(result) ? undefined : (result.data as ApiEnvelope | undefined);
    // Refused, or answered with another code: the switch was not stored either way.
    const saved = !isFailure(result) && result.status === 200 && String(answer?.code) === '0';
    if (this.tellSaved(saved)) return;
    const restored: OnlyScheduledState = { ...this.display.onlyScheduled, [key]: before[key] };
    if (key === 'allowTempUserCall') restored.tempUserCallApproved = before.tempUserCallApproved;
    this.show({ onlyScheduled: restored, refusals: this.display.refusals + 1 });
  }

  // ---- name ----

  /** The name row: the name goes to `edit.html`, and comes back on resume. */
  openNameEditor(): void {
    const request: Omit<EditInfo, 'status'> = {
      type: 'name',
      title: translate('minecmr.cmrName'),
      value: this.display.name,
      placeholder: translate('minecmr.setCmrName'),
      maxLength: 20,
    };
    writeRecord(Records.editInfo, request as EditInfo, this.deps.bridge);
    this.deps.bridge.redirect('edit.html', '', false);
  }

  /** Saves a new name; "sensitive" when the service refused a word of it. */
  protected abstract saveName(name: string): Promise<'saved' | 'refused' | 'sensitive'>;

  // ---- host callbacks ----

  /** The page is in front again: the edited name, then the return from the pay page. */
  async onResume(): Promise<void> {
    const { bridge } = this.deps;
    const edit: Partial<EditInfo> = (await readRecord(Records.editInfo, bridge)) ?? {};
    bridge.weblog('minecmr onResume(): ', edit);
    if (edit.status === true && edit.type === 'name' && edit.value !== this.display.name) {
      const outcome = await this.saveName(String(edit.value ?? ''));
      if (outcome === 'sensitive') {
        clearRecord(Records.editInfo, bridge);
        return;
      }
    }
    const jump = await readRecord(Records.jumpInfo, bridge);
    if (jump && jump.type === 'upgrade') await this.reloadCapacity();
    clearRecord(Records.editInfo, bridge);
    clearRecord(Records.jumpInfo, bridge);
  }

  /** The host's back or close button (public cloud): the room's values for the opening form. */
  onBack(): void {
    const d = this.display;
    if (d.enter) {
      writeRecord(
        Records.cmrInfo,
        {
          cmrInfo: {
            password: d.password,
            enableWaitingRoom: d.switches.enableWaitingRoom,
            watermark: d.watermark,
            allowEnterBeforePresenter: d.switches.allowEnterBeforePresenter,
          },
          status: true,
        },
        this.deps.bridge,
      );
    }
    this.deps.bridge.close();
  }

  /** The sheet's OK and cancel in the host log; typed values stay out of it. */
  log(tag: string, message: unknown = ''): void {
    this.deps.bridge.weblog(tag, message);
  }

  /** The page goes away. */
  dispose(): void {
    // Nothing is pending in the public cloud.
  }
}
