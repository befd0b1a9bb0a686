import { translatedTable } from '../i18n';

/** Label of a room by `sessionType` followed by `fixedorShare`. */
export const RoomKindLabel: Record<string, string> = translatedTable({
  person0: 'order.personal',
  person1: 'order.share',
  enterprise0: 'order.enterprise',
  enterprise1: 'order.share',
});

export const ApprovalStatusLabel: Record<number, string> = translatedTable({
  0: '',
  1: 'meeting_un_approval',
  2: 'meeting_approval_success',
  3: 'meeting_approval_fail',
});
