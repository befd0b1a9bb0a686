/*
 * Describes the service calls the details page depends on, so the page can work with either
 * edition's implementation. Most answers come as an ApiResult, some with an ApiEnvelope inside it,
 * so a caller may have two codes to check: the result's status and the envelope's code.
 */
import type {
  ApprovalDecision,
  ClientConfig,
  LiveState,
  LiveVideo,
  ScheduledMeeting,
  TimezoneLocation,
} from '../../service/records';
import type { ApiEnvelope, ApiFailure, ApiResult } from '../../service/results';

/** The service calls of the details page, as one edition's service makes them. */
export interface DetailsService {
  fetchDetails(
    id: string | number,
    tab: number,
    startTime?: string | number,
  ): Promise<ApiResult<ScheduledMeeting | undefined>>;
  /**
   * Unlike the other calls, the envelope comes bare, without an ApiResult around it: the code is
   * read directly from the answer.
   */
  getParentDepartmentIds(): Promise<ApiEnvelope<(string | number)[]> | ApiFailure>;
  /** Public cloud. */
  getTimezoneList(
    name: string,
    id: string,
  ): Promise<ApiResult<ApiEnvelope<TimezoneLocation[]> | undefined>>;
  /** Public cloud. */
  getFavoriteVodCount(
    id: string | number,
  ): Promise<ApiResult<ApiEnvelope<{ vodCount?: number }[]> | undefined>>;
  deleteMeeting(
    id: string | number,
    tab: number,
    startTime?: string | number,
  ): Promise<ApiResult<unknown>>;
  /** Public cloud. */
  deletePeriodMeeting(
    periodEventId: string | number,
    tab: number,
    startTime?: string | number,
  ): Promise<ApiResult<unknown>>;
  approval(decision: ApprovalDecision): Promise<ApiResult<ApiEnvelope<unknown>>>;
  fetchLiveInfo(liveId: string | number): Promise<ApiResult<LiveVideo | undefined>>;
  /**
   * Takes several ids and answers with a list of state records.
   */
  fetchLiveState(ids: (string | number)[]): Promise<ApiResult<LiveState[]>>;
  deleteLive(liveId: string | number, userId: string | number): Promise<ApiResult<unknown>>;
  getLiveCustomLogo(
    liveId: string | number,
  ): Promise<ApiResult<{ customLogo?: string } | undefined>>;
  /** Public cloud. */
  getLiveQJConfig(): Promise<ApiResult<ClientConfig | undefined>>;
}
