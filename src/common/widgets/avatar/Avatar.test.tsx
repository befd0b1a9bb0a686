/*
 * Compares the two editions' avatars by what they leave in the page: an image with an address, or
 * the inline artwork of the device kind. The cloud avatar loads its picture through a background
 * Image, which is replaced here by a fake that settles only when a test calls finish. The private
 * avatar puts the image straight into the page, so its failure is fired on the element itself.
 * Expected artwork is read from the same files and passed through the DOM before it is compared.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultPicture from '../../assets/avatar-default.svg?raw';
import defaultDark from '../../assets/avatar-default-dark.svg?raw';
import hardPicture from '../../assets/avatar-hard.svg?raw';
import hardDark from '../../assets/avatar-hard-dark.svg?raw';
import softPicture from '../../assets/avatar-soft.svg?raw';
import softDark from '../../assets/avatar-soft-dark.svg?raw';
import tvboxPicture from '../../assets/avatar-tvbox.svg?raw';
import tvboxDark from '../../assets/avatar-tvbox-dark.svg?raw';
import { Avatar, CloudAvatar } from './Avatar';
import { PrivateAvatar } from './Avatar.private';

/**
 * Both components are used directly, so each edition is covered whichever one the build selects.
 */
const avatars = { cloud: CloudAvatar, private: PrivateAvatar };

/** The web view's background loader: addresses with "broken" fail, the others load. */
class FakeImage {
  /**
   * Images created since the last finish, in order of creation.
   */
  static pending: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    FakeImage.pending.push(this);
  }
  static finish() {
    // Emptying the list lets each image settle once; a later finish reaches only newer ones.
    const all = FakeImage.pending.splice(0);
    // The load handlers set state, and act applies the resulting render before the test looks at
    // the page.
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

/**
 * Undefined while no image is in the page, which is how the tests tell that the artwork is
 * showing.
 */
const shownPicture = (container: HTMLElement) =>
  container.querySelector('img.vq-avatar')?.getAttribute('src');

/** A file's picture as the page holds it once drawn. */
function drawn(markup: string): string {
  // A round trip through innerHTML gives the markup the same serialised form as the rendered page,
  // so the texts can be compared exactly.
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.querySelector('svg')!.outerHTML;
}

/** The built-in artwork shown, light and dark, or null while an image stands in its place. */
function builtInShown(container: HTMLElement) {
  const picture = container.querySelector('.vq-avatar.vq-picture');
  if (!picture) return null;
  return {
    light: picture.querySelector('.vq-picture-light')?.innerHTML,
    dark: picture.querySelector('.vq-picture-dark')?.innerHTML,
    text: picture.textContent,
  };
}

/** The file's artwork, and no text beside it that would be read with a name next to it. */
const artwork = (light: string, dark: string) => ({
  light: drawn(light),
  dark: drawn(dark),
  text: '',
});

describe('Avatar fallbacks per edition', () => {
  // Type 4 and an absent type both end at the soft artwork. Types 3 and 5 have no artwork of their
  // own and take the default one in the private edition.
  it.each([
    ['cloud', 4, softPicture, softDark],
    ['cloud', 2, hardPicture, hardDark],
    ['cloud', 8, tvboxPicture, tvboxDark],
    ['cloud', undefined, softPicture, softDark],
    ['private', 4, softPicture, softDark],
    ['private', 8, tvboxPicture, tvboxDark],
    ['private', 3, defaultPicture, defaultDark],
    ['private', 5, defaultPicture, defaultDark],
  ] as const)('%s, device type %s, no picture: its kind artwork, light and dark', (...row) => {
    const [edition, deviceType, light, dark] = row;
    const EditionAvatar = avatars[edition];
    const { container } = render(<EditionAvatar deviceType={deviceType} className="member" />);
    expect(container.querySelector('img')).toBeNull();
    expect(builtInShown(container)).toEqual(artwork(light, dark));
    expect(container.firstElementChild).toHaveClass('vq-avatar', 'member');
  });
});

describe('Avatar of the build', () => {
  it('is the public cloud one', () => {
    const { container } = render(<Avatar deviceType={8} />);
    expect(builtInShown(container)).toEqual(artwork(tvboxPicture, tvboxDark));
  });
});

describe('Avatar, public cloud', () => {
  it('shows the picture once it has loaded, and keeps the built-in one when it fails', () => {
    const { container, rerender } = render(<CloudAvatar src="https://pics/a.png" deviceType={2} />);
    expect(shownPicture(container)).toBeUndefined();
    expect(builtInShown(container)).toEqual(artwork(hardPicture, hardDark));
    FakeImage.finish();
    expect(shownPicture(container)).toBe('https://pics/a.png');
    expect(builtInShown(container)).toBeNull();

    // The address loaded before is still held in state but no longer equals the new one, so the
    // artwork returns at once and the failed load leaves it there.
    rerender(<CloudAvatar src="https://pics/broken.png" deviceType={1} />);
    FakeImage.finish();
    expect(shownPicture(container)).toBeUndefined();
    expect(builtInShown(container)).toEqual(artwork(softPicture, softDark));

    // An empty address starts no background load, so there is nothing to finish.
    rerender(<CloudAvatar src="" deviceType={8} />);
    expect(builtInShown(container)).toEqual(artwork(tvboxPicture, tvboxDark));
  });

  it('ignores a load that finishes after the address changed', () => {
    const { container, rerender } = render(<CloudAvatar src="https://pics/old.png" />);
    // The change of address clears the old image's load handler. Both images are still pending,
    // and finish settles the old one as loaded without effect.
    rerender(<CloudAvatar src="https://pics/broken-new.png" />);
    FakeImage.finish();
    expect(shownPicture(container)).toBeUndefined();
    expect(builtInShown(container)).toEqual(artwork(softPicture, softDark));
  });
});

describe('Avatar, private deployment', () => {
  it('switches to the placeholder on a failed load and stays there', () => {
    const { container, rerender } = render(
      <PrivateAvatar src="https://pics/a.png" deviceType={2} />,
    );
    // Shown without waiting for a load, unlike the cloud avatar.
    expect(shownPicture(container)).toBe('https://pics/a.png');

    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(builtInShown(container)).toEqual(artwork(hardPicture, hardDark));

    // The failure is remembered for the component's lifetime, not per address, so even a new
    // address is not tried.
    rerender(<PrivateAvatar src="https://pics/b.png" deviceType={2} />);
    expect(container.querySelector('img')).toBeNull();
    expect(builtInShown(container)).toEqual(artwork(hardPicture, hardDark));
  });
});
