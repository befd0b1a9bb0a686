/*
 * Checks the pure rules behind the time-zone page: the text of a row, the answer for a chosen row,
 * the match with the current location and the scroll target. The rules are called directly with
 * plain objects, so no page is drawn and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import {
  currentLocationOf,
  isCurrentZone,
  scrollToCurrentRow,
  timezoneAnswer,
  timezoneText,
} from './timezoneRules';

const TOKYO = {
  id: 'Asia/Tokyo',
  cnName: '东京',
  trName: '東京',
  enName: 'Tokyo',
  timeLag: 'GMT+09:00',
  defFlag: false,
  groupDefFlag: true,
};

describe('timezoneText', () => {
  // Only the two Chinese codes pick a name of their own; other values, a missing language
  // included, fall through to enName.
  it.each([
    ['zh_CN', '(GMT+09:00) 东京'],
    ['zh_TW', '(GMT+09:00) 東京'],
    ['en_US', '(GMT+09:00) Tokyo'],
    ['fr_FR', '(GMT+09:00) Tokyo'],
    [undefined, '(GMT+09:00) Tokyo'],
  ])('language %s', (language, text) => {
    expect(timezoneText(TOKYO, language)).toBe(text);
  });

  it('missing names count as empty', () => {
    expect(timezoneText({ id: 1, timeLag: 'GMT+00:00' }, 'zh_CN')).toBe('(GMT+00:00) ');
  });
});

it('the answer holds the id as given, the text of the language and the offset', () => {
  expect(timezoneAnswer(TOKYO, 'zh_TW')).toEqual({
    location: 'Asia/Tokyo',
    timezone: '(GMT+09:00) 東京',
    timeLag: 'GMT+09:00',
  });
  // The id must come back as the number 12; toBe would reject the text "12".
  expect(timezoneAnswer({ id: 12, timeLag: 'GMT+01:00', enName: 'Berlin' }, 'en_US').location).toBe(
    12,
  );
});

describe('the current location', () => {
  it.each([
    [{ location: 'Asia/Tokyo' }, 'Asia/Tokyo'],
    [{ location: '' }, ''],
    [{}, ''],
    [{ location: ['a', 'b'] }, ''],
  ])('from the query %j', (query, location) => {
    expect(currentLocationOf(query)).toBe(location);
  });

  // The id 12 matches because it is turned into text first. An empty location matches no row, not
  // even one whose id is empty.
  it.each([
    [{ id: 12 }, '12', true],
    [{ id: 'Asia/Tokyo' }, 'Asia/Tokyo', true],
    [{ id: 'Asia/Tokyo' }, 'Asia/Seoul', false],
    [{ id: '' }, '', false],
    [{}, '', false],
  ])('row %j, location %j: current %s', (zone, location, current) => {
    expect(isCurrentZone(zone, location)).toBe(current);
  });
});

describe('scrollToCurrentRow', () => {
  const area = { top: 50, bottom: 667 };
  // The target is scrollTop + row.top - area.top: 0 + 650 - 50 = 600, then 100 + 900 - 50 = 950. A
  // row whose top is 0 or less stays, though its bottom is past 667.
  it.each([
    ['below the window: to the top of the list', { top: 650, bottom: 700 }, 0, 600],
    ['below the window, list already scrolled', { top: 900, bottom: 950 }, 100, 950],
    ['inside the window: stays', { top: 300, bottom: 350 }, 0, undefined],
    ['above the top: stays', { top: -20, bottom: 700 }, 0, undefined],
    ['at the very top: stays', { top: 0, bottom: 700 }, 0, undefined],
  ])('%s', (_case, row, scrollTop, target) => {
    expect(scrollToCurrentRow(row, area, scrollTop, 667)).toBe(target);
  });
});
