import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import {
  answer,
  callPage,
  context,
  fakeBridge,
  fakeService,
  instantToast,
} from './details.fixture';
import { parseDetailsParams } from './params';
import { privateProfile } from './profile.private';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

const START = new Date(2030, 2, 1, 14, 0).getTime();
const live = {
  title: 'Launch',
  userProfileId: '10001',
  timeStart: START,
  timeEnd: START + 2 * 3_600_000,
  confNo: '9100001',
  address: 'Hall 1',
  logo: '',
  watchUrl: 'https://l/watch?liveId=7001',
};

async function open(
  query: Record<string, string> = {},
  deleteLive: unknown = answer({ status: 'SUCCESS' }),
) {
  const bridge = fakeBridge();
  const service = fakeService({
    fetchLiveInfo: answer(live),
    fetchLiveState: answer([{ '7001': 'wait' }]),
    getLiveCustomLogo: answer({ customLogo: 'https://c/logo.png' }),
    deleteLive,
  });
  const toast = instantToast();
  const view = render(
    <ScheduleDetailsPage
      profile={privateProfile}
      params={parseDetailsParams({ id: '7001', type: '2', tab: '0', ...query })}
      bridge={bridge}
      service={service}
      context={context()}
      toast={toast}
    />,
  );
  await waitFor(() => expect(view.container.querySelector('.vq-loading')).toBeNull());
  await waitFor(() => expect(bridge.of('setAction')).toHaveLength(2));
  return { bridge, service, toast, view };
}

beforeEach(() => setLanguage('en_US'));

describe('private deployment live screen', () => {
  it('h5versionCode 1 never offers the share button', async () => {
    const { bridge } = await open({ h5versionCode: '1' });
    expect(bridge.of('setShare')).toEqual([]);
  });

  it('one time line and labels with their own colon', async () => {
    const { bridge, view } = await open({ h5versionCode: '31' });
    await waitFor(() =>
      expect(bridge.of('setShare')).toEqual([['nativeHandleLiveShare'], ['nativeHandleLiveShare']]),
    );
    expect(view.container.querySelector('.time-line')?.textContent).toBe(
      'Time: 2030/03/01 14:00 - 16:00',
    );
    expect(view.container.querySelector('.number-row')?.textContent).toBe(
      'Conference Number: 9100001',
    );
    expect(view.container.querySelector('.address-row')?.textContent).toBe('Location:Hall 1');
  });

  it('edit passes the host parameter on to the live form', async () => {
    const { bridge } = await open({ h5versionCode: '31' });
    act(() => void callPage('nativeHandleLiveManage'));
    fireEvent.click(screen.getByText('Edit'));
    expect(bridge.of('weblog')).toContainEqual([
      'live-detail editLive url: ',
      'new-live.html?id=7001',
    ]);
    expect(bridge.of('redirect')).toEqual([
      ['new-live.html?id=7001&h5versionCode=31', 'Edit live', false],
    ]);
  });

  it('delete tells the list only after a success', async () => {
    const refused = { err: { message: 'x', response: { status: 403, data: {}, headers: {} } } };
    const failing = await open({}, refused);
    act(() => void callPage('nativeHandleLiveManage'));
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(failing.toast.shown).toEqual(['删除失败，请稍后再试']));
    expect(failing.bridge.cache.has('scheduleListInfo')).toBe(false);
    failing.view.unmount();

    const { bridge } = await open();
    act(() => void callPage('nativeHandleLiveManage'));
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('Confirm'));
    await waitFor(() => expect(bridge.of('close')).toHaveLength(1));
    expect(bridge.calls.map((c) => c[0]).slice(-2)).toEqual(['setCacheData', 'close']);
    expect(bridge.cache.get('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
  });

  it('the share card: the custom logo, its own wording and the watch address unchanged', async () => {
    const { bridge, service } = await open();
    act(() => void callPage('nativeHandleLiveShare'));
    fireEvent.click(screen.getByText('Wechat'));
    await waitFor(() => expect(bridge.of('shareToWeChat')).toHaveLength(1));
    expect(service.getLiveQJConfig).not.toHaveBeenCalled();
    expect(bridge.of('shareToWeChat')[0][0]).toEqual({
      from: 'live',
      shareType: 'card',
      content: {
        title: 'Launch',
        desc: 'Time: 2030/03/01 14:00 - 16:00 Location: Hall 1',
        img: 'https://c/logo.png',
        url: 'https://l/watch?liveId=7001',
      },
    });
  });
});
