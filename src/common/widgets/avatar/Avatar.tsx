import { useEffect, useState } from 'react';
import { IS_PRIVATE } from '../../../edition';
import { InlinePicture } from '../picture';
import { cx } from '../shared';
import { PrivateAvatar } from './Avatar.private';
import { builtInPicture } from './pictures';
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
}

/** Shows the built-in picture until the one at `src` has loaded; a failed load keeps it. */
export function CloudAvatar({ src = '', deviceType = 1, className }: AvatarProps) {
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
  return <InlinePicture light={builtIn.light} dark={builtIn.dark} className={classes} />;
}

const BuildAvatar = IS_PRIVATE ? PrivateAvatar : CloudAvatar;

/** A person's or device's picture, with a built-in picture of the device kind as fallback. */
export function Avatar(props: AvatarProps) {
  return <BuildAvatar {...props} />;
}
