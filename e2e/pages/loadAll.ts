// Every built page of an edition opens under a transport with no error, answers the probe and
// draws its own content. One test file per edition and transport, so that the files run in
// parallel browsers.
import { readFile } from 'node:fs/promises';
import { expect, it } from 'vitest';
import { PAGES } from '../../scripts/pages.mjs';
import type { Edition, Transport } from '../../standin/host/types';
import { useHarness, type PageSession } from '../harness';
import { demoOpen } from './demoPages';

const DIST = new URL('../../dist/', import.meta.url);

/**
 * The page has drawn: its own content stands. `#root` will not do, since it is in the static HTML
 * before any script runs.
 */
async function expectDrawn(s: PageSession, ready: string, timeout?: number): Promise<void> {
  await expect.poll(() => s.page.locator(ready).first().isVisible(), { timeout }).toBe(true);
}

/** The built page as the web view receives it, without its script: nothing draws in it. */
async function staticHtmlOf(edition: Edition, page: string): Promise<string> {
  const html = await readFile(new URL(`${edition}/${page}.html`, DIST), 'utf8');
  const bare = html.replace(/<script defer src="[^"]*"><\/script>/, '');
  if (bare === html) throw new Error(`no page script found in ${edition}/${page}.html`);
  return bare;
}

export function pagesLoad(edition: Edition, transport: Transport): void {
  const h = useHarness();

  for (const page of PAGES[edition] as string[]) {
    it(`${edition}/${page}.html loads on ${transport} and draws without an error`, async () => {
      const { ready, ...options } = demoOpen(h.service.state, edition, page, 'zh_CN');
      const s = await h.open({ ...options, transport });
      try {
        await expectDrawn(s, ready);
        expect(await s.page.evaluate(() => (window as any).NAPIControl())).toBe('success');
        expect(s.pageErrors()).toEqual([]);
      } finally {
        await s.close();
      }
    });
  }

  it(`${edition} on ${transport}: a page that draws nothing fails the check`, async () => {
    const page = (PAGES[edition] as string[])[0]!;
    const { ready, ...options } = demoOpen(h.service.state, edition, page, 'zh_CN');
    const { page: _page, ...rest } = options;
    const s = await h.open({ ...rest, transport, fixture: await staticHtmlOf(edition, page) });
    try {
      expect(await s.page.evaluate(() => (window as any).NAPIControl())).toBe('success');
      expect(await s.page.locator('#root').count()).toBe(1);
      await expect(expectDrawn(s, ready, 1000)).rejects.toThrow();
    } finally {
      await s.close();
    }
  });
}
