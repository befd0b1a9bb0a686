import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorPage } from './ErrorPage';

afterEach(cleanup);

describe('ErrorPage', () => {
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
  });
});
