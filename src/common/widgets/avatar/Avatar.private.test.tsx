import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import h323 from '../../assets/avatar-h323.svg?raw';
import { Avatar } from './Avatar';

afterEach(cleanup);

it('draws the private deployment placeholder when the build is the private edition', () => {
  const { container } = render(<Avatar deviceType={6} />);
  const light = container.querySelector('.vq-avatar .vq-picture-light');
  const file = document.createElement('div');
  file.innerHTML = h323;
  expect(light?.innerHTML).toBe(file.querySelector('svg')!.outerHTML);
});
