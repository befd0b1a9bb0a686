import type { ReactNode } from 'react';
import { translate } from '../../../i18n';
import { BottomPopup } from '../bottom-popup';

export interface ActionSheetProps {
  visible: boolean;
  /** The cancel bar and a tap on the dimmed screen. */
  onCancel: () => void;
  /** The sheet's rows; each closes the sheet itself before it acts. */
  children?: ReactNode;
}

/** The rows of a page's actions over a cancel bar, rising from the bottom of the screen. */
export function ActionSheet({ visible, onCancel, children }: ActionSheetProps) {
  return (
    <BottomPopup
      visible={visible}
      header={false}
      footer
      cancelText={translate('schedule.pop.cancel')}
      onCancel={onCancel}
    >
      {children}
    </BottomPopup>
  );
}
