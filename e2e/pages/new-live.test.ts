// new-live.html of the public cloud through the stand-in host and service: the no-permission
// hand-over, creating and editing a live to the wire, a refused save, the pickers' answers
// through their named callbacks, the room row (busy dot, the picker's search, 1080P of an
// enterprise room), the hidden recording switches, and the introduction's round trip through
// editor.html.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';

/**
 * The tests change this harness's service: canned answers, room flags, client configuration. Each
 * change that affects loading has to be made before h.open, because the page sends its first
 * requests while it opens.
 */
const h = useHarness();

const KEY = DEMO_USER.securityKey;
const HOUR = 3600000;
const TITLE = 'textarea[placeholder="请输入直播标题"]';
/**
 * Waits for a toast and throws when more than one is present; the tests that care about the exact
 * number use allTextContents.
 */
const toast = (s: PageSession) => s.page.locator('.vq-toast-main').textContent();
/**
 * Finds a row by its exact title. A hidden row simply counts 0, so the same helper serves for both
 * shown and hidden options.
 */
const formRow = (s: PageSession, title: string) =>
  s.page.locator('.vq__form').filter({ has: s.page.getByText(title, { exact: true }) });
const pickerRows = (s: PageSession) => s.page.locator('.vq-room-picker .listItem .name');

/** The form once the room list of the slot starting at `start` has answered. */
async function chooseStart(s: PageSession, start: number) {
  // Calls the page as the host's time picker would. The poll ends when the request for this slot
  // is logged, which can be before the row is redrawn, so callers still poll what they check on
  // the screen.
  await s.callPage('onSelectTime', String(start));
  await expect
    .poll(() => h.service.lastRequest({ operation: 'getEnterpriseMeetingRoomInfo' })?.params)
    .toMatchObject({ startTime: String(start) });
}

/**
 * Waits for the title field and then for the password notice, so the loading requests up to the
 * own room's settings are in the log when a test starts. Tests that stop before the form, at a
 * refusal, call h.open themselves.
 */
async function openForm(
  transport: 'android' | 'ios',
  query: Record<string, string> = {},
): Promise<PageSession> {
  const s = await h.open({ edition: 'cloud', page: 'new-live', transport, query });
  await s.page.waitForSelector(TITLE);
  // The room list answers first: the own room's row and its password notice.
  await s.page.waitForSelector('.live-password-notice');
  return s;
}

/** A start on a whole hour, some days ahead, free of the demo lives. */
const freeStart = (days: number) => {
  // getDay counts from Sunday as 0. Run on a Friday, freeStart(3) lands on Monday and moves to
  // Tuesday; run on a Sunday, it lands on Wednesday and moves to Thursday. One step is enough, as
  // the two days are not adjacent.
  const at = new Date(Date.now() + days * 24 * HOUR);
  at.setHours(9, 0, 0, 0);
  // The demo's weekly morning meeting takes the own room at 9:00 on Mondays and Wednesdays.
  while (at.getDay() === 1 || at.getDay() === 3) at.setDate(at.getDate() + 1);
  return at.getTime();
};

/**
 * Leaves out the parameter named random and keeps the order of the rest, so the remaining query
 * can be compared exactly.
 */
const pairs = (query: [string, string][]) => query.filter(([name]) => name !== 'random');

describe('before the form', () => {
  it('a refused pre-check hands over to the no-permission page and keeps the spinner', async () => {
    // Registered before the page opens, since the pre-check runs during loading and would
    // otherwise get the demo's normal answer.
    h.service.answer({ operation: 'authEnterprise' }, { body: { code: '400', message: 'no' } });
    const s = await h.open({
      edition: 'cloud',
      page: 'new-live',
      transport: 'ios',
      language: 'en_US',
    });
    const forward = await s.waitForHostCall('forward');
    // URL.host includes the port when the origin has one, and the expected address needs it in
    // that form.
    const host = new URL(h.service.origin).host;
    // The status bar height is read from the page itself, with 0 when the host gives none, and the
    // locale follows the language the session was opened with.
    expect(forward.args).toEqual([
      `${h.service.origin}/page/noAuthority?securityKey=${KEY}&host=${host}&statusBarHeight=${
        (await s.page.evaluate(() => (window as any).systemInfo.statusBarHeight)) || 0
      }&locale=en_US`,
      '',
      true,
    ]);
    expect(await s.page.locator('.vq-loading').count()).toBe(1);
    // The permission is asked even though the pre-check is refused. Together with the next test,
    // where a refused permission leaves authEnterprise unasked, this fixes the order: permission
    // first, pre-check second.
    expect(h.service.requests({ operation: 'fetchLivePermision' })).toHaveLength(1);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('a refused permission shows its words on the error screen', async () => {
    // The words on the screen belong to the inner message.status, NO_PERMISSION, and not to the
    // outer status OTHER.
    h.service.answer(
      { operation: 'fetchLivePermision' },
      { status: 403, body: { status: 'OTHER', message: { status: 'NO_PERMISSION' } } },
    );
    const s = await h.open({ edition: 'cloud', page: 'new-live', waitFor: '.vq-error-page' });
    expect(await s.page.textContent('.vq-error-text')).toBe('没有直播权限');
    expect(await s.page.locator('.vq-error-live').count()).toBe(1);
    expect(h.service.requests({ operation: 'authEnterprise' })).toEqual([]);
    await s.close();
  });
});

describe.each(['android', 'ios'] as const)('the form on %s', (transport) => {
  it('starts with the title bar, then asks the client configuration, then the slot’s rooms', async () => {
    const s = await openForm(transport);
    // The calls come back in the order they were made, so the list of names below checks the
    // sequence and not just the presence of both.
    const calls = await s.hostCalls('setCloseCallback', 'setAction');
    expect(calls.map((c) => c.name)).toEqual(['setCloseCallback', 'setAction']);
    expect(calls[0].args[0]).toBe('');
    expect(calls[1].args).toEqual(['提交', true, 'authEnterprise', 4]);
    const asked = h.service.requests().map((r) => r.operation);
    // Cuts out what lies between the pre-check and the last request. For a log ending in
    // authEnterprise, getClientConfig, getEnterpriseMeetingRoomInfo, getCmrSettingInfo, the slice
    // holds the middle two, so an additional or reordered request fails.
    expect(asked.slice(asked.indexOf('authEnterprise') + 1, -1)).toEqual([
      'getClientConfig',
      'getEnterpriseMeetingRoomInfo',
    ]);
    // Then the settings of the own room the list brought.
    expect(asked.at(-1)).toBe('getCmrSettingInfo');
    await s.close();
  });

  it('creates a live: pickers through their callbacks, the request on the wire, then its details', async () => {
    const s = await openForm(transport);
    const [action] = await s.hostCalls('setAction');
    expect(action.args).toEqual(['提交', true, 'authEnterprise', 4]);
    const rooms = h.service.lastRequest({ operation: 'getEnterpriseMeetingRoomInfo' })!;
    expect(rooms.params.meetingType).toBe('2');

    await s.page.fill(TITLE, '新品发布直播间');
    // Matches the cell title exactly, so another title that contains 时间 cannot be clicked by
    // mistake.
    await s.page.click('.vq__form-cell-title:text-is("时间")');
    // The page hands the host the name of a global function to answer through. The test checks
    // that name and then calls it, playing the native picker; the duration and the viewers work
    // the same way.
    const pick = await s.waitForHostCall('selectTime');
    expect(pick.args[1]).toBe('onSelectTime');
    const start = freeStart(3);
    await s.callPage('onSelectTime', String(start));
    await s.page.click('.vq__form-cell-title:text-is("时长")');
    const long = await s.waitForHostCall('selectTimeLong');
    // The duration travels as JSON text in both directions. The form starts at 2 hours, so the
    // answer of 1 hour 30 minutes is a real change.
    expect(JSON.parse(String(long.args[0]))).toEqual({ hour: 2, minute: 0, maxHour: 120 });
    expect(long.args[1]).toBe('onSelectDuration');
    await s.callPage('onSelectDuration', JSON.stringify({ hour: 1, minute: 30 }));
    await s.page.waitForSelector('text=1小时30分钟');

    await s.page.click('text=高级选项');
    await s.page.click('text=邀请观众');
    const terminal = await s.waitForHostCall('openTerminalSelect');
    expect(terminal.args.slice(1, 3)).toEqual(['confirmTerminalSelect', '邀请观众']);
    // The host sends names as Base64 of UTF-8 bytes, and the page has to decode them: the saved
    // viewerInvited below contains 李雷 in plain text.
    await s.callPage(
      'confirmTerminalSelect',
      JSON.stringify({
        mailGroup: [{ email: 'guest@example.com' }],
        userGroup: [
          {
            id: '10002',
            name: Buffer.from('李雷').toString('base64'),
            deviceType: 1,
            pictureUrl: '',
          },
        ],
      }),
    );
    // One mail guest and one user were returned, yet the count is 1: the mail entry does not count
    // as an invited person, and viewerInvited lists just the user.
    await s.page.waitForSelector('text=共1人');

    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect([saved.method, saved.path]).toEqual(['POST', '/live/liveVideo/pcclient/v2/savelive']);
    // Compared as ordered pairs, so a missing, additional or moved query parameter fails the test.
    expect(pairs(saved.query)).toEqual([
      ['uid', String(DEMO_USER.profileID)],
      ['securityKey', KEY],
    ]);
    expect(saved.headers['content-type']).toContain('application/json');
    expect(saved.headers['x-from-app']).toBe('true');
    expect(saved.problems).toEqual([]);
    const body = saved.json as Record<string, unknown>;
    // toMatchObject ignores additional members, so the number of keys is checked separately to
    // notice a field that is added or dropped.
    expect(Object.keys(body)).toHaveLength(30);
    // The end is not chosen directly but follows from start and duration: 1 hour 30 minutes is 90
    // * 60000 = 5400000 ms after the start.
    expect(body).toMatchObject({
      title: '新品发布直播间',
      timeStart: start,
      timeEnd: start + 90 * 60000,
      designatedConfNo: DEMO_USER.cmrNumber,
      viewerInvited: '10002,1,李雷,',
      chargedType: 1,
      charged: false,
      watcherDeviceType: ['ZENUKO', 'PC', 'PAD', 'CELLPHONE'],
      liveDeviceType: 'ZENUKO',
    });
    // Taken after the request was logged, so the gap measured below is a little shorter than the
    // page's real delay. The forward must come at least 850 ms later, which leaves the success
    // toast on screen before the details open.
    const savedAt = Date.now();
    expect(await toast(s)).toBe('提交成功！');
    // Marks the schedule list as out of date, so that it can load the new live when it is shown
    // again.
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true });

    const forward = await s.waitForHostCall('forward');
    // The id exists only after the save, so it is found through the title, which must be unique
    // among the service's lives.
    const id = [...h.service.state.lives.values()].find(
      (l) => l.title === '新品发布直播间',
    )!.liveVideoId;
    expect(forward.args).toEqual([`schedule-details.html?id=${id}&type=2`, '详情', false]);
    expect(forward.at - savedAt).toBeGreaterThanOrEqual(850);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('edits a live: starts from the fetched one, saves it by its id and closes', async () => {
    // On the public cloud an edited live does show the password notice, so openForm can be used
    // here, unlike in the private edition.
    const s = await openForm(transport, { id: '7001' });
    // The form is drawn before the fetched live fills it. Typing a new title earlier could be
    // overwritten by the late answer.
    await expect.poll(() => s.page.inputValue(TITLE)).toBe('新品发布直播');
    const fetched = h.service.lastRequest({ operation: 'fetchLiveInfo' })!;
    expect(fetched.params.liveId).toBe('7001');
    expect(await s.page.textContent('.live-form')).toContain('总部一号演播厅');
    await s.page.fill(TITLE, '新品发布直播（改）');
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({ liveVideoId: '7001', title: '新品发布直播（改）' });
    await s.waitForHostCall('close');
    // Editing leaves two records: one for the details page, with the id of the live, and one for
    // the list.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: '7001' });
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true });
    // Read from the service's own state, which shows that the save changed the existing live.
    expect(h.service.state.live('7001')!.title).toBe('新品发布直播（改）');
    // Checked after the close call: an edit goes back to the page that opened it, whereas a new
    // live forwards to its details.
    expect(await s.hostCalls('forward')).toEqual([]);
    await s.close();
  });
});

describe('refusals and hand-overs', () => {
  it('a save the service refuses is told in words, and the form stays', async () => {
    const s = await openForm('android');
    await s.page.fill(TITLE, '冲突的直播');
    // The demo's live 7001 takes the own room tomorrow from 14:00.
    const taken = h.service.state.live('7001')!.timeStart as number;
    await s.callPage('onSelectTime', taken);
    await s.callPage('authEnterprise');
    await h.service.waitForRequest({ operation: 'submitLive' });
    await expect.poll(() => toast(s)).toBe('创建失败！云会议室在该时段被占用');
    // A refused save must leave no refresh mark, since nothing in the list has changed.
    expect(await s.cacheRecord('scheduleListInfo')).toBeNull();
    expect(await s.page.inputValue(TITLE)).toBe('冲突的直播');

    await s.page.fill(TITLE, '');
    await s.callPage('authEnterprise');
    await expect.poll(() => toast(s)).toBe('标题不能为空');
    // The count is still the one refused request from before, so the title is checked in the page
    // and the second attempt is not sent.
    expect(h.service.requests({ operation: 'submitLive' })).toHaveLength(1);
    await s.close();
  });

  it('the introduction goes to editor.html through editInfo and comes back as HTML', async () => {
    // The form and the editor are two separate sessions here. The test carries the editInfo record
    // between them by hand, as the host's shared cache would.
    const form = await openForm('ios');
    await form.page.click('text=详情');
    const redirect = await form.waitForHostCall('redirect');
    expect(redirect.args.slice(0, 3)).toEqual(['editor.html?placeholder=live', '', false]);
    // This record is the complete task for the editor: kind, title, current value, length limit
    // and placeholder. The editor session below is opened with exactly this object.
    const request = await form.cacheRecord<Record<string, unknown>>('editInfo');
    expect(request).toEqual({
      type: 'richText',
      title: '直播详情',
      value: '',
      maxLength: 2048,
      placeholder: '请输入直播详情',
    });

    const editor = await h.open({
      edition: 'cloud',
      page: 'editor',
      transport: 'ios',
      query: { placeholder: 'live', locale: 'zh_CN' },
      cache: { editInfo: request },
      waitFor: '#Editer .ProseMirror',
    });
    // The click puts the focus into the editor; without it the keystrokes would go nowhere.
    await editor.page.click('#Editer .ProseMirror');
    await editor.page.keyboard.type('新品发布与答疑');
    // Toggles bold at the cursor, so just the text typed afterwards is wrapped in strong.
    await editor.page.keyboard.press('Control+b');
    await editor.page.keyboard.type('现场');
    await editor.callPage('onSureSave');
    await editor.waitForHostCall('close');
    const result = await editor.cacheRecord<Record<string, unknown>>('editInfo');
    const html = '<p>新品发布与答疑<strong>现场</strong></p>';
    // The editor gives the task back unchanged except for the new value and a status of true,
    // which marks it as confirmed.
    expect(result).toEqual({ ...request, value: html, status: true });
    await editor.close();

    // The result has to be in the cache before the form resumes, because resuming is what makes
    // the form read it.
    await form.setCache('editInfo', result);
    await form.resume();
    await form.page.waitForSelector('text=新品发布与答疑现场');
    // The form empties the record once it has taken the result, so a later resume finds nothing to
    // apply a second time.
    expect(await form.cacheRecord('editInfo')).toEqual({});
    await form.page.fill(TITLE, '带详情的直播');
    await form.callPage('onSelectTime', freeStart(4));
    await form.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    // The formatted text is sent as HTML in richText, while the form's own preview above showed it
    // without tags.
    expect(saved.json).toMatchObject({
      richText: html,
      detail: '',
    });
    await form.close();
  });
});

describe('the room row and the switches', () => {
  it('the busy dot: red for a room taken in the slot, green for a free one', async () => {
    const s = await openForm('android');
    // The selector matches the shared ending of busyStatus and unuseStatus, so the same locator
    // follows the dot when its class changes.
    const dot = s.page.locator('.live-room-row .vq-list span[class$="Status"]');
    // The demo's morning meeting takes the own room tomorrow at 9:00.
    await chooseStart(s, h.service.state.meeting(3101)!.startTime as number);
    await expect.poll(() => dot.getAttribute('class')).toBe('busyStatus');
    // The computed colour also covers the style sheet: a correct class without its rule would
    // still fail here.
    expect(await dot.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(245, 72, 59)');
    await chooseStart(s, freeStart(4));
    await expect.poll(() => dot.getAttribute('class')).toBe('unuseStatus');
    expect(await dot.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(60, 195, 111)',
    );
    await s.close();
  });

  it('the room picker searches the slot’s rooms, and forgets the search when it closes', async () => {
    const s = await openForm('ios');
    const start = freeStart(4);
    await chooseStart(s, start);
    await s.page.click('.live-room-row');
    await expect.poll(() => pickerRows(s).count()).toBe(4);
    // Types key by key, since fill would set the whole text in one event and leave the debounce
    // untested.
    await s.page.locator('.vq-room-picker input').pressSequentially('共享');
    // The own room stays at the head of the list beside the match.
    await expect
      .poll(() => pickerRows(s).allTextContents())
      .toEqual([DEMO_USER.cmrName, '共享会议室']);
    // Keeps just the lookups that carry a search text; the plain lookups of the slot's rooms go
    // through the same operation.
    const searches = h.service
      .requests({ operation: 'getEnterpriseMeetingRoomInfo' })
      .filter((r) => r.params.query);
    // Debounced: one lookup for the whole text, in the slot, for a live.
    expect(searches.map((r) => [r.params.query, r.params.startTime, r.params.meetingType])).toEqual(
      [['共享', String(start), '2']],
    );
    await s.page.click('.vq-room-picker .listItem:has-text("共享会议室")');
    await expect.poll(() => s.page.textContent('.live-room-row')).toContain('共享会议室9100003');
    await s.page.click('.live-room-row');
    // All four rooms are back and the field is empty, so neither the text nor the narrowed list
    // outlives the picker.
    await expect.poll(() => pickerRows(s).count()).toBe(4);
    expect(await s.page.inputValue('.vq-room-picker input')).toBe('');
    await s.close();
  });

  it('1080P of an enterprise room comes from its settings; unavailable, it is switched off', async () => {
    h.service.state.otherRooms.get('9100002')!.configDisplays.enableHrLive = false;
    const s = await openForm('android');
    await s.page.fill(TITLE, '企业会议室直播');
    await chooseStart(s, freeStart(4));
    const hr = formRow(s, '超高清直播');
    // Turned on first, so that the false in the saved live can be traced to the change of room and
    // not to a default.
    await hr.getByRole('switch').click();
    await s.page.click('.live-room-row');
    await s.page.click('.vq-room-picker .listItem:has-text("一号会议室")');
    // The path singles out the picked room: the own room's settings were already requested through
    // the same operation while the form loaded.
    const asked = await h.service.waitForRequest({
      operation: 'getCmrSettingInfo',
      path: '/api/rest/v1/en/cloudMeetingRooms/number/9100002',
    });
    expect(asked.params.securityKey).toBe(KEY);
    // The whole row goes away once the settings say 1080P is not available, so the user could not
    // turn the switch off by hand. The form has to clear the value itself, as the save below
    // checks.
    await expect.poll(() => hr.count()).toBe(0);
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    expect(saved.json).toMatchObject({
      designatedConfNo: '9100002',
      useSuperHighResolution: false,
    });
    await s.close();
  });

  it('recording switches hidden by the client configuration keep their values and are saved', async () => {
    // The flag is the text 'false', not a boolean, and must be set before the page asks for its
    // configuration.
    h.service.state.clientConfig.meetingMenu.showLiveRecord = 'false';
    const s = await openForm('ios');
    await h.service.waitForRequest({ operation: 'getClientConfig' });
    // The row may be drawn before the configuration has been applied, so its disappearance is
    // polled.
    await expect.poll(() => formRow(s, '自动录制').count()).toBe(0);
    expect(await formRow(s, '自动发布回放').count()).toBe(0);
    await s.page.fill(TITLE, '不显示录制的直播');
    await s.callPage('onSelectTime', String(freeStart(5)));
    await s.callPage('authEnterprise');
    const saved = await h.service.waitForRequest({ operation: 'submitLive' });
    // Hiding the switches changes only what is drawn: both values are still sent, and as true.
    expect(saved.json).toMatchObject({ autoRecording: true, autoPublishRecording: true });
    await s.close();
  });
  // Only a text or flag read by `toBoolean` can hide them; a member that is null or of another
  // kind counts as missing, and missing means shown.
  it.each([null, { value: 'false' }, ['false']])(
    'the recording switches show when the configuration gives showLiveRecord %j',
    async (value) => {
      // The cast lets the test put in values that the declared type of the configuration does not
      // allow.
      (h.service.state.clientConfig.meetingMenu as Record<string, unknown>).showLiveRecord = value;
      const s = await openForm('android');
      await h.service.waitForRequest({ operation: 'getClientConfig' });
      await s.page.waitForSelector('.live-password-notice');
      // Long enough for a configuration answer that hides them to have been drawn.
      await s.page.waitForTimeout(300);
      expect(await formRow(s, '自动录制').count()).toBe(1);
      expect(await formRow(s, '自动发布回放').count()).toBe(1);
      await s.close();
    },
  );
});

describe('late and unreadable answers', () => {
  // Here the whole configuration body is replaced, so everything else in it is absent too, whereas
  // the cases above change one member of the demo's full configuration. The first element of each
  // pair serves just as the test's name.
  it.each([
    ['a null group', { meetingMenu: null }],
    ['the switch null', { meetingMenu: { showLiveRecord: null } }],
  ])('the recording switches stay with %s in the client configuration', async (_case, body) => {
    h.service.answer({ operation: 'getClientConfig' }, { body });
    const s = await openForm('android');
    await h.service.waitForRequest({ operation: 'getClientConfig' });
    // A fixed wait, because a row that is expected to stay offers no change to poll for.
    await s.page.waitForTimeout(600);
    expect(await formRow(s, '自动录制').count()).toBe(1);
    expect(await formRow(s, '自动发布回放').count()).toBe(1);
    // A null group must be read without an exception; the rows alone could look right even if a
    // script error had been thrown.
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
  it('the new slot’s rooms answering after the room picker was closed are the rooms shown', async () => {
    const s = await openForm('android');
    const dot = s.page.locator('.live-room-row .vq-list span[class$="Status"]');
    // Starts from a free slot with a green dot, so the later red one can come only from the
    // delayed answer.
    await chooseStart(s, freeStart(4));
    await expect.poll(() => dot.getAttribute('class')).toBe('unuseStatus');
    // Passes the demo's real answer on, 1500 ms late. With times: 1 just the next room lookup is
    // slowed, the one started by the new time below.
    h.service.answer(
      { operation: 'getEnterpriseMeetingRoomInfo' },
      async (_req, demo) => ({ ...(await demo()), delayMs: 1500 }),
      { times: 1 },
    );
    // The demo's morning meeting takes the own room tomorrow at 9:00.
    await s.callPage('onSelectTime', String(h.service.state.meeting(3101)!.startTime));
    // The picker is opened and cancelled while that answer is still on its way. Closing it resets
    // the search, and this must not discard the pending list of the new slot.
    await s.page.click('.live-room-row');
    await s.page.click('.vq-room-picker .common-modal-cancel');
    await h.service.waitForRequest({ operation: 'getEnterpriseMeetingRoomInfo' });
    // The limit has to exceed the 1500 ms delay; 4000 ms leaves room for drawing.
    await expect.poll(() => dot.getAttribute('class'), { timeout: 4000 }).toBe('busyStatus');
    await s.close();
  });

  it.each([
    [
      'a refusal without a status',
      { status: 500, body: { errorCode: 500 } },
      'newLive.liveErrorStatusCode.undefined',
    ],
    ['no answer at all', { drop: true }, '提交出错，请再次尝试'],
  ])('%s: the save tells it in its toast', async (_, reply, text) => {
    const s = await openForm('ios');
    await s.page.fill(TITLE, '读不出的拒绝');
    await s.callPage('onSelectTime', String(freeStart(5)));
    // Registered after the form has loaded and before the save is triggered, so the first
    // submitLive already meets the prepared reply.
    h.service.answer({ operation: 'submitLive' }, reply);
    await s.callPage('authEnterprise');
    // A dropped request may be sent again by the web view before it gives up.
    await expect
      .poll(() => s.page.locator('.vq-toast-main').allTextContents(), { timeout: 10000 })
      .toEqual([text]);
    // As with a refusal in words, a failed save leaves no refresh mark for the list.
    expect(await s.cacheRecord('scheduleListInfo')).toBeNull();
    await s.close();
  });
});
