import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../useLatest';
import { cx } from '../shared';
import './pull-to-refresh.css';

export type PullStatus = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the head shows `refreshingText` until it settles. */
  onRefresh: () => unknown;
  /** Pixels of pull (after the resistance) at which a release refreshes. */
  threshold?: number;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshingText?: ReactNode;
  /** Shown while the head closes after a refresh. */
  completeText?: ReactNode;
  children?: ReactNode;
}

/** Pixels of the head whose pull the resistance is measured against (the style's 0.4 rem). */
const HEAD_HEIGHT = 40;
/** Movement after which a mouse gesture is a pull, not a tap. */
const TAP_SLOP = 5;

/** The farther the pull, the harder it gets, as with the widget kit's scroller. */
export function resistedPull(
  distance: number,
  dimension = HEAD_HEIGHT * 5,
  constant = 0.5,
): number {
  if (distance <= 0) return 0;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

function scrollTopAbove(element: HTMLElement): number {
  for (let node: HTMLElement | null = element; node && node !== document.body;) {
    const { overflowY } = window.getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') {
      return node.scrollTop;
    }
    node = node.parentElement;
  }
  return window.pageYOffset;
}

/**
 * Pull down at the top of the list to reload it. The gesture only watches (its listeners are
 * passive): the web view keeps its own touch handling, and no click is made up. A mouse pull is
 * followed, so that desktop shells can use it; the click the browser sends at its end is dropped,
 * since a pull is no tap.
 */
export function PullToRefresh({
  onRefresh,
  threshold = 60,
  pullingText,
  canReleaseText,
  refreshingText,
  completeText,
  children,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('idle');
  const [height, setHeight] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const latest = useLatest({ onRefresh, threshold, status });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    // One gesture at a time: where the pull began (undefined: not pulling yet) and the last y.
    let gesture: { lastY: number; originY: number | undefined; moved: boolean } | undefined;

    const begin = (y: number) => {
      gesture =
        latest.current.status === 'refreshing'
          ? undefined
          : { lastY: y, originY: undefined, moved: false };
    };
    const move = (y: number) => {
      if (!gesture) return;
      const down = y > gesture.lastY;
      gesture.lastY = y;
      if (gesture.originY === undefined) {
        if (!down || scrollTopAbove(element) > 0) return;
        gesture.originY = y;
      }
      const pulled = resistedPull(y - gesture.originY);
      if (y - gesture.originY > TAP_SLOP) gesture.moved = true;
      setHeight(pulled);
      setStatus(
        pulled >= latest.current.threshold ? 'canRelease' : pulled > 0 ? 'pulling' : 'idle',
      );
    };
    const end = () => {
      const ended = gesture;
      gesture = undefined;
      if (!ended || ended.originY === undefined) return;
      if (ended.moved) dropNextClick();
      if (resistedPull(ended.lastY - ended.originY) < latest.current.threshold) {
        setStatus('idle');
        setHeight(0);
        return;
      }
      setStatus('refreshing');
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => undefined)
        .then(() => {
          setStatus('complete');
          setHeight(0);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else gesture = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0]!.clientY);
    };
    // Touches come as touch events; pointer events are followed for the mouse alone.
    const onPointerMove = (event: PointerEvent) => move(event.clientY);
    const stopFollowingMouse = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
    const onPointerUp = () => {
      stopFollowingMouse();
      end();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('pointermove', onPointerMove, { passive: true });
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    const passive = { passive: true };
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, passive);
    element.addEventListener('touchend', end, passive);
    element.addEventListener('touchcancel', end, passive);
    element.addEventListener('pointerdown', onPointerDown, passive);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      stopFollowingMouse();
    };
  }, [latest]);

  const text =
    status === 'pulling'
      ? pullingText
      : status === 'canRelease'
        ? canReleaseText
        : status === 'refreshing'
          ? refreshingText
          : status === 'complete'
            ? completeText
            : null;
  const dragging = status === 'pulling' || status === 'canRelease';
  return (
    <div ref={root} className={cx('vq-pull-to-refresh', dragging && 'vq-pull-active')}>
      <div
        className={cx(
          'vq-pull-head',
          dragging && 'vq-pull-dragging',
          status === 'refreshing' && 'vq-pull-refreshing',
        )}
        // While refreshing the style holds the head open.
        style={status === 'refreshing' ? undefined : { height }}
      >
        <div className="vq-pull-head-content">{text}</div>
      </div>
      <div className="vq-pull-content">{children}</div>
    </div>
  );
}

/** Drops the click the browser sends at the end of a mouse pull (it comes before any timer). */
function dropNextClick(): void {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, true);
  window.setTimeout(() => window.removeEventListener('click', drop, true), 0);
}
