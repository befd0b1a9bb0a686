import './loading.css';

/** The spinner a screen shows while it waits for its first data. */
export function Loading() {
  return (
    <div className="vq-loading" role="status" aria-busy="true">
      <span className="vq-loading-spinner" />
    </div>
  );
}
