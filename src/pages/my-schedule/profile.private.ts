import { restService } from '../../service/restService.private';
import type { ScheduleProfile } from './profile';
import { privateScheduleService } from './scheduleService';

/**
 * The private deployment: no modes, search or recurring meetings; both lists named for the
 * customer; meetings across areas marked; the host's page version passed on. Its own service, so
 * that nothing of the public cloud's comes into this edition's bundle.
 */
export const privateProfile: ScheduleProfile = {
  rules: {
    modes: false,
    search: false,
    tabsBySwitches: false,
    hideCreateMeeting: false,
    passesVersion: true,
    periodBadge: false,
    crossAreaBadge: true,
    nativeLive: false,
    passesStatus: false,
  },
  service: privateScheduleService(restService),
  resumeLogTag: 'my-schedule onResume scheduleListInfo: ',
};
