/*
 * Renders the popup in its two shapes, a headed panel with confirm and cancel and a headless sheet
 * with a cancel bar, and checks that each control reaches the caller's callback. Elements outside
 * the text and role queries are looked up from baseElement, the document body, so they are found
 * wherever the overlay places them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomPopup } from './BottomPopup';

afterEach(cleanup);

describe('BottomPopup', () => {
  it('carries a header of cancel, title and confirm over a body of limited height', () => {
    const onCancel = vi.fn();
    const onConfrim = vi.fn();
    render(
      <BottomPopup
        visible
        title="Join password"
        cancelText="Cancel"
        sureText="OK"
        maxHeight="4rem"
        onCancel={onCancel}
        onConfrim={onConfrim}
      >
        <p>body</p>
      </BottomPopup>,
    );
    expect(screen.getByText('Join password')).toBeVisible();
    // The height limit sits on the element directly around the children, so the header stays
    // outside it.
    expect(screen.getByText('body').parentElement).toHaveStyle({ maxHeight: '4rem' });

    // This button exists only because onConfrim is passed; without it an empty span takes its
    // place.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfrim).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('as an operation sheet: no header, a cancel bar at the bottom, and the caller\u2019s wrapper class', () => {
    const onCancel = vi.fn();
    const { baseElement } = render(
      <BottomPopup
        visible
        header={false}
        footer
        cancelText="Close"
        classNames="audience-wrapper"
        styles={{ 'audience-wrapper': 'live_audience_x1' }}
        onCancel={onCancel}
      >
        <p>share</p>
      </BottomPopup>,
    );
    expect(baseElement.querySelector('.common-modal-header')).toBeNull();
    // The wrapper name is looked up in styles, so the mapped class appears; a name missing there
    // would be used as it stands.
    expect(baseElement.querySelector('.common-modal.live_audience_x1')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The bar and the dimmed screen share onCancel, which makes two calls.
    fireEvent.click(baseElement.querySelector('.vq-overlay-mask')!);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
