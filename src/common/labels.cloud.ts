import { translate } from '../i18n';

// Public-cloud labels, looked up once when the module loads (the start-up language).

/** Recurrence names. */
export const PeriodLabel = {
  day: translate('period.day'),
  twoDay: translate('period.twoDay'),
  week: translate('period.week'),
  month: translate('period.month'),
};

/** Weekday names; 1 is Sunday. */
export const WeekdayLabel: Record<number, string> = {
  1: translate('period.sun'),
  2: translate('period.mon'),
  3: translate('period.tus'),
  4: translate('period.wen'),
  5: translate('period.thu'),
  6: translate('period.fri'),
  7: translate('period.sat'),
};
