import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import type { EncryptedTransport } from '../../service/encryptedCall';
import type { RestService } from '../../service/restService.private';
import {
  HOUR,
  NEXT_SLOT,
  NOW,
  SEED,
  enterpriseRoom,
  envelope,
  fakeService,
  harness,
  me,
  ok,
  ownRoom,
  refused,
  settle,
} from './booking.fixture';
import { privateBookingService, type PrivateBookingService } from './bookingService';
import { privateBookingProfile } from './bookingProfile.private';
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

const initConfig = (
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

const ownSettings = {
  password: '',
  configDisplays: { hideWatermark: false },
  configs: { watermark: '1', enableWaitingRoom: 'true', allowEnterBeforePresenter: 'false' },
};

const context: PublishedContext = {
  userInfo: { ...me, profileID: String(me.profileID) },
  systemInfo: { language: 'zh_CN', version: '2.7.0' },
  abilities: 0,
};

async function open(
  setup: {
    meetingId?: string;
    answers?: Record<string, unknown>;
    cache?: Record<string, unknown>;
  } = {},
) {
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
  const h = harness(calls as unknown as PrivateBookingService, context, { cache: setup.cache });
  const model = new PrivateBookingModel(h.deps, setup.meetingId ?? '');
  model.start();
  await settle();
  return { ...h, model, service: calls, state: () => model.getSnapshot() };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => vi.useRealTimers());

describe('a new meeting', () => {
  it("Submit of style 0; the own room's settings and the number's temporary-account values", async () => {
    const { bridge, callbacks, service: calls, state } = await open();
    expect(bridge.setAction).toHaveBeenCalledWith(translate('submit'), true, 'formSubmit', 0);
    expect(Object.keys(callbacks).sort()).toEqual([
      'confirmTerminalSelect',
      'formSubmit',
      'onResume',
      'onSelectTime',
      'onSelectTimeLong',
    ]);
    expect(calls.fetchRoomSettings).toHaveBeenCalledWith(me.cmrNumber);
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(
      NEXT_SLOT,
      NEXT_SLOT + 2 * HOUR,
      undefined,
    );
    expect(state().record.extras).toEqual({
      autoRecord: '0',
      autoInvite: '0',
      mainImage: '',
      randomConferenceType: '0',
      conferencePWD: '',
      conferenceControlPWD: '',
      watermark: '1',
      enableWaitingRoom: 'true',
      allowEnterBeforePresenter: 'false',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'true',
    });
    expect(state().passwordNote).toBe(translate('order.noSetPwd'));
    expect(state().origins).toMatchObject({
      originEnableWaitingRoom: 'true',
      originAllowEnterBeforeHost: 'false',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'true',
    });
  });

  it.each([
    ['2', '2'],
    ['3', '3'],
    ['', '1'],
  ])(
    "server watermark %j: the meeting starts with %j, the room's own never copied over it",
    async (configured, watermark) => {
      const { state } = await open({
        answers: { getInit: envelope(initConfig({ watermark: configured })) },
      });
      expect(state().record.extras.watermark).toBe(watermark);
    },
  );

  it('temporary accounts: switching off resets the host control; the reset brings both back', async () => {
    const { model, state } = await open();
    model.setAllowTempCall(false);
    expect(state().record.extras).toMatchObject({
      allowTempUserCall: 'false',
      tempUserCallApproved: 'false',
    });
    model.resetTempAccount();
    expect(state().record.extras).toMatchObject({
      allowTempUserCall: 'true',
      tempUserCallApproved: 'true',
    });
  });

  it('times: the chosen start, never before now, keeps the duration; no zone shift', async () => {
    const { model, callbacks, bridge, state } = await open();
    model.pickers.openStartPicker();
    expect(bridge.selectTime).toHaveBeenCalledWith(NEXT_SLOT, 'onSelectTime');
    callbacks.onSelectTime!(NOW - HOUR);
    expect(state().record).toMatchObject({ startTime: NOW, endTime: NOW + 2 * HOUR });
    callbacks.onSelectTimeLong!('{"hour":0,"minute":45}');
    expect(state().record.endTime).toBe(NOW + 45 * 60000);
  });
});

describe('the number picker', () => {
  it('a random number: the seed, no watermark, no own-room options, no further lookup', async () => {
    const { model, service: calls, state } = await open();
    calls.fetchRoomSettings.mockClear();
    model.setPickerVisible(true);
    expect(state().pickerVisible).toBe(true);
    model.applySelectedNumber({ ...ownRoom, meetingNumber: '' });
    await settle();
    expect(state().record.extras).toMatchObject({
      randomConferenceType: '1',
      conferenceControlPWD: SEED,
      enableWaitingRoom: 'false',
      allowEnterBeforePresenter: 'true',
      watermark: '0',
    });
    expect(state().record.extras).not.toHaveProperty('onlyOwnerInvite');
    expect(calls.fetchRoomSettings).not.toHaveBeenCalled();
  });

  it('an enterprise room keeps only the basic options and the watermark', async () => {
    const {
      model,
      service: calls,
      state,
    } = await open({
      answers: { getConferenceNumberConfig: envelope({ allowTempUserCall: '' }) },
    });
    calls.fetchRoomSettings.mockResolvedValue(ok({ configs: { watermark: '2' } }));
    model.applySelectedNumber(enterpriseRoom);
    expect(state().record.extras).toEqual({
      autoRecord: '0',
      autoInvite: '0',
      mainImage: '',
      randomConferenceType: '3',
      conferencePWD: '',
      conferenceControlPWD: '',
      watermark: '1',
    });
    await settle();
    expect(calls.fetchRoomSettings).toHaveBeenLastCalledWith(enterpriseRoom.meetingNumber);
    expect(state().record.extras).toMatchObject({ watermark: '2', allowTempUserCall: '' });
    expect(state().passwordNote).toBe('');
  });
});

describe('resume', () => {
  it('only the description is read and cleared', async () => {
    const { callbacks, store, state } = await open({
      cache: {
        editInfo: { type: 'meetingDetails', value: '说明', status: true },
        timezoneInfo: { location: 'x', timezone: 'x', timeLag: 'GMT+09:00' },
      },
    });
    store.reads.length = 0;
    callbacks.onResume!();
    await settle();
    expect(store.reads).toEqual(['editInfo']);
    expect(state().record.details).toBe('说明');
    expect(store.record('editInfo')).toEqual({});
    expect(store.record('timezoneInfo')).toMatchObject({ location: 'x' });
  });

  it('the edit page gets no limit', async () => {
    const { model, store } = await open();
    model.pickers.openDetails();
    expect(store.record('editInfo')).not.toHaveProperty('maxLength');
  });
});

describe('editing', () => {
  it('the record as it came; stored options become the origins; the rooms for its number', async () => {
    const stored = {
      id: 'm-1',
      title: '评审',
      startTime: NEXT_SLOT + HOUR,
      endTime: NEXT_SLOT + 2 * HOUR,
      conferenceNumber: me.cmrNumber,
      participants: [{ id: '10001', type: 1 }],
      extras: {
        randomConferenceType: '0',
        watermark: '3',
        enableWaitingRoom: 'false',
        meetingHosts: '[]',
      },
    };
    const { state, service: calls } = await open({
      meetingId: 'm-1',
      answers: { fetchMeetingInfo: ok(stored) },
    });
    expect(state().record).toEqual(stored);
    expect(state().origins).toMatchObject({
      originEnableWaitingRoom: 'false',
      originAllowEnterBeforeHost: '',
    });
    expect(state().passwordNote).toBe('');
    expect(state().invisibleWatermarkOffered).toBe(true);
    expect(calls.fetchRoomSettings).not.toHaveBeenCalled();
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(
      NEXT_SLOT,
      NEXT_SLOT + 2 * HOUR,
      me.cmrNumber,
    );
  });
});

describe('submit', () => {
  it('not throttled; the body as the record, empty temporary-account values left out', async () => {
    const {
      model,
      callbacks,
      service: calls,
      bridge,
      store,
    } = await open({
      answers: { getConferenceNumberConfig: envelope({ allowTempUserCall: '' }) },
    });
    model.setTitle('');
    callbacks.formSubmit!();
    model.setTitle('评审会');
    callbacks.formSubmit!();
    await settle();
    expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
    const body = calls.submitMeetingData.mock.calls[0]![0];
    expect(body).toMatchObject({ title: '评审会', participants: [{ id: '10001', name: me.name }] });
    expect(body).not.toHaveProperty('location');
    expect(body).not.toHaveProperty('sendStatus');
    expect(body.extras).not.toHaveProperty('allowTempUserCall');
    expect(body.extras).not.toHaveProperty('tempUserCallApproved');
    expect(body.extras).not.toHaveProperty('meetingHosts');
    expect(bridge.weblog).toHaveBeenCalledWith('order-meeting submitMeetingData response: ', {
      status: 200,
      data: 4501,
    });
    callbacks.formSubmit!();
    await settle();
    expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.record('scheduleListInfo')).toEqual({ isRefresh: true });
    expect(bridge.forward).toHaveBeenCalledWith(
      'schedule-details.html?id=4501&type=1&hideInviteAttendee=&hideHostMeeting=',
      translate('schedule.introTitle'),
      false,
    );
  });

  it('a temporary account while the number refuses them: the toast, still ready', async () => {
    const {
      callbacks,
      service: calls,
      toasts,
      state,
    } = await open({
      answers: { getConferenceNumberConfig: envelope({ allowTempUserCall: 'false' }) },
    });
    callbacks.confirmTerminalSelect!(
      JSON.stringify({
        mailGroup: [],
        userGroup: [{ id: '9', name: '', deviceType: 1, pictureUrl: '', expirationTime: 5 }],
      }),
    );
    callbacks.formSubmit!();
    await settle();
    expect(toasts).toEqual([
      { content: translate('customValidateMessages.accountConflicts'), duration: 2000 },
    ]);
    expect(calls.submitMeetingData).not.toHaveBeenCalled();
    expect(state().submitStatus).toBe(1);
  });

  it('an empty participant list is sent; the refusal is mapped; sensitive words have no message of their own', async () => {
    const {
      callbacks,
      service: calls,
      submitErrors,
      state,
    } = await open({
      answers: { submitMeetingData: refused(400, { errorCode: 500003 }) },
    });
    callbacks.confirmTerminalSelect!('');
    expect(state().record.participants).toEqual([]);
    callbacks.formSubmit!();
    await settle();
    expect(calls.submitMeetingData.mock.calls[0]![0].participants).toEqual([]);
    expect(submitErrors[0]).toBe(translate('order.errorStatusCode.participantEmpty'));
    expect(privateBookingProfile.submitErrors[423]).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state().submitStatus).toBe(1);
  });
});

describe('room settings through the encrypted transport', () => {
  it('the session key is made on the first lookup, and again after a failed set-up', async () => {
    const transport = {
      inUse: false,
      setUp: vi.fn(async () => {
        transport.inUse = transport.setUp.mock.calls.length > 1;
        return transport.inUse;
      }),
      fetchRoomSettings: vi.fn(async () => ok({ configs: {} })),
    };
    const service = privateBookingService(
      {} as RestService,
      transport as unknown as EncryptedTransport,
    );
    await service.fetchRoomSettings('1');
    await service.fetchRoomSettings('2');
    await service.fetchRoomSettings('3');
    expect(transport.setUp).toHaveBeenCalledTimes(2);
    expect(transport.fetchRoomSettings.mock.calls).toEqual([['1'], ['2'], ['3']]);
  });
});
