import { memo } from 'react';
import { cx } from '../../common/widgets/shared';
import { translate } from '../../i18n';
import type { ScheduleTab } from '../../common/constants';
import type { LiveState, ScheduleListItem } from '../../service/records';
import { dateStart, dayHeaderText, rowLiveState } from './rowRules';
import { ScheduleItemRow, type RowEnv } from './ScheduleItemRow';

export interface ScheduleDayGroupProps {
  items: ScheduleListItem[];
  tab: ScheduleTab;
  liveStates: LiveState[];
  /** Today's date ("YYYY/MM/DD"): a new day redraws the headers. */
  today: string;
  env: RowEnv;
  /** Left undrawn by the browser while off screen (a day below the first screenful). */
  offScreenSkipped?: boolean;
}

/** One day of a tab's list, headed by its date (or "today"). */
function DayGroup({ items, tab, liveStates, today, env, offScreenSkipped }: ScheduleDayGroupProps) {
  const header = dayHeaderText(items[0]?.startTime, dateStart(today), translate('schedule.today'));
  // The widget kit's list, written out as its rows are (see ScheduleItemRow).
  return (
    <div
      className={cx('adm-list adm-list-default vq-list', offScreenSkipped && 'schedule-day-later')}
    >
      <div className="adm-list-header">{header}</div>
      <div className="adm-list-body">
        <div className="adm-list-body-inner">
          {items.map((item, index) => (
            <ScheduleItemRow
              key={`${String(item.id)}-${index}`}
              item={item}
              tab={tab}
              liveState={rowLiveState(item, liveStates)}
              env={env}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A day that neither gained rows nor saw a live of its own change state is not drawn again: a
 * pull-up then costs its own rows, however long the list above it.
 */
function sameDay(before: ScheduleDayGroupProps, after: ScheduleDayGroupProps): boolean {
  return (
    before.items === after.items &&
    before.tab === after.tab &&
    before.today === after.today &&
    before.env === after.env &&
    before.offScreenSkipped === after.offScreenSkipped &&
    (before.liveStates === after.liveStates ||
      after.items.every(
        (item) => rowLiveState(item, before.liveStates) === rowLiveState(item, after.liveStates),
      ))
  );
}

export const ScheduleDayGroup = memo(DayGroup, sameDay);
