import type { TranslationKey } from '../../i18n';
import type { EditInfo } from '../../bridge/records';
import { charLength } from '../../common/utils';
import type { EditProfile } from './editProfile';

export const DEFAULT_ROWS = 5;

/** The page's record before the request arrives, and what the close button hands back. */
export function defaultEditInfo(): EditInfo {
  return {
    title: '',
    value: '',
    placeholder: '',
    maxLength: 0,
    rows: DEFAULT_ROWS,
    status: false,
    type: '',
  };
}

/** The fields the page draws as text: a value of another kind keeps the field's default. */
const TEXT_FIELDS: ReadonlySet<string> = new Set(['type', 'title', 'value', 'placeholder']);

/** The request's fields over the defaults, one by one. */
export function mergeRequest(request: Partial<EditInfo> | null | undefined): EditInfo {
  const merged = defaultEditInfo();
  if (request && typeof request === 'object') {
    for (const [field, value] of Object.entries(request)) {
      if (value === undefined) continue;
      if (TEXT_FIELDS.has(field) && typeof value !== 'string') continue;
      (merged as unknown as Record<string, unknown>)[field] = value;
    }
  }
  return merged;
}

export interface Refusal {
  key: TranslationKey;
  values?: Record<string, number>;
}

/** Why the text cannot be handed back, or null when it can. */
export function refusalOf(record: EditInfo): Refusal | null {
  const value = record.value ?? '';
  if (value === '') return { key: 'inputZeroTips' };
  const max = Number(record.maxLength) || 0;
  if (max > 0 && charLength(value) > max) return { key: 'inputMaxTips', values: { total: max } };
  return null;
}

/** The OK button's style on a host of `version` (a version that is not a text is unknown). */
export function okActionStyle(profile: EditProfile, version: unknown): number {
  return typeof profile.okStyle === 'number' ? profile.okStyle : profile.okStyle(version);
}
