// The recorded-files page: the list calls on the wire in both modes, paging by scrolling on and
// from the start again, playing in the host's player, renaming and deleting.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';

const h = useHarness();

const KEY = DEMO_USER.securityKey;
/**
 * Kept as a string because it goes into the query, and the cached record is expected to hold it in
 * the same form.
 */
const START = '1893456000000';
// The finished training of the demo world: 18 files and a folder.
const TRAINING = { id: '3203', scheduledEventId: 'se-3203', startTime: START, locale: 'zh_CN' };

/**
 * Resolves once the list shows either a row or the empty view. The failure view matches neither
 * selector, so tests that begin with a failed load open the page through h.open. A query passed in
 * options replaces TRAINING as a whole.
 */
async function open(options: Partial<Parameters<Harness['open']>[0]> = {}): Promise<PageSession> {
  const s = await h.open({ edition: 'cloud', page: 'record-file', query: TRAINING, ...options });
  await s.page.waitForSelector('.record-row, .record-empty');
  return s;
}

/**
 * Reads what is drawn at this moment without waiting for rows, so tests wrap it in expect.poll
 * wherever a load may still be running.
 */
const names = (s: PageSession) => s.page.locator('.record-name').allTextContents();
/**
 * The tests index this log in the order the calls were made: entry 0 is the load on opening, and
 * later entries are further pages or reloads.
 */
const listCalls = () => h.service.requests({ operation: 'getFavoriteVodPage' });

/**
 * The browser limits scrollTop to the largest possible offset, so assigning the full height lands
 * at the end. Changing the offset fires the scroll event a user's scrolling would.
 */
async function scrollToEnd(s: PageSession) {
  await s.page.evaluate(() => {
    const box = document.getElementById('record1')!;
    box.scrollTop = box.scrollHeight;
  });
}

/**
 * A real mouse drag of 160 pixels, from 20 to 180 below the top of the list. The 12 steps produce
 * move events along the way instead of a single jump.
 */
async function pullDown(s: PageSession) {
  const box = (await s.page.locator('#record1').boundingBox())!;
  await s.page.mouse.move(box.x + box.width / 2, box.y + 20);
  await s.page.mouse.down();
  await s.page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 12 });
  await s.page.mouse.up();
}

/**
 * The row index counts from 0. Waiting for the first sheet row lets callers click an entry
 * straight away.
 */
async function openSheet(s: PageSession, row: number) {
  await s.page.locator('.record-row-more').nth(row).click();
  await s.page.locator('.record-sheet-row').first().waitFor();
}

describe('list', () => {
  it('app mode: 15 a page, newest first, scrolling on appends the rest', async () => {
    const s = await open();
    const [first] = listCalls();
    expect([first!.host, first!.method, first!.path, first!.problems]).toEqual([
      'business',
      'POST',
      '/api/rest/v3/vods/folder/user/0/query/list',
      [],
    ]);
    expect(first!.params.securityKey).toBe(KEY);
    // The meeting's id under the event key, members in this order.
    expect(first!.body).toBe(
      '{"scheduledEventId":"3203","page":0,"size":15,"sort":"time","sortOrder":"desc","noFoldIdLimit":true}',
    );
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['录制文件']);
    expect(await s.cacheRecord('scheduleDetails')).toEqual({
      isRefresh: true,
      id: '3203',
      startTime: START,
    });
    // The names run from 培训回放-18 down to 培训回放-4, leaving three files for the second page.
    await expect
      .poll(() => names(s))
      .toEqual(Array.from({ length: 15 }, (_, i) => `培训回放-${18 - i}`));
    // The line is present because the first page came back full.
    expect(await s.page.textContent('.record-more')).toBe('正在加载更多');

    await scrollToEnd(s);
    await expect.poll(async () => (await names(s)).length).toBe(18);
    // The folder among the second page's entries is no recording.
    expect((await names(s)).slice(15)).toEqual(['培训回放-3', '培训回放-2', '培训回放-1']);
    // One scroll asks for one further page. That page holds three files and a folder, fewer than
    // 15 entries, so the loading line disappears and the list is finished.
    expect(listCalls().map((r) => (r.json as { page: number }).page)).toEqual([0, 1]);
    expect(await s.page.locator('.record-more').count()).toBe(0);
    await scrollToEnd(s);
    // Nothing visible happens when no request is sent, so a fixed pause gives a wrong third call
    // time to appear.
    await s.page.waitForTimeout(300);
    expect(listCalls()).toHaveLength(2);

    // Back from the host's player: page 0 alone again.
    await s.resume();
    // The return replaces the 18 files with the first 15 instead of appending to them, and paging
    // begins again at 0.
    await expect.poll(() => listCalls().length).toBe(3);
    await expect.poll(async () => (await names(s)).length).toBe(15);
    expect((listCalls()[2]!.json as { page: number }).page).toBe(0);

    const row = s.page.locator('.record-row').first();
    // Hours, minutes and seconds with two digits each: 38 minutes and 7 seconds are 2287 seconds,
    // and the hours stay visible as 00.
    expect(await row.locator('.record-duration').textContent()).toBe('00:38:07');
    expect(await row.locator('.record-time').textContent()).toMatch(
      /^\d{4}\/\d\d\/\d\d \d\d:\d\d$/,
    );
    // File 18 has a cover of its own; file 17 is of type "6".
    expect(await row.locator('.record-cover img').getAttribute('src')).toMatch(/^data:image\/svg/);
    // The built-in cover of the next one is drawn in the page.
    const second = s.page.locator('.record-row').nth(1).locator('.record-cover');
    // Both counts are needed: the built-in cover is an inline svg, with no img element beside it.
    expect([await second.locator('img').count(), await second.locator('svg').count()]).toEqual([
      0, 1,
    ]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('meeting-kit mode without an event id asks by the meeting id', async () => {
    // An empty scheduledEventId switches the body from scheduledEventId to meetingId. In the first
    // test that id is filled in, and the meeting's id goes out under the event key.
    const s = await open({
      mode: 'meetingKit',
      transport: 'ios',
      query: { id: '3201', scheduledEventId: '', startTime: '', locale: 'zh_CN' },
    });
    // Parsed JSON is compared here, so the member order does not matter, unlike in the app mode
    // test.
    expect(listCalls()[0]!.json).toEqual({
      meetingId: '3201',
      page: 0,
      size: 15,
      sort: 'time',
      sortOrder: 'desc',
      noFoldIdLimit: true,
    });
    expect(await names(s)).toEqual(['上周例会-2', '上周例会-1']);
    // Two files are fewer than a page of 15, so no further page is announced.
    expect(await s.page.locator('.record-more').count()).toBe(0);

    // Pulled down and let go: the first page again.
    const box = (await s.page.locator('#record1').boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await s.page.mouse.down();
    await s.page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 12 });
    await s.page.mouse.up();
    await expect.poll(() => listCalls().length).toBe(2);
    // The pull-down asks for page 0, not for the page after the last one shown.
    expect((listCalls()[1]!.json as { page: number }).page).toBe(0);
    await s.close();
  });

  it('a meeting without recordings shows the empty view', async () => {
    const s = await open({ query: { id: '3202', scheduledEventId: '', startTime: '' } });
    expect(await s.page.textContent('.record-empty')).toBe('没有视频文件');
    await s.close();
  });

  // Three ways to fail: an HTTP error status, a refusal code inside the body, and no answer at
  // all. The page has to treat them alike, although the second sets no error status.
  it.each([
    ['a 500 answer', { status: 500, body: { errorCode: 500 } }],
    ['a refusal in the envelope', { body: { code: 500, data: null } }],
    ['no connection', { drop: true }],
  ])(
    '%s on the first page: the failure view, not the empty one; its button loads the files',
    async (_name, reply) => {
      // The handler reads this flag on each request, so every list call fails until the test flips
      // it, however many the page makes. After that demo() supplies the regular answer.
      let down = true;
      h.service.answer({ operation: 'getFavoriteVodPage' }, async (_req, demo) =>
        down ? reply : demo(),
      );
      const s = await h.open({ edition: 'cloud', page: 'record-file', query: TRAINING });
      const failure = s.page.locator('.vq-error-page');
      await failure.waitFor();
      expect(await failure.locator('.vq-error-text').textContent()).toBe('网络错误或超时，请重试');
      expect(await s.page.locator('.record-empty').count()).toBe(0);
      // The record for the details page is written only when a load succeeds; the first test shows
      // it after a good one.
      expect(await s.cacheRecord('scheduleDetails')).toBeNull();

      down = false;
      await failure.getByRole('button', { name: '刷新' }).click();
      await s.page.locator('.record-row').first().waitFor();
      await expect.poll(() => names(s)).toHaveLength(15);
      expect(await failure.count()).toBe(0);
      await s.close();
    },
  );

  // The list box must exist and take the gesture even while the failure view is shown, otherwise
  // boundingBox has nothing to measure.
  it('a pull-down on the failure view loads the files', async () => {
    let down = true;
    h.service.answer({ operation: 'getFavoriteVodPage' }, async (_req, demo) =>
      down ? { status: 502 } : demo(),
    );
    const s = await h.open({ edition: 'cloud', page: 'record-file', query: TRAINING });
    await s.page.locator('.vq-error-page').waitFor();
    down = false;
    const box = (await s.page.locator('#record1').boundingBox())!;
    await s.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await s.page.mouse.down();
    await s.page.mouse.move(box.x + box.width / 2, box.y + 180, { steps: 12 });
    await s.page.mouse.up();
    await s.page.locator('.record-row').first().waitFor();
    await expect.poll(() => names(s)).toHaveLength(15);
    await s.close();
  });

  // Each row carries the gesture itself as a function, so both ways to reload from the start run
  // through the same checks.
  it.each([
    ['back from the player', (s: PageSession) => s.resume()],
    ['a pull-down', (s: PageSession) => pullDown(s)],
  ])(
    '%s while the service is down: the files shown stay, without a failure view',
    async (_name, reloadFromStart) => {
      const s = await open();
      await expect.poll(() => names(s)).toHaveLength(15);
      // Scripted only after the first 15 files are drawn, so the opening load succeeds and just
      // the reload fails.
      h.service.answer({ operation: 'getFavoriteVodPage' }, { status: 503 });
      await reloadFromStart(s);
      await expect.poll(() => listCalls().length).toBe(2);
      // The request is logged before it is answered, so its presence and its status are awaited
      // separately.
      await expect.poll(() => listCalls()[1]!.status).toBe(503);
      // The failed answer has been applied once the page has drawn a frame after it.
      await s.page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
      // A failed reload must not discard good data: the failure view is for a page that has
      // nothing to show.
      expect(await s.page.locator('.vq-error-page').count()).toBe(0);
      expect(await names(s)).toHaveLength(15);
      await s.close();
    },
  );

  it('opened without a meeting id: nothing asked, the spinner ends in the empty view', async () => {
    const s = await h.open({ edition: 'cloud', page: 'record-file', query: { locale: 'zh_CN' } });
    // The empty view has to appear without any answer to trigger it, as no request is made. The
    // loading count afterwards makes sure the spinner is gone and not merely covered.
    await s.page.locator('.record-empty').waitFor({ timeout: 5000 });
    expect(await s.page.textContent('.record-empty')).toBe('没有视频文件');
    expect(await s.page.locator('.vq-loading').count()).toBe(0);
    expect(listCalls()).toEqual([]);
    expect(await s.cacheRecord('scheduleDetails')).toBeNull();
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('folders among the answered entries', () => {
  // Each entry starts one minute before the previous one, so the index order is also the
  // newest-first order the page asks for.
  const entry = (n: number, showType: 'file' | 'folder') => ({
    id: `e${n}`,
    favoriteId: `fav${n}`,
    displayName: `${showType}-${n}`,
    duration: 60_000,
    startTime: 1_893_456_000_000 - n * 60_000,
    showType,
  });
  /** Page 0 holds `files` files and fills up to 15 with folders; page 1 holds three files. */
  function answerPages(files: number) {
    h.service.answer({ operation: 'getFavoriteVodPage' }, (req) => {
      const page = (req.json as { page: number }).page;
      const list =
        page === 0
          ? Array.from({ length: 15 }, (_, i) => entry(i, i < files ? 'file' : 'folder'))
          : page === 1
            ? [15, 16, 17].map((n) => entry(n, 'file'))
            : [];
      return { body: { code: 200, data: { list } } };
    });
  }
  const pages = () => listCalls().map((r) => (r.json as { page: number }).page);
  // The upper bound is exclusive: from 15 to 18 gives file-15, file-16 and file-17.
  const fileNames = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `file-${from + i}`);

  it('a full page of 13 files and 2 folders lets scrolling on fetch the next page', async () => {
    answerPages(13);
    const s = await open();
    await expect.poll(() => names(s)).toEqual(fileNames(0, 13));
    expect(await s.page.textContent('.record-more')).toBe('正在加载更多');
    await scrollToEnd(s);
    // The 13 files of page 0 and the 3 of page 1 make 16; the two folders, numbers 13 and 14,
    // leave a gap in the names.
    await expect.poll(async () => (await names(s)).length).toBe(16);
    expect(await names(s)).toEqual([...fileNames(0, 13), ...fileNames(15, 18)]);
    expect(pages()).toEqual([0, 1]);
    expect(await s.page.locator('.record-more').count()).toBe(0);
    await s.close();
  });

  it('a full page of mostly folders, too short to scroll, fetches the next page by itself', async () => {
    answerPages(2);
    const s = await open();
    // Nothing scrolls here. Two rows do not fill the box, so no scroll event could ever come and
    // the page must ask for page 1 on its own; 2 and 3 files make 5.
    await expect.poll(async () => (await names(s)).length).toBe(5);
    expect(await names(s)).toEqual([...fileNames(0, 2), ...fileNames(15, 18)]);
    expect(pages()).toEqual([0, 1]);
    await s.close();
  });
});

describe('files', () => {
  it('plays a file in the host player with exactly its record', async () => {
    const s = await open({ transport: 'ios' });
    await s.page.locator('.record-row').first().click();
    const req = await h.service.waitForRequest({ operation: 'getVodUrl' });
    expect(req.path).toBe('/api/rest/v1/vods/favorite/8318/getPlayUrl');
    const call = await s.waitForHostCall('goToFilePlayer');
    const file = h.service.state.findRecording('8318')!.file;
    // The player gets one argument, a JSON string. Comparing it as text fixes the member order and
    // rules out extra members, so a field added to the record must be added here in the same
    // place.
    expect(call.args).toEqual([
      JSON.stringify({
        duration: file.duration,
        displayName: '培训回放-18',
        favoriteId: '8318',
        id: '8218',
        startTime: file.startTime,
        userProfileId: DEMO_USER.profileID,
        thumbnailUrl: file.thumbnailUrl,
        publicId: 'pub-8218',
        videoUrl: `${h.service.origin}/media/vod/8218.m3u8`,
        cryptoKey: '',
        createTime: file.createTime,
        author: DEMO_USER.name,
        shared: false,
      }),
    ]);
    // The more button opens the sheet and plays nothing.
    await openSheet(s, 1);
    // Still the single call from the first click: the more button lies inside a row that plays
    // when clicked, so its click must not count for the row as well.
    expect(await s.hostCalls('goToFilePlayer')).toHaveLength(1);
    await s.close();
  });

  // A play address answered without its address still plays, the address empty; only a refusal
  // (another code) plays nothing.
  it.each([
    ['no playUrl', { code: 200, data: {} }, ''],
    ['playUrl null', { code: 200, data: { playUrl: null } }, ''],
    ['playUrl a number', { code: 200, data: { playUrl: 42 } }, ''],
    ['no data', { code: 200 }, ''],
    ['another code', { code: 500, data: { playUrl: 'https://media.example/1.m3u8' } }, null],
  ])('play answer with %s', async (_name, body, videoUrl) => {
    h.service.answer({ operation: 'getVodUrl' }, { body });
    const s = await open();
    await s.page.locator('.record-row').first().click();
    await h.service.waitForRequest({ operation: 'getVodUrl' });
    // The refused case has no call to wait for, so every row uses the same fixed pause.
    await s.page.waitForTimeout(300);
    const played = (await s.hostCalls('goToFilePlayer')).map(
      (c) => (JSON.parse(String(c.args[0])) as { videoUrl?: unknown }).videoUrl,
    );
    expect(played).toEqual(videoUrl === null ? [] : [videoUrl]);
    await s.close();
  });

  it('renames a file to at most 30 characters and reloads from the start', async () => {
    const s = await open();
    await openSheet(s, 0);
    await s.page.locator('.record-sheet-row', { hasText: '重命名' }).click();
    const input = s.page.locator('.vq-modal-input input');
    // The dialog is filled with the current name first. Typing before that has happened could be
    // overwritten by it.
    await expect.poll(() => input.inputValue()).toBe('培训回放-18');
    await input.fill('');
    // Sends one key at a time, as a user would, so the limit is met at the 31st character, which
    // is dropped.
    await input.pressSequentially('a'.repeat(31));
    expect(await input.inputValue()).toBe('a'.repeat(30));
    await s.page.locator('.vq-modal-button').filter({ hasText: '确定' }).click();

    const req = await h.service.waitForRequest({ operation: 'renameRecordFile' });
    expect([req.method, req.path, req.json]).toEqual([
      'POST',
      '/api/rest/v1/vods/favorite/rename/8318',
      { displayName: 'a'.repeat(30) },
    ]);
    await s.page.getByText('修改成功').waitFor();
    // The second list call is the reload. The new name then comes from the service's answer, not
    // from a local change to the row.
    await expect.poll(() => listCalls().length).toBe(2);
    await expect.poll(async () => (await names(s))[0]).toBe('a'.repeat(30));
    await expect.poll(() => s.page.locator('.vq-modal-input').isVisible()).toBe(false);
    await s.close();
  });

  it('OK tapped again while the rename is on its way renames once', async () => {
    // Runs the regular rename first and then holds its answer back for 800 ms, which leaves time
    // for a second tap while the first request is pending.
    h.service.answer({ operation: 'renameRecordFile' }, async (_req, demo) => ({
      ...(await demo()),
      delayMs: 800,
    }));
    const s = await open();
    await openSheet(s, 0);
    await s.page.locator('.record-sheet-row', { hasText: '重命名' }).click();
    const input = s.page.locator('.vq-modal-input input');
    await expect.poll(() => input.inputValue()).toBe('培训回放-18');
    await input.fill('第二版');
    const ok = s.page.locator('.vq-modal-button').filter({ hasText: '确定' });
    await ok.click();
    // The dialog stays while the request runs: the second tap lands on it.
    await ok.click();
    await s.page.getByText('修改成功').waitFor();
    await expect.poll(() => listCalls().length).toBe(2);
    // Read only after the success message and the reload, by which time a second rename would have
    // been logged.
    expect(h.service.requests({ operation: 'renameRecordFile' }).map((r) => r.json)).toEqual([
      { displayName: '第二版' },
    ]);
    await s.close();
  });

  it('refuses a name of blanks with a toast, sends nothing and keeps the dialog open', async () => {
    const s = await open();
    await openSheet(s, 0);
    await s.page.locator('.record-sheet-row', { hasText: '重命名' }).click();
    const input = s.page.locator('.vq-modal-input input');
    await expect.poll(() => input.inputValue()).toBe('培训回放-18');
    // An ideographic space between two ordinary ones: the blank check must cover the full-width
    // space of Chinese input as well.
    await input.fill(' \u3000 ');
    await s.page.locator('.vq-modal-button').filter({ hasText: '确定' }).click();
    await s.page.getByRole('alert').filter({ hasText: '名称不能为空' }).waitFor();
    expect(await input.isVisible()).toBe(true);
    expect(await input.inputValue()).toBe(' \u3000 ');

    // The dialog still takes a real name; the blank one never went out before it.
    await input.fill('第二版');
    await s.page.locator('.vq-modal-button').filter({ hasText: '确定' }).click();
    await h.service.waitForRequest({ operation: 'renameRecordFile' });
    // Exactly one request in the log proves that the blank name was held back in the page and not
    // refused by the service.
    expect(h.service.requests({ operation: 'renameRecordFile' }).map((r) => r.json)).toEqual([
      { displayName: '第二版' },
    ]);
    await expect.poll(async () => (await names(s))[0]).toBe('第二版');
    await s.close();
  });

  it('keeps the name when the service refuses it', async () => {
    const s = await open();
    await openSheet(s, 0);
    await s.page.locator('.record-sheet-row', { hasText: '重命名' }).click();
    // No answer is scripted in this test; the demo service itself turns this name down.
    await s.page.locator('.vq-modal-input input').fill('违禁词');
    await s.page.locator('.vq-modal-button').filter({ hasText: '确定' }).click();
    await s.page.getByText('修改失败').waitFor();
    // Only the opening load is in the log: a refused rename does not reload the list.
    expect(listCalls()).toHaveLength(1);
    expect((await names(s))[0]).toBe('培训回放-18');
    await s.close();
  });

  it('deletes a file after the confirmation and reloads from the start', async () => {
    const s = await open();
    // Row 1 is 培训回放-17, whose favorite id 8317 is expected in the request. Using the second row
    // also shows that the sheet acts on the row it was opened from.
    await openSheet(s, 1);
    await s.page.locator('.record-sheet-row', { hasText: '删除' }).click();
    expect(await s.page.locator('.vq-modal-text').textContent()).toBe('确定要删除吗?');
    await s.page.locator('.vq-modal-button').filter({ hasText: '确定' }).click();
    const req = await h.service.waitForRequest({ operation: 'deleteRecordFile' });
    expect([req.method, req.path, req.params.favoriteId, req.params.securityKey]).toEqual([
      'POST',
      '/api/rest/v1/vods/favorite/vodDel',
      '8317',
      KEY,
    ]);
    await s.page.getByText('删除成功').waitFor();
    // File 17 is gone from between its neighbours. The poll is needed because the toast can appear
    // before the reloaded list is drawn.
    await expect
      .poll(async () => (await names(s)).slice(0, 2))
      .toEqual(['培训回放-18', '培训回放-16']);
    expect(h.service.state.findRecording('8317')).toBeUndefined();
    await s.close();
  });

  it('keeps the file when the delete fails', async () => {
    h.service.answer({ operation: 'deleteRecordFile' }, { status: 500, body: { errorCode: 1 } });
    const s = await open();
    await openSheet(s, 0);
    await s.page.locator('.record-sheet-row', { hasText: '删除' }).click();
    await s.page.locator('.vq-modal-button').filter({ hasText: '确定' }).click();
    await s.page.getByText('删除失败，请稍后再试').waitFor();
    // No second list call and all 15 names: the row is not removed ahead of the answer, and a
    // failure triggers no reload.
    expect(listCalls()).toHaveLength(1);
    expect(await names(s)).toHaveLength(15);
    await s.close();
  });
});
