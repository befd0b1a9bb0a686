/*
 * Checks which rows the booking form shows, and in what order, for a given state and environment.
 * One base snapshot is taken from a real cloud model, and each case lays its own extras and
 * patches over a copy. The row functions of the two editions then turn that state into a list of
 * row names. Full lists are compared where order matters; the tables look at single rows, so
 * unrelated rows may change without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { defaultCustomConfigInfo, type OrderMeetingConfig } from '../../bridge/context';
import { defaultPrivateScheduleInitConfig } from '../../service/records';
import { harness, me } from './booking.fixture';
import type { BookingState } from './bookingState';
import { cloudBookingRows, privateBookingRows } from './bookingRows';
import type { CloudBookingService } from './bookingService';
import { CloudBookingModel } from './cloudBookingModel';

/**
 * The service is an empty object and the snapshot is read right after construction, so this is the
 * state before anything has been fetched. Cases share it and must copy rather than change it.
 */
const base: BookingState = new CloudBookingModel(
  harness({} as CloudBookingService, { userInfo: me, customConfigInfo: {} }).deps,
  '',
).getSnapshot();

/**
 * The extras replace those of the base record instead of merging with them, so an option a case
 * does not name is truly absent. The record is written last, which means a record inside the patch
 * would be lost.
 */
function state(extras: Record<string, unknown>, patch: Partial<BookingState> = {}): BookingState {
  return { ...base, ...patch, record: { ...base.record, extras: { ...extras } } };
}

/**
 * With all switches on, a row that is still missing is missing because of the state or mode, not
 * because of the host's configuration. Cases turn off one switch by spreading over this.
 */
const allOn: OrderMeetingConfig = {
  showTimezone: true,
  showSelectCmr: true,
  showChangePwd: true,
  showCmrPwd: true,
  showHostPwd: true,
  showPreHost: true,
  showApprover: true,
  showWaitingRoom: true,
  showSmsNotice: true,
  showAdvanceOption: true,
};
/**
 * Approval and SMS need more than their switches: the server's configuration has to offer them
 * too. The exclusion list is empty, so the test user is subject to approval.
 */
const approval = {
  ...base.initConfig,
  approvalConfig: {
    isUsing: true,
    limitNum: 10,
    excludeList: [],
    isPersonMeetingRoomForbidden: false,
  },
  smsConfig: { smsNotice: true, smsNoticeDefault: false, remindAheadMinute: 15 },
};
/**
 * The own room with both waiting-room options already filled. They matter, because without them
 * the waitingRoom row stays hidden.
 */
const ownRoomOptions = {
  randomConferenceType: '0',
  enableWaitingRoom: 'true',
  allowEnterBeforePresenter: 'true',
};
/**
 * Defaults to creating a meeting in app mode; the flags are passed where a case is about
 * meeting-kit mode or editing.
 */
const env = (switches: OrderMeetingConfig, isApp = true, isEdit = false) => ({
  switches,
  isApp,
  isEdit,
  profileID: me.profileID,
});

describe('public-cloud rows', () => {
  it('without switches from the host: title, participants, details, passwords of a random number', () => {
    const switches = defaultCustomConfigInfo.orderMeeting;
    // A random number brings its two password rows, placed before the participants. Meeting-kit
    // mode leaves out onlyOwnerInvite.
    expect(cloudBookingRows(state({ randomConferenceType: '1' }), env(switches, false))).toEqual([
      'title',
      'joinPassword',
      'hostPassword',
      'participants',
      'details',
    ]);
    // The same switches in app mode with the own room: the passwords go and onlyOwnerInvite
    // appears, although no switch asks for it.
    expect(cloudBookingRows(state({ randomConferenceType: '0' }), env(switches, true))).toEqual([
      'title',
      'participants',
      'details',
      'onlyOwnerInvite',
    ]);
  });

  it('every switch on, own room, approval and SMS in use, advanced block open', () => {
    // The patch supplies what switches cannot: a configuration with approval and SMS, a note to
    // show, an open advanced block and the offered invisible watermark.
    const rows = cloudBookingRows(
      state(ownRoomOptions, {
        initConfig: approval,
        passwordNote: 'note',
        advancedOpen: true,
        invisibleWatermarkOffered: true,
      }),
      env(allOn),
    );
    // Password rows are absent because this is the own room, and changeNote is absent because the
    // base state knows no stored values to compare with. The last four rows belong to the advanced
    // block and follow its toggle.
    expect(rows).toEqual([
      'title',
      'timezone',
      'number',
      'passwordNote',
      'participants',
      'details',
      'presetHosts',
      'maxParticipants',
      'approver',
      'waitingRoom',
      'joinBeforeHost',
      'onlyOwnerInvite',
      'smsReminder',
      'advancedToggle',
      'autoCall',
      'mainVenue',
      'visibleWatermark',
      'invisibleWatermark',
    ]);
  });

  // Each case gives a state, an environment, one row name and whether that row is expected. The
  // states differ from a showing one in a single point where possible: the enterprise room, for
  // example, keeps both waiting-room values, so its kind '3' alone hides the row.
  it.each([
    [
      'editing shows the number read-only',
      state(ownRoomOptions),
      env(allOn, true, true),
      'numberReadOnly',
      true,
    ],
    [
      'an enterprise room has no waiting room',
      state({ ...ownRoomOptions, randomConferenceType: '3' }),
      env(allOn),
      'waitingRoom',
      false,
    ],
    [
      'waiting room not yet read',
      state({ randomConferenceType: '0' }),
      env(allOn),
      'waitingRoom',
      false,
    ],
    ['the own room without note', state(ownRoomOptions), env(allOn), 'passwordNote', false],
    [
      'a random number has no password note',
      state({ randomConferenceType: '1' }, { passwordNote: 'n' }),
      env(allOn),
      'passwordNote',
      false,
    ],
    [
      'an enterprise random number has passwords',
      state({ randomConferenceType: '2' }),
      env(allOn),
      'joinPassword',
      true,
    ],
    [
      'meeting-kit mode has no only-host-invites',
      state(ownRoomOptions),
      env(allOn, false),
      'onlyOwnerInvite',
      false,
    ],
    ['closed advanced block', state(ownRoomOptions), env(allOn), 'autoCall', false],
    ['SMS not offered', state(ownRoomOptions), env(allOn), 'smsReminder', false],
    [
      'excluded user: no approval rows',
      state(ownRoomOptions, {
        initConfig: {
          ...approval,
          approvalConfig: { ...approval.approvalConfig, excludeList: [String(me.profileID)] },
        },
      }),
      env(allOn),
      'approver',
      false,
    ],
    [
      'approval rows need their switch',
      state(ownRoomOptions, { initConfig: approval }),
      env({ ...allOn, showApprover: false }),
      'maxParticipants',
      false,
    ],
  ] as const)('%s', (_, given, rowsEnv, row, shown) => {
    expect(cloudBookingRows(given, rowsEnv).includes(row)).toBe(shown);
  });

  // The note appears as soon as either option differs from the stored pair. Against (false, true),
  // the form (true, true) differs in the first and (false, false) in the second, while an equal
  // pair shows nothing.
  it.each([
    [{ enableWaitingRoom: 'false', allowEnterBeforePresenter: 'true' }, false],
    [{ enableWaitingRoom: 'true', allowEnterBeforePresenter: 'true' }, true],
    [{ enableWaitingRoom: 'false', allowEnterBeforePresenter: 'false' }, true],
  ])('own room stored (false, true), form %j: change note %s', (options, shown) => {
    // The origins carry the stored values under their own names: originAllowEnterBeforeHost is the
    // counterpart of allowEnterBeforePresenter in the form.
    const given = state(
      { randomConferenceType: '0', ...options },
      {
        origins: {
          ...base.origins,
          originEnableWaitingRoom: 'false',
          originAllowEnterBeforeHost: 'true',
        },
      },
    );
    expect(cloudBookingRows(given, env(allOn)).includes('changeNote')).toBe(shown);
    // Without the waiting-room switch the note is gone in all three cases, even where the values
    // did change, since the rows it speaks of are not offered.
    expect(
      cloudBookingRows(given, env({ ...allOn, showWaitingRoom: false })).includes('changeNote'),
    ).toBe(false);
  });

  it('no change note while the stored values are unknown', () => {
    // The same form values that raise the note in the table above. Here the origins stay as the
    // base has them, and an unknown stored value must not count as a change.
    const given = state({
      randomConferenceType: '0',
      enableWaitingRoom: 'true',
      allowEnterBeforePresenter: 'true',
    });
    expect(cloudBookingRows(given, env(allOn)).includes('changeNote')).toBe(false);
  });
});

describe('private-deployment rows', () => {
  // The patch comes after the private defaults, so a case can still put in its own initConfig.
  const privateState = (extras: Record<string, unknown>, patch: Partial<BookingState> = {}) =>
    state(extras, { initConfig: defaultPrivateScheduleInitConfig, ...patch });
  // The stored setting allows temporary accounts, so a form value of 'false' is a change and one
  // of 'true' is not.
  const tempOrigins = { ...base.origins, allowTempUserCall: 'true', tempUserCallApproved: 'false' };
  // The server's offer of temporary accounts. Without this flag the rows stay hidden whatever the
  // form holds.
  const withTemp = { ...defaultPrivateScheduleInitConfig, openTempAccount: true };

  it('create with the own room: number and note, details before participants, no host switches', () => {
    // No switches are passed here, as the private rows follow from the state, the edit flag and
    // the profile id.
    const rows = privateBookingRows(
      privateState(ownRoomOptions, { passwordNote: 'note', advancedOpen: true }),
      { isEdit: false, profileID: me.profileID },
    );
    // Details come before the participants, the reverse of the cloud order. The advanced block is
    // open but ends with the visible watermark, because the invisible one is not offered in this
    // state.
    expect(rows).toEqual([
      'title',
      'number',
      'passwordNote',
      'details',
      'participants',
      'waitingRoom',
      'joinBeforeHost',
      'advancedToggle',
      'autoCall',
      'mainVenue',
      'visibleWatermark',
    ]);
  });

  // The two lists name rows that must be present and rows that must be absent; rows in neither
  // list are not checked. In the temporary-account cases the form value moves from 'true' to
  // 'false' against a stored 'true', which swaps tempApproved for tempNote while tempAccount
  // stays.
  it.each([
    [
      'edit: the number read-only, no note',
      privateState(ownRoomOptions, { passwordNote: 'n' }),
      true,
      ['numberReadOnly'],
      ['number', 'passwordNote'],
    ],
    [
      'random number: passwords',
      privateState({ randomConferenceType: '1' }),
      false,
      ['joinPassword', 'hostPassword'],
      [],
    ],
    ['own room: no passwords', privateState(ownRoomOptions), false, [], ['joinPassword']],
    [
      'temporary accounts allowed: both switches',
      privateState(
        { ...ownRoomOptions, allowTempUserCall: 'true', tempUserCallApproved: 'false' },
        { initConfig: withTemp, origins: tempOrigins },
      ),
      false,
      ['tempAccount', 'tempApproved'],
      ['tempNote'],
    ],
    [
      'switched off: the second hides, the note shows',
      privateState(
        { ...ownRoomOptions, allowTempUserCall: 'false', tempUserCallApproved: 'false' },
        { initConfig: withTemp, origins: tempOrigins },
      ),
      false,
      ['tempAccount', 'tempNote'],
      ['tempApproved'],
    ],
    [
      'not offered by the server',
      privateState({ ...ownRoomOptions, allowTempUserCall: 'true' }, { origins: tempOrigins }),
      false,
      [],
      ['tempAccount'],
    ],
    [
      'random number: no temporary accounts',
      privateState(
        { randomConferenceType: '1', allowTempUserCall: 'true' },
        { initConfig: withTemp },
      ),
      false,
      [],
      ['tempAccount'],
    ],
    [
      'visible watermark hidden by the server',
      privateState(ownRoomOptions, {
        advancedOpen: true,
        invisibleWatermarkOffered: true,
        initConfig: {
          ...defaultPrivateScheduleInitConfig,
          customConfig: { showWatermark: 'false', watermark: '', showSoftRandomMeetingRoom: true },
        },
      }),
      false,
      ['invisibleWatermark'],
      ['visibleWatermark'],
    ],
  ] as const)('%s', (_, given, isEdit, shown, hidden) => {
    const rows = privateBookingRows(given, { isEdit, profileID: me.profileID });
    // The second argument of expect is the failure message, so a broken case names the row at
    // fault. An empty list simply checks nothing.
    for (const row of shown) expect(rows, row).toContain(row);
    for (const row of hidden) expect(rows, row).not.toContain(row);
  });
});
