import { translate } from '../../i18n';
import { LiveErrorStatus, ServerErrorCode } from '../../service/results';

/** The recurrence names, as `PeriodLabel` holds them. */
export interface PeriodLabels {
  day: string;
  twoDay: string;
  week: string;
  month: string;
}

/** Weekday names by number, 1 = Sunday to 7 = Saturday, as `WeekdayLabel` holds them. */
export type WeekdayLabels = Record<number, string>;

const WORKDAYS = '2,3,4,5,6';

/**
 * The text of a stored recurrence rule: "day", "2day", "month", or "week;" with the weekday
 * numbers of the series ("week;2,4"). Anything else reads as every day.
 */
export function formatPeriodContent(
  periodContent: string | null | undefined,
  periodLabel: PeriodLabels,
  weekdayLabel: WeekdayLabels,
): string {
  const rule = periodContent ?? '';
  const cut = rule.indexOf(';');
  const kind = cut < 0 ? rule : rule.slice(0, cut);
  if (kind === '2day') return periodLabel.twoDay;
  if (kind === 'month') return periodLabel.month;
  if (kind !== 'week') return periodLabel.day;

  const days = cut < 0 ? [] : rule.slice(cut + 1).split(',');
  if (days.length >= 7) return periodLabel.day;
  const sorted = days
    .map(Number)
    .sort((a, b) => a - b)
    .join(',');
  if (days.length === 5 && sorted === WORKDAYS) {
    return `${periodLabel.week} (${translate('period.weekday')})`;
  }
  // The service sends only numbers 1 to 7; a day it cannot name is left out rather than shown
  // as "undefined", and a weekly rule without any named day keeps the week label alone.
  const names = days
    .map((day) => weekdayLabel[Number(day)])
    .filter((name): name is string => Boolean(name));
  return names.length ? `${periodLabel.week} (${names.join('、')})` : periodLabel.week;
}

/** What a refused meeting delete says, from the error body's `errorCode` (number or its text). */
export function meetingDeleteErrorText(errorCode: unknown): string {
  return Number(errorCode) === ServerErrorCode.MEETING_IN_GROUP
    ? translate('schedule.delete.inGroup')
    : translate('schedule.delete.default');
}

/** What a refused live delete says, from the live endpoint's status; the same in every language. */
export function liveDeleteErrorText(status: unknown): string {
  return status === LiveErrorStatus.CANNOT_CHANGE_LIVE_VIDEO
    ? '进行中的直播不能被删除'
    : '删除失败，请稍后再试';
}
