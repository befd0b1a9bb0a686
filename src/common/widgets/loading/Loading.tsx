import { translate } from '../../../i18n';
import { cx } from '../shared';
import './loading.css';

/**
 * The turning picture: a grey ring with one blue quarter. Drawn in the page itself, it costs no
 * picture document of its own, which a style-sheet picture would at the first drawing. Alone it
 * is only a picture, for a holder that tells the wait itself.
 */
export function SpinnerPicture({ className, busy }: { className?: string; busy?: boolean }) {
  return (
    <svg
      className={cx('vq-loading-spinner', className)}
      viewBox="0 0 24 24"
      fill="none"
      strokeWidth="2.5"
      strokeLinecap="round"
      aria-hidden={busy ? undefined : true}
      role={busy ? 'status' : undefined}
      aria-busy={busy ? true : undefined}
      aria-label={busy ? translate('netAction.loading') : undefined}
    >
      <circle className="vq-loading-ring" cx="12" cy="12" r="9.5" />
      <path className="vq-loading-arc" d="M12 2.5a9.5 9.5 0 0 1 9.5 9.5" />
    </svg>
  );
}

/** The spinner a screen shows while it waits for its first data. */
export function Loading() {
  return (
    <div
      className="vq-loading"
      role="status"
      aria-busy="true"
      aria-label={translate('netAction.loading')}
    >
      <SpinnerPicture />
    </div>
  );
}

/** The same turning picture alone, for a wait inside a row; its size comes from `className`. */
export function Spinner({ className }: { className?: string }) {
  return <SpinnerPicture className={className} busy />;
}
