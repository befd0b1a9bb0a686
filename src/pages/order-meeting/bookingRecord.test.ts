/*
 * Pins down the booking record's behaviour as plain input and output: the defaults of a new form,
 * the reading of a stored meeting, the body sent on submit, and the small rules on titles,
 * passwords, watermark, approval and room titles. The functions take the edition's profile as an
 * argument, so cloud and private cases run side by side in one process. Most cases are tables
 * whose last column is the expected result. The tests share constant fixtures and build their
 * records anew, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n';
import type { Participant } from '../../common/meetingHelpers';
import type { EnterpriseMeetingRoom, ScheduleInitConfig } from '../../service/records';
import {
  WatermarkBit,
  acceptedJoinPassword,
  currentRoom,
  cutRoomName,
  decideLimit,
  fromFetchedMeeting,
  hasTempAccountConflict,
  isApprovalRequired,
  limitSheetValue,
  newBookingRecord,
  numberKind,
  numberRowTitle,
  sixRandomDigits,
  submitBody,
  switchWatermark,
  validationMessage,
  watermarkOf,
  type BookingRecord,
} from './bookingRecord';
import { cloudBookingProfile as CLOUD } from './bookingProfile';
import { privateBookingProfile as PRIVATE } from './bookingProfile.private';

/**
 * Lets a table row name its edition as a short string, which then also reads well in the generated
 * test title.
 */
const PROFILES = { cloud: CLOUD, private: PRIVATE };

/**
 * The profile id is a number while the number of the own room is a text. The id 10001 returns as a
 * literal in the expected participant and in the approval cases, so change them together.
 */
const user = {
  profileID: 10001,
  name: '王小明',
  cmrNumber: '9100001',
  profilePicture: 'me.png',
  cellPhone: '138',
};
/**
 * A fixed UTC instant, so no expectation depends on the clock or time zone of the machine. Month 0
 * is January.
 */
const START = Date.UTC(2030, 0, 1, 2, 0);

describe('newBookingRecord', () => {
  // Runs the real constructor function with one edition and mode. Editing is off unless a case
  // asks for it, because it blanks the title and participants in the cloud edition.
  const create = (edition: 'cloud' | 'private', isApp: boolean, editing = false) =>
    newBookingRecord({ profile: PROFILES[edition], user, isApp, startTime: START, editing });

  it('a new meeting of the public cloud: own name, next slot of two hours, own number, own self', () => {
    const record = create('cloud', true);
    // The whole record is compared, so a field added to the defaults fails here until it is
    // listed. toEqual ignores the order of keys, which is why the order is checked separately
    // below.
    expect(record).toEqual({
      title: `王小明${translate('order.defaultValue.suffix')}`,
      conferenceNumber: '9100001',
      type: 1,
      endTime: START + 2 * 3600000,
      location: '',
      startTime: START,
      details: '',
      participants: [
        { id: 10001, name: '王小明', type: 1, deviceType: 1, avatar: 'me.png', phone: '138' },
      ],
      extras: {
        autoRecord: '0',
        autoInvite: '0',
        mainImage: '',
        randomConferenceType: '0',
        conferencePWD: '',
        conferenceControlPWD: '',
        watermark: '0',
        enableWaitingRoom: '',
        allowEnterBeforePresenter: '',
        meetingHosts: [],
        meetingHostPerson: '[]',
        meetingHostHard: '[]',
        onlyOwnerInvite: '',
      },
      approvalUserId: '',
      approvalUserName: '',
      approvalStatus: 0,
      approvalParticipantNum: -1,
      sendStatus: 0,
    });
    // The service reads the body field by field in this order.
    expect(Object.keys(record).slice(0, 9)).toEqual([
      'title',
      'conferenceNumber',
      'type',
      'endTime',
      'location',
      'startTime',
      'details',
      'participants',
      'extras',
    ]);
  });

  it.each([
    ['cloud', true, '0'],
    ['cloud', false, '2'],
    ['private', true, '0'],
    ['private', false, '0'],
  ] as const)('%s edition, app mode %s: kind of number %s', (edition, isApp, kind) => {
    // App mode wins over the profile: it gives '0' in both editions. Without it the profile's
    // meetingKitKind decides, and there the editions differ, '2' against '0'.
    expect(create(edition, isApp).extras.randomConferenceType).toBe(kind);
  });

  it('the private deployment has no cloud-only fields and sends no phone', () => {
    const record = create('private', true);
    // The key itself must be missing, not merely empty. The record is built by spreading a
    // condition, and spreading false adds no key at all.
    for (const field of ['location', 'sendStatus']) expect(record).not.toHaveProperty(field);
    for (const field of [
      'onlyOwnerInvite',
      'meetingHosts',
      'meetingHostPerson',
      'meetingHostHard',
    ]) {
      expect(record.extras).not.toHaveProperty(field);
    }
    // Both values start as empty texts, which count as not set. submitBody therefore removes them
    // again unless the form has given allowTempUserCall a value.
    expect(record.extras).toMatchObject({ allowTempUserCall: '', tempUserCallApproved: '' });
    expect(record.participants[0]).not.toHaveProperty('phone');
  });

  it('editing: the public cloud waits for the record, the private form keeps its defaults', () => {
    // An empty array in toMatchObject still demands an array of length zero, so this proves that
    // the user is not filled in before the stored record arrives.
    expect(create('cloud', true, true)).toMatchObject({ title: '', participants: [] });
    expect(create('private', true, true).title).toBe(
      `王小明${translate('order.defaultValue.suffix')}`,
    );
  });
});

describe('a record read for editing', () => {
  it('public cloud: preset hosts parsed, a missing onlyOwnerInvite is "false", the rest kept', () => {
    const host = { id: 10002, name: '李雷', type: 1, deviceType: 1 };
    const record = fromFetchedMeeting(
      {
        id: 3001,
        title: 'x',
        periodEventId: 'p1',
        extras: { meetingHosts: JSON.stringify([host]), randomConferenceType: '3' },
      },
      CLOUD,
    );
    // The raw meeting has no participants; the form still gets a list, so later code can loop over
    // it without a check.
    expect(record).toMatchObject({ id: 3001, periodEventId: 'p1', participants: [] });
    expect(record.extras).toEqual({
      meetingHosts: [host],
      randomConferenceType: '3',
      onlyOwnerInvite: 'false',
    });
  });

  // Four ways to end at an empty list: undefined and '' return before parsing, 'not json' throws
  // inside JSON.parse and is caught, and '{}' parses well but is no list.
  it.each([undefined, '', 'not json', '{}'])('preset hosts %j read as none', (hosts) => {
    expect(
      fromFetchedMeeting({ extras: { meetingHosts: hosts } }, CLOUD).extras.meetingHosts,
    ).toEqual([]);
  });

  // The service's reader leaves an empty text where the stored value was null or of another kind.
  it.each([
    [undefined, 'false'],
    ['', 'false'],
    ['true', 'true'],
    ['false', 'false'],
  ])('public cloud: onlyOwnerInvite %j is read as %j', (stored, read) => {
    // The empty text must fall back like a missing value. A plain ?? default would let '' through,
    // so settingOr tests for that as well.
    expect(
      fromFetchedMeeting({ extras: { onlyOwnerInvite: stored } }, CLOUD).extras.onlyOwnerInvite,
    ).toBe(read);
  });

  it('preset hosts that are not records drop out, the others read as participants', () => {
    const host = { id: 10002, name: '李雷', type: 1, deviceType: 1 };
    // One bad entry must not cost the good ones. Of the five entries, null, the number, the text
    // and the nested array are dropped and the host record remains.
    const hosts = JSON.stringify([null, 5, 'x', [], host]);
    expect(
      fromFetchedMeeting({ extras: { meetingHosts: hosts } }, CLOUD).extras.meetingHosts,
    ).toEqual([host]);
  });

  it('private deployment: kept as it came', () => {
    const record = fromFetchedMeeting({ extras: { meetingHosts: '[]' } }, PRIVATE);
    // With both profile flags off nothing is parsed or filled: '[]' stays a text, and no
    // onlyOwnerInvite key appears.
    expect(record.extras).toEqual({ meetingHosts: '[]' });
  });

  it('a missing kind counts as a random number, a missing watermark as none', () => {
    expect(numberKind({})).toBe('1');
    expect(numberKind({ randomConferenceType: '3' })).toBe('3');
    expect(watermarkOf({})).toBe('0');
    expect(watermarkOf({ watermark: '2' })).toBe('2');
  });
});

/**
 * A minimal one-hour record with the given extras. It has no conferenceNumber, so cases that look
 * up a listed room must add one.
 */
function record(extras: BookingRecord['extras'], participants: Participant[] = []): BookingRecord {
  return { title: 't', startTime: START, endTime: START + 3600000, participants, extras };
}

describe('submitBody', () => {
  // One person and two terminals, the second terminal without a call address, so that each branch
  // of the split is taken once.
  const hosts: Participant[] = [
    { id: 10002, name: 'a', type: 1, deviceType: 1 },
    { id: 20001, name: 'b', type: 2, deviceType: 2, callUri: 'sip:20001@x' },
    { id: 20002, name: 'c', type: 2, deviceType: 2 },
  ];

  it('public cloud: preset hosts as JSON texts, split into persons and terminals', () => {
    const form = record({ meetingHosts: hosts, meetingHostPerson: '[]', meetingHostHard: '[]' });
    const body = submitBody(form, CLOUD, false);
    // Host 10002 has device type 1 and goes to the persons by id. Terminal 20001 is stored by its
    // callUri, while 20002 has none and becomes '20002@HARD'. All three values are JSON texts, not
    // lists.
    expect(body.extras).toEqual({
      meetingHosts: JSON.stringify(hosts),
      meetingHostPerson: '[10002]',
      meetingHostHard: JSON.stringify(['sip:20001@x', '20002@HARD']),
    });
    // Identity, not equality: submitBody converts a copy, so the form still holds its list after a
    // submit and can be edited or sent again.
    expect(form.extras.meetingHosts).toBe(hosts);
  });

  // The value of allowTempUserCall decides for the pair. 'false' is a set value and travels,
  // whereas '' or a missing key does not, even when tempUserCallApproved is 'false' as in the
  // third row. The cloud also needs the ability; the private deployment sends without it.
  it.each([
    ['cloud', true, { allowTempUserCall: 'false', tempUserCallApproved: 'false' }, true],
    ['cloud', false, { allowTempUserCall: 'false', tempUserCallApproved: 'false' }, false],
    ['cloud', true, { allowTempUserCall: '', tempUserCallApproved: 'false' }, false],
    ['cloud', true, {}, false],
    ['private', false, { allowTempUserCall: 'true', tempUserCallApproved: 'false' }, true],
    ['private', false, { allowTempUserCall: '', tempUserCallApproved: '' }, false],
  ] as const)(
    '%s, ability %s, %j: temporary-account values sent: %s',
    (edition, ability, values, sent) => {
      const body = submitBody(record({ ...values }), PROFILES[edition], ability);
      // Tests for the key rather than the value, since the two fields are deleted together when
      // they must not travel.
      expect('allowTempUserCall' in body.extras!).toBe(sent);
      expect('tempUserCallApproved' in body.extras!).toBe(sent);
    },
  );

  it('private deployment: no host conversion', () => {
    const body = submitBody(record({ watermark: '1' }), PRIVATE, true);
    // The missing allowTempUserCall keeps the temporary-account pair out despite the ability, and
    // no host fields are added, so the extras leave unchanged.
    expect(body.extras).toEqual({ watermark: '1' });
  });
});

describe('submit checks', () => {
  // Checks run in a fixed order: title present, title length, then duration. The limit is
  // inclusive, so 40 units pass and 41 fail, and a single minute is enough for the duration.
  it.each([
    ['', { hour: 1, minute: 0 }, 'customValidateMessages.titleRequired'],
    ['a'.repeat(41), { hour: 1, minute: 0 }, 'customValidateMessages.titleToLong'],
    ['a'.repeat(40), { hour: 1, minute: 0 }, undefined],
    // 20 emoji are 40 UTF-16 units: accepted; one more letter is refused.
    ['😀'.repeat(20), { hour: 0, minute: 1 }, undefined],
    ['😀'.repeat(20) + 'a', { hour: 0, minute: 1 }, 'customValidateMessages.titleToLong'],
    ['ok', { hour: 0, minute: 0 }, 'customValidateMessages.durationZero'],
  ])('title %j, duration %j: %s', (title, duration, message) => {
    expect(validationMessage({ ...record({}), title }, duration)).toBe(message);
  });

  // A conflict needs a participant with a positive expirationTime and a setting that is set and
  // reads as false. Hence '' gives no conflict although the participant is temporary: an unset
  // value is not a refusal.
  it.each([
    ['false', 1, true],
    ['0', 1, true],
    ['true', 1, false],
    ['', 1, false],
    ['false', 0, false],
  ])('allowTempUserCall %j, expirationTime %i: conflict %s', (allow, expiration, conflict) => {
    const participants = [{ id: 1, type: 1, expirationTime: expiration }];
    expect(hasTempAccountConflict(record({ allowTempUserCall: allow }, participants))).toBe(
      conflict,
    );
  });
});

describe('watermark', () => {
  // The digit packs two flags, 1 for visible and 2 for invisible. Switching visible on at '2'
  // gives 2 | 1 = 3, and switching it off at '3' gives 3 & ~1 = 2, so the other mark survives. The
  // empty text counts as 0.
  it.each([
    [WatermarkBit.visible, true, '0', '1'],
    [WatermarkBit.visible, true, '2', '3'],
    [WatermarkBit.visible, false, '1', '0'],
    [WatermarkBit.visible, false, '3', '2'],
    [WatermarkBit.invisible, true, '0', '2'],
    [WatermarkBit.invisible, true, '1', '3'],
    [WatermarkBit.invisible, false, '2', '0'],
    [WatermarkBit.invisible, false, '3', '1'],
    [WatermarkBit.visible, true, '', '1'],
  ])('bit %i switched %s: %j becomes %j', (bit, on, from, to) => {
    expect(switchWatermark(from, bit, on)).toBe(to);
  });
});

describe('approval', () => {
  // Starts from a configuration in which approval applies, so each row below changes the one
  // condition it is about. The cast allows leaving out the remaining fields.
  const config = (approval: Partial<ScheduleInitConfig['approvalConfig']>, isSystemAdmin = false) =>
    ({
      approvalConfig: { isUsing: true, limitNum: 10, excludeList: [], ...approval },
      isSystemAdmin,
    }) as ScheduleInitConfig;

  // Ids are compared as texts: the list may hold '10001' or the number 10001, and both exclude the
  // numeric profile id 10001.
  it.each([
    [config({}), true],
    [config({ isUsing: false }), false],
    [config({}, true), false],
    [config({ excludeList: ['10001'] }), false],
    [config({ excludeList: [10001 as unknown as string] }), false],
    [config({ excludeList: ['10002'] }), true],
  ])('%j requires approval: %s', (given, required) => {
    expect(isApprovalRequired(given, 10001)).toBe(required);
  });

  // Leading zeros go first, so '007' is 7, while '000' and '' both end as 0 and fall below the
  // minimum of 2. The limit itself is inclusive: 10 of 10 needs no approver, 11 does. An empty
  // limitNum counts as 0, so even 5 needs approval.
  it.each([
    ['007', 10, { kind: 'noApproval', limit: 7 }],
    ['1', 10, { kind: 'tooSmall' }],
    ['', 10, { kind: 'tooSmall' }],
    ['000', 10, { kind: 'tooSmall' }],
    ['10', 10, { kind: 'noApproval', limit: 10 }],
    ['11', 10, { kind: 'needsApproval', limit: 11 }],
    ['5', '', { kind: 'needsApproval', limit: 5 }],
  ])('limit input %j with limitNum %j: %j', (input, limitNum, decision) => {
    expect(decideLimit(input, limitNum)).toEqual(decision);
  });

  it.each([
    [12, 10, '12'],
    [undefined, 10, '10'],
    [undefined, '', '3'],
  ])('the limit sheet starts at the limit %j, else limitNum %j: %s', (current, limitNum, shown) => {
    expect(limitSheetValue(current, limitNum)).toBe(shown);
  });
});

describe('passwords', () => {
  // Blanks around the input are trimmed before the six characters are counted. Anything else gives
  // undefined rather than a shortened or padded password.
  it.each([
    ['123456', '123456'],
    [' 123456 ', '123456'],
    ['12345', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('join password input %j is taken as %j', (input, taken) => {
    expect(acceptedJoinPassword(input)).toBe(taken);
  });

  it('six random digits from random words: leading zeros kept, the uneven top drawn again', () => {
    // Replaces the random source with a script: each fill takes the next number from the list.
    // List enough draws, because a missing one would be stored in the Uint32Array as 0 and read as
    // '000000'.
    const from = (...draws: number[]) =>
      sixRandomDigits((words) => {
        words[0] = draws.shift()!;
      });
    expect(from(42)).toBe('000042');
    // The highest word that is accepted. The bound is 2^32 minus its remainder 967296, which is
    // 4294000000, so this value lies one below it and ends in 999999.
    expect(from(4_293_999_999)).toBe('999999');
    // 2^32 - 1 and 4294000000 would make the lowest numbers likelier; they are drawn again.
    expect(from(2 ** 32 - 1, 4_294_000_000, 1_234_567)).toBe('234567');
    // These draws use the default source, so the test environment must provide a global crypto
    // object.
    const drawn = Array.from({ length: 200 }, () => sixRandomDigits());
    for (const digits of drawn) expect(digits).toMatch(/^\d{6}$/);
    // Leaves room for chance repeats. Among 200 draws from a million values a single repeat is
    // already rare, so ten or more would mean a broken generator.
    expect(new Set(drawn).size).toBeGreaterThan(190);
  });
});

describe('the number row', () => {
  // Must stand first in the lists below, because currentRoom takes the first room as the own one.
  // Its English capacity text is empty on purpose for the title test.
  const own: EnterpriseMeetingRoom = {
    id: 'cmr-1',
    meetingNumber: '9100001',
    displayName: '我的会议室',
    sessionType: 'person',
    fixedorShare: '0',
    session: 25,
    chargeType: 'session',
    sessionData: { zh_CN: '25方', en_US: '', zh_TW: '' },
  };
  // Has no sessionData, so its title has to be put together from the session count and translated
  // words.
  const enterprise: EnterpriseMeetingRoom = {
    id: 'e-1',
    meetingNumber: '9100002',
    displayName: '一号会议室',
    sessionType: 'enterprise',
    fixedorShare: '0',
    session: 50,
    isBusy: 1,
  };

  // Length is counted in code points: seven emoji are 14 UTF-16 units and still stay whole. From
  // eight on, the first five remain and no emoji is split in half.
  it.each([
    ['1234567', '1234567'],
    ['12345678', '12345...'],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀...'],
  ])('name %j is shown as %j', (name, shown) => {
    expect(cutRoomName(name)).toBe(shown);
  });

  it('the current room: a random number is built from the own room; otherwise the listed room', () => {
    // The record has no number, so the built entry has an empty one. Capacity and its texts come
    // from the first room, since a random number has no listed room of its own.
    const random = currentRoom(record({ randomConferenceType: '1' }), [own, enterprise]);
    expect(random).toMatchObject({
      displayName: translate('order.randomMeetingNum'),
      meetingNumber: '',
      isBusy: 0,
      session: 25,
      sessionType: 'person',
      sessionData: own.sessionData,
    });
    const listed = currentRoom(
      { ...record({ randomConferenceType: '3' }), conferenceNumber: '9100002' },
      [own, enterprise],
    );
    // The listed object itself is returned, not a copy, so its isBusy flag and capacity are those
    // of the list.
    expect(listed).toBe(enterprise);
    expect(
      currentRoom({ ...record({ randomConferenceType: '0' }), conferenceNumber: '1' }, [own]),
    ).toBeUndefined();
    // With an empty list there is no own room to build from; the lookup then finds nothing instead
    // of failing on the first element.
    expect(currentRoom(record({ randomConferenceType: '1' }), [])).toBeUndefined();
  });

  it('titles: blanks between the parts in the cloud, none in the private deployment', () => {
    // English is asked for, but its text is empty, so the label shows the Chinese capacity text.
    expect(numberRowTitle(own, CLOUD, 'en_US')).toBe('我的会议室 9100001 (25方)');
    expect(numberRowTitle(enterprise, CLOUD, 'zh_CN')).toBe(
      `一号会议室 9100002 (${translate('order.enterprise')}50${translate('order.capacityUnit')})`,
    );
    // A room charged as 'cash' shows the per-minute label in place of its capacity of 50.
    expect(numberRowTitle({ ...enterprise, chargeType: 'cash' }, PRIVATE, 'zh_CN')).toBe(
      `一号会议室9100002(${translate('order.chargeByMin')})`,
    );
    // Without a room the unset one is shown. Name and number are empty but are still joined, which
    // leaves the two leading blanks.
    expect(numberRowTitle(undefined, CLOUD, 'zh_CN')).toBe(
      `  (${translate('order.personal')}0${translate('order.capacityUnit')})`,
    );
  });
});
