/*
 * Table rows feed each helper its edge values and compare the plain return value, so most cases
 * need no setup. The date rows build their instants from local parts, which keeps the expected
 * texts true in whatever time zone the tests run. The rate limiter cases instead run on a fake
 * clock: they move it by exact steps and then read the calls recorded by a mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  charLength,
  debounce,
  formatDate,
  formatMonthDayClock,
  formatDateTime,
  formatDuration,
  getUrlQuery,
  isOldIos,
  isVersionAtLeast,
  minutesToHours,
  throttle,
  toBoolean,
} from './utils';
import { rootFontSize } from './rootFontSize';

// Runs after a failed test too, so a fake clock never reaches the next one.
afterEach(() => vi.useRealTimers());

describe('values', () => {
  it.each([
    ['false', false],
    ['0', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['true', true],
    ['1', true],
    ['no', true],
    [1, true],
  ])('toBoolean(%j) is %s', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });

  // Parts are compared left to right and the first difference decides. "3.9.0-1234" wins at 9 > 8
  // before its non-number part is reached, while "3.8.0-1234" ties twice and ends on NaN, which is
  // false. A fourth part is not looked at.
  it.each([
    ['3.8.0', true],
    ['3.10.1', true],
    ['4.0', true],
    ['3.7.9', false],
    ['', false],
    [undefined, false],
    ['3.8.0-1234', false],
    ['3.9.0-1234', true],
    ['3.8.0.1234', true],
    [3.8, false],
    [{ major: 4 }, false],
  ])('isVersionAtLeast("3.8.0", %j) is %s', (current, expected) => {
    expect(isVersionAtLeast('3.8.0', current)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['abc', 3],
    ['😀', 1],
    ['a😀b', 3],
    ['\ud800x', 2],
    ['\udc00', 1],
  ])('charLength(%j) is %i', (text, expected) => {
    expect(charLength(text)).toBe(expected);
  });

  it('minutesToHours and the duration text', () => {
    // 100 / 60 is 1.666…, times 100 rounds to 167, giving 1.67.
    expect([60, 45, 90, 100].map(minutesToHours)).toEqual([1, 0.75, 1.5, 1.67]);
    // 90061 seconds are 25 hours and 61 seconds; 25 modulo 24 leaves 01, and the rest reads 01:01.
    expect(formatDuration((25 * 3600 + 61) * 1000)).toBe('01:01:01');
    expect(formatDuration(0)).toBe('00:00:00');
  });

  it.each([
    ['an instant', new Date(2026, 0, 5, 9, 7).getTime(), '2026/01/05', '09:07'],
    ['a date', new Date(999, 11, 31, 23, 59), '0999/12/31', '23:59'],
    ['a text the date library reads', '2026-01-05 09:07', '2026/01/05', '09:07'],
    ['an invalid instant', Number.NaN, 'Invalid Date', 'Invalid Date'],
  ])('dates in local time: %s', (_, instant, date, clock) => {
    expect(formatDate(instant)).toBe(date);
    expect(formatDateTime(instant)).toBe(`${date} ${clock}`);
    if (typeof instant !== 'string') {
      // An invalid instant gives the message once here, whereas formatDateTime joins two halves
      // and so repeats it.
      expect(formatMonthDayClock(instant)).toBe(
        Number.isNaN(Number(instant)) ? 'Invalid Date' : `${date.slice(5)} ${clock}`,
      );
    }
  });

  // The version is compared as a number, so 10 is above 9 although it sorts lower as text.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 9_3_5 like Mac OS X) AppleWebKit', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 10_0 like Mac OS X) AppleWebKit', false],
    ['Mozilla/5.0 (Linux; Android 9)', false],
  ])('isOldIos(%s) is %s', (ua, expected) => {
    expect(isOldIos(ua)).toBe(expected);
  });

  it('parses the page query, repeated and nested names included', () => {
    expect(getUrlQuery('')).toEqual({});
    expect(getUrlQuery('?id=12&title=a+b%26c&t[]=1&t[]=2&r=x&r=y&o[k]=v')).toEqual({
      id: '12',
      title: 'a b&c',
      t: ['1', '2'],
      r: ['x', 'y'],
      o: { k: 'v' },
    });
  });

  it.each([
    [320, 'font-size: 85.33333333333333px'],
    [375, 'font-size: 100px'],
    [414, 'font-size: 100px'],
  ])('root font size at %i px wide', (width, style) => {
    expect(rootFontSize(width)).toBe(style);
  });
});

describe('rate limiters', () => {
  it('throttle runs the first call and drops the rest for the interval', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const submit = throttle(fn, 600);
    submit(1);
    submit(2);
    vi.advanceTimersByTime(599);
    submit(3);
    // Now exactly 600 ms after the first call, which is no longer under the interval. The dropped
    // calls did not restart it.
    vi.advanceTimersByTime(1);
    submit(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
  });

  it('debounce gives few searches in a burst, the last with the final text, within 500 ms', () => {
    vi.useFakeTimers();
    const search = vi.fn();
    const typed = debounce(search, 500, 500);
    for (const text of ['a', 'ab', 'abc']) {
      typed(text);
      vi.advanceTimersByTime(100);
    }
    expect(search).not.toHaveBeenCalled();
    // The burst began at 0, so the call at 200 set its timer for min(500, 0 + 500 - 200) = 300 ms
    // later, at 500.
    vi.advanceTimersByTime(400);
    expect(search.mock.calls).toEqual([['abc']]);
    // A burst that never pauses still searches every 500 ms.
    for (let i = 0; i < 12; i += 1) {
      // Counted from this burst's start, t4 is searched at 500 and t9 at 1000. With "abc" that
      // makes three, and t11 still waits.
      typed(`t${i}`);
      vi.advanceTimersByTime(100);
    }
    expect(search.mock.calls.length).toBe(3);
    vi.advanceTimersByTime(500);
    expect(search.mock.calls[search.mock.calls.length - 1]).toEqual(['t11']);
  });
});
