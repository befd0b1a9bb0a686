// The room controller's cases that both editions share. Each edition's test file runs them on its
// own row (its profile, how its saves go out and when they are shown), under its own catalogue.
import { expect, it } from 'vitest';
import { translate } from '../../i18n';
import type { CmrSettings } from '../../service/records';
import {
  deferred,
  edited,
  fakeService,
  ok,
  refused,
  roomRecord,
  setUp,
  type FakeService,
} from './controller.fixture';
import { muteOptions } from './editorRules';
import type { CmrProfile } from './profile';

/** One edition's row of the shared cases. */
export interface ControllerEditionRow {
  /**
   * Given to the fixture to set up the page under test.
   */
  profile: CmrProfile;
  /** Lets every answer given run, and the edition's save timer with them. */
  settle(): Promise<unknown>;
  /** The service call that saves a change. */
  save: 'saveChanges' | 'saveRecord';
  /** Checks that exactly one save went out, sending these values. */
  expectSent(service: FakeService, values: Record<string, unknown>): void;
  /** A switch turned shows its new value at once, or once its save goes out. */
  switchShown: 'atOnce' | 'withSave';
}

/**
 * Registers the cases in the calling test file. The load-error text is translated during this
 * call, the save texts when a case runs, so the edition's language must be set before the call and
 * still hold during the cases.
 */
export function sharedControllerCases(row: ControllerEditionRow): void {
  const loadError = translate('minecmr.loadError');

  // Starts a page and lets its start-up finish, then drops the toasts and save calls made so far,
  // so that a case counts only what it causes itself. Clearing the mock forgets its calls but
  // keeps its answers.
  async function started(options: Parameters<typeof setUp>[1] = {}) {
    const page = setUp(row.profile, options);
    await page.controller.start();
    await row.settle();
    page.toasts.length = 0;
    page.service[row.save].mockClear();
    return page;
  }

  // The early request goes out before start() and must be reused by it, never repeated. Answered
  // early, the name is drawn at once and the scheduled-calls request waits for the paint;
  // unanswered, that request leaves as soon as start() runs and the name stays empty until the
  // answer comes.
  it.each([
    ['in before the first picture: drawn first, the other requests after its picture', true],
    ['still out at the first picture: the other requests at once', false],
  ])('the room record asked for early, %s', async (_, answeredFirst) => {
    const service = fakeService();
    const fresh = deferred<ReturnType<typeof ok<CmrSettings>>>();
    service.loadSettings.mockReturnValueOnce(fresh.promise);
    // With frames on, the case decides when a paint happens, by calling page.paint().
    const page = setUp(row.profile, { service, frames: true });
    page.controller.askEarly();
    if (answeredFirst) fresh.resolve(ok(roomRecord({ displayName: 'Fresh' }) as CmrSettings));
    await row.settle();
    expect(service.loadSettings).toHaveBeenCalledTimes(1);
    expect(service.getOnlyScheduled).not.toHaveBeenCalled();

    // The first picture stands: the start-up flows begin.
    void page.controller.start();
    await row.settle();
    expect(page.display().name).toBe(answeredFirst ? 'Fresh' : '');
    expect(service.getOnlyScheduled).toHaveBeenCalledTimes(answeredFirst ? 0 : 1);
    page.paint();
    await row.settle();
    // Changes nothing in the first row, whose promise is already resolved; in the second it is the
    // late answer.
    fresh.resolve(ok(roomRecord({ displayName: 'Fresh' }) as CmrSettings));
    await row.settle();
    expect(page.display()).toMatchObject({ name: 'Fresh', loading: false });
    expect(service.getOnlyScheduled).toHaveBeenCalledTimes(1);
    expect(service.loadSettings).toHaveBeenCalledTimes(1);
  });

  // Three calls are refused but two toasts are expected: a refused client configuration is passed
  // over silently and showMeetingRecord keeps its default of true.
  it('service unreachable and nothing cached: defaults, spinners stop, one toast per failed load', async () => {
    const service = fakeService();
    service.loadSettings.mockResolvedValue(refused(502));
    service.getOnlyScheduled.mockResolvedValue(refused(502));
    service.getClientConfig.mockResolvedValue(refused(502));
    const page = setUp(row.profile, { service });
    await page.controller.start();
    expect(page.display()).toMatchObject({
      loading: false,
      allowCallScope: 0,
      enterRoomNotify: true,
      password: '',
      showMeetingRecord: true,
    });
    expect(page.toasts).toEqual([
      ['offline', loadError, 2000],
      ['offline', loadError, 2000],
    ]);
    // Without a room record there is no capacity request, and no defaults are written to the cache
    // as if they were the room's.
    expect(service.getCmrCapacity).not.toHaveBeenCalled();
    expect(page.bridge.record('cmrSeeting')).toBeUndefined();
  });

  // A successful answer is not enough: without an id it counts as a failed load, with the same
  // toast, and both the display and the cache keep the earlier record.
  it('a record without id is refused and not stored over the last good copy', async () => {
    const service = fakeService();
    service.loadSettings.mockResolvedValue(ok({ displayName: 'no id' }));
    const page = setUp(row.profile, {
      service,
      cache: { cmrSeeting: roomRecord({ displayName: 'Good' }) },
    });
    await page.controller.start();
    await row.settle();
    expect(page.display().name).toBe('Good');
    expect(page.bridge.record('cmrSeeting')).toMatchObject({ displayName: 'Good' });
    expect(page.toasts).toEqual([['offline', loadError, 2000]]);
  });

  // Each call passes the value the room already holds. The wait before the check matters, since an
  // edition that saves on a timer would send only then.
  it('sends nothing for an unchanged value', async () => {
    const page = await started();
    await page.controller.setSwitch('allowEnterBeforePresenter', true);
    await page.controller.setNotify(page.display().enterRoomNotify);
    await page.controller.chooseOption('muteModel', muteOptions(0, 6));
    await page.controller.confirmHostPassword('445566');
    await row.settle();
    expect(page.service[row.save]).not.toHaveBeenCalled();
  });

  it('a refusal shows the previous value again and leaves the cached copy alone', async () => {
    const page = await started({ cache: { cmrSeeting: roomRecord() } });
    page.service[row.save].mockResolvedValueOnce(refused(500));
    const before = page.display().refusals;
    await page.controller.setSwitch('enableWaitingRoom', true);
    await row.settle();
    // Waits for pending cache writes, so that a wrongly stored value would be seen below.
    await page.controller.mirrored();
    expect(page.toasts).toEqual([['fail', translate('minecmr.saveError'), 1500]]);
    expect(page.display().switches.enableWaitingRoom).toBe(false);
    expect(page.working().enableWaitingRoom).toBe(false);
    // Goes up by one for each refused save, even though the value shown ends where it began.
    expect(page.display().refusals).toBe(before + 1);
    expect(page.bridge.record<CmrSettings>('cmrSeeting')!.configs!.enableWaitingRoom).toBe('false');
  });

  it('sharing off with the admin broadcast on: one save for both, both back on refusal', async () => {
    const service = fakeService();
    service.loadSettings.mockResolvedValue(
      ok(roomRecord({}, { enableContentLive: 'true', enableContentLiveOnHold: 'true' })),
    );
    const page = await started({ service });
    service[row.save].mockResolvedValueOnce(refused(500));
    // Not awaited yet, so the next check sees the display before the save is answered: both
    // switches already off in an edition that shows changes at once, both still on in one that
    // shows them with the save.
    const pending = page.controller.setSwitch('enableContentLive', false);
    const shownAtOnce = row.switchShown === 'atOnce';
    expect(page.display().switches).toMatchObject({
      enableContentLive: !shownAtOnce,
      enableContentLiveOnHold: !shownAtOnce,
    });
    await pending;
    await row.settle();
    row.expectSent(service, { enableContentLive: false, enableContentLiveOnHold: false });
    expect(page.display().switches).toMatchObject({
      enableContentLive: true,
      enableContentLiveOnHold: true,
    });
  });

  // This setting has its own service call, apart from the edition's usual save. The third row is
  // delivered successfully but carries code 403 in its body, and must still count as refused: a
  // fail toast, and the switch back to false.
  it.each([
    ['saved', ok({ code: 0 }), 'success', true],
    ['refused', refused(500), 'fail', false],
    ['answered with another code', ok({ code: 403 }), 'fail', false],
  ] as const)('only scheduled calls %s', async (_, answer, toast, kept) => {
    const page = await started();
    page.service.putOnlyScheduled.mockResolvedValueOnce(answer);
    await page.controller.setOnlyScheduled('onlyScheduledCall', true);
    expect(page.service.putOnlyScheduled.mock.calls).toEqual([
      ['9100001', { onlyScheduledCall: 'true' }],
    ]);
    expect(page.toasts.map(([kind]) => kind)).toEqual([toast]);
    expect(page.display().onlyScheduled.onlyScheduledCall).toBe(kept);
  });

  // The first record has a new name but was cancelled; the second was confirmed with the name the
  // room already has. In both cases editInfo and jumpInfo end as empty objects, so no finished
  // edit is left behind for a later resume.
  it.each([
    ['cancelled', edited('New', false)],
    ['unchanged', edited('Room')],
  ])('an edit record %s sends nothing and is cleared', async (_, record) => {
    const page = await started();
    page.bridge.setCacheData('editInfo', record);
    await page.controller.onResume();
    await row.settle();
    expect(page.service[row.save]).not.toHaveBeenCalled();
    expect(page.bridge.record('editInfo')).toEqual({});
    expect(page.bridge.record('jumpInfo')).toEqual({});
  });
}
