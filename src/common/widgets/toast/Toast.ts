import './toast.css';

export type ToastIcon = 'success' | 'fail' | 'loading';

export interface ToastOptions {
  content: string;
  /** A mark above the text; none for a plain message. */
  icon?: ToastIcon;
  /** A picture of the caller's own style sheet above the text, in place of `icon`. */
  iconClassName?: string;
  /** Milliseconds on screen: 2 s when absent, as the widget kit's; 0 keeps it until replaced. */
  duration?: number;
  /**
   * Runs once the toast has left the screen: when its time is up, and also when a newer toast
   * replaced it or `clear()` took it away, so that a flow waiting for it always goes on.
   */
  afterClose?: () => void;
}

export const TOAST_MS = 2000;

interface ShownToast {
  element: HTMLElement;
  timer: number | undefined;
  afterClose: (() => void) | undefined;
}

// One toast at a time, page-wide: a new one replaces the shown one.
let shown: ShownToast | undefined;

function close(toast: ShownToast): void {
  if (shown !== toast) return;
  shown = undefined;
  window.clearTimeout(toast.timer);
  toast.element.remove();
  toast.afterClose?.();
}

function draw({ content, icon, iconClassName }: ToastOptions): HTMLElement {
  const element = document.createElement('div');
  element.className = 'vq-toast';
  element.setAttribute('role', 'alert');
  const main = document.createElement('div');
  const marked = !!(icon || iconClassName);
  main.className = marked ? 'vq-toast-main vq-toast-marked' : 'vq-toast-main';
  if (marked) {
    const mark = document.createElement('span');
    mark.className = iconClassName
      ? `vq-toast-icon ${iconClassName}`
      : `vq-toast-icon vq-toast-${icon}`;
    mark.setAttribute('aria-hidden', 'true');
    main.appendChild(mark);
  }
  const text = document.createElement('div');
  text.className = 'vq-toast-text';
  text.textContent = content;
  main.appendChild(text);
  element.appendChild(main);
  return element;
}

function show(options: ToastOptions | string): void {
  const given = typeof options === 'string' ? { content: options } : options;
  // An after-close that shows a toast of its own is outdone by this newer one.
  while (shown) close(shown);
  const duration = given.duration ?? TOAST_MS;
  const toast: ShownToast = {
    element: draw(given),
    timer: undefined,
    afterClose: given.afterClose,
  };
  shown = toast;
  document.body.appendChild(toast.element);
  if (duration > 0) toast.timer = window.setTimeout(() => close(toast), duration);
}

function clear(): void {
  while (shown) close(shown);
}

/**
 * The page's toast: a short text in a dark rounded box in the middle of the screen, with an
 * optional mark, gone after its time. Plain elements and a style sheet: the widget kit's toast
 * brings an animation library that the pages need for nothing else. Called through this object,
 * so that tests can watch `show`.
 */
export const Toast = { show, clear };
