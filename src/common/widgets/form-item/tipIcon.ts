import type { FormItemProfile } from '../profile';

export type FormItemType = '' | 'switch' | 'text' | 'middle' | 'bigbang';

export interface FormItemTip {
  /** The icon after the title, drawn by the class "icon--" + type; the pages use "question". */
  iconType?: string;
  /** The text of the bubble the icon opens. */
  text?: string;
}

/** Whether a row shows its tip icon: a tip with an icon, in a row of the kinds the profile shows. */
export function showsTipIcon(
  type: FormItemType,
  tip: FormItemTip,
  profile: FormItemProfile,
): boolean {
  if (!tip.iconType) return false;
  return !profile.tipIconInSwitchesOnly || type === 'switch';
}
