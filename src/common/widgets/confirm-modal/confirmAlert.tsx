import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogFrame } from './DialogFrame';

export interface ConfirmAlertOptions {
  title?: ReactNode;
  /** The paragraph under the title; none when empty. */
  message?: ReactNode;
  confirmText: ReactNode;
  cancelText: ReactNode;
}

function Alert({
  options,
  onAnswer,
  onGone,
}: {
  options: ConfirmAlertOptions;
  onAnswer: (confirmed: boolean) => void;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const answer = (confirmed: boolean) => {
    if (!visible) return;
    setVisible(false);
    onAnswer(confirmed);
  };
  return (
    <DialogFrame
      visible={visible}
      title={options.title}
      cancelText={options.cancelText}
      okText={options.confirmText}
      onCancel={() => answer(false)}
      onOk={() => answer(true)}
      afterClose={onGone}
    >
      {options.message ? <p className="vq-modal-text">{options.message}</p> : null}
    </DialogFrame>
  );
}

/**
 * The widget kit's confirmation alert: answers true when the user confirms, false when they
 * cancel, and takes itself away. Flows stay linear: `if (await confirmAlert(...)) remove()`.
 */
export function confirmAlert(options: ConfirmAlertOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const root = createRoot(holder);
    // Taken out of the page once it has left the screen, outside its own drawing.
    const onGone = () =>
      window.setTimeout(() => {
        root.unmount();
        holder.remove();
      }, 0);
    root.render(<Alert options={options} onAnswer={resolve} onGone={onGone} />);
  });
}
