/*
 * Calls confirmAlert as a flow would and answers it by tapping its buttons, checking both the
 * promise's result and the alert's removal from the page. The alert draws itself in its own root,
 * so the tests find it through the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { confirmAlert } from './confirmAlert';

const ask = () => {
  // `act` runs its callback at once and flushes the drawing, so the promise is assigned and the
  // buttons exist on return.
  let answer!: Promise<boolean>;
  act(() => {
    answer = confirmAlert({
      title: 'Delete',
      message: 'Confirm to delete?',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
  });
  return answer;
};

describe('confirmAlert', () => {
  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('answers %s with %s and takes itself away', async (button, confirmed) => {
    const answer = ask();
    expect(screen.getByText('Delete')).toHaveClass('vq-modal-title');
    expect(screen.getByText('Confirm to delete?')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(confirmed);
    // The promise resolves at the tap, but the panel goes only after closing, hence the wait.
    await waitFor(() => expect(document.querySelector('.vq-modal')).toBeNull());
  });

  it('a tap around the alert answers nothing; a second tap on a button is not counted', async () => {
    const answer = ask();
    fireEvent.click(document.querySelector('.vq-overlay-mask')!);
    expect(screen.getByText('Confirm to delete?')).toBeVisible();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(cancel);
    // The first tap has already hidden the alert, so this one is ignored and the answer stays
    // false.
    fireEvent.click(confirm);
    await expect(answer).resolves.toBe(false);
  });
});
