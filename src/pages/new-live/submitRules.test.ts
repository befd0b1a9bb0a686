import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { LiveErrorStatus, type ApiResult } from '../../service/results';
import {
  createdLiveUrl,
  isAllowedTitleUnit,
  liveStatusKey,
  saveOutcome,
  submitRefusal,
  titleRefusal,
} from './submitRules';

const FORMAT = { key: 'customValidateMessages.titleFormatForLive' };

describe('the live title', () => {
  it.each([
    ['50 CJK characters', '直'.repeat(50), null],
    ['blanks only', '   ', null],
    ['a euro sign and an ellipsis', '票价€…', null],
    ['line breaks', 'a\r\nb', null],
    ['full-width forms', '（ＡＢＣ）', null],
    ['empty', '', { key: 'customValidateMessages.titleRequired' }],
    ['51 CJK characters', '直'.repeat(51), FORMAT],
    ['an emoji', '直播😀', FORMAT],
    ['an accented letter', 'café', FORMAT],
    ['a tab', 'a\tb', FORMAT],
    ['U+007F', 'a\u007fb', FORMAT],
    ['a Cyrillic letter', 'Ж', FORMAT],
  ])('%s', (_, title, refusal) => {
    expect(titleRefusal(title)).toEqual(refusal);
  });

  it.each([
    [0x1f, false],
    [0x20, true],
    [0x7e, true],
    [0x7f, false],
    [0x80, true],
    [0x9f, true],
    [0xa0, true],
    [0xbe, true],
    [0xbf, false],
    [0x1fff, false],
    [0x2000, true],
    [0x201f, true],
    [0x2020, false],
    [0x2022, true],
    [0x2e7f, false],
    [0x2e80, true],
    [0xa4cf, true],
    [0xa4d0, false],
    [0xd83d, false],
    [0xf900, true],
    [0xfaff, true],
    [0xfe2f, false],
    [0xfe30, true],
    [0xfe4f, true],
    [0xfeff, false],
    [0xff00, true],
    [0xffef, true],
    [0xfff0, false],
  ])('unit %s allowed: %s', (unit, allowed) => {
    expect(isAllowedTitleUnit(unit)).toBe(allowed);
  });
});

describe('Submit before sending', () => {
  const now = 1_000_000;
  const past = { title: '直播', timeStart: now - 1, timeEnd: now + 3600000 };

  it('creating refuses a start already past; editing, and the private check, let it through', () => {
    expect(submitRefusal(past, { editMode: false, now, checkStart: true })).toEqual({
      key: 'customValidateMessages.startTimeEarly',
    });
    expect(submitRefusal(past, { editMode: true, now, checkStart: true })).toBeNull();
    expect(submitRefusal(past, { editMode: false, now, checkStart: false })).toBeNull();
  });

  it.each([
    ['at the start', 0],
    ['before the start', -60000],
  ])('never sends an end %s', (_, offset) => {
    const live = { title: '直播', timeStart: now + 60000, timeEnd: now + 60000 + offset };
    expect(submitRefusal(live, { editMode: true, now, checkStart: false })).toEqual({
      key: 'customValidateMessages.timeStartMustBeforeEnd',
    });
  });

  it('checks the title first', () => {
    expect(
      submitRefusal({ ...past, title: '' }, { editMode: false, now, checkStart: true }),
    ).toEqual({ key: 'customValidateMessages.titleRequired' });
  });
});

const refusedWith = (data: unknown): ApiResult<unknown> => ({
  err: { message: 'refused', response: { status: 400, data, headers: {} } },
});

describe('the save answer', () => {
  const statuses = Object.values(LiveErrorStatus);

  it.each(statuses)('a refusal with status %s shows its own message', (status) => {
    const outcome = saveOutcome(refusedWith({ status }));
    expect(outcome).toEqual({ kind: 'refused', key: `newLive.liveErrorStatusCode.${status}` });
  });

  it('every save status has a text of its own in the catalogue', () => {
    const saveStatuses = statuses.filter(
      (s) => !['NO_PRIVILEGE_TO_NEW_LIVE', 'NO_PERMISSION'].includes(s),
    );
    expect(saveStatuses).toHaveLength(23);
    for (const status of saveStatuses) {
      expect(translate(liveStatusKey(status))).not.toBe(`newLive.liveErrorStatusCode.${status}`);
    }
  });

  it('the status of the message wins over the body status', () => {
    expect(
      saveOutcome(refusedWith({ status: 'VIOLATE_INPUT', message: { status: 'CONFLICT_LIVE' } })),
    ).toEqual({ kind: 'refused', key: 'newLive.liveErrorStatusCode.CONFLICT_LIVE' });
  });

  it('a status the catalogue lacks shows the composed key itself', () => {
    const outcome = saveOutcome(refusedWith({ status: 'BRAND_NEW' }));
    expect(outcome).toEqual({ kind: 'refused', key: 'newLive.liveErrorStatusCode.BRAND_NEW' });
    expect(translate(liveStatusKey('BRAND_NEW'))).toBe('newLive.liveErrorStatusCode.BRAND_NEW');
  });

  it.each([
    ['no answer at all', { err: { message: 'Network Error' } }, 'OTHER_ERROR'],
    ['a body that is not a record', refusedWith('<html>bad gateway</html>'), 'undefined'],
    ['a record without a status', refusedWith({ errorCode: 500 }), 'undefined'],
    ['an answer without a body', { err: { message: 'x', response: { status: 502 } } }, '502'],
  ])('%s: the key composed from what it holds', (_, result, status) => {
    expect(saveOutcome(result as ApiResult<unknown>)).toEqual({
      kind: 'refused',
      key: `newLive.liveErrorStatusCode.${status}`,
    });
  });

  it('status 200 saves with the id; another success status tells nothing', () => {
    expect(saveOutcome({ status: 200, data: { liveVideoId: 987 }, headers: {} })).toEqual({
      kind: 'saved',
      liveVideoId: '987',
    });
    expect(saveOutcome({ status: 204, data: '', headers: {} })).toEqual({ kind: 'none' });
  });

  it('a new live opens its details page; the private deployment hands its option set on', () => {
    expect(createdLiveUrl('987')).toBe('schedule-details.html?id=987&type=2');
    expect(createdLiveUrl('987', '1')).toBe('schedule-details.html?id=987&type=2&h5versionCode=1');
    expect(createdLiveUrl('987', '')).toBe('schedule-details.html?id=987&type=2&h5versionCode=0');
  });
});
