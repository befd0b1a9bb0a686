/*
 * Checks the message tables of both editions as data, then the cloud edition through `translate`.
 * `leaves` flattens a table into dotted keys with their values, and the structural checks compare
 * these lists between languages, between editions and with the lists written out below. Those
 * checks import the tables directly and do not depend on the edition chosen in index.ts. The last
 * block does: it needs a run where `IS_PRIVATE` is false. A key added to or removed from a table
 * usually means changing a count and one of the lists here too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cloudTables } from './cloud';
import { setLanguage, translate, type TranslationKey } from './index';
import type { EditionTables, LocaleTable } from './keys';
import { privateTables } from './private';

type Language = keyof EditionTables;
/**
 * English stands first because the order check below takes the first language as its reference.
 */
const LANGUAGES: Language[] = ['en', 'zhCN', 'zhTW'];

/** The dotted keys of a table in table order, with their texts (the one list as it stands). */
function leaves(table: LocaleTable, prefix = ''): [string, string | readonly string[]][] {
  // `{ share: { title: 'x' } }` recurses with the prefix "share." and gives `['share.title',
  // 'x']`. The pair sits in an extra array because `flatMap` removes one level; without it key and
  // text would become separate entries. Arrays are caught before the recursion, or the device list
  // would split into keys ending in ".0", ".1" and so on.
  return Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + name, value] as [string, string | readonly string[]]]
      : leaves(value as LocaleTable, `${prefix}${name}.`),
  );
}

/**
 * The index runs from 0 to 11, so the keys run from "schedule.month.1" to "schedule.month.12".
 */
const months = Array.from({ length: 12 }, (_, i) => `schedule.month.${i + 1}`);

/** The keys that only some languages have, with the languages that have them. */
const CLOUD_PARTIAL: Record<string, Language[]> = {
  'share.wechatLive': ['en'],
  'schedule.invite.copySuc': ['zhTW'],
  'schedule.tab.history': ['en'],
  ...Object.fromEntries(months.map((key) => [key, ['en']])),
  'customValidateMessages.terminalSelectNotValid': ['en', 'zhCN'],
  'order.editPassword': ['zhCN', 'zhTW'],
  'order.editHostPassword': ['zhCN', 'zhTW'],
  'newLive.title': ['en', 'zhCN'],
  'newLive.enableHrLiveTip': ['zhCN', 'zhTW'],
};

/**
 * The order counts: the names are compared with `Object.keys` of each table as a list, not as a
 * set.
 */
const CLOUD_TOP = [
  ...['ok', 'submit', 'save', 'cancel', 'refresh', 'refreshing', 'inputZeroTips', 'inputMaxTips'],
  ...['create_enterprise', 'entry', 'share', 'schedule', 'meetingAction', 'liveAction'],
  ...['netAction', 'customValidateMessages', 'order', 'timezone', 'minecmr', 'newLive'],
  ...['meeting_promotion_no_approval', 'meeting_text', 'meeting_approval', 'meeting_un_approval'],
  ...['meeting_approval_success', 'meeting_approval_fail', 'meeting_approver'],
  ...['meeting_approval_status', 'meeting_approval_opinion', 'meeting_approval_placeholder'],
  ...['meeting_has_approvaled', 'meeting_form_approver', 'meeting_approval_fail_btn'],
  ...['meeting_approval_succeed_btn', 'hostMeeting', 'qrcode', 'period', 'copyInfo'],
];

/**
 * First segments of keys: each name removes the whole group beneath it and also its entry in the
 * private top level.
 */
const PRIVATE_LACKS_GROUPS = ['timezone', 'qrcode', 'period', 'copyInfo'];
/**
 * Full dotted keys, matched exactly. Three of them, "schedule.tab.history", "order.editPassword"
 * and "order.editHostPassword", are also partial keys of the cloud and therefore drop out of the
 * private partial list.
 */
const PRIVATE_LACKS = [
  'share.QRcode',
  ...['schedule.pageTitle', 'schedule.searchPlaceholder', 'schedule.time', 'schedule.rename'],
  ...['schedule.tab.history', 'schedule.detail.memberCount', 'schedule.detail.transcribe'],
  ...['schedule.detail.transcribeCount', 'schedule.detail.noTranscribeCount'],
  ...['schedule.detail.lookOver', 'schedule.detail.residueMeetings', 'schedule.detail.progress'],
  ...['schedule.pop.rename', 'schedule.pop.editThis', 'schedule.pop.editAllPeriod'],
  ...['schedule.pop.modifySuccess', 'schedule.pop.deleteMeeting', 'schedule.pop.deletePeriod'],
  ...['schedule.pop.deleteAllPeriod', 'schedule.pop.deletePeriodTips'],
  ...['order.timezone', 'order.enterpriseRandomNum', 'order.compere', 'order.notSet'],
  ...['order.compereLimit', 'order.notCompere', 'order.participantEmpty', 'order.addParticipant'],
  ...['order.setup', 'order.modify', 'order.onlyOwnerInvite', 'order.onlyOwnerInviteTip'],
  ...['order.errorStatusCode.sensitive', 'order.errorStatusCode.meetingSensitive'],
  ...['order.editPassword', 'order.editHostPassword', 'order.enterpriseRandomRoom'],
  ...['order.smsNotification', 'order.smsNotificationDesc', 'order.participantsOver'],
  ...['order.participantsOverText', 'order.modifyParticipants', 'order.continueOrder'],
  ...['minecmr.translate', 'minecmr.baseInfo', 'minecmr.callSetting', 'minecmr.advancedFeature'],
  ...['minecmr.forbidTurnPage', 'minecmr.forbidTurnPageTip'],
  'newLive.liveErrorStatusCode.LIVE_TIME_CONFLICT',
];
/**
 * These must be absent from the cloud tables: a key found in both would stand twice in the
 * expected list and fail the comparison.
 */
const PRIVATE_ADDS = [
  ...['schedule.tab.unStartedMeeting', 'schedule.tab.finishedMeeting'],
  ...['schedule.emptyTips.detailNoLive', 'schedule.detail.crossArea'],
  ...['minecmr.transcription', 'minecmr.transcriptionInMeeting'],
];

/**
 * `keyCount` is the size of the union over the three languages, not of one table. The two counts
 * are tied together by the lists above: 482 cloud keys less 81 removed plus 6 added gives 407.
 */
const EDITIONS = [
  {
    edition: 'cloud',
    tables: cloudTables,
    keyCount: 482,
    top: CLOUD_TOP,
    partial: CLOUD_PARTIAL,
  },
  {
    edition: 'private',
    tables: privateTables,
    keyCount: 407,
    top: CLOUD_TOP.filter((name) => !PRIVATE_LACKS_GROUPS.includes(name)),
    partial: Object.fromEntries(
      Object.entries(CLOUD_PARTIAL).filter(([key]) => !PRIVATE_LACKS.includes(key)),
    ),
  },
];

describe.each(EDITIONS)('the $edition tables', ({ tables, keyCount, top, partial }) => {
  // Runs while the tests are collected, so all three tables of the edition are read before the
  // first test starts. The positions follow `LANGUAGES`, which lets the test below pair a language
  // with its entries by index.
  const byLanguage = LANGUAGES.map((language) => leaves(tables[language]));
  const allKeys = new Set(byLanguage.flatMap((entries) => entries.map(([key]) => key)));

  it('share one key tree, each language lacking only the listed partial keys', () => {
    // The union comes from the tables themselves, so a key deleted from all three languages leaves
    // no gap for the comparison below to find. The count catches it.
    expect(allKeys.size).toBe(keyCount);
    // For the cloud's zhTW the expected gaps are 16: the twelve months and four single keys. Both
    // sides are sorted, since table order and list order differ.
    LANGUAGES.forEach((language, i) => {
      const present = new Set(byLanguage[i].map(([key]) => key));
      const missing = [...allKeys].filter((key) => !present.has(key)).sort();
      const expected = Object.keys(partial)
        .filter((key) => !partial[key].includes(language))
        .sort();
      // The language is put into both objects so that a failure shows which table is wrong.
      expect({ language, missing }).toEqual({ language, missing: expected });
    });
  });

  it('give their keys in one order, the top level as the catalogue lists it', () => {
    // Every language must have every top-level name, while deeper keys may be missing. The order
    // of the deeper keys is therefore compared with English only over the keys both tables have.
    // Keys that English lacks, such as "order.editPassword", are left out of that comparison.
    for (const language of LANGUAGES) expect(Object.keys(tables[language])).toEqual(top);
    const [first, ...others] = byLanguage.map((entries) => entries.map(([key]) => key));
    for (const other of others) {
      expect(other.filter((key) => first.includes(key))).toEqual(
        first.filter((key) => other.includes(key)),
      );
    }
  });

  it('hold texts only, but for the untranslated device list', () => {
    // Each table must hold exactly this one list, with the same words in the same order, so
    // translating it in one language fails here.
    for (const entries of byLanguage) {
      const lists = entries.filter(([, value]) => typeof value !== 'string');
      expect(lists).toEqual([['newLive.deviceTypeName', ['TERMINAL', 'PC', 'PAD', 'CELLPHONE']]]);
    }
  });

  it('name the same placeholders in every language of a key', () => {
    // "{{ person }}" and "{{person}}" both give "person". Sorting lets a translation change the
    // word order, but a placeholder used twice in one language and once in another still differs.
    // Single braces, as in "{n}", are not matched.
    const placeholders = (text: string) =>
      (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).map((p) => p.replace(/[{}\s]/g, '')).sort();
    // Collects, for each key, one sorted list of names per language that has the key.
    const byKey = new Map<string, string[][]>();
    for (const entries of byLanguage)
      for (const [key, text] of entries)
        if (typeof text === 'string')
          byKey.set(key, [...(byKey.get(key) ?? []), placeholders(text)]);
    // Arrays compare by identity in a `Set`, so each list is turned into a string first: `['a',
    // 'b']` becomes "a,b". A key found in one language only has a single entry and passes.
    const differing = [...byKey].filter(([, sets]) => new Set(sets.map(String)).size > 1);
    expect(differing).toEqual([]);
  });
});

describe('the private tables', () => {
  it('are the cloud key set less the keys this edition lacks, plus its own', () => {
    const keysOf = (tables: EditionTables) =>
      new Set(LANGUAGES.flatMap((language) => leaves(tables[language]).map(([key]) => key)));
    const cloud = [...keysOf(cloudTables)];
    // Only the first segment is compared with the groups: "timezone.search" goes with its group,
    // whereas "order.timezone" has to be listed by its full key.
    const removed = cloud.filter(
      (key) => PRIVATE_LACKS.includes(key) || PRIVATE_LACKS_GROUPS.includes(key.split('.')[0]),
    );
    // The filter starts from the cloud's keys, so a listed name that the cloud no longer has would
    // simply match nothing. The fixed count makes that visible.
    expect(removed).toHaveLength(81);
    const expected = [...cloud.filter((key) => !removed.includes(key)), ...PRIVATE_ADDS];
    // Sorted on both sides, because the added keys stand at the end of the expected list but
    // inside their groups in the tables.
    expect([...keysOf(privateTables)].sort()).toEqual(expected.sort());
  });

  it('use none of the cloud-only placeholders count, num and word', () => {
    const texts = LANGUAGES.flatMap((language) => leaves(privateTables[language]));
    // The type test keeps the device list away from the pattern. Whole pairs are kept, so a
    // failure shows the key beside its text.
    const withThem = texts.filter(
      ([, text]) => typeof text === 'string' && /\{\{\s*(count|num|word)\s*\}\}/.test(text),
    );
    expect(withThem).toEqual([]);
  });
});

/**
 * The key type accepts any ending after "newLive.liveErrorStatusCode.", which is why the
 * "NOT_LISTED" row compiles although no table has it.
 */
type Case = [
  language: string,
  key: TranslationKey,
  values: Record<string, number | string>,
  text: string,
];

describe('the cloud catalogue answers', () => {
  // The catalogue's debug output is not under test here.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it.each<Case>([
    // present in one language only: its text there, the English or the key elsewhere
    ['zh_TW', 'schedule.invite.copySuc', {}, '已成功拷貝'],
    ['zh_CN', 'schedule.invite.copySuc', {}, 'schedule.invite.copySuc'],
    ['en_US', 'schedule.invite.copySuc', {}, 'schedule.invite.copySuc'],
    ['zh_CN', 'schedule.tab.history', {}, 'History'],
    ['zh_TW', 'schedule.month.12', {}, 'December'],
    ['zh_TW', 'newLive.title', {}, 'title'],
    ['en_US', 'newLive.enableHrLiveTip', {}, 'newLive.enableHrLiveTip'],
    ['zh_TW', 'newLive.enableHrLiveTip', {}, '直播時開啓1080P'],
    // placeholders with and without blanks
    ['zh_CN', 'schedule.detail.memberCount', { count: 3 }, '共3人'],
    ['en_US', 'schedule.detail.memberCount', { count: 3 }, '3 people'],
    ['zh_TW', 'schedule.detail.lookOver', { count: 2 }, '查看(未開始2場)'],
    ['zh_CN', 'minecmr.sharedCapacity', { total: 0 }, '共享0方'],
    ['en_US', 'minecmr.sharedCapacity', { total: 0 }, 'Shared by 0 Parties'],
    [
      'en_US',
      'minecmr.smartMuteTips',
      { person: 6 },
      'The 6th and following participants will be muted automatically.',
    ],
    [
      'zh_CN',
      'order.noApproveTips',
      { limitNum: 10 },
      '参会人员小于等于管理员设置的人数(10人)，本次会议不需要审批',
    ],
    [
      'en_US',
      'order.smsNotificationDesc',
      { num: 0 },
      '0 minutes before the meeting, SMS will remind the participants',
    ],
    ['zh_CN', 'customValidateMessages.itemIsRequired', { label: '人数' }, '人数不能为空'],
    // refusal texts chosen by the server's answer
    ['zh_CN', 'order.errorStatusCode.meetingApproved', {}, '会议已审批'],
    ['en_US', 'order.errorStatusCode.submitFail', {}, 'Failed to submit.'],
    ['zh_CN', 'order.errorStatusCode.sensitive', { word: '某词' }, '包含敏感词：某词'],
    ['en_US', 'order.errorStatusCode.sensitive', { word: 'foo' }, 'sensitive words：foo'],
    ['zh_CN', 'newLive.liveErrorStatusCode.CONFLICT_LIVE', {}, '创建失败！云会议室在该时段被占用'],
    [
      'zh_CN',
      'newLive.liveErrorStatusCode.NOT_LISTED',
      {},
      'newLive.liveErrorStatusCode.NOT_LISTED',
    ],
    // empty texts are present, and blanks and signs belong to the texts
    ['zh_TW', 'schedule.share.wechat.content.stop', {}, ''],
    ['en_US', 'schedule.share.wechat.content.stop', {}, '.'],
    ['zh_CN', 'schedule.share.wechat.content.colon', {}, ': '],
    ['en_US', 'period.commonYear', {}, ''],
    ['zh_TW', 'schedule.live.state.init', {}, ''],
    ['en_US', 'schedule.share.wechat.title', {}, ' invite you to join the meeting'],
    ['en_US', 'order.personal', {}, 'Indiv '],
    ['zh_TW', 'minecmr.mediaEncrypt', {}, ' 安全設置'],
    ['en_US', 'minecmr.callSubtitles', {}, 'Enable\u00a0subtitles'],
    ['en_US', 'minecmr.autoMuteNoticeTitle', {}, 'Tips：'],
    ['zh_CN', 'newLive.$', {}, '\uffe5'],
    [
      'zh_CN',
      'minecmr.onlyScheduleCallDesc',
      {},
      '开启\u201c仅允许预约呼叫\u201d之后，该云会议室只有通过预约才能使用，在非预约时间段内不允许其他任何人呼叫',
    ],
    // the system's own texts as they stand
    ['en_US', 'order.modifyParticipants', {}, 'CANCEL'],
    ['en_US', 'order.continueOrder', {}, 'YES'],
    ['zh_TW', 'share.title', {}, '邀请参会者'],
    ['en_US', 'period.shareThis', {}, 'Share this meeting'],
  ])('in %s %s', (language, key, values, text) => {
    // Sets the shared catalogue's language anew for each row, so that rows do not depend on their
    // order.
    setLanguage(language);
    expect(translate(key, values)).toBe(text);
  });
});
