// The private deployment's details page: the meeting on the wire, cross-cloud meetings, the
// invitation through a share token and the encrypted info (its script loaded when the sheet is
// first shown), delete, and the live screen without share button; the owner's rules, a failed
// refresh and records the service got wrong.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';
import { settled } from './layoutChecks';

/**
 * The tests expect the demo data fresh at their start: several turn the owner of 3002 into text
 * through ownMeeting, while a later one asserts that the stored owner is still a number.
 */
const h = useHarness();

/**
 * The numeric profile ID as text, used below both as a meeting's owner and as a participant's id.
 */
const ME = String(DEMO_USER.profileID);
const HOUR = 3_600_000;
const NETWORK_ERROR = '网络错误或超时，请重试';

/**
 * Opens the private edition on the details page. The test's query entries win over the defaults,
 * so `type: '2'` turns the default meeting into a live. The options are spread last: a `query`
 * given there would replace the merged one whole, so query entries belong in the first argument.
 */
async function open(
  query: Record<string, string>,
  options: Partial<Parameters<Harness['open']>[0]> = {},
) {
  const s = await h.open({
    edition: 'private',
    page: 'schedule-details',
    query: { type: '1', tab: '0', hideInviteAttendee: '', hideHostMeeting: '', ...query },
    ...options,
  });
  // Type 1 draws the meeting's root and type 2 the live's, so waiting for either serves both.
  await s.page.waitForSelector('.meeting-details, .live-details');
  return s;
}

/** The rows of a manage sheet, opened even when the title bar offers no action. */
async function manageRows(s: PageSession, callback = 'nativeHandleMeetingManage') {
  // Calls the title bar's callback by name, which works even where the page has offered the host
  // no action.
  await s.callPage(callback);
  const sheet = s.page.locator('.common-modal', { has: s.page.locator('.manage-sheet') });
  // Waits for the footer and not for a row, because a sheet without rows is a valid result: the
  // method then returns an empty list instead of timing out.
  await sheet.locator('.common-modal-footer').waitFor({ state: 'visible' });
  return sheet.locator('.manage-row').allTextContents();
}

/** A meeting the private server answers with the owner as text, as it knows the user. */
function ownMeeting(id: number) {
  // This is the stored record itself, not a copy. Writing to it changes what the service answers
  // next, and callers go on changing the returned object, so call this before opening the page.
  const meeting = h.service.state.meeting(id)!;
  meeting.owner = ME;
  return meeting;
}

describe('meeting', () => {
  it('loads on the business host; the owner gets the manage menu', async () => {
    ownMeeting(3002);
    const s = await open({ id: '3002' }, { transport: 'ios' });
    const req = await h.service.waitForRequest({ operation: 'fetchDetails' });
    // Compares just the names of the query parameters, in the order they were sent; the values are
    // left out, as a random number and a time differ from run to run.
    expect([req.path, req.query.map(([n]) => n)]).toEqual([
      '/meetingSchduler/scheduledmeetings/3002',
      ['random', 'securityKey', 'referenceTime', 'clientType'],
    ]);
    // The fourth argument is 3 when a manage action is offered and 0 in the calls that withhold
    // it, so this wait also shows that the page took the user for the owner.
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    expect(await s.page.textContent('.number-row')).toBe('会议号：8812345');
    expect(await s.page.textContent('.host-password')).toBe('主持人密码：654321');
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it("participants without a picture show their kind's placeholder", async () => {
    const meeting = ownMeeting(3002);
    // The kind depends on type and deviceType together: 1 with 4 gives soft, 2 with 2 gives hard,
    // 1 with 3 the default and 2 with 6 h323. No entry has a picture, as a picture would take the
    // placeholder's place.
    meeting.participants = [
      { type: 1, id: '10002', name: '甲', deviceType: 4 },
      { type: 2, id: '20001', name: '会议室终端', deviceType: 2 },
      { type: 1, id: '10003', name: '乙', deviceType: 3 },
      { type: 2, id: '20002', name: '视频终端', deviceType: 6 },
    ];
    const s = await open({ id: '3002' });
    await s.page.waitForSelector('.participant-capsule .vq-avatar');
    // The trailing hyphen in the prefix leaves out the base class vq-avatar, so each inner list
    // holds the kind alone and a second kind on one avatar would fail the comparison.
    const kinds = await s.page
      .locator('.participant-capsule .vq-avatar')
      .evaluateAll((avatars) =>
        avatars.map((a) => Array.from(a.classList).filter((c) => c.startsWith('vq-avatar-'))),
      );
    expect(kinds).toEqual([
      ['vq-avatar-soft'],
      ['vq-avatar-hard'],
      ['vq-avatar-default'],
      ['vq-avatar-h323'],
    ]);
    await s.close();
  });

  it('a cross-cloud meeting seen by a participant: no passwords, no share, no host', async () => {
    // Two hours ahead, so the meeting cannot begin while the test runs.
    const start = Date.now() + 2 * HOUR;
    // The record carries a password, details and participants on purpose: their absence from the
    // page then comes from crossArea and not from missing data. The signed-in user is a
    // participant while 10002 is the owner.
    h.service.state.addMeeting({
      id: 3901,
      title: '跨云评审',
      startTime: start,
      endTime: start + HOUR,
      conferenceNumber: '8812399',
      owner: 10002,
      ownerName: '李雷',
      details: '议程',
      participants: [
        { type: 1, id: ME, name: '王小明', externalZoneNum: '0755' },
        { type: 1, id: '10002', name: '李雷' },
      ],
      extras: { randomConferenceType: '1', conferencePWD: '135790', crossArea: '1' },
    });
    const s = await open({ id: '3901' });
    expect(await s.page.textContent('.cross-area-badge')).toBe('跨云会议');
    // What comes a frame after the first sight of the meeting has had its chance.
    await settled(s.page);
    expect(
      await s.page.locator('.join-password, .detail-intro, .participants-section').count(),
    ).toBe(0);
    expect(await s.page.locator('.detail-button').allTextContents()).toEqual(['入会']);
    // Takes the last setAction call, the one that decides how the title bar is left; earlier calls
    // are not judged.
    expect((await s.hostCalls('setAction')).map((c) => c.args).pop()).toEqual(['', false, '', 0]);
    await s.close();
  });

  it('WeChat invitation: share token, then the encrypted info, then the mini-program card', async () => {
    ownMeeting(3002);
    const s = await open({ id: '3002' });
    await s.page.click('.share-button');
    await s.page.click('.share-channel-wx');
    // The host call comes last in the chain, so once it is seen the token and info requests are
    // already recorded and lastRequest can read them without waiting.
    const shared = await s.waitForHostCall('shareToWeChat');
    const token = h.service.lastRequest({ operation: 'getToken' })!;
    // The meeting's id travels as base64 of its text: '3002' is sent as 'MzAwMg=='.
    expect([token.method, token.params.conferenceNumber, token.params.scheduleMeetingId]).toEqual([
      'POST',
      '8812345',
      Buffer.from('3002').toString('base64'),
    ]);
    const info = h.service.lastRequest({ operation: 'getShareConferenceNew' })!;
    expect(info.params.token).toMatch(/^[0-9a-f]{24}$/);
    // Both values belong to the encrypted call and change with each run, so the test asks just
    // that they are filled.
    expect([info.params.dkci !== '', info.params.rtime !== '']).toEqual([true, true]);
    // The plain call is the fallback for a failed key set-up and must not be sent next to the
    // encrypted one.
    expect(h.service.requests({ operation: 'getShareConference' })).toEqual([]);
    // The first argument is JSON text, and content.params inside it is JSON text once more, hence
    // the JSON.stringify in the expected object. Further fields in the payload are allowed.
    const payload = JSON.parse(shared.args[0] as string);
    expect(payload).toMatchObject({
      from: 'schedule',
      shareType: 'mp',
      content: {
        url: expect.stringContaining('/page/share/8812345?scheduleMeetingId='),
        params: JSON.stringify({ shareCode: '8812345' }),
      },
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  // The sheet's session key is set up when it is first shown; a tap before that set-up has
  // answered waits for it, and only a failed set-up sends the plain call.
  it.each([
    ['a key call still on its way', { delayMs: 1500 }, 'getShareConferenceNew'],
    ['a refused key call', { status: 503, body: {} }, 'getShareConference'],
  ] as const)(
    'a tap at once with %s fetches the info as the set-up ends',
    async (_, reply, used) => {
      ownMeeting(3002);
      // A reply with a status replaces the demo's answer whole; one without, such as `{ delayMs:
      // 1500 }`, is merged into the real answer, so the key call succeeds but late.
      h.service.answer({ operation: 'hcryptoInfo' }, async (_req, demo) =>
        'status' in reply ? reply : { ...(await demo()), ...reply },
      );
      const s = await open({ id: '3002' });
      await s.page.click('.share-button');
      await s.page.click('.share-channel-wx');
      await s.waitForHostCall('shareToWeChat');
      // The optional `enc/` makes the pattern match the encrypted and the plain route alike. The
      // list below therefore fails if both were called, or one of them twice.
      const info = h.service.requests({ path: /\/shareConference\/(enc\/)?info2$/ });
      expect(info.map((r) => r.operation)).toEqual([used]);
      // The tap must join the set-up already started by showing the sheet, not begin a second one.
      expect(h.service.requests({ operation: 'hcryptoInfo' })).toHaveLength(1);
      await s.close();
    },
  );

  it('the host hides channels: only WeChat and copy link remain', async () => {
    ownMeeting(3002);
    // The host's configuration is in the cache before the page starts. It names the channels to
    // hide, so the expected labels are those left over, in their usual order.
    const s = await open(
      { id: '3002' },
      { cache: { customConfigInfo: { schedule: { hideInvite: ['qywx', 'dd', 'email', 'sms'] } } } },
    );
    await s.page.click('.share-button');
    expect(await s.page.locator('.share-channel-label').allTextContents()).toEqual([
      '微信',
      '复制链接',
    ]);
    await s.close();
  });

  it('delete: the confirmation, the DELETE call, the toast, the list told, the page closed', async () => {
    ownMeeting(3002);
    const s = await open({ id: '3002' });
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    await s.callPage('nativeHandleMeetingManage');
    await s.page.click('.manage-row.delete-row');
    expect(await s.page.textContent('.vq-modal-text')).toBe('确定要删除吗?');
    await s.page.click('.vq-modal-ok');
    const req = await h.service.waitForRequest({ operation: 'deleteMeeting' });
    expect([req.effectiveMethod, req.path]).toEqual([
      'DELETE',
      '/api/rest/v3/en/scheduledevents/3002',
    ]);
    // Read after the request has arrived and before the close is awaited: the list must not be
    // told of a delete that the service has not yet answered.
    expect(await s.cacheRecord('scheduleListInfo')).toBeNull();
    await s.waitForHostCall('close');
    // The query gave the tab as the text '0'; the record for the list holds the number 0.
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
    await s.close();
  });
});

describe("the owner's rules", () => {
  it('an owner the service names by number gets edit and delete', async () => {
    // Guards the test's premise. With the owner stored as text this would repeat the case of
    // ownMeeting and prove nothing about numbers.
    expect(typeof h.service.state.meeting(3002)!.owner).toBe('number');
    const s = await open({ id: '3002' });
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    expect(await manageRows(s)).toEqual(['编辑', '删除']);
    await s.close();
  });

  it('an empty profileID owns nothing, not even a meeting whose owner is empty', async () => {
    // Owner and profileID are now both empty text, so a bare equality check would make this user
    // the owner and show the host password.
    h.service.state.meeting(3002)!.owner = '';
    const s = await open({ id: '3002' }, { user: { profileID: '' } });
    await s.page.waitForSelector('.owner-row');
    expect(await manageRows(s)).toEqual([]);
    // Compares the whole list of calls: one call that withholds the action, and none before it
    // that offered it for a moment.
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([['', false, '', 0]]);
    expect(await s.page.locator('.host-password').count()).toBe(0);
    await s.close();
  });
});

describe('a failed refresh', () => {
  it('keeps the meeting on screen and tells the user', async () => {
    const s = await open({ id: '3002' });
    expect(await s.page.textContent('.detail-title')).toBe('项目评审');
    // Set after the title has been seen, so the first load succeeds and just the refresh fails.
    h.service.answer({ operation: 'fetchDetails' }, { status: 500, body: { errorCode: 1 } });
    // The page looks for this record when it is resumed; isRefresh makes it load the meeting
    // again.
    await s.setCache('scheduleDetails', { isRefresh: true, id: 3002 });
    await s.resume();
    await s.page.waitForSelector(`text=${NETWORK_ERROR}`);
    // One request from the start and one from the refresh, which shows that the second load was
    // really tried and that the unchanged title below is not simply a skipped refresh.
    expect(h.service.requests({ operation: 'fetchDetails' })).toHaveLength(2);
    expect(await s.page.textContent('.detail-title')).toBe('项目评审');
    expect(await s.page.textContent('.number-row')).toBe('会议号：8812345');
    await s.close();
  });
});

describe('one delete at a time', () => {
  it('a delete confirmed again while the first runs sends nothing more', async () => {
    // Held back for 600 ms, so that the first delete is still unanswered while the loop goes
    // through the sheet and the confirmation again.
    h.service.answer(
      { operation: 'deleteMeeting' },
      { status: 200, body: { code: 200 }, delayMs: 600 },
    );
    const s = await open({ id: '3002' });
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    for (let i = 0; i < 2; i += 1) {
      await s.callPage('nativeHandleMeetingManage');
      await s.page.click('.manage-row.delete-row');
      await s.page.click('.vq-modal-ok');
      // In the second pass the request of the first pass satisfies this wait, since no other is
      // ever sent.
      await h.service.waitForRequest({ operation: 'deleteMeeting' });
    }
    await s.waitForHostCall('close');
    // Counted after the close, when the first delete has ended and a second one would have been
    // recorded too.
    expect(h.service.requests({ operation: 'deleteMeeting' })).toHaveLength(1);
    expect(await s.hostCalls('close')).toHaveLength(1);
    await s.close();
  });
});

describe('a record the service got wrong', () => {
  const guest = { type: 1, id: '10002', name: '李雷', deviceType: 1 };
  // The text 'all' has a length of 3, so code that looks at the length alone would take it for
  // three participants; no section may appear. Of `[null, 7, guest]` one entry is a record, hence
  // the count of 1 in the title.
  it.each([
    ['participants given as a text', 'all', []],
    ['entries that are not records', [null, 7, guest], ['参会人员(1)']],
  ])('%s: the page draws what it can', async (_name, participants, sections) => {
    // The title is replaced by an object as well, so each case also checks that a title which is
    // not text is drawn as empty, while the number from the sound part of the record still shows.
    h.service.answer({ operation: 'fetchDetails' }, () => ({
      status: 200,
      body: { ...h.service.state.meeting(3002)!, title: { zh: '项目评审' }, participants },
    }));
    const s = await open({ id: '3002' });
    await s.page.waitForSelector('.owner-row');
    expect(await s.page.textContent('.detail-title')).toBe('');
    expect(await s.page.textContent('.number-row')).toBe('会议号：8812345');
    // The sections come a frame after the first sight of the meeting.
    await settled(s.page);
    expect(await s.page.locator('.participants-section-title').allTextContents()).toEqual(sections);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  // A status that is not a number is no status: the limit row stands, as for a missing one.
  it.each([
    ['missing', undefined, ['会议最大成员数：不限制']],
    ['null', null, ['会议最大成员数：不限制']],
    ['a text', '2', ['会议最大成员数：不限制']],
    ['an object', { value: 0 }, ['会议最大成员数：不限制']],
    ['0', 0, []],
  ])('approval status %s without a limit: %j', async (_name, approvalStatus, rows) => {
    // approvalParticipantNum is -1 in each case, so the row's presence turns on the status alone.
    // The number 0 hides the row, while '2' and `{ value: 0 }` are no numbers and leave it
    // standing.
    h.service.answer({ operation: 'fetchDetails' }, () => {
      const { approvalStatus: _stored, ...meeting } = ownMeeting(3002);
      return {
        status: 200,
        body: { ...meeting, approvalParticipantNum: -1, approvalStatus },
      };
    });
    const s = await open({ id: '3002' });
    await s.page.waitForSelector('.number-row');
    expect(await s.page.locator('.max-participants').allTextContents()).toEqual(rows);
    // No banner: a status that is not 1, 2 or 3 is none.
    expect(await s.page.locator('.approval-banner').count()).toBe(0);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('live', () => {
  it("another user's live: no manage action, and a sheet without edit or delete", async () => {
    h.service.state.live('7003')!.state = 'wait';
    const s = await open({ id: '7003', type: '2' });
    // The live makes two setShare calls as it starts. Waiting for both keeps the title bar from
    // being judged half set up.
    await expect.poll(async () => (await s.hostCalls('setShare')).length).toBe(2);
    expect(await s.page.textContent('.detail-title')).toBe('同事的直播');
    expect(await manageRows(s, 'nativeHandleLiveManage')).toEqual([]);
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([['', false, '', 0]]);
    await s.close();
  });

  it('h5versionCode 1: no share button, edit passes the code on', async () => {
    const s: PageSession = await open({ id: '7001', type: '2', h5versionCode: '1' });
    // The third argument is the name of the callback the host will call. Once this action is set
    // the title bar calls are under way, so an empty setShare list means something.
    await s.waitForHostCall('setAction', (c) => c.args[2] === 'nativeHandleLiveManage');
    expect(await s.hostCalls('setShare')).toEqual([]);
    await s.callPage('nativeHandleLiveManage');
    await s.page.click('.manage-row.edit-row');
    // The code from the page's own query must reappear in the target's address next to the id.
    expect((await s.waitForHostCall('redirect')).args).toEqual([
      'new-live.html?id=7001&h5versionCode=1',
      '编辑直播',
      false,
    ]);
    await s.close();
  });
});
