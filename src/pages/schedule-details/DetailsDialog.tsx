import type { ReactNode } from 'react';

export interface DetailsDialogProps {
  visible: boolean;
  title: ReactNode;
  /** The paragraph under the title; nothing when empty. */
  message?: ReactNode;
  okText: string;
  cancelText: string;
  onOk: () => void;
  onCancel: () => void;
  children?: ReactNode;
}

/**
 * The centred confirmation of the details page, in plain elements: the widget kit's dialog
 * would add its animation and image components to a page that needs neither.
 */
export function DetailsDialog({
  visible,
  title,
  message,
  okText,
  cancelText,
  onOk,
  onCancel,
  children,
}: DetailsDialogProps) {
  if (!visible) return null;
  return (
    <div className="details-dialog-mask">
      <div className="details-dialog" role="dialog" aria-modal="true">
        <div className="details-dialog-body">
          <div className="details-dialog-title">{title}</div>
          {message ? <div className="details-dialog-message">{message}</div> : null}
          {children}
        </div>
        <div className="details-dialog-actions">
          <button type="button" className="details-dialog-cancel" onClick={onCancel}>
            {cancelText}
          </button>
          <button type="button" className="details-dialog-ok" onClick={onOk}>
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}
