import type { MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import {
  popoverLayout,
  type PopoverOffset,
  type PopoverPlacement,
  type PopoverPosition,
} from './placement';
import './popover.css';

export interface PopoverProps {
  visible?: boolean;
  text?: string;
  position?: PopoverPosition;
  offset?: PopoverOffset;
  placement?: PopoverPlacement;
  /** A tap anywhere on the screen while the bubble is shown. */
  onClick?: () => void;
}

export function Popover({
  visible = false,
  text = '',
  position,
  offset,
  placement = 'topLeft',
  onClick,
}: PopoverProps) {
  if (!visible) return null;
  const layout = popoverLayout(position, offset);
  const onLayerClick = (event: MouseEvent) => {
    // The layer is portalled, but React still bubbles the tap to the row that owns the bubble.
    event.stopPropagation();
    onClick?.();
  };
  return createPortal(
    <div className="vq-popover-mask" onClick={onLayerClick} role="presentation">
      <div className={`vq-popover vq-popover-${placement}`} style={layout.bubble} role="tooltip">
        <div className="vq-popover-inner">{text}</div>
        <span className="vq-popover-arrow" style={layout.arrow} />
      </div>
    </div>,
    document.body,
  );
}
