/**
 * The public cloud's room page: the opener tag and the client configuration at start, each change
 * saved at once with only its keys, the purchase-record button, and the sensitive-word message.
 */
import { Records, readRecord } from '../../bridge/records';
import { toBoolean } from '../../common/utils';
import { translate } from '../../i18n';
import type { CmrSettings } from '../../service/records';
import { errorBodyOf, isFailure, ServerErrorCode, type ApiResult } from '../../service/results';
import { costRecordQuery } from './capacityRules';
import type { CmrSettingsState, OnlyScheduledState, SwitchKey } from './cmrRecord';
import {
  CmrSettingsController,
  type CachedCopies,
  SAVE_TOAST_MS,
  answerLog,
  isRecord,
  isSaved,
} from './CmrSettingsController';
import {
  encodeChanges,
  nextWatermark,
  recordChanges,
  switchChanges,
  type OnlyScheduledKey,
  type RecordOption,
  type WatermarkKind,
} from './editorRules';

export class CloudCmrController extends CmrSettingsController {
  protected override nameCallbacks(): void {
    this.deps.bridge.setCloseCallback('onBack', '');
  }

  protected override startExtras(): Promise<void>[] {
    return this.user.enterpriseId ? [this.loadClientConfig()] : [];
  }

  protected requestFresh(): Promise<ApiResult<CmrSettings | undefined>> {
    return this.deps.service.loadSettings(String(this.user.cmrNumber ?? ''));
  }

  /** The settings' and the capacity's copies, then the opener's record. */
  protected override async readCachedCopies(): Promise<CachedCopies> {
    const copies = await super.readCachedCopies();
    return { ...copies, opener: await readRecord(Records.minecmrSetting, this.deps.bridge) };
  }

  protected async startUpLoad(): Promise<void> {
    const { bridge } = this.deps;
    try {
      const cached = await this.startCopies();
      // Asked once the copies are read (at once when it was asked for early); shown after them.
      const fresh = this.freshRecord();
      const opener = cached.opener;
      if (opener && opener.enter) this.show({ enter: String(opener.enter) });
      this.showCachedCopies(cached, true);
      const result = await fresh;
      this.show({ loading: false });
      bridge.weblog('minecmr getCmrSettings response: ', answerLog(result));
      this.takeFreshRecord(result);
    } catch (error) {
      this.startUpFailed(error);
    }
  }

  private async loadClientConfig(): Promise<void> {
    const result = await this.deps.service.getClientConfig();
    await this.roomShown;
    if (isFailure(result) || !isRecord(result.data)) return;
    const menu = result.data.meetingMenu;
    // No group at all counts as shown; a group without the member as hidden.
    this.show({ showMeetingRecord: isRecord(menu) ? toBoolean(menu.showMeetingRecord) : true });
  }

  protected override numberChanged(number: string): void {
    this.clearAction();
    if (number) void this.loadCostRecord(number);
    super.numberChanged(number);
  }

  override clearAction(): void {
    this.deps.bridge.setAction('', false, '', 0);
  }

  private async loadCostRecord(number: string): Promise<void> {
    const now = (this.deps.now ?? Date.now)();
    const result = await this.deps.service.getCostRecord(costRecordQuery(number, now));
    if (isFailure(result) || !isRecord(result.data)) return;
    const list = result.data.consumeList;
    // An answer for a number no longer shown must not bring the button back.
    if (!Array.isArray(list) || list.length === 0 || number !== this.display.meetingNumber) return;
    this.deps.bridge.setAction(translate('minecmr.purchaseRecord'), true, 'goToOrder', 0);
  }

  /** The changed keys, flat. */
  protected async persist(changes: Partial<CmrSettingsState>): Promise<boolean> {
    return this.tellSaved(isSaved(await this.deps.service.saveChanges(encodeChanges(changes))));
  }

  async setSwitch(key: SwitchKey, value: boolean): Promise<void> {
    if (value === this.display.switches[key]) {
      this.setWorking({ [key]: value });
      return;
    }
    // The admin broadcast follows sharing off, and is mirrored with it.
    await this.commit(this.switchChange(switchChanges(key, value)));
  }

  async setNotify(value: boolean): Promise<void> {
    if (value === this.display.enterRoomNotify) return;
    await this.commit(this.notifyChange(value));
  }

  async setWatermark(kind: WatermarkKind, on: boolean): Promise<void> {
    const next = nextWatermark(kind, on, this.display.watermark);
    if (next === this.display.watermark) return;
    await this.commit(this.watermarkChange(next));
  }

  /** The items that differ from the working copy, in one request. */
  async confirmRecord(items: RecordOption[]): Promise<void> {
    const changes = recordChanges(items, this.working);
    if (Object.keys(changes).length) await this.commit({ working: changes, mirror: [] });
  }

  protected onlyScheduledChange(before: OnlyScheduledState, key: OnlyScheduledKey, value: boolean) {
    return {
      next: { ...before, [key]: value },
      body: { onlyScheduledCall: value ? 'true' : 'false' },
    };
  }

  /** Saved by itself, so that a refused word can be told. */
  protected async saveName(name: string): Promise<'saved' | 'refused' | 'sensitive'> {
    const previous = this.display.name;
    const previousWorking = this.working.displayName;
    this.working = { ...this.working, displayName: name };
    this.show({ name });
    const result = await this.deps.service.saveChanges({ displayName: name });
    if (isSaved(result)) {
      this.toast('success', translate('minecmr.saveSuccess'), SAVE_TOAST_MS);
      void this.mirrorSetting('displayName', name);
      return 'saved';
    }
    this.working = { ...this.working, displayName: previousWorking };
    this.show({ name: previous, refusals: this.display.refusals + 1 });
    const body = errorBodyOf(result);
    if (body && Number(body.errorCode) === ServerErrorCode.SENSITIVE_WORD) {
      const word = String(body.developerMessage ?? '');
      this.toast('info', translate('order.errorStatusCode.sensitive', { word }), SAVE_TOAST_MS);
      return 'sensitive';
    }
    this.toast('fail', translate('minecmr.saveError'), SAVE_TOAST_MS);
    return 'refused';
  }
}
