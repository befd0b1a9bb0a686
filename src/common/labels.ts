import { translate } from '../i18n';

// These tables are looked up once, when the module loads: before page boot switches the
// language, so they keep the catalogue's start-up language.

/** Label of a room by `sessionType` followed by `fixedorShare`. */
export const RoomKindLabel: Record<string, string> = {
  person0: translate('order.personal'),
  person1: translate('order.share'),
  enterprise0: translate('order.enterprise'),
  enterprise1: translate('order.share'),
};

export const ApprovalStatusLabel: Record<number, string> = {
  0: '',
  1: translate('meeting_un_approval'),
  2: translate('meeting_approval_success'),
  3: translate('meeting_approval_fail'),
};
