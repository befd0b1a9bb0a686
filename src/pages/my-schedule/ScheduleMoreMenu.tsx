import { translate } from '../../i18n';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { PageUrl } from '../../common/constants';
import type { ParsedQuery } from '../../common/query';
import { getUrlQuery } from '../../common/utils';
import { menuEntries, type MenuEntry, type ScheduleRules } from './pageRules';
import liveIcon from './assets/menu-live.svg';
import orderIcon from './assets/menu-order.svg';

// The add menu reads the page address once, when the page's code loads.
const PAGE_QUERY: ParsedQuery = getUrlQuery();

export interface ScheduleMoreMenuProps {
  onClose: () => void;
  rules: ScheduleRules;
  bridge?: NativeBridge;
  query?: ParsedQuery;
}

/** The menu behind the host's plus action: book a meeting, create a live. */
export function ScheduleMoreMenu({
  onClose,
  rules,
  bridge = nativeBridge,
  query = PAGE_QUERY,
}: ScheduleMoreMenuProps) {
  const entries = menuEntries(rules, query);
  const open = (entry: MenuEntry) => {
    if (entry.kind === 'order')
      bridge.weblog('my-schedule newSchedule url: ', PageUrl.NEW_SCHEDULE_URL);
    bridge.redirect(entry.url, translate(entry.titleKey), false);
  };
  return (
    // Any tap on the layer closes the menu, after an item's own action.
    <div className="schedule-menu-layer" onClick={onClose} role="presentation">
      <div className="schedule-menu-mask" />
      <ul className={`schedule-menu${entries.length > 1 ? ' schedule-menu-tall' : ''}`} role="menu">
        {entries.map((entry) => (
          <li
            key={entry.kind}
            className="schedule-menu-item"
            role="menuitem"
            onClick={() => open(entry)}
          >
            <img src={entry.kind === 'order' ? orderIcon : liveIcon} alt="" />
            <span>{translate(entry.titleKey)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
