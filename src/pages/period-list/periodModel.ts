import dayjs from 'dayjs';
import { translate } from '../../i18n';
import { ScheduleItemType, ScheduleTab, PageUrl } from '../../common/constants';
import { queryText, type ParsedQuery } from '../../common/query';
import type { RefreshRequest, ScheduleDetailsRecord } from '../../bridge/records';
import type { ScheduledMeeting } from '../../service/records';
import { errorBodyOf, type ApiResult } from '../../service/results';
import {
  formatPeriodContent,
  meetingDeleteErrorText,
  type PeriodLabels,
  type WeekdayLabels,
} from './periodText';

/** The address parameters of `period-list.html`. */
export interface PeriodListParams {
  /** An occurrence of the series: the one the details page below shows. */
  meetingId: string;
  /** Handed on unchanged to the details pages of the occurrences. */
  hideInviteAttendee: string;
  hideHostMeeting: string;
}

export function readPeriodListParams(query: ParsedQuery): PeriodListParams {
  return {
    meetingId: queryText(query, 'meetingId') ?? '',
    hideInviteAttendee: queryText(query, 'hideInviteAttendee') ?? '',
    hideHostMeeting: queryText(query, 'hideHostMeeting') ?? '',
  };
}

/**
 * The owner of the series may delete it. Both sides must name someone: a meeting without an
 * owner is nobody's, even for a user record that lacks its profile id.
 */
export function isSeriesOwner(meeting: ScheduledMeeting | undefined, profileID: unknown): boolean {
  const owner = meeting?.owner;
  if (owner === undefined || owner === null || owner === '') return false;
  if (profileID === undefined || profileID === null || profileID === '') return false;
  return String(owner) === String(profileID);
}

export type OccurrenceId = string | number;

/** What a return to the front does: the occurrence to load and tell the page below about. */
export interface ResumeStep {
  id: OccurrenceId;
  entryId: OccurrenceId;
  refresh: RefreshRequest & ScheduleDetailsRecord;
}

/**
 * The details page above hands back the occurrence to show next; without one, the list keeps the
 * occurrence the details page below shows. That is the entry occurrence, which the address named
 * at first and which a delete of it on the page above replaces by the following occurrence.
 */
export function resumeStep(
  record: ScheduleDetailsRecord | undefined,
  entryId: OccurrenceId,
): ResumeStep {
  let id = entryId;
  let nextEntry = entryId;
  const given = record?.id;
  if (record?.isRefresh === true && given !== undefined && given !== null && given !== '') {
    id = given;
    if (record.isPeriodEntry === true) nextEntry = given;
  }
  return { id, entryId: nextEntry, refresh: { isRefresh: true, id } };
}

export interface PeriodTextLabels {
  period: PeriodLabels;
  weekday: WeekdayLabels;
}

/**
 * The meeting of a successful answer; a failure, or a body that is no record, gives none, and the
 * page then states nothing about the series rather than made-up values.
 */
export function loadedMeeting(
  result: ApiResult<ScheduledMeeting | undefined>,
): ScheduledMeeting | undefined {
  if (result.err) return undefined;
  const body: unknown = result.data;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as ScheduledMeeting)
    : undefined;
}

/** The rule, the end of the series and the occurrences still to come. */
export function periodHeader(
  meeting: ScheduledMeeting,
  labels: PeriodTextLabels,
  now: number,
): string {
  const rule = formatPeriodContent(meeting.periodContent ?? '', labels.period, labels.weekday);
  const end = dayjs(meeting.periodEndTime ?? now).format('YYYY/MM/DD');
  const residue = meeting.periodOverview?.residue ?? 0;
  return `${rule}，${translate('order.endTime')}${end}，${translate(
    'schedule.detail.residueMeetings',
    { count: residue },
  )}`;
}

export interface OccurrenceRow {
  id: OccurrenceId;
  /** One part, or the short month name and the day on an English device. */
  date: string[];
  weekday: string;
  time: string;
}

export interface OccurrenceGroup {
  key: string;
  title: string;
  rows: OccurrenceRow[];
}

export interface GroupOptions {
  now: number;
  /** The device's language is exactly "en_US". */
  english: boolean;
  weekday: WeekdayLabels;
}

type Occurrence = NonNullable<ScheduledMeeting['periodList']>[number];

function occurrenceRow(o: Occurrence, { english, weekday }: GroupOptions): OccurrenceRow {
  const start = dayjs(o.startTime);
  return {
    id: o.id ?? '',
    date: english ? [start.format('MMM'), start.format('DD')] : [start.format('MM/DD')],
    weekday: weekday[start.day() + 1] ?? '',
    time: `${start.format('HH:mm')}-${dayjs(o.endTime).format('HH:mm')}`,
  };
}

/**
 * Occurrences by month (by year for a monthly rule), groups in the order their key first occurs.
 * A month of another year than the current one names its year in the first group of that year.
 */
export function groupOccurrences(
  meeting: ScheduledMeeting | undefined,
  options: GroupOptions,
): OccurrenceGroup[] {
  const list = meeting?.periodList ?? [];
  const monthly = meeting?.periodContent === 'month';
  const thisYear = dayjs(options.now).year();
  const groups: OccurrenceGroup[] = [];
  const byKey = new Map<string, OccurrenceGroup>();
  // Kept per drawing: every drawing names the same years again.
  const namedYears = new Set<number>();
  for (const o of list) {
    const start = dayjs(o.startTime);
    const year = start.year();
    const key = monthly
      ? start.format('YYYY')
      : year === thisYear
        ? start.format('MM')
        : start.format('YYYY/MM');
    let group = byKey.get(key);
    if (!group) {
      group = {
        key,
        title: groupTitle(start, monthly, thisYear, namedYears, options.english),
        rows: [],
      };
      byKey.set(key, group);
      groups.push(group);
    }
    group.rows.push(occurrenceRow(o, options));
  }
  return groups;
}

function groupTitle(
  start: dayjs.Dayjs,
  monthly: boolean,
  thisYear: number,
  namedYears: Set<number>,
  english: boolean,
): string {
  const year = start.year();
  if (monthly) return `${year}${translate('period.commonYear')}`;
  const month = english
    ? start.format('MMM')
    : `${start.month() + 1}${translate('period.commonMonth')}`;
  if (year === thisYear || namedYears.has(year)) return month;
  namedYears.add(year);
  return english ? `${month} ${year}` : `${year}${translate('period.commonYear')}${month}`;
}

/** The details page of an occurrence, flagged when it is the one the list was entered from. */
export function occurrenceAddress(
  id: OccurrenceId,
  params: PeriodListParams,
  entryId: OccurrenceId,
): string {
  const pairs: [string, string][] = [
    ['id', String(id)],
    ['type', String(ScheduleItemType.meeting)],
    ['tab', String(ScheduleTab.coming)],
    ['hideInviteAttendee', params.hideInviteAttendee],
    ['hideHostMeeting', params.hideHostMeeting],
    ['showPeriod', 'false'],
    // The address gives the entry as text, the service its occurrence ids as numbers.
    ['isPeriodEntry', String(id) === String(entryId) ? 'true' : 'false'],
  ];
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${PageUrl.SCHEDULE_DETAILS}?${query}`;
}

export type SeriesDeleteOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'deleted' }
  /** Another success status: nothing to tell. */
  | { kind: 'none' };

export function seriesDeleteOutcome(result: ApiResult<unknown>): SeriesDeleteOutcome {
  if (result.err) {
    return { kind: 'refused', text: meetingDeleteErrorText(errorBodyOf(result)?.errorCode) };
  }
  return result.status === 200 ? { kind: 'deleted' } : { kind: 'none' };
}
