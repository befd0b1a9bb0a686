// The booking page's number row and what hangs on it, through the stand-in host and service:
// the number picker's request, a personal, an enterprise and a random number with their
// room-setting switches and passwords, the return from the room settings page, the private
// edition's number sheet, and the passwords the form generates.
import { describe, expect, it } from 'vitest';
import cloudZhCN from '../../src/i18n/cloud/zh-CN';
import privateZhCN from '../../src/i18n/private/zh-CN';
import { useHarness, DEMO_USER, type PageSession } from '../harness';
import {
  ZONE,
  chooseOption,
  openForm,
  row,
  rowCaptions,
  rowValue,
  sheet,
  switchOn,
} from './orderMeeting.fixture';

/**
 * Besides reading requests, the tests below change the service through this handle: answer
 * replaces the reply of one operation, and parts of state are edited directly.
 */
const h = useHarness();

/**
 * Deliberately loose, since some tests put null, empty text or a record where a setting's value
 * belongs.
 */
type Room = Record<string, any>;

/** The random-number entry as select-number.html hands it back. */
const randomEntry = (own: Room): Room => ({
  displayName: '随机会议号',
  fixedorShare: own.fixedorShare,
  id: '',
  isBusy: 0,
  meetingNumber: '',
  session: own.session,
  sessionType: own.sessionType,
  sessionData: own.sessionData,
});

/**
 * Plays the number page: the answer goes into the cache first, then the form resumes and finds it.
 * The form may not be redrawn when this returns, so callers poll for a change or wait for a
 * request before they read.
 */
async function pickNumber(s: PageSession, room: Room) {
  await s.setCache('vqSelectedNumberInfo', { status: true, type: 'vqSelectedNumber', value: room });
  await s.resume();
}

const numberTitle = (s: PageSession) => s.page.locator('.vq-number-title').textContent();

describe('the public cloud number row', () => {
  const t = cloudZhCN;

  it('the picker gets the slot and rooms; each kind of number sets its switches and passwords', async () => {
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    // The slot is taken from the form's own room request, so the test need not compute the default
    // times again. Query parameters are text, while the cached request compared below holds
    // numbers, hence Number.
    const rooms = h.service.lastRequest({ operation: 'getEnterpriseMeetingRoomInfo' })!;
    const slot = {
      startTime: Number(rooms.params.startTime),
      endTime: Number(rooms.params.endTime),
    };
    // The rooms as the service answered them for the slot: a demo meeting holds 9100002.
    const listed: Room[] = h.service.state.enterpriseRooms.map((room) => ({
      ...room,
      isBusy: room.meetingNumber === '9100002' ? 1 : 0,
    }));

    // Clicking the row only writes the request and redirects. The exact comparison of the cached
    // record shows that the picker gets the same slot the rooms were asked for.
    await row(s, t.order.cmrNumber).click();
    expect((await s.waitForHostCall('redirect')).args).toEqual([
      `select-number.html?location=${ZONE}`,
      '',
      false,
    ]);
    expect(await s.cacheRecord('vqOrderMeetingSelectNumberData')).toEqual({
      ...slot,
      conferenceList: listed,
      meetingNumber: DEMO_USER.cmrNumber,
    });
    // Relies on the order of the demo rooms: the user's own 9100001 comes first and the enterprise
    // room 9100002 second.
    const [own, enterprise] = listed;
    const personalRows = [
      t.order.alreadySetPwd,
      t.order.viewerNumber,
      t.order.intro,
      t.order.compere,
      t.order.maxPartNum,
      t.meeting_form_approver,
      t.order.openWaitingRomm,
      t.order.meetingBeforeHost,
    ];
    // Checks only that these rows are present; others may stand between them. The private form
    // below is compared row by row instead.
    expect(await rowCaptions(s)).toEqual(expect.arrayContaining(personalRows));
    expect(await rowCaptions(s)).not.toContain(t.order.cmrPassword);
    expect(await rowValue(s, t.order.alreadySetPwd)).toBe(t.order.modify);

    // The random entry borrows its size from the own room, so the title says 25. It has two spaces
    // before the bracket because the empty number still keeps its place between name and size.
    await pickNumber(s, randomEntry(own!));
    await expect.poll(() => numberTitle(s)).toBe('随机会议号  (个人25方)');
    // The random number's watermark comes from the enterprise.
    await h.service.waitForRequest({ operation: 'getEnterpriseSetting' });
    // The two password rows exclude each other: a random number has a join password to set in the
    // form, while the own room links to its stored one.
    const captions = await rowCaptions(s);
    expect(captions).toContain(t.order.cmrPassword);
    expect(captions).not.toContain(t.order.alreadySetPwd);
    expect(await rowValue(s, t.order.cmrPassword)).toBe(t.order.noPassword);
    // Kept so that it can be compared after another room has been chosen in between.
    const hostPassword = await rowValue(s, t.order.hostPassword);
    expect(hostPassword).toMatch(/^\d{6}$/);
    expect([
      await switchOn(s, t.order.openWaitingRomm),
      await switchOn(s, t.order.meetingBeforeHost),
    ]).toEqual([false, true]);

    await pickNumber(s, enterprise!);
    await expect.poll(() => numberTitle(s)).toBe('一号会议室 9100002 (企业50方)');
    // The title can change before the room's settings are in. Waiting for the lookup of 9100002
    // shows that the form asked for this room's own settings.
    await h.service.waitForRequest({ operation: 'getCmrSettingInfo', path: /9100002$/ });
    // These four rows were all shown for the random number a moment ago, so their absence is the
    // effect of choosing an enterprise room.
    for (const gone of [
      t.order.cmrPassword,
      t.order.hostPassword,
      t.order.openWaitingRomm,
      t.order.meetingBeforeHost,
    ]) {
      expect(await rowCaptions(s)).not.toContain(gone);
    }

    // Random again: the same host password as before.
    await pickNumber(s, randomEntry(own!));
    // The password belongs to the form and not to the choice. Generating it again on each choice
    // would replace a password the user may already have noted.
    await expect.poll(() => rowValue(s, t.order.hostPassword)).toBe(hostPassword);

    await pickNumber(s, own!);
    await expect.poll(() => numberTitle(s)).toBe('王小明的会议室 9100001 (个人25方)');
    await expect.poll(() => rowCaptions(s)).toEqual(expect.arrayContaining(personalRows));
    expect(await rowCaptions(s)).not.toContain(t.order.hostPassword);
    // Four answers have been handed over by now, and the last one is cleared like any other.
    expect(await s.cacheRecord('vqSelectedNumberInfo')).toEqual({});

    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // The own room goes out as type '0' with both passwords empty, although a host password was
    // generated on the way. The random number below is sent as '1'.
    expect(submit.json).toMatchObject({
      conferenceNumber: DEMO_USER.cmrNumber,
      extras: {
        randomConferenceType: '0',
        conferencePWD: '',
        conferenceControlPWD: '',
        enableWaitingRoom: 'false',
        allowEnterBeforePresenter: 'true',
      },
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('back from the room settings: the value changed there is taken, the user change elsewhere kept', async () => {
    const s = await openForm(h, { edition: 'cloud', transport: 'ios' });
    // Turns the switch off, away from the room's value 'true'. That difference is what brings up
    // the change note.
    await row(s, t.order.meetingBeforeHost).getByRole('switch').click();
    await expect.poll(() => s.page.locator('.changeTips').count()).toBe(1);

    await row(s, t.order.alreadySetPwd).click();
    // This redirect has a fourth argument, true, which the one to the number page does not have.
    expect((await s.waitForHostCall('redirect')).args).toEqual([
      'minecmr.html',
      t.minecmr.cmrTitle,
      false,
      true,
    ]);
    // Tells the settings page which page opened it.
    expect(await s.cacheRecord('minecmrSetting')).toEqual({ enter: 'orderMeeting' });
    // On the room settings page the waiting room was switched on and the password removed.
    await s.setCache('cmrInfo', {
      status: true,
      cmrInfo: {
        password: '',
        enableWaitingRoom: 'true',
        watermark: '0',
        allowEnterBeforePresenter: 'true',
      },
    });
    await s.resume();
    // Only the first read has to poll. The rows checked after it come from the same answer.
    await expect.poll(() => switchOn(s, t.order.openWaitingRomm)).toBe(true);
    expect(await switchOn(s, t.order.meetingBeforeHost)).toBe(false);
    // The empty password swaps the row: its caption now says that none is set, and its value
    // offers to set one up instead of changing it.
    expect(await rowValue(s, t.order.noSetPwd)).toBe(t.order.setup);
    expect(await s.cacheRecord('cmrInfo')).toEqual({});
    const note = s.page.locator('.changeTips');
    expect(await note.textContent()).toBe(`${t.order.changeTips}${t.order.resetSetting}`);

    // The reset puts the switches back to the room's values.
    await note.getByRole('button', { name: t.order.resetSetting }).click();
    // Only the user's change is undone, from off back to on. The waiting room stays on, because
    // that is now the room's own value, and with nothing left to differ the note goes away.
    await expect.poll(() => switchOn(s, t.order.meetingBeforeHost)).toBe(true);
    expect(await note.count()).toBe(0);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(submit.json).toMatchObject({
      extras: { enableWaitingRoom: 'true', allowEnterBeforePresenter: 'true' },
    });
    await s.close();
  });
  // The random number's watermark is the enterprise's, "0" when the answer has none to give.
  it.each([
    ['a text', { watermark: '2' }, '2'],
    ['a number', { watermark: 3 }, '3'],
    ['none', {}, '0'],
    ['null', { watermark: null }, '0'],
    ['a record', { watermark: { value: '1' } }, '0'],
  ])('a random number with the watermark as %s books that watermark', async (_case, body, mark) => {
    // Prepared before the form opens, so that the demo's own watermark cannot reach the page
    // first.
    h.service.answer({ operation: 'getEnterpriseSetting' }, { body });
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    await pickNumber(s, randomEntry(h.service.state.enterpriseRooms[0]!));
    await h.service.waitForRequest({ operation: 'getEnterpriseSetting' });
    // A logged request does not mean that the page has already processed the answer, and this test
    // has no row on screen to poll for the watermark. The short pause bridges that gap before the
    // submit.
    await s.page.waitForTimeout(150);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // Text and number both end up as text, so 3 is booked as '3'. The empty body, null and the
    // record each give '0'.
    expect(submit.json).toMatchObject({ extras: { randomConferenceType: '1', watermark: mark } });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('the public cloud number settings as the service may send them', () => {
  const t = cloudZhCN.order;
  // Lets the demo service answer first and changes only the body, so status and the other parts
  // stay as they were. The body may be JSON text or already an object; lay gets an object in both
  // cases.
  const reply = async (demo: () => Promise<{ body?: unknown }>, lay: (body: Room) => Room) => {
    const answer = await demo();
    const body = typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body;
    return { ...answer, body: lay(body as Room) };
  };

  // A value left empty, null or of another kind is read as the setting's default, so the own
  // room's switches stay drawn and the meeting goes out with the defaults.
  it.each([
    ['empty', ''],
    ['null', null],
    ['a record', { on: true }],
  ])('a value that is %s reads as its default', async (_kind, value) => {
    // The odd value goes into four settings of the room at once. The rest of configs is kept, so
    // the form still receives a complete record.
    h.service.answer({ operation: 'getCmrSettingInfo' }, (_req, demo) =>
      reply(demo, (room) => ({
        ...room,
        configs: {
          ...room.configs,
          watermark: value,
          enableWaitingRoom: value,
          allowEnterBeforePresenter: value,
          onlyOwnerInvite: value,
        },
      })),
    );
    // Only tempUserCallApproved gets the odd value here. allowTempUserCall stays 'true' and must
    // be booked that way, which shows that one unreadable value does not reset its neighbour.
    h.service.answer({ operation: 'getConferenceNumberConfig' }, (_req, demo) =>
      reply(demo, (envelope) => ({
        ...envelope,
        data: { allowTempUserCall: 'true', tempUserCallApproved: value },
      })),
    );
    h.service.answer({ operation: 'getEnterpriseSetting' }, (_req, demo) =>
      reply(demo, (setting) => ({ ...setting, watermark: value })),
    );
    const s = await openForm(h, { edition: 'cloud', transport: 'android', mode: 'app' });
    const captions = await rowCaptions(s);
    // The rows must stay although their values cannot be read; a setting at its default is not the
    // same as a setting the room does not have.
    expect(captions).toEqual(
      expect.arrayContaining([t.openWaitingRomm, t.meetingBeforeHost, t.onlyOwnerInvite]),
    );
    // No change note: the form holds the room's values.
    expect(captions).not.toContain(t.changeTips);
    // The default differs by switch. Null must not turn meetingBeforeHost off, and the record,
    // which counts as true in a plain condition, must not turn the waiting room on.
    expect([
      await switchOn(s, t.openWaitingRomm),
      await switchOn(s, t.meetingBeforeHost),
      await switchOn(s, t.onlyOwnerInvite),
    ]).toEqual([false, true, false]);

    await s.callPage('formSubmit');
    const own = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect((own.json as Room).extras).toMatchObject({
      watermark: '0',
      enableWaitingRoom: 'false',
      allowEnterBeforePresenter: 'true',
      onlyOwnerInvite: 'false',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'false',
    });
    // The first booking has to be finished before the second form opens, since the submits are
    // counted further down.
    await s.waitForHostCall('forward');

    // A random number's watermark from the enterprise's configuration.
    const again = await openForm(h, { edition: 'cloud', transport: 'android', mode: 'app' });
    const [ownRoom] = h.service.state.enterpriseRooms as Room[];
    await pickNumber(again, randomEntry(ownRoom!));
    await h.service.waitForRequest({ operation: 'getEnterpriseSetting' });
    await again.page.waitForTimeout(150);
    await again.callPage('formSubmit');
    // One submit is already on record, so the count shows when the second has arrived. After that
    // the last request is certain to be the one from the second form.
    await expect.poll(() => h.service.requests({ operation: 'submitMeetingData' }).length).toBe(2);
    const random = h.service.lastRequest({ operation: 'submitMeetingData' })!;
    expect((random.json as Room).extras).toMatchObject({
      randomConferenceType: '1',
      watermark: '0',
    });
    // Both pages are still open at this point, so errors that the first one met later on are
    // included.
    expect([...s.pageErrors(), ...again.pageErrors()]).toEqual([]);
    await s.close();
    await again.close();
  });
});

describe('the private number sheet', () => {
  const t = privateZhCN;
  // A locator is looked up anew at each use, so this also works after the sheet has been closed
  // and opened again.
  const picker = (s: PageSession) => s.page.locator('.vq-room-picker');
  const pickerRows = (s: PageSession) => picker(s).locator('.listItem').allTextContents();

  it('busy rooms are taken, a room by the minute says so; a random number has its passwords', async () => {
    const s = await openForm(h, { edition: 'private', transport: 'android' });
    // Compared whole, so an extra, missing or moved row fails.
    expect(await rowCaptions(s)).toEqual([
      t.order.inputTitle,
      t.order.cmrNumber,
      t.order.alreadySetPwd,
      t.order.intro,
      t.order.viewerNumber,
      t.order.maxPartNum,
      t.meeting_form_approver,
      t.order.openWaitingRomm,
      t.order.meetingBeforeHost,
      t.minecmr.allowTempCall,
      t.minecmr.allowHostControlCall,
      t.order.advanceOption,
    ]);
    await row(s, t.order.cmrNumber).click();
    // Reading all texts does not wait for anything and would give an empty list on a sheet still
    // being drawn, so the first row is awaited.
    await picker(s).locator('.listItem').first().waitFor();
    expect(await picker(s).locator('.label').allTextContents()).toEqual([
      t.order.personRoom,
      t.order.enterpriseRoom,
    ]);
    // Name, number and size follow each other without spaces, unlike in the cloud titles. The room
    // charged by the minute shows that text where the others show their size.
    expect(await pickerRows(s)).toEqual([
      '随机会议号(个人25方)',
      '王小明的会议室9100001(个人25方)',
      '一号会议室9100002(企业50方)',
      '共享会议室9100003(共享100方)',
      `按分钟计费会议室9100004(${t.order.chargeByMin})`,
    ]);
    // A meeting of the demo world holds the first enterprise room in this slot.
    const busy = picker(s).locator('.listItem', { hasText: '9100002' });
    // The busy mark is only a notice: the click below still selects the room and its number
    // becomes the title.
    expect(await busy.locator('.busyStatus').count()).toBe(1);
    await busy.click();
    await expect.poll(() => numberTitle(s)).toBe('一号会议室9100002(企业50方)');
    expect(await rowCaptions(s)).not.toContain(t.order.openWaitingRomm);

    await row(s, t.order.cmrNumber).click();
    await picker(s).locator('.listItem', { hasText: '随机会议号' }).click();
    await expect.poll(() => numberTitle(s)).toBe('随机会议号(个人25方)');
    // Counted after the random number has been taken over. Opening the form and choosing the
    // enterprise room may have caused lookups of their own, so the end of the test compares with
    // this count and not with zero.
    const settingsLookups = h.service.requests({ operation: 'getCmrSeetingInfoNew' }).length;
    expect(await rowValue(s, t.order.cmrPassword)).toBe(t.order.noPassword);
    const hostPassword = await rowValue(s, t.order.hostPassword);
    expect(hostPassword).toMatch(/^\d{6}$/);
    const captions = await rowCaptions(s);
    expect(captions).toContain(t.order.openWaitingRomm);
    // The random number brings back the waiting room row that the enterprise room lacked, but not
    // the row for temporary calls that the own room had at the start.
    expect(captions).not.toContain(t.minecmr.allowTempCall);

    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // A random number is sent as an empty conferenceNumber with type '1'. The host password is the
    // one shown in the form, and the join password stays empty because none was set.
    expect(submit.json).toMatchObject({
      conferenceNumber: '',
      extras: {
        randomConferenceType: '1',
        conferencePWD: '',
        conferenceControlPWD: hostPassword,
        watermark: '0',
        enableWaitingRoom: 'false',
        allowEnterBeforePresenter: 'true',
      },
    });
    // A random number has no room whose settings could be read.
    expect(h.service.requests({ operation: 'getCmrSeetingInfoNew' })).toHaveLength(settingsLookups);
    await s.close();
  });

  it('without the soft random room the sheet offers no random number', async () => {
    // Changed before the form opens, so that the page starts with this configuration.
    h.service.state.initConfig.customConfig.showSoftRandomMeetingRoom = false;
    const s = await openForm(h, { edition: 'private', transport: 'ios' });
    await row(s, t.order.cmrNumber).click();
    await picker(s).locator('.listItem').first().waitFor();
    // With the random entry gone the own room moves up to first place. The joined text then makes
    // sure that the entry is not further down the list either.
    expect((await pickerRows(s))[0]).toBe('王小明的会议室9100001(个人25方)');
    expect((await pickerRows(s)).join()).not.toContain('随机会议号');
    await s.close();
  });
});

describe('generated passwords', () => {
  // The old derivation took the last six characters of the fraction's text: 891234 here.
  const FRACTION = 'Math.random = () => 0.1234567891234;';
  // Returns the same array it was given, as the real function does, so code that uses the return
  // value keeps working.
  const WORDS = 'crypto.getRandomValues = (words) => { words.fill(42); return words; };';

  it.each([
    [
      'Math.random pinned: six digits, not taken from the fraction',
      FRACTION,
      (password: string) => {
        // Only Math.random is pinned in this case, so the exact digits cannot be foretold. The
        // test settles for their form and for their not being the tail of the pinned fraction.
        expect(password).toMatch(/^\d{6}$/);
        expect(password).not.toBe('891234');
      },
    ],
    [
      "the browser's random words pinned to 42: 000042, leading zeros kept",
      FRACTION + WORDS,
      (password: string) => expect(password).toBe('000042'),
    ],
  ])('%s', async (_case, initScript, check) => {
    const t = cloudZhCN;
    const s = await openForm(h, { edition: 'cloud', transport: 'android', initScript });
    const own = h.service.state.enterpriseRooms[0]!;
    await pickNumber(s, randomEntry(own));
    // Waits with a loose pattern until some digits are there and leaves the length to check, so a
    // password that is too short fails with a clear message and not by a timeout.
    await expect.poll(() => rowValue(s, t.order.hostPassword)).toMatch(/^\d+$/);
    const hostPassword = await rowValue(s, t.order.hostPassword);
    check(hostPassword);

    // The join-password sheet offers fresh digits.
    await row(s, t.order.cmrPassword).click();
    await chooseOption(s, t.minecmr.setPassword);
    const offered = await sheet(s).locator('input').inputValue();
    // The join password has to meet the same rule as the host password. With the words pinned both
    // are 000042; in the other case each is judged separately.
    check(offered);
    await sheet(s).locator('.common-modal-sure').click();
    // The offered digits count only once the sheet is confirmed, and the row then shows exactly
    // what was offered.
    await expect.poll(() => rowValue(s, t.order.cmrPassword)).toBe(offered);

    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // The offered password goes out as conferencePWD and the one from the host row as
    // conferenceControlPWD. In the case where they differ, mixing them up would show here.
    expect(submit.json).toMatchObject({
      conferenceNumber: '',
      extras: {
        randomConferenceType: '1',
        conferencePWD: offered,
        conferenceControlPWD: hostPassword,
      },
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('meeting-kit mode: the enterprise random number starts with the same kind of host password', async () => {
    const s = await openForm(h, {
      edition: 'cloud',
      transport: 'ios',
      mode: 'meetingKit',
      initScript: FRACTION,
    });
    // No number is picked here: in this mode the form opens with a random number already chosen,
    // so the host password can be read at once.
    const hostPassword = await rowValue(s, cloudZhCN.order.hostPassword);
    expect(hostPassword).toMatch(/^\d{6}$/);
    expect(hostPassword).not.toBe('891234');
    await s.close();
  });
});
