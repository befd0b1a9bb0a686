/*
 * Opens the cloud edit page at three window widths and reads the computed root font size: it
 * follows width / 375 * 100, so 320 gives 85.333, and stays at 100 for 414.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startHarness, type Harness } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

it.each([
  [320, 85.333],
  [375, 100],
  [414, 100],
])('the root font size at a window %i px wide is %f px', async (width, size) => {
  const s = await h.open({ edition: 'cloud', page: 'edit', width });
  try {
    const px = await s.page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(parseFloat(px)).toBeCloseTo(size, 2);
  } finally {
    await s.close();
  }
});
