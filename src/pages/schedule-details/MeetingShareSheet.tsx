import { useState } from 'react';
import { translate } from '../../i18n';
import { configGroup } from '../../bridge/context';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { MeetingType } from '../../common/constants';
import type { ScheduledMeeting } from '../../service/records';
import type { InvitationInput, ZoneDisplay } from './invitation';
import {
  handOverChannel,
  visibleChannels,
  type ChannelId,
  type ShareBridge,
  type ShareInfoSource,
} from './shareChannels';
import { ShareChannelButton, ShareSheetFrame } from './ShareSheetParts';
import type { DetailsProfile } from './profile';

export interface MeetingShareSheetProps {
  item: ScheduledMeeting;
  isOwner: boolean;
  /** Public cloud: the meeting's zone. */
  timezoneInfo?: ZoneDisplay;
  /** Public cloud: `MeetingType.period` shares the whole series. */
  type?: number;
  /** Private deployment: the channels the host hides. */
  hideInvites?: readonly string[];
  /** Called after every channel served, before the hand-over. */
  onCancel: () => void;
  profile: Pick<DetailsProfile, 'edition' | 'series' | 'shareTitle' | 'shareInfoSource'>;
  bridge?: ShareBridge;
  context?: () => PublishedContext;
  /** Makes the sheet's info source, once for the sheet's life. */
  makeInfoSource?: () => ShareInfoSource;
}

/** The invitation channels; a tap fetches the invitation and hands it to the host. */
export function MeetingShareSheet({
  item,
  isOwner,
  timezoneInfo,
  type = MeetingType.normal,
  hideInvites,
  onCancel,
  profile,
  bridge = nativeBridge,
  context = pageContext,
  makeInfoSource = profile.shareInfoSource,
}: MeetingShareSheetProps) {
  const { edition } = profile;
  const [infoSource] = useState(makeInfoSource);
  // One invitation per tap: a second tap while the info is on its way would share twice.
  const guard = useActionGuard();
  const published = context();
  const series = profile.series && type === MeetingType.period;
  const channels = visibleChannels(edition, {
    inviteWay: configGroup(published.customConfigInfo, 'inviteWay'),
    hideInvites,
  });
  const title = translate(series ? profile.shareTitle.series : profile.shareTitle.one);

  const start = async (channel: ChannelId) => {
    const key = published.userInfo?.customizedKey;
    const input: InvitationInput = {
      edition,
      meeting: item,
      series,
      isOwner,
      timezoneInfo,
      customizedKey: typeof key === 'string' ? key : '',
    };
    const info = await infoSource(input);
    if (info) handOverChannel(channel, input, info, bridge, onCancel);
    return !!info;
  };

  return (
    <ShareSheetFrame title={title}>
      {channels.map((channel) => (
        <ShareChannelButton
          key={channel.id}
          channel={channel.id}
          label={channel.label}
          onClick={() =>
            void guard.run(
              () => start(channel.id),
              (handed) => (handed ? HAND_OVER_MS : 0),
            )
          }
        />
      ))}
    </ShareSheetFrame>
  );
}
