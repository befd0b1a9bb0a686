// The private deployment's schedule list: its tabs and calls, rows, taps, empty views and add
// menu, and the rules of the customer key "qorv".
import { describe, expect, it } from 'vitest';
import { useHarness, type Harness, type PageSession, type RecordedRequest } from '../harness';
import {
  DAY,
  answerList,
  at,
  listRequests,
  live,
  meeting,
  meetings,
  pullUp,
  queryWithoutRandom,
  settle,
  waitForCount,
} from './mySchedule.fixture';

const h = useHarness();

/**
 * Same contract as a first load that succeeds: it returns once a row or the empty view is drawn.
 * That may be before the approval tab exists, so tests that need this tab wait for it themselves.
 */
async function open(options: Partial<Parameters<Harness['open']>[0]> = {}): Promise<PageSession> {
  const s = await h.open({ edition: 'private', page: 'my-schedule', ...options });
  await s.page.waitForSelector('.schedule-row, .schedule-empty');
  return s;
}

/**
 * Reads the titles at once, without waiting, so callers first wait for the last tab they expect.
 */
const tabTitles = (s: PageSession) => s.page.locator('.vq-tabs-tab').allTextContents();

describe('tabs and calls', () => {
  it('three tabs once the init answer allows approval; the lists carry no search', async () => {
    answerList(h, 'fetchIncomingList', () => meetings(15, Date.now() + DAY));
    const s = await open({ transport: 'ios' });
    await s.page.waitForSelector('.vq-tabs-tab >> text=审批');
    expect(await tabTitles(s)).toEqual(['待参加', '已结束', '审批']);
    await pullUp(s, 0);
    // The second page has to be on record before the tabs are clicked, because the four requests
    // are told apart below by their order alone.
    await waitForCount(() => listRequests(h).length, 2);
    await s.page.click('.vq-tabs-tab >> text=已结束');
    await s.page.click('.vq-tabs-tab >> text=审批');
    await waitForCount(() => listRequests(h).length, 4);
    await settle(s);
    // Names stay in the order they were sent, so the checks below fix the order of the parameters
    // as well as the set. An added `search` would fail them.
    const names = (r: RecordedRequest) => queryWithoutRandom(r).map(([name]) => name);
    const [coming, more, history, approval] = listRequests(h);
    expect(more!.params.startIndex).toBe('15');
    expect([coming, more].map((r) => names(r!))).toEqual([
      ['securityKey', 'referenceTime', 'startIndex', 'pageSize'],
      ['securityKey', 'referenceTime', 'startIndex', 'pageSize'],
    ]);
    expect([history!.path, names(history!)]).toEqual([
      '/api/rest/v1/en/scheduledevents/history',
      ['securityKey', 'referenceTime', 'startIndex', 'pageSize'],
    ]);
    // Approval differs from the other two lists: it counts pages with `index` and `size` instead
    // of `startIndex` and `pageSize`.
    expect([approval!.path, names(approval!), approval!.params.index]).toEqual([
      '/meetingSchduler/scheduledMeetings/approvalList/list',
      ['securityKey', 'referenceTime', 'index', 'size'],
      '0',
    ]);
    expect(await s.page.locator('.vq-search-box').count()).toBe(0);
    await s.close();
  });

  it('customer "qorv": the tabs are named after meetings', async () => {
    const s = await open({ user: { customizedKey: 'qorv' }, language: 'en_US' });
    await s.page.waitForSelector('.vq-tabs-tab >> text=Approval');
    expect(await tabTitles(s)).toEqual(['Upcoming Meeting', 'Finished Meeting', 'Approval']);
    // The same customer key also gives the page its title, set through the host exactly once.
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['Calendar']);
    await s.close();
  });

  it('a refresh reads the record under its own log line and reloads the named tab', async () => {
    const s = await open();
    await s.setCache('scheduleListInfo', { isRefresh: true, tab: 1 });
    await s.resume();
    // The history tab had not been opened before, so switching to it and refreshing it must share
    // one request. The full list of operations below also shows that the upcoming list was not
    // asked again.
    await waitForCount(() => listRequests(h, 'fetchHistoryList').length, 1);
    await settle(s);
    expect(listRequests(h).map((r) => r.operation)).toEqual([
      'fetchIncomingList',
      'fetchHistoryList',
    ]);
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({});
    const log = (await s.hostCalls('webLog')).filter(
      (c) => c.args[0] === 'my-schedule onResume scheduleListInfo: ',
    );
    expect(log).toHaveLength(1);
    await s.close();
  });
});

describe('rows and taps', () => {
  // Values of the page's own address. They are strings, "false" included, and the details address
  // further down repeats them unchanged.
  const query = { hideInviteAttendee: 'false', hideHostMeeting: 'true', h5versionCode: '52' };

  it('shows the cross-cloud badge, not the series mark', async () => {
    answerList(h, 'fetchIncomingList', () => [
      meeting('Cross', at(2030, 4, 2, 9), { extras: { crossArea: '1' }, meetingType: 1 }),
      meeting('Local', at(2030, 4, 2, 10), { approvalStatus: 1 }),
    ]);
    const s = await open();
    const badges = await s.page.evaluate(() =>
      Array.from(document.querySelectorAll('.schedule-row')).map((row) =>
        Array.from(row.querySelectorAll('.schedule-badge')).map((b) => b.textContent),
      ),
    );
    expect(badges).toEqual([['跨云会议'], ['待审批']]);
    await s.close();
  });

  it('a meeting opens its details with the page version and without a meeting status', async () => {
    const item = meeting('Review', at(2030, 4, 2, 9), { owner: '10002', meetingStatus: 1 });
    answerList(h, 'fetchIncomingList', () => [item]);
    const s = await open({ query });
    await s.page.click('text=Review');
    await settle(s, 150);
    // The whole tapped item goes into the cache, `meetingStatus` included, while the address below
    // carries only its id, type and tab and the three page values.
    expect(await s.cacheRecord('scheduleDetails')).toEqual(item);
    // The private host receives three values on both systems.
    expect((await s.hostCalls('redirect')).map((c) => c.args)).toEqual([
      [
        `schedule-details.html?id=${item.id}&type=1&tab=0&hideInviteAttendee=false&hideHostMeeting=true&h5versionCode=52`,
        '详情',
        false,
      ],
    ]);
    await s.close();
  });

  it("another owner's live always opens its watch address, even with the host's player", async () => {
    answerList(h, 'fetchIncomingList', () => [
      live('Theirs', at(2030, 4, 2, 9), 'L9', { owner: 10002 }),
      live('Mine', at(2030, 4, 2, 10), 'L8', { owner: 10001 }),
    ]);
    h.service.answer({ operation: 'fetchLiveState' }, { body: [{ L9: 'living', L8: 'living' }] });
    const s = await open({ user: { appViewLive: true }, transport: 'ios' });
    // Both states should be known before the tap, since a live that is running is the case that
    // could go to the host's player.
    await s.page.waitForSelector('.schedule-badge');
    await s.page.click('text=Theirs');
    // Back from the watch page.
    await s.resume();
    await s.page.click('text=Mine');
    await settle(s, 150);
    expect(await s.hostCalls('goToWatchLive')).toEqual([]);
    // The first tap leaves for the watch address, with `true` as third value; the second opens the
    // details with type 2 and `false`. The page was opened without a query here, so two values
    // stay empty and the version falls back to 0.
    expect((await s.hostCalls('redirect')).map((c) => c.args)).toEqual([
      [
        'https://live.example/view/L9?shareType=1&locale=zh_CN&name=%E7%8E%8B%E5%B0%8F%E6%98%8E',
        'Theirs',
        true,
      ],
      [
        'schedule-details.html?id=L8&type=2&tab=0&hideInviteAttendee=&hideHostMeeting=&h5versionCode=0',
        '详情',
        false,
      ],
    ]);
    await s.close();
  });
});

describe('empty views', () => {
  // Tells two cases apart: null when there is no detail element, an empty string when it is there
  // without content. The markup is read, not the text, because the "+" sits in its own span. The
  // id is passed in since the function runs in the browser.
  const detail = (s: PageSession, tab = 0) =>
    s.page.evaluate(
      (id) => document.querySelector(`#${id} .schedule-empty-detail`)?.innerHTML ?? null,
      `meeting_list_${tab}`,
    );

  it.each([
    [{}, {}, '请点击右上角“<span class="blue">+</span>”进行预约会议、新建直播'],
    [{ hideNewLive: 'true' }, {}, '请点击右上角“<span class="blue">+</span>”进行预约会议'],
    [{}, { customizedKey: 'qorv' }, null],
  ])('the upcoming tab for %j and %j', async (query, user, expected) => {
    answerList(h, 'fetchIncomingList', () => []);
    const s = await open({ query, user });
    // The title is the same in all three cases. Hiding new lives only shortens the detail, and the
    // customer key removes the detail element altogether.
    expect(await s.page.locator('.schedule-empty-title').textContent()).toBe('暂无日程安排');
    expect(await detail(s)).toBe(expected);
    await s.close();
  });

  it('the approval tab: its title over an empty detail', async () => {
    answerList(h, 'fetchApprovalList', () => ({ list: [] }));
    const s = await open();
    await s.page.click('.vq-tabs-tab >> text=审批');
    await s.page.waitForSelector('#meeting_list_2 .schedule-empty');
    expect(await s.page.locator('#meeting_list_2 .schedule-empty-title').textContent()).toBe(
      '您没有可审批的会议',
    );
    // Not null: the element is present here, unlike in the "qorv" case above.
    expect(await detail(s, 2)).toBe('');
    await s.close();
  });
});

describe('the add menu', () => {
  it.each([
    [
      { hideCreateMeeting: 'true', hideInviteAttendee: 'true', h5versionCode: '52' },
      [
        ['预约会议', 'order-meeting.html?hideInviteAttendee=true&hideHostMeeting='],
        ['新建直播', 'new-live.html?h5versionCode=52'],
      ],
    ],
    [
      { hideNewLive: 'true' },
      [['预约会议', 'order-meeting.html?hideInviteAttendee=&hideHostMeeting=']],
    ],
  ])('for %j', async (query, entries) => {
    // In the first case `hideCreateMeeting` is "true" and the meeting entry is still expected;
    // `hideNewLive` is the value that takes an entry away.
    const s = await open({ query });
    const opened: unknown[] = [];
    for (const [text] of entries) {
      // The menu is opened anew for each entry through the page function `nativeActionMore`, as
      // each click leads to a redirect.
      await s.callPage('nativeActionMore');
      await s.page.locator('.schedule-menu-item').first().waitFor();
      // The tall form goes with two entries. With one expected entry its absence is checked, which
      // the clicks alone would not show.
      expect(await s.page.locator('.schedule-menu-tall').count()).toBe(entries.length > 1 ? 1 : 0);
      await s.page.click(`.schedule-menu-item >> text=${text}`);
    }
    // Host calls hold the address first and the title second; they are swapped to match the table,
    // and comparing the whole list also checks their order and number.
    for (const call of await s.hostCalls('redirect')) opened.push([call.args[1], call.args[0]]);
    expect(opened).toEqual(entries);
    await s.close();
  });
});
