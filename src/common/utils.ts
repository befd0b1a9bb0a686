import dayjs from 'dayjs';
import { Toast } from './widgets/toast';
import { translate } from '../i18n';
import { parseQuery, type ParsedQuery } from './query';

export { getAbilities } from '../bridge/nativeBridge';

/** The value as text; `absent` (the empty text unless given) when it is undefined or null. */
export function textOf(value: unknown, absent = ''): string {
  return value === undefined || value === null ? absent : String(value);
}

/**
 * Whether a user id names the signed-in user (`profileID`): ids come as numbers or texts, so
 * their texts are compared, and an empty id names nobody.
 */
export function isSameUser(id: unknown, profileID: unknown): boolean {
  const me = textOf(profileID);
  return me !== '' && textOf(id) === me;
}

/** The value when it is a string; the empty text for anything else. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text that markup shows as it stands: nothing in it becomes a tag or an attribute. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

/** False for "false", "0" and every falsy value; true for anything else. */
export function toBoolean(value: unknown): boolean {
  if (value === 'false' || value === '0') return false;
  return Boolean(value);
}

/** The page address's query, parsed; an empty record when there is none. */
export function getUrlQuery(search: string = window.location.search): ParsedQuery {
  return parseQuery(search.replace(/^\?/, ''));
}

/** The number of Unicode code points: a surrogate pair counts one, a lone surrogate one. */
export function charLength(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) i += 1;
    count += 1;
  }
  return count;
}

/** Whole hours when the minutes are a multiple of 60, else hours to two decimals. */
export function minutesToHours(minutes: number): number {
  if (minutes % 60 === 0) return minutes / 60;
  return Math.round((minutes / 60) * 100) / 100;
}

export const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

// Lists and cards draw these for every row: instants given as numbers or dates are read with the
// plain date methods, many times quicker than the date library; texts (and invalid instants, which
// it names) go to it.
const plainDate = (instant: number | string | Date): Date | null => {
  if (typeof instant === 'string') return null;
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** "YYYY/MM/DD" in local time. */
export function formatDate(instant: number | string | Date): string {
  const d = plainDate(instant);
  if (!d) return dayjs(instant).format('YYYY/MM/DD');
  return `${String(d.getFullYear()).padStart(4, '0')}/${twoDigits(d.getMonth() + 1)}/${twoDigits(d.getDate())}`;
}

/** "HH:mm" in local time. */
export function formatClock(instant: number | string | Date): string {
  const d = plainDate(instant);
  if (!d) return dayjs(instant).format('HH:mm');
  return `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** "MM/DD HH:mm" in local time: a form's start. */
export function formatMonthDayClock(instant: number | Date): string {
  const d = plainDate(instant);
  if (!d) return dayjs(instant).format('MM/DD HH:mm');
  return `${twoDigits(d.getMonth() + 1)}/${twoDigits(d.getDate())} ${formatClock(d)}`;
}

/** "YYYY/MM/DD HH:mm" in local time. */
export function formatDateTime(instant: number | string | Date): string {
  return `${formatDate(instant)} ${formatClock(instant)}`;
}

/** "HH:MM:SS" of a duration in ms; hours are taken modulo 24. */
export function formatDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/**
 * True when `current` is not lower than `required` on their first three parts. A part that is not
 * a number ("0-1234") never equals and never exceeds the other, so the comparison ends as false;
 * so does a version that is not a text at all (a host that sends 3.8 as a number).
 */
export function isVersionAtLeast(required: unknown, current: unknown): boolean {
  if (typeof required !== 'string' || typeof current !== 'string') return false;
  if (!required || !current) return false;
  const want = required.split('.').map(Number);
  const have = current.split('.').map(Number);
  for (let i = 0; i < 3; i += 1) {
    // Comparisons with NaN are false both ways, so a non-number part ends it as false.
    if (have[i] === want[i]) continue;
    return have[i] > want[i];
  }
  return true;
}

/** iOS 9 or older, read from the user agent. */
export function isOldIos(userAgent: string = navigator.userAgent): boolean {
  const match = /cpu iphone os (\S+) like mac os/.exec(userAgent.toLowerCase());
  if (!match) return false;
  return parseInt(match[1].replace(/_/g, '.'), 10) <= 9;
}

/** Runs the first call at once and drops every further call until `ms` have passed since. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let last = -Infinity;
  return (...args: A): void => {
    const now = Date.now();
    if (now - last < ms) return;
    last = now;
    fn(...args);
  };
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Runs `fn` with the latest arguments once the calls have paused for `wait` ms, and at least
 * every `maxWait` ms during a burst that does not pause.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  maxWait: number = wait,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let burstStart: number | undefined;
  let pending: A | undefined;
  const flush = () => {
    timer = undefined;
    burstStart = undefined;
    const args = pending;
    pending = undefined;
    if (args) fn(...args);
  };
  const debounced = (...args: A) => {
    pending = args;
    const now = Date.now();
    if (burstStart === undefined) burstStart = now;
    if (timer !== undefined) clearTimeout(timer);
    const delay = Math.max(0, Math.min(wait, burstStart + maxWait - now));
    timer = setTimeout(flush, delay);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    burstStart = undefined;
    pending = undefined;
  };
  return debounced;
}

/** The web view's own copy command, through a hidden, selected text area. */
function copyBySelection(text: string): Promise<void> {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
  return copied ? Promise.resolve() : Promise.reject(new Error('copy refused'));
}

/**
 * Copies through the clipboard interface, or the copy command where the interface is missing or
 * refuses (web views that hold back its permission still copy a tapped selection).
 */
function copyText(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) return copyBySelection(text);
  return navigator.clipboard.writeText(text).catch(() => copyBySelection(text));
}

/**
 * A tap on the target copies its `data-clipboard-text` attribute, with a toast of `text` (or the
 * copied or failed message). Answers a function that unbinds.
 */
export function bindClipboard(target: Element | string, text?: string): () => void {
  const element = typeof target === 'string' ? document.querySelector(target) : target;
  if (!element) return () => undefined;
  const onTap = () => {
    copyText(element.getAttribute('data-clipboard-text') ?? '').then(
      () => Toast.show({ content: text || translate('copyInfo.success') }),
      () => Toast.show({ icon: 'fail', content: text || translate('copyInfo.fail') }),
    );
  };
  element.addEventListener('click', onTap);
  return () => element.removeEventListener('click', onTap);
}
