/** Which rows of the room page show, in which order and under which section, by edition. */
import type { TranslationKey } from '../../i18n';
import type { ConfigDisplays, OnlyScheduledState } from './cmrRecord';

export type RowId =
  | 'name'
  | 'number'
  | 'capacity'
  | 'availableTime'
  | 'password'
  | 'hostPassword'
  | 'autoMute'
  | 'callIn'
  | 'notifyMe'
  | 'mediaEncrypt'
  | 'waitingRoom'
  | 'beforeHost'
  | 'inoutReminder'
  | 'showNumber'
  | 'onlyOwnerInvite'
  | 'onlyScheduled'
  | 'subtitle'
  | 'forbidTurnPage'
  | 'forceVideoOn'
  | 'visibleWatermark'
  | 'contentLive'
  | 'adminBroadcast'
  | 'invisibleWatermark'
  | 'liveInMeeting'
  | 'recordSettings'
  | 'allowTempCall'
  | 'hostControlCall';

export interface RowSection {
  /** The section's title line; the private deployment has none. */
  title?: TranslationKey;
  rows: RowId[];
}

/** What the row conditions read. */
export interface RowConditions {
  /** The user belongs to an enterprise (`enterpriseId` set). */
  inEnterprise: boolean;
  shareMaxNumSetting: boolean;
  openTempAccount: boolean;
  /** The client configuration's recording switch (public cloud). */
  showMeetingRecord: boolean;
  configDisplays: ConfigDisplays;
  /** The displayed multi-party sharing switch. */
  enableContentLive: boolean;
  onlyScheduled: OnlyScheduledState;
  /** Call minutes left; 0 or absent hides the row. */
  availableMinute?: number;
  /** The private deployment's capacity decision gave a case. */
  hasCapacityCase: boolean;
}

type Rule = [RowId, (c: RowConditions) => boolean];

const always = () => true;
const hasMinutes = (c: RowConditions) => !!Number(c.availableMinute);
const sharing = (c: RowConditions) => c.shareMaxNumSetting;
const adminBroadcast = (c: RowConditions) => c.shareMaxNumSetting && c.enableContentLive;

const CLOUD: { title: TranslationKey; rules: Rule[] }[] = [
  {
    title: 'minecmr.baseInfo',
    rules: [
      ['name', always],
      ['number', always],
      ['capacity', always],
      ['availableTime', hasMinutes],
      ['password', always],
      ['hostPassword', always],
    ],
  },
  {
    title: 'minecmr.callSetting',
    rules: [
      ['autoMute', always],
      ['callIn', always],
      ['notifyMe', always],
      ['mediaEncrypt', always],
      ['waitingRoom', always],
      ['beforeHost', always],
      ['inoutReminder', always],
      ['showNumber', always],
      ['onlyOwnerInvite', always],
      ['onlyScheduled', always],
      ['subtitle', (c) => c.configDisplays.subtitle],
      ['forbidTurnPage', (c) => c.configDisplays.showForbidTurnPage],
      ['forceVideoOn', (c) => c.configDisplays.showForceVideoOn],
    ],
  },
  {
    title: 'minecmr.advancedFeature',
    rules: [
      ['visibleWatermark', always],
      ['contentLive', sharing],
      ['adminBroadcast', adminBroadcast],
      ['invisibleWatermark', (c) => c.configDisplays.hideWatermark],
      ['liveInMeeting', (c) => c.inEnterprise],
      ['recordSettings', (c) => c.inEnterprise && c.showMeetingRecord],
    ],
  },
];

const tempCallShown = (c: RowConditions) =>
  c.openTempAccount && c.onlyScheduled.allowTempUserCall !== undefined;

const PRIVATE: Rule[] = [
  ['name', always],
  ['number', always],
  ['capacity', (c) => c.hasCapacityCase],
  ['availableTime', hasMinutes],
  ['password', always],
  ['hostPassword', always],
  ['autoMute', always],
  ['waitingRoom', always],
  ['beforeHost', always],
  ['callIn', (c) => c.configDisplays.showAllowCallScope],
  ['notifyMe', always],
  ['onlyScheduled', always],
  ['subtitle', (c) => c.configDisplays.subtitle],
  ['allowTempCall', tempCallShown],
  ['hostControlCall', (c) => tempCallShown(c) && c.onlyScheduled.allowTempUserCall === true],
  ['forceVideoOn', (c) => c.configDisplays.showForceVideoOn],
  ['inoutReminder', always],
  ['showNumber', always],
  ['contentLive', sharing],
  ['adminBroadcast', adminBroadcast],
  ['recordSettings', (c) => c.inEnterprise],
  ['mediaEncrypt', always],
  ['liveInMeeting', (c) => c.inEnterprise],
  ['visibleWatermark', (c) => c.configDisplays.showWatermark],
  ['invisibleWatermark', (c) => c.configDisplays.hideWatermark],
];

const shown = (rules: Rule[], c: RowConditions) =>
  rules.filter(([, when]) => when(c)).map(([id]) => id);

/** The public cloud's rows: three titled sections. */
export function cloudSections(c: RowConditions): RowSection[] {
  return CLOUD.map(({ title, rules }) => ({ title, rows: shown(rules, c) }));
}

/** The private deployment's rows: one list in its own order, without titles. */
export function privateSections(c: RowConditions): RowSection[] {
  return [{ rows: shown(PRIVATE, c) }];
}
