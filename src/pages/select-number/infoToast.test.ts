/*
 * Checks on fake timers that a toast leaves after 2000 ms and that a newer one takes its place.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { showInfoToast } from './infoToast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const toasts = () =>
  Array.from(document.querySelectorAll('[role="alert"]')).map((toast) => toast.textContent);

it('shows one toast at a time for the kit’s 2 s; a new one replaces the shown one', () => {
  showInfoToast('first');
  vi.advanceTimersByTime(1500);
  showInfoToast('second');
  expect(toasts()).toEqual(['second']);
  // Now 3499 ms after the first toast: the 2000 ms count from the second call.
  vi.advanceTimersByTime(1999);
  expect(toasts()).toEqual(['second']);
  vi.advanceTimersByTime(1);
  expect(toasts()).toEqual([]);
});
