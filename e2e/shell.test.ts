// The desktop shell behaves as the native host: title bar, page stack, resume, cache, pickers.
// These drive the host operations from inside the framed pages, as page code would.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoContext, type Language } from '../standin/context';
import { startPreview, type Preview } from '../standin/preview';
import { launchChromium } from './harness/chromium';
import type { Browser } from 'playwright-core';

// Pages with no code of their own, so that only the test calls the host.
const BLANK =
  '<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div></body></html>';
/**
 * Each name is served as `/cloud/<name>.html`, so tests can open it by an address such as
 * `second.html`.
 */
const FIXTURES = ['first', 'second', 'third', 'fourth'];

let preview: Preview;
let browser: Browser;
// One preview and one browser serve all tests here. Both start in parallel, and the variables are
// set once both are ready.
beforeAll(async () => {
  [preview, browser] = await Promise.all([
    startPreview({
      fixtures: Object.fromEntries(FIXTURES.map((f) => [`/cloud/${f}.html`, BLANK])),
    }),
    launchChromium(),
  ]);
});
afterAll(async () => {
  // The optional calls let the teardown pass when startup failed and left these variables unset.
  await browser?.close();
  await preview?.close();
});

/** The shell as a first visit finds it: no saved settings. */
async function freshShell(): Promise<Page> {
  // A new context has its own storage, so settings saved by one test can't reach the next. The
  // caller closes it through `shell.context().close()`, which closes the shell page too.
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  const shell = await context.newPage();
  await shell.goto(`${preview.origin}/shell/`);
  return shell;
}

/**
 * Sets the panel first and then clicks open, so that the page starts with the chosen transport and
 * language. It returns once the host is in place in `first.html`, so callers may call host
 * operations straight away.
 */
async function openShell(
  transport: 'android' | 'ios',
  language: Language = 'zh_CN',
): Promise<Page> {
  const shell = await freshShell();
  await shell.selectOption('[data-testid=setting-transport]', transport);
  await shell.selectOption('[data-testid=setting-language]', language);
  await shell.fill('[data-testid=setting-address]', 'first.html');
  await shell.click('[data-testid=open]');
  await frameOf(shell, 'first');
  return shell;
}

/** The frame of a page whose host is in place; `query` tells one opening from another. */
async function frameOf(shell: Page, name: string, query = ''): Promise<Frame> {
  // Tries up to 100 times with a 30 ms pause, so it gives up after about three seconds plus the
  // time the checks take.
  for (let i = 0; i < 100; i += 1) {
    // `find` takes the first frame that matches. When the same page is opened twice, pass a
    // `query` that differs between the two, or the earlier frame may be returned.
    const frame = shell
      .frames()
      .find((f) => f.url().includes(`/${name}.html`) && f.url().includes(query));
    if (
      frame &&
      (await frame.evaluate(() => Boolean((window as any).__standInHost)).catch(() => false))
    ) {
      return frame;
    }
    await shell.waitForTimeout(30);
  }
  throw new Error(`no frame ${name}`);
}

const titleBar = (shell: Page) => shell.textContent('[data-testid=title]');

describe('desktop shell', () => {
  it('opens at once on the public cloud schedule list, with the default context', async () => {
    const shell = await freshShell();
    const list = await frameOf(shell, 'my-schedule');
    expect(new URL(list.url()).pathname).toBe('/cloud/my-schedule.html');
    const records = await list.evaluate(() => {
      // The Android object answers synchronously with JSON text, so the records are parsed here
      // before they are compared.
      const read = (key: string) => JSON.parse((window as any).tavrin.getCacheData(key));
      return {
        userInfo: read('userInfo'),
        systemInfo: read('systemInfo'),
        customConfigInfo: read('customConfigInfo'),
      };
    });
    // The whole records are compared, so a field added to or missing from the shell's context
    // fails. The host is the preview's own origin, as the shell and the service share it.
    expect(records).toEqual(
      demoContext({ edition: 'cloud', transport: 'android', host: preview.origin }),
    );
    // The rows arrive after the page's own request, later than the host that `frameOf` waits for.
    await expect
      .poll(() => list.locator('#meeting_list_0 .schedule-row-title').count())
      .toBeGreaterThan(0);
    expect(await shell.locator('[data-testid=page]').isVisible()).toBe(true);
    await expect.poll(() => titleBar(shell)).toBe('全部会议');
    await shell.context().close();
  });

  it('frames a page at the width of a common phone, 375 at first, kept for the next visit', async () => {
    const shell = await openShell('android');
    const page = await frameOf(shell, 'first');
    // Measured inside the frame, so this is the width the page lays itself out for, not the width
    // of the shell's window.
    expect(await page.evaluate(() => window.innerWidth)).toBe(375);
    expect(await shell.locator('[data-testid=setting-width] option').allTextContents()).toEqual([
      '320',
      '375',
      '414',
    ]);
    // Ends on 414, which isn't the initial 375, so the value found after the reload must come from
    // the saved settings.
    for (const width of [320, 414]) {
      await shell.selectOption('[data-testid=setting-width]', String(width));
      await expect.poll(() => page.evaluate(() => window.innerWidth)).toBe(width);
    }
    // The shell comes back with its settings, and opens the page of its panel again.
    await shell.reload();
    // The reload discards the old frame, so the handle in `page` is of no more use and a new one
    // is looked up.
    const again = await frameOf(shell, 'first');
    expect(await shell.inputValue('[data-testid=setting-width]')).toBe('414');
    expect(await again.evaluate(() => window.innerWidth)).toBe(414);
    await shell.context().close();
  });

  it('shows the title a page is given, an empty one included, never a file name', async () => {
    const shell = await openShell('android');
    expect(await titleBar(shell)).toBe('');
    const first = await frameOf(shell, 'first');
    await first.evaluate(() => (window as any).tavrin.setTitle('日程', 'center'));
    await expect.poll(() => titleBar(shell)).toBe('日程');
    // The new page is given an empty title. The bar must then be empty too, neither keeping "日程"
    // from the page below nor showing `second.html`.
    await first.evaluate(() => (window as any).tavrin.redirect('second.html', '', false));
    const second = await frameOf(shell, 'second');
    expect(await titleBar(shell)).toBe('');
    await second.evaluate(() => (window as any).tavrin.setTitle('编辑', 'center'));
    await expect.poll(() => titleBar(shell)).toBe('编辑');
    await second.evaluate(() => (window as any).tavrin.setTitle('', 'center'));
    await expect.poll(() => titleBar(shell)).toBe('');
    await shell.context().close();
  });

  // Each case holds a language and the texts of three pickers, heading first. The terminal's own
  // name stays as it is in each language; just the kind in brackets is translated.
  it.each([
    [
      'zh_CN',
      ['选择时间', '取消', '确定'],
      ['选择时长（最长 120 小时）', '小时', '分钟'],
      ['选择参会人', '一号会议室终端（终端）', 'guest@example.com（邮箱）'],
    ],
    [
      'zh_TW',
      ['選擇時間', '取消', '確定'],
      ['選擇時長（最長 120 小時）', '小時', '分鐘'],
      ['選擇參會人', '一号会议室终端（終端）', 'guest@example.com（郵箱）'],
    ],
    [
      'en_US',
      ['Select time', 'Cancel', 'OK'],
      ['Select duration (up to 120 h)', 'Hours', 'Minutes'],
      ['Select participants', '一号会议室终端 (terminal)', 'guest@example.com (e-mail)'],
    ],
  ] as const)('speaks %s in its pickers', async (language, time, duration, people) => {
    const shell = await openShell('android', language);
    const page = await frameOf(shell, 'first');
    const sheet = shell.locator('[data-testid=picker]');
    // Heading first, then labels and buttons in document order. Reading the heading waits for the
    // sheet to appear, while `allTextContents` doesn't wait, so the order of the two reads
    // matters.
    const shown = async () => [
      await sheet.locator('h3').textContent(),
      ...(await sheet.locator('label, .row button').allTextContents()),
    ];
    await page.evaluate(() => {
      const w = window as any;
      // Picker operations take the name of a page function. These pickers are opened for their
      // texts, so the function does nothing.
      w.answer = () => undefined;
      w.tavrin.selectTime(Date.UTC(2030, 0, 2, 3, 0), 'answer');
    });
    expect(await shown()).toEqual(time);
    await shell.click('[data-testid=picker-cancel]');
    await page.evaluate(() =>
      (window as any).tavrin.selectTimeLong(
        JSON.stringify({ hour: 2, minute: 0, maxHour: 120 }),
        'answer',
      ),
    );
    // The first three texts are the heading and the two field labels; what follows isn't compared.
    // The 120 in the heading is the `maxHour` passed in.
    expect((await shown()).slice(0, 3)).toEqual(duration);
    await shell.click('[data-testid=picker-cancel]');
    await page.evaluate(() => (window as any).tavrin.openTerminalSelect('{}', 'answer', ''));
    const texts = await shown();
    // Picks by position: 0 is the heading, 5 the terminal and 7 the mail guest. Adding or
    // reordering entries in the picker shifts these numbers.
    expect([texts[0], texts[5], texts[7]]).toEqual(people);
    await shell.context().close();
  });

  it('gives the demo meetings titles in the language of its panel', async () => {
    const shell = await freshShell();
    const rows = (list: Frame) => list.locator('#meeting_list_0 .schedule-row-title');
    const zh = await frameOf(shell, 'my-schedule');
    await expect.poll(() => rows(zh).allTextContents()).toContain('产品周会');

    await shell.selectOption('[data-testid=setting-language]', 'en_US');
    await shell.click('[data-testid=open]');
    // Both openings load `my-schedule.html`, so the locale in the address is what tells the new
    // frame from the one it replaces.
    const en = await frameOf(shell, 'my-schedule', 'locale=en_US');
    // `allTextContents` returns an empty list when no row is there yet, and the check for Chinese
    // characters would pass on it. Waiting for a row comes first.
    await expect.poll(() => rows(en).count()).toBeGreaterThan(0);
    const titles = await rows(en).allTextContents();
    expect(titles).toEqual(expect.arrayContaining(['Weekly product meeting', 'Morning stand-up']));
    // The range covers the common Chinese characters, so one title left untranslated is enough to
    // fail.
    expect(titles.filter((t) => /[\u4e00-\u9fff]/.test(t))).toEqual([]);

    // Switching back shows that the titles follow the setting at each opening and don't stick to
    // the last language loaded.
    await shell.selectOption('[data-testid=setting-language]', 'zh_CN');
    await shell.click('[data-testid=open]');
    const again = await frameOf(shell, 'my-schedule', 'locale=zh_CN');
    await expect.poll(() => rows(again).allTextContents()).toContain('产品周会');
    await shell.context().close();
  });

  it('keeps a page stack with titles, actions, close callbacks and resume', async () => {
    const shell = await openShell('android');
    const list = await frameOf(shell, 'first');
    expect(await list.evaluate(() => (window as any).__standInHost.inShell)).toBe(true);
    expect(await list.evaluate(() => navigator.userAgent)).toMatch(/Android.*TAVRIN/);

    await list.evaluate(() => {
      const w = window as any;
      w.events = [];
      // Reads the cache at the moment of the resume, which proves that what the upper page wrote
      // is already there when `onResume` runs.
      w.onResume = () => w.events.push(['resume', w.tavrin.getCacheData('editInfo')]);
      w.nativeActionMore = () => w.events.push(['more']);
      w.tavrin.setTitle('日程', 'center');
      w.tavrin.setAction('', false, 'nativeActionMore', 2);
    });
    await expect.poll(() => shell.textContent('[data-testid=title]')).toBe('日程');
    await shell.click('[data-testid=action]');
    // The exact list also shows that no resume has been sent so far: opening the first page isn't
    // one.
    expect(await list.evaluate(() => (window as any).events)).toEqual([['more']]);

    // The second argument is the title of the new page, so the bar reads "编辑" before that page
    // calls `setTitle`.
    await list.evaluate(() => (window as any).tavrin.redirect('second.html', '编辑', false));
    const edit = await frameOf(shell, 'second');
    await expect.poll(() => shell.textContent('[data-testid=title]')).toBe('编辑');
    await edit.evaluate(() => {
      const w = window as any;
      w.saved = 0;
      // Writes before closing, because the page below reads `editInfo` as soon as it resumes.
      w.onSureSave = () => {
        w.saved += 1;
        w.tavrin.setCacheData('editInfo', JSON.stringify({ value: 'done', status: true }));
        w.tavrin.close();
      };
      w.onBack = () => (w.backed = true);
      w.tavrin.setCloseCallback('onBack', '取消');
      w.tavrin.setAction('确定', true, 'onSureSave', 4);
    });
    await expect.poll(() => shell.textContent('[data-testid=back]')).toBe('取消');
    await shell.click('[data-testid=back]');
    // With a close callback set, the back button calls it and leaves closing to the page. The page
    // is still open here: this read and the save that follows both need it.
    expect(await edit.evaluate(() => (window as any).backed)).toBe(true);
    await shell.click('[data-testid=action]');

    // Two events in all: the earlier "more" and one resume.
    await expect.poll(() => list.evaluate(() => (window as any).events.length)).toBe(2);
    expect(await list.evaluate(() => (window as any).events[1])).toEqual([
      'resume',
      '{"value":"done","status":true}',
    ]);
    expect(await shell.locator('[data-testid=page]').count()).toBe(1);
    // The title belongs to the page in the stack, so it returns without a new `setTitle` call.
    await expect.poll(() => shell.textContent('[data-testid=title]')).toBe('日程');
    await shell.context().close();
  });

  it('answers iOS reads and the native pickers through the named callbacks', async () => {
    const shell = await openShell('ios');
    const page = await frameOf(shell, 'first');
    const record = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // The iOS handlers return nothing to the caller. The function named in the message must
          // exist before the message is posted, and it receives the record as an object, with no
          // JSON to parse.
          (window as any).answer = resolve;
          (window as any).webkit.messageHandlers.getCacheData.postMessage(['userInfo', 'answer']);
        }),
    );
    expect(record).toMatchObject({ profileID: 10001, host: preview.origin });

    await page.evaluate(() => {
      const w = window as any;
      w.onSelectTime = (ms: number) => (w.time = ms);
      w.webkit.messageHandlers.selectTime.postMessage([Date.UTC(2030, 0, 2, 3, 0), 'onSelectTime']);
    });
    // The field takes a wall clock time without a zone. The expected value is built from local
    // time too (month 4 is May), so browser and test process must share a time zone.
    await shell.fill('[data-testid=picker-time]', '2030-05-06T07:30');
    await shell.click('[data-testid=picker-ok]');
    expect(await page.evaluate(() => (window as any).time)).toBe(
      new Date(2030, 4, 6, 7, 30).getTime(),
    );

    await page.evaluate(() => {
      const w = window as any;
      w.onSelectDuration = (json: string) => (w.duration = json);
      w.webkit.messageHandlers.selectTimeLong.postMessage([
        JSON.stringify({ hour: 2, minute: 0, maxHour: 120 }),
        'onSelectDuration',
      ]);
    });
    // 130 hours is above the `maxHour` of 120 and comes back as 120, with the minutes left at 0.
    await shell.fill('[data-testid=picker-hour]', '130');
    await shell.click('[data-testid=picker-ok]');
    expect(JSON.parse(await page.evaluate(() => (window as any).duration))).toEqual({
      hour: 120,
      minute: 0,
    });

    await page.evaluate(() => {
      const w = window as any;
      w.confirmTerminalSelect = (json: string) => (w.selection = json);
      // The preset marks who is chosen already, people by `id` and mail guests by `email`. Its
      // name, "x", is deliberately unlike the name the host has for 10002, as the answer is
      // checked for that below.
      const preset = {
        mailGroup: [{ email: 'guest@example.com' }],
        userGroup: [{ id: '10002', name: btoa('x') }],
      };
      w.webkit.messageHandlers.openTerminalSelect.postMessage([
        JSON.stringify(preset),
        'confirmTerminalSelect',
        '参会人',
        true,
      ]);
    });
    expect(await shell.isChecked('[data-testid=pick-10002]')).toBe(true);
    await shell.check('[data-testid=pick-20001]');
    // An unquoted attribute value in a selector can't hold a bare "@" or ".", so both are escaped;
    // the doubled backslash yields one in the string.
    await shell.uncheck('[data-testid=pick-guest\\@example\\.com]');
    await shell.click('[data-testid=picker-ok]');
    const selection = JSON.parse(await page.evaluate(() => (window as any).selection));
    expect(selection.mailGroup).toEqual([]);
    // People and terminals come back in the same `userGroup`, told apart by `deviceType`: 1 for
    // the person 10002, 2 for the terminal 20001.
    expect(selection.userGroup.map((u: any) => [u.id, u.deviceType])).toEqual([
      ['10002', 1],
      ['20001', 2],
    ]);
    // Names travel as base64 of their UTF-8 bytes. The result is the host's own name for 10002,
    // not the "x" of the preset.
    expect(Buffer.from(selection.userGroup[0].name, 'base64').toString('utf8')).toBe('李雷');

    await page.evaluate(() =>
      (window as any).webkit.messageHandlers.shareToSMS.postMessage(['邀请您参加会议']),
    );
    await expect
      .poll(() => shell.textContent('[data-testid=received]'))
      .toContain('邀请您参加会议');
    await shell.context().close();
  });

  it('replaces the page on forward and pops several on closeMultiple', async () => {
    const shell = await openShell('android');
    const first = await frameOf(shell, 'first');
    await first.evaluate(() => {
      const w = window as any;
      // The counter lives in the first page's window, so reading it at the end also shows that the
      // page stayed loaded beneath the others.
      w.resumes = 0;
      w.onResume = () => (w.resumes += 1);
      w.tavrin.redirect('second.html?meetingId=3101', '', false);
    });
    const second = await frameOf(shell, 'second');
    await second.evaluate(() =>
      (window as any).tavrin.forward('third.html?id=3101&type=1', '详情', false),
    );
    const third = await frameOf(shell, 'third');
    // `forward` put the third page in place of the second, so the stack is first and third. After
    // a `redirect` it would hold three pages.
    expect(await shell.locator('[data-testid=page]').count()).toBe(2);
    await third.evaluate(() => (window as any).tavrin.redirect('fourth.html?id=3201', '', false));
    const fourth = await frameOf(shell, 'fourth');
    // The stack is now first, third, fourth. Closing two takes off the fourth and the third and
    // brings the first back, which is then told to resume.
    await fourth.evaluate(() => (window as any).tavrin.closeMultiple(2));
    await expect.poll(() => shell.locator('[data-testid=page]').count()).toBe(1);
    await expect.poll(() => first.evaluate(() => (window as any).resumes)).toBe(1);
    await shell.context().close();
  });
});
