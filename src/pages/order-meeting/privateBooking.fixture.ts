/**
 * Test fixture of the private deployment's booking form: the service's answers of a new meeting
 * on the own room, the host's context, and a form opened on them. Used by tests only.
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
import type { PrivateBookingService } from './bookingService';
import { PrivateBookingModel } from './privateBookingModel';

/**
 * The private service's calls are the common ones plus `fetchRoomSettings`, which has to be named
 * here for the fake to know it.
 */
const CALLS: (keyof PrivateBookingService)[] = [...COMMON_CALLS, 'fetchRoomSettings'];

/**
 * The two arguments merge at different depths: `customConfig` is laid over the nested defaults key
 * by key, while `patch` replaces whole top-level entries. A `customConfig` inside `patch` would
 * therefore drop defaults such as `showWatermark`.
 */
export const initConfig = (
  customConfig: Record<string, unknown> = {},
  patch: Record<string, unknown> = {},
) => ({
  approvalConfig: {
    isUsing: false,
    limitNum: 10,
    excludeList: [],
    isPersonMeetingRoomForbidden: false,
  },
  isSystemAdmin: false,
  isAdmin: false,
  meetingRoomNumber: me.cmrNumber,
  customConfig: {
    showWatermark: 'true',
    watermark: '',
    showSoftRandomMeetingRoom: true,
    ...customConfig,
  },
  openTempAccount: true,
  ...patch,
});

export const ownSettings = {
  password: '',
  configDisplays: { hideWatermark: false },
  configs: { watermark: '1', enableWaitingRoom: 'true', allowEnterBeforePresenter: 'false' },
};

/**
 * The numeric `abilities` covers a host that publishes no ability object, and `profileID` is
 * turned into text.
 */
export const context: PublishedContext = {
  userInfo: { ...me, profileID: String(me.profileID) },
  systemInfo: { language: 'zh_CN', version: '2.7.0' },
  abilities: 0,
};

/**
 * Each part is optional; `answers` is keyed by service call name.
 */
export interface PrivateSetup {
  meetingId?: string;
  answers?: Record<string, unknown>;
  cache?: Record<string, unknown>;
  query?: Record<string, string>;
}

/**
 * `setup.answers` is spread last, so a test's answer replaces the default for that call entirely
 * and is not merged into it. Calls left out keep the defaults, such as 4501 for a submit.
 */
export async function openPrivateForm(setup: PrivateSetup = {}) {
  const calls = fakeService<PrivateBookingService>(
    {
      getInit: envelope(initConfig()),
      getEnterpriseMeetingRoomInfo: envelope({
        enterpriseMeetingRoomList: [ownRoom, enterpriseRoom],
      }),
      fetchRoomSettings: ok(ownSettings),
      getConferenceNumberConfig: envelope({
        allowTempUserCall: 'true',
        tempUserCallApproved: 'true',
      }),
      getApproverList: envelope([{ userId: 10002, name: '李雷' }]),
      submitMeetingData: ok(4501),
      ...setup.answers,
    } as never,
    CALLS,
  );
  return openModel(PrivateBookingModel, calls, context, setup);
}
