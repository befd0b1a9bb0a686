/**
 * Test fixture of the public cloud's booking form: the service's answers of a new meeting on the
 * own room, the host's context, and a form opened on them. Used by tests only.
 */
import type { PublishedContext } from '../../bridge/hostWindow';
import {
  COMMON_CALLS,
  enterpriseRoom,
  envelope,
  fakeService,
  me,
  ok,
  openModel,
  ownRoom,
} from './booking.fixture';
import type { CloudBookingService } from './bookingService';
import { CloudBookingModel } from './cloudBookingModel';

/**
 * Typed by the service's own keys, so a method renamed there fails to compile here.
 */
const SERVICE_CALLS: (keyof CloudBookingService)[] = [
  ...COMMON_CALLS,
  'getTimezoneList',
  'checkParticipantsOver',
  'getEnterpriseSetting',
  'getCmrSettingInfo',
];

/**
 * On a device at GMT+08:00 the second entry is chosen as group default, although the first has the
 * same lag. Tokyo lies an hour ahead and gives a non-zero offset.
 */
export const ZONES = [
  {
    id: 'Asia/Hong_Kong',
    cnName: '香港',
    enName: 'Hong Kong',
    timeLag: 'GMT+08:00',
    defFlag: false,
    groupDefFlag: false,
  },
  {
    id: 'Asia/Shanghai',
    cnName: '北京',
    enName: 'Beijing',
    timeLag: 'GMT+08:00',
    defFlag: true,
    groupDefFlag: true,
  },
  {
    id: 'Asia/Tokyo',
    cnName: '东京',
    enName: 'Tokyo',
    timeLag: 'GMT+09:00',
    defFlag: false,
    groupDefFlag: true,
  },
];

/**
 * `patch` replaces whole top-level entries: a patched `approvalConfig` brings its own `isUsing`,
 * `limitNum` and `excludeList`, as nothing is merged inside it.
 */
export const initConfig = (patch: Record<string, unknown> = {}) => ({
  approvalConfig: {
    isUsing: false,
    limitNum: 10,
    excludeList: [],
    isPersonMeetingRoomForbidden: false,
  },
  isSystemAdmin: false,
  isAdmin: false,
  meetingRoomNumber: me.cmrNumber,
  smsConfig: { smsNotice: true, smsNoticeDefault: false, remindAheadMinute: 15 },
  ...patch,
});

/**
 * Switches are the texts 'true' and 'false', not booleans. The watermark '1' differs from the '2'
 * of `getEnterpriseSetting` below, so a test can tell which answer was used.
 */
export const ownSettings = {
  password: '112233',
  configDisplays: { hideWatermark: true },
  configs: {
    watermark: '1',
    enableWaitingRoom: 'true',
    allowEnterBeforePresenter: 'false',
    onlyOwnerInvite: 'true',
  },
};

/**
 * `answers` is spread last and so overrides an answer by method name. `fetchMeetingInfo` has no
 * answer here; a test that opens a stored meeting passes one.
 */
export function service(answers: Record<string, unknown> = {}) {
  return fakeService<CloudBookingService>(
    {
      getInit: envelope(initConfig()),
      getEnterpriseMeetingRoomInfo: envelope({
        enterpriseMeetingRoomList: [ownRoom, enterpriseRoom],
      }),
      getCmrSettingInfo: ok(ownSettings),
      getTimezoneList: envelope(ZONES),
      getConferenceNumberConfig: envelope({
        allowTempUserCall: 'true',
        tempUserCallApproved: 'false',
      }),
      getEnterpriseSetting: ok({ watermark: '2' }),
      getApproverList: envelope([
        { userId: 10002, name: '李雷' },
        { userId: 10003, name: '韩梅梅' },
      ]),
      submitMeetingData: ok(3501),
      checkParticipantsOver: envelope({ check: false, sendCount: 3 }),
      ...answers,
    } as never,
    SERVICE_CALLS,
  );
}

export function context(
  options: {
    isApp?: boolean;
    version?: string;
    abilities?: number;
    config?: Record<string, unknown>;
  } = {},
): PublishedContext {
  // `|` binds tighter than `??`, so given `abilities` replace both default bits: `1 << 22` alone
  // leaves `meeting_time_zone` at 0.
  const bits = options.abilities ?? (1 << 8) | (1 << 22);
  // `options.config` is spread after `otherConfig`, so a config with its own `otherConfig` drops
  // the `isApp` set here.
  return {
    userInfo: { ...me },
    systemInfo: { language: 'zh_CN', version: options.version ?? '3.8.0' },
    customConfigInfo: { otherConfig: { isApp: options.isApp ?? true }, ...options.config },
    abilities: {
      meeting_time_zone: bits & (1 << 8),
      tempuser_control_joinmeeting: bits & (1 << 22),
    },
  };
}

export interface Setup {
  meetingId?: string;
  answers?: Record<string, unknown>;
  isApp?: boolean;
  version?: string;
  abilities?: number;
  cache?: Record<string, unknown>;
  query?: Record<string, string>;
}

/**
 * `setup` goes in twice: `context` reads the host fields from it, `openModel` receives it whole.
 */
export async function openCloudForm(setup: Setup = {}) {
  return openModel(CloudBookingModel, service(setup.answers), context(setup), setup);
}
