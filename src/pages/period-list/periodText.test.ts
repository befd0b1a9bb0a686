/*
 * Checks the rule texts and the delete error texts in the supported languages. The i18n language
 * is shared state, so each case sets it before asking for a text, and the last hook restores
 * en_US. The rule cases run once per language, with label tables read afresh each time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { setLanguage, translate } from '../../i18n';
import { formatPeriodContent, liveDeleteErrorText, meetingDeleteErrorText } from './periodText';

/** The label tables as a page that started in the given language holds them. */
function labelsIn(language: string) {
  // Must come before the `translate` calls, which read the current language. It also stays set
  // after the return: `formatPeriodContent` translates the "Mon to Fri" text itself, outside the
  // tables passed to it.
  setLanguage(language);
  return {
    period: {
      day: translate('period.day'),
      twoDay: translate('period.twoDay'),
      week: translate('period.week'),
      month: translate('period.month'),
    },
    weekday: Object.fromEntries(
      (['sun', 'mon', 'tus', 'wen', 'thu', 'fri', 'sat'] as const).map((day, i) => [
        i + 1,
        translate(`period.${day}`),
      ]),
    ) as Record<number, string>,
  };
}

afterAll(() => setLanguage('en_US'));

describe('formatPeriodContent', () => {
  // Workdays are recognised after sorting, so "6,5,4,3,2" becomes "2,3,4,5,6" and matches, while
  // other day lists keep their stored order. In "2,9" the 9 has no label and drops out, leaving
  // Monday alone.
  const cases: [string, string | null, string, string, string][] = [
    // rule, stored text, en_US, zh_CN, zh_TW
    ['every day', 'day', 'Every Day', '每天', '每天'],
    ['every second day', '2day', 'Every 2 Day', '每两天', '每兩天'],
    ['every month', 'month', 'Every Month', '每月', '每月'],
    [
      'workdays',
      'week;2,3,4,5,6',
      'Every Week (Mon to Fri)',
      '每周 (周一到周五)',
      '每周 (周一到周五)',
    ],
    [
      'workdays in any order',
      'week;6,5,4,3,2',
      'Every Week (Mon to Fri)',
      '每周 (周一到周五)',
      '每周 (周一到周五)',
    ],
    [
      'weekend, stored order',
      'week;1,7',
      'Every Week (Sun、Sat)',
      '每周 (周日、周六)',
      '每周 (周日、周六)',
    ],
    [
      'weekend, reversed',
      'week;7,1',
      'Every Week (Sat、Sun)',
      '每周 (周六、周日)',
      '每周 (周六、周日)',
    ],
    [
      'four workdays',
      'week;2,3,4,5',
      'Every Week (Mon、Tue、Wed、Thu)',
      '每周 (周一、周二、周三、周四)',
      '每周 (周一、周二、周三、周四)',
    ],
    ['all seven days', 'week;1,2,3,4,5,6,7', 'Every Day', '每天', '每天'],
    ['empty rule', '', 'Every Day', '每天', '每天'],
    ['no rule at all', null, 'Every Day', '每天', '每天'],
    ['unknown kind', 'year', 'Every Day', '每天', '每天'],
    ['week without days', 'week', 'Every Week', '每周', '每周'],
    ['unknown day numbers skipped', 'week;2,9', 'Every Week (Mon)', '每周 (周一)', '每周 (周一)'],
  ];

  it.each(cases)('%s', (_, rule, en, zhCN, zhTW) => {
    for (const [language, expected] of [
      ['en_US', en],
      ['zh_CN', zhCN],
      ['zh_TW', zhTW],
    ] as const) {
      const labels = labelsIn(language);
      // The language is passed as the message, so a failure inside the loop says which one broke.
      expect(formatPeriodContent(rule, labels.period, labels.weekday), language).toBe(expected);
    }
  });
});

describe('delete error texts', () => {
  // The code may arrive as a number or as its text, since the function converts it first: '500006'
  // matches like 500006. A missing code becomes NaN, matches nothing and gives the general text.
  it.each([
    ['en_US', 500006, 'The meeting can not be deleted because of there are groups invited'],
    ['en_US', 500001, 'Failed to delete, please try again later'],
    ['en_US', undefined, 'Failed to delete, please try again later'],
    ['en_US', '500006', 'The meeting can not be deleted because of there are groups invited'],
    ['zh_CN', 500006, '邀请分组的会议不能被删除'],
    ['zh_TW', 42, '刪除失敗，請稍後再試'],
  ])('meeting delete in %s with code %s', (language, code, text) => {
    setLanguage(language);
    expect(meetingDeleteErrorText(code)).toBe(text);
  });

  // These texts are constants, so switching the language between the two checks must change
  // nothing.
  it.each([
    ['CANNOT_CHANGE_LIVE_VIDEO', '进行中的直播不能被删除'],
    ['NO_LIVE_VIDEO', '删除失败，请稍后再试'],
    [undefined, '删除失败，请稍后再试'],
  ])('live delete with status %s, the same in every language', (status, text) => {
    for (const language of ['en_US', 'zh_TW']) {
      setLanguage(language);
      expect(liveDeleteErrorText(status)).toBe(text);
    }
  });
});
