import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Avatar } from './Avatar';

afterEach(cleanup);

it('draws the private deployment placeholder when the build is the private edition', () => {
  const { container } = render(<Avatar deviceType={6} />);
  expect(container.querySelector('span')).toHaveClass('vq-avatar-h323', 'vq-avatar');
});
