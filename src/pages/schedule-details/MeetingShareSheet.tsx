import { useState } from 'react';
import { EDITION, IS_PRIVATE } from '../../edition';
import { translate } from '../../i18n';
import { configGroup } from '../../bridge/context';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { MeetingType } from '../../common/constants';
import { restService as cloudRestService } from '../../service/restService';
import { restService as privateRestService } from '../../service/restService.private';
import type { ScheduledMeeting } from '../../service/records';
import type { InvitationInput, ZoneDisplay } from './invitation';
import {
  handOverChannel,
  visibleChannels,
  type ChannelId,
  type ShareBridge,
  type ShareInfoSource,
} from './shareChannels';
import { cloudShareInfoSource } from './shareInfo';
import { ShareChannelButton, ShareSheetFrame } from './ShareSheetParts';
import { privateShareInfoSource } from './shareInfo.private';
import { EncryptedTransport } from '../../service/encryptedCall';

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
  bridge?: ShareBridge;
  context?: () => PublishedContext;
  /** Makes the sheet's info source, once for the sheet's life. */
  makeInfoSource?: () => ShareInfoSource;
}

function privateDefaultSource(): ShareInfoSource {
  const host = pageContext().userInfo?.host;
  // The transport loads the encryption client's code the first time the sheet sets it up.
  const transport = new EncryptedTransport(
    typeof host === 'string' ? host : '',
    privateRestService,
  );
  return privateShareInfoSource(privateRestService, Promise.resolve(transport));
}

// The edition is fixed at build time: the other edition's source (and, for the public cloud, the
// whole encryption client) is left out of the bundle.
const defaultInfoSource: () => ShareInfoSource = IS_PRIVATE
  ? privateDefaultSource
  : () => cloudShareInfoSource(cloudRestService);

/** The invitation channels; a tap fetches the invitation and hands it to the host. */
export function MeetingShareSheet({
  item,
  isOwner,
  timezoneInfo,
  type = MeetingType.normal,
  hideInvites,
  onCancel,
  bridge = nativeBridge,
  context = pageContext,
  makeInfoSource = defaultInfoSource,
}: MeetingShareSheetProps) {
  const edition = EDITION;
  const [infoSource] = useState(makeInfoSource);
  // One invitation per tap: a second tap while the info is on its way would share twice.
  const guard = useActionGuard();
  const published = context();
  const series = edition === 'cloud' && type === MeetingType.period;
  const channels = visibleChannels(edition, {
    inviteWay: configGroup(published.customConfigInfo, 'inviteWay'),
    hideInvites,
  });
  const title =
    edition === 'private'
      ? translate('share.title')
      : translate(series ? 'period.sharePeriod' : 'period.shareThis');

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
