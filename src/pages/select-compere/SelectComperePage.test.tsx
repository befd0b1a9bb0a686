/*
 * Renders the preset-host page over a fake bridge and drives it as a user and the host would:
 * clicks on rows, chips and buttons, and calls to the functions the page publishes on window.
 * openPage records the bridge calls in order and can hold back the read of the request, which
 * makes the moment before loading testable. Most outcomes are read either from the drawn rows and
 * chips or from the record written just before the close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostWindow } from '../../bridge/hostWindow';
import type { Participant } from '../../common/meetingHelpers';
import { toTerminalSelectJson } from '../../common/meetingHelpers';
import { SelectComperePage, type SelectCompereBridge } from './SelectComperePage';

/**
 * The page's callbacks appear as properties of this window, so a test can call them the way the
 * host does.
 */
const host = window as unknown as HostWindow;
const person = (id: string, name: string, extra: Partial<Participant> = {}): Participant => ({
  type: 1,
  id,
  deviceType: 1,
  email: '',
  name,
  avatar: '',
  ...extra,
});
/**
 * The id is the text '10001' while the page context gives the number 10001. The list must leave
 * this person out all the same, so the comparison has to work across the two types.
 */
const ME = person('10001', 'Me');
const LI = person('10002', 'Li Lei');
const HAN = person('10003', 'Han Meimei');
const ALICE = person('10004', 'Alice Chen');
const BOB = person('10005', 'Bob');
const TERMINAL = person('20001', 'Room terminal', { type: 2, deviceType: 2, subType: 204 });
/**
 * Differs from the other terminal in subType, 2 instead of 204, and is expected to be missing from
 * the rows.
 */
const OLD_TERMINAL = person('20002', 'Old terminal', { type: 2, deviceType: 2, subType: 2 });
const PARTICIPANTS = [ME, LI, HAN, ALICE, BOB, TERMINAL, OLD_TERMINAL];

/**
 * Call it once per test. With readLater the request stays pending until settleRead is called;
 * otherwise it arrives as soon as pending promises run.
 */
function openPage(record: unknown, { readLater = false } = {}) {
  const calls: unknown[][] = [];
  // Does nothing until the page asks for the record; the pending read then puts its own resolver
  // here.
  let settleRead: () => void = () => undefined;
  const bridge: SelectCompereBridge = {
    setTitle: (...args) => void calls.push(['setTitle', ...args]),
    setCloseCallback: (...args) => void calls.push(['setCloseCallback', ...args]),
    setBounces: (...args) => void calls.push(['setBounces', ...args]),
    setWebViewScrollEnable: (...args) => void calls.push(['setWebViewScrollEnable', ...args]),
    openTerminalSelect: (...args) => {
      calls.push(['openTerminalSelect', ...args]);
      return undefined;
    },
    close: () => void calls.push(['close']),
    setCacheData: (key, value) => void calls.push(['setCacheData', key, value]),
    // The comma in the type parameter keeps the .tsx parser from taking it for a JSX tag.
    getCacheData: <T,>(key: string) => {
      calls.push(['getCacheData', key]);
      // Only the key compereData finds the record; a read under another name would get null.
      const value = (key === 'compereData' ? record : null) as T;
      if (!readLater) return Promise.resolve(value);
      return new Promise<T>((resolve) => (settleRead = () => resolve(value)));
    },
  };
  render(
    <SelectComperePage bridge={bridge} context={() => ({ userInfo: { profileID: 10001 } })} />,
  );
  // act lets React apply the state updates that follow the read before the test goes on.
  return { calls, settleRead: () => act(async () => settleRead()) };
}

/**
 * An empty async act is enough to run the promise callbacks of a read that is already resolved.
 */
const loaded = () => act(async () => undefined);
const rowNames = () => screen.queryAllByRole('option').map((row) => row.textContent);
const chosenRows = () =>
  screen
    .queryAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);
/**
 * Chips stand in the order of choice, whereas rows keep the order of the participants.
 */
const barNames = () =>
  Array.from(document.querySelectorAll('.compere-chip')).map((chip) => chip.textContent);
/**
 * Reduces the log to the written answer and the close, in the order they came, so a double answer
 * shows as extra entries.
 */
const answers = (calls: unknown[][]) =>
  calls.filter(([name]) => name === 'setCacheData' || name === 'close');

// The window outlives a test; without this a callback left by an earlier page could be called in
// the next one.
beforeEach(() => {
  delete host.onBack;
  delete host.confirmTerminalSelectParticipant;
});

describe('select-compere.html', () => {
  it('sets up the title bar, reads the request and lists the eligible participants only', async () => {
    const { calls } = openPage({ participants: PARTICIPANTS, compere: [HAN] });
    expect(screen.getByRole('status')).toBeInTheDocument();
    await loaded();
    // The title bar is set before the request is read, so the host has its cancel button while the
    // page is still loading.
    expect(calls.slice(0, 5)).toEqual([
      ['setTitle', 'Preset Host', 'center'],
      ['setCloseCallback', 'onBack', 'Cancel'],
      ['setBounces', false],
      ['setWebViewScrollEnable', false],
      ['getCacheData', 'compereData'],
    ]);
    // Five of the seven participants remain: the user and the old terminal are left out.
    expect(rowNames()).toEqual(['Li Lei', 'Han Meimei', 'Alice Chen', 'Bob', 'Room terminal']);
    expect(chosenRows()).toEqual(['Han Meimei']);
    expect(barNames()).toEqual(['Han Meimei']);
    expect(screen.getByText('Up to three hosts can be preset.')).toBeInTheDocument();
  });

  it('refuses a fourth host with the limit toast; removing one in the bar allows another', async () => {
    openPage({ participants: PARTICIPANTS, compere: [] });
    await loaded();
    expect(screen.getByText('Preset host not selected')).toBeInTheDocument();
    for (const name of ['Li Lei', 'Han Meimei', 'Alice Chen'])
      fireEvent.click(screen.getByRole('option', { name }));
    fireEvent.click(screen.getByRole('option', { name: 'Bob' }));
    // The same sentence stands permanently above the list, so the selector is needed to find the
    // toast and not that line.
    expect(
      await screen.findByText('Up to three hosts can be preset.', {
        selector: '.vq-toast-text',
      }),
    ).toBeInTheDocument();
    expect(chosenRows()).toEqual(['Li Lei', 'Han Meimei', 'Alice Chen']);

    // Chips are buttons and rows are options; the role picks the chip although both carry the same
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'Han Meimei' }));
    fireEvent.click(screen.getByRole('option', { name: 'Bob' }));
    // Taking Han Meimei out leaves Li Lei and Alice Chen, and Bob is added at the end.
    expect(barNames()).toEqual(['Li Lei', 'Alice Chen', 'Bob']);
  });

  it('OK answers the new choice with the participants, then closes, once', async () => {
    const { calls } = openPage({ participants: PARTICIPANTS, compere: [HAN] });
    await loaded();
    fireEvent.click(screen.getByRole('option', { name: 'Room terminal' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The fake close leaves the page on screen, so this second tap does reach the handler and must
    // add nothing to the answers.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(answers(calls)).toEqual([
      [
        'setCacheData',
        'compereData',
        { compere: [HAN, TERMINAL], participants: PARTICIPANTS, status: true },
      ],
      ['close'],
    ]);
  });

  it('the host’s back button answers the starting choice', async () => {
    const { calls } = openPage({ participants: PARTICIPANTS, compere: [HAN] });
    await loaded();
    // This choice must not reach the answer: going back returns the hosts the request came with.
    fireEvent.click(screen.getByRole('option', { name: 'Bob' }));
    // The answer is sent from a promise callback, hence the async act even though the request has
    // been read.
    await act(async () => host.onBack!());
    expect(answers(calls)).toEqual([
      ['setCacheData', 'compereData', { compere: [HAN], participants: PARTICIPANTS, status: true }],
      ['close'],
    ]);
  });

  it('a back tap before the request is read waits for it, so no participant is lost', async () => {
    const { calls, settleRead } = openPage(
      { participants: PARTICIPANTS, compere: [LI] },
      { readLater: true },
    );
    await act(async () => host.onBack!());
    expect(answers(calls)).toEqual([]);
    await settleRead();
    expect(answers(calls)).toEqual([
      ['setCacheData', 'compereData', { compere: [LI], participants: PARTICIPANTS, status: true }],
      ['close'],
    ]);
  });

  it('with nobody eligible offers the participant picker; its answer becomes the participants', async () => {
    // The participant list is not empty, yet neither of the two may be a host, and that is enough
    // for the empty view. The request also has no compere field, which later gives an empty
    // choice.
    const { calls } = openPage({ participants: [ME, OLD_TERMINAL] });
    await loaded();
    expect(screen.getByText('No attendees')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The picker receives the ineligible participants too, not the empty list of eligible ones.
    expect(calls.find(([name]) => name === 'openTerminalSelect')).toEqual([
      'openTerminalSelect',
      toTerminalSelectJson([ME, OLD_TERMINAL]),
      'confirmTerminalSelectParticipant',
      'Participants',
      false,
    ]);

    // The picker's answer replaces the former participants: the old terminal is not in it and is
    // gone from the final record.
    const picked = toTerminalSelectJson([ME, LI, ALICE]);
    await act(async () => host.confirmTerminalSelectParticipant!(picked));
    expect(rowNames()).toEqual(['Li Lei', 'Alice Chen']);
    await act(async () => host.onBack!());
    // Skips the operation name and the key to reach the record.
    const [, , record] = answers(calls)[0]!;
    expect(record).toMatchObject({ compere: [], status: true });
    expect((record as { participants: Participant[] }).participants.map((p) => p.name)).toEqual([
      'Me',
      'Li Lei',
      'Alice Chen',
    ]);
  });

  describe('search', () => {
    beforeEach(() => {
      // Must come before the page is opened and typed into, so that the search delay runs on the
      // fake clock. Promise callbacks are not timers, so loaded still works.
      vi.useFakeTimers();
    });
    // Other tests wait with findByText, which needs the real clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('filters by a case-sensitive part of the name 500 ms after the change; keeps the choice', async () => {
      openPage({ participants: PARTICIPANTS, compere: [HAN] });
      await loaded();
      const field = screen.getByRole('searchbox');
      // The blanks around the text are trimmed; untrimmed, ' Li ' would match no name.
      fireEvent.change(field, { target: { value: ' Li ' } });
      // One millisecond short of the delay the old five rows are still there.
      act(() => vi.advanceTimersByTime(499));
      expect(rowNames()).toHaveLength(5);
      act(() => vi.advanceTimersByTime(1));
      expect(rowNames()).toEqual(['Li Lei']);

      // 'Li Lei' holds 'Lei' but not 'lei', so the list becomes empty.
      fireEvent.change(field, { target: { value: 'lei' } });
      act(() => vi.advanceTimersByTime(500));
      expect(rowNames()).toEqual([]);
      expect(screen.getByText('No matching results')).toBeInTheDocument();
      // The filter touches the list only; a chosen host who is filtered out keeps the chip.
      expect(barNames()).toEqual(['Han Meimei']);

      fireEvent.change(field, { target: { value: '' } });
      act(() => vi.advanceTimersByTime(500));
      expect(rowNames()).toHaveLength(5);
    });
  });
});
