// The schedule list's paging, pull-down, search, live states, late answers and the refresh
// protocol of the public cloud, with test-set answers of the list calls.
import { describe, expect, it } from 'vitest';
import { useHarness, type Harness, type PageSession } from '../harness';
import {
  DAY,
  answerList,
  listRequests,
  live,
  meeting,
  meetings,
  pullDown,
  pullUp,
  rowTitles,
  settle,
  waitForCount,
} from './mySchedule.fixture';

/**
 * Counts such as `toHaveLength(1)` below are absolute, so each test relies on a request log that
 * starts empty.
 */
const h = useHarness();

/**
 * Computed once when the file loads, so answers built again for a later request carry the same
 * start times.
 */
const soon = Date.now() + DAY;

/**
 * `options` is spread last and may replace the edition or the page. Once a row or the empty view
 * stands, the first list answer has been drawn, so a test can count requests right after it. A
 * failed first page shows neither and would time out here.
 */
async function open(options: Partial<Parameters<Harness['open']>[0]> = {}): Promise<PageSession> {
  const s = await h.open({ edition: 'cloud', page: 'my-schedule', ...options });
  await s.page.waitForSelector('.schedule-row, .schedule-empty');
  return s;
}

/**
 * Values come in the order of the requests, so a single `toEqual` on the result checks the number
 * of calls, their order and the value each one carried.
 */
const params = (operation: string, name: string) =>
  listRequests(h, operation).map((r) => r.params[name]);

describe('paging', () => {
  it('15 items set the more-pages flag, a pull-up asks offset 15, an empty answer ends it', async () => {
    const first = meetings(15, soon);
    // Offset 0 gets a full page of 15, and every other offset gets an empty one.
    answerList(h, 'fetchIncomingList', (r) => (r.params.startIndex === '0' ? first : []));
    const s = await open();
    expect(await s.page.locator('.schedule-more').textContent()).toBe('正在加载更多');
    await pullUp(s, 0);
    await waitForCount(() => listRequests(h).length, 2);
    // The request is on record before its answer has been drawn; without this pause the checks
    // below could still see the old "more" line.
    await settle(s);
    expect(params('fetchIncomingList', 'startIndex')).toEqual(['0', '15']);
    expect(await rowTitles(s, 0)).toHaveLength(15);
    expect(await s.page.locator('.schedule-more').count()).toBe(0);
    // With the flag gone a further pull-up must stay silent: the count is still 2 after the pause.
    await pullUp(s, 0);
    await settle(s);
    expect(listRequests(h)).toHaveLength(2);
    await s.close();
  });

  // The rows on screen come first, the rest of the page a picture later; the end of the part
  // drawn first is not the list's end, whatever the screen's height.
  it.each([284, 480, 667])(
    'a screen %i px high draws the whole first page and asks no next page before a pull-up',
    async (height) => {
      // The same 15 items answer every offset, so a page asked too early would succeed and show up
      // as a second `startIndex` of "15".
      answerList(h, 'fetchIncomingList', () => meetings(15, soon));
      const s = await open({ height });
      // `open` returns at the first row, which may be before the rest of the page is drawn, hence
      // the polling.
      await expect.poll(async () => (await rowTitles(s, 0)).length).toBe(15);
      await settle(s);
      expect(params('fetchIncomingList', 'startIndex')).toEqual(['0']);
      await s.close();
    },
  );

  it('a first page of 10 items leaves nothing to pull up', async () => {
    // Ten items are fewer than the 15 that set the more-pages flag, so the first answer already
    // ends the list and the pull-up adds no request.
    answerList(h, 'fetchIncomingList', () => meetings(10, soon));
    const s = await open({ height: 400 });
    await pullUp(s, 0);
    await settle(s);
    expect(listRequests(h)).toHaveLength(1);
    await s.close();
  });

  // The offset is the number of items held, not a multiple of the page size: 0, then 15, then 15 +
  // 3 = 18. No page is stored under "18", so the fallback `[]` answers the third request and ends
  // the list.
  it('a short page appends and keeps the flag: the next pull-up ends it', async () => {
    const pages: Record<string, unknown[]> = {
      '0': meetings(15, soon, 'A'),
      '15': meetings(3, soon + 20 * DAY, 'B'),
    };
    answerList(h, 'fetchIncomingList', (r) => pages[r.params.startIndex!] ?? []);
    const s = await open();
    await pullUp(s, 0);
    await waitForCount(() => listRequests(h).length, 2);
    // B3 is the last item of the second page. Pulling up before it is drawn could find that page
    // still loading, and the third request would not be the one for offset 18.
    await s.page.waitForSelector('text=B3');
    await pullUp(s, 0);
    await waitForCount(() => listRequests(h).length, 3);
    expect(params('fetchIncomingList', 'startIndex')).toEqual(['0', '15', '18']);
    expect(await rowTitles(s, 0)).toHaveLength(18);
    await s.close();
  });

  it('meeting-kit history pages by cursor; a pull-down asks cursor "0" again', async () => {
    const first = meetings(15, Date.now() - 40 * DAY);
    // Only cursor "0" gets items. The cursor of the next page is the `startTime` of the last item
    // held, here `first[14]`, while `startIndex` goes on counting beside it.
    answerList(h, 'fetchHistoryList', (r) => (r.params.startTime === '0' ? first : []));
    const s = await open({ mode: 'meetingKit' });
    await pullUp(s, 1);
    await waitForCount(() => listRequests(h).length, 2);
    // The pull-up left the list scrolled to its end; a pull-down has to begin at the top.
    await s.page.evaluate(() => (document.getElementById('meeting_list_1')!.scrollTop = 0));
    await pullDown(s, 1);
    await waitForCount(() => listRequests(h).length, 3);
    expect(params('fetchHistoryList', 'startTime')).toEqual([
      '0',
      String(first[14]!.startTime),
      '0',
    ]);
    // Both position values go back together: the pull-down sends `startIndex` "0" along with
    // cursor "0".
    expect(params('fetchHistoryList', 'startIndex')).toEqual(['0', '15', '0']);
    await s.close();
  });

  it('the approval tab counts its pages; a search, a pull-down and a refresh start at 0', async () => {
    // This call takes a page number in `index`, not an offset, and wraps its items in `list`. Each
    // page is full, so there is always a next one to pull up. The number is part of the title, so
    // "Q2-15" proves that the last row of page 2 is drawn.
    answerList(h, 'fetchApprovalList', (r) =>
      r.params.index === '0'
        ? { list: meetings(15, soon, 'P') }
        : { list: meetings(15, soon + 30 * DAY, `Q${r.params.index}-`) },
    );
    const s = await open();
    await s.page.click('.vq-tabs-tab >> text=审批');
    await s.page.waitForSelector('#meeting_list_2 .schedule-row');
    // The rows past the screen come a picture later; the pull-up is from the page's end.
    await s.page.waitForSelector('#meeting_list_2 >> text=P15');
    await pullUp(s, 2);
    await waitForCount(() => listRequests(h, 'fetchApprovalList').length, 2);
    await s.page.waitForSelector('text=Q1-15');
    await pullUp(s, 2);
    await waitForCount(() => listRequests(h, 'fetchApprovalList').length, 3);
    await s.page.waitForSelector('text=Q2-15');
    await s.page.evaluate(() => (document.getElementById('meeting_list_2')!.scrollTop = 0));
    await pullDown(s, 2);
    await waitForCount(() => listRequests(h, 'fetchApprovalList').length, 4);
    // No Enter follows, so the fifth request comes only after the typing pause; the wait has to
    // outlast it.
    await s.page.fill('.vq-search-box input', 'P1');
    await waitForCount(() => listRequests(h, 'fetchApprovalList').length, 5);
    // The refresh goes through a host cache record, which the page reads on resume. Tab 2 is
    // already showing, so this reloads it in place and keeps the search word.
    await s.setCache('scheduleListInfo', { isRefresh: true, tab: 2 });
    await s.resume();
    await waitForCount(() => listRequests(h, 'fetchApprovalList').length, 6);
    await settle(s);
    // The six requests are the opening, two pull-ups, the pull-down, the search and the refresh.
    // The last two both carry "P1": a refresh resets the page number but not the search.
    expect(params('fetchApprovalList', 'index')).toEqual(['0', '1', '2', '0', '0', '0']);
    expect(params('fetchApprovalList', 'search')).toEqual(['', '', '', '', 'P1', 'P1']);
    await s.close();
  });
});

describe('pull-down', () => {
  it('reloads from the start and replaces the list', async () => {
    // Each answer has its own title, so a list that was appended to would show "round 1" beside
    // "round 2" and fail the check.
    let round = 0;
    answerList(h, 'fetchIncomingList', () => {
      round += 1;
      return [meeting(`round ${round}`, soon)];
    });
    const s = await open();
    expect(await rowTitles(s, 0)).toEqual(['round 1']);
    await pullDown(s, 0);
    await s.page.waitForSelector('text=round 2');
    expect(await rowTitles(s, 0)).toEqual(['round 2']);
    expect(params('fetchIncomingList', 'startIndex')).toEqual(['0', '0']);
    // Pulling is no tap: nothing was opened.
    expect(await s.hostCalls('redirect')).toEqual([]);
    await s.close();
  });
});

describe('search', () => {
  it('commits after a pause, trimmed; blanks alone do not reload; the search key commits at once', async () => {
    answerList(h, 'fetchIncomingList', (r) => [meeting(`for "${r.params.search}"`, soon)]);
    const s = await open();
    // The five characters are typed 40 ms apart, each within the pause, so they lead to one
    // request and not five. 150 ms after the last of them nothing has been sent yet.
    await s.page.type('.vq-search-box input', '  ab ', { delay: 40 });
    await settle(s, 150);
    expect(listRequests(h)).toHaveLength(1);
    await waitForCount(() => listRequests(h).length, 2);
    await s.page.waitForSelector('text=for "ab"', { timeout: 5000 });
    // Only the blanks around the word change here. The trimmed value is still "ab", so no request
    // follows, although 800 ms is long enough for the pause to run out.
    await s.page.fill('.vq-search-box input', 'ab');
    await settle(s, 800);
    // Three blanks trim to the empty string, which differs from "ab", so this one does reload,
    // with an empty search.
    await s.page.fill('.vq-search-box input', '   ');
    await settle(s, 800);
    expect(params('fetchIncomingList', 'search')).toEqual(['', 'ab', '']);
    await s.page.fill('.vq-search-box input', 'xyz');
    await s.page.press('.vq-search-box input', 'Enter');
    await waitForCount(() => listRequests(h).length, 4, 300);
    // Enter has already sent "xyz". Waiting past the typing pause shows that the pending commit
    // does not send it a second time.
    await settle(s, 800);
    expect(params('fetchIncomingList', 'search')).toEqual(['', 'ab', '', 'xyz']);
    await s.close();
  });

  // The gateway checks its signature against the query composed by its own rule: there the at
  // sign stays and every white-space character is "+", while the wire escapes both.
  it.each([
    ['an e-mail address', 'li@example.com', 'li%40example.com'],
    ['a wide blank and a tab', '会议\u3000室\t2', '%E4%BC%9A%E8%AE%AE%E3%80%80%E5%AE%A4%092'],
  ])(
    'meeting kit: a history search for %s is signed as the gateway reads it',
    async (_n, text, wire) => {
      // No list answer is set here, so the demo data replies; the `answeredBy` check below
      // confirms it.
      const s = await open({ mode: 'meetingKit' });
      await s.page.fill('.vq-search-box input', text);
      await s.page.press('.vq-search-box input', 'Enter');
      await waitForCount(() => listRequests(h, 'fetchHistoryList').length, 2);
      // Index 0 is the load on opening, index 1 the search.
      const searched = listRequests(h, 'fetchHistoryList')[1]!;
      expect(searched.params.search).toBe(text);
      // `params` holds the decoded text and `rawQuery` the bytes as sent. The "&" on both sides
      // pins the whole value, so a blank sent as "+" or a bare "@" would fail.
      expect(searched.rawQuery).toContain(`&search=${wire}&`);
      expect([searched.host, searched.answeredBy, searched.status]).toEqual([
        'gateway',
        'demo',
        200,
      ]);
      await s.close();
    },
  );

  it('a search without result shows the no-result view', async () => {
    // The opening request has an empty search, which is falsy, and gets one row; any real word
    // gets none.
    answerList(h, 'fetchIncomingList', (r) => (r.params.search ? [] : [meeting('one', soon)]));
    const s = await open();
    await s.page.fill('.vq-search-box input', 'nothing');
    await s.page.waitForSelector('text=没有匹配的结果');
    // This view has no detail line.
    expect(await s.page.locator('.schedule-empty-detail').count()).toBe(0);
    await s.close();
  });

  // The upcoming list is asked three times: on opening, for "abc", and again with an empty search
  // once its tab is left. The history list is asked once and never sees the word.
  it('a change of tab clears the search, and the list that had searched reloads', async () => {
    answerList(h, 'fetchIncomingList', (r) => [meeting(`coming "${r.params.search}"`, soon)]);
    answerList(h, 'fetchHistoryList', () => [meeting('past', Date.now() - DAY)]);
    const s = await open();
    await s.page.fill('.vq-search-box input', 'abc');
    await s.page.waitForSelector('text=coming "abc"');
    await s.page.click('.vq-tabs-tab >> text=历史会议');
    await s.page.waitForSelector('#meeting_list_1 .schedule-row');
    await waitForCount(() => listRequests(h, 'fetchIncomingList').length, 3);
    // Longer than the typing pause, so a commit set off by emptying the box would still be caught
    // by the exact lists below.
    await settle(s, 800);
    expect(await s.page.inputValue('.vq-search-box input')).toBe('');
    expect(params('fetchIncomingList', 'search')).toEqual(['', 'abc', '']);
    expect(params('fetchHistoryList', 'search')).toEqual(['']);
    await s.close();
  });
});

describe('late answers', () => {
  it("an older search's answer arriving after the newer one leaves the newer list", async () => {
    answerList(
      h,
      'fetchIncomingList',
      (r) => [meeting(`for "${r.params.search}"`, soon)],
      (r) => (r.params.search === 'old' ? 1200 : 0),
    );
    const s = await open();
    await s.page.fill('.vq-search-box input', 'old');
    await s.page.press('.vq-search-box input', 'Enter');
    // The older request must be on its way before the new word is typed, otherwise there would be
    // no late answer to test.
    await waitForCount(() => listRequests(h).length, 2);
    await s.page.fill('.vq-search-box input', 'new');
    await s.page.press('.vq-search-box input', 'Enter');
    await s.page.waitForSelector('text=for "new"');
    // 1500 ms outlasts the 1200 ms delay, so the old answer has arrived by the time the rows are
    // read.
    await settle(s, 1500);
    expect(await rowTitles(s, 0)).toEqual(['for "new"']);
    await s.close();
  });

  it('a pull-up answer arriving after a newer pull-down does not extend the new list', async () => {
    answerList(
      h,
      'fetchIncomingList',
      (r) =>
        r.params.startIndex === '0'
          ? meetings(15, soon, listRequests(h).length > 1 ? 'new' : 'first')
          : meetings(5, soon + 20 * DAY, 'late'),
      (r) => (r.params.startIndex === '15' ? 1200 : 0),
    );
    const s = await open();
    await pullUp(s, 0);
    await waitForCount(() => listRequests(h).length, 2);
    await s.page.evaluate(() => (document.getElementById('meeting_list_0')!.scrollTop = 0));
    await pullDown(s, 0);
    await s.page.waitForSelector('text=new1');
    await settle(s, 1500);
    const titles = await rowTitles(s, 0);
    // The late page would have made 15 + 5 = 20 rows, five of them titled "late".
    expect(titles).toHaveLength(15);
    expect(titles.every((t) => t.startsWith('new'))).toBe(true);
    await s.close();
  });

  it("a live's state asked before a pull-down does not overwrite the newer state", async () => {
    answerList(h, 'fetchIncomingList', () => [live('Show', soon, 'L1', { owner: 10002 })]);
    let round = 0;
    h.service.answer({ operation: 'fetchLiveState' }, () => {
      round += 1;
      // The first state call says "living" but takes 1200 ms; the second, sent after the
      // pull-down, says "end" at once. The answers therefore arrive in the reverse order of their
      // requests.
      return round === 1
        ? { body: [{ L1: 'living' }], delayMs: 1200 }
        : { body: [{ L1: 'end' }], delayMs: 0 };
    });
    const s = await open({ user: { appViewLive: true } });
    await pullDown(s, 0);
    await s.page.waitForSelector('.schedule-badge >> text=已结束');
    await settle(s, 1500);
    // Without two calls there would have been no race, and the badge check would prove nothing.
    expect(h.service.requests({ operation: 'fetchLiveState' })).toHaveLength(2);
    expect(await s.page.locator('.schedule-badge').allTextContents()).toEqual(['已结束']);
    // The state decides the tap: an ended live opens its watch page, not the host's player.
    await s.page.click('.schedule-row-title >> text=Show');
    await settle(s, 150);
    expect(await s.hostCalls('goToWatchLive')).toEqual([]);
    expect(await s.hostCalls('redirect')).toHaveLength(1);
    await s.close();
  });
});

/** The badge texts of each row, by the row's title. */
function badges(s: PageSession): Promise<Record<string, string[]>> {
  // This function runs in the browser, so it can use nothing from the test's scope and returns
  // plain data. Rows that share a title fall together and the last one wins, so a test needs
  // distinct titles. A row without badges gives an empty array.
  return s.page.evaluate(() => {
    const out: Record<string, string[]> = {};
    for (const row of Array.from(document.querySelectorAll('.schedule-row'))) {
      const title = row.querySelector('.schedule-row-title')!.textContent!;
      out[title] = Array.from(row.querySelectorAll('.schedule-badge')).map((b) => b.textContent!);
    }
    return out;
  });
}

describe('live states', () => {
  it('one call per page; the newest entry of a live wins', async () => {
    answerList(h, 'fetchIncomingList', (r) =>
      r.params.startIndex === '0'
        ? [
            live('Live one', soon, 'L1', { owner: 10002 }),
            ...meetings(13, soon + DAY),
            live('Live two', soon + 15 * DAY, 'L2'),
          ]
        : [live('Live one again', soon + 20 * DAY, 'L1')],
    );
    let round = 0;
    h.service.answer({ operation: 'fetchLiveState' }, () => {
      round += 1;
      // The states come in mixed case: "living" and "end", but "WAIT". The second answer names
      // only L1, the live that is on both pages.
      return { body: round === 1 ? [{ L1: 'living', L2: 'WAIT' }] : [{ L1: 'end' }] };
    });
    const s = await open();
    await s.page.waitForSelector('text=直播中');
    const calls = h.service.requests({ operation: 'fetchLiveState' });
    // One inner array per call, holding its repeated `liveIds` values; a call for each live would
    // give two arrays of one id.
    expect(calls.map((r) => r.query.filter(([n]) => n === 'liveIds').map(([, v]) => v))).toEqual([
      ['L1', 'L2'],
    ]);
    // The call carries no key, only the ids after the path's "?".
    expect(calls[0]!.rawQuery).toMatch(/^&liveIds=L1&liveIds=L2&random=\d+$/);
    const badge = async (title: string) => (await badges(s))[title];
    expect(await badge('Live two')).toEqual(['未开始']);
    await pullUp(s, 0);
    await s.page.waitForSelector('text=Live one again');
    await waitForCount(() => h.service.requests({ operation: 'fetchLiveState' }).length, 2);
    await s.page.waitForSelector('.schedule-badge >> text=已结束');
    expect(await badge('Live one again')).toEqual(['已结束']);
    // The row of the first page changes too, from "living" to ended, because the state belongs to
    // the live's id and not to the row.
    expect(await badge('Live one')).toEqual(['已结束']);
    await s.close();
  });

  it('a failed live-state call leaves the lives without badge', async () => {
    answerList(h, 'fetchIncomingList', () => [live('Live', soon, 'L1')]);
    h.service.answer({ operation: 'fetchLiveState' }, { status: 500, body: {} });
    const s = await open();
    // The row can be drawn before the state call is made. Without this wait and the pause after
    // it, a count of 0 could be read before the failure had reached the page.
    await waitForCount(() => h.service.requests({ operation: 'fetchLiveState' }).length, 1);
    await settle(s);
    expect(await s.page.locator('.schedule-badge').count()).toBe(0);
    await s.close();
  });
});

describe.each(['android', 'ios'] as const)('refresh protocol on %s', (transport) => {
  it('reads, reloads the named tab once, writes {}; also for two refreshes in a row', async () => {
    answerList(h, 'fetchIncomingList', () => [meeting('coming', soon)]);
    answerList(h, 'fetchHistoryList', () => [meeting('past', Date.now() - DAY)]);
    const s = await open({ transport });
    const count = (op: string) => listRequests(h, op).length;

    // A resume with no refresh asked for: the record is still written as `{}`, and the list is not
    // loaded again.
    await s.resume();
    await settle(s);
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({});
    expect(listRequests(h)).toHaveLength(1);

    // Tab 1 has not been opened yet, so the refresh both switches to it and loads it for the first
    // time. The count of 1 shows that these two reasons do not send two requests.
    await s.setCache('scheduleListInfo', { isRefresh: true, tab: 1 });
    await s.resume();
    await s.page.waitForSelector('#meeting_list_1 .schedule-row');
    await settle(s);
    expect(await s.page.locator('.vq-tabs-tab-active').textContent()).toBe('历史会议');
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({});
    expect([count('fetchIncomingList'), count('fetchHistoryList')]).toEqual([1, 1]);

    // Now tab 1 is already active and no switch happens; each new record must still give exactly
    // one more history request, and none for the upcoming list.
    for (const expected of [2, 3]) {
      await s.setCache('scheduleListInfo', { isRefresh: true, tab: 1 });
      await s.resume();
      await waitForCount(() => count('fetchHistoryList'), expected);
      await settle(s);
      expect([count('fetchIncomingList'), count('fetchHistoryList')]).toEqual([1, expected]);
    }

    // Without a `tab` the refresh goes to the upcoming list, and the page leaves the history tab
    // for it.
    await s.setCache('scheduleListInfo', { isRefresh: true });
    await s.resume();
    await waitForCount(() => count('fetchIncomingList'), 2);
    await settle(s);
    expect(await s.page.locator('.vq-tabs-tab-active').textContent()).toBe('待参加');
    expect([count('fetchIncomingList'), count('fetchHistoryList')]).toEqual([2, 3]);

    const log = (await s.hostCalls('webLog')).filter(
      (c) => c.args[0] === 'my-schedule onResume scheduleListInfo-cacaheData: ',
    );
    // Five resumes give five lines, each with the record as it was read, before it was overwritten
    // with `{}`. The pattern cuts off the version prefix so that only the JSON is compared.
    expect(log.map((c) => String(c.args[1]).replace(/^version: 1\.0\.0; message: /, ''))).toEqual([
      '{}',
      '{"isRefresh":true,"tab":1}',
      '{"isRefresh":true,"tab":1}',
      '{"isRefresh":true,"tab":1}',
      '{"isRefresh":true}',
    ]);
    await s.close();
  });
});

// The upcoming list is never shown there, whether its switch is on (the demo) or off (the
// host's default switches, which leave the finished list alone).
it.each([
  ['every list switched on', undefined],
  ['only the finished list', { scheduleTab: { showComing: false, showHistory: true } }],
])(
  'meeting-kit mode, %s: a refresh that names no tab does not reload the finished list',
  async (_, config) => {
    const s = await open({ mode: 'meetingKit', config });
    await s.setCache('scheduleListInfo', { isRefresh: true });
    await s.resume();
    // The next check is that nothing was sent, so there is no request to wait for, only time to
    // let pass.
    await settle(s);
    expect(listRequests(h).map((r) => r.operation)).toEqual(['fetchHistoryList']);
    // The record is used up even though it led to no reload; left in place, it would be read again
    // on the next resume.
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({});
    await s.setCache('scheduleListInfo', { isRefresh: true, tab: 1 });
    await s.resume();
    await waitForCount(() => listRequests(h).length, 2);
    await settle(s);
    expect(listRequests(h).map((r) => r.operation)).toEqual([
      'fetchHistoryList',
      'fetchHistoryList',
    ]);
    await s.close();
  },
);
