import { memo } from 'react';
// The widget kit's list rules, which the rows and day groups below wear.
import 'antd-mobile/es/components/list/list.css';
import { translate } from '../../i18n';
import type { NativeBridge } from '../../bridge/nativeBridge';
import type { PublishedContext } from '../../bridge/hostWindow';
import { Records, writeRecord } from '../../bridge/records';
import { HAND_OVER_MS, type ActionGuard } from '../../common/actionGuard';
import { ApprovalStatusClass, ScheduleItemType, type ScheduleTab } from '../../common/constants';
import { ApprovalStatusLabel } from '../../common/labels';
import { getLiveWatchUrl } from '../../common/meetingHelpers';
import { getUrlQuery } from '../../common/utils';
import { RowArrow } from '../../common/widgets/form-item/marks';
import type { ScheduleListItem } from '../../service/records';
import { liveStateBadgeOf } from './liveStateBadge';
import {
  rowBadges,
  rowTapAction,
  timeRangeText,
  type RowBadge,
  type RowTapAction,
} from './rowRules';
import type { ScheduleRules } from './pageRules';
/**
 * The rows' pictures, drawn in the page: an SVG picture is a small document of its own, and
 * building it would hold up the drawing of the first rows.
 */
function MeetingPicture() {
  return (
    <svg className="schedule-row-picture" viewBox="0 0 40 40" aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#e8f1ff" />
      <rect x="9" y="13" width="16" height="14" rx="3" fill="#3a7bff" />
      <path d="M26 18l6-4v12l-6-4z" fill="#3a7bff" />
    </svg>
  );
}

function LivePicture() {
  return (
    <svg className="schedule-row-picture" viewBox="0 0 40 40" aria-hidden="true">
      <rect width="40" height="40" rx="8" fill="#fff1e8" />
      <rect x="9" y="12" width="22" height="15" rx="3" fill="#ff7a2e" />
      <path d="M18 16v7l6-3.5z" fill="#fff" />
      <path d="M15 31h10" stroke="#ff7a2e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** What a row needs of the page beyond its item. */
export interface RowEnv {
  /** The edition's decisions, from the page's profile. */
  rules: ScheduleRules;
  bridge: NativeBridge;
  context: () => PublishedContext;
  /** The page's one guard: a tap opens one page, however often the row is tapped. */
  guard: ActionGuard;
}

export interface ScheduleItemRowProps {
  item: ScheduleListItem;
  tab: ScheduleTab;
  /** The row's live state (`rowLiveState`). */
  liveState: string;
  env: RowEnv;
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
  env,
}: ScheduleItemRowProps) {
  const isLive = Number(item.type) === ScheduleItemType.live;
  const onClick = () =>
    void env.guard.run(() => {
      const context = env.context();
      const action = rowTapAction(env.rules, {
        item,
        tab,
        liveState,
        user: context.userInfo ?? {},
        query: getUrlQuery(),
        watchUrlOf: (live) => getLiveWatchUrl(live, false, context),
      });
      perform(action, env.bridge);
    }, HAND_OVER_MS);
  // The widget kit's list row, written out: the same elements and classes (so the same looks),
  // without the kit's per-row work, and its arrow as the one path that shows. A long list draws
  // many of them at once.
  return (
    <a className="adm-list-item adm-plain-anchor schedule-row" onClick={onClick}>
      <div className="adm-list-item-content">
        <div className="adm-list-item-content-prefix">
          {isLive ? <LivePicture /> : <MeetingPicture />}
        </div>
        <div className="adm-list-item-content-main">
          <span className="schedule-row-title">{item.title}</span>
          <div className="adm-list-item-description schedule-row-line">
            <span className="schedule-row-time">
              {timeRangeText(item.startTime, item.endTime, translate('schedule.day'))}
            </span>
            {rowBadges(env.rules, item, liveState).map((badge) => (
              <Badge key={badge.kind} badge={badge} />
            ))}
          </div>
        </div>
        <RowArrow />
      </div>
    </a>
  );
});
