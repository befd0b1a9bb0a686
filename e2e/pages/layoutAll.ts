// Every built page of an edition, with its demo data, at the widths of small, common and large
// phones, in English and Chinese: it looks like a finished mobile page. The details page also
// opens its share sheets, whose every channel shows its picture. One test file per edition, so
// that the files run in parallel browsers.
import { expect, it } from 'vitest';
import { PAGES } from '../../scripts/pages.mjs';
import type { Language } from '../../standin/context';
import type { Edition } from '../../standin/host/types';
import { useHarness, type PageSession } from '../harness';
import { demoOpen } from './demoPages';
import { channelsWithoutPicture, faultsOnly, layoutFaults, settled } from './layoutChecks';

export const WIDTHS = [320, 375, 414];
const LANGUAGES: Language[] = ['en_US', 'zh_CN'];

/** Opens a share sheet of the details page and reports what is wrong in it. */
async function shareSheetFaults(s: PageSession, open: () => Promise<unknown>) {
  await open();
  await s.page.waitForSelector('.vq-overlay-in .share-channel');
  await settled(s.page);
  const faults = faultsOnly(await layoutFaults(s.page, '.vq-overlay-in'));
  const bare = await channelsWithoutPicture(s.page);
  return bare.length ? { ...faults, channelsWithoutPicture: bare } : faults;
}

export function pagesLookFinished(edition: Edition): void {
  const h = useHarness();

  for (const page of PAGES[edition] as string[]) {
    it(`${edition}/${page}.html at ${WIDTHS.join(', ')} px`, async () => {
      const found: Record<string, unknown> = {};
      for (const width of WIDTHS) {
        for (const language of LANGUAGES) {
          const { ready, ...options } = demoOpen(h.service.state, edition, page, language);
          const s = await h.open({ ...options, width });
          try {
            await s.page.waitForSelector(ready);
            await settled(s.page);
            const at = `${width} ${language}`;
            const faults = faultsOnly(await layoutFaults(s.page));
            if (Object.keys(faults).length) found[at] = faults;
            if (page === 'schedule-details') {
              const sheet = await shareSheetFaults(s, () => s.page.click('.share-button'));
              if (Object.keys(sheet).length) found[`${at} share sheet`] = sheet;
            }
            expect(s.pageErrors()).toEqual([]);
          } finally {
            await s.close();
          }
        }
      }
      expect(found).toEqual({});
    });
  }

  it(`${edition}: the live's share sheet at ${WIDTHS.join(', ')} px`, async () => {
    const found: Record<string, unknown> = {};
    for (const width of WIDTHS) {
      const s = await h.open({
        edition,
        page: 'schedule-details',
        query: { id: '7001', type: '2', tab: '0' },
        language: 'en_US',
        width,
      });
      try {
        await s.page.waitForSelector('.live-details');
        await s.waitForHostCall('setShare');
        const sheet = await shareSheetFaults(s, () => s.callPage('nativeHandleLiveShare'));
        if (Object.keys(sheet).length) found[`${width}`] = sheet;
      } finally {
        await s.close();
      }
    }
    expect(found).toEqual({});
  });
}
