// The browser the tests drive is found without a system package: a Chromium on PATH is taken
// only when it answers, and the packaged build starts and draws a page by itself.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_FLAGS, findChromium, packagedChromium, systemChromium } from './chromium';

/**
 * Tests the finder with small shell scripts posing as browsers, then launches the packaged build
 * for real. Each stub gets its own folder, so a test can compose a PATH from them, and one
 * temporary folder holds them all for removal at the end. Passing an explicit environment keeps
 * the machine's PATH and the finder's remembered result out of play.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'chromium-stub-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Returns the folder, not the file, because callers use it as a PATH entry.
 */
function stub(name: string, script: string): string {
  const sub = mkdtempSync(path.join(dir, 'bin-'));
  const file = path.join(sub, name);
  writeFileSync(file, `#!/bin/sh\n${script}\n`);
  chmodSync(file, 0o755);
  return sub;
}

describe('finding Chromium', () => {
  it('takes a Chromium on PATH that answers, and skips one that does not', () => {
    const broken = stub('chromium', 'exit 1');
    const working = stub('google-chrome', 'echo "Google Chrome 150.0.1.2"');
    // Does not expect undefined, since the fixed fallback path may hold a working Chromium on this
    // machine.
    expect(systemChromium({ PATH: broken })).not.toBe(path.join(broken, 'chromium'));
    expect(systemChromium({ PATH: [broken, working].join(path.delimiter) })).toBe(
      path.join(working, 'google-chrome'),
    );
  });

  it('prefers CHROMIUM_PATH over everything', () => {
    const working = stub('chromium', 'echo "Chromium 150.0.1.2"');
    // The path need not exist: the setting is returned without being run.
    const install = findChromium({ CHROMIUM_PATH: '/opt/own/chrome', PATH: working });
    expect([install.source, install.executablePath]).toEqual(['CHROMIUM_PATH', '/opt/own/chrome']);
  });

  it('starts the packaged build and draws a page with it', async () => {
    // Throws on anything but Linux on x64, so the test can pass only there.
    const install = packagedChromium();
    const browser = await chromium.launch({
      executablePath: install.executablePath,
      env: install.env,
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    try {
      const page = await browser.newPage();
      await page.setContent('<p style="width:120px">drawn</p>');
      expect(await page.locator('p').boundingBox()).toMatchObject({ width: 120 });
    } finally {
      await browser.close();
    }
  });
});
