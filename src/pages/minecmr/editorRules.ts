/**
 * The rules of the room page's editors: the option lists of its sheets, the watermark bits, the
 * meeting password, the recording items, the keys a change sends, how a saved key is mirrored
 * into the cached copy, and the whole record the private deployment saves.
 */
import { translate, type TranslationKey } from '../../i18n';
import type { SelectOption } from '../../common/widgets';
import type { CmrSettings } from '../../service/records';
import type {
  CmrSettingsState,
  OnlyScheduledState,
  RecordFlag,
  RoomRecordRules,
  SwitchKey,
} from './cmrRecord';

/** A sheet option with the value it stands for. */
export interface CmrOption extends SelectOption {
  value: string | number;
}

/** A recording item of the recording sheet. */
export interface RecordOption extends SelectOption {
  key: RecordFlag | 'transcription';
}

export type SheetType = 'callPassword' | 'muteModel' | 'callIn' | 'mediaEncrypt' | 'record';

// ---- labels of the rows ----

export const MUTE_LABEL: Record<number, TranslationKey> = {
  0: 'minecmr.smartMute',
  1: 'minecmr.allMute',
  2: 'minecmr.noMute',
};

export const CALL_IN_LABEL: Record<number, TranslationKey> = {
  0: 'minecmr.denyAllCallIn',
  1: 'minecmr.allowAllCallIn',
  2: 'minecmr.allowEnterpriseCallIn',
  3: 'minecmr.denyAnonymousCallIn',
};

/** The media-encryption row's text; the cipher names are shown as they are. */
export function mediaEncryptLabel(value: string): string {
  return value === 'AUTO' ? translate('minecmr.autoAdaption') : value;
}

// ---- option lists ----

/**
 * The six-digit password sheet: none, or one typed in the platform's digit input. The input is
 * filled with `inputValue` (the current password unless given) and keeps its place while
 * unchecked unless `inputVisibleType` says otherwise; the booking form uses the same sheet.
 */
export function callPasswordOptions(
  password: string,
  ios: boolean,
  input: { inputValue?: string; inputVisibleType?: 'none' | 'visible' } = {},
): CmrOption[] {
  return [
    { value: 'noPwd', title: translate('minecmr.noPassword'), checked: !password },
    {
      value: 'havePwd',
      title: translate('minecmr.setPassword'),
      desc: translate('minecmr.setPasswordDesc'),
      checked: !!password,
      hasInput: true,
      inputValue: input.inputValue ?? password,
      maxLength: 6,
      inputType: ios ? 'number' : 'tel',
      inputVisibleType: input.inputVisibleType ?? 'visible',
    },
  ];
}

export function muteOptions(autoMute: number, smartMutePerson: number): CmrOption[] {
  return [
    {
      value: 0,
      title: translate('minecmr.smartMute'),
      desc: translate('minecmr.smartMuteTips', { person: smartMutePerson }),
    },
    { value: 1, title: translate('minecmr.allMute'), desc: translate('minecmr.allMuteTips') },
    { value: 2, title: translate('minecmr.noMute') },
  ].map((option) => ({ ...option, checked: option.value === autoMute }));
}

export function callInOptions(scope: number, inEnterprise: boolean): CmrOption[] {
  return [
    { value: 1, title: translate('minecmr.allowAllCallIn') },
    {
      value: 2,
      title: translate('minecmr.allowEnterpriseCallIn'),
      disabled: !inEnterprise,
    },
    { value: 3, title: translate('minecmr.denyAnonymousCallIn') },
  ].map((option) => ({ ...option, checked: option.value === scope }));
}

export function mediaEncryptOptions(mediaEncrypt: string): CmrOption[] {
  return [
    { value: 'AUTO', title: translate('minecmr.autoAdaption') },
    { value: 'AES256', title: 'AES256' },
    { value: 'SM4', title: 'SM4' },
  ].map((option) => ({ ...option, checked: option.value === mediaEncrypt }));
}

/** The chosen option's value; undefined when none is chosen. */
export function chosenValue(list: CmrOption[]): string | number | undefined {
  for (const option of list) if (option.checked) return option.value;
  return undefined;
}

/** The sheet's list for the log: the typed input values left out. */
export function loggedOptions(list: SelectOption[]): SelectOption[] {
  return list.map((option) => {
    const copy = { ...option };
    delete copy.inputValue;
    return copy;
  });
}

// ---- meeting password ----

export type PasswordChoice = { password: string } | { refused: TranslationKey };

/** The password of the meeting-password sheet: empty, or exactly six digits. */
export function passwordChoice(list: CmrOption[]): PasswordChoice {
  const chosen = list.find((option) => option.checked);
  if (!chosen || chosen.value === 'noPwd') return { password: '' };
  const typed = (chosen.inputValue ?? '').trim();
  return /^\d{6}$/.test(typed) ? { password: typed } : { refused: 'minecmr.passwordErrorTips' };
}

// ---- watermark ----

export type WatermarkKind = 'visible' | 'invisible';

/** The watermark text after turning one switch; each switch sets or clears its own bit. */
export function nextWatermark(kind: WatermarkKind, on: boolean, shown: string): string {
  if (kind === 'visible') {
    if (on) return shown === '2' ? '3' : '1';
    return shown === '3' || shown === '2' ? '2' : '0';
  }
  if (on) return shown === '1' ? '3' : '2';
  return shown === '3' || shown === '1' ? '1' : '0';
}

export const isVisibleWatermark = (watermark: string) => watermark === '1' || watermark === '3';
export const isInvisibleWatermark = (watermark: string) => watermark === '2' || watermark === '3';

// ---- switches ----

/** What a change of a plain switch changes: the key, and the admin broadcast with sharing off. */
export function switchChanges(key: SwitchKey, value: boolean): Partial<Record<SwitchKey, boolean>> {
  return key === 'enableContentLive' && !value
    ? { enableContentLive: false, enableContentLiveOnHold: false }
    : { [key]: value };
}

/** Keys the public cloud sends as 1 or 0 rather than true or false. */
const NUMERIC_KEYS = new Set<string>([
  'liveInMeeting',
  'onlyMainImage',
  'multipleRecord',
  'separateRecordAudio',
  'allowSeparateRecord',
  'forceRecord',
]);

/** The flat change record of the public cloud's partial save. */
export function encodeChanges(changes: Partial<CmrSettingsState>): Record<string, unknown> {
  const encoded: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    encoded[key] = NUMERIC_KEYS.has(key) && typeof value === 'boolean' ? (value ? 1 : 0) : value;
  }
  return encoded;
}

// ---- recording sheet ----

const RECORD_ITEMS: { key: RecordFlag; title: TranslationKey; exclusion?: number[] }[] = [
  { key: 'hrRecord', title: 'minecmr.hrRecord' },
  { key: 'onlyMainImage', title: 'minecmr.onlyMainImage' },
  { key: 'addDeviceName', title: 'minecmr.addDeviceName' },
  { key: 'multipleRecord', title: 'minecmr.multipleRecord' },
  // Separate audio files and separate files per participant exclude each other.
  { key: 'separateRecordAudio', title: 'minecmr.separateRecordAudio', exclusion: [5] },
  { key: 'allowSeparateRecord', title: 'minecmr.allowSeparateRecord', exclusion: [4] },
  { key: 'forceRecord', title: 'minecmr.forceRecord' },
];

/** The recording items, starting from the working copy. */
export function recordOptions(working: CmrSettingsState, rules: RoomRecordRules): RecordOption[] {
  const shown = working.configDisplays;
  const allowsHr = working.enterpriseConfigs.hrRecord;
  const visible: Record<RecordFlag, boolean> = {
    showRecordTip: false,
    hrRecord: rules.hrRecordAlways || shown.showHrRecord,
    onlyMainImage: true,
    addDeviceName: true,
    multipleRecord: shown.multipleRecord,
    separateRecordAudio: shown.separateRecordAudio,
    allowSeparateRecord: shown.allowSeparateRecord,
    forceRecord: shown.forceRecord,
  };
  const items: RecordOption[] = RECORD_ITEMS.map(({ key, title, exclusion }) => ({
    key,
    title: translate(title),
    visible: visible[key],
    checked: key === 'hrRecord' ? allowsHr && working.hrRecord : working[key],
    switchDisabled: key === 'hrRecord' && !allowsHr,
    exclusion,
  }));
  if (rules.transcriptionItem) {
    items.push({
      key: 'transcription',
      title: translate('minecmr.transcription'),
      visible: shown.transcription,
      checked: working.transcription,
    });
  }
  return items;
}

/** The public cloud's recording save: the items that differ from the working copy. */
export function recordChanges(
  items: RecordOption[],
  working: CmrSettingsState,
): Partial<CmrSettingsState> {
  const changes: Partial<Record<RecordFlag | 'transcription', boolean>> = {};
  for (const item of items) {
    if (!!item.checked !== working[item.key]) changes[item.key] = !!item.checked;
  }
  return changes;
}

// ---- the cached copy ----

/**
 * Keys that also live in the cached record's `configs` in both editions, where the page reads them
 * at its next start.
 */
export const MIRRORED_IN_CONFIGS: readonly string[] = [
  'enterRoomNotify',
  'allowCallScope',
  'displayConfNo',
  'inoutReminder',
  'mediaEncrypt',
  'watermark',
  'liveInMeeting',
  'enableWaitingRoom',
  'allowEnterBeforePresenter',
  'forceVideoOn',
  'enableContentLive',
  'enableContentLiveOnHold',
];

/** The cached record with a saved key patched in, the value as the page holds it. */
export function mirroredRecord(
  cached: Record<string, unknown>,
  key: string,
  value: unknown,
  rules: RoomRecordRules,
): Record<string, unknown> {
  const patched: Record<string, unknown> = { ...cached, [key]: value };
  if (rules.mirroredInConfigs.indexOf(key) >= 0) {
    const configs = cached.configs && typeof cached.configs === 'object' ? cached.configs : {};
    patched.configs = { ...(configs as Record<string, unknown>), [key]: value };
  }
  return patched;
}

// ---- the private deployment's whole record ----

/** A host password the private deployment's service requires before it stores anything. */
export const hasHostPassword = (working: CmrSettingsState) =>
  /^\d{6}$/.test(working.meetingControlPassword);

/** The record the private deployment saves, from the working copy and the displayed number. */
export function wholeRecord(working: CmrSettingsState, meetingNumber: string): CmrSettings {
  const bit = (on: boolean) => (on ? 1 : 0);
  return {
    id: working.id,
    displayName: working.displayName,
    meetingNumber,
    password: working.password,
    meetingControlPassword: working.meetingControlPassword,
    autoMute: working.autoMute,
    configs: {
      showRecordTip: working.showRecordTip,
      hrRecord: working.hrRecord,
      onlyMainImage: bit(working.onlyMainImage),
      addDeviceName: working.addDeviceName,
      allowCallScope: working.allowCallScope,
      inoutReminder: working.inoutReminder,
      displayConfNo: working.displayConfNo,
      enterRoomNotify: working.enterRoomNotify,
      multipleRecord: bit(working.multipleRecord),
      allowSeparateRecord: bit(working.allowSeparateRecord),
      separateRecordAudio: bit(working.separateRecordAudio),
      forceRecord: bit(working.forceRecord),
      watermark: working.watermark,
      mediaEncrypt: working.mediaEncrypt,
      liveInMeeting: bit(working.liveInMeeting),
      enableWaitingRoom: working.enableWaitingRoom,
      allowEnterBeforePresenter: working.allowEnterBeforePresenter,
      forceVideoOn: working.forceVideoOn,
      enableContentLive: working.enableContentLive,
      enableContentLiveOnHold: working.enableContentLiveOnHold,
      transcriptionInMeeting: working.transcriptionInMeeting,
      transcription: working.transcription,
      subtitle: working.subtitle,
    },
  };
}

// ---- only scheduled calls and temporary accounts ----

export type OnlyScheduledKey = 'onlyScheduledCall' | 'allowTempUserCall' | 'tempUserCallApproved';

/** The three flags after one change; switching temporary accounts off also ends host control. */
export function onlyScheduledAfter(
  state: OnlyScheduledState,
  key: OnlyScheduledKey,
  value: boolean,
): OnlyScheduledState {
  const next = { ...state, [key]: value };
  if (key === 'allowTempUserCall' && !value) next.tempUserCallApproved = false;
  return next;
}

/** The body of `putOnlyScheduled`: all three flags once the service has sent the second. */
export function onlyScheduledBody(state: OnlyScheduledState): Record<string, string> {
  const text = (on: boolean | undefined) => (on ? 'true' : 'false');
  if (state.allowTempUserCall === undefined) {
    return { onlyScheduledCall: text(state.onlyScheduledCall) };
  }
  return {
    onlyScheduledCall: text(state.onlyScheduledCall),
    allowTempUserCall: text(state.allowTempUserCall),
    tempUserCallApproved: text(state.tempUserCallApproved),
  };
}
