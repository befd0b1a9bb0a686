// host-meeting.html of both editions through the stand-in host and service: the close callback
// named before boot, hosting the own room at once, a typed number checked with the service, and
// the hosting server page the host is asked to open.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';

const h = useHarness();

const KEY = DEMO_USER.securityKey;

/**
 * The tests compare this address with the redirect's first argument as one string, so the order of
 * the pairs matters: for 9100002 the query runs securityKey, conferenceNo=9100002, platform=app,
 * locale=zh_CN. It reads the service's origin when called, so call it inside a test.
 */
function hostingAddress(number: string): string {
  const query = new URLSearchParams([
    ['securityKey', KEY],
    ['conferenceNo', number],
    ['platform', 'app'],
    ['locale', 'zh_CN'],
  ]);
  return `${h.service.origin}/page/cloudConf?${query.toString()}`;
}

/** The host opens the server page in a web view of its own; so does the test. */
async function openedPage(s: PageSession, url: string): Promise<string> {
  // A page in the session's own context, closed again after its title is read, leaves the meeting
  // page open for the steps that follow.
  const view = await s.context.newPage();
  await view.goto(url);
  const title = await view.title();
  await view.close();
  return title;
}

/**
 * Builds a locator, which looks the button up anew at each use, so it follows the button from
 * disabled to enabled. The name is Chinese, so the page must be drawn in that language.
 */
const hostOther = (s: PageSession) => s.page.getByRole('button', { name: '主持其他会议' });

describe.each([
  ['cloud', 'android'],
  ['private', 'ios'],
] as const)('host-meeting.html, %s edition on %s', (edition, transport) => {
  it('hosts the own room with one tap, no check on the wire', async () => {
    const s = await h.open({
      edition,
      page: 'host-meeting',
      transport,
      waitFor: 'text=主持我的会议',
    });
    expect((await s.hostCalls('setCloseCallback')).map((c) => c.args)).toEqual([
      ['hostMeetingClose'],
    ]);
    expect(await s.page.textContent('.host-meeting-own')).toContain(
      `${DEMO_USER.cmrNumber}(${DEMO_USER.cmrName})`,
    );
    await s.page.getByRole('button', { name: '主持我的会议' }).click();
    const [redirect] = await s.hostCalls('redirect');
    const url = hostingAddress(DEMO_USER.cmrNumber);
    // Only the address, the title and the flag are compared; further arguments of the call are
    // left open.
    expect(redirect!.args.slice(0, 3)).toEqual([url, '主持会议', true]);
    // Asked after the redirect has been seen, so the empty list covers the whole way from tap to
    // hosting.
    expect(h.service.requests({ operation: 'validMeetingNumber' })).toEqual([]);
    expect(await openedPage(s, url)).toBe(`正在主持会议 ${DEMO_USER.cmrNumber}`);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('checks a typed number with the service before hosting it, and tells a wrong one', async () => {
    const s = await h.open({ edition, page: 'host-meeting', transport, waitFor: '#zenuInput' });
    expect(await hostOther(s).isDisabled()).toBe(true);
    // Text made of blanks alone counts as no input and leaves the button disabled.
    await s.page.fill('#zenuInput', '   ');
    expect(await hostOther(s).isDisabled()).toBe(true);

    // An unknown number is refused: nothing is shown and nothing opens.
    await s.page.fill('#zenuInput', '9100099');
    await hostOther(s).click();
    const unknown = await h.service.waitForRequest({ operation: 'validMeetingNumber' });
    expect([unknown.path, unknown.status]).toEqual(['/page/client/hostMeeting/9100099', 404]);
    expect(unknown.params.securityKey).toBe(KEY);
    expect(unknown.headers['x-from-app']).toBe('true');
    // A toast that must not come gives nothing to wait for; without this pause the count could be
    // 0 merely because the page had not yet handled the 404.
    await s.page.waitForTimeout(300);
    expect(await s.page.locator('.vq-toast-main').count()).toBe(0);

    // The service finds the room without the leading zero and answers that number: not the typed one.
    h.service.clearRequests();
    await s.page.fill('#zenuInput', '09100002');
    await hostOther(s).click();
    // The request list was emptied above so that this wait cannot be met by the earlier 404 for
    // 9100099.
    const differs = await h.service.waitForRequest({ operation: 'validMeetingNumber' });
    expect(differs.status).toBe(200);
    await s.page.locator('.vq-toast-main', { hasText: '号码输入有误，请核对后重新输入' }).waitFor();
    expect(await s.page.inputValue('#zenuInput')).toBe('09100002');
    // The toast already stands, so the answer has been handled and a wrong redirect would show
    // here.
    expect(await s.hostCalls('redirect')).toEqual([]);

    // Typed and answered number are now the same text, 9100002, which is what lets the hosting go
    // on.
    await s.page.fill('#zenuInput', '9100002');
    await hostOther(s).click();
    const redirect = await s.waitForHostCall('redirect');
    const url = hostingAddress('9100002');
    expect(redirect.args.slice(0, 3)).toEqual([url, '主持会议', true]);
    expect(await openedPage(s, url)).toBe('正在主持会议 9100002');
    await s.close();
  });

  it('a confirmation that differs from the typed text only by blanks is not the typed number', async () => {
    const s = await h.open({ edition, page: 'host-meeting', transport, waitFor: '#zenuInput' });
    const wrong = s.page.locator('.vq-toast-main', { hasText: '号码输入有误，请核对后重新输入' });
    // Typed text and the number the service answers with status 200.
    for (const [typed, answered] of [
      ['9100002 ', '9100002'],
      [' 9100002', '9100002'],
      ['9100002', '9100002\n'],
    ]) {
      // Drops the answer set by the previous turn, so each pair meets only its own.
      h.service.clearAnswers();
      h.service.answer(
        { operation: 'validMeetingNumber' },
        { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: answered },
      );
      await s.page.fill('#zenuInput', typed!);
      await hostOther(s).click();
      // The typed text stands on both sides only so that a failure names its pair. One toast and
      // no redirect are expected, even for '9100002' answered with a trailing line break: neither
      // side is trimmed before comparing.
      await expect
        .poll(async () => [typed, await wrong.count(), (await s.hostCalls('redirect')).length])
        .toEqual([typed, 1, 0]);
      expect(await s.page.inputValue('#zenuInput')).toBe(typed);
      // A toast left over from this turn would spoil the count of the next.
      await wrong.waitFor({ state: 'detached', timeout: 5000 });
    }
    await s.close();
  });

  it.each(['a 5xx answer', 'no answer'] as const)(
    'a number check ending in %s is told as a network failure; pressing again hosts',
    async (failure) => {
      const s = await h.open({ edition, page: 'host-meeting', transport, waitFor: '#zenuInput' });
      const unanswered = `${h.service.origin}/page/client/hostMeeting/**`;
      // The abort happens in the browser, so the service never sees this request; the other case
      // gets a real 503.
      if (failure === 'no answer') await s.page.route(unanswered, (route) => route.abort('failed'));
      else h.service.answer({ operation: 'validMeetingNumber' }, { status: 503, body: {} });
      await s.page.fill('#zenuInput', '9100002');
      await hostOther(s).click();
      await s.page
        .locator('.vq-toast-main', { hasText: '网络错误或超时，请重试' })
        .waitFor({ timeout: 5000 });
      expect(await s.page.locator('.vq-toast-main', { hasText: '号码输入有误' }).count()).toBe(0);
      expect(await s.page.inputValue('#zenuInput')).toBe('9100002');
      expect(await s.hostCalls('redirect')).toEqual([]);

      // Both set-ups are undone whichever one was used. The number is not typed again: the second
      // press relies on the input having kept it.
      await s.page.unroute(unanswered);
      h.service.clearAnswers();
      await hostOther(s).click();
      const redirect = await s.waitForHostCall('redirect');
      expect(redirect.args.slice(0, 3)).toEqual([hostingAddress('9100002'), '主持会议', true]);
      await s.close();
    },
  );

  it('a temporary account gets only the number input; closing takes the focus first', async () => {
    const s = await h.open({
      edition,
      page: 'host-meeting',
      transport,
      query: { tempUser: 'true' },
      waitFor: '#zenuInput',
    });
    expect(await s.page.locator('.host-meeting-own').count()).toBe(0);
    await s.page.focus('#zenuInput');
    await s.callPage('hostMeetingClose');
    expect(await s.page.evaluate(() => document.activeElement?.id ?? '')).not.toBe('zenuInput');
    // The focus must be gone while the host has not yet been asked to close; the wait below then
    // proves that the request does follow.
    expect(await s.hostCalls('close')).toEqual([]);
    await s.waitForHostCall('close');
    await s.close();
  });
});

it('the private deployment of the customer "qorv" shows no own room even to a regular account', async () => {
  const s = await h.open({
    edition: 'private',
    page: 'host-meeting',
    user: { customizedKey: 'qorv' },
    waitFor: '#zenuInput',
  });
  // Waiting for the input first matters: on a page not yet drawn the count would be 0 as well.
  expect(await s.page.locator('.host-meeting-own').count()).toBe(0);
  await s.close();
});
