/**
 * The room page's working copy of the cloud meeting room (`CmrSettingsState`), the values its rows
 * show, and how a `CmrSettings` answer of the service becomes both.
 */
import { textOf, toBoolean } from '../../common/utils';
import type { CmrSettings } from '../../service/records';
import { defaultCapacity, type CapacityLabel, type CmrCapacity } from './capacityRules';

/** The plain switches; the private deployment uses the transcription pair in place of the last two. */
export interface RoomSwitches {
  inoutReminder: boolean;
  displayConfNo: boolean;
  liveInMeeting: boolean;
  enableWaitingRoom: boolean;
  allowEnterBeforePresenter: boolean;
  forceVideoOn: boolean;
  enableContentLive: boolean;
  enableContentLiveOnHold: boolean;
  allowMaxContentNum: number;
  subtitle: boolean;
  forbidTurnPage: boolean;
  onlyOwnerInvite: boolean;
  transcription: boolean;
  transcriptionInMeeting: boolean;
}

export type SwitchKey = Exclude<keyof RoomSwitches, 'allowMaxContentNum'>;

/** What the enterprise lets the user see; the last four are read by the private deployment only. */
export interface ConfigDisplays {
  multipleRecord: boolean;
  allowSeparateRecord: boolean;
  separateRecordAudio: boolean;
  forceRecord: boolean;
  hideWatermark: boolean;
  showForceVideoOn: boolean;
  subtitle: boolean;
  showForbidTurnPage: boolean;
  showWatermark: boolean;
  showHrRecord: boolean;
  showAllowCallScope: boolean;
  transcription: boolean;
}

export interface RecordFlags {
  showRecordTip: boolean;
  hrRecord: boolean;
  onlyMainImage: boolean;
  addDeviceName: boolean;
  multipleRecord: boolean;
  allowSeparateRecord: boolean;
  separateRecordAudio: boolean;
  forceRecord: boolean;
}

export type RecordFlag = keyof RecordFlags;

export const RECORD_FLAGS: readonly RecordFlag[] = [
  'showRecordTip',
  'hrRecord',
  'onlyMainImage',
  'addDeviceName',
  'multipleRecord',
  'allowSeparateRecord',
  'separateRecordAudio',
  'forceRecord',
];

/** The page's working copy: replaced whole by each applied record, changed by the editors. */
export interface CmrSettingsState extends RoomSwitches, RecordFlags {
  id: string;
  displayName: string;
  password: string;
  meetingControlPassword: string;
  /** 0 smart, 1 all, 2 none. */
  autoMute: number;
  /** 0 nobody, 1 anyone, 2 the enterprise's contacts, 3 no anonymous callers. */
  allowCallScope: number;
  enterRoomNotify: boolean;
  smartMutePerson: number;
  enterpriseConfigs: { hrRecord: boolean };
  configDisplays: ConfigDisplays;
  /** A bit set "0" to "3": 1 visible watermark on shared content, 2 invisible one on the picture. */
  watermark: string;
  /** "AUTO", "AES256" or "SM4". */
  mediaEncrypt: string;
}

export interface OnlyScheduledState {
  onlyScheduledCall: boolean;
  onlySchCallDisable: boolean;
  disableDesc: string;
  /** Private deployment: absent until the service sends it. */
  allowTempUserCall?: boolean;
  tempUserCallApproved: boolean;
}

/** What the rows show, held apart from the working copy. */
export interface CmrDisplay {
  name: string;
  meetingNumber: string;
  password: string;
  hostPassword: string;
  autoMute: number;
  /** 0 until a record is applied: the call-in row then reads "nobody". */
  allowCallScope: number;
  enterRoomNotify: boolean;
  watermark: string;
  mediaEncrypt: string;
  switches: RoomSwitches;
  onlyScheduled: OnlyScheduledState;
  capacity: CmrCapacity;
  capacityLabel: CapacityLabel;
  showMeetingRecord: boolean;
  loading: boolean;
  /** Who opened the page ("orderMeeting", "live"); read once at start. */
  enter?: string;
  /**
   * Counts the refused changes. Switch rows keep their own state once flipped; keyed by this they
   * are drawn afresh, so that a refusal shows the value as it was, however fast it comes.
   */
  refusals: number;
}

export function defaultSwitches(): RoomSwitches {
  return {
    inoutReminder: false,
    displayConfNo: false,
    liveInMeeting: false,
    enableWaitingRoom: false,
    allowEnterBeforePresenter: true,
    forceVideoOn: false,
    enableContentLive: false,
    enableContentLiveOnHold: false,
    allowMaxContentNum: 50,
    subtitle: false,
    forbidTurnPage: false,
    onlyOwnerInvite: false,
    transcription: false,
    transcriptionInMeeting: false,
  };
}

/** How an edition reads and keeps the room's record: a part of the page's profile. */
export interface RoomRecordRules {
  /**
   * The enterprise's own display flags (watermark, 1080p recording, call-in scope, transcription)
   * are read, and offered unless the record says exactly false; without them they stay off.
   */
  ownDisplays: boolean;
  /** The recording sheet offers 1080p whatever the enterprise shows. */
  hrRecordAlways: boolean;
  /** The recording sheet ends with the transcription item. */
  transcriptionItem: boolean;
  /** Keys that also live in the cached record's `configs`, where the page reads them next time. */
  mirroredInConfigs: readonly string[];
}

export function defaultConfigDisplays(rules: RoomRecordRules): ConfigDisplays {
  const own = rules.ownDisplays;
  return {
    multipleRecord: false,
    allowSeparateRecord: false,
    separateRecordAudio: false,
    forceRecord: false,
    hideWatermark: false,
    showForceVideoOn: false,
    subtitle: false,
    showForbidTurnPage: false,
    showWatermark: own,
    showHrRecord: own,
    showAllowCallScope: own,
    transcription: false,
  };
}

function noRecordFlags(): RecordFlags {
  return {
    showRecordTip: false,
    hrRecord: false,
    onlyMainImage: false,
    addDeviceName: false,
    multipleRecord: false,
    allowSeparateRecord: false,
    separateRecordAudio: false,
    forceRecord: false,
  };
}

export function defaultWorking(rules: RoomRecordRules): CmrSettingsState {
  return {
    id: '',
    displayName: '',
    password: '',
    meetingControlPassword: '',
    autoMute: 0,
    allowCallScope: 1,
    enterRoomNotify: false,
    smartMutePerson: 6,
    enterpriseConfigs: { hrRecord: false },
    configDisplays: defaultConfigDisplays(rules),
    ...noRecordFlags(),
    watermark: '0',
    mediaEncrypt: 'AUTO',
    ...defaultSwitches(),
  };
}

export function defaultDisplay(): CmrDisplay {
  return {
    name: '',
    meetingNumber: '',
    password: '',
    hostPassword: '',
    autoMute: 0,
    allowCallScope: 0,
    enterRoomNotify: true,
    watermark: '0',
    mediaEncrypt: 'AUTO',
    switches: defaultSwitches(),
    onlyScheduled: {
      onlyScheduledCall: false,
      onlySchCallDisable: false,
      disableDesc: '',
      tempUserCallApproved: false,
    },
    capacity: defaultCapacity(),
    capacityLabel: { session: '', descript: '' },
    showMeetingRecord: true,
    loading: true,
    refusals: 0,
  };
}

const flag = (value: unknown, absent: string): boolean => toBoolean(textOf(value, absent));

/**
 * The call-in scope of a record; absent and anything but a number read as "anyone". "0" (nobody)
 * stays 0, or the first whole-record save would open a closed room.
 */
export function callScopeOf(value: unknown): number {
  return countOr(value, 1);
}

/** A number setting, given as a number or its text; `fallback` for anything else. */
function countOr(value: unknown, fallback: number): number {
  const given = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const count = Number(given);
  return given === '' || !Number.isFinite(count) ? fallback : count;
}

/** The largest number of content senders; 50 for anything but a number or its text. */
const maxContentOf = (value: unknown): number => countOr(value, 50);

export function switchesOf(configs: Record<string, unknown>): RoomSwitches {
  return {
    inoutReminder: flag(configs.inoutReminder, 'false'),
    displayConfNo: flag(configs.displayConfNo, 'false'),
    liveInMeeting: flag(configs.liveInMeeting, '0'),
    enableWaitingRoom: flag(configs.enableWaitingRoom, 'false'),
    allowEnterBeforePresenter: flag(configs.allowEnterBeforePresenter, 'true'),
    forceVideoOn: flag(configs.forceVideoOn, 'false'),
    enableContentLive: flag(configs.enableContentLive, 'false'),
    enableContentLiveOnHold: flag(configs.enableContentLiveOnHold, 'false'),
    allowMaxContentNum: maxContentOf(configs.allowMaxContentNum),
    subtitle: flag(configs.subtitle, 'false'),
    forbidTurnPage: flag(configs.forbidTurnPage, 'false'),
    onlyOwnerInvite: flag(configs.onlyOwnerInvite, 'false'),
    transcription: flag(configs.transcription, 'false'),
    transcriptionInMeeting: flag(configs.transcriptionInMeeting, 'false'),
  };
}

function configDisplaysOf(shown: Record<string, unknown>, rules: RoomRecordRules): ConfigDisplays {
  const own = rules.ownDisplays;
  // Offered unless the record says exactly false.
  const unlessFalse = (value: unknown) => value !== false;
  return {
    multipleRecord: toBoolean(shown.multipleRecord),
    allowSeparateRecord: toBoolean(shown.allowSeparateRecord),
    separateRecordAudio: toBoolean(shown.separateRecordAudio),
    forceRecord: toBoolean(shown.forceRecord),
    hideWatermark: toBoolean(shown.hideWatermark),
    showForceVideoOn: toBoolean(shown.showForceVideoOn),
    subtitle: toBoolean(shown.subtitle),
    showForbidTurnPage: toBoolean(shown.showForbidTurnPage),
    showWatermark: own && unlessFalse(shown.showWatermark),
    showHrRecord: own && unlessFalse(shown.showHrRecord),
    showAllowCallScope: own && unlessFalse(shown.showAllowCallScope),
    transcription: own && toBoolean(shown.transcription),
  };
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A record of the service that the page can use: an object with an `id`. */
export function isUsableRecord(record: unknown): record is CmrSettings {
  const id = asRecord(record).id;
  return id !== undefined && id !== null && id !== '';
}

export interface AppliedRecord {
  working: CmrSettingsState;
  /** The display fields a record sets. */
  display: Pick<
    CmrDisplay,
    | 'name'
    | 'meetingNumber'
    | 'password'
    | 'hostPassword'
    | 'autoMute'
    | 'allowCallScope'
    | 'enterRoomNotify'
    | 'watermark'
    | 'mediaEncrypt'
    | 'switches'
  >;
}

/**
 * The working copy and the displayed values of a usable record. A record that lacks `configs` or
 * `configDisplays` reads as the defaults for them.
 */
export function readSettings(record: CmrSettings, rules: RoomRecordRules): AppliedRecord {
  const configs = asRecord(record.configs);
  const switches = switchesOf(configs);
  const password = textOf(record.password, '');
  const meetingControlPassword = textOf(record.meetingControlPassword, '');
  const autoMute = Number(record.autoMute) || 0;
  const allowCallScope = callScopeOf(configs.allowCallScope);
  const enterRoomNotify = flag(configs.enterRoomNotify, 'false');
  // Taken as received; a record without one keeps the bits at none.
  const watermark = textOf(configs.watermark, '0');
  const mediaEncrypt = textOf(configs.mediaEncrypt, 'AUTO');
  const displayName = textOf(record.displayName, '');
  const enterprise = record.enterpriseConfigs;
  const recordFlags = noRecordFlags();
  for (const key of RECORD_FLAGS) recordFlags[key] = flag(configs[key], 'false');
  const smartMutePerson = Number(record.smartMutePerson);
  return {
    working: {
      id: textOf(record.id, ''),
      displayName,
      password,
      meetingControlPassword,
      autoMute,
      allowCallScope,
      enterRoomNotify,
      smartMutePerson:
        isNaN(smartMutePerson) || record.smartMutePerson == null ? 6 : smartMutePerson,
      enterpriseConfigs: { hrRecord: !!enterprise && toBoolean(enterprise.hrRecord) },
      configDisplays: configDisplaysOf(asRecord(record.configDisplays), rules),
      ...recordFlags,
      watermark,
      mediaEncrypt,
      ...switches,
    },
    display: {
      name: displayName,
      meetingNumber: textOf(record.meetingNumber, ''),
      password,
      hostPassword: meetingControlPassword,
      autoMute,
      allowCallScope,
      enterRoomNotify,
      watermark,
      mediaEncrypt,
      switches,
    },
  };
}

/** A copy of a settings record fit for the log: the two passwords left out. */
export function withoutPasswords(record: unknown): unknown {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  delete copy.password;
  delete copy.meetingControlPassword;
  return copy;
}
