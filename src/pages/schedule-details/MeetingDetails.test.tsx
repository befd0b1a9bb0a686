/*
 * Runs the schedule details page under the cloud profile, with a fake bridge, service and toast in
 * place of the host. `open` draws meeting 3001 in app mode unless told otherwise and returns once
 * loading is over; `callPage` then plays the host calling back into the page, for the manage
 * action or a return to the front. Cache records are how these cases pass requests in and see what
 * the page leaves for other pages. Besides the shared cases it covers joining, hosting, recurring
 * meetings, reloads, meeting-kit mode, field visibility, routing and approval.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n';
import type { ScheduledMeeting } from '../../service/records';
import {
  afterFirstPicture,
  ME,
  answer,
  callPage,
  context,
  envelope,
  fakeBridge,
  fakeService,
  instantToast,
  type FakeBridge,
} from './details.fixture';
import { sharedMeetingCases, type MeetingEditionRow } from './MeetingDetails.cases';
import { parseDetailsParams } from './params';
import { cloudProfile } from './profile';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

const HOUR = 3_600_000;
/**
 * Taken from the clock when the module loads, so the default meeting lies two hours ahead and runs
 * for one hour. A fixed date would pass some day and turn it into a meeting already started.
 */
const START = Date.now() + 2 * HOUR;

/**
 * The user owns this meeting by default; cases about others pass `owner: 10002`. `meetingHosts` is
 * a JSON string, not an array. The merge is shallow, so a case that passes `extras` also drops the
 * preset host and the other extras it does not repeat.
 */
function meeting(extra: Partial<ScheduledMeeting> = {}): ScheduledMeeting {
  return {
    id: 3001,
    title: '产品周会',
    owner: ME,
    ownerName: '王小明',
    startTime: START,
    endTime: START + HOUR,
    conferenceNumber: '9100002',
    location: 'Asia/Tokyo',
    details: 'line one\nline two',
    approvalStatus: 0,
    approvalParticipantNum: -1,
    meetingEndStatus: 0,
    participants: [
      { type: 1, id: ME, name: '王小明', deviceType: 1 },
      { type: 1, id: 10002, name: '李雷', deviceType: 1 },
    ],
    extras: {
      randomConferenceType: '3',
      meetingHosts: JSON.stringify([{ type: 1, id: 10002, name: '李雷' }]),
      showParticipant: '0',
    },
    vodCount: 0,
    ...extra,
  };
}

interface Open {
  query?: Record<string, string>;
  data?: ScheduledMeeting;
  isApp?: boolean;
  cache?: Record<string, unknown>;
  service?: Parameters<typeof fakeService>[0];
}

/**
 * An entry in `service` named `fetchDetails` replaces the answer built from `data`, which is how
 * the failed load is staged. `isApp` goes into the page context and separates app mode from
 * meeting-kit mode. The info source is stubbed, so the share link is the same in every case.
 */
async function open({
  query = {},
  data = meeting(),
  isApp = true,
  cache = {},
  service: calls = {},
}: Open = {}) {
  const bridge = fakeBridge(cache);
  const service = fakeService({ fetchDetails: answer(data), ...calls });
  const toast = instantToast();
  const view = render(
    <ScheduleDetailsPage
      profile={cloudProfile}
      params={parseDetailsParams({ id: '3001', type: '1', tab: '0', ...query })}
      bridge={bridge}
      service={service}
      context={context({}, isApp)}
      toast={toast}
      makeInfoSource={() => async () => ({ shareUrl: 'https://s/1' })}
    />,
  );
  // Only the end of loading is awaited. Participant sections and title-bar actions can follow
  // later, so cases that need them wait again.
  await waitFor(() => expect(view.container.querySelector('.vq-loading')).toBeNull());
  return { bridge, service, toast, view };
}

/**
 * Keeps the third argument of each `setAction` call, the name of the page function the host is to
 * call. An empty string there means no manage action is offered.
 */
const manageActions = (bridge: FakeBridge) => bridge.of('setAction').map((args) => args[2]);

/**
 * The deletable meeting began a second before the module loaded, so its manage sheet offers Delete
 * without Edit. With no host records in `shareCache` to hide channels, all seven are expected.
 */
const cloudRow: MeetingEditionRow = {
  open,
  meeting,
  deletable: meeting({ startTime: Date.now() - 1000 }),
  manageRows: ['Delete'],
  shareable: meeting(),
  shareCache: {},
  sheetTitle: 'Share this meeting',
  channels: ['Wechat', 'TextMsg', 'DingTalk', 'WeCom', 'Copy', 'Email', 'QR code'],
  shareUrl: 'https://s/1',
  hiddenNumberRow: 'Conference Number',
  maxParticipantsRow: 'Max Participant QuantityNo Limit',
};

beforeEach(() => setLanguage('en_US'));

describe('cases both editions share', () => sharedMeetingCases(cloudRow));

describe('a meeting of the coming tab, app mode', () => {
  it('loads it and draws its fields, hosts and participants', async () => {
    const { bridge, service, view } = await open();
    // The id stays the string from the query, the 0 is the coming tab, and the last argument is
    // empty because app mode sends no start time.
    expect(service.fetchDetails).toHaveBeenCalledWith('3001', 0, '');
    expect(bridge.of('setTitle')[0]).toEqual(['Detail']);
    expect(screen.getByText('产品周会')).toBeInTheDocument();
    expect(view.container.querySelector('.number-row')?.textContent).toBe(
      'Conference Number9100002',
    );
    expect(view.container.querySelector('.copy-icon')?.getAttribute('data-clipboard-text')).toBe(
      '#Meeting ID：9100002',
    );
    expect(view.container.querySelector('.detail-intro-text')?.textContent).toBe(
      'line one\nline two',
    );
    // The sections come in the frame after the first sight of the meeting.
    await waitFor(() => {
      // The titles carry the counts: one preset host parsed from `meetingHosts`, and two entries
      // in `participants`.
      const sections = [...view.container.querySelectorAll('.participants-section-title')];
      expect(sections.map((s) => s.textContent)).toEqual(['Preset Host(1)', 'Participants(2)']);
    });
    // The title-bar actions follow the drawn meeting.
    await waitFor(() => expect(manageActions(bridge).pop()).toBe('nativeHandleMeetingManage'));
  });

  it('shows the meeting zone from the location list', async () => {
    // The zone's id equals the meeting's `location`, and its `timeLag` is what appears in brackets
    // after the time.
    const zones = [{ id: 'Asia/Tokyo', enName: 'Tokyo', timeLag: 'GMT+09:00' }];
    const { service, view } = await open({ service: { getTimezoneList: envelope(zones) } });
    expect(service.getTimezoneList).toHaveBeenCalledWith('', 'Asia/Tokyo');
    await waitFor(() =>
      expect(view.container.querySelector('.detail-time-zone')?.textContent).toBe('(GMT+09:00)'),
    );
  });

  it('join is handed to the host, once however often it is tapped', async () => {
    const { bridge } = await open();
    fireEvent.click(screen.getByText('Join'));
    // The second tap follows at once, with nothing awaited between the two, so it falls while the
    // first is still being handled. Exactly one `makeCall` may be recorded.
    fireEvent.click(screen.getByText('Join'));
    expect(bridge.of('makeCall')).toEqual([['9100002', false, false, false, '3001']]);
  });

  it('host opens the hosting server page', async () => {
    const { bridge } = await open();
    fireEvent.click(screen.getByText('Host'));
    const [address, title, external] = bridge.of('redirect')[0] as [string, string, boolean];
    // Matched by pattern because `r` is a number the case cannot know beforehand; the other
    // parameters are fixed. The dots and slashes are escaped so that they match literally.
    expect(address).toMatch(
      /^https:\/\/biz\.example\/page\/cloudConf\?conferenceNo=9100002&securityKey=SK&scheduledMeetingId=3001&r=\d+&locale=en_US&platform=app$/,
    );
    expect([title, external]).toEqual(['Host Meeting', true]);
  });

  it('a participant row opens the member list with the list handed over', async () => {
    const { bridge } = await open({ query: { tab: '1' }, data: meeting({ vodCount: 2 }) });
    fireEvent.click(screen.getByText('Participants'));
    // The list travels through the cache and not in the address, so it has to be stored for the
    // member page to find it. The address in the redirect carries no id.
    expect(bridge.cache.get('participants')).toEqual(meeting().participants);
    expect(bridge.of('redirect')).toContainEqual(['meeting-member.html', 'Participants', false]);
  });

  it('a recurring meeting: the series row, and the series dialog deletes the series when ticked', async () => {
    // The two figures feed different texts: `residue` 3 gives the row "View (3 left)", while
    // `total` 4 gives the dialog its "total 4 items".
    const series = meeting({
      meetingType: 1,
      periodEventId: '9001',
      periodContent: 'week;2,4',
      periodOverview: { total: 4, residue: 3 },
    });
    const first = await open({ data: series });
    fireEvent.click(screen.getByText('View (3 left)'));
    expect(first.bridge.of('redirect')[0]).toEqual([
      'period-list.html?hideInviteAttendee=&hideHostMeeting=&meetingId=3001',
      '',
      false,
    ]);
    // The menu and dialog are tried on a fresh page, because the first has already been sent on to
    // the series list.
    first.view.unmount();
    const { service } = await open({ data: series });
    act(() => void callPage('nativeHandleMeetingManage'));
    expect(screen.getByText('Modify this meeting')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Delete'));
    // Ticking the box turns the deletion of one meeting into that of the series. The dialog then
    // names all 4 items, and confirming calls `deletePeriodMeeting` with the series id 9001, the
    // tab and the start time.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByText('Delete the period meeting, total 4 items')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.vq-modal-ok')!);
    await waitFor(() => expect(service.deletePeriodMeeting).toHaveBeenCalledWith('9001', 0, START));
  });
});

describe('coming back to the front', () => {
  it('reloads on a refresh request, clears it, and takes the approver opinion', async () => {
    const { bridge, service, view } = await open({
      query: { tab: '2' },
      data: meeting({ owner: 10002, approvalStatus: 1, approvalUserName: '王小明' }),
    });
    // One return to the front has to serve both records. The request names 3009 rather than the
    // opened 3001, so the last fetch shows whose id was used, and the opinion must still be on
    // screen after that reload.
    bridge.cache.set('scheduleDetails', { isRefresh: true, id: 3009 });
    bridge.cache.set('editInfo', { status: true, type: 'approvalOpinion', value: 'ok for me' });
    await act(async () => void (await callPage('onResume')));
    // The 2 is the approval tab the page was opened on; a reload keeps the tab and changes only
    // the id.
    await waitFor(() => expect(service.fetchDetails).toHaveBeenLastCalledWith(3009, 2, ''));
    expect(bridge.cache.get('scheduleDetails')).toEqual({});
    expect(bridge.cache.get('editInfo')).toEqual({});
    await waitFor(() =>
      expect(view.container.querySelector('.approval-opinion-text')?.textContent).toBe('ok for me'),
    );
    expect(view.container.querySelector('.approval-banner')?.textContent).toContain(
      'Approval comments：ok for me',
    );
  });

  it('a cancelled edit leaves the opinion; a missing record is not cleared', async () => {
    const { bridge, view } = await open({
      query: { tab: '2' },
      data: meeting({ approvalStatus: 1 }),
    });
    // With `status` false the value is ignored and the hint for an empty opinion stays, yet the
    // record is used up and cleared.
    bridge.cache.set('editInfo', { status: false, type: 'approvalOpinion', value: 'x' });
    await act(async () => void (await callPage('onResume')));
    expect(view.container.querySelector('.approval-opinion-hint')).not.toBeNull();
    // No `scheduleDetails` record was stored, so none may be written: `editInfo` is the single key
    // the page sets.
    expect(bridge.of('setCacheData').map((c) => c[0])).toEqual(['editInfo']);
  });

  it('after a share, refresh requests are cleared without reloading', async () => {
    const { bridge, service } = await open();
    fireEvent.click(screen.getByText('Share'));
    fireEvent.click(screen.getByText('Copy'));
    // The share must have reached the host before the return is played, since the rule under test
    // depends on a completed share.
    await waitFor(() => expect(bridge.of('shareToClipboard')).toHaveLength(1));
    bridge.cache.set('scheduleDetails', { isRefresh: true, id: 3101 });
    await act(async () => void (await callPage('onResume')));
    // The one call is the first load. The request for 3101 is dropped, but it is still emptied so
    // that it cannot fire on a later return.
    expect(service.fetchDetails).toHaveBeenCalledTimes(1);
    expect(bridge.cache.get('scheduleDetails')).toEqual({});
  });

  it('an edit after a share reloads again on return', async () => {
    const { bridge, service } = await open();
    fireEvent.click(screen.getByText('Share'));
    fireEvent.click(screen.getByText('Copy'));
    await waitFor(() => expect(bridge.of('shareToClipboard')).toHaveLength(1));
    act(() => void callPage('nativeHandleMeetingManage'));
    fireEvent.click(screen.getByText('Edit'));
    // Edit itself stores the request, with the id of the shown meeting, and also ends the skipping
    // that the share began. The return then brings the count to two: first load and reload.
    expect(bridge.cache.get('scheduleDetails')).toEqual({ isRefresh: true, id: 3001 });
    await act(async () => void (await callPage('onResume')));
    expect(service.fetchDetails).toHaveBeenCalledTimes(2);
  });

  it('the owner in app mode counts the recordings again', async () => {
    const { service } = await open({ data: meeting({ extras: { randomConferenceType: '0' } }) });
    // The first count belongs to the load. The return adds a second one although no refresh
    // request is waiting in the cache.
    await waitFor(() => expect(service.getFavoriteVodCount).toHaveBeenCalledTimes(1));
    await act(async () => void (await callPage('onResume')));
    expect(service.getFavoriteVodCount).toHaveBeenCalledTimes(2);
    expect(service.getFavoriteVodCount).toHaveBeenLastCalledWith('3001');
  });
});

describe('meeting-kit mode', () => {
  it('a finished meeting is asked with the start time of the tapped item', async () => {
    // In this mode the start time comes from the tapped item in the cache, so the finished meeting
    // is fetched with 1234 as the third argument, where app mode sends an empty string.
    const item = { id: 3201, type: 1, startTime: 1_234 };
    const { service, bridge } = await open({
      isApp: false,
      query: { tab: '1' },
      cache: { scheduleDetails: item },
      data: meeting({ owner: 10002 }),
    });
    expect(service.fetchDetails).toHaveBeenCalledWith('3001', 1, 1_234);
    // The user is not the owner here, yet on the history tab of meeting-kit mode the action is
    // offered, with Delete alone. The next case has the same owner and tab in app mode and gets no
    // action.
    expect(manageActions(bridge).pop()).toBe('nativeHandleMeetingManage');
    act(() => void callPage('nativeHandleMeetingManage'));
    expect(screen.getByText('Delete')).toBeInTheDocument();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('app mode never reads the tapped item', async () => {
    const { service, bridge } = await open({
      query: { tab: '1' },
      cache: { scheduleDetails: { startTime: 1 } },
      data: meeting({ owner: 10002 }),
    });
    expect(service.fetchDetails).toHaveBeenCalledWith('3001', 1, '');
    expect(manageActions(bridge).pop()).toBe('');
  });
});

describe('what the fields show', () => {
  it('hidden participants: neither section nor row for others, on any tab; the owner sees them', async () => {
    // Replacing `extras` also removes the preset hosts, so neither a host section nor a host row
    // can upset the zero counts below.
    const hidden = meeting({ owner: 10002, extras: { showParticipant: '1' } });
    const coming = await open({ data: hidden });
    // Sections are drawn a frame after the fields. Counting before that would give 0 even if
    // participants were not hidden.
    await afterFirstPicture();
    expect(coming.view.container.querySelectorAll('.participants-section')).toHaveLength(0);
    coming.view.unmount();
    const history = await open({ query: { tab: '1' }, data: hidden });
    expect(history.view.container.querySelectorAll('.participants-row')).toHaveLength(0);
    history.view.unmount();
    const own = await open({ query: { tab: '1' }, data: { ...hidden, owner: 10001 } });
    expect(own.view.container.querySelector('.participants-row-count')?.textContent).toBe(
      '2 people',
    );
  });

  it('more than four participants: four avatars, then "..." before the count', async () => {
    const many = Array.from({ length: 6 }, (_, i) => ({ type: 1, id: i + 1, name: `P${i}` }));
    const { view } = await open({ query: { tab: '1' }, data: meeting({ participants: many }) });
    // The second row is the one for participants. Six people exceed the four avatars it has room
    // for, so the count reads "...6 people"; with two people, as in the case above, there are no
    // dots.
    const row = view.container.querySelectorAll('.participants-row')[1];
    expect(row.querySelectorAll('.participants-row-avatars .vq-avatar')).toHaveLength(4);
    expect(row.querySelector('.participants-row-count')?.textContent).toBe('...6 people');
  });

  it('app mode, owner, recordings known only to the answer: the row with 0 and no arrow', async () => {
    const { bridge, view } = await open({
      query: { tab: '1' },
      data: meeting({ vodCount: 3, extras: { randomConferenceType: '3' } }),
    });
    const row = view.container.querySelector('.recordings-row')!;
    expect(row.textContent).toBe('Recording files 0');
    expect(row.querySelector('.detail-arrow')).toBeNull();
    fireEvent.click(row);
    expect(bridge.of('redirect')).toEqual([]);
  });

  it('a failed load draws an empty meeting', async () => {
    // Loading has to end on an error too, or `open` would never return. The title is then left out
    // altogether, while the number row keeps its label without a value.
    const { view } = await open({ service: { fetchDetails: { err: { message: 'offline' } } } });
    expect(view.container.querySelector('.detail-title')).toBeNull();
    expect(view.container.querySelector('.number-row')?.textContent).toBe('Conference Number');
  });
});

describe('routing', () => {
  // An unknown number and a value that is no number at all are treated alike: the container stays
  // without children, but the page title is still set once.
  it.each(['3', 'x'])('type %s draws an empty page', (type) => {
    const bridge = fakeBridge();
    const view = render(
      <ScheduleDetailsPage
        profile={cloudProfile}
        params={parseDetailsParams({ id: '1', type })}
        bridge={bridge}
        service={fakeService()}
        context={context()}
      />,
    );
    expect(view.container.querySelector('.schedule-details')?.childElementCount).toBe(0);
    expect(bridge.of('setTitle')).toEqual([['Detail']]);
  });

  it('a touch bar gets its space at the bottom', async () => {
    // The type has no content to draw, which shows that the padding belongs to the outer element
    // and does not depend on a loaded meeting. A height of 20 comes out as 0.17rem.
    const published = context({ systemInfo: { language: 'en_US', touchbarHeight: 20 } });
    const view = render(
      <ScheduleDetailsPage
        profile={cloudProfile}
        params={parseDetailsParams({ type: '3' })}
        bridge={fakeBridge()}
        service={fakeService()}
        context={published}
      />,
    );
    await waitFor(() =>
      expect((view.container.firstChild as HTMLElement).style.paddingBottom).toBe('0.17rem'),
    );
  });

  it('approving from the approval tab', async () => {
    const { bridge, service } = await open({
      query: { tab: '2' },
      data: meeting({ owner: 10002, approvalStatus: 1 }),
      service: { approval: envelope(null, 200) },
    });
    fireEvent.click(screen.getByText('succeed'));
    await waitFor(() => expect(bridge.of('close')).toHaveLength(1));
    // The meeting goes from status 1 to 2, and an opinion never entered is sent as an empty string
    // rather than left out.
    expect(service.approval).toHaveBeenCalledWith({
      id: 3001,
      approvalOpinion: '',
      approvalStatus: 2,
    });
    // The list is told to reload the tab the page was opened from, here 2, where the shared delete
    // case leaves tab 0.
    expect(bridge.cache.get('scheduleListInfo')).toEqual({ isRefresh: true, tab: 2 });
  });
});
