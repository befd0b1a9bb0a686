// A form page hands a text to edit.html through the desktop shell and reads the result when it
// is in front again, on both transports.
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPreview, type Preview } from '../../standin/preview';
import { launchChromium } from '../harness/chromium';

// A stand-in for a form page: it reads records through whichever transport the host offers.
const FORM = `<!doctype html><html><head><meta charset="UTF-8"><script>
  window.readCache = (key) => new Promise((resolve) => {
    if (window.tavrin) return resolve(JSON.parse(window.tavrin.getCacheData(key) || 'null'));
    window.formAnswer = resolve;
    window.webkit.messageHandlers.getCacheData.postMessage([key, 'formAnswer']);
  });
  window.host = (name, ...args) => window.tavrin
    ? window.tavrin[name](...args)
    : window.webkit.messageHandlers[name].postMessage(args);
  window.results = [];
  window.onResume = async () => window.results.push(await window.readCache('editInfo'));
</script></head><body><div id="root"></div></body></html>`;

/**
 * Stored as JSON under `editInfo`. It has no `rows` or `status`; the result read back after OK
 * must have gained both.
 */
const REQUEST = {
  type: 'meetingDetails',
  title: '会议简介',
  value: '旧的简介',
  placeholder: '请输入会议简介',
  maxLength: 500,
};

let preview: Preview;
let browser: Browser;
beforeAll(async () => {
  [preview, browser] = await Promise.all([
    startPreview({ fixtures: { '/cloud/form.html': FORM } }),
    launchChromium(),
  ]);
});
afterAll(async () => {
  // Both variables are assigned together once both starts succeed, so after a failed start neither
  // is set and the optional calls do nothing.
  await browser?.close();
  await preview?.close();
});

/**
 * Looks up a page inside the shell by its address, trying 200 times with 25 ms between, about five
 * seconds, since frames appear some time after the click or redirect that opens them.
 */
async function frame(shell: Page, name: string): Promise<Frame> {
  for (let i = 0; i < 200; i += 1) {
    const f = shell.frames().find((x) => x.url().includes(`/${name}.html`));
    if (f) return f;
    await shell.waitForTimeout(25);
  }
  throw new Error(`no frame ${name}`);
}

/**
 * Brings a test to the point where the edit page shows the request. The transport is chosen before
 * the form is opened, and the record is written before the redirect so that the edit page finds
 * it.
 */
async function openEdit(
  transport: 'android' | 'ios',
): Promise<{ shell: Page; form: Frame; edit: Frame }> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  const shell = await context.newPage();
  await shell.goto(`${preview.origin}/shell/`);
  await shell.selectOption('[data-testid=setting-transport]', transport);
  await shell.fill('[data-testid=setting-address]', 'form.html');
  await shell.click('[data-testid=open]');
  const form = await frame(shell, 'form');
  // A frame can be found by its address before its script has run, so `host` has to be waited for.
  await form.waitForFunction(() => typeof (window as any).host === 'function');
  await form.evaluate((request) => {
    const w = window as any;
    w.host('setCacheData', 'editInfo', JSON.stringify(request));
    w.host('redirect', 'edit.html', '', false);
  }, REQUEST);
  const edit = await frame(shell, 'edit');
  await edit.waitForSelector('textarea');
  // Waits for the old text to arrive, so that a test's own `fill` is not overwritten by a late
  // load.
  await expect.poll(() => edit.inputValue('textarea')).toBe(REQUEST.value);
  return { shell, form, edit };
}

describe.each(['android', 'ios'] as const)('edit.html through the shell on %s', (transport) => {
  it('hands the edited text back to the page beneath on OK', async () => {
    const { shell, form, edit } = await openEdit(transport);
    await edit.fill('textarea', '新的简介');
    await shell.locator('[data-testid=action]:not([hidden])').click();
    // The form pushes a result only after `onResume` has read the cache, so a length of 1 means
    // the record has arrived on either transport.
    await expect.poll(() => form.evaluate(() => (window as any).results.length)).toBe(1);
    expect(await form.evaluate(() => (window as any).results[0])).toEqual({
      ...REQUEST,
      value: '新的简介',
      rows: 5,
      status: true,
    });
    // One page left in the shell means the edit page was closed and not merely covered.
    expect(await shell.locator('[data-testid=page]').count()).toBe(1);
    await shell.context().close();
  });

  it('hands back an empty result when cancelled by the close button', async () => {
    const { shell, form, edit } = await openEdit(transport);
    await edit.fill('textarea', '不要保存');
    // The close button is pressed only once the back control shows something other than its plain
    // arrow.
    await expect.poll(() => shell.textContent('[data-testid=back]')).not.toBe('‹');
    await shell.click('[data-testid=back]');
    await expect.poll(() => form.evaluate(() => (window as any).results.length)).toBe(1);
    // Neither the typed text nor the old value comes back: the value is empty, and `status` false
    // marks the cancel.
    expect(await form.evaluate(() => (window as any).results[0])).toMatchObject({
      value: '',
      status: false,
    });
    await shell.context().close();
  });
});
