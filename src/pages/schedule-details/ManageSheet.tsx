import { translate, type TranslationKey } from '../../i18n';
import { ActionSheet } from '../../common/widgets/action-sheet';

export interface ManageSheetProps {
  visible: boolean;
  onCancel: () => void;
  /** The catalogue key of the edit row; no edit row without one. */
  editKey?: TranslationKey;
  onEdit: () => void;
  deletable: boolean;
  onDelete: () => void;
}

/** The owner's edit and delete of the shown entry, opened by the host's manage action. */
export function ManageSheet({
  visible,
  onCancel,
  editKey,
  onEdit,
  deletable,
  onDelete,
}: ManageSheetProps) {
  return (
    <ActionSheet visible={visible} onCancel={onCancel}>
      <div className="manage-sheet">
        {editKey && (
          <button type="button" className="manage-row edit-row" onClick={onEdit}>
            {translate(editKey)}
          </button>
        )}
        {deletable && (
          <button type="button" className="manage-row delete-row" onClick={onDelete}>
            {translate('schedule.pop.delete')}
          </button>
        )}
      </div>
    </ActionSheet>
  );
}
