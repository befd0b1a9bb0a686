import type { ReactNode } from 'react';
import { translate, type TranslationKey } from '../../i18n';
import { OverlayTitle } from '../../common/widgets/overlay';
import { cx } from '../../common/widgets/shared';
import { ShareChannelIcon } from './ShareChannelIcon';

/** The share sheet's title over its row of channels. */
export function ShareSheetFrame({
  title,
  className,
  children,
}: {
  title: string;
  /** A class of the sheet beside "share-sheet". */
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={cx('share-sheet', className)}>
      <OverlayTitle className="share-sheet-title">{title}</OverlayTitle>
      <div className="share-sheet-channels">{children}</div>
    </div>
  );
}

/** One channel of a share sheet: its icon, chosen by the channel's class, over its name. */
export function ShareChannelButton({
  channel,
  label,
  onClick,
}: {
  channel: string;
  label: TranslationKey;
  onClick: () => void;
}) {
  return (
    <button type="button" className={`share-channel share-channel-${channel}`} onClick={onClick}>
      <span className="share-channel-icon" aria-hidden="true">
        <ShareChannelIcon channel={channel} />
      </span>
      <span className="share-channel-label">{translate(label)}</span>
    </button>
  );
}
