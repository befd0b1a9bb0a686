import { isDigits } from '../shared';
import type { ConfirmModalProfile } from '../profile';

/** What a change of the dialog's input leads to: refused, or taken with OK's new state. */
export type InputChange = { accepted: false } | { accepted: true; okDisabled?: boolean };

/**
 * The host password ("mcPassword") takes digits only (and, where the profile caps it, no more
 * than `maxLength` of them); OK is enabled only for exactly six. Other inputs take every change
 * and leave OK as it is.
 */
export function decideInputChange(
  modelType: string,
  next: string,
  maxLength: number,
  profile: ConfirmModalProfile,
): InputChange {
  if (modelType !== 'mcPassword') return { accepted: true };
  if (!isDigits(next)) return { accepted: false };
  // Digits only from here on, so the length in UTF-16 units is the length in characters.
  if (profile.capsPasswordLength && next.length > maxLength) return { accepted: false };
  return { accepted: true, okDisabled: !/^\d{6}$/.test(next) };
}

/** A button's label as the edition writes it. */
export function buttonLabel(label: string, profile: ConfirmModalProfile): string {
  return `${label}${profile.labelSuffix}`;
}
