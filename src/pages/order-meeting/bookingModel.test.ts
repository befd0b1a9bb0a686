/*
 * Runs one set of behaviour tests against both editions' booking models, without drawing anything.
 * `EDITIONS` holds what differs: how a form is opened, the service call that reads room settings,
 * and the expected values. A test opens a form on a faked host and service, acts through the model
 * or the callbacks the host would call, lets settled answers through with `settle`, and then
 * compares the state, the host's calls and the toasts. The clock is faked, so toasts and delays
 * end when a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { translate } from '../../i18n';
import type { EnterpriseMeetingRoom, MeetingExtras } from '../../service/records';
import {
  HOUR,
  NEXT_SLOT,
  NOW,
  SEED,
  enterpriseRoom,
  envelope,
  me,
  ok,
  ownRoom,
  refused,
  settle,
} from './booking.fixture';
import { openCloudForm, ownSettings, type Setup } from './cloudBooking.fixture';
import { openPrivateForm } from './privateBooking.fixture';

/**
 * Holds differences between the editions; an expectation that is the same for both belongs in the
 * test itself.
 */
interface EditionCase {
  edition: string;
  /**
   * Opens a form and waits for its start to settle, so tests begin with a form that is ready.
   */
  open: (setup?: Setup) => ReturnType<typeof openCloudForm | typeof openPrivateForm>;
  /** Rows of a name, the Submit button's style and the set-up. */
  actionStyles: [string, number, Setup][];
  /**
   * Spread into a strict comparison: the edition without a limit must leave `maxLength` out, and a
   * key set to undefined would fail.
   */
  editPageLimit: { maxLength?: number };
  /** The service call that reads a room's settings. */
  roomSettings: string;
  /** A random number picked: the edition's own values, the fields it lacks, the lookups it makes. */
  random: { extras: MeetingExtras; absent: string[]; lookups: [string, unknown[]][] };
  /**
   * An enterprise room picked after the `before` ones: the `extras` at once, and once the room's
   * settings (`configs`) are read.
   */
  enterprise: {
    /**
     * Answers the form is opened with, before any room is picked.
     */
    answers: Record<string, unknown>;
    /**
     * For the cloud this is a room with an empty number, which counts as a random number, so the
     * enterprise room has to clear away what that choice had set.
     */
    before: EnterpriseMeetingRoom[];
    configs: Record<string, string>;
    /**
     * Compared as a whole, so an option wrongly left over from the former number fails the test.
     */
    picked: MeetingExtras;
    /**
     * Compared in part: just the fields that reading the settings must have changed or filled.
     */
    loaded: MeetingExtras;
  };
  /** A new meeting stored from a page of this query shows this page. */
  stored: { query: Record<string, string>; shown: string };
}

// What both editions' forms do alike, run for each; what only one does is in its own file.
const EDITIONS: EditionCase[] = [
  {
    edition: 'cloud',
    open: openCloudForm,
    actionStyles: [
      ['app mode on a host of version 3.7.9', 0, { isApp: true, version: '3.7.9' }],
      ['app mode on a host of version 3.8.0', 4, { isApp: true, version: '3.8.0' }],
      ['app mode on a host of version 3.10.1-55', 4, { isApp: true, version: '3.10.1-55' }],
      ['meeting-kit mode on a host of version 3.7.0', 4, { isApp: false, version: '3.7.0' }],
    ],
    editPageLimit: { maxLength: 500 },
    roomSettings: 'getCmrSettingInfo',
    // The enterprise's watermark of random numbers.
    random: {
      extras: { onlyOwnerInvite: 'false', watermark: '2' },
      absent: [],
      lookups: [['getEnterpriseSetting', [me.enterpriseId, '0']]],
    },
    enterprise: {
      answers: { getCmrSettingInfo: ok({ ...ownSettings, configs: { ...ownSettings.configs } }) },
      before: [{ ...ownRoom, meetingNumber: '' }],
      configs: { watermark: '3', onlyOwnerInvite: 'false' },
      picked: {
        meetingHosts: [],
        autoRecord: '0',
        autoInvite: '0',
        mainImage: '',
        randomConferenceType: '3',
        conferencePWD: '',
        conferenceControlPWD: '',
        watermark: '2',
        onlyOwnerInvite: 'false',
      },
      loaded: { watermark: '3', allowTempUserCall: 'true' },
    },
    stored: {
      query: { hideInviteAttendee: 'true', hideHostMeeting: 'false' },
      shown: 'schedule-details.html?id=3501&type=1&hideInviteAttendee=true&hideHostMeeting=false',
    },
  },
  {
    edition: 'private',
    open: openPrivateForm,
    actionStyles: [['any host', 0, {}]],
    editPageLimit: {},
    roomSettings: 'fetchRoomSettings',
    random: { extras: { watermark: '0' }, absent: ['onlyOwnerInvite'], lookups: [] },
    enterprise: {
      answers: { getConferenceNumberConfig: envelope({ allowTempUserCall: '' }) },
      before: [],
      configs: { watermark: '2' },
      picked: {
        autoRecord: '0',
        autoInvite: '0',
        mainImage: '',
        randomConferenceType: '3',
        conferencePWD: '',
        conferenceControlPWD: '',
        watermark: '1',
      },
      loaded: { watermark: '2', allowTempUserCall: '' },
    },
    stored: {
      query: {},
      shown: 'schedule-details.html?id=4501&type=1&hideInviteAttendee=&hideHostMeeting=',
    },
  },
];

/**
 * The JSON text the host hands over after people are picked, with one account in it. A nonzero
 * `expirationTime` makes it a temporary account, and 0 makes it a lasting one.
 */
const selection = (expirationTime: number) =>
  JSON.stringify({
    mailGroup: [],
    userGroup: [{ id: '9', name: '', deviceType: 1, pictureUrl: '', expirationTime }],
  });

// The clock stands at 9:10, so a new meeting starts at 9:30 by default. `getTimezoneOffset` counts
// minutes from local time to UTC, so a zone to the east is negative: 8 hours give -480.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // A device 8 hours east of UTC.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
});
afterEach(() => vi.useRealTimers());

// Each edition is passed with its name in front to fill the title of the group; the tests need
// just the second value.
describe.each(EDITIONS.map((form) => [form.edition, form] as const))('the %s form', (_, form) => {
  const { open, actionStyles, editPageLimit, stored, roomSettings, random, enterprise } = form;
  // The name of a call differs between editions, so the service is viewed as a plain record of
  // mocks to look one up by text.
  const call = (service: object, name: string) => (service as Record<string, Mock>)[name]!;

  // The cloud cases compare versions by number, part by part: 3.10.1-55 comes after 3.8.0 and gets
  // style 4, although it would sort before it as text.
  it.each(actionStyles)('%s: Submit with style %i, the five callbacks', async (_, style, setup) => {
    const { bridge, callbacks } = await open(setup);
    expect(bridge.setCloseCallback).toHaveBeenCalledWith('');
    expect(bridge.setAction).toHaveBeenCalledWith(translate('submit'), true, 'formSubmit', style);
    // Names are sorted first, so the order of registration does not matter, but a missing or
    // additional callback fails.
    expect(Object.keys(callbacks).sort()).toEqual([
      'confirmTerminalSelect',
      'formSubmit',
      'onResume',
      'onSelectTime',
      'onSelectTimeLong',
    ]);
  });

  it('times in device time: the chosen start, never before now, keeps the duration', async () => {
    const { model, callbacks, bridge, state } = await open();
    model.pickers.openStartPicker();
    expect(bridge.selectTime).toHaveBeenCalledWith(NEXT_SLOT, 'onSelectTime');
    // An hour ago is 8:10, so the start is raised to 9:10. The default two hours are kept, which
    // moves the end to 11:10.
    callbacks.onSelectTime!(NOW - HOUR);
    expect(state().record).toMatchObject({ startTime: NOW, endTime: NOW + 2 * HOUR });
    // The host answers with JSON text. The 45 minutes count from the raised start, so the end
    // becomes 9:55.
    callbacks.onSelectTimeLong!('{"hour":0,"minute":45}');
    expect(state().record.endTime).toBe(NOW + 45 * 60000);
  });

  it("the description goes to the edit page, with the edition's limit", async () => {
    const { model, store, bridge } = await open();
    model.pickers.openDetails();
    // The edit page finds its task in the host's cache under `editInfo`; the address it is opened
    // with carries none of it.
    expect(store.record('editInfo')).toStrictEqual({
      type: 'meetingDetails',
      title: translate('schedule.detail.meetingIntro'),
      value: '',
      placeholder: translate('order.inputIntroPlaceholder'),
      ...editPageLimit,
    });
    expect(bridge.redirect).toHaveBeenCalledWith('edit.html', '', false);
  });

  describe('the meeting number', () => {
    it("a random number: waiting room off, join before host on, the seed as host password, every time; the edition's own values", async () => {
      const { model, service: calls, state } = await open();
      // Forgets the calls made while the form opened, so the check below sees just those caused by
      // the pick. The mock's answers stay in place.
      call(calls, roomSettings).mockClear();
      // The empty `meetingNumber` is what makes this a random number; the pick further down has
      // another display name and must act the same.
      model.applySelectedNumber({ ...ownRoom, meetingNumber: '', displayName: 'random' });
      await settle();
      expect(state().record.conferenceNumber).toBe('');
      expect(state().record.extras).toMatchObject({
        randomConferenceType: '1',
        conferenceControlPWD: SEED,
        enableWaitingRoom: 'false',
        allowEnterBeforePresenter: 'true',
        ...random.extras,
      });
      // `toMatchObject` ignores additional fields, so fields an edition lacks need a check of
      // their own.
      for (const field of random.absent) expect(state().record.extras).not.toHaveProperty(field);
      for (const [name, args] of random.lookups)
        expect(call(calls, name)).toHaveBeenCalledWith(...args);
      // A random number has no room whose settings could be read.
      expect(call(calls, roomSettings)).not.toHaveBeenCalled();
      expect(state().invisibleWatermarkOffered).toBe(false);
      expect(state().passwordNote).toBe('');
      // Going back to the own room must drop the seed password, and a second random pick must set
      // it again. A model that filled it in just the first time would fail here.
      model.applySelectedNumber(ownRoom);
      await settle();
      expect(state().record.extras.conferenceControlPWD).toBe('');
      model.applySelectedNumber({ ...ownRoom, meetingNumber: '' });
      await settle();
      expect(state().record.extras.conferenceControlPWD).toBe(SEED);
    });

    it("an enterprise room keeps only the options that are not the room's own; then its watermark", async () => {
      const { model, service: calls, state } = await open({ answers: enterprise.answers });
      for (const room of enterprise.before) {
        model.applySelectedNumber(room);
        await settle();
      }
      // Set after the form and the earlier picks are done, so these settings belong to the
      // enterprise room alone.
      call(calls, roomSettings).mockResolvedValue(ok({ configs: enterprise.configs }));
      model.applySelectedNumber(enterpriseRoom);
      // Checked before `settle`, so this is what the pick does at once, without the room's
      // settings. The cloud's watermark is "2" here and becomes "3" once they are read; the
      // private one goes from "1" to "2".
      expect(state().record.extras).toEqual(enterprise.picked);
      await settle();
      // Looks at the last call, since settings of another room may have been read before.
      expect(call(calls, roomSettings)).toHaveBeenLastCalledWith(enterpriseRoom.meetingNumber);
      expect(state().record.extras).toMatchObject(enterprise.loaded);
      // The waiting room option has to be gone altogether, not set to "false".
      expect(state().record.extras).not.toHaveProperty('enableWaitingRoom');
      expect(state().record.conferenceNumber).toBe(enterpriseRoom.meetingNumber);
      expect(state().passwordNote).toBe('');
    });
  });

  describe('submit', () => {
    // Each case breaks one rule and keeps the others: the two bad titles come with one hour, and
    // the zero duration comes with a good title.
    it.each([
      ['', 1, 'customValidateMessages.titleRequired'],
      ['x'.repeat(41), 1, 'customValidateMessages.titleToLong'],
      ['ok', 0, 'customValidateMessages.durationZero'],
    ])('title %j, %i hours: %s and nothing sent', async (title, hours, key) => {
      const { model, callbacks, toasts, service: calls, state } = await open();
      model.setTitle(title);
      callbacks.onSelectTimeLong!(JSON.stringify({ hour: hours, minute: 0 }));
      callbacks.formSubmit!();
      await settle();
      // The whole list is compared, so a second toast for the same submit would fail.
      expect(toasts).toEqual([{ content: translate(key as never), duration: 2000 }]);
      expect(calls.submitMeetingData).not.toHaveBeenCalled();
      // Status 1 means ready: a failed check must not leave the form locked.
      expect(state().submitStatus).toBe(1);
    });

    it('a temporary account while the number refuses them: the toast, nothing sent, still ready; the next submit works', async () => {
      const {
        callbacks,
        toasts,
        service: calls,
        state,
      } = await open({
        answers: { getConferenceNumberConfig: envelope({ allowTempUserCall: 'false' }) },
      });
      // 99 makes the account temporary, which the number's `allowTempUserCall` of "false" does not
      // accept.
      callbacks.confirmTerminalSelect!(selection(99));
      callbacks.formSubmit!();
      await settle();
      expect(toasts).toEqual([
        { content: translate('customValidateMessages.accountConflicts'), duration: 2000 },
      ]);
      expect(calls.submitMeetingData).not.toHaveBeenCalled();
      expect(state().submitStatus).toBe(1);
      // The new selection replaces the old one, so the conflict is gone without changing the
      // number.
      callbacks.confirmTerminalSelect!(selection(0));
      // Time stands still unless it is moved here, and the async variant also lets promises run
      // between timers.
      await vi.advanceTimersByTimeAsync(600);
      callbacks.formSubmit!();
      await settle();
      // Exactly one call in all, so the refused attempt has sent nothing.
      expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
    });

    it('a stored meeting: the success toast, then the list told to reload and the new meeting shown', async () => {
      const { callbacks, store, bridge, toasts, state } = await open({ query: stored.query });
      callbacks.formSubmit!();
      await settle();
      expect(toasts).toEqual([
        { content: translate('netAction.success'), icon: 'success', duration: 2000 },
      ]);
      // The status is 2 while the toast is up, and the page has not moved on yet.
      expect(state().submitStatus).toBe(2);
      // As long as the toast's own duration; the form is ready again and the new meeting opens
      // once it has passed.
      await vi.advanceTimersByTimeAsync(2000);
      expect(state().submitStatus).toBe(1);
      // The list page reads this record from the cache, so it is how the reload is passed on.
      expect(store.record('scheduleListInfo')).toEqual({ isRefresh: true });
      expect(bridge.forward).toHaveBeenCalledWith(
        stored.shown,
        translate('schedule.introTitle'),
        false,
      );
    });

    it('a refusal is told in words; the form stays and can submit again after the toast', async () => {
      const {
        callbacks,
        submitErrors,
        state,
        service: calls,
        bridge,
      } = await open({
        answers: { submitMeetingData: refused(400, { errorCode: 423 }) },
      });
      callbacks.formSubmit!();
      await settle();
      expect(submitErrors).toHaveLength(1);
      // Stays at 2 until the error display reports that it is done, which the harness does after
      // 2000 ms.
      expect(state().submitStatus).toBe(2);
      // 700 ms in, the message is still up, so this second submit must be dropped: the count stays
      // at 1.
      await vi.advanceTimersByTimeAsync(700);
      callbacks.formSubmit!();
      await settle();
      expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
      // 700 and 1300 make the full 2000 ms, so the form is released and the third submit goes out.
      await vi.advanceTimersByTimeAsync(1300);
      expect(state().submitStatus).toBe(1);
      callbacks.formSubmit!();
      await settle();
      expect(calls.submitMeetingData).toHaveBeenCalledTimes(2);
      // Neither refusal may take the user away from the form.
      expect(bridge.forward).not.toHaveBeenCalled();
    });
  });
});
