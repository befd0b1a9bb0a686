/*
 * Draws a sheet with two channel buttons and hands a card of one live video to the host for the
 * chosen channel. With the profile's switch on, a configured logo is loaded once the sheet is
 * drawn. The card itself is built anew on a tap, from the live, a fresh logo answer for that live,
 * the configured logo and the default picture. Both buttons run through one shared guard.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import type { LiveVideo } from '../../service/records';
import defaultLivePicture from './assets/live-default.png?no-inline';
import type { DetailsService } from './detailsService';
import { buildLiveShareCard, liveWeChatPayload, type LiveShareCard } from './liveRules';
import type { DetailsBridge } from './meetingActions';
import type { DetailsProfile } from './profile';
import { ShareChannelButton, ShareSheetFrame } from './ShareSheetParts';

export interface LiveShareSheetProps {
  liveId: string;
  item: LiveVideo;
  onCancel: () => void;
  profile: Pick<DetailsProfile, 'edition' | 'liveConfiguredLogo' | 'service'>;
  bridge?: Pick<DetailsBridge, 'shareToWeChat' | 'shareToMoments' | 'weblog'>;
  service?: Pick<DetailsService, 'getLiveCustomLogo' | 'getLiveQJConfig'>;
  context?: () => PublishedContext;
  /** The built-in live picture, as a full address the host can fetch. */
  defaultPicture?: string;
}

/**
 * A relative path is resolved against the document's base address, while a full address keeps its
 * own scheme and host. URL throws on input it cannot parse, and then the input is returned
 * unchanged.
 */
function absolute(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

/** Shares a card of the live to WeChat or WeChat Moments through the host. */
export function LiveShareSheet({
  liveId,
  item,
  onCancel,
  profile,
  bridge = nativeBridge,
  service = profile.service,
  context = pageContext,
  defaultPicture = absolute(defaultLivePicture),
}: LiveShareSheetProps) {
  const { edition, liveConfiguredLogo } = profile;
  const customizedKey = context().userInfo?.customizedKey;
  const [configuredLogo, setConfiguredLogo] = useState('');

  useEffect(() => {
    if (!liveConfiguredLogo) return undefined;
    // Cleared by the cleanup below, so an answer that arrives after unmounting, or after a
    // dependency changed, no longer sets the logo. The log line is still sent in that case.
    let current = true;
    void service.getLiveQJConfig().then((answer) => {
      // A failed answer counts as no data: the logo state stays as it was and the log records
      // undefined.
      const data = answer.err ? undefined : answer.data;
      const logo = data?.meetingMenu?.liveLogoUrl;
      if (current && typeof logo === 'string' && logo !== '') setConfiguredLogo(logo);
      bridge.weblog('getLiveQJConfig', data);
    });
    return () => {
      current = false;
    };
  }, [bridge, liveConfiguredLogo, service, customizedKey]);

  // One share per tap: a second tap while the picture is asked for would share twice.
  const guard = useActionGuard();
  // Asks for the live's logo on each run. A failed or non-object answer becomes undefined, so the
  // card is still built from the remaining sources.
  const buildCard = async (): Promise<LiveShareCard> => {
    const answer = await service.getLiveCustomLogo(liveId || '');
    const data = answer.err ? undefined : answer.data;
    return buildLiveShareCard({
      edition,
      live: item,
      logoAnswer: data && typeof data === 'object' ? data : undefined,
      configuredLogo,
      customizedKey,
      defaultPicture,
    });
  };

  const toWeChat = async () => {
    const card = await buildCard();
    bridge.weblog('live-share live share wechat. data: ', JSON.stringify(card));
    // The sheet is dismissed only once the card is ready, and before the host is called. If
    // building the card rejects, neither happens.
    onCancel();
    bridge.shareToWeChat(liveWeChatPayload(card));
  };
  const toMoments = async () => {
    const card = await buildCard();
    onCancel();
    bridge.shareToMoments(card.url, card.title, card.desc, card.img);
  };

  return (
    <ShareSheetFrame title={translate('share.title')} className="live-share-sheet">
      <ShareChannelButton
        channel="wx"
        label="share.wechat"
        onClick={() => void guard.run(toWeChat, HAND_OVER_MS)}
      />
      <ShareChannelButton
        channel="moments"
        label="share.moments"
        onClick={() => void guard.run(toMoments, HAND_OVER_MS)}
      />
    </ShareSheetFrame>
  );
}
