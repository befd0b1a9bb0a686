/*
 * Renders the list of a recurring meeting against a fake host and a service that answers from a
 * table of occurrences. The host's cache stands in for the record shared with the details page: a
 * test writes what that page would leave there, fires the resume callback, and reads what the list
 * wrote back. The cases cover the first load, the choice of occurrence on later returns, and the
 * manage action reserved for the owner.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n';
import type { NativeBridge } from '../../bridge/nativeBridge';
import type { ScheduledMeeting } from '../../service/records';
import type { ApiResult } from '../../service/results';
import { PeriodListPage } from './PeriodListPage';
import type { PeriodListService } from './periodService';

/**
 * The month counts from zero, so 2 is March. The times are local, which makes the rows read
 * 09:00-10:00 on a machine in any zone.
 */
const at = (d: number, h = 9) => new Date(2031, 2, d, h).getTime();

/**
 * Whichever id is asked for, the same series of three comes back: 3101, 3102 and 3103 on the 3rd,
 * 10th and 17th. The default owner is the user of the fake context.
 */
function occurrence(id: number, owner = 10001): ScheduledMeeting {
  return {
    id,
    owner,
    periodEventId: '9001',
    periodContent: 'week;2',
    periodEndTime: at(24),
    periodOverview: { total: 3, residue: 3 },
    periodList: [3, 10, 17].map((d, i) => ({ id: 3101 + i, startTime: at(d), endTime: at(d, 10) })),
  };
}

/** A host with a data cache and a call log, and a service answering from a table of meetings. */
function setUp(meetings: Record<string, ScheduledMeeting>) {
  const cache = new Map<string, unknown>();
  const calls: unknown[][] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const bridge = {
    setTitle: log('setTitle'),
    setAction: log('setAction'),
    redirect: log('redirect'),
    closeMultiple: log('closeMultiple'),
    // Writes are both logged and kept, so a record the page writes can be read again by the page
    // and by the test.
    setCacheData: (key: string, value: unknown) => {
      calls.push(['setCacheData', key, value]);
      cache.set(key, value);
    },
    getCacheData: async (key: string) => cache.get(key) ?? null,
  } as unknown as NativeBridge;
  const fetched: (string | number)[] = [];
  const service: PeriodListService = {
    fetchDetails: vi.fn(async (id) => {
      // The id is logged unconverted: text from the address and a number from a record stay
      // distinguishable.
      fetched.push(id);
      // An id missing from the table gets a 404, which is how a deleted occurrence is played.
      const found = meetings[String(id)];
      return (
        found
          ? { status: 200, data: found, headers: {} }
          : { err: { message: 'Not Found', response: { status: 404, data: {}, headers: {} } } }
      ) as ApiResult<ScheduledMeeting>;
    }),
    deletePeriodMeeting: vi.fn(async () => ({ status: 200, data: {}, headers: {} })),
  };
  const context = () => ({ userInfo: { profileID: 10001 }, systemInfo: { language: 'zh_CN' } });
  return { cache, calls, bridge, service, fetched, context };
}

const params = { meetingId: '3101', hideInviteAttendee: '', hideHostMeeting: '' };
const last = <T,>(list: T[]) => list[list.length - 1];
/**
 * Runs the callback as the host would, inside act, so that the state changes it causes are applied
 * before the test goes on.
 */
const resume = () => act(async () => (window as unknown as { onResume: () => void }).onResume());

describe('PeriodListPage', () => {
  // The queries look for Chinese button and header texts, so the language has to be set before the
  // first render.
  beforeAll(() => setLanguage('zh_CN'));
  afterAll(() => setLanguage('en_US'));

  it('asks the page below to reload its occurrence at start, then shows the series', async () => {
    const t = setUp({ 3101: occurrence(3101) });
    render(
      <PeriodListPage params={params} bridge={t.bridge} service={t.service} context={t.context} />,
    );
    // Checked without waiting: the record is written while the page mounts, before the details
    // have arrived.
    expect(t.cache.get('scheduleDetails')).toEqual({ isRefresh: true, id: '3101' });
    expect(await screen.findAllByRole('button', { name: /09:00-10:00/ })).toHaveLength(3);
    expect(t.fetched).toEqual(['3101']);
    // the manage action follows once the drawn series names the user its owner
    await waitFor(() =>
      expect(last(t.calls.filter((c) => c[0] === 'setAction'))).toEqual([
        'setAction',
        '',
        false,
        'nativeHandleListManage',
        3,
      ]),
    );
  });

  it('follows the occurrence handed back, then keeps it as the entry on later returns', async () => {
    // The entry occurrence 3101 was deleted on the details page above.
    const t = setUp({ 3102: occurrence(3102), 3103: occurrence(3103) });
    render(
      <PeriodListPage params={params} bridge={t.bridge} service={t.service} context={t.context} />,
    );
    // 3101 is not in the table, so the first load fails with nothing to show, and the page offers
    // a button to load again.
    await screen.findByRole('button', { name: '刷新' });

    // The flag makes 3102 the new entry; the record written back for the page below no longer
    // carries it.
    t.cache.set('scheduleDetails', { isRefresh: true, id: 3102, isPeriodEntry: true });
    await resume();
    expect(t.cache.get('scheduleDetails')).toEqual({ isRefresh: true, id: 3102 });

    // Without the flag 3103 is loaded this once, but the entry remains 3102.
    t.cache.set('scheduleDetails', { isRefresh: true, id: 3103 });
    await resume();
    expect(t.cache.get('scheduleDetails')).toEqual({ isRefresh: true, id: 3103 });

    // An empty record names no occurrence, so the page falls back to the entry, 3102 and not the
    // 3103 loaded last.
    t.cache.set('scheduleDetails', {});
    await resume();
    expect(t.cache.get('scheduleDetails')).toEqual({ isRefresh: true, id: 3102 });
    expect(t.fetched).toEqual(['3101', 3102, 3103, 3102]);

    // The second row is 3102, the current entry, so its address must end with the entry flag.
    (await screen.findAllByRole('button', { name: /09:00-10:00/ }))[1]!.click();
    expect(last(t.calls.filter((c) => c[0] === 'redirect'))?.[1]).toMatch(
      /[?&]id=3102&.*isPeriodEntry=true$/,
    );
  });

  it('gives a user who does not own the series no manage action', async () => {
    const t = setUp({ 3101: occurrence(3101, 10002) });
    render(
      <PeriodListPage params={params} bridge={t.bridge} service={t.service} context={t.context} />,
    );
    await screen.findByText(/结束时间/);
    // The header's end time shows that the series is drawn. A call that clears the action has 0 in
    // this place and is allowed; one with 3 would be the manage action.
    expect(t.calls.filter((c) => c[0] === 'setAction' && c[4] === 3)).toEqual([]);
  });
});
