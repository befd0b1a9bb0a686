import { useEffect, useState } from 'react';
import { EDITION, type Edition } from '../../../edition';
import { cx } from '../shared';
import { builtInPicture, placeholderClass } from './pictures';
import './avatar.css';

export interface AvatarProps {
  /** Address of the picture; empty or absent for none. */
  src?: string;
  /** Device kind of the person: 1 soft client (default), 2 hardware terminal, 3 browser, ... */
  deviceType?: number;
  /** Added after "vq-avatar". */
  className?: string;
  /** Accepted for the callers' sake; the size comes from the style sheet and `className`. */
  height?: string;
  edition?: Edition;
}

/** A person's or device's picture, with a built-in picture of the device kind as fallback. */
export function Avatar({ edition = EDITION, ...props }: AvatarProps) {
  return edition === 'private' ? <PrivateAvatar {...props} /> : <CloudAvatar {...props} />;
}

/** Shows the built-in picture until the one at `src` has loaded; a failed load keeps it. */
function CloudAvatar({ src = '', deviceType = 1, className }: AvatarProps) {
  const [loaded, setLoaded] = useState('');
  useEffect(() => {
    if (!src) return undefined;
    const image = new Image();
    image.onload = () => setLoaded(src);
    image.src = src;
    return () => {
      image.onload = null;
    };
  }, [src]);

  const classes = cx('vq-avatar', className);
  if (src && loaded === src) return <img className={classes} src={src} alt="" />;
  const builtIn = builtInPicture(deviceType);
  return (
    <picture>
      <source media="(prefers-color-scheme: dark)" srcSet={builtIn.dark} />
      <img className={classes} src={builtIn.light} alt="" />
    </picture>
  );
}

/** Shows the picture at `src` until one fails to load, then the kind's placeholder for good. */
function PrivateAvatar({ src = '', deviceType = 1, className }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  if (src && !failed) {
    return (
      <img
        className={cx('vq-avatar', className)}
        src={src}
        alt=""
        onError={() => setFailed(true)}
      />
    );
  }
  return <span className={cx(placeholderClass(deviceType), 'vq-avatar', className)} />;
}
