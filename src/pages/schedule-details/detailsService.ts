import { IS_PRIVATE } from '../../edition';
import { restService as cloudRestService } from '../../service/restService';
import { restService as privateRestService } from '../../service/restService.private';
import { notInitialised } from '../../service/restServiceBase';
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
  fetchLiveState(ids: (string | number)[]): Promise<ApiResult<LiveState[]>>;
  deleteLive(liveId: string | number, userId: string | number): Promise<ApiResult<unknown>>;
  getLiveCustomLogo(
    liveId: string | number,
  ): Promise<ApiResult<{ customLogo?: string } | undefined>>;
  /** Public cloud. */
  getLiveQJConfig(): Promise<ApiResult<ClientConfig | undefined>>;
}

type PrivateCalls = Pick<
  typeof privateRestService,
  | 'fetchDetails'
  | 'getParentDepartmentIds'
  | 'deleteMeeting'
  | 'approval'
  | 'fetchLiveInfo'
  | 'fetchLiveState'
  | 'deleteLive'
  | 'getLiveCustomLogo'
>;

const unavailable = () => Promise.resolve(notInitialised());

/** The private deployment's calls: no tab or start time, no time zones, recordings or live logo. */
export function privateDetailsService(rest: PrivateCalls): DetailsService {
  return {
    fetchDetails: (id) => rest.fetchDetails(id),
    getParentDepartmentIds: () => rest.getParentDepartmentIds(),
    getTimezoneList: unavailable,
    getFavoriteVodCount: unavailable,
    deleteMeeting: (id) => rest.deleteMeeting(id),
    deletePeriodMeeting: unavailable,
    approval: (decision) => rest.approval(decision),
    fetchLiveInfo: (id) => rest.fetchLiveInfo(id),
    fetchLiveState: (ids) => rest.fetchLiveState(ids),
    deleteLive: (id, uid) => rest.deleteLive(id, uid),
    getLiveCustomLogo: (id) => rest.getLiveCustomLogo(id),
    getLiveQJConfig: unavailable,
  };
}

// The edition is fixed at build time, so each edition's bundle keeps only its own service.
export const detailsService: DetailsService = IS_PRIVATE
  ? privateDetailsService(privateRestService)
  : cloudRestService;
