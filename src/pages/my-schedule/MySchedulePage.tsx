import { startTransition, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { translate } from '../../i18n';
import { configGroup } from '../../bridge/context';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import { Records, clearRecord, readRecord } from '../../bridge/records';
import type { ScheduleTab } from '../../common/constants';
import type { ParsedQuery } from '../../common/query';
import { afterFirstPaint } from '../../common/firstPaint';
import { useActionGuard } from '../../common/actionGuard';
import { useLatest } from '../../common/useLatest';
import { getUrlQuery } from '../../common/utils';
import { SearchBox, SearchBoxHolder, TabBar } from '../../common/widgets';
import { useSearchWait } from '../../common/widgets/search-box/useTrimmedSearch';
import { cx } from '../../common/widgets/shared';
import type { ScheduleInitConfig } from '../../service/records';
import { envelopeData } from '../../service/results';
import {
  hasList,
  initialTab,
  isTabBarHidden,
  pageTitleKey,
  queryValue,
  refreshRequestOf,
  refreshedTab,
  shownTab,
  showsPlusAction,
  tabPositions,
} from './pageRules';
import type { ScheduleProfile } from './profile';
import type { ScheduleListService } from './scheduleService';
import { ScheduleMoreMenu } from './ScheduleMoreMenu';
import { ScheduleTabList } from './ScheduleTabList';
import type { RowEnv } from './ScheduleItemRow';
import './my-schedule.css';

const SEARCH_MAX_LENGTH = 50;

export interface MySchedulePageProps {
  /** The edition's profile, picked by the page's entry. */
  profile: ScheduleProfile;
  bridge?: NativeBridge;
  /** The profile's service unless a test gives one. */
  service?: ScheduleListService;
  context?: () => PublishedContext;
  /** The page address's parameters. */
  query?: ParsedQuery;
}

interface RefreshMark {
  /** Counts the refresh requests, so that two in a row reload twice. */
  seq: number;
  on: boolean;
}

/** The longest the search field waits on the list's first answer. */
const SEARCH_FIELD_WAIT_MS = 300;

interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /** Settles once the first list's first answer is drawn. */
  listDrawn: Promise<void>;
}

/**
 * The search field is a form control that the browser scans and decorates as it comes: its empty
 * box holds its place in the first pictures, and it follows the drawing of the list's first answer
 * (or comes after `SEARCH_FIELD_WAIT_MS` should that answer be slow). Its coming draws it alone.
 */
function ScheduleSearchField({ value, onChange, onSubmit, listDrawn }: SearchFieldProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    const show = () => {
      if (alive) startTransition(() => setShown(true));
    };
    void listDrawn.then(show);
    const timer = window.setTimeout(show, SEARCH_FIELD_WAIT_MS);
    return () => {
      alive = false;
      window.clearTimeout(timer);
    };
  }, [listDrawn]);
  return (
    <div className="my-schedule-search">
      {shown ? (
        <SearchBox
          placeholder={translate('schedule.searchPlaceholder')}
          maxLength={SEARCH_MAX_LENGTH}
          value={value}
          onChange={onChange}
          onSubmit={onSubmit}
        />
      ) : (
        <SearchBoxHolder />
      )}
    </div>
  );
}

/** A promise settled by the function beside it. */
function signal(): { settled: Promise<void>; settle: () => void } {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

/** The user's schedule: upcoming, finished and to-be-approved meetings and lives. */
export function MySchedulePage({
  profile,
  bridge = nativeBridge,
  service = profile.service,
  context = pageContext,
  query: givenQuery,
}: MySchedulePageProps) {
  const query = useMemo(() => givenQuery ?? getUrlQuery(), [givenQuery]);
  const published = context();
  const user = published.userInfo ?? {};
  const { rules } = profile;
  const isApp =
    rules.modes && configGroup(published.customConfigInfo, 'otherConfig').isApp === true;
  const switches = configGroup(published.customConfigInfo, 'scheduleTab');

  const [approvalEnabled, setApprovalEnabled] = useState(false);
  const positions = tabPositions(rules, {
    switches,
    approvalEnabled,
    customizedKey: user.customizedKey,
  });
  const [currentTab, setCurrentTab] = useState<ScheduleTab>(() =>
    initialTab(rules, isApp, positions),
  );
  const [refresh, setRefresh] = useState<RefreshMark>({ seq: 0, on: false });
  const [searchInput, setSearchInput] = useState('');
  const [committedSearch, setCommittedSearch] = useState('');
  const [menuShown, setMenuShown] = useState(false);
  // The rows' hand-overs: one page per tap, open again once the page is back in front.
  const guard = useActionGuard();
  // Committed as typed; the lists drop the blanks around it.
  const commitLater = useSearchWait(setCommittedSearch);
  const [listDrawn] = useState(signal);

  const shown = shownTab(rules, isApp, currentTab, positions);
  // Lists are created when their tab is first shown and live as long as the page; the first one
  // with the first drawing.
  const [created, setCreated] = useState<ScheduleTab[]>(() =>
    hasList(positions, shown) ? [shown] : [],
  );
  if (hasList(positions, shown) && !created.includes(shown)) setCreated([...created, shown]);

  const titleKey = pageTitleKey(rules, positions);
  const title = titleKey ? translate(titleKey) : '';
  // Layout effects: the title bar is set up before the lists send their first requests.
  useLayoutEffect(() => {
    bridge.setTitle(title);
  }, [bridge, title]);

  // Read when a resume's record is in, which may be after another drawing.
  const latestPositions = useLatest(positions);

  usePageCallback('nativeActionMore', () => setMenuShown((on) => !on));
  usePageCallback('onResume', () => {
    guard.release();
    void (async () => {
      const record = await readRecord(Records.scheduleListInfo, bridge);
      const request = refreshRequestOf(record);
      bridge.weblog(profile.resumeLogTag, record ?? {});
      if (request.isRefresh) {
        setRefresh((mark) => ({ seq: mark.seq + 1, on: true }));
        setCurrentTab(refreshedTab(rules, isApp, request.tab, latestPositions.current));
      } else {
        setRefresh((mark) => (mark.on ? { ...mark, on: false } : mark));
      }
      clearRecord(Records.scheduleListInfo, bridge);
    })();
  });

  useLayoutEffect(() => {
    if (showsPlusAction(rules, query, user.customizedKey)) {
      bridge.setAction('', false, 'nativeActionMore', 2);
    }
    bridge.setBounces(false);
    let alive = true;
    // The page's requests leave once its first picture stands, in this order: this one, then the
    // first page of the list.
    afterFirstPaint(() => {
      void service.getInit().then((result) => {
        const config = envelopeData<ScheduleInitConfig>(result);
        if (alive && config && config.isAdmin === true && config.approvalConfig?.isUsing === true) {
          setApprovalEnabled(true);
        }
      });
    });
    return () => {
      alive = false;
      commitLater.cancel();
    };
    // Once per page: the host's context and the address do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeTab = (key: string) => {
    commitLater.cancel();
    setCurrentTab(Number(key) as ScheduleTab);
    setSearchInput('');
    setCommittedSearch('');
  };

  const rowEnv = useMemo<RowEnv>(
    () => ({ rules, bridge, context, guard }),
    [rules, bridge, context, guard],
  );
  const search = rules.search ? committedSearch.trim() : '';
  const hideNewLive = queryValue(query, 'hideNewLive');

  return (
    <div className="my-schedule">
      {rules.search && (
        <ScheduleSearchField
          value={searchInput}
          onChange={(text) => {
            setSearchInput(text);
            commitLater(text);
          }}
          onSubmit={(text) => {
            commitLater.cancel();
            setCommittedSearch(text);
          }}
          listDrawn={listDrawn.settled}
        />
      )}
      <div className={cx('vq-zenu-tabs', isTabBarHidden(positions) && 'tab-bar-hidden')}>
        <TabBar
          activeKey={String(shown)}
          onChange={changeTab}
          tabs={positions.map((p) => ({
            key: String(p.tab),
            title: p.titleKey ? translate(p.titleKey) : '',
          }))}
        />
        <div className="my-schedule-lists">
          {created.map((tab) => (
            <div
              key={tab}
              className="my-schedule-pane"
              style={tab === shown ? undefined : { display: 'none' }}
            >
              <ScheduleTabList
                tab={tab}
                search={search}
                refreshToken={refresh.on && tab === currentTab ? refresh.seq : 0}
                service={service}
                env={rowEnv}
                isApp={isApp}
                hideNewLive={hideNewLive}
                customizedKey={user.customizedKey}
                onAnswerDrawn={listDrawn.settle}
              />
            </div>
          ))}
        </div>
      </div>
      {menuShown && (
        <ScheduleMoreMenu
          onClose={() => setMenuShown(false)}
          rules={rules}
          bridge={bridge}
          query={query}
        />
      )}
    </div>
  );
}
