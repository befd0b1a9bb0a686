import { ScheduleTab } from '../../common/constants';
import { restService } from '../../service/restService';
import type { ScheduledMeeting } from '../../service/records';
import type { ApiResult } from '../../service/results';

/** The two calls of the occurrence list. */
export interface PeriodListService {
  fetchDetails(id: string | number): Promise<ApiResult<ScheduledMeeting | undefined>>;
  deletePeriodMeeting(periodEventId: string): Promise<ApiResult<unknown>>;
}

// The list names no tab and no start time: the coming tab's paths and gateway members, exactly
// as the service chooses them for a call without a tab.
export const periodListService: PeriodListService = {
  fetchDetails: (id) => restService.fetchDetails(id, ScheduleTab.coming),
  deletePeriodMeeting: (periodEventId) =>
    restService.deletePeriodMeeting(periodEventId, ScheduleTab.coming),
};
