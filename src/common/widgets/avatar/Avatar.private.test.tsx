/*
 * Renders Avatar in a build where it resolves to the private edition and checks the placeholder
 * chosen for each device type, by artwork and by class. A failed picture is simulated by firing
 * the error event on the image.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import h323 from '../../assets/avatar-h323.svg?raw';
import { Avatar } from './Avatar';

afterEach(cleanup);

it('draws the private deployment placeholder when the build is the private edition', () => {
  const { container } = render(<Avatar deviceType={6} />);
  const light = container.querySelector('.vq-avatar .vq-picture-light');
  const file = document.createElement('div');
  // Parsing the file and serialising it again gives the same form as the rendered markup, without
  // the file's surrounding white space.
  file.innerHTML = h323;
  expect(light?.innerHTML).toBe(file.querySelector('svg')!.outerHTML);
});

// Type 4 has no kind of its own and counts as soft; 3 and 5 share the default placeholder.
it.each([
  [1, 'vq-avatar-soft'],
  [4, 'vq-avatar-soft'],
  [2, 'vq-avatar-hard'],
  [3, 'vq-avatar-default'],
  [5, 'vq-avatar-default'],
  [6, 'vq-avatar-h323'],
  [7, 'vq-avatar-tolva'],
  [8, 'vq-avatar-tvbox'],
])('device type %s without a picture: the placeholder %s', (deviceType, kind) => {
  const { container } = render(<Avatar deviceType={deviceType} className="mine" />);
  expect(container.firstElementChild?.classList.contains(kind)).toBe(true);
  expect(container.firstElementChild?.classList.contains('vq-avatar')).toBe(true);
  expect(container.firstElementChild?.classList.contains('mine')).toBe(true);
});

it('a picture that fails to load gives way to the placeholder of its kind', () => {
  const { container } = render(<Avatar deviceType={2} src="https://pictures.example/1.png" />);
  const picture = container.querySelector('img')!;
  // The kind's class belongs to the placeholder alone, so finding it after the error proves the
  // switch.
  expect(picture.classList.contains('vq-avatar-hard')).toBe(false);
  fireEvent.error(picture);
  expect(container.querySelector('img')).toBeNull();
  expect(container.firstElementChild?.classList.contains('vq-avatar-hard')).toBe(true);
});
