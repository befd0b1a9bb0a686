/*
 * Runs the live screen under the public cloud's profile: the cases shared with the other edition,
 * then its own on states and buttons, the introduction, the manage menu, the share sheet and
 * reloading on resume. `open` renders the page on fake ports and hands them back, so a case drives
 * the page by clicks or by the callbacks the native side would call, then reads the recorded
 * bridge and service calls. It returns once loading has ended and the state was asked for, so what
 * follows from the state answer still has to be awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { LiveVideo } from '../../service/records';
import {
  answer,
  callPage,
  context,
  fakeBridge,
  fakeService,
  instantToast,
  ME,
} from './details.fixture';
import { sharedLiveCases, type LiveEditionRow, type OpenLive } from './LiveDetails.cases';
import { parseDetailsParams } from './params';
import { cloudProfile } from './profile';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

const START = new Date(2030, 2, 1, 14, 0).getTime();

/**
 * The rich text carries an event handler and a script so that a case can see both removed, and the
 * empty owner name makes the page fall back to the user's own. Pass `extra` to replace single
 * fields.
 */
function live(extra: Partial<LiveVideo> = {}): LiveVideo {
  return {
    title: 'Launch',
    userProfileId: ME,
    ownerName: '',
    timeStart: START,
    timeEnd: START + 2 * 3_600_000,
    confNo: '9100001',
    address: 'Hall 1',
    detail: 'plain',
    richText: '<p onclick="x()">Rich <b>text</b></p><script>bad()</script>',
    logo: '',
    completeLogo: '',
    watchUrl: 'https://l/watch?liveId=7001',
    extras: { viewUrl: 'https://l/view/7001' },
    ...extra,
  };
}

interface Open extends OpenLive {
  state?: string | null;
  data?: LiveVideo;
  tab?: string;
}

async function open({
  state = 'wait',
  data = live(),
  tab = '0',
  query = {},
  service: calls = {},
}: Open = {}) {
  const bridge = fakeBridge();
  // A null state makes the state call fail; otherwise the answer is a list holding one object
  // keyed by the live's id. The case's own calls are spread last, so they win over these defaults.
  const service = fakeService({
    fetchLiveInfo: answer(data),
    fetchLiveState: state === null ? { err: { message: 'offline' } } : answer([{ '7001': state }]),
    getLiveQJConfig: answer({ meetingMenu: { liveLogoUrl: 'https://cfg/logo.png' } }),
    ...calls,
  });
  const toast = instantToast();
  const view = render(
    <ScheduleDetailsPage
      profile={cloudProfile}
      params={parseDetailsParams({ id: '7001', type: '2', tab, ...query })}
      bridge={bridge}
      service={service}
      context={context()}
      toast={toast}
    />,
  );
  await waitFor(() => expect(view.container.querySelector('.vq-loading')).toBeNull());
  // Waits for the call alone, not for a count of `setAction` calls, because that count differs by
  // state: two for an ended live, one for a living or unknown one.
  await waitFor(() => expect(service.fetchLiveState).toHaveBeenCalled());
  return { bridge, service, toast, view };
}

/**
 * The refusals take three ways through the delete. The first is an answer without an error but
 * with status 202; the second is an error whose textual status must win over its code 400; the
 * third has only the code 403, which ends in the general text.
 */
const cloudRow: LiveEditionRow = {
  open,
  editQuery: {},
  editAddress: 'new-live.html?id=7001',
  owner: ME,
  refusals: [
    [answer({ status: 'CANNOT_CHANGE_LIVE_VIDEO' }, 202), '进行中的直播不能被删除'],
    [
      {
        err: {
          message: 'x',
          response: {
            status: 400,
            data: { status: 'CANNOT_CHANGE_LIVE_VIDEO', errorCode: 400 },
            headers: {},
          },
        },
      },
      '进行中的直播不能被删除',
    ],
    [
      { err: { message: 'x', response: { status: 403, data: { errorCode: 403 }, headers: {} } } },
      '删除失败，请稍后再试',
    ],
  ],
  // The public cloud tells the list after every attempt.
  refusedListRecord: { isRefresh: true, tab: 0 },
  configAsks: 1,
  cardPicture: 'https://cfg/logo.png',
  cardUrl: 'https://l/watch?liveId=7001&customizedkey=demo',
};

beforeEach(() => setLanguage('en_US'));

describe('cases both editions share', () => sharedLiveCases(cloudRow));

describe('a live of the coming tab', () => {
  it('registers the share button, then the manage menu once its state allows it', async () => {
    const { bridge, service, view } = await open();
    expect(service.fetchLiveState).toHaveBeenCalledWith(['7001']);
    expect(service.fetchLiveInfo).toHaveBeenCalledWith('7001');
    await waitFor(() => expect(bridge.of('setShare')).toHaveLength(2));
    // The empty action comes first, at mount. The menu follows only when the state allows it and
    // the loaded live proves to be the user's.
    await waitFor(() =>
      expect(bridge.of('setAction')).toEqual([
        ['', false, '', 0],
        ['', false, 'nativeHandleLiveManage', 3],
      ]),
    );
    expect(screen.getByText('Start')).toBeInTheDocument();
    expect(view.container.querySelector('.owner-name')?.textContent).toBe('王小明');
    expect(view.container.querySelector('.address-row')?.textContent).toBe('LocationHall 1');
    // The sanitiser is loaded asynchronously, so the introduction appears some time after the
    // other fields.
    await waitFor(() =>
      expect(view.container.querySelector('.detail-intro-html')?.innerHTML).toBe(
        '<p>Rich <b>text</b></p>',
      ),
    );
  });

  it('a plain introduction keeps its line breaks', async () => {
    const { view } = await open({ data: live({ richText: '', detail: 'one\ntwo <b>' }) });
    // The text is escaped before its line breaks become tags, so the typed `<b>` shows as
    // characters while the break is real.
    await waitFor(() =>
      expect(view.container.querySelector('.detail-intro-html')?.innerHTML).toBe(
        'one<br>two &lt;b&gt;',
      ),
    );
  });

  // Each row gives the state, the button's text or null for no button, and the number of
  // `setAction` calls. A second call means the manage menu was offered, which here happens only
  // for the ended live.
  it.each([
    ['"LIVING"', 'LIVING', 'View', 1],
    ['unknown (state call failed)', null, 'View', 1],
    ['"end"', 'end', null, 2],
  ])('state %s: button %s', async (_, state, button, actions) => {
    const { bridge } = await open({ state });
    if (button) expect(screen.getByText(button)).toBeInTheDocument();
    else expect(document.querySelector('.live-button')).toBeNull();
    await waitFor(() => expect(bridge.of('setAction')).toHaveLength(actions));
  });

  it('the history tab never has a button', async () => {
    // The state is still the default `wait`, which shows Start on the coming tab, so the missing
    // button is due to the tab alone.
    await open({ tab: '1' });
    expect(document.querySelector('.live-button')).toBeNull();
  });

  it('start opens the watch page with the key, logged without it', async () => {
    const { bridge } = await open();
    fireEvent.click(screen.getByText('Start'));
    const [address, title, external] = bridge.of('redirect')[0] as [string, string, boolean];
    // The address is built on `extras.viewUrl`, not on `watchUrl`. The log keeps the `securityKey`
    // parameter but empties its value.
    expect(address).toBe(
      'https://l/view/7001?shareType=1&locale=en_US&securityKey=SK&appVersion=3.8.0',
    );
    expect([title, external]).toEqual(['Launch', true]);
    expect(bridge.of('weblog')).toContainEqual([
      'live-detail manageLive url: ',
      'https://l/view/7001?shareType=1&locale=en_US&securityKey=&appVersion=3.8.0',
    ]);
  });
});

describe('manage menu', () => {
  it('an ended live offers only delete', async () => {
    await open({ state: 'end' });
    // The callback sets state from outside a React event, so `act` is needed to have the sheet
    // drawn before the next line looks for it.
    act(() => void callPage('nativeHandleLiveManage'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Delete')).toBeInTheDocument();
  });
});

describe('share sheet', () => {
  it('Moments gets the four fields', async () => {
    // With the configuration failing and no logo on the live, the picture falls back to the
    // bundled default. The pattern below leaves room for a suffix that the build may add to the
    // file name.
    const { bridge } = await open({ service: { getLiveQJConfig: { err: { message: 'x' } } } });
    act(() => void callPage('nativeHandleLiveShare'));
    fireEvent.click(screen.getByText('Moments'));
    await waitFor(() => expect(bridge.of('shareToMoments')).toHaveLength(1));
    const [url, title, desc, img] = bridge.of('shareToMoments')[0] as string[];
    expect([url, title, desc]).toEqual([
      'https://l/watch?liveId=7001&customizedkey=demo',
      'Launch',
      'Time: 2030/03/01 14:00 - 16:00 Location: Hall 1',
    ]);
    expect(img).toMatch(/live-default[^/]*\.png/);
  });
});

it('a refresh request reloads the live and is cleared; no record is cleared too', async () => {
  const { bridge, service } = await open();
  // The record is what another page leaves behind to ask for a reload. The second `fetchLiveInfo`
  // call is that reload; the first was made at mount.
  bridge.cache.set('scheduleDetails', { isRefresh: true, id: '7001' });
  await act(async () => void (await callPage('onResume')));
  await waitFor(() => expect(service.fetchLiveInfo).toHaveBeenCalledTimes(2));
  expect(bridge.cache.get('scheduleDetails')).toEqual({});
  // Even with no record present, resuming writes an empty one. The state was asked for once in the
  // whole case, since a resume reloads only the live.
  bridge.cache.delete('scheduleDetails');
  await act(async () => void (await callPage('onResume')));
  expect(bridge.cache.get('scheduleDetails')).toEqual({});
  expect(service.fetchLiveState).toHaveBeenCalledTimes(1);
});
