import type { ReactNode } from 'react';
import './error-page.css';

export type ErrorPageType = 'meeting' | 'live' | 'fail';

const PICTURES: readonly string[] = ['meeting', 'live', 'fail'];

export interface ErrorPageProps {
  content?: ReactNode;
  /** The picture above the text; any other value shows none. */
  type?: ErrorPageType | string;
}

/** The whole-screen message when a screen cannot be shown. */
export function ErrorPage({ content, type = 'meeting' }: ErrorPageProps) {
  return (
    <div className="vq-error-page">
      {PICTURES.indexOf(type) >= 0 && (
        <div className={`vq-error-picture vq-error-${type}`} aria-hidden="true" />
      )}
      <div className="vq-error-text">{content}</div>
    </div>
  );
}
