// editor.html in both editions: the request from editInfo (sanitised, styles down to their plain
// looks), typing and pasting into the editor, the count against the limit, and the result handed
// back through editInfo.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness, type PageSession } from '../harness';

/**
 * One harness serves the whole file. Each test opens its own page session on it and closes that
 * session at its end, so a new test has to do the same.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness rejects, h is still undefined here. The optional call then leaves the start
// error as the only one reported.
afterAll(async () => {
  await h?.close();
});

/**
 * The value holds seven characters of text, 新品发布与 (5) and 答疑 (2), on which the later counts build.
 * Tests that need other fields spread this object instead of changing it.
 */
const REQUEST = {
  type: 'richText',
  title: '直播详情',
  value: '<p>新品发布与<strong>答疑</strong></p>',
  maxLength: 2048,
  placeholder: '请输入直播详情',
};
/**
 * What the record holds after a cancel: each field blank or zero, so the title, limit and
 * placeholder of the request are gone too.
 */
const DEFAULTS = { maxLength: 0, status: false, title: '', value: '', placeholder: '', type: '' };
/**
 * This element exists only once the editing engine has mounted; before that the text stands in
 * .editer-text, as the test of the first picture shows.
 */
const EDITOR = '#Editer .ProseMirror';

/**
 * The request travels through the host's cache under editInfo, while the placeholder key travels
 * in the page's query. The session is handed out only when the engine has mounted and the page has
 * read its request.
 */
async function openEditor(
  edition: 'cloud' | 'private',
  request: unknown = REQUEST,
  placeholder = 'live',
): Promise<PageSession> {
  const s = await h.open({
    edition,
    page: 'editor',
    query: { placeholder, locale: 'zh_CN' },
    cache: { editInfo: request },
    waitFor: EDITOR,
  });
  await s.waitForHostCall('getCacheData', (call) => call.args[0] === 'editInfo');
  return s;
}

const count = (s: PageSession) => s.page.textContent('.editer-counter');
const toast = (s: PageSession) => s.page.locator('.vq-toast-main').textContent();

describe.each(['cloud', 'private'] as const)('editor.html, %s edition', (edition) => {
  it('shows the request; OK at once hands it back unchanged with status true', async () => {
    const s = await openEditor(edition);
    expect(await s.page.textContent('.rich-text-title')).toBe('直播详情');
    await expect.poll(() => s.page.innerHTML(EDITOR)).toBe(REQUEST.value);
    // The counter starts at 0 although seven characters are loaded. It takes the loaded text into
    // account only after an edit: two more characters typed in the first-picture test give 9.
    expect(await count(s)).toBe('0/2048');
    const [action] = await s.hostCalls('setAction');
    expect(action.args).toEqual(['确定', true, 'onSureSave', 0]);
    expect((await s.hostCalls('setCloseCallback'))[0].args).toEqual(['onBack', '取消']);
    // onSureSave is the name the page registered through setAction above, and callPage invokes it
    // as the host's button would. The record is read after the close call, by which time the
    // result has to be in it.
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('editInfo')).toEqual({ ...REQUEST, status: true });
    // The editor does not boot: no context record is read.
    const reads = (await s.hostCalls('getCacheData')).map((call) => call.args[0]);
    expect(reads).toEqual(['editInfo']);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('a pasted link keeps its words, loses its tag; pictures and styles are dropped', async () => {
    const s = await openEditor(edition, { ...REQUEST, value: '' });
    expect(await s.page.textContent('.editer-placeholder')).toBe('请输入直播详情');
    await s.page.click(EDITOR);
    // The paste is a made-up event with its own DataTransfer, so the test needs no system
    // clipboard. It has to bubble and be cancelable, as a real paste is, for the editor to take it
    // over.
    await s.page.evaluate((selector) => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p style="color:red">看<a href="https://example.com">官网</a><span>介绍</span><img src="https://example.com/p.png"></p>',
      );
      data.setData('text/plain', '看官网介绍');
      document
        .querySelector(selector)!
        .dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
    }, EDITOR);
    // 看 (1), 官网 (2) and 介绍 (2) make five; the dropped picture adds nothing.
    await expect.poll(() => count(s)).toBe('5/2048');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('editInfo')).toEqual({
      ...REQUEST,
      value: '<p>看官网介绍</p>',
      status: true,
    });
    await s.close();
  });

  it('counts against the limit in red and refuses OK with the limit', async () => {
    const s = await openEditor(edition, { ...REQUEST, value: '', maxLength: 10 });
    await s.page.click(EDITOR);
    // Ten characters meet the limit of 10 exactly and are not over it. The eleventh still enters
    // the editor: typing is not blocked, and the limit is enforced when OK is pressed.
    await s.page.keyboard.type('一二三四五六七八九十');
    expect(await count(s)).toBe('10/10');
    expect(await s.page.locator('.editer-count-over').count()).toBe(0);
    await s.page.keyboard.type('多');
    expect(await count(s)).toBe('11/10');
    expect(await s.page.textContent('.editer-count-over')).toBe('11');
    await s.callPage('onSureSave');
    // The toast is awaited first. Without it, the check for no close call could pass merely
    // because the page had not yet reacted to OK.
    await expect.poll(() => toast(s)).toBe('最多可输入10个字符');
    expect(await s.hostCalls('close')).toEqual([]);
    await s.close();
  });

  it('an introduction with scripts and handlers, OK at once: its sanitised form comes back', async () => {
    // Three ways to run code, each setting window.hit to a number of its own, so that a failure at
    // the end of the test tells which of them ran.
    const value =
      '<p onclick="window.hit = 1">安全</p><img src="x.png" onerror="window.hit = 2"><script>window.hit = 3</script>';
    const s = await openEditor(edition, { ...REQUEST, value });
    await expect.poll(() => s.page.textContent(EDITOR)).toBe('安全');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    // Nothing was edited here, so the picture stays, unlike one that is pasted. Only the handlers
    // and the script are gone from the value.
    expect(await s.cacheRecord('editInfo')).toEqual({
      ...REQUEST,
      value: '<p>安全</p><img src="x.png">',
      status: true,
    });
    expect(await s.page.evaluate(() => (window as any).hit)).toBeUndefined();
    await s.close();
  });

  it('a style that would cover the screen keeps only its plain looks, loaded and handed back', async () => {
    const value =
      '<p style="position:fixed;inset:0;z-index:9999;text-align:center;background-image:url(http://elsewhere.example/x)">盖住整屏</p>';
    const s = await openEditor(edition, { ...REQUEST, value });
    const paragraph = s.page.locator(`${EDITOR} p`);
    // Both sides are checked: the inline style left on the paragraph and the position the browser
    // computes from it. A fixed position from any source would show in the second.
    await expect
      .poll(() => paragraph.evaluate((p) => [p.style.cssText, getComputedStyle(p).position]))
      .toEqual(['text-align: center;', 'static']);
    // The click may put the caret anywhere in the text; End moves it behind the last character, so
    // that 了吗 is appended. Four characters and two make the six counted below.
    await s.page.click(EDITOR);
    await s.page.keyboard.press('End');
    await s.page.keyboard.type('了吗');
    await expect.poll(() => count(s)).toBe('6/2048');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('editInfo')).toMatchObject({
      value: '<p style="text-align: center">盖住整屏了吗</p>',
      status: true,
    });
    await s.close();
  });

  it('an editor emptied by the user hands back nothing: OK asks for a text', async () => {
    const s = await openEditor(edition);
    await s.page.click(EDITOR);
    await s.page.keyboard.press('Control+a');
    await s.page.keyboard.press('Backspace');
    await expect.poll(() => count(s)).toBe('0/2048');
    await s.callPage('onSureSave');
    await expect.poll(() => toast(s)).toBe('请填写内容');
    expect(await s.hostCalls('close')).toEqual([]);
    // The refused OK wrote nothing: the record is still the request as it was put in, without a
    // status.
    expect(await s.cacheRecord('editInfo')).toEqual(REQUEST);
    await s.close();
  });

  it('cancel hands back the defaults; another placeholder key gives no hint', async () => {
    // The value is empty, so a hint would have room to show, and the request still carries its
    // placeholder text. The key in the query alone makes the difference from the paste test.
    const s = await openEditor(edition, { ...REQUEST, value: '' }, 'meeting');
    expect(await s.page.locator('.editer-placeholder').count()).toBe(0);
    await s.page.click(EDITOR);
    await s.page.keyboard.type('不要了');
    await s.callPage('onBack');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('editInfo')).toEqual(DEFAULTS);
    await s.close();
  });
});

describe('the first picture', () => {
  it.each(['cloud', 'private'] as const)(
    '%s: title, text and counter stand before the editing engine, which then takes the text over',
    async (edition) => {
      const s = await openEditor(edition);
      // The same page again, its engine's script held back until the frame has been looked at.
      const held: (() => Promise<void>)[] = [];
      // The route is set after the first load, so it catches only the reload. Storing the continue
      // call instead of making it leaves the script's request pending until the test releases it.
      await s.context.route(/editor-engine-[^/]*\.js$/, (route) => {
        held.push(() => route.continue());
      });
      await s.page.reload();
      await s.page.waitForSelector('.rich-text-title');
      // One held request proves that the page has asked for the engine and is waiting for it, so
      // the checks below look at the state before the engine and not at a finished editor.
      await expect.poll(() => held.length).toBe(1);
      expect(await s.page.textContent('.rich-text-title')).toBe('直播详情');
      expect(await s.page.innerHTML('#Editer .editer-text')).toBe(REQUEST.value);
      expect(await count(s)).toBe('0/2048');
      expect(await s.page.locator(EDITOR).count()).toBe(0);

      await held[0]!();
      await s.page.waitForSelector(EDITOR);
      // The pattern is anchored at the start: the engine's element has to be the first thing in
      // the container, with no static copy of the text left before it.
      await expect.poll(() => s.page.innerHTML('#Editer')).toMatch(/^<div[^>]*ProseMirror[^>]*>/);
      expect(await s.page.innerHTML(EDITOR)).toBe(REQUEST.value);
      // There is no click before the typing, so the engine must have taken the focus by itself,
      // with the caret at the start: 现场 lands before the old text. Two characters and the seven
      // loaded make nine.
      await s.page.keyboard.type('现场');
      await expect.poll(() => count(s)).toBe('9/2048');
      await s.callPage('onSureSave');
      await s.waitForHostCall('close');
      expect(await s.cacheRecord('editInfo')).toMatchObject({
        value: '<p>现场新品发布与<strong>答疑</strong></p>',
        status: true,
      });
      expect(s.pageErrors()).toEqual([]);
      await s.close();
    },
  );
});

describe('an older web view', () => {
  it('without Object.hasOwn, findLast and at the editor still edits and hands back', async () => {
    const s = await openEditor('cloud', { ...REQUEST, value: '' });
    // An init script runs before the page's own scripts, but only from the next navigation on;
    // hence the reload.
    await s.context.addInitScript(() => {
      delete (Object as any).hasOwn;
      delete (Array.prototype as any).findLast;
      delete (Array.prototype as any).at;
    });
    await s.page.reload();
    await s.page.waitForSelector(EDITOR);
    // The init script has deleted the method, so finding a function here means that the page's own
    // scripts put one back.
    expect(await s.page.evaluate(() => typeof (Object as any).hasOwn)).toBe('function');
    await s.page.click(EDITOR);
    await s.page.keyboard.type('旧版');
    await s.page.keyboard.press('Enter');
    await s.page.keyboard.type('也能编辑');
    // Two characters and four: the break between the paragraphs is not counted.
    await expect.poll(() => count(s)).toBe('6/2048');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('editInfo')).toMatchObject({
      value: '<p>旧版</p><p>也能编辑</p>',
      status: true,
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});
