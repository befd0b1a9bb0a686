export { FormItem, type FormItemProps } from './FormItem';
export { showsTipIcon, type FormItemTip, type FormItemType } from './tipIcon';
export { ClearMark, QuestionMark, RowArrow } from './marks';
