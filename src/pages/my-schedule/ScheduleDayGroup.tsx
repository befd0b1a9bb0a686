import { List } from 'antd-mobile';
import { translate } from '../../i18n';
import type { ScheduleTab } from '../../common/constants';
import type { LiveState, ScheduleListItem } from '../../service/records';
import { dayHeaderText } from './rowRules';
import { ScheduleItemRow, type RowEnv } from './ScheduleItemRow';

export interface ScheduleDayGroupProps {
  items: ScheduleListItem[];
  tab: ScheduleTab;
  liveStates: LiveState[];
  env?: RowEnv;
}

/** One day of a tab's list, headed by its date (or "today"). */
export function ScheduleDayGroup({ items, tab, liveStates, env }: ScheduleDayGroupProps) {
  const header = dayHeaderText(items[0]?.startTime, Date.now(), translate('schedule.today'));
  return (
    <List className="vq-list" header={header}>
      {items.map((item, index) => (
        <ScheduleItemRow
          key={`${String(item.id)}-${index}`}
          item={item}
          tab={tab}
          liveStates={liveStates}
          env={env}
        />
      ))}
    </List>
  );
}
