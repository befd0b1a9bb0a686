/*
 * Checks the page's rules with tables of cases, from the tab set and the title to the plus action,
 * the add menu and the refresh request. The same functions serve both editions, and what differs
 * comes in through the rules object of each profile. The title and current-tab tests first build
 * their positions with tabPositions and pass them on, so they also depend on the tab set being
 * right.
 */
import { describe, expect, it } from 'vitest';
import { defaultCustomConfigInfo } from '../../bridge/context';
import { parseQuery } from '../../common/query';
import {
  initialTab,
  isTabBarHidden,
  menuEntries,
  pageTitleKey,
  refreshRequestOf,
  resolveTab,
  shownTab,
  showsPlusAction,
  tabPositions,
  type TabSetInput,
} from './pageRules';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

// Each edition's rules, from its profile.
const RULES = { cloud: cloudProfile.rules, private: privateProfile.rules };

const all = { showComing: true, showHistory: true, showApproval: true };
/**
 * Approval has two conditions, the showApproval switch and this separate argument, so a case can
 * turn off either one.
 */
const cloud = (switches: TabSetInput['switches'], approvalEnabled = true) =>
  tabPositions(RULES.cloud, { switches, approvalEnabled });
const titles = (input: ReturnType<typeof cloud>) => input.map((p) => p.titleKey);

describe('tab set', () => {
  // An upcoming or finished tab that is switched off keeps its position with a null title, so the
  // finished tab stays at index 1. The approval position is left out altogether when its switch or
  // approvalEnabled is off.
  it.each([
    [all, true, ['schedule.tab.unStarted', 'schedule.tab.finished', 'schedule.tab.approval']],
    [all, false, ['schedule.tab.unStarted', 'schedule.tab.finished']],
    [{ ...all, showApproval: false }, true, ['schedule.tab.unStarted', 'schedule.tab.finished']],
    [defaultCustomConfigInfo.scheduleTab, true, [null, 'schedule.tab.finished']],
    [{ showComing: false, showHistory: false, showApproval: false }, true, [null, null]],
  ])('public cloud %j, approval enabled %s', (switches, enabled, expected) => {
    expect(titles(cloud(switches, enabled))).toEqual(expected);
  });

  // Approval depends on approvalEnabled alone here, and the customer key changes the wording of
  // the first two titles only.
  it.each([
    ['demo', false, ['schedule.tab.unStarted', 'schedule.tab.finished']],
    ['demo', true, ['schedule.tab.unStarted', 'schedule.tab.finished', 'schedule.tab.approval']],
    [
      'qorv',
      true,
      ['schedule.tab.unStartedMeeting', 'schedule.tab.finishedMeeting', 'schedule.tab.approval'],
    ],
  ])('private deployment, customer %s, approval enabled %s', (key, enabled, expected) => {
    // The private pages read no switches: even all of them off leave both tabs.
    const switches = { showComing: false, showHistory: false };
    const positions = tabPositions(RULES.private, {
      switches,
      approvalEnabled: enabled,
      customizedKey: key,
    });
    expect(titles(positions)).toEqual(expected);
  });

  // Two lists show the bar and the general title. A single list hides the bar and lends the page
  // its own title. With no list the bar is not hidden and there is no title key.
  it.each([
    [all, false, 'schedule.pageTitle'],
    [defaultCustomConfigInfo.scheduleTab, true, 'schedule.tab.finished'],
    [{ showComing: true, showHistory: false, showApproval: true }, true, 'schedule.tab.unStarted'],
    [{ showComing: false, showHistory: false, showApproval: false }, false, null],
  ])('title and bar for %j (bar hidden: %s)', (switches, hidden, title) => {
    // Approval is disabled for all the rows, so the third one comes down to a single list although
    // its showApproval is on.
    const positions = cloud(switches, false);
    expect(isTabBarHidden(positions)).toBe(hidden);
    expect(pageTitleKey(RULES.cloud, positions)).toBe(title);
  });

  it('the private title is always the schedule', () => {
    const positions = tabPositions(RULES.private, { switches: {}, approvalEnabled: false });
    expect(pageTitleKey(RULES.private, positions)).toBe('schedule.title');
    expect(isTabBarHidden(positions)).toBe(false);
  });
});

describe('which tab is current and shown', () => {
  // The only list stands at index 1 here and at index 0 in onlyComing; none has two positions and
  // no list.
  const onlyHistory = cloud(defaultCustomConfigInfo.scheduleTab);
  const onlyComing = cloud({ showComing: true, showHistory: false, showApproval: false });
  const none = cloud({ showComing: false, showHistory: false, showApproval: false });

  // With both lists there, the cloud starts on 0 in app mode and on 1 outside it. A single list
  // wins over the mode, and without any list the index is 0. The private edition starts on 0
  // outside app mode too.
  it.each([
    ['cloud', true, cloud(all), 0],
    ['cloud', false, cloud(all), 1],
    // The default switches give app mode no upcoming list: it starts on the finished one.
    ['cloud', true, onlyHistory, 1],
    ['cloud', false, onlyComing, 0],
    ['cloud', true, none, 0],
    ['private', false, tabPositions(RULES.private, { switches: {}, approvalEnabled: false }), 0],
  ] as const)('%s, app mode %s: starts on %i', (edition, isApp, positions, expected) => {
    expect(initialTab(RULES[edition], isApp, positions)).toBe(expected);
  });

  it('a refresh that names a tab without list goes to the first list', () => {
    // Position 0 exists but has no list, so the first one that has a list, 1, is taken.
    expect(resolveTab(0, onlyHistory)).toBe(1);
    expect(resolveTab(2, cloud(all))).toBe(2);
    // With approval disabled there is no position 2 at all, which is treated the same way.
    expect(resolveTab(2, cloud(all, false))).toBe(0);
  });

  it('meeting-kit mode shows the finished tab whatever tab is current', () => {
    // The second argument is app mode: when it is false, the cloud rules turn tab 0 into 1, while
    // the private rules leave tab 2 alone.
    expect(shownTab(RULES.cloud, false, 0, cloud(all))).toBe(1);
    expect(shownTab(RULES.cloud, true, 0, cloud(all))).toBe(0);
    expect(shownTab(RULES.private, false, 2, cloud(all))).toBe(2);
  });
});

describe('plus action and add menu', () => {
  const q = (text: string) => parseQuery(text);

  // In the cloud, hiding one of the two menu entries keeps the action and hiding both removes it;
  // the private edition keeps it even then. A temporary user loses it in both, and the text
  // "false" does not make one. Customer qorv loses it in the private edition only.
  it.each([
    ['cloud', '', 'demo', true],
    ['cloud', 'tempUser=true', 'demo', false],
    ['cloud', 'tempUser=false&hideCreateMeeting=true', 'demo', true],
    ['cloud', 'hideCreateMeeting=true&hideNewLive=true', 'demo', false],
    ['cloud', '', 'qorv', true],
    ['private', 'hideCreateMeeting=true&hideNewLive=true', 'demo', true],
    ['private', '', 'qorv', false],
    ['private', 'tempUser=true', 'demo', false],
  ] as const)('%s ?%s customer %s: plus action %s', (edition, query, key, expected) => {
    expect(showsPlusAction(RULES[edition], q(query), key)).toBe(expected);
  });

  // The two order-meeting flags are passed on as the page's query has them, and one that is absent
  // goes out with an empty value. hideCreateMeeting drops the meeting entry in the cloud only,
  // hideNewLive drops the live entry in both. The private live address also carries h5versionCode,
  // 0 when the query has none.
  it.each([
    [
      'cloud',
      'hideInviteAttendee=true&hideHostMeeting=false',
      ['order-meeting.html?hideInviteAttendee=true&hideHostMeeting=false', 'new-live.html'],
    ],
    ['cloud', 'hideCreateMeeting=true', ['new-live.html']],
    ['cloud', 'hideNewLive=true', ['order-meeting.html?hideInviteAttendee=&hideHostMeeting=']],
    [
      'private',
      'hideCreateMeeting=true&h5versionCode=27',
      ['order-meeting.html?hideInviteAttendee=&hideHostMeeting=', 'new-live.html?h5versionCode=27'],
    ],
    ['private', 'hideNewLive=true', ['order-meeting.html?hideInviteAttendee=&hideHostMeeting=']],
    [
      'private',
      '',
      ['order-meeting.html?hideInviteAttendee=&hideHostMeeting=', 'new-live.html?h5versionCode=0'],
    ],
  ] as const)('%s ?%s opens %j', (edition, query, urls) => {
    expect(menuEntries(RULES[edition], q(query)).map((e) => e.url)).toEqual(urls);
  });
});

describe('refresh request', () => {
  // Both fields may come as text: 'true' becomes true and '2' becomes 2. A missing tab or one out
  // of range, such as 7, falls back to 0 without cancelling the refresh.
  it.each([
    [null, { isRefresh: false, tab: 0 }],
    [{}, { isRefresh: false, tab: 0 }],
    [{ isRefresh: true }, { isRefresh: true, tab: 0 }],
    [
      { isRefresh: true, tab: 1 },
      { isRefresh: true, tab: 1 },
    ],
    [
      { isRefresh: 'true', tab: '2' },
      { isRefresh: true, tab: 2 },
    ],
    [
      { isRefresh: false, tab: 2 },
      { isRefresh: false, tab: 2 },
    ],
    [
      { isRefresh: true, tab: 7 },
      { isRefresh: true, tab: 0 },
    ],
  ])('%j asks %j', (record, expected) => {
    expect(refreshRequestOf(record)).toEqual(expected);
  });
});
