/*
 * Looks up sample keys through the public `setLanguage` and `translate` and compares the texts
 * exactly, blanks included. index.ts chooses its tables once, when it loads, so these expectations
 * hold only in a run where `IS_PRIVATE` is true. Each row runs as a test of its own, with the
 * console silenced first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage, translate, type TranslationKey } from './index';

/**
 * The order matches the parameters of the test callback. A cloud-only key such as
 * "timezone.search" still compiles, because `TranslationKey` joins the keys of both editions.
 */
type Case = [
  language: string,
  key: TranslationKey,
  values: Record<string, number | string>,
  text: string,
];

describe('the private-deployment catalogue answers', () => {
  // The catalogue's debug output is not under test here.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // "newLive.title" in zh_TW shows the fallback: that table lacks the key, so the English "title"
  // answers. "schedule.invite.copySuc" in zh_CN finds no English text either, so the key comes
  // back.
  it.each<Case>([
    // texts of its own
    ['zh_CN', 'order.defaultValue.suffix', {}, '的会议'],
    ['en_US', 'order.defaultValue.suffix', {}, "'s meeting."],
    ['zh_CN', 'schedule.tab.finished', {}, '已结束'],
    ['en_US', 'share.qyWechat', {}, 'WeChat Work'],
    ['en_US', 'schedule.detail.conferenceNumber', {}, 'Conference Number: '],
    ['zh_TW', 'minecmr.mediaEncrypt', {}, ' 媒體加密'],
    ['zh_CN', 'minecmr.onlyScheduledCall', {}, '仅允许预约使用'],
    ['zh_TW', 'minecmr.onlyScheduledCall', {}, '僅允許預約使用'],
    [
      'en_US',
      'minecmr.smartMuteTips',
      { person: 6 },
      'The 6th and following participants will be muted automatically',
    ],
    ['zh_CN', 'minecmr.smartMuteTips', { person: 6 }, '第6个以后的与会者自动静音'],
    ['zh_CN', 'newLive.liveErrorStatusCode.CONFLICT_LIVE', {}, '与已有的直播时间冲突'],
    // keys only this edition has
    ['zh_TW', 'schedule.tab.unStartedMeeting', {}, '待參加會議'],
    [
      'en_US',
      'schedule.emptyTips.detailNoLive',
      {},
      'Please click {n} on the top right corner to schedule a meeting',
    ],
    ['zh_CN', 'minecmr.transcription', {}, '录制自动生成会议纪要'],
    // texts as in the other edition
    ['zh_CN', 'inputMaxTips', { total: 200 }, '最多可输入200个字符'],
    ['en_US', 'newLive.ct.1.min', {}, ' minutes'],
    ['zh_TW', 'customValidateMessages.terminalSelectNotValid', {}, ''],
    // keys present in some languages only
    ['zh_TW', 'schedule.invite.copySuc', {}, '已成功拷貝'],
    ['zh_CN', 'schedule.invite.copySuc', {}, 'schedule.invite.copySuc'],
    ['zh_TW', 'newLive.title', {}, 'title'],
    ['en_US', 'newLive.enableHrLiveTip', {}, 'newLive.enableHrLiveTip'],
    // keys this edition lacks answer the key itself
    ['zh_CN', 'timezone.search', {}, 'timezone.search'],
    ['en_US', 'qrcode.tips', {}, 'qrcode.tips'],
    ['zh_TW', 'period.mark', {}, 'period.mark'],
    ['en_US', 'copyInfo.success', {}, 'copyInfo.success'],
    ['zh_CN', 'schedule.tab.history', {}, 'schedule.tab.history'],
    ['zh_CN', 'order.editPassword', {}, 'order.editPassword'],
    ['zh_CN', 'order.errorStatusCode.sensitive', { word: 'x' }, 'order.errorStatusCode.sensitive'],
    [
      'zh_CN',
      'newLive.liveErrorStatusCode.LIVE_TIME_CONFLICT',
      {},
      'newLive.liveErrorStatusCode.LIVE_TIME_CONFLICT',
    ],
  ])('in %s %s', (language, key, values, text) => {
    // The language is state of the shared catalogue and outlives a case, so it is set before each
    // lookup.
    setLanguage(language);
    expect(translate(key, values)).toBe(text);
  });
});
