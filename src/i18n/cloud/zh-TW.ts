/*
 * Lays the traditional-Chinese wording of the public cloud over the shared table, under the same
 * two checks of its keys as the simplified one. Fallback is no part of this merge: it happens at
 * lookup, key by key, so one group can show Chinese and English texts together. `translate` walks
 * a dotted key name by name, here first, then in the English table, and fills the placeholders
 * last: "order.errorStatusCode.sensitive" with the word "abc" gives "包含敏感詞：abc".
 */
import { deriveTable, type OwnEntries } from '../derive';
import sharedZhTW from '../shared/zh-TW';
import type { CloudTableShape } from './shape';

// Traditional-Chinese texts of the public-cloud edition: the shared table with the texts this
// edition words its own way and those only it has. A key without a text here falls back to the
// English table.
const own = {
  share: {
    QRcode: '二維碼',
  },
  schedule: {
    pageTitle: '全部會議',
    searchPlaceholder: '請輸入會議號/發起人/標題',
    time: '時間',
    rename: '修改失敗',
    tab: {
      finished: '歷史會議',
    },
    detail: {
      locationForShare: '地點',
      memberCount: '共{{count}}人',
      transcribe: '錄製文件',
      transcribeCount: '{{count}}个',
      noTranscribeCount: '請聯系管理員獲取錄製文件',
      conferenceNumber: '會議號',
      cmrPassword: '入會密碼',
      hostPassword: '主持人密碼',
      maxPartNum: '會議最大成員數',
      lookOver: '查看(未開始{{ count }}場)',
      residueMeetings: '未開始{{ count }}場會議',
      progress: '進行中',
    },
    pop: {
      rename: '重命名',
      editThis: '修改本次會議',
      editAllPeriod: '修改整個周期會議',
      modifySuccess: '修改成功',
      deleteMeeting: '確定刪除本次會議',
      deletePeriod: '同時刪除整個周期會議，共{{ count }}條',
      deleteAllPeriod: '刪除整個周期會議',
      deletePeriodTips: '刪除後，本次會議將從整個周期會議中消失',
    },
  },
  order: {
    timezone: '時區',
    enterpriseRandomNum: '企業隨機會議號',
    compere: '預設主持人',
    notSet: '未設置',
    compereLimit: '最多可預設3位主持人',
    notCompere: '未選擇預設主持人',
    participantEmpty: '無參會人員',
    addParticipant: '去添加',
    setup: '立即設置',
    modify: '立即修改',
    onlyOwnerInvite: '僅主持人可發起會議邀請',
    onlyOwnerInviteTip: '查看和分享會議號、密碼、鏈接等會議信息',
    defaultValue: {
      suffix: '的預約會議',
    },
    passwordTip: '密碼必須是6位數字',
    editPassword: '入會密碼修改後，導致原密碼失效',
    editHostPassword: '主持密碼修改後，導致原密碼失效',
    enterpriseRandomRoom: '企業隨機會議室',
    smsNotification: '短信通知參會人',
    smsNotificationDesc: '會議開始前{{ num }}分鐘，短信通知參會人',
    participantsOver: '短信通知人數超上限',
    participantsOverText: '參會人數超過{{ num }}人，暫不支持短信通知，是否繼續完成預約會議？',
    modifyParticipants: '修改參會人',
    continueOrder: '完成預約',
    errorStatusCode: {
      sensitive: '包含敏感詞：{{word}}',
      meetingSensitive: '包含敏感詞，預約會議未保存',
    },
  },
  timezone: {
    title: '選擇時區',
    search: '搜索',
    noResult: '沒有匹配的結果',
  },
  minecmr: {
    mediaEncrypt: ' 安全設置',
    onlyScheduleCallDesc:
      '開啟“僅允許預約呼叫”之後，該雲會議室只有通過預約才能使用，在非預約時間段內不允許其他任何人呼叫',
    contentLive: '內容共享：會議允許多路內容共享',
    translate: '啓用同聲傳譯',
    baseInfo: '基本信息',
    callSetting: '通話設置',
    advancedFeature: '高級功能',
    forbidTurnPage: '鎖定主頁',
    forbidTurnPageTip: '開關開啟後，移動端用戶進入該會議室將不能使用左滑或右滑動進行翻頁',
  },
  newLive: {
    liveErrorStatusCode: {
      CONFLICT_LIVE: '創建失敗！雲會議室在該時段被佔用',
      LIVE_TIME_CONFLICT: '創建失敗！雲會議室在該時段被佔用',
    },
  },
  qrcode: {
    title: '會議二維碼',
    save_album: '保存到相冊',
    share_wechat: '分享到微信',
    tips: '請使用手機端「TavrinApp」掃碼入會',
    tavrin: 'Tavrin',
  },
  period: {
    mark: '周期',
    day: '每天',
    twoDay: '每兩天',
    week: '每周',
    month: '每月',
    sun: '周日',
    mon: '周一',
    tus: '周二',
    wen: '周三',
    thu: '周四',
    fri: '周五',
    sat: '周六',
    weekday: '周一到周五',
    listTitle: '周期會議列表',
    deleteAllTips: '刪除整個周期會議後，其他參會者將無法入會',
    commonYear: '年',
    commonMonth: '月',
    sharePeriod: '分享周期會議',
    shareThis: '分享本次會議',
  },
  copyInfo: {
    meetingNumber: '會議號',
    success: '會議號已復制到剪切板中',
    fail: '復制失敗',
  },
} satisfies OwnEntries<typeof sharedZhTW, CloudTableShape>;

/** Built when its language is chosen, not while the page's script loads. */
export const buildTable = () => deriveTable(sharedZhTW, own);

/**
 * Read under zh-TW and zh_TW, and at start-up without `locale` for a device language that holds
 * "tw" and no "en". `index.ts` takes this default export, so importing `cloudTables` runs the call
 * at load, with the merged top groups still waiting for their first read. Groups the merge takes
 * over whole are the same objects as in `own`, so a table must be treated as read-only; the
 * catalogue's cache of found texts counts on that too.
 */
export default /* @__PURE__ */ buildTable();
