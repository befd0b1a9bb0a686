/*
 * Runs one set of cases against both editions' live forms, with a table holding what differs, and
 * then the cases of the public cloud alone. Each test draws the form over a mocked service and
 * host, lets the answers in with `settle`, and acts as the user through events or as the host
 * through `callPage`. What comes out is checked on the screen, in the host's recorded calls and in
 * the body given to `submitLive`. Host records such as `editInfo` carry data both ways between the
 * form and the pages it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/widgets/toast';
import { translate } from '../../i18n';
import { encodeBase64 } from '../../common/base64';
import type { ApiResult } from '../../service/results';
import { LiveForm } from './LiveForm';
import { formatMonthDayClock } from '../../common/utils';
import { liveDurationText, roomRowTitle } from './formRules';
import {
  callPage,
  dialog,
  drawForm,
  ENTERPRISE_ROOM,
  fakeService,
  HOUR,
  LIVE_PROFILES,
  ok,
  OWN_ROOM,
  row,
  settle,
  type DrawOptions,
} from './formTestKit';

const t = translate;

/** The toast with `text` appears on screen. */
const expectToast = async (text: string) => {
  // The selector keeps the same words elsewhere in the form from passing for a toast; the search
  // waits until the toast is drawn.
  expect(await screen.findByText(text, { selector: '.vq-toast-text' })).toBeInTheDocument();
  // Cleared at once, so that a later check for the same text cannot be met by this toast.
  act(() => Toast.clear());
};

// Toasts and faked timers outlive a single drawing, so both are put back before the next test.
afterEach(() => {
  act(() => Toast.clear());
  vi.useRealTimers();
});

/**
 * Sets the whole title with one change event and does not wait, so Submit can be called straight
 * after it.
 */
const typeTitle = (title: string) =>
  fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
    target: { value: title },
  });

/**
 * What the two editions' forms show differently in the cases they share; `pickerFlags`: what
 * the edition's host takes after the participant picker's title.
 */
const EDITIONS = [
  {
    edition: 'cloud',
    submitStyle: 4,
    detailsUrl: 'schedule-details.html?id=987&type=2',
    pickerFlags: [true],
  },
  {
    edition: 'private',
    submitStyle: 0,
    detailsUrl: 'schedule-details.html?id=987&type=2&h5versionCode=0',
    pickerFlags: [],
  },
] as const;

// Each case inside runs once per row of the table, and its name carries the edition.
describe.each(EDITIONS)('the $edition live form', (shown) => {
  const { edition, submitStyle, detailsUrl, pickerFlags } = shown;
  // The options are spread last, so a test can add to the edition or replace it.
  const draw = (options: DrawOptions = {}) => drawForm({ edition, ...options });

  describe('at the start', () => {
    it('sets up the title bar, shows the own room with its notice and the slot of the live', async () => {
      const { host, service, defaults, unmount } = draw();
      await settle();
      expect(host.named('setCloseCallback')).toEqual([['', undefined]]);
      expect(host.named('setAction')).toEqual([[t('submit'), true, 'authEnterprise', submitStyle]]);
      // Rooms are asked for over exactly the slot of the live, which is why a new start must ask
      // again.
      expect(service.loadRooms).toHaveBeenCalledWith(
        defaults.timeStart,
        defaults.timeEnd,
        undefined,
      );
      expect(
        screen.getByText(roomRowTitle(OWN_ROOM, LIVE_PROFILES[edition], 'zh_CN')),
      ).toBeInTheDocument();
      expect(screen.getByText(formatMonthDayClock(defaults.timeStart))).toBeInTheDocument();
      expect(
        screen.getByText(liveDurationText(defaults.timeStart, defaults.timeEnd)),
      ).toBeInTheDocument();
      expect(screen.getByText(t('order.noSetPwd'))).toBeInTheDocument();
      expect(screen.getByText(t('newLive.ct.1.text'))).toBeInTheDocument();

      // Leaving the form takes the button out of the title bar: empty text, not shown, no
      // callback, and the edition's style kept.
      unmount();
      expect(host.named('setAction').pop()).toEqual(['', false, '', submitStyle]);
    });

    it('a room list without the live number shows the empty room, no notice, 1080P as personal', async () => {
      // The only room returned is not the live's own. The form then shows an empty room with a
      // capacity of 0 and does not fall back on the room it was given.
      const service = fakeService({ loadRooms: vi.fn(async () => [ENTERPRISE_ROOM]) });
      draw({ service, liveAuthData: { enableHrLive: true } });
      await settle();
      expect(
        screen.getByText(`(${t('order.personal')}0${t('order.capacityUnit')})`),
      ).toBeInTheDocument();
      expect(screen.queryByText(t('order.noSetPwd'))).toBeNull();
      expect(screen.getByText(t('newLive.HLive'))).toBeInTheDocument();
    });

    it('turning recording off turns publishing off and disables it', async () => {
      draw();
      await settle();
      // Taken by position: the recording switch is drawn before the publishing switch, and both
      // before the others.
      const [recording, publishing] = screen.getAllByRole('switch');
      expect(publishing).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(recording);
      expect(publishing).toHaveAttribute('aria-checked', 'false');
      expect(publishing).toHaveAttribute('aria-disabled', 'true');
      // Turning recording on again does not bring publishing back; the user has to choose it anew.
      fireEvent.click(recording);
      expect(publishing).toHaveAttribute('aria-checked', 'false');
    });
  });

  describe('pickers and hand-overs', () => {
    it('takes a start from the date-time picker and a duration from the duration picker', async () => {
      const { host, service, defaults } = draw();
      await settle();
      fireEvent.click(screen.getByText(t('order.time')));
      // The second argument names the page callback through which the host returns the chosen
      // time.
      expect(host.named('selectTime')).toEqual([[defaults.timeStart, 'onSelectTime']]);

      // One hour ago is refused with a toast, and the row keeps the start it had.
      callPage('onSelectTime', Date.now() - HOUR);
      await expectToast(t('customValidateMessages.startTimeEarly'));
      expect(screen.getByText(formatMonthDayClock(defaults.timeStart))).toBeInTheDocument();

      const chosen = defaults.timeStart + 3 * HOUR;
      // The time comes as a string here and as a number above; the form has to take both.
      callPage('onSelectTime', String(chosen));
      await settle();
      expect(screen.getByText(formatMonthDayClock(chosen))).toBeInTheDocument();
      // Moving the start keeps the length: with a default slot of 10:00 to 12:00, a start of 13:00
      // gives an end of 15:00.
      expect(service.loadRooms).toHaveBeenLastCalledWith(chosen, chosen + 2 * HOUR, undefined);

      fireEvent.click(screen.getByText(t('order.duration')));
      // The picker gets its values as JSON text, so the order of the keys counts in this
      // comparison.
      expect(host.named('selectTimeLong')).toEqual([
        [JSON.stringify({ hour: 2, minute: 0, maxHour: 120 }), 'onSelectDuration'],
      ]);
      // 0 hours and 45 minutes make 45 * 60000 = 2,700,000 ms, counted from the new start and not
      // from the default one.
      callPage('onSelectDuration', JSON.stringify({ hour: 0, minute: 45 }));
      expect(screen.getByText(liveDurationText(chosen, chosen + 45 * 60000))).toBeInTheDocument();
    });

    it('hands the location and the introduction to their edit pages and takes them back', async () => {
      const { host } = draw();
      await settle();
      fireEvent.click(row(t('newLive.location')));
      // The record tells the edit page what to edit and how long it may become.
      expect(host.record('editInfo')).toEqual({
        type: 'address',
        title: t('newLive.liveLocation'),
        value: '',
        maxLength: 256,
        placeholder: t('newLive.placeholderLiveLocation'),
      });
      // The test plays the edit page here: it writes its answer over the request, and the form
      // picks it up on resume.
      host.setRecord('editInfo', { status: true, type: 'address', value: '总部一号演播厅' });
      callPage('onResume');
      await settle();
      expect(screen.getByText('总部一号演播厅')).toBeInTheDocument();
      // Emptied once taken, so that the next resume does not apply the same answer again.
      expect(host.record('editInfo')).toEqual({});

      fireEvent.click(row(t('newLive.intro')));
      expect(host.record('editInfo')).toMatchObject({
        type: 'richText',
        value: '',
        maxLength: 2048,
      });
      // Both openings are listed in the order of the clicks: plain text goes to one page, rich
      // text to another.
      expect(host.named('redirect')).toEqual([
        ['edit.html', '', false],
        ['editor.html?placeholder=live', '', false],
      ]);
      // The row shows plain text alone: the tags are dropped, and the escaped ampersand between
      // the words goes with them.
      host.setRecord('editInfo', {
        status: true,
        type: 'richText',
        value: '<p>新品&amp;<b>答疑</b></p>',
      });
      callPage('onResume');
      await settle();
      expect(screen.getByText('新品答疑')).toBeInTheDocument();
    });

    it('hands the invited viewers to the participant picker and shows four of nine', async () => {
      const { host } = draw();
      await settle();
      fireEvent.click(screen.getByText(t('newLive.moreOpts')));
      fireEvent.click(row(t('newLive.viewerInvited')));
      // Spreading the flags gives the cloud host one more argument and the private host none; an
      // extra `undefined` would not match.
      expect(host.named('openTerminalSelect')).toEqual([
        [
          JSON.stringify({ mailGroup: [], userGroup: [] }),
          'confirmTerminalSelect',
          t('newLive.viewerInvited'),
          ...pickerFlags,
        ],
      ]);
      // Names travel in Base64 between the picker and the form, so the test encodes them as the
      // picker's answer has them.
      const userGroup = Array.from({ length: 9 }, (_, i) => ({
        id: String(i + 1),
        name: encodeBase64(`观众${i}`),
        deviceType: 1,
        pictureUrl: '',
      }));
      callPage('confirmTerminalSelect', JSON.stringify({ mailGroup: [], userGroup }));
      const viewers = row(t('newLive.viewerInvited'));
      // Nine viewers exceed the four drawn, so the count is led by dots and still gives the full
      // nine.
      expect(viewers.querySelectorAll('.vq-avatar')).toHaveLength(4);
      expect(
        within(viewers).getByText(`... ${t('order.viewersNumber', { total: 9 })}`),
      ).toBeInTheDocument();
    });

    it('a room chosen in the picker becomes the live room; 1080P goes off where it is not offered', async () => {
      // 1080P depends on the room: offered for the personal one, refused for the enterprise room
      // chosen below.
      const service = fakeService({
        hrLiveAvailable: vi.fn(async (room) => room.sessionType === 'person'),
      });
      draw({ service });
      await settle();
      // Turns 1080P on. The query fails on more than one match, so it relies on this being the
      // only switch that is off at the start.
      fireEvent.click(screen.getByRole('switch', { checked: false }));
      fireEvent.click(screen.getByText(roomRowTitle(OWN_ROOM, LIVE_PROFILES[edition], 'zh_CN')));
      await settle();
      // This click lands in the picker's list, which is in the page only once the room row has
      // been clicked.
      fireEvent.click(screen.getByText(ENTERPRISE_ROOM.displayName!));
      await settle();
      expect(
        screen.getByText(roomRowTitle(ENTERPRISE_ROOM, LIVE_PROFILES[edition], 'zh_CN')),
      ).toBeInTheDocument();
      expect(screen.queryByText(t('newLive.HLive'))).toBeNull();
      expect(screen.queryByText(t('order.noSetPwd'))).toBeNull();
      fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
        target: { value: '直播' },
      });
      callPage('authEnterprise');
      await settle();
      // The switch was on before the room changed. Hiding its row is not enough, since hidden
      // values are saved too; the value itself must go back to false.
      expect(service.submitLive).toHaveBeenCalledWith(
        expect.objectContaining({ designatedConfNo: '9100002', useSuperHighResolution: false }),
      );
    });
  });

  describe('option dialogs', () => {
    it('a disabled watch range tells why; a custom limit is checked before it is taken', async () => {
      // With no balance left and charging switched on, the custom range can be clicked but is
      // answered with the reason.
      const { service } = draw({
        liveAuthData: { balance: 0, chargeSwitchEnable: true, authorize: false },
      });
      await settle();
      fireEvent.click(row(t('newLive.watchRange')));
      const sheet = dialog(t('newLive.watchRange'));
      fireEvent.click(within(sheet).getByText(t('newLive.ct.2.text')));
      await expectToast(t('newLive.liveErrorStatusCode.NO_ENOUGH_LIVE_MINUTES'));
      // The refused click must not move the mark: exactly one option stays checked.
      expect(within(sheet).getAllByRole('radio', { checked: true })).toHaveLength(1);
      fireEvent.click(within(sheet).getByText(t('newLive.ct.0.text')));
      fireEvent.click(within(sheet).getByText(t('ok')));
      await settle();
      expect(row(t('newLive.watchRange'))).toHaveTextContent(t('newLive.ct.0.text'));
      // Confirming a dialog changes the form alone; nothing is sent before Submit.
      expect(service.submitLive).not.toHaveBeenCalled();
    });

    it('custom range: 50 refused with the dialog open, 300 stored', async () => {
      const { service } = draw({ liveAuthData: { balance: 10 } });
      await settle();
      fireEvent.click(row(t('newLive.watchRange')));
      const sheet = dialog(t('newLive.watchRange'));
      fireEvent.click(within(sheet).getByText(t('newLive.ct.2.text')));
      const input = within(sheet).getByRole('textbox');
      // The field appears with the custom option and starts from 0, which the user has to replace.
      expect(input).toHaveValue('0');
      fireEvent.change(input, { target: { value: '50' } });
      fireEvent.click(within(sheet).getByText(t('ok')));
      await expectToast(t('newLive.errorInfoPeopleCounting'));
      // The row still shows the earlier range after the refusal. The same input is then used
      // again, which works only because the dialog stayed open.
      expect(row(t('newLive.watchRange'))).toHaveTextContent(t('newLive.ct.1.text'));
      fireEvent.change(input, { target: { value: '300' } });
      fireEvent.click(within(sheet).getByText(t('ok')));
      await settle();
      expect(row(t('newLive.watchRange'))).toHaveTextContent(t('newLive.ct.2.text'));
      fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
        target: { value: '直播' },
      });
      callPage('authEnterprise');
      await settle();
      // Choosing a custom range sets three fields together, and the typed text 300 is sent as a
      // number.
      expect(service.submitLive).toHaveBeenCalledWith(
        expect.objectContaining({ chargedType: 2, charged: true, viewerNoUpperLimit: 300 }),
      );
    });

    it('a password restriction needs six digits; cancel forgets the marks', async () => {
      const { service } = draw();
      await settle();
      fireEvent.click(screen.getByText(t('newLive.moreOpts')));
      fireEvent.click(row(t('newLive.watchLimit')));
      const sheet = dialog(t('newLive.watchLimit'));
      fireEvent.click(within(sheet).getByText(t('newLive.wlt.2.text')));
      const input = within(sheet).getByRole('textbox');
      // Five digits can be typed but not confirmed; the length is checked on OK.
      fireEvent.change(input, { target: { value: '01234' } });
      fireEvent.click(within(sheet).getByText(t('ok')));
      await expectToast(t('newLive.watchLimitTips.mustSixDigit'));
      // A seventh digit is refused as a whole: the field keeps its last value, 01234, and is not
      // cut to 012345.
      fireEvent.change(input, { target: { value: '0123456' } });
      expect(input).toHaveValue('01234');
      fireEvent.change(input, { target: { value: '012345' } });
      fireEvent.click(within(sheet).getByText(t('ok')));
      await settle();
      expect(row(t('newLive.watchLimit'))).toHaveTextContent(t('newLive.wlt.2.text'));

      fireEvent.click(row(t('newLive.viewerNeedInfo')));
      const info = dialog(t('newLive.viewerNeedInfo'));
      // Marks set in the dialog count only after OK, so this one must be gone when the dialog
      // opens again.
      fireEvent.click(within(info).getByText(t('newLive.wit.0')));
      fireEvent.click(within(info).getByText(t('cancel')));
      fireEvent.click(row(t('newLive.viewerNeedInfo')));
      // The same `info` element is searched after closing and opening again: a dialog stays in the
      // page once it has been opened.
      expect(within(info).getAllByRole('checkbox')).toHaveLength(7);
      expect(within(info).queryAllByRole('checkbox', { checked: true })).toHaveLength(0);

      fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
        target: { value: '直播' },
      });
      callPage('authEnterprise');
      await settle();
      // Limit type 2 also turns `free` off and the password flag on. The password stays a string,
      // as a number would lose its leading zero.
      expect(service.submitLive).toHaveBeenCalledWith(
        expect.objectContaining({
          watchLimitType: 2,
          free: false,
          needPasswordWhenWatch: true,
          pwds: ['012345'],
          watcherInfoTypes: [],
        }),
      );
    });
  });

  describe('Submit', () => {
    it('refuses an empty title and one of other characters, and sends nothing', async () => {
      const { service } = draw();
      await settle();
      // Nothing has been typed yet, so the missing title is told before the characters are looked
      // at.
      callPage('authEnterprise');
      await expectToast(t('customValidateMessages.titleRequired'));
      typeTitle('直播😀');
      callPage('authEnterprise');
      await expectToast(t('customValidateMessages.titleFormatForLive'));
      expect(service.submitLive).not.toHaveBeenCalled();
    });

    it('creates under the saving overlay, ignores a second tap, and opens the details 1 s later', async () => {
      // Keeps the request open: the promise hands its resolver to the test, which decides when the
      // answer arrives.
      let answer: (result: ApiResult<unknown>) => void = () => undefined;
      const service = fakeService({
        submitLive: vi.fn(() => new Promise<ApiResult<unknown>>((resolve) => (answer = resolve))),
      });
      const { host } = draw({ service });
      await settle();
      typeTitle('新品发布');
      callPage('authEnterprise');
      await settle();
      expect(screen.getByText(t('netAction.submitting'))).toBeInTheDocument();
      // The second tap comes while the first save is still under way and must not send another.
      callPage('authEnterprise');
      expect(service.submitLive).toHaveBeenCalledTimes(1);

      // Faked before the answer is let in, because the delay to the details page is started by
      // that answer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const toast = vi.spyOn(Toast, 'show');
      await act(async () => answer(ok({ liveVideoId: 987 })));
      expect(screen.queryByText(t('netAction.submitting'))).toBeNull();
      expect(toast).toHaveBeenCalledWith({
        icon: 'success',
        content: t('newLive.liveErrorStatusCode.SUCCESS'),
      });
      // A new live changes the list, so the list is told to reload. No details page holds it yet,
      // so that record stays unset.
      expect(host.record('scheduleListInfo')).toEqual({ isRefresh: true });
      expect(host.record('scheduleDetails')).toBeUndefined();
      // The two steps pin the delay: nothing at 999 ms, the page at 1000 ms.
      await settle(999);
      expect(host.named('forward')).toEqual([]);
      await settle(1);
      expect(host.named('forward')).toEqual([[detailsUrl, t('newLive.intro'), false]]);
      // The live exists: another tap must not create it twice.
      callPage('authEnterprise');
      expect(service.submitLive).toHaveBeenCalledTimes(1);
    });

    it('a refusal is told in words and the form can be sent again', async () => {
      // The reason sits in the body at `message.status`, and its name is the last part of the
      // toast's text key.
      const refusal: ApiResult<unknown> = {
        err: {
          message: 'refused',
          response: { status: 400, data: { message: { status: 'CONFLICT_LIVE' } }, headers: {} },
        },
      };
      const service = fakeService({ submitLive: vi.fn(async () => refusal) });
      const { host } = draw({ service });
      await settle();
      typeTitle('直播');
      callPage('authEnterprise');
      await settle();
      await expectToast(t('newLive.liveErrorStatusCode.CONFLICT_LIVE'));
      // Nothing was created, so the list gets no order to reload.
      expect(host.record('scheduleListInfo')).toBeUndefined();
      // A refusal has to release the saving state; if it did not, this tap would be ignored like
      // the second tap of the case before.
      callPage('authEnterprise');
      await settle();
      expect(service.submitLive).toHaveBeenCalledTimes(2);
    });
  });

  describe('edit mode', () => {
    it('starts over from the fetched live, keeps its room, saves it by id and closes', async () => {
      // The live is already running: it started an hour ago and ends in an hour.
      const fetched = {
        liveVideoId: '7001',
        title: '新品发布直播',
        timeStart: Date.now() - HOUR,
        timeEnd: Date.now() + HOUR,
        designatedConfNo: '9100002',
        address: '总部一号演播厅',
        ownerName: '韩梅梅',
      };
      // The ID alone puts the form into edit mode; the live itself follows later through the
      // props.
      const view = draw({ liveId: '7001', editInfo: null });
      await settle();
      expect(screen.getByPlaceholderText(t('newLive.titlePlaceholder'))).toHaveValue('');
      // Submit before the live has arrived waits under the overlay: nothing is saved yet.
      fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
        target: { value: '早到的标题' },
      });
      callPage('authEnterprise');
      // Two taps while waiting must still come to a single save, which is counted once the live is
      // there.
      callPage('authEnterprise');
      await settle();
      expect(view.service.submitLive).not.toHaveBeenCalled();
      expect(screen.getByRole('status')).toHaveTextContent(t('newLive.loadingWait'));
      // The arriving live replaces what was typed early; the waiting Submit then sends the fetched
      // title.
      view.rerender(<LiveForm {...view.props} editInfo={fetched} />);
      await settle();
      expect(screen.getByPlaceholderText(t('newLive.titlePlaceholder'))).toHaveValue(
        '新品发布直播',
      );
      // The room of an edited live is shown as its bare number.
      expect(row(t('order.conferenceNumber'))).toHaveTextContent('9100002');
      expect(screen.getByText('总部一号演播厅')).toBeInTheDocument();

      // Once there, the live is saved once; a start in the past is kept when editing.
      expect(view.service.submitLive).toHaveBeenCalledTimes(1);
      const body = vi.mocked(view.service.submitLive).mock.calls[0][0];
      expect(body).toMatchObject({
        liveVideoId: '7001',
        title: '新品发布直播',
        timeStart: fetched.timeStart,
      });
      // The owner's name comes with the fetched live but is not among the fields sent back.
      expect(body).not.toHaveProperty('ownerName');
      // Both pages showing this live are told to reload; the details page also gets the ID it
      // applies to.
      expect(view.host.record('scheduleDetails')).toEqual({ isRefresh: true, id: '7001' });
      expect(view.host.record('scheduleListInfo')).toEqual({ isRefresh: true });
      expect(view.host.named('close')).toEqual([[]]);
      // Waits beyond the 1 s after which a new live would open its details: an edit closes the
      // page and opens nothing.
      await settle(1100);
      expect(view.host.named('forward')).toEqual([]);
    });
  });
});

describe('the public cloud live form alone', () => {
  it('the password notice links to the room page', async () => {
    // Drawn without an edition, the form is the public cloud's.
    const { host } = drawForm();
    await settle();
    fireEvent.click(screen.getByRole('link'));
    // The record is left for the room page, which the redirect below opens.
    expect(host.record('minecmrSetting')).toEqual({ enter: 'live' });
    expect(host.named('redirect')).toEqual([['minecmr.html', t('minecmr.cmrTitle'), false]]);
  });

  it('the recording switches follow the configuration; hidden, their values are still saved', async () => {
    const service = fakeService({ showLiveRecord: vi.fn(async () => false) });
    const { defaults } = drawForm({ service });
    await settle();
    expect(screen.queryByText(t('newLive.autoRecording'))).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
      target: { value: '发布会' },
    });
    callPage('authEnterprise');
    await settle();
    // The recording values are those of the defaults, though no switch for them was drawn.
    expect(service.submitLive).toHaveBeenCalledWith({
      ...defaults,
      title: '发布会',
      designatedConfNo: '9100001',
    });
  });

  it('a cancelled edit with a room-page answer changes only the password notice', async () => {
    const { host } = drawForm();
    await settle();
    // A false status marks a cancelled edit, so its value must not reach the location row.
    host.setRecord('editInfo', { status: false, type: 'address', value: 'x' });
    host.setRecord('cmrInfo', { status: true, cmrInfo: { password: '123456' } });
    callPage('onResume');
    await settle();
    expect(screen.getByText(t('order.alreadySetPwd'))).toBeInTheDocument();
    expect(screen.getByRole('link')).toHaveTextContent(t('order.modify'));
    expect(screen.queryByText('x')).toBeNull();
    // The room page's record is still there after it was read, unlike an accepted `editInfo`,
    // which is emptied.
    expect(host.record('cmrInfo')).toEqual({ status: true, cmrInfo: { password: '123456' } });
  });

  it('refuses a start already past, and sends nothing', async () => {
    // The form's clock is passed in, so time can be moved without faking timers; until then it
    // follows the real one.
    const now = vi.fn(() => Date.now());
    const { service, defaults } = drawForm({ now });
    await settle();
    typeTitle('直播');
    // The slot was valid when the form was drawn. One millisecond past the start at Submit is
    // enough for a refusal.
    now.mockReturnValue(defaults.timeStart + 1);
    callPage('authEnterprise');
    await expectToast(t('customValidateMessages.startTimeEarly'));
    expect(service.submitLive).not.toHaveBeenCalled();
  });
});
