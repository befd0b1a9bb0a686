/*
 * Checks that label tables built once at import follow a later change of language. The language is
 * switched twice, and the same tables are read after each switch.
 */
import { describe, expect, it } from 'vitest';
import { setLanguage } from '../i18n';
import { ApprovalStatusLabel, RoomKindLabel } from './labels';
import { PeriodLabel, WeekdayLabel } from './labels.cloud';

describe('label tables', () => {
  it('made when their modules load, answer in the language switched to later', () => {
    // Spreading reads the members at the moment of the call, so each `read()` asks the tables
    // afresh instead of comparing texts kept from before.
    const read = () => ({
      ...RoomKindLabel,
      approval: { ...ApprovalStatusLabel },
      ...PeriodLabel,
      sunday: WeekdayLabel[1],
    });
    setLanguage('en_US');
    expect(read()).toEqual({
      person0: 'Indiv ',
      person1: 'Share',
      enterprise0: 'Org ',
      enterprise1: 'Share',
      approval: { 0: '', 1: 'Pending Approval', 2: 'Approvaled', 3: 'Approval failed' },
      day: 'Every Day',
      twoDay: 'Every 2 Day',
      week: 'Every Week',
      month: 'Every Month',
      sunday: 'Sun',
    });
    setLanguage('zh_TW');
    expect(read()).toMatchObject({ person0: '個人', approval: { 1: '待審批' }, sunday: '周日' });
  });
});
