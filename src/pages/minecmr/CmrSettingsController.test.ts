/*
 * Checks the room settings page under the cloud profile, where a change is sent at once with its
 * own keys instead of the whole record. Most tests start a page, forget the toasts and saves of
 * the start-up, call the controller as a row, a sheet or the host would, and compare the exact
 * requests with the rows, the toasts and the cached records. Where order matters, an answer is
 * held back in a deferred promise and released later. The last groups follow the records passed
 * between pages: those read on return to the front and the one written on leaving.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { callPasswordOptions, muteOptions, recordOptions } from './editorRules';
import { toggleSwitch } from '../../common/widgets/select-sheet/options';
import { sharedControllerCases, type ControllerEditionRow } from './CmrSettingsController.cases';
import {
  deferred,
  edited,
  fakeService,
  ok,
  refused,
  roomRecord,
  settle,
  setUp,
  USER,
} from './controller.fixture';
import { cloudProfile } from './profile';
import type { ApiResult } from '../../service/results';
import type { CmrSettings } from '../../service/records';

/**
 * Taken from translate, so the expected toast follows the wording the page itself uses.
 */
const saved = translate('minecmr.saveSuccess');

// Each change is saved at once, by its own keys.
const cloudRow: ControllerEditionRow = {
  profile: cloudProfile,
  settle,
  save: 'saveChanges',
  // Comparing the whole list of calls fixes both the count and the keys: a second request or an
  // extra key fails the case.
  expectSent: (service, values) => expect(service.saveChanges.mock.calls).toEqual([[values]]),
  switchShown: 'atOnce',
};

describe('cases both editions share', () => sharedControllerCases(cloudRow));

/**
 * Gives a page after start-up, with toasts and saves forgotten. Calls on the bridge are kept, and
 * the purchase-record test relies on that.
 */
async function started(options: Parameters<typeof setUp>[1] = {}) {
  const page = setUp(cloudProfile, options);
  await page.controller.start();
  // start does not wait for the label request set off by a new meeting number, so the work still
  // under way is let through before anything is cleared.
  await settle();
  page.toasts.length = 0;
  page.service.saveChanges.mockClear();
  return page;
}

describe('start-up', () => {
  it('shows the cached copies first, then the fresh record, and stores it', async () => {
    // Held back so that the page can be looked at between the cached copy and the fresh record.
    const fresh = deferred<ApiResult<CmrSettings>>();
    const service = fakeService();
    service.loadSettings.mockReturnValueOnce(fresh.promise);
    // Holds only the first capacity request; a later one gets the fixture's usual answer.
    const capacity = deferred<ApiResult<unknown>>();
    service.getCmrCapacity.mockReturnValueOnce(capacity.promise);
    const page = setUp(cloudProfile, {
      service,
      cache: {
        cmrSeeting: roomRecord({ displayName: 'Cached' }),
        cmrCapacity: { number: '9100001', total: 10, attribute: 1 },
      },
    });
    const done = page.controller.start();
    // start cannot finish while the record is held back, so the test waits just long enough for
    // the cached copies to be shown.
    await settle();
    expect(page.display()).toMatchObject({ name: 'Cached', loading: true });
    expect(page.display().capacity).toMatchObject({ total: 10, attribute: 1 });
    expect(page.bridge.setCloseCallback).toHaveBeenCalledWith('onBack', '');

    capacity.resolve(ok({ code: 0, data: { number: '9100001', total: 20 } }));
    fresh.resolve(ok(roomRecord({ displayName: 'Fresh' })));
    await done;
    await settle();
    expect(page.display()).toMatchObject({ name: 'Fresh', loading: false });
    expect(page.bridge.record('cmrSeeting')).toMatchObject({ displayName: 'Fresh' });
    // The first request answers 20 and the one following the fresh record answers 25; the later
    // answer is the one that stays in the cache.
    expect(page.bridge.record('cmrCapacity')).toMatchObject({ total: 25, number: '9100001' });
    // Each applied record loads the capacity; one number asks for its label and charges once.
    expect(service.getCmrCapacity).toHaveBeenCalledTimes(2);
    // show asks for a label only when the meeting number differs from the one before, and both
    // records carry 9100001.
    expect(service.getSessions).toHaveBeenCalledTimes(1);
    expect(service.getCostRecord).toHaveBeenCalledTimes(1);
    // Date counts months from zero, so 4 is May and 2 is March. One millisecond less than the
    // start of March ends the range in the last millisecond of February, local time.
    expect(service.getCostRecord).toHaveBeenCalledWith({
      number: '9100001',
      startTime: new Date(2020, 4, 1).getTime(),
      endTime: new Date(2024, 2, 1).getTime() - 1,
    });
    expect(page.toasts).toEqual([]);
  });

  // A meetingMenu that lacks the key hides recording just as 'false' does, while an answer with no
  // meetingMenu at all leaves it shown.
  it.each([
    [{ meetingMenu: { showMeetingRecord: 'false' } }, false],
    [{ meetingMenu: {} }, false],
    [{ otherGroup: {} }, true],
  ])('client configuration %j: recording shown %s', async (body, shown) => {
    const service = fakeService();
    service.getClientConfig.mockResolvedValue(ok(body));
    const page = await started({ service });
    expect(page.display().showMeetingRecord).toBe(shown);
  });

  it('asks no client configuration outside an enterprise, and reads the only-scheduled lock', async () => {
    const service = fakeService();
    service.getOnlyScheduled.mockResolvedValue(
      ok({
        onlyScheduledCall: 'true',
        disableUserUpdateOnlyScheduledCall: 'true',
        disableUserUpdateOSCReason: 'meetingApprove',
      }),
    );
    const page = await started({ service, user: { ...USER, enterpriseId: '' } });
    expect(service.getClientConfig).not.toHaveBeenCalled();
    expect(service.getOnlyScheduled).toHaveBeenCalledWith('9100001');
    // The flags arrive as strings and are shown as booleans. The reason gets a text only when it
    // is 'meetingApprove'; a different reason leaves the description empty.
    expect(page.display().onlyScheduled).toMatchObject({
      onlyScheduledCall: true,
      onlySchCallDisable: true,
      disableDesc: translate('minecmr.causeApprove'),
    });
  });

  it('offers the purchase record only for charges of the shown number', async () => {
    const service = fakeService();
    service.getCostRecord.mockResolvedValue(ok({ consumeList: [{ id: 1 }] }));
    const page = await started({ service });
    // The first call puts up no button. Only once a charge has come back does the second one name
    // goToOrder, the controller method that opens the purchase record.
    expect(page.bridge.setAction.mock.calls).toEqual([
      ['', false, '', 0],
      [translate('minecmr.purchaseRecord'), true, 'goToOrder', 0],
    ]);
  });
});

describe('saving one key at once', () => {
  it.each([
    ['enableWaitingRoom', true, { enableWaitingRoom: true }],
    ['liveInMeeting', true, { liveInMeeting: 1 }],
    ['subtitle', true, { subtitle: true }],
  ] as const)('%s %s sends %j, tells it, and patches the cached copy', async (key, value, body) => {
    const page = await started({ cache: { cmrSeeting: roomRecord() } });
    await page.controller.setSwitch(key, value);
    // commit starts the mirroring without waiting for it, so the cached copy may be read only
    // after this.
    await page.controller.mirrored();
    expect(page.service.saveChanges.mock.calls).toEqual([[body]]);
    expect(page.toasts).toEqual([['success', saved, 1500]]);
    expect(page.display().switches[key]).toBe(value);
    const cached = page.bridge.record<{ configs: Record<string, unknown> }>('cmrSeeting')!;
    // The cached copy keeps the switch's own value: liveInMeeting is true here although the
    // request carried 1.
    expect(cached.configs[key]).toBe(value);
  });

  it('a late refusal takes back only its own switch, not one saved meanwhile', async () => {
    const page = await started();
    const first = deferred<ApiResult<unknown>>();
    page.service.saveChanges.mockReturnValueOnce(first.promise);
    // Left waiting on purpose, so that the next switch is saved while this one still has no
    // answer.
    const waiting = page.controller.setSwitch('enableWaitingRoom', true);
    await page.controller.setSwitch('inoutReminder', true);
    // The refusal arrives last. Restoring all rows from before the first change would also undo
    // inoutReminder, so restore puts back only the keys of its own change.
    first.resolve(refused(500));
    await waiting;
    expect(page.display().switches).toMatchObject({
      enableWaitingRoom: false,
      inoutReminder: true,
    });
  });

  it('watermark: each switch its own bit; a refused save puts both back', async () => {
    const page = await started();
    await page.controller.setWatermark('visible', true);
    await page.controller.setWatermark('invisible', true);
    // Visible adds 1 and invisible adds 2, so the second request carries the sum '3' and not '2'
    // alone.
    expect(page.service.saveChanges.mock.calls).toEqual([
      [{ watermark: '1' }],
      [{ watermark: '3' }],
    ]);
    page.service.saveChanges.mockResolvedValueOnce(refused(500));
    // Taking the visible bit out of 3 would leave 2; the refusal returns the row to '3', with both
    // switches on.
    await page.controller.setWatermark('visible', false);
    expect(page.display().watermark).toBe('3');
  });

  it('notify-me, choices and the host password send their one key', async () => {
    const page = await started();
    await page.controller.setNotify(true);
    // Ticks the option with value 2 and unticks the others, as the sheet does before it hands its
    // list back.
    const mute = muteOptions(0, 6).map((o) => ({ ...o, checked: o.value === 2 }));
    // The sheet's type is not the saved key: muteModel is stored as autoMute, just as callIn
    // becomes allowCallScope.
    await page.controller.chooseOption('muteModel', mute);
    await page.controller.confirmHostPassword('778899');
    // Each request holds a single key, so an earlier change is not sent again with a later one.
    expect(page.service.saveChanges.mock.calls).toEqual([
      [{ enterRoomNotify: true }],
      [{ autoMute: 2 }],
      [{ meetingControlPassword: '778899' }],
    ]);
    expect(page.display()).toMatchObject({
      enterRoomNotify: true,
      autoMute: 2,
      hostPassword: '778899',
    });
  });

  it('meeting password: six digits or none; anything else keeps the sheet open', async () => {
    const page = await started();
    // Imitates the list after typing: the no-password option is unticked and the other one holds
    // the typed text.
    const typed = (text: string) => {
      const [none, set] = callPasswordOptions('112233', false);
      return [
        { ...none, checked: false },
        { ...set, inputValue: text },
      ];
    };
    // Five digits are refused before anything is sent; the false answer is what keeps the sheet
    // open.
    expect(page.controller.confirmMeetingPassword(typed('12345'))).toBe(false);
    expect(page.toasts).toEqual([['info', translate('minecmr.passwordErrorTips'), 2000]]);
    // The password already in use is valid, so the sheet may close, but with no change there is
    // nothing to save.
    expect(page.controller.confirmMeetingPassword(typed('112233'))).toBe(true);
    expect(page.service.saveChanges).not.toHaveBeenCalled();
    const none = callPasswordOptions('112233', false).map((o) => ({
      ...o,
      checked: o.value === 'noPwd',
    }));
    expect(page.controller.confirmMeetingPassword(none)).toBe(true);
    // confirmMeetingPassword answers before its save is done, so the request's outcome has to be
    // waited for here.
    await settle();
    expect(page.service.saveChanges.mock.calls).toEqual([[{ password: '' }]]);
    expect(page.display().password).toBe('');
  });

  it('recording: the changed items in one request; a refusal keeps the working copy as it was', async () => {
    const service = fakeService();
    service.loadSettings.mockResolvedValue(
      ok(
        roomRecord(
          { configDisplays: { separateRecordAudio: 'true', allowSeparateRecord: 'true' } },
          { allowSeparateRecord: '1' },
        ),
      ),
    );
    const page = await started({ service });
    const items = toggleSwitch(recordOptions(page.working(), cloudProfile.record), 4, true);
    service.saveChanges.mockResolvedValueOnce(refused(500));
    await page.controller.confirmRecord(items);
    // One tap changes two keys: separateRecordAudio goes to 1 and allowSeparateRecord to 0. They
    // go together, so the service stores or refuses them as a pair.
    expect(service.saveChanges.mock.calls).toEqual([
      [{ separateRecordAudio: 1, allowSeparateRecord: 0 }],
    ]);
    // The request used 1 and 0 while the working copy holds booleans; after the refusal both are
    // as they were before the tap.
    expect(page.working()).toMatchObject({ separateRecordAudio: false, allowSeparateRecord: true });
    // Options built from the restored working copy contain no difference, so this OK sends nothing
    // and the count stays at one.
    await page.controller.confirmRecord(recordOptions(page.working(), cloudProfile.record));
    expect(service.saveChanges).toHaveBeenCalledTimes(1);
  });
});

describe('coming back to the front', () => {
  it('the name edited on edit.html is saved, mirrored, and both records cleared', async () => {
    const page = await started({ cache: { cmrSeeting: roomRecord() } });
    page.controller.openNameEditor();
    // The request has no status. onResume saves a name only when status is true, so coming back
    // without a confirmed edit changes nothing.
    expect(page.bridge.record('editInfo')).toEqual({
      type: 'name',
      title: translate('minecmr.cmrName'),
      value: 'Room',
      placeholder: translate('minecmr.setCmrName'),
      maxLength: 20,
    });
    expect(page.bridge.redirect).toHaveBeenCalledWith('edit.html', '', false);
    page.bridge.setCacheData('editInfo', edited('New name'));
    // A type other than 'upgrade' asks for no capacity reload, but the record is cleared all the
    // same.
    page.bridge.setCacheData('jumpInfo', { type: 'other' });
    await page.controller.onResume();
    await page.controller.mirrored();
    expect(page.service.saveChanges.mock.calls).toEqual([[{ displayName: 'New name' }]]);
    expect(page.display().name).toBe('New name');
    expect(page.bridge.record('cmrSeeting')).toMatchObject({ displayName: 'New name' });
    expect(page.bridge.record('editInfo')).toEqual({});
    expect(page.bridge.record('jumpInfo')).toEqual({});
  });

  it('a name with a refused word: the old name, the word told, the edit record cleared', async () => {
    const page = await started();
    // With this error code the developerMessage is taken as the refused word, and the toast
    // repeats it to the user.
    page.service.saveChanges.mockResolvedValueOnce(
      refused(400, { errorCode: 423, developerMessage: '违禁词' }),
    );
    page.bridge.setCacheData('editInfo', edited('有违禁词'));
    page.bridge.setCacheData('jumpInfo', { type: 'upgrade' });
    // The start-up has already asked for the capacity, so its calls must be forgotten before the
    // test can show that the return asks for none.
    page.service.getCmrCapacity.mockClear();
    await page.controller.onResume();
    expect(page.display().name).toBe('Room');
    expect(page.toasts).toEqual([
      ['info', translate('order.errorStatusCode.sensitive', { word: '违禁词' }), 1500],
    ]);
    expect(page.bridge.record('editInfo')).toEqual({});
    // Handling stops there: the pay-page record waits for the next return.
    expect(page.bridge.record('jumpInfo')).toEqual({ type: 'upgrade' });
    // onResume returns right after a refused word, before it reads the pay page's record.
    expect(page.service.getCmrCapacity).not.toHaveBeenCalled();
  });

  it('the upgrade button: jumpInfo, the pay page, and the capacity again on return', async () => {
    const page = await started();
    page.controller.goUpgrade();
    expect(page.bridge.record('jumpInfo')).toEqual({ type: 'upgrade' });
    expect(page.bridge.redirect).toHaveBeenLastCalledWith(
      'https://meet.example.com/page/pay?securityKey=key-1&host=meet.example.com&locale=zh_CN&meetingRoomNum=9100001',
      '',
      true,
    );
    // Queued after the start-up, so that only the reload on return receives the new total of 50.
    page.service.getCmrCapacity.mockResolvedValueOnce(
      ok({ code: 0, data: { number: '9100001', total: 50 } }),
    );
    page.service.getSessions.mockResolvedValueOnce(ok([{ zh_CN: '50方', description_CN: '' }]));
    await page.controller.onResume();
    expect(page.display().capacity.total).toBe(50);
    // The row's words come back with the record.
    expect(page.display().capacityLabel.session).toBe('50方');
    // The meeting number is unchanged, so show would not ask for the label; reloadCapacity
    // requests it itself, next to the capacity.
    expect(page.service.getSessions).toHaveBeenLastCalledWith('9100001');
    expect(page.bridge.record('jumpInfo')).toEqual({});
    page.controller.goToOrder();
    // Only the end of the address is compared: the number stands both in the query and in the
    // order route after the hash.
    expect(page.bridge.redirect.mock.lastCall![0]).toMatch(
      /meetingRoomNum=9100001#\/order\/9100001$/,
    );
  });
});

describe('leaving', () => {
  it('opened by a form: hands the shown values back in cmrInfo, then closes', async () => {
    // The enter value in the opener's record marks the page as opened by a form, and onBack writes
    // cmrInfo only in that case.
    const page = await started({ cache: { minecmrSetting: { enter: 'orderMeeting' } } });
    await page.controller.setSwitch('enableWaitingRoom', true);
    await page.controller.setWatermark('visible', true);
    page.controller.onBack();
    // The values come from the rows as now shown, so the switch and the watermark just changed are
    // handed back together with the untouched password.
    expect(page.bridge.record('cmrInfo')).toEqual({
      cmrInfo: {
        password: '112233',
        enableWaitingRoom: true,
        watermark: '1',
        allowEnterBeforePresenter: true,
      },
      status: true,
    });
    expect(page.bridge.close).toHaveBeenCalledTimes(1);
    // The opener's record is the form's: the page leaves it.
    expect(page.bridge.record('minecmrSetting')).toEqual({ enter: 'orderMeeting' });
  });

  it('opened from the host menu: no cmrInfo', async () => {
    const page = await started();
    page.controller.onBack();
    // With no opener there is no form waiting for the values, so nothing is written, yet the page
    // still closes.
    expect(page.bridge.record('cmrInfo')).toBeUndefined();
    expect(page.bridge.close).toHaveBeenCalledTimes(1);
  });
});
