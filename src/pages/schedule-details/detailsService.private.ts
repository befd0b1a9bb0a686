/*
 * Fits the private deployment's rest service to the DetailsService interface. The service is
 * passed in and imported as a type only, so this module does not load it.
 */
import type { restService } from '../../service/restService.private';
import { notInitialised } from '../../service/restServiceBase';
import type { DetailsService } from './detailsService';

type PrivateCalls = Pick<
  typeof restService,
  | 'fetchDetails'
  | 'getParentDepartmentIds'
  | 'deleteMeeting'
  | 'approval'
  | 'fetchLiveInfo'
  | 'fetchLiveState'
  | 'deleteLive'
  | 'getLiveCustomLogo'
>;

/**
 * Resolves instead of rejecting, so a caller gets a failure to inspect and needs no catch for it.
 */
const unavailable = () => Promise.resolve(notInitialised());

/** The private deployment's calls: no tab or start time, no time zones, recordings or live logo. */
export function privateDetailsService(rest: PrivateCalls): DetailsService {
  return {
    // The page also passes a tab and a start time; both are dropped here.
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
