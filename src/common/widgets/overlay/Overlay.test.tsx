/*
 * Drives the overlay through `render` and `rerender` with changing `visible` values, reading the
 * result from `document`, since the portal puts the layer outside the render container. The cases
 * follow one life cycle: first drawing, hiding with state kept, the scroll lock shared between
 * overlays, click routing and focus. No leave animation is computed here, so hiding finishes
 * within the `rerender` call and no timers are needed.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay, OverlayTitle } from './Overlay';

// Unmounting also runs the effect cleanups, so a scroll lock or portalled layer left by one case
// does not reach the next.
afterEach(cleanup);

/**
 * A child with state of its own: its count survives only if the overlay keeps it mounted while
 * hidden.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`tapped ${n}`}
    </button>
  );
}

describe('Overlay', () => {
  it('is drawn into the body from its first showing, and hidden afterwards keeps its content', () => {
    const { container, rerender } = render(
      <Overlay visible={false} position="bottom">
        <Counter />
      </Overlay>,
    );
    expect(document.querySelector('.vq-overlay')).toBeNull();

    rerender(
      <Overlay visible position="bottom">
        <Counter />
      </Overlay>,
    );
    const layer = document.querySelector('.vq-overlay')!;
    expect(container.contains(layer)).toBe(false);
    expect(layer.parentElement).toBe(document.body);
    // Raises the count to 1; a remounted child would start again at 0.
    fireEvent.click(screen.getByText('tapped 0'));

    const afterClose = vi.fn();
    rerender(
      <Overlay visible={false} position="bottom" afterClose={afterClose}>
        <Counter />
      </Overlay>,
    );
    // No style sheet here, so no leave animation to wait for.
    expect(layer).not.toBeVisible();
    expect(afterClose).toHaveBeenCalledTimes(1);
    rerender(
      <Overlay visible position="bottom">
        <Counter />
      </Overlay>,
    );
    expect(screen.getByText('tapped 1')).toBeInTheDocument();
  });

  it('locks the page scroll while any overlay is shown, and gives the old setting back', () => {
    // A value other than the empty default shows that the earlier setting is restored, not merely
    // cleared.
    document.body.style.overflow = 'auto';
    const both = (a: boolean, b: boolean) => (
      <>
        <Overlay visible={a} position="bottom" />
        <Overlay visible={b} position="center" />
      </>
    );
    const { rerender } = render(both(true, false));
    expect(document.body.style.overflow).toBe('hidden');
    rerender(both(true, true));
    // The first overlay closes while the second is still open: the lock count goes 1, 2, 1, so the
    // page stays locked until the last one closes.
    rerender(both(false, true));
    expect(document.body.style.overflow).toBe('hidden');
    rerender(both(false, false));
    expect(document.body.style.overflow).toBe('auto');
  });

  it('hands mask taps to its handler, and keeps taps inside from reaching the caller', () => {
    const onMaskClick = vi.fn();
    const onParentClick = vi.fn();
    render(
      <div onClick={onParentClick}>
        <Overlay visible position="center" onMaskClick={onMaskClick}>
          <span>inside</span>
        </Overlay>
      </div>,
    );
    fireEvent.click(screen.getByText('inside'));
    expect(onMaskClick).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('.vq-overlay-mask')!);
    expect(onMaskClick).toHaveBeenCalledTimes(1);
    // Covers both taps above: React bubbles events from a portal to its React parents, so without
    // the layer's `stopPropagation` this handler would run.
    expect(onParentClick).not.toHaveBeenCalled();
  });

  it('is named by its title, takes the focus while shown and gives it back', () => {
    const sheet = (visible: boolean) => (
      <>
        <button type="button">opener</button>
        <Overlay visible={visible} position="bottom">
          <OverlayTitle>Share this meeting</OverlayTitle>
          <button type="button">Copy</button>
        </Overlay>
      </>
    );
    const { rerender } = render(sheet(false));
    const opener = screen.getByText('opener');
    // The opener must hold the focus before the overlay is shown, as the overlay notes the active
    // element at that moment and returns to it.
    opener.focus();
    rerender(sheet(true));
    const dialog = screen.getByRole('dialog', { name: 'Share this meeting' });
    expect(dialog).toHaveFocus();
    // Moves the focus within the panel; on hiding it is still inside, which is the condition for
    // handing it back to the opener.
    screen.getByText('Copy').focus();
    rerender(sheet(false));
    expect(opener).toHaveFocus();
  });
});
