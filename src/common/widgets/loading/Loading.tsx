import { cx } from '../shared';
import './loading.css';

/** The spinner a screen shows while it waits for its first data. */
export function Loading() {
  return (
    <div className="vq-loading" role="status" aria-busy="true">
      <span className="vq-loading-spinner" />
    </div>
  );
}

/** The same turning picture alone, for a wait inside a row; its size comes from `className`. */
export function Spinner({ className }: { className?: string }) {
  return <span className={cx('vq-loading-spinner', className)} role="status" aria-busy="true" />;
}
