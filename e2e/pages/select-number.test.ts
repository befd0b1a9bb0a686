// select-number.html through the stand-in host: the booking form's request read at start, the
// debounced room search on the wire, and the chosen number handed back 400 ms after the tap.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';

const h = useHarness();

/**
 * A fixed time, so the search request can be compared with exact values; the page sends both times
 * on as text.
 */
const START = Date.UTC(2030, 0, 7, 2, 0);
const END = START + 3_600_000;

/** The room list as the booking form loaded it: the demo rooms, the first enterprise room busy. */
function conferenceList(): Record<string, any>[] {
  // Copies each room, so the busy mark reaches the page's request without changing the service's
  // own state. Index 1 is room 9100002, the one the conflict test taps.
  return h.service.state.enterpriseRooms.map((room, index) => ({
    ...room,
    isBusy: index === 1 ? 1 : 0,
  }));
}

/**
 * The request is in the cache before the page opens. Unless a test says otherwise the user's own
 * room is the current number, and its row starts out checked.
 */
async function openPicker(
  transport: 'android' | 'ios',
  meetingNumber: string = DEMO_USER.cmrNumber,
) {
  const s = await h.open({
    edition: 'cloud',
    page: 'select-number',
    transport,
    query: { locale: 'zh_CN' },
    cache: {
      vqOrderMeetingSelectNumberData: {
        startTime: START,
        endTime: END,
        conferenceList: conferenceList(),
        meetingNumber,
      },
    },
    waitFor: '.listItem',
  });
  return s;
}

const rowTexts = (s: PageSession) => s.page.locator('.listItem').allTextContents();
const labels = (s: PageSession) => s.page.locator('.listWrapper .label').allTextContents();
const checked = (s: PageSession) =>
  s.page.locator('.listItem[aria-checked="true"]').allTextContents();
/**
 * Recorded searches; the initial list comes from the request, so this stays empty until something
 * is typed.
 */
const roomRequests = () => h.service.requests({ operation: 'getEnterpriseMeetingRoomInfo' });

describe.each(['android', 'ios'] as const)('select-number.html on %s', (transport) => {
  it('reads the request, searches once per burst, and answers the tapped room before closing', async () => {
    const s = await openPicker(transport);
    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['选择会议号']);
    const reads = await s.hostCalls('getCacheData');
    expect(reads.map((c) => c.args[0])).toContain('vqOrderMeetingSelectNumberData');
    expect(await labels(s)).toEqual(['个人云会议室', '企业云会议室']);
    expect(await rowTexts(s)).toEqual([
      '随机会议号(个人25方)',
      '王小明的会议室9100001(个人25方)',
      '一号会议室9100002(企业50方)',
      '共享会议室9100003(共享100方)',
      '按分钟计费会议室9100004(企业300方)',
    ]);
    expect(await checked(s)).toEqual(['王小明的会议室9100001(个人25方)']);
    expect(roomRequests()).toEqual([]);

    // Nine keys 40 ms apart, two blanks and seven digits, must end in a single request, and its
    // query must be '9100003' without the blanks.
    await s.page.getByRole('searchbox').pressSequentially('  9100003', { delay: 40 });
    // The service answers the own room first with every match.
    await expect
      .poll(() => rowTexts(s))
      .toEqual(['王小明的会议室9100001(个人25方)', '共享会议室9100003(共享100方)']);
    // The group labels belong to the full list and are gone while search results are shown.
    expect(await labels(s)).toEqual([]);
    const [search, ...more] = roomRequests();
    expect(more).toEqual([]);
    expect(search!.method).toBe('GET');
    expect(search!.params).toMatchObject({
      securityKey: DEMO_USER.securityKey,
      pageIndex: '0',
      pageSize: '20',
      isGetSession: 'true',
      startTime: String(START),
      endTime: String(END),
      query: '9100003',
      meetingType: '1',
    });

    // Clearing the text restores the request's list without asking the service.
    await s.page.getByRole('searchbox').fill('');
    await expect.poll(async () => (await rowTexts(s)).length).toBe(5);
    expect(await labels(s)).toEqual(['个人云会议室', '企业云会议室']);
    // Gives a search wrongly started by the clearing time to pass its debounce and be recorded.
    await s.page.waitForTimeout(600);
    expect(roomRequests()).toHaveLength(1);

    // Marks how many calls came before the tap, so the slice below holds just those caused by it.
    const before = await s.hostCalls();
    await s.page.locator('.listItem', { hasText: '9100004' }).click();
    // Taken after the click has returned, so the measured pause can be a little shorter than the
    // real 400 ms; the bound of 350 leaves room for that.
    const tappedAt = Date.now();
    // The check mark moves at once, before the answer is handed over.
    expect(await checked(s)).toEqual(['按分钟计费会议室9100004(企业300方)']);
    const close = await s.waitForHostCall('close');
    const after = (await s.hostCalls()).slice(before.length);
    expect(after.map((c) => c.name)).toEqual(['setCacheData', 'close']);
    expect(after[0]!.at - tappedAt).toBeGreaterThanOrEqual(350);
    expect(close.seq).toBeGreaterThan(after[0]!.seq);
    expect(await s.cacheRecord('vqSelectedNumberInfo')).toEqual({
      status: true,
      type: 'vqSelectedNumber',
      value: conferenceList()[3],
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('select-number.html choices', () => {
  it('a busy room is refused with the conflict toast; the random number answers an empty number', async () => {
    // With an empty current number the random entry is the checked one.
    const s = await openPicker('android', '');
    expect(await checked(s)).toEqual(['随机会议号(个人25方)']);
    await s.page.locator('.listItem', { hasText: '9100002' }).click();
    await expect.poll(() => s.page.textContent('.vq-toast-main')).toBe('会议时间和别的会议冲突');
    // Longer than the 400 ms between tap and answer, so an answer to the busy room would have
    // shown by now.
    await s.page.waitForTimeout(500);
    expect(await s.hostCalls('setCacheData', 'close')).toEqual([]);

    // Both taps fall within the pause before the answer. The first one is final, so the own room's
    // number is expected and not the empty one of the random entry.
    await s.page.locator('.listItem', { hasText: '王小明的会议室' }).click();
    await s.page.locator('.listItem', { hasText: '随机会议号' }).click();
    await s.waitForHostCall('close');
    // The first free tap is the answer; the page closes once.
    await s.page.waitForTimeout(500);
    expect((await s.hostCalls('close')).length).toBe(1);
    const answer = await s.cacheRecord<{ value: { meetingNumber: string } }>(
      'vqSelectedNumberInfo',
    );
    expect(answer!.value.meetingNumber).toBe(DEMO_USER.cmrNumber);
    await s.close();
  });

  it('the random-number entry hands back an entry without number, built from the own room', async () => {
    const s = await openPicker('ios');
    await s.page.locator('.listItem', { hasText: '随机会议号' }).click();
    await s.waitForHostCall('close');
    // The own room is first in the list. Its session fields and fixedorShare are carried over,
    // while id and number are empty and isBusy is 0.
    const own = conferenceList()[0]!;
    expect(await s.cacheRecord('vqSelectedNumberInfo')).toEqual({
      status: true,
      type: 'vqSelectedNumber',
      value: {
        displayName: '随机会议号',
        fixedorShare: own.fixedorShare,
        id: '',
        isBusy: 0,
        meetingNumber: '',
        session: own.session,
        sessionType: own.sessionType,
        sessionData: own.sessionData,
      },
    });
    await s.close();
  });

  it('a search without match says so; an empty room list offers nothing', async () => {
    const s = await openPicker('android');
    // Replaces the answer after the page has loaded; the first list does not come from this
    // operation, so the search alone is affected.
    h.service.answer(
      { operation: 'getEnterpriseMeetingRoomInfo' },
      { body: { code: 200, data: { enterpriseMeetingRoomList: [] } } },
    );
    await s.page.getByRole('searchbox').pressSequentially('没有的会议室', { delay: 20 });
    await expect.poll(() => s.page.textContent('.vq-room-empty')).toBe('没有匹配的结果');
    await s.close();

    // showRandom is true here, yet with an empty list not even the random entry may appear.
    const empty = await h.open({
      edition: 'cloud',
      page: 'select-number',
      cache: {
        vqOrderMeetingSelectNumberData: { conferenceList: [], meetingNumber: '', showRandom: true },
      },
    });
    // No row will ever show, so the read of the request serves as the sign that the page has
    // started; the short pause after it leaves time for drawing.
    await empty.waitForHostCall(
      'getCacheData',
      (c) => c.args[0] === 'vqOrderMeetingSelectNumberData',
    );
    await empty.page.waitForTimeout(100);
    expect(await empty.page.locator('.listItem, .label').count()).toBe(0);
    expect(empty.pageErrors()).toEqual([]);
    await empty.close();
  });
});
