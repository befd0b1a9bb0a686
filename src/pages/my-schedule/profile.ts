/**
 * What the schedule list does differently in each edition, as data handed to its shared screens:
 * the public cloud's profile here, the private deployment's beside it. The page's entry picks one.
 */
import { restService } from '../../service/restService';
import type { ScheduleRules } from './pageRules';
import { cloudScheduleService, type ScheduleListService } from './scheduleService';

/** The page's edition profile: each field is one thing the editions do differently. */
export interface ScheduleProfile {
  /** The lists' and rows' decisions. */
  rules: ScheduleRules;
  /** The service calls, as the edition's service makes them. */
  service: ScheduleListService;
  /** The host-log tag of the hand-over record read when the page is back in front. */
  resumeLogTag: string;
}

export const cloudProfile: ScheduleProfile = {
  rules: {
    modes: true,
    search: true,
    tabsBySwitches: true,
    hideCreateMeeting: true,
    passesVersion: false,
    periodBadge: true,
    crossAreaBadge: false,
    nativeLive: true,
    passesStatus: true,
  },
  service: cloudScheduleService(restService),
  resumeLogTag: 'my-schedule onResume scheduleListInfo-cacaheData: ',
};
