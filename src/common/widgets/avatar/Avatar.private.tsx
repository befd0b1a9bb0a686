import { useState } from 'react';
import { InlinePicture } from '../picture';
import { cx } from '../shared';
import { placeholderClass, placeholderPicture } from './pictures';
import type { AvatarProps } from './Avatar';

/** Shows the picture at `src` until one fails to load, then the kind's placeholder for good. */
export function PrivateAvatar({ src = '', deviceType = 1, className }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  const classes = cx('vq-avatar', className);
  if (src && !failed) {
    return <img className={classes} src={src} alt="" onError={() => setFailed(true)} />;
  }
  // The kind's class names the placeholder; its picture is drawn in the page.
  const placeholder = placeholderPicture(deviceType);
  return (
    <InlinePicture
      light={placeholder.light}
      dark={placeholder.dark}
      className={cx('vq-avatar', placeholderClass(deviceType), className)}
    />
  );
}
