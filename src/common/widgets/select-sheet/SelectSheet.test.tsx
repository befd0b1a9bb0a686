/*
 * Drives the sheet as a user would, by tapping options, typing and pressing OK or Cancel, and
 * checks what is drawn and what the callbacks receive. The first group covers radio options with
 * inputs, where edits stay in a working copy that cancel throws away and a new list replaces. The
 * second covers switches, where hidden options are not drawn but still count as positions in the
 * list.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectSheet } from './SelectSheet';
import type { SelectOption } from './options';

afterEach(cleanup);

/**
 * Builds fresh objects at each call, so no test sees options changed by another. The second option
 * has no `checked` key at all, which the cancel test relies on.
 */
const passwordOptions = (): SelectOption[] => [
  { title: 'No password', checked: true },
  {
    title: 'Password',
    hasInput: true,
    inputType: 'tel',
    inputVisibleType: 'none',
    inputValue: '',
    desc: 'digits',
  },
];

/**
 * The title sits in a span inside the row, so this climbs to the element with the radio role,
 * which carries both the click handler and `aria-checked`.
 */
const option = (title: string) => screen.getByText(title).closest('[role="radio"]') as HTMLElement;
const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));
const cancel = () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

describe('SelectSheet radio', () => {
  it('shows a "none" input only under the checked option and keeps what is typed', () => {
    const onComfirm = vi.fn();
    render(
      <SelectSheet
        visible
        list={passwordOptions()}
        cancelText="Cancel"
        sureText="OK"
        onComfirm={onComfirm}
      />,
    );
    // "Password" is unchecked and its input is of the "none" kind, so neither the input nor its
    // description is drawn yet.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('digits')).toBeNull();

    fireEvent.click(option('Password'));
    expect(option('Password')).toHaveAttribute('aria-checked', 'true');
    expect(option('No password')).toHaveAttribute('aria-checked', 'false');
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '12x' } });
    // "12x" holds a letter, so a "tel" input refuses the whole text and stays empty instead of
    // keeping "12".
    expect(input).toHaveValue('');
    fireEvent.change(input, { target: { value: '123456' } });

    ok();
    expect(onComfirm).toHaveBeenCalledWith([
      expect.objectContaining({ title: 'No password', checked: false }),
      expect.objectContaining({ title: 'Password', checked: true, inputValue: '123456' }),
    ]);
  });

  it('cancel restores the options as last given, and a new list replaces the working copy', () => {
    const onCancelModal = vi.fn();
    const first = passwordOptions();
    const { rerender } = render(
      <SelectSheet
        visible
        list={first}
        cancelText="Cancel"
        sureText="OK"
        onCancelModal={onCancelModal}
      />,
    );
    fireEvent.click(option('Password'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '99' } });
    // Leaving the option and coming back builds further working copies on top of the typed "99",
    // so cancel has several steps to undo, not just one.
    fireEvent.click(option('No password'));
    fireEvent.click(option('Password'));

    cancel();
    expect(onCancelModal).toHaveBeenCalledTimes(1);
    expect(option('No password')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('textbox')).toBeNull();
    // Choosing an option copies it. The caller's object would have gained a `checked` key here if
    // the sheet had edited the given list in place.
    expect(first[1]).not.toHaveProperty('checked');

    // Flips the checks in a new array: `!undefined` makes "Password" checked and "No password"
    // unchecked. The different array identity is what makes the sheet start over.
    const second = passwordOptions().map((o) => ({ ...o, checked: !o.checked }));
    rerender(
      <SelectSheet
        visible
        list={second}
        cancelText="Cancel"
        sureText="OK"
        onCancelModal={onCancelModal}
      />,
    );
    expect(option('Password')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(option('No password'));
    // Cancel must now return to `second`. Going back to the first list would leave "No password"
    // checked.
    cancel();
    expect(option('Password')).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the place of a "visible" input and shows the tips after the options', () => {
    const list: SelectOption[] = [
      { title: 'Unlimited', checked: true },
      { title: 'Limit', hasInput: true, inputVisibleType: 'visible', inputValue: '50' },
    ];
    const { baseElement } = render(
      <SelectSheet
        visible
        list={list}
        model={{ tips: 'Up to 300' }}
        cancelText="Cancel"
        sureText="OK"
      />,
    );
    // "Limit" is unchecked and of the "visible" kind, so its input stays in the document with the
    // `hidden` class, which is why it can be found by its value.
    expect(screen.getByDisplayValue('50').closest('.vq-select-input')).toHaveClass('hidden');
    expect(screen.getByText('Up to 300')).toBeInTheDocument();
    // With tips, the last option keeps its line.
    expect(baseElement.querySelector('.no-line')).toBeNull();
  });
});

describe('SelectSheet switches', () => {
  it('lists visible options only and switches off the exclusion of a switched-on option', () => {
    const onComfirm = vi.fn();
    // Exclusions are positions in the full list, counting the option that is not drawn: 2 means
    // "Local recording", although it is the second row on screen.
    const list: SelectOption[] = [
      { title: 'Cloud recording', visible: true, checked: false, exclusion: [2] },
      { title: 'Hidden', visible: false, checked: false },
      { title: 'Local recording', visible: true, checked: true, exclusion: [0] },
      { title: 'Locked', visible: true, checked: false, switchDisabled: true },
    ];
    render(
      <SelectSheet
        visible
        list={list}
        model={{ selectType: 'switch' }}
        cancelText="Cancel"
        sureText="OK"
        onComfirm={onComfirm}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    const row = (title: string) =>
      within(screen.getByText(title).parentElement as HTMLElement).getByRole('switch');
    expect(row('Locked')).toHaveAttribute('aria-disabled', 'true');

    fireEvent.click(row('Cloud recording'));
    expect(row('Cloud recording')).toHaveAttribute('aria-checked', 'true');
    expect(row('Local recording')).toHaveAttribute('aria-checked', 'false');

    ok();
    // OK hands over all four options in their given order, the hidden one included, with "Local
    // recording" switched off by the exclusion.
    expect(onComfirm.mock.calls[0][0].map((o: SelectOption) => o.checked)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
