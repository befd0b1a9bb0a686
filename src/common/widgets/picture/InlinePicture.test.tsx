/*
 * Renders real asset files, imported as markup strings, and looks for their SVG elements inside
 * the spans. The fill colours tell the light copy from the dark one, so changing those colours in
 * the artwork means changing them here too.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import soft from '../../assets/avatar-soft.svg?raw';
import softDark from '../../assets/avatar-soft-dark.svg?raw';
import { InlinePicture } from './InlinePicture';

describe('InlinePicture', () => {
  it('draws the file markup itself, no image, with the dark twin beside it', () => {
    const { container } = render(<InlinePicture light={soft} dark={softDark} className="mine" />);
    const picture = container.firstElementChild!;
    expect(picture).toHaveClass('vq-picture', 'mine');
    expect(container.querySelector('img')).toBeNull();
    expect(picture.querySelector('.vq-picture-light svg circle')).toHaveAttribute(
      'fill',
      '#e6eefc',
    );
    expect(picture.querySelector('.vq-picture-dark svg circle')).toHaveAttribute('fill', '#2a3242');
  });

  it('draws one copy when there is no dark twin', () => {
    const { container } = render(<InlinePicture light={soft} />);
    // With no `dark`, the markup goes straight into the outer span, without the light and dark
    // wrappers.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(container.querySelector('.vq-picture-dark')).toBeNull();
  });
});
