// The booking and live forms and the room settings beyond their first screen: a caption beside a
// value keeps its words whole and its one line while the value can give way, a switch keeps its
// size, and a tip icon stays with the last word of its title.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import cloudEn from '../../src/i18n/cloud/en-US';
import privateEn from '../../src/i18n/private/en-US';
import { useHarness, type PageSession } from '../harness';
import { openDemo } from './demoPages';
import { faultsOnly, layoutFaults, settled } from './layoutChecks';
import { chooseOption, openForm, row, sheet } from './orderMeeting.fixture';

const h = useHarness();

/** The booking form in English at 320 px, its first loads answered. */
const openBooking = (edition: 'cloud' | 'private') =>
  openForm(h, {
    edition,
    transport: 'android',
    language: 'en_US',
    query: { locale: 'en_US' },
    width: 320,
  });

describe('booking form in English at 320 px', () => {
  it('the time-zone caption stays whole beside a zone name of two lines', async () => {
    const s = await openBooking('cloud');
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

interface RowOnScreen {
  caption: string;
  /** The lines of the caption's text, its icon left out. */
  lines: number;
  /**
   * Whether the value (or the switch) lies between the caption and the arrow or the row's end,
   * none of it beyond its box.
   */
  valueInside: boolean;
  /** The switch's width and height in rem, for a switch row. */
  switchRem: [number, number] | null;
}

function rowsOnScreen(page: Page): Promise<RowOnScreen[]> {
  return page.evaluate(() => {
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return [...document.querySelectorAll('.vq__form .adm-list-item')].map((item) => {
      const main = item.querySelector('.adm-list-item-content-main')!;
      const extra = item.querySelector('.adm-list-item-content-extra');
      const toggle = item.querySelector('[role="switch"]');
      const tops = new Set<number>();
      for (const node of main.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) if (r.width > 0.5) tops.add(Math.round(r.top));
      }
      let valueInside = true;
      if (extra) {
        const content = item.querySelector('.adm-list-item-content')!;
        const arrow = item.querySelector('.adm-list-item-content-arrow');
        const end = arrow
          ? arrow.getBoundingClientRect().left
          : content.getBoundingClientRect().right -
            parseFloat(getComputedStyle(content).paddingRight);
        const box = extra.getBoundingClientRect();
        valueInside =
          box.left >= main.getBoundingClientRect().right - 0.5 &&
          box.right <= end + 0.5 &&
          extra.scrollWidth <= extra.clientWidth + 1;
      }
      const size = toggle?.getBoundingClientRect();
      return {
        caption: (main.textContent ?? '').trim(),
        lines: tops.size,
        valueInside,
        switchRem: size ? [size.width / rem, size.height / rem] : null,
      };
    });
  });
}

describe.each([
  ['cloud', cloudEn],
  ['private', privateEn],
] as const)('%s edition in English at 320 px', (edition, texts) => {
  /** Every row's value inside it and every switch at its full size (0.46 by 0.28 rem). */
  const expectWhole = (rows: RowOnScreen[], form: string) => {
    expect(rows.length, form).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.valueInside, `${form}: ${r.caption}`).toBe(true);
      if (!r.switchRem) continue;
      expect(r.switchRem[0], `${form}: ${r.caption}`).toBeCloseTo(0.46, 2);
      expect(r.switchRem[1], `${form}: ${r.caption}`).toBeCloseTo(0.28, 2);
    }
  };
  const captionLines = (rows: RowOnScreen[], caption: string) =>
    rows.filter((r) => r.caption === caption).map((r) => r.lines);

  it('a short caption keeps its line beside a value that gives way, in the live form, the booking form and the room settings', async () => {
    // The live form's device list, cut with its ellipsis.
    let s: PageSession = await openDemo(h, edition, 'new-live');
    await s.page.locator('.live-more').click();
    await settled(s.page);
    let rows = await rowsOnScreen(s.page);
    expect(captionLines(rows, texts.newLive.watcherDeviceType)).toEqual([1]);
    expectWhole(rows, 'new-live');
    await s.close();

    // The booking form's limit of participants at its longest, seven digits.
    s = await openBooking(edition);
    await row(s, texts.order.maxPartNum).click();
    await chooseOption(s, texts.order.limit);
    await sheet(s).locator('input').fill('1000000');
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => sheet(s).count()).toBe(0);
    await settled(s.page);
    rows = await rowsOnScreen(s.page);
    expect(captionLines(rows, texts.order.maxPartNum)).toEqual([1]);
    expectWhole(rows, 'order-meeting');
    await s.close();

    s = await openDemo(h, edition, 'minecmr');
    expectWhole(await rowsOnScreen(s.page), 'minecmr');
    await s.close();
  });
});

describe('private room settings in English', () => {
  it('a tip icon stands on the line of its title’s last word, at 320, 375 and 390 px', async () => {
    for (const width of [320, 375, 390]) {
      const s = await openDemo(h, 'private', 'minecmr', width);
      const icons = await s.page.evaluate(() =>
        [...document.querySelectorAll('.adm-list-item-content-main > [class^="icon--"]')].map(
          (icon) => {
            const range = document.createRange();
            range.setStart(icon.parentElement!, 0);
            range.setEndBefore(icon);
            const lines = [...range.getClientRects()].filter((r) => r.width > 0.5);
            const last = lines[lines.length - 1]!;
            const box = icon.getBoundingClientRect();
            const middle = (box.top + box.bottom) / 2;
            return {
              title: icon.parentElement!.textContent,
              onLastLine: middle > last.top && middle < last.bottom,
              afterLastWord: box.left >= last.right - 1,
            };
          },
        ),
      );
      expect(icons.map((icon) => icon.title)).toContain(privateEn.minecmr.onlyScheduledCall);
      for (const icon of icons) {
        expect(icon, `${width} px`).toEqual({
          title: icon.title,
          onLastLine: true,
          afterLastWord: true,
        });
      }
      expect(faultsOnly(await layoutFaults(s.page)), `${width} px`).toEqual({});
      await s.close();
    }
  });
});
