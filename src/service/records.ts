/**
 * The records the service calls take and answer. Every record passes through whole: members that
 * the pages do not read travel unchanged, hence the open index signatures.
 */
import type { ApprovalStatus, MeetingType, ScheduleItemType } from '../common/constants';
import type { Participant } from '../common/meetingHelpers';
import {
  asIs,
  listOf,
  nested,
  numberOr,
  recordNormaliser,
  text,
  textOrNumber,
  type FieldReader,
} from './normalise';

/** The booking options of a scheduled meeting; every value is text on the wire. */
export interface MeetingExtras {
  autoRecord?: string;
  autoInvite?: string;
  /** Terminal number of the main venue; empty for none. */
  mainImage?: string;
  /** "0" own room, "1" random number, "2" enterprise random number, "3" enterprise room. */
  randomConferenceType?: string;
  conferencePWD?: string;
  conferenceControlPWD?: string;
  /** "0" to "3": bit 1 visible watermark, bit 2 invisible watermark. */
  watermark?: string;
  enableWaitingRoom?: string;
  allowEnterBeforePresenter?: string;
  onlyOwnerInvite?: string;
  /** JSON text of the preset hosts on the wire; the booking form holds a list. */
  meetingHosts?: string | Participant[];
  meetingHostPerson?: string;
  meetingHostHard?: string;
  allowTempUserCall?: string;
  tempUserCallApproved?: string;
  /** "1": participants are hidden from all but the owner (details page). */
  showParticipant?: string;
  cloudmeetingOwnerUserId?: string;
  cloudmeetingAdminUserId?: string;
  /** Private deployment: "1" when the meeting belongs to another cloud. */
  crossArea?: string;
  [member: string]: unknown;
}

/** One scheduled meeting as the booking form sends it and the details calls answer it. */
export interface ScheduledMeeting {
  /** Present only for a stored meeting; emptied before a rejected meeting is submitted again. */
  id?: string | number;
  title?: string;
  startTime?: number;
  endTime?: number;
  conferenceNumber?: string;
  type?: ScheduleItemType | number;
  /** Time-zone id (`TimezoneLocation.id`), public cloud only. */
  location?: string;
  details?: string;
  participants?: Participant[];
  extras?: MeetingExtras;
  approvalUserId?: string | number;
  approvalUserName?: string;
  approvalStatus?: ApprovalStatus | number;
  approvalParticipantNum?: number;
  sendStatus?: number;
  meetingType?: MeetingType | number;
  password?: string;
  // Read-only members of the details answer.
  owner?: string | number;
  ownerName?: string;
  ownerAvatar?: string;
  approvalOpinion?: string;
  meetingEndStatus?: number;
  periodEventId?: string;
  periodContent?: string;
  /** End of the series (ms). */
  periodEndTime?: number;
  periodOverview?: { total?: number; residue?: number };
  periodList?: { id?: string | number; startTime?: number; endTime?: number }[];
  vodCount?: number;
  scheduledEventId?: string;
  [member: string]: unknown;
}

type PeriodListEntry = NonNullable<ScheduledMeeting['periodList']>[number];

/** The preset hosts: JSON text on the wire, a list where a page already parsed them. */
const meetingHostsReader: FieldReader<string | Participant[]> = (value) =>
  Array.isArray(value) ? listOf(asIs<Participant>)(value) : text(value);

const meetingExtrasReader = nested<MeetingExtras>({
  autoRecord: text,
  autoInvite: text,
  mainImage: text,
  randomConferenceType: text,
  conferencePWD: text,
  conferenceControlPWD: text,
  watermark: text,
  enableWaitingRoom: text,
  allowEnterBeforePresenter: text,
  onlyOwnerInvite: text,
  meetingHosts: meetingHostsReader,
  meetingHostPerson: text,
  meetingHostHard: text,
  allowTempUserCall: text,
  tempUserCallApproved: text,
  showParticipant: text,
  cloudmeetingOwnerUserId: text,
  cloudmeetingAdminUserId: text,
  crossArea: text,
});

/** Every meeting record the service answers (details, and the record read for editing). */
export const normaliseScheduledMeeting = recordNormaliser<ScheduledMeeting>({
  id: textOrNumber,
  title: text,
  startTime: numberOr(0),
  endTime: numberOr(0),
  conferenceNumber: text,
  type: numberOr(1),
  location: text,
  details: text,
  participants: listOf(asIs<Participant>),
  extras: meetingExtrasReader,
  approvalUserId: textOrNumber,
  approvalUserName: text,
  approvalStatus: numberOr(0),
  approvalParticipantNum: numberOr(-1),
  sendStatus: numberOr(0),
  meetingType: numberOr(0),
  password: text,
  owner: textOrNumber,
  ownerName: text,
  ownerAvatar: text,
  approvalOpinion: text,
  meetingEndStatus: numberOr(0),
  periodEventId: text,
  periodContent: text,
  periodEndTime: numberOr(0),
  periodOverview: nested({ total: numberOr(0), residue: numberOr(0) }),
  periodList: listOf(
    nested<PeriodListEntry>({ id: textOrNumber, startTime: numberOr(0), endTime: numberOr(0) }),
  ),
  vodCount: numberOr(0),
  scheduledEventId: text,
});

/** One row of the schedule lists. */
export interface ScheduleListItem {
  id?: string | number;
  title?: string;
  startTime?: number;
  endTime?: number;
  /** 1 meeting, 2 live; absent counts as 1. */
  type?: ScheduleItemType | number;
  extras?: { liveId?: string; viewUrl?: string; crossArea?: string; [member: string]: unknown };
  owner?: string | number;
  approvalStatus?: ApprovalStatus | number;
  meetingType?: MeetingType | number;
  meetingStatus?: number;
  conferenceNumber?: string;
  watchUrl?: string;
  [member: string]: unknown;
}

/** One entry of the live-state answer: live id to state text ("wait", "living", "end", ...). */
export type LiveState = Record<string, string>;

/** The configuration of the booking form and the schedule list (`data` of `getInit`). */
export interface ScheduleInitConfig {
  approvalConfig: {
    isUsing: boolean;
    limitNum: number | string;
    excludeList: string[];
    isPersonMeetingRoomForbidden: boolean;
    [member: string]: unknown;
  };
  isSystemAdmin: boolean;
  isAdmin: boolean;
  meetingRoomNumber: string;
  /** Public cloud. */
  smsConfig?: { smsNotice: boolean; smsNoticeDefault: boolean; remindAheadMinute: number };
  /** Private deployment. */
  customConfig?: { showWatermark: string; watermark: string; showSoftRandomMeetingRoom: boolean };
  /** Private deployment. */
  openTempAccount?: boolean;
  [member: string]: unknown;
}

/** The members of the defaults that both editions have; a fresh record at each call. */
function commonInitDefaults(): ScheduleInitConfig {
  return {
    approvalConfig: {
      isUsing: false,
      limitNum: '',
      excludeList: [],
      isPersonMeetingRoomForbidden: false,
    },
    isSystemAdmin: false,
    isAdmin: false,
    meetingRoomNumber: '',
  };
}

/** What the pages use until the `getInit` answer arrives. */
export const defaultScheduleInitConfig: ScheduleInitConfig = {
  ...commonInitDefaults(),
  smsConfig: { smsNotice: false, smsNoticeDefault: false, remindAheadMinute: 0 },
};

export const defaultPrivateScheduleInitConfig: ScheduleInitConfig = {
  ...commonInitDefaults(),
  customConfig: { showWatermark: 'true', watermark: '', showSoftRandomMeetingRoom: true },
  openTempAccount: false,
};

/** A client-configuration answer: groups by name; the pages read `meetingMenu`, all texts. */
export interface ClientConfig {
  meetingMenu?: {
    enableMeetingQRResouce?: string;
    meetingQRLogo?: string;
    meetingQRExtIcon?: string;
    meetingQRScanPrompt?: string;
    showMeetingQRModel?: string;
    showMeetingRecord?: string;
    showLiveRecord?: string;
    liveLogoUrl?: string;
    [member: string]: unknown;
  };
  [group: string]: unknown;
}

/**
 * A room offered for booking, as the room lookup answers it; entry 0 of the list is the user's
 * own room. The pickers add a random-number entry: empty `id` and `meetingNumber`.
 */
export interface EnterpriseMeetingRoom {
  /** Empty for the random-number entry. */
  id?: string;
  /** Digits; empty for the random-number entry. */
  meetingNumber?: string;
  displayName?: string;
  /** 1: another meeting uses the room in the slot asked for; 0: free. */
  isBusy?: number;
  sessionType?: 'person' | 'enterprise' | string;
  /** Capacity: the number of parties the room admits. */
  session?: number;
  /** "0" a room of its own, "1" a shared room. */
  fixedorShare?: string;
  /** `BillingType`: "session" charged by capacity, "cash" by the minute. */
  chargeType?: string;
  /** The service's own capacity text per language; all empty when it gives none. */
  sessionData?: { number?: string; zh_CN?: string; en_US?: string; zh_TW?: string };
  [member: string]: unknown;
}

/** One location of the time-zone list. */
export interface TimezoneLocation {
  /** The value of a meeting's `location`. */
  id?: string | number;
  cnName?: string;
  trName?: string;
  enName?: string;
  /** "GMT+08:00". */
  timeLag?: string;
  /** The default location of the whole list. */
  defFlag?: boolean;
  /** The default location among those of the same `timeLag`. */
  groupDefFlag?: boolean;
  [member: string]: unknown;
}

/** The invitation info of a meeting. */
export interface ShareConferenceInfo {
  shareUrl?: string;
  inviteAppUrl?: string;
  number?: string;
  linkNumber?: string;
  pstnNumber?: string;
  voiceNumber?: string;
  [member: string]: unknown;
}

/** What the private deployment's invitation calls take. */
export interface ShareConferenceQuery {
  conferenceNumber?: string;
  scheduleMeetingId?: string;
  customizedkey?: string;
  token?: string;
  [member: string]: unknown;
}

export interface EncryptedShareConferenceQuery extends ShareConferenceQuery {
  dkci: string;
  rtime: string;
}

/** One recorded file of a scheduled meeting, as the recordings list answers it. */
export interface RecordFile {
  /** The recording's own id. */
  id?: string | number;
  /** The user's entry for the file: asked for the play address, renamed and deleted by it. */
  favoriteId?: string | number;
  displayName?: string;
  /** Length in ms. */
  duration?: number;
  /** Start of the recording (ms). */
  startTime?: number;
  createTime?: number;
  /** Cover picture address. */
  thumbnailUrl?: string;
  /** "6": the file has no real cover. */
  type?: string;
  /** Only entries with "file" are recordings; the list holds other kinds too. */
  showType?: string;
  // Handed on to the host's player as they come.
  userProfileId?: string | number;
  publicId?: string;
  cryptoKey?: string;
  author?: string;
  shared?: boolean;
  [member: string]: unknown;
}

/** The query of the recordings list. */
export interface RecordFileQuery {
  scheduledEventId?: string | number;
  meetingId?: string | number;
  page: number;
  size: number;
  sort: string;
  sortOrder: string;
  noFoldIdLimit: boolean;
  [member: string]: unknown;
}

/** The settings of one cloud meeting room; every `configs` value is text. */
export interface CmrSettings {
  id?: string;
  displayName?: string;
  meetingNumber?: string;
  password?: string;
  meetingControlPassword?: string;
  autoMute?: number;
  smartMutePerson?: number;
  enterpriseConfigs?: { hrRecord?: string | boolean; [member: string]: unknown };
  configDisplays?: Record<string, unknown>;
  configs?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The live-permission record (`data` of the permission answer). */
export interface LiveAuthData {
  enableHrLive?: boolean;
  balance?: number;
  chargeSwitchEnable?: boolean;
  authorize?: boolean;
  liveFlowPackageResources?: { beginTime: number; expireTime: number }[];
  timestamp?: number;
  showRichText?: boolean;
  [member: string]: unknown;
}

/** A live broadcast as the live form posts it and the details call answers it. */
export interface LiveVideo {
  title?: string;
  timeStart?: number;
  timeEnd?: number;
  designatedConfNo?: string;
  zenuNumber?: string;
  autoRecording?: boolean;
  autoPublishRecording?: boolean;
  watcherInfoTypes?: string[];
  allowTalk?: boolean;
  watcherDeviceType?: string[];
  viewerInvited?: string;
  logo?: string;
  liveDeviceType?: string;
  thirdpartyPushURL?: string;
  detail?: string;
  richText?: string;
  address?: string;
  uid?: number;
  needInvitationCodeForWatch?: boolean;
  invitationCodes?: unknown[];
  watchLimitType?: number;
  free?: boolean;
  charged?: boolean;
  fee?: number;
  needPasswordWhenWatch?: boolean;
  pwds?: string[];
  liveFlowPackageId?: string;
  viewerNoUpperLimit?: number;
  chargedType?: number;
  useSuperHighResolution?: boolean;
  // Added by the details answer.
  userProfileId?: string | number;
  ownerName?: string;
  ownerAvatar?: string;
  confNo?: string;
  completeLogo?: string;
  watchUrl?: string;
  extras?: { viewUrl?: string; [member: string]: unknown };
  liveVideoId?: string | number;
  [member: string]: unknown;
}

/** The approval decision of an approver. */
export interface ApprovalDecision {
  id: string | number;
  approvalOpinion: string;
  /** 2 approved, 3 rejected. */
  approvalStatus: ApprovalStatus | number;
}

/** The cost-record query of the room's capacity row. */
export interface CostRecordQuery {
  number: string | number;
  startTime: string | number;
  endTime: string | number;
}
