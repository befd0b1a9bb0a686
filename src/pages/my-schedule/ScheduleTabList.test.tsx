/*
 * Renders the list against a stubbed service and counts the page requests it sends around its
 * first picture. setUp gives each test fresh mocks and props, and a test changes the search or the
 * refresh token by rendering again with the same service, so that one mock collects all the
 * requests.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createActionGuard } from '../../common/actionGuard';
import { ScheduleTab } from '../../common/constants';
import type { NativeBridge } from '../../bridge/nativeBridge';
import { cloudProfile } from './profile';
import { ScheduleTabList, type ScheduleTabListProps } from './ScheduleTabList';
import type { ScheduleListService } from './scheduleService';

function setUp() {
  const service = {
    loadPage: vi.fn(async () => ({ status: 200, data: [] })),
    fetchLiveState: vi.fn(async () => ({ status: 200, data: [] })),
    getInit: vi.fn(async () => ({ status: 200, data: {} })),
  } as unknown as ScheduleListService & { loadPage: ReturnType<typeof vi.fn> };
  const props: ScheduleTabListProps = {
    tab: ScheduleTab.coming,
    search: '',
    refreshToken: 0,
    service,
    env: {
      rules: cloudProfile.rules,
      bridge: { weblog: vi.fn() } as unknown as NativeBridge,
      context: () => ({}),
      guard: createActionGuard(),
    },
    isApp: true,
    hideNewLive: '',
  };
  return { service, props };
}

describe('the first page of a new list', () => {
  it('is asked for once, after the first picture', async () => {
    const { service, props } = setUp();
    render(<ScheduleTabList {...props} />);
    // The mount effect has run by now, but it only queued the load through afterFirstPaint.
    expect(service.loadPage).not.toHaveBeenCalled();
    await waitFor(() => expect(service.loadPage).toHaveBeenCalledTimes(1));
    expect(service.loadPage.mock.calls[0][0]).toMatchObject({ offset: 0, search: '', cursor: '0' });
  });

  it('is not asked for again when a search or a refresh reloaded the list before it left', async () => {
    const { service, props } = setUp();
    const view = render(<ScheduleTabList {...props} />);
    // This change reloads at once and raises the store's generation to 1, so the queued first load
    // finds it non-zero and sends nothing.
    view.rerender(<ScheduleTabList {...props} search="weekly" />);
    view.rerender(<ScheduleTabList {...props} search="weekly" refreshToken={1} />);
    await waitFor(() => expect(service.loadPage).toHaveBeenCalledTimes(2));
    // waitFor returns as soon as two calls are in; the pause gives a late third one time to show.
    await new Promise((settle) => setTimeout(settle, 150));
    expect(service.loadPage.mock.calls.map(([request]) => request.search)).toEqual([
      'weekly',
      'weekly',
    ]);
  });
});
