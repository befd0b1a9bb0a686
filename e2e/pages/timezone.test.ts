// timezone.html through the stand-in host: the location of the address highlighted and brought
// into view, the list and the debounced search on the wire, and the chosen zone handed back.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';

/**
 * The request counts in these tests are exact, so they need the service's log to start empty for
 * each test.
 */
const h = useHarness();

/**
 * Lists the zone requests that reached the service, in order of arrival. A request sent to another
 * origin is absent here, which the last test relies on.
 */
const zoneRequests = () => h.service.requests({ operation: 'getTimezoneList' });
const rowTexts = (s: PageSession) => s.page.locator('.timezone-row').allTextContents();

/**
 * Waits for a first row, so callers can read the list at once. It can't serve a test where no row
 * is sure to appear; that one calls `h.open` itself.
 */
async function openZones(options: {
  transport?: 'android' | 'ios';
  location?: string;
  language?: 'zh_CN' | 'zh_TW' | 'en_US';
  height?: number;
}) {
  const s = await h.open({
    edition: 'cloud',
    page: 'timezone',
    transport: options.transport ?? 'android',
    language: options.language,
    height: options.height,
    query: { location: options.location ?? '' },
    waitFor: '.timezone-row',
  });
  return s;
}

describe.each(['android', 'ios'] as const)('timezone.html on %s', (transport) => {
  it('loads the list, highlights the zone of the address and answers the tapped zone', async () => {
    const s = await openZones({ transport, location: 'Asia/Shanghai' });
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['选择时区']);
    // Splitting off the first request makes a repeated load fail the test, even if both requests
    // were alike.
    const [load, ...more] = zoneRequests();
    expect(more).toEqual([]);
    expect([load!.method, load!.path]).toEqual(['GET', '/meetingSchduler/locations']);
    // An empty `name` and `id` are sent as empty parameters, not left out.
    expect(load!.params).toMatchObject({ securityKey: DEMO_USER.securityKey, name: '', id: '' });
    // Comparing the whole array also proves that no second row is highlighted.
    expect(await s.page.locator('.timezone-row.current').allTextContents()).toEqual([
      '(GMT+08:00) 北京，上海',
    ]);

    await s.page.locator('.timezone-row', { hasText: '东京' }).click();
    await s.waitForHostCall('close');
    // The log keeps call order across both names, so closing before the choice is written would
    // fail here.
    const writes = await s.hostCalls('setCacheData', 'close');
    expect(writes.map((c) => c.name)).toEqual(['setCacheData', 'close']);
    // `timezone` is the row text as shown, and `timeLag` is its offset without the brackets:
    // "(GMT+09:00) 东京" gives "GMT+09:00".
    expect(await s.cacheRecord('timezoneInfo')).toEqual({
      location: 'Asia/Tokyo',
      timezone: '(GMT+09:00) 东京',
      timeLag: 'GMT+09:00',
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('timezone.html', () => {
  it.each([
    // Below the window: brought to the top of the list area.
    ['Asia/Kolkata', '(GMT+05:30) 加尔各答', 'top'],
    // The last row cannot rise further than the end of the list.
    ['Pacific/Auckland', '(GMT+12:00) 奥克兰', 'end'],
    // Already in view: the list stays.
    ['Europe/London', '(GMT+00:00) 伦敦', 'stays'],
  ] as const)('the current zone %s, %s, in a short window: %s', async (location, text, where) => {
    const s = await openZones({ location, height: 420 });
    const row = s.page.locator('.timezone-row.current');
    expect(await row.textContent()).toBe(text);
    const list = s.page.locator('.timezone-list');
    const area = (await list.boundingBox())!;
    // `max` is the largest value `scrollTop` can reach: content height less visible height.
    const scroll = () =>
      list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
    if (where === 'top') {
      // Precision 0 accepts a difference under half a pixel, as box positions may be fractional.
      await expect.poll(async () => (await row.boundingBox())!.y).toBeCloseTo(area.y, 0);
    } else if (where === 'end') {
      await expect.poll(async () => (await scroll()).top).toBe((await scroll()).max);
      const box = (await row.boundingBox())!;
      // With the list at its end, the bottom edges of row and area meet, while the row's top stays
      // below the area's top.
      expect(box.y + box.height).toBeCloseTo(area.y + area.height, 0);
    } else {
      // There is no change to poll for when the list should stay, so a fixed wait gives a late
      // scroll the chance to show itself.
      await s.page.waitForTimeout(100);
      expect((await scroll()).top).toBe(0);
    }
    await s.close();
  });

  it('searches the text as typed, once per burst; a blank search answered empty says so', async () => {
    const s = await openZones({ language: 'en_US' });
    expect(await rowTexts(s)).toContain('(GMT+09:00) Tokyo');
    // Keys come 40 ms apart, so a single request shows that the page waits longer than that after
    // a key.
    await s.page.getByRole('searchbox').pressSequentially('Tok', { delay: 40 });
    await expect.poll(() => rowTexts(s)).toEqual(['(GMT+09:00) Tokyo']);
    // The first "" is the initial load. "T" and "To" are never sent.
    expect(zoneRequests().map((r) => r.params.name)).toEqual(['', 'Tok']);

    // Blanks around a name are the service's to match: no zone has " Tok" in its name.
    await s.page.getByRole('searchbox').fill(' Tok');
    await expect
      .poll(() => s.page.locator('.timezone-empty').textContent())
      .toBe('No matching results');
    expect(await rowTexts(s)).toEqual([]);
    await s.page.getByRole('searchbox').fill('');
    // An empty name brings back the whole list, 15 rows, and the empty text must go with it.
    await expect.poll(async () => (await rowTexts(s)).length).toBe(15);
    expect(await s.page.locator('.timezone-empty').count()).toBe(0);

    // Code 200 with no rows is a successful answer, so the empty text must depend on the rows and
    // not on a failure or a typed name.
    h.service.answer({ operation: 'getTimezoneList' }, { body: { code: 200, data: [] } });
    await s.page.getByRole('searchbox').fill('  ');
    await expect
      .poll(() => s.page.locator('.timezone-empty').textContent())
      .toBe('No matching results');
    expect(zoneRequests().map((r) => r.params.name)).toEqual(['', 'Tok', ' Tok', '', '  ']);
    expect(await rowTexts(s)).toEqual([]);
    await s.close();
  });
});

it('a user record with an empty host asks from the root of the page host, not its folder', async () => {
  const s = await h.open({ edition: 'cloud', page: 'timezone', user: { host: '' } });
  // Resource timing shows where the browser really sent the request. A path relative to the page
  // would carry its folder in front of `/meetingSchduler`.
  const asked = () =>
    s.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('/locations')),
    );
  await expect.poll(asked).toEqual(['/meetingSchduler/locations']);
  expect(zoneRequests()).toEqual([]);
  await s.close();
});
