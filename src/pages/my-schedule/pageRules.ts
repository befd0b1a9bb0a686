import type { TranslationKey } from '../../i18n';
import type { ScheduleTabConfig } from '../../bridge/context';
import { PageUrl, ScheduleTab, QORV } from '../../common/constants';
import { queryText, type ParsedQuery } from '../../common/query';
import { toBoolean } from '../../common/utils';

/** One position of the tab bar; a position without a title has no list. */
export interface TabPosition {
  tab: ScheduleTab;
  titleKey: TranslationKey | null;
}

export interface TabSetInput {
  /** The host's `scheduleTab` switches (public cloud). */
  switches: Partial<ScheduleTabConfig>;
  /** The init configuration lets the user approve meetings. */
  approvalEnabled: boolean;
  customizedKey?: unknown;
}

/**
 * The parameters the host puts in this page's address, all texts; only "true" is ever tested.
 * The two `hide...` of the pages opened from here are passed on as they came.
 */
export interface MyScheduleParams {
  /** "true" for a temporary user; default "false". */
  tempUser: string;
  /** Public cloud. */
  hideCreateMeeting: string;
  hideNewLive: string;
  hideInviteAttendee: string;
  hideHostMeeting: string;
  /** Private deployment: the host's page version, passed on. */
  h5versionCode: string;
}

/** The page address's parameter as text; '' when the host did not pass it. */
export function queryValue(query: ParsedQuery, name: keyof MyScheduleParams): string {
  return queryText(query, name) ?? '';
}

const isTrue = (query: ParsedQuery, name: keyof MyScheduleParams) =>
  queryValue(query, name) === 'true';

/** What the schedule list's rules do differently in an edition: a part of the page's profile. */
export interface ScheduleRules {
  /**
   * App and meeting-kit modes: `isApp` of `otherConfig` is read, and a meeting-kit host starts on
   * and shows only the finished meetings. Without them the page is never in app mode.
   */
  modes: boolean;
  /** The search field over the lists, with its own view of a search without result. */
  search: boolean;
  /**
   * The tabs are the host's `scheduleTab` switches; otherwise both lists always, named for the
   * customer, and the host's title is the page's name.
   */
  tabsBySwitches: boolean;
  /**
   * The plus action and the add menu: `hideCreateMeeting` counts; otherwise a QORV customer has
   * no plus action.
   */
  hideCreateMeeting: boolean;
  /** The pages opened from here are told the host's page version (`h5versionCode`). */
  passesVersion: boolean;
  /** The badge of a recurring meeting. */
  periodBadge: boolean;
  /** The badge of a meeting across areas. */
  crossAreaBadge: boolean;
  /** Another owner's live plays in the host's own player when the user may watch there. */
  nativeLive: boolean;
  /** The details page is told the meeting's status. */
  passesStatus: boolean;
}

export function tabPositions(rules: ScheduleRules, input: TabSetInput): TabPosition[] {
  if (!rules.tabsBySwitches) {
    const qorv = input.customizedKey === QORV;
    const positions: TabPosition[] = [
      {
        tab: ScheduleTab.coming,
        titleKey: qorv ? 'schedule.tab.unStartedMeeting' : 'schedule.tab.unStarted',
      },
      {
        tab: ScheduleTab.history,
        titleKey: qorv ? 'schedule.tab.finishedMeeting' : 'schedule.tab.finished',
      },
    ];
    if (input.approvalEnabled) {
      positions.push({ tab: ScheduleTab.approval, titleKey: 'schedule.tab.approval' });
    }
    return positions;
  }
  const { showComing, showHistory, showApproval } = input.switches;
  const positions: TabPosition[] = [
    { tab: ScheduleTab.coming, titleKey: toBoolean(showComing) ? 'schedule.tab.unStarted' : null },
    {
      tab: ScheduleTab.history,
      titleKey: toBoolean(showHistory) ? 'schedule.tab.finished' : null,
    },
  ];
  if (toBoolean(showApproval) && input.approvalEnabled) {
    positions.push({ tab: ScheduleTab.approval, titleKey: 'schedule.tab.approval' });
  }
  return positions;
}

export const hasList = (positions: TabPosition[], tab: ScheduleTab): boolean =>
  positions.some((p) => p.tab === tab && p.titleKey !== null);

/** With one list only, the bar would offer nothing to choose. */
export function isTabBarHidden(positions: TabPosition[]): boolean {
  return positions.filter((p) => p.titleKey !== null).length === 1;
}

/** The host's title: the page's name over several lists, else the one list's name. */
export function pageTitleKey(
  rules: ScheduleRules,
  positions: TabPosition[],
): TranslationKey | null {
  if (!rules.tabsBySwitches) return 'schedule.title';
  const titled = positions.filter((p) => p.titleKey !== null);
  if (titled.length > 1) return 'schedule.pageTitle';
  return titled.length === 1 ? titled[0]!.titleKey : null;
}

/**
 * The tab itself when it has a list, else the first position that has one. A position without a
 * list shows an empty page, and with the bar hidden the user would have no way out of it.
 */
export function resolveTab(requested: ScheduleTab, positions: TabPosition[]): ScheduleTab {
  if (hasList(positions, requested)) return requested;
  const first = positions.find((p) => p.titleKey !== null);
  return first ? first.tab : requested;
}

/** Upcoming in app mode and in the private deployment, finished in meeting-kit mode. */
export function initialTab(
  rules: ScheduleRules,
  isApp: boolean,
  positions: TabPosition[],
): ScheduleTab {
  const preferred = !rules.modes || isApp ? ScheduleTab.coming : ScheduleTab.history;
  return resolveTab(preferred, positions);
}

/**
 * The tab the widget shows. A meeting-kit host shows the finished meetings whatever tab is
 * current: its upcoming meetings live in the host's own screens.
 */
export function shownTab(
  rules: ScheduleRules,
  isApp: boolean,
  current: ScheduleTab,
  positions: TabPosition[],
): ScheduleTab {
  if (rules.modes && !isApp) return resolveTab(ScheduleTab.history, positions);
  return current;
}

/**
 * The current tab after a refresh request. Where the widget shows the current tab, a tab without
 * a list gives way to the first that has one, as at the start; a meeting-kit host shows the
 * finished meetings whatever tab is current, so there the tab stays as asked (and a request for
 * the upcoming list reloads nothing on screen).
 */
export function refreshedTab(
  rules: ScheduleRules,
  isApp: boolean,
  requested: ScheduleTab,
  positions: TabPosition[],
): ScheduleTab {
  if (rules.modes && !isApp) return requested;
  return resolveTab(requested, positions);
}

/** Whether the title bar gets the plus action that opens the add menu. */
export function showsPlusAction(
  rules: ScheduleRules,
  query: ParsedQuery,
  customizedKey: unknown,
): boolean {
  if (isTrue(query, 'tempUser')) return false;
  if (!rules.hideCreateMeeting) return customizedKey !== QORV;
  return !(isTrue(query, 'hideCreateMeeting') && isTrue(query, 'hideNewLive'));
}

export interface RefreshRequest {
  isRefresh: boolean;
  tab: ScheduleTab;
}

const TABS: readonly number[] = [ScheduleTab.coming, ScheduleTab.history, ScheduleTab.approval];

/** What a "scheduleListInfo" record asks for; a missing record asks nothing. */
export function refreshRequestOf(record: unknown): RefreshRequest {
  const info = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const isRefresh = info.isRefresh === true || info.isRefresh === 'true';
  const tab =
    info.tab === undefined || info.tab === null || info.tab === '' ? NaN : Number(info.tab);
  return { isRefresh, tab: TABS.includes(tab) ? (tab as ScheduleTab) : ScheduleTab.coming };
}

export interface MenuEntry {
  kind: 'order' | 'live';
  titleKey: TranslationKey;
  url: string;
}

/** name=value pairs in the given order, each value as the receiving page reads it. */
export function pageAddress(page: string, pairs: [string, unknown][]): string {
  if (pairs.length === 0) return page;
  const query = pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${page}?${query}`;
}

/** The private pages are told the host's page version; 0 when the host gave none. */
export function h5versionCode(query: ParsedQuery): string {
  return queryValue(query, 'h5versionCode') || '0';
}

/** The entries of the add menu, in their order. */
export function menuEntries(rules: ScheduleRules, query: ParsedQuery): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (!rules.hideCreateMeeting || !isTrue(query, 'hideCreateMeeting')) {
    entries.push({
      kind: 'order',
      titleKey: 'entry.order',
      url: pageAddress(PageUrl.NEW_SCHEDULE_URL, [
        ['hideInviteAttendee', queryValue(query, 'hideInviteAttendee')],
        ['hideHostMeeting', queryValue(query, 'hideHostMeeting')],
      ]),
    });
  }
  if (!isTrue(query, 'hideNewLive')) {
    entries.push({
      kind: 'live',
      titleKey: 'entry.newLive',
      url: rules.passesVersion
        ? pageAddress(PageUrl.NEW_LIVE_URL, [['h5versionCode', h5versionCode(query)]])
        : PageUrl.NEW_LIVE_URL,
    });
  }
  return entries;
}
