// The occurrence list of a recurring meeting: its start on the wire, the rows and their details
// addresses, the owner's series delete, and the refresh records it trades with the details pages.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';

/**
 * The request log, the scripted answers and the service's meeting state all hang off this one
 * object. The exact request counts asserted below, such as an empty rest after the first
 * fetchDetails, only hold when a test starts with an empty log.
 */
const h = useHarness();

const KEY = DEMO_USER.securityKey;
/**
 * Meeting 3101 is the entry occurrence in most tests here. The two hide flags come back unchanged
 * in the details address of the first test, so changing one here changes that expectation too.
 */
const QUERY = {
  hideInviteAttendee: 'true',
  hideHostMeeting: 'false',
  meetingId: '3101',
  locale: 'zh_CN',
};
/**
 * The full argument list of the host call that offers the manage action. The tests recognise that
 * call by the 3 in fourth place, because setAction may also be called for other things.
 */
const MANAGE = ['', false, 'nativeHandleListManage', 3];

/**
 * Options are spread last and replace whole members: a test that changes one query key must spread
 * QUERY itself. The wait for the header means this resolves only after a successful load, so the
 * failed-load test calls h.open directly.
 */
async function open(options: Partial<Parameters<Harness['open']>[0]> = {}): Promise<PageSession> {
  const s = await h.open({ edition: 'cloud', page: 'period-list', query: QUERY, ...options });
  await s.page.waitForSelector('.period-header');
  return s;
}

/**
 * Formats in the local time zone of the test process, as in 2030/03/05 for 5 March 2030; getMonth
 * counts from 0, hence the + 1. The expected texts match only while the browser page uses the same
 * zone.
 */
const ymd = (t: number) => {
  const d = new Date(t);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
};

/**
 * Reads the drawn list inside the page and returns plain data. Within a cell the texts of the
 * child nodes are joined with a bar, so a cell holding Mar and 03 would read Mar|03; empty cells
 * are dropped and the rest joined with spaces. A cell that splits into more nodes therefore
 * changes the row text.
 */
const groups = (s: PageSession) =>
  s.page.evaluate(() =>
    Array.from(document.querySelectorAll('.period-group')).map((g) => ({
      title: g.querySelector('.period-group-title')!.textContent,
      rows: Array.from(g.querySelectorAll('.period-row')).map((r) =>
        Array.from(r.children)
          .map((c) =>
            Array.from(c.childNodes)
              .map((n) => n.textContent)
              .join('|'),
          )
          .filter(Boolean)
          .join(' '),
      ),
    })),
  );

/**
 * Filtering keeps the order of the remaining pairs, so the query names can still be compared as a
 * sequence.
 */
const withoutRandom = (pairs: [string, string][]) => pairs.filter(([name]) => name !== 'random');

describe('start', () => {
  it('app mode on Android: the occurrence on the business host, the series drawn, the manage action', async () => {
    const s = await open({ transport: 'android' });
    // The rest element catches a second load: opening the page must ask for the series exactly
    // once.
    const [req, ...more] = h.service.requests({ operation: 'fetchDetails' });
    expect(more).toEqual([]);
    expect([req!.host, req!.method, req!.path, req!.problems]).toEqual([
      'business',
      'GET',
      '/meetingSchduler/scheduledmeetings/3101',
      [],
    ]);
    expect(withoutRandom(req!.query).map(([n]) => n)).toEqual([
      'securityKey',
      'referenceTime',
      'clientType',
    ]);
    expect(req!.params.securityKey).toBe(KEY);
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['周期会议列表']);
    // The id is the string taken from the query here. After a return from the details page it is
    // the number found in the record, as the last test shows.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: '3101' });
    // The action can be set more than once while the page starts, so the test waits for the manage
    // call first and then compares the last one logged.
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    expect((await s.hostCalls('setAction')).map((c) => c.args).pop()).toEqual(MANAGE);

    // The end date is read from the service's state instead of being written out, which keeps the
    // expected header right on whatever day the test runs.
    const series = h.service.state.meeting(3101)!;
    expect(await s.page.textContent('.period-header')).toBe(
      `每周 (周一、周三)，结束时间${ymd(series.periodEndTime)}，未开始4场会议`,
    );
    const shown = (await groups(s)).flatMap((g) => g.rows);
    expect(shown).toHaveLength(4);
    // Slicing off the first five characters turns 2030/03/05 into 03/05, as the rows show no year.
    // The dot after 周 accepts any weekday.
    const first = new Date(series.periodList[0].startTime);
    expect(shown[0]).toMatch(new RegExp(`^${ymd(+first).slice(5)} 周. 09:00-09:45$`));

    // The second row is occurrence 3102, not the one the page was opened with, so its address says
    // isPeriodEntry=false. The first row, 3101, says true further down.
    await s.page.locator('.period-row').nth(1).click();
    const redirect = await s.waitForHostCall('redirect');
    expect(redirect.args).toEqual([
      'schedule-details.html?id=3102&type=1&tab=0&hideInviteAttendee=true&hideHostMeeting=false&showPeriod=false&isPeriodEntry=false',
      '详情',
      false,
    ]);
    // Back from the occurrence's details.
    await s.resume();
    await s.page.locator('.period-row').first().click();
    // The log still holds the redirect of the second row at index 0, so this one is at index 1.
    const entry = (await s.hostCalls('redirect'))[1]!;
    expect(entry.args[0]).toMatch(/^schedule-details\.html\?id=3101&.*&isPeriodEntry=true$/);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('meeting-kit mode on iOS: a signed gateway call of the coming tab', async () => {
    const s = await open({ transport: 'ios', mode: 'meetingKit' });
    // In this mode the meeting id travels as a parameter, while app mode puts it at the end of the
    // path.
    const [req] = h.service.requests({ operation: 'fetchDetails' });
    expect([req!.host, req!.path, req!.params.id, req!.answeredBy]).toEqual([
      'gateway',
      '/api/rest/sdk/external/toClient/meeting/reminder/query',
      '3101',
      'demo',
    ]);
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    expect(await s.page.locator('.period-row').count()).toBe(4);
    await s.close();
  });

  it("a colleague's monthly series in English: year groups and no manage action", async () => {
    const s = await open({
      language: 'en_US',
      query: { ...QUERY, meetingId: '3301', locale: 'en_US' },
    });
    const series = h.service.state.meeting(3301)!;
    // A Set keeps first-seen order, so the years come out in the order of the occurrences.
    // Thirteen monthly dates cannot fit into one calendar year, so at least two groups are
    // compared.
    const years = [
      ...new Set(
        series.periodList.map((o: { startTime: number }) => new Date(o.startTime).getFullYear()),
      ),
    ];
    const shown = await groups(s);
    expect(shown.map((g) => g.title)).toEqual(years.map(String));
    expect(shown.flatMap((g) => g.rows)).toHaveLength(13);
    expect(await s.page.textContent('.period-header')).toMatch(
      /^Every Month，End Time\d{4}\/\d\d\/15，13 items$/,
    );
    // Checked only after the header and rows are drawn. Other setAction calls are allowed, just
    // none with 3 in fourth place.
    expect((await s.hostCalls('setAction')).filter((c) => c.args[3] === 3)).toEqual([]);
    await s.close();
  });

  // The March fragment sits on different sides of the year: with 2030 it gives 2030年3月 in Chinese
  // and Mar 2030 in English. April is the whole title, without a year.
  it.each([
    ['zh_CN', ['年3月', '4月']],
    ['en_US', ['Mar ', 'Apr']],
  ] as const)('months of next year in %s name the year once', async (language, [march, april]) => {
    // Taking next year keeps all three dates ahead of today whenever the test runs, and within a
    // single year.
    const next = new Date().getFullYear() + 1;
    const at = (m: number, d: number) => new Date(next, m - 1, d, 9).getTime();
    const list = [at(3, 3), at(3, 10), at(4, 7)].map((t, i) => ({
      id: 4001 + i,
      startTime: t,
      endTime: t + 3_600_000,
    }));
    // The scripted series replaces the demo one although the query still asks for 3101. Its owner
    // is the demo user, since the manage sheet is opened at the end and a colleague's series gets
    // no manage action.
    h.service.answer(
      { operation: 'fetchDetails' },
      {
        body: {
          id: 4001,
          owner: DEMO_USER.profileID,
          periodEventId: '9100',
          periodContent: 'week;2',
          periodEndTime: at(4, 7),
          periodOverview: { total: 3, residue: 3 },
          periodList: list,
        },
      },
    );
    const s = await open({ language, query: { ...QUERY, locale: language } });
    const titles = (await groups(s)).map((g) => g.title);
    expect(titles).toEqual(
      language === 'en_US' ? [`${march}${next}`, april] : [`${next}${march}`, april],
    );
    // English splits the date into two elements, month and day; Chinese keeps it in one.
    const firstRow = await s.page
      .locator('.period-row-date')
      .first()
      .evaluate((e) => Array.from(e.children).map((c) => c.textContent));
    expect(firstRow).toEqual(language === 'en_US' ? ['Mar', '03'] : ['03/03']);
    // Drawn again for the sheet: the same titles.
    await s.callPage('nativeHandleListManage');
    await s.page.waitForSelector('.period-sheet-row');
    // A year remembered from the first drawing would drop out of the March title in the second, so
    // the titles are compared once more.
    expect((await groups(s)).map((g) => g.title)).toEqual(titles);
    await s.close();
  });
});

describe('a failed load', () => {
  it('states no rule or count: the failure toast and the error view, whose retry button draws the series', async () => {
    // Limited to one use, so the retry below reaches the demo service and succeeds.
    h.service.answer({ operation: 'fetchDetails' }, { status: 500, body: {} }, { times: 1 });
    const s = await h.open({ edition: 'cloud', page: 'period-list', query: QUERY });
    await s.page.getByRole('alert').filter({ hasText: '网络错误或超时，请重试' }).waitFor();
    const failure = s.page.locator('.vq-error-page');
    await failure.getByText('网络错误或超时，请重试').waitFor();
    const retry = failure.getByRole('button', { name: '刷新' });
    await retry.waitFor();
    expect(await s.page.locator('.period-header, .period-group').count()).toBe(0);
    // Meeting 3101 repeats weekly, so 每天 (every day) could only be a rule made up without data.
    // The other two words would betray an end date or a count.
    expect(await s.page.textContent('body')).not.toMatch(/每天|结束时间|未开始/);
    expect((await s.hostCalls('setAction')).filter((c) => c.args[3] === 3)).toEqual([]);

    await retry.click();
    await s.page.waitForSelector('.period-header');
    const series = h.service.state.meeting(3101)!;
    expect(await s.page.textContent('.period-header')).toBe(
      `每周 (周一、周三)，结束时间${ymd(series.periodEndTime)}，未开始4场会议`,
    );
    expect(await s.page.locator('.period-row').count()).toBe(4);
    expect(await s.page.locator('.vq-error-page').count()).toBe(0);
    // Both attempts ask for the same path; only the status differs, and there is no third request.
    expect(
      h.service.requests({ operation: 'fetchDetails' }).map((r) => [r.path, r.status]),
    ).toEqual([
      ['/meetingSchduler/scheduledmeetings/3101', 500],
      ['/meetingSchduler/scheduledmeetings/3101', 200],
    ]);
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    await s.close();
  });
});

describe('series delete', () => {
  // Walks the owner's path in the order the page needs: manage action set, sheet opened through
  // the function the host calls, first row, confirmation. It returns right after the confirming
  // click, so callers must wait for the request or its outcome themselves.
  async function deleteSeries(s: PageSession) {
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    await s.callPage('nativeHandleListManage');
    await s.page.click('.period-sheet-row');
    await s.page.waitForSelector('.vq-modal-text');
    expect(await s.page.textContent('.vq-modal-text')).toBe(
      '删除整个周期会议后，其他参会者将无法入会',
    );
    await s.page.locator('.vq-modal-button').filter({ hasText: '删除' }).click();
  }

  // The last column is the id parameter. App mode carries the series id 9001 in the path and has
  // no such parameter, hence undefined; the gateway path is fixed and takes 9001 as a parameter.
  // Neither mode sends the occurrence id 3101.
  it.each([
    [
      'app',
      'android',
      'business',
      '/meetingSchduler/scheduledPeriodMeetings/delete/9001',
      undefined,
    ],
    [
      'meetingKit',
      'ios',
      'gateway',
      '/api/rest/sdk/external/toClient/meeting/reminder/cycle/delete',
      '9001',
    ],
  ] as const)(
    '%s mode: the series goes, the schedule list reloads its coming tab, two pages close',
    async (mode, transport, host, path, id) => {
      const s = await open({ mode, transport });
      await deleteSeries(s);
      const req = await h.service.waitForRequest({ operation: 'deletePeriodMeeting' });
      expect([req.host, req.method, req.path, req.params.id, req.status]).toEqual([
        host,
        'POST',
        path,
        id,
        200,
      ]);
      await s.page.getByText('删除成功').waitFor();
      // The success toast must be readable before the pages close, so no close call may exist yet
      // when it appears. The next wait allows up to five seconds for it.
      expect(await s.hostCalls('closeMultiple')).toEqual([]);
      const close = await s.waitForHostCall('closeMultiple', undefined, 5000);
      expect(close.args).toEqual([2]);
      expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
      expect(h.service.state.meeting(3101)).toBeUndefined();
      await s.close();
    },
  );

  it('a series with invited groups stays, and the page says why', async () => {
    h.service.answer(
      { operation: 'deletePeriodMeeting' },
      { status: 400, body: { errorCode: 500006 } },
    );
    const s = await open();
    await deleteSeries(s);
    await s.page.getByText('邀请分组的会议不能被删除').waitFor();
    // A successful delete closes the pages only after a delay, so checking at once would prove
    // nothing. The pause gives an unwanted close time to show up in the log.
    await s.page.waitForTimeout(2300);
    expect(await s.hostCalls('closeMultiple')).toEqual([]);
    expect(await s.cacheRecord('scheduleListInfo')).toBeNull();
    expect(await s.page.locator('.period-row').count()).toBe(4);
    await s.close();
  });
});

describe('return to the front', () => {
  it('follows the occurrence the details page hands back and keeps it as the entry', async () => {
    const s = await open();
    // The entry occurrence was deleted on the details page above, which hands on the next one.
    h.service.state.deleteMeeting(3101);
    // The record has to be in place before resume, because the page picks up the new id on its
    // return. The check below shows it written back without isPeriodEntry.
    await s.setCache('scheduleDetails', { isRefresh: true, id: 3102, isPeriodEntry: true });
    await s.resume();
    await h.service.waitForRequest({ path: '/meetingSchduler/scheduledmeetings/3102' });
    await expect.poll(() => s.page.locator('.period-row').count()).toBe(3);
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: 3102 });

    // A plain return (the details page above cleared the record) stays with the new entry.
    await s.setCache('scheduleDetails', {});
    await s.resume();
    // One load from opening and one from each of the two returns make three. The last path
    // segments then show that the empty record did not send the page back to 3101.
    await expect.poll(() => h.service.requests({ operation: 'fetchDetails' }).length).toBe(3);
    expect(
      h.service.requests({ operation: 'fetchDetails' }).map((r) => r.path.split('/').pop()),
    ).toEqual(['3101', '3102', '3102']);
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: 3102 });

    // The first remaining row is 3102. It is marked as the entry although the page's own address
    // still names 3101.
    await s.page.locator('.period-row').first().click();
    expect((await s.waitForHostCall('redirect')).args[0]).toMatch(
      /[?]id=3102&.*isPeriodEntry=true$/,
    );
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});
