// The booking and live forms beyond their first screen: a caption beside a value long enough to
// wrap keeps its words whole, and the value gives way.
import { describe, expect, it } from 'vitest';
import { useHarness } from '../harness';
import { layoutFaults, settled } from './layoutChecks';
import { openForm } from './orderMeeting.fixture';

const h = useHarness();

describe('booking form in English at 320 px', () => {
  it('the time-zone caption stays whole beside a zone name of two lines', async () => {
    const s = await openForm(h, {
      edition: 'cloud',
      transport: 'android',
      language: 'en_US',
      query: { locale: 'en_US' },
      width: 320,
    });
    await settled(s.page);
    const row = s.page.locator('.vq-order-meeting .adm-list-item', { hasText: /^Time ?zone/i });
    const [caption, value] = await row.evaluate((item) =>
      ['.adm-list-item-content-main', '.adm-list-item-content-extra'].map((part) => {
        const range = document.createRange();
        range.selectNodeContents(item.querySelector(part)!);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    );
    expect(value).toBeGreaterThan(1);
    expect(caption).toBe(1);
    const faults = await layoutFaults(s.page);
    expect(faults.brokenWords).toEqual([]);
    expect(faults.overflow).toBe(0);
    await s.close();
  });
});
