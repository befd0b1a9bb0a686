/**
 * The service's refusals of a booking, by the `errorCode` of its error body. Each edition's
 * profile holds its table (the public cloud has a row of its own).
 */
import { translate, translatedTable, type TranslationKey } from '../../i18n';
import type { ApiError } from '../../service/results';
import { Toast, TOAST_MS } from '../../common/widgets/toast';

export const SUBMIT_ERROR_KEYS: Record<number, TranslationKey> = {
  500001: 'order.errorStatusCode.timeConflict',
  500002: 'order.errorStatusCode.invalidTimeInterval',
  500003: 'order.errorStatusCode.participantEmpty',
  100006: 'order.errorStatusCode.invalidMainImage',
  500007: 'order.errorStatusCode.emptyConferenceNumber',
  500008: 'order.errorStatusCode.invalidConferenceNumber',
  500010: 'order.errorStatusCode.noPermission',
  900005: 'order.errorStatusCode.meetingApproved',
};

/** The messages of a table of keys; each is looked up when it is read, in the language boot chose. */
export function submitErrorTable(keys: Record<number, TranslationKey>): Record<number, string> {
  return translatedTable<number>(keys);
}

/** The message of a refusal: by the body's `errorCode`, else "submit failed". */
export function submitErrorMessage(
  err: ApiError | undefined,
  table: Readonly<Record<number, string>>,
  fallback: string = translate('order.errorStatusCode.submitFail'),
): string {
  const body = err?.response?.data;
  const code =
    body && typeof body === 'object' ? (body as { errorCode?: unknown }).errorCode : undefined;
  if (code === undefined || code === null || code === '') return fallback;
  return table[Number(code)] ?? fallback;
}

/**
 * Shows `content` for `ms`, then calls `done`, on its own timer: a toast that another one replaces
 * before its time must still let the form go on.
 */
export function toastThen(
  options: { content: string; icon?: 'success' | 'fail' },
  ms: number,
  done?: () => void,
): void {
  Toast.show({ ...options, duration: ms });
  if (done) window.setTimeout(done, ms);
}

/** Shows the refusal's message for the toast's time, then calls `done`. */
export function showSubmitError(message: string, done?: () => void): void {
  toastThen({ content: message }, TOAST_MS, done);
}
