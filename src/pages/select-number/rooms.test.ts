/*
 * Pins down the pure rules behind the room lists: the capacity label, the random-number entry, the
 * grouping, the drawn row, and refusing or finding a room. The functions take edition, language
 * and picker profile as arguments, so cloud and private cases run side by side without a page or a
 * build switch. Two rooms serve most cases: `OWN`, free and shared, and `ENTERPRISE`, busy and
 * without a charging type. Expected labels are the test catalogue's English texts, while room
 * names and service texts stay as given.
 */
import { describe, expect, it } from 'vitest';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { cloudNumberPickerProfile } from './numberPickerProfile';
import { privateNumberPickerProfile } from './numberPickerProfile.private';
import {
  findRoomByNumber,
  randomRoomEntry,
  refusesRoom,
  roomCapacityLabel,
  roomListView,
  roomRowView,
} from './rooms';

/**
 * Mind the order: `en_US` comes before `zh_TW`. The fixed `number` has no effect on a label, as
 * `roomCapacityLabel` reads the language texts only.
 */
const texts = (zh_CN: string, en_US = '', zh_TW = '') => ({ number: '50', zh_CN, en_US, zh_TW });

const OWN: EnterpriseMeetingRoom = {
  id: 'cmr-1',
  meetingNumber: '9100001',
  displayName: '我的会议室',
  isBusy: 0,
  sessionType: 'person',
  session: 25,
  fixedorShare: '1',
  chargeType: 'session',
  sessionData: texts(''),
};
/**
 * Has neither `sessionData` nor `chargeType`, so its label is built from kind and capacity:
 * `enterprise` + `0` gives "Org ", then 50.
 */
const ENTERPRISE: EnterpriseMeetingRoom = {
  id: 'cmr-2',
  meetingNumber: '9100002',
  displayName: '一号会议室',
  isBusy: 1,
  sessionType: 'enterprise',
  session: 50,
  fixedorShare: '0',
};

describe('roomCapacityLabel', () => {
  // The rows follow the order of the rule: a `zh_CN` text decides first, then private charging,
  // then kind and capacity. For `fr` no catalogue language matches, so the `zh_CN` text is taken
  // although other texts exist. For `other` + `0` the kind table has no entry, which leaves the
  // bare "5".
  it.each([
    [
      'service text in the language',
      { sessionData: texts('企业50方', '50 parties') },
      'cloud',
      'en_US',
      '50 parties',
    ],
    [
      'zh_CN text when the language has none',
      { sessionData: texts('企业50方', '') },
      'cloud',
      'en_US',
      '企业50方',
    ],
    [
      'zh_CN text for another language',
      { sessionData: texts('企业50方', '50', '50方') },
      'cloud',
      'fr',
      '企业50方',
    ],
    [
      'traditional text',
      { sessionData: texts('企业50方', '', '企業50方') },
      'private',
      'zh_TW',
      '企業50方',
    ],
    [
      'service text wins over charging',
      { sessionData: texts('限时50方'), chargeType: 'cash' },
      'private',
      'zh_CN',
      '限时50方',
    ],
    [
      'kind, capacity and unit',
      { sessionType: 'person', fixedorShare: '0', session: 25 },
      'cloud',
      'zh_CN',
      'Indiv 25',
    ],
    [
      'shared enterprise room',
      { sessionType: 'enterprise', fixedorShare: '1', session: 100 },
      'cloud',
      'zh_CN',
      'Share100',
    ],
    [
      'missing capacity counts 0',
      { sessionType: 'enterprise', fixedorShare: '0' },
      'cloud',
      'zh_CN',
      'Org 0',
    ],
    [
      'unknown kind leaves the kind out',
      { sessionType: 'other', fixedorShare: '0', session: 5 },
      'cloud',
      'zh_CN',
      '5',
    ],
    [
      'the cloud ignores charging',
      { sessionType: 'enterprise', fixedorShare: '0', session: 300, chargeType: 'cash' },
      'cloud',
      'zh_CN',
      'Org 300',
    ],
    [
      'private, charged by the minute',
      { sessionType: 'enterprise', fixedorShare: '0', session: 300, chargeType: 'cash' },
      'private',
      'zh_CN',
      'Billed by minute',
    ],
    [
      'private, missing charging is by capacity',
      { sessionType: 'enterprise', fixedorShare: '0', session: 50 },
      'private',
      'zh_CN',
      'Org 50',
    ],
  ] as const)('%s', (_case, room, edition, language, label) => {
    expect(roomCapacityLabel(room as EnterpriseMeetingRoom, edition, language)).toBe(label);
  });

  it('the private live row may count a missing charging type as by the minute', () => {
    const room = { sessionType: 'enterprise', fixedorShare: '0', session: 50 };
    expect(roomCapacityLabel(room, 'private', 'zh_CN', { missingChargeType: 'cash' })).toBe(
      'Billed by minute',
    );
    // The option only fills a gap: the room's own `session` wins over the `cash` default, so the
    // label is the capacity again.
    expect(
      roomCapacityLabel({ ...room, chargeType: 'session' }, 'private', 'zh_CN', {
        missingChargeType: 'cash',
      }),
    ).toBe('Org 50');
  });
});

describe('randomRoomEntry', () => {
  // `OWN` has `sessionData` and the expected entry does not, so this also proves that `false`
  // keeps the texts out.
  it('takes kind and capacity from the own room, with an empty number and id, free', () => {
    expect(randomRoomEntry(OWN, false)).toEqual({
      displayName: 'Random Meeting ID',
      fixedorShare: '1',
      id: '',
      isBusy: 0,
      meetingNumber: '',
      session: 25,
      sessionType: 'person',
    });
  });

  it('copies the capacity texts when asked, an empty record when the own room has none', () => {
    expect(randomRoomEntry(OWN, true).sessionData).toEqual(OWN.sessionData);
    // A room with only a kind shows both fallbacks: `{}` for the texts and `'0'` for
    // `fixedorShare`.
    const bare = randomRoomEntry({ sessionType: 'person' }, true);
    expect([bare.sessionData, bare.fixedorShare]).toEqual([{}, '0']);
  });
});

describe('roomListView', () => {
  const input = (searchText: string, showRandom = true) => ({
    searchText,
    showRandom,
    // Passed as a function because `roomListView` calls it only when it builds the groups and the
    // random number is offered.
    randomEntry: (own: EnterpriseMeetingRoom) => randomRoomEntry(own, false),
  });

  // A missing list counts as an empty one; `noResult` depends on the search text alone.
  it('an empty list draws the no-result text only while a search text is held', () => {
    expect(roomListView([], input('91'))).toEqual({ kind: 'empty', noResult: true });
    expect(roomListView(undefined, input(''))).toEqual({ kind: 'empty', noResult: false });
  });

  it('one room: the random-number entry and the own room, no enterprise group', () => {
    const view = roomListView([OWN], input(''));
    expect(view).toEqual({
      kind: 'groups',
      person: [randomRoomEntry(OWN, false), OWN],
      enterprise: [],
    });
  });

  // Groups go by position, not by `sessionType`: the second `OWN`, a `person` room at index 2,
  // still lands under enterprise.
  it('without the random offer the own room heads alone; later rooms are enterprise rooms', () => {
    const view = roomListView([OWN, ENTERPRISE, OWN], input('', false));
    expect(view).toEqual({ kind: 'groups', person: [OWN], enterprise: [ENTERPRISE, OWN] });
  });

  // `showRandom` is true here, yet the search text is tested before the groups are built, so the
  // offer has no effect.
  it('with a search text: every room in one list, no random-number entry', () => {
    expect(roomListView([OWN, ENTERPRISE], input('9100'))).toEqual({
      kind: 'flat',
      rooms: [OWN, ENTERPRISE],
    });
  });
});

describe('roomRowView', () => {
  // The row is checked when both numbers are equal as text; `isBusy: 1` gives the busy dot.
  it('a room with a number: name, then number and label; the check mark follows the value', () => {
    expect(roomRowView(ENTERPRISE, '9100002', 'cloud', 'zh_CN')).toEqual({
      checked: true,
      name: '一号会议室',
      numberLine: '9100002(Org 50)',
      busyClass: 'busyStatus',
    });
    expect(roomRowView(OWN, '9100002', 'cloud', 'zh_CN').checked).toBe(false);
  });

  // The entry's number is empty, and so is the value, so the two match. Its label comes from
  // `OWN`: `person` + `1` reads "Share", followed by 25.
  it('the random-number entry carries its label after the name and the mark of the empty value', () => {
    expect(roomRowView(randomRoomEntry(OWN, false), '', 'cloud', 'zh_CN')).toEqual({
      checked: true,
      name: 'Random Meeting ID(Share25)',
      numberLine: undefined,
      busyClass: 'unuseStatus',
    });
  });
});

describe('choosing', () => {
  // `isRoomBusy` converts with `Number`, so the text `'1'` counts as busy as well. The private row
  // is busy too but passes, since that profile refuses nothing.
  it.each([
    ['cloud', 1, true],
    ['cloud', '1', true],
    ['cloud', 0, false],
    ['private', 1, false],
  ] as const)('%s edition, isBusy %s: refused %s', (edition, isBusy, refused) => {
    // Uses the real profiles rather than literals, so a changed `refusesBusyRooms` shows up here.
    const picker = { cloud: cloudNumberPickerProfile, private: privateNumberPickerProfile }[
      edition
    ];
    expect(refusesRoom({ isBusy: isBusy as number }, picker)).toBe(refused);
  });

  it('finds a room by its number as text', () => {
    // A numeric argument finds a number stored as text because both sides go through `String`;
    // `toBe` demands the very same room object.
    expect(findRoomByNumber([OWN, ENTERPRISE], 9100002)).toBe(ENTERPRISE);
    expect(findRoomByNumber([OWN], '123')).toBeUndefined();
  });
});
