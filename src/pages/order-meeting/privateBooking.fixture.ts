/**
 * Test fixture of the private deployment's booking form: the service's answers of a new meeting
 * on the own room, the host's context, and a form opened on them. Used by tests only.
 */
import type { PublishedContext } from '../../bridge/hostWindow';
import {
  enterpriseRoom,
  envelope,
  fakeService,
  harness,
  me,
  ok,
  ownRoom,
  settle,
} from './booking.fixture';
import type { PrivateBookingService } from './bookingService';
import { PrivateBookingModel } from './privateBookingModel';

const CALLS: (keyof PrivateBookingService)[] = [
  'permission',
  'getInit',
  'getApproverList',
  'fetchMeetingInfo',
  'getConferenceNumberConfig',
  'getEnterpriseMeetingRoomInfo',
  'submitMeetingData',
  'fetchRoomSettings',
];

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

export const context: PublishedContext = {
  userInfo: { ...me, profileID: String(me.profileID) },
  systemInfo: { language: 'zh_CN', version: '2.7.0' },
  abilities: 0,
};

export interface PrivateSetup {
  meetingId?: string;
  answers?: Record<string, unknown>;
  cache?: Record<string, unknown>;
  query?: Record<string, string>;
}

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
  const h = harness(calls as unknown as PrivateBookingService, context, {
    cache: setup.cache,
    query: setup.query,
  });
  const model = new PrivateBookingModel(h.deps, setup.meetingId ?? '');
  model.start();
  await settle();
  return { ...h, model, service: calls, state: () => model.getSnapshot() };
}
