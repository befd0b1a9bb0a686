// minecmr.html of the public cloud through the stand-in host and service: the cached copies first,
// the fresh answers on the wire, each change saved at once with its toast, a refusal taken back,
// the rename through edit.html's record, the pay page and purchase record, the hand-back to a form.
import { describe, expect, it } from 'vitest';
import { useHarness, DEMO_USER, type PageSession } from '../harness';
import type { OpenOptions } from '../harness';
import { row, toastText, toggle } from './minecmr.fixture';

const h = useHarness();

const KEY = DEMO_USER.securityKey;

/**
 * Returns only when the fresh settings have replaced the spinners. A test that looks at the cached
 * state before that has to call `h.open` itself. The options are spread last, so a test can change
 * even the transport.
 */
async function openRoom(options: Partial<OpenOptions> = {}): Promise<PageSession> {
  const s = await h.open({ edition: 'cloud', page: 'minecmr', transport: 'android', ...options });
  // Loaded: the switches stand in place of their spinners.
  await s.page.waitForSelector('.cmr-section [role="switch"]');
  return s;
}

/**
 * The page's cached copy of the room, under the key as the page spells it. The values in `configs`
 * are unknown because both forms occur: the service's text 'true' and the boolean true after a
 * save.
 */
const cachedRoom = (s: PageSession) =>
  s.cacheRecord<{ displayName?: string; configs: Record<string, unknown> }>('cmrSeeting');

describe('minecmr.html, public cloud', () => {
  it('shows the cached copies first, then the fresh answers as they reach the wire', async () => {
    // A copy detached from the service's state; it serves both as the late answer and as the base
    // of the cached record below.
    const room = structuredClone(h.service.state.room);
    // The 700 ms leave time to see the cached state. With `times: 1` only the first request is
    // held back, and later ones get the usual answer.
    h.service.answer({ operation: 'getCmrSettings' }, { body: room, delayMs: 700 }, { times: 1 });
    // The cached record's own capacity load answers late as well.
    h.service.answer(
      { operation: 'getCmrCapacity' },
      { body: { code: 0, data: h.service.state.capacity }, delayMs: 700 },
      { times: 1 },
    );
    const s = await h.open({
      edition: 'cloud',
      page: 'minecmr',
      transport: 'ios',
      cache: {
        cmrSeeting: { ...room, displayName: '上次的名称', password: '' },
        cmrCapacity: { ...h.service.state.capacity, availableMinute: 90 },
      },
      waitFor: 'text=上次的名称',
    });
    // Still waiting for the service: spinners, the cached name and capacity time.
    expect(await s.page.locator('.vq__switch-loading').count()).toBeGreaterThan(5);
    expect(await row(s, '入会密码').textContent()).toContain('没有密码');
    // 90 cached minutes are shown as 1.5 hours.
    expect(await row(s, '可用通话时长').textContent()).toContain('1.5');
    // The fresh name is the sign that the late answer has been taken; only then are the switches
    // and the password compared with the service's values.
    await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    await s.page.waitForSelector('.cmr-section [role="switch"]');
    expect(await row(s, '入会密码').textContent()).toContain('112233');

    const settings = h.service.requests({ operation: 'getCmrSettings' });
    // The whole list is compared, so a second settings request would fail here too.
    expect(settings.map((r) => [r.method, r.path, r.params])).toEqual([
      [
        'GET',
        `/api/rest/v3/en/batchcloudmeetingrooms/${DEMO_USER.cmrId}`,
        expect.objectContaining({ securityKey: KEY, checkEnterpriseConfig: 'true' }),
      ],
    ]);
    // One load belongs to the cached record; the poll gives the other time to reach the service.
    await expect.poll(() => h.service.requests({ operation: 'getCmrCapacity' }).length).toBe(2);
    expect(h.service.requests({ operation: 'getSessions' }).map((r) => r.json)).toEqual([
      [{ number: DEMO_USER.cmrNumber, userId: DEMO_USER.profileID }],
    ]);
    expect(h.service.requests({ operation: 'getOnlyScheduled' })).toHaveLength(1);
    const [config] = h.service.requests({ operation: 'getClientConfig' });
    expect(config!.params).toMatchObject({ clientConfigName: 'meetingMenu', configType: '1' });
    const [cost] = h.service.requests({ operation: 'getCostRecord' });
    expect(cost!.params.number).toBe(DEMO_USER.cmrNumber);
    // Month 4 is May: the costs are asked for from 1 May 2020, midnight local time, in
    // milliseconds.
    expect(Number(cost!.params.startTime)).toBe(new Date(2020, 4, 1).getTime());
    for (const r of h.service.requests()) expect(r.problems).toEqual([]);

    // The labelled capacity and the purchase-record button of the title bar.
    expect(await row(s, '容量').textContent()).toContain('25方');
    // The button comes with the second setAction call, so the list is read only after that call
    // has arrived: first the empty, hidden button, then the purchase record's.
    await s.waitForHostCall('setAction', (c) => c.args[2] === 'goToOrder');
    expect((await s.hostCalls('setAction')).map((c) => c.args)).toEqual([
      ['', false, '', 0],
      ['消费记录', true, 'goToOrder', 0],
    ]);
    // The page tells the host the name of the function to call on closing; the closing tests below
    // call `onBack` by that name.
    expect((await s.hostCalls('setCloseCallback')).map((c) => c.args)).toEqual([['onBack', '']]);
    expect(await s.page.title()).toBe('云会议室设置');
    expect(await cachedRoom(s)).toMatchObject({ displayName: DEMO_USER.cmrName });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s, a switch and the meeting password are saved at once and told; the cached copy follows',
    async (transport) => {
      const s = await openRoom({ transport });
      await toggle(s, '开启等候室').click();
      const save = await h.service.waitForRequest({ operation: 'putCmrSettingOnly' });
      expect([save.method, save.path, save.params.roomId, save.params.securityKey]).toEqual([
        'POST',
        '/api/rest/v1/meetingroom/user/conference/partition/config',
        DEMO_USER.cmrId,
        KEY,
      ]);
      expect(save.json).toEqual({ enableWaitingRoom: true });
      await expect.poll(() => toastText(s)).toBe('保存成功');
      await expect.poll(async () => (await cachedRoom(s))?.configs.enableWaitingRoom).toBe(true);
      expect(h.service.state.room.configs.enableWaitingRoom).toBe('true');

      // Without this the switch's save would still be in the log: the check for no request would
      // fail, and the later wait could take the old save for the password's.
      h.service.clearRequests();
      await row(s, '入会密码').click();
      const sheet = s.page.locator('.vq-select-sheet');
      // Each platform's own digit keyboard.
      const input = sheet.locator('input');
      expect([await input.getAttribute('type'), await input.getAttribute('inputmode')]).toEqual(
        transport === 'ios' ? ['text', 'numeric'] : ['tel', null],
      );
      // Five digits, one short of the six required. The page refuses them itself, and the toast is
      // awaited first so that the click has surely been handled before the log is found empty.
      await sheet.locator('input').fill('13579');
      await s.page.locator('.common-modal-sure').click();
      await expect.poll(() => toastText(s)).toBe('密码必须是6位数字');
      expect(h.service.requests({ operation: 'putCmrSettingOnly' })).toEqual([]);
      // The sheet stays open after the refusal, so the same field is filled again; `fill` replaces
      // the five digits instead of adding to them.
      await sheet.locator('input').fill('135790');
      await s.page.locator('.common-modal-sure').click();
      const password = await h.service.waitForRequest({ operation: 'putCmrSettingOnly' });
      expect(password.json).toEqual({ password: '135790' });
      await expect.poll(() => row(s, '入会密码').textContent()).toContain('135790');
      expect(h.service.state.room.password).toBe('135790');
      expect(s.pageErrors()).toEqual([]);
      await s.close();
    },
  );

  it('a refused change shows the previous value again', async () => {
    const s = await openRoom();
    // Set after the page has loaded, and with no `times`, so every save from here on is refused.
    h.service.answer({ operation: 'putCmrSettingOnly' }, { status: 500, body: { errorCode: 1 } });
    await toggle(s, '显示参会者入会和退会动态').click();
    const refused = await h.service.waitForRequest({ operation: 'putCmrSettingOnly' });
    expect(refused.json).toEqual({ inoutReminder: false });
    // Awaited before the switch is read: it was on before the click as well, so an early look at
    // 'true' would prove nothing.
    await expect.poll(() => toastText(s)).toBe('保存失败，请重试');
    await expect
      .poll(() => toggle(s, '显示参会者入会和退会动态').getAttribute('aria-checked'))
      .toBe('true');
    // Still the service's text 'true', not a boolean: the refused value never stayed in the cached
    // copy.
    expect((await cachedRoom(s))?.configs.inoutReminder).toBe('true');
    await s.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s, takes the name edited on edit.html when back in front, and tells a refused word',
    async (transport) => {
      const s = await openRoom({ transport });
      await row(s, '名称').click();
      expect((await s.hostCalls('redirect')).map((c) => c.args.slice(0, 3))).toEqual([
        ['edit.html', '', false],
      ]);
      // `editInfo` carries the name to edit.html and back. The record is kept here because the
      // answers below are built from it.
      const request = await s.cacheRecord<Record<string, unknown>>('editInfo');
      expect(request).toMatchObject({ type: 'name', value: DEMO_USER.cmrName, maxLength: 20 });

      // Plays the part of edit.html: the same record with a new value and `status: true`. It has
      // to be written before `resume`, since the page looks for it on coming back to the front.
      await s.setCache('editInfo', { ...request, value: '新的会议室', status: true });
      await s.resume();
      const rename = await h.service.waitForRequest({ operation: 'putCmrSettingOnly' });
      expect(rename.json).toEqual({ displayName: '新的会议室' });
      await expect.poll(() => row(s, '名称').textContent()).toContain('新的会议室');
      // Cleared once the save has answered (the iOS host takes its writes a moment later).
      await expect.poll(() => s.cacheRecord('editInfo')).toEqual({});
      await expect.poll(() => s.cacheRecord('jumpInfo')).toEqual({});
      await expect.poll(async () => (await cachedRoom(s))?.displayName).toBe('新的会议室');

      await s.setCache('editInfo', { ...request, value: '含违禁词的名称', status: true });
      await s.resume();
      await expect.poll(() => toastText(s)).toBe('包含敏感词：违禁词');
      await expect.poll(() => row(s, '名称').textContent()).toContain('新的会议室');
      await expect.poll(() => s.cacheRecord('editInfo')).toEqual({});
      await s.close();
    },
  );

  it('the upgrade button opens the pay page and reloads the capacity on return; the purchase record too', async () => {
    const s = await openRoom();
    await s.waitForHostCall('setAction', (c) => c.args[2] === 'goToOrder');
    // Counted here, not assumed, because opening the page has already loaded the capacity; the
    // return must add exactly one request.
    const before = h.service.requests({ operation: 'getCmrCapacity' }).length;
    await row(s, '容量').getByRole('button', { name: '升级' }).click();
    // Compared as a whole text, so the order of the parameters matters. `host` is the service's
    // host and port without the scheme.
    const payPage =
      `${h.service.origin}/page/pay?securityKey=${KEY}&host=${new URL(h.service.origin).host}` +
      `&locale=zh_CN&meetingRoomNum=${DEMO_USER.cmrNumber}`;
    expect((await s.hostCalls('redirect')).map((c) => c.args)).toEqual([[payPage, '', true]]);
    // Notes why the page was left. The return below reloads the capacity and then empties this
    // record.
    expect(await s.cacheRecord('jumpInfo')).toEqual({ type: 'upgrade' });

    // Changed while the page is away, so the 2 小时 for 120 minutes can come only from the reload.
    h.service.state.capacity.availableMinute = 120;
    await s.resume();
    await expect
      .poll(() => h.service.requests({ operation: 'getCmrCapacity' }).length)
      .toBe(before + 1);
    await expect.poll(() => row(s, '可用通话时长').textContent()).toContain('2 小时');
    await expect.poll(() => s.cacheRecord('jumpInfo')).toEqual({});

    // Calls the function the page named in setAction, as a press on the title bar's button would.
    await s.callPage('goToOrder');
    // The list still holds the upgrade's redirect, so only the last call is compared: the same
    // address with the order route behind it.
    expect((await s.hostCalls('redirect')).map((c) => c.args).pop()).toEqual([
      `${payPage}#/order/${DEMO_USER.cmrNumber}`,
      '',
      true,
    ]);
    // The server page answers the address the host opens.
    const response = await fetch(payPage);
    expect(response.status).toBe(200);
    await s.close();
  });

  it.each(['android', 'ios'] as const)(
    'opened by the booking form on %s: the close button hands cmrInfo back and closes',
    async (transport) => {
      const s = await openRoom({ transport, cache: { minecmrSetting: { enter: 'orderMeeting' } } });
      // One setting is changed first, so that the record handed back is seen to hold the new value
      // and not the one loaded. The toast is awaited before closing, so the save is done by then.
      await toggle(s, '开启等候室').click();
      await h.service.waitForRequest({ operation: 'putCmrSettingOnly' });
      await expect.poll(() => toastText(s)).toBe('保存成功');
      await s.callPage('onBack');
      // An exact match: the form gets these four settings and no others, with `status: true`
      // beside them. `watermark` stays a text, while the two switches are booleans.
      expect(await s.cacheRecord('cmrInfo')).toEqual({
        cmrInfo: {
          password: '112233',
          enableWaitingRoom: true,
          watermark: '0',
          allowEnterBeforePresenter: true,
        },
        status: true,
      });
      // The record that marks the booking form as the opener is left as it was.
      expect(await s.cacheRecord('minecmrSetting')).toEqual({ enter: 'orderMeeting' });
      expect(await s.hostCalls('close')).toHaveLength(1);
      await s.close();
    },
  );

  it('opened from the host menu: closing writes no cmrInfo', async () => {
    const s = await openRoom();
    await s.callPage('onBack');
    // Without a `minecmrSetting` record there is no form to hand anything to, yet the page still
    // closes once.
    expect(await s.cacheRecord('cmrInfo')).toBeNull();
    expect(await s.hostCalls('close')).toHaveLength(1);
    await s.close();
  });

  // The recording settings follow `showMeetingRecord` of the client configuration: an answer
  // without a `meetingMenu` group shows them, a group without the switch hides them.
  it.each([
    ['no group', {}, 1],
    ['a null group', { meetingMenu: null }, 1],
    ['a group that is a text', { meetingMenu: 'menu' }, 1],
    ['a group without the switch', { meetingMenu: {} }, 0],
    ['the switch null', { meetingMenu: { showMeetingRecord: null } }, 0],
    ['the switch "false"', { meetingMenu: { showMeetingRecord: 'false' } }, 0],
    ['the switch "true"', { meetingMenu: { showMeetingRecord: 'true' } }, 1],
  ])('the record settings with %s in the client configuration', async (_case, body, rows) => {
    // Each case's body is the service's entire answer, set before the page opens, so `{}` means a
    // configuration with no group at all.
    h.service.answer({ operation: 'getClientConfig' }, { body });
    const s = await openRoom();
    await h.service.waitForRequest({ operation: 'getClientConfig' });
    await toggle(s, '开启等候室').waitFor();
    // Hidden rows go at once; a shown one must still stand once the answer has been read.
    if (rows === 0) await expect.poll(() => row(s, '录制设置').count()).toBe(0);
    else await s.page.waitForTimeout(600);
    // For a hidden row this repeats the poll's result; for a shown one it is the actual check,
    // made after the fixed wait.
    expect(await row(s, '录制设置').count()).toBe(rows);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});
