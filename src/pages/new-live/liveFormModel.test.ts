/*
 * Checks that the live form model ignores answers that arrive too late, by driving it without the
 * view. `startModel` starts a model over stubbed services, and `pending` replaces one of them with
 * promises that a test resolves by hand, out of order. Starting already sends a room list request
 * and a password lookup, so index 0 belongs to these and later actions count from 1. The clean-up
 * returned by `start` is shared through `stop` and runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EnterpriseMeetingRoom } from '../../service/records';
import {
  ENTERPRISE_ROOM,
  fakeHost,
  fakeService,
  HOUR,
  LIVE_PROFILES,
  OWN_ROOM,
} from './formTestKit';
import { LiveFormModel } from './liveFormModel';
import { buildLiveVideoDefaults } from './liveRecord';
import type { PasswordLookup } from './liveService';

/** Answers kept back until the test gives them, in any order. */
function pending<T>() {
  // Resolvers in call order: `answer(1, …)` settles the second call, and throws if that call has
  // not been made yet.
  const waiting: ((value: T) => void)[] = [];
  const call = vi.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
  return { call, answer: (index: number, value: T) => waiting[index](value) };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the model has taken an answer
 * by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop = () => undefined as void;
// The arrow reads `stop` when the test ends; passing `stop` itself would register the initial
// empty function.
afterEach(() => stop());

function startModel(overrides: Parameters<typeof fakeService>[0] = {}) {
  const service = fakeService(overrides);
  const defaults = buildLiveVideoDefaults(Date.now() + 24 * HOUR);
  const model = new LiveFormModel(
    {
      profile: LIVE_PROFILES.cloud,
      service,
      bridge: fakeHost('cloud').bridge,
      context: () => ({ systemInfo: { version: '3.8.0' } }),
      now: Date.now,
      toast: vi.fn(),
      later: vi.fn(),
    },
    {
      userProfile: { cmrNumber: OWN_ROOM.meetingNumber },
      liveId: '',
      h5versionCode: '',
      liveAuthData: { enableHrLive: true },
      zenuNumber: '',
      packages: { livePackages: false },
      defaults,
    },
  );
  stop = model.start();
  return { model, service, defaults };
}

describe('the live form model takes only the latest answer', () => {
  it('of the room lists: an older slot answering last changes nothing', async () => {
    const rooms = pending<EnterpriseMeetingRoom[] | undefined>();
    const { model, defaults } = startModel({ loadRooms: rooms.call });
    // Start and end move together in a single change, so this asks for the rooms once more, not
    // twice.
    model.onSelectTime(defaults.timeStart + HOUR);
    expect(rooms.call).toHaveBeenCalledTimes(2);
    rooms.answer(1, [ENTERPRISE_ROOM]);
    await flush();
    // The first request's ticket is 1 while the model now expects 2, so this list is dropped.
    rooms.answer(0, [OWN_ROOM]);
    await flush();
    expect(model.getSnapshot().rooms).toEqual([ENTERPRISE_ROOM]);
  });

  it('of a search: once the picker is closed, the unfiltered rooms stay', async () => {
    const rooms = pending<EnterpriseMeetingRoom[] | undefined>();
    const { model } = startModel({ loadRooms: rooms.call });
    rooms.answer(0, [OWN_ROOM, ENTERPRISE_ROOM]);
    await flush();
    model.openRoomPicker();
    model.searchRooms('一号');
    // Closing restores the unfiltered list and advances the search ticket, which outdates the
    // search sent just before.
    model.setPickerVisible(false);
    rooms.answer(1, [ENTERPRISE_ROOM]);
    await flush();
    expect(model.getSnapshot()).toMatchObject({
      pickerOpen: false,
      rooms: [OWN_ROOM, ENTERPRISE_ROOM],
    });
  });

  it('of the password notice: the answer for a room left behind is not shown', async () => {
    const passwords = pending<PasswordLookup>();
    const { model } = startModel({ roomPassword: passwords.call });
    // The default room list arrives here and moves the form from the empty room to `OWN_ROOM`,
    // which sends the second lookup.
    await flush();
    expect(model.getSnapshot().room).toEqual(OWN_ROOM);
    model.chooseRoom(ENTERPRISE_ROOM);
    // The lookups of the empty room at the start, of the own room, then of the one chosen.
    expect(passwords.call).toHaveBeenCalledTimes(3);
    passwords.answer(2, { hide: true });
    await flush();
    passwords.answer(1, { password: '123456' });
    await flush();
    expect(model.getSnapshot()).toMatchObject({ noticeKey: '', roomPassword: '' });
  });

  it('of nothing once the form is gone', async () => {
    const passwords = pending<PasswordLookup>();
    const { model } = startModel({ roomPassword: passwords.call });
    await flush();
    // The lookup at index 1 is still the latest one; only the stopped model makes its answer void.
    stop();
    passwords.answer(1, { password: '123456' });
    await flush();
    expect(model.getSnapshot().noticeKey).toBe('');
  });
});
