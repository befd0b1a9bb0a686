import type { ReactNode } from 'react';

/**
 * The pictures of the share channels, drawn as the widget kit draws its icons: a 48-unit square,
 * one em wide, in the current colour, here white lines on the channel's disc. Drawn in the page,
 * they cost no picture document of their own when the sheet opens.
 */
const GLYPHS: Record<string, ReactNode> = {
  // Two chat bubbles, the front one hiding the back one where they cross.
  wx: (
    <>
      <path d="M19 8.5c-7.5 0-13.5 4.9-13.5 11 0 3.4 1.9 6.5 4.9 8.5L9 33.5l5.6-2.9c1.4.4 2.9.6 4.4.6 7.5 0 13.5-5 13.5-11.2S26.5 8.5 19 8.5z" />
      <path
        className="share-icon-front"
        d="M31.5 21c-6 0-10.5 3.8-10.5 8.5S25.5 38 31.5 38c1.1 0 2.2-.1 3.2-.4l4.3 2.2-1-4c2.4-1.6 4-3.9 4-6.3 0-4.7-4.5-8.5-10.5-8.5z"
      />
      <circle cx="14.5" cy="17" r="1.8" className="share-icon-dot" />
      <circle cx="23.5" cy="17" r="1.8" className="share-icon-dot" />
      <circle cx="28" cy="28.5" r="1.5" className="share-icon-dot" />
      <circle cx="35" cy="28.5" r="1.5" className="share-icon-dot" />
    </>
  ),
  // A camera's shutter.
  moments: (
    <>
      <circle cx="24" cy="24" r="14" />
      <path d="M24 17.5l13.9 8M29.6 20.8v16M29.6 27.2l-13.9 8.1M24 30.5l-13.9-8M18.4 27.2V11.2M18.4 20.8l13.9-8.1" />
    </>
  ),
  // A message bubble.
  sms: (
    <>
      <path d="M14 11h20a6 6 0 0 1 6 6v10a6 6 0 0 1-6 6H22l-7 5v-5h-1a6 6 0 0 1-6-6V17a6 6 0 0 1 6-6z" />
      <circle cx="17" cy="22" r="2" className="share-icon-dot" />
      <circle cx="24" cy="22" r="2" className="share-icon-dot" />
      <circle cx="31" cy="22" r="2" className="share-icon-dot" />
    </>
  ),
  // A paper plane.
  dd: <path d="M41 8L7 21.5l11.5 4.5L23 38l5.5-8.5L36 35zM18.5 26L41 8M23 38l1.5-10" />,
  // A briefcase: the workplace's messenger.
  qywx: (
    <>
      <rect x="8" y="16" width="32" height="22" rx="4" />
      <path d="M18.5 16v-3a3 3 0 0 1 3-3h5a3 3 0 0 1 3 3v3M8 26h32M24 23.5v5" />
    </>
  ),
  // Two links of a chain.
  link: (
    <path d="M20.5 27.5l7-7M22 17.5l3.5-3.5a6.4 6.4 0 0 1 9 9L31 26.5M26 30.5L22.5 34a6.4 6.4 0 0 1-9-9l3.5-3.5" />
  ),
  // An envelope.
  email: (
    <>
      <rect x="7" y="11" width="34" height="26" rx="4" />
      <path d="M8.5 14L24 25.5 39.5 14" />
    </>
  ),
  // The three corner squares of a code and a few of its dots.
  qrcode: (
    <>
      <rect x="9" y="9" width="11" height="11" rx="2" />
      <rect x="28" y="9" width="11" height="11" rx="2" />
      <rect x="9" y="28" width="11" height="11" rx="2" />
      <path d="M28.5 28.5h3.5M36 28.5h2.5M28.5 34.5h3.5v4M36 33v5.5" />
    </>
  ),
};

/** The picture of one share channel; nothing for a channel without one. */
export function ShareChannelIcon({ channel }: { channel: string }) {
  const glyph = GLYPHS[channel];
  if (!glyph) return null;
  return (
    <svg
      className="share-icon"
      width="1em"
      height="1em"
      viewBox="0 0 48 48"
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {glyph}
    </svg>
  );
}
