// new-live.html of the private deployment: the reduced option set, the room settings through the
// encrypted transport (its one retry after a stale time, and the 1080P check of an enterprise room
// with the key kept), the room row without busy dot, the terminal search before a save, and the
// details address after a create.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession, type RecordedRequest } from '../harness';

/**
 * One harness serves the whole file, but its request log must start empty for each test: the
 * checks that an operation was not requested, and the exact list of lookup statuses, would fail on
 * traffic left by an earlier test.
 */
const h = useHarness();

const TITLE = 'textarea[placeholder="请输入直播标题"]';
const TERMINAL = 'input[placeholder="请输入直播终端号（可选）"]';
const HOUR = 3600000;
/**
 * Reads a single element: Playwright waits for a toast to appear and throws if two match. Where
 * the number of toasts matters, a test reads allTextContents instead.
 */
const toast = (s: PageSession) => s.page.locator('.vq-toast-main').textContent();
/**
 * Matches the title exactly, so a row whose title merely contains the text is not taken. A row
 * that is not drawn gives a count of 0, which the tests use to prove an option is hidden.
 */
const formRow = (s: PageSession, title: string) =>
  s.page.locator('.vq__form').filter({ has: s.page.getByText(title, { exact: true }) });

/** The meeting number an encrypted settings lookup asked for, deciphered with its session key. */
function askedNumber(req: RecordedRequest): string | null {
  // The dkci header names the session key under which the service can decipher the number. An
  // unknown key gives null, so a comparison with a room number fails instead of throwing.
  const key = h.service.keys.sessionKey(req.headers.dkci as string);
  return key ? h.service.keys.decrypt(key, req.params.encryptedNumber ?? '') : null;
}

/**
 * Returns once the password notice is drawn, which means the own room's settings have been
 * answered and their request is in the log. A form without that notice would time out here, so the
 * editing test opens its page directly.
 */
async function openForm(transport: 'android' | 'ios', query: Record<string, string> = {}) {
  const s = await h.open({ edition: 'private', page: 'new-live', transport, query });
  await s.page.waitForSelector(TITLE);
  await s.page.waitForSelector('.live-password-notice');
  return s;
}

/**
 * Gives 8:00 local time on the day that lies the given number of days ahead. Run on the 10th at
 * 15:00, later(5) first reaches the 15th at 15:00 and is then set back to 08:00 on the 15th.
 */
const later = (days: number) => {
  const at = new Date(Date.now() + days * 24 * HOUR);
  at.setHours(8, 0, 0, 0);
  return at.getTime();
};

describe.each(['android', 'ios'] as const)('private deployment on %s', (transport) => {
  it('reduced set: looks the room up encrypted, saves, and opens the details with the set', async () => {
    const s = await openForm(transport, { h5versionCode: '1' });
    const [action] = await s.hostCalls('setAction');
    expect(action.args).toEqual(['提交', true, 'authEnterprise', 0]);
    const settings = h.service.lastRequest({ operation: 'getCmrSeetingInfoNew' })!;
    expect(settings.headers.dkci).toMatch(/^390101/);
    expect(settings.headers.rtime).toMatch(/^[0-9a-f]+$/);
    // The number must not travel in plain text, and the unencrypted lookup below must not be used
    // beside the encrypted one.
    expect(settings.params.encryptedNumber).not.toBe(DEMO_USER.cmrNumber);
    expect(h.service.requests({ operation: 'getCmrSettingInfo' })).toEqual([]);
    const rooms = h.service.lastRequest({ operation: 'getEnterpriseMeetingRoomInfo' })!;
    // The private edition leaves the meeting type out of the room lookup, while the public cloud
    // form sends '2'.
    expect(rooms.params.meetingType).toBeUndefined();
    expect(rooms.params.query).toBeUndefined();
    const form = (await s.page.textContent('.live-form'))!;
    expect(form).not.toContain('观看人数');
    expect(await s.page.locator('.live-password-link').count()).toBe(0);

    await s.page.fill(TITLE, '内网直播');
    await s.callPage('onSelectTime', later(5));
    // setAction registered this function name for the title bar button, so calling it on the page
    // plays the host's tap on 提交.
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    // With no terminal entered, talking stays off and the device search is skipped altogether.
    expect(saved.json).toMatchObject({ title: '内网直播', allowTalk: false, zenuNumber: '' });
    expect(h.service.requests({ operation: 'queryDevice' })).toEqual([]);
    expect(await toast(s)).toBe('提交成功！');
    const forward = await s.waitForHostCall('forward');
    // The service gives out the id on saving, so it is looked up by title in the service's state
    // before the expected address can be built.
    const id = [...h.service.state.lives.values()].find((l) => l.title === '内网直播')!.liveVideoId;
    // The h5versionCode the form was opened with is carried on to the details address; the id and
    // type come before it.
    expect(forward.args).toEqual([
      `schedule-details.html?id=${id}&type=2&h5versionCode=1`,
      '详情',
      false,
    ]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('editing', () => {
  it('starts from the fetched live without a password notice, saves it by id and closes', async () => {
    // Opened without openForm, because that helper waits for the password notice and an edited
    // live shows none here.
    const s = await h.open({ edition: 'private', page: 'new-live', query: { id: '7001' } });
    await s.page.waitForSelector(TITLE);
    // The title field exists before the fetched live has filled it, so its value is polled.
    await expect.poll(() => s.page.inputValue(TITLE)).toBe('新品发布直播');
    expect(await s.page.locator('.live-password-notice').count()).toBe(0);
    expect(h.service.requests({ operation: 'getCmrSeetingInfoNew' })).toEqual([]);
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({ liveVideoId: '7001', title: '新品发布直播' });
    await s.waitForHostCall('close');
    // The record names the edited live, so a details page reading it can tell that its own data is
    // out of date.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: '7001' });
    await s.close();
  });
});

describe('the terminal ID', () => {
  it('one the device search does not find stops the save in words; a known one is saved', async () => {
    const s = await openForm('android');
    await s.page.fill(TITLE, '终端直播');
    await s.callPage('onSelectTime', later(6));
    await s.page.fill(TERMINAL, '29999');
    await s.callPage('authEnterprise');
    const search = await h.service.waitForRequest({ operation: 'queryDevice' });
    expect(search.params.key).toBe('29999');
    expect(search.headers['x-from-app']).toBe('true');
    await expect.poll(() => toast(s)).toBe('终端号不存在');
    // The save runs the device search first and stops at an unknown number, so nothing has reached
    // the service.
    expect(h.service.requests({ operation: 'submitLive' })).toEqual([]);

    // The same form is used again, which shows that a stopped save does not block the next one.
    // With a known terminal allowTalk turns true, in contrast to the save without a terminal.
    await s.page.fill(TERMINAL, '20001');
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({ zenuNumber: '20001', allowTalk: true });
    await s.close();
  });
});

describe('the room settings over the encrypted transport', () => {
  it('a stale time is retried once with a fresh one, then the password notice shows', async () => {
    // Must come before the form opens, since the lookup runs while the page loads. With 1, the
    // first lookup gets 400 and the second 200.
    h.service.keys.expireNextRtimes(1);
    const s = await openForm('ios');
    expect(await s.page.textContent('.live-password-notice')).toBe('已设置入会密码');
    const lookups = h.service.requests({ operation: 'getCmrSeetingInfoNew' });
    expect(lookups.map((r) => r.status)).toEqual([400, 200]);
    // The retry keeps the session key and renews just the time; a changed dkci would mean that a
    // new key had been negotiated.
    expect(lookups[1]!.headers.dkci).toBe(lookups[0]!.headers.dkci);
    expect(lookups[1]!.headers.rtime).not.toBe(lookups[0]!.headers.rtime);
    expect(lookups.map(askedNumber)).toEqual([DEMO_USER.cmrNumber, DEMO_USER.cmrNumber]);
    expect(h.service.requests({ operation: 'getCmrSettingInfo' })).toEqual([]);
    await s.close();
  });

  it('1080P of an enterprise room is asked with the kept key; unavailable, it is switched off', async () => {
    // Set before the page loads, so the room lacks 1080P whenever its settings are asked.
    h.service.state.otherRooms.get('9100002')!.configDisplays.enableHrLive = false;
    const s = await openForm('android');
    await s.page.fill(TITLE, '企业会议室直播');
    await s.callPage('onSelectTime', later(7));
    const hr = formRow(s, '超高清直播');
    // Switched on while the own room is selected. Otherwise the false in the final save could be a
    // mere default and would prove nothing about the change of room.
    await hr.getByRole('switch').click();
    // Captured before the pick, because lastRequest will then return the enterprise room's lookup.
    const own = h.service.lastRequest({ operation: 'getCmrSeetingInfoNew' })!;

    await s.page.click('.live-room-row');
    await s.page.click('.vq-room-picker .listItem:has-text("一号会议室")');
    // The row disappears after the picked room's settings have arrived, so this wait also makes
    // sure that the lookup read next is the one for 9100002.
    await expect.poll(() => hr.count()).toBe(0);
    const asked = h.service.lastRequest({ operation: 'getCmrSeetingInfoNew' })!;
    expect(askedNumber(asked)).toBe('9100002');
    expect(asked.headers.dkci).toBe(own.headers.dkci);
    expect(h.service.requests({ operation: 'getCmrSettingInfo' })).toEqual([]);
    // An enterprise room has no password notice.
    expect(await s.page.locator('.live-password-notice').count()).toBe(0);

    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({
      designatedConfNo: '9100002',
      useSuperHighResolution: false,
    });
    await s.close();
  });

  it('the room row shows no busy dot, even for a room taken in the slot', async () => {
    const s = await openForm('android');
    // The demo's morning meeting takes the own room tomorrow at 9:00.
    const taken = h.service.state.meeting(3101)!.startTime as number;
    await s.callPage('onSelectTime', taken);
    // The optional chaining lets the poll go on while there is no request yet. The start is
    // compared as text because request parameters are strings.
    await expect
      .poll(() => h.service.lastRequest({ operation: 'getEnterpriseMeetingRoomInfo' })?.params)
      .toMatchObject({ startTime: String(taken) });
    // Proves that the row is drawn with its room, so the missing dot below is not just a missing
    // row.
    expect(await s.page.textContent('.live-room-row')).toContain(DEMO_USER.cmrNumber);
    expect(
      await s.page.locator('.live-room-row .busyStatus, .live-room-row .unuseStatus').count(),
    ).toBe(0);
    await s.close();
  });
});

describe('the terminal search without any answer', () => {
  it('tells the network failure, not a wrong ID, and sends nothing', async () => {
    const s = await openForm('ios');
    await s.page.fill(TITLE, '终端直播');
    await s.callPage('onSelectTime', later(6));
    await s.page.fill(TERMINAL, '20001');
    const search = '**/api/rest/v3/en/device/search**';
    // The request is aborted inside the browser and does not reach the service, so the page gets
    // no status or body to read.
    await s.page.route(search, (route) => route.abort('internetdisconnected'));
    await s.callPage('authEnterprise');
    // Compares the complete list of toasts, so an additional 终端号不存在 would fail the test as well.
    await expect
      .poll(() => s.page.locator('.vq-toast-main').allTextContents())
      .toEqual(['网络错误或超时，请重试']);
    expect(h.service.requests({ operation: 'submitLive' })).toEqual([]);

    // Takes the same pattern as the route above. With the search reachable again, an unchanged
    // form can be saved.
    await s.page.unroute(search);
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({ zenuNumber: '20001' });
    await s.close();
  });
});
