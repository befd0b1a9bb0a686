// The booking page's rows as the user meets them: which rows the host's row switches draw, the
// approval rows of both editions (maximum of participants, approver sheet, no-approval tip), and
// the private edition's temporary-account switches with the submit check they feed.
import { describe, expect, it } from 'vitest';
import cloudZhCN from '../../src/i18n/cloud/zh-CN';
import privateZhCN from '../../src/i18n/private/zh-CN';
import { useHarness, DEMO_USER, type OpenOptions, type PageSession } from '../harness';
import {
  chooseOption,
  openForm,
  row,
  rowCaptions,
  rowValue,
  sheet,
  switchOn,
  terminalSelection,
  toastText,
} from './orderMeeting.fixture';

const h = useHarness();

/**
 * The base for the cases below: spread first, then single switches are turned back on, as in `{
 * ...OFF, showHostPwd: true }`. The title, the viewer number, the intro and, in app mode, the
 * only-host-invites row are drawn even with all of these off.
 */
const OFF = {
  showTimezone: false,
  showSelectCmr: false,
  showChangePwd: false,
  showCmrPwd: false,
  showHostPwd: false,
  showPreHost: false,
  showApprover: false,
  showWaitingRoom: false,
  showSmsNotice: false,
  showAdvanceOption: false,
};

describe('the host row switches of the public cloud', () => {
  const t = cloudZhCN.order;
  // Listed in the order the form draws them, because the captions are compared as whole arrays.
  // The last entry is the toggle of the advanced block, which `rowCaptions` counts as a row too.
  const everyRow = [
    t.inputTitle,
    t.timezone,
    t.cmrNumber,
    t.alreadySetPwd,
    t.viewerNumber,
    t.intro,
    t.compere,
    t.maxPartNum,
    cloudZhCN.meeting_form_approver,
    t.openWaitingRomm,
    t.meetingBeforeHost,
    t.onlyOwnerInvite,
    t.smsNotification,
    t.advanceOption,
  ];

  it.each([
    ['every switch on, app mode', { mode: 'app' }, everyRow],
    [
      'no switches from the host, meeting-kit mode: the passwords of its random number',
      { mode: 'meetingKit', cache: { customConfigInfo: null } },
      [t.inputTitle, t.cmrPassword, t.hostPassword, t.viewerNumber, t.intro],
    ],
    [
      'every switch off, app mode: the only-host-invites switch stays',
      { mode: 'app', config: { orderMeeting: OFF } },
      [t.inputTitle, t.viewerNumber, t.intro, t.onlyOwnerInvite],
    ],
    [
      'only the password switches, meeting-kit mode',
      { mode: 'meetingKit', config: { orderMeeting: { ...OFF, showHostPwd: true } } },
      [t.inputTitle, t.hostPassword, t.viewerNumber, t.intro],
    ],
  ] as [string, Partial<OpenOptions>, string[]][])('%s', async (_case, options, captions) => {
    // The case's options come last, so a case could also replace the edition or the transport.
    const s = await openForm(h, { edition: 'cloud', transport: 'android', ...options });
    // An exact comparison: a missing row, an extra one or two rows swapped all fail. The
    // only-host-invites row shows why the mode matters: it stays in app mode with every switch
    // off, but is absent from both meeting-kit cases.
    expect(await rowCaptions(s)).toEqual(captions);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('the advanced block opens under its toggle, with the invisible watermark the room offers', async () => {
    const s = await openForm(h, { edition: 'cloud', transport: 'ios' });
    await s.page.locator('.advanceWrapper').click();
    expect(await rowCaptions(s)).toEqual([
      ...everyRow,
      t.autoCallMember,
      t.zenuNumberLabel,
      cloudZhCN.minecmr.brightWatermark,
      cloudZhCN.minecmr.hidewatermark,
    ]);
    // Both watermark switches are turned on while the block is open, since their rows exist only
    // then.
    await row(s, cloudZhCN.minecmr.hidewatermark).getByRole('switch').click();
    await row(s, cloudZhCN.minecmr.brightWatermark).getByRole('switch').click();
    // Closing the block removes its rows but must not lose what was set in them: the Submit below
    // still carries the watermark. Its value is '3' with both switches on, against '0' for a form
    // where neither was touched.
    await s.page.locator('.advanceWrapper').click();
    expect(await rowCaptions(s)).toEqual(everyRow);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(submit.json).toMatchObject({ extras: { watermark: '3' } });
    await s.close();
  });

  it('a user excluded from approval sees no approval rows', async () => {
    // Set before the form opens, because the page takes its configuration in as it loads. The list
    // holds ids as text, hence the `String`.
    h.service.state.initConfig.approvalConfig.excludeList = [String(DEMO_USER.profileID)];
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    const captions = await rowCaptions(s);
    // A row that must be there is checked first: on an empty form the two absence checks below
    // would pass without proving anything.
    expect(captions).toContain(t.compere);
    expect(captions).not.toContain(t.maxPartNum);
    expect(captions).not.toContain(cloudZhCN.meeting_form_approver);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // Without approval the body still carries both fields, with an empty approver and -1 for no
    // limit.
    expect(submit.json).toMatchObject({ approvalUserId: '', approvalParticipantNum: -1 });
    // The page does not even ask for the approvers of a user who is excluded.
    expect(h.service.requests({ operation: 'getApproverList' })).toEqual([]);
    await s.close();
  });
});

describe.each([
  ['cloud', cloudZhCN],
  ['private', privateZhCN],
] as const)('the approval rows of the %s form', (edition, texts) => {
  const t = texts.order;
  const approver = texts.meeting_form_approver;
  // A function rather than a number, so each check counts the requests logged up to that moment.
  const approverLookups = () => h.service.requests({ operation: 'getApproverList' }).length;

  it('a limit up to the enterprise maximum needs no approval; above it an approver is chosen', async () => {
    const s = await openForm(h, { edition, transport: 'android' });
    // No limit counts as above the enterprise maximum: the form starts with an approver already
    // filled in, the first of the list, after one lookup.
    expect(await rowValue(s, t.maxPartNum)).toBe(t.noLimit);
    expect(await rowValue(s, approver)).toBe('李雷');
    expect(approverLookups()).toBe(1);

    await row(s, t.maxPartNum).click();
    await expect
      .poll(() => sheet(s).locator('.common-modal-title').textContent())
      .toBe(t.maxPartNum);
    await chooseOption(s, t.limit);
    const input = sheet(s).locator('input');
    // The enterprise's maximum is offered.
    expect(await input.inputValue()).toBe('20');
    // One is below the least limit of two. The OK is answered with a toast and the sheet stays
    // open, so the number can be corrected in place.
    await input.fill('1');
    await sheet(s).locator('.common-modal-sure').click();
    expect(await toastText(s)).toBe(t.LeastIsTwo);
    expect(await sheet(s).isVisible()).toBe(true);
    // The text is read as a number: '007' becomes 7 in the row and again when the sheet is
    // reopened. As 7 is not above 20, the approver gives way to the no-approval text.
    await input.fill('007');
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => sheet(s).count()).toBe(0);
    expect(await rowValue(s, t.maxPartNum)).toBe(`${t.limit} 7 ${t.viewerUnit}`);
    expect(await rowValue(s, approver)).toBe(t.noApprove);

    // The tip says up to how many people no approval is needed.
    const tip = s.page.getByRole('tooltip');
    await row(s, approver).locator('.icon--question').click();
    expect(await tip.textContent()).toBe(t.noApproveTips.replace('{{ limitNum }}', '20'));
    await s.page.locator('.vq-popover-mask').click();
    await expect.poll(() => tip.count()).toBe(0);
    // Without an approver the row opens no sheet.
    await row(s, approver).click();
    // That something does not appear cannot be polled for, since a count of 0 is true at once. The
    // pause gives a sheet the time to open before the count is taken.
    await s.page.waitForTimeout(300);
    expect(await sheet(s).count()).toBe(0);

    await row(s, t.maxPartNum).click();
    expect(await sheet(s).locator('input').inputValue()).toBe('7');
    // 25 is above the maximum of 20, so approval is needed again. The first approver returns, and
    // the list is fetched a second time instead of being kept from the opening.
    await sheet(s).locator('input').fill('25');
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => rowValue(s, approver)).toBe('李雷');
    expect(approverLookups()).toBe(2);

    await row(s, approver).click();
    await expect
      .poll(() => sheet(s).locator('.vq-select-title').allTextContents())
      .toEqual(['李雷', '韩梅梅']);
    expect(await sheet(s).locator('.common-modal-title').textContent()).toBe(approver);
    await chooseOption(s, '韩梅梅');
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => rowValue(s, approver)).toBe('韩梅梅');

    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // The approver goes out with both id and name, and the limit as the number 25.
    expect(submit.json).toMatchObject({
      approvalUserId: 10003,
      approvalUserName: '韩梅梅',
      approvalParticipantNum: 25,
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('back to no limit after a limit without approval: the first approver again', async () => {
    const s = await openForm(h, { edition, transport: 'ios' });
    await row(s, t.maxPartNum).click();
    await chooseOption(s, t.limit);
    // 10 stays within the maximum of 20, which removes the approver; that is the state the way
    // back to no limit has to undo.
    await sheet(s).locator('input').fill('10');
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => rowValue(s, approver)).toBe(t.noApprove);

    await row(s, t.maxPartNum).click();
    await chooseOption(s, t.noLimit);
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => rowValue(s, approver)).toBe('李雷');
    expect(await rowValue(s, t.maxPartNum)).toBe(t.noLimit);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    // The submitted id 10002 belongs to the approver shown again in the row, so the form's value
    // has come back along with its caption. The limit is -1 once more.
    expect(submit.json).toMatchObject({ approvalUserId: 10002, approvalParticipantNum: -1 });
    await s.close();
  });

  it('the approver sheet opened again marks the approver chosen, and its OK keeps that one', async () => {
    const s = await openForm(h, { edition, transport: 'android' });
    await expect.poll(() => rowValue(s, approver)).toBe('李雷');
    // Collects the titles of all options marked as checked. Comparing with a list of one therefore
    // also proves that no second option is marked.
    const checked = () =>
      sheet(s).locator('[role=radio][aria-checked=true] .vq-select-title').allTextContents();
    await row(s, approver).click();
    await chooseOption(s, '韩梅梅');
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => rowValue(s, approver)).toBe('韩梅梅');
    // `sheet` finds whichever sheet is on screen, so the old one must be gone before the next
    // opens; otherwise the steps below could act on the wrong one.
    await expect.poll(() => sheet(s).count()).toBe(0);

    // Another sheet in between, given up.
    await row(s, t.maxPartNum).click();
    await expect.poll(() => sheet(s).count()).toBe(1);
    // Cancelling the limit sheet must leave both the limit and the approver alone. What is tested
    // afterwards is whether the approver sheet still marks the form's choice and not its first
    // option.
    await sheet(s).locator('.common-modal-cancel').click();
    await expect.poll(() => sheet(s).count()).toBe(0);

    await row(s, approver).click();
    await expect.poll(checked).toEqual(['韩梅梅']);
    // OK without touching an option: the sheet hands back what it marks, so a wrong mark would
    // change the approver here unnoticed by the user.
    await sheet(s).locator('.common-modal-sure').click();
    await expect.poll(() => sheet(s).count()).toBe(0);
    expect(await rowValue(s, approver)).toBe('韩梅梅');
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(submit.json).toMatchObject({ approvalUserId: 10003, approvalUserName: '韩梅梅' });
    await s.close();
  });
});

describe('the temporary-account rows of the private form', () => {
  const t = privateZhCN;
  const allow = t.minecmr.allowTempCall;
  const approved = t.minecmr.allowHostControlCall;
  // Searched by text as well as class, so that another note of the same class would not be
  // counted.
  const note = (s: PageSession) =>
    s.page.locator('.changeTips', { hasText: t.order.changeTempTips });

  it('switching them shows the change note; the reset puts back the number configuration', async () => {
    const s = await openForm(h, { edition: 'private', transport: 'android' });
    // The starting state comes from the number's configuration: temporary accounts allowed, the
    // second switch off. As long as the form agrees with it there is no change note.
    await expect.poll(() => switchOn(s, allow)).toBe(true);
    expect(await switchOn(s, approved)).toBe(false);
    expect(await note(s).count()).toBe(0);

    // Turning on the second switch alone is already a difference from the configuration, so the
    // note appears.
    await row(s, approved).getByRole('switch').click();
    await expect.poll(() => note(s).count()).toBe(1);
    // The second row is drawn only while the first switch is on; turning that off takes the row
    // away.
    await row(s, allow).getByRole('switch').click();
    await expect.poll(() => row(s, approved).count()).toBe(0);
    // The note's text runs straight into the caption of the reset button inside it, so both are
    // expected as one string.
    expect(await note(s).textContent()).toBe(`${t.order.changeTempTips}${t.order.resetSetting}`);

    // The reset undoes both changes at once: the first switch is on again, and the second returns
    // switched off although it was on when its row vanished.
    await note(s).getByRole('button', { name: t.order.resetSetting }).click();
    await expect.poll(() => switchOn(s, allow)).toBe(true);
    expect(await switchOn(s, approved)).toBe(false);
    expect(await note(s).count()).toBe(0);
    await s.close();
  });

  it('a temporary account while they are refused: the toast, nothing sent; allowed again, it is stored', async () => {
    const s = await openForm(h, { edition: 'private', transport: 'ios' });
    // Plays the host's answer from the participant picker. The second user expires a day from now
    // (86,400,000 ms), which makes it a temporary account; the first gets the default of 0 and is
    // a regular one.
    await s.callPage(
      'confirmTerminalSelect',
      terminalSelection([
        { id: String(DEMO_USER.profileID), name: DEMO_USER.name, deviceType: 1 },
        { id: '30001', name: '访客', deviceType: 1, expirationTime: Date.now() + 86_400_000 },
      ]),
    );
    await row(s, allow).getByRole('switch').click();
    await expect.poll(() => switchOn(s, allow)).toBe(false);
    await s.callPage('formSubmit');
    expect(await toastText(s)).toBe(t.customValidateMessages.accountConflicts);
    // Time for a request to show up in the log, should one be sent in spite of the toast.
    await s.page.waitForTimeout(300);
    expect(h.service.requests({ operation: 'submitMeetingData' })).toEqual([]);

    // The order matters: the second switch has no row until temporary accounts are allowed again.
    await row(s, allow).getByRole('switch').click();
    await row(s, approved).getByRole('switch').click();
    await expect.poll(() => switchOn(s, approved)).toBe(true);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(submit.json).toMatchObject({
      extras: { allowTempUserCall: 'true', tempUserCallApproved: 'true' },
    });
    // Both participants are sent, in the order they were picked: the refused Submit has not
    // dropped the temporary one from the form.
    expect(
      (submit.json as { participants: { id: string }[] }).participants.map((p) => p.id),
    ).toEqual([String(DEMO_USER.profileID), '30001']);
    await s.waitForHostCall('forward');
    await s.close();
  });
});
