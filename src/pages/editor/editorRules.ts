/**
 * The rules of the rich-text introduction editor: its record, the OK checks, the counter, the
 * clean-up of pasted content, what the editor is loaded with, and the sanitiser every reported HTML
 * passes through.
 */
import { keptStyle } from '../../common/styleFilter';
import { loadEditorEngine } from './editorEngineLoader';
import type { TranslationKey } from '../../i18n';
import type { EditInfo } from '../../bridge/records';
import type { Refusal } from '../edit/editRules';

/** The page's record before the request arrives, and what cancel hands back. */
export function defaultRichTextInfo(): EditInfo {
  return { maxLength: 0, status: false, title: '', value: '', placeholder: '', type: '' };
}

/** The request's fields over the defaults, as they came: the value is not sanitised yet. */
export function mergeRichTextFields(request: Partial<EditInfo> | null | undefined): EditInfo {
  const merged = defaultRichTextInfo();
  if (request && typeof request === 'object') {
    for (const [field, value] of Object.entries(request)) {
      if (value !== undefined && value !== null) {
        (merged as unknown as Record<string, unknown>)[field] = value;
      }
    }
  }
  merged.value = String(merged.value);
  return merged;
}

/** The hint by the page parameter `placeholder`; another or no key gives none. */
const HINTS: Record<string, TranslationKey> = { live: 'newLive.placeholderIntro' };

export function hintKeyOf(placeholder: unknown): TranslationKey | undefined {
  return typeof placeholder === 'string' && Object.prototype.hasOwnProperty.call(HINTS, placeholder)
    ? HINTS[placeholder]
    : undefined;
}

/**
 * Why OK cannot hand the introduction back. `length` is the plain-text length the editor last
 * reported (0 while nothing was changed); a limit of 0 or less is no limit.
 */
export function okRefusal(record: EditInfo, length: number): Refusal | null {
  if (!record.value) return { key: 'inputZeroTips' };
  const max = Number(record.maxLength) || 0;
  if (max > 0 && length > max) return { key: 'inputMaxTips', values: { total: max } };
  return null;
}

/** The counter's style: none at 0, normal up to the limit, the warning red above it. */
export function counterClass(length: number, maxLength: number): '' | 'normal' | 'over' {
  if (length <= 0) return '';
  return maxLength > 0 && length > maxLength ? 'over' : 'normal';
}

/**
 * Pasted content keeps neither its looks nor its pictures: styles and images go, and the tags of
 * links and spans are taken away with their words kept.
 */
export function cleanPastedHtml(html: string): string {
  return html
    .replace(/<\/?a[^>]*>/gi, '')
    .replace(/<\/?span[^>]*>/gi, '')
    .replace(/<img[^>]*>/gi, '')
    .replace(/<style[\s\S]*?<\/style>/gi, '')
    .replace(/\sstyle\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '');
}

/**
 * The HTML an editor is loaded with. The editor keeps only its own kinds of element and of
 * attribute, read from a parsed copy that runs and loads nothing, so what goes in needs no
 * sanitiser (what comes out passes through it). Of what the editor would keep, classes and ids go
 * (they would dress the text as parts of the page), and the styles of paragraphs and list items
 * keep only their plain looks, as the sanitiser keeps them.
 */
export function editorContent(html: string): string {
  if (!html) return '';
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const element of Array.from(body.querySelectorAll('[class], [id], [style]'))) {
    element.removeAttribute('class');
    element.removeAttribute('id');
    const style = element.getAttribute('style');
    if (style === null) continue;
    const kept = keptStyle(element.localName, style);
    if (kept) element.setAttribute('style', kept);
    else element.removeAttribute('style');
  }
  return body.innerHTML;
}

/** What every HTML taken from the editor passes through before it is handed back. */
export type IntroSanitizer = (html: string) => string;

/**
 * The sanitiser, from the engine's script: the library's start-up would come before the page's
 * first picture, which draws the request through the preview's own element list instead.
 */
export const loadIntroSanitizer = (): Promise<IntroSanitizer> =>
  loadEditorEngine().then((engine) => engine.sanitizeHtml);
