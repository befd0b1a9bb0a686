// The live details screen of the public cloud: the live and its state on the wire, the share
// button and manage menu it registers, the live card handed to WeChat, and delete; another
// user's live is not managed here; in both editions, the introduction drawn only as the sanitiser
// lets it.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';

const h = useHarness();

/**
 * The options are spread last, so a test can change the edition or the user; a query given there
 * would replace the whole one built from id and tab. The wait for .live-details means that callers
 * start with the details on screen.
 */
async function open(id: string, tab = '0', options: Partial<Parameters<Harness['open']>[0]> = {}) {
  const s = await h.open({
    edition: 'cloud',
    page: 'schedule-details',
    query: { id, type: '2', tab },
    ...options,
  });
  await s.page.waitForSelector('.live-details');
  return s;
}

/**
 * Matches on the callback name in the third argument, so a registration with an empty name, as
 * made for a live that cannot be managed, does not end the wait.
 */
const manageSet = (s: PageSession) =>
  s.waitForHostCall('setAction', (c) => c.args[2] === 'nativeHandleLiveManage');

describe('a live of the user', () => {
  it('loads the live and its state, registers share and manage, draws the start button', async () => {
    const s = await open('7001');
    const info = await h.service.waitForRequest({ operation: 'fetchLiveInfo' });
    expect([info.path, info.params.liveId, info.params.uid, info.params.securityKey]).toEqual([
      '/live/liveinfo',
      '7001',
      String(DEMO_USER.profileID),
      DEMO_USER.securityKey,
    ]);
    const state = await h.service.waitForRequest({ operation: 'fetchLiveState' });
    // The random parameter is left out and the other names must be exactly liveIds, so a user id
    // or security key added to the state call would fail here.
    expect(state.query.map(([n]) => n).filter((n) => n !== 'random')).toEqual(['liveIds']);
    expect((await manageSet(s)).args).toEqual(['', false, 'nativeHandleLiveManage', 3]);
    // Both share registrations are read at once, without polling, which works because manageSet
    // has already waited for the later manage action.
    expect((await s.hostCalls('setShare')).map((c) => c.args)).toEqual([
      ['nativeHandleLiveShare'],
      ['nativeHandleLiveShare'],
    ]);
    expect(await s.page.textContent('.live-button')).toBe('开始直播');
    expect(await s.page.innerHTML('.detail-intro-html')).toBe(
      '<p>新品发布与<strong>答疑</strong></p>',
    );
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('WeChat gets the live card: time, place, the default picture and the customer key', async () => {
    const s = await open('7001');
    await manageSet(s);
    await s.callPage('nativeHandleLiveShare');
    await h.service.waitForRequest({ operation: 'getLiveQJConfig' });
    await s.page.click('.share-channel-wx');
    const shared = await s.waitForHostCall('shareToWeChat');
    expect(h.service.lastRequest({ operation: 'getLiveCustomLogo' })!.path).toBe(
      '/live/customlogo/7001',
    );
    const payload = JSON.parse(shared.args[0] as string);
    const live = h.service.state.live('7001')!;
    // The match allows further fields, so the picture's address is checked on its own below. In
    // the description the date may be any digits in that form, while the hours and the place are
    // fixed.
    expect(payload).toMatchObject({
      from: 'live',
      shareType: 'card',
      content: {
        title: '新品发布直播',
        url: `${live.watchUrl}&customizedkey=demo`,
        desc: expect.stringMatching(/^时间: \d{4}\/\d\d\/\d\d 14:00 - 16:00 地点: 总部一号演播厅$/),
      },
    });
    // Fetching the address from the payload proves that the default picture exists and is a PNG,
    // which comparing the text of the address would not show.
    const picture = await s.page.request.get(payload.content.img);
    expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
    await s.close();
  });

  it('delete of a finished live: the list told to reload, the toast, then the page closes', async () => {
    const s = await open('7002', '1');
    await manageSet(s);
    // Counted after the manage action is registered, so that zero means a finished live has no
    // button and not that the page is still being drawn.
    expect(await s.page.locator('.live-button').count()).toBe(0);
    await s.callPage('nativeHandleLiveManage');
    expect(await s.page.locator('.manage-row').allTextContents()).toEqual(['删除']);
    await s.page.click('.manage-row.delete-row');
    await s.page.click('.vq-modal-ok');
    const req = await h.service.waitForRequest({ operation: 'deleteLive' });
    expect([req.method, req.params.liveVideoId, req.params.uid]).toEqual([
      'DELETE',
      '7002',
      String(DEMO_USER.profileID),
    ]);
    // The close call is the last step of the delete, so once it is seen the cache record and the
    // service's state can be read without polling. The tab in the record is the one the page was
    // opened with, here 1.
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 1 });
    expect(h.service.state.live('7002')).toBeUndefined();
    await s.close();
  });

  it('a live on air: the watch button and no manage menu', async () => {
    // The state is changed before the page opens, because the page reads it while loading.
    h.service.state.live('7001')!.state = 'living';
    const s = await open('7001');
    await expect.poll(async () => (await s.hostCalls('setShare')).length).toBe(2);
    expect(await s.page.textContent('.live-button')).toBe('观看直播');
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([['', false, '', 0]]);
    await s.close();
  });

  it('a delete the service refuses: the message, the page stays', async () => {
    // The refusal comes with status 202, which is within HTTP's success range, so a page that took
    // any 2xx answer for a finished delete would close here.
    h.service.answer(
      { operation: 'deleteLive' },
      { status: 202, body: { status: 'CANNOT_CHANGE_LIVE_VIDEO' } },
    );
    const s = await open('7001');
    await manageSet(s);
    await s.callPage('nativeHandleLiveManage');
    await s.page.click('.manage-row.delete-row');
    await s.page.click('.vq-modal-ok');
    await s.page.waitForSelector('text=进行中的直播不能被删除');
    // The list is told to reload even though nothing was deleted. Both this and the absence of a
    // close are read after the message, when the page has handled the answer.
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
    expect(await s.hostCalls('close')).toEqual([]);
    await s.close();
  });
});

describe.each(['cloud', 'private'] as const)('the introduction, %s edition', (edition) => {
  it('draws only plain looks: nothing laid over the screen, no style sheet, class or handler', async () => {
    // Of the first paragraph's declarations just the colour may stay. The style element must go
    // together with its text, and the second paragraph loses its class and its handler but keeps
    // its words.
    h.service.state.live('7001')!.richText =
      '<p style="position:fixed;inset:0;z-index:9999;color:#333;background-image:url(http://elsewhere.example/x)">盖住整屏</p>' +
      '<style>.live-details{display:none}</style><p class="vq-loading" onclick="window.hit = 1">正文</p>';
    // This goes through h.open because the local helper waits for .live-details to be visible: if
    // the style rule got through, that wait would time out before the checks below could show the
    // reason.
    const s = await h.open({
      edition,
      page: 'schedule-details',
      query: { id: '7001', type: '2', tab: '0' },
    });
    // Waiting for attached instead of visible lets the test go on to its exact comparisons even
    // when the markup is hidden.
    await s.page.waitForSelector('.detail-intro-html p', { state: 'attached' });
    const intro = s.page.locator('.detail-intro-html');
    expect(await intro.innerHTML()).toBe('<p style="color: #333">盖住整屏</p><p>正文</p>');
    expect(
      await intro
        .locator('p')
        .first()
        .evaluate((p) => getComputedStyle(p).position),
    ).toBe('static');
    expect(await s.page.isVisible('.live-details')).toBe(true);
    await s.close();
  });
});

describe("another user's live", () => {
  it.each(['wait', 'end'])(
    'in state %s: no manage action, and a sheet without edit or delete',
    async (state) => {
      h.service.state.live('7003')!.state = state;
      const s = await open('7003');
      await expect.poll(async () => (await s.hostCalls('setShare')).length).toBe(2);
      expect(await s.page.textContent('.detail-title')).toBe('同事的直播');
      await s.callPage('nativeHandleLiveManage');
      // The modal is picked by the manage sheet inside it, and its footer is awaited, so a count
      // of zero rows is taken from a sheet that has been drawn.
      const sheet = s.page.locator('.common-modal', { has: s.page.locator('.manage-sheet') });
      await sheet.locator('.common-modal-footer').waitFor({ state: 'visible' });
      expect(await sheet.locator('.manage-row').count()).toBe(0);
      // Asked after the sheet's own drawing, so that an action set on the state would be seen.
      expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([['', false, '', 0]]);
      await s.close();
    },
  );
});

describe.each(['cloud', 'private'] as const)('the watch page, %s edition', (edition) => {
  it('gets the key as the page meant it, and the log line keeps none of it', async () => {
    // The key holds characters that have a meaning of their own in an address. Unescaped, & would
    // start a new parameter, # would cut off the rest as the hash, and + would be read back as a
    // space.
    const key = 'k+y/Z=&x#1';
    const live = h.service.state.live('7001')!;
    // The service knows no such key: the live comes as the demo world holds it.
    h.service.answer(
      { operation: 'fetchLiveInfo' },
      { status: 200, body: { ...live, state: h.service.state.liveState(live) } },
    );
    const s = await open('7001', '0', { edition, user: { securityKey: key } });
    await s.page.click('.live-button');
    const [address] = (await s.waitForHostCall('redirect')).args as [string];
    const sent = new URL(address);
    expect(`${sent.origin}${sent.pathname}`).toBe(`${h.service.origin}/page/live/view/7001`);
    expect(sent.hash).toBe('');
    // Comparing the decoded pairs as a list fixes their order and number as well, so a key split
    // in two or a doubled parameter fails.
    expect([...sent.searchParams]).toEqual([
      ['shareType', '1'],
      ['locale', 'zh_CN'],
      ['securityKey', key],
      ['appVersion', edition === 'cloud' ? '3.8.0' : '2.7.0'],
    ]);
    const logged = (await s.hostCalls('webLog'))
      .filter((c) => c.args[0] === 'live-detail manageLive url: ')
      .map((c) => String(c.args[1]));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(
      /\/page\/live\/view\/7001\?shareType=1&locale=zh_CN&securityKey=\**&appVersion=/,
    );
    // The pieces are looked for both raw and percent-encoded, since k+y would stand in the address
    // as k%2By and x#1 as x%231.
    for (const part of ['k+y', 'x#1', 'k%2By', 'x%231']) expect(logged[0]).not.toContain(part);
    await s.close();
  });
});
