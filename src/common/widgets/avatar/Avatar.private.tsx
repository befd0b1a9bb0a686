import { useState } from 'react';
import { InlinePicture } from '../picture';
import { cx } from '../shared';
import { placeholderPicture } from './pictures';
import type { AvatarProps } from './Avatar';

/** Shows the picture at `src` until one fails to load, then the kind's placeholder for good. */
export function PrivateAvatar({ src = '', deviceType = 1, className }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  const classes = cx('vq-avatar', className);
  if (src && !failed) {
    return <img className={classes} src={src} alt="" onError={() => setFailed(true)} />;
  }
  const placeholder = placeholderPicture(deviceType);
  return <InlinePicture light={placeholder.light} dark={placeholder.dark} className={classes} />;
}
