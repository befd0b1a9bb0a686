import { memo } from 'react';
import { List } from 'antd-mobile';
import { EDITION, type Edition } from '../../edition';
import { translate } from '../../i18n';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import type { PublishedContext } from '../../bridge/hostWindow';
import { Records, writeRecord } from '../../bridge/records';
import { ApprovalStatusClass, ScheduleItemType, type ScheduleTab } from '../../common/constants';
import { ApprovalStatusLabel } from '../../common/labels';
import { getLiveWatchUrl } from '../../common/meetingHelpers';
import { getUrlQuery } from '../../common/utils';
import type { ScheduleListItem } from '../../service/records';
import { liveStateBadgeOf } from './liveStateBadge';
import {
  rowBadges,
  rowTapAction,
  timeRangeText,
  type RowBadge,
  type RowTapAction,
} from './rowRules';
import livePicture from './assets/live.svg';
import meetingPicture from './assets/meeting.svg';

/** What a row needs of the page beyond its item. */
export interface RowEnv {
  edition: Edition;
  bridge: NativeBridge;
  context: () => PublishedContext;
}

export const defaultRowEnv: RowEnv = {
  edition: EDITION,
  bridge: nativeBridge,
  context: pageContext,
};

export interface ScheduleItemRowProps {
  item: ScheduleListItem;
  tab: ScheduleTab;
  /** The row's live state (`rowLiveState`). */
  liveState: string;
  env?: RowEnv;
}

function Badge({ badge }: { badge: RowBadge }) {
  switch (badge.kind) {
    case 'approval':
      return (
        <span className={`schedule-badge ${ApprovalStatusClass[badge.status]}`}>
          {ApprovalStatusLabel[badge.status]}
        </span>
      );
    case 'period':
      return <span className="schedule-badge periodMark">{translate('period.mark')}</span>;
    case 'crossArea':
      return (
        <span className="schedule-badge crossArea">{translate('schedule.detail.crossArea')}</span>
      );
    case 'live': {
      const live = liveStateBadgeOf(badge.state);
      return live ? <span className={`schedule-badge ${live.className}`}>{live.text}</span> : null;
    }
  }
}

function perform(action: RowTapAction, bridge: NativeBridge): void {
  switch (action.kind) {
    case 'nativeLive':
      bridge.weblog(
        'my-schedule nativeWatchLive: ',
        JSON.stringify({ liveId: action.liveId, conferenceNumber: action.conferenceNumber }),
      );
      bridge.goToWatchLive(action.liveId, action.conferenceNumber);
      return;
    case 'watch':
      bridge.weblog('my-schedule getLiveUrl: ', action.url);
      bridge.redirect(action.url, action.title, true);
      return;
    case 'details':
      writeRecord(Records.scheduleDetails, action.record, bridge);
      bridge.redirect(action.url, translate(action.titleKey), false);
      return;
  }
}

/** One meeting or live of a tab's list, and what its tap opens; drawn again only when changed. */
export const ScheduleItemRow = memo(function ScheduleItemRow({
  item,
  tab,
  liveState,
  env = defaultRowEnv,
}: ScheduleItemRowProps) {
  const isLive = Number(item.type) === ScheduleItemType.live;
  const onClick = () => {
    const context = env.context();
    const action = rowTapAction(env.edition, {
      item,
      tab,
      liveState,
      user: context.userInfo ?? {},
      query: getUrlQuery(),
      watchUrlOf: (live) => getLiveWatchUrl(live, false, context),
    });
    perform(action, env.bridge);
  };
  return (
    <List.Item
      className="schedule-row"
      prefix={
        <img className="schedule-row-picture" src={isLive ? livePicture : meetingPicture} alt="" />
      }
      description={
        <span className="schedule-row-line">
          <span className="schedule-row-time">
            {timeRangeText(item.startTime, item.endTime, translate('schedule.day'))}
          </span>
          {rowBadges(env.edition, item, liveState).map((badge) => (
            <Badge key={badge.kind} badge={badge} />
          ))}
        </span>
      }
      arrowIcon
      onClick={onClick}
    >
      <span className="schedule-row-title">{item.title}</span>
    </List.Item>
  );
});
