/*
 * Checks the period list's pure functions on hand-built records, so no page, bridge or service
 * takes part. A fixed current time and fixed label tables keep the expected texts independent of
 * the day of the run. The i18n language is state shared by the tests: each test that compares
 * translated text sets it first, and the end of the run puts it back to en_US.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { ScheduledMeeting } from '../../service/records';
import type { ApiResult } from '../../service/results';
import {
  groupOccurrences,
  isSeriesOwner,
  loadedMeeting,
  occurrenceAddress,
  periodHeader,
  readPeriodListParams,
  resumeStep,
  seriesDeleteOutcome,
} from './periodModel';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of `Date`, so `at(2030, 11, 25)` is 25
 * November, 09:00. The time is local, as are the model's formatted hours, so "09:00" holds in
 * whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 9, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
/**
 * Makes 2030 the current year: its months get keys such as "11", those of other years keys such as
 * "2031/03".
 */
const NOW = at(2030, 11, 20);
/**
 * Numbered from 1 because the model looks up `start.day() + 1`: Monday 3 March 2031 has day 1 and
 * finds key 2.
 */
const WEEKDAY = { 1: 'Sun', 2: 'Mon', 3: 'Tue', 4: 'Wed', 5: 'Thu', 6: 'Fri', 7: 'Sat' };
/**
 * Fixed English texts that `setLanguage` doesn't touch, which is why "Every Week" also stands in
 * the Chinese header below.
 */
const PERIOD = {
  day: 'Every Day',
  twoDay: 'Every 2 Day',
  week: 'Every Week',
  month: 'Every Month',
};

/**
 * The ids count up from 100 in input order, so an id in a result tells which start it came from.
 * Each occurrence lasts 45 minutes.
 */
function series(periodContent: string, starts: number[]): ScheduledMeeting {
  return {
    periodContent,
    periodList: starts.map((t, i) => ({ id: 100 + i, startTime: t, endTime: t + 45 * 60_000 })),
  };
}

afterAll(() => setLanguage('en_US'));

describe('resumeStep: what a return to the front loads and hands to the page below', () => {
  // The columns are the record handed back, the entry so far, the id to load and the next entry.
  // Text and number ids differ on purpose: '3101' came from the address, 3103 from the record, and
  // `toEqual` tells the two types apart.
  it.each([
    ['no record', undefined, '3101', '3101', '3101'],
    ['a cleared record', {}, '3101', '3101', '3101'],
    ['a refresh of another occurrence', { isRefresh: true, id: 3103 }, '3101', 3103, '3101'],
    [
      'the following occurrence after the entry was deleted above',
      { isRefresh: true, id: 3102, isPeriodEntry: true },
      '3101',
      3102,
      3102,
    ],
    ['a record that asks for no refresh', { isRefresh: false, id: 3103 }, '3101', '3101', '3101'],
    ['a refresh without an id', { isRefresh: true, id: '' }, '3101', '3101', '3101'],
    ['the tapped item of the schedule list', { id: 3104, title: 'x' }, '3101', '3101', '3101'],
    // Once the entry was replaced, a later plain return stays with the replacement.
    ['no record after the entry was replaced', undefined, 3102, 3102, 3102],
  ] as const)('%s', (_, record, entry, id, nextEntry) => {
    const step = resumeStep(record, entry);
    expect(step).toEqual({ id, entryId: nextEntry, refresh: { isRefresh: true, id } });
    // `toEqual` passes over a key that holds undefined, so the absence of the entry flag needs its
    // own check.
    expect(step.refresh).not.toHaveProperty('isPeriodEntry');
  });
});

describe('groupOccurrences', () => {
  const en = { now: NOW, english: true, weekday: WEEKDAY };
  const zh = { now: NOW, english: false, weekday: WEEKDAY };
  // Two months of the current year, then March 2031 twice, April 2031 and January 2032: this
  // covers a shared group, a second month of a year already named, and a further new year.
  const starts = [
    at(2030, 11, 25),
    at(2030, 12, 2),
    at(2031, 3, 3),
    at(2031, 3, 10),
    at(2031, 4, 7),
    at(2032, 1, 5),
  ];

  it('groups by month, naming the year in the first group of each later year (Chinese)', () => {
    setLanguage('zh_CN');
    // March 2031 is the first group of its year and takes the year into its title; April then
    // finds 2031 already named and stays "4月", while its key keeps the year.
    const groups = groupOccurrences(series('week;2', starts), zh);
    expect(groups.map((g) => [g.key, g.title, g.rows.length])).toEqual([
      ['11', '11月', 1],
      ['12', '12月', 1],
      ['2031/03', '2031年3月', 2],
      ['2031/04', '4月', 1],
      ['2032/01', '2032年1月', 1],
    ]);
    expect(groups[2]!.rows[0]).toEqual({
      id: 102,
      date: ['03/03'],
      weekday: 'Mon',
      time: '09:00-09:45',
    });
  });

  it('uses the short month names on an English device', () => {
    setLanguage('en_US');
    const groups = groupOccurrences(series('week;2', starts), en);
    expect(groups.map((g) => g.title)).toEqual(['Nov', 'Dec', 'Mar 2031', 'Apr', 'Jan 2032']);
    // An English device gets the date in two parts, month name and day, instead of the single
    // "11/25".
    expect(groups[0]!.rows[0]!.date).toEqual(['Nov', '25']);
  });

  it('draws the same year labels every time', () => {
    setLanguage('zh_TW');
    const meeting = series('day', starts);
    // The set of named years must start empty on each call. If it outlived the first one, the
    // second would title March 2031 without its year.
    expect(groupOccurrences(meeting, zh)).toEqual(groupOccurrences(meeting, zh));
  });

  it('groups a monthly series by year', () => {
    setLanguage('zh_CN');
    // Only the exact rule "month" switches the key to the year, and it does so for the current
    // year too.
    const monthly = series('month', [at(2030, 12, 1), at(2031, 1, 1), at(2031, 2, 1)]);
    expect(groupOccurrences(monthly, zh).map((g) => [g.key, g.title, g.rows.length])).toEqual([
      ['2030', '2030年', 1],
      ['2031', '2031年', 2],
    ]);
    setLanguage('en_US');
    expect(groupOccurrences(monthly, en).map((g) => g.title)).toEqual(['2030', '2031']);
  });

  it('keeps the service order inside a group and gives no groups without occurrences', () => {
    // The later date comes first in the input and must stay first, since the model doesn't sort.
    // Both dates fall under key "11", so one group holds them.
    const order = groupOccurrences(series('day', [at(2030, 11, 28), at(2030, 11, 21)]), zh);
    expect(order[0]!.rows.map((r) => r.id)).toEqual([100, 101]);
    expect(groupOccurrences(undefined, zh)).toEqual([]);
    expect(groupOccurrences({ periodContent: 'day' }, zh)).toEqual([]);
  });
});

describe('periodHeader', () => {
  const labels = { period: PERIOD, weekday: WEEKDAY };

  it('states the rule, the end of the series and the occurrences to come', () => {
    setLanguage('zh_CN');
    // The header counts `residue`, the 4 occurrences still to come, and not the total of 9.
    const meeting = {
      periodContent: 'week;1,7',
      periodEndTime: at(2031, 1, 6),
      periodOverview: { total: 9, residue: 4 },
    };
    expect(periodHeader(meeting, labels, NOW)).toBe(
      'Every Week (Sun、Sat)，结束时间2031/01/06，未开始4场会议',
    );
    setLanguage('en_US');
    expect(periodHeader(meeting, labels, NOW)).toBe(
      'Every Week (Sun、Sat)，End Time2031/01/06，4 items',
    );
  });
});

describe('loadedMeeting: only a record answered with success is a series to state', () => {
  const meeting = { id: 3101, periodContent: 'day' };
  // The last three rows answer with status 200, so the body alone decides. A list is an object as
  // well and needs its own test in the model.
  it.each([
    ['a record', { status: 200, data: meeting, headers: {} }, meeting],
    [
      'a server error',
      { err: { message: 'failed', response: { status: 500, data: {}, headers: {} } } },
      undefined,
    ],
    ['no connection', { err: { message: 'Network Error' } }, undefined],
    ['an empty body', { status: 200, data: '', headers: {} }, undefined],
    ['null', { status: 200, data: null, headers: {} }, undefined],
    ['a list', { status: 200, data: [meeting], headers: {} }, undefined],
  ])('%s', (_, result, expected) => {
    expect(loadedMeeting(result as ApiResult<ScheduledMeeting>)).toEqual(expected);
  });
});

describe('occurrenceAddress', () => {
  // The empty `hideHostMeeting` must stay in the address as a name without a value.
  const params = { meetingId: '3101', hideInviteAttendee: 'true', hideHostMeeting: '' };

  // Ids are compared as text, so the number 3101 matches the entry '3101'. The last row has
  // numbers on both sides, as after the entry was replaced.
  it.each([
    ['the entry occurrence, numeric id against the address text', 3101, '3101', 'true'],
    ['another occurrence', 3102, '3101', 'false'],
    ['the replacement entry handed back by the details page', 3102, 3102, 'true'],
  ] as const)('%s', (_, id, entry, flag) => {
    expect(occurrenceAddress(id, params, entry)).toBe(
      `schedule-details.html?id=${id}&type=1&tab=0&hideInviteAttendee=true&hideHostMeeting=&showPeriod=false&isPeriodEntry=${flag}`,
    );
  });
});

describe('page rules', () => {
  it('reads the address parameters, empty when absent', () => {
    expect(readPeriodListParams({ meetingId: '3101', hideHostMeeting: 'true' })).toEqual({
      meetingId: '3101',
      hideInviteAttendee: '',
      hideHostMeeting: 'true',
    });
  });

  // Owner and user are compared as text. The rows with nothing on either side guard against a
  // false match: as plain text, two missing values would be equal.
  it.each([
    [{ owner: 10001 }, '10001', true],
    [{ owner: '10001' }, 10001, true],
    [{ owner: 10002 }, 10001, false],
    [{}, undefined, false],
    [{ owner: '' }, '', false],
    [undefined, 10001, false],
  ])('owner %j of user %j: %s', (meeting, profileID, owns) => {
    expect(isSeriesOwner(meeting, profileID)).toBe(owns);
  });

  const failure = (status: number, data: unknown): ApiResult<unknown> => ({
    err: { message: 'refused', response: { status, data, headers: {} } },
  });

  // Only status 200 counts as deleted, so 204 gives "none". A failure without a response has no
  // error code and falls back to the general text.
  it.each([
    [
      'a group-bound series',
      failure(400, { errorCode: 500006 }),
      { kind: 'refused', text: '邀请分组的会议不能被删除' },
    ],
    [
      'another refusal',
      failure(500, { errorCode: 1 }),
      { kind: 'refused', text: '删除失败，请稍后再试' },
    ],
    [
      'no answer',
      { err: { message: 'Network Error' } },
      { kind: 'refused', text: '删除失败，请稍后再试' },
    ],
    ['HTTP 200', { status: 200, data: {}, headers: {} }, { kind: 'deleted' }],
    ['another success status', { status: 204, data: '', headers: {} }, { kind: 'none' }],
  ] as const)('series delete: %s', (_, result, outcome) => {
    setLanguage('zh_CN');
    expect(seriesDeleteOutcome(result as ApiResult<unknown>)).toEqual(outcome);
  });
});
