import type { ReactNode } from 'react';
import { cx } from '../shared';
import { avatarKind, type AvatarKind } from './pictures';

// The built-in pictures' lines, for a page that draws them in itself: a picture file costs the
// browser a document of its own, made in the task that draws the page. Kinds without lines of
// their own take the soft client's, as the picture files do.
const LINES: Partial<Record<AvatarKind, ReactNode>> = {
  soft: (
    <>
      <circle cx="20" cy="15" r="5.5" />
      <path d="M10 31c1.6-5.4 5.4-8 10-8s8.4 2.6 10 8" />
    </>
  ),
  hard: (
    <>
      <rect x="9" y="11" width="22" height="14" rx="2" />
      <circle cx="20" cy="18" r="2.5" />
      <path d="M20 25v5M15 30h10" />
    </>
  ),
  h323: (
    <>
      <path d="M8 27l5-11h14l5 11z" />
      <circle cx="20" cy="21.5" r="2.5" />
      <path d="M15 12h10" />
    </>
  ),
  tolva: (
    <>
      <rect x="13" y="8" width="14" height="24" rx="2.5" />
      <path d="M18 28h4" />
      <circle cx="20" cy="12" r="0.8" />
    </>
  ),
  tvbox: (
    <>
      <rect x="8" y="19" width="24" height="9" rx="2" />
      <path d="M16 19l-4-7M24 19l4-7" />
      <circle cx="27" cy="23.5" r="0.8" />
    </>
  ),
};

/** The built-in picture of a device type drawn in the page, coloured by the style sheet. */
export function DrawnPicture({
  deviceType,
  className,
}: {
  deviceType: number | undefined;
  className?: string;
}) {
  return (
    // A wrapper as the picture element stands around a picture file, so that both lay out alike.
    <span>
      <svg
        className={cx('vq-avatar', 'vq-avatar-drawn', className)}
        viewBox="0 0 40 40"
        aria-hidden="true"
      >
        <circle className="vq-avatar-drawn-disc" cx="20" cy="20" r="20" />
        <g
          className="vq-avatar-drawn-lines"
          fill="none"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {LINES[avatarKind(deviceType)] ?? LINES.soft}
        </g>
      </svg>
    </span>
  );
}
