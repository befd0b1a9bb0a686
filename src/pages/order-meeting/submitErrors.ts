/**
 * The service's refusals of a booking, by the `errorCode` of its error body. The booking form and
 * the details page share them.
 */
import { EDITION, type Edition } from '../../edition';
import { translate, translatedTable, type TranslationKey } from '../../i18n';
import { ServerErrorCode, type ApiError } from '../../service/results';
import { Toast } from '../../common/widgets/toast';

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

/**
 * The public cloud alone refuses sensitive words with a code of its own. Each message is looked
 * up when it is read, in the language boot chose.
 */
export function submitErrorTable(edition: Edition): Record<number, string> {
  return translatedTable<number>(
    edition === 'cloud'
      ? {
          ...SUBMIT_ERROR_KEYS,
          [ServerErrorCode.SENSITIVE_WORD]: 'order.errorStatusCode.meetingSensitive',
        }
      : SUBMIT_ERROR_KEYS,
  );
}

export const submitErrorMessages: Record<number, string> = submitErrorTable(EDITION);

/** The message of a refusal: by the body's `errorCode`, else "submit failed". */
export function submitErrorMessage(
  err: ApiError | undefined,
  table: Record<number, string> = submitErrorMessages,
  fallback: string = translate('order.errorStatusCode.submitFail'),
): string {
  const body = err?.response?.data;
  const code =
    body && typeof body === 'object' ? (body as { errorCode?: unknown }).errorCode : undefined;
  if (code === undefined || code === null || code === '') return fallback;
  return table[Number(code)] ?? fallback;
}

export const SUBMIT_TOAST_MS = 2000;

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

/** Shows the refusal for 2 seconds, then calls `done`. */
export function showSubmitError(err: ApiError | undefined, done?: () => void): void {
  toastThen({ content: submitErrorMessage(err) }, SUBMIT_TOAST_MS, done);
}
