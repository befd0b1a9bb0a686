/*
 * Drives the cloud booking form's model from opening to submit against a fake service, host bridge
 * and cache. A test opens the form with its own answers and cached records, then acts as the user
 * through the model's methods or as the host through callbacks such as `onResume` and
 * `formSubmit`. It then checks the snapshot, the requests sent, the bridge calls and the records
 * left in the cache. Other pages answer through cache records, which take effect only once
 * `onResume` runs. The clock is faked, so slots, throttling and delayed answers come out the same
 * on each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import {
  HOUR,
  NEXT_SLOT,
  NOW,
  SEED,
  enterpriseRoom,
  envelope,
  harness,
  me,
  ok,
  ownRoom,
  refused,
  settle,
} from './booking.fixture';
import type { CloudBookingService } from './bookingService';
import { context, initConfig, openCloudForm, service, type Setup } from './cloudBooking.fixture';
import { CloudBookingModel } from './cloudBookingModel';

beforeEach(() => {
  // Time moves only when the fake timers are advanced, so the default slot derived from `NOW` and
  // the waits around Submit are exact.
  vi.useFakeTimers({ now: NOW });
  // A device 8 hours east of UTC.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
});
// The faked clock is process-wide state; left in place it would reach code that runs after the
// test.
afterEach(() => vi.useRealTimers());

describe('a new meeting', () => {
  it("loads the own room's settings, the device zone's location and, once configured, the rooms", async () => {
    // `service` is renamed on destructuring because the imported fixture function has the same
    // name.
    const { service: calls, state } = await openCloudForm();
    expect(calls.getCmrSettingInfo).toHaveBeenCalledWith(me.cmrNumber);
    // Both arguments are empty for a new meeting; an edit passes the stored location as the
    // second, as the editing tests show.
    expect(calls.getTimezoneList).toHaveBeenCalledWith('', '');
    // The third argument is the number of a stored meeting, so a new one passes undefined. The
    // rooms are asked for the default slot of two hours.
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(
      NEXT_SLOT,
      NEXT_SLOT + 2 * HOUR,
      undefined,
    );
    // The default configuration has `isUsing: false`, so there is no approver to look up.
    expect(calls.getApproverList).not.toHaveBeenCalled();
    // One snapshot taken after loading is enough for the checks that follow, except those that
    // call `state()` again.
    const { record, zone, roomListLoaded, loading, passwordNote, origins } = state();
    expect(record).toMatchObject({
      startTime: NEXT_SLOT,
      endTime: NEXT_SLOT + 2 * HOUR,
      conferenceNumber: me.cmrNumber,
      location: 'Asia/Shanghai',
      sendStatus: 0,
    });
    // The own room's stored options become the meeting's.
    expect(record.extras).toMatchObject({
      randomConferenceType: '0',
      conferenceControlPWD: '',
      watermark: '1',
      enableWaitingRoom: 'true',
      allowEnterBeforePresenter: 'false',
      onlyOwnerInvite: 'true',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'false',
    });
    // The chosen location has the device's own lag of GMT+08:00, so the times shown are the stored
    // ones.
    expect(zone).toEqual({ timezone: '(GMT+08:00) 北京', offset: 0 });
    expect({ roomListLoaded, loading, passwordNote }).toEqual({
      roomListLoaded: true,
      loading: false,
      passwordNote: translate('order.alreadySetPwd'),
    });
    // The values first loaded are kept beside the record under other names:
    // `originAllowEnterBeforeHost` holds `allowEnterBeforePresenter`. They give the later visit to
    // the cloud-room page something to compare with.
    expect(origins).toMatchObject({
      originEnableWaitingRoom: 'true',
      originAllowEnterBeforeHost: 'false',
      originWatermark: '1',
      originOnlyOwnerInvite: 'true',
    });
    expect(state().invisibleWatermarkOffered).toBe(true);
  });

  // `isApp: false` changes two defaults at once: the number type is '2' where the app has '0', and
  // the host password is filled where the app leaves it empty.
  it('meeting-kit mode: an enterprise random number with the seed as host password', async () => {
    const { state } = await openCloudForm({ isApp: false });
    expect(state().record.extras).toMatchObject({
      randomConferenceType: '2',
      conferenceControlPWD: SEED,
    });
  });

  it('approval in use: the first approver is chosen, without a limit', async () => {
    const { state } = await openCloudForm({
      answers: {
        getInit: envelope(
          initConfig({ approvalConfig: { isUsing: true, limitNum: 10, excludeList: [] } }),
        ),
      },
    });
    // -1 in `approvalParticipantNum` means no limit. A meeting without a limit needs an approver
    // when approval is in use, so the first of the two listed is taken.
    expect(state().record).toMatchObject({
      approvalUserId: 10002,
      approvalUserName: '李雷',
      approvalParticipantNum: -1,
    });
    // Exactly one option is checked, and it agrees with the approver in the record.
    expect(state().approverList.map((o) => [o.value, o.checked])).toEqual([
      [10002, true],
      [10003, false],
    ]);
    expect(state().origins.isGetApproveUser).toBe(true);
  });

  // `sendStatus` is a number, 1 for on and 0 for off. The default fixture has `smsNoticeDefault:
  // false` and yields 0 in the first test.
  it('SMS reminder on by default when the enterprise says so', async () => {
    const { state } = await openCloudForm({
      answers: {
        getInit: envelope(
          initConfig({
            smsConfig: { smsNotice: true, smsNoticeDefault: true, remindAheadMinute: 5 },
          }),
        ),
      },
    });
    expect(state().record.sendStatus).toBe(1);
  });

  // The request itself succeeds, but its body carries code 500 and no configuration. Loading the
  // rooms waits for that configuration, so it never starts, and the number row must stay shut
  // without a list to hand over.
  it('without the configuration the rooms are never loaded and the number row opens nothing', async () => {
    const {
      service: calls,
      state,
      model,
      bridge,
      store,
    } = await openCloudForm({ answers: { getInit: ok({ code: 500 }) } });
    expect(calls.getEnterpriseMeetingRoomInfo).not.toHaveBeenCalled();
    model.openNumberPicker();
    expect(bridge.redirect).not.toHaveBeenCalled();
    // Neither the redirect nor the record meant for the picker page may happen; a record left
    // behind could be taken up by a later visit.
    expect(store.record('vqOrderMeetingSelectNumberData')).toBeUndefined();
    expect(state().roomListLoaded).toBe(false);
  });

  it('without the time-zone ability no zone is looked up and times stay in device time', async () => {
    // Only bit 22 is set, so `meeting_time_zone` is 0.
    const { service: calls, state, model, bridge } = await openCloudForm({ abilities: 1 << 22 });
    expect(calls.getTimezoneList).not.toHaveBeenCalled();
    expect(state().zone).toEqual({ timezone: '', offset: 0 });
    model.pickers.openStartPicker();
    // The picker opens on the stored instant itself. With a zone one hour ahead it would open on
    // `NEXT_SLOT + HOUR`, as the next group shows.
    expect(bridge.selectTime).toHaveBeenCalledWith(NEXT_SLOT, 'onSelectTime');
  });
});

describe('times', () => {
  it('picked in the meeting zone, stored as real instants; the rooms follow the slot', async () => {
    const {
      model,
      bridge,
      service: calls,
      callbacks,
      store,
    } = await openCloudForm({
      cache: {
        timezoneInfo: {
          location: 'Asia/Tokyo',
          timezone: '(GMT+09:00) 东京',
          timeLag: 'GMT+09:00',
        },
      },
    });
    // The Tokyo answer is already in the cache when the form opens, but it is applied on resume,
    // as if the user had come back from the zone page.
    callbacks.onResume!();
    await settle();
    expect(model.getSnapshot().zone).toEqual({ timezone: '(GMT+09:00) 东京', offset: HOUR });
    model.pickers.openStartPicker();
    // The instant is shifted before it goes to the host, because the picker shows device time and
    // the user has to see Tokyo time.
    expect(bridge.selectTime).toHaveBeenLastCalledWith(NEXT_SLOT + HOUR, 'onSelectTime');
    // The answer is wall time in Tokyo: `NEXT_SLOT` plus 3 hours is stored as `NEXT_SLOT` plus 2.
    // With the two-hour duration kept, the end is `NEXT_SLOT` plus 4, which is `picked + HOUR`.
    const picked = NEXT_SLOT + 3 * HOUR;
    callbacks.onSelectTime!(String(picked));
    await settle();
    expect(model.getSnapshot().record).toMatchObject({
      startTime: picked - HOUR,
      endTime: picked + HOUR,
      location: 'Asia/Tokyo',
    });
    // A new start means another set of free rooms, so the list is asked for again with the stored
    // instants, not the shifted ones.
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenLastCalledWith(
      picked - HOUR,
      picked + HOUR,
      undefined,
    );
    model.pickers.openDurationPicker();
    // The duration goes out as JSON text and comes back in the same form. It is a length of time,
    // so no offset applies.
    expect(bridge.selectTimeLong).toHaveBeenCalledWith('{"hour":2,"minute":0}', 'onSelectTimeLong');
    callbacks.onSelectTimeLong!('{"hour":1,"minute":30}');
    // 1 hour 30 minutes is 90 * 60000 ms, counted from the stored start. The change is visible
    // without waiting for a request.
    expect(model.getSnapshot().record.endTime).toBe(picked - HOUR + 90 * 60000);
    // An applied answer is emptied, so the next resume does not set the zone a second time.
    expect(store.record('timezoneInfo')).toEqual({});
  });
});

describe('meeting number', () => {
  it('the picker page gets the slot, the rooms and the current number', async () => {
    const { model, bridge, store } = await openCloudForm();
    model.openNumberPicker();
    // The picker page receives the rooms already loaded through the cache; the address carries
    // only the location.
    expect(store.record('vqOrderMeetingSelectNumberData')).toEqual({
      startTime: NEXT_SLOT,
      endTime: NEXT_SLOT + 2 * HOUR,
      conferenceList: [ownRoom, enterpriseRoom],
      meetingNumber: me.cmrNumber,
    });
    expect(bridge.redirect).toHaveBeenCalledWith(
      'select-number.html?location=Asia/Shanghai',
      '',
      false,
    );
  });

  it('back from the cloud-room page: values changed there win, the user changes elsewhere stay', async () => {
    const { model, store, bridge, callbacks, state } = await openCloudForm();
    // The switch takes a boolean, while the record keeps the text 'true', as the check after the
    // resume shows.
    model.setOptionSwitch('allowEnterBeforePresenter', true);
    model.openCloudRoomSettings();
    expect(store.record('minecmrSetting')).toEqual({ enter: 'orderMeeting' });
    expect(bridge.redirect).toHaveBeenCalledWith(
      'minecmr.html',
      translate('minecmr.cmrTitle'),
      false,
      true,
    );
    // The waiting room was switched off on the room page; joining before the host was not changed.
    store.setCacheData('cmrInfo', {
      status: true,
      cmrInfo: {
        password: '',
        enableWaitingRoom: false,
        watermark: '1',
        allowEnterBeforePresenter: 'false',
      },
    });
    // Each option is judged by itself. The waiting room was loaded as 'true' and comes back false,
    // so the page's value wins. `allowEnterBeforePresenter` comes back as 'false', just as it was
    // loaded, so the 'true' set on the form survives. Overwriting all options with the room's
    // values would lose that change.
    callbacks.onResume!();
    await settle();
    // The page answered with the boolean false, yet the record holds the text 'false': both forms
    // are accepted and stored as text.
    expect(state().record.extras).toMatchObject({
      enableWaitingRoom: 'false',
      allowEnterBeforePresenter: 'true',
      watermark: '1',
    });
    expect(state().passwordNote).toBe(translate('order.noSetPwd'));
    // Once the answer is merged, the values remembered for the comparison return to their blank
    // state, which is '0' for the watermark and an empty text for the others.
    expect(state().snapshot).toEqual({
      prevEnableWaitingRoom: '',
      prevAllowEnterBeforeHost: '',
      prevWatermark: '0',
      preOnlyOwnerInvite: '',
    });
    expect(store.record('cmrInfo')).toEqual({});
  });
});

describe('onResume', () => {
  // One valid answer for each of the four competing records. Each differs from what a new form
  // holds, otherwise its effect could not be seen.
  const answers = {
    editInfo: { type: 'meetingDetails', value: '新的说明', status: true },
    timezoneInfo: { location: 'Asia/Tokyo', timezone: '(GMT+09:00) 东京', timeLag: 'GMT+09:00' },
    vqSelectedNumberInfo: { status: true, type: 'vqSelectedNumber', value: enterpriseRoom },
    cmrInfo: {
      status: true,
      cmrInfo: {
        password: '',
        enableWaitingRoom: 'false',
        watermark: '0',
        allowEnterBeforePresenter: 'true',
      },
    },
  };
  type Name = keyof typeof answers;
  // One check per answer, each false on a freshly opened form. The mapped type makes a record
  // added to `answers` without a check here a compile error.
  const effects: Record<Name, (state: ReturnType<CloudBookingModel['getSnapshot']>) => boolean> = {
    editInfo: (s) => s.record.details === '新的说明',
    timezoneInfo: (s) => s.record.location === 'Asia/Tokyo',
    vqSelectedNumberInfo: (s) => s.record.conferenceNumber === enterpriseRoom.meetingNumber,
    cmrInfo: (s) => s.passwordNote === translate('order.noSetPwd'),
  };

  // Each row drops the winner of the row before, which pins the full priority: description, then
  // zone, then number, then cloud room.
  it.each([
    [['editInfo', 'timezoneInfo', 'vqSelectedNumberInfo', 'cmrInfo'], 'editInfo'],
    [['timezoneInfo', 'vqSelectedNumberInfo', 'cmrInfo'], 'timezoneInfo'],
    [['vqSelectedNumberInfo', 'cmrInfo'], 'vqSelectedNumberInfo'],
    [['cmrInfo'], 'cmrInfo'],
  ] as [Name[], Name][])(
    'with %j waiting, only %s is applied and all five are cleared',
    async (present, applied) => {
      const cache: Record<string, unknown> = {};
      for (const name of present) cache[name] = answers[name];
      // Present in each case, since this answer does not compete with the other four.
      cache.compereData = {
        status: true,
        participants: [{ id: 7, type: 1, name: 'x' }],
        compere: [],
      };
      const { callbacks, store, state } = await openCloudForm({ cache });
      // Emptied in place, so the reads made while the form opened do not count below.
      store.reads.length = 0;
      callbacks.onResume!();
      await settle();
      // Each record is read once and in this order, even after a winner has been found; the later
      // ones have to be visited to be cleared.
      expect(store.reads).toEqual([
        'editInfo',
        'timezoneInfo',
        'vqSelectedNumberInfo',
        'cmrInfo',
        'compereData',
      ]);
      // Checks the losers as well as the winner: an answer that was passed over must leave no
      // trace in the state.
      for (const name of Object.keys(answers) as Name[]) {
        expect(effects[name](state()), name).toBe(name === applied);
      }
      // The preset-host answer is applied every time.
      expect(state().record.participants).toEqual([{ id: 7, type: 1, name: 'x' }]);
      // Passed-over answers are dropped, not saved for the next resume, where they would overwrite
      // newer input.
      for (const key of [
        'editInfo',
        'timezoneInfo',
        'vqSelectedNumberInfo',
        'cmrInfo',
        'compereData',
      ]) {
        expect(store.record(key), key).toEqual({});
      }
    },
  );

  // Each row breaks one condition for an answer: a status of false or none at all, a type meant
  // for another field, or an empty location. The record is cleared all the same, so a cancelled
  // page leaves nothing behind.
  it.each([
    ['editInfo', { type: 'meetingDetails', value: 'x', status: false }],
    ['editInfo', { type: 'name', value: 'x', status: true }],
    ['timezoneInfo', { location: '', timezone: 'x', timeLag: 'GMT+09:00' }],
    ['vqSelectedNumberInfo', { status: true, type: 'other', value: enterpriseRoom }],
    ['cmrInfo', { status: false, cmrInfo: {} }],
    ['compereData', { participants: [], compere: [] }],
  ])('%s %j is no answer: nothing changes, the record is cleared', async (key, value) => {
    const { callbacks, store, state } = await openCloudForm({ cache: { [key]: value } });
    // Taken after opening, so the defaults loaded from the service are part of the comparison.
    const before = state().record;
    callbacks.onResume!();
    await settle();
    expect(state().record).toEqual(before);
    expect(store.record(key)).toEqual({});
  });
});

describe('participants and preset hosts', () => {
  // Builds the text the host's participant selector answers with. Names travel as Base64 in it,
  // which `btoa` can produce here because the ids are plain ASCII.
  const selection = (ids: string[]) =>
    JSON.stringify({
      mailGroup: [],
      userGroup: ids.map((id) => ({
        id,
        name: btoa(id),
        deviceType: 1,
        pictureUrl: '',
        expirationTime: 0,
      })),
    });

  it('removing a participant who is a preset host removes the preset host too', async () => {
    const { model, callbacks, store, bridge, state } = await openCloudForm();
    // The selection replaces the whole participant list, so the user entered by default is gone
    // after this call.
    callbacks.confirmTerminalSelect!(selection(['10002', '10003']));
    // The preset-host page answers with the participants and the hosts chosen among them; here the
    // first participant becomes the host.
    store.setCacheData('compereData', {
      status: true,
      participants: state().record.participants,
      compere: [state().record.participants[0]],
    });
    callbacks.onResume!();
    await settle();
    expect(state().record.extras.meetingHosts).toMatchObject([{ id: '10002' }]);
    model.openPresetHosts();
    // The same record serves both directions: the form writes the current hosts into it for the
    // page and reads the page's answer from it on resume.
    expect(store.record('compereData')).toMatchObject({ compere: [{ id: '10002' }] });
    expect(bridge.redirect).toHaveBeenLastCalledWith('select-compere.html', '', false);
    // The new selection lacks 10002. Preset hosts have to be participants, so that host must go
    // too, or the meeting would be sent with a host who does not take part.
    callbacks.confirmTerminalSelect!(selection(['10003']));
    expect(state().record.participants.map((p) => p.id)).toEqual(['10003']);
    expect(state().record.extras.meetingHosts).toEqual([]);
    // An empty text is a valid answer and means nobody is selected; it clears the list instead of
    // being ignored.
    callbacks.confirmTerminalSelect!('');
    expect(state().record.participants).toEqual([]);
  });

  it('meeting-kit mode: the confirmed selection is kept for the meeting and offered next time', async () => {
    const { callbacks, store } = await openCloudForm({ isApp: false });
    callbacks.confirmTerminalSelect!(selection(['10004']));
    // The key ends in the meeting id, which is empty for a new meeting. Selections for different
    // meetings therefore do not mix.
    expect(store.record('chooseParticipants+')).toMatchObject({
      chooseParticipants: { partData: [{ id: '10004' }] },
    });
    const kept = {
      chooseParticipants: { partData: [{ id: 55, name: 'kept', type: 1, deviceType: 1 }] },
    };
    // The kept selection and the stored record disagree on purpose, 55 against 1, to show which
    // one the selector is opened with.
    const edit = await openCloudForm({
      isApp: false,
      meetingId: '3001',
      cache: { 'chooseParticipants+3001': kept },
      answers: {
        fetchMeetingInfo: ok({
          id: 3001,
          title: 't',
          participants: [{ id: 1, type: 1 }],
          extras: {},
        }),
      },
    });
    edit.model.openParticipants();
    await settle();
    // The first argument is the selection as JSON, the second the name of the callback the host
    // will call. The id 55 was kept as a number and goes out as text.
    const [json, name, title, flag] = edit.bridge.openTerminalSelect.mock.calls[0]!;
    expect(JSON.parse(json).userGroup.map((u: { id: string }) => u.id)).toEqual(['55']);
    expect([name, title, flag]).toEqual([
      'confirmTerminalSelect',
      translate('order.viewerNumber'),
      false,
    ]);
  });
});

describe('passwords, limit and approver', () => {
  it('join password: six digits or none; the sheet stays open on anything else', async () => {
    const { model, state, toasts } = await openCloudForm();
    model.sheets.openJoinPasswordSheet();
    const offered = state().sheet.list;
    // The second row already carries a suggested password but is unchecked, so the suggestion is
    // not part of the meeting until it is confirmed.
    expect(offered.map((o) => [o.value, o.checked, o.inputValue])).toEqual([
      ['noPwd', true, undefined],
      ['havePwd', false, '456789'],
    ]);
    expect(offered[1]).toMatchObject({ maxLength: 6, inputType: 'tel' });
    // The whole list goes back with its checks moved, as the sheet would send it. Five digits are
    // one short, so the record must not change.
    model.sheets.confirmSheet([
      { ...offered[0]!, checked: false },
      { ...offered[1]!, checked: true, inputValue: '12345' },
    ]);
    expect(toasts).toEqual([{ content: translate('order.passwordTip') }]);
    expect(state().sheet.visible).toBe(true);
    // The spaces around the six digits are trimmed before the length is checked and the value
    // stored.
    model.sheets.confirmSheet([
      { ...offered[0]!, checked: false },
      { ...offered[1]!, checked: true, inputValue: ' 246810 ' },
    ]);
    expect(state().record.extras.conferencePWD).toBe('246810');
    expect(state().sheet.visible).toBe(false);
    // Reopened, the sheet offers the stored password instead of the suggestion.
    model.sheets.openJoinPasswordSheet();
    expect(state().sheet.list[1]).toMatchObject({ checked: true, inputValue: '246810' });
    // Choosing no password has to erase the stored one, even though its row still holds the
    // digits.
    model.sheets.confirmSheet(
      state().sheet.list.map((o) => ({ ...o, checked: o.value === 'noPwd' })),
    );
    expect(state().record.extras.conferencePWD).toBe('');
  });

  it('host password: the dialog holds the current one; OK stores a changed value', async () => {
    const { model, state } = await openCloudForm({ isApp: false });
    model.sheets.openHostPassword();
    // `modelType` tells which question the dialog asks, since dialogs share one state.
    expect(state().modal).toMatchObject({
      visible: true,
      type: 'input',
      modelType: 'mcPassword',
      inputValue: SEED,
      title: translate('minecmr.hostPassword'),
    });
    model.sheets.confirmModal('112358');
    expect(state().modal.visible).toBe(false);
    expect(state().record.extras.conferenceControlPWD).toBe('112358');
  });

  it('limit: up to limitNum no approver; above it one is loaded; no limit chooses the first again', async () => {
    // With `limitNum` 10, a meeting of up to 10 needs no approver, while a higher limit or none
    // does.
    const approval = { approvalConfig: { isUsing: true, limitNum: 10, excludeList: [] } };
    const {
      model,
      state,
      toasts,
      service: calls,
    } = await openCloudForm({
      answers: { getInit: envelope(initConfig(approval)) },
    });
    // Reopens the sheet and confirms a number in its second row. Reopening matters after a refused
    // input, which leaves the sheet up.
    const limitWith = (input: string) => {
      model.sheets.openLimitSheet();
      const [noLimit, limit] = state().sheet.list;
      model.sheets.confirmSheet([
        { ...noLimit!, checked: false },
        { ...limit!, checked: true, inputValue: input },
      ]);
    };
    model.sheets.openLimitSheet();
    // The suggested limit is `limitNum` itself, the highest one that needs no approver.
    expect(state().sheet.list[1]).toMatchObject({ inputValue: '10', maxLength: 7 });
    // Two is the smallest limit, so 1 is refused and the sheet stays open.
    limitWith('1');
    expect(toasts[toasts.length - 1]).toEqual({ content: translate('order.LeastIsTwo') });
    expect(state().sheet.visible).toBe(true);
    // Leading zeros are dropped: '007' is stored as the number 7. As 7 is not above 10, the
    // approver chosen on opening is removed.
    limitWith('007');
    expect(state().record).toMatchObject({
      approvalUserId: '',
      approvalUserName: '',
      approvalParticipantNum: 7,
    });
    // 11 is above 10 and no approver is left, so the list is requested again. That is the second
    // request; the first was made while the form opened.
    limitWith('11');
    await settle();
    expect(state().record).toMatchObject({ approvalUserId: 10002, approvalParticipantNum: 11 });
    expect(calls.getApproverList).toHaveBeenCalledTimes(2);
    // The approver is still set from the step before, so going from 11 to 12 causes no further
    // request.
    limitWith('12');
    expect(state().record).toMatchObject({ approvalUserId: 10002, approvalParticipantNum: 12 });
    expect(calls.getApproverList).toHaveBeenCalledTimes(2);
    model.sheets.openLimitSheet();
    model.sheets.confirmSheet(
      state().sheet.list.map((o) => ({ ...o, checked: o.value === 'noLimit' })),
    );
    await settle();
    expect(state().record).toMatchObject({ approvalUserId: 10002, approvalParticipantNum: -1 });
    // The approver can be changed by hand; id and name have to change together.
    model.sheets.openApproverSheet();
    model.sheets.confirmSheet(
      state().sheet.list.map((o) => ({ ...o, checked: o.value === 10003 })),
    );
    expect(state().record).toMatchObject({ approvalUserId: 10003, approvalUserName: '韩梅梅' });
  });
});

describe('editing', () => {
  // A stored meeting as the service returns it: preset hosts are JSON text, and some options, such
  // as `onlyOwnerInvite`, are absent. It lies a day after the default slot.
  const stored = {
    id: 3001,
    title: '产品周会',
    startTime: NEXT_SLOT + 24 * HOUR,
    endTime: NEXT_SLOT + 25 * HOUR,
    conferenceNumber: me.cmrNumber,
    location: 'Asia/Tokyo',
    participants: [{ id: 10001, type: 1, name: '王小明' }],
    password: '',
    meetingType: 1,
    periodEventId: '9001',
    extras: {
      randomConferenceType: '0',
      watermark: '0',
      enableWaitingRoom: 'true',
      meetingHosts: '[]',
    },
  };

  it('the fetched record replaces the default; loads keyed on its number and zone', async () => {
    const { state, service: calls } = await openCloudForm({
      meetingId: '3001',
      answers: { fetchMeetingInfo: ok(stored) },
    });
    expect(calls.fetchMeetingInfo).toHaveBeenCalledWith('3001');
    expect(state().record).toMatchObject({ id: 3001, title: '产品周会', periodEventId: '9001' });
    // The text '[]' is parsed into an array, and the absent option is filled with 'false'.
    expect(state().record.extras).toMatchObject({ meetingHosts: [], onlyOwnerInvite: 'false' });
    // The room's settings only tell whether the invisible watermark is offered.
    expect(calls.getCmrSettingInfo).toHaveBeenCalledWith(me.cmrNumber);
    // The room's own watermark is '1'; it must not replace the '0' stored with the meeting, as it
    // would for a new one.
    expect(state().record.extras.watermark).toBe('0');
    expect(state().invisibleWatermarkOffered).toBe(true);
    // An option the record lacks is noted as an empty text here, which keeps it apart from a
    // stored 'false'.
    expect(state().origins).toMatchObject({
      originEnableWaitingRoom: 'true',
      originAllowEnterBeforeHost: '',
    });
    // The room has a password, yet the note says none is set: for an edit it does not come from
    // the room's settings.
    expect(state().passwordNote).toBe(translate('order.noSetPwd'));
    expect(calls.getEnterpriseMeetingRoomInfo).toHaveBeenCalledWith(
      NEXT_SLOT,
      NEXT_SLOT + 2 * HOUR,
      me.cmrNumber,
    );
    expect(calls.getTimezoneList).toHaveBeenCalledWith('', 'Asia/Tokyo');
    // The offset follows the stored location, Tokyo, and not the device's group default.
    expect(state().zone.offset).toBe(HOUR);
    expect(state().origins.isGetApproveUser).toBe(true);
  });

  it('a stored invisible watermark offers its switch without asking the room', async () => {
    const { state, service: calls } = await openCloudForm({
      meetingId: '3001',
      answers: {
        fetchMeetingInfo: ok({ ...stored, extras: { ...stored.extras, watermark: '2' } }),
      },
    });
    // The stored '2' already settles the question, so the request is saved.
    expect(calls.getCmrSettingInfo).not.toHaveBeenCalled();
    expect(state().invisibleWatermarkOffered).toBe(true);
  });

  // The two requests can finish in either order, and the default from the configuration must lose
  // in both. The delays of 10 and 300 ms swap which one comes last.
  it.each([
    ['before', 10, 300],
    ['after', 300, 10],
  ])(
    'the stored SMS choice stays when the configuration answers %s the record',
    async (_order, initMs, recordMs) => {
      // Returns a function, so the delay starts when the model makes the request and not while the
      // test is set up.
      const after =
        <T>(ms: number, value: T) =>
        () =>
          new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
      const calls = service();
      const sms = { smsNotice: true, smsNoticeDefault: true, remindAheadMinute: 5 };
      calls.getInit.mockImplementation(after(initMs, envelope(initConfig({ smsConfig: sms }))));
      calls.fetchMeetingInfo.mockImplementation(after(recordMs, ok({ ...stored, sendStatus: 0 })));
      // Built by hand instead of through `openCloudForm`, because the delayed answers must be in
      // place before `start` sends its requests.
      const model = new CloudBookingModel(
        harness(calls as unknown as CloudBookingService, context()).deps,
        '3001',
      );
      model.start();
      // 400 ms covers both delays even if they ran one after the other, 310 ms.
      await vi.advanceTimersByTimeAsync(400);
      // Proves the configuration has arrived; without it the stored 0 would show nothing. Its
      // `smsNoticeDefault: true` would turn a new meeting's reminder to 1.
      expect(model.getSnapshot().initLoaded).toBe(true);
      expect(model.getSnapshot().record).toMatchObject({ id: 3001, sendStatus: 0 });
    },
  );

  it('a stored meeting without location gets the default one', async () => {
    const { state } = await openCloudForm({
      meetingId: '3001',
      answers: { fetchMeetingInfo: ok({ ...stored, location: '' }) },
    });
    // An empty location is treated as in a new meeting: the group default for GMT+08:00 is taken.
    expect(state().record.location).toBe('Asia/Shanghai');
  });
});

describe('submit', () => {
  // Opens a form that passes validation: the user is already a participant, so only a title is
  // needed. Its spaces let the body test see the trimming.
  const ready = async (setup: Setup = {}) => {
    const opened = await openCloudForm(setup);
    opened.model.setTitle('  周会  ');
    return opened;
  };

  it('two taps 300 ms apart validate once; the next tap after 600 ms goes through', async () => {
    const {
      callbacks,
      service: calls,
      bridge,
      model,
      toasts,
    } = await ready({ answers: { submitMeetingData: refused(400, { errorCode: 500001 }) } });
    // Validation logs under this tag once per attempt, so counting the log entries counts the taps
    // that got through. The trailing space belongs to the tag.
    const validations = () =>
      bridge.weblog.mock.calls.filter(([tag]) => tag === 'order-meeting post meeting: ').length;
    // A refused title leaves the form ready, so only the throttle keeps the second tap out.
    model.setTitle('');
    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(300);
    callbacks.formSubmit!();
    await settle();
    expect(validations()).toBe(1);
    expect(toasts).toHaveLength(1);
    // 300 ms and another 300 ms make 600 since the first tap, the point from which the throttle
    // lets a tap through again.
    await vi.advanceTimersByTimeAsync(300);
    model.setTitle('周会');

    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(300);
    callbacks.formSubmit!();
    await settle();
    // The service refuses this one, but the second tap 300 ms later is held back before it can
    // send anything.
    expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
    expect(validations()).toBe(2);
    expect(bridge.weblog).toHaveBeenCalledWith('order-meeting post meeting: ', expect.anything());
    await vi.advanceTimersByTimeAsync(2000);
    // After a refusal the form is ready again, so a later tap sends a second request. A lock kept
    // after the failure would leave the user stuck.
    callbacks.formSubmit!();
    await settle();
    expect(calls.submitMeetingData).toHaveBeenCalledTimes(2);
  });

  it('the body on the wire', async () => {
    const { callbacks, service: calls } = await ready();
    callbacks.formSubmit!();
    await settle();
    const body = calls.submitMeetingData.mock.calls[0]![0];
    // The whole body is compared, so an unexpected field fails the test. Host lists are sent as
    // JSON text although the form holds arrays, and the title arrives without its spaces.
    expect(body).toEqual({
      title: '周会',
      conferenceNumber: me.cmrNumber,
      type: 1,
      endTime: NEXT_SLOT + 2 * HOUR,
      location: 'Asia/Shanghai',
      startTime: NEXT_SLOT,
      details: '',
      participants: [
        {
          id: me.profileID,
          name: me.name,
          type: 1,
          deviceType: 1,
          avatar: '',
          phone: me.cellPhone,
        },
      ],
      extras: {
        autoRecord: '0',
        autoInvite: '0',
        mainImage: '',
        randomConferenceType: '0',
        conferencePWD: '',
        conferenceControlPWD: '',
        watermark: '1',
        enableWaitingRoom: 'true',
        allowEnterBeforePresenter: 'false',
        meetingHosts: '[]',
        meetingHostPerson: '[]',
        meetingHostHard: '[]',
        onlyOwnerInvite: 'true',
        allowTempUserCall: 'true',
        tempUserCallApproved: 'false',
      },
      approvalUserId: '',
      approvalUserName: '',
      approvalStatus: 0,
      approvalParticipantNum: -1,
      sendStatus: 0,
    });
    // The sheet's suggested join password must not be sent unless the user confirmed it.
    expect(body.extras).not.toHaveProperty('conferencePWD', expect.stringMatching(/\d/));
  });

  it('meeting-kit mode takes the new id from the answer record', async () => {
    // The service answers with a record here, while the app's answer is the bare id, such as 3501.
    const { callbacks, bridge } = await ready({
      isApp: false,
      answers: { submitMeetingData: ok({ id: 'mk-9' }) },
    });
    callbacks.formSubmit!();
    // The details page is opened after a delay, not directly on the answer, so time has to pass
    // first.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bridge.forward.mock.calls[0]![0]).toMatch(/^schedule-details\.html\?id=mk-9&type=1&/);
  });

  // Both cases receive 3502 from the service. An ordinary edit reloads its own id 3001; a rejected
  // meeting, `approvalStatus` 3, reloads the id from the answer.
  it.each([
    [false, 3001],
    [true, 3502],
  ])(
    'an edit (rejected: %s) tells the details page which meeting to reload and closes',
    async (rejected, id) => {
      const stored = {
        id: 3001,
        title: 't',
        startTime: NEXT_SLOT,
        endTime: NEXT_SLOT + HOUR,
        conferenceNumber: '',
        approvalStatus: rejected ? 3 : 0,
        participants: [{ id: 1, type: 1 }],
        extras: { randomConferenceType: '1' },
      };
      const {
        callbacks,
        bridge,
        store,
        service: calls,
      } = await openCloudForm({
        meetingId: '3001',
        answers: { fetchMeetingInfo: ok(stored), submitMeetingData: ok(3502) },
      });
      callbacks.formSubmit!();
      await vi.advanceTimersByTimeAsync(2000);
      // The request still names the meeting being edited, even when the answer brings another id.
      expect(calls.submitMeetingData.mock.calls[0]![0]).toMatchObject({
        id: 3001,
        approvalStatus: rejected ? 3 : 0,
      });
      // Two pages are told to refresh through the cache, the details and the list. An edit then
      // closes the form, while a new meeting goes forward to the details.
      expect(store.record('scheduleDetails')).toEqual({ isRefresh: true, id });
      expect(store.record('scheduleListInfo')).toEqual({ isRefresh: true });
      expect(bridge.close).toHaveBeenCalledTimes(1);
      expect(bridge.forward).not.toHaveBeenCalled();
    },
  );

  it('no participants: the toast and nothing sent', async () => {
    const { callbacks, toasts, service: calls } = await ready();
    // An empty selection removes the user who was entered by default, which leaves nobody in the
    // list.
    callbacks.confirmTerminalSelect!('');
    callbacks.formSubmit!();
    await settle();
    expect(toasts).toEqual([
      { content: translate('order.errorStatusCode.participantEmpty'), duration: 2000 },
    ]);
    expect(calls.submitMeetingData).not.toHaveBeenCalled();
  });

  it('SMS over the limit asks first; going on sends with the reminder still on', async () => {
    const {
      model,
      callbacks,
      service: calls,
      state,
    } = await ready({
      answers: { checkParticipantsOver: envelope({ check: true, sendCount: 120 }) },
    });
    // The check for too many recipients is made because the reminder is on.
    model.setSendStatus(true);
    callbacks.formSubmit!();
    await settle();
    expect(calls.checkParticipantsOver).toHaveBeenCalledWith(state().record.participants);
    // The count in the question comes from the service's answer, 120, and not from the
    // participants on the form.
    expect(state().modal).toMatchObject({
      visible: true,
      type: 'text',
      title: translate('order.participantsOver'),
      text: translate('order.participantsOverText', { num: 120 }),
      okText: translate('order.continueOrder'),
      cancelText: translate('order.modifyParticipants'),
    });
    expect(calls.submitMeetingData).not.toHaveBeenCalled();
    // A text dialog has no input, so OK passes an empty value. The submit then goes on without a
    // second check.
    model.sheets.confirmModal('');
    await settle();
    expect(calls.submitMeetingData.mock.calls[0]![0]).toMatchObject({ sendStatus: 1 });
  });

  it('from the first Submit on, the pending SMS check and its question keep further Submits out', async () => {
    const { model, callbacks, service: calls, state } = await ready();
    // The answer takes 1500 ms, longer than the throttle's 600 ms, so the second tap has to be
    // stopped by something other than the throttle.
    calls.checkParticipantsOver.mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(envelope({ check: true, sendCount: 120 })), 1500),
        ),
    );
    model.setSendStatus(true);
    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(800);
    // 800 ms after the first tap the throttle is over and the check still pending; a tap let
    // through would start a second check.
    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(800);
    expect(state().modal).toMatchObject({ visible: true, purpose: 'participantsOver' });
    // At 1600 ms the answer is in and the question is open. This tap must not ask again or send
    // behind the dialog.
    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls.checkParticipantsOver).toHaveBeenCalledTimes(1);
    // Back to the participants: the next Submit asks again.
    model.sheets.cancelModal();
    // 1 is the ready state. Without the return to it, cancelling the question would leave Submit
    // dead.
    expect(state().submitStatus).toBe(1);
    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(1600);
    expect(calls.checkParticipantsOver).toHaveBeenCalledTimes(2);
    model.sheets.confirmModal('');
    await settle();
    // The meeting was sent by the confirmation, so this tap must neither check again nor book the
    // same meeting twice.
    callbacks.formSubmit!();
    await vi.advanceTimersByTimeAsync(1600);
    expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
    expect(calls.checkParticipantsOver).toHaveBeenCalledTimes(2);
  });

  it('a failed SMS check is a failure toast, nothing sent', async () => {
    const {
      model,
      callbacks,
      service: calls,
      toasts,
    } = await ready({
      answers: { checkParticipantsOver: refused(500, {}) },
    });
    model.setSendStatus(true);
    callbacks.formSubmit!();
    await settle();
    // Without an answer the number of recipients is unknown, so the meeting is held back instead
    // of being sent unchecked.
    expect(toasts).toEqual([
      { content: translate('order.errorStatusCode.submitFail'), icon: 'fail' },
    ]);
    expect(calls.submitMeetingData).not.toHaveBeenCalled();
    // Waits out the throttle, so the next tap shows that the failure itself released the form.
    await vi.advanceTimersByTimeAsync(600);
    callbacks.formSubmit!();
    await settle();
    expect(calls.checkParticipantsOver).toHaveBeenCalledTimes(2);
  });
});
