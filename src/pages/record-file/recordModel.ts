import { PAGE_SIZE } from '../../common/constants';
import { queryText, type ParsedQuery } from '../../common/query';
import type { RefreshRequest, ScheduleDetailsRecord } from '../../bridge/records';
import type { RecordFile, RecordFileQuery } from '../../service/records';
import type { ApiEnvelope, ApiResult } from '../../service/results';

/** The address parameters of `record-file.html`. */
export interface RecordFileParams {
  /** The scheduled meeting; without it nothing is asked. */
  id: string;
  scheduledEventId: string;
  /** ms as text, handed back to the details page unchanged. */
  startTime: string;
}

export function readRecordFileParams(query: ParsedQuery): RecordFileParams {
  return {
    id: queryText(query, 'id') ?? '',
    scheduledEventId: queryText(query, 'scheduledEventId') ?? '',
    startTime: queryText(query, 'startTime') ?? '',
  };
}

/**
 * One page of the meeting's files, newest first. The service finds them under `scheduledEventId`
 * in app mode or when the meeting has one, else under `meetingId`; the value is the meeting's id.
 */
export function recordQuery(
  params: RecordFileParams,
  page: number,
  isApp: boolean,
): RecordFileQuery {
  const byEvent = params.scheduledEventId !== '' || isApp;
  return {
    ...(byEvent ? { scheduledEventId: params.id } : { meetingId: params.id }),
    page,
    size: PAGE_SIZE,
    sort: 'time',
    sortOrder: 'desc',
    noFoldIdLimit: true,
  };
}

export interface RecordListState {
  files: RecordFile[];
  hasMore: boolean;
}

export type RecordPageBody = ApiEnvelope<{ list?: RecordFile[]; [member: string]: unknown }>;

/**
 * The list after the answer for `page`: the files of a successful answer replace the list (page 0)
 * or follow it; a failure leaves it as it was. `loaded` tells whether the answer was a success.
 */
export function applyRecordPage(
  state: RecordListState,
  page: number,
  result: ApiResult<RecordPageBody | undefined>,
): { state: RecordListState; loaded: boolean } {
  const body = result.err ? undefined : (result.data as RecordPageBody | null);
  if (!body || typeof body !== 'object' || body.code !== 200) return { state, loaded: false };
  const list = body.data && Array.isArray(body.data.list) ? body.data.list : [];
  const kept = list.filter((file) => file && file.showType === 'file');
  return {
    state: {
      files: page === 0 ? kept : state.files.concat(kept),
      // Folders take places on a page too: only a short answer means the files have run out.
      hasMore: list.length >= PAGE_SIZE,
    },
    loaded: true,
  };
}

/** The details page below reloads the meeting when it is in front again. */
export function detailsRefresh(params: RecordFileParams): RefreshRequest & ScheduleDetailsRecord {
  return { isRefresh: true, id: params.id, startTime: params.startTime };
}

/** What the host's player is given, members in this order. */
export function playRecord(file: RecordFile, playUrl: unknown) {
  return {
    duration: file.duration,
    displayName: file.displayName,
    favoriteId: file.favoriteId,
    id: file.id,
    startTime: file.startTime,
    userProfileId: file.userProfileId,
    thumbnailUrl: file.thumbnailUrl,
    publicId: file.publicId,
    videoUrl: playUrl,
    cryptoKey: file.cryptoKey,
    createTime: file.createTime,
    author: file.author,
    shared: file.shared,
  };
}

/** A name of blanks alone is no name: the dialog refuses it instead of sending it. */
export function isBlankName(name: string): boolean {
  return name.trim() === '';
}

/**
 * The play address of a successful answer (code 200), the empty text when the answer gives none;
 * undefined for any other answer, and then nothing is played.
 */
export function playUrlOf(
  result: ApiResult<ApiEnvelope<{ playUrl?: string }> | undefined>,
): string | undefined {
  const body = result.err ? undefined : (result.data as ApiEnvelope<{ playUrl?: string }> | null);
  if (!body || typeof body !== 'object' || body.code !== 200) return undefined;
  const playUrl: unknown =
    body.data && typeof body.data === 'object' ? body.data.playUrl : undefined;
  return typeof playUrl === 'string' ? playUrl : '';
}

export type Cover =
  { kind: 'placeholder' } | { kind: 'default' } | { kind: 'picture'; src: string };

/** Type "6" files have no cover of their own, whatever their thumbnail says. */
export function coverOf(file: RecordFile): Cover {
  if (file.type === '6') return { kind: 'placeholder' };
  return file.thumbnailUrl ? { kind: 'picture', src: file.thumbnailUrl } : { kind: 'default' };
}

export type EditOutcome<T> = { kind: 'failed' } | T | { kind: 'none' };

/** A rename answered with HTTP 200 and a body carries the name the service stored. */
export function renameOutcome(
  result: ApiResult<{ data?: string; [member: string]: unknown } | undefined>,
  typed: string,
): EditOutcome<{ kind: 'renamed'; name: string }> {
  if (result.err) return { kind: 'failed' };
  const body = result.data;
  if (result.status !== 200 || !body || typeof body !== 'object') return { kind: 'none' };
  return { kind: 'renamed', name: typeof body.data === 'string' ? body.data : typed };
}

export function deleteOutcome(result: ApiResult<unknown>): EditOutcome<{ kind: 'deleted' }> {
  if (result.err) return { kind: 'failed' };
  return result.status === 200 ? { kind: 'deleted' } : { kind: 'none' };
}
