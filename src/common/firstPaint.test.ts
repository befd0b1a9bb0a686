/*
 * Checks that a queued task runs once, after a frame's paint or, without frames, after the longest
 * wait. Frames are collected in an array and fired by hand while fake timers move the clock, so
 * each stage can be looked at separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, FIRST_PAINT_WAIT_MS } from './firstPaint';

afterEach(() => vi.useRealTimers());

describe('afterFirstPaint', () => {
  it('runs each task once, after the next frame, in the order queued', () => {
    vi.useFakeTimers();
    const frames: Array<() => void> = [];
    const timers = {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      setTimeout: (callback: () => void, ms?: number) => setTimeout(callback, ms),
    };
    const ran: string[] = [];
    afterFirstPaint(() => ran.push('first'), timers);
    afterFirstPaint(() => ran.push('second'), timers);
    // Only the fallback timers are queued so far, and they are not due at 0 ms.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    frames.forEach((frame) => frame());
    expect(ran).toEqual([]); // not inside the frame: after its paint
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['first', 'second']);
    // The fallback timers fire now as well; the `done` flag of each task stops a second run.
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS);
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs after the longest wait when no frame is drawn', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    afterFirstPaint(task, {
      requestAnimationFrame: () => undefined,
      setTimeout: (callback, ms) => setTimeout(callback, ms),
    });
    vi.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
