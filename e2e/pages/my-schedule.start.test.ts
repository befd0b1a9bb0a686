// The schedule list's start in both editions and modes, on both transports: the host's title bar,
// the bounce switch, the init call and the first page of the right tab, as they reach the wire.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';
import {
  DAY,
  answerList,
  listRequests,
  meeting,
  queryWithoutRandom,
  settle,
  waitForCount,
} from './mySchedule.fixture';

const h = useHarness();

const KEY = DEMO_USER.securityKey;
/**
 * The complete argument list expected of setAction. The third entry names the page function that
 * the host calls on a tap.
 */
const PLUS = ['', false, 'nativeActionMore', 2];

/**
 * Three waits in turn: the first list request, then something drawn, then a short pause in which a
 * surplus request would show up. It times out where no list is loaded at all, so such a case must
 * wait in another way.
 */
async function started(s: PageSession) {
  await waitForCount(() => listRequests(h).length, 1);
  await s.page.waitForSelector('.schedule-row, .schedule-empty');
  await settle(s, 150);
}

const activeTab = (s: PageSession) => s.page.locator('.vq-tabs-tab-active').textContent();

// The block runs once for each transport; where the two hosts differ, the expectation itself
// branches on the transport.
describe.each(['android', 'ios'] as const)('start on %s', (transport) => {
  it('public cloud, app mode: upcoming on the business host', async () => {
    const s = await h.open({ edition: 'cloud', page: 'my-schedule', transport });
    await started(s);
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['全部会议']);
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([PLUS]);
    // The bounce switch exists on iOS only; the Android host is not asked.
    expect((await s.hostCalls('setBounces')).map((c) => c.args)).toEqual(
      transport === 'ios' ? [[false]] : [],
    );
    // queryWithoutRandom also asserts that there is exactly one random value from 1 to 10000, so
    // the security key is all that may remain.
    const init = h.service.requests({ operation: 'getInit' });
    expect(init.map((r) => [r.host, r.method, r.path, queryWithoutRandom(r)])).toEqual([
      ['business', 'GET', '/meetingSchduler/myDating/init', [['securityKey', KEY]]],
    ]);
    // Splitting off the first request and requiring the rest to be empty proves that the start
    // loads a single page of a single list.
    const [first, ...more] = listRequests(h);
    expect(more).toEqual([]);
    expect([first!.host, first!.method, first!.path]).toEqual([
      'business',
      'GET',
      '/api/rest/v1/en/scheduledevents/incoming/new',
    ]);
    // The client writes random behind the path, the listed parameters after it.
    expect(first!.query[0]![0]).toBe('random');
    // The pairs are compared in order. The reference time is "0" here, while the private edition
    // sends the current time.
    expect(queryWithoutRandom(first!)).toEqual([
      ['securityKey', KEY],
      ['referenceTime', '0'],
      ['startIndex', '0'],
      ['pageSize', '15'],
      ['search', ''],
      ['mergeStatus', '1'],
      ['showStatus', 'false'],
    ]);
    expect(await activeTab(s)).toBe('待参加');
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('public cloud, meeting-kit mode: finished meetings on the gateway, signed, cursor "0"', async () => {
    const s = await h.open({
      edition: 'cloud',
      page: 'my-schedule',
      transport,
      mode: 'meetingKit',
    });
    await started(s);
    const [first, ...more] = listRequests(h);
    expect(more).toEqual([]);
    expect([first!.host, first!.method, first!.path, first!.operation]).toEqual([
      'gateway',
      'GET',
      '/api/rest/dcs/external/meeting/list/v1',
      'fetchHistoryList',
    ]);
    // random stays in this list because its place matters: last on the gateway, but first on the
    // business host.
    expect(first!.query.map(([name]) => name)).toEqual([
      'securityKey',
      'referenceTime',
      'startIndex',
      'pageSize',
      'search',
      'startTime',
      'random',
    ]);
    expect(first!.params).toMatchObject({ startIndex: '0', search: '', startTime: '0' });
    // The signature has to be 64 hexadecimal digits in upper case, which is 32 bytes; lower-case
    // digits would not match.
    expect(first!.headers['x-vq-signatureversion']).toBe('3.0');
    expect(first!.headers['x-vq-sign']).toMatch(/^[0-9A-F]{64}$/);
    // The demo gateway answers only a good signature.
    expect([first!.answeredBy, first!.status]).toEqual(['demo', 200]);
    expect(await activeTab(s)).toBe('历史会议');
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['全部会议']);
    await s.close();
  });

  it('private deployment: upcoming meetings of the earlier interface', async () => {
    const s = await h.open({ edition: 'private', page: 'my-schedule', transport });
    await started(s);
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['我的日程']);
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([PLUS]);
    expect((await s.hostCalls('setBounces')).length).toBe(transport === 'ios' ? 1 : 0);
    expect(h.service.requests({ operation: 'getInit' })).toHaveLength(1);
    const [first, ...more] = listRequests(h);
    expect(more).toEqual([]);
    // The path ends at "incoming", without the "/new" of the public cloud.
    expect([first!.host, first!.path]).toEqual([
      'business',
      '/api/rest/v1/en/scheduledevents/incoming',
    ]);
    const query = queryWithoutRandom(first!);
    // Only the names are compared, since the reference time changes with the clock. The cloud's
    // search, mergeStatus and showStatus must be absent.
    expect(query.map(([name]) => name)).toEqual([
      'securityKey',
      'referenceTime',
      'startIndex',
      'pageSize',
    ]);
    // The page reads its own clock while loading, so the value is held to within a minute of now
    // and not to an exact number.
    expect(Math.abs(Number(first!.params.referenceTime) - Date.now())).toBeLessThan(60_000);
    expect(first!.params).toMatchObject({ startIndex: '0', pageSize: '15' });
    expect(await s.page.locator('.vq-search-box').count()).toBe(0);
    await s.close();
  });
});

describe('the tab set', () => {
  it('with the default switches app mode starts on the finished list, not on an empty page', async () => {
    // App mode would start on the upcoming list, but that one is switched off and the start has to
    // move on to the finished list.
    const s = await h.open({
      edition: 'cloud',
      page: 'my-schedule',
      config: { scheduleTab: { showComing: false, showHistory: true, showApproval: false } },
    });
    await started(s);
    expect(listRequests(h).map((r) => r.operation)).toEqual(['fetchHistoryList']);
    // The list keeps its number 1 although the tab before it is off; positions do not close up.
    expect(await s.page.locator('#meeting_list_1 .schedule-row').count()).toBeGreaterThan(0);
    // One list: no bar, and the list's own name as the title.
    expect(await s.page.locator('.vq-tabs').isVisible()).toBe(false);
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['历史会议']);
    await s.close();
  });

  it('meeting-kit mode without a finished list loads the upcoming one, on the business host', async () => {
    // The reverse of the case above: this mode prefers the finished list and falls back to the
    // upcoming one. The fallback also changes the host, and showStatus is "true" where app mode
    // sent "false".
    const s = await h.open({
      edition: 'cloud',
      page: 'my-schedule',
      mode: 'meetingKit',
      config: { scheduleTab: { showComing: true, showHistory: false, showApproval: false } },
    });
    await started(s);
    const [first] = listRequests(h);
    expect([first!.host, first!.path, first!.params.showStatus]).toEqual([
      'business',
      '/api/rest/v1/en/scheduledevents/incoming/new',
      'true',
    ]);
    await s.close();
  });

  it('the approval tab comes with the init answer, and the title follows', async () => {
    const s = await h.open({
      edition: 'cloud',
      page: 'my-schedule',
      language: 'en_US',
      config: { scheduleTab: { showComing: false, showHistory: true, showApproval: true } },
    });
    await started(s);
    await s.page.waitForSelector('.vq-tabs-tab >> text=Approval');
    // Every setTitle call is kept, so both steps show. With one list the title is that list's
    // name; once the approval tab arrives there are two, and the general title replaces it.
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual([
      'Finished',
      'All Meetings',
    ]);
    // The hidden upcoming tab keeps an empty place at the front, so the finished list stays at
    // position 1 and approval at 2.
    expect(await s.page.locator('.vq-tabs-tab').allTextContents()).toEqual([
      '',
      'Finished',
      'Approval',
    ]);
    await s.close();
  });

  // Approval needs both code 200 and isAdmin. The third reply says isAdmin is true under code 401,
  // so a page that looked at the flag alone would fail.
  it.each([
    ['a failed init', { status: 500, body: { errorCode: 500 } }],
    ['an init without approval rights', { body: { code: 200, data: { isAdmin: false } } }],
    ['an init of another code', { body: { code: 401, data: { isAdmin: true } } }],
  ])('%s leaves the approval tab off', async (_name, reply) => {
    h.service.answer({ operation: 'getInit' }, reply);
    const s = await h.open({ edition: 'cloud', page: 'my-schedule' });
    await started(s);
    // A longer pause than the one in started, so that a tab added late would still be caught.
    await settle(s);
    expect(await s.page.locator('.vq-tabs-tab').allTextContents()).toEqual(['待参加', '历史会议']);
    await s.close();
  });

  it('all switches off: two empty positions and no list', async () => {
    const s = await h.open({
      edition: 'cloud',
      page: 'my-schedule',
      config: { scheduleTab: { showComing: false, showHistory: false, showApproval: false } },
    });
    // Waits for the tabs to be in the document only, because empty ones need not be visible. The
    // usual started helper would time out here, as no list request is ever made.
    await s.page.waitForSelector('.vq-tabs-tab', { state: 'attached' });
    await settle(s);
    expect(await s.page.locator('.vq-tabs-tab').allTextContents()).toEqual(['', '']);
    expect(listRequests(h)).toEqual([]);
    expect(await s.page.locator('.schedule-tab-list').count()).toBe(0);
    await s.close();
  });
});

describe('the plus action', () => {
  // The columns are edition, page query, user fields and whether the plus is shown. In the cloud,
  // tempUser "true" or both hide switches together remove it, while one switch alone does not. The
  // private edition ignores those switches but drops the plus for this customizedKey, which the
  // cloud ignores. The text "false" must count as off, though a non-empty string is truthy in
  // JavaScript.
  it.each([
    ['cloud', { tempUser: 'true' }, {}, false],
    ['cloud', { hideCreateMeeting: 'true', hideNewLive: 'true' }, {}, false],
    ['cloud', { hideCreateMeeting: 'true' }, {}, true],
    ['cloud', { tempUser: 'false', hideNewLive: 'true' }, { customizedKey: 'qorv' }, true],
    ['private', { hideCreateMeeting: 'true', hideNewLive: 'true' }, {}, true],
    ['private', {}, { customizedKey: 'qorv' }, false],
    ['private', { tempUser: 'true' }, {}, false],
  ] as const)('%s %j for %j: shown %s', async (edition, query, user, shown) => {
    const s = await h.open({ edition, page: 'my-schedule', query, user });
    await started(s);
    // A hidden plus means that setAction is not called at all, not that it is called with empty
    // values.
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual(shown ? [PLUS] : []);
    await s.close();
  });
});

describe('the search field', () => {
  it('comes after the first picture into the place its box held, so that nothing moves', async () => {
    const s = await h.open({ edition: 'cloud', page: 'my-schedule' });
    await started(s);
    // By now the page has replaced its own placeholder, so the test puts a fresh element of the
    // same class into the same area and measures it beside the real field. Equal heights mean that
    // the swap does not shift the list below.
    const heights = await s.page.evaluate(() => {
      const area = document.querySelector('.my-schedule-search')!;
      const field = area.querySelector('.adm-search-bar') as HTMLElement;
      const holder = document.createElement('div');
      holder.className = 'vq-search-box-holder';
      area.appendChild(holder);
      const sizes = { field: field.offsetHeight, holder: holder.offsetHeight };
      // Must go before the count further down, which checks that the page itself left no
      // placeholder behind.
      holder.remove();
      return sizes;
    });
    // Guards the comparison that follows: two hidden elements would both measure 0 and pass as
    // equal.
    expect(heights.field).toBeGreaterThan(0);
    expect(heights.holder).toBe(heights.field);
    expect(await s.page.locator('.vq-search-box-holder').count()).toBe(0);
    await s.close();
  });

  it('does not wait for a slow first page: it takes a search while the spinner still stands', async () => {
    // The delay depends on the search text: the first page, with an empty search, takes three
    // seconds, while the search itself is answered at once.
    answerList(
      h,
      'fetchIncomingList',
      () => [meeting('weekly', Date.now() + DAY)],
      (req) => (req.params.search === '' ? 3000 : 0),
    );
    const s = await h.open({ edition: 'cloud', page: 'my-schedule' });
    await s.page.fill('.vq-search-box input', 'weekly');
    // Checked between typing and Enter, to prove that the first page was still pending when the
    // field took the text.
    expect(await s.page.locator('#meeting_list_0 .vq-loading').count()).toBe(1);
    await s.page.press('.vq-search-box input', 'Enter');
    await s.page.locator('.schedule-row-title >> text=weekly').waitFor();
    // Both calls are listed in order, so the slow one was sent once and the search did not have to
    // wait for it to be answered.
    expect(listRequests(h).map((r) => r.params.search)).toEqual(['', 'weekly']);
    await s.close();
  });
});

describe('each edition bundles its own service only', () => {
  // Reads the built output, so the edition has to be built before this runs. It follows the first
  // deferred script of the page and returns its text; if the HTML no longer matches the pattern,
  // the null result makes the case throw.
  const script = (edition: string) => {
    const folder = path.join(__dirname, '..', '..', 'dist', edition);
    const html = readFileSync(path.join(folder, 'my-schedule.html'), 'utf8');
    const src = /<script defer src="\.\/([^"]+)"/.exec(html)![1]!;
    return readFileSync(path.join(folder, src), 'utf8');
  };

  // The list paths as the bundle writes them: the private ones end where the cloud's go on.
  const cloudOnly = [
    'scheduledevents/incoming/new',
    'dcs/external/meeting',
    'uaa/external/sysinfo',
  ];
  // The closing backtick matters: "scheduledevents/incoming" alone is also part of the cloud's
  // "scheduledevents/incoming/new" and would be found in both bundles. It relies on the bundle
  // keeping that path as a template literal.
  const privateOnly = ['Vq-Method', 'shareConference/token', 'scheduledevents/incoming`'];

  // Each list is used both ways. Requiring the own texts to be present keeps the absence check
  // meaningful, because a marker that matched nothing anywhere would pass as absent.
  it.each([
    ['cloud', cloudOnly, privateOnly],
    ['private', privateOnly, cloudOnly],
  ])('the %s page holds %j and none of %j', (edition, own, foreign) => {
    const code = script(edition);
    // The second argument names the text in the failure message, as the bare true or false would
    // not say which one it was.
    for (const text of own) expect(code.includes(text), text).toBe(true);
    for (const text of foreign) expect(code.includes(text), text).toBe(false);
  });
});
