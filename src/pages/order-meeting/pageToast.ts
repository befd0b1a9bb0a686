/**
 * The page's toast: a short text in the middle of the screen, with a success or failure mark,
 * gone after its time. Plain elements and a style sheet: the kit's toast would add its own
 * component code and icon set to a page that is already near its size budget.
 */
import './page-toast.css';

export interface PageToastOptions {
  content: string;
  icon?: 'success' | 'fail';
  /** Milliseconds shown; 2 s when absent, as the kit's default. */
  duration?: number;
}

export const DEFAULT_TOAST_MS = 2000;

let current: { element: HTMLElement; timer: number } | undefined;

function removeCurrent(): void {
  if (!current) return;
  window.clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

/** Shows the toast, replacing the one on screen. */
export function showToast({ content, icon, duration = DEFAULT_TOAST_MS }: PageToastOptions): void {
  removeCurrent();
  const element = document.createElement('div');
  element.className = 'vq-toast';
  element.setAttribute('role', 'alert');
  const box = document.createElement('div');
  box.className = icon ? `vq-toast-main vq-toast-${icon}` : 'vq-toast-main';
  box.textContent = content;
  element.appendChild(box);
  document.body.appendChild(element);
  const shown = {
    element,
    timer: window.setTimeout(() => current === shown && removeCurrent(), duration),
  };
  current = shown;
}
