import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../i18n';
import { SpinnerPicture } from '../../common/widgets/loading';
import { cx } from '../../common/widgets/shared';

export interface LoadingOverlayProps {
  visible?: boolean;
  /** By default the text of "newLive.loadingWait". */
  text?: string;
  style?: { className?: string; style?: CSSProperties };
  children?: ReactNode;
}

/** The content, and over it, while visible, a full-page layer with a spinner and a text. */
export function LoadingOverlay({ visible = false, text, style, children }: LoadingOverlayProps) {
  const shown = text ?? translate('newLive.loadingWait');
  return (
    <div className={cx('live-overlay-wrap', style?.className)} style={style?.style}>
      {children}
      {visible && (
        <div className="live-overlay" role="status" aria-busy="true" aria-label={shown}>
          <SpinnerPicture />
          <div className="live-overlay-text">{shown}</div>
        </div>
      )}
    </div>
  );
}
