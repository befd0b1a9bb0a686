import { deriveTable, type OwnEntries } from '../derive';
import sharedZhCN from '../shared/zh-CN';
import type { PrivateTableShape } from './shape';

// Simplified-Chinese texts of the private-deployment edition: the shared table with the texts this
// edition words its own way and those only it has. A key without a text here falls back to the
// English table.
const own = {
  schedule: {
    tab: {
      finished: '已结束',
      unStartedMeeting: '待参加会议',
      finishedMeeting: '历史会议',
    },
    emptyTips: {
      detailNoLive: '请点击右上角{n}进行预约会议',
    },
    detail: {
      locationForShare: '地点:',
      conferenceNumber: '会议号：',
      cmrPassword: '入会密码：',
      hostPassword: '主持人密码：',
      maxPartNum: '会议最大成员数：',
      crossArea: '跨云会议',
    },
  },
  order: {
    defaultValue: {
      suffix: '的会议',
    },
    passwordTip: '请输入6位数字作为密码',
  },
  minecmr: {
    mediaEncrypt: '媒体加密',
    onlyScheduledCall: '仅允许预约使用',
    onlyScheduleCallDesc:
      '开启“仅允许预约使用”之后，该云会议室只有通过预约才能使用，在非预约时间段内不允许其他任何人呼叫',
    contentLive: '会议允许多路内容共享',
    transcription: '录制自动生成会议纪要',
    transcriptionInMeeting: '入会自动生成会议纪要',
  },
  newLive: {
    liveErrorStatusCode: {
      CONFLICT_LIVE: '与已有的直播时间冲突',
    },
  },
} satisfies OwnEntries<typeof sharedZhCN, PrivateTableShape>;

/** Built when its language is chosen, not while the page's script loads. */
export const buildTable = () => deriveTable(sharedZhCN, own);

export default /* @__PURE__ */ buildTable();
