/*
 * Checks the conversion between the device's offset and zone texts such as "GMT+08:00", and the
 * shift computed from such a text. The device's zone is replaced in each case, so the results do
 * not depend on the machine. The last case feeds the output of one function to the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDeviceTimeLag, getTimeLagOffset } from './timeLag';

/** Puts the device into a zone given as the web view reports it: minutes, west positive. */
function deviceAt(offsetMinutes: number): void {
  // Set on the prototype, so that Date objects created later inside the functions report this
  // offset too.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
}

describe('getDeviceTimeLag', () => {
  // The signs are opposite: -345 is 5 hours 45 minutes east and reads "+05:45".
  it.each([
    [-480, 'GMT+08:00'],
    [0, 'GMT+00:00'],
    [210, 'GMT-03:30'],
    [-345, 'GMT+05:45'],
    [-720, 'GMT+12:00'],
    [600, 'GMT-10:00'],
  ])('device offset %i minutes reads %s', (offset, text) => {
    deviceAt(offset);
    expect(getDeviceTimeLag()).toBe(text);
  });
});

describe('getTimeLagOffset', () => {
  // For GMT-05:00 the zone's own offset is 300, so the shift is (-480 - 300) * 60000 = -46800000.
  it.each([
    ['GMT+09:00', 3600000],
    ['GMT-05:00', -46800000],
    ['GMT+08:00', 0],
    ['GMT+05:45', -8100000],
    ['GMT+00:00', -28800000],
  ])('on a device 8 hours east of UTC, %s shifts by %i ms', (timeLag, offset) => {
    deviceAt(-480);
    expect(getTimeLagOffset(timeLag)).toBe(offset);
  });

  it('a zone 8 hours east shifts a device at UTC by 8 hours', () => {
    deviceAt(0);
    expect(getTimeLagOffset('GMT+08:00')).toBe(8 * 3600000);
  });

  // 'GMT+0800' is one character too short; 'GMT*08:00' and 'GMTxx:yyy' are long enough and fail at
  // the sign.
  it.each([undefined, null, '', 'GMT', 'GMT+0800', 'GMT*08:00', 'GMTxx:yyy'])(
    'gives no shift for %j, never a NaN that would corrupt the times',
    (timeLag) => {
      deviceAt(-480);
      expect(getTimeLagOffset(timeLag)).toBe(0);
    },
  );

  it('round-trips with the device zone: no shift in the device own zone', () => {
    for (const offset of [-480, 0, 210, -345]) {
      deviceAt(offset);
      expect(getTimeLagOffset(getDeviceTimeLag())).toBe(0);
    }
  });
});
