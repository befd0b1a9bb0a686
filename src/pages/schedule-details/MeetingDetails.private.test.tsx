/*
 * Runs the schedule details page under the private profile, against a fake bridge, a fake service
 * and a toast that records its texts. The `open` helper draws meeting 3001 and returns once
 * loading is over; the cases then read the drawn rows, the calls the bridge recorded or the
 * bridge's cache. `open` and `meeting` also feed the cases shared with the other edition, through
 * `privateRow`. What remains covers rules tested under this profile: cross-cloud visibility, the
 * manage action, time and number rows, and reloading on return.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { ScheduledMeeting } from '../../service/records';
import {
  afterFirstPicture,
  answer,
  callPage,
  context,
  fakeBridge,
  fakeService,
  instantToast,
  type FakeBridge,
} from './details.fixture';
import { sharedMeetingCases, type MeetingEditionRow } from './MeetingDetails.cases';
import { parseDetailsParams } from './params';
import { privateProfile } from './profile.private';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

const ME = '10001';
/**
 * Takes the month counted from 1 and gives local time in milliseconds: at(2030, 5, 6, 9) is 6 May
 * 2030, 09:00 in the zone the tests run in.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();
const START = at(2030, 5, 6, 9);

/**
 * By default the meeting belongs to 10002 while the user only takes part; cases about the owner
 * pass `owner: ME`. The merge is shallow, so passing `extras` replaces the whole object, passwords
 * and `crossArea` included.
 */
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
  service?: Parameters<typeof fakeService>[0];
}

/**
 * Entries in `cache` replace whole records, so a given `customConfigInfo` drops the default one
 * rather than merging with it. Likewise a `fetchDetails` in `service` wins over the answer built
 * from `data`, and `query` can override id, type and tab.
 */
async function open({
  data = meeting(),
  query = {},
  cache = {},
  user = {},
  service: calls = {},
}: Open = {}) {
  const bridge = fakeBridge({
    customConfigInfo: { live: {}, schedule: { hideInvite: [] } },
    ...cache,
  });
  const service = fakeService({ fetchDetails: answer(data), ...calls });
  const toast = instantToast();
  const base = context()();
  const view = render(
    <ScheduleDetailsPage
      profile={privateProfile}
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
  // Returning earlier would let checks for absent elements pass merely because nothing had been
  // drawn yet.
  await waitFor(() => expect(view.container.querySelector('.vq-loading')).toBeNull());
  return { bridge, service, toast, view };
}

const text = (view: { container: HTMLElement }, selector: string) =>
  view.container.querySelector(selector)?.textContent ?? null;
/**
 * Looks at the latest call, since the page may set its title-bar action more than once. The result
 * is undefined while there has been none.
 */
const lastAction = (bridge: FakeBridge) => bridge.of('setAction').pop();

/**
 * Starts an hour after this module is loaded, so the meeting has not begun when the cases run.
 * That is what lets `privateRow` expect an Edit row beside Delete.
 */
const ownedToCome = meeting({ owner: ME, startTime: Date.now() + 3_600_000 });

const privateRow: MeetingEditionRow = {
  open,
  meeting,
  deletable: ownedToCome,
  manageRows: ['Edit', 'Delete'],
  shareable: meeting({ owner: ME }),
  shareCache: { customConfigInfo: { schedule: { hideInvite: ['wx', 'email'] } } },
  sheetTitle: 'Share',
  channels: ['TextMsg', 'DingTalk', 'WeChat Work', 'Copy'],
  shareUrl: 'https://s/abc?x=1',
  hiddenNumberRow: 'Conference Number: -',
  maxParticipantsRow: 'Max Participant Numbers: No Limit',
};

beforeEach(() => setLanguage('en_US'));

describe('cases both editions share', () => sharedMeetingCases(privateRow));

describe('cross-cloud meetings', () => {
  it('a participant who is not the owner: badge and number, nothing private, no share', async () => {
    const { view, service } = await open();
    expect(service.fetchDetails).toHaveBeenCalledWith('3001', 0, '');
    expect(text(view, '.detail-title')).toBe('Cross-cloud meetingCross review');
    expect(text(view, '.number-row')).toBe('Conference Number: 8812345');
    expect(view.container.querySelector('.join-password')).toBeNull();
    expect(view.container.querySelector('.host-password')).toBeNull();
    expect(view.container.querySelector('.detail-intro')).toBeNull();
    // Participant sections are drawn after the first picture, so the check for their absence has
    // to wait for that moment to mean anything.
    await afterFirstPicture();
    expect(view.container.querySelector('.participants-section')).toBeNull();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.getByText('Host')).toBeInTheDocument();
  });

  it('a member of another zone gets no host button', async () => {
    // The user is still a participant here, and only `externalZoneNum` sets this case apart from
    // the one above, where the Host button is shown. The cast to never gets the literal past the
    // participant type.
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
    // The section comes later than the fields checked above, hence the wait. The 2 counts the two
    // participants of the default meeting.
    await waitFor(() => expect(text(view, '.participants-section-title')).toBe('Participants(2)'));
    expect(screen.getByText('Share')).toBeInTheDocument();
  });
});

describe('the manage menu', () => {
  it('the owner gets it, unless the build is "qorv"', async () => {
    const owner = await open({ data: meeting({ owner: ME }) });
    await waitFor(() =>
      expect(lastAction(owner.bridge)).toEqual(['', false, 'nativeHandleMeetingManage', 3]),
    );
    // The first page must go before the second is drawn, or both would be mounted in the same
    // document.
    owner.view.unmount();
    const qorv = await open({ data: meeting({ owner: ME }), user: { customizedKey: 'qorv' } });
    expect(lastAction(qorv.bridge)).toEqual(['', false, '', 0]);
  });

  it('edit opens the booking page and asks for no reload first', async () => {
    const { bridge } = await open({ data: ownedToCome });
    act(() => void callPage('nativeHandleMeetingManage'));
    fireEvent.click(screen.getByText('Edit'));
    expect(bridge.of('redirect').pop()).toEqual(['order-meeting.html?id=3001', 'Edit', false]);
    // Under this profile Edit leaves no refresh request in the cache, unlike the cloud edition,
    // where the same tap stores one with `isRefresh: true`.
    expect(bridge.cache.has('scheduleDetails')).toBe(false);
  });
});

describe('fields', () => {
  // The end leaves out whatever it shares with the start: on the same day only 10:30 remains,
  // within the same year 05/07 10:00, and across years the full date is written.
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
    // Each round unmounts its page, so the next tab is drawn into an empty document.
    for (const tab of ['0', '1', '2']) {
      const { view } = await open({ data: waiting, query: { tab } });
      expect(text(view, '.number-row')).toBe('Conference Number: -');
      view.unmount();
    }
    // Clearing the status here leaves `approvalParticipantNum` at -1, which the row prints as No
    // Limit.
    const { view } = await open({ data: meeting({ approvalStatus: undefined }) });
    expect(text(view, '.max-participants')).toBe('Max Participant Numbers: No Limit');
  });
});

describe('invitation and return to the front', () => {
  it('a refresh request reloads, however often the sheet was used', async () => {
    const { bridge, service } = await open({ data: meeting({ owner: ME }) });
    // The id differs from the opened 3001 on purpose: the last fetch can carry 3007 only if the
    // reload took it from this record. Afterwards the record is an empty object, so the same
    // request is not served twice.
    bridge.cache.set('scheduleDetails', { isRefresh: true, id: 3007 });
    await act(async () => void (await callPage('onResume')));
    await waitFor(() => expect(service.fetchDetails).toHaveBeenLastCalledWith(3007, 0, ''));
    expect(bridge.cache.get('scheduleDetails')).toEqual({});
    expect(service.getFavoriteVodCount).not.toHaveBeenCalled();
  });
});
