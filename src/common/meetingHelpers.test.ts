/*
 * Pins down the meeting helpers: the watch address of a live, the time calculations, and the
 * exchange of participants with the picker. The picker tests send one list of people out as JSON
 * and read answers back, with the cloud or the private dialect deciding which fields are carried
 * and whether the signed-in user is put first. Times are built in device time, and the signed-in
 * user and language come from the shared `context`.
 */
import { describe, expect, it } from 'vitest';
import {
  cloudPickerDialect,
  durationBetween,
  formatTimeRange,
  fromTerminalSelectJson,
  getLiveWatchUrl,
  nextHalfHour,
  toTerminalSelectJson,
  zoneWallTime,
  type Participant,
} from './meetingHelpers';
import { privatePickerDialect } from './meetingHelpers.private';

/**
 * The name holds "&", a space and "#", which would break a query string if they were not
 * percent-encoded.
 */
const context = {
  userInfo: { name: 'A&B #1', securityKey: 'SK', profileID: 7, profilePicture: 'me.png' },
  systemInfo: { language: 'en_US', version: '3.8.0-1234' },
};

describe('getLiveWatchUrl', () => {
  it.each([
    [
      { watchUrl: 'https://w/live/1' },
      false,
      'https://w/live/1?shareType=1&locale=en_US&name=A%26B%20%231',
    ],
    [
      { watchUrl: 'https://w/live?id=1' },
      false,
      'https://w/live?id=1&shareType=1&locale=en_US&name=A%26B%20%231',
    ],
    [
      { watchUrl: 'https://w/x', extras: { viewUrl: 'https://v/live?id=2' } },
      true,
      'https://v/live?id=2&shareType=1&locale=en_US&securityKey=SK&appVersion=3800',
    ],
    [{}, true, ''],
    [{ extras: null }, false, ''],
  ])('%j (key %s)', (live, withKey, expected) => {
    // With the key flag the address carries securityKey and appVersion in place of the name.
    // Parameters are joined with "&" when the address already has a "?", and a live without any
    // address gives an empty text, not a bare query.
    expect(getLiveWatchUrl(live, withKey, context)).toBe(expected);
  });

  it('uses a short version unchanged as the version code', () => {
    const url = getLiveWatchUrl({ watchUrl: 'w' }, true, {
      ...context,
      systemInfo: { language: 'zh_CN', version: '3.8' },
    });
    expect(url).toBe('w?shareType=1&locale=zh_CN&securityKey=SK&appVersion=3.8');
  });
});

describe('times', () => {
  // Months count from 0, so 4 is May, which is why the formatted texts below read 05.
  const at = (h: number, m: number, s = 0) => new Date(2026, 4, 10, h, m, s);
  it.each([
    [at(10, 0, 20), at(11, 0)],
    [at(10, 1), at(10, 30)],
    [at(10, 15), at(10, 30)],
    [at(10, 29, 59), at(10, 30)],
    [at(10, 30), at(11, 0)],
    [at(10, 59), at(11, 0)],
    [at(23, 45), new Date(2026, 4, 11, 0, 0)],
  ])('nextHalfHour at %s is %s', (now, expected) => {
    // The result is later than `now` even on a boundary: 10:30 gives 11:00. Any time within minute
    // 0 also moves to the next full hour, as 10:00:20 does, while 10:01 gives 10:30.
    expect(nextHalfHour(now)).toBe(expected.getTime());
  });

  it('durationBetween drops the seconds of both ends', () => {
    // Only 1 h 29 min 1 s really pass here; cutting 10:00:59 to 10:00 before subtracting gives
    // 1:30.
    expect(durationBetween(at(10, 0, 59).getTime(), at(11, 30).getTime())).toEqual({
      hour: 1,
      minute: 30,
    });
    expect(durationBetween(at(10, 0).getTime(), at(10, 0, 40).getTime())).toEqual({
      hour: 0,
      minute: 0,
    });
  });

  const HOUR = 3_600_000;
  it.each([
    [
      'a zone text: shifted by its offset',
      { timezone: '(GMT-05:00) New York', offset: -13 * HOUR },
      -13 * HOUR,
    ],
    ['an offset given as text', { timezone: '(GMT+09:00) Tokyo', offset: '3600000' }, HOUR],
    ['no zone text: the device time, whatever the offset', { timezone: '', offset: 5 * HOUR }, 0],
    ['no zone at all', undefined, 0],
    ['an offset that is no number', { timezone: '(GMT+09:00) Tokyo', offset: 'x' }, 0],
  ])('zoneWallTime, %s', (_name, zone, shift) => {
    const instant = at(9, 0).getTime();
    // The offset is added as it is and is not the GMT offset in the zone's text: New York at
    // GMT-05:00 comes with -13 hours and Tokyo at GMT+09:00 with +1, both counted from GMT+08:00.
    expect(zoneWallTime(instant, zone)).toBe(instant + shift);
  });

  it.each([
    [at(10, 0), at(11, 0), '2026/05/10 10:00 - 11:00'],
    [at(10, 0), new Date(2026, 4, 17, 10, 0), '2026/05/10 10:00 - 05/17 10:00'],
  ])('formatTimeRange(%s, %s)', (start, end, expected) => {
    // The end repeats month and day only when it falls on another day.
    expect(formatTimeRange(start.getTime(), end.getTime())).toBe(expected);
  });
});

describe('the participant picker', () => {
  // The e-mail invitee stands in the middle so that the tests can see the order change.
  const people: Participant[] = [
    { type: 1, id: 11, deviceType: 0, name: '张三', avatar: 'a.png', subType: 4, email: '' },
    { type: 3, email: 'x@example.com' },
    { type: 2, id: 'T9', deviceType: 5, name: 'Room', phone: '123', callUri: 'sip:9' },
  ];

  it('sends users with Base64 names and device type 0 as 1, mail invitees apart', () => {
    const sent = JSON.parse(toTerminalSelectJson(people, cloudPickerDialect));
    expect(sent.mailGroup).toEqual([{ email: 'x@example.com' }]);
    expect(sent.userGroup[0]).toEqual({
      id: '11',
      name: '5byg5LiJ',
      deviceType: 1,
      pictureUrl: 'a.png',
      phone: '',
      type: 4,
      expirationTime: 0,
      externalUserId: '',
    });
    // Index 1 is the terminal, since the e-mail invitee went to `mailGroup`. The private dialect
    // adds only expirationTime to the shared fields.
    expect(
      Object.keys(JSON.parse(toTerminalSelectJson(people, privatePickerDialect)).userGroup[1]),
    ).toEqual(['id', 'name', 'deviceType', 'pictureUrl', 'expirationTime']);
  });

  it('a round trip puts every e-mail invitee first and keeps users and terminals', () => {
    const back = fromTerminalSelectJson(
      toTerminalSelectJson(people, cloudPickerDialect),
      cloudPickerDialect,
      context,
    )!;
    // Ids come back as text: 11 was sent as "11".
    expect(back.map((p) => [p.type, p.id ?? p.email])).toEqual([
      [3, 'x@example.com'],
      [1, '11'],
      [2, 'T9'],
    ]);
    // The round trip is not exact: device type 0 was sent as 1 and stays 1.
    expect(back[1]).toMatchObject({ name: '张三', deviceType: 1, subType: 4, avatar: 'a.png' });
  });

  it('reads text device types, drops items without id, and answers nothing for nothing', () => {
    const answer = {
      mailGroup: [{}],
      userGroup: [
        { id: '5', name: '', deviceType: '0', pictureUrl: '', type: '2', expirationTime: 0 },
        { id: '', name: '', deviceType: 1, pictureUrl: '', expirationTime: 0 },
      ],
    };
    // The picker's `type` lands in `subType`, while `type` itself is 1 for a user. An e-mail item
    // without an address is kept with an empty one, unlike a user without an id.
    expect(fromTerminalSelectJson(answer, cloudPickerDialect, context)).toEqual([
      { type: 3, email: '' },
      expect.objectContaining({ type: 1, id: '5', deviceType: 0, subType: 2 }),
    ]);
    expect(fromTerminalSelectJson('', cloudPickerDialect, context)).toBeUndefined();
    expect(fromTerminalSelectJson(undefined, cloudPickerDialect, context)).toBeUndefined();
  });

  it('private: the signed-in user first, never twice', () => {
    const answer = JSON.stringify({
      mailGroup: [{ email: 'm@example.com' }],
      userGroup: [
        { id: '7', name: '', deviceType: 1, pictureUrl: '', expirationTime: 0 },
        { id: '8', name: 'Qm9i', deviceType: 1, pictureUrl: '', expirationTime: 0 },
      ],
    });
    const list = fromTerminalSelectJson(answer, privatePickerDialect, context)!;
    // The answer's "7" is matched with the numeric profileID 7 and dropped; the entry kept is
    // built from `context`, so its id is a number. It goes ahead even of the e-mail invitees.
    expect(list.map((p) => p.id ?? p.email)).toEqual([7, 'm@example.com', '8']);
    expect(list[0]).toEqual({ id: 7, name: 'A&B #1', type: 1, deviceType: 1, avatar: 'me.png' });
    expect(list[2].name).toBe('Bob');
  });
});
