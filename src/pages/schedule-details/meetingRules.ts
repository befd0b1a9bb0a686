/**
 * The decisions of the meeting details screen: who may edit, delete, host, join and share, which
 * rows show, and what the screen hands to the host afterwards. Plain functions of the loaded
 * meeting and the viewer, so that both editions are decided in one place.
 */
import type { Edition } from '../../edition';
import { ApprovalStatus, ScheduleTab, QORV } from '../../common/constants';
import type { Participant } from '../../common/meetingHelpers';
import { isSameUser, textOf, toBoolean } from '../../common/utils';
import type { RefreshRequest } from '../../bridge/records';
import { entriesOf } from '../../service/normalise';
import {
  normaliseParticipant,
  type ScheduledMeeting,
  type TimezoneLocation,
} from '../../service/records';
import type { ZoneDisplay } from './invitation';
import { isSet, type ScheduleDetailsParams } from './params';

/** The loaded meeting with its preset hosts parsed from `meetingHosts`. */
export type DetailsMeeting = ScheduledMeeting & { compere?: Participant[] };

/** Who looks at the meeting, and from where. */
export interface Viewer {
  edition: Edition;
  profileID: unknown;
  /** Public cloud: app mode; false is meeting-kit mode. Always false in the private deployment. */
  isApp: boolean;
  tab: number;
  params: ScheduleDetailsParams;
  departmentIds: readonly (string | number)[];
  /** `customizedKey` of the user (private deployment: "qorv" builds have no manage menu). */
  customizedKey?: unknown;
  now: number;
}

/** The customer build whose users may neither edit nor delete from the details page. */

/**
 * The preset hosts of the JSON text `meetingHosts`; anything but a JSON list gives none, and
 * entries that are not records drop out.
 */
export function parseCompere(meetingHosts: unknown): Participant[] {
  let parsed: unknown = meetingHosts;
  if (!Array.isArray(meetingHosts)) {
    try {
      parsed = JSON.parse(typeof meetingHosts === 'string' ? meetingHosts : '[]');
    } catch {
      return [];
    }
  }
  return entriesOf(normaliseParticipant)(parsed);
}

/**
 * The text of a participant's capsule: the name, else (an invitee by address or by number) the
 * e-mail address, else the phone number; a capsule is never left empty while any is known.
 */
export function capsuleNameOf(participant: Participant): string {
  for (const text of [participant.name, participant.email, participant.phone]) {
    const shown = textOf(text).trim();
    if (shown !== '') return shown;
  }
  return '';
}

/** The user owns the meeting: the texts of `profileID` and `owner` are equal. */
export function isOwnerOf(meeting: ScheduledMeeting | undefined, profileID: unknown): boolean {
  return !!meeting && isSameUser(meeting.owner, profileID);
}

/** A missing `approvalStatus` counts as 0 (no approval). */
export function approvalStatusOf(meeting: ScheduledMeeting | undefined): number {
  return Number(meeting?.approvalStatus ?? 0) || 0;
}

const endStatus = (meeting: ScheduledMeeting) => Number(meeting.meetingEndStatus ?? 0);

/** Approved and not ended: what sharing and joining a meeting under approval need. */
function approvedOpen(meeting: ScheduledMeeting): boolean {
  return approvalStatusOf(meeting) === ApprovalStatus.approvalSuccess && endStatus(meeting) === 0;
}

export function showParticipantsOf(meeting: ScheduledMeeting, isOwner: boolean): boolean {
  return !((meeting.extras?.showParticipant ?? '0') === '1' && !isOwner);
}

/** The series row links the occurrence list, and a share covers the series. */
export function seriesModeOf(viewer: Viewer): boolean {
  return viewer.params.showPeriod === 'true' && viewer.tab === ScheduleTab.coming;
}

/** A random number stays hidden while its meeting waits for approval or was refused. */
export function numberVisibleOf(meeting: ScheduledMeeting): boolean {
  if (!meeting.conferenceNumber) return false;
  const status = approvalStatusOf(meeting);
  return (
    (meeting.extras?.randomConferenceType ?? '') !== '1' ||
    (status !== ApprovalStatus.unApproval && status !== ApprovalStatus.approvalFail)
  );
}

/** Public cloud: who may see the number and password and invite others. */
export function mayInviteOf(meeting: DetailsMeeting, viewer: Viewer): boolean {
  if (!viewer.isApp) return true;
  if (!toBoolean(meeting.extras?.onlyOwnerInvite ?? 'false')) return true;
  const me = Number(viewer.profileID);
  // An id missing on either side never matches (Number('') would be 0).
  const sameUser = (id: unknown) => textOf(id) !== '' && Number(id) === me;
  if (textOf(viewer.profileID) === '') return false;
  if ((meeting.compere ?? []).some((host) => sameUser(host.id))) return true;
  const extras = meeting.extras ?? {};
  if (sameUser(extras.cloudmeetingOwnerUserId) || sameUser(extras.cloudmeetingAdminUserId)) {
    return true;
  }
  return isOwnerOf(meeting, viewer.profileID);
}

/** Cross-cloud meetings hide their private parts from everybody but the owner (private). */
export function crossCloudHiddenOf(meeting: ScheduledMeeting, isOwner: boolean): boolean {
  return (meeting.extras?.crossArea ?? '0') === '1' && !isOwner;
}

// Edit and delete follow the same owner test as the manage action, so an owner always gets both.
export function canEditOf(meeting: ScheduledMeeting, viewer: Viewer): boolean {
  if (viewer.tab !== ScheduleTab.coming || !isOwnerOf(meeting, viewer.profileID)) return false;
  const status = approvalStatusOf(meeting);
  if (status !== 0) {
    return (
      (status === ApprovalStatus.unApproval && endStatus(meeting) === 0) ||
      status === ApprovalStatus.approvalFail
    );
  }
  return viewer.now < Number(meeting.startTime ?? 0);
}

export function canDeleteOf(meeting: ScheduledMeeting, viewer: Viewer): boolean {
  if (viewer.tab === ScheduleTab.history) return true;
  if (viewer.tab !== ScheduleTab.coming || !isOwnerOf(meeting, viewer.profileID)) return false;
  return !(
    approvalStatusOf(meeting) === ApprovalStatus.approvalSuccess && endStatus(meeting) === 2
  );
}

/** Whether the title bar offers the manage menu. */
export function manageActionShown(isOwner: boolean, viewer: Viewer): boolean {
  if (viewer.edition === 'private') return isOwner && viewer.customizedKey !== QORV;
  return isOwner || (!viewer.isApp && viewer.tab === ScheduleTab.history);
}

export function joinAllowedOf(meeting: ScheduledMeeting, viewer: Viewer): boolean {
  const departments = viewer.departmentIds.map((id) => textOf(id));
  const invited = (meeting.participants ?? []).some(
    (p) =>
      isSameUser(p.id, viewer.profileID) ||
      (p.id !== undefined && departments.includes(textOf(p.id))),
  );
  if (!invited) return false;
  return approvalStatusOf(meeting) === 0 || approvedOpen(meeting);
}

export function shareAllowedOf(meeting: ScheduledMeeting): boolean {
  return approvalStatusOf(meeting) === 0 || approvedOpen(meeting);
}

export function hostAllowedOf(meeting: ScheduledMeeting): boolean {
  if (approvalStatusOf(meeting) === 0) return true;
  const end = endStatus(meeting);
  return approvalStatusOf(meeting) === ApprovalStatus.approvalSuccess && (end === 0 || end === 2);
}

export interface DetailButtonsShown {
  share: boolean;
  host: boolean;
  join: boolean;
}

/** The bottom buttons, drawn on the coming tab only. */
export function detailButtonsOf(
  meeting: DetailsMeeting,
  viewer: Viewer,
  isOwner: boolean,
): DetailButtonsShown {
  if (viewer.tab !== ScheduleTab.coming) return { share: false, host: false, join: false };
  const { params } = viewer;
  let share = !isSet(params.hideInviteAttendee) && shareAllowedOf(meeting);
  let host = !isSet(params.hideHostMeeting) && hostAllowedOf(meeting);
  if (viewer.edition === 'cloud') {
    share = share && mayInviteOf(meeting, viewer);
  } else if ((meeting.extras?.crossArea ?? '0') === '1') {
    // A participant who belongs to another cloud cannot host here, and only the owner shares.
    const own = (meeting.participants ?? []).find((p) => isSameUser(p.id, viewer.profileID));
    if (own && textOf((own as { externalZoneNum?: unknown }).externalZoneNum) !== '') host = false;
    share = share && isOwner;
  }
  return { share, host, join: joinAllowedOf(meeting, viewer) };
}

/** The maximum-participants row: the limit, "no limit", or no row. */
export type MaxParticipantsRow = { limit: number } | 'noLimit' | null;

export function maxParticipantsRowOf(
  meeting: ScheduledMeeting,
  edition: Edition,
): MaxParticipantsRow {
  const limit = Number(meeting.approvalParticipantNum ?? -1);
  // The private deployment's record may lack the status; a missing one counts as under approval.
  const withApproval =
    edition === 'private' && meeting.approvalStatus === undefined
      ? true
      : approvalStatusOf(meeting) !== 0;
  if (limit > 0) return { limit };
  return withApproval ? 'noLimit' : null;
}

/** The password rows of the public cloud's number block. */
export interface PasswordRows {
  number: boolean;
  joinPassword: boolean;
  hostPassword: boolean;
}

export function cloudNumberRowsOf(
  meeting: DetailsMeeting,
  viewer: Viewer,
  isOwner: boolean,
): PasswordRows {
  const mayInvite = mayInviteOf(meeting, viewer);
  const numberVisible = numberVisibleOf(meeting);
  const extras = meeting.extras ?? {};
  const kind = extras.randomConferenceType ?? '';
  return {
    number: viewer.tab === ScheduleTab.coming && mayInvite,
    joinPassword: mayInvite && numberVisible && !!extras.conferencePWD,
    hostPassword:
      numberVisible && isOwner && (kind === '1' || kind === '2') && !!extras.conferenceControlPWD,
  };
}

export function privateNumberRowsOf(meeting: ScheduledMeeting, isOwner: boolean): PasswordRows {
  const numberVisible = numberVisibleOf(meeting);
  const hidden = crossCloudHiddenOf(meeting, isOwner);
  const extras = meeting.extras ?? {};
  return {
    number: true,
    joinPassword: numberVisible && !!extras.conferencePWD && !hidden,
    hostPassword:
      numberVisible &&
      isOwner &&
      extras.randomConferenceType === '1' &&
      !!extras.conferenceControlPWD &&
      !hidden,
  };
}

/** The recordings row's count: the owner's own count in app mode, else the details answer's. */
export function recordingsCountOf(
  meeting: ScheduledMeeting,
  recordingCount: number,
  isApp: boolean,
  isOwner: boolean,
): number {
  const count = isApp && isOwner ? recordingCount : Number(meeting.vodCount ?? 0);
  return count || recordingCount;
}

/**
 * The zone the meeting was booked in, from the location list: the entry of the id, or the
 * list's default entry when the meeting has no zone.
 */
export function pickTimezone(
  list: readonly TimezoneLocation[],
  locationId: string,
  language: unknown,
  lagOffset: (timeLag: string) => number,
): ZoneDisplay | undefined {
  const entry = list.find((zone) =>
    locationId !== '' ? textOf(zone.id) === locationId : Number(zone.defFlag) === 1,
  );
  if (!entry) return undefined;
  const name =
    language === 'zh_CN' ? entry.cnName : language === 'zh_TW' ? entry.trName : entry.enName;
  const timeLag = entry.timeLag ?? '';
  return { timezone: `(${timeLag}) ${name ?? ''}`, offset: lagOffset(timeLag) };
}

/** What closes after a successful delete of one meeting. */
export type AfterDelete =
  { kind: 'closeMultiple'; count: 2 | 3 } | { kind: 'close'; refresh?: RefreshRequest };

/**
 * Opened from the occurrence list, the last occurrence still to come takes the list (and, when
 * it was the list's entry, the details page beneath it) along; deleting the entry occurrence
 * while others remain hands the list its next occurrence.
 */
export function afterDeleteOf(
  meeting: ScheduledMeeting,
  params: ScheduleDetailsParams,
): AfterDelete {
  if (params.showPeriod !== 'false') return { kind: 'close' };
  const entry = params.isPeriodEntry === 'true';
  const lastToCome = Number(meeting.periodOverview?.residue ?? 0) - 1 === 0;
  if (lastToCome) return { kind: 'closeMultiple', count: entry ? 3 : 2 };
  if (!entry) return { kind: 'close' };
  const next = (meeting.periodList ?? [])[1];
  if (!next) return { kind: 'close' };
  return { kind: 'close', refresh: { isRefresh: true, id: next.id ?? '', isPeriodEntry: true } };
}

/** Removes the last "?" and what follows it when an address has two or more. */
export function trimExtraQuery(address: string): string {
  const count = address.split('?').length - 1;
  return count >= 2 ? address.slice(0, address.lastIndexOf('?')) : address;
}

export function editAddressOf(meeting: ScheduledMeeting): string {
  return trimExtraQuery(`order-meeting.html?id=${textOf(meeting.id)}`);
}

export interface HostAddressInput {
  host: unknown;
  securityKey: unknown;
  language: unknown;
  now: number;
  encode: (value: string) => string;
}

/** The server page that hosts the meeting's number. */
export function hostAddressOf(meeting: ScheduledMeeting, input: HostAddressInput): string {
  const { encode } = input;
  const id = meeting.id !== undefined && meeting.id !== null && meeting.id !== '';
  return [
    `${textOf(input.host)}/page/cloudConf?conferenceNo=${encode(textOf(meeting.conferenceNumber))}`,
    `&securityKey=${encode(textOf(input.securityKey))}`,
    id ? `&scheduledMeetingId=${encode(textOf(meeting.id))}` : '',
    `&r=${input.now}`,
    `&locale=${encode(textOf(input.language))}`,
    '&platform=app',
  ].join('');
}

export function periodListAddressOf(params: ScheduleDetailsParams, meetingId: string): string {
  return (
    `period-list.html?hideInviteAttendee=${textOf(params.hideInviteAttendee)}` +
    `&hideHostMeeting=${textOf(params.hideHostMeeting)}&meetingId=${encodeURIComponent(meetingId)}`
  );
}

export function recordFileAddressOf(meeting: ScheduledMeeting): string {
  return (
    `record-file.html?id=${encodeURIComponent(textOf(meeting.id))}` +
    `&scheduledEventId=${encodeURIComponent(textOf(meeting.scheduledEventId))}` +
    `&startTime=${textOf(meeting.startTime)}`
  );
}
