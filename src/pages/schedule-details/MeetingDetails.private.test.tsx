import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { ScheduledMeeting } from '../../service/records';
import {
  answer,
  callPage,
  context,
  fakeBridge,
  fakeService,
  instantToast,
  type FakeBridge,
} from './details.fixture';
import { parseDetailsParams } from './params';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

const ME = '10001';
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const START = at(2030, 5, 6, 9);

function meeting(extra: Partial<ScheduledMeeting> = {}): ScheduledMeeting {
  return {
    id: 3001,
    title: 'Cross review',
    owner: '10002',
    ownerName: '李雷',
    startTime: START,
    endTime: at(2030, 5, 6, 10, 30),
    conferenceNumber: '8812345',
    details: 'agenda',
    approvalStatus: 0,
    approvalParticipantNum: -1,
    participants: [
      { type: 1, id: ME, name: '王小明' },
      { type: 1, id: '10002', name: '李雷' },
    ],
    extras: {
      randomConferenceType: '1',
      conferencePWD: '111111',
      conferenceControlPWD: '222222',
      crossArea: '1',
    },
    ...extra,
  };
}

interface Open {
  data?: ScheduledMeeting;
  query?: Record<string, string>;
  cache?: Record<string, unknown>;
  user?: Record<string, unknown>;
}

async function open({ data = meeting(), query = {}, cache = {}, user = {} }: Open = {}) {
  const bridge = fakeBridge({
    customConfigInfo: { live: {}, schedule: { hideInvite: [] } },
    ...cache,
  });
  const service = fakeService({ fetchDetails: answer(data) });
  const toast = instantToast();
  const base = context()();
  const view = render(
    <ScheduleDetailsPage
      params={parseDetailsParams({ id: '3001', type: '1', tab: '0', ...query })}
      bridge={bridge}
      service={service}
      context={() => ({
        ...base,
        userInfo: { ...base.userInfo, profileID: ME, ...user },
        customConfigInfo: undefined,
      })}
      toast={toast}
      makeInfoSource={() => async () => ({ shareUrl: 'https://s/abc?x=1' })}
    />,
  );
  await waitFor(() => expect(view.container.querySelector('.vq-loading')).toBeNull());
  return { bridge, service, toast, view };
}

const text = (view: { container: HTMLElement }, selector: string) =>
  view.container.querySelector(selector)?.textContent ?? null;
const lastAction = (bridge: FakeBridge) => bridge.of('setAction').pop();

beforeEach(() => setLanguage('en_US'));

describe('cross-cloud meetings', () => {
  it('a participant who is not the owner: badge and number, nothing private, no share', async () => {
    const { view, service } = await open();
    expect(service.fetchDetails).toHaveBeenCalledWith('3001', 0, '');
    expect(text(view, '.detail-title')).toBe('Cross-cloud meetingCross review');
    expect(text(view, '.number-row')).toBe('Conference Number: 8812345');
    expect(view.container.querySelector('.join-password')).toBeNull();
    expect(view.container.querySelector('.host-password')).toBeNull();
    expect(view.container.querySelector('.detail-intro')).toBeNull();
    expect(view.container.querySelector('.participants-section')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.getByText('Host')).toBeInTheDocument();
  });

  it('a member of another zone gets no host button', async () => {
    const participants = [{ type: 1, id: ME, name: 'me', externalZoneNum: '0086' }] as never;
    await open({ data: meeting({ participants }) });
    expect(screen.queryByText('Host')).toBeNull();
    expect(screen.getByText('Join')).toBeInTheDocument();
  });

  it('the owner sees everything and may share', async () => {
    const { view } = await open({ data: meeting({ owner: ME }) });
    expect(text(view, '.join-password')).toBe('Meeting Password: 111111');
    expect(text(view, '.host-password')).toBe('Host Password: 222222');
    expect(text(view, '.detail-intro-text')).toBe('agenda');
    expect(text(view, '.participants-section-title')).toBe('Participants(2)');
    expect(screen.getByText('Share')).toBeInTheDocument();
  });
});

describe('the manage menu', () => {
  it('the owner gets it, unless the build is "qorv"', async () => {
    const owner = await open({ data: meeting({ owner: ME }) });
    await waitFor(() =>
      expect(lastAction(owner.bridge)).toEqual(['', false, 'nativeHandleMeetingManage', 3]),
    );
    owner.view.unmount();
    const qorv = await open({ data: meeting({ owner: ME }), user: { customizedKey: 'qorv' } });
    expect(lastAction(qorv.bridge)).toEqual(['', false, '', 0]);
  });

  it('delete: the confirmation, then the toast, the list told to reload and the page closed', async () => {
    const owned = meeting({ owner: ME, startTime: Date.now() + 3_600_000 });
    const editing = await open({ data: owned });
    act(() => void callPage('nativeHandleMeetingManage'));
    fireEvent.click(screen.getByText('Edit'));
    expect(editing.bridge.of('redirect').pop()).toEqual([
      'order-meeting.html?id=3001',
      'Edit',
      false,
    ]);
    expect(editing.bridge.cache.has('scheduleDetails')).toBe(false);
    editing.view.unmount();
    const { bridge, service, toast } = await open({ data: owned });
    act(() => void callPage('nativeHandleMeetingManage'));
    fireEvent.click(screen.getByText('Delete'));
    expect(screen.getByText('Confirm to delete?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(bridge.of('close')).toHaveLength(1));
    expect(service.deleteMeeting).toHaveBeenCalledWith(3001, 0, expect.any(Number));
    expect(toast.shown).toEqual(['Delete successfully.']);
    expect(bridge.cache.get('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
  });
});

describe('fields', () => {
  it.each([
    ['same day', at(2030, 5, 6, 10, 30), 'Time: 2030/05/06 09:00 - 10:30'],
    ['later day of the year', at(2030, 5, 7, 10), 'Time: 2030/05/06 09:00 - 05/07 10:00'],
    ['next year', at(2031, 1, 2, 10), 'Time: 2030/05/06 09:00 - 2031/01/02 10:00'],
  ])('time line, %s', async (_, endTime, line) => {
    const { view } = await open({ data: meeting({ endTime }) });
    expect(text(view, '.time-line')).toBe(line);
  });

  it('a hidden number shows "-" on every tab; a missing status with no limit shows the row', async () => {
    const waiting = meeting({ approvalStatus: 1 });
    for (const tab of ['0', '1', '2']) {
      const { view } = await open({ data: waiting, query: { tab } });
      expect(text(view, '.number-row')).toBe('Conference Number: -');
      view.unmount();
    }
    const { view } = await open({ data: meeting({ approvalStatus: undefined }) });
    expect(text(view, '.max-participants')).toBe('Max Participant Numbers: No Limit');
  });
});

describe('invitation and return to the front', () => {
  it('the host hides WeChat and e-mail: SMS, DingTalk, WeCom and copy link remain', async () => {
    const { bridge } = await open({
      data: meeting({ owner: ME }),
      cache: { customConfigInfo: { schedule: { hideInvite: ['wx', 'email'] } } },
    });
    fireEvent.click(screen.getByText('Share'));
    const labels = [...document.querySelectorAll('.share-channel-label')].map((l) => l.textContent);
    expect(labels).toEqual(['TextMsg', 'DingTalk', 'WeChat Work', 'Copy']);
    fireEvent.click(screen.getByText('Copy'));
    await waitFor(() =>
      expect(bridge.of('shareToClipboard')).toEqual([['https://s/abc?x=1', '会议链接复制成功']]),
    );
  });

  it('a refresh request reloads, however often the sheet was used', async () => {
    const { bridge, service } = await open({ data: meeting({ owner: ME }) });
    bridge.cache.set('scheduleDetails', { isRefresh: true, id: 3007 });
    await act(async () => void (await callPage('onResume')));
    await waitFor(() => expect(service.fetchDetails).toHaveBeenLastCalledWith(3007, 0, ''));
    expect(bridge.cache.get('scheduleDetails')).toEqual({});
    expect(service.getFavoriteVodCount).not.toHaveBeenCalled();
  });
});
