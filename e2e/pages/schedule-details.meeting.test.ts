// The public cloud's meeting details: the load on the wire in both modes, what is drawn, join
// and host handed to the host, delete with its closing rules, an invitation channel and the
// approver's decision; the meeting's zone, the owner's rules, a failed refresh and records the
// service got wrong.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';
import { settled } from './layoutChecks';

const h = useHarness();

const KEY = DEMO_USER.securityKey;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NETWORK_ERROR = '网络错误或超时，请重试';
/**
 * Keeps the parameter names in the order they were sent, so a query can be compared although
 * values such as random differ from run to run.
 */
const names = (pairs: [string, string][]) => pairs.map(([n]) => n);

async function open(
  query: Record<string, string>,
  options: Partial<Parameters<Harness['open']>[0]> = {},
): Promise<PageSession> {
  // The given query is merged over type 1 and tab 0, so a test names just what differs. The
  // options come last, and a query among them would replace the merged one.
  const s = await h.open({
    edition: 'cloud',
    page: 'schedule-details',
    query: { type: '1', tab: '0', ...query },
    ...options,
  });
  await s.page.waitForSelector('.meeting-details');
  return s;
}

/** Opens the title bar's manage menu, as the host does on a tap of its action. */
async function manage(s: PageSession) {
  // Waiting for the registration ties the tap to a title bar that really offers the menu. A
  // meeting without the action would never end this wait, so tests of that case use manageRows.
  await s.waitForHostCall('setAction', (c) => c.args[2] === 'nativeHandleMeetingManage');
  await s.callPage('nativeHandleMeetingManage');
}

/** The rows of the manage sheet, opened even when the title bar offers no action. */
async function manageRows(s: PageSession) {
  // Calls the page directly without waiting for an action. The footer is then awaited, so an empty
  // list means a drawn sheet without rows and not one still on its way.
  await s.callPage('nativeHandleMeetingManage');
  const sheet = s.page.locator('.common-modal', { has: s.page.locator('.manage-sheet') });
  await sheet.locator('.common-modal-footer').waitFor({ state: 'visible' });
  return sheet.locator('.manage-row').allTextContents();
}

/** A UTC instant on a day from now; the zone texts of the demo list are fixed GMT offsets. */
const utcAt = (days: number, hour: number) => {
  // The day is taken from the UTC calendar and the hour is set on it, with minutes at zero. For
  // example utcAt(2, 14) is 14:00 UTC two days ahead, which is 09:00 at GMT-05:00.
  const day = new Date(Date.now() + days * DAY);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour);
};
/**
 * Gives the UTC date with slashes. For the date in another zone the caller first shifts the
 * instant by that zone's offset, as in start - 5 * HOUR for GMT-05:00.
 */
const ymdUtc = (instant: number) => new Date(instant).toISOString().slice(0, 10).replace(/-/g, '/');

describe("the meeting number's copy icon", () => {
  // A copy through the web view's own copy command, as the page sees it.
  const RECORD_COPY = `document.addEventListener('copy', () => {
    const area = document.activeElement;
    window.__copied = area && 'value' in area
      ? area.value.slice(area.selectionStart, area.selectionEnd)
      : String(getSelection());
  });`;

  it('copies the number where the clipboard interface refuses, and says so', async () => {
    // No clipboard permission is granted: the interface is there but refuses to write.
    const s = await open({ id: '3001', meetingStatus: '0' }, { initScript: RECORD_COPY });
    await s.page.click('.copy-icon');
    await s.page.waitForSelector('.vq-toast');
    expect(await s.page.textContent('.vq-toast')).toBe('会议号已复制到剪切板中');
    // The copied text carries a label and a number sign before the digits, although the toast
    // speaks of the number alone.
    expect(await s.page.evaluate(() => (window as { __copied?: string }).__copied)).toBe(
      '#会议号：9100002',
    );
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('loading', () => {
  it('app mode on Android: the meeting from the business host, drawn with its zone', async () => {
    const s = await open({ id: '3001', meetingStatus: '0' });
    // The rest of the list must be empty, so a second request for the details during loading fails
    // the test.
    const [req, ...more] = h.service.requests({ operation: 'fetchDetails' });
    expect(more).toEqual([]);
    expect([req!.host, req!.method, req!.path, req!.problems]).toEqual([
      'business',
      'GET',
      '/meetingSchduler/scheduledmeetings/3001',
      [],
    ]);
    expect(names(req!.query)).toEqual(['securityKey', 'referenceTime', 'clientType', 'random']);
    expect([req!.params.securityKey, req!.params.clientType]).toEqual([KEY, 'mobile']);
    const zones = await h.service.waitForRequest({ operation: 'getTimezoneList' });
    expect([zones.params.name, zones.params.id]).toEqual(['', 'Asia/Shanghai']);
    expect(h.service.requests({ operation: 'getParentDepartmentIds' })).toHaveLength(1);

    expect((await s.hostCalls('setTitle')).map((c) => c.args[0])).toEqual(['详情']);
    expect(await s.page.textContent('.detail-title')).toBe('产品周会');
    // Polled because the zone's text depends on the answer of the separate zone list call, which
    // may arrive after the title has been drawn.
    await expect.poll(() => s.page.textContent('.detail-time-zone')).toBe('(GMT+08:00)');
    expect(await s.page.textContent('.number-row')).toBe('会议号9100002');
    await expect
      .poll(() => s.page.locator('.participants-section-title').allTextContents())
      .toEqual(['预设主持人(1)', '参会人员(4)']);
    // Selects the registration whose fourth argument is 3, so an earlier one with an empty name
    // and 0 is passed over.
    const action = await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    expect(action.args).toEqual(['', false, 'nativeHandleMeetingManage', 3]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it("meeting-kit mode on iOS: a finished meeting from the gateway, with the tapped item's start", async () => {
    // The same record serves twice: its list item goes into the cache as the tapped entry, and its
    // start time must come back as text in the gateway request.
    const past = h.service.state.meeting(3201)!;
    const s = await open(
      { id: '3201', tab: '1' },
      {
        transport: 'ios',
        mode: 'meetingKit',
        cache: { scheduleDetails: h.service.state.meetingItem(past) },
      },
    );
    const req = await h.service.waitForRequest({ operation: 'fetchDetails' });
    expect([req.host, req.path, req.params.meetingId, req.params.startTime]).toEqual([
      'gateway',
      '/api/rest/dcs/external/meeting/details/v1',
      '3201',
      String(past.startTime),
    ]);
    expect(req.answeredBy).toBe('demo');
    await s.page.waitForSelector('.recordings-row');
    expect(await s.page.textContent('.recordings-row')).toBe('录制文件2个');
    await s.resume();
    // The cached item is emptied after the page resumes. The write follows the resume event, so it
    // is polled for and not read once.
    await expect.poll(() => s.cacheRecord('scheduleDetails')).toEqual({});
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('join and host', () => {
  it('hands the number to the host, and opens the hosting server page', async () => {
    const s = await open({ id: '3001' });
    await s.page.click('.join-button');
    expect((await s.waitForHostCall('makeCall')).args).toEqual([
      '9100002',
      false,
      false,
      false,
      '3001',
    ]);
    // Back from the call.
    await s.resume();
    await s.page.click('.host-button');
    const [address, title, external] = (await s.waitForHostCall('redirect')).args as [
      string,
      string,
      boolean,
    ];
    // The pattern is anchored at both ends, so the parameters' order is fixed and none may be
    // added; r is the one value left open, as any run of digits.
    expect(address).toMatch(
      new RegExp(
        `^${h.service.origin}/page/cloudConf\\?conferenceNo=9100002&securityKey=${KEY}&scheduledMeetingId=3001&r=\\d+&locale=zh_CN&platform=app$`,
      ),
    );
    expect([title, external]).toEqual(['主持会议', true]);
    await s.close();
  });

  it('hideHostMeeting and hideInviteAttendee remove their buttons', async () => {
    const s = await open({ id: '3001', hideInviteAttendee: 'true', hideHostMeeting: 'true' });
    // The texts of all detail buttons are compared, so besides the two hidden ones no other button
    // may stand next to join.
    expect(await s.page.locator('.detail-button').allTextContents()).toEqual(['入会']);
    await s.close();
  });
});

describe('delete', () => {
  it('a meeting of the list: the call, the list told to reload, then the page closes', async () => {
    const s = await open({ id: '3002' });
    await manage(s);
    await s.page.click('.manage-row.delete-row');
    await s.page.click('.vq-modal-ok');
    const req = await h.service.waitForRequest({ operation: 'deleteMeeting' });
    expect([req.method, req.path, req.params.securityKey]).toEqual([
      'POST',
      '/api/rest/v3/en/scheduledevents/delete/3002',
      KEY,
    ]);
    // The record carries the tab the page was opened with, here the default 0.
    await expect.poll(() => s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
    await s.page.waitForSelector('text=删除成功');
    await s.waitForHostCall('close');
    expect(h.service.state.meeting(3002)).toBeUndefined();
    // Checked after close has been seen: an ordinary meeting closes its own page, and the closing
    // of several pages belongs to the occurrence case below.
    expect(await s.hostCalls('closeMultiple')).toEqual([]);
    await s.close();
  });

  it('the last occurrence to come, opened as the list entry: three pages close', async () => {
    // Taking these three away leaves 3101 as the last occurrence to come. Without this the delete
    // would leave others in the series, and the count of three closed pages would not be put to
    // the test.
    for (const id of [3102, 3103, 3104]) h.service.state.deleteMeeting(id);
    const s = await open({ id: '3101', showPeriod: 'false', isPeriodEntry: 'true' });
    await manage(s);
    await s.page.click('.manage-row.delete-row');
    // An occurrence has its own confirmation text, so this also shows that the page took 3101 for
    // part of a series before anything was sent.
    expect(await s.page.textContent('.vq-modal')).toContain(
      '删除后，本次会议将从整个周期会议中消失',
    );
    await s.page.click('.vq-modal-ok');
    expect((await s.waitForHostCall('closeMultiple')).args).toEqual([3]);
    await s.close();
  });

  it('a group-bound meeting is refused: the message, the page stays', async () => {
    const s = await open({ id: '3006' });
    await manage(s);
    await s.page.click('.manage-row.delete-row');
    await s.page.click('.vq-modal-ok');
    await s.page.waitForSelector('text=邀请分组的会议不能被删除');
    // The reload flag is set on a refusal too. The missing close is read after the message has
    // appeared, when the answer has been handled.
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
    expect(await s.hostCalls('close')).toEqual([]);
    await s.close();
  });
});

describe('invitation', () => {
  it('WeChat: the invitation asked by number and meeting, the card handed to the host', async () => {
    const s = await open({ id: '3001' });
    await s.page.click('.share-button');
    await s.page.click('.share-channel-wx');
    const shared = await s.waitForHostCall('shareToWeChat');
    const req = h.service.lastRequest({ operation: 'getShareConference' })!;
    // The meeting id travels in base64: 3001 becomes MzAwMQ==. In the share address below it is
    // percent-encoded as well, which turns the two equals signs into %3D%3D.
    expect([
      req.params.conferenceNumber,
      req.params.customizedkey,
      req.params.scheduleMeetingId,
    ]).toEqual(['9100002', 'demo', Buffer.from('3001').toString('base64')]);
    const meeting = h.service.state.meeting(3001)!;
    // The whole payload is compared, with no extra fields allowed. The description is itself a
    // JSON string, so the order of its four keys counts too.
    expect(JSON.parse(shared.args[0] as string)).toEqual({
      from: 'schedule',
      shareType: 'card',
      content: {
        title: '产品周会',
        desc: JSON.stringify({
          topic: '产品周会',
          startTime: meeting.startTime,
          conferenceNumber: '9100002',
          endTime: meeting.endTime,
        }),
        img: '',
        url: `${h.service.origin}/page/share/9100002?scheduleMeetingId=${encodeURIComponent(
          Buffer.from('3001').toString('base64'),
        )}`,
      },
    });
    await expect.poll(() => s.page.locator('.share-sheet').isVisible()).toBe(false);
    await s.close();
  });

  it('QR code: the record for the QR page, then the page opens', async () => {
    const s = await open({ id: '3001' });
    await s.page.click('.share-button');
    await s.page.click('.share-channel-qrcode');
    expect((await s.waitForHostCall('redirect')).args).toEqual(['meeting-qrcode.html', '', false]);
    // Read after the redirect, since the record has to be in the cache by the time the QR page
    // opens: the redirect's own arguments carry no data.
    const record = await s.cacheRecord<Record<string, unknown>>('meetingInfo');
    // The record holds the zone's full text with its cities, whereas the details screen shows just
    // the part in brackets.
    expect(record).toMatchObject({
      title: '产品周会',
      conferenceNumber: '9100002',
      inviteUrl: expect.stringContaining('/page/share/9100002'),
      timezoneInfo: { timezone: '(GMT+08:00) 北京，上海' },
    });
    await s.close();
  });
});

describe('approval', () => {
  it('the approver writes an opinion on the edit page and approves', async () => {
    const s = await open({ id: '3004', tab: '2' });
    expect(await s.page.textContent('.approval-banner-title')).toBe('会议待审批');
    await s.page.click('.approval-opinion');
    const editInfo = await s.cacheRecord<Record<string, unknown>>('editInfo');
    expect(editInfo).toMatchObject({ type: 'approvalOpinion', maxLength: 500, value: '' });
    expect((await s.waitForHostCall('redirect')).args).toEqual(['edit.html', '', false]);

    // Plays the edit page's part: it returns the record it was given with the text filled in and
    // status true. Resuming then makes the details page pick the opinion up.
    await s.setCache('editInfo', { ...editInfo, value: '同意', status: true });
    await s.resume();
    await s.page.waitForSelector('.approval-opinion-text');
    // The record is emptied once the opinion is taken over, so a later resume finds nothing left
    // to apply.
    expect(await s.cacheRecord('editInfo')).toEqual({});

    await s.page.click('.approval-approve');
    const req = await h.service.waitForRequest({ operation: 'approval' });
    // The id goes out as a number although the page got it as text in its query, and the same
    // approval status 2 is then found in the service's state.
    expect(req.json).toEqual({ id: 3004, approvalOpinion: '同意', approvalStatus: 2 });
    await s.page.waitForSelector('text=该会议已完成审批');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 2 });
    expect(h.service.state.meeting(3004)!.approvalStatus).toBe(2);
    await s.close();
  });
});

describe("the meeting's zone", () => {
  // 09:00-10:00 at GMT-05:00 is 22:00-23:00 in Shanghai; the screen shows the zone's own times.
  it('coming tab: start and end as wall times of the zone shown between them', async () => {
    const start = utcAt(2, 14);
    h.service.state.addMeeting({
      id: 3950,
      title: '纽约例会',
      startTime: start,
      endTime: start + HOUR,
      conferenceNumber: '9100002',
      location: 'America/New_York',
      extras: { randomConferenceType: '3' },
    });
    // The device's zone is set to Shanghai, so a page that drew the device's local times would
    // show 22:00 and 23:00 and fail.
    const s = await open({ id: '3950' }, { timezoneId: 'Asia/Shanghai' });
    await expect.poll(() => s.page.textContent('.detail-time-zone')).toBe('(GMT-05:00)');
    expect(await s.page.locator('.detail-time-hm').allTextContents()).toEqual(['09:00', '10:00']);
    // Shifting the start back five hours and reading it as UTC gives the zone's date: 14:00 UTC
    // becomes 09:00 of the same day, and the end at 10:00 falls on that day too.
    const day = ymdUtc(start - 5 * HOUR);
    expect(await s.page.locator('.detail-time-date').allTextContents()).toEqual([day, day]);

    // The text invitation names the same wall time.
    await s.page.click('.share-button');
    await s.page.click('.share-channel-sms');
    const sms = String((await s.waitForHostCall('shareToSMS')).args[0]);
    expect(sms).toContain(`${day} 09:00 GMT-05:00`);
    await s.close();
  });

  it("history tab: the zone's date and times, also when the device's day is another", async () => {
    // 20:00 at GMT-05:00 is 09:00 of the next day in Shanghai.
    const start = utcAt(-3, 1);
    h.service.state.addMeeting({
      id: 3951,
      title: '纽约复盘',
      startTime: start,
      endTime: start + HOUR,
      conferenceNumber: '9100002',
      location: 'America/New_York',
    });
    const s = await open({ id: '3951', tab: '1' }, { timezoneId: 'Asia/Shanghai' });
    await expect.poll(() => s.page.textContent('.detail-time-zone')).toBe('(GMT-05:00)');
    // The history tab draws start and end as one text, unlike the two separate elements of the
    // coming tab.
    expect(await s.page.textContent('.detail-time-hm')).toBe('20:00-21:00');
    // The start is 01:00 UTC, so five hours earlier lies on the day before. The expected date is
    // thus one day behind both the UTC date and the device's.
    expect(await s.page.textContent('.detail-time-date')).toBe(ymdUtc(start - 5 * HOUR));
    await s.close();
  });
});

describe("the owner's rules", () => {
  it('an owner the service names as text gets edit and delete', async () => {
    h.service.state.addMeeting({
      id: 3952,
      title: '文本主人',
      startTime: utcAt(2, 6),
      endTime: utcAt(2, 7),
      conferenceNumber: '9100002',
      owner: String(DEMO_USER.profileID),
    });
    const s = await open({ id: '3952' });
    // The registration is awaited here because manageRows does not wait for one; together they
    // show that the title bar offers the menu and that the sheet holds both rows.
    await s.waitForHostCall('setAction', (c) => c.args[2] === 'nativeHandleMeetingManage');
    expect(await manageRows(s)).toEqual(['编辑', '删除']);
    await s.close();
  });

  it('an empty profileID owns nothing, not even a meeting whose owner is empty', async () => {
    // Both sides are empty here, so a plain comparison of owner and user would find them equal and
    // hand the meeting to this user.
    h.service.state.meeting(3002)!.owner = '';
    const s = await open({ id: '3002' }, { user: { profileID: '' } });
    await s.page.waitForSelector('.detail-title');
    expect(await manageRows(s)).toEqual([]);
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([['', false, '', 0]]);
    expect(await s.page.locator('.host-password').count()).toBe(0);
    await s.close();
  });
});

describe('a failed refresh', () => {
  it('keeps the meeting on screen and tells the user', async () => {
    const s = await open({ id: '3001' });
    expect(await s.page.textContent('.detail-title')).toBe('产品周会');
    // The first load must be complete, zone included, before the failing answer is put in place;
    // otherwise the later checks could not tell a kept text from one that arrived late.
    await expect.poll(() => s.page.textContent('.detail-time-zone')).toBe('(GMT+08:00)');
    h.service.answer({ operation: 'fetchDetails' }, { status: 500, body: { errorCode: 1 } });
    // A record with isRefresh true makes the page load the meeting again on resume, which the two
    // counted requests confirm.
    await s.setCache('scheduleDetails', { isRefresh: true, id: 3001 });
    await s.resume();
    await s.page.waitForSelector(`text=${NETWORK_ERROR}`);
    expect(h.service.requests({ operation: 'fetchDetails' })).toHaveLength(2);
    expect(await s.page.textContent('.detail-title')).toBe('产品周会');
    expect(await s.page.textContent('.number-row')).toBe('会议号9100002');
    expect(await s.page.textContent('.detail-time-zone')).toBe('(GMT+08:00)');
    // The refresh record is used up even though the load failed, so the next resume does not
    // repeat it.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({});
    await s.close();
  });
});

describe('one delete at a time', () => {
  it('OK pressed again while the delete runs sends nothing more and closes once', async () => {
    // The delay of 600 ms holds the answer back long enough for the second press to fall into the
    // running delete.
    h.service.answer(
      { operation: 'deleteMeeting' },
      { status: 200, body: { code: 200 }, delayMs: 600 },
    );
    const s = await open({ id: '3002' });
    await manage(s);
    await s.page.click('.manage-row.delete-row');
    await s.page.click('.vq-modal-ok');
    // Once the service has the request the delete is surely under way, so the next press tests the
    // guard and not a slow first click.
    await h.service.waitForRequest({ operation: 'deleteMeeting' });
    await s.page.click('.vq-modal-ok');
    await s.page.waitForSelector('text=删除成功');
    // A third press comes after the success message, when the answer is in but the page may not
    // have closed yet.
    await s.page.click('.vq-modal-ok');
    await s.waitForHostCall('close');
    expect(h.service.requests({ operation: 'deleteMeeting' })).toHaveLength(1);
    // Both ways of closing are counted together, so one of each would fail just as two of the same
    // would.
    expect(await s.hostCalls('close', 'closeMultiple')).toHaveLength(1);
    await s.close();
  });
});

describe('a record the service got wrong', () => {
  const host = { type: 1, id: '10002', name: '李雷', deviceType: 1 };
  // In the first case the hosts are valid JSON that parses to a text and not to a list, so no
  // section is drawn. In the second, null and 7 are skipped and the one real record is counted in
  // each section.
  it.each([
    ['lists given as texts', { participants: 'all', extras: { meetingHosts: '"none"' } }, []],
    [
      'entries that are not records',
      { participants: [null, 7, host], extras: { meetingHosts: JSON.stringify([null, host]) } },
      ['预设主持人(1)', '参会人员(1)'],
    ],
  ])('%s: the page draws what it can', async (_name, fields, sections) => {
    h.service.answer({ operation: 'fetchDetails' }, (req) => {
      const meeting = h.service.state.meeting(3001)!;
      expect(req.path).toBe('/meetingSchduler/scheduledmeetings/3001');
      // The extras are merged one level deeper, since spreading the fields alone would drop the
      // meeting's other extras. The title is a number in both cases, and the page then draws no
      // title at all.
      return {
        status: 200,
        body: { ...meeting, ...fields, title: 42, extras: { ...meeting.extras, ...fields.extras } },
      };
    });
    const s = await open({ id: '3001' });
    await s.page.waitForSelector('.owner-row');
    expect(await s.page.locator('.detail-title').count()).toBe(0);
    expect(await s.page.textContent('.number-row')).toBe('会议号9100002');
    // The sections come a frame after the first sight of the meeting.
    await settled(s.page);
    expect(await s.page.locator('.participants-section-title').allTextContents()).toEqual(sections);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('only the host invites', () => {
  // Another user's meeting, in app mode, where the viewer is neither a preset host nor the room's
  // owner or administrator: the switch alone decides whether the number and share are offered.
  it.each([
    [true, false],
    ['true', false],
    [1, false],
    ['1', false],
    [false, true],
    ['false', true],
    ['0', true],
    [null, true],
    [{ on: true }, true],
  ])('onlyOwnerInvite %j: number and share offered %s', async (onlyOwnerInvite, offered) => {
    // The owner is another user, and the preset hosts, room owner and room administrator are
    // blanked, so nothing but the switch can give or take the invitation. The object in the last
    // row is truthy yet counts as off.
    h.service.answer({ operation: 'fetchDetails' }, () => {
      const meeting = h.service.state.meeting(3001)!;
      return {
        status: 200,
        body: {
          ...meeting,
          owner: 10002,
          extras: {
            ...meeting.extras,
            onlyOwnerInvite,
            meetingHosts: '[]',
            cloudmeetingOwnerUserId: '',
            cloudmeetingAdminUserId: '',
          },
        },
      };
    });
    const s = await open({ id: '3001' }, { mode: 'app' });
    await s.page.waitForSelector('.join-button');
    // The join button has been awaited, so these counts are taken from a drawn page, where zero
    // means that the number and the share button are withheld.
    expect([
      await s.page.locator('.number-row').count(),
      await s.page.locator('.share-button').count(),
    ]).toEqual(offered ? [1, 1] : [0, 0]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('participants behind the switch', () => {
  it('history tab: with "1" only the owner sees the participant row', async () => {
    // Both meetings get the same switch and just 3202 changes hands, so ownership is the one
    // difference this test makes between them.
    for (const id of [3201, 3202]) h.service.state.meeting(id)!.extras.showParticipant = '1';
    h.service.state.meeting(3202)!.owner = 10002;
    const rowsOf = async (id: string) => {
      const s = await open({ id, tab: '1' });
      await s.page.waitForSelector('.owner-row');
      const titles = await s.page.locator('.detail-list-row-title').allTextContents();
      await s.close();
      return titles.filter((title) => title === '参会人员');
    };
    // The empty result is backed by the next one: the same filter finds the row for the owner's
    // meeting, so a changed row title cannot make the test pass.
    expect(await rowsOf('3202')).toEqual([]);
    expect(await rowsOf('3201')).toEqual(['参会人员']);
  });
});

describe('both calls at once', () => {
  it.each(['cloud', 'private'] as const)(
    '%s: the departments are asked while the meeting is on its way, so that slow answers cost one wait',
    async (edition) => {
      h.service.answer({ operation: 'fetchDetails' }, async (_req, demo) => ({
        ...(await demo()),
        delayMs: 2000,
      }));
      // Stays undefined unless the departments are asked for, so the later check for true also
      // proves that this call was made.
      let detailsPending: boolean | undefined;
      h.service.answer({ operation: 'getParentDepartmentIds' }, async (_req, demo) => {
        // The meeting was asked for first, and its answer is not in yet.
        const details = h.service.requests({ operation: 'fetchDetails' });
        // A request without a status has not been answered yet. Exactly one such details request
        // must exist at the moment the departments are asked for.
        detailsPending = details.length === 1 && !details[0]!.status;
        return { ...(await demo()), delayMs: 2000 };
      });
      const opened = Date.now();
      const s = await h.open({
        edition,
        page: 'schedule-details',
        query: { id: '3001', type: '1', tab: '0' },
      });
      // The timeout is far above both delays together, so a page that made the calls one after the
      // other would still be drawn and then fail on the measured time.
      await s.page.waitForSelector('.meeting-details', { timeout: 10_000 });
      expect(detailsPending).toBe(true);
      // One wait, not two one after the other.
      expect(Date.now() - opened).toBeLessThan(3800);
      await s.close();
    },
  );
});
