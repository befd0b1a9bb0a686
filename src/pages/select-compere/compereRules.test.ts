/*
 * Exercises the pure rules for choosing preset hosts: who is eligible, how a tap changes the
 * selection, how names are filtered and how an incomplete request is read. The tests pass plain
 * values and compare what comes back, with no rendering and no state shared between them. Ids
 * appear both as numbers and as text, because the rules must take 2 and '2' for the same person.
 */
import { describe, expect, it } from 'vitest';
import type { Participant } from '../../common/meetingHelpers';
import {
  compereStart,
  eligibleHosts,
  filterByName,
  isEligibleHost,
  toggleCompere,
} from './compereRules';

const ME = 10001;
const user = (id: number | string, name = `user ${id}`): Participant => ({
  type: 1,
  id,
  deviceType: 1,
  name,
});

describe('isEligibleHost', () => {
  // The device type alone does not decide: type 2 also needs a listed `subType`, and a missing one
  // counts as 0, which is not listed. Type 6 fails although its `subType` 204 is listed, and the
  // invitee fails for want of an id although device type 0 would fit.
  it.each([
    ['a user’s soft client', { type: 1, id: '10002', deviceType: 1 }, true],
    ['a user of device type 0', { type: 1, id: 10003, deviceType: 0 }, true],
    ['a hosting terminal (204)', { type: 2, id: '20001', deviceType: 2, subType: 204 }, true],
    [
      'a hosting terminal given as text (231)',
      { type: 2, id: '20002', deviceType: '2', subType: '231' },
      true,
    ],
    ['a terminal of kind 205', { type: 2, id: '20003', deviceType: 2, subType: 205 }, false],
    ['a terminal without a kind', { type: 2, id: '20004', deviceType: 2 }, false],
    ['an H.323 device', { type: 2, id: '20005', deviceType: 6, subType: 204 }, false],
    ['the signed-in user', { type: 1, id: '10001', deviceType: 1 }, false],
    [
      'an e-mail invitee',
      { type: 3, deviceType: 0, email: 'guest@example.com', name: 'guest' },
      false,
    ],
  ])('%s: %s', (_case, person, eligible) => {
    expect(isEligibleHost(person as unknown as Participant, ME)).toBe(eligible);
  });

  it('keeps the order of the participants', () => {
    const list = [user(3), user(ME), user(2)];
    expect(eligibleHosts(list, ME)).toEqual([user(3), user(2)]);
  });
});

describe('toggleCompere', () => {
  it('adds at the end and removes by id as text', () => {
    const added = toggleCompere([user(2)], user(3));
    expect(added).toEqual({ selection: [user(2), user(3)], refused: false });
    // The text id '2' removes the entry whose id is the number 2, which leaves user 3.
    expect(toggleCompere(added.selection, user('2')).selection).toEqual([user(3)]);
  });

  it('refuses a fourth host; after a removal another may be added', () => {
    const three = [user(2), user(3), user(4)];
    expect(toggleCompere(three, user(5))).toEqual({ selection: three, refused: true });
    const two = toggleCompere(three, user(3)).selection;
    // Removing the middle host leaves 2 and 4, so 5 goes to the end and not into the freed place.
    expect(toggleCompere(two, user(5))).toEqual({
      selection: [user(2), user(4), user(5)],
      refused: false,
    });
  });
});

it('filterByName matches a case-sensitive part of the name; no text gives everyone', () => {
  const list = [user(2, 'Alice Chen'), user(3, 'alice'), user(4, '李雷')];
  expect(filterByName(list, 'Alice').map((p) => p.id)).toEqual([2]);
  expect(filterByName(list, '雷').map((p) => p.id)).toEqual([4]);
  expect(filterByName(list, '')).toEqual(list);
});

it('compereStart takes missing lists as empty', () => {
  expect(compereStart(undefined)).toEqual({ participants: [], compere: [] });
  expect(compereStart({ participants: [user(2)] })).toEqual({
    participants: [user(2)],
    compere: [],
  });
});
