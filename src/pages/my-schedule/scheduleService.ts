/*
 * Puts one interface over two editions' REST services, so that the schedule list need not know
 * which one it talks to. Each factory picks the list call by the request's tab and passes the
 * result back unchanged; nothing is kept between calls.
 */
import { ScheduleTab } from '../../common/constants';
import type { restService as cloudRestService } from '../../service/restService';
import type { restService as privateRestService } from '../../service/restService.private';
import type { LiveState, ScheduleInitConfig, ScheduleListItem } from '../../service/records';
import type { ApiEnvelope, ApiResult } from '../../service/results';
import type { PageRequest } from './listModel';

/** The service calls of the schedule list, as one edition's service makes them. */
export interface ScheduleListService {
  loadPage(request: PageRequest): Promise<ApiResult<ScheduleListItem[], ScheduleListItem[]>>;
  fetchLiveState(ids: string[]): Promise<ApiResult<LiveState[]>>;
  getInit(): Promise<ApiResult<ApiEnvelope<ScheduleInitConfig> | undefined>>;
}

/**
 * The services are imported as types only, so this module loads neither edition's code; the caller
 * hands in the one it uses.
 */
type CloudCalls = Pick<
  typeof cloudRestService,
  'fetchIncomingList' | 'fetchHistoryList' | 'fetchApprovalList' | 'fetchLiveState' | 'getInit'
>;
type PrivateCalls = Pick<
  typeof privateRestService,
  'fetchIncomingList' | 'fetchHistoryList' | 'fetchApprovalList' | 'fetchLiveState' | 'getInit'
>;

/** Public cloud: the lists take the search, the finished list its cursor too. */
export function cloudScheduleService(rest: CloudCalls): ScheduleListService {
  return {
    loadPage: ({ tab, offset, page, search, cursor }) => {
      // Finished and incoming lists continue from a row offset, approvals from a page number. A
      // tab that is neither history nor approval gets the incoming list.
      if (tab === ScheduleTab.history) return rest.fetchHistoryList(offset, search, cursor);
      if (tab === ScheduleTab.approval) return rest.fetchApprovalList(page, search);
      return rest.fetchIncomingList(offset, search);
    },
    fetchLiveState: (ids) => rest.fetchLiveState(ids),
    getInit: () => rest.getInit(),
  };
}

/** Private deployment: the earlier list interface, without search and cursor. */
export function privateScheduleService(rest: PrivateCalls): ScheduleListService {
  return {
    // Search and cursor are not taken from the request, so a search text set on it changes nothing
    // here.
    loadPage: ({ tab, offset, page }) => {
      if (tab === ScheduleTab.history) return rest.fetchHistoryList(offset);
      if (tab === ScheduleTab.approval) return rest.fetchApprovalList(page);
      return rest.fetchIncomingList(offset);
    },
    fetchLiveState: (ids) => rest.fetchLiveState(ids),
    getInit: () => rest.getInit(),
  };
}
