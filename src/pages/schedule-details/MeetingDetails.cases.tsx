/// <reference types="@testing-library/jest-dom/vitest" />
// The meeting screen's cases that both editions share. Each edition's test file runs them on its
// own row (its meeting, page set-up and texts), under its own edition's catalogue and widgets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { ScheduledMeeting } from '../../service/records';
import { callPage, type fakeService, type FakeBridge } from './details.fixture';

export interface OpenMeeting {
  data?: ScheduledMeeting;
  query?: Record<string, string>;
  cache?: Record<string, unknown>;
  service?: Parameters<typeof fakeService>[0];
}

export interface OpenedMeeting {
  bridge: FakeBridge;
  service: ReturnType<typeof fakeService>;
  toast: { shown: string[] };
  view: { container: HTMLElement };
}

/** One edition's row of the shared cases. */
export interface MeetingEditionRow {
  /** Draws the page of meeting 3001 on the coming tab, its answer `data`. */
  open(options?: OpenMeeting): Promise<OpenedMeeting>;
  /** The edition's meeting, changed by `extra`. */
  meeting(extra?: Partial<ScheduledMeeting>): ScheduledMeeting;
  /** A meeting the user owns, with the rows its manage sheet offers. */
  deletable: ScheduledMeeting;
  manageRows: string[];
  /** A meeting the user may share, the host's records that hide channels, what the sheet shows. */
  shareable: ScheduledMeeting;
  shareCache: Record<string, unknown>;
  sheetTitle: string;
  channels: string[];
  /** The link the row's info source answers. */
  shareUrl: string;
  /** A hidden random number: its number row, the banner and the maximum-participants row. */
  hiddenNumberRow: string;
  maxParticipantsRow: string;
}

const text = (view: { container: HTMLElement }, selector: string) =>
  view.container.querySelector(selector)?.textContent ?? null;

export function sharedMeetingCases(row: MeetingEditionRow): void {
  it("an owner's delete: the confirmation, then the toast, the list told to reload and the page closed", async () => {
    const { bridge, service, toast } = await row.open({ data: row.deletable });
    act(() => void callPage('nativeHandleMeetingManage'));
    const rows = [...document.querySelectorAll('.manage-row')].map((r) => r.textContent);
    expect(rows).toEqual(row.manageRows);
    fireEvent.click(screen.getByText('Delete'));
    expect(screen.getByText('Confirm to delete?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(bridge.of('close')).toHaveLength(1));
    expect(service.deleteMeeting).toHaveBeenCalledWith(3001, 0, expect.any(Number));
    expect(toast.shown).toEqual(['Delete successfully.']);
    expect(bridge.cache.get('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
  });

  it('the share sheet: its title and channels, and copy hands the link to the host', async () => {
    const { bridge } = await row.open({ data: row.shareable, cache: row.shareCache });
    fireEvent.click(screen.getByText('Share'));
    expect(document.querySelector('.share-sheet-title')?.textContent).toBe(row.sheetTitle);
    const labels = [...document.querySelectorAll('.share-channel-label')].map((l) => l.textContent);
    expect(labels).toEqual(row.channels);
    fireEvent.click(screen.getByText('Copy'));
    await waitFor(() =>
      expect(bridge.of('shareToClipboard')).toEqual([[row.shareUrl, '会议链接复制成功']]),
    );
  });

  it('a random number waiting for approval: the number hidden, no passwords, the banner', async () => {
    const waiting = row.meeting({
      approvalStatus: 1,
      approvalUserName: '李雷',
      extras: {
        randomConferenceType: '1',
        conferencePWD: '111111',
        conferenceControlPWD: '222222',
      },
    });
    const { view } = await row.open({ data: waiting });
    expect(text(view, '.number-row')).toBe(row.hiddenNumberRow);
    expect(view.container.querySelector('.join-password')).toBeNull();
    expect(view.container.querySelector('.host-password')).toBeNull();
    expect(text(view, '.approval-banner')).toBe('Pending ApprovalApprover：李雷');
    expect(view.container.querySelector('.approval-panel')).toBeNull();
    expect(text(view, '.max-participants')).toBe(row.maxParticipantsRow);
  });
}
