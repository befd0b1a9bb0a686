import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import softPicture from '../../assets/avatar-soft.svg';
import tvboxPicture from '../../assets/avatar-tvbox.svg';
import { Avatar, CloudAvatar } from './Avatar';
import { PrivateAvatar } from './Avatar.private';

const avatars = { cloud: CloudAvatar, private: PrivateAvatar };

/** The web view's background loader: addresses with "broken" fail, the others load. */
class FakeImage {
  static pending: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.pending.push(this);
  }
  static finish() {
    const all = FakeImage.pending.splice(0);
    act(() => {
      for (const image of all) {
        if (image.src.indexOf('broken') >= 0) image.onerror?.();
        else image.onload?.();
      }
    });
  }
}

beforeEach(() => {
  FakeImage.pending = [];
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const shownPicture = (container: HTMLElement) =>
  container.querySelector('img.vq-avatar')?.getAttribute('src');

describe('Avatar fallbacks per edition', () => {
  it.each([
    ['cloud', 4, { img: softPicture }],
    ['cloud', 8, { img: tvboxPicture }],
    ['cloud', undefined, { img: softPicture }],
    ['private', 4, { placeholder: 'vq-avatar-soft' }],
    ['private', 8, { placeholder: 'vq-avatar-tvbox' }],
    ['private', 3, { placeholder: 'vq-avatar-default' }],
    ['private', 5, { placeholder: 'vq-avatar-default' }],
  ] as const)('%s, device type %s, no picture: %j', (edition, deviceType, expected) => {
    const EditionAvatar = avatars[edition];
    const { container } = render(<EditionAvatar deviceType={deviceType} className="member" />);
    if ('img' in expected) {
      expect(shownPicture(container)).toBe(expected.img);
      expect(container.querySelector('img')).toHaveClass('vq-avatar', 'member');
    } else {
      expect(container.querySelector('span')).toHaveClass(
        expected.placeholder,
        'vq-avatar',
        'member',
      );
    }
  });
});

describe('Avatar of the build', () => {
  it('is the public cloud one', () => {
    const { container } = render(<Avatar deviceType={8} />);
    expect(shownPicture(container)).toBe(tvboxPicture);
  });
});

describe('Avatar, public cloud', () => {
  it('shows the picture once it has loaded, and keeps the built-in one when it fails', () => {
    const { container, rerender } = render(<CloudAvatar src="https://pics/a.png" deviceType={2} />);
    expect(shownPicture(container)).not.toBe('https://pics/a.png');
    FakeImage.finish();
    expect(shownPicture(container)).toBe('https://pics/a.png');

    rerender(<CloudAvatar src="https://pics/broken.png" deviceType={1} />);
    FakeImage.finish();
    expect(shownPicture(container)).toBe(softPicture);

    rerender(<CloudAvatar src="" deviceType={8} />);
    expect(shownPicture(container)).toBe(tvboxPicture);
  });

  it('ignores a load that finishes after the address changed', () => {
    const { container, rerender } = render(<CloudAvatar src="https://pics/old.png" />);
    rerender(<CloudAvatar src="https://pics/broken-new.png" />);
    FakeImage.finish();
    expect(shownPicture(container)).toBe(softPicture);
  });
});

describe('Avatar, private deployment', () => {
  it('switches to the placeholder on a failed load and stays there', () => {
    const { container, rerender } = render(
      <PrivateAvatar src="https://pics/a.png" deviceType={2} />,
    );
    expect(shownPicture(container)).toBe('https://pics/a.png');

    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('span')).toHaveClass('vq-avatar-hard');

    rerender(<PrivateAvatar src="https://pics/b.png" deviceType={2} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
