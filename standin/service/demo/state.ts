// The demo service's in-memory world. Every answer of the demo service is drawn from here, so a
// meeting booked on one page shows in the list and the details of the next, and one deleted is
// gone from both.
import type { Language } from '../../context';
import { DEMO_COLLEAGUE, DEMO_USER, DIRECTORY, asParticipant, findPerson } from './people';
import { seedSeriesAndRecordings } from './seriesAndRecordings';
import { demoTitleIn } from './titles';

/**
 * Any key with any value: the compiler won't catch a misspelt field, so the builders below
 * (addMeeting, addLive, extras, room, recording) are what keep the field names consistent.
 */
export type DemoRecord = Record<string, any>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The next full or half hour after `now` (local time), seconds cleared. */
export function nextHalfHour(now: number): number {
  // Minutes 1 to 29 move to the half hour; minute 0 and 30 to 59 move to the next full hour. So
  // 10:10 gives 10:30, while 10:00, 10:30 and 10:45 give 11:00, and 23:45 rolls over to midnight
  // of the next day.
  const d = new Date(now);
  d.setSeconds(0, 0);
  if (d.getMinutes() >= 1 && d.getMinutes() <= 29) d.setMinutes(30);
  else d.setHours(d.getHours() + 1, 0);
  return d.getTime();
}

/** The first `count` days after `now` (local time) whose weekday is one of `weekdays` (0 Sunday). */
export function nextWeekdays(now: number, weekdays: number[], count: number): number[] {
  // The result holds offsets in days from `now`, not dates, ready for atLocal. On a Monday,
  // weekdays [1, 3] with count 4 give [2, 7, 9, 14]: today itself is never a candidate. `weekdays`
  // must hold at least one value from 0 to 6 when count is above 0, because only a match ends the
  // loop.
  const days: number[] = [];
  for (let ahead = 1; days.length < count; ahead += 1) {
    const d = new Date(now);
    d.setDate(d.getDate() + ahead);
    if (weekdays.includes(d.getDay())) days.push(ahead);
  }
  return days;
}

/**
 * Moves by calendar days and then sets the local clock, so month ends roll over and a
 * daylight-saving change does not shift the hour. A negative daysAhead goes back: (-1, 14, 2) is
 * yesterday at 14:02.
 */
function atLocal(now: number, daysAhead: number, hour: number, minute = 0): number {
  const d = new Date(now);
  d.setDate(d.getDate() + daysAhead);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

/**
 * Built while the module loads, which works because `zone` below is a hoisted function
 * declaration; as a const arrow it would not exist yet. Each offset has exactly one entry with
 * groupDefFlag true (Shanghai among the three at GMT+08:00), and Shanghai alone has defFlag. The
 * offsets are fixed text and do not follow daylight saving.
 */
export const TIMEZONES: DemoRecord[] = [
  zone('Pacific/Honolulu', '檀香山', '檀香山', 'Honolulu', 'GMT-10:00', false, true),
  zone('America/Los_Angeles', '洛杉矶', '洛杉磯', 'Los Angeles', 'GMT-08:00', false, true),
  zone('America/New_York', '纽约', '紐約', 'New York', 'GMT-05:00', false, true),
  zone('Europe/London', '伦敦', '倫敦', 'London', 'GMT+00:00', false, true),
  zone('Europe/Berlin', '柏林', '柏林', 'Berlin', 'GMT+01:00', false, true),
  zone('Europe/Moscow', '莫斯科', '莫斯科', 'Moscow', 'GMT+03:00', false, true),
  zone('Asia/Dubai', '迪拜', '杜拜', 'Dubai', 'GMT+04:00', false, true),
  zone('Asia/Kolkata', '加尔各答', '加爾各答', 'Kolkata', 'GMT+05:30', false, true),
  zone('Asia/Bangkok', '曼谷', '曼谷', 'Bangkok', 'GMT+07:00', false, true),
  zone('Asia/Hong_Kong', '香港', '香港', 'Hong Kong', 'GMT+08:00', false, false),
  zone('Asia/Taipei', '台北', '台北', 'Taipei', 'GMT+08:00', false, false),
  zone('Asia/Shanghai', '北京，上海', '北京，上海', 'Beijing, Shanghai', 'GMT+08:00', true, true),
  zone('Asia/Tokyo', '东京', '東京', 'Tokyo', 'GMT+09:00', false, true),
  zone('Australia/Sydney', '悉尼', '雪梨', 'Sydney', 'GMT+10:00', false, true),
  zone('Pacific/Auckland', '奥克兰', '奧克蘭', 'Auckland', 'GMT+12:00', false, true),
];

function zone(
  id: string,
  cnName: string,
  trName: string,
  enName: string,
  timeLag: string,
  defFlag: boolean,
  groupDefFlag: boolean,
): DemoRecord {
  return { id, cnName, trName, enName, timeLag, defFlag, groupDefFlag };
}

/** What a state is seeded from: the clock and the addresses its records point at. */
export interface DemoStateOptions {
  /**
   * A function and not a number, because the clock is read again on each status question: seeded
   * times stay put while meetings start and end around them.
   */
  now?: () => number;
  /** Origin of the business host, for the server-page addresses inside records. */
  origin?: string;
  /** The language of the titles the world gives its own records (default zh_CN). */
  language?: Language;
}

/**
 * The last number taken per kind; newId adds one first, so the first booked meeting is 3501. The
 * starting points lie above the fixed ids of the seeds (meetings up to 3313, lives up to 7003,
 * series up to 9002), so a new record cannot overwrite a seeded one.
 */
const FIRST_IDS = { meeting: 3500, live: 7500, entry: 5500, file: 8500, period: 9500 };

/**
 * Lookups such as meeting, live, roomByNumber and recordingsOf hand out the stored objects
 * themselves, not copies, so whoever changes a result changes the world for every later reader.
 * The list items of scheduleItems are built anew on each call.
 */
export class DemoState {
  readonly now: () => number;
  origin: string;
  /**
   * Keyed by the id as a string, though the record's own `id` is a number; go through meeting() or
   * convert with String before a lookup.
   */
  meetings = new Map<string, DemoRecord>();
  lives = new Map<string, DemoRecord>();
  /** Schedule entries of lives: entry id -> live id. */
  liveEntries = new Map<string, string>();
  /** Meetings whose invited groups keep them from being deleted. */
  groupBound = new Set<string>();
  /** Recorded files by scheduled-meeting id. */
  recordings = new Map<string, DemoRecord[]>();
  /**
   * The empty values from here on last only until the constructor calls reset, which assigns all
   * these settings anew.
   */
  room: DemoRecord = {};
  otherRooms = new Map<string, DemoRecord>();
  onlyScheduled: DemoRecord = {};
  capacity: DemoRecord = {};
  sessionLabels: DemoRecord = {};
  costRecords: DemoRecord[] = [];
  enterpriseRooms: DemoRecord[] = [];
  approvers: DemoRecord[] = [];
  initConfig: DemoRecord = {};
  enterpriseSetting: DemoRecord = {};
  clientConfig: DemoRecord = {};
  livePermission: DemoRecord = {};
  terminals = new Map<string, DemoRecord>();
  /** Words the service refuses in titles and room names. */
  sensitiveWords = ['违禁词'];
  /**
   * A copy, since newId counts up in place; sharing FIRST_IDS would let the numbers run on through
   * a reset and from one DemoState to another.
   */
  private nextIds = { ...FIRST_IDS };
  private titleLanguage: Language;

  constructor(options: DemoStateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.origin = options.origin ?? '';
    this.titleLanguage = options.language ?? 'zh_CN';
    // Must stay last: seeding reads the clock, builds live addresses from the origin and ends by
    // translating into the title language.
    this.reset();
  }

  /** The language of the seeded titles. */
  get language(): Language {
    return this.titleLanguage;
  }

  /** Puts the titles the world gave its records into `language`; titles since changed stay. */
  setLanguage(language: Language): void {
    const from = this.titleLanguage;
    this.titleLanguage = language;
    if (from === language) return;
    // The match is by text alone, with no mark on the record. From zh_CN to en_US, 晨会 becomes
    // "Morning stand-up", and a title that is not in the table comes back as it was. Room names,
    // details and approval opinions are not translated.
    for (const record of [...this.meetings.values(), ...this.lives.values()]) {
      record.title = demoTitleIn(String(record.title ?? ''), from, language);
    }
    for (const files of this.recordings.values()) {
      for (const file of files) {
        file.displayName = demoTitleIn(String(file.displayName ?? ''), from, language);
      }
    }
  }

  newId(kind: keyof DemoState['nextIds']): string {
    this.nextIds[kind] += 1;
    return String(this.nextIds[kind]);
  }

  /** Back to the seeded world, its titles in `language` (by default the language it has). */
  reset(language: Language = this.titleLanguage): void {
    // Read once, so that all times seeded below are measured from the same moment.
    const now = this.now();
    // The seeds are written in Chinese, so the state has to say zh_CN until setLanguage runs at
    // the end. With en_US left here, that call would see no change of language and return with the
    // titles still Chinese. The default of the parameter was taken before this line, so a plain
    // reset() keeps the current language.
    this.titleLanguage = 'zh_CN';
    this.nextIds = { ...FIRST_IDS };
    // The maps are emptied in place, so a reference to one of them stays valid across a reset.
    // `origin` and `sensitiveWords` are not touched and keep whatever was set.
    this.meetings.clear();
    this.lives.clear();
    this.liveEntries.clear();
    this.groupBound.clear();
    this.recordings.clear();
    this.otherRooms.clear();
    this.terminals.clear();
    const me = DEMO_USER;
    // The signed-in user comes first, then the people asked for in order. An id the directory
    // doesn't know is replaced by entry 6, so the list keeps its length; people() alone gives just
    // the user.
    const people = (...ids: string[]) => [
      ownParticipant(),
      ...ids.map((id) => asParticipant(findPerson(id) ?? DIRECTORY[6]!)),
    ];
    // Rounded, so that the first meeting starts on a full or half hour: at 10:10 this is 10:30,
    // and the meeting runs from 11:30 to 12:30.
    const start = nextHalfHour(now);

    this.addMeeting({
      id: 3001,
      title: '产品周会',
      startTime: start + HOUR,
      endTime: start + 2 * HOUR,
      conferenceNumber: '9100002',
      location: 'Asia/Shanghai',
      details: '本周进度与下周计划',
      participants: [...people('10002', '20001'), asParticipant(DIRECTORY[6]!)],
      extras: extras({
        randomConferenceType: '3',
        meetingHosts: JSON.stringify([asParticipant(findPerson('10002')!)]),
      }),
    });
    this.addMeeting({
      id: 3002,
      title: '项目评审',
      startTime: atLocal(now, 1, 10),
      endTime: atLocal(now, 1, 11, 30),
      conferenceNumber: '8812345',
      participants: people('10003'),
      extras: extras({
        randomConferenceType: '1',
        conferencePWD: '123456',
        conferenceControlPWD: '654321',
      }),
    });
    // Placed around the unrounded `now`, so it is in progress right after seeding and counts as
    // ended 30 minutes later.
    this.addMeeting({
      id: 3003,
      title: '进行中的讨论',
      startTime: now - 30 * MINUTE,
      endTime: now + 30 * MINUTE,
      conferenceNumber: '9100002',
      owner: DEMO_COLLEAGUE.profileID,
      ownerName: DEMO_COLLEAGUE.name,
      participants: people('10002'),
      extras: extras({ randomConferenceType: '3' }),
    });
    // A colleague's meeting with the signed-in user as its approver; the next one is the reverse,
    // the user's own meeting turned down by the colleague. Neither has a conference number.
    this.addMeeting({
      id: 3004,
      title: '待审批的会议',
      startTime: atLocal(now, 2, 15),
      endTime: atLocal(now, 2, 16),
      conferenceNumber: '',
      owner: DEMO_COLLEAGUE.profileID,
      ownerName: DEMO_COLLEAGUE.name,
      approvalStatus: 1,
      approvalUserId: me.profileID,
      approvalUserName: me.name,
      approvalParticipantNum: 50,
      participants: people('10002', '10003', '10004'),
      extras: extras({
        randomConferenceType: '1',
        conferencePWD: '',
        conferenceControlPWD: '246810',
      }),
    });
    this.addMeeting({
      id: 3005,
      title: '被驳回的会议',
      startTime: atLocal(now, 3, 9),
      endTime: atLocal(now, 3, 10),
      conferenceNumber: '',
      approvalStatus: 3,
      approvalUserId: DEMO_COLLEAGUE.profileID,
      approvalUserName: DEMO_COLLEAGUE.name,
      approvalOpinion: '时间冲突，请改期',
      participants: people(),
      extras: extras({ randomConferenceType: '1' }),
    });
    this.addMeeting({
      id: 3006,
      title: '部门群组会议',
      startTime: atLocal(now, 4, 14),
      endTime: atLocal(now, 4, 15),
      conferenceNumber: me.cmrNumber,
      participants: people('10002', '10003'),
      extras: extras({ randomConferenceType: '0' }),
    });
    // Held as a string, like the keys of `meetings`. deleteMeeting and deleteSeries don't consult
    // this set, so a caller has to ask it before deleting.
    this.groupBound.add('3006');
    // Rows the schedule list draws apart: a meeting ending on a later day, and one of another cloud.
    this.addMeeting({
      id: 3007,
      title: '两天的培训',
      startTime: atLocal(now, 5, 9),
      endTime: atLocal(now, 6, 17),
      conferenceNumber: '8812346',
      participants: people('10003', '10004'),
      extras: extras({ randomConferenceType: '1' }),
    });
    this.addMeeting({
      id: 3008,
      title: '跨云联合评审',
      startTime: atLocal(now, 6, 10),
      endTime: atLocal(now, 6, 11),
      conferenceNumber: '8812347',
      owner: DEMO_COLLEAGUE.profileID,
      ownerName: DEMO_COLLEAGUE.name,
      participants: people('10002'),
      extras: extras({ randomConferenceType: '1', crossArea: '1' }),
    });

    // A weekly series, four occurrences on Mondays and Wednesdays from tomorrow on (the rule
    // counts weekdays from 1, Sunday; the clock from 0).
    const seriesId = '9001';
    // Start and end use the same day offset, so each occurrence stays within one day. The ids run
    // from 3101 to 3104 in order of time, which makes the last element the end of the series.
    const occurrences = nextWeekdays(now, [1, 3], 4).map((days, i) => ({
      id: 3101 + i,
      startTime: atLocal(now, days, 9),
      endTime: atLocal(now, days, 9, 45),
    }));
    for (const o of occurrences) {
      this.addMeeting({
        ...o,
        title: '晨会',
        conferenceNumber: me.cmrNumber,
        participants: people('10002'),
        extras: extras({ randomConferenceType: '0' }),
        meetingType: 1,
        periodEventId: seriesId,
        periodContent: 'week;2,4',
        periodEndTime: occurrences[occurrences.length - 1]!.endTime,
      });
    }
    // Only after the loop, because each occurrence carries the list of all four; addMeeting alone
    // leaves an empty list. Right after seeding, total and residue are both 4, as the earliest
    // occurrence is tomorrow.
    this.refreshSeries(seriesId);

    // Finished meetings, the first with two recordings.
    this.addMeeting({
      id: 3201,
      title: '上周例会',
      startTime: atLocal(now, -1, 14),
      endTime: atLocal(now, -1, 15),
      conferenceNumber: me.cmrNumber,
      participants: people('10002', '10003'),
      extras: extras({ randomConferenceType: '0', autoRecord: '1' }),
      scheduledEventId: 'se-3201',
    });
    this.addMeeting({
      id: 3202,
      title: '季度总结',
      startTime: atLocal(now, -7, 10),
      endTime: atLocal(now, -7, 12),
      conferenceNumber: '8800990',
      participants: people('10004'),
      extras: extras({ randomConferenceType: '1' }),
    });
    // The key is the meeting id as a string; recordingsOf gets from there to the scheduled-event
    // id. The files run from 14:02 to 14:27 and from 14:30 to 14:58, inside the meeting's hour.
    this.recordings.set('3201', [
      recording('8001', '8101', '上周例会-1', atLocal(now, -1, 14, 2), 25 * MINUTE),
      recording('8002', '8102', '上周例会-2', atLocal(now, -1, 14, 30), 28 * MINUTE),
    ]);
    // Has to come after the maps are cleared and before setLanguage below, or its records would be
    // lost or keep their Chinese titles.
    seedSeriesAndRecordings(this, now);

    // The three lives cover the three answers of liveState at seeding time: this one is "wait",
    // 7002 is "end" and 7003, a colleague's, is "living".
    this.addLive({
      liveVideoId: '7001',
      title: '新品发布直播',
      timeStart: atLocal(now, 1, 14),
      timeEnd: atLocal(now, 1, 16),
      address: '总部一号演播厅',
      detail: '新品发布与答疑',
      richText: '<p>新品发布与<strong>答疑</strong></p>',
    });
    this.addLive({
      liveVideoId: '7002',
      title: '技术分享直播',
      timeStart: atLocal(now, -3, 19),
      timeEnd: atLocal(now, -3, 20, 30),
    });
    this.addLive({
      liveVideoId: '7003',
      title: '同事的直播',
      timeStart: now - 10 * MINUTE,
      timeEnd: now + 50 * MINUTE,
      userProfileId: DEMO_COLLEAGUE.profileID,
      ownerName: DEMO_COLLEAGUE.name,
      designatedConfNo: '9100002',
    });

    // Flags in `configs` are strings, while `configDisplays` mixes strings and booleans. Keep the
    // kind each key has: the string 'false' counts as true in a plain JavaScript condition.
    this.room = {
      id: me.cmrId,
      displayName: me.cmrName,
      meetingNumber: me.cmrNumber,
      password: '112233',
      meetingControlPassword: '445566',
      autoMute: 0,
      smartMutePerson: 6,
      enterpriseConfigs: { hrRecord: 'true' },
      configDisplays: {
        multipleRecord: 'true',
        allowSeparateRecord: 'true',
        separateRecordAudio: 'true',
        forceRecord: 'true',
        hideWatermark: true,
        showForceVideoOn: true,
        subtitle: true,
        showForbidTurnPage: true,
        enableHrLive: true,
        showWatermark: true,
        showHrRecord: true,
        showAllowCallScope: true,
        showTranscriptionInMeeting: true,
        transcription: true,
      },
      configs: {
        allowCallScope: '1',
        inoutReminder: 'true',
        displayConfNo: 'true',
        enterRoomNotify: 'false',
        watermark: '0',
        mediaEncrypt: 'AUTO',
        liveInMeeting: '0',
        enableWaitingRoom: 'false',
        allowEnterBeforePresenter: 'true',
        forceVideoOn: 'false',
        enableContentLive: 'false',
        enableContentLiveOnHold: 'false',
        allowMaxContentNum: '50',
        subtitle: 'false',
        forbidTurnPage: 'false',
        onlyOwnerInvite: 'false',
        showRecordTip: 'true',
        hrRecord: 'false',
        onlyMainImage: 'false',
        addDeviceName: 'false',
        multipleRecord: 'false',
        allowSeparateRecord: 'false',
        separateRecordAudio: 'false',
        forceRecord: 'false',
        transcription: 'false',
        transcriptionInMeeting: 'false',
      },
    };
    // A deep clone, because a spread alone would share the nested `configs` and a setting changed
    // in one room would change in the others. It needs this.room filled first, and the fields
    // after the spread replace the user's own id, name and passwords.
    this.otherRooms.set('9100002', {
      ...structuredClone(this.room),
      id: 'cmr-ent-1',
      displayName: '一号会议室',
      meetingNumber: '9100002',
      password: '',
      meetingControlPassword: '',
    });
    this.otherRooms.set('9100003', {
      ...structuredClone(this.room),
      id: 'cmr-ent-2',
      displayName: '共享会议室',
      meetingNumber: '9100003',
      password: '778899',
      meetingControlPassword: '',
    });
    this.onlyScheduled = {
      onlyScheduledCall: 'false',
      disableUserUpdateOnlyScheduledCall: 'false',
      disableUserUpdateOSCReason: '',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'false',
    };
    this.capacity = {
      attribute: 1,
      type: 1,
      fixedSession: 0,
      total: 25,
      depAllocated: 'null',
      selfAllocated: 25,
      buyUrl: '',
      count: 25,
      expireTime: atLocal(now, 180, 0),
      availableMinute: 1200,
      chargeType: 'session',
      number: me.cmrNumber,
    };
    this.sessionLabels = {
      zh_CN: '25方',
      zh_TW: '25方',
      en_US: '25 parties',
      description_CN: '个人会议室容量',
      description_TW: '個人會議室容量',
      description_US: 'Capacity of your own room',
    };
    this.costRecords = [
      { id: 'cost-1', number: me.cmrNumber, amount: 99, createTime: atLocal(now, -20, 10) },
    ];
    // These rows repeat the ids, numbers and names of the rooms above, so a change to one of those
    // belongs here as well.
    this.enterpriseRooms = [
      room(me.cmrId, me.cmrNumber, me.cmrName, 'person', '0', 25),
      room('cmr-ent-1', '9100002', '一号会议室', 'enterprise', '0', 50),
      room('cmr-ent-2', '9100003', '共享会议室', 'enterprise', '1', 100),
      room('cmr-ent-3', '9100004', '按分钟计费会议室', 'enterprise', '0', 300, 'cash'),
    ];
    this.approvers = [
      { userId: DEMO_COLLEAGUE.profileID, name: DEMO_COLLEAGUE.name },
      { userId: 10003, name: '韩梅梅' },
    ];
    this.initConfig = {
      approvalConfig: {
        isUsing: true,
        limitNum: 20,
        excludeList: [],
        isPersonMeetingRoomForbidden: false,
      },
      isSystemAdmin: false,
      isAdmin: true,
      meetingRoomNumber: me.cmrNumber,
      smsConfig: { smsNotice: true, smsNoticeDefault: false, remindAheadMinute: 15 },
      customConfig: { showWatermark: 'true', watermark: '', showSoftRandomMeetingRoom: true },
      openTempAccount: true,
    };
    this.enterpriseSetting = { watermark: '0' };
    this.clientConfig = {
      meetingMenu: {
        enableMeetingQRResouce: 'false',
        meetingQRLogo: '',
        meetingQRExtIcon: '',
        meetingQRScanPrompt: '',
        showMeetingQRModel: 'showMeetingQRAlbum,showMeetingQRWX',
        showMeetingRecord: 'true',
        showLiveRecord: 'true',
        liveLogoUrl: '',
      },
    };
    this.livePermission = {
      enableHrLive: true,
      balance: 3000,
      chargeSwitchEnable: true,
      authorize: true,
      liveFlowPackageResources: [],
      showRichText: true,
    };
    // The id 20001 is also invited to meeting 3001 through people(), so the two places have to
    // change together.
    this.terminals.set('20001', {
      id: '20001',
      name: '一号会议室终端',
      number: '20001',
      deviceType: 2,
    });
    this.terminals.set('20002', {
      id: '20002',
      name: '大会议室终端',
      number: '20002',
      deviceType: 2,
    });
    // Last, since it reaches only records already stored.
    this.setLanguage(language);
  }

  // ---- meetings ----

  /** Stores a meeting with the service's own fields filled in. */
  addMeeting(input: DemoRecord): DemoRecord {
    const id = String(input.id ?? this.newId('meeting'));
    // Order matters: defaults, then the input, then `id` and `extras`, which must win over the raw
    // input. An id given as '3501' is stored as the number 3501, and partial extras are completed;
    // extras already complete pass through unchanged. A field given as undefined still replaces
    // its default. An id already in use replaces that meeting.
    const meeting: DemoRecord = {
      type: 1,
      location: '',
      details: '',
      participants: [],
      approvalUserId: '',
      approvalUserName: '',
      approvalStatus: 0,
      approvalParticipantNum: -1,
      sendStatus: 0,
      meetingType: 0,
      owner: DEMO_USER.profileID,
      ownerName: DEMO_USER.name,
      ownerAvatar: '',
      approvalOpinion: '',
      meetingEndStatus: 0,
      periodEventId: '',
      periodContent: '',
      periodOverview: { total: 0, residue: 0 },
      periodList: [],
      vodCount: 0,
      scheduledEventId: '',
      ...input,
      id: typeof input.id === 'number' ? input.id : Number(id),
      extras: extras(input.extras ?? {}),
    };
    // Only a missing password is looked up; an empty one given on purpose stays. The text is
    // copied, so a later change of the room's password does not reach this meeting.
    if (meeting.password === undefined) {
      meeting.password = this.roomPassword(String(meeting.conferenceNumber ?? ''));
    }
    this.meetings.set(id, meeting);
    return meeting;
  }

  meeting(id: unknown): DemoRecord | undefined {
    return this.meetings.get(String(id));
  }

  deleteMeeting(id: unknown): boolean {
    const meeting = this.meeting(id);
    if (!meeting) return false;
    // Removed before the refresh, so the remaining occurrences list only each other: a series of
    // four then shows a total of 3. Recorded files are left in place.
    this.meetings.delete(String(id));
    if (meeting.periodEventId) this.refreshSeries(String(meeting.periodEventId));
    return true;
  }

  deleteSeries(periodEventId: unknown): number {
    let count = 0;
    for (const [id, m] of [...this.meetings]) {
      // Single meetings carry an empty periodEventId; without the second test, an empty argument
      // would delete them all. No refresh follows, since no occurrence is left to update.
      if (String(m.periodEventId) === String(periodEventId) && m.periodEventId !== '') {
        this.meetings.delete(id);
        count += 1;
      }
    }
    return count;
  }

  /** The occurrences of a series, as every occurrence's record carries them. */
  refreshSeries(periodEventId: string): void {
    // Callers must pass a non-empty id, as an empty one would tie all single meetings together.
    // Sorting works on a fresh array, so the order of the map stays as it was.
    const members = [...this.meetings.values()]
      .filter((m) => String(m.periodEventId) === periodEventId)
      .sort((a, b) => a.startTime - b.startTime);
    const now = this.now();
    const periodList = members.map((m) => ({
      id: m.id,
      startTime: m.startTime,
      endTime: m.endTime,
    }));
    for (const m of members) {
      // All occurrences share this one array, so it should be replaced by another refresh and not
      // edited through one record. `residue` is a snapshot: it doesn't drop as the clock passes an
      // occurrence, only when the series is refreshed.
      m.periodList = periodList;
      m.periodOverview = {
        total: members.length,
        residue: members.filter((o) => o.startTime > now).length,
      };
    }
  }

  /** 0 not started, 1 in progress, 2 ended. */
  meetingStatus(m: DemoRecord): number {
    const now = this.now();
    // The start belongs to the meeting and the end does not: at exactly endTime the answer is
    // already 2.
    if (now < m.startTime) return 0;
    return now < m.endTime ? 1 : 2;
  }

  private roomPassword(number: string): string {
    if (number === DEMO_USER.cmrNumber) return String(this.room.password ?? '');
    // A number that belongs to no known room, such as 8812345, gives an empty password and not
    // undefined.
    return String(this.otherRooms.get(number)?.password ?? '');
  }

  /** A room's settings by meeting number: the user's own room or an enterprise room. */
  roomByNumber(number: string): DemoRecord | undefined {
    if (number === String(this.room.meetingNumber)) return this.room;
    return this.otherRooms.get(number);
  }

  // ---- lives ----

  addLive(input: DemoRecord): DemoRecord {
    const id = String(input.liveVideoId ?? this.newId('live'));
    const live: DemoRecord = {
      ...liveDefaults(this.now()),
      userProfileId: DEMO_USER.profileID,
      ownerName: DEMO_USER.name,
      ownerAvatar: '',
      designatedConfNo: DEMO_USER.cmrNumber,
      ...input,
      liveVideoId: id,
    };
    // Set after the merge, so a confNo or watchUrl in the input is overwritten: the conference
    // number follows designatedConfNo and the address follows the id.
    live.confNo = live.designatedConfNo;
    // The origin is written into the text here; changing `origin` later affects only lives added
    // afterwards.
    live.watchUrl = `${this.origin}/page/live/watch?liveId=${id}`;
    live.completeLogo = live.logo || '';
    live.extras = { viewUrl: `${this.origin}/page/live/view/${id}`, ...(input.extras ?? {}) };
    this.lives.set(id, live);
    // Storing a live again under its id keeps the entry it has, so it doesn't show twice in the
    // schedule. The first seeded live gets entry 5501.
    if (![...this.liveEntries.values()].includes(id)) this.liveEntries.set(this.newId('entry'), id);
    return live;
  }

  live(id: unknown): DemoRecord | undefined {
    return this.lives.get(String(id));
  }

  deleteLive(id: unknown): boolean {
    const key = String(id);
    if (!this.lives.delete(key)) return false;
    // The schedule entry goes with the live; left behind, it would be taken up again by a live
    // stored later under the same id.
    for (const [entry, liveId] of [...this.liveEntries]) {
      if (liveId === key) this.liveEntries.delete(entry);
    }
    return true;
  }

  /** "wait" before the start, "living" during, "end" after. */
  liveState(live: DemoRecord): string {
    const now = this.now();
    // A state set on the record wins over the clock, so a live can be ended ahead of its timeEnd.
    if (live.state) return String(live.state);
    if (now < live.timeStart) return 'wait';
    return now < live.timeEnd ? 'living' : 'end';
  }

  // ---- schedule lists ----

  /** Every entry of the user's schedule, meetings and lives, as list items. */
  scheduleItems(): DemoRecord[] {
    // Not sorted by time: meetings come in the order they were stored, then lives; a caller that
    // needs an order has to sort.
    const items: DemoRecord[] = [];
    for (const m of this.meetings.values()) items.push(this.meetingItem(m));
    for (const [entry, liveId] of this.liveEntries) {
      const live = this.lives.get(liveId);
      if (live) items.push(this.liveItem(entry, live));
    }
    return items;
  }

  meetingItem(m: DemoRecord): DemoRecord {
    return {
      id: m.id,
      title: m.title,
      startTime: m.startTime,
      endTime: m.endTime,
      type: 1,
      extras: { crossArea: '0', ...pick(m.extras, ['randomConferenceType', 'crossArea']) },
      owner: m.owner,
      ownerName: m.ownerName,
      approvalStatus: m.approvalStatus ?? 0,
      approvalUserId: m.approvalUserId,
      meetingType: m.meetingType ?? 0,
      meetingStatus: this.meetingStatus(m),
      conferenceNumber: m.conferenceNumber,
      periodEventId: m.periodEventId,
    };
  }

  liveItem(entry: string, live: DemoRecord): DemoRecord {
    const now = this.now();
    // The item's id is the schedule entry, not the live: entry 5501 points to live 7001 through
    // extras.liveId. `type` 2 tells it from a meeting, which has 1.
    return {
      id: Number(entry),
      title: live.title,
      startTime: live.timeStart,
      endTime: live.timeEnd,
      type: 2,
      extras: { liveId: live.liveVideoId, viewUrl: live.extras?.viewUrl ?? '' },
      owner: live.userProfileId,
      approvalStatus: 0,
      meetingType: 0,
      meetingStatus: now < live.timeStart ? 0 : now < live.timeEnd ? 1 : 2,
      conferenceNumber: live.confNo,
      watchUrl: live.watchUrl,
    };
  }

  // ---- recordings ----

  /** The recordings of a meeting named by its id or its scheduled-event id (either key). */
  recordingsOf(key: { scheduledEventId?: unknown; meetingId?: unknown }): DemoRecord[] {
    // Missing and empty keys are dropped before the conversion, or they would turn into text such
    // as "undefined". Either key may match either name, so 'se-3201' is found even when passed as
    // meetingId; vodCount relies on this.
    const wanted = [key.scheduledEventId, key.meetingId]
      .filter((v) => v !== undefined && v !== null && v !== '')
      .map(String);
    for (const [meetingId, files] of this.recordings) {
      // The meeting may have been deleted while its files remain; they are then found by meeting
      // id only.
      const m = this.meeting(meetingId);
      const names = [meetingId, m ? String(m.scheduledEventId ?? '') : ''].filter(Boolean);
      if (wanted.some((w) => names.includes(w))) return files;
    }
    // A new array that is not stored: adding a file to it has no effect on the world.
    return [];
  }

  findRecording(favoriteId: unknown): { files: DemoRecord[]; file: DemoRecord } | undefined {
    for (const files of this.recordings.values()) {
      const file = files.find((f) => String(f.favoriteId) === String(favoriteId));
      // The list comes along with the file so that a caller can remove the file from it.
      if (file) return { files, file };
    }
    return undefined;
  }

  vodCount(id: unknown): number {
    // Counts entries, folders included: the training 3203 gives 19, its 18 files and one folder.
    return this.recordingsOf({ meetingId: id, scheduledEventId: id }).length;
  }

  sensitiveWordIn(...texts: unknown[]): string | undefined {
    for (const text of texts) {
      if (typeof text !== 'string') continue;
      // Finds the word anywhere in the text and is case-sensitive. Texts are checked in the order
      // given, and values that are not strings are skipped, so optional fields can be passed as
      // they are.
      const word = this.sensitiveWords.find((w) => text.includes(w));
      if (word) return word;
    }
    return undefined;
  }
}

/** The signed-in user as the first participant of a meeting they book. */
function ownParticipant(): DemoRecord {
  return asParticipant(DIRECTORY[0]!);
}

export function extras(input: DemoRecord): DemoRecord {
  // Values are text throughout, even flags and lists ('[]' is JSON). The input comes last and
  // wins, and keys without a default, such as crossArea, are kept.
  return {
    autoRecord: '0',
    autoInvite: '0',
    mainImage: '',
    randomConferenceType: '0',
    conferencePWD: '',
    conferenceControlPWD: '',
    watermark: '0',
    enableWaitingRoom: 'false',
    allowEnterBeforePresenter: 'true',
    onlyOwnerInvite: 'false',
    meetingHosts: '[]',
    meetingHostPerson: '[]',
    meetingHostHard: '[]',
    showParticipant: '0',
    cloudmeetingOwnerUserId: String(DEMO_USER.profileID),
    cloudmeetingAdminUserId: '',
    ...input,
  };
}

function room(
  id: string,
  meetingNumber: string,
  displayName: string,
  sessionType: string,
  fixedorShare: string,
  session: number,
  chargeType = 'session',
): DemoRecord {
  return {
    id,
    meetingNumber,
    displayName,
    isBusy: 0,
    sessionType,
    session,
    fixedorShare,
    chargeType,
    sessionData: { number: String(session), zh_CN: '', en_US: '', zh_TW: '' },
  };
}

function recording(
  id: string,
  favoriteId: string,
  displayName: string,
  startTime: number,
  duration: number,
): DemoRecord {
  // createTime is the moment the recording ends: a start at 14:02 with 25 minutes gives 14:27.
  return {
    id,
    favoriteId,
    displayName,
    duration,
    startTime,
    createTime: startTime + duration,
    thumbnailUrl: '',
    type: '6',
    showType: 'file',
    userProfileId: DEMO_USER.profileID,
    publicId: `pub-${id}`,
    cryptoKey: '',
    author: DEMO_USER.name,
    shared: false,
    videoUrl: '',
  };
}

export function liveDefaults(now: number): DemoRecord {
  const start = nextHalfHour(now);
  // A new object with new arrays on each call, so lives don't share lists. At 10:10 the window is
  // 10:30 to 12:30; an input that sets timeStart should set timeEnd too, since the default end
  // does not move with it.
  return {
    title: '',
    timeStart: start,
    timeEnd: start + 2 * HOUR,
    designatedConfNo: '',
    zenuNumber: '',
    autoRecording: true,
    autoPublishRecording: true,
    watcherInfoTypes: [],
    allowTalk: true,
    watcherDeviceType: ['ZENUKO', 'PC', 'PAD', 'CELLPHONE'],
    viewerInvited: '',
    logo: '',
    liveDeviceType: 'ZENUKO',
    thirdpartyPushURL: '',
    detail: '',
    richText: '',
    address: '',
    uid: 0,
    needInvitationCodeForWatch: false,
    invitationCodes: [],
    watchLimitType: 0,
    free: true,
    charged: false,
    fee: 0,
    needPasswordWhenWatch: false,
    pwds: [],
    liveFlowPackageId: '',
    viewerNoUpperLimit: 0,
    chargedType: 1,
    useSuperHighResolution: false,
  };
}

function pick(record: DemoRecord | undefined, keys: string[]): DemoRecord {
  const out: DemoRecord = {};
  // Undefined values are left out, because spreading them over defaults would erase those; null, 0
  // and empty text are kept. A missing record gives an empty object.
  for (const key of keys) if (record && record[key] !== undefined) out[key] = record[key];
  return out;
}

export { HOUR, MINUTE, DAY };
