/**
 * The checks of the live form's Submit and what a save's answer leads to.
 */
import type { TranslationKey } from '../../i18n';
import {
  errorBodyOf,
  isFailure,
  LiveErrorStatus,
  liveStatusOf,
  type ApiResult,
} from '../../service/results';
import type { Refusal } from './liveOptions';

export const TITLE_MAX_UNITS = 50;

/** Inclusive ranges of the UTF-16 units a live title may hold. */
const TITLE_RANGES: [number, number][] = [
  [0x0a, 0x0a],
  [0x0d, 0x0d],
  [0x20, 0x7e],
  [0x80, 0x9f],
  [0xa0, 0xbe],
  [0x2000, 0x201f],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

export function isAllowedTitleUnit(unit: number): boolean {
  return TITLE_RANGES.some(([from, to]) => unit >= from && unit <= to);
}

/** Why a title cannot be saved, or null. Not trimmed: a title of blanks passes. */
export function titleRefusal(title: string): Refusal | null {
  if (!title) return { key: 'customValidateMessages.titleRequired' };
  if (title.length > TITLE_MAX_UNITS) return { key: 'customValidateMessages.titleFormatForLive' };
  for (let i = 0; i < title.length; i += 1) {
    if (!isAllowedTitleUnit(title.charCodeAt(i))) {
      return { key: 'customValidateMessages.titleFormatForLive' };
    }
  }
  return null;
}

export const START_TIME_EARLY: TranslationKey = 'customValidateMessages.startTimeEarly';

/**
 * The checks of Submit before anything is sent. `checkStart`: the public cloud refuses a start in
 * the past when creating; the private deployment checks it only in the time picker. An end at or
 * before the start (a duration of nothing) is never sent.
 */
export function submitRefusal(
  live: { title: string; timeStart: number; timeEnd: number },
  { editMode, now, checkStart }: { editMode: boolean; now: number; checkStart: boolean },
): Refusal | null {
  const title = titleRefusal(live.title);
  if (title) return title;
  if (checkStart && !editMode && live.timeStart < now) return { key: START_TIME_EARLY };
  if (!(live.timeEnd > live.timeStart)) {
    return { key: 'customValidateMessages.timeStartMustBeforeEnd' };
  }
  return null;
}

const STATUS_PREFIX = 'newLive.liveErrorStatusCode.';

export function liveStatusKey(status: string): TranslationKey {
  return `${STATUS_PREFIX}${status}` as TranslationKey;
}

export type SaveOutcome =
  | { kind: 'saved'; liveVideoId: string }
  | { kind: 'refused'; key: TranslationKey }
  /** Another answer without failure: nothing to tell. */
  | { kind: 'none' };

/**
 * A refusal shows the text of its status, composed from the status as the body gives it: a status
 * the catalogue lacks, an absent one too, shows the composed key itself. Only a refusal without
 * any answer shows the generic save failure.
 */
export function saveOutcome(result: ApiResult<unknown>): SaveOutcome {
  if (isFailure(result)) {
    if (!result.err.response) {
      return { kind: 'refused', key: liveStatusKey(LiveErrorStatus.OTHER_ERROR) };
    }
    return { kind: 'refused', key: liveStatusKey(String(liveStatusOf(errorBodyOf(result)))) };
  }
  if (result.status !== 200) return { kind: 'none' };
  const body = result.data as { liveVideoId?: unknown } | null;
  const id = body && typeof body === 'object' ? body.liveVideoId : undefined;
  return {
    kind: 'saved',
    liveVideoId: id === undefined || id === null ? '' : String(id),
  };
}

/** The details page of a new live; the private deployment hands its option set on. */
export function createdLiveUrl(liveVideoId: string, h5versionCode?: string): string {
  const url = `schedule-details.html?id=${liveVideoId}&type=2`;
  return h5versionCode === undefined ? url : `${url}&h5versionCode=${h5versionCode || '0'}`;
}

export const FORWARD_AFTER_CREATE_MS = 1000;
