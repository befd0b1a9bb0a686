/** The answer's header fields, names in lower case. */
export type ResponseHeaders = Record<string, string>;

/** An answer with a status from 200 to 299. */
export interface ApiSuccess<T = unknown> {
  status: number;
  /** Parsed JSON for a record or list body, otherwise the body's text; '' when empty. */
  data: T;
  headers: ResponseHeaders;
  err?: undefined;
}

/** The body of a refused request, as far as callers read it. */
export interface ApiErrorBody {
  errorCode?: number;
  /** For `SENSITIVE_WORD` the offending word. */
  developerMessage?: string;
  /** A `LiveErrorStatus` of the live endpoints. */
  status?: string;
  /** When present, its `status` takes precedence over the body's. */
  message?: { status?: string } | string;
  [member: string]: unknown;
}

export interface ApiError {
  /** Present when the server answered. */
  response?: { status: number; data: ApiErrorBody | string | unknown; headers: ResponseHeaders };
  /** "ECONNABORTED" when the time-out elapsed. */
  code?: string;
  message: string;
}

/** No answer, time-out, or a status outside 200 to 299. */
export interface ApiFailure<D = never> {
  err: ApiError;
  status?: undefined;
  headers?: undefined;
  /** Only `fetchApprovalList` adds data to a failure. */
  data?: D;
}

/** What every service call resolves to; calls never fail outward. */
export type ApiResult<T = unknown, D = never> = ApiSuccess<T> | ApiFailure<D>;

/** The body of the wrapped endpoints: `code` is the success test, `data` the payload. */
export interface ApiEnvelope<T = unknown> {
  code: number | string;
  data: T;
  [member: string]: unknown;
}

export function isFailure<T, D>(result: ApiResult<T, D>): result is ApiFailure<D> {
  return result.err !== undefined;
}

/** The envelope of an answer when its `code` is the success value, else undefined. */
export function envelopeData<T>(
  result: ApiResult<ApiEnvelope<T> | unknown>,
  success: number | string = 200,
): T | undefined {
  if (isFailure(result)) return undefined;
  const body = result.data as ApiEnvelope<T> | null;
  return body && typeof body === 'object' && body.code === success ? body.data : undefined;
}

/** A success's body read through its record type's normaliser; a failure passes unchanged. */
export async function readBody<T>(
  pending: Promise<ApiResult<unknown>>,
  normalise: (raw: unknown) => T,
): Promise<ApiResult<T>> {
  const result = await pending;
  return isFailure(result) ? result : { ...result, data: normalise(result.data) };
}

/** Values of `errorCode` that more than one page interprets. */
export const ServerErrorCode = {
  SENSITIVE_WORD: 423,
  RTIME_EXPIRED: 90100,
  MEETING_IN_GROUP: 500006,
} as const;

/** The status texts of the live endpoints. */
export const LiveErrorStatus = {
  // permission answers
  NO_ENOUGH_LIVE_MINUTES: 'NO_ENOUGH_LIVE_MINUTES',
  NO_USER: 'NO_USER',
  NO_ENTERPRISE: 'NO_ENTERPRISE',
  NO_PRIVILEGE_TO_NEW_LIVE: 'NO_PRIVILEGE_TO_NEW_LIVE',
  NO_PERMISSION: 'NO_PERMISSION',
  // save answers
  ADDRESS_TOO_LONG: 'ADDRESS_TOO_LONG',
  CANNOT_CHANGE_LIVE_VIDEO: 'CANNOT_CHANGE_LIVE_VIDEO',
  CHARGE_GENERATED: 'CHARGE_GENERATED',
  CONFLICT_LIVE: 'CONFLICT_LIVE',
  DETAIL_TOO_LONG: 'DETAIL_TOO_LONG',
  INVALID_INPUT: 'INVALID_INPUT',
  LIVE_TIME_CONFLICT: 'LIVE_TIME_CONFLICT',
  LIVE_VIDEO_EXISTS_FOR_ZENU: 'LIVE_VIDEO_EXISTS_FOR_ZENU',
  LIVE_VIDEO_EXISTS_FOR_USER: 'LIVE_VIDEO_EXISTS_FOR_USER',
  ZENU_HAVE_NO_CLOUD_MEETING_ROOM: 'ZENU_HAVE_NO_CLOUD_MEETING_ROOM',
  NOT_MATCHED_LIVE_VIDEO: 'NOT_MATCHED_LIVE_VIDEO',
  NO_LIVE_VIDEO: 'NO_LIVE_VIDEO',
  NO_ZENU: 'NO_ZENU',
  NO_VIDEO_EXISTS_FOR_USER: 'NO_VIDEO_EXISTS_FOR_USER',
  OTHER_ERROR: 'OTHER_ERROR',
  SUCCESS: 'SUCCESS',
  TITLE_TOO_LONG: 'TITLE_TOO_LONG',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  USER_HAVE_NO_CLOUD_MEETING_ROOM: 'USER_HAVE_NO_CLOUD_MEETING_ROOM',
  VIOLATE_INPUT: 'VIOLATE_INPUT',
} as const;
export type LiveErrorStatus = (typeof LiveErrorStatus)[keyof typeof LiveErrorStatus];

/** The error body of a failure (or, for the live readers, the response itself). */
export function errorBodyOf(result: ApiResult<unknown, unknown>): ApiErrorBody | undefined {
  const response = result.err?.response;
  if (!response) return undefined;
  const body = response.data ?? response;
  return body && typeof body === 'object' ? (body as ApiErrorBody) : undefined;
}

/** A live endpoint's status: `message.status` first, then `status`. */
export function liveStatusOf(body: ApiErrorBody | null | undefined): string | undefined {
  if (!body) return undefined;
  const inner = typeof body.message === 'object' && body.message ? body.message.status : undefined;
  return inner ?? body.status;
}
