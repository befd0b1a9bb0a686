/*
 * Lays this edition's English texts over the shared English table, through `deriveTable`.
 * `satisfies` checks the literal `own` against `OwnEntries` without widening its type to that
 * shape. The type of the default export goes on through shape.ts into `PrivateTable` and from
 * there into `TranslationKey`, so adding or removing an entry here can change which keys the
 * compiler accepts elsewhere. At run time the table is reached through `buildTable`, which
 * index.ts passes on as the English builder. Digit names become parts of the dotted key: `ct`,
 * `0`, `text` under `newLive` is asked for as "newLive.ct.0.text".
 */
import { deriveTable, type OwnEntries } from '../derive';
import sharedEn from '../shared/en-US';
import type { PrivateEnglishShape } from './shape';

// English texts of the private-deployment edition: the shared table with the texts this edition
// words its own way and those only it has. This table is the type of the edition's tables
// (shape.ts) and the fallback of the other two languages.
const own = {
  share: {
    qyWechat: 'WeChat Work',
  },
  schedule: {
    tab: {
      unStartedMeeting: 'Upcoming Meeting',
      finishedMeeting: 'Finished Meeting',
    },
    emptyTips: {
      title: 'No arrangement.',
      detailNoLive: 'Please click {n} on the top right corner to schedule a meeting',
    },
    detail: {
      locationForShare: 'Location:',
      conferenceNumber: 'Conference Number: ',
      cmrPassword: 'Meeting Password: ',
      hostPassword: 'Host Password: ',
      maxPartNum: 'Max Participant Numbers: ',
      crossArea: 'Cross-cloud meeting',
    },
  },
  order: {
    zenuNumberPlaceholder: 'Set Terminal ID for main venue',
    autoCallMember: 'Auto Call terminal when start',
    defaultValue: {
      suffix: "'s meeting.",
    },
    passwordTip: 'Invalid password,it must be six-digit number',
    noSetPwd: 'Join meeting password is empty',
    alreadySetPwd: 'Join meeting password is set',
    maxPartNum: 'Max Participant Numbers',
    openWaitingRomm: 'Enable waiting room',
    meetingBeforeHost: 'Attendees can join before the host',
    changeTips:
      'The settings you change here will also be applied to all scheduled meetings with personal meeting number.',
  },
  minecmr: {
    noPassword: 'No password',
    setPassword: 'Setting password',
    setPasswordDesc: 'Please enter a six digit number',
    smartMuteTips: 'The {{ person }}th and following participants will be muted automatically',
    allMuteTips: 'All participants will be muted automatically',
    autoMuteNotice: 'Note: Participants can unmute themselves by App or Device.',
    sharedCapacity: 'shared by {{ total }} parties',
    sharedCapacityTips: 'shared by all users of the organization',
    cmrNumberTips: 'Call this number to join cloud meeting room.',
    notifyMe: 'Notify me when calls in',
    inoutReminder: 'Show participants joining or leaving',
    brightWatermark: 'Add watermark on shared screen',
    hidewatermark: ' Add invisible watermark on screen',
    mediaEncrypt: 'Media Encryption',
    onlyScheduledCall: 'Only available after schedule meeing',
    showMeetingDetails: 'Show Conference Number',
    liveInMeeting: 'Start meeting live broadcast',
    openWaitingRomm: 'Enable waiting room',
    waitingRoomDesc:
      'After enable the waiting room, the participants will enter the waiting room when they join the meeting, and formally join the meeting after the host approves',
    meetingBeforeHost: 'Attendees can join before the host',
    changeTips:
      'Your changes here will also be applied to all scheduled meetings of this meeting number',
    onlyScheduleCallDesc:
      'After enabling, this cloud meeting number can only be used during schedual time, and no one else is allowed to call during the non-schedual time period',
    contentLive: 'Allow more than one participant to send content',
    adminBroadcast: 'Administrator broadcast is required to watch content',
    transcription: 'Auto Meeting Minutes When Recording',
    transcriptionInMeeting: 'Auto Meeting Minutes When Joining',
  },
  newLive: {
    watchRange: 'Viewer Limit',
    liveIntro: 'Live details',
    zenuNumberPlaceholder: 'Please input Terminal ID for broadcasting',
    watchLimit: 'View Restrictions',
    viewerNeedInfo: 'Input Information from Viewers',
    watcherDeviceType: 'Supported Device Types',
    wdt: {
      3: 'CellPhone',
    },
    wit: {
      1: 'Phone Number',
      3: 'Sex',
    },
    ct: {
      0: {
        text: 'No more than 50 (for free)',
      },
      1: {
        text: 'No limit',
      },
    },
    liveErrorStatusCode: {
      CONFLICT_LIVE: 'Time conflicts with the existing lives.',
    },
  },
} satisfies OwnEntries<typeof sharedEn, PrivateEnglishShape>;

/** Built when its language is chosen, not while the page's script loads. */
export const buildTable = () => deriveTable(sharedEn, own);

/**
 * shape.ts needs this export for its type alone: it takes it with `import type`, which leaves no
 * import at run time, and index.ts takes `buildTable` instead. The pure mark tells a bundler that
 * the call may be dropped when nobody uses the result. Without the mark the bundler would have to
 * allow for side effects and could keep the call, and the table would then be derived while the
 * script loads. Importing this default as a value has the same effect, and the derivation would
 * run in addition to the calls of `buildTable`. Code that needs the texts should read them through
 * `privateTables`.
 */
export default /* @__PURE__ */ buildTable();
