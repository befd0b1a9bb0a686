import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import type { ToastKind } from './CmrSettingsController';

/** The page's toasts: a success or failure mark, none for information, a no-network mark. */
export function showToast(kind: ToastKind, content: string, duration: number): void {
  const icon =
    kind === 'success' || kind === 'fail'
      ? kind
      : kind === 'offline'
        ? createElement('span', { className: 'cmr-toast-offline', 'aria-hidden': true })
        : undefined;
  Toast.show({ icon, content, duration });
}
