import type { Edition } from '../../../edition';

export type FormItemType = '' | 'switch' | 'text' | 'middle' | 'bigbang';

export interface FormItemTip {
  /** The icon after the title, drawn by the class "icon--" + type; the pages use "question". */
  iconType?: string;
  /** The text of the bubble the icon opens. */
  text?: string;
}

/** The private deployment shows a row's tip icon only in switch rows. */
export function showsTipIcon(type: FormItemType, tip: FormItemTip, edition: Edition): boolean {
  if (!tip.iconType) return false;
  return edition !== 'private' || type === 'switch';
}
