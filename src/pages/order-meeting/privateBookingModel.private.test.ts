/*
 * Opens the private booking form on fake service answers, drives the model or its page callbacks,
 * and reads back the state, the service calls and the record store. The clock stands at NOW, so
 * the default slot of a new meeting is a known one. The form cases run from the defaults of a new
 * meeting through the return from another page and editing to the submitted body. The last case
 * needs no form: it drives the service directly with a hand-made transport.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import type { EncryptedTransport } from '../../service/encryptedCall';
import type { RestService } from '../../service/restService.private';
import { HOUR, NEXT_SLOT, NOW, envelope, me, ok, refused, settle } from './booking.fixture';
import { privateBookingProfile } from './bookingProfile.private';
import { privateBookingService } from './bookingService';
import { initConfig, openPrivateForm } from './privateBooking.fixture';

// The clock must be fake before a form is opened, because the model's constructor derives the
// start time from it. The submit cases also move it by hand to get past a message's time.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => vi.useRealTimers());

describe('a new meeting', () => {
  it("the own room's settings and the number's temporary-account values", async () => {
    const { service: calls, state } = await openPrivateForm();
    expect(calls.fetchRoomSettings).toHaveBeenCalledWith(me.cmrNumber);
    // A new meeting passes no number, so the third argument is undefined; the editing case below
    // passes the stored one.
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(
      NEXT_SLOT,
      NEXT_SLOT + 2 * HOUR,
      undefined,
    );
    // toEqual compares the whole set of options, so a further option with a value fails here as
    // well as a wrong one.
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
    // The origins hold the same values the form starts with; they are what a later reset goes back
    // to.
    expect(state().origins).toMatchObject({
      originEnableWaitingRoom: 'true',
      originAllowEnterBeforeHost: 'false',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'true',
    });
  });

  // The service's reader leaves an empty text where a stored value was null or of another kind.
  it('room settings and number values left empty read as their defaults', async () => {
    // The fallback differs by option: an empty watermark becomes '0' and an empty waiting room
    // 'false', but an empty allowEnterBeforePresenter becomes 'true'.
    const { state } = await openPrivateForm({
      answers: {
        fetchRoomSettings: ok({
          password: '',
          configs: { watermark: '', enableWaitingRoom: '', allowEnterBeforePresenter: '' },
        }),
        getConferenceNumberConfig: envelope({
          allowTempUserCall: 'true',
          tempUserCallApproved: '',
        }),
      },
    });
    expect(state().record.extras).toMatchObject({
      watermark: '0',
      enableWaitingRoom: 'false',
      allowEnterBeforePresenter: 'true',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'false',
    });
    expect(state().origins).toMatchObject({
      originEnableWaitingRoom: 'false',
      originAllowEnterBeforeHost: 'true',
      tempUserCallApproved: 'false',
    });
  });

  // '2' and '3' come from the server's configuration and win whichever answer arrives first. With
  // '' the configuration says nothing, so the room's own '1' is used.
  it.each([
    ['2', '2'],
    ['3', '3'],
    ['', '1'],
  ])(
    "server watermark %j: the meeting starts with %j, the room's own never copied over it",
    async (configured, watermark) => {
      const { state } = await openPrivateForm({
        answers: { getInit: envelope(initConfig({ watermark: configured })) },
      });
      expect(state().record.extras.watermark).toBe(watermark);
    },
  );

  it('temporary accounts: switching off resets the host control; the reset brings both back', async () => {
    const { model, state } = await openPrivateForm();
    // One call changes both values: the approval may not stay 'true' while the calls it belongs to
    // are off.
    model.setAllowTempCall(false);
    expect(state().record.extras).toMatchObject({
      allowTempUserCall: 'false',
      tempUserCallApproved: 'false',
    });
    // The reset reads the origins, which the switch above left untouched, so both values return to
    // 'true'.
    model.resetTempAccount();
    expect(state().record.extras).toMatchObject({
      allowTempUserCall: 'true',
      tempUserCallApproved: 'true',
    });
  });
});

describe('the number picker', () => {
  it('is a sheet of the page itself', async () => {
    const { model, state } = await openPrivateForm();
    model.setPickerVisible(true);
    expect(state().pickerVisible).toBe(true);
  });
});

describe('resume', () => {
  it('only the description is read and cleared', async () => {
    // Both records are filled beforehand, so that a read or a clearing of the time zone would show
    // up.
    const { callbacks, store, state } = await openPrivateForm({
      cache: {
        editInfo: { type: 'meetingDetails', value: '说明', status: true },
        timezoneInfo: { location: 'x', timezone: 'x', timeLag: 'GMT+09:00' },
      },
    });
    // Forgets the reads made while the form opened; what the log holds afterwards comes from the
    // resume alone.
    store.reads.length = 0;
    callbacks.onResume!();
    // The callback does not hand back a finished result: the record is read asynchronously, so
    // pending work has to run first.
    await settle();
    expect(store.reads).toEqual(['editInfo']);
    expect(state().record.details).toBe('说明');
    expect(store.record('editInfo')).toEqual({});
    expect(store.record('timezoneInfo')).toMatchObject({ location: 'x' });
  });
});

describe('editing', () => {
  it('the record as it came; stored options become the origins; the rooms for its number', async () => {
    // The extras carry meetingHosts and lack allowEnterBeforePresenter. The comparison below then
    // shows that editing neither drops an unused option nor fills in a missing one.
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
    const { state, service: calls } = await openPrivateForm({
      meetingId: 'm-1',
      answers: { fetchMeetingInfo: ok(stored) },
    });
    expect(state().record).toEqual(stored);
    // An option the stored record lacks becomes an empty origin, not the default a new meeting
    // would get.
    expect(state().origins).toMatchObject({
      originEnableWaitingRoom: 'false',
      originAllowEnterBeforeHost: '',
    });
    expect(state().passwordNote).toBe('');
    expect(state().invisibleWatermarkOffered).toBe(true);
    // Reading the room's settings here would put its defaults over the options stored with the
    // meeting.
    expect(calls.fetchRoomSettings).not.toHaveBeenCalled();
    // The rooms are asked for the slot the form had before the record arrived: it begins at
    // NEXT_SLOT, although the stored meeting starts an hour later.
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
    } = await openPrivateForm({
      answers: { getConferenceNumberConfig: envelope({ allowTempUserCall: '' }) },
    });
    // The first press is refused for the empty title. The second follows without moving the clock,
    // so a throttle would swallow it; the title in the body below shows that the second press was
    // the one sent.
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
    // The keys must be absent altogether. Without an answer for them the values are empty, and the
    // body leaves them out instead of sending empty text.
    expect(body.extras).not.toHaveProperty('allowTempUserCall');
    expect(body.extras).not.toHaveProperty('tempUserCallApproved');
    expect(body.extras).not.toHaveProperty('meetingHosts');
    expect(bridge.weblog).toHaveBeenCalledWith('order-meeting submitMeetingData response: ', {
      status: 200,
      data: 4501,
    });
    // A further press after an accepted submission must not book the meeting twice; the count
    // stays at one.
    callbacks.formSubmit!();
    await settle();
    expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
  });

  it('an empty participant list is sent; the refusal is mapped; sensitive words have no message of their own', async () => {
    const {
      callbacks,
      service: calls,
      submitErrors,
      state,
    } = await openPrivateForm({
      answers: { submitMeetingData: refused(400, { errorCode: 500003 }) },
    });
    callbacks.confirmTerminalSelect!('');
    expect(state().record.participants).toEqual([]);
    // The form lets an empty list through; it is the service that refuses it, with code 500003.
    callbacks.formSubmit!();
    await settle();
    expect(calls.submitMeetingData.mock.calls[0]![0].participants).toEqual([]);
    expect(submitErrors[0]).toBe(translate('order.errorStatusCode.participantEmpty'));
    expect(privateBookingProfile.submitErrors[423]).toBeUndefined();
    // The status is checked once the 2 seconds of the refusal's message have passed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state().submitStatus).toBe(1);
  });
});

describe('room settings through the encrypted transport', () => {
  it('the session key is made on the first lookup, and again after a failed set-up', async () => {
    const transport = {
      inUse: false,
      setUp: vi.fn(async () => {
        // The call being made is already counted here: the first set-up sees a count of 1 and
        // fails, the second sees 2 and succeeds.
        transport.inUse = transport.setUp.mock.calls.length > 1;
        return transport.inUse;
      }),
      fetchRoomSettings: vi.fn(async () => ok({ configs: {} })),
    };
    // The plain service is an empty object, so a lookup that called one of its methods would
    // throw.
    const service = privateBookingService(
      {} as RestService,
      transport as unknown as EncryptedTransport,
    );
    await service.fetchRoomSettings('1');
    await service.fetchRoomSettings('2');
    await service.fetchRoomSettings('3');
    // Lookup '1' tries the set-up and fails, '2' tries again and succeeds, '3' finds the transport
    // in use: two set-ups for three lookups.
    expect(transport.setUp).toHaveBeenCalledTimes(2);
    // The failed set-up does not hold the lookup back: '1' reaches the transport as well.
    expect(transport.fetchRoomSettings.mock.calls).toEqual([['1'], ['2'], ['3']]);
  });
});
