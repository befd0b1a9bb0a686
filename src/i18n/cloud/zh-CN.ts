/*
 * Lays the simplified-Chinese wording of the public cloud over the shared table. `OwnEntries`
 * checks `own` from two sides: a key must exist in the edition's tree, and the shared table must
 * not already have a text for it. A new key therefore goes into the English table first, or into
 * `NotInEnglish` as `editPassword` and `editHostPassword` do. Placeholder names are the same as in
 * English, because callers pass one set of values for all languages: `lookOver` with count 3 gives
 * "查看(未开始3场)".
 */
import { deriveTable, type OwnEntries } from '../derive';
import sharedZhCN from '../shared/zh-CN';
import type { CloudTableShape } from './shape';

// Simplified-Chinese texts of the public-cloud edition: the shared table with the texts this
// edition words its own way and those only it has. A key without a text here falls back to the
// English table.
const own = {
  share: {
    QRcode: '二维码',
  },
  schedule: {
    pageTitle: '全部会议',
    searchPlaceholder: '请输入会议号/发起人/标题',
    time: '时间',
    rename: '修改失败',
    tab: {
      finished: '历史会议',
    },
    detail: {
      locationForShare: '地点',
      memberCount: '共{{count}}人',
      transcribe: '录制文件',
      transcribeCount: '{{count}}个',
      noTranscribeCount: '请联系管理员获取录制文件',
      conferenceNumber: '会议号',
      cmrPassword: '入会密码',
      hostPassword: '主持人密码',
      maxPartNum: '会议最大成员数',
      lookOver: '查看(未开始{{ count }}场)',
      residueMeetings: '未开始{{ count }}场会议',
      progress: '进行中',
    },
    pop: {
      rename: '重命名',
      editThis: '修改本次会议',
      editAllPeriod: '修改整个周期会议',
      modifySuccess: '修改成功',
      deleteMeeting: '确定删除本次会议？',
      deletePeriod: '同时删除整个周期会议，共{{ count }}条',
      deleteAllPeriod: '删除整个周期会议',
      deletePeriodTips: '删除后，本次会议将从整个周期会议中消失',
    },
  },
  order: {
    timezone: '时区',
    enterpriseRandomNum: '企业随机会议号',
    compere: '预设主持人',
    notSet: '未设置',
    compereLimit: '最多可预设3位主持人',
    notCompere: '未选择预设主持人',
    participantEmpty: '无参会人员',
    addParticipant: '去添加',
    setup: '立即设置',
    modify: '立即修改',
    onlyOwnerInvite: '仅主持人可发起会议邀请',
    onlyOwnerInviteTip: '查看和分享会议号、密码、链接等会议信息',
    defaultValue: {
      suffix: '的预约会议',
    },
    passwordTip: '密码必须是6位数字',
    editPassword: '入会密码修改后，导致原密码失效',
    editHostPassword: '主持密码修改后，导致原密码失效',
    enterpriseRandomRoom: '企业随机会议室',
    smsNotification: '短信通知参会人',
    smsNotificationDesc: '会议开始前{{ num }}分钟，短信通知参会人',
    participantsOver: '短信通知人数超上限',
    participantsOverText: '参会人数超过{{ num }}人，暂不支持短信通知，是否继续完成预约会议？',
    modifyParticipants: '修改参会人',
    continueOrder: '完成预约',
    errorStatusCode: {
      sensitive: '包含敏感词：{{word}}',
      meetingSensitive: '包含敏感词，预约会议未保存',
    },
  },
  timezone: {
    title: '选择时区',
    search: '搜索',
    noResult: '没有匹配的结果',
  },
  minecmr: {
    mediaEncrypt: '安全设置',
    onlyScheduledCall: '仅允许预约呼叫',
    onlyScheduleCallDesc:
      '开启“仅允许预约呼叫”之后，该云会议室只有通过预约才能使用，在非预约时间段内不允许其他任何人呼叫',
    contentLive: '内容共享：会议允许多路内容共享',
    translate: '启用同声传译',
    baseInfo: '基本信息',
    callSetting: '通话设置',
    advancedFeature: '高级功能',
    forbidTurnPage: '锁定主页',
    forbidTurnPageTip: '开关开启后，移动端用户进入该会议室将不能使用左滑或右滑动进行翻页',
  },
  newLive: {
    liveErrorStatusCode: {
      CONFLICT_LIVE: '创建失败！云会议室在该时段被占用',
      LIVE_TIME_CONFLICT: '创建失败！云会议室在该时段被占用',
    },
  },
  qrcode: {
    title: '会议二维码',
    save_album: '保存到相册',
    share_wechat: '分享到微信',
    tips: '请使用手机端「TavrinApp」扫码入会',
    tavrin: 'Tavrin',
  },
  period: {
    mark: '周期',
    day: '每天',
    twoDay: '每两天',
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
    listTitle: '周期会议列表',
    deleteAllTips: '删除整个周期会议后，其他参会者将无法入会',
    commonYear: '年',
    commonMonth: '月',
    sharePeriod: '分享周期会议',
    shareThis: '分享本次会议',
  },
  copyInfo: {
    meetingNumber: '会议号',
    success: '会议号已复制到剪切板中',
    fail: '复制失败',
  },
} satisfies OwnEntries<typeof sharedZhCN, CloudTableShape>;

/** Built when its language is chosen, not while the page's script loads. */
export const buildTable = () => deriveTable(sharedZhCN, own);

/**
 * Serves three registered codes, zh-CN, zh-HANS_US and zh_CN, so a changed text shows under all of
 * them. A place of the shared table that `own` writes nothing for is left out of the result
 * altogether; the lookup then finds no such name and goes on to the English table. The pure mark
 * lets a bundler leave this call out where the default export is not used.
 */
export default /* @__PURE__ */ buildTable();
