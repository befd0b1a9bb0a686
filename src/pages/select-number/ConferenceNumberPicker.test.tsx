/*
 * Drives the picker with the cloud profile through its props and mock callbacks, covering
 * grouping, the check mark, debounced search and the refusal of busy rooms. The picker does not
 * filter rooms itself: it reports the text through `onSearch`, and the tests play the parent by
 * rendering again with a new `list`. The search tests run on fake timers because the 500 ms wait
 * is part of what they check; the others use real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { ConferenceNumberPicker, type ConferenceNumberPickerProps } from './ConferenceNumberPicker';
import { cloudNumberPickerProfile } from './numberPickerProfile';
import { BUSY_ROOM, CASH_ROOM, OWN_ROOM, englishContext } from './rooms.fixture';

function renderPicker(props: Partial<ConferenceNumberPickerProps> = {}) {
  const handlers = { setVisible: vi.fn(), onChange: vi.fn(), onSearch: vi.fn() };
  // The test's own props are spread last, so they win over the defaults and even over the mock
  // callbacks.
  const all = {
    profile: cloudNumberPickerProfile,
    visible: true,
    title: 'Select Conference Number',
    list: [OWN_ROOM, BUSY_ROOM, CASH_ROOM],
    context: englishContext,
    ...handlers,
    ...props,
  };
  const view = render(<ConferenceNumberPicker {...all} />);
  // Each rerender starts again from the first props plus `more`; changes from an earlier rerender
  // are not carried along.
  const rerender = (more: Partial<ConferenceNumberPickerProps>) =>
    view.rerender(<ConferenceNumberPicker {...all} {...more} />);
  return { ...handlers, rerender };
}

const rows = () => screen.queryAllByRole('radio');
const rowTexts = () => rows().map((row) => row.textContent);
const row = (name: string) => rows().find((r) => r.textContent!.startsWith(name))!;
const searchField = () => screen.getByRole('searchbox');
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });

describe('ConferenceNumberPicker, public cloud', () => {
  it('one room with the random offer: the own-room group only, random entry marked by the empty value', () => {
    renderPicker({ list: [OWN_ROOM] });
    expect(screen.getByText('Person Meeting ID')).toBeInTheDocument();
    expect(screen.queryByText('Enterprise Cloud Meeting ID')).toBeNull();
    expect(rowTexts()).toEqual(['Random Meeting ID(Indiv 25)', 'My room9100001(Indiv 25)']);
    // No `value` is passed, so it defaults to the empty text and the mark falls on the random
    // entry, not on the own room.
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });

  it('the enterprise group holds the later rooms; the value marks its room; busy dots by state', () => {
    renderPicker({ value: '9100004', showRandom: false });
    // The pattern is tied to the end of the text, so it finds group labels but not a row, whose
    // text goes on with a number or a capacity.
    const labels = screen.getAllByText(/Meeting ID$/).map((label) => label.textContent);
    expect(labels).toEqual(['Person Meeting ID', 'Enterprise Cloud Meeting ID']);
    expect(rowTexts()).toEqual([
      'My room9100001(Indiv 25)',
      'Room One9100002(Org 50)',
      'By the minute9100004(Org 300)',
    ]);
    expect(row('By the minute')).toHaveAttribute('aria-checked', 'true');
    expect(row('Room One').querySelector('.busyStatus')).not.toBeNull();
    expect(row('My room').querySelector('.unuseStatus')).not.toBeNull();
  });

  describe('search', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('searches the trimmed text 500 ms later, once per different text; results are one list', () => {
      const { onSearch, rerender } = renderPicker();
      type(' 9100 ');
      // 499 ms is one short of the delay; the single millisecond advanced below completes the 500
      // and lets the search go out.
      act(() => vi.advanceTimersByTime(499));
      expect(onSearch).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      // The same text without its blanks is no new search.
      type('9100');
      act(() => vi.advanceTimersByTime(1000));
      expect(onSearch.mock.calls).toEqual([['9100']]);

      // The text '9100' is still held here, so the new list is drawn flat, without group labels,
      // and an empty list brings up the no-result text.
      rerender({ list: [CASH_ROOM] });
      expect(screen.queryByText('Person Meeting ID')).toBeNull();
      expect(rowTexts()).toEqual(['By the minute9100004(Org 300)']);
      rerender({ list: [] });
      expect(screen.getByText('No matching results')).toBeInTheDocument();
    });

    it('closing by cancel forgets the text and drops a search still waiting', () => {
      const { onSearch, setVisible } = renderPicker();
      type('Room');
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      // Well past the 500 ms delay, so a search that had survived the cancel would have reached
      // `onSearch` by now.
      act(() => vi.advanceTimersByTime(1000));
      expect(setVisible).toHaveBeenCalledWith(false);
      expect(onSearch).not.toHaveBeenCalled();
      // The mock `setVisible` leaves `visible` true, so the sheet stays rendered and its field can
      // be inspected. The field is empty because closing gives the search box a new key, which
      // mounts a fresh one.
      expect(searchField()).toHaveValue('');
      // Without a held text the groups are drawn again, random-number entry first.
      expect(rowTexts()[0]).toBe('Random Meeting ID(Indiv 25)');
    });
  });

  it('a busy room is refused with the conflict toast; a free one is chosen and closes the sheet', async () => {
    const { onChange, setVisible } = renderPicker();
    fireEvent.click(row('Room One'));
    expect(
      await screen.findByText(
        'Time conflicts with other meetings in your cloud meeting room, please check.',
      ),
    ).toBeInTheDocument();
    // A refused room returns before both callbacks, so the sheet stays open for another choice.
    expect(onChange).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();

    // Puts text in the field so that the last expectation can show that choosing a room, like
    // cancelling, empties it.
    type('By');
    fireEvent.click(row('By the minute'));
    expect(onChange.mock.calls).toEqual([[CASH_ROOM]]);
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(searchField()).toHaveValue('');
  });

  it('the random-number entry is chosen as an entry with an empty number', () => {
    const { onChange } = renderPicker();
    fireEvent.click(row('Random Meeting ID'));
    // Takes the first argument of the first call, the room handed to `onChange`.
    const [[chosen]] = onChange.mock.calls as [[EnterpriseMeetingRoom]];
    expect(chosen).toMatchObject({ meetingNumber: '', id: '', isBusy: 0, sessionType: 'person' });
  });

  it('the title heads the sheet, with no line under the header', () => {
    renderPicker();
    const sheet = document.querySelector('.common-modal')!;
    expect(sheet).toHaveClass('header-no-line');
    expect(within(sheet as HTMLElement).getByText('Select Conference Number')).toBeInTheDocument();
  });
});
