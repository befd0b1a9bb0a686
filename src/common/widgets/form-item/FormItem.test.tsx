/*
 * Renders single form rows and checks what they keep themselves and what they leave to the caller.
 * A switch row holds its own flipped state until the given one changes, and the tip bubble's
 * position is local too, while the text of inputs belongs to the caller and is only reported
 * through callbacks. The tip icon's visibility is also checked directly through `showsTipIcon`,
 * once per edition and row type.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormItem } from './FormItem';
import { showsTipIcon } from './tipIcon';
import { cloudWidgetsProfile } from '../profile';
import { privateWidgetsProfile } from '../profile.private';

const profiles = { cloud: cloudWidgetsProfile.formItem, private: privateWidgetsProfile.formItem };

// One test installs fake timers; real ones are put back here so that they do not leak into the
// next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('FormItem switch rows', () => {
  it('follows switchChecked from outside, also after the user flipped the switch', () => {
    const onSwitchChange = vi.fn();
    const { rerender } = render(
      <FormItem type="switch" title="Mute" switchChecked={false} onSwitchChange={onSwitchChange} />,
    );
    const toggle = screen.getByRole('switch');

    fireEvent.click(toggle);
    expect(onSwitchChange).toHaveBeenLastCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'true');

    // The caller still says false, so nothing overrides the user's flip.
    rerender(
      <FormItem type="switch" title="Mute" switchChecked={false} onSwitchChange={onSwitchChange} />,
    );
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

    // A refused save: the caller goes to true and back to false.
    rerender(<FormItem type="switch" title="Mute" switchChecked onSwitchChange={onSwitchChange} />);
    // The row compares `switchChecked` with the last one given, not with its own state. Going
    // false, true, false is two changes, and the second sets the switch back to off; a caller that
    // stayed at false would leave the flip standing.
    rerender(
      <FormItem type="switch" title="Mute" switchChecked={false} onSwitchChange={onSwitchChange} />,
    );
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // Only the tap reports a change; taking over a new `switchChecked` does not call back, which
    // would otherwise echo the caller's own update.
    expect(onSwitchChange).toHaveBeenCalledTimes(1);
  });

  it('shows a loading mark in place of the switch, and dims a disabled one', () => {
    const { container, rerender } = render(<FormItem type="switch" title="Record" loading />);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();

    const onSwitchChange = vi.fn();
    rerender(
      <FormItem type="switch" title="Record" switchDisable onSwitchChange={onSwitchChange} />,
    );
    // A disabled switch is a div marked with `aria-disabled`, so the click does arrive and the
    // row's own check has to drop it.
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitchChange).not.toHaveBeenCalled();
    expect(container.querySelector('.item-disable')).not.toBeNull();
  });
});

describe('FormItem tip bubble', () => {
  const tip = { iconType: 'question', text: 'Only members may join' };

  it('opens at the icon position, closes on any tap, and never taps the row', () => {
    // The test DOM does no layout, so the icon is given a fixed box from which the bubble's
    // position can be worked out.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 200,
      left: 50,
    } as DOMRect);
    const onFormClick = vi.fn();
    const { container } = render(
      <FormItem title="Scope" arrow="horizontal" tip={tip} onFormClick={onFormClick} />,
    );

    // The whole row is tappable because of its arrow; the icon stops the event so that opening the
    // tip does not also count as a tap on the row.
    fireEvent.click(container.querySelector('.icon--question')!);
    const bubble = screen.getByRole('tooltip');
    expect(bubble).toHaveTextContent('Only members may join');
    // 0.1 rem above the icon's top; the style engine may reorder the sum.
    expect(bubble.style.bottom).toMatch(/^calc\(100% .*0\.1rem.*200px/);
    // The icon's left of 50 plus the row's horizontal offset of 1 gives 51px.
    expect((bubble.querySelector('.vq-popover-arrow') as HTMLElement).style.left).toBe('51px');

    // The bubble is drawn beside the row, not inside it, so closing it does not reach the row's
    // click handler either.
    fireEvent.click(document.body.querySelector('.vq-popover-mask')!);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(onFormClick).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Scope'));
    expect(onFormClick).toHaveBeenCalledTimes(1);
  });

  // The same tip on a plain row is shown in the cloud and left out in the private edition, where
  // of these types only the switch row has it.
  it.each([
    ['cloud', '', true],
    ['cloud', 'switch', true],
    ['private', 'switch', true],
    ['private', '', false],
    ['private', 'middle', false],
  ] as const)('%s edition, %s row: icon shown %s', (edition, type, shown) => {
    expect(showsTipIcon(type, tip, profiles[edition])).toBe(shown);
    // An empty `iconType` hides the icon whatever the edition, even when there is a text.
    expect(showsTipIcon(type, { iconType: '', text: 'x' }, profiles[edition])).toBe(false);
  });
});

describe('FormItem inputs', () => {
  it('puts the page back in place 100 ms after a text input loses the focus', () => {
    // Set before the blur, so that the delayed scroll is scheduled on the fake clock.
    vi.useFakeTimers();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const onInputChange = vi.fn();
    render(<FormItem type="text" title="Name" value="" onInputChange={onInputChange} />);
    const input = screen.getByRole('textbox');

    fireEvent.change(input, { target: { value: 'Weekly' } });
    expect(onInputChange).toHaveBeenCalledWith('Weekly');

    fireEvent.blur(input);
    // 99 ms and then 1 more pin the delay to exactly 100 ms: a shorter one fails the first check,
    // a longer one the second.
    act(() => vi.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('hands its text area to refDom, clears it, and taps the two cells below', () => {
    const refDom = { current: null as HTMLTextAreaElement | null };
    const onInputChange = vi.fn();
    const subLeftClick = vi.fn();
    const subRightClick = vi.fn();
    const { container } = render(
      <FormItem
        type="bigbang"
        value="Agenda"
        refDom={refDom}
        onInputChange={onInputChange}
        subLeftTitle="Start"
        subLeftClick={subLeftClick}
        subRightTitle="End"
        subRightClick={subRightClick}
      />,
    );
    // `refDom` receives the native element, not the kit's own ref object, so callers can measure
    // and style it directly.
    expect(refDom.current).toBe(container.querySelector('textarea'));

    // The clear button exists because the value is not empty and the row is not disabled. It only
    // reports an empty text; the area changes once the caller passes the new value.
    fireEvent.click(container.querySelector('.vq__textarea-clear')!);
    expect(onInputChange).toHaveBeenCalledWith('');

    // The handlers sit on the cells, so a tap on the title inside bubbles up to its own cell and
    // not to the other.
    fireEvent.click(screen.getByText('Start'));
    fireEvent.click(screen.getByText('End'));
    expect(subLeftClick).toHaveBeenCalledTimes(1);
    expect(subRightClick).toHaveBeenCalledTimes(1);
  });
});
