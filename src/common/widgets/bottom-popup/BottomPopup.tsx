import type { ReactNode } from 'react';
import { translate } from '../../../i18n';
import { Overlay, OverlayTitle } from '../overlay';
import { cx } from '../shared';
import './bottom-popup.css';

export interface BottomPopupProps {
  visible?: boolean;
  title?: ReactNode;
  /** The header of cancel action, title and confirm action is shown unless this is false. */
  header?: boolean;
  /** A bottom bar carrying `cancelText`, shown only when this is true. */
  footer?: boolean;
  cancelText?: ReactNode;
  sureText?: ReactNode;
  onCancel?: () => void;
  onConfrim?: () => void;
  /** The most height of the body, such as "4rem"; no limit when empty. */
  maxHeight?: string;
  /** An extra class of the popup; "header-no-line" removes the line under the header. */
  className?: string;
  /** The name in `styles` of a class for the popup's wrapper, under which the caller styles its body. */
  classNames?: string;
  styles?: Record<string, string>;
  children?: ReactNode;
}

/** The panel that rises from the bottom of the screen and carries sheets and pickers. */
export function BottomPopup({
  visible = false,
  title = '',
  header = true,
  footer = false,
  cancelText = translate('cancel'),
  sureText = translate('ok'),
  onCancel,
  onConfrim,
  maxHeight = '',
  className = '',
  classNames = '',
  styles,
  children,
}: BottomPopupProps) {
  const wrapperClass = classNames ? (styles?.[classNames] ?? classNames) : '';
  return (
    <Overlay
      visible={visible}
      position="bottom"
      className={cx('common-modal', className, wrapperClass)}
      panelClassName="common-modal-content"
      // A tap on the dimmed screen is a cancel, as on the cancel action.
      onMaskClick={() => onCancel?.()}
    >
      {header && (
        <div className="common-modal-header">
          <button type="button" className="common-modal-cancel" onClick={() => onCancel?.()}>
            {cancelText}
          </button>
          {title ? (
            <OverlayTitle className="common-modal-title">{title}</OverlayTitle>
          ) : (
            <div className="common-modal-title" />
          )}
          {onConfrim ? (
            <button type="button" className="common-modal-sure" onClick={() => onConfrim()}>
              {sureText}
            </button>
          ) : (
            <span className="common-modal-sure" />
          )}
        </div>
      )}
      <div className="common-modal-body" style={maxHeight ? { maxHeight } : undefined}>
        {children}
      </div>
      {footer && (
        <button type="button" className="common-modal-footer" onClick={() => onCancel?.()}>
          {cancelText}
        </button>
      )}
    </Overlay>
  );
}
