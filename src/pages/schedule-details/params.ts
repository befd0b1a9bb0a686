import { getUrlQuery } from '../../common/utils';
import { queryText, type ParsedQuery } from '../../common/query';

/** The address parameters of `schedule-details.html`, as texts. */
export interface ScheduleDetailsParams {
  /** The meeting's id; for a live the live's id. */
  id: string;
  /** `ScheduleItemType` as given ("1" when absent); compared as a number. */
  type: string;
  /** `ScheduleTab` of the list the entry came from ("0" when absent). */
  tab: string;
  /** `MeetingStatus` copied from the list item (public cloud). */
  meetingStatus: string;
  /** "false" when the occurrence list opened the page (public cloud). */
  showPeriod: string;
  /** "true" for the occurrence the occurrence list was entered from (public cloud). */
  isPeriodEntry: string;
  /** Absent when not given; only "true" hides the share button. */
  hideInviteAttendee?: string;
  /** Absent when not given; only "true" hides the host button. */
  hideHostMeeting?: string;
  /** Given by the private deployment's host; 1 removes the live's share button. */
  h5versionCode?: string;
}

export function parseDetailsParams(query: ParsedQuery): ScheduleDetailsParams {
  return {
    id: queryText(query, 'id') ?? '',
    type: queryText(query, 'type') ?? '1',
    tab: queryText(query, 'tab') ?? '0',
    meetingStatus: queryText(query, 'meetingStatus') ?? '0',
    showPeriod: queryText(query, 'showPeriod') ?? 'true',
    isPeriodEntry: queryText(query, 'isPeriodEntry') ?? 'false',
    hideInviteAttendee: queryText(query, 'hideInviteAttendee'),
    hideHostMeeting: queryText(query, 'hideHostMeeting'),
    h5versionCode: queryText(query, 'h5versionCode'),
  };
}

/** A flag of the address counts as set only when it is exactly "true". */
export function isSet(flag: string | undefined): boolean {
  return flag === 'true';
}

export type DetailsRoute = 'meeting' | 'live' | 'none';

/** Which screen the page shows for its `type`: 1 a meeting, 2 a live, anything else nothing. */
export function routeOf(type: string): DetailsRoute {
  const kind = Number(type);
  if (kind === 1) return 'meeting';
  if (kind === 2) return 'live';
  return 'none';
}

let parsedOnce: ScheduleDetailsParams | undefined;

/** The page's own parameters, read once from its address. */
export function pageParams(): ScheduleDetailsParams {
  parsedOnce ??= parseDetailsParams(getUrlQuery());
  return parsedOnce;
}
