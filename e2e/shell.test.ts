// The desktop shell behaves as the native host: title bar, page stack, resume, cache, pickers.
// These drive the host operations from inside the framed pages, as page code would.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPreview, type Preview } from '../standin/preview';
import { launchChromium } from './harness/chromium';
import type { Browser } from 'playwright-core';

// Pages with no code of their own, so that only the test calls the host.
const BLANK =
  '<!doctype html><html><head><meta charset="UTF-8"></head><body><div id="root"></div></body></html>';
const FIXTURES = ['first', 'second', 'third', 'fourth'];

let preview: Preview;
let browser: Browser;
beforeAll(async () => {
  [preview, browser] = await Promise.all([
    startPreview({
      fixtures: Object.fromEntries(FIXTURES.map((f) => [`/cloud/${f}.html`, BLANK])),
    }),
    launchChromium(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await preview?.close();
});

async function openShell(transport: 'android' | 'ios'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  const shell = await context.newPage();
  await shell.goto(`${preview.origin}/shell/`);
  await shell.selectOption('[data-testid=setting-transport]', transport);
  await shell.fill('[data-testid=setting-address]', 'first.html');
  await shell.click('[data-testid=open]');
  await frameOf(shell, 'first');
  return shell;
}

async function frameOf(shell: Page, name: string): Promise<Frame> {
  for (let i = 0; i < 100; i += 1) {
    const frame = shell.frames().find((f) => f.url().includes(`/${name}.html`));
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

describe('desktop shell', () => {
  it('keeps a page stack with titles, actions, close callbacks and resume', async () => {
    const shell = await openShell('android');
    const list = await frameOf(shell, 'first');
    expect(await list.evaluate(() => (window as any).__standInHost.inShell)).toBe(true);
    expect(await list.evaluate(() => navigator.userAgent)).toMatch(/Android.*TAVRIN/);

    await list.evaluate(() => {
      const w = window as any;
      w.events = [];
      w.onResume = () => w.events.push(['resume', w.tavrin.getCacheData('editInfo')]);
      w.nativeActionMore = () => w.events.push(['more']);
      w.tavrin.setTitle('日程', 'center');
      w.tavrin.setAction('', false, 'nativeActionMore', 2);
    });
    await expect.poll(() => shell.textContent('[data-testid=title]')).toBe('日程');
    await shell.click('[data-testid=action]');
    expect(await list.evaluate(() => (window as any).events)).toEqual([['more']]);

    await list.evaluate(() => (window as any).tavrin.redirect('second.html', '编辑', false));
    const edit = await frameOf(shell, 'second');
    await expect.poll(() => shell.textContent('[data-testid=title]')).toBe('编辑');
    await edit.evaluate(() => {
      const w = window as any;
      w.saved = 0;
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
    expect(await edit.evaluate(() => (window as any).backed)).toBe(true);
    await shell.click('[data-testid=action]');

    await expect.poll(() => list.evaluate(() => (window as any).events.length)).toBe(2);
    expect(await list.evaluate(() => (window as any).events[1])).toEqual([
      'resume',
      '{"value":"done","status":true}',
    ]);
    expect(await shell.locator('[data-testid=page]').count()).toBe(1);
    await expect.poll(() => shell.textContent('[data-testid=title]')).toBe('日程');
    await shell.context().close();
  });

  it('answers iOS reads and the native pickers through the named callbacks', async () => {
    const shell = await openShell('ios');
    const page = await frameOf(shell, 'first');
    const record = await page.evaluate(
      () =>
        new Promise((resolve) => {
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
    await shell.fill('[data-testid=picker-hour]', '130');
    await shell.click('[data-testid=picker-ok]');
    expect(JSON.parse(await page.evaluate(() => (window as any).duration))).toEqual({
      hour: 120,
      minute: 0,
    });

    await page.evaluate(() => {
      const w = window as any;
      w.confirmTerminalSelect = (json: string) => (w.selection = json);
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
    await shell.uncheck('[data-testid=pick-guest\\@example\\.com]');
    await shell.click('[data-testid=picker-ok]');
    const selection = JSON.parse(await page.evaluate(() => (window as any).selection));
    expect(selection.mailGroup).toEqual([]);
    expect(selection.userGroup.map((u: any) => [u.id, u.deviceType])).toEqual([
      ['10002', 1],
      ['20001', 2],
    ]);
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
      w.resumes = 0;
      w.onResume = () => (w.resumes += 1);
      w.tavrin.redirect('second.html?meetingId=3101', '', false);
    });
    const second = await frameOf(shell, 'second');
    await second.evaluate(() =>
      (window as any).tavrin.forward('third.html?id=3101&type=1', '详情', false),
    );
    const third = await frameOf(shell, 'third');
    expect(await shell.locator('[data-testid=page]').count()).toBe(2);
    await third.evaluate(() => (window as any).tavrin.redirect('fourth.html?id=3201', '', false));
    const fourth = await frameOf(shell, 'fourth');
    await fourth.evaluate(() => (window as any).tavrin.closeMultiple(2));
    await expect.poll(() => shell.locator('[data-testid=page]').count()).toBe(1);
    await expect.poll(() => first.evaluate(() => (window as any).resumes)).toBe(1);
    await shell.context().close();
  });
});
