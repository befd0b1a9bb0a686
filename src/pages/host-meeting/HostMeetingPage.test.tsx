/*
 * Checks the host-meeting page together with its rules and its close callback. The own-room rule
 * is called directly with both editions' profiles, while the button cases render the cloud profile
 * with a mocked service and read the outcome from its calls and the toasts. A typed number goes
 * through validMeetingNumber first, and hostMeeting may follow only if the answer confirms it.
 * Closing is tested against a mocked bridge under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../i18n';
import type { UserInfo } from '../../bridge/context';
import type { ApiResult } from '../../service/results';
import { Toast } from '../../common/widgets/toast';
import { HostMeetingPage } from './HostMeetingPage';
import { installCloseCallback, NUMBER_INPUT_ID } from './closeCallback';
import { cloudHostMeetingProfile } from './hostMeetingProfile';
import { privateHostMeetingProfile } from './hostMeetingProfile.private';
import { showsOwnRoom } from './hostMeetingRules';

const profiles = { cloud: cloudHostMeetingProfile, private: privateHostMeetingProfile };

// The closing case switches to fake timers, and toasts would otherwise carry over into the next
// case, where some checks expect none.
afterEach(() => {
  vi.useRealTimers();
  Toast.clear();
});

const USER: UserInfo = { cmrNumber: '9100001', cmrName: 'My room', customizedKey: 'demo' };

/**
 * Passing service overrides the profile's own, so no request leaves the test. Without an answer
 * the check resolves to status 200 with empty data. The search text stands in for the page
 * address, from which tempUser is read.
 */
function renderPage(answer?: ApiResult<unknown>, search = '') {
  const service = {
    validMeetingNumber: vi.fn(async () => answer ?? { status: 200, data: '', headers: {} }),
    hostMeeting: vi.fn(),
  };
  render(
    <HostMeetingPage
      profile={cloudHostMeetingProfile}
      service={service}
      context={() => ({ userInfo: USER })}
      search={search}
    />,
  );
  return service;
}

const input = () => screen.getByPlaceholderText(translate('hostMeeting.placeholder'));
/**
 * Looked up anew on each call, so a check made after typing sees the button's current disabled
 * state.
 */
const hostOther = () => screen.getByRole('button', { name: translate('hostMeeting.hostMeeting') });

describe('the own-room block', () => {
  // A missing tempUser counts as 'false', so such rows are settled by the customer key. 'qorv'
  // loses the block only under the private profile, which names it; the cloud profile names no
  // customer, so the same key keeps the block there. A tempUser of 'true' hides it in either
  // edition.
  it.each([
    [undefined, 'cloud', 'demo', true],
    ['false', 'cloud', 'demo', true],
    ['true', 'cloud', 'demo', false],
    ['true', 'private', 'demo', false],
    [undefined, 'private', 'qorv', false],
    [undefined, 'cloud', 'qorv', true],
  ] as const)('tempUser %s, %s edition, customer %s: shown %s', (tempUser, edition, key, shown) => {
    expect(showsOwnRoom(tempUser, { customizedKey: key }, profiles[edition])).toBe(shown);
  });

  it('hosts the own room with one tap, without a check', () => {
    const service = renderPage();
    expect(screen.getByText('9100001')).toBeInTheDocument();
    expect(screen.getByText('(My room)')).toBeInTheDocument();
    fireEvent.click(screen.getByText(translate('hostMeeting.hostMyMeeting')));
    // The number comes from the context's user record, not from the input, which is still empty
    // here.
    expect(service.hostMeeting).toHaveBeenCalledWith('9100001');
    expect(service.validMeetingNumber).not.toHaveBeenCalled();
  });

  // The own-room block disappears although the context still holds a room number, because tempUser
  // is decided before the user record is looked at.
  it('a temporary account sees only the input and its button', () => {
    renderPage(undefined, '?tempUser=true');
    expect(screen.queryByText(translate('hostMeeting.hostMyMeeting'))).toBeNull();
    expect(input()).toHaveAttribute('id', NUMBER_INPUT_ID);
  });
});

describe('hosting another room', () => {
  it('waits for more than blanks', () => {
    renderPage();
    expect(hostOther()).toBeDisabled();
    // Three blanks trim to an empty string, so the button stays disabled although the input is not
    // empty.
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(hostOther()).toBeDisabled();
    fireEvent.change(input(), { target: { value: '9100002' } });
    expect(hostOther()).toBeEnabled();
  });

  it.each([
    ['the number as text', { status: 200, data: '9100002', headers: {} }],
    ['the number as a JSON number', { status: 200, data: 9100002, headers: {} }],
  ])('hosts it when the service answers %s', async (_, answer) => {
    const service = renderPage(answer);
    fireEvent.change(input(), { target: { value: '9100002' } });
    // The async act lets the awaited check and what follows it settle before the expectations run.
    await act(async () => fireEvent.click(hostOther()));
    expect(service.validMeetingNumber).toHaveBeenCalledWith('9100002');
    // Comparing the whole call list also proves that one tap hosts once, and with the typed text
    // even when the service answered a JSON number.
    expect(service.hostMeeting.mock.calls).toEqual([['9100002']]);
  });

  it('a number the service does not confirm: the error toast, and the number stays', async () => {
    const service = renderPage({ status: 200, data: '9100002', headers: {} });
    // The typed text has a leading zero that the answer lacks. A successful answer is therefore
    // not enough: the number in it must match what was typed.
    fireEvent.change(input(), { target: { value: '09100002' } });
    await act(async () => fireEvent.click(hostOther()));
    expect(service.hostMeeting).not.toHaveBeenCalled();
    expect(await screen.findByText(translate('hostMeeting.errNumber'))).toBeInTheDocument();
    expect(input()).toHaveValue('09100002');
  });

  // A failure that carries a response, unlike the network error and the time-out below, which have
  // none and so leave the status undefined.
  const refusedWith = (status: number) => ({
    err: { message: `status ${status}`, response: { status, data: {}, headers: {} } },
  });

  // The split is made on the status: undefined or at least 500 means the service could not be
  // asked, and the user is told. 404 is an answer about the number, so the page stays silent.
  it.each<[string, ApiResult<unknown>, boolean]>([
    ['no answer', { err: { message: 'Network Error' } }, true],
    ['a time-out', { err: { message: 'timeout', code: 'ECONNABORTED' } }, true],
    ['a 5xx answer', refusedWith(503), true],
    ['a number the service does not know', refusedWith(404), false],
  ])('a check ending in %s opens nothing; network failure told: %s', async (_, answer, told) => {
    const service = renderPage(answer);
    fireEvent.change(input(), { target: { value: '9100002' } });
    await act(async () => fireEvent.click(hostOther()));
    expect(service.hostMeeting).not.toHaveBeenCalled();
    // The wrong-number toast belongs to successful answers that do not match, so no failure may
    // show it.
    expect(screen.queryByText(translate('hostMeeting.errNumber'))).toBeNull();
    const network = translate('netAction.NETWORK_ERROR');
    if (told) expect(await screen.findByText(network)).toBeInTheDocument();
    else expect(screen.queryByText(network)).toBeNull();
    expect(input()).toHaveValue('9100002');
  });
});

describe('closing', () => {
  it('names the callback alone, and closes 200 ms after the input loses the focus', () => {
    // Must come before the callback runs, so that its setTimeout is the fake one and can be
    // advanced by hand.
    vi.useFakeTimers();
    const bridge = { messageHandlers: vi.fn(), close: vi.fn() };
    installCloseCallback(bridge);
    // The exact argument list shows that no button text is passed along with the callback's name.
    expect(bridge.messageHandlers.mock.calls).toEqual([['setCloseCallback', 'hostMeetingClose']]);
    renderPage();
    // The input needs the focus first, or the blur checked below would prove nothing.
    input().focus();
    expect(document.activeElement).toBe(input());
    (window as unknown as { hostMeetingClose(): void }).hostMeetingClose();
    expect(document.activeElement).not.toBe(input());
    // 199 ms is one short of CLOSE_DELAY_MS, so this step and the next pin the delay to exactly
    // 200 ms.
    vi.advanceTimersByTime(199);
    expect(bridge.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bridge.close).toHaveBeenCalledTimes(1);
  });
});
