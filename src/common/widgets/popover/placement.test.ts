/*
 * Table test of the pure function that turns screen coordinates into bubble and arrow styles; no
 * DOM is involved.
 */
import { describe, expect, it } from 'vitest';
import { popoverLayout } from './placement';

describe('popoverLayout', () => {
  // Each row holds a name, the position, the offset, then the expected bubble and arrow styles. An
  // empty style object means that the style sheet decides. For the right edge, 300 - 4 gives
  // 296px; a coordinate of 0 counts as not given, so even an `x` of 1 then sets nothing.
  it.each([
    ['nothing given: the style sheet places both', {}, {}, {}, {}],
    [
      'a top: the bubble ends 0.1 rem above that point',
      { top: 200 },
      {},
      { top: 'auto', bottom: 'calc(100% - 200px + 0.1rem)' },
      {},
    ],
    [
      'a left: the arrow starts at left + x',
      { top: 200, left: 50 },
      { x: 1 },
      { top: 'auto', bottom: 'calc(100% - 200px + 0.1rem)' },
      { left: '51px', right: 'auto' },
    ],
    [
      'a right only: the arrow ends at right - x, measured from the left edge',
      { top: 120, right: 300 },
      { x: 4 },
      { top: 'auto', bottom: 'calc(100% - 120px + 0.1rem)' },
      { left: 'auto', right: 'calc(100% - 296px)' },
    ],
    ['left wins over right', { left: 30, right: 300 }, {}, {}, { left: '30px', right: 'auto' }],
    ['top 0 is drawn at the top by the style alone', { top: 0, left: 0 }, { x: 1 }, {}, {}],
  ])('%s', (_name, position, offset, bubble, arrow) => {
    expect(popoverLayout(position, offset)).toEqual({ bubble, arrow });
  });
});
