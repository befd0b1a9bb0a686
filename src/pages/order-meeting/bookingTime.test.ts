/*
 * Checks the booking form's time arithmetic and its choice of a location on fixed inputs. The
 * first group passes one 90-minute slot through the start and duration functions, with an hour
 * between stored instants and the times shown. The second runs lookup, naming and zone shift over
 * a small list of locations. Instants are built from local `Date` parts, not UTC numbers, so the
 * expected texts do not depend on the machine's zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import type { TimezoneLocation } from '../../service/records';
import {
  chooseLocation,
  durationText,
  locationText,
  parsePickedDuration,
  slotAfterDurationPicked,
  slotAfterStartPicked,
  startText,
  zoneDisplayOf,
} from './bookingTime';

const HOUR = 3600000;
const MINUTE = 60000;

describe('times in the meeting zone', () => {
  // Device 8 hours east of UTC, meeting zone 9 hours east: the form shows one hour later.
  const offset = HOUR;
  const tenOClock = new Date(2030, 0, 1, 10, 0).getTime();
  const slot = { startTime: tenOClock, endTime: tenOClock + 90 * MINUTE };
  const now = new Date(2030, 0, 1, 8, 0).getTime();

  it('a stored 10:00 shows as 11:00', () => {
    expect(startText(tenOClock, offset)).toBe('01/01 11:00');
    expect(startText(tenOClock, 0)).toBe('01/01 10:00');
  });

  // 11:30 on the zone's clock minus the one-hour offset is 10:30, later than `now` at 08:00, so
  // the clamp leaves it alone. The 90 minutes are added to the new start, which gives 12:00, or
  // `tenOClock` plus 120 minutes.
  it('picking 11:30 stores 10:30 device time and keeps the duration', () => {
    const picked = new Date(2030, 0, 1, 11, 30).getTime();
    expect(slotAfterStartPicked(slot, picked, now, offset)).toEqual({
      startTime: tenOClock + 30 * MINUTE,
      endTime: tenOClock + 120 * MINUTE,
    });
    // The host may answer with text.
    expect(slotAfterStartPicked(slot, String(picked), now, offset)).toEqual(
      slotAfterStartPicked(slot, picked, now, offset),
    );
  });

  it.each([
    ['a time before now on both clocks', -2 * HOUR],
    // The zone is an hour ahead: 30 minutes ahead of the device is 30 minutes ago there.
    ['30 minutes ahead of the device clock', 30 * MINUTE],
  ])('%s stores the present time, not rounded', (_case, ahead) => {
    // The odd 17 seconds and 5 ms would expose rounding: 08:30:17.005 picked minus one hour is
    // 07:30:17.005, so 08:00:17.005 is stored to the millisecond.
    const present = now + 17 * 1000 + 5;
    expect(slotAfterStartPicked(slot, present + ahead, present, offset)).toEqual({
      startTime: present,
      endTime: present + 90 * MINUTE,
    });
  });

  it('a zone behind the device: a wall time ahead of it is a later instant, kept as picked', () => {
    const picked = now + 30 * MINUTE;
    expect(slotAfterStartPicked(slot, picked, now, -HOUR)!.startTime).toBe(picked + HOUR);
  });

  // `Number` turns null and '' into 0, which the clamp would raise to `now` and store as a start.
  // The type check before the conversion rejects them; 'abc' fails later as NaN.
  it.each([undefined, null, '', 'abc', {}])(
    'an answer %j that is no instant changes nothing',
    (value) => {
      expect(slotAfterStartPicked(slot, value, now, offset)).toBeUndefined();
    },
  );

  it('a duration of 1 hour 30 minutes ends exactly 90 minutes after the start', () => {
    const picked = parsePickedDuration('{"hour":1,"minute":30}')!;
    expect(slotAfterDurationPicked(slot, picked)).toEqual({
      startTime: tenOClock,
      endTime: tenOClock + 90 * MINUTE,
    });
  });

  // The text 'null' is valid JSON, so it gets past the parser and is stopped by the object check
  // before its fields are read.
  it.each([
    ['{"hour":2,"minute":0}', { hour: 2, minute: 0 }],
    ['{"hour":"1","minute":"15"}', { hour: 1, minute: 15 }],
    ['not json', undefined],
    ['{"hour":"x"}', undefined],
    ['null', undefined],
  ])('duration answer %j reads %j', (text, duration) => {
    expect(parsePickedDuration(text)).toEqual(duration);
  });

  // Zero minutes are left out, zero hours are not.
  it.each([
    [{ hour: 2, minute: 0 }, `2${translate('schedule.hour')}`],
    [{ hour: 1, minute: 30 }, `1${translate('schedule.hour')}30${translate('schedule.minute')}`],
    [{ hour: 0, minute: 45 }, `0${translate('schedule.hour')}45${translate('schedule.minute')}`],
  ])('duration %j reads %j', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });
});

describe('locations', () => {
  const zone = (id: string, timeLag: string, defFlag: boolean, groupDefFlag: boolean) =>
    ({
      id,
      cnName: `cn-${id}`,
      trName: `tr-${id}`,
      enName: `en-${id}`,
      timeLag,
      defFlag,
      groupDefFlag,
    }) as TimezoneLocation;
  // HK and SH share a time lag, but only SH of the two is a group default; SH and LD are both
  // overall defaults. This tells a match by lag from one by flag, and the last default from the
  // first.
  const list = [
    zone('HK', 'GMT+08:00', false, false),
    zone('SH', 'GMT+08:00', true, true),
    zone('TK', 'GMT+09:00', false, true),
    zone('LD', 'GMT+00:00', true, true),
  ];

  it('a stored location is found by id; an unknown one changes nothing', () => {
    expect(chooseLocation(list, 'TK', 'GMT+08:00')).toBe(list[2]);
    expect(chooseLocation(list, 'XX', 'GMT+08:00')).toBeUndefined();
  });

  it("a new meeting takes the device zone's group default, else the last overall default", () => {
    expect(chooseLocation(list, '', 'GMT+08:00')).toBe(list[1]);
    expect(chooseLocation(list, '', 'GMT-03:30')).toBe(list[3]);
    expect(chooseLocation([list[0]!], '', 'GMT-03:30')).toBeUndefined();
  });

  it.each([
    ['zh_CN', '(GMT+09:00) cn-TK'],
    ['zh_TW', '(GMT+09:00) tr-TK'],
    ['en_US', '(GMT+09:00) en-TK'],
    ['fr_FR', '(GMT+09:00) en-TK'],
  ])('in %s a location reads %j', (language, text) => {
    expect(locationText(list[2]!, language)).toBe(text);
  });

  it('a location shifts the times shown by its offset from the device zone', () => {
    // `getTimezoneOffset` counts minutes west of UTC, so -480 is GMT+08:00 and TK comes out one
    // hour ahead.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
    expect(zoneDisplayOf(list[2]!, 'en_US')).toEqual({
      timezone: '(GMT+09:00) en-TK',
      offset: HOUR,
    });
    // Without a time lag the brackets stay empty and nothing is shifted.
    expect(zoneDisplayOf({ enName: 'none' }, 'en_US')).toEqual({ timezone: '() none', offset: 0 });
  });
});
