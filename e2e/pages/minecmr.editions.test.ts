// minecmr.html in both editions through the stand-in host and service: what the two pages share
// on screen and on the wire, each case run in the public cloud and in the private deployment.
import { describe, expect, it } from 'vitest';
import cloudEn from '../../src/i18n/cloud/en-US';
import cloudZhCN from '../../src/i18n/cloud/zh-CN';
import cloudZhTW from '../../src/i18n/cloud/zh-TW';
import privateEn from '../../src/i18n/private/en-US';
import privateZhCN from '../../src/i18n/private/zh-CN';
import privateZhTW from '../../src/i18n/private/zh-TW';
import { useHarness, DEMO_USER, type OpenOptions, type PageSession } from '../harness';
import { row, savedRecord, toastText, toggle } from './minecmr.fixture';

const h = useHarness();

type Edition = 'cloud' | 'private';
type Language = 'zh_CN' | 'en_US' | 'zh_TW';
/**
 * Undefined is part of the type because a language's table may lack a whole group. `text` then
 * steps over it to the English one.
 */
type Group = Record<string, unknown> | undefined;

/**
 * Keyed by the codes the page itself uses for its language, such as `zh_CN`. The English table
 * must hold each group that is looked up, since the fallback in `text` asserts it is there.
 */
const TABLES: Record<Edition, Record<Language, { minecmr?: Group; order?: Group }>> = {
  cloud: { zh_CN: cloudZhCN, en_US: cloudEn, zh_TW: cloudZhTW },
  private: { zh_CN: privateZhCN, en_US: privateEn, zh_TW: privateZhTW },
};

/** A text as the page shows it: the language's own, else the English fallback. */
function text(edition: Edition, language: Language, group: 'minecmr' | 'order', key: string) {
  // A missing group and a missing key both give undefined here, and only undefined or null moves
  // on to English. An empty string counts as the language's own text.
  const own = TABLES[edition][language][group]?.[key];
  // A key absent from English as well becomes the text "undefined", so a misspelt key shows up as
  // a row that is not found. Trimming matters where the text is compared whole, as with the toast
  // and the row titles.
  return String(own ?? TABLES[edition].en_US[group]![key]).trim();
}
const roomText = (edition: Edition, language: Language, key: string) =>
  text(edition, language, 'minecmr', key);

/**
 * The options are spread last, so a case may replace the Android transport or add a user, a cache
 * or a language. Cases that pass no language look rows up by their zh_CN texts and so depend on
 * the page opening in that language.
 */
async function openRoom(edition: Edition, options: Partial<OpenOptions> = {}) {
  const s = await h.open({ edition, page: 'minecmr', transport: 'android', ...options });
  // Loaded: the switches stand in place of their spinners.
  await s.page.waitForSelector('.cmr-section [role="switch"]');
  return s;
}

/** The call that loads the room in the edition. */
const LOAD: Record<Edition, string> = { cloud: 'getCmrSettings', private: 'getCmrSeetingInfoNew' };

/** Waits until a change is stored: at once in the public cloud, 1 s after the last switch else. */
async function waitForSave(s: PageSession, edition: Edition) {
  // The two editions save through different calls: the public cloud sends the changed setting, the
  // private deployment its whole record.
  const operation = edition === 'cloud' ? 'putCmrSettingOnly' : 'putCmrSettingsNew';
  const save = await h.service.waitForRequest({ operation }, 5000);
  // The request reaches the service before the page has handled the answer, so the toast is polled
  // afterwards. The expected text is zh_CN, which makes this helper unfit for a page opened in
  // another language.
  await expect.poll(() => toastText(s)).toBe(roomText(edition, 'zh_CN', 'saveSuccess'));
  return save;
}

// Each case below runs once per edition. `edition` and `zh` are closed over, so the same steps
// look up that edition's wording and expect its calls.
describe.each(['cloud', 'private'] as const)('minecmr.html, %s edition', (edition) => {
  const zh = (key: string) => roomText(edition, 'zh_CN', key);

  it('a room closed to callers reads as closed, and a save of another setting keeps it closed', async () => {
    // Set before the page opens, because the room is loaded during the opening. The service keeps
    // config values as text, hence '0' and not 0.
    h.service.state.room.configs.allowCallScope = '0';
    const s = await openRoom(edition);
    await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    expect(await row(s, zh('callIn')).textContent()).toContain(zh('denyAllCallIn'));

    // The waiting room is switched because it has nothing to do with the call scope, which must
    // come through the save unchanged.
    await toggle(s, zh('openWaitingRomm')).click();
    const save = await waitForSave(s, edition);
    // The public cloud's body must hold the changed key alone. In the private record the stored
    // '0' has become the number 0, a falsy value that a careless default would replace with
    // another scope.
    if (edition === 'cloud') expect(save.json).toEqual({ enableWaitingRoom: true });
    else expect(savedRecord(h, save).configs).toMatchObject({ allowCallScope: 0 });
    // Whichever form was sent, the service holds text again: the scope is still '0' and the
    // waiting room has become 'true'.
    expect(h.service.state.room.configs).toMatchObject({
      allowCallScope: '0',
      enableWaitingRoom: 'true',
    });
    expect(await row(s, zh('callIn')).textContent()).toContain(zh('denyAllCallIn'));
    await s.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s, the start-up reads its cached copies before it asks the service for the room',
    async (transport) => {
      const s = await openRoom(edition, { transport });
      const calls = await s.hostCalls();
      // Listed in the order the page must read them. The third key is read in the public cloud
      // only.
      const reads = [
        'cmrSeeting',
        'cmrCapacity',
        ...(edition === 'cloud' ? ['minecmrSetting'] : []),
      ];
      // Only the reads of these keys and the registration of `onBack` are kept, so other host
      // calls at start-up do not affect the comparison.
      const startCalls = calls.filter(
        (c) =>
          (c.name === 'getCacheData' && reads.includes(String(c.args[0]))) ||
          (c.name === 'setCloseCallback' && c.args[0] === 'onBack'),
      );
      // Comparing the whole list checks order and number together: four entries in the public
      // cloud, with the callback first, and two in the private deployment. A key read twice would
      // fail as well.
      expect(startCalls.map((c) => `${c.name} ${String(c.args[0])}`)).toEqual([
        ...(edition === 'cloud' ? ['setCloseCallback onBack'] : []),
        ...reads.map((key) => `getCacheData ${key}`),
      ]);
      // The first request of the room's load (the private edition's key call) comes after them.
      const first = h.service.requests({
        operation: edition === 'cloud' ? 'getCmrSettings' : 'hcryptoInfo',
      })[0];
      expect(first).toBeDefined();
      // Equal times pass, since a host call and a request may carry the same time stamp.
      for (const call of startCalls) expect(call.at).toBeLessThanOrEqual(first!.at);
      await s.close();
    },
  );

  it("a change made while another editor's save is on its way is saved by its own request", async () => {
    const s = await openRoom(edition);
    const operation = edition === 'cloud' ? 'putCmrSettingOnly' : 'putCmrSettingsNew';
    h.service.answer({ operation }, async (_req, demo) => ({ ...(await demo()), delayMs: 2000 }));
    // Picks the first option that is neither disabled nor already checked, so that confirming the
    // sheet is a real change. It then waits for the sheet to go, which leaves the next row free to
    // be clicked.
    const choose = async (title: string) => {
      await row(s, title).click();
      const sheet = s.page.locator('.vq-select-sheet');
      await sheet
        .locator('.vq-select-option:not(.disabled):not(:has(.vq-select-mark.checked))')
        .first()
        .click();
      await s.page.locator('.common-modal-sure').click();
      await sheet.waitFor({ state: 'hidden', timeout: 3000 });
    };
    await choose(zh('autoMute'));
    // The first save has to be on record before the second choice begins. Otherwise the later
    // count of 2 would not show which change caused which request.
    await expect.poll(() => h.service.requests({ operation }).length).toBe(1);
    // The first answer is still on its way.
    await choose(zh('callIn'));
    // The 1.5 s limit is shorter than the 2 s delay. A save that waited for the first answer would
    // miss it, unless making the second choice had itself taken half a second or more.
    await expect.poll(() => h.service.requests({ operation }).length, { timeout: 1500 }).toBe(2);
    await s.close();
  });

  it.each([
    ['null', null, null],
    ['a record and a list', { on: true }, ['SM4']],
  ])(
    'room settings holding %s where a text belongs read as absent: joining before the host on, encryption automatic',
    async (_shape, beforeHost, encryption) => {
      // The waiting room starts as 'false' so that the click further down turns it on, giving the
      // private save a known change to carry.
      Object.assign(h.service.state.room.configs, {
        allowEnterBeforePresenter: beforeHost,
        mediaEncrypt: encryption,
        enableWaitingRoom: 'false',
      });
      const s = await openRoom(edition);
      await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
      expect(await toggle(s, zh('meetingBeforeHost')).getAttribute('aria-checked')).toBe('true');
      // The list case is the telling one: turned into a string, ['SM4'] reads 'SM4', so a plain
      // conversion would show that choice instead of the automatic one.
      expect(await row(s, zh('mediaEncrypt')).textContent()).toContain(zh('autoAdaption'));

      // The private deployment sends the whole record back with the next change.
      await toggle(s, zh('openWaitingRomm')).click();
      const save = await waitForSave(s, edition);
      if (edition === 'private') {
        // The values shown are also the values sent. The null, the record and the list are
        // replaced by true and 'AUTO' and do not go back to the service as they came.
        expect(savedRecord(h, save).configs).toMatchObject({
          allowEnterBeforePresenter: true,
          mediaEncrypt: 'AUTO',
          enableWaitingRoom: true,
        });
      }
      await s.close();
    },
  );

  it('the pay page gets every value percent-encoded', async () => {
    // Holds characters that have a meaning of their own in an address: an unencoded & would start
    // a new parameter, # would begin the fragment, and + would be read as a space.
    const key = 'k+y/Z=&x#1';
    // The service knows no such key: the page works from its cached copies.
    const s = await openRoom(edition, {
      user: { securityKey: key },
      cache: { cmrSeeting: h.service.state.room, cmrCapacity: h.service.state.capacity },
    });
    await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    await row(s, zh('cmrCapacity'))
      .getByRole('button', { name: zh('upgrade') })
      .click();
    const [address] = (await s.waitForHostCall('redirect')).args as [string];
    const sent = new URL(address);
    // Origin and path are compared apart from the query, whose values are checked after decoding.
    expect(`${sent.origin}${sent.pathname}`).toBe(`${h.service.origin}/page/pay`);
    const values = {
      securityKey: key,
      host: new URL(h.service.origin).host,
      locale: 'zh_CN',
      meetingRoomNum: DEMO_USER.cmrNumber,
    };
    // `searchParams` decodes each value, so a key encoded correctly comes back exactly as it was
    // given. Comparing the whole object also rules out extra parameters.
    expect(Object.fromEntries(sent.searchParams)).toEqual(values);
    // An unencoded # in the key would have put everything after it here.
    expect(sent.hash).toBe('');
    // The server page reads what the page meant.
    expect((await fetch(address)).status).toBe(200);
    expect(h.service.lastRequest({ operation: 'payPage' })!.params).toEqual(values);

    if (edition === 'cloud') {
      // Back from the pay page.
      await s.resume();
      await s.callPage('goToOrder');
      // The log now holds the redirect to the pay page as well, so the last entry is the one
      // `goToOrder` made.
      const [records] = (await s.hostCalls('redirect')).pop()!.args as [string];
      const opened = new URL(records);
      expect(Object.fromEntries(opened.searchParams)).toEqual(values);
      // Here the fragment is intended: it carries the route to the room's orders and follows the
      // same encoded query.
      expect(opened.hash).toBe(`#/order/${DEMO_USER.cmrNumber}`);
    }
    await s.close();
  });

  it('back from the pay page, the capacity row shows the new capacity in its own words', async () => {
    const s = await openRoom(edition);
    await expect.poll(() => row(s, zh('cmrCapacity')).textContent()).toContain('25方');
    await row(s, zh('cmrCapacity'))
      .getByRole('button', { name: zh('upgrade') })
      .click();
    // Written on the way out, so that the page knows on its return that the capacity may have
    // changed.
    expect(await s.cacheRecord('jumpInfo')).toEqual({ type: 'upgrade' });

    // Paid meanwhile: the service words the larger room differently.
    Object.assign(h.service.state.capacity, { total: 50, selfAllocated: 50, count: 50 });
    // The wording is changed only after the page has loaded its labels, so '50方' can appear only
    // if they are fetched again. New numbers alone would not bring it.
    Object.assign(h.service.state.sessionLabels, { zh_CN: '50方', description_CN: '已升级' });
    // Counted before the return, so that exactly one further request can be expected, whatever the
    // start needed.
    const labels = h.service.requests({ operation: 'getSessions' }).length;
    await s.resume();
    await expect.poll(() => row(s, zh('cmrCapacity')).textContent()).toContain('50方');
    expect(await row(s, zh('cmrCapacity')).textContent()).toContain('已升级');
    expect(h.service.requests({ operation: 'getSessions' })).toHaveLength(labels + 1);
    // Polled because the marker may be cleared a moment after the row is redrawn. Once it is
    // empty, a later return finds no upgrade to follow up.
    await expect.poll(() => s.cacheRecord('jumpInfo')).toEqual({});
    await s.close();
  });

  it('saved multi-party sharing is shown from the cached copy at the next start', async () => {
    const first = await openRoom(edition);
    // Sharing has to be on first, because the row switched next does not exist without it.
    await toggle(first, zh('contentLive')).click();
    await waitForSave(first, edition);
    // The admin broadcast row comes with sharing on.
    h.service.clearRequests();
    // The log was emptied just before, so the wait that follows cannot be met by the request of
    // the first save.
    await toggle(first, zh('adminBroadcast')).click();
    await waitForSave(first, edition);
    // Each saved key reaches the cached copy.
    await expect
      .poll(
        async () => {
          const cached = await first.cacheRecord<{ enableContentLiveOnHold?: unknown }>(
            'cmrSeeting',
          );
          // Read from the top level of the cached record, not from its `configs`. Polling is
          // needed because the toast does not tell when the copy has been written.
          return cached?.enableContentLiveOnHold;
        },
        { timeout: 3000 },
      )
      .toBe(true);
    const cached = await first.cacheRecord('cmrSeeting');
    await first.close();

    // The next start cannot reach the service: only the cached copy speaks.
    h.service.answer({ operation: LOAD[edition] }, { status: 503, body: {} });
    // The copy is handed over explicitly as the new session's starting cache. With the load
    // refused, the name and both switches can come from nowhere else.
    const next = await openRoom(edition, { cache: { cmrSeeting: cached } });
    await next.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    expect(await toggle(next, zh('contentLive')).getAttribute('aria-checked')).toBe('true');
    expect(await toggle(next, zh('adminBroadcast')).getAttribute('aria-checked')).toBe('true');
    await next.close();
  });

  it.each(['en_US', 'zh_TW'] as const)('draws the rows in %s', async (language) => {
    // Goes through the same English fallback as the page, so a key not translated into zh_TW is
    // expected in English.
    const texts = (key: string) => roomText(edition, language, key);
    const s = await openRoom(edition, { language });
    await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    expect(await s.page.title()).toBe(texts('cmrTitle'));

    // The private page draws one list without headings, so an empty array is expected there.
    const sections = await s.page.locator('.cmr-section-title').allTextContents();
    expect(sections).toEqual(
      edition === 'cloud'
        ? [texts('baseInfo'), texts('callSetting'), texts('advancedFeature')]
        : [],
    );
    // Every row title is a text of the language; none is left in simplified Chinese.
    const titles = (
      await s.page.locator('.cmr-section .vq__form .adm-list-item-content-main').allTextContents()
    ).map((title) => title.trim());
    // The keys come from the English table because it is the fallback for the others; each is then
    // put into the language under test. One row takes its title from the `order` group and is
    // added by hand.
    const known = new Set(
      Object.keys(TABLES[edition].en_US.minecmr!)
        .map(texts)
        .concat(text(edition, language, 'order', 'onlyOwnerInvite')),
    );
    // Without a lower bound, a selector that matched nothing would leave an empty list and the
    // next check would pass.
    expect(titles.length).toBeGreaterThan(15);
    // Filtering down to the unknown titles makes a failure print the offending ones.
    expect(titles.filter((title) => !known.has(title))).toEqual([]);

    const label = h.service.state.sessionLabels;
    const [capacity, capacityNote] =
      language === 'en_US'
        ? [label.en_US, label.description_US]
        : [label.zh_TW, label.description_TW];
    // Each entry is a row's title key followed by the pieces its content must contain. The
    // remaining duration, for example, is expected as 20, a space and the hour unit of the
    // language.
    const shown: [key: string, ...parts: string[]][] = [
      ['cmrName', DEMO_USER.cmrName],
      ['cmrCapacity', String(capacity), String(capacityNote), texts('upgrade')],
      ['leftCallDuration', `20 ${texts('hourUnit')}`],
      ['hostPassword', '445566'],
      ['autoMute', texts('smartMute')],
      ['callIn', texts('allowAllCallIn')],
      ['mediaEncrypt', texts('autoAdaption')],
      ['openWaitingRomm', texts('changeTips')],
    ];
    for (const [key, ...parts] of shown) {
      const content = await row(s, texts(key)).textContent();
      // The key is passed as the message, so a failure inside the loop names its row.
      for (const part of parts) expect(content, key).toContain(part);
    }
    if (edition === 'private') {
      expect(await toggle(s, texts('allowTempCall')).getAttribute('aria-checked')).toBe('true');
    }

    await toggle(s, texts('showMeetingDetails')).click();
    // Checked here and not through `waitForSave`, which expects the zh_CN text. The 3 s limit
    // leaves room for the 1 s the private edition waits before saving a switch.
    await expect.poll(() => toastText(s), { timeout: 3000 }).toBe(texts('saveSuccess'));
    await s.close();
  });
});
