import { useEffect, useState } from 'react';

// Work a screen starts at once but that need not hold up its first picture (its first requests)
// runs just after the browser has painted that picture.

/** Longest wait where frames are not drawn (a web view kept off screen draws none). */
export const FIRST_PAINT_WAIT_MS = 100;

export interface FrameTimers {
  requestAnimationFrame?: (callback: () => void) => unknown;
  setTimeout: (callback: () => void, ms?: number) => unknown;
}

/**
 * Runs `task` once, in the first task after the next frame has been painted, or after
 * `FIRST_PAINT_WAIT_MS` when no frame comes. Tasks queued together run in the order queued.
 */
export function afterFirstPaint(task: () => void, timers: FrameTimers = window): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  timers.setTimeout(run, FIRST_PAINT_WAIT_MS);
  // A frame callback runs just before the paint; a task queued from it runs after.
  timers.requestAnimationFrame?.(() => timers.setTimeout(run, 0));
}

/** The root's size in px as the page set it, read without a style pass where it is set. */
function remPx(): number {
  const root = document.documentElement;
  return parseFloat(root.style.fontSize) || parseFloat(getComputedStyle(root).fontSize) || 100;
}

/**
 * False while the caller draws its first picture, true from the task after it is painted (or
 * after `FIRST_PAINT_WAIT_MS` without frames): what the first sight of a screen can do without
 * (pictures, sections below, a text area's fitting) comes a frame later.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterFirstPaint(() => {
      if (mounted) setDone(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return done;
}

/**
 * The rows of a list that fill the screen, however short they are (`rowHeightRem`: a row's least
 * height): a first page draws these in a picture of their own and the rest after it.
 */
export function rowsOnScreen(rowHeightRem: number): number {
  return Math.ceil(window.innerHeight / (rowHeightRem * remPx()));
}

/**
 * The height in rem from the top of what `scroller` shows down to `beyondPx` below the screen's
 * bottom: what a list drawn from the start of `scroller` has to fill to reach that far. Read where
 * nothing has changed since the last picture, it costs no layout.
 */
export function remsOnScreenBelow(scroller: Element | null, beyondPx = 0): number {
  const start = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
  return Math.max(0, window.innerHeight + beyondPx - start) / remPx();
}
