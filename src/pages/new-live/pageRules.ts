/**
 * The decisions of the new-live page before its form: the page parameters, what a refused live
 * permission shows, the outcome of the enterprise pre-check and the no-permission address.
 */
import { serviceHostOf } from '../../common/serviceHost';
import type { TranslationKey } from '../../i18n';
import { parseQuery } from '../../common/query';
import { errorBodyOf, LiveErrorStatus, liveStatusOf, type ApiResult } from '../../service/results';
import { stringOf } from '../../common/utils';

export interface NewLiveParams {
  /** The live to edit; empty: create one. */
  id: string;
  /** A terminal number for the form's terminal ID. */
  zenuNO: string;
  /** "1" selects the reduced option set; handed on as it came. */
  h5versionCode: string;
}

export function readNewLiveParams(search: string): NewLiveParams {
  const query = parseQuery(search.replace(/^\?/, '')) as Record<string, unknown>;
  return {
    id: stringOf(query.id),
    zenuNO: stringOf(query.zenuNO),
    h5versionCode: stringOf(query.h5versionCode),
  };
}

/** What the page's error screen shows; an empty `msg` is no error. */
export interface LivePageError {
  /** The picture: "live" the live picture, "fail" the load-failed one. */
  type: 'live' | 'fail';
  msg: string;
}

/** The error as keys: the screen translates while drawing. */
export interface LivePageErrorKeys {
  type: 'live' | 'fail';
  key: TranslationKey;
  /** Also a failure toast with the same text. */
  toast?: boolean;
}

export const NO_ERROR: LivePageError = { type: 'fail', msg: '' };

const LIVE_REFUSALS: Partial<Record<string, TranslationKey>> = {
  [LiveErrorStatus.NO_ENOUGH_LIVE_MINUTES]: 'liveAction.NO_ENOUGH_LIVE_MINUTES',
  [LiveErrorStatus.NO_USER]: 'liveAction.NO_USER',
  [LiveErrorStatus.NO_ENTERPRISE]: 'liveAction.NO_ENTERPRISE',
  [LiveErrorStatus.NO_PRIVILEGE_TO_NEW_LIVE]: 'liveAction.NO_PRIVILEGE_TO_NEW_LIVE',
  [LiveErrorStatus.NO_PERMISSION]: 'liveAction.NO_PERMISSION',
};

export const DEFAULT_PAGE_ERROR: LivePageErrorKeys = {
  type: 'fail',
  key: 'liveAction.DEFAULT_ERROR',
};

/** The error screen of a refused live permission: by its status, the default error otherwise. */
export function livePermissionError(result: ApiResult<unknown, unknown>): LivePageErrorKeys {
  const key = LIVE_REFUSALS[liveStatusOf(errorBodyOf(result)) ?? ''];
  if (!key) return DEFAULT_PAGE_ERROR;
  return { type: 'live', key, toast: key === 'liveAction.NO_USER' };
}

/** What the enterprise pre-check's answer leads to. */
export type PrecheckOutcome = 'form' | 'noPermission' | 'error';

export function precheckOutcome(answer: unknown): PrecheckOutcome {
  const code =
    answer && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined;
  if (code === undefined || code === null) return 'error';
  if (String(code) === '400') return 'noPermission';
  if (String(code) === '200') return 'form';
  return 'error';
}

export interface NoPermissionInput {
  appNoAuthorityUrl?: string;
  securityKey?: string;
  host?: string;
  statusBarHeight?: number | string;
  language?: string;
  /** The service host for a `host` without a scheme. */
  defaultHost: string;
}

/** The service's no-permission page, with the user's key, host, status-bar height and locale. */
export function noPermissionUrl(input: NoPermissionInput): string {
  const height = input.statusBarHeight || 0;
  return (
    `${input.appNoAuthorityUrl ?? ''}?securityKey=${input.securityKey ?? ''}` +
    `&host=${serviceHostOf(input.host, input.defaultHost)}` +
    `&statusBarHeight=${height}&locale=${input.language ?? ''}`
  );
}
