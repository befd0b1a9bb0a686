import type { CSSProperties } from 'react';

/** Screen coordinates in px, as an element's bounding box gives them; 0 when not known. */
export interface PopoverPosition {
  top?: number;
  left?: number;
  right?: number;
}

export interface PopoverOffset {
  x?: number;
}

export type PopoverPlacement = 'topLeft' | 'topRight';

export interface PopoverLayout {
  bubble: CSSProperties;
  arrow: CSSProperties;
}

/**
 * Where the bubble and its arrow go. The bubble spans the screen's width, so the arrow's
 * coordinates are screen coordinates; what is not given stays where the style sheet puts it.
 */
export function popoverLayout(
  position: PopoverPosition = {},
  offset: PopoverOffset = {},
): PopoverLayout {
  const top = position.top || 0;
  const left = position.left || 0;
  const right = position.right || 0;
  const x = offset.x || 0;
  const bubble: CSSProperties = {};
  const arrow: CSSProperties = {};
  if (top) {
    // The bubble sits above the point, its bottom edge 0.1 rem higher.
    bubble.top = 'auto';
    bubble.bottom = `calc(100% - ${top}px + 0.1rem)`;
  }
  if (left) {
    arrow.left = `${left + x}px`;
    arrow.right = 'auto';
  } else if (right) {
    arrow.left = 'auto';
    arrow.right = `calc(100% - ${right - x}px)`;
  }
  return { bubble, arrow };
}
