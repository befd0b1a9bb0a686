// What a finished mobile page is, measured in the browser: nothing wider than the screen, no text
// in the browser's default fonts, no body margin, no two texts (or a text and a switch) that
// overlap or touch, no input hint cut off, and no Latin word broken across lines unless it is
// longer than its line. Each check answers what it found wrong, so that a failure names the spot.
import type { Page } from 'playwright-core';

export interface LayoutFaults {
  /** The document's width beyond the viewport, in px (0 when none). */
  overflow: number;
  bodyMargin: string;
  /** Texts drawn from a font list that does not end in the sans-serif family. */
  serif: string[];
  /** Pairs of texts (or a text and a switch) that overlap or sit closer than `minGap` px. */
  crowded: string[];
  /** Inputs whose hint is wider than the input. */
  clippedHints: string[];
  /** Texts broken inside a word that would fit on a line of its own. */
  brokenWords: string[];
}

/**
 * Runs in the page. `minGap`: the least room between two texts of different boxes on one line,
 * or between a text and a switch beside it, in rem. `scope`: the part of the page looked at (an
 * open sheet, say, over a page dimmed under it); the whole body when absent.
 */
function measure({ minGapRem, scope }: { minGapRem: number; scope?: string }): LayoutFaults {
  const root = (scope && document.querySelector(scope)) || document.body;
  const minGap = minGapRem * parseFloat(getComputedStyle(document.documentElement).fontSize);
  interface Piece {
    label: string;
    /** The box laying the text out: texts of one box flow together and may touch. */
    box: Element;
    rects: DOMRect[];
    control: boolean;
    node?: Text;
  }

  const style = (element: Element) => getComputedStyle(element);
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  /** The text's rectangles cut to what its scrolling or clipping ancestors let show. */
  const clipped = (element: Element, rects: DOMRect[]): DOMRect[] => {
    let out = rects;
    for (let a = element.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = style(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      out = out
        .map((r) => {
          const left = Math.max(r.left, c.left);
          const right = Math.min(r.right, c.right);
          const top = Math.max(r.top, c.top);
          const bottom = Math.min(r.bottom, c.bottom);
          return new DOMRect(left, top, right - left, bottom - top);
        })
        .filter((r) => r.width > 0.5 && r.height > 0.5);
    }
    return out;
  };

  const boxOf = (element: Element): Element => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const display = style(e).display;
      if (display !== 'inline' && display !== 'contents') return e;
    }
    return document.body;
  };

  const describe = (element: Element, text: string) =>
    `${element.tagName.toLowerCase()}.${String(element.className).trim().split(/\s+/).join('.')} "${text.trim().slice(0, 40)}"`;

  const pieces: Piece[] = [];
  const serif = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (!element || !text.trim()) continue;
    if (element.closest('script, style, textarea, svg, [contenteditable="true"]')) continue;
    if (!visible(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = clipped(
      element,
      [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5),
    );
    if (rects.length === 0) continue;
    pieces.push({
      label: describe(element, text),
      box: boxOf(element),
      rects,
      control: false,
      node: node as Text,
    });
    if (!/(^|,)\s*sans-serif\s*$/.test(style(element).fontFamily)) {
      serif.add(`${describe(element, text)}: ${style(element).fontFamily}`);
    }
  }
  for (const element of root.querySelectorAll('input, textarea, button, select')) {
    if (visible(element) && !/(^|,)\s*sans-serif\s*$/.test(style(element).fontFamily)) {
      serif.add(`${describe(element, '')}: ${style(element).fontFamily}`);
    }
  }
  for (const element of root.querySelectorAll('[role="switch"]')) {
    if (!visible(element)) continue;
    const rects = clipped(element, [element.getBoundingClientRect()]);
    if (rects.length)
      pieces.push({ label: describe(element, ''), box: element, rects, control: true });
  }

  const crowded: string[] = [];
  for (let i = 0; i < pieces.length; i += 1) {
    for (let j = i + 1; j < pieces.length; j += 1) {
      const a = pieces[i]!;
      const b = pieces[j]!;
      if (a.control && b.control) continue;
      const ownFlow = a.box === b.box || a.box.contains(b.box) || b.box.contains(a.box);
      // Beside a switch, a label's box counts, not only its text: a longer label would reach it.
      const reach = (text: Piece, control: Piece) => {
        if (text.box.contains(control.box)) return text.rects;
        const box = text.box.getBoundingClientRect();
        return text.rects.map((r) => new DOMRect(box.left, r.top, box.width, r.height));
      };
      const aRects = b.control ? reach(a, b) : a.rects;
      const bRects = a.control ? reach(b, a) : b.rects;
      const fault = aRects.some((p) =>
        bRects.some((q) => {
          const dx = Math.max(q.left - p.right, p.left - q.right);
          const dy = Math.max(q.top - p.bottom, p.top - q.bottom);
          // Overlapping by more than a rounding's worth.
          if (dx < -1 && dy < -1) return true;
          if (ownFlow && !a.control && !b.control) return false;
          // Side by side on one line, too close.
          const shared = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          return shared > Math.min(p.height, q.height) / 2 && dx < minGap;
        }),
      );
      if (fault) crowded.push(`${a.label} / ${b.label}`);
    }
  }

  const clippedHints: string[] = [];
  const ruler = document.createElement('canvas').getContext('2d')!;
  for (const input of root.querySelectorAll('input')) {
    if (!input.placeholder || input.value || !visible(input)) continue;
    const s = style(input);
    ruler.font = getComputedStyle(input, '::placeholder').font;
    const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    if (ruler.measureText(input.placeholder).width > room + 1) {
      clippedHints.push(describe(input, input.placeholder));
    }
  }

  // Latin letters and digits: a line may break only beside a blank or a CJK character.
  const wordChar = /[\p{Script=Latin}\p{Nd}]/u;
  const brokenWords: string[] = [];
  for (const piece of pieces) {
    if (piece.control || piece.rects.length < 2) continue;
    const node = piece.node!;
    const text = node.textContent ?? '';
    const range = document.createRange();
    const charRect = (i: number) => {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getClientRects()[0];
    };
    const lineWidth = piece.box.clientWidth;
    let previous = charRect(0);
    for (let i = 1; i < text.length; i += 1) {
      const rect = charRect(i);
      if (!rect || !previous) {
        previous = rect;
        continue;
      }
      const newLine = rect.top >= previous.bottom - previous.height / 2;
      if (newLine && wordChar.test(text[i - 1]!) && wordChar.test(text[i]!)) {
        let start = i;
        while (start > 0 && !/\s/.test(text[start - 1]!)) start -= 1;
        let end = i;
        while (end < text.length && !/\s/.test(text[end]!)) end += 1;
        range.setStart(node, start);
        range.setEnd(node, end);
        const wordWidth = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
        if (wordWidth <= lineWidth) {
          brokenWords.push(`${piece.label}: "${text.slice(start, i)}|${text.slice(i, end)}"`);
        }
      }
      previous = rect;
    }
  }

  const body = style(document.body);
  return {
    overflow: Math.max(
      0,
      document.documentElement.scrollWidth - window.innerWidth,
      document.body.scrollWidth - window.innerWidth,
    ),
    bodyMargin: [body.marginTop, body.marginRight, body.marginBottom, body.marginLeft].join(' '),
    serif: [...serif],
    crowded,
    clippedHints,
    brokenWords,
  };
}

/** The least room beside a label: the widget kit's spacing is 0.08 rem and more. */
export const MIN_GAP_REM = 0.05;

export function layoutFaults(page: Page, scope?: string): Promise<LayoutFaults> {
  return page.evaluate(measure, { minGapRem: MIN_GAP_REM, scope });
}

/** The faults found, without the checks that found none. */
export function faultsOnly(faults: LayoutFaults): Partial<LayoutFaults> {
  const found: Partial<LayoutFaults> = {};
  if (faults.overflow > 0) found.overflow = faults.overflow;
  if (faults.bodyMargin !== '0px 0px 0px 0px') found.bodyMargin = faults.bodyMargin;
  for (const key of ['serif', 'crowded', 'clippedHints', 'brokenWords'] as const) {
    if (faults[key].length) found[key] = faults[key];
  }
  return found;
}

/** Once the page's fonts have loaded and two frames have been drawn. */
export function settled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
  });
}

/** The channels of the open share sheet whose icon holds no picture (a bare disc). */
export function channelsWithoutPicture(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.vq-overlay-in .share-channel')]
      .filter((channel) => {
        const icon = channel.querySelector('.share-channel-icon');
        if (!icon) return true;
        const picture = icon.querySelector('svg, img');
        if (picture instanceof SVGSVGElement) {
          const box = picture.getBBox();
          return !(box.width > 0 && box.height > 0);
        }
        if (picture instanceof HTMLImageElement) return !(picture.naturalWidth > 0);
        return getComputedStyle(icon).backgroundImage === 'none';
      })
      .map((channel) => channel.className),
  );
}
