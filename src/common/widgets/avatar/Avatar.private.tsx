import { useState } from 'react';
import { cx } from '../shared';
import { avatarKind } from './pictures';
import type { AvatarProps } from './Avatar';
import './avatar.private.css';

/** The placeholder's class of a device type; browser and desktop share the default picture. */
export function placeholderClass(deviceType: number | undefined): string {
  const kind = avatarKind(deviceType);
  return kind === 'browser' || kind === 'desktop' ? 'vq-avatar-default' : `vq-avatar-${kind}`;
}

/** Shows the picture at `src` until one fails to load, then the kind's placeholder for good. */
export function PrivateAvatar({ src = '', deviceType = 1, className }: AvatarProps) {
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
