/*
 * Draws a short row of avatars for the invited viewers, parsed from their stored string, followed
 * by the total count.
 */
import { translate } from '../../i18n';
import { Avatar } from '../../common/widgets';
import { parseViewerInvited } from './liveRecord';

const SHOWN = 4;

/** The first invited viewers' pictures and their number. */
export function InvitedViewerAvatars({ viewerInvited }: { viewerInvited: string }) {
  const selection = parseViewerInvited(viewerInvited);
  // Groups come first and count as one each: 2 groups and 9 users make 11, drawn as both groups,
  // two users and the dots.
  const entries = [
    ...selection.mailGroup.map(() => ({ deviceType: undefined, pictureUrl: '' })),
    ...selection.userGroup,
  ];
  return (
    <span className="live-viewers">
      {entries.slice(0, SHOWN).map((entry, index) => (
        <Avatar
          key={index}
          className="live-viewer"
          deviceType={entry.deviceType}
          src={entry.pictureUrl}
        />
      ))}
      <span className="live-viewers-count">
        {entries.length > SHOWN ? '...' : ''}{' '}
        {translate('order.viewersNumber', { total: entries.length })}
      </span>
    </span>
  );
}
