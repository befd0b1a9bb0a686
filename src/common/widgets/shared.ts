import type { InputProps } from 'antd-mobile';

/** How long after an input loses the focus the page scrolls back to its own position. */
export const BLUR_SCROLL_MS = 100;

/**
 * On iOS the page stays shifted after the on-screen keyboard closes; scrolling to the page's own
 * position a moment after the input loses the focus puts it back in place.
 */
export function scrollBackAfterBlur(win: Window = window): void {
  win.setTimeout(() => {
    win.scrollTo({ top: win.pageYOffset, left: win.pageXOffset, behavior: 'smooth' });
  }, BLUR_SCROLL_MS);
}

/** True for a text of digits only; the empty text counts, so that an input can be cleared. */
export function isDigits(text: string): boolean {
  return /^\d*$/.test(text);
}

/**
 * The native attributes of an input kind. "digit" and "number" become a text input with the
 * numeric keyboard: a native number input hides what the user typed when it is not a number.
 */
export function inputKindProps(
  kind: string | undefined,
): Pick<InputProps, 'type' | 'inputMode' | 'pattern'> {
  if (kind === 'digit' || kind === 'number') {
    return { type: 'text', inputMode: 'numeric', pattern: '[0-9]*' };
  }
  return { type: kind || 'text' };
}

/** The class names that are set, joined with blanks. */
export function cx(...names: Array<string | false | null | undefined>): string {
  // Every row of every list asks for its classes: a loop, not a filtered copy joined.
  let joined = '';
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i];
    if (name) joined = joined ? `${joined} ${name}` : name;
  }
  return joined;
}
