// The public cloud's meeting details: the load on the wire in both modes, what is drawn, join
// and host handed to the host, delete with its closing rules, an invitation channel and the
// approver's decision.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type Harness, type PageSession } from '../harness';

const h = useHarness();

const KEY = DEMO_USER.securityKey;
const names = (pairs: [string, string][]) => pairs.map(([n]) => n);

async function open(
  query: Record<string, string>,
  options: Partial<Parameters<Harness['open']>[0]> = {},
): Promise<PageSession> {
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
  await s.waitForHostCall('setAction', (c) => c.args[2] === 'nativeHandleMeetingManage');
  await s.callPage('nativeHandleMeetingManage');
}

describe('loading', () => {
  it('app mode on Android: the meeting from the business host, drawn with its zone', async () => {
    const s = await open({ id: '3001', meetingStatus: '0' });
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
    await expect.poll(() => s.page.textContent('.detail-time-zone')).toBe('(GMT+08:00)');
    expect(await s.page.textContent('.number-row')).toBe('会议号9100002');
    expect(await s.page.locator('.participants-section-title').allTextContents()).toEqual([
      '预设主持人(1)',
      '参会人员(4)',
    ]);
    const action = await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    expect(action.args).toEqual(['', false, 'nativeHandleMeetingManage', 3]);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it("meeting-kit mode on iOS: a finished meeting from the gateway, with the tapped item's start", async () => {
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
    await s.page.click('.host-button');
    const [address, title, external] = (await s.waitForHostCall('redirect')).args as [
      string,
      string,
      boolean,
    ];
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
    await expect.poll(() => s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 0 });
    await s.page.waitForSelector('text=删除成功');
    await s.waitForHostCall('close');
    expect(h.service.state.meeting(3002)).toBeUndefined();
    expect(await s.hostCalls('closeMultiple')).toEqual([]);
    await s.close();
  });

  it('the last occurrence to come, opened as the list entry: three pages close', async () => {
    for (const id of [3102, 3103, 3104]) h.service.state.deleteMeeting(id);
    const s = await open({ id: '3101', showPeriod: 'false', isPeriodEntry: 'true' });
    await manage(s);
    await s.page.click('.manage-row.delete-row');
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
    expect([
      req.params.conferenceNumber,
      req.params.customizedkey,
      req.params.scheduleMeetingId,
    ]).toEqual(['9100002', 'demo', Buffer.from('3001').toString('base64')]);
    const meeting = h.service.state.meeting(3001)!;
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
    const record = await s.cacheRecord<Record<string, unknown>>('meetingInfo');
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

    await s.setCache('editInfo', { ...editInfo, value: '同意', status: true });
    await s.resume();
    await s.page.waitForSelector('.approval-opinion-text');
    expect(await s.cacheRecord('editInfo')).toEqual({});

    await s.page.click('.approval-approve');
    const req = await h.service.waitForRequest({ operation: 'approval' });
    expect(req.json).toEqual({ id: 3004, approvalOpinion: '同意', approvalStatus: 2 });
    await s.page.waitForSelector('text=该会议已完成审批');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true, tab: 2 });
    expect(h.service.state.meeting(3004)!.approvalStatus).toBe(2);
    await s.close();
  });
});
