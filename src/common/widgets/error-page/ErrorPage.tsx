import type { ReactNode } from 'react';
import { translate } from '../../../i18n';
import { cx } from '../shared';
import './error-page.css';

export type ErrorPageType = 'meeting' | 'live' | 'fail';

const PICTURES: readonly string[] = ['meeting', 'live', 'fail'];

export interface ErrorPageProps {
  content?: ReactNode;
  /** The picture above the text; any other value shows none. */
  type?: ErrorPageType | string;
  /** A button under the text that tries again. */
  onRetry?: () => void;
  /** The button's text; the catalogue's "refresh" when not given. */
  retryText?: ReactNode;
  className?: string;
}

/** The whole-screen message when a screen cannot be shown. */
export function ErrorPage({
  content,
  type = 'meeting',
  onRetry,
  retryText,
  className,
}: ErrorPageProps) {
  return (
    <div className={cx('vq-error-page', className)}>
      {PICTURES.indexOf(type) >= 0 && (
        <div className={`vq-error-picture vq-error-${type}`} aria-hidden="true" />
      )}
      <div className="vq-error-text">{content}</div>
      {onRetry && (
        <button type="button" className="vq-error-retry" onClick={onRetry}>
          {retryText ?? translate('refresh')}
        </button>
      )}
    </div>
  );
}

export interface LoadFailureProps {
  onRetry: () => void;
  /** Drawn inside a list area (under a page's own header) instead of over the whole screen. */
  inList?: boolean;
}

/**
 * What a list shows when its first page could not be loaded (no answer, a time-out, a refusal):
 * never the empty view, which would tell the user there is nothing.
 */
export function LoadFailure({ onRetry, inList = false }: LoadFailureProps) {
  return (
    <ErrorPage
      type="fail"
      content={translate('netAction.NETWORK_ERROR')}
      onRetry={onRetry}
      className={inList ? 'vq-error-in-list' : undefined}
    />
  );
}
