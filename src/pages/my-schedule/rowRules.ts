import dayjs from 'dayjs';
import type { TranslationKey } from '../../i18n';
import type { UserInfo } from '../../bridge/context';
import {
  ApprovalStatus,
  CrossAreaFlag,
  MeetingType,
  PageUrl,
  ScheduleItemType,
  type ScheduleTab,
} from '../../common/constants';
import type { ParsedQuery } from '../../common/query';
import { formatClock, formatDate, isSameUser, toBoolean, twoDigits } from '../../common/utils';
import type { LiveState, ScheduleListItem } from '../../service/records';
import { liveStateBadgeOf } from './liveStateBadge';
import { QORV } from '../../common/constants';
import { h5versionCode, pageAddress, queryValue, type ScheduleRules } from './pageRules';

/** The empty view's tab value for a search without result. */
export const NO_RESULT = -1;

export interface DayGroup {
  /** "YYYY/MM/DD" in local time. */
  date: string;
  items: ScheduleListItem[];
}

/**
 * Items by their local start date, groups in the order their date first occurs. Given the
 * grouping of a list that `items` extends (the same items first, more after, as a pull-up leaves
 * it), only the new items are sorted in, and the groups they leave alone are the same objects:
 * the screen redraws only the days that changed.
 */
export function groupByDay(items: ScheduleListItem[], previous?: DayGrouping): DayGroup[] {
  const extended = previous !== undefined && isPrefixOf(previous.items, items);
  const groups = extended ? previous.groups.slice() : [];
  const byDate = new Map(groups.map((group, index) => [group.date, index]));
  const copied = new Set<number>();
  for (let i = extended ? previous.items.length : 0; i < items.length; i += 1) {
    const item = items[i]!;
    const date = dateKey(item.startTime);
    const index = byDate.get(date);
    if (index === undefined) {
      byDate.set(date, groups.length);
      copied.add(groups.length);
      groups.push({ date, items: [item] });
    } else {
      // A group of the earlier grouping is copied before it grows, never changed in place.
      if (!copied.has(index)) {
        copied.add(index);
        groups[index] = { date, items: groups[index]!.items.slice() };
      }
      groups[index]!.items.push(item);
    }
  }
  return groups;
}

/**
 * Least heights in rem of a row (its content and its 1 px top border, 1 px being at least 0.01 rem
 * as the root is at most 100 px) and of a day's header (its padding and line, less the border of
 * its first row, which the list hides) (my-schedule.css).
 */
export const ROW_HEIGHT_REM = 0.69;
const DAY_HEADER_REM = 0.3;

/**
 * How many of the first items fill a screen `heightRem` high as their day groups draw them, each
 * row and header counted at its least height, so that the count never falls short.
 */
export function rowsFilling(items: ScheduleListItem[], heightRem: number): number {
  const dates = new Set<string>();
  let filled = 0;
  let count = 0;
  while (count < items.length && filled < heightRem) {
    const date = dateKey(items[count]!.startTime);
    if (!dates.has(date)) {
      dates.add(date);
      filled += DAY_HEADER_REM;
    }
    filled += ROW_HEIGHT_REM;
    count += 1;
  }
  return count;
}

/**
 * The most day groups a screen `heightRem` high can show, each at its least height (its header and
 * one row).
 */
export function daysFilling(heightRem: number): number {
  return Math.ceil(heightRem / (DAY_HEADER_REM + ROW_HEIGHT_REM));
}

/** A list's items and their day groups, as last drawn. */
export interface DayGrouping {
  items: ScheduleListItem[];
  groups: DayGroup[];
}

function isPrefixOf(head: ScheduleListItem[], items: ScheduleListItem[]): boolean {
  if (head.length > items.length) return false;
  for (let i = 0; i < head.length; i += 1) if (head[i] !== items[i]) return false;
  return true;
}

/** "MM/DD dddd" in the date locale of the page, or the given text for today. */
export function dayHeaderText(start: number | undefined, now: number, todayText: string): string {
  // The weekday's name from the date locale's own table, without its formatting pass.
  const weekday = typeof start === 'number' ? dayjs.Ls[dayjs.locale()]?.weekdays : undefined;
  if (typeof start !== 'number' || !weekday) {
    const day = dayjs(start);
    return day.isSame(dayjs(now), 'day') ? todayText : day.format('MM/DD dddd');
  }
  if (dateKey(start) === dateKey(now)) return todayText;
  const d = new Date(start);
  return `${twoDigits(d.getMonth() + 1)}/${twoDigits(d.getDate())} ${weekday[d.getDay()]}`;
}

/** "YYYY/MM/DD" of the local date. */
export function dateKey(at: number | undefined): string {
  return at === undefined ? dayjs(at).format('YYYY/MM/DD') : formatDate(at);
}

/** "YYYY/MM/DD" of today. */
export function todayKey(): string {
  return dateKey(Date.now());
}

/** The local midnight that starts a "YYYY/MM/DD" date. */
export function dateStart(key: string): number {
  const [year, month, day] = key.split('/').map(Number);
  return new Date(year ?? NaN, (month ?? 1) - 1, day ?? 1).getTime();
}

/** "HH:mm" of the local time. */
function clockText(at: number | undefined): string {
  return at === undefined ? dayjs(at).format('HH:mm') : formatClock(at);
}

/** Calendar days from the start's local date to the end's local date. */
export function calendarDaysBetween(start: number, end: number): number {
  if (typeof start !== 'number' || typeof end !== 'number') {
    return dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day');
  }
  const midnight = (at: number) => {
    const d = new Date(at);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  // Rounded: a day with a clock change is an hour shorter or longer.
  return Math.round((midnight(end) - midnight(start)) / 86_400_000);
}

/** "HH:mm - HH:mm", and "（+N<day>）" when the end falls N calendar days later. */
export function timeRangeText(
  start: number | undefined,
  end: number | undefined,
  dayText: string,
): string {
  const range = `${clockText(start)} - ${clockText(end)}`;
  if (start === undefined || end === undefined) return range;
  const days = calendarDaysBetween(start, end);
  return days > 0 ? `${range}（+${days}${dayText}）` : range;
}

const isLive = (item: ScheduleListItem) => Number(item.type) === ScheduleItemType.live;

const liveIdOf = (item: ScheduleListItem) => String(item.extras?.liveId ?? '');

/** "init" for a meeting; for a live, the newest state entry of its id, lower-cased. */
export function rowLiveState(item: ScheduleListItem, liveStates: LiveState[]): string {
  if (!isLive(item)) return 'init';
  const id = liveIdOf(item);
  for (let i = liveStates.length - 1; i >= 0; i -= 1) {
    const entry = liveStates[i];
    if (entry && typeof entry === 'object' && Object.prototype.hasOwnProperty.call(entry, id)) {
      return String(entry[id]).toLowerCase();
    }
  }
  return 'init';
}

export type RowBadge =
  | { kind: 'approval'; status: number }
  | { kind: 'period' }
  | { kind: 'crossArea' }
  | { kind: 'live'; state: string };

/** The badges after the time range, left to right. */
export function rowBadges(
  rules: ScheduleRules,
  item: ScheduleListItem,
  liveState: string,
): RowBadge[] {
  const badges: RowBadge[] = [];
  const approval = Number(item.approvalStatus);
  if (approval === ApprovalStatus.unApproval || approval === ApprovalStatus.approvalFail) {
    badges.push({ kind: 'approval', status: approval });
  }
  if (rules.periodBadge && Number(item.meetingType) === MeetingType.period) {
    badges.push({ kind: 'period' });
  }
  if (rules.crossAreaBadge && String(item.extras?.crossArea ?? '') === CrossAreaFlag.cross) {
    badges.push({ kind: 'crossArea' });
  }
  if (isLive(item) && liveStateBadgeOf(liveState)) badges.push({ kind: 'live', state: liveState });
  return badges;
}

export type RowTapAction =
  /** The host plays another owner's live in its own player. */
  | { kind: 'nativeLive'; liveId: string; conferenceNumber: string }
  /** The host opens another owner's live at its watch address, a server page. */
  | { kind: 'watch'; url: string; title: string }
  /** The item goes whole into "scheduleDetails" and the details page opens. */
  | { kind: 'details'; record: ScheduleListItem; url: string; titleKey: TranslationKey };

export interface RowTapInput {
  item: ScheduleListItem;
  tab: ScheduleTab;
  liveState: string;
  user: UserInfo;
  /** This page's address parameters as they are at the tap. */
  query: ParsedQuery;
  watchUrlOf: (item: ScheduleListItem) => string;
}

/** What a tap on a row hands to the host. */
export function rowTapAction(rules: ScheduleRules, input: RowTapInput): RowTapAction {
  const { item, tab, liveState, user, query } = input;
  const own = isSameUser(item.owner, user.profileID);
  if (isLive(item) && !own) {
    if (rules.nativeLive && toBoolean(user.appViewLive) && liveState !== 'end') {
      return {
        kind: 'nativeLive',
        liveId: liveIdOf(item),
        conferenceNumber: String(item.conferenceNumber ?? ''),
      };
    }
    return { kind: 'watch', url: input.watchUrlOf(item), title: String(item.title ?? '') };
  }
  const pairs: [string, unknown][] = [
    ['id', isLive(item) ? liveIdOf(item) : (item.id ?? '')],
    ['type', item.type ?? ScheduleItemType.meeting],
    ['tab', tab],
  ];
  if (rules.passesStatus) pairs.push(['meetingStatus', item.meetingStatus ?? '']);
  pairs.push(
    ['hideInviteAttendee', queryValue(query, 'hideInviteAttendee')],
    ['hideHostMeeting', queryValue(query, 'hideHostMeeting')],
  );
  if (rules.passesVersion) pairs.push(['h5versionCode', h5versionCode(query)]);
  return {
    kind: 'details',
    record: item,
    url: pageAddress(PageUrl.SCHEDULE_DETAILS, pairs),
    titleKey: 'schedule.introTitle',
  };
}

export interface EmptyViewContent {
  picture: 'empty' | 'noResult';
  titleKey: TranslationKey;
  /** The detail text's key, '' for an empty detail, null for no detail block at all. */
  detailKey: TranslationKey | '' | null;
}

export interface EmptyViewInput {
  isApp: boolean;
  /** This page's `hideNewLive` parameter (private deployment). */
  hideNewLive: string;
  customizedKey?: unknown;
}

/** What a tab without items shows; `tab` is -1 for a search without result. */
export function emptyViewContent(
  rules: ScheduleRules,
  tab: ScheduleTab | typeof NO_RESULT,
  input: EmptyViewInput,
): EmptyViewContent {
  if (rules.search && tab === NO_RESULT) {
    return { picture: 'noResult', titleKey: 'timezone.noResult', detailKey: null };
  }
  const titleKey: TranslationKey =
    tab === 2 ? 'meeting_promotion_no_approval' : 'schedule.emptyTips.title';
  // With modes, the detail shows in app mode only; otherwise it follows the customer and lives.
  if (rules.modes) {
    const detailKey = input.isApp && (tab === 0 || tab === 1) ? 'schedule.emptyTips.detail' : '';
    return { picture: 'empty', titleKey, detailKey };
  }
  if (input.customizedKey === QORV) return { picture: 'empty', titleKey, detailKey: null };
  if (tab === 2) return { picture: 'empty', titleKey, detailKey: '' };
  return {
    picture: 'empty',
    titleKey,
    detailKey:
      input.hideNewLive === 'true'
        ? 'schedule.emptyTips.detailNoLive'
        : 'schedule.emptyTips.detail',
  };
}

/** The detail text around its "{n}" markers, which stand for the plus action. */
export function splitAtMarker(text: string): string[] {
  return text.split('{n}');
}
