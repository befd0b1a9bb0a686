/*
 * Draws the live form of the private edition over the real private service, with only the REST and
 * transport calls mocked, so that form and service are tested together. Each test waits with
 * `settle` for the first answers, then acts as the user through events or as the host through
 * `callPage`. Results are read from the screen, the recorded host calls and the REST mocks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/widgets/toast';
import { translate } from '../../i18n';
import type { ApiResult } from '../../service/results';
import {
  callPage,
  dialog,
  drawForm,
  HOUR,
  LIVE_PROFILES,
  ok,
  OWN_ROOM,
  row,
  settle,
} from './formTestKit';
import { buildLiveVideoDefaults } from './liveRecord';
import { privateLiveService } from './liveService.private';
import { roomRowTitle } from './formRules';

const t = translate;

afterEach(() => {
  // Toasts are shown outside the drawn form, so one left standing could be found by the next test.
  act(() => Toast.clear());
  vi.useRealTimers();
});

/**
 * The default answer finds the terminal; a test passes another to change that. The `never` casts
 * let the mocks hold just the calls these tests need.
 */
function privateService(terminalAnswer: ApiResult<unknown> = ok({ id: '20001' })) {
  const rest = {
    fetchLivePermision: vi.fn(),
    authEnterprise: vi.fn(),
    fetchLiveInfo: vi.fn(),
    getEnterpriseMeetingRoomInfo: vi.fn(async () =>
      ok({ code: 200, data: { enterpriseMeetingRoomList: [OWN_ROOM] } }),
    ),
    fetchZenuNumber: vi.fn(async () => terminalAnswer),
    submitLive: vi.fn(async () => ok({ liveVideoId: 555 })),
  };
  // The settings answer with a password, which is why the form is expected to show the notice of
  // one already set.
  const transport = {
    setUp: vi.fn(async () => true),
    fetchRoomSettings: vi.fn(async () => ok({ password: '654321' })),
  };
  return { rest, transport, service: privateLiveService(rest as never, transport as never) };
}

describe('the private deployment live form', () => {
  it('reduced set: no watch range, no text interaction, paid viewing left out, style 0', async () => {
    const { service } = privateService();
    const { host } = drawForm({
      edition: 'private',
      h5versionCode: '1',
      service,
      defaults: buildLiveVideoDefaults(Date.now() + 24 * HOUR, false),
    });
    await settle();
    // The whole list of calls is compared, so a second set-up of the title bar would fail here
    // too.
    expect(host.named('setAction')).toEqual([[t('submit'), true, 'authEnterprise', 0]]);
    expect(screen.queryByText(t('newLive.watchRange'))).toBeNull();
    expect(screen.getByText(t('newLive.zenuNumberLabel'))).toBeInTheDocument();
    expect(screen.getByText(t('newLive.autoRecording'))).toBeInTheDocument();
    // The notice is plain text: the room page is not reachable from here.
    expect(screen.getByText(t('order.alreadySetPwd'))).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    expect(document.querySelector('.live-form .unuseStatus, .live-form .busyStatus')).toBeNull();
    expect(
      screen.getByText(roomRowTitle(OWN_ROOM, LIVE_PROFILES.private, 'zh_CN')),
    ).toBeInTheDocument();

    // The section is opened before looking for text interaction, so that its absence is not owed
    // to a closed section.
    fireEvent.click(screen.getByText(t('newLive.moreOpts')));
    expect(screen.queryByText(t('newLive.textInteract'))).toBeNull();
    fireEvent.click(row(t('newLive.watchLimit')));
    const sheet = dialog(t('newLive.watchLimit'));
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((radio) => radio.textContent),
    ).toEqual([t('newLive.wlt.0.text'), t('newLive.wlt.2.text')]);
  });

  it('a terminal ID the device search does not find stops the save before anything is sent', async () => {
    // An empty 204 answer stands for a device that was not found.
    const { rest, service } = privateService(ok('', 204));
    drawForm({ edition: 'private', service });
    await settle();
    fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
      target: { value: '直播' },
    });
    fireEvent.change(screen.getByPlaceholderText(t('newLive.zenuNumberPlaceholder')), {
      target: { value: '29999' },
    });
    callPage('authEnterprise');
    expect(
      await screen.findByText(t('customValidateMessages.newLiveZenuNumberNotValid'), {
        selector: '.vq-toast-text',
      }),
    ).toBeInTheDocument();
    // The lookup gets the typed text as it is, a string and not a number.
    expect(rest.fetchZenuNumber).toHaveBeenCalledWith('29999');
    expect(rest.submitLive).not.toHaveBeenCalled();
  });

  it('saves without checking the start and opens the details with the option set 1 s later', async () => {
    const { rest, service } = privateService();
    const { host, defaults } = drawForm({ edition: 'private', h5versionCode: '1', service });
    await settle();
    fireEvent.change(screen.getByPlaceholderText(t('newLive.titlePlaceholder')), {
      target: { value: '直播' },
    });
    // Faked after loading and for timeouts alone: promises still settle and the clock still runs,
    // while the delay before the details page waits for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    callPage('authEnterprise');
    await settle();
    // No terminal ID was typed, so there is nothing to look up.
    expect(rest.fetchZenuNumber).not.toHaveBeenCalled();
    expect(rest.submitLive).toHaveBeenCalledWith({
      ...defaults,
      title: '直播',
      designatedConfNo: '9100001',
    });
    await settle(1000);
    // The 555 comes from the answer to the save, the version code from the form's input.
    expect(host.named('forward')).toEqual([
      ['schedule-details.html?id=555&type=2&h5versionCode=1', t('newLive.intro'), false],
    ]);
  });

  it('coming back to the front reads only the edit result', async () => {
    const { service } = privateService();
    const { host } = drawForm({ edition: 'private', service });
    await settle();
    host.setRecord('editInfo', { status: true, type: 'address', value: '总部' });
    callPage('onResume');
    await settle();
    expect(screen.getByText('总部')).toBeInTheDocument();
    // The record keys are compared, not the values: the room page's record must not even be asked
    // for.
    const reads = host.named('getCacheData').map(([key]) => key);
    expect(reads).toContain('editInfo');
    expect(reads).not.toContain('cmrInfo');
  });
});
