/*
 * Pins down the form's rules as plain functions, without drawing anything: the texts of the room,
 * duration and introduction rows, the changes that follow from a chosen time or a flipped switch,
 * and which rows are shown. Functions that answer a choice return the changes to merge into the
 * live, or null when the input cannot be read. The cloud and private profiles are run through the
 * same rules to show where the editions differ.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import { formatMonthDayClock } from '../../common/utils';
import type { EnterpriseMeetingRoom } from '../../service/records';
import {
  chooseDuration,
  chooseStart,
  durationPickerPreset,
  emptyLiveRoom,
  introRowText,
  liveDurationText,
  liveRows,
  roomRowTitle,
  shortRoomName,
  showLiveRecordOf,
  switchAutoPublishing,
  switchAutoRecording,
  type RowInput,
} from './formRules';
import { LIVE_PROFILES } from './formTestKit';

/**
 * A date and time without a zone is read as local time, so the expected clock texts hold in
 * whatever zone the tests run.
 */
const at = (text: string) => new Date(text).getTime();
const H = translate('schedule.hour');
const M = translate('schedule.minute');

describe('room row', () => {
  // Up to seven characters stay whole; from eight on, the first five are kept and followed by
  // "...". The thumbs show that whole characters are counted: seven of them take 14 UTF-16 units
  // and are still not cut.
  it.each([
    ['七个字的名字啊', '七个字的名字啊'],
    ['八个字的会议名字', '八个字的会...'],
    ['👍👍👍👍👍👍👍', '👍👍👍👍👍👍👍'],
    ['👍👍👍👍👍👍👍👍', '👍👍👍👍👍...'],
    [undefined, ''],
  ])('short name of %s', (name, short) => {
    expect(shortRoomName(name)).toBe(short);
  });

  it('shows name, number and capacity; the empty room has only the capacity', () => {
    const room: EnterpriseMeetingRoom = {
      displayName: '一号会议室',
      meetingNumber: '9100002',
      sessionType: 'enterprise',
      fixedorShare: '0',
      session: 50,
    };
    expect(roomRowTitle(room, LIVE_PROFILES.cloud, 'zh_CN')).toBe(
      `一号会议室9100002(${translate('order.enterprise')}50${translate('order.capacityUnit')})`,
    );
    // The empty room has no name and no number, so the brackets stand alone; it reads as a
    // personal room with capacity 0.
    expect(roomRowTitle(emptyLiveRoom, LIVE_PROFILES.cloud, 'zh_CN')).toBe(
      `(${translate('order.personal')}0${translate('order.capacityUnit')})`,
    );
  });

  // The same room reads differently by edition: private shows the charge type in the brackets and
  // leaves the capacity out, while the cloud shows the capacity, 5.
  it('private: a room without a charge type counts as charged by the minute', () => {
    const room: EnterpriseMeetingRoom = {
      meetingNumber: '1',
      sessionType: 'enterprise',
      session: 5,
    };
    expect(roomRowTitle(room, LIVE_PROFILES.private, 'zh_CN')).toBe(
      `1(${translate('order.chargeByMin')})`,
    );
    expect(roomRowTitle(room, LIVE_PROFILES.cloud, 'zh_CN')).toContain('5');
  });
});

describe('time and duration', () => {
  // Zero hours are written out, but zero minutes are dropped: 45 gives 0 hours 45 minutes, 120
  // gives 2 hours alone.
  it.each([
    [45, `0${H}45${M}`],
    [120, `2${H}`],
    [150, `2${H}30${M}`],
  ])('%i minutes read as %s', (minutes, text) => {
    const start = at('2026-03-02T10:30:00');
    expect(liveDurationText(start, start + minutes * 60000)).toBe(text);
  });

  it.each([
    ['2026-03-02T09:05:00', '03/02 09:05'],
    ['2026-12-31T23:59:00', '12/31 23:59'],
    ['2027-01-01T00:00:00', '01/01 00:00'],
  ])('a start at %s reads as %s, in local time', (when, text) => {
    expect(formatMonthDayClock(at(when))).toBe(text);
  });

  // A live of two hours; a new start carries these two hours along unless the package's end cuts
  // them short.
  const live = { timeStart: at('2026-03-02T10:30:00'), timeEnd: at('2026-03-02T12:30:00') };
  const maxTime = at('2026-03-02T11:00:00');

  // From 10:00 the end would be 12:00 and is cut to 11:00. From 10:59 it is cut to 11:00 as well,
  // which leaves one minute.
  it.each([
    ['10:00', '10:00', '11:00'],
    // A bound before the start, or on it, keeps the duration rather than end before the start.
    ['11:30', '11:30', '13:30'],
    ['11:00', '11:00', '13:00'],
    ['10:59', '10:59', '11:00'],
  ])('a start chosen at %s under a package ending 11:00 runs %s to %s', (chosen, start, end) => {
    // Edit mode with now at 0 keeps the refusal of past starts out of these cases.
    const change = chooseStart(at(`2026-03-02T${chosen}:00`), live, {
      editMode: true,
      now: 0,
      maxTime,
    });
    expect(change).toEqual({
      refused: false,
      changes: { timeStart: at(`2026-03-02T${start}:00`), timeEnd: at(`2026-03-02T${end}:00`) },
    });
  });

  it('keeps the duration without a bound, and takes the start as digits too', () => {
    const chosen = at('2026-03-05T09:00:00');
    // The start comes in as a string of digits and must go out as a number; Infinity stands for no
    // package bound.
    expect(
      chooseStart(String(chosen), live, { editMode: false, now: 0, maxTime: Infinity }),
    ).toEqual({
      refused: false,
      changes: { timeStart: chosen, timeEnd: chosen + 2 * 3600000 },
    });
  });

  it('creating refuses a start before now; editing takes it; garbage is ignored', () => {
    const now = at('2026-03-02T10:00:00');
    const before = at('2026-03-02T09:00:00');
    // A refusal carries no changes, so the live's times stay as they were.
    expect(chooseStart(before, live, { editMode: false, now, maxTime: Infinity })).toEqual({
      refused: true,
    });
    expect(chooseStart(before, live, { editMode: true, now, maxTime: Infinity })).toMatchObject({
      refused: false,
    });
    // Null differs from a refusal: there is nothing to apply and nothing was turned down. The
    // empty string must not be read as time 0.
    expect(chooseStart('', live, { editMode: true, now, maxTime: Infinity })).toBeNull();
    expect(chooseStart('x', live, { editMode: true, now, maxTime: Infinity })).toBeNull();
  });

  it('the duration picker gets the duration and 120 hours; its answer sets the end', () => {
    // The preset travels as JSON text, hence the parse; 10:30 to 12:30 gives 2 hours and 0
    // minutes.
    expect(JSON.parse(durationPickerPreset(live))).toEqual({ hour: 2, minute: 0, maxHour: 120 });
    // The answer is a duration, not a time: 1 hour 15 minutes is 75 minutes, added to the start.
    expect(chooseDuration('{"hour":1,"minute":15}', live.timeStart)).toBe(
      live.timeStart + 75 * 60000,
    );
    expect(chooseDuration('oops', live.timeStart)).toBeNull();
  });
});

describe('record switches', () => {
  it('recording off turns publishing off; on again leaves it off', () => {
    // Each step merges the returned changes into the live, so the order matters: the second
    // switch-on starts from publishing already off.
    let live = { autoRecording: true, autoPublishRecording: true };
    live = { ...live, ...switchAutoRecording(false) };
    expect(live).toEqual({ autoRecording: false, autoPublishRecording: false });
    // While recording is off, publishing cannot be turned on: the empty object leaves the live
    // unchanged.
    expect(switchAutoPublishing(live, true)).toEqual({});
    live = { ...live, ...switchAutoRecording(true) };
    expect(live).toEqual({ autoRecording: true, autoPublishRecording: false });
    expect(switchAutoPublishing(live, true)).toEqual({ autoPublishRecording: true });
  });
});

describe('introduction row, title bar and configuration', () => {
  // Rich text wins over the plain detail when it is not empty. Tags and entities are removed, not
  // decoded, in plain text too: "< b and c >" goes as if it were a tag, leaving two spaces, and
  // "&A;" goes as an entity.
  it.each([
    [{ richText: '<p>新品&nbsp;发布<strong>答疑</strong></p>', detail: 'plain' }, '新品发布答疑'],
    [{ richText: '', detail: 'a < b and c > d' }, 'a  d'],
    [{ richText: '', detail: 'Q&A; time' }, 'Q time'],
  ])('introduction %j reads %j', (live, text) => {
    expect(introRowText(live)).toBe(text);
  });

  // The style depends on both edition and version: 3.8.0 in the cloud gives 4, while an older or
  // unknown version, or the private edition, gives 0.
  it.each([
    ['cloud', '3.8.0', 4],
    ['cloud', '3.7.9', 0],
    ['cloud', undefined, 0],
    ['private', '3.8.0', 0],
  ] as const)('%s on %s: Submit style %i', (edition, version, style) => {
    expect(LIVE_PROFILES[edition].submitStyle(version)).toBe(style);
  });

  // Only the text "false" hides the switches. A missing field, an empty body or a failed call
  // leaves them shown.
  it.each([
    [{ status: 200, data: { meetingMenu: { showLiveRecord: 'false' } }, headers: {} }, false],
    [{ status: 200, data: { meetingMenu: { showLiveRecord: 'true' } }, headers: {} }, true],
    [{ status: 200, data: { meetingMenu: {} }, headers: {} }, true],
    [{ status: 200, data: {}, headers: {} }, true],
    [{ status: 200, data: '', headers: {} }, true],
    [{ err: { message: 'down' } }, true],
  ])('client configuration %j: recording switches shown %s', (result, shown) => {
    expect(showLiveRecordOf(result as never)).toBe(shown);
  });
});

describe('rows by edition', () => {
  // A new live in the cloud with the advanced block open and a personal room; each test changes
  // just the fields it is about.
  const base: RowInput = {
    profile: LIVE_PROFILES.cloud,
    reduced: false,
    editMode: false,
    showLiveRecord: true,
    hrAvailable: false,
    advancedOpen: true,
    room: emptyLiveRoom,
    passwordNotice: 'order.noSetPwd',
  };

  // The reduced set drops different rows by edition: the cloud keeps text interaction and loses
  // the other three, while private keeps the terminal and the watch limit.
  it.each([
    [
      'cloud, full set',
      {},
      { watchRange: true, terminalId: true, watchLimit: true, textInteraction: true },
    ],
    [
      'cloud, reduced set',
      { reduced: true },
      { watchRange: false, terminalId: false, watchLimit: false, textInteraction: true },
    ],
    [
      'private, full set',
      { profile: LIVE_PROFILES.private },
      { watchRange: true, terminalId: true, watchLimit: true, textInteraction: true },
    ],
    [
      'private, reduced set',
      { profile: LIVE_PROFILES.private, reduced: true },
      { watchRange: false, terminalId: true, watchLimit: true, textInteraction: false },
    ],
  ] as const)('%s', (_, change, rows) => {
    expect(liveRows({ ...base, ...change })).toMatchObject(rows);
  });

  it('recording switches follow the configuration in the cloud only', () => {
    // The same false setting hides the switches in the cloud and is ignored in private.
    expect(liveRows({ ...base, showLiveRecord: false }).recordSwitches).toBe(false);
    expect(
      liveRows({ ...base, profile: LIVE_PROFILES.private, showLiveRecord: false }).recordSwitches,
    ).toBe(true);
  });

  it('the password notice: a personal room in the cloud, never while editing in private', () => {
    // Only the session type differs from the base room, so the lost notice below is due to that
    // alone.
    const enterprise = { ...emptyLiveRoom, sessionType: 'enterprise' };
    expect(liveRows(base)).toMatchObject({
      passwordNotice: true,
      passwordLink: true,
      busyDot: true,
    });
    expect(liveRows({ ...base, room: enterprise }).passwordNotice).toBe(false);
    // Without a notice text there is no notice row, even for a personal room.
    expect(liveRows({ ...base, passwordNotice: '' }).passwordNotice).toBe(false);
    // Editing keeps the notice in the cloud; the last check of this test shows that it removes it
    // in private.
    expect(liveRows({ ...base, editMode: true }).passwordNotice).toBe(true);
    const privateRows = liveRows({ ...base, profile: LIVE_PROFILES.private });
    expect(privateRows).toMatchObject({
      passwordNotice: true,
      passwordLink: false,
      busyDot: false,
    });
    expect(
      liveRows({ ...base, profile: LIVE_PROFILES.private, editMode: true }).passwordNotice,
    ).toBe(false);
  });

  it('the advanced rows only while the block is open', () => {
    // In the base these rows are shown, so closing the block is what hides them.
    expect(liveRows({ ...base, advancedOpen: false })).toMatchObject({
      advanced: false,
      watchLimit: false,
      textInteraction: false,
    });
  });
});
