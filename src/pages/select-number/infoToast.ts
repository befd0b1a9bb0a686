import './info-toast.css';

/** How long a toast stays: the widget kit's default. */
export const TOAST_MS = 2000;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * An information toast in the widget kit's look and time, drawn with plain elements: the kit's
 * toast brings an animation library that these small pages need for nothing else. A new toast
 * replaces the one shown.
 */
export function showInfoToast(text: string, doc: Document = document): void {
  if (shown) {
    clearTimeout(shown.timer);
    shown.element.remove();
  }
  const element = doc.createElement('div');
  element.className = 'vq-info-toast';
  element.setAttribute('role', 'alert');
  const main = doc.createElement('div');
  main.className = 'vq-info-toast-main';
  main.textContent = text;
  element.appendChild(main);
  doc.body.appendChild(element);
  const entry = {
    element,
    timer: setTimeout(() => {
      element.remove();
      if (shown === entry) shown = undefined;
    }, TOAST_MS),
  };
  shown = entry;
}
