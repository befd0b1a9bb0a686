import { cx } from '../shared';
import './picture.css';

// A built-in picture drawn in the page from its file's own markup (imported with `?raw`), not as
// an image: every SVG image is a small document of its own, which a slow device takes several
// milliseconds to build before what shows it can be drawn. The files stay the one source of the
// artwork; their markup is ours, fixed at build time, never outside input.

export interface InlinePictureProps {
  /** The SVG file's markup. */
  light: string;
  /** The markup shown in the dark scheme; absent: `light` in both. */
  dark?: string;
  /** Added after "vq-picture": the size comes from the style sheet. */
  className?: string;
}

/** One built-in picture, with its dark twin shown in its place in the dark scheme. */
export function InlinePicture({ light, dark, className }: InlinePictureProps) {
  const classes = cx('vq-picture', className);
  if (!dark || dark === light) {
    return (
      <span className={classes} aria-hidden="true" dangerouslySetInnerHTML={{ __html: light }} />
    );
  }
  return (
    <span className={classes} aria-hidden="true">
      <span className="vq-picture-light" dangerouslySetInnerHTML={{ __html: light }} />
      <span className="vq-picture-dark" dangerouslySetInnerHTML={{ __html: dark }} />
    </span>
  );
}
