import type { ReactNode } from 'react';
import { Overlay, OverlayTitle } from '../overlay';
import './confirm-modal.css';

export interface DialogFrameProps {
  visible: boolean;
  title?: ReactNode;
  /** Under the title: a paragraph, an input, the caller's own parts. */
  children?: ReactNode;
  cancelText: ReactNode;
  okText: ReactNode;
  okDisabled?: boolean;
  onCancel: () => void;
  onOk: () => void;
  afterClose?: () => void;
}

/**
 * The widget kit's centred dialog: a title, its content and a row of Cancel and OK. A tap on
 * the dimmed screen around it does nothing; the caller hides it.
 */
export function DialogFrame({
  visible,
  title,
  children,
  cancelText,
  okText,
  okDisabled = false,
  onCancel,
  onOk,
  afterClose,
}: DialogFrameProps) {
  return (
    <Overlay
      visible={visible}
      position="center"
      className="vq-modal-wrap"
      panelClassName="vq-modal"
      afterClose={afterClose}
    >
      <div className="vq-modal-body">
        {title ? <OverlayTitle className="vq-modal-title">{title}</OverlayTitle> : null}
        <div className="vq-modal-content">{children}</div>
      </div>
      <div className="vq-modal-footer">
        <button type="button" className="vq-modal-button vq-modal-cancel" onClick={onCancel}>
          {cancelText}
        </button>
        <button
          type="button"
          className="vq-modal-button vq-modal-ok"
          disabled={okDisabled}
          onClick={onOk}
        >
          {okText}
        </button>
      </div>
    </Overlay>
  );
}
