import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { translate } from '../../i18n';
import type { ScheduleTab } from '../../common/constants';
import { afterFirstPaint, remsOnScreenBelow } from '../../common/firstPaint';
import { useSnapshot } from '../../common/store';
import { LoadFailure, Loading, PullToRefresh } from '../../common/widgets';
import { isFailure } from '../../service/results';
import {
  appendLiveStates,
  applyPageAnswer,
  firstPageRequest,
  nextPageRequest,
  type PageRequest,
} from './listModel';
import {
  daysFilling,
  groupByDay,
  NO_RESULT,
  rowsFilling,
  todayKey,
  type DayGrouping,
} from './rowRules';
import type { ScheduleListService } from './scheduleService';
import { ScheduleDayGroup } from './ScheduleDayGroup';
import { ScheduleEmptyView } from './ScheduleEmptyView';
import type { RowEnv } from './ScheduleItemRow';
import { TabListStore } from './tabListStore';

/** Pixels the user pulls down before a release reloads. */
const PULL_THRESHOLD = 30;
/** Pixels above the list's end at which a pull-up asks for the next page. */
const PULL_UP_DISTANCE = 30;

export interface ScheduleTabListProps {
  tab: ScheduleTab;
  /** The committed search, blanks around it removed. */
  search: string;
  /**
   * Non-zero while a refresh request is on for this tab, a new value for every request: the list
   * reloads from the start whenever it changes to a non-zero value.
   */
  refreshToken: number;
  service: ScheduleListService;
  env: RowEnv;
  /** App mode (public cloud): the empty view's detail text. */
  isApp: boolean;
  /** This page's `hideNewLive` parameter. */
  hideNewLive: string;
  customizedKey?: unknown;
  /** Called in the first task after the picture of each answer the list drew. */
  onAnswerDrawn?: () => void;
}

/**
 * The end of a list whose next page failed: the failure in words, tapped or pulled up (the list
 * scrolled on again) to ask that page once more.
 */
function PageRetry({ onRetry }: { onRetry: () => void }) {
  const retried = useRef(false);
  const once = useCallback(() => {
    if (retried.current) return;
    retried.current = true;
    onRetry();
  }, [onRetry]);
  useEffect(() => {
    // Scroll events do not bubble; the list's own reach the document while it captures.
    document.addEventListener('scroll', once, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', once, { capture: true });
  }, [once]);
  return (
    <button type="button" className="schedule-more schedule-more-retry" onClick={once}>
      {translate('netAction.NETWORK_ERROR')}
    </button>
  );
}

/**
 * One tab's paged list: first page at creation, pull-down, pull-up, search and refresh. Drawn
 * again only for a change of its own (not when the page around it changes, as when the init
 * answer adds a tab or a search is being typed).
 */
export const ScheduleTabList = memo(function ScheduleTabList(props: ScheduleTabListProps) {
  const { tab, search, refreshToken, service, env, onAnswerDrawn } = props;
  const [store] = useState(() => new TabListStore());
  const { list: state, firstRows } = useSnapshot(store);
  const scroller = useRef<HTMLDivElement>(null);
  // The search as last drawn, for the requests the callbacks below make.
  const latestSearch = useRef(search);
  useLayoutEffect(() => {
    latestSearch.current = search;
  });

  const loadLiveStates = useCallback(
    async (ids: string[], generation: number) => {
      if (ids.length === 0) return;
      const result = await service.fetchLiveState(ids);
      env.bridge.weblog('my-schedule fetchLiveState response: ', result);
      store.update(appendLiveStates(store.list, generation, result.data));
    },
    [service, env.bridge, store],
  );

  /** Answers false for a later page that could not be loaded. */
  const loadSchedulePage = useCallback(
    async (request: PageRequest) => {
      const result = await service.loadPage(request);
      const answer = applyPageAnswer(store.list, request, result.data, isFailure(result));
      if (!answer.applied) return true;
      // A first page draws the rows the screen shows below the list's top first (the pull-up
      // waits for the rest).
      const first =
        request.offset === 0
          ? rowsFilling(answer.state.items, remsOnScreenBelow(scroller.current))
          : undefined;
      store.update(answer.state, first);
      // Asked once the page's rows stand: its answer would redraw them before their picture.
      afterFirstPaint(() => void loadLiveStates(answer.liveIds, request.generation));
      if (onAnswerDrawn) afterFirstPaint(onAnswerDrawn);
      return !answer.pageFailed;
    },
    [service, store, loadLiveStates, onAnswerDrawn],
  );

  const reload = useCallback(
    (showSpinner: boolean) => {
      const { state: next, request } = firstPageRequest(
        store.list,
        tab,
        latestSearch.current,
        showSpinner,
      );
      store.update(next);
      return loadSchedulePage(request);
    },
    [tab, loadSchedulePage, store],
  );

  // One reload from the start per change, also when the search and a refresh change together.
  const seen = useRef<{ search: string; refreshToken: number } | null>(null);
  useEffect(() => {
    const before = seen.current;
    seen.current = { search, refreshToken };
    if (!before) {
      // After the page's first picture; a search or a refresh in between has loaded already.
      afterFirstPaint(() => {
        if (store.list.generation === 0) void reload(false);
      });
      return;
    }
    const searchChanged = before.search !== search;
    const refreshed = refreshToken !== before.refreshToken && refreshToken !== 0;
    if (searchChanged || refreshed) void reload(searchChanged);
  }, [search, refreshToken, reload, store]);

  // A failed page stops the scroller's own loading until the user pulls up again.
  const loadMore = useCallback(async () => {
    if (!store.list.hasMore) return;
    const loaded = await loadSchedulePage(nextPageRequest(store.list, tab, latestSearch.current));
    if (!loaded) throw new Error('the next page could not be loaded');
  }, [loadSchedulePage, tab, store]);

  const shownCount = firstRows > 0 ? Math.min(firstRows, state.items.length) : state.items.length;
  const shown = useMemo(
    () => (shownCount < state.items.length ? state.items.slice(0, shownCount) : state.items),
    [state.items, shownCount],
  );
  const partial = shown !== state.items;
  useEffect(() => {
    if (!partial) return undefined;
    let alive = true;
    afterFirstPaint(() => {
      if (!alive) return;
      store.drawAll();
    });
    return () => {
      alive = false;
    };
  }, [partial, state.items, store]);
  // Grouped on from the last grouping, so that a pull-up leaves the days above it as they were.
  const [grouping, setGrouping] = useState<DayGrouping>({ items: [], groups: [] });
  let groups = grouping.groups;
  if (grouping.items !== shown) {
    groups = groupByDay(shown, grouping);
    setGrouping({ items: shown, groups });
  }
  const today = todayKey();
  // The days below a first screenful are skipped by the browser's drawing while off screen: a
  // pull-up then does not lay out and paint again the whole list above its rows.
  const [daysOnScreen] = useState(() => daysFilling(remsOnScreenBelow(null)));
  let body;
  if (state.loading) {
    body = <Loading />;
  } else if (state.failed) {
    body = <LoadFailure inList onRetry={() => void reload(true)} />;
  } else if (state.items.length === 0) {
    body = (
      <ScheduleEmptyView
        tab={search !== '' && env.rules.search ? NO_RESULT : tab}
        rules={env.rules}
        isApp={props.isApp}
        hideNewLive={props.hideNewLive}
        customizedKey={props.customizedKey}
      />
    );
  } else {
    body = (
      <div className="vq-list-wrapper">
        {groups.map((group, index) => (
          <ScheduleDayGroup
            key={group.date}
            offScreenSkipped={index >= daysOnScreen}
            items={group.items}
            tab={tab}
            liveStates={state.liveStates}
            today={today}
            env={env}
          />
        ))}
      </div>
    );
  }

  return (
    <div ref={scroller} className="schedule-tab-list vq-list-end" id={`meeting_list_${tab}`}>
      <PullToRefresh
        onRefresh={() => reload(false)}
        threshold={PULL_THRESHOLD}
        pullingText={translate('refresh')}
        canReleaseText={translate('refresh')}
        refreshingText={translate('refreshing')}
        completeText={translate('refresh')}
      >
        {body}
        {!state.loading && state.items.length > 0 && (
          // Asks nothing, nor measures where it stands, before the rest of the first page is in.
          <InfiniteScroll
            loadMore={loadMore}
            hasMore={state.hasMore && !partial}
            threshold={PULL_UP_DISTANCE}
          >
            {(hasMore, failed, retry) => {
              if (failed) return <PageRetry onRetry={retry} />;
              return hasMore ? (
                <span className="schedule-more">{translate('schedule.loading.more')}</span>
              ) : null;
            }}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
});
