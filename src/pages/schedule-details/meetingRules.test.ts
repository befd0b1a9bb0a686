/*
 * Checks the pure decisions of the details screen: who may edit, delete, invite or join, which
 * rows and buttons show, what follows a delete and which addresses are opened. Cases start from
 * the `viewer` and `meeting` builders, whose defaults describe an owner looking at their own
 * coming meeting in the public cloud app, and override just the fields that matter. The tables
 * pass those overrides through the rule and compare its plain result, so no host, service or
 * screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { getTimeLagOffset } from '../order-meeting/timeLag';
import {
  afterDeleteOf,
  canDeleteOf,
  canEditOf,
  capsuleNameOf,
  cloudNumberRowsOf,
  detailButtonsOf,
  editAddressOf,
  hostAddressOf,
  isOwnerOf,
  manageActionShown,
  maxParticipantsRowOf,
  mayInviteOf,
  numberVisibleOf,
  parseCompere,
  periodListAddressOf,
  pickTimezone,
  privateNumberRowsOf,
  recordingsCountOf,
  recordFileAddressOf,
  type DetailsMeeting,
  type Viewer,
} from './meetingRules';
import { parseDetailsParams, routeOf } from './params';

/**
 * A fixed clock, handed to the rules as `now`; start times are set relative to it, so results do
 * not depend on when the tests run.
 */
const NOW = 1_700_000_000_000;
/**
 * A number on purpose: several cases pass the same id as text to show that the two forms match.
 */
const ME = 10001;

/**
 * `extra` is spread last, so an override wins even when its value is undefined.
 */
function viewer(extra: Partial<Viewer> = {}): Viewer {
  return {
    edition: 'cloud',
    profileID: ME,
    isApp: true,
    tab: 0,
    params: parseDetailsParams({}),
    departmentIds: ['dep-1'],
    customizedKey: 'demo',
    now: NOW,
    ...extra,
  };
}

/**
 * Starts a minute after `NOW`, needs no approval and invites the viewer. The spread is shallow: a
 * case that gives `extras` replaces the whole object, so the default number type and both
 * passwords are gone unless it repeats them.
 */
function meeting(extra: Partial<DetailsMeeting> = {}): DetailsMeeting {
  return {
    id: 42,
    owner: ME,
    startTime: NOW + 60_000,
    endTime: NOW + 3_600_000,
    conferenceNumber: '9100001',
    approvalStatus: 0,
    meetingEndStatus: 0,
    participants: [{ type: 1, id: ME, name: 'me' }],
    extras: { randomConferenceType: '0', conferencePWD: '111111', conferenceControlPWD: '222222' },
    ...extra,
  };
}

describe('routing and address parameters', () => {
  // Only the exact texts 1 and 2 lead to a screen; an unknown or empty type shows neither.
  it.each([
    ['1', 'meeting'],
    ['2', 'live'],
    ['3', 'none'],
    ['x', 'none'],
    ['', 'none'],
  ] as const)('type %s shows %s', (type, route) => {
    expect(routeOf(type)).toBe(route);
  });

  // Flags stay texts after parsing. A hide flag that is absent stays undefined instead of becoming
  // 'false', which the period list address below turns into an empty value.
  it('defaults: a meeting of the coming tab, shown as a series entry', () => {
    expect(parseDetailsParams({ id: '7' })).toMatchObject({
      id: '7',
      type: '1',
      tab: '0',
      meetingStatus: '0',
      showPeriod: 'true',
      isPeriodEntry: 'false',
      hideInviteAttendee: undefined,
    });
    expect(routeOf(parseDetailsParams({}).type)).toBe('meeting');
  });
});

describe('who may edit and delete', () => {
  // The columns are meeting overrides, viewer overrides, may edit, may delete. Starting one
  // millisecond before `NOW` ends editing but not deleting, and having no start time counts the
  // same. While approval is waiting (1) the start no longer matters, only the end does; a refused
  // meeting (3) stays editable even when ended. In the history tab somebody who is not the owner
  // may still delete.
  it.each([
    ['owner, coming, not started', {}, {}, true, true],
    ['owner, coming, already started', { startTime: NOW - 1 }, {}, false, true],
    ['owner, no start time', { startTime: undefined }, {}, false, true],
    ['owner, waiting for approval', { approvalStatus: 1, startTime: NOW - 1 }, {}, true, true],
    ['owner, waiting, ended', { approvalStatus: 1, meetingEndStatus: 2 }, {}, false, true],
    ['owner, refused, ended', { approvalStatus: 3, meetingEndStatus: 2 }, {}, true, true],
    ['owner, approved and ended', { approvalStatus: 2, meetingEndStatus: 2 }, {}, false, false],
    ['owner, approved', { approvalStatus: 2 }, {}, false, true],
    ['owner as text, user id as number', { owner: String(ME) }, {}, true, true],
    ['empty user id and empty owner', { owner: '' }, { profileID: '' }, false, false],
    ['somebody else, coming', { owner: 10002 }, {}, false, false],
    ['somebody else, history', { owner: 10002 }, { tab: 1 }, false, true],
    ['owner, approval tab', {}, { tab: 2 }, false, false],
  ] as const)('%s: edit %s, delete %s', (_, m, v, edit, remove) => {
    expect(canEditOf(meeting(m), viewer(v))).toBe(edit);
    expect(canDeleteOf(meeting(m), viewer(v))).toBe(remove);
  });

  // The boolean before the overrides is ownership, given directly instead of being read from a
  // meeting. In public cloud a non-owner gets the action only in the history tab and outside app
  // mode, so changing either of the two hides it.
  it.each([
    ['cloud owner', 'cloud', true, {}, true],
    ['cloud, not the owner, app history', 'cloud', false, { tab: 1 }, false],
    ['cloud, not the owner, meeting-kit history', 'cloud', false, { tab: 1, isApp: false }, true],
    ['cloud, not the owner, meeting-kit coming', 'cloud', false, { isApp: false }, false],
    ['private owner', 'private', true, { isApp: false }, true],
    ['private owner of the "qorv" build', 'private', true, { customizedKey: 'qorv' }, false],
    ['private, not the owner, history', 'private', false, { tab: 1 }, false],
  ] as const)('manage action: %s', (_, edition, owner, v, shown) => {
    expect(manageActionShown(owner, viewer({ edition, ...v }))).toBe(shown);
  });

  // Two undefined or two empty ids are equal as texts, yet must not make the viewer an owner;
  // without this rule a record lacking an owner would belong to a user without an id.
  it('ownership of the screen compares texts, and an empty id owns nothing', () => {
    expect(isOwnerOf(meeting({ owner: String(ME) }), ME)).toBe(true);
    expect(isOwnerOf(meeting({ owner: ME }), String(ME))).toBe(true);
    expect(isOwnerOf(meeting({ owner: undefined }), undefined)).toBe(false);
    expect(isOwnerOf(meeting({ owner: '' }), '')).toBe(false);
    expect(isOwnerOf(undefined, ME)).toBe(false);
  });
});

describe('bottom buttons', () => {
  // Ownership is a separate argument, true by default, and is not derived from the meeting. A case
  // that sets another `owner` has to pass false as well.
  const shown = (m: Partial<DetailsMeeting>, v: Partial<Viewer> = {}, owner = true) =>
    detailButtonsOf(meeting(m), viewer(v), owner);

  // The end of an approved meeting takes away share and join but leaves host. Waiting and refused
  // meetings show no button at all.
  it.each([
    ['no approval', {}, { share: true, host: true, join: true }],
    ['waiting', { approvalStatus: 1 }, { share: false, host: false, join: false }],
    ['approved', { approvalStatus: 2 }, { share: true, host: true, join: true }],
    [
      'approved and ended',
      { approvalStatus: 2, meetingEndStatus: 2 },
      { share: false, host: true, join: false },
    ],
    ['refused', { approvalStatus: 3 }, { share: false, host: false, join: false }],
  ] as const)('%s', (_, m, buttons) => {
    expect(shown(m)).toEqual(buttons);
  });

  // Only the exact text 'true' hides a button: 'TRUE' and '1' leave both in place. Join has no
  // flag here and stays.
  it('the page flags hide share and host, even for the owner', () => {
    const params = parseDetailsParams({ hideInviteAttendee: 'true', hideHostMeeting: 'true' });
    expect(shown({}, { params })).toEqual({ share: false, host: false, join: true });
    const notQuite = parseDetailsParams({ hideInviteAttendee: 'TRUE', hideHostMeeting: '1' });
    expect(shown({}, { params: notQuite })).toEqual({ share: true, host: true, join: true });
  });

  // The viewer's id is a number and the participant's a text, and they still match. The viewer
  // belongs to 'dep-1' alone, so an invitation for 'dep-2' does not count.
  it('joining needs an invitation of the user or of one of their departments', () => {
    expect(shown({ participants: [{ type: 1, id: 'dep-1' }] }).join).toBe(true);
    expect(shown({ participants: [{ type: 1, id: String(ME) }] }).join).toBe(true);
    expect(shown({ participants: [{ type: 1, id: 'dep-2' }] }).join).toBe(false);
    expect(shown({ participants: [] }).join).toBe(false);
  });

  // The same meeting shows all three buttons on tab 0, so it is the tab alone that removes them
  // here.
  it('only the coming tab has buttons', () => {
    expect(shown({}, { tab: 1 })).toEqual({ share: false, host: false, join: false });
  });

  // The restriction holds only in app mode: the same meeting and the same non-owner get the share
  // button back once `isApp` is false.
  it('public cloud: "only the owner invites" in app mode keeps the share button from others', () => {
    const restricted = { owner: 10002, extras: { onlyOwnerInvite: 'true' } };
    expect(shown(restricted, {}, false).share).toBe(false);
    expect(shown(restricted, { isApp: false }, false).share).toBe(true);
  });

  it('private cross-cloud meeting: only the owner shares; a member of another zone cannot host', () => {
    // `crossArea` makes the meeting cross-cloud, and `externalZoneNum` on the viewer's own
    // participant entry places them in another zone. The cast lets the entry carry a field its
    // type does not accept.
    const cross = {
      owner: 10002,
      extras: { crossArea: '1' },
      participants: [{ type: 1, id: String(ME), externalZoneNum: '0086' } as never],
    };
    const v = { edition: 'private' as const, profileID: String(ME), isApp: false };
    expect(shown(cross, v, false)).toEqual({ share: false, host: false, join: true });
    // The same meeting with the zone taken off the participant: host comes back while share stays
    // hidden, so the two buttons follow different conditions.
    const local = { ...cross, participants: [{ type: 1, id: String(ME) }] };
    expect(shown(local, v, false)).toEqual({ share: false, host: true, join: true });
    expect(shown({ ...local, owner: String(ME) }, v, true).share).toBe(true);
  });
});

describe('numbers and passwords', () => {
  it.each([
    ['random number waiting', { approvalStatus: 1 }, false],
    ['random number refused', { approvalStatus: 3 }, false],
    ['random number approved', { approvalStatus: 2 }, true],
    ['random number without approval', { approvalStatus: 0 }, true],
    ['no number', { conferenceNumber: '' }, false],
  ] as const)('%s: number visible %s', (_, m, visible) => {
    // `m` is spread after `extras`, so each case changes the approval or the number while the
    // number type stays random. A random number is shown at status 0 or 2 and held back at 1 and
    // 3.
    const random = meeting({ extras: { randomConferenceType: '1' }, ...m });
    expect(numberVisibleOf(random)).toBe(visible);
  });

  // The columns are extras, owner, viewer overrides, may invite. Only the text 'true' switches the
  // restriction on; then the owner, the room owner and the room admin pass. The empty admin id is
  // tried against user id 0 because JavaScript's loose comparison treats '' and 0 as equal, which
  // would let that user through.
  it.each([
    ['switch off', { onlyOwnerInvite: 'false' }, 10002, {}, true],
    ['switch missing', {}, 10002, {}, true],
    ['switch on, a stranger', { onlyOwnerInvite: 'true' }, 10002, {}, false],
    ['switch on, the owner', { onlyOwnerInvite: 'true' }, ME, {}, true],
    [
      'switch on, the room owner',
      { onlyOwnerInvite: 'true', cloudmeetingOwnerUserId: String(ME) },
      1,
      {},
      true,
    ],
    [
      'switch on, the room admin',
      { onlyOwnerInvite: 'true', cloudmeetingAdminUserId: String(ME) },
      1,
      {},
      true,
    ],
    [
      'switch on, an empty admin id never matches',
      { onlyOwnerInvite: 'true', cloudmeetingAdminUserId: '' },
      1,
      { profileID: 0 },
      false,
    ],
    ['switch on, meeting-kit mode', { onlyOwnerInvite: 'true' }, 10002, { isApp: false }, true],
  ] as const)('may invite: %s', (_, extras, owner, v, may) => {
    expect(mayInviteOf(meeting({ owner, extras }), viewer(v))).toBe(may);
  });

  it('a preset host may invite', () => {
    const m = meeting({ owner: 1, extras: { onlyOwnerInvite: 'true' } });
    // `compere` is the parsed list, not the stored text. Text that is not JSON, JSON that is not
    // an array and no text at all each give an empty list, so callers can search it without a
    // check.
    m.compere = parseCompere(JSON.stringify([{ type: 1, id: String(ME) }]));
    expect(mayInviteOf(m, viewer())).toBe(true);
    expect(parseCompere('not json')).toEqual([]);
    expect(parseCompere('{"id":1}')).toEqual([]);
    expect(parseCompere(undefined)).toEqual([]);
  });

  it('public cloud: host password only to the owner of a random number', () => {
    // Type '2' counts as a random number just as '1' does elsewhere in these tests.
    const random = meeting({
      extras: { randomConferenceType: '2', conferencePWD: '1', conferenceControlPWD: '2' },
    });
    expect(cloudNumberRowsOf(random, viewer(), true)).toEqual({
      number: true,
      joinPassword: true,
      hostPassword: true,
    });
    // Changes one condition at a time: first ownership, then the tab. Outside the coming tab the
    // number row itself goes.
    expect(cloudNumberRowsOf(random, viewer(), false).hostPassword).toBe(false);
    expect(cloudNumberRowsOf(random, viewer({ tab: 1 }), true).number).toBe(false);
    // The host password is set, but with type '0' the number is not random, so even the owner gets
    // no row for it.
    const own = meeting({ extras: { randomConferenceType: '0', conferenceControlPWD: '2' } });
    expect(cloudNumberRowsOf(own, viewer(), true).hostPassword).toBe(false);
  });

  // Only the passwords depend on ownership; the number stays visible to both.
  it('private cross-cloud meeting hides both passwords from others', () => {
    const m = meeting({
      extras: {
        randomConferenceType: '1',
        crossArea: '1',
        conferencePWD: '1',
        conferenceControlPWD: '2',
      },
    });
    expect(privateNumberRowsOf(m, false)).toEqual({
      number: true,
      joinPassword: false,
      hostPassword: false,
    });
    expect(privateNumberRowsOf(m, true)).toEqual({
      number: true,
      joinPassword: true,
      hostPassword: true,
    });
  });

  // A limit of -1 means none was set, and whether that is worth a row depends on the approval
  // status: public cloud says 'noLimit' at 2 but nothing at 0 or undefined, while private says it
  // at undefined. A positive limit such as 30 is shown even at status 0.
  it.each([
    ['cloud', 2, -1, 'noLimit'],
    ['cloud', 0, -1, null],
    ['cloud', 0, 30, { limit: 30 }],
    ['cloud', undefined, -1, null],
    ['private', undefined, -1, 'noLimit'],
    ['private', 0, -1, null],
    ['private', 1, 8, { limit: 8 }],
  ] as const)('%s, approval %s, limit %s: %j', (edition, approvalStatus, limit, row) => {
    // An undefined status replaces the builder's default 0, which is what separates the undefined
    // rows from the 0 rows.
    const m = meeting({ approvalStatus, approvalParticipantNum: limit });
    expect(maxParticipantsRowOf(m, edition)).toEqual(row);
  });
});

describe('recordings and time zone', () => {
  // The columns are the details answer, the own count, app mode, ownership and the expected count.
  // An owner in app mode gets the own count even when it is 0 and the answer says 3. The others
  // get the answer's count, and where that is 0 the own count stands in, giving 2 in the last
  // case.
  it.each([
    ['app owner: own count', { vodCount: 3 }, 5, true, true, 5],
    ['app owner with no recordings of their own', { vodCount: 3 }, 0, true, true, 0],
    ['others: the details answer', { vodCount: 3 }, 0, true, false, 3],
    ['meeting-kit owner: the details answer', { vodCount: 3 }, 5, false, true, 3],
    ['nothing in the answer: the own count', { vodCount: 0 }, 2, false, true, 2],
  ] as const)('%s', (_, m, own, isApp, owner, count) => {
    expect(recordingsCountOf(meeting(m), own, isApp, owner)).toBe(count);
  });

  // The default zone is last, so it has to be found by `defFlag` and not by its position.
  const zones = [
    { id: 'Asia/Tokyo', cnName: '东京', trName: '東京', enName: 'Tokyo', timeLag: 'GMT+09:00' },
    { id: 'America/St_Johns', enName: 'Newfoundland and Labrador', timeLag: 'GMT-03:30' },
    { id: 'Asia/Shanghai', cnName: '北京', enName: 'Beijing', timeLag: 'GMT+08:00', defFlag: true },
  ];

  it('the meeting zone by id, its name in the device language, its shift', () => {
    expect(pickTimezone(zones, 'Asia/Tokyo', 'zh_TW', getTimeLagOffset)).toEqual({
      timezone: '(GMT+09:00) 東京',
      offset: getTimeLagOffset('GMT+09:00'),
    });
    // Compares only the first 11 characters, the length of '(GMT-03:30)', and leaves the form of
    // the long name open.
    const long = pickTimezone(zones, 'America/St_Johns', 'en_US', getTimeLagOffset)!;
    expect(long.timezone.slice(0, 11)).toBe('(GMT-03:30)');
  });

  // The shift function is a stub because only the label matters here. An unknown id does not fall
  // back to the default zone; that is kept for an empty id.
  it('no zone id: the default zone; an unknown id: nothing', () => {
    expect(pickTimezone(zones, '', 'zh_CN', () => 0)?.timezone).toBe('(GMT+08:00) 北京');
    expect(pickTimezone(zones, 'Mars/Olympus', 'zh_CN', () => 0)).toBeUndefined();
  });
});

describe('after a delete', () => {
  // The second entry, 3102, is the id expected in the refresh record; the meeting's own id, 42,
  // plays no part in the choice.
  const occurrence = (residue: number) =>
    meeting({
      periodOverview: { total: 4, residue },
      periodList: [
        { id: 3101, startTime: 1 },
        { id: 3102, startTime: 2 },
      ],
    });
  const params = (query: Record<string, string>) => parseDetailsParams(query);

  // Several pages close only when the meeting was opened from the occurrence list and was the last
  // to come: 3 for the list's entry, 2 otherwise. In the last case `showPeriod` keeps its default
  // 'true', so even `residue` 1 closes a single page.
  it.each([
    [
      'last to come, the list entry',
      1,
      { showPeriod: 'false', isPeriodEntry: 'true' },
      { kind: 'closeMultiple', count: 3 },
    ],
    [
      'last to come, another occurrence',
      1,
      { showPeriod: 'false' },
      { kind: 'closeMultiple', count: 2 },
    ],
    [
      'the list entry, others remain',
      3,
      { showPeriod: 'false', isPeriodEntry: 'true' },
      { kind: 'close', refresh: { isRefresh: true, id: 3102, isPeriodEntry: true } },
    ],
    ['another occurrence, others remain', 3, { showPeriod: 'false' }, { kind: 'close' }],
    ['not from the occurrence list', 1, {}, { kind: 'close' }],
  ] as const)('%s', (_, residue, query, after) => {
    expect(afterDeleteOf(occurrence(residue), params(query))).toEqual(after);
  });

  // With a single entry in `periodList` there is no second one to hand over, so `refresh` must be
  // absent and not carry an undefined id.
  it('the list entry without a following occurrence only closes', () => {
    const m = meeting({ periodOverview: { residue: 3 }, periodList: [{ id: 1 }] });
    expect(afterDeleteOf(m, params({ showPeriod: 'false', isPeriodEntry: 'true' }))).toEqual({
      kind: 'close',
    });
  });
});

describe('addresses handed to the host', () => {
  it('booking page: a second query is cut off', () => {
    expect(editAddressOf(meeting({ id: 42 }))).toBe('order-meeting.html?id=42');
    // The id brings its own question mark, giving 'id=42?x=1'; everything from the second mark on
    // is dropped.
    expect(editAddressOf(meeting({ id: '42?x=1' }))).toBe('order-meeting.html?id=42');
  });

  it('hosting page, with and without a meeting id', () => {
    // The clock and the encoder are passed in, so the address is predictable: `now` 5 becomes
    // `r=5` and the language becomes `locale`.
    const input = {
      host: 'https://h',
      securityKey: 'SK',
      language: 'en_US',
      now: 5,
      encode: encodeURIComponent,
    };
    expect(hostAddressOf(meeting({ id: 42 }), input)).toBe(
      'https://h/page/cloudConf?conferenceNo=9100001&securityKey=SK&scheduledMeetingId=42&r=5&locale=en_US&platform=app',
    );
    // Without an id the whole `scheduledMeetingId` parameter is left out, unlike the addresses
    // below, which keep the name with an empty value.
    expect(hostAddressOf(meeting({ id: undefined }), input)).toBe(
      'https://h/page/cloudConf?conferenceNo=9100001&securityKey=SK&r=5&locale=en_US&platform=app',
    );
  });

  it('occurrence list and recordings', () => {
    // The flag that was not given is still written, as an empty value; that is not 'true', so it
    // hides nothing.
    expect(periodListAddressOf(parseDetailsParams({ hideHostMeeting: 'true' }), '3102')).toBe(
      'period-list.html?hideInviteAttendee=&hideHostMeeting=true&meetingId=3102',
    );
    expect(recordFileAddressOf(meeting({ id: 3201, scheduledEventId: 'se-1', startTime: 9 }))).toBe(
      'record-file.html?id=3201&scheduledEventId=se-1&startTime=9',
    );
    expect(recordFileAddressOf({})).toBe('record-file.html?id=&scheduledEventId=&startTime=');
  });
});

describe('participant capsules', () => {
  // The name comes first, then the email, then the phone. A name of blanks counts as empty, so the
  // third case passes over both name and email to the phone, and a participant with none of them
  // gives an empty text.
  it.each([
    [{ type: 1, name: '李雷', phone: '13800000002' }, '李雷'],
    [{ type: 3, email: 'guest@example.com' }, 'guest@example.com'],
    [{ type: 3, name: ' ', email: '', phone: '13800000009' }, '13800000009'],
    [{ type: 2 }, ''],
  ])('%j shows %j', (participant, shown) => {
    expect(capsuleNameOf(participant)).toBe(shown);
  });
});
