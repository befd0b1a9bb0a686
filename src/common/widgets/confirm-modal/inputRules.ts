import type { Edition } from '../../../edition';
import { isDigits } from '../shared';

/** What a change of the dialog's input leads to: refused, or taken with OK's new state. */
export type InputChange = { accepted: false } | { accepted: true; okDisabled?: boolean };

/**
 * The host password ("mcPassword") takes digits only (and, in the public cloud, no more than
 * `maxLength` of them); OK is enabled only for exactly six. Other inputs take every change and
 * leave OK as it is.
 */
export function decideInputChange(
  modelType: string,
  next: string,
  maxLength: number,
  edition: Edition,
): InputChange {
  if (modelType !== 'mcPassword') return { accepted: true };
  if (!isDigits(next)) return { accepted: false };
  // Digits only from here on, so the length in UTF-16 units is the length in characters.
  if (edition === 'cloud' && next.length > maxLength) return { accepted: false };
  return { accepted: true, okDisabled: !/^\d{6}$/.test(next) };
}

/** The public cloud follows each button label with one no-break space. */
export function buttonLabel(label: string, edition: Edition): string {
  return edition === 'cloud' ? `${label}\u00a0` : label;
}
