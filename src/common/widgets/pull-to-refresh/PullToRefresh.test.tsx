/*
 * Feeds touch and mouse events to the list and checks the head's text and the calls of
 * `onRefresh`. `renderList` sets the threshold to 30 resisted pixels, and `pull` makes the finger
 * movement. The component starts the refresh from a promise callback, so the cases wait in an
 * async `act` before counting calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, resistedPull } from './PullToRefresh';

afterEach(cleanup);

/**
 * The scrolling parent matters: the component looks upwards for the nearest scrollable element and
 * starts a pull only when that one is at its top.
 */
function renderList(onRefresh: () => unknown = vi.fn()) {
  const view = render(
    <div className="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={onRefresh}
        threshold={30}
        pullingText="pull"
        canReleaseText="release"
        refreshingText="refreshing"
        completeText="done"
      >
        <button type="button">row</button>
      </PullToRefresh>
    </div>,
  );
  const root = view.container.querySelector('.vq-pull-to-refresh')!;
  const head = () => view.container.querySelector('.vq-pull-head')!;
  return { root, head, scroller: view.container.querySelector('.scroller')! };
}

const touch = (y: number) => ({ touches: [{ clientY: y }] });

/** A finger pull from y 100 down by `distance` pixels, in steps. */
function pull(target: Element, distance: number, release = true) {
  // The pull is measured from the first downward move, at y 110, so a `distance` of 120 counts as
  // 110 pixels before resistance.
  fireEvent.touchStart(target, touch(100));
  for (let y = 110; y <= 100 + distance; y += 10) fireEvent.touchMove(target, touch(y));
  if (release) fireEvent.touchEnd(target, { touches: [] });
}

describe('PullToRefresh', () => {
  it('the pull gets harder the farther it goes', () => {
    expect(resistedPull(-5)).toBe(0);
    // With the default dimension of 200 and constant of 0.5, 60 gives 6000 / 230, about 26, and 80
    // gives 8000 / 240, about 33. The result approaches 200 but never reaches it.
    expect(resistedPull(60)).toBeLessThan(30);
    expect(resistedPull(80)).toBeGreaterThan(30);
    expect(resistedPull(10_000)).toBeLessThan(200);
  });

  it('shows the pulling and release texts, and refreshes on a release past the threshold', async () => {
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const { root, head } = renderList(onRefresh);
    // Counts as 30 pixels, about 14 after resistance, below the threshold; the next pull's 110
    // pixels become about 43, above it.
    pull(root, 40, false);
    expect(head()).toHaveTextContent('pull');
    pull(root, 120, false);
    expect(head()).toHaveTextContent('release');
    fireEvent.touchEnd(root, { touches: [] });
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head()).toHaveTextContent('refreshing');
    expect(head()).toHaveClass('vq-pull-refreshing');

    // A pull while refreshing starts nothing.
    pull(root, 120);
    // Settling the promise by hand lets the refreshing state be observed first; completion then
    // closes the head.
    await act(async () => done());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(head()).toHaveTextContent('done');
    expect(head()).toHaveStyle({ height: '0px' });
  });

  it('a short pull, a pull up, or a pull of a list scrolled down refresh nothing', async () => {
    const onRefresh = vi.fn();
    const { root, scroller } = renderList(onRefresh);
    // Counts as 40 pixels, about 18 after resistance, so the release falls short of 30.
    pull(root, 50);
    fireEvent.touchStart(root, touch(300));
    fireEvent.touchMove(root, touch(200));
    fireEvent.touchEnd(root, { touches: [] });
    // Now the distance would suffice, but the list is no longer at its top, so the pull never
    // begins.
    scroller.scrollTop = 80;
    pull(root, 150);
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows a mouse pull and drops the click at its end: a pull is no tap', async () => {
    const onRefresh = vi.fn();
    const onTap = vi.fn();
    const { root } = renderList(onRefresh);
    // A native listener on the root: the component drops the click in the capture phase at
    // `window`, before it gets this far.
    root.addEventListener('click', onTap);
    const row = screen.getByRole('button', { name: 'row' });
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientY: 100 });
    // After pointer down the component listens on `window`, so a mouse that leaves the list is
    // still followed.
    for (let y = 110; y <= 260; y += 10) fireEvent.pointerMove(window, { clientY: y });
    fireEvent.pointerUp(window, { clientY: 260 });
    fireEvent.click(row);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The next tap is a tap again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
