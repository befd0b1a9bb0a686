/*
 * Renders the error page for each picture type and the load failure built on it, checking the
 * picture's class, the text and the retry button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorPage, LoadFailure } from './ErrorPage';

afterEach(cleanup);

describe('ErrorPage', () => {
  // A missing type falls back to the meeting picture, while an unknown one draws no picture at all
  // but still shows the text.
  it.each([
    [undefined, 'vq-error-meeting'],
    ['meeting', 'vq-error-meeting'],
    ['live', 'vq-error-live'],
    ['fail', 'vq-error-fail'],
    ['other', null],
  ])('type %s shows picture %s above the text', (type, picture) => {
    const { container } = render(<ErrorPage type={type} content="No permission" />);
    expect(screen.getByText('No permission')).toBeInTheDocument();
    const shown = container.querySelector('.vq-error-picture');
    if (picture) expect(shown).toHaveClass(picture);
    else expect(shown).toBeNull();
    // The button depends on `onRetry`, which is not passed here.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a failed load says so and offers one button that tries again', () => {
    const onRetry = vi.fn();
    render(<LoadFailure onRetry={onRetry} />);
    expect(screen.getByText('Network error or timeout, please retry.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
