// The context records a host keeps in its data cache for a signed-in demo user: what the stand-in
// host seeds before a page opens (tests and the desktop shell alike).
import { DEMO_USER } from './service/demo/people';
import type { Edition, Transport } from './host/types';

export const LANGUAGES = ['zh_CN', 'zh_TW', 'en_US'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Where the desktop shell names its language, which the demo world's own titles then take. */
export const DEMO_LANGUAGE_PATH = '/__standin/language';
export type AppMode = 'app' | 'meetingKit';

export interface DemoContextOptions {
  edition: Edition;
  transport: Transport;
  /** The business host (userInfo.host). */
  host: string;
  /** The gateway host (userInfo.sdkHost, public cloud only). */
  sdkHost?: string;
  /** Public cloud: app mode (`isApp` true) or meeting-kit mode. Default app. */
  mode?: AppMode;
  language?: Language;
  /** Host app version (systemInfo.version). */
  version?: string;
  /** Fields laid over the demo user record. */
  user?: Record<string, unknown>;
  /** Fields laid over the system record. */
  system?: Record<string, unknown>;
  /** Groups laid over the demo switches, group by group (a group given replaces flags one by one). */
  config?: Record<string, Record<string, unknown> | unknown>;
}

/** Ability bit values of word 0 of `userInfo.abilities`. */
export const ABILITY = {
  meeting_time_zone: 1 << 8,
  tempuser_control_joinmeeting: 1 << 22,
  unsafe_http_method: 1 << 27,
} as const;

export interface ContextRecords {
  userInfo: Record<string, unknown>;
  systemInfo: Record<string, unknown>;
  customConfigInfo: Record<string, unknown>;
}

export function demoContext(o: DemoContextOptions): ContextRecords {
  const isPrivate = o.edition === 'private';
  const userInfo: Record<string, unknown> = {
    host: o.host,
    securityKey: DEMO_USER.securityKey,
    profileID: isPrivate ? String(DEMO_USER.profileID) : DEMO_USER.profileID,
    name: DEMO_USER.name,
    email: DEMO_USER.email,
    cellPhone: DEMO_USER.cellPhone,
    countryCode: '86',
    deviceType: '',
    enterpriseId: DEMO_USER.enterpriseId,
    enterpriseName: DEMO_USER.enterpriseName,
    customizedKey: DEMO_USER.customizedKey,
    cmrId: DEMO_USER.cmrId,
    cmrNumber: DEMO_USER.cmrNumber,
    cmrName: DEMO_USER.cmrName,
    profilePicture: DEMO_USER.profilePicture,
    abilities: isPrivate ? [0] : [ABILITY.meeting_time_zone | ABILITY.tempuser_control_joinmeeting],
    debug: false,
    appViewLive: false,
    appNoAuthorityUrl: `${o.host}/page/noAuthority`,
    appResourcePayUrl: `${o.host}/page/pay`,
    displayUpgrade: true,
    openTempAccount: isPrivate,
    shareMaxNumSetting: true,
    showPrivacyManage: false,
    softwareVersion: isPrivate ? '' : '1.0',
  };
  if (!isPrivate) {
    userInfo.sdkHost = o.sdkHost ?? `${o.host}/gateway`;
    userInfo.externalEnterpriseId = DEMO_USER.externalEnterpriseId;
  } else {
    userInfo.logServer = '';
    userInfo.getMonitorPageWay = '';
    userInfo.profilePictureBase64 = '';
  }
  const systemInfo: Record<string, unknown> = {
    language: o.language ?? 'zh_CN',
    version: o.version ?? (isPrivate ? '2.7.0' : '3.8.0'),
    system: o.transport,
    statusBarHeight: 30,
    topBarHeight: 50,
    touchbarHeight: 0,
    ...o.system,
  };
  const customConfigInfo: Record<string, Record<string, unknown>> = isPrivate
    ? { live: {}, schedule: { hideInvite: [] } }
    : {
        inviteWay: {
          showWX: true,
          showSMS: true,
          showDD: true,
          showQYWX: true,
          showLink: true,
          showEmail: true,
          showQRCode: true,
        },
        orderMeeting: {
          showTimezone: true,
          showSelectCmr: true,
          showChangePwd: true,
          showCmrPwd: true,
          showHostPwd: true,
          showPreHost: true,
          showApprover: true,
          showWaitingRoom: true,
          showSmsNotice: true,
          showAdvanceOption: true,
        },
        scheduleTab: { showComing: true, showHistory: true, showApproval: true },
        otherConfig: { showPersonRoom: true, isApp: (o.mode ?? 'app') === 'app' },
      };
  for (const [group, flags] of Object.entries(o.config ?? {})) {
    customConfigInfo[group] =
      flags && typeof flags === 'object' && !Array.isArray(flags)
        ? { ...(customConfigInfo[group] ?? {}), ...(flags as Record<string, unknown>) }
        : (flags as Record<string, unknown>);
  }
  return { userInfo: { ...userInfo, ...o.user }, systemInfo, customConfigInfo };
}
