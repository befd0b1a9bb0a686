import { useLayoutEffect, useState } from 'react';
import { translate } from '../../i18n';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { LiveDetails } from './LiveDetails';
import { MeetingDetails } from './MeetingDetails';
import type { DetailsPorts } from './meetingActions';
import { pageParams, routeOf, type ScheduleDetailsParams } from './params';
import type { DetailsProfile } from './profile';
import type { ShareInfoSource } from './shareChannels';
import './schedule-details.css';

export interface ScheduleDetailsPageProps extends DetailsPorts {
  /** The edition's profile, chosen by the page's entry. */
  profile: DetailsProfile;
  /** The page address's parameters; read from the address when not given. */
  params?: ScheduleDetailsParams;
  now?: () => number;
  makeInfoSource?: () => ShareInfoSource;
}

/** The details of one schedule entry: a meeting (`type` 1) or a live (`type` 2). */
export function ScheduleDetailsPage({
  profile,
  params = pageParams(),
  bridge = nativeBridge,
  service,
  context = pageContext,
  toast,
  now,
  makeInfoSource,
}: ScheduleDetailsPageProps) {
  // The device's touch bar covers the bottom of the page; measured once.
  const [touchbarSpace] = useState(() => Number(context().systemInfo?.touchbarHeight ?? 0) !== 0);

  // At every drawing, and ahead of the title-bar calls the screen below makes as it starts: the
  // screen's own start runs in its effects, which come after this one.
  useLayoutEffect(() => {
    bridge.setTitle(translate('schedule.introTitle'));
  });

  const ports = { bridge, service, context, toast };
  const tab = Number(params.tab);
  const route = routeOf(params.type);
  let screen = null;
  if (route === 'meeting') {
    screen = (
      <MeetingDetails
        meetingId={params.id}
        tabSelect={tab}
        profile={profile}
        meetingStatus={params.meetingStatus}
        params={params}
        {...ports}
        now={now}
        makeInfoSource={makeInfoSource}
      />
    );
  } else if (route === 'live') {
    screen = (
      <LiveDetails
        liveId={params.id}
        tabSelect={tab}
        profile={profile}
        h5versionCode={params.h5versionCode}
        {...ports}
      />
    );
  }
  return (
    <div
      className="schedule-details"
      style={touchbarSpace ? { paddingBottom: '0.17rem' } : undefined}
    >
      {screen}
    </div>
  );
}
