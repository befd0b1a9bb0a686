/*
 * Checks the room settings page under the private profile, from start-up to saving, and at the end
 * the room service that picks between plain and encrypted calls. A fake clock is installed for
 * each test, because a switch here is saved only after a page-wide delay and the tests move time
 * by hand to reach that save. Most tests take a started page whose start-up toasts and saves have
 * been forgotten, so their counts begin at zero. They then call the controller, move the clock,
 * and compare the record given to saveRecord with the rows shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import type { CmrSettings } from '../../service/records';
import { sharedControllerCases, type ControllerEditionRow } from './CmrSettingsController.cases';
import { fakeService, ok, refused, roomRecord, setUp, USER } from './controller.fixture';
import { recordOptions } from './editorRules';
import { SWITCH_SAVE_DELAY_MS } from './PrivateCmrController';
import { privateProfile } from './profile.private';
import { privateRoomService } from './roomService';
import type { EncryptedTransport } from '../../service/encryptedCall';

// The clock has to be replaced before a page is built: a timer begun on the real clock would not
// move with advanceTimersByTimeAsync.
beforeEach(() => {
  vi.useFakeTimers();
});
// Runs after a failed test too, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms lets waiting promise work finish while a switch's save timer stays
 * pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Gives a page whose start-up is over. The flush after start matters because start does not wait
 * for the label request that a new meeting number sets off.
 */
async function started(options: Parameters<typeof setUp>[1] = {}) {
  const page = setUp(privateProfile, options);
  await page.controller.start();
  await flush();
  // Emptied in place rather than replaced, so the same array goes on collecting the toasts that
  // the tests compare.
  page.toasts.length = 0;
  // mockClear forgets the recorded calls but keeps the prepared answers.
  page.service.saveRecord.mockClear();
  return page;
}

/**
 * Reads the configs part of one save, the first unless told otherwise. It throws when no such save
 * was made, so a missing request fails the test here.
 */
const savedConfigs = (page: Awaited<ReturnType<typeof started>>, call = 0) =>
  (page.service.saveRecord.mock.calls[call][0] as CmrSettings).configs!;

// The whole record is saved, switches once the page-wide timer ran.
const privateRow: ControllerEditionRow = {
  profile: privateProfile,
  // The shared cases wait through this: the whole delay passes, the pending save goes out, and the
  // async variant also lets its answer be handled.
  settle: () => vi.advanceTimersByTimeAsync(SWITCH_SAVE_DELAY_MS),
  save: 'saveRecord',
  // The whole record travels, so only the expected keys are compared and the rest of configs is
  // ignored. The call count is checked separately to catch a second save.
  expectSent: (service, values) => {
    expect(service.saveRecord).toHaveBeenCalledTimes(1);
    expect((service.saveRecord.mock.calls[0][0] as CmrSettings).configs).toMatchObject(values);
  },
  switchShown: 'withSave',
};

describe('cases both editions share', () => sharedControllerCases(privateRow));

describe('start-up', () => {
  it('shows the cached copy without its capacity, then loads by number over the set-up transport', async () => {
    const service = fakeService();
    const page = setUp(privateProfile, {
      service,
      cache: { cmrSeeting: roomRecord({ displayName: 'Cached' }) },
    });
    // Not awaited at once, so the fake clock can be moved while start is running; awaiting it
    // afterwards still lets a rejection fail the test.
    const done = page.controller.start();
    await flush();
    await done;
    expect(service.setUpTransport).toHaveBeenCalledWith('https://meet.example.com');
    expect(service.loadSettings).toHaveBeenCalledWith('9100001');
    // Only the fresh record is followed by a capacity load.
    expect(service.getCmrCapacity).toHaveBeenCalledTimes(1);
    // The cloud edition makes these calls at start-up; under this profile none of them may go out.
    expect(service.getCostRecord).not.toHaveBeenCalled();
    expect(service.getClientConfig).not.toHaveBeenCalled();
    expect(page.bridge.setCloseCallback).not.toHaveBeenCalled();
    expect(page.bridge.setAction).not.toHaveBeenCalled();
    expect(page.display()).toMatchObject({ name: 'Room', loading: false });
  });

  it('reads temporary-account switches only when the service sends one', async () => {
    const service = fakeService();
    // Queued before the page starts, since the start-up itself reads these flags and would
    // otherwise use up the default answer.
    service.getOnlyScheduled.mockResolvedValueOnce(
      ok({ onlyScheduledCall: 'false', allowTempUserCall: 'true', tempUserCallApproved: 'true' }),
    );
    const page = await started({ service });
    expect(page.display().onlyScheduled).toMatchObject({
      allowTempUserCall: true,
      tempUserCallApproved: true,
    });
  });

  // A negative value that was really sent reads as false, while the last three rows count as not
  // sent and stay undefined.
  it.each([
    [false, false],
    ['false', false],
    [0, false],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('allowTempUserCall %j sent by the service reads as %s', async (sent, read) => {
    const service = fakeService();
    service.getOnlyScheduled.mockResolvedValueOnce(ok({ allowTempUserCall: sent }));
    // toBe keeps false and undefined apart, which a check for a falsy value would not.
    expect((await started({ service })).display().onlyScheduled.allowTempUserCall).toBe(read);
  });
});

describe('switches wait for one page-wide timer', () => {
  // The second switch restarts the wait. Counted from the first one, it comes at 600 ms, nothing
  // has gone out at 1599 ms, and the save leaves at 1600 ms; without the restart it would have
  // left at 1000 ms.
  it('two switches within 1 s: one whole-record save, 1 s after the second, with both values', async () => {
    const page = await started();
    await page.controller.setSwitch('enableWaitingRoom', true);
    await vi.advanceTimersByTimeAsync(600);
    await page.controller.setSwitch('inoutReminder', true);
    await vi.advanceTimersByTimeAsync(999);
    expect(page.service.saveRecord).not.toHaveBeenCalled();
    // The row's switch moved at once; the shown value follows when the timer runs.
    expect(page.display().switches.enableWaitingRoom).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.service.saveRecord).toHaveBeenCalledTimes(1);
    expect(savedConfigs(page)).toMatchObject({ enableWaitingRoom: true, inoutReminder: true });
    expect(page.display().switches).toMatchObject({ enableWaitingRoom: true, inoutReminder: true });
    expect(page.toasts).toEqual([['success', translate('minecmr.saveSuccess'), 1500]]);
  });

  // The second call brings the value back to what is already stored, so even at 2000 ms, twice the
  // delay, there is no difference to send.
  it('a switch turned and turned back within 1 s sends nothing', async () => {
    const page = await started();
    await page.controller.setSwitch('displayConfNo', true);
    await page.controller.setSwitch('displayConfNo', false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.service.saveRecord).not.toHaveBeenCalled();
  });

  it('notify-me and both watermark switches within 1 s of a switch all travel in the one save', async () => {
    const page = await started();
    await page.controller.setNotify(true);
    await page.controller.setWatermark('visible', true);
    await page.controller.setWatermark('invisible', true);
    await page.controller.setSwitch('liveInMeeting', true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.service.saveRecord).toHaveBeenCalledTimes(1);
    // The watermark switches share one value: 1 for visible plus 2 for invisible gives '3'.
    // liveInMeeting goes out as the number 1 although it was set with true.
    expect(savedConfigs(page)).toMatchObject({
      enterRoomNotify: true,
      watermark: '3',
      liveInMeeting: 1,
    });
    expect(page.display()).toMatchObject({ enterRoomNotify: true, watermark: '3' });
  });

  it('sharing off, waiting for the timer: a mute choice saved meanwhile sends both sharing keys off', async () => {
    const service = fakeService();
    service.loadSettings.mockResolvedValue(
      ok(roomRecord({}, { enableContentLive: 'true', enableContentLiveOnHold: 'true' })),
    );
    const page = await started({ service });
    // Only one key is set here, yet turning sharing off takes enableContentLiveOnHold with it, as
    // the saved configs below show.
    await page.controller.setSwitch('enableContentLive', false);
    // A sheet's choice does not wait for the switch timer. As it saves the whole record, the
    // sharing change still waiting travels with it.
    await page.controller.chooseOption('muteModel', [{ value: 1, title: '', checked: true }]);
    expect(savedConfigs(page)).toMatchObject({
      enableContentLive: false,
      enableContentLiveOnHold: false,
    });
    // The row still shows the old value, because shown switches follow only when the timer runs.
    expect(page.display().switches.enableContentLive).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The early save does not cancel the timer: the switches still get their own save, which makes
    // two.
    expect(service.saveRecord).toHaveBeenCalledTimes(2);
    expect(page.display().switches).toMatchObject({
      enableContentLive: false,
      enableContentLiveOnHold: false,
    });
  });

  it('a refused watermark save shows both switches as they were', async () => {
    const page = await started();
    page.service.saveRecord.mockResolvedValueOnce(refused(500));
    await page.controller.setWatermark('visible', true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.display().watermark).toBe('0');
    // The working copy must go back along with the row. The next save sends the whole record, and
    // a leftover '1' would go out with it.
    expect(page.working().watermark).toBe('0');
    expect(page.toasts).toEqual([['fail', translate('minecmr.saveError'), 1500]]);
  });
});

describe('whole-record save', () => {
  it('without a six-digit host password nothing is sent, nor later, until one is set', async () => {
    const service = fakeService();
    service.loadSettings.mockResolvedValue(ok(roomRecord({ meetingControlPassword: '' })));
    const page = await started({ service });
    // The timer runs out as usual, but the save stops at the missing host password: an info toast
    // appears and the row keeps its old value.
    await page.controller.setSwitch('enableWaitingRoom', true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(service.saveRecord).not.toHaveBeenCalled();
    expect(page.toasts).toEqual([['info', translate('minecmr.noHostPassword'), 2000]]);
    expect(page.display().switches.enableWaitingRoom).toBe(false);

    // commit writes the new password into the working copy before it saves, so this very request
    // already has its six digits.
    await page.controller.confirmHostPassword('246810');
    expect(service.saveRecord).toHaveBeenCalledTimes(1);
    const record = service.saveRecord.mock.calls[0][0] as CmrSettings;
    // The host password sits at the top level of the record beside its id and number, while the
    // switches are under configs.
    expect(record).toMatchObject({
      id: 'cmr-1',
      meetingNumber: '9100001',
      meetingControlPassword: '246810',
    });
    // The refused switch does not come back with the next save.
    expect(record.configs!.enableWaitingRoom).toBe(false);
  });

  it('sheets save at once, and the name has no word message', async () => {
    const page = await started();
    // The same answer makes the cloud edition name the refused word; here it ends in the general
    // failure toast.
    page.service.saveRecord.mockResolvedValueOnce(
      refused(400, { errorCode: 423, developerMessage: 'x' }),
    );
    // Plays the part of the edit page's answer. onResume saves it because status is true, the type
    // is name and the value differs from the shown 'Room'.
    page.bridge.setCacheData('editInfo', { type: 'name', value: 'New', status: true });
    await page.controller.onResume();
    expect(page.display().name).toBe('Room');
    expect(page.toasts).toEqual([['fail', translate('minecmr.saveError'), 1500]]);
    // Cleared although the save failed; left in place, the next return to the page would send the
    // same name again.
    expect(page.bridge.record('editInfo')).toEqual({});
  });

  it('an answer that is neither a refusal nor 200/204 counts as not saved, and says so', async () => {
    const page = await started();
    // isSaved accepts 200 and 204 only, so a 202 leaves the earlier host password on the row.
    page.service.saveRecord.mockResolvedValueOnce(ok('', 202));
    await page.controller.confirmHostPassword('135791');
    expect(page.display().hostPassword).toBe('445566');
    expect(page.toasts.map(([kind]) => kind)).toEqual(['fail']);
  });

  it('recording: every item goes, transcription on ends transcription on joining, saved even unchanged', async () => {
    const service = fakeService();
    // transcriptionInMeeting starts switched on, so the test can see that choosing transcription
    // turns it off.
    service.loadSettings.mockResolvedValue(
      ok(
        roomRecord({ configDisplays: { transcription: true } }, { transcriptionInMeeting: 'true' }),
      ),
    );
    const page = await started({ service });
    // The list is built from the working copy, so the items other than transcription keep their
    // present state.
    const items = recordOptions(page.working(), privateProfile.record).map((item) =>
      item.key === 'transcription' ? { ...item, checked: true } : item,
    );
    await page.controller.confirmRecord(items);
    expect(savedConfigs(page)).toMatchObject({
      transcription: true,
      transcriptionInMeeting: false,
    });
    expect(page.display().switches.transcriptionInMeeting).toBe(false);
    // Confirming an unchanged list still sends the record, unlike in the cloud edition, where it
    // sends nothing.
    await page.controller.confirmRecord(recordOptions(page.working(), privateProfile.record));
    expect(service.saveRecord).toHaveBeenCalledTimes(2);
  });
});

describe('temporary accounts', () => {
  it('switching them off ends host control: one request with both false, both back on refusal', async () => {
    const service = fakeService();
    service.getOnlyScheduled.mockResolvedValueOnce(
      ok({ onlyScheduledCall: 'true', allowTempUserCall: 'true', tempUserCallApproved: 'true' }),
    );
    const page = await started({ service });
    service.putOnlyScheduled.mockResolvedValueOnce(refused(500));
    // Left unawaited to look at the rows while the request is out: setOnlyScheduled shows the new
    // flags before its first await.
    const pending = page.controller.setOnlyScheduled('allowTempUserCall', false);
    expect(page.display().onlyScheduled).toMatchObject({
      allowTempUserCall: false,
      tempUserCallApproved: false,
    });
    await pending;
    // The body carries all three flags as strings, including onlyScheduledCall, which did not
    // change.
    expect(service.putOnlyScheduled.mock.calls).toEqual([
      [
        USER.cmrNumber,
        { onlyScheduledCall: 'true', allowTempUserCall: 'false', tempUserCallApproved: 'false' },
      ],
    ]);
    // One change altered two flags, so the refusal has to restore tempUserCallApproved together
    // with allowTempUserCall.
    expect(page.display().onlyScheduled).toMatchObject({
      allowTempUserCall: true,
      tempUserCallApproved: true,
    });
  });
});

describe('the private room service', () => {
  // Only the plain load and save have answers prepared; the other members are bare mocks that
  // return undefined.
  const rest = () => ({
    getCmrSeetingInfo: vi.fn(async () => ok(roomRecord())),
    getCmrSeetingInfoNew: vi.fn(),
    putCmrSettings: vi.fn(async () => ok('', 204)),
    putCmrSettingsNew: vi.fn(),
    getCmrCapacity: vi.fn(),
    getSessions: vi.fn(),
    getOnlyScheduled: vi.fn(),
    putOnlyScheduled: vi.fn(),
  });
  // The inUse flag and the answer of setUp come from the same argument, so they cannot disagree.
  const transport = (inUse: boolean) => ({
    inUse,
    setUp: vi.fn(async () => inUse),
    fetchRoomSettings: vi.fn(async () => ok(roomRecord({ displayName: 'sealed' }))),
    saveRoomSettings: vi.fn(async () => ok('', 204)),
  });

  it('uses the plain calls until the set-up, then the transport, set up once for the page', async () => {
    const calls = rest();
    const sealed = transport(true);
    // The transport's maker is passed in, which lets the test count how many transports are built.
    const make = vi.fn(() => sealed as unknown as EncryptedTransport);
    const service = privateRoomService(calls as never, make);
    await service.loadSettings('9100001');
    expect(calls.getCmrSeetingInfo).toHaveBeenCalledWith('9100001');
    expect(await service.setUpTransport('https://h')).toBe(true);
    // The second set-up gives the same answer without building another transport, as the count of
    // one below confirms.
    expect(await service.setUpTransport('https://h')).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
    expect(sealed.setUp).toHaveBeenCalledWith({ rtime: true, keyCallEarly: true });
    // The same call as before the set-up now goes to the transport, so the road is chosen at each
    // call and not when the service is made.
    await service.loadSettings('9100001');
    await service.saveRecord({ id: 'r' });
    expect(sealed.fetchRoomSettings).toHaveBeenCalledWith('9100001');
    expect(sealed.saveRoomSettings).toHaveBeenCalledWith({ id: 'r' });
  });
});
