// The public cloud's booking page end to end through the stand-in host and service: a meeting
// created in app mode and in meeting-kit mode, an edit, a refusal told in words, and the
// answers of the pages the form opens, read back on resume.
import { describe, expect, it } from 'vitest';
import zhCN from '../../src/i18n/cloud/zh-CN';
import { useHarness, DEMO_USER } from '../harness';
import {
  HOUR,
  ZONE,
  expectDefaultSlot,
  openForm,
  terminalSelection,
  toastText,
} from './orderMeeting.fixture';

/**
 * Both sides of a flow are checked through this one handle: openForm starts the page with it, and
 * h.service holds the requests the page made and the meetings that came of them.
 */
const h = useHarness();

const KEY = DEMO_USER.securityKey;
/**
 * The random parameter is dropped before comparing, so what is left can be matched exactly in
 * names, values and order. An added or repeated parameter still fails the check.
 */
const withoutRandom = (query: [string, string][]) => query.filter(([name]) => name !== 'random');

/**
 * Two people and one terminal. Their deviceType comes back as the participant type in the
 * submitted body (1, 1 and 2), and the terminal's callUri is what identifies it among the preset
 * hosts.
 */
const PICKED = [
  { id: String(DEMO_USER.profileID), name: DEMO_USER.name, deviceType: 1 },
  { id: '10002', name: '李雷', deviceType: 1 },
  {
    id: '20001',
    name: '一号会议室终端',
    deviceType: 2,
    callUri: 'sip:20001@demo.example',
    type: 204,
  },
];

describe('a new meeting, app mode', () => {
  it('picked number, participants and preset hosts travel as the service reads them; then its details', async () => {
    // Read before the page opens, so it cannot be later than the moment the form picks its default
    // slot. expectDefaultSlot judges start and end against it.
    const openedAt = Date.now();
    const s = await openForm(h, {
      edition: 'cloud',
      transport: 'android',
      query: { hideInviteAttendee: 'true', hideHostMeeting: 'false' },
    });
    expect((await s.hostCalls('setCloseCallback')).map((c) => c.args[0])).toEqual(['']);
    // The third argument names the page function behind the submit button. The test calls that
    // same formSubmit further down instead of tapping a native button.
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([
      [zhCN.submit, true, 'formSubmit', 4],
    ]);
    // The device's zone is the meeting's default zone.
    expect(await s.page.textContent('.vq-order-meeting')).toContain('(GMT+08:00) 北京，上海');

    // The meeting-number page gets the slot and the rooms, and its answer comes back on resume.
    await s.page.click('text=王小明的会议室 9100001');
    const redirect = await s.waitForHostCall('redirect');
    expect(redirect.args).toEqual([`select-number.html?location=${ZONE}`, '', false]);
    // The two pages talk through the cache: the form leaves its request under this key before
    // redirecting. No second page opens here; the test reads the request and writes the answer
    // itself.
    const request = await s.cacheRecord<{ conferenceList: { meetingNumber: string }[] }>(
      'vqOrderMeetingSelectNumberData',
    );
    expect(request).toMatchObject({ meetingNumber: DEMO_USER.cmrNumber });
    // The chosen room is taken from the form's own list, so the answer has the fields the page
    // handed out. If 9100003 were not offered, value would be undefined and the checks after the
    // resume would fail.
    const shared = request!.conferenceList.find((room) => room.meetingNumber === '9100003')!;
    await s.setCache('vqSelectedNumberInfo', {
      status: true,
      type: 'vqSelectedNumber',
      value: shared,
    });
    // The answer has to be in the cache before this, because the form looks for it when it
    // resumes.
    await s.resume();
    // Taking over another room makes the form ask for that room's settings; the pattern ties the
    // lookup to the new number and not to the user's own.
    await h.service.waitForRequest({ operation: 'getCmrSettingInfo', path: /9100003$/ });
    await expect
      .poll(() => s.page.textContent('.vq-order-meeting'))
      .toContain('共享会议室 9100003 (');
    // An enterprise room has no waiting room.
    expect(await s.page.textContent('.vq-order-meeting')).not.toContain(zhCN.order.openWaitingRomm);
    // A taken answer is emptied. The form resumes again below for the hosts, and a record left
    // here would still be marked as a fresh answer then.
    expect(await s.cacheRecord('vqSelectedNumberInfo')).toEqual({});

    // Participants arrive through a page function, not through the cache. This comes before the
    // host page is opened because compereData offers these same participants as possible hosts.
    await s.callPage('confirmTerminalSelect', terminalSelection(PICKED, ['guest@example.com']));
    await s.page.click(`text=${zhCN.order.compere}`);
    // A redirect to the number page is already on record, so the predicate is needed to match the
    // later one.
    expect(
      (await s.waitForHostCall('redirect', (c) => c.args[0] === 'select-compere.html')).args,
    ).toEqual(['select-compere.html', '', false]);
    const compere = await s.cacheRecord<{ participants: { id?: string }[] }>('compereData');
    // One person and one terminal, so that both host lists in extras get an entry. The filter
    // keeps the order of the participants, which the meetingHosts text below depends on.
    const hosts = compere!.participants.filter((p) => p.id === '10002' || p.id === '20001');
    // The page's own record goes back with the choice and status true added, the same mark the
    // number answer carried.
    await s.setCache('compereData', { ...compere, compere: hosts, status: true });
    await s.resume();
    await s.page.fill('textarea', 'Weekly sync');

    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect([submit.host, submit.method, submit.path]).toEqual([
      'business',
      'POST',
      '/api/rest/v3/en/scheduledevents',
    ]);
    expect(withoutRandom(submit.query)).toEqual([['securityKey', KEY]]);
    expect(submit.problems).toEqual([]);
    const body = submit.json as Record<string, any>;
    // Comparing the key list fixes the order of the fields as well as their presence. The object
    // comparison further down would accept them in any order.
    expect(Object.keys(body)).toEqual([
      'title',
      'conferenceNumber',
      'type',
      'endTime',
      'location',
      'startTime',
      'details',
      'participants',
      'extras',
      'approvalUserId',
      'approvalUserName',
      'approvalStatus',
      'approvalParticipantNum',
      'sendStatus',
    ]);
    // Start and end depend on the clock, so they are checked here and set to 0 in the next
    // comparison. Participants are emptied there too and checked by themselves afterwards.
    expectDefaultSlot(body, openedAt);
    // The two hosts appear three times in extras, each time as JSON text: whole in meetingHosts,
    // then split, the person by id 10002 and the terminal by its sip address. Switches travel as
    // the texts 'true' and 'false' or '0', while approvalUserId is a number.
    expect({ ...body, startTime: 0, endTime: 0, participants: [] }).toEqual({
      title: 'Weekly sync',
      conferenceNumber: '9100003',
      type: 1,
      endTime: 0,
      location: ZONE,
      startTime: 0,
      details: '',
      participants: [],
      extras: {
        meetingHosts: JSON.stringify(hosts),
        autoRecord: '0',
        autoInvite: '0',
        mainImage: '',
        randomConferenceType: '3',
        conferencePWD: '',
        conferenceControlPWD: '',
        watermark: '0',
        onlyOwnerInvite: 'false',
        allowTempUserCall: 'true',
        tempUserCallApproved: 'false',
        meetingHostPerson: '["10002"]',
        meetingHostHard: '["sip:20001@demo.example"]',
      },
      // Approval is in use in the demo enterprise: its first approver is chosen.
      approvalUserId: 10002,
      approvalUserName: '李雷',
      approvalStatus: 0,
      approvalParticipantNum: -1,
      sendStatus: 0,
    });
    // Each participant is cut down to its type and one identifier. The mail guest has no id, so
    // its address stands in. Guests by mail come first as type 3, then the picks in the order they
    // were handed over.
    expect(
      body.participants.map((p: { type: number; id?: string; email?: string }) => [
        p.type,
        p.id ?? p.email,
      ]),
    ).toEqual([
      [3, 'guest@example.com'],
      [1, String(DEMO_USER.profileID)],
      [1, '10002'],
      [2, '20001'],
    ]);

    expect(await toastText(s)).toContain(zhCN.netAction.success);
    const forward = await s.waitForHostCall('forward');
    // The service gives out the id, so it is looked up by title. That works only while no other
    // stored meeting is called Weekly sync.
    const id = [...h.service.state.meetings.values()].find((m) => m.title === 'Weekly sync')!.id;
    // The two hide flags are the ones the form was opened with, passed on unchanged to the details
    // page.
    expect(forward.args).toEqual([
      `schedule-details.html?id=${id}&type=1&hideInviteAttendee=true&hideHostMeeting=false`,
      zhCN.schedule.introTitle,
      false,
    ]);
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true });
    expect(s.pageErrors()).toEqual([]);
    await s.close();

    // The meeting is in the list and in its details, as the next pages read them.
    const get = (path: string) =>
      fetch(
        `${h.service.origin}${path}${path.includes('?') ? '&' : '?'}securityKey=${KEY}&random=1`,
      ).then((r) => r.json() as Promise<any>);
    // This path already has a query, so get joins the key with an ampersand; the details path
    // below has none and gets a question mark.
    const list = await get('/api/rest/v1/en/scheduledevents/incoming/new?startIndex=0&pageSize=50');
    expect(list.map((m: { id: number }) => m.id)).toContain(id);
    const details = await get(`/meetingSchduler/scheduledmeetings/${id}`);
    // The form sent approvalStatus 0 and the details say 1, so this value is the service's own and
    // not an echo of the request.
    expect(details).toMatchObject({
      title: 'Weekly sync',
      conferenceNumber: '9100003',
      approvalStatus: 1,
    });
  });
});

describe('a new meeting, meeting-kit mode', () => {
  it('an enterprise random number, the start picked in another zone, stored through the gateway', async () => {
    const s = await openForm(h, {
      edition: 'cloud',
      transport: 'ios',
      mode: 'meetingKit',
      version: '3.7.0',
    });
    expect((await s.hostCalls('setAction')).map((c) => c.args[3])).toEqual([4]);
    // The host password row holds the page's seed.
    const hostPassword = await s.page
      .locator('.vq__form', { hasText: zhCN.order.hostPassword })
      .locator('.adm-list-item-content-extra')
      .textContent();
    // The value is kept as well as checked: the submitted conferenceControlPWD must be exactly the
    // password shown in this row.
    expect(hostPassword).toMatch(/^\d{6}$/);

    await s.setCache('timezoneInfo', {
      location: 'Asia/Tokyo',
      timezone: '(GMT+09:00) 东京',
      timeLag: 'GMT+09:00',
    });
    // The zone record has no status field, unlike the number and host answers, and is still taken
    // over on resume.
    await s.resume();
    await expect.poll(() => s.page.textContent('.vq-order-meeting')).toContain('(GMT+09:00) 东京');
    // The picker shows and answers Tokyo's wall time: 10:00 there is 09:00 on this device.
    const tokyoTen = Date.UTC(2030, 0, 2, 1, 0);
    // The picker works in the device's zone, so 10:00 on its dial means 02:00 UTC, which is
    // tokyoTen plus one hour. The form must read that as 10:00 in Tokyo, show 10:00, and submit
    // 01:00 UTC, which is tokyoTen itself.
    await s.callPage('onSelectTime', tokyoTen + HOUR);
    await expect.poll(() => s.page.textContent('.vq__form-flex')).toContain('01/02 10:00');
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect([submit.host, submit.method, submit.path, submit.answeredBy]).toEqual([
      'gateway',
      'POST',
      '/api/rest/sdk/external/toClient/meeting/reminder/create',
      'demo',
    ]);
    // The gateway call carries the enterprise id next to the key; the app mode request above has
    // the key alone.
    expect(withoutRandom(submit.query)).toEqual([
      ['securityKey', KEY],
      ['enterpriseId', DEMO_USER.externalEnterpriseId],
    ]);
    // The end follows the picked start: 01:00 to 03:00 UTC, or 10:00 to 12:00 in Tokyo. The type
    // is '2' here although the number sent is the user's own cmrNumber.
    expect(submit.json).toMatchObject({
      startTime: tokyoTen,
      endTime: tokyoTen + 2 * HOUR,
      location: 'Asia/Tokyo',
      conferenceNumber: DEMO_USER.cmrNumber,
      extras: { randomConferenceType: '2', conferenceControlPWD: hostPassword },
    });
    const forward = await s.waitForHostCall('forward');
    // This test enters no title, so the stored meeting is found by its start time.
    const stored = [...h.service.state.meetings.values()].find((m) => m.startTime === tokyoTen)!;
    // Flags that were not given on opening stay in the address with empty values and do not turn
    // into the text undefined.
    expect(forward.args[0]).toBe(
      `schedule-details.html?id=${stored.id}&type=1&hideInviteAttendee=&hideHostMeeting=`,
    );
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('editing a meeting', () => {
  it('the description through edit.html; the stored record sent back whole; the details page told', async () => {
    // A deep copy taken before the edit. The submit changes the service's record, and the
    // comparisons below need the values from before.
    const before = structuredClone(h.service.state.meeting('3002'))!;
    const s = await openForm(h, {
      edition: 'cloud',
      transport: 'android',
      query: { id: '3002' },
      lastLoad: 'getEnterpriseMeetingRoomInfo',
    });
    // The title arrives with the stored meeting after the page has loaded, hence the poll. Once it
    // is there the form is filled and the row texts can be read directly.
    await expect.poll(() => s.page.inputValue('textarea')).toBe(before.title);
    // A random number shows its passwords.
    expect(await s.page.textContent('.vq-order-meeting')).toContain('123456');

    await s.page.click(`text=${zhCN.order.intro}`);
    expect((await s.waitForHostCall('redirect')).args).toEqual(['edit.html', '', false]);
    const editInfo = await s.cacheRecord<Record<string, unknown>>('editInfo');
    expect(editInfo).toEqual({
      type: 'meetingDetails',
      title: zhCN.schedule.detail.meetingIntro,
      value: before.details,
      placeholder: zhCN.order.inputIntroPlaceholder,
      maxLength: 500,
    });
    // The answer is the request record itself with a new value and status true.
    await s.setCache('editInfo', { ...editInfo, value: '改到下午三点', status: true });
    await s.resume();
    await expect.poll(() => s.page.textContent('.vq-order-meeting')).toContain('改到下午三点');
    expect(await s.cacheRecord('editInfo')).toEqual({});

    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect([submit.method, submit.path]).toEqual([
      'POST',
      '/api/rest/v3/en/scheduledevents/update/3002',
    ]);
    // Every field of the stored record travels, changed only where the form changed it.
    expect(submit.json).toEqual({
      ...before,
      details: '改到下午三点',
      // A stored meeting without zone gets the default one.
      location: ZONE,
      extras: {
        ...before.extras,
        meetingHosts: '[]',
        meetingHostPerson: '[]',
        meetingHostHard: '[]',
      },
    });
    // An edit ends by closing the form, where a new meeting goes forward to its details; the
    // missing forward is checked below.
    await s.waitForHostCall('close');
    // The id is the number 3002 here, although the form received it as text in its query.
    expect(await s.cacheRecord('scheduleDetails')).toEqual({ isRefresh: true, id: 3002 });
    expect(await s.cacheRecord('scheduleListInfo')).toEqual({ isRefresh: true });
    expect(h.service.state.meeting('3002')!.details).toBe('改到下午三点');
    expect(await s.hostCalls('forward')).toEqual([]);
    await s.close();
  });
});

describe('a refused submit', () => {
  it("tells the service's refusal in words; after the toast the form submits again", async () => {
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    await s.page.fill('textarea', '讨论违禁词');
    await s.callPage('formSubmit');
    const refused = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // The refusal is the demo service's own reaction to the title, with no answer prepared by the
    // test.
    expect([refused.status, refused.answeredBy]).toEqual([400, 'demo']);
    expect(await toastText(s)).toBe(zhCN.order.errorStatusCode.meetingSensitive);
    // Lets the toast run out. It also gives a wrong forward or close time to happen, without which
    // the next check would prove little.
    await s.page.waitForTimeout(2100);
    expect(await s.hostCalls('forward', 'close')).toEqual([]);

    await s.page.fill('textarea', '讨论新方案');
    await s.callPage('formSubmit');
    await s.waitForHostCall('forward');
    // One request for each formSubmit call: the refused one is not repeated by itself, and it does
    // not block the second.
    expect(h.service.requests({ operation: 'submitMeetingData' }).map((r) => r.status)).toEqual([
      400, 200,
    ]);
    // The browser's own line about the refused request is the only error line.
    expect(s.pageErrors().filter((line) => !line.includes('status of 400'))).toEqual([]);
    await s.close();
  });
});

describe('the stand-in service', () => {
  it('books every room it offers, also one that has no settings of its own', async () => {
    const start = Date.now() + 30 * 24 * HOUR;
    // Posts straight to the service with no page involved. Both calls use the same hour, 30 days
    // ahead, so only the room number can make the difference between them.
    const post = (conferenceNumber: string) =>
      fetch(`${h.service.origin}/api/rest/v3/en/scheduledevents?securityKey=${KEY}&random=1`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          title: 'room check',
          conferenceNumber,
          startTime: start,
          endTime: start + HOUR,
          participants: [{ id: DEMO_USER.profileID, type: 1 }],
          extras: { randomConferenceType: '3' },
        }),
      });
    expect((await post('9100004')).status).toBe(200);
    const unknown = await post('9199999');
    // 9199999 is not among the rooms on offer and is refused with a code in the body, so the 200
    // above is not simply what any number gets.
    expect([unknown.status, (await unknown.json()).errorCode]).toEqual([400, 500008]);
  });
});
