// new-live.html in both editions, where they behave alike: a start past the running live
// package's end, Submit tapped before the edited live has arrived, the watch range dialog opened
// again after an OK, and the invited viewers (their names through the record and back to the
// picker, and their pictures on the row).
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';

const h = useHarness();

/**
 * The field is found by its Chinese placeholder, so these tests depend on the form opening in the
 * harness's default language.
 */
const TITLE = 'textarea[placeholder="请输入直播标题"]';
const HOUR = 3600000;
const DAY = 24 * HOUR;
const toast = (s: PageSession) => s.page.locator('.vq-toast-main').textContent();

/**
 * The picker exchanges names as Base64 of their UTF-8 bytes, so "100%" travels as "MTAwJQ==".
 * fromBase64 undoes this.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');
const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString();

/** The participant picker's answer: users with these names. */
const selection = (names: string[]) => ({
  mailGroup: [],
  userGroup: names.map((name, i) => ({
    id: String(10010 + i),
    name: base64(name),
    deviceType: 1,
    pictureUrl: '',
  })),
});

/** A start on a whole hour, some days ahead, free of the demo lives. */
const freeStart = (days: number) => {
  // Works in local time and may land later than asked: a Monday moves on to Tuesday and a
  // Wednesday to Thursday, so freeStart(3) can be four days ahead.
  const at = new Date(Date.now() + days * DAY);
  at.setHours(9, 0, 0, 0);
  // The demo's weekly morning meeting takes the own room at 9:00 on Mondays and Wednesdays.
  while (at.getDay() === 1 || at.getDay() === 3) at.setDate(at.getDate() + 1);
  return at.getTime();
};

describe.each(['cloud', 'private'] as const)('new-live.html, %s edition', (edition) => {
  // Returns as soon as the title field exists, which can be before an edited live has been loaded.
  // Tests that need its data have to wait for it themselves.
  async function openForm(query: Record<string, string> = {}): Promise<PageSession> {
    const s = await h.open({ edition, page: 'new-live', query });
    await s.page.waitForSelector(TITLE);
    return s;
  }

  it('a start past the running package’s end keeps its duration: the end is never before it', async () => {
    // The package ends one hour before the start. With the default two hours the live ends three
    // hours after the package does; cutting the end back to the expiry would put it an hour before
    // the start.
    const start = freeStart(3);
    const expiry = start - HOUR;
    h.service.state.livePermission.liveFlowPackageResources = [
      { id: 'pkg-1', beginTime: Date.now() - DAY, expireTime: expiry },
    ];
    const s = await openForm();
    await s.page.waitForSelector('.live-password-notice');
    await s.page.fill(TITLE, '套餐之后的直播');
    // The time is handed in as text holding milliseconds, as the host's picker would give it.
    await s.callPage('onSelectTime', String(start));
    // The second value cell shows the duration. It is polled because the form may redraw only
    // after the call has returned.
    await expect
      .poll(() => s.page.locator('.vq__form-cell-value').nth(1).textContent())
      .toBe('2小时');
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({ timeStart: start, timeEnd: start + 2 * HOUR });
    expect(saved.status).toBe(200);
    await s.waitForHostCall('forward');
    await s.close();
  });

  it('Submit before the edited live has arrived waits under the overlay, then saves it once', async () => {
    // A copy with another state, so the service's stored live stays as it was. The delay of 1.5
    // seconds opens the window in which Submit is tapped too early.
    const live = { ...h.service.state.live('7001')!, state: 'wait' };
    h.service.answer({ operation: 'fetchLiveInfo' }, { body: live, delayMs: 1500 });
    const s = await openForm({ id: '7001' });
    // The empty title proves that the live has not arrived yet, so both taps below fall into the
    // waiting time.
    expect(await s.page.inputValue(TITLE)).toBe('');
    await s.callPage('authEnterprise');
    await s.callPage('authEnterprise');
    await expect
      .poll(() => s.page.locator('.live-overlay .live-overlay-text').allTextContents())
      .toEqual(['请稍候...']);
    // Nothing may be sent yet; a save at this point would overwrite the stored live with an empty
    // form.
    expect(h.service.requests({ operation: 'submitLive' })).toEqual([]);

    const saved = await h.service.waitForRequest({ operation: 'submitLive' }, 5000);
    expect(saved.json).toMatchObject({ liveVideoId: '7001', title: '新品发布直播' });
    await s.waitForHostCall('close');
    expect(await s.page.inputValue(TITLE)).toBe('新品发布直播');
    // Counted after the page has asked to close, when the save is complete: two early taps add up
    // to one request.
    expect(h.service.requests({ operation: 'submitLive' })).toHaveLength(1);
    // The record sits under the same key that the schedule list uses for the tapped item, but here
    // it carries only the id and the refresh mark.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: '7001' });
    await s.close();
  });

  // The own room offers no 1080P; the enterprise room 9100002 does.
  it.each([
    ['in a room that offers it keeps it', '9100002', true],
    ['in the own room, which does not, loses it', 'own', false],
  ])('an edited 1080P live %s', async (_, room, kept) => {
    // Switched off in both cases, so that the room is all that differs between them.
    h.service.state.livePermission.enableHrLive = false;
    // This is the service's own object, not a copy, so the assignment below changes what the page
    // will load. "own" means the room number the live already has.
    const live = h.service.state.live('7001')!;
    const number = room === 'own' ? live.designatedConfNo : room;
    Object.assign(live, { designatedConfNo: number, useSuperHighResolution: true });
    const s = await openForm({ id: '7001' });
    await expect.poll(() => s.page.inputValue(TITLE)).toBe('新品发布直播');
    const hr = s.page
      .locator('.vq__form')
      .filter({ has: s.page.getByText('超高清直播', { exact: true }) })
      .getByRole('switch');
    // In a room without 1080P the switch is gone from the form altogether, not merely turned off.
    if (kept) await expect.poll(() => hr.getAttribute('aria-checked')).toBe('true');
    else await expect.poll(() => hr.count()).toBe(0);
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    // Checks the saved value as well as the form: the live was loaded with true, and in the own
    // room false must be sent although no switch is left to show it.
    expect(saved.json).toMatchObject({
      liveVideoId: '7001',
      designatedConfNo: number,
      useSuperHighResolution: kept,
    });
    await s.close();
  });

  // Members the edited live gives as null or of another kind are read as missing: the form takes
  // the defaults of a new live for them (the load time's start, two hours, the user's own room,
  // and the option set's text interaction), not a start at 1970 or an empty room.
  it.each([
    ['null', { timeStart: null, timeEnd: null, designatedConfNo: null, allowTalk: null }],
    [
      'of another kind',
      { timeStart: '1735689600000', timeEnd: {}, designatedConfNo: { n: 1 }, allowTalk: 'false' },
    ],
  ])(
    'an edited live whose start, end, room and talk are %s starts from the defaults',
    async (_, odd) => {
      Object.assign(h.service.state.live('7001')!, odd);
      // Taken before the page opens, as the lower bound for a start that the page derives from its
      // own clock.
      const before = Date.now();
      const s = await openForm({ id: '7001', h5versionCode: '1' });
      // The title shows that the edited live has been applied, so the cells read next are no
      // longer those of an untouched form.
      await expect.poll(() => s.page.inputValue(TITLE)).toBe('新品发布直播');
      expect(await s.page.locator('.vq__form-cell-value').nth(1).textContent()).toBe('2小时');
      expect(await s.page.textContent('.live-form')).toContain(DEMO_USER.cmrNumber);
      await s.callPage('authEnterprise');
      const saved = await h.service.waitForRequest({ operation: 'submitLive' });
      const body = saved.json as Record<string, number | string | boolean>;
      // Talk falls back to the edition's default, on in the cloud and off in the private edition.
      // The text 'false' must not switch it off in the cloud.
      expect(body).toMatchObject({
        liveVideoId: '7001',
        designatedConfNo: DEMO_USER.cmrNumber,
        allowTalk: edition === 'cloud',
      });
      // The default start is the next half hour: a form loaded at 10:07 gives 10:30. The bounds
      // express this without fixing the clock: a multiple of 30 minutes, later than the moment
      // before loading and at most 30 minutes from now.
      const start = body.timeStart as number;
      expect(start % (30 * 60000)).toBe(0);
      expect(start).toBeGreaterThan(before);
      expect(start).toBeLessThanOrEqual(Date.now() + 30 * 60000);
      expect(body.timeEnd).toBe(start + 2 * HOUR);
      expect(s.pageErrors()).toEqual([]);
      await s.close();
    },
  );

  it('the watch range dialog opens from the live each time: a limit typed but not kept is gone', async () => {
    const s = await openForm();
    await s.page.waitForSelector('.live-password-notice');
    const sheet = s.page.locator('.common-modal').filter({ hasText: '观看人数' });
    // Limited to the form because the dialog carries the same label.
    const openRange = () =>
      s.page.locator('.live-form').getByText('观看人数', { exact: true }).click();
    await openRange();
    await sheet.getByText('自定义', { exact: true }).click();
    await sheet.locator('.live-option-input input').fill('300');
    // Back to "no limit" before OK: the typed limit is not part of what is kept.
    await sheet.getByText('不限制', { exact: true }).click();
    await sheet.locator('.common-modal-sure').click();
    await expect.poll(() => sheet.isVisible()).toBe(false);

    await openRange();
    await sheet.getByText('自定义', { exact: true }).click();
    // The field is back at "0" and not at the 300 typed earlier, since OK was given with "no
    // limit" chosen.
    expect(await sheet.locator('.live-option-input input').inputValue()).toBe('0');
    await sheet.locator('.common-modal-sure').click();
    // Zero lies outside the allowed range, so this OK is refused with a message and the live keeps
    // its unlimited setting, which the saved record below confirms.
    await expect.poll(() => toast(s)).toBe('自定义人数需大于50人且小于2000000人');

    await s.page.fill(TITLE, '不限人数的直播');
    await s.callPage('onSelectTime', String(freeStart(6)));
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({ chargedType: 1, charged: true, viewerNoUpperLimit: 0 });
    await s.close();
  });

  it('invited viewers keep their names exactly, in the record and back in the picker', async () => {
    // Each name tests one danger: the comma and semicolon separate parts and entries in the
    // record, "a%41" would turn into "aA" if decoded without having been escaped, "100%" ends in a
    // lone percent sign, and the last is not ASCII.
    const names = ['Smith, John; Jr.', 'a%41', '100%', '李雷'];
    const s = await openForm();
    await s.page.waitForSelector('.live-password-notice');
    await s.page.click('text=高级选项');
    await s.callPage('confirmTerminalSelect', JSON.stringify(selection(names)));
    await s.page.waitForSelector('text=共4人');
    await s.page.click('text=邀请观众');
    // Opening the picker again hands it the present choice, so the names have to survive the way
    // in and out unchanged.
    const picker = await s.waitForHostCall('openTerminalSelect');
    const preset = JSON.parse(String(picker.args[0])) as { userGroup: { name: string }[] };
    expect(preset.userGroup.map((user) => fromBase64(user.name))).toEqual(names);

    await s.page.fill(TITLE, '邀请观众的直播');
    await s.callPage('onSelectTime', String(freeStart(5)));
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    // Entries of four parts: the separators and "%" inside the names are escaped.
    expect((saved.json as { viewerInvited: string }).viewerInvited).toBe(
      '10010,1,Smith%2C John%3B Jr.,;10011,1,a%2541,;10012,1,100%25,;10013,1,李雷,',
    );
    await s.close();
  });

  it('more than four invited viewers: four pictures, "...", and the count', async () => {
    const s = await openForm();
    await s.page.waitForSelector('.live-password-notice');
    await s.page.click('text=高级选项');
    const nine = Array.from({ length: 9 }, (_, i) => `观众${i + 1}`);
    await s.callPage('confirmTerminalSelect', JSON.stringify(selection(nine)));
    await s.page.waitForSelector('text=共9人');
    expect(await s.page.locator('.live-viewers .live-viewer').count()).toBe(4);
    expect(await s.page.textContent('.live-viewers-count')).toBe('... 共9人');
    // The new answer replaces the earlier choice instead of adding to it, giving 4 and not 13.
    // Four is also the limit at which every viewer has a picture, so the dots disappear and only
    // the space before the count remains.
    await s.callPage('confirmTerminalSelect', JSON.stringify(selection(nine.slice(0, 4))));
    await s.page.waitForSelector('text=共4人');
    expect(await s.page.locator('.live-viewers .live-viewer').count()).toBe(4);
    expect(await s.page.textContent('.live-viewers-count')).toBe(' 共4人');
    await s.close();
  });
});
