// The live screen's cases that both editions share. Each edition's test file runs them on its own
// row (its live, page set-up and what it expects), under its own edition's catalogue and widgets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { ScheduleListInfo } from '../../bridge/records';
import { callPage, type fakeService, type FakeBridge } from './details.fixture';

export interface OpenLive {
  /** More parameters of the page address. */
  query?: Record<string, string>;
  service?: Parameters<typeof fakeService>[0];
}

export interface OpenedLive {
  bridge: FakeBridge;
  service: ReturnType<typeof fakeService>;
  toast: { shown: string[] };
}

/** One edition's row of the shared cases. */
export interface LiveEditionRow {
  /**
   * Draws the page of the user's live 7001 "Launch" in Hall 1, 14:00 to 16:00 on 2030/03/01,
   * waiting on the coming tab, once its state is in.
   */
  open(options?: OpenLive): Promise<OpenedLive>;
  /** The host's parameters of the edit case, and the live form's address the edit opens. */
  editQuery: Record<string, string>;
  editAddress: string;
  /** The owner's id the delete names. */
  owner: string | number;
  /** Refused deletes with their toasts, and what the schedule list is told after one. */
  refusals: [reply: unknown, text: string][];
  refusedListRecord: ScheduleListInfo | undefined;
  /** How often the configured picture is asked, and the picture and address of the card. */
  configAsks: number;
  cardPicture: string;
  cardUrl: string;
}

function deleteFromManageSheet(): void {
  act(() => void callPage('nativeHandleLiveManage'));
  fireEvent.click(screen.getByText('Delete'));
  fireEvent.click(screen.getByText('Confirm'));
}

export function sharedLiveCases(row: LiveEditionRow): void {
  it('edit opens the live form on the live, its address logged', async () => {
    const { bridge } = await row.open({ query: row.editQuery });
    act(() => void callPage('nativeHandleLiveManage'));
    fireEvent.click(screen.getByText('Edit'));
    expect(bridge.of('weblog')).toContainEqual([
      'live-detail editLive url: ',
      'new-live.html?id=7001',
    ]);
    expect(bridge.of('redirect')).toEqual([[row.editAddress, 'Edit live', false]]);
  });

  it('delete: the toast, the list told to reload, and the page closes last', async () => {
    const { bridge, service, toast } = await row.open();
    deleteFromManageSheet();
    await waitFor(() => expect(bridge.of('close')).toHaveLength(1));
    expect(service.deleteLive).toHaveBeenCalledWith('7001', row.owner);
    expect(bridge.calls.map((c) => c[0]).slice(-2)).toEqual(['setCacheData', 'close']);
    expect(bridge.cache.get('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
    expect(toast.shown).toEqual(['Delete successfully.']);
  });

  it.each(row.refusals)('a refused delete %#: %s, the page stays', async (reply, text) => {
    const { bridge, toast } = await row.open({ service: { deleteLive: reply } });
    deleteFromManageSheet();
    await waitFor(() => expect(toast.shown).toEqual([text]));
    expect(bridge.of('close')).toEqual([]);
    expect(bridge.cache.get('scheduleListInfo')).toEqual(row.refusedListRecord);
  });

  it('WeChat gets the live card', async () => {
    const { bridge, service } = await row.open();
    act(() => void callPage('nativeHandleLiveShare'));
    await waitFor(() => expect(service.getLiveQJConfig).toHaveBeenCalledTimes(row.configAsks));
    fireEvent.click(screen.getByText('Wechat'));
    await waitFor(() => expect(bridge.of('shareToWeChat')).toHaveLength(1));
    expect(service.getLiveCustomLogo).toHaveBeenCalledWith('7001');
    expect(service.getLiveQJConfig).toHaveBeenCalledTimes(row.configAsks);
    expect(bridge.of('shareToWeChat')[0][0]).toEqual({
      from: 'live',
      shareType: 'card',
      content: {
        title: 'Launch',
        desc: 'Time: 2030/03/01 14:00 - 16:00 Location: Hall 1',
        img: row.cardPicture,
        url: row.cardUrl,
      },
    });
  });
}
