/*
 * Runs the live screen under the private deployment's profile: first the cases shared with the
 * other edition, fed by a row of this edition's expectations, then its own on the share button and
 * the labels. `open` renders the page on fake ports and returns only once the live and its state
 * are both taken in, so each case acts on a settled page.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import { answer, context, fakeBridge, fakeService, instantToast } from './details.fixture';
import { sharedLiveCases, type LiveEditionRow, type OpenLive } from './LiveDetails.cases';
import { parseDetailsParams } from './params';
import { privateProfile } from './profile.private';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

/**
 * Months count from 0, so 2 is March; the instant is local time, like the expected 14:00 - 16:00.
 */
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

async function open({ query = {}, service: calls = {} }: OpenLive = {}) {
  const bridge = fakeBridge();
  const service = fakeService({
    fetchLiveInfo: answer(live),
    fetchLiveState: answer([{ '7001': 'wait' }]),
    getLiveCustomLogo: answer({ customLogo: 'https://c/logo.png' }),
    ...calls,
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
  // The first call clears the action at mount, the second offers the manage menu. A live the user
  // may not manage would time out here.
  await waitFor(() => expect(bridge.of('setAction')).toHaveLength(2));
  return { bridge, service, toast, view };
}

/**
 * The refusal's empty body holds neither a status nor an error code, so the general failure text
 * is expected. The card's picture is the custom logo answered in `open`, with no configuration
 * asked.
 */
const privateRow: LiveEditionRow = {
  open,
  editQuery: { h5versionCode: '31' },
  editAddress: 'new-live.html?id=7001&h5versionCode=31',
  owner: '10001',
  refusals: [
    [
      { err: { message: 'x', response: { status: 403, data: {}, headers: {} } } },
      '删除失败，请稍后再试',
    ],
  ],
  // The list is told only after a success.
  refusedListRecord: undefined,
  configAsks: 0,
  cardPicture: 'https://c/logo.png',
  cardUrl: 'https://l/watch?liveId=7001',
};

beforeEach(() => setLanguage('en_US'));

describe('cases both editions share', () => sharedLiveCases(privateRow));

describe('private deployment live screen', () => {
  it('h5versionCode 1 never offers the share button', async () => {
    // The page can register the button at mount and after the state answer; `open` has waited past
    // both, so an empty list rules out either.
    const { bridge } = await open({ query: { h5versionCode: '1' } });
    expect(bridge.of('setShare')).toEqual([]);
  });

  it('one time line and labels with their own colon', async () => {
    const { bridge, view } = await open({ query: { h5versionCode: '31' } });
    await waitFor(() =>
      expect(bridge.of('setShare')).toEqual([['nativeHandleLiveShare'], ['nativeHandleLiveShare']]),
    );
    expect(view.container.querySelector('.time-line')?.textContent).toBe(
      'Time: 2030/03/01 14:00 - 16:00',
    );
    expect(view.container.querySelector('.number-row')?.textContent).toBe(
      'Conference Number: 9100001',
    );
    // Label and value are joined without a separator, so the colon, and any space after it,
    // belongs to the label.
    expect(view.container.querySelector('.address-row')?.textContent).toBe('Location:Hall 1');
  });
});
