import { deriveTable, type OwnEntries } from '../derive';
import sharedZhTW from '../shared/zh-TW';
import type { PrivateTableShape } from './shape';

// Traditional-Chinese texts of the private-deployment edition: the shared table with the texts this
// edition words its own way and those only it has. A key without a text here falls back to the
// English table.
const own = {
  schedule: {
    tab: {
      finished: '已結束',
      unStartedMeeting: '待參加會議',
      finishedMeeting: '歷史會議',
    },
    emptyTips: {
      detailNoLive: '請點擊右上角{n}進行預約會議',
    },
    detail: {
      locationForShare: '地點:',
      conferenceNumber: '會議號：',
      cmrPassword: '入會密碼：',
      hostPassword: '主持人密碼：',
      maxPartNum: '會議最大成員數：',
      crossArea: '跨雲會議',
    },
  },
  order: {
    defaultValue: {
      suffix: '的會議',
    },
    passwordTip: '請輸入6位數字作為密碼',
  },
  minecmr: {
    mediaEncrypt: ' 媒體加密',
    onlyScheduleCallDesc:
      '開啟“僅允許預約使用”之後，該雲會議室只有通過預約才能使用，在非預約時間段內不允許其他任何人呼叫',
    contentLive: '會議允許多路內容共享',
    transcription: '錄制自動生成會議紀要',
    transcriptionInMeeting: '入會自動生成會議紀要',
  },
  newLive: {
    liveErrorStatusCode: {
      CONFLICT_LIVE: '與已有的直播時間衝突',
    },
  },
} satisfies OwnEntries<typeof sharedZhTW, PrivateTableShape>;

/** Built when its language is chosen, not while the page's script loads. */
export const buildTable = () => deriveTable(sharedZhTW, own);

export default /* @__PURE__ */ buildTable();
