import { PAGE_SIZE, ScheduleItemType, ScheduleTab } from '../../common/constants';
import type { LiveState, ScheduleListItem } from '../../service/records';

/** The state of one tab's list. */
export interface ListState {
  /** In the order received. */
  items: ScheduleListItem[];
  /** More pages may follow: only an answer without items clears it. */
  hasMore: boolean;
  /** Appended page by page, never cleared; the newest entry of a live id wins. */
  liveStates: LiveState[];
  /** The spinner stands in for the list. */
  loading: boolean;
  /** The first page could not be loaded: the failure view stands in for the list. */
  failed: boolean;
  /** The approval tab's next page index. */
  approvalPage: number;
  /** The finished tab's cursor: `startTime` of the last item received. */
  cursor: string | number;
  /** Reloads from the start sent so far; an answer to an older one is stale. */
  generation: number;
}

/** One page asked of the service. */
export interface PageRequest {
  tab: ScheduleTab;
  offset: number;
  /** Approval page index. */
  page: number;
  search: string;
  /** History cursor: "0" for a first page. */
  cursor: string | number;
  /** The reload from the start this request belongs to. */
  generation: number;
}

export function initialListState(): ListState {
  return {
    items: [],
    hasMore: false,
    liveStates: [],
    loading: true,
    failed: false,
    approvalPage: 0,
    cursor: '0',
    generation: 0,
  };
}

/** A reload from the start: page 0, cursor "0", and every answer sent before it goes stale. */
export function firstPageRequest(
  state: ListState,
  tab: ScheduleTab,
  search: string,
  showSpinner: boolean,
): { state: ListState; request: PageRequest } {
  const generation = state.generation + 1;
  return {
    state: { ...state, generation, loading: state.loading || showSpinner },
    request: { tab, offset: 0, page: 0, search, cursor: '0', generation },
  };
}

/** The page after the items shown. */
export function nextPageRequest(state: ListState, tab: ScheduleTab, search: string): PageRequest {
  return {
    tab,
    offset: state.items.length,
    page: state.approvalPage,
    search,
    cursor: state.cursor,
    generation: state.generation,
  };
}

export interface AppliedAnswer {
  state: ListState;
  /** False for a stale answer, which changes nothing. */
  applied: boolean;
  /** A later page that could not be loaded: the rows stay, and the next pull-up asks again. */
  pageFailed?: boolean;
  /** Ids of the lives in the page, whose states are to be fetched. */
  liveIds: string[];
}

/** The ids of the lives in a page, '' for a live without one. */
export function liveIdsOf(items: ScheduleListItem[]): string[] {
  return items
    .filter((item) => Number(item.type) === ScheduleItemType.live)
    .map((item) => String(item.extras?.liveId ?? ''));
}

/**
 * What an answer does to the list. An answer counts only while no newer reload from the start has
 * been sent: loads are not cancelled, and an older search's or an older pull-up's answer arriving
 * late would otherwise replace or extend the newer list.
 *
 * A failure (no answer, a time-out, a refusal) is no empty answer: a first page that failed
 * shows the failure view, a later one keeps the rows and the pull-up, and asks the same page again.
 */
export function applyPageAnswer(
  state: ListState,
  request: PageRequest,
  data: unknown,
  failed = false,
): AppliedAnswer {
  if (request.generation !== state.generation) return { state, applied: false, liveIds: [] };
  const next: ListState = { ...state, loading: false, failed: false };
  if (failed) {
    if (request.offset > 0) return { state: next, applied: true, liveIds: [], pageFailed: true };
    return {
      state: { ...next, items: [], hasMore: false, failed: true },
      applied: true,
      liveIds: [],
    };
  }
  if (request.tab === ScheduleTab.approval) next.approvalPage = request.page + 1;
  const page = Array.isArray(data) ? (data as ScheduleListItem[]) : [];
  if (page.length === 0) {
    if (request.offset === 0) next.items = [];
    next.hasMore = false;
    return { state: next, applied: true, liveIds: [] };
  }
  next.items = request.offset === 0 ? page : state.items.concat(page);
  if (next.items.length >= PAGE_SIZE) next.hasMore = true;
  const last = page[page.length - 1];
  if (last && last.startTime !== undefined && last.startTime !== null) next.cursor = last.startTime;
  return { state: next, applied: true, liveIds: liveIdsOf(page) };
}

/**
 * The entries of a live-state answer appended; anything but a non-empty list changes nothing. The
 * newest entry of a live wins, so an answer asked before a newer reload from the start (and
 * arriving after that reload's own states) would show an old state: it is dropped.
 */
export function appendLiveStates(state: ListState, generation: number, data: unknown): ListState {
  if (generation !== state.generation) return state;
  if (!Array.isArray(data) || data.length === 0) return state;
  return { ...state, liveStates: state.liveStates.concat(data as LiveState[]) };
}
