/*
 * Renders the picker with the private profile and pins down what that profile changes: no search
 * field, its own capacity texts, and busy rooms that can be chosen. The helper supplies mock
 * callbacks and three default rooms, which a test replaces through its own props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConferenceNumberPicker, type ConferenceNumberPickerProps } from './ConferenceNumberPicker';
import { privateNumberPickerProfile } from './numberPickerProfile.private';
import { BUSY_ROOM, CASH_ROOM, OWN_ROOM, englishContext } from './rooms.fixture';

function renderPicker(props: Partial<ConferenceNumberPickerProps> = {}) {
  const handlers = { setVisible: vi.fn(), onChange: vi.fn() };
  render(
    <ConferenceNumberPicker
      profile={privateNumberPickerProfile}
      visible
      title="Select Conference Number"
      list={[OWN_ROOM, BUSY_ROOM, CASH_ROOM]}
      context={englishContext}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const rowTexts = () => screen.queryAllByRole('radio').map((row) => row.textContent);

describe('ConferenceNumberPicker, private deployment', () => {
  it('has no search; rooms charged by the minute say so; the random entry copies capacity texts', () => {
    // The English text of this room has to turn up in two rows, its own and the random entry,
    // since that entry is built from the own room.
    const own = {
      ...OWN_ROOM,
      sessionData: { number: '25', zh_CN: '个人25方', en_US: '25 parties' },
    };
    renderPicker({ list: [own, CASH_ROOM] });
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(document.querySelector('.common-modal')).not.toHaveClass('header-no-line');
    expect(rowTexts()).toEqual([
      'Random Meeting ID(25 parties)',
      'My room9100001(25 parties)',
      'By the minute9100004(Billed by minute)',
    ]);
  });

  it('a busy room is chosen like any other', () => {
    const { onChange, setVisible } = renderPicker({ showRandom: false });
    fireEvent.click(screen.getByText('Room One'));
    // One call with the room and one with false: a choice also closes the sheet, and no conflict
    // check stops it.
    expect(onChange.mock.calls).toEqual([[BUSY_ROOM]]);
    expect(setVisible.mock.calls).toEqual([[false]]);
  });

  it('an empty list draws nothing', () => {
    renderPicker({ list: [] });
    // Even the random entry, which is offered by default, is absent when there are no rooms.
    expect(rowTexts()).toEqual([]);
    expect(screen.queryByText('No matching results')).toBeNull();
  });
});
