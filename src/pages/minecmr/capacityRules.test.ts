/*
 * Pins down the row texts, buttons, labels, web addresses and date range computed for a meeting
 * room's capacity. Most capacity cases name a few fields and lay them over the defaults before
 * calling a row function, so a changed default can move many results at once. Expected wording
 * mostly comes from translate, which ties a case to the message key and its number instead of to
 * one language's text. No case needs another to have run first.
 */
import { serviceHostOf } from '../../common/serviceHost';
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import {
  availableTimeText,
  cloudCapacityRow,
  privateCapacityRow,
  costRecordQuery,
  mergeCapacity,
  payPageUrl,
  purchaseRecordUrl,
  sessionLabelOf,
  type CmrCapacity,
} from './capacityRules';

/**
 * Fields a case leaves out take the defaults, among them attribute 0, type 1 and the text 'null'
 * for both allotments.
 */
const capacity = (fields: Partial<CmrCapacity>) => mergeCapacity(fields);
/**
 * With an empty session the rows word their own text from the capacity record.
 */
const noLabel = { session: '', descript: '' };

describe('capacity row, public cloud', () => {
  // With attribute 1 the fixedSession count decides: 10 gives renewal, 0 gives upgrade. With
  // attribute 0 the type decides instead. The last case fails if '1' is compared strictly with the
  // number 1.
  it.each([
    [{ attribute: 1, fixedSession: 10 }, 'minecmr.renewalFee'],
    [{ attribute: 1, fixedSession: 0 }, 'minecmr.upgrade'],
    [{ attribute: 0, type: 0 }, 'minecmr.renewalFee'],
    [{ attribute: 0, type: 1 }, 'minecmr.upgrade'],
    // Kinds may come as text.
    [{ attribute: '1', fixedSession: '5' }, 'minecmr.renewalFee'],
  ] as [Partial<CmrCapacity>, string][])('%j: button %s', (fields, button) => {
    // A null row ends as undefined here, so the case fails on the comparison instead of throwing.
    expect(cloudCapacityRow(capacity(fields), noLabel)?.button).toBe(button);
  });

  it('reads "shared by 0" until the service words the label, then the label', () => {
    // The total of 25 must not reach the text while there is no label: the cloud row then reads 0.
    const record = capacity({ attribute: 1, total: 25 });
    expect(cloudCapacityRow(record, noLabel)).toMatchObject({
      text: translate('minecmr.sharedCapacity', { total: 0 }),
      descript: '',
    });
    expect(cloudCapacityRow(record, { session: '25方', descript: '个人' })).toMatchObject({
      text: '25方',
      descript: '个人',
    });
  });
});

describe('capacity row, private deployment', () => {
  const shared = (total: number) => translate('minecmr.sharedCapacity', { total });
  // The smallest applicable limit is shown. Department 20 against room 30 picks the department,
  // but the total of 15 is lower still, so 15 is shown; department 8 under the same total gives 8.
  // Room 5 below department 20 gives 5. The default 'null' text has to count as no allotment, or
  // the cases with a single allotment would fail.
  it.each([
    [
      'by the minute',
      { attribute: 0, type: 1, chargeType: 'cash' },
      translate('minecmr.noLimit'),
      '',
    ],
    [
      'personal count below the total',
      { attribute: 0, type: 1, count: 3, total: 10 },
      `${translate('order.personal')}3${translate('minecmr.cmrCapacityUnit')}`,
      '',
    ],
    [
      'count at the total',
      { attribute: 0, type: 1, count: 10, total: 10 },
      shared(10),
      translate('minecmr.sharedCapacityTips'),
    ],
    [
      'department allotment not above the room one',
      { attribute: 0, type: 1, depAllocated: 20, selfAllocated: 30, total: 15 },
      shared(15),
      translate('minecmr.sharedCapacityByDeptTips'),
    ],
    [
      'department allotment only',
      { attribute: 0, type: 1, depAllocated: 8, total: 15 },
      shared(8),
      translate('minecmr.sharedCapacityByDeptTips'),
    ],
    [
      'room allotment below the department one',
      { attribute: 0, type: 1, depAllocated: 20, selfAllocated: 5, total: 15 },
      translate('minecmr.sharedCapacityByMeeting', { total: 5 }),
      '',
    ],
    [
      'room allotment only',
      { attribute: 0, type: 1, selfAllocated: 7, total: 15 },
      translate('minecmr.sharedCapacityByMeeting', { total: 7 }),
      '',
    ],
    [
      'fixed capacity without validity',
      { attribute: 1, fixedSession: 10 },
      translate('minecmr.fixedCapacity', { total: 10 }),
      '',
    ],
    [
      'kind 1 without fixed parties',
      { attribute: 1, total: 30 },
      `30${translate('minecmr.cmrCapacityUnit')}`,
      '',
    ],
  ] as [string, Partial<CmrCapacity>, string, string][])('%s', (_, fields, text, descript) => {
    // The button is not compared in these cases.
    expect(privateCapacityRow(capacity(fields), noLabel)).toMatchObject({ text, descript });
  });

  it('a fixed capacity tells its end date and offers renewal', () => {
    // Months count from zero, so 6 is July and the row reads 2031/07/09, with month and day
    // padded.
    const expireTime = new Date(2031, 6, 9, 15, 0).getTime();
    expect(
      privateCapacityRow(capacity({ attribute: 0, type: 0, fixedSession: 5, expireTime }), noLabel),
    ).toEqual({
      text: translate('minecmr.fixedCapacity', { total: 5 }),
      descript: `${translate('minecmr.validUntil')}2031/07/09`,
      button: 'minecmr.renewalFee',
    });
  });

  it('shows no row for another kind, and lets a worded label win otherwise', () => {
    // The label is filled in on purpose: even a worded label must not bring up a row for attribute
    // 2.
    expect(privateCapacityRow(capacity({ attribute: 2 }), { session: 'x', descript: '' })).toBe(
      null,
    );
    // The label replaces text and description, while the button still follows the capacity: no
    // fixed parties, so upgrade.
    expect(
      privateCapacityRow(capacity({ attribute: 1, total: 30 }), { session: '30方', descript: 'd' }),
    ).toMatchObject({ text: '30方', descript: 'd', button: 'minecmr.upgrade' });
  });
});

describe('capacity label and records', () => {
  // The empty fields force a fallback to the simplified-Chinese ones. Text and description fall
  // back separately, so en_US pairs the Chinese text with its own description.
  const item = {
    zh_CN: '25方',
    zh_TW: '25方(繁)',
    en_US: '',
    description_CN: '个人会议室',
    description_TW: '',
    description_US: 'Own room',
  };

  it.each([
    ['zh_TW', { session: '25方(繁)', descript: '个人会议室' }],
    ['en_US', { session: '25方', descript: 'Own room' }],
    ['fr_FR', { session: '25方', descript: '个人会议室' }],
  ])('in %s', (language, label) => {
    expect(sessionLabelOf([item], language)).toEqual(label);
  });

  it('ignores answers without a simplified-Chinese text', () => {
    expect(sessionLabelOf([{ ...item, zh_CN: '' }], 'en_US')).toBeNull();
    expect(sessionLabelOf([], 'zh_CN')).toBeNull();
    // A bare object in place of a list gives null too, without throwing.
    expect(sessionLabelOf({ zh_CN: 'x' }, 'zh_CN')).toBeNull();
  });

  it('lays the answer over the defaults', () => {
    // Both allotments default to the four-letter text 'null', not the null value, so a plain null
    // check does not catch them.
    expect(mergeCapacity({ total: 9, number: '1' })).toMatchObject({
      attribute: 0,
      type: 1,
      total: 9,
      depAllocated: 'null',
      selfAllocated: 'null',
      number: '1',
    });
  });

  // Minutes are divided by 60, so 90 gives 1.5 and 120 gives 2 without a decimal part. Zero and a
  // missing value both give null.
  it.each([
    [90, `1.5 ${translate('minecmr.hourUnit')}`],
    [120, `2 ${translate('minecmr.hourUnit')}`],
    [0, null],
    [undefined, null],
  ])('%s minutes left: %s', (availableMinute, text) => {
    expect(availableTimeText(capacity({ availableMinute }))).toBe(text);
  });
});

describe('pay page and purchase record', () => {
  // The scheme and everything from the first slash after the host are dropped, while a port stays.
  // Without a scheme the fallback host is used.
  it.each([
    ['https://meet.example.com:8443', 'meet.example.com:8443'],
    ['http://a.example//b', 'a.example'],
    ['no-scheme-host', 'default.example'],
  ])('the service host of %s is %s', (host, expected) => {
    expect(serviceHostOf(host, 'default.example')).toBe(expected);
  });

  it('addresses the pay page with the key, host, language and room number', () => {
    const url = payPageUrl(
      {
        appResourcePayUrl: 'https://pay.example/page/pay',
        securityKey: 'k1',
        host: 'https://meet.example.com',
      },
      { language: 'en_US' },
      '9100001',
    );
    expect(url).toBe(
      'https://pay.example/page/pay?securityKey=k1&host=meet.example.com&locale=en_US&meetingRoomNum=9100001',
    );
  });

  it('percent-encodes each value, the purchase record keeping its page after "#"', () => {
    // Left raw, the "+" in this key would read back as a space, "&" would end the value and "#"
    // would start the fragment.
    const user = {
      appResourcePayUrl: 'https://pay.example/page/pay',
      securityKey: 'k+y/Z=&x#1',
      host: 'https://meet.example.com:8443',
    };
    const url = purchaseRecordUrl(user, { language: 'zh_CN' }, '9100 01');
    // The space in the room number is written as "+" in the query but as %20 after "#", where "+"
    // would stay a literal plus.
    expect(url).toBe(
      'https://pay.example/page/pay?securityKey=k%2By%2FZ%3D%26x%231&host=meet.example.com:8443' +
        '&locale=zh_CN&meetingRoomNum=9100+01#/order/9100%2001',
    );
    // Parsing the address again shows that key and room number come back unchanged; the hash keeps
    // its escapes because URL does not decode it.
    const parsed = new URL(url);
    expect(parsed.searchParams.get('securityKey')).toBe('k+y/Z=&x#1');
    expect(parsed.searchParams.get('meetingRoomNum')).toBe('9100 01');
    expect(parsed.hash).toBe('#/order/9100%2001');
  });

  it('asks for the records from May 2020 to the end of this month, local time', () => {
    // Month 1 is February, so the end is the start of 1 March 2024 less one millisecond, the last
    // moment of 29 February. Passing the time in keeps the result independent of the clock.
    const query = costRecordQuery('9100001', new Date(2024, 1, 10, 12).getTime());
    expect(query).toEqual({
      number: '9100001',
      startTime: new Date(2020, 4, 1).getTime(),
      endTime: new Date(2024, 2, 1).getTime() - 1,
    });
  });
});
