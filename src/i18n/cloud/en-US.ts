/*
 * Lays the public-cloud wording over the shared English texts. `deriveTable` merges groups level
 * by level and puts an entry at the place the shared table holds for its name, or, without one,
 * right after the entry written before it, so the order in `own` shapes the order of the result.
 * `satisfies` refuses a text the shared table already has, yet keeps the exact keys that
 * `CloudTable` is made from. Double-brace names are filled at lookup and must match what callers
 * pass: `memberCount` with count 5 gives "5 people", without a count just " people".
 */
import { deriveTable, type TreeEntries } from '../derive';
import sharedEn from '../shared/en-US';

// English texts of the public-cloud edition: the shared table with the texts this edition words
// its own way and those only it has. This table is the type of the edition's tables (shape.ts) and
// the fallback of the other two languages.
const own = {
  share: {
    qyWechat: 'WeCom',
    QRcode: 'QR code',
  },
  schedule: {
    pageTitle: 'All Meetings',
    searchPlaceholder: 'Input number/promoter/title',
    time: 'Time',
    rename: 'Failed to modify',
    tab: {
      history: 'History',
    },
    emptyTips: {
      title: 'No arrangement',
    },
    detail: {
      locationForShare: 'Location',
      memberCount: '{{count}} people',
      transcribe: 'Recording files ',
      transcribeCount: '{{count}}',
      noTranscribeCount: 'Please contact your administrator to get the recording file',
      conferenceNumber: 'Conference Number',
      cmrPassword: 'Meeting Password',
      hostPassword: 'Host Password',
      maxPartNum: 'Max Participant Quantity',
      lookOver: 'View ({{ count }} left)',
      residueMeetings: '{{ count }} items',
      progress: 'In progress',
    },
    pop: {
      rename: 'Rename',
      editThis: 'Modify this meeting',
      editAllPeriod: 'Modify the period meeting',
      modifySuccess: 'Modified successfully',
      deleteMeeting: 'Delete this meeting?',
      deletePeriod: 'Delete the period meeting, total {{ count }} items',
      deleteAllPeriod: 'Delete the entire period meeting',
      deletePeriodTips: 'This meeting will disappear from the period meeting after deleting',
    },
  },
  order: {
    timezone: 'Timezone',
    enterpriseRandomNum: 'Enterprise Random Meeting ID',
    compere: 'Preset Host',
    notSet: 'Not Set',
    compereLimit: 'Up to three hosts can be preset.',
    notCompere: 'Preset host not selected',
    participantEmpty: 'No attendees',
    addParticipant: 'Add',
    zenuNumberPlaceholder: 'Enter terminal ID venue',
    autoCallMember: 'Auto Calling of Participants',
    setup: 'Set up',
    modify: 'Modify',
    onlyOwnerInvite: 'Invitation Sent by Host Only',
    onlyOwnerInviteTip:
      'View and share meeting information, such as the meeting ID, password, and link',
    defaultValue: {
      suffix: "'s Scheduled Meeting",
    },
    passwordTip: 'The password must be six digits.',
    noSetPwd: 'The meeting password is empty.',
    alreadySetPwd: 'Join meeting password is set.',
    maxPartNum: 'Max Participant Quantity',
    enterpriseRandomRoom: 'Enterprise Random Meeting ID',
    openWaitingRomm: 'Waiting Room',
    meetingBeforeHost: 'Allow to Join Before Host',
    changeTips:
      'The settings you change here will also be applied to all scheduled meetings with personal meeting ID.',
    smsNotification: 'Use SMS reminder',
    smsNotificationDesc: '{{ num }} minutes before the meeting, SMS will remind the participants',
    participantsOver: 'SMS recipients exceeds the upper limit',
    participantsOverText:
      'SMS reminder will not supported when the recipients exceeds {{ num }}. Do you want to ignore the SMS and complete schedule the meeting?',
    modifyParticipants: 'CANCEL',
    continueOrder: 'YES',
    errorStatusCode: {
      sensitive: 'sensitive words：{{word}}',
      meetingSensitive: 'It contains sensitive words, and the reserved meeting is not saved',
    },
  },
  timezone: {
    title: 'Select timezone',
    search: 'Search',
    noResult: 'No matching results',
  },
  minecmr: {
    noPassword: 'No Password',
    setPassword: 'Set Password',
    setPasswordDesc: 'Please enter a six-digit number.',
    smartMuteTips: 'The {{ person }}th and following participants will be muted automatically.',
    allMuteTips: 'All participants will be muted automatically.',
    autoMuteNotice: 'Note: Participants can unmute themselves on the app or hardware device.',
    sharedCapacity: 'Shared by {{ total }} Parties',
    sharedCapacityTips: 'Shared by all users of the organization.',
    cmrNumberTips: 'Call This Number to Join Cloud Meeting Room.',
    notifyMe: 'Notify Me when Calls in',
    inoutReminder: 'Show Joining/Leaving State',
    brightWatermark: 'Watermark on Shared Content',
    hidewatermark: ' Add Invisible Watermark on Screen',
    mediaEncrypt: 'Security Setting',
    onlyScheduledCall: 'Reservation Only',
    showMeetingDetails: 'Show Meeting ID',
    liveInMeeting: 'Live Broadcast During Meetings',
    openWaitingRomm: 'Enable Waiting Room',
    waitingRoomDesc:
      'After enable the waiting room, the participants will enter the waiting room when they join the meeting, and formally join the meeting after the host approves.',
    meetingBeforeHost: 'Allow to Join Before Host',
    changeTips:
      'Your changes here will also be applied to all scheduled meetings of this meeting ID.',
    onlyScheduleCallDesc:
      'After enabling, this cloud meeting ID can only be used during schedual time, and no one else is allowed to call during the non-schedual time period.',
    contentLive: 'Multi-Party Sharing',
    adminBroadcast: 'Broadcast Shared Content by Admin Only',
    translate: 'Enable simultaneous interpretation',
    baseInfo: 'Essential Information',
    callSetting: 'Call Settings',
    advancedFeature: 'Advanced Features',
    forbidTurnPage: 'Lock Call Page',
    forbidTurnPageTip:
      'After enabling, mobile phone users cannot swipe left or right to turn pages when entering the meeting room.',
  },
  newLive: {
    watchRange: 'Number Limit of Viewers',
    liveIntro: 'Live Details',
    zenuNumberPlaceholder: 'Enter live broadcast terminal ID',
    watchLimit: 'Viewing Restrictions',
    viewerNeedInfo: 'Info from Viewers',
    watcherDeviceType: 'Viewing Device',
    wdt: {
      3: 'Mobile Phone',
    },
    wit: {
      1: 'Mobile Number',
      3: 'Gender',
    },
    ct: {
      0: {
        text: 'No More than 50 (Free)',
      },
      1: {
        text: 'No Limit',
      },
    },
    liveErrorStatusCode: {
      CONFLICT_LIVE: 'Failed to create. The meeting room has been occupied during the period.',
      LIVE_TIME_CONFLICT: 'Failed to create. The meeting room has been occupied during the period.',
    },
  },
  qrcode: {
    title: 'Meeting QR code',
    save_album: 'Save to album',
    share_wechat: 'Share to WeChat',
    tips: 'Please use Tavrin App to scan code to join the meeting',
    tavrin: 'Tavrin',
  },
  period: {
    mark: 'Recurring',
    day: 'Every Day',
    twoDay: 'Every 2 Day',
    week: 'Every Week',
    month: 'Every Month',
    sun: 'Sun',
    mon: 'Mon',
    tus: 'Tue',
    wen: 'Wed',
    thu: 'Thu',
    fri: 'Fri',
    sat: 'Sat',
    weekday: 'Mon to Fri',
    listTitle: 'Period meeting list',
    deleteAllTips:
      'Other participants will not be able to join the meeting, after deleting the entire periodic meeting',
    commonYear: '',
    commonMonth: '',
    sharePeriod: 'Share period meeting',
    shareThis: 'Share this meeting',
  },
  copyInfo: {
    meetingNumber: 'Meeting ID',
    success: 'Meeting ID has been copied to the clipboard.',
    fail: 'Copied fail',
  },
} satisfies TreeEntries<typeof sharedEn>;

/** Built when its language is chosen, not while the page's script loads. */
export const buildTable = () => deriveTable(sharedEn, own);

/**
 * Made as soon as this module is evaluated, unlike a table from a later `buildTable` call. Even
 * then little is built: `deriveTable` leaves the top groups it merges until they are first read.
 * The pure mark lets a bundler drop the call when nothing uses the default export, so code
 * importing only `buildTable` does not pay for it. Every `buildTable` call makes another table,
 * which is why `tablesBuiltWhenRead` keeps the first. `CloudTable` is the type of this value: a
 * key added or removed here changes which keys the Chinese tables may write.
 */
export default /* @__PURE__ */ buildTable();
