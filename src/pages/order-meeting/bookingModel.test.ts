import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import { HOUR, NEXT_SLOT, NOW, envelope, refused, settle } from './booking.fixture';
import { openCloudForm, type Setup } from './cloudBooking.fixture';
import { openPrivateForm } from './privateBooking.fixture';

interface EditionCase {
  edition: string;
  open: (setup?: Setup) => ReturnType<typeof openCloudForm | typeof openPrivateForm>;
  /** Rows of a name, the Submit button's style and the set-up. */
  actionStyles: [string, number, Setup][];
  editPageLimit: { maxLength?: number };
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
    stored: {
      query: {},
      shown: 'schedule-details.html?id=4501&type=1&hideInviteAttendee=&hideHostMeeting=',
    },
  },
];

const selection = (expirationTime: number) =>
  JSON.stringify({
    mailGroup: [],
    userGroup: [{ id: '9', name: '', deviceType: 1, pictureUrl: '', expirationTime }],
  });

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // A device 8 hours east of UTC.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
});
afterEach(() => vi.useRealTimers());

describe.each(EDITIONS.map((form) => [form.edition, form] as const))('the %s form', (_, form) => {
  const { open, actionStyles, editPageLimit, stored } = form;

  it.each(actionStyles)('%s: Submit with style %i, the five callbacks', async (_, style, setup) => {
    const { bridge, callbacks } = await open(setup);
    expect(bridge.setCloseCallback).toHaveBeenCalledWith('');
    expect(bridge.setAction).toHaveBeenCalledWith(translate('submit'), true, 'formSubmit', style);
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
    callbacks.onSelectTime!(NOW - HOUR);
    expect(state().record).toMatchObject({ startTime: NOW, endTime: NOW + 2 * HOUR });
    callbacks.onSelectTimeLong!('{"hour":0,"minute":45}');
    expect(state().record.endTime).toBe(NOW + 45 * 60000);
  });

  it("the description goes to the edit page, with the edition's limit", async () => {
    const { model, store, bridge } = await open();
    model.pickers.openDetails();
    expect(store.record('editInfo')).toStrictEqual({
      type: 'meetingDetails',
      title: translate('schedule.detail.meetingIntro'),
      value: '',
      placeholder: translate('order.inputIntroPlaceholder'),
      ...editPageLimit,
    });
    expect(bridge.redirect).toHaveBeenCalledWith('edit.html', '', false);
  });

  describe('submit', () => {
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
      expect(toasts).toEqual([{ content: translate(key as never), duration: 2000 }]);
      expect(calls.submitMeetingData).not.toHaveBeenCalled();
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
      callbacks.confirmTerminalSelect!(selection(99));
      callbacks.formSubmit!();
      await settle();
      expect(toasts).toEqual([
        { content: translate('customValidateMessages.accountConflicts'), duration: 2000 },
      ]);
      expect(calls.submitMeetingData).not.toHaveBeenCalled();
      expect(state().submitStatus).toBe(1);
      callbacks.confirmTerminalSelect!(selection(0));
      await vi.advanceTimersByTimeAsync(600);
      callbacks.formSubmit!();
      await settle();
      expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
    });

    it('a stored meeting: the success toast, then the list told to reload and the new meeting shown', async () => {
      const { callbacks, store, bridge, toasts, state } = await open({ query: stored.query });
      callbacks.formSubmit!();
      await settle();
      expect(toasts).toEqual([
        { content: translate('netAction.success'), icon: 'success', duration: 2000 },
      ]);
      expect(state().submitStatus).toBe(2);
      await vi.advanceTimersByTimeAsync(2000);
      expect(state().submitStatus).toBe(1);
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
      expect(state().submitStatus).toBe(2);
      await vi.advanceTimersByTimeAsync(700);
      callbacks.formSubmit!();
      await settle();
      expect(calls.submitMeetingData).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1300);
      expect(state().submitStatus).toBe(1);
      callbacks.formSubmit!();
      await settle();
      expect(calls.submitMeetingData).toHaveBeenCalledTimes(2);
      expect(bridge.forward).not.toHaveBeenCalled();
    });
  });
});
