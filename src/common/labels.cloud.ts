import { translatedTable } from '../i18n';

// Public-cloud labels.

/** Recurrence names. */
export const PeriodLabel = translatedTable({
  day: 'period.day',
  twoDay: 'period.twoDay',
  week: 'period.week',
  month: 'period.month',
});

/** Weekday names; 1 is Sunday. */
export const WeekdayLabel: Record<number, string> = translatedTable({
  1: 'period.sun',
  2: 'period.mon',
  3: 'period.tus',
  4: 'period.wen',
  5: 'period.thu',
  6: 'period.fri',
  7: 'period.sat',
});
