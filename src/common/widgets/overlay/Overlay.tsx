import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useLatest } from '../../useLatest';
import { cx } from '../shared';
import './overlay.css';

export interface OverlayProps {
  visible: boolean;
  /** "bottom": a panel that rises from the bottom; "center": a box in the middle of the screen. */
  position: 'bottom' | 'center';
  /** Extra classes of the layer holding the mask and the panel. */
  className?: string;
  panelClassName?: string;
  /** A tap on the dimmed screen around the panel; without it such a tap does nothing. */
  onMaskClick?: () => void;
  /** Runs once the overlay has left the screen after being hidden. */
  afterClose?: () => void;
  children?: ReactNode;
}

interface TitleSlot {
  id: string;
  shown(present: boolean): void;
}

const OverlayTitleSlot = createContext<TitleSlot | null>(null);

/** The title of the overlay around it: the dialog is named by it. */
export function OverlayTitle({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}) {
  const slot = useContext(OverlayTitleSlot);
  useLayoutEffect(() => {
    if (!slot) return undefined;
    slot.shown(true);
    return () => slot.shown(false);
  }, [slot]);
  return (
    <div id={slot?.id} className={className}>
      {children}
    </div>
  );
}

/** Longest leave animation of the style sheet, and some slack for a busy page. */
const LEAVE_MS = 300;

let bodyLocks = 0;
let bodyOverflow = '';

/** Keeps the page under an open overlay from scrolling; overlays may be open one over another. */
function lockBodyScroll(): () => void {
  const body = document.body;
  if (bodyLocks === 0) {
    bodyOverflow = body.style.overflow;
    body.style.overflow = 'hidden';
  }
  bodyLocks += 1;
  return () => {
    bodyLocks -= 1;
    if (bodyLocks === 0) body.style.overflow = bodyOverflow;
  };
}

/**
 * The layer under the shared popups and dialogs: drawn into the body over the page, on a faint
 * mask, entering and leaving by a CSS animation. It is drawn from the first time it is shown;
 * once hidden it stays in the page, out of sight, so that what it holds keeps its state.
 */
export function Overlay({
  visible,
  position,
  className,
  panelClassName,
  onMaskClick,
  afterClose,
  children,
}: OverlayProps) {
  const [drawn, setDrawn] = useState(visible);
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible && drawn);
    if (visible) setDrawn(true);
  }

  const panel = useRef<HTMLDivElement>(null);
  const latestAfterClose = useLatest(afterClose);
  const finishLeave = useCallback(() => {
    setLeaving(false);
    latestAfterClose.current?.();
  }, [latestAfterClose]);

  useEffect(() => {
    if (!leaving) return;
    // Without a leave animation (reduced motion, no style sheet) there is nothing to wait for.
    const element = panel.current;
    const animation = element ? window.getComputedStyle(element).animationName : '';
    if (!animation || animation === 'none') {
      finishLeave();
      return;
    }
    const timer = window.setTimeout(finishLeave, LEAVE_MS);
    return () => window.clearTimeout(timer);
  }, [leaving, finishLeave]);

  useEffect(() => (visible ? lockBodyScroll() : undefined), [visible]);

  // The focus goes into the panel while it is shown, and back to where it was when it goes.
  useEffect(() => {
    if (!visible) return undefined;
    const shown = panel.current;
    const active = document.activeElement;
    // A field inside that took the focus itself keeps it.
    const opener = shown?.contains(active) ? null : active;
    if (shown && !shown.contains(active)) shown.focus({ preventScroll: true });
    return () => {
      const current = document.activeElement;
      const stillOurs = !current || current === document.body || shown?.contains(current);
      if (!stillOurs) return;
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      } else if (current instanceof HTMLElement) current.blur();
    };
  }, [visible]);

  const titleId = useId();
  const [titled, setTitled] = useState(false);
  const titleSlot = useMemo<TitleSlot>(() => ({ id: titleId, shown: setTitled }), [titleId]);

  // iOS scrolls the page under a fixed layer unless its touch moves are refused; a listener of
  // React's own would be passive and could not refuse them.
  const mask = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = mask.current;
    if (!element) return;
    const refuse = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', refuse, { passive: false });
    return () => element.removeEventListener('touchmove', refuse);
  }, [drawn]);

  if (!drawn) return null;
  const phase = visible ? 'vq-overlay-in' : leaving ? 'vq-overlay-out' : 'vq-overlay-hidden';
  return createPortal(
    <div
      className={cx('vq-overlay', `vq-overlay-${position}`, phase, className)}
      style={phase === 'vq-overlay-hidden' ? { display: 'none' } : undefined}
      // Taps inside stay inside, as the portal would otherwise hand them to the caller's parents.
      onClick={(event) => event.stopPropagation()}
    >
      <div ref={mask} className="vq-overlay-mask" onClick={() => onMaskClick?.()} />
      <div
        ref={panel}
        className={cx('vq-overlay-panel', panelClassName)}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titled ? titleId : undefined}
        tabIndex={-1}
        onAnimationEnd={(event) => {
          if (leaving && event.target === event.currentTarget) finishLeave();
        }}
      >
        <OverlayTitleSlot.Provider value={titleSlot}>{children}</OverlayTitleSlot.Provider>
      </div>
    </div>,
    document.body,
  );
}
