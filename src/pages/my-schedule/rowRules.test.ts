/*
 * Checks the pure decisions behind a schedule row: how items fall into days, how many rows fill a
 * screen, and what a row's times, badges, tap and empty list turn into. Cases that differ by
 * edition take their rules from the real cloud and private profiles, so a changed switch in a
 * profile shows up here as a failing case. The functions get the current time, the live states and
 * the address parameters as arguments, so no clock or host has to be faked. The one state shared
 * between tests is the global dayjs locale, which is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import type { Edition } from '../../edition';
import { parseQuery } from '../../common/query';
import type { UserInfo } from '../../bridge/context';
import type { LiveState, ScheduleListItem } from '../../service/records';
import {
  dateStart,
  dayHeaderText,
  emptyViewContent,
  groupByDay,
  rowBadges,
  rowsFilling,
  rowLiveState,
  rowTapAction,
  splitAtMarker,
  timeRangeText,
} from './rowRules';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

// Each edition's rules, from its profile.
const RULES = { cloud: cloudProfile.rules, private: privateProfile.rules };

/**
 * Months count from 1 here, as in the expected texts. The time is built in the local zone because
 * the rules group and print by local date; a UTC timestamp would move items near midnight to
 * another day in some zones.
 */
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).getTime();

afterEach(() => {
  // The locale imports only register their tables; the header cases then switch the global locale,
  // which would otherwise leak into later tests.
  dayjs.locale('en');
});

describe('day groups', () => {
  it('groups by local start date in the order dates first occur', () => {
    // Item 3 comes after an item of the next day yet joins the first group, and stays behind item
    // 1 although it starts earlier: nothing is sorted by time. Items 2 and 4 are almost 24 hours
    // apart but share a date.
    const items = [
      { id: 1, startTime: at(3, 30, 22) },
      { id: 2, startTime: at(3, 31, 0, 10) },
      { id: 3, startTime: at(3, 30, 8) },
      { id: 4, startTime: at(3, 31, 23, 59) },
    ];
    expect(groupByDay(items).map((g) => [g.date, g.items.map((i) => i.id)])).toEqual([
      ['2026/03/30', [1, 3]],
      ['2026/03/31', [2, 4]],
    ]);
    expect(groupByDay([])).toEqual([]);
  });

  it('goes on from the grouping of a list it extends: untouched days stay the same objects', () => {
    const first = [
      { id: 1, startTime: at(3, 30, 8) },
      { id: 2, startTime: at(3, 31, 8) },
    ];
    const before = groupByDay(first);
    const snapshot = before.map((g) => g.items.map((i) => i.id));
    // The spread keeps the same item objects, which matters because the prefix test compares with
    // ===. Equal copies would not count as an extension, and everything would be grouped anew.
    const more = [...first, { id: 3, startTime: at(3, 31, 9) }, { id: 4, startTime: at(4, 1, 8) }];
    const after = groupByDay(more, { items: first, groups: before });
    expect(after.map((g) => [g.date, g.items.map((i) => i.id)])).toEqual([
      ['2026/03/30', [1]],
      ['2026/03/31', [2, 3]],
      ['2026/04/01', [4]],
    ]);
    // Identity is the point here, so toBe and not toEqual: no new item falls on the first day, so
    // its group object is carried over, while the second day gains item 3 and must be a new object
    // for a redraw to notice.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // the earlier grouping is left as it was
    expect(before.map((g) => g.items.map((i) => i.id))).toEqual(snapshot);
    // a list that does not start with the earlier items is grouped from scratch
    const other = [{ id: 5, startTime: at(3, 30, 9) }];
    // The new list is shorter than the earlier one, so it cannot extend it. Its date matches an
    // old group on purpose: had the old groups been kept, item 1 would turn up beside item 5.
    expect(groupByDay(other, { items: first, groups: before })).toEqual([
      { date: '2026/03/30', items: other },
    ]);
  });

  it.each([
    ['en', '03/31 Tuesday'],
    ['zh-cn', '03/31 星期二'],
    ['zh-tw', '03/31 星期二'],
  ])('the header in %s', (locale, expected) => {
    dayjs.locale(locale);
    expect(dayHeaderText(at(3, 31, 9), at(4, 2, 9), 'today')).toBe(expected);
    // Today is decided by comparing date keys, not elapsed time: 23:59 and 00:01 of one date match
    // although nearly a day apart.
    expect(dayHeaderText(at(4, 2, 23, 59), at(4, 2, 0, 1), 'today')).toBe('today');
  });

  it("reads a day's key back as its local midnight", () => {
    expect(dateStart('2026/04/02')).toBe(at(4, 2, 0));
    expect(dayHeaderText(at(4, 2, 23, 59), dateStart('2026/04/02'), 'today')).toBe('today');
  });
});

describe('rows that fill the screen', () => {
  // Three days of two meetings: each day is a header (0.3 rem at least) over rows (0.69 rem).
  const items = [1, 1, 2, 2, 3, 3].map((day, i) => ({ id: i, startTime: at(4, day, 9 + i) }));

  // Counting stops once the filled height reaches the screen's. The first day fills 0.3 + 2 × 0.69
  // = 1.68, so a height of 1.68 needs 2 rows, while 1.69 adds the next day's header and row (2.67)
  // and gives 3. At 100 the six items run out first.
  it.each([
    ['no height', 0, 0],
    ['within the first row', 0.5, 1],
    ['exactly the first day', 0.3 + 2 * 0.69, 2],
    ['a hair into the second day: its header and first row', 0.3 + 2 * 0.69 + 0.01, 3],
    ['taller than the page', 100, 6],
  ])('%s', (_, height, count) => {
    expect(rowsFilling(items, height)).toBe(count);
  });
});

describe('time range', () => {
  // The suffix counts local midnights between the two dates. The week case also covers rounding:
  // in a zone whose clocks go forward within it, the midnights are 167 hours apart, 6.96 days,
  // which must still read as 7.
  it.each([
    ['same day', at(3, 30, 10), at(3, 30, 11, 30), '10:00 - 11:30'],
    ['over midnight', at(3, 30, 22), at(3, 31, 1), '22:00 - 01:00（+1天）'],
    ['over a month end, 3 hours', at(3, 31, 22), at(4, 1, 1), '22:00 - 01:00（+1天）'],
    // Calendar days, not the rounded-up duration (49 hours would say +3).
    ['over a month end, 49 hours', at(3, 31, 10), at(4, 2, 11), '10:00 - 11:00（+2天）'],
    ['a full week', at(3, 25, 9), at(4, 1, 9), '09:00 - 09:00（+7天）'],
    ['over a year end', at(12, 31, 23), new Date(2027, 0, 1, 1).getTime(), '23:00 - 01:00（+1天）'],
  ])('%s', (_name, start, end, expected) => {
    expect(timeRangeText(start, end, '天')).toBe(expected);
  });
});

describe('badges and live state', () => {
  // The spread is shallow, so an `extras` passed in replaces the default one whole, live id
  // included.
  const live = (extra: Partial<ScheduleListItem> = {}): ScheduleListItem => ({
    type: 2,
    extras: { liveId: 'L1' },
    ...extra,
  });

  it('takes the newest entry of the live id, lower-cased; init without one', () => {
    // The search runs from the end, so L1 gives "LIVING" and not the older "wait", whereas L2 is
    // found only after passing two entries that lack it. A meeting stays at init even when its id
    // has a state, because its type is tested first.
    const states: LiveState[] = [{ L1: 'wait', L2: 'end' }, { L3: 'living' }, { L1: 'LIVING' }];
    expect(rowLiveState(live(), states)).toBe('living');
    expect(rowLiveState(live({ extras: { liveId: 'L2' } }), states)).toBe('end');
    expect(rowLiveState(live({ extras: { liveId: 'L9' } }), states)).toBe('init');
    expect(rowLiveState({ type: 1, extras: { liveId: 'L1' } }, states)).toBe('init');
  });

  // Approval states 1 and 3 earn a badge and 2 does not. The same cross-area flag shows in the
  // private edition only, and the recurring mark in the cloud only. A live in state init has no
  // badge.
  it.each([
    ['cloud', { approvalStatus: 1, meetingType: 1 }, 'init', ['approval', 'period']],
    ['cloud', { approvalStatus: 2, meetingType: 0 }, 'init', []],
    ['cloud', { approvalStatus: 3 }, 'init', ['approval']],
    ['cloud', { extras: { crossArea: '1' } }, 'init', []],
    ['private', { meetingType: 1, extras: { crossArea: '1' } }, 'init', ['crossArea']],
    ['private', { approvalStatus: 1, extras: { crossArea: '0' } }, 'init', ['approval']],
    ['cloud', { type: 2, extras: { liveId: 'L1' } }, 'pause', ['live']],
    ['cloud', { type: 2, extras: { liveId: 'L1' } }, 'init', []],
  ] as const)('%s %j in state %s: %j', (edition, item, state, kinds) => {
    expect(rowBadges(RULES[edition], item as ScheduleListItem, state).map((b) => b.kind)).toEqual(
      kinds,
    );
  });
});

describe('row tap', () => {
  const me = { profileID: 10001, appViewLive: true };
  // The row's id and its live id differ, so an expected address reveals which of the two was used.
  const otherLive: ScheduleListItem = {
    id: 55,
    type: 2,
    title: 'Launch',
    owner: 10002,
    conferenceNumber: '9100002',
    extras: { liveId: '7003', viewUrl: 'https://x/view' },
  };
  // The defaults are applied with ??, so a case can pass an empty query and really get one,
  // instead of falling back to the default parameters.
  const tap = (
    edition: Edition,
    item: ScheduleListItem,
    over: { liveState?: string; user?: UserInfo; query?: string; tab?: 0 | 1 | 2 } = {},
  ) =>
    rowTapAction(RULES[edition], {
      item,
      tab: over.tab ?? 0,
      liveState: over.liveState ?? 'init',
      user: over.user ?? me,
      query: parseQuery(over.query ?? 'hideInviteAttendee=true&hideHostMeeting=false'),
      // Differs from the item's `viewUrl`, which proves that the watch address comes from this
      // callback.
      watchUrlOf: () => 'https://x/view?shareType=1',
    });

  // Only "end" rules out the host's player, so a live that has not begun still goes there. The
  // user's `appViewLive` and the edition's `nativeLive` must both hold; otherwise the watch page
  // opens.
  it.each([
    ['cloud', 'living', me, 'nativeLive'],
    ['cloud', 'init', me, 'nativeLive'],
    ['cloud', 'end', me, 'watch'],
    ['cloud', 'living', { ...me, appViewLive: false }, 'watch'],
    ['private', 'living', me, 'watch'],
  ] as const)('%s: a live of another owner in state %s', (edition, liveState, user, kind) => {
    expect(tap(edition, otherLive, { liveState, user }).kind).toBe(kind);
  });

  it('hands the host what its player and the watch page need', () => {
    expect(tap('cloud', otherLive, { liveState: 'living' })).toEqual({
      kind: 'nativeLive',
      liveId: '7003',
      conferenceNumber: '9100002',
    });
    expect(tap('cloud', otherLive, { liveState: 'end' })).toEqual({
      kind: 'watch',
      url: 'https://x/view?shareType=1',
      title: 'Launch',
    });
  });

  // Ownership matters for lives only: the first case is another owner's meeting and still opens
  // the details. Owner "10001" must equal the numeric profile id, and an own live is addressed by
  // its live id, 7003 and not 55. A status of 0 is kept while a missing one becomes empty, "a&b"
  // is encoded so that it cannot split the query, and a missing type counts as 1. The private
  // edition sends no status but ends with the version, 0 when absent.
  it.each([
    [
      'cloud',
      { id: 42, type: 1, owner: 10002, meetingStatus: 1 },
      {},
      'schedule-details.html?id=42&type=1&tab=0&meetingStatus=1&hideInviteAttendee=true&hideHostMeeting=false',
    ],
    [
      'cloud',
      { ...otherLive, owner: '10001', meetingStatus: 0 },
      { tab: 1 },
      'schedule-details.html?id=7003&type=2&tab=1&meetingStatus=0&hideInviteAttendee=true&hideHostMeeting=false',
    ],
    [
      'cloud',
      { id: 'a&b', title: 'no type' },
      { query: '' },
      'schedule-details.html?id=a%26b&type=1&tab=0&meetingStatus=&hideInviteAttendee=&hideHostMeeting=',
    ],
    [
      'private',
      { id: 42, type: 1, meetingStatus: 1 },
      { tab: 2, query: 'hideHostMeeting=true&h5versionCode=31' },
      'schedule-details.html?id=42&type=1&tab=2&hideInviteAttendee=&hideHostMeeting=true&h5versionCode=31',
    ],
    [
      'private',
      { ...otherLive, owner: 10001 },
      { query: '' },
      'schedule-details.html?id=7003&type=2&tab=0&hideInviteAttendee=&hideHostMeeting=&h5versionCode=0',
    ],
  ] as const)('%s: %j opens the details', (edition, item, over, url) => {
    const action = tap(edition, item as ScheduleListItem, over);
    expect(action).toEqual({
      kind: 'details',
      record: item,
      url,
      titleKey: 'schedule.introTitle',
    });
  });
});

describe('empty view', () => {
  const input = { isApp: true, hideNewLive: '', customizedKey: 'demo' };

  // An empty detail key and null are different results: an empty detail against no detail block.
  // The cloud edition drops the detail text outside app mode, while the private one ignores
  // `isApp` and looks at the customer first, then at the tab and `hideNewLive`.
  it.each([
    ['cloud', 0, input, ['empty', 'schedule.emptyTips.title', 'schedule.emptyTips.detail']],
    ['cloud', 1, input, ['empty', 'schedule.emptyTips.title', 'schedule.emptyTips.detail']],
    ['cloud', 2, input, ['empty', 'meeting_promotion_no_approval', '']],
    ['cloud', 0, { ...input, isApp: false }, ['empty', 'schedule.emptyTips.title', '']],
    ['cloud', -1, input, ['noResult', 'timezone.noResult', null]],
    ['private', 0, input, ['empty', 'schedule.emptyTips.title', 'schedule.emptyTips.detail']],
    [
      'private',
      1,
      { ...input, isApp: false, hideNewLive: 'true' },
      ['empty', 'schedule.emptyTips.title', 'schedule.emptyTips.detailNoLive'],
    ],
    ['private', 2, input, ['empty', 'meeting_promotion_no_approval', '']],
    [
      'private',
      0,
      { ...input, customizedKey: 'qorv' },
      ['empty', 'schedule.emptyTips.title', null],
    ],
  ] as const)('%s tab %i with %j', (edition, tab, given, [picture, titleKey, detailKey]) => {
    expect(emptyViewContent(RULES[edition], tab, given)).toEqual({
      picture,
      titleKey,
      detailKey,
    });
  });

  it('splits the detail at its markers', () => {
    // The marker itself is dropped, so each gap between two pieces is a place for the plus action;
    // a text without a marker comes back as one piece.
    expect(splitAtMarker('click {n} to book')).toEqual(['click ', ' to book']);
    expect(splitAtMarker('no marker')).toEqual(['no marker']);
  });
});
