/**
 * The records the service calls take and answer. Every record passes through whole: members that
 * the pages do not read travel unchanged, hence the open index signatures.
 */
import type { ApprovalStatus, MeetingType, ScheduleItemType } from '../common/constants';
import type { Participant } from '../common/meetingHelpers';
import {
  entriesOf,
  envelopeOf,
  flagOr,
  idList,
  idText,
  isTextOrNumber,
  isRecord,
  nested,
  numberOr,
  numberOrMissing,
  recordNormaliser,
  scalar,
  text,
  textList,
  textOrNumber,
  textsByName,
  usableOrLeftOut,
  type FieldReader,
} from './normalise';

/**
 * A participant entry of a meeting record (invitees, preset hosts) as the service sends it; the
 * type itself is the one the pages and the host's picker share.
 */
export const normaliseParticipant = recordNormaliser<Participant>({
  type: numberOr(1),
  id: textOrNumber,
  deviceType: numberOr(1),
  email: text,
  name: text,
  avatar: text,
  phone: text,
  subType: numberOr(0),
  callUri: text,
  expirationTime: numberOr(0),
  externalUserId: text,
});

const participantList = entriesOf(normaliseParticipant);

/** Values a page reads with `toBoolean` or as numbers, each as it came when it is one. */
const scalarsByName: FieldReader<Record<string, string | number | boolean>> = (value) =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, scalar(entry)]))
    : {};

/**
 * Settings by name whose readers know a default for each missing one: a member holding no text,
 * number or flag (null, a record, a list) is left out, so that it reads as missing and not as
 * the empty text, which means "off".
 */
const presentScalarsByName: FieldReader<Record<string, string | number | boolean>> = (value) =>
  isRecord(value)
    ? (Object.fromEntries(
        Object.entries(value).filter(([, entry]) => scalar(entry) === entry),
      ) as Record<string, string | number | boolean>)
    : {};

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
  /** Read with `toBoolean`: a flag or a number the service gives counts as it came. */
  onlyOwnerInvite?: string | boolean | number;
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
  Array.isArray(value) ? participantList(value) : text(value);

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
  onlyOwnerInvite: scalar,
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
  participants: participantList,
  extras: meetingExtrasReader,
  approvalUserId: textOrNumber,
  approvalUserName: text,
  // The private deployment's limit row tells a missing status from 0, so a status that is not a
  // number stays missing.
  approvalStatus: numberOrMissing,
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
  periodList: entriesOf(
    recordNormaliser<PeriodListEntry>({
      id: textOrNumber,
      startTime: numberOr(0),
      endTime: numberOr(0),
    }),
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

/** Every row of the three schedule lists. */
export const normaliseScheduleListItem = recordNormaliser<ScheduleListItem>({
  id: textOrNumber,
  title: text,
  startTime: numberOr(0),
  endTime: numberOr(0),
  type: numberOr(1),
  extras: nested({ liveId: idText, viewUrl: text, crossArea: text }),
  owner: textOrNumber,
  approvalStatus: numberOr(0),
  meetingType: numberOr(0),
  meetingStatus: numberOr(0),
  conferenceNumber: text,
  watchUrl: text,
});

/** A page of a schedule list: the rows that are records, each read as one. */
export const scheduleListPage = entriesOf(normaliseScheduleListItem);

/** One entry of the live-state answer: live id to state text ("wait", "living", "end", ...). */
export type LiveState = Record<string, string>;

/** The live-state answer: entries that are records, their states texts. */
export const liveStateList: FieldReader<LiveState[]> = (value) =>
  Array.isArray(value) ? value.filter(isRecord).map(textsByName) : [];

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

/** The wrapped `getInit` answer. */
export const normaliseScheduleInitEnvelope = envelopeOf(
  nested<ScheduleInitConfig>({
    approvalConfig: nested<ScheduleInitConfig['approvalConfig']>({
      isUsing: flagOr(false),
      limitNum: textOrNumber,
      excludeList: idList as FieldReader<string[]>,
      isPersonMeetingRoomForbidden: flagOr(false),
    }),
    isSystemAdmin: flagOr(false),
    isAdmin: flagOr(false),
    meetingRoomNumber: text,
    smsConfig: nested<NonNullable<ScheduleInitConfig['smsConfig']>>({
      smsNotice: flagOr(false),
      smsNoticeDefault: flagOr(false),
      remindAheadMinute: numberOr(0),
    }),
    customConfig: nested<NonNullable<ScheduleInitConfig['customConfig']>>({
      showWatermark: text,
      watermark: text,
      showSoftRandomMeetingRoom: scalar as FieldReader<boolean>,
    }),
    openTempAccount: flagOr(false),
  }),
);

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
 * A configuration group: a record of switch values, a member that is no switch value (null, a
 * record, a list) left out as if it were missing; anything but a record is no group at all. The
 * pages tell "no group" and "no member" apart, so neither is made up here.
 */
const configGroup = ((value: unknown) =>
  isRecord(value) ? presentScalarsByName(value) : undefined) as FieldReader<
  NonNullable<ClientConfig['meetingMenu']>
>;

/** A client-configuration answer: each group a record of switch values. */
export const normaliseClientConfig = recordNormaliser<ClientConfig>({
  meetingMenu: configGroup,
});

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

export const normaliseEnterpriseMeetingRoom = recordNormaliser<EnterpriseMeetingRoom>({
  id: idText,
  meetingNumber: idText,
  displayName: text,
  isBusy: numberOr(0),
  sessionType: text,
  session: numberOr(0),
  fixedorShare: text,
  chargeType: text,
  sessionData: nested({ number: idText, zh_CN: text, en_US: text, zh_TW: text }),
});

/** The wrapped room lookup: its rooms that are records. */
export const normaliseMeetingRoomEnvelope = envelopeOf(
  nested<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }>({
    enterpriseMeetingRoomList: entriesOf(normaliseEnterpriseMeetingRoom),
  }),
);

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

export const normaliseTimezoneLocation = recordNormaliser<TimezoneLocation>({
  id: textOrNumber,
  cnName: text,
  trName: text,
  enName: text,
  timeLag: text,
  // A flag or the number 1, as the service gives it.
  defFlag: scalar as FieldReader<boolean>,
  groupDefFlag: scalar as FieldReader<boolean>,
});

/** The wrapped time-zone list. */
export const normaliseTimezoneEnvelope = envelopeOf(entriesOf(normaliseTimezoneLocation));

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

export const normaliseShareConferenceInfo = recordNormaliser<ShareConferenceInfo>({
  shareUrl: text,
  inviteAppUrl: text,
  number: idText,
  linkNumber: idText,
  pstnNumber: idText,
  voiceNumber: idText,
});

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

export const normaliseRecordFile = recordNormaliser<RecordFile>({
  id: textOrNumber,
  favoriteId: textOrNumber,
  displayName: text,
  duration: numberOr(0),
  startTime: numberOr(0),
  createTime: numberOr(0),
  thumbnailUrl: text,
  type: idText,
  showType: text,
  userProfileId: textOrNumber,
  publicId: text,
  cryptoKey: text,
  author: text,
  shared: flagOr(false),
});

/** The wrapped recordings page: its files that are records. */
export const normaliseRecordPageEnvelope = envelopeOf(
  nested<{ list?: RecordFile[]; [member: string]: unknown }>({
    list: entriesOf(normaliseRecordFile),
  }),
);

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

/** Every room record: settings by the user's room, by number, and decrypted. */
export const normaliseCmrSettings = recordNormaliser<CmrSettings>({
  id: idText,
  displayName: text,
  meetingNumber: idText,
  password: text,
  meetingControlPassword: text,
  autoMute: numberOr(0),
  smartMutePerson: numberOr(6),
  enterpriseConfigs: scalarsByName,
  configDisplays: scalarsByName,
  configs: presentScalarsByName,
});

/** The room's capacity, as `getCmrCapacity` answers it laid over these defaults. */
export interface CmrCapacity {
  attribute: number;
  type: number;
  /** Non-zero marks a fixed-capacity room. */
  fixedSession: number;
  total: number;
  /** The text "null" when nothing is allotted. */
  depAllocated: number | string;
  selfAllocated: number | string;
  buyUrl: string;
  /** Private deployment: parties shown as a personal capacity. */
  count: number;
  expireTime: number | string | null;
  availableMinute?: number;
  /** "cash": charged by the minute. */
  chargeType?: string;
  /** The meeting number the record belongs to. */
  number?: string;
  [member: string]: unknown;
}

/** An allotment: a number, or a text ("null" when nothing is allotted). */
const allotment: FieldReader<number | string> = (value) => (isTextOrNumber(value) ? value : 'null');

/** The wrapped capacity answer. */
export const normaliseCapacityEnvelope = envelopeOf(
  nested<Partial<CmrCapacity>>({
    attribute: numberOr(0),
    type: numberOr(1),
    fixedSession: numberOr(0),
    total: numberOr(0),
    depAllocated: allotment,
    selfAllocated: allotment,
    buyUrl: text,
    count: numberOr(0),
    expireTime: (value) => (isTextOrNumber(value) ? value : null),
    availableMinute: numberOr(0),
    chargeType: text,
    number: idText,
  }),
);

/** One capacity label of the sessions answer, worded by the service in each language. */
export interface SessionLabel {
  zh_CN?: string;
  zh_TW?: string;
  en_US?: string;
  description_CN?: string;
  description_TW?: string;
  description_US?: string;
  [member: string]: unknown;
}

export const sessionLabelList = entriesOf(
  recordNormaliser<SessionLabel>({
    zh_CN: text,
    zh_TW: text,
    en_US: text,
    description_CN: text,
    description_TW: text,
    description_US: text,
  }),
);

/** The room number's conference flags (only-scheduled calls, temporary accounts), as switches. */
export const normaliseConferenceFlags = (
  raw: unknown,
): Record<string, string | number | boolean> | undefined =>
  isRecord(raw) ? scalarsByName(raw) : undefined;

/** The purchase records of a number; only whether there are any is read. */
export const normaliseCostRecord = recordNormaliser<{ consumeList?: unknown[] }>({
  consumeList: (value) => (Array.isArray(value) ? value : []),
});

/** The live-permission record (`data` of the permission answer). */
export interface LiveAuthData {
  enableHrLive?: boolean;
  balance?: number;
  chargeSwitchEnable?: boolean;
  authorize?: boolean;
  liveFlowPackageResources?: LivePackage[];
  timestamp?: number;
  showRichText?: boolean;
  [member: string]: unknown;
}

/** A live package: the window it runs in. */
export interface LivePackage {
  beginTime: number;
  expireTime: number;
  [member: string]: unknown;
}

export const normaliseLivePackage = recordNormaliser<LivePackage>({
  beginTime: numberOr(0),
  expireTime: numberOr(0),
});

/** The permission answer, its record in `data`. */
export const normaliseLivePermission = recordNormaliser<{
  data?: LiveAuthData;
  [member: string]: unknown;
}>({
  data: nested<LiveAuthData>({
    enableHrLive: flagOr(false),
    balance: numberOr(0),
    chargeSwitchEnable: flagOr(false),
    authorize: flagOr(false),
    liveFlowPackageResources: entriesOf(normaliseLivePackage),
    timestamp: numberOr(0),
    showRichText: flagOr(false),
  }),
});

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

/**
 * Every live record the service answers. A member of the wrong kind takes the default the form
 * starts from, so that an edited live goes back whole. The start, the end, the room and the text
 * interaction have defaults the form works out (the load time, the user's own room, the option
 * set): of the wrong kind, they are left out, as missing.
 */
export const normaliseLiveVideo = recordNormaliser<LiveVideo>({
  title: text,
  timeStart: numberOrMissing,
  timeEnd: numberOrMissing,
  designatedConfNo: usableOrLeftOut(isTextOrNumber, idText),
  zenuNumber: idText,
  autoRecording: flagOr(true),
  autoPublishRecording: flagOr(true),
  watcherInfoTypes: textList,
  allowTalk: usableOrLeftOut((value) => typeof value === 'boolean', flagOr(true)),
  watcherDeviceType: textList,
  viewerInvited: text,
  logo: text,
  liveDeviceType: text,
  thirdpartyPushURL: text,
  detail: text,
  richText: text,
  address: text,
  uid: numberOr(0),
  needInvitationCodeForWatch: flagOr(false),
  invitationCodes: (value) => (Array.isArray(value) ? value : []),
  watchLimitType: numberOr(0),
  free: flagOr(true),
  charged: flagOr(false),
  fee: numberOr(0),
  needPasswordWhenWatch: flagOr(false),
  pwds: textList,
  liveFlowPackageId: idText,
  viewerNoUpperLimit: numberOr(0),
  chargedType: numberOr(1),
  useSuperHighResolution: flagOr(false),
  userProfileId: textOrNumber,
  ownerName: text,
  ownerAvatar: text,
  confNo: idText,
  completeLogo: text,
  watchUrl: text,
  extras: nested({ viewUrl: text }),
  liveVideoId: textOrNumber,
});

/** An approver the booking form offers. */
export interface Approver {
  userId: string | number;
  name: string;
  [member: string]: unknown;
}

export const normaliseApproverEnvelope = envelopeOf(
  entriesOf(recordNormaliser<Approver>({ userId: textOrNumber, name: text })),
);

/** The wrapped department ids of the user. */
export const normaliseDepartmentEnvelope = envelopeOf(idList);

/** The wrapped conference configuration of a number: its temporary-account switches. */
export const normaliseNumberConfigEnvelope = envelopeOf(
  nested<{ allowTempUserCall?: string; tempUserCallApproved?: string }>({
    allowTempUserCall: scalar as FieldReader<string>,
    tempUserCallApproved: scalar as FieldReader<string>,
  }),
);

/** The booking permission of the user. */
export const normaliseMeetingPermission = recordNormaliser<{
  hasMeetingPermission?: boolean;
  inEnterprise?: boolean;
}>({ hasMeetingPermission: flagOr(false), inEnterprise: flagOr(false) });

/** The enterprise's merged room configuration (its watermark). */
export const normaliseEnterpriseSetting = recordNormaliser<{
  watermark?: string;
  [member: string]: unknown;
}>({
  // "0" (no watermark) where the answer holds no text or number for it.
  watermark: (value) => (isTextOrNumber(value) ? idText(value) : '0'),
});

/** The wrapped participant check of the booking form. */
export const normaliseParticipantCheckEnvelope = envelopeOf(
  nested<{ check?: boolean; sendCount?: number }>({
    check: flagOr(false),
    sendCount: numberOr(0),
  }),
);

/** The wrapped recording counts of a meeting. */
export const normaliseVodCountEnvelope = envelopeOf(
  entriesOf(recordNormaliser<{ vodCount?: number }>({ vodCount: numberOr(0) })),
);

/** The wrapped play address of a recording. */
export const normaliseVodUrlEnvelope = envelopeOf(nested<{ playUrl?: string }>({ playUrl: text }));

/** The rename answer: the stored name in `data`. */
export const normaliseRenamed = recordNormaliser<{ data?: string; [member: string]: unknown }>({
  data: text,
});

/** A live's own share picture. */
export const normaliseLiveLogo = recordNormaliser<{ customLogo?: string }>({ customLogo: text });

/** The private deployment's share token. */
export const normaliseShareToken = recordNormaliser<{ token?: string }>({ token: text });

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
