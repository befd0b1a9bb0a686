/**
 * The private deployment's room page: the room loaded by number over the encrypted transport set
 * up once for the page, the whole record saved with each change (and only with a six-digit host
 * password), switches saved together by one page-wide timer, and the temporary-account flags.
 */
import { toBoolean } from '../../common/utils';
import { TOAST_MS } from '../../common/widgets/toast';
import { translate } from '../../i18n';
import type { CmrSettings } from '../../service/records';
import type { ApiResult } from '../../service/results';
import type { CmrSettingsState, OnlyScheduledState, SwitchKey } from './cmrRecord';
import { CmrSettingsController, answerLog, isSaved, type Change } from './CmrSettingsController';
import {
  hasHostPassword,
  nextWatermark,
  onlyScheduledAfter,
  onlyScheduledBody,
  switchChanges,
  wholeRecord,
  type OnlyScheduledKey,
  type RecordOption,
  type WatermarkKind,
} from './editorRules';

/** A switch is saved 1 s after the last switch change of the page. */
export const SWITCH_SAVE_DELAY_MS = 1000;

/** The switch changes waiting for the page-wide timer. */
interface PendingSwitches {
  switches: Partial<Record<SwitchKey, boolean>>;
  /** The working copy's switch values before the first change of the burst. */
  before: Partial<Record<SwitchKey, boolean>>;
  enterRoomNotify?: boolean;
  watermark?: string;
}

export class PrivateCmrController extends CmrSettingsController {
  private pending: PendingSwitches = { switches: {}, before: {} };
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  protected async startUpLoad(): Promise<void> {
    const { bridge } = this.deps;
    try {
      // The copies first, then the transport set up and the record asked for (at once when it
      // was asked for early); the copy is shown without a capacity load of its own.
      const cached = await this.startCopies();
      const fresh = this.freshRecord();
      this.showCachedCopies(cached, false);
      const result = await fresh;
      bridge.weblog('minecmr getCmrSettings response: ', answerLog(result));
      this.show({ loading: false });
      this.takeFreshRecord(result);
    } catch (error) {
      this.startUpFailed(error);
    }
  }

  /** Over the encrypted transport, once it is set up. */
  protected async requestFresh(): Promise<ApiResult<CmrSettings | undefined>> {
    const { service } = this.deps;
    await service.setUpTransport(String(this.user.host ?? ''));
    return service.loadSettings(String(this.user.cmrNumber ?? ''));
  }

  protected override onlyScheduledOf(
    body: Record<string, unknown>,
    state: OnlyScheduledState,
  ): OnlyScheduledState {
    // Only a missing flag keeps the rows of temporary accounts away; one sent "off" draws them
    // switched off, so that the user can turn them on.
    const tempCall = body.allowTempUserCall;
    if (tempCall !== undefined && tempCall !== null && tempCall !== '') {
      state.allowTempUserCall = toBoolean(tempCall);
    }
    state.tempUserCallApproved = toBoolean(body.tempUserCallApproved ?? 'false');
    return state;
  }

  /** The whole working copy; the service stores nothing without a six-digit host password. */
  protected async persist(): Promise<boolean> {
    if (!hasHostPassword(this.working)) {
      this.toast('info', translate('minecmr.noHostPassword'), TOAST_MS);
      return false;
    }
    const record = wholeRecord(this.working, this.display.meetingNumber);
    const result = await this.deps.service.saveRecord(record);
    this.deps.bridge.weblog('minecmr putCmrSettings response: ', answerLog(result));
    // Also an answer that is neither a refusal nor 200/204: nothing was stored, so say so.
    return this.tellSaved(isSaved(result));
  }

  // ---- switches: one page-wide timer ----

  async setSwitch(key: SwitchKey, value: boolean): Promise<void> {
    // Into the working copy at once (sharing off ends the admin broadcast there too): a sheet
    // saved before the timer runs sends the switch with the rest of the record.
    const changes = switchChanges(key, value);
    const { before } = this.pending;
    for (const changed of Object.keys(changes) as SwitchKey[]) {
      if (!(changed in before)) before[changed] = this.working[changed];
    }
    this.setWorking(changes);
    this.pending.switches[key] = value;
    this.schedulePending();
  }

  async setNotify(value: boolean): Promise<void> {
    this.pending.enterRoomNotify = value;
    this.schedulePending();
  }

  async setWatermark(kind: WatermarkKind, on: boolean): Promise<void> {
    // From the pending text, so that both watermark switches within 1 s count.
    const shown = this.pending.watermark ?? this.display.watermark;
    this.pending.watermark = nextWatermark(kind, on, shown);
    this.schedulePending();
  }

  private schedulePending(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => {
      this.pendingTimer = undefined;
      void this.flushPending();
    }, SWITCH_SAVE_DELAY_MS);
  }

  /**
   * The timer ran: every switch change of the last burst that differs from what the rows show
   * goes out in one whole-record save, and is shown, mirrored or taken back together.
   */
  private async flushPending(): Promise<void> {
    const pending = this.pending;
    this.pending = { switches: {}, before: {} };
    const d = this.display;
    const switches: Partial<Record<SwitchKey, boolean>> = {};
    for (const [key, value] of Object.entries(pending.switches) as [SwitchKey, boolean][]) {
      if (value !== d.switches[key]) switches[key] = value;
    }
    if (switches.enableContentLive === false) switches.enableContentLiveOnHold = false;
    const parts: Change[] = [];
    if (Object.keys(switches).length) parts.push(this.switchChange(switches));
    const notify = pending.enterRoomNotify;
    if (notify !== undefined && notify !== d.enterRoomNotify) parts.push(this.notifyChange(notify));
    const watermark = pending.watermark;
    if (watermark !== undefined && watermark !== d.watermark) {
      parts.push(this.watermarkChange(watermark));
    }
    if (!parts.length) return;
    await this.commit({
      working: Object.assign({}, ...parts.map((p) => p.working)) as Partial<CmrSettingsState>,
      show: (display) => Object.assign({}, ...parts.map((p) => p.show?.(display))),
      restore: (before, now) => Object.assign({}, ...parts.map((p) => p.restore?.(before, now))),
      mirror: ([] as (keyof CmrSettingsState)[]).concat(...parts.map((p) => p.mirror)),
      // A refusal takes the switches back to where they stood before the burst.
      previous: pending.before,
    });
  }

  // ---- sheets ----

  /** Every item's state goes into the record, saved even when nothing changed. */
  async confirmRecord(items: RecordOption[]): Promise<void> {
    const changes: Partial<CmrSettingsState> = {};
    for (const item of items) changes[item.key] = !!item.checked;
    const transcriptionOn = changes.transcription === true && !this.working.transcription;
    if (transcriptionOn) changes.transcriptionInMeeting = false;
    await this.commit({
      working: changes,
      show: transcriptionOn
        ? (d) => ({
            switches: { ...d.switches, transcription: true, transcriptionInMeeting: false },
          })
        : undefined,
      restore: transcriptionOn
        ? (before, now) => ({
            switches: {
              ...now.switches,
              transcription: before.switches.transcription,
              transcriptionInMeeting: before.switches.transcriptionInMeeting,
            },
          })
        : undefined,
      mirror: [],
    });
  }

  protected onlyScheduledChange(before: OnlyScheduledState, key: OnlyScheduledKey, value: boolean) {
    const next = onlyScheduledAfter(before, key, value);
    return { next, body: onlyScheduledBody(next) };
  }

  /** The name goes with the whole record; there is no sensitive-word message here. */
  protected async saveName(name: string): Promise<'saved' | 'refused' | 'sensitive'> {
    const saved = await this.commit({
      working: { displayName: name },
      show: () => ({ name }),
      restore: (before) => ({ name: before.name }),
      mirror: ['displayName'],
    });
    return saved ? 'saved' : 'refused';
  }

  override dispose(): void {
    if (this.pendingTimer !== undefined) clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}
