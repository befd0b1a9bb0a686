// What the schedule list's rows, day groups, empty views and add menu of the public cloud show,
// and what a tap hands to the host.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';
import { DAY, answerList, at, live, meeting, settle } from './mySchedule.fixture';

/**
 * The harness serves the whole file. Answers set on h.service have to be in place before open, as
 * the page asks for its list while it loads.
 */
const h = useHarness();

/**
 * The options are spread last, so a case can override the edition or the page as well as add a
 * language, mode or user. It returns once a row or an empty view is visible, so the first list has
 * been drawn by then. Live states come by a call of their own and may still be on their way.
 */
async function open(options: Partial<Parameters<Harness['open']>[0]> = {}): Promise<PageSession> {
  const s = await h.open({ edition: 'cloud', page: 'my-schedule', ...options });
  await s.page.waitForSelector('.schedule-row, .schedule-empty');
  return s;
}

/** Each day group's header and its rows' title, time and badges. */
function groups(s: PageSession, tab = 0) {
  // The callback runs inside the browser and cannot see this file's variables, so the element id
  // goes in as an argument and only plain strings come back. Joining title, time and badges with "
  // | " makes the order of the badges part of each comparison. A missing group header reads as an
  // empty string, while a row without a title or time throws.
  return s.page.evaluate((id) => {
    return Array.from(document.querySelectorAll(`#${id} .vq-list`)).map((group) => ({
      header: group.querySelector('.adm-list-header')?.textContent ?? '',
      rows: Array.from(group.querySelectorAll('.schedule-row')).map((row) =>
        [
          row.querySelector('.schedule-row-title')!.textContent,
          row.querySelector('.schedule-row-time')!.textContent,
          ...Array.from(row.querySelectorAll('.schedule-badge')).map((b) => b.textContent),
        ].join(' | '),
      ),
    }));
  }, `meeting_list_${tab}`);
}

describe('day groups and rows', () => {
  // Taken once, so that the item and the expected header and time text are built from the same
  // instant.
  const now = Date.now();
  // The array is out of time order on purpose: "Late" (30 March, 23:00) comes last but is expected
  // in the first 2030 group, so grouping neighbours alone would not pass. The rows without an
  // endTime last one hour by the fixture's default.
  const items = [
    // Ends as it starts: the test may run just before midnight.
    meeting('Today', now, { endTime: now }),
    meeting('Over midnight', at(2030, 3, 30, 22), { endTime: at(2030, 3, 31, 1) }),
    meeting('Long', at(2030, 3, 31, 10), { endTime: at(2030, 4, 2, 11) }),
    meeting('Month end', at(2030, 3, 31, 22), { endTime: at(2030, 4, 1, 1) }),
    meeting('Waiting', at(2030, 4, 2, 9), { approvalStatus: 1, meetingType: 1 }),
    meeting('Approved', at(2030, 4, 2, 10), { approvalStatus: 2 }),
    meeting('Rejected', at(2030, 4, 2, 11), { approvalStatus: 3 }),
    meeting('Late', at(2030, 3, 30, 23)),
  ];

  // Each entry holds the language, the word for today, the three day headers, and four words: the
  // unit behind "+1", the badge for meetingType 1, and the badges for approvalStatus 1 and 3. An
  // approvalStatus of 2 gets no badge, as the "Approved" row shows.
  it.each([
    [
      'zh_CN',
      '今天',
      ['03/30 星期六', '03/31 星期日', '04/02 星期二'],
      ['天', '周期', '待审批', '审批不通过'],
    ],
    [
      'zh_TW',
      '今天',
      ['03/30 星期六', '03/31 星期日', '04/02 星期二'],
      ['天', '周期', '待審批', '審批不通過'],
    ],
    [
      'en_US',
      'Today',
      ['03/30 Saturday', '03/31 Sunday', '04/02 Tuesday'],
      ['d', 'Recurring', 'Pending Approval', 'Approval failed'],
    ],
  ] as const)('in %s', async (language, today, days, [day, series, waiting, rejected]) => {
    answerList(h, 'fetchIncomingList', () => items);
    const s = await open({ language });
    // The first five characters of the local time text are hours and minutes, so "09:05:30 GMT…"
    // gives "09:05".
    const hhmm = (t: number) => new Date(t).toTimeString().slice(0, 5);
    // Comparing the whole array also fails on an extra group or on days out of order. "Late" ends
    // at exactly 00:00, which already counts as the next day and so shows "+1".
    expect(await groups(s)).toEqual([
      { header: today, rows: [`Today | ${hhmm(now)} - ${hhmm(now)}`] },
      {
        header: days[0],
        rows: [
          `Over midnight | 22:00 - 01:00（+1${day}）`,
          'Late | 23:00 - 00:00（+1' + day + '）',
        ],
      },
      {
        header: days[1],
        rows: [
          // Two calendar days later, whatever the month: 49 hours are not "+3".
          `Long | 10:00 - 11:00（+2${day}）`,
          `Month end | 22:00 - 01:00（+1${day}）`,
        ],
      },
      {
        header: days[2],
        rows: [
          `Waiting | 09:00 - 10:00 | ${waiting} | ${series}`,
          'Approved | 10:00 - 11:00',
          `Rejected | 11:00 - 12:00 | ${rejected}`,
        ],
      },
    ]);
    await s.close();
  });

  it("the badges speak the host's language, also where the page address names another", async () => {
    answerList(h, 'fetchIncomingList', () => [
      meeting('Waiting', at(2030, 4, 2, 9), { approvalStatus: 1 }),
      live('Live', at(2030, 4, 2, 10), 'L1'),
    ]);
    // The reply maps live ids to states, so the key has to equal the liveId given to the live
    // above; the row without a live has no entry.
    h.service.answer({ operation: 'fetchLiveState' }, { body: [{ L1: 'living' }] });
    // The two languages disagree here. English badges and an English weekday prove that the
    // query's locale was not used.
    const s = await open({ language: 'en_US', query: { locale: 'zh_CN' } });
    // The badge depends on the separate state call, which can finish after the rows are drawn;
    // reading the groups at once could miss it.
    await s.page.waitForSelector('text=On-going');
    const [group] = await groups(s);
    expect(group).toEqual({
      header: '04/02 Tuesday',
      rows: ['Waiting | 09:00 - 10:00 | Pending Approval', 'Live | 10:00 - 11:00 | On-going'],
    });
    await s.close();
  });
});

describe('a tap', () => {
  // The two values differ, so that swapping them in the details address would fail the test.
  const query = { hideInviteAttendee: 'true', hideHostMeeting: 'false' };

  // The quoted text matches the whole title exactly. The pause gives host calls time to arrive,
  // which the checks that a call was not made rely on.
  async function tap(s: PageSession, title: string) {
    await s.page.click(`.schedule-row-title >> text="${title}"`);
    await settle(s, 150);
  }

  it.each(['android', 'ios'] as const)(
    'on a meeting hands the item to the details page (%s)',
    async (transport) => {
      // These extras replace the fixture's default object as a whole, hence the repeated
      // crossArea. The additional members are there to show that the item reaches the cache
      // complete.
      const item = meeting('Weekly', at(2030, 4, 2, 9), {
        owner: 10002,
        meetingStatus: 1,
        extras: { crossArea: '0', randomConferenceType: '3' },
        periodEventId: 'p-1',
      });
      answerList(h, 'fetchIncomingList', () => [item]);
      const s = await open({ transport, query });
      await tap(s, 'Weekly');
      expect(await s.cacheRecord('scheduleDetails')).toEqual(item);
      // Asking for both names together checks their order too: the record is stored before the
      // redirect is called.
      const calls = await s.hostCalls('setCacheData', 'redirect');
      expect(calls.map((c) => c.name)).toEqual(['setCacheData', 'redirect']);
      const url = `schedule-details.html?id=${item.id}&type=1&tab=0&meetingStatus=1&hideInviteAttendee=true&hideHostMeeting=false`;
      // The iOS host receives one more argument than the Android host, a trailing false.
      expect(calls[1]!.args).toEqual(
        transport === 'ios' ? [url, '详情', false, false] : [url, '详情', false],
      );
      await s.close();
    },
  );

  it("on the user's own live opens its details by the live's id", async () => {
    answerList(h, 'fetchHistoryList', () => [
      live('Mine', Date.now() - DAY, 'L7', {
        owner: String(DEMO_USER.profileID),
        meetingStatus: 2,
      }),
    ]);
    // In meeting-kit mode the finished list is the first one loaded, so the answer is set for
    // fetchHistoryList and the address says tab=1.
    const s = await open({ mode: 'meetingKit' });
    await tap(s, 'Mine');
    const [redirect] = await s.hostCalls('redirect');
    // The id is the liveId L7 and not the item's own number. Switches absent from the page's query
    // are passed on as empty values, not as "undefined".
    expect(redirect!.args[0]).toBe(
      'schedule-details.html?id=L7&type=2&tab=1&meetingStatus=2&hideInviteAttendee=&hideHostMeeting=',
    );
    await s.close();
  });

  // The native player needs both a state of living or wait and appViewLive. An ended live, or a
  // user without that flag, gets the watch page instead.
  it.each([
    ['living', true, 'player'],
    ['wait', true, 'player'],
    ['end', true, 'watch'],
    ['living', false, 'watch'],
  ])(
    "on another owner's live in state %s (appViewLive %s) opens the %s",
    async (state, appViewLive, what) => {
      answerList(h, 'fetchIncomingList', () => [
        live('Theirs', at(2030, 4, 2, 9), 'L9', { owner: 10002 }),
      ]);
      h.service.answer({ operation: 'fetchLiveState' }, { body: [{ L9: state }] });
      const s = await open({ user: { appViewLive } });
      // The target depends on the live's state, so the tap waits until the state shows as a badge.
      await s.page.waitForSelector('.schedule-badge');
      await tap(s, 'Theirs');
      const logs = (await s.hostCalls('webLog')).map((c) => [c.args[0], c.args[1]]);
      if (what === 'player') {
        expect((await s.hostCalls('goToWatchLive')).map((c) => c.args)).toEqual([
          ['L9', '9100002'],
        ]);
        // Neither call was made, so the tap opened the player and nothing besides.
        expect(await s.hostCalls('redirect', 'setCacheData')).toEqual([]);
        expect(logs).toContainEqual([
          'my-schedule nativeWatchLive: ',
          'version: 1.0.0; message: {"liveId":"L9","conferenceNumber":"9100002"}',
        ]);
      } else {
        // The base is the viewUrl from the item's extras; the fixture also gives a watchUrl under
        // another path, which must not be used. The name is encoded because it may hold characters
        // that are special in a query.
        const url = `https://live.example/view/L9?shareType=1&locale=zh_CN&name=${encodeURIComponent(DEMO_USER.name)}`;
        expect((await s.hostCalls('redirect')).map((c) => c.args.slice(0, 3))).toEqual([
          [url, 'Theirs', true],
        ]);
        expect(await s.hostCalls('goToWatchLive', 'setCacheData')).toEqual([]);
        expect(logs).toContainEqual([
          'my-schedule getLiveUrl: ',
          `version: 1.0.0; message: ${url}`,
        ]);
      }
      await s.close();
    },
  );

  it('a user without a profile id owns no live: an owner-less live opens its watch page', async () => {
    // Owner and profile id are both empty strings here, so comparing the two alone would make this
    // user the owner and open the details page.
    answerList(h, 'fetchIncomingList', () => [
      live('Nobody', at(2030, 4, 2, 9), 'L8', { owner: '' }),
    ]);
    const s = await open({ user: { profileID: '', appViewLive: false } });
    await tap(s, 'Nobody');
    const [redirect] = await s.hostCalls('redirect');
    expect(redirect!.args[0]).toMatch(/^https:\/\/live\.example\/view\/L8\?shareType=1&/);
    expect(await s.hostCalls('setCacheData')).toEqual([]);
    await s.close();
  });
});

describe('empty views', () => {
  // A missing detail element reads as null and an empty one as '', so the cases below can tell the
  // two apart. The markup is read instead of the text so that the coloured span counts.
  const view = (s: PageSession) =>
    s.page.evaluate(() => ({
      title: document.querySelector('.schedule-empty-title')?.textContent,
      detail: document.querySelector('.schedule-empty-detail')?.innerHTML ?? null,
    }));

  it('app mode: the upcoming tab explains the plus action, drawn in the primary colour', async () => {
    answerList(h, 'fetchIncomingList', () => []);
    const s = await open();
    expect(await view(s)).toEqual({
      title: '暂无日程安排',
      detail: '请点击右上角“<span class="blue">+</span>”进行预约会议、新建直播',
    });
    await s.close();
  });

  it('meeting-kit mode: the title only, under an empty detail', async () => {
    answerList(h, 'fetchHistoryList', () => []);
    const s = await open({ mode: 'meetingKit', language: 'en_US' });
    expect(await view(s)).toEqual({ title: 'No arrangement', detail: '' });
    await s.close();
  });

  it('the approval tab has its own title over an empty list', async () => {
    // The approval answer wraps its list in an object, where the other two list operations are
    // answered with a bare array.
    h.service.answer({ operation: 'fetchApprovalList' }, { body: { list: [] } });
    const s = await open();
    await s.page.click('.vq-tabs-tab >> text=审批');
    // The selector is tied to the third tab's list, since the upcoming tab's content may still be
    // in the document.
    await s.page.waitForSelector('#meeting_list_2 .schedule-empty');
    expect(await s.page.locator('#meeting_list_2 .schedule-empty-title').textContent()).toBe(
      '您没有可审批的会议',
    );
    expect(await s.page.locator('#meeting_list_2 .schedule-empty-detail').innerHTML()).toBe('');
    await s.close();
  });
});

describe('the add menu', () => {
  // This reads the s declared just below at call time, so each test has to assign s before it uses
  // items.
  const items = () => s.page.locator('.schedule-menu-item').allTextContents();
  let s: PageSession;

  it('toggles with the plus action, books a meeting, and closes after the tap', async () => {
    s = await open({ query: { hideInviteAttendee: 'true' } });
    // Stands in for the host's title bar, which calls this page function when the plus is tapped.
    await s.callPage('nativeActionMore');
    expect(await items()).toEqual(['预约会议', '新建直播']);
    expect(await s.page.locator('.schedule-menu-tall').count()).toBe(1);
    // The second call closes the menu and the third opens it again for the tap.
    await s.callPage('nativeActionMore');
    expect(await s.page.locator('.schedule-menu').count()).toBe(0);
    await s.callPage('nativeActionMore');
    await s.page.click('.schedule-menu-item >> text=预约会议');
    expect(await s.page.locator('.schedule-menu').count()).toBe(0);
    expect((await s.hostCalls('redirect')).map((c) => c.args.slice(0, 3))).toEqual([
      ['order-meeting.html?hideInviteAttendee=true&hideHostMeeting=', '预约会议', false],
    ]);
    expect(
      (await s.hostCalls('webLog')).filter((c) => c.args[0] === 'my-schedule newSchedule url: '),
    ).toHaveLength(1);
    await s.close();
  });

  it('a tap on the mask closes it; a new live opens its form', async () => {
    s = await open({ query: { hideCreateMeeting: 'true' } });
    await s.callPage('nativeActionMore');
    expect(await items()).toEqual(['新建直播']);
    expect(await s.page.locator('.schedule-menu-tall').count()).toBe(0);
    // The point has to lie on the mask, clear of the menu, or the click would choose an entry.
    await s.page.mouse.click(100, 500);
    expect(await s.page.locator('.schedule-menu').count()).toBe(0);
    expect(await s.hostCalls('redirect')).toEqual([]);
    await s.callPage('nativeActionMore');
    await s.page.click('.schedule-menu-item >> text=新建直播');
    expect((await s.hostCalls('redirect')).map((c) => c.args.slice(0, 3))).toEqual([
      ['new-live.html', '新建直播', false],
    ]);
    await s.close();
  });
});
