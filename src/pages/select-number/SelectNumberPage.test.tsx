/*
 * Runs the whole number-selection page against a recording bridge and a mocked room service. The
 * page reads its request from the bridge's cache, shows the rooms, and after a tap writes the
 * answer back to the cache and closes. Fake timers cover both delays, 400 ms before the answer and
 * 500 ms before a search. Deferred promises let a test choose when the service replies, which is
 * how the spinner and late answers are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SelectNumberRequest } from '../../bridge/records';
import type { ApiResult } from '../../service/results';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { SelectNumberPage, type SelectNumberBridge } from './SelectNumberPage';
import { BUSY_ROOM, CASH_ROOM, OWN_ROOM, englishContext } from './rooms.fixture';

/**
 * Two levels of outcome: `ApiResult` tells whether the request itself went through, while the
 * inner `code` is the service's own verdict. A search can therefore fail with status 200.
 */
type RoomAnswer = ApiResult<{
  code: number;
  data: { enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] };
}>;

/**
 * The slot is 3,600,000 ms long, one hour. `showRandom` is left out, so the tests that use this
 * request as it stands also cover its default.
 */
const REQUEST: SelectNumberRequest = {
  startTime: 1_700_000_000_000,
  endTime: 1_700_003_600_000,
  conferenceList: [OWN_ROOM, BUSY_ROOM, CASH_ROOM],
  meetingNumber: '9100001',
};

function fakeBridge(request: unknown) {
  // All methods write to one array, so a test can check the order across them, such as the answer
  // being stored before the page closes.
  const calls: unknown[][] = [];
  const bridge: SelectNumberBridge = {
    setTitle: (title) => void calls.push(['setTitle', title]),
    close: () => void calls.push(['close']),
    setCacheData: (key, value) => void calls.push(['setCacheData', key, value]),
    // Only the request's key yields the request; another key gives null, so reading under a wrong
    // name would leave the page without rooms.
    getCacheData: <T,>(key: string) => {
      calls.push(['getCacheData', key]);
      return Promise.resolve((key === 'vqOrderMeetingSelectNumberData' ? request : null) as T);
    },
  };
  return { bridge, calls };
}

function deferred() {
  // The promise executor runs synchronously, so `settle` is assigned before the function returns;
  // the `!` tells the compiler so.
  let settle!: (answer: RoomAnswer) => void;
  const promise = new Promise<RoomAnswer>((resolve) => (settle = resolve));
  return { promise, settle };
}

const found = (rooms: EnterpriseMeetingRoom[]): RoomAnswer => ({
  status: 200,
  headers: {},
  data: { code: 200, data: { enterpriseMeetingRoomList: rooms } },
});

async function openPage(request: unknown = REQUEST) {
  const { bridge, calls } = fakeBridge(request);
  // Without a prepared answer the mock returns undefined, so each test that lets a search go out
  // sets one up first.
  const getEnterpriseMeetingRoomInfo = vi.fn();
  render(
    <SelectNumberPage
      bridge={bridge}
      service={{ getEnterpriseMeetingRoomInfo }}
      context={englishContext}
    />,
  );
  // Lets the promise from `getCacheData` resolve and the page draw its rooms before the test goes
  // on.
  await act(async () => undefined);
  return { calls, getEnterpriseMeetingRoomInfo };
}

const rows = () => screen.queryAllByRole('radio');
const rowTexts = () => rows().map((row) => row.textContent);
const checkedRow = () => rows().find((row) => row.getAttribute('aria-checked') === 'true');
/**
 * Finds a row by the start of its text, since name, number and capacity run together in
 * `textContent`. The `!` only quiets the compiler: with no match the result is undefined.
 */
const row = (name: string) => rows().find((r) => r.textContent!.startsWith(name))!;
const type = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });

beforeEach(() => {
  // Installed before the page is rendered, so the timers it starts are already the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('select-number.html', () => {
  it('sets its title, reads the request and marks the current number', async () => {
    const { calls } = await openPage();
    expect(calls.slice(0, 2)).toEqual([
      ['setTitle', 'Select Conference Number'],
      ['getCacheData', 'vqOrderMeetingSelectNumberData'],
    ]);
    expect(rowTexts()).toEqual([
      'Random Meeting ID(Indiv 25)',
      'My room9100001(Indiv 25)',
      'Room One9100002(Org 50)',
      'By the minute9100004(Org 300)',
    ]);
    expect(checkedRow()!.textContent).toBe('My room9100001(Indiv 25)');
  });

  it('an empty room list offers nothing, not even the random number', async () => {
    // `showRandom` is set to true on purpose: the empty list must win over it.
    await openPage({ ...REQUEST, conferenceList: [], showRandom: true });
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Person Meeting ID')).toBeNull();
  });

  it('moves the mark at once and answers 400 ms after the tap, then closes; later taps change nothing', async () => {
    const { calls } = await openPage();
    // Empties the array the bridge still writes to; assigning a new array would lose the later
    // calls.
    calls.length = 0;
    fireEvent.click(row('Random Meeting ID'));
    expect(checkedRow()!.textContent).toBe('Random Meeting ID(Indiv 25)');
    // A second tap inside the 400 ms wait. The answer checked below still holds the random entry,
    // so the first tap decides.
    fireEvent.click(row('By the minute'));
    act(() => vi.advanceTimersByTime(399));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The exact list proves two things at once: one answer only, and `setCacheData` before
    // `close`. The random entry has an empty number and id but carries the own room's
    // `sessionData`.
    expect(calls).toEqual([
      [
        'setCacheData',
        'vqSelectedNumberInfo',
        {
          status: true,
          type: 'vqSelectedNumber',
          value: {
            displayName: 'Random Meeting ID',
            fixedorShare: '0',
            id: '',
            isBusy: 0,
            meetingNumber: '',
            session: 25,
            sessionType: 'person',
            sessionData: OWN_ROOM.sessionData,
          },
        },
      ],
      ['close'],
    ]);
    // Long enough for a second 400 ms timer to have fired, had the later tap started one.
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toHaveLength(2);
  });

  it('a busy room shows the conflict toast and answers nothing', async () => {
    const { calls } = await openPage();
    calls.length = 0;
    fireEvent.click(row('Room One'));
    // Covers the full answer delay, so the empty call list means that no answer was scheduled, not
    // that it is still waiting.
    act(() => vi.advanceTimersByTime(400));
    expect(
      screen.getByText(
        'Time conflicts with other meetings in your cloud meeting room, please check.',
      ),
    ).toBeInTheDocument();
    expect(calls).toEqual([]);
    expect(checkedRow()!.textContent).toBe('My room9100001(Indiv 25)');
  });

  describe('search', () => {
    it('asks the service with the slot and the trimmed text; shows the spinner, then one list', async () => {
      const { getEnterpriseMeetingRoomInfo } = await openPage();
      const answer = deferred();
      // The promise stays open until `settle` is called, which holds the page in its loading state
      // long enough to see the spinner.
      getEnterpriseMeetingRoomInfo.mockReturnValueOnce(answer.promise);
      type(' 9100004 ');
      act(() => vi.advanceTimersByTime(500));
      expect(getEnterpriseMeetingRoomInfo.mock.calls).toEqual([
        [REQUEST.startTime, REQUEST.endTime, '9100004'],
      ]);
      expect(screen.getByRole('status')).toBeInTheDocument();
      // The async `act` also waits for the promise handlers, so the new list is drawn before the
      // next expectation.
      await act(async () => answer.settle(found([CASH_ROOM])));
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByText('Person Meeting ID')).toBeNull();
      expect(rowTexts()).toEqual(['By the minute9100004(Org 300)']);

      type('');
      act(() => vi.advanceTimersByTime(500));
      // Still one call: clearing the text brings back the four rows of the request without asking
      // the service again.
      expect(getEnterpriseMeetingRoomInfo).toHaveBeenCalledTimes(1);
      expect(rowTexts()).toHaveLength(4);
      expect(screen.getByText('Enterprise Cloud Meeting ID')).toBeInTheDocument();
    });

    it('a failed or refused search keeps the list; no match shows the no-result text', async () => {
      const { getEnterpriseMeetingRoomInfo } = await openPage();
      // This first search succeeds and sets the list that the two failures after it must leave
      // alone: one request error, then a reply with status 200 but code 500.
      getEnterpriseMeetingRoomInfo.mockResolvedValueOnce(found([CASH_ROOM]));
      type('minute');
      await act(async () => vi.advanceTimersByTime(500));
      getEnterpriseMeetingRoomInfo.mockResolvedValueOnce({ err: { message: 'Network Error' } });
      type('Room');
      await act(async () => vi.advanceTimersByTime(500));
      getEnterpriseMeetingRoomInfo.mockResolvedValueOnce({
        status: 200,
        headers: {},
        data: { code: 500, data: {} },
      });
      type('Room One');
      await act(async () => vi.advanceTimersByTime(500));
      // Still the room found for 'minute', not the rooms of the original request.
      expect(rowTexts()).toEqual(['By the minute9100004(Org 300)']);

      // An empty result with code 200 is a real answer, unlike the failures above, so it does
      // replace the list.
      getEnterpriseMeetingRoomInfo.mockResolvedValueOnce(found([]));
      type('nothing');
      await act(async () => vi.advanceTimersByTime(500));
      expect(screen.getByText('No matching results')).toBeInTheDocument();
    });

    it('an answer that comes after the text was cleared is not drawn', async () => {
      const { getEnterpriseMeetingRoomInfo } = await openPage();
      const late = deferred();
      getEnterpriseMeetingRoomInfo.mockReturnValueOnce(late.promise);
      type('Room');
      act(() => vi.advanceTimersByTime(500));
      // Cleared while the search for 'Room' is still open; the wait that follows lets the empty
      // text take effect before the answer arrives.
      type('');
      act(() => vi.advanceTimersByTime(500));
      await act(async () => late.settle(found([BUSY_ROOM])));
      // Four rows are the request's own list; the late answer would have left a single busy room.
      // The spinner must be gone as well.
      expect(rowTexts()).toHaveLength(4);
      expect(screen.queryByRole('status')).toBeNull();
    });
  });
});
