// The private deployment's booking page end to end: the room settings through the encrypted
// transport, the number picked in the page, a refusal told in words, a create and an edit sent
// through the method tunnel.
import { describe, expect, it } from 'vitest';
import zhCN from '../../src/i18n/private/zh-CN';
import { useHarness, ABILITY, DEMO_USER } from '../harness';
import { expectDefaultSlot, openForm, toastText } from './orderMeeting.fixture';

const h = useHarness();

const KEY = DEMO_USER.securityKey;
/**
 * Drops the `random` pair so that the rest of the query can be compared exactly; another
 * unexpected parameter would still fail the comparison.
 */
const withoutRandom = (query: [string, string][]) => query.filter(([name]) => name !== 'random');

describe('a new meeting', () => {
  it('a busy room is refused by the service in words; a free one is stored and shown', async () => {
    // Taken before the page opens, so it is no later than the clock the form picks its slot by.
    // `expectDefaultSlot` then accepts a start from just under one minute before this moment up to
    // 61 minutes after it.
    const openedAt = Date.now();
    const s = await openForm(h, { edition: 'private', transport: 'ios' });
    // One button was handed to the host, and the callback named in it, `formSubmit`, is the page
    // function the test calls below in place of a tap.
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([
      [zhCN.submit, true, 'formSubmit', 0],
    ]);
    // The own room's settings came through the encrypted endpoint, keyed by the session key.
    const settings = h.service.requests({ operation: 'getCmrSeetingInfoNew' });
    // One request for the room shown at the start; the poll for 2 further down counts on from
    // here.
    expect(settings).toHaveLength(1);
    expect(settings[0]!.headers.dkci).toMatch(/^390101/);
    expect(settings[0]!.status).toBe(200);
    const text = () => s.page.textContent('.vq-order-meeting');
    expect(await text()).toContain(`王小明的会议室9100001(`);
    expect(await text()).toContain(zhCN.order.alreadySetPwd);
    // The number's configuration lets temporary accounts join: both switches are offered.
    expect(await text()).toContain(zhCN.minecmr.allowTempCall);
    expect(await text()).toContain(zhCN.minecmr.allowHostControlCall);

    // The picker sheet: busy rooms are not refused here.
    await s.page.click('text=王小明的会议室9100001');
    await s.page.waitForSelector('.vq-room-picker .listItem');
    await s.page.click('.vq-room-picker .listItem:has-text("一号会议室")');
    await expect.poll(text).toContain('一号会议室9100002(');
    await expect
      .poll(() => h.service.requests({ operation: 'getCmrSeetingInfoNew' }).length)
      .toBe(2);
    // Choosing the busy room passed without a word, so the refusal has to come from the service's
    // answer to this Submit.
    await s.callPage('formSubmit');
    const refused = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(refused.status).toBe(400);
    expect(await toastText(s)).toBe(zhCN.order.errorStatusCode.timeConflict);
    await s.page.waitForTimeout(2100);

    await s.page.click('text=一号会议室9100002');
    await s.page.click('.vq-room-picker .listItem:has-text("共享会议室")');
    await expect.poll(text).toContain('共享会议室9100003(');
    // The room's settings and its number's configuration have come.
    await expect
      .poll(() => h.service.requests({ operation: 'getConferenceNumberConfig' }).length)
      .toBe(3);
    // The poll above sees the request in the service's log, not the moment the page has taken the
    // answer in. Without the pause the Submit could go out before the number's two
    // temporary-account options are in the form.
    await s.page.waitForTimeout(100);
    await s.callPage('formSubmit');
    await s.waitForHostCall('forward');
    // The log still holds the refused attempt first, so the booking that went through is the
    // second entry. It is read after the `forward` call, when both are in.
    const [, stored] = h.service.requests({ operation: 'submitMeetingData' });
    expect([stored!.method, stored!.path, stored!.status]).toEqual([
      'POST',
      '/api/rest/v3/en/scheduledevents',
      200,
    ]);
    expect(withoutRandom(stored!.query)).toEqual([['securityKey', KEY]]);
    const body = stored!.json as Record<string, any>;
    expectDefaultSlot(body, openedAt);
    expect(body).toMatchObject({
      title: `${DEMO_USER.name}${zhCN.order.defaultValue.suffix}`,
      conferenceNumber: '9100003',
      type: 1,
      details: '',
      participants: [
        {
          id: String(DEMO_USER.profileID),
          name: DEMO_USER.name,
          type: 1,
          deviceType: 1,
          avatar: '',
        },
      ],
      approvalStatus: 0,
      approvalParticipantNum: -1,
    });
    // Compared whole, unlike the body above, where `toMatchObject` lets unlisted fields pass: one
    // option more or less fails here. The switches travel as strings, '0' or 'true', not as
    // booleans.
    expect(body.extras).toEqual({
      autoRecord: '0',
      autoInvite: '0',
      mainImage: '',
      randomConferenceType: '3',
      conferencePWD: '',
      conferenceControlPWD: '',
      watermark: '0',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'false',
    });
    // `toMatchObject` would not notice surplus fields, so those that must stay out of the body are
    // checked by name.
    for (const field of ['location', 'sendStatus']) expect(body).not.toHaveProperty(field);
    expect(body.participants[0]).not.toHaveProperty('phone');

    // The service gives the meeting its id, so the test finds the record by number and title and
    // expects that id in the address the host is sent to.
    const meeting = [...h.service.state.meetings.values()].find(
      (m) => m.conferenceNumber === '9100003' && m.title === body.title,
    )!;
    expect((await s.waitForHostCall('forward')).args).toEqual([
      `schedule-details.html?id=${meeting.id}&type=1&hideInviteAttendee=&hideHostMeeting=`,
      zhCN.schedule.introTitle,
      false,
    ]);
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true });
    // The refused booking leaves its own "status of 400" line among the page errors; it is taken
    // out so that any other error still fails the test.
    expect(s.pageErrors().filter((line) => !line.includes('status of 400'))).toEqual([]);
    await s.close();
  });
});

describe('editing a meeting', () => {
  it('the stored record as it came, sent as PUT through the tunnel; the details page told', async () => {
    // Saving changes the service's own record. The copy keeps the state from before, so the
    // comparison below is not made against the new title.
    const before = structuredClone(h.service.state.meeting('3006'))!;
    const s = await openForm(h, {
      edition: 'private',
      transport: 'android',
      query: { id: '3006' },
      user: { abilities: [ABILITY.unsafe_http_method] },
    });
    // `openForm` waits for the number's configuration, not for the record. The stored title in the
    // field shows that meeting 3006 is in before it is overwritten.
    await expect.poll(() => s.page.inputValue('textarea')).toBe(before.title);
    await s.page.fill('textarea', '部门群组会议（改）');
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // On the wire the request is a POST, while the service handles it as a PUT to the meeting's
    // own path; the user's `unsafe_http_method` ability is set for this case.
    expect([submit.method, submit.effectiveMethod, submit.path]).toEqual([
      'POST',
      'PUT',
      '/api/rest/v3/en/scheduledevents/3006',
    ]);
    // The number's configuration is taken into the options also when editing.
    expect(submit.json).toEqual({
      ...before,
      title: '部门群组会议（改）',
      extras: { ...before.extras, allowTempUserCall: 'true', tempUserCallApproved: 'false' },
    });
    // An edit ends with the page closing, where a new meeting ends with a `forward` to its
    // details.
    await s.waitForHostCall('close');
    // The id is a number here, although the page got it as text in its query.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: 3006 });
    expect(h.service.state.meeting('3006')!.title).toBe('部门群组会议（改）');
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  // The form shows the default meeting until the edited one is in: a Submit then must not store
  // that default as a new meeting and close as if the edit were saved.
  it.each([
    ['on its way', { delayMs: 4000 }],
    ['that failed to load', { status: 500, body: {} }],
  ] as const)('a Submit while the edited meeting is %s stores nothing', async (_how, reply) => {
    // The service's normal answer is taken first and the case's fields are laid over it. The
    // delayed case keeps the real body and just comes 4 s late; the failing one replaces both
    // status and body.
    h.service.answer({ operation: 'fetchMeetingInfo' }, async (_req, demo) => ({
      ...(await demo()),
      ...reply,
    }));
    // Opened without `openForm`, whose default wait is for the number's configuration: here the
    // Submit has to come while the edited meeting is still missing.
    const s = await h.open({
      edition: 'private',
      page: 'order-meeting',
      transport: 'android',
      query: { id: '3006' },
    });
    await s.page.waitForSelector('.vq-order-meeting');
    await h.service.waitForRequest({ operation: 'getInit' });
    await s.page.waitForTimeout(300);
    await s.callPage('formSubmit');
    // With the 300 ms above this makes 2.8 s, still short of the 4 s delay, so the checks below
    // run before the late meeting arrives. A longer pause here needs a longer delay as well.
    await s.page.waitForTimeout(2500);
    expect(h.service.requests({ operation: 'submitMeetingData' })).toEqual([]);
    expect(await s.hostCalls('close', 'forward')).toEqual([]);
    // The failed load has no `delayMs` and ends here with nothing stored. In the delayed case the
    // same form must become usable, so the early Submit may not have blocked the next one.
    if ('delayMs' in reply) {
      // Once the meeting is in, Submit saves it in place.
      await expect
        .poll(() => s.page.inputValue('textarea'), { timeout: 5000 })
        .toBe(h.service.state.meeting('3006')!.title);
      await s.callPage('formSubmit');
      const saved = await h.service.waitForRequest({ operation: 'submitMeetingData' });
      // The id in the path shows that the stored meeting was changed, not a second one created.
      expect(saved.path).toBe('/api/rest/v3/en/scheduledevents/3006');
      await s.waitForHostCall('close');
      expect(s.pageErrors()).toEqual([]);
    }
    await s.close();
  });
});
