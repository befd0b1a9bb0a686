/*
 * Renders ConfirmModal and drives it through change and click events, then reads the input, the
 * buttons and the callbacks. The first group spreads one shared set of password props and
 * overrides only visibility, the given value or the callback, leaving the profile to the build's
 * default. The second group passes each edition's profile explicitly, because the label suffix,
 * the text, the child and the input's presence all depend on it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloudWidgetsProfile } from '../profile';
import { privateWidgetsProfile } from '../profile.private';
import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';

afterEach(cleanup);

/**
 * `model.type` turns on the six-digit rule; `inputType` only goes to the input's own props. With
 * no `maxLength` given, the limit is 20, so a seventh digit can still be entered.
 */
const hostPassword: ConfirmModalProps = {
  type: 'input',
  model: { title: 'Host password', type: 'mcPassword' },
  inputInfo: { value: '' },
  inputType: 'digit',
  okTxt: 'OK',
  cancelTxt: 'Cancel',
};

/**
 * Matched by its start only, so a suffix added by the profile does not break the lookup.
 */
const okButton = () => screen.getByRole('button', { name: /^OK/ });
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('ConfirmModal host password', () => {
  it('takes digits only and enables OK for exactly six', () => {
    const onOk = vi.fn();
    render(<ConfirmModal {...hostPassword} visible onOk={onOk} />);
    // OK starts enabled although the input is empty: the digit rule runs on a change, not on the
    // first drawing.
    expect(okButton()).toBeEnabled();

    type('12345');
    expect(okButton()).toBeDisabled();
    // The letter makes the whole change refused, so the input keeps "12345" and OK keeps the state
    // that value gave it.
    type('1234a5');
    expect(screen.getByRole('textbox')).toHaveValue('12345');
    expect(okButton()).toBeDisabled();
    type('123456');
    expect(okButton()).toBeEnabled();

    fireEvent.click(okButton());
    expect(onOk).toHaveBeenCalledWith('123456');
  });

  it('keeps the OK state while hidden, and takes the given value again on reopening', () => {
    const { rerender } = render(
      <ConfirmModal {...hostPassword} visible inputInfo={{ value: '654321' }} />,
    );
    expect(screen.getByRole('textbox')).toHaveValue('654321');
    type('65432');
    expect(okButton()).toBeDisabled();

    // The given value is the same throughout, so it is the change of `visible` back to true that
    // puts "654321" into the input again.
    rerender(<ConfirmModal {...hostPassword} visible={false} inputInfo={{ value: '654321' }} />);
    rerender(<ConfirmModal {...hostPassword} visible inputInfo={{ value: '654321' }} />);
    expect(screen.getByRole('textbox')).toHaveValue('654321');
    // As it was left, until the next accepted change.
    expect(okButton()).toBeDisabled();
    // Seven digits are within the limit of 20 and are accepted with OK disabled; the six that
    // follow enable it.
    type('6543210');
    type('654320');
    expect(okButton()).toBeEnabled();
  });

  it('takes a new given value while it is shown', () => {
    const { rerender } = render(
      <ConfirmModal {...hostPassword} visible inputInfo={{ value: '111111' }} />,
    );
    // `visible` stays true here, so the differing given value alone has to trigger the update.
    rerender(<ConfirmModal {...hostPassword} visible inputInfo={{ value: '222222' }} />);
    expect(screen.getByRole('textbox')).toHaveValue('222222');
  });
});

describe('ConfirmModal buttons and editions', () => {
  it('shows a text dialog with its child, answers OK with an empty text, and never hides itself', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    render(
      <ConfirmModal
        visible
        type="text"
        model={{ title: 'Delete recording' }}
        text="It cannot be restored."
        okTxt="Delete"
        cancelTxt="Cancel"
        onOk={onOk}
        onCancel={onCancel}
        profile={cloudWidgetsProfile.confirmModal}
      >
        <label>Delete the whole series</label>
      </ConfirmModal>,
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('It cannot be restored.')).toBeVisible();
    expect(screen.getByText('Delete the whole series')).toBeVisible();
    const [cancel, ok] = screen.getAllByRole('button');
    // Compared through `textContent`, which keeps the trailing no-break space.
    expect(cancel.textContent).toBe('Cancel\u00a0');
    expect(ok.textContent).toBe('Delete\u00a0');

    fireEvent.click(cancel);
    fireEvent.click(ok);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Without an input on show, OK reports an empty string instead of the value held in state.
    expect(onOk).toHaveBeenCalledWith('');
    expect(screen.getByText('Delete recording')).toBeVisible();
  });

  it('always shows the input in the private deployment, without text, child or padded labels', () => {
    const onOk = vi.fn();
    render(
      <ConfirmModal
        visible
        type="text"
        text="A paragraph"
        inputInfo={{ value: '1234' }}
        okTxt="OK"
        cancelTxt="Cancel"
        onOk={onOk}
        profile={privateWidgetsProfile.confirmModal}
      >
        <span>child</span>
      </ConfirmModal>,
    );
    // The profile's `inputOnly` wins over `type="text"`. No model is given, so the four characters
    // are not held to the password rule.
    expect(screen.getByRole('textbox')).toHaveValue('1234');
    expect(screen.queryByText('A paragraph')).toBeNull();
    expect(screen.queryByText('child')).toBeNull();
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok.textContent).toBe('OK');
    fireEvent.click(ok);
    expect(onOk).toHaveBeenCalledWith('1234');
  });
});
