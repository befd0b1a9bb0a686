// The titles the demo world gives its own meetings, lives and files, in each language a host can
// choose. The world is seeded in Chinese; only a title still as seeded follows a change of
// language, so one a user typed stays as it was.
import type { Language } from '../../context';

const TITLES: readonly Record<Language, string>[] = [
  { zh_CN: '产品周会', zh_TW: '產品週會', en_US: 'Weekly product meeting' },
  { zh_CN: '项目评审', zh_TW: '專案評審', en_US: 'Project review' },
  { zh_CN: '进行中的讨论', zh_TW: '進行中的討論', en_US: 'Discussion in progress' },
  { zh_CN: '待审批的会议', zh_TW: '待審批的會議', en_US: 'Meeting awaiting approval' },
  { zh_CN: '被驳回的会议', zh_TW: '被駁回的會議', en_US: 'Rejected meeting' },
  { zh_CN: '部门群组会议', zh_TW: '部門群組會議', en_US: 'Department group meeting' },
  { zh_CN: '两天的培训', zh_TW: '兩天的培訓', en_US: 'Two-day training' },
  { zh_CN: '跨云联合评审', zh_TW: '跨雲聯合評審', en_US: 'Cross-cloud joint review' },
  { zh_CN: '晨会', zh_TW: '晨會', en_US: 'Morning stand-up' },
  { zh_CN: '上周例会', zh_TW: '上週例會', en_US: "Last week's regular meeting" },
  { zh_CN: '季度总结', zh_TW: '季度總結', en_US: 'Quarterly review' },
  { zh_CN: '月度复盘', zh_TW: '月度復盤', en_US: 'Monthly retrospective' },
  { zh_CN: '新员工培训', zh_TW: '新員工培訓', en_US: 'New-hire training' },
  { zh_CN: '新品发布直播', zh_TW: '新品發佈直播', en_US: 'Product launch live' },
  { zh_CN: '技术分享直播', zh_TW: '技術分享直播', en_US: 'Tech talk live' },
  { zh_CN: '同事的直播', zh_TW: '同事的直播', en_US: "A colleague's live" },
  { zh_CN: '培训回放', zh_TW: '培訓回放', en_US: 'Training replay' },
  { zh_CN: '培训资料', zh_TW: '培訓資料', en_US: 'Training materials' },
];

function exact(text: string, from: Language, to: Language): string | undefined {
  return TITLES.find((t) => t[from] === text)?.[to];
}

/**
 * A seeded title of `from` in `to`: as a whole, or a numbered one ("上周例会-2", a file named
 * after its meeting); anything else comes back unchanged.
 */
export function demoTitleIn(text: string, from: Language, to: Language): string {
  if (from === to) return text;
  const whole = exact(text, from, to);
  if (whole !== undefined) return whole;
  const numbered = /^(.+)-(\d+)$/.exec(text);
  const head = numbered ? exact(numbered[1]!, from, to) : undefined;
  return head !== undefined ? `${head}-${numbered![2]}` : text;
}
