// Every built page of an edition opens under a transport with no error and answers the probe.
// One test file per edition and transport, so that the files run in parallel browsers.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PAGES } from '../../scripts/pages.mjs';
import type { Edition, Transport } from '../../standin/host/types';
import { startHarness, type Harness } from '../harness';

export function pagesLoad(edition: Edition, transport: Transport): void {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  for (const page of PAGES[edition] as string[]) {
    it(`${edition}/${page}.html loads on ${transport} without an error`, async () => {
      const s = await h.open({ edition, page, transport });
      try {
        // Lets the iOS host's delayed answers arrive and the first drawing happen.
        await s.page.waitForTimeout(60);
        expect(await s.page.evaluate(() => (window as any).NAPIControl())).toBe('success');
        expect(await s.page.locator('#root').count()).toBe(1);
        expect(s.pageErrors()).toEqual([]);
      } finally {
        await s.close();
      }
    });
  }
}
