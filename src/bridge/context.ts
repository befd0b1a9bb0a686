import { detectPlatform } from './platform';

/** The signed-in user, written by the host into the data cache under "userInfo". */
export interface UserInfo {
  /** Feature words; word 0 is decoded by `getAbilities`. */
  abilities?: number[];
  /** Server page shown when the user may not create lives. */
  appNoAuthorityUrl?: string;
  /** Base address of the pay page for room capacity. */
  appResourcePayUrl?: string;
  /** Lives of other owners open in the host's own player. */
  appViewLive?: boolean;
  cellPhone?: string;
  cmrId?: string;
  cmrName?: string;
  cmrNumber?: string;
  countryCode?: string;
  /** Key of the customer build, sent with share and configuration calls. */
  customizedKey?: string;
  /** Starts the on-page debug console and echoes log lines to the console. */
  debug?: boolean;
  deviceType?: string;
  displayUpgrade?: boolean;
  email?: string;
  /** Empty when the user belongs to no enterprise. */
  enterpriseId?: string;
  enterpriseName?: string;
  /** Enterprise id of the meeting-kit gateway calls. */
  externalEnterpriseId?: string;
  getMonitorPageWay?: string;
  /** Base address of the business host. */
  host?: string;
  logServer?: string;
  name?: string;
  openTempAccount?: boolean;
  profileID?: number | string;
  profilePicture?: string;
  /** Removed by page boot before the record is logged. */
  profilePictureBase64?: string;
  /** Base address of the meeting-kit gateway. */
  sdkHost?: string;
  /** The session key of every service call; never logged. */
  securityKey?: string;
  shareMaxNumSetting?: boolean;
  showPrivacyManage?: boolean;
  softwareVersion?: string;
  [field: string]: unknown;
}

/** The device and the host app, under "systemInfo". */
export interface SystemInfo {
  statusBarHeight?: number;
  topBarHeight?: number;
  /** Such as "zh_CN", "zh_TW", "en_US". */
  language?: string;
  /** Three numbers joined by ".", possibly followed by a build number. */
  version?: string;
  system?: 'android' | 'ios' | 'other' | string;
  touchbarHeight?: number;
  [field: string]: unknown;
}

export interface InviteWayConfig {
  showWX: boolean;
  showSMS: boolean;
  showDD: boolean;
  showQYWX: boolean;
  showLink: boolean;
  showEmail: boolean;
  showQRCode: boolean;
}

export interface OrderMeetingConfig {
  showTimezone: boolean;
  showSelectCmr: boolean;
  showChangePwd: boolean;
  showCmrPwd: boolean;
  showHostPwd: boolean;
  showPreHost: boolean;
  showApprover: boolean;
  showWaitingRoom: boolean;
  showSmsNotice: boolean;
  showAdvanceOption: boolean;
}

export interface ScheduleTabConfig {
  showComing: boolean;
  showHistory: boolean;
  showApproval: boolean;
}

export interface OtherConfig {
  showPersonRoom: boolean;
  /** True: app mode; false: meeting-kit mode. */
  isApp: boolean;
}

/** The host's switches for this customer's build, under "customConfigInfo" (public cloud). */
export interface CustomConfigInfo {
  inviteWay?: Partial<InviteWayConfig>;
  orderMeeting?: Partial<OrderMeetingConfig>;
  scheduleTab?: Partial<ScheduleTabConfig>;
  otherConfig?: Partial<OtherConfig>;
  [group: string]: unknown;
}

/** The private deployment's "customConfigInfo": invitation channels the share sheet hides. */
export interface PrivateCustomConfigInfo {
  live?: Record<string, unknown>;
  schedule?: { hideInvite?: string[] };
  [group: string]: unknown;
}

function systemOf(ua: string): SystemInfo['system'] {
  const { transport } = detectPlatform(ua);
  return transport === 'none' ? 'other' : transport;
}

/** The members of the default "userInfo" that both editions have; a fresh record at each call. */
export function sharedUserDefaults(): UserInfo {
  return {
    appViewLive: false,
    cellPhone: '',
    debug: true,
    deviceType: '',
    displayUpgrade: false,
    email: ' ',
    enterpriseId: '',
    enterpriseName: '',
    host: '',
    name: '',
    securityKey: '',
    showPrivacyManage: false,
  };
}

/** The public cloud's signed-in user where the host cannot be reached; a fresh record at each call. */
export function defaultUserInfo(): UserInfo {
  return {
    ...sharedUserDefaults(),
    externalEnterpriseId: '',
    openTempAccount: false,
    profileID: 0,
    sdkHost: '',
    shareMaxNumSetting: false,
    softwareVersion: '1.0',
  };
}

/** The device and the host app where the host cannot be reached; `version` is the edition's. */
export function defaultSystemInfo(userAgent: string, version: string): SystemInfo {
  return {
    statusBarHeight: 30,
    topBarHeight: 50,
    language: 'zh_CN',
    version,
    system: systemOf(userAgent),
    touchbarHeight: 0,
  };
}

export interface FullCustomConfigInfo {
  inviteWay: InviteWayConfig;
  orderMeeting: OrderMeetingConfig;
  scheduleTab: ScheduleTabConfig;
  otherConfig: OtherConfig;
}

export const defaultCustomConfigInfo: FullCustomConfigInfo = {
  inviteWay: {
    showWX: false,
    showSMS: true,
    showDD: false,
    showQYWX: false,
    showLink: true,
    showEmail: false,
    showQRCode: true,
  },
  orderMeeting: {
    showTimezone: false,
    showSelectCmr: false,
    showChangePwd: false,
    showCmrPwd: true,
    showHostPwd: true,
    showPreHost: false,
    showApprover: false,
    showWaitingRoom: false,
    showSmsNotice: false,
    showAdvanceOption: false,
  },
  scheduleTab: { showComing: false, showHistory: true, showApproval: false },
  otherConfig: { showPersonRoom: false, isApp: false },
};

/**
 * One group of the host's switches: the published record's group, or the default group when the
 * record or the group is missing.
 */
export function configGroup<G extends keyof FullCustomConfigInfo>(
  config: CustomConfigInfo | null | undefined,
  group: G,
): FullCustomConfigInfo[G] {
  const found = config?.[group];
  return (
    found && typeof found === 'object' ? found : defaultCustomConfigInfo[group]
  ) as FullCustomConfigInfo[G];
}

/** Feature flags from word 0 of `userInfo.abilities`: the masked bit when set, else 0. */
export interface Abilities {
  meeting_time_zone: number;
  tempuser_control_joinmeeting: number;
  /** Private deployment only: PUT and DELETE travel as POST. */
  unsafe_http_method?: number;
}

/** The bit of word 0 of `userInfo.abilities` behind each flag an edition decodes. */
export type AbilityBits = { readonly [F in keyof Abilities]: number };

/** The flags both editions decode. */
export const ABILITY_BITS = { meeting_time_zone: 8, tempuser_control_joinmeeting: 22 } as const;

/** The decoded abilities, or the number 0 when the user has no ability words. */
export function decodeAbilities(
  user: UserInfo | null | undefined,
  bits: AbilityBits,
): Abilities | 0 {
  const list = Array.isArray(user?.abilities) ? user.abilities : [];
  if (list.length === 0) return 0;
  const word = Number(list[0]) || 0;
  const decoded: Partial<Record<keyof Abilities, number>> = {};
  for (const [name, bit] of Object.entries(bits) as [keyof Abilities, number][]) {
    decoded[name] = word !== 0 ? word & (2 ** bit) : 0;
  }
  return decoded as Abilities;
}
