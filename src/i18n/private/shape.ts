import type { CloudTable } from '../cloud';
import type { DeepPartial, PathsOf, Without } from '../keys';

/**
 * The texts and groups of the public cloud's tables this edition has no screen for: absent from
 * its tables in all three languages, so a lookup answers the key itself.
 */
export const LACKED = [
  'share.QRcode',
  'schedule.pageTitle',
  'schedule.searchPlaceholder',
  'schedule.time',
  'schedule.rename',
  'schedule.tab.history',
  'schedule.detail.memberCount',
  'schedule.detail.transcribe',
  'schedule.detail.transcribeCount',
  'schedule.detail.noTranscribeCount',
  'schedule.detail.lookOver',
  'schedule.detail.residueMeetings',
  'schedule.detail.progress',
  'schedule.pop.rename',
  'schedule.pop.editThis',
  'schedule.pop.editAllPeriod',
  'schedule.pop.modifySuccess',
  'schedule.pop.deleteMeeting',
  'schedule.pop.deletePeriod',
  'schedule.pop.deleteAllPeriod',
  'schedule.pop.deletePeriodTips',
  'order.timezone',
  'order.enterpriseRandomNum',
  'order.compere',
  'order.notSet',
  'order.compereLimit',
  'order.notCompere',
  'order.participantEmpty',
  'order.addParticipant',
  'order.setup',
  'order.modify',
  'order.onlyOwnerInvite',
  'order.onlyOwnerInviteTip',
  'order.enterpriseRandomRoom',
  'order.smsNotification',
  'order.smsNotificationDesc',
  'order.participantsOver',
  'order.participantsOverText',
  'order.modifyParticipants',
  'order.continueOrder',
  'order.errorStatusCode.sensitive',
  'order.errorStatusCode.meetingSensitive',
  'order.editPassword',
  'order.editHostPassword',
  'timezone',
  'minecmr.translate',
  'minecmr.baseInfo',
  'minecmr.callSetting',
  'minecmr.advancedFeature',
  'minecmr.forbidTurnPage',
  'minecmr.forbidTurnPageTip',
  'newLive.liveErrorStatusCode.LIVE_TIME_CONFLICT',
  'qrcode',
  'period',
  'copyInfo',
] as const satisfies readonly PathsOf<CloudTable>[];

/** The texts only this edition has, in all three languages. */
interface OwnTexts {
  schedule: {
    tab: { unStartedMeeting: string; finishedMeeting: string };
    emptyTips: { detailNoLive: string };
    detail: { crossArea: string };
  };
  minecmr: { transcription: string; transcriptionInMeeting: string };
}

/**
 * The public cloud's key tree (the few keys its English lacks among them), less what this edition
 * lacks, with its own texts: every key any of its tables has is a key a screen may name.
 */
export type PrivateTable = Without<CloudTable, (typeof LACKED)[number]> & OwnTexts;

/** What a language writes beside the public cloud's table: changed texts and its own. */
export type PrivateTableShape = DeepPartial<PrivateTable>;

/** English, the fallback of the other two, has a text for every key of this edition's own. */
export type PrivateEnglishShape = PrivateTableShape & OwnTexts;
