/*
 * Checks the life of a toast through the document and a fake clock: how long it stays, what
 * replaces it, which mark it draws and when its after-close runs. Toasts are shown by calls on one
 * shared `Toast` object, so each test must leave none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';

beforeEach(() => vi.useFakeTimers());
// Clears while the fake clock is still in place, so that a toast kept by one test cannot appear in
// the next.
afterEach(() => {
  Toast.clear();
  vi.useRealTimers();
});

const shown = () =>
  Array.from(document.querySelectorAll('.vq-toast')).map((toast) => toast.textContent);

describe('Toast', () => {
  it('shows one toast at a time for 2 s; a new one replaces the shown one', () => {
    Toast.show('first');
    vi.advanceTimersByTime(1500);
    Toast.show({ content: 'second' });
    expect(shown()).toEqual(['second']);
    // The first toast's 2 s would have ended 500 ms after the second appeared. Still seeing
    // "second" at 1999 ms proves that the new toast got its own full time.
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual(['second']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('keeps a custom time; 0 keeps it until clear()', () => {
    Toast.show({ content: 'short', duration: 1500 });
    vi.advanceTimersByTime(1499);
    expect(shown()).toEqual(['short']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);

    Toast.show({ content: 'stays', duration: 0 });
    // A minute is far beyond the default 2 s, so a 0 treated as "not given" would be caught here.
    vi.advanceTimersByTime(60_000);
    expect(shown()).toEqual(['stays']);
    Toast.clear();
    expect(shown()).toEqual([]);
  });

  it.each([
    ['success', '.vq-toast-icon.vq-toast-success'],
    ['fail', '.vq-toast-icon.vq-toast-fail'],
    ['loading', '.vq-toast-icon.vq-toast-loading'],
  ] as const)('draws the %s mark above the text', (icon, mark) => {
    Toast.show({ content: 'Saved', icon });
    expect(document.querySelector(`.vq-toast-main.vq-toast-marked ${mark}`)).not.toBeNull();
    expect(document.querySelector('.vq-toast-text')?.textContent).toBe('Saved');
  });

  it('takes a picture of the caller in place of the marks, and none for plain text', () => {
    Toast.show({ content: 'Offline', iconClassName: 'page-offline' });
    expect(document.querySelector('.vq-toast-icon.page-offline')).not.toBeNull();
    Toast.show('plain');
    expect(document.querySelector('.vq-toast-icon')).toBeNull();
    expect(document.querySelector('.vq-toast-main')).not.toHaveClass('vq-toast-marked');
  });

  it('runs the after-close once, however the toast leaves: time up, replaced or cleared', () => {
    const ends: string[] = [];
    Toast.show({ content: 'a', afterClose: () => ends.push('a') });
    // "a" ends by time, "b" by being replaced and "c" by `clear()`. The further 5 s would expose a
    // leftover timer running an after-close twice.
    vi.advanceTimersByTime(2000);
    Toast.show({ content: 'b', afterClose: () => ends.push('b') });
    Toast.show({ content: 'c', afterClose: () => ends.push('c') });
    Toast.clear();
    vi.advanceTimersByTime(5000);
    expect(ends).toEqual(['a', 'b', 'c']);
  });

  it('a toast shown from an after-close gives way to the newer one', () => {
    // Replacing "first" runs its after-close, which shows another toast in the middle of the
    // replacement; "newest" must still be the only one left.
    Toast.show({ content: 'first', afterClose: () => Toast.show('from the after-close') });
    Toast.show('newest');
    expect(shown()).toEqual(['newest']);
  });
});
