// minecmr.html of the private deployment through the stand-in host and service: the room loaded by
// number over the encrypted transport (with its one retry after a stale rtime, and the plain calls
// when the key service is down), switches saved together 1 s after the last one, sheets at once,
// the whole record on the wire, refusals taken back, the rename and the pay page.
import { describe, expect, it } from 'vitest';
import { useHarness, ABILITY, DEMO_USER, type OpenOptions, type PageSession } from '../harness';
import { row, savedRecord as savedWith, toastText, toggle } from './minecmr.fixture';

const h = useHarness();

const KEY = DEMO_USER.securityKey;

/**
 * Waits for the first switch, which is also drawn when the load has failed. Cases that need the
 * record therefore wait for the room's name as well.
 */
async function openRoom(
  transport: 'android' | 'ios' = 'android',
  options: Partial<OpenOptions> = {},
): Promise<PageSession> {
  const s = await h.open({ edition: 'private', page: 'minecmr', transport, ...options });
  await s.page.waitForSelector('[role="switch"]');
  return s;
}

/**
 * Binds this file's harness, whose key service deciphers the body, so that the cases pass only the
 * request.
 */
const savedRecord = (req: Parameters<typeof savedWith>[1]) => savedWith(h, req);

describe('minecmr.html, private deployment', () => {
  it.each(['android', 'ios'] as const)(
    'loads the room by number over the encrypted transport on %s, retrying once after a stale rtime',
    async (transport) => {
      // Set before the page opens, so the refusal falls on the room's first lookup.
      h.service.keys.expireNextRtimes(1);
      const s = await openRoom(transport);
      await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
      const loads = h.service.requests({ operation: 'getCmrSeetingInfoNew' });
      // Two entries and no more: the refused lookup and its retry.
      expect(loads.map((r) => r.status)).toEqual([400, 200]);
      expect(loads[0]!.headers.dkci).toMatch(/^390101[0-9a-f]+$/);
      // The retry keeps the session key it already had, so its header is identical, and only the
      // time is renewed. A retry with the old time would be refused again.
      expect(loads[1]!.headers.dkci).toBe(loads[0]!.headers.dkci);
      expect(loads[1]!.headers.rtime).not.toBe(loads[0]!.headers.rtime);
      expect(loads[1]!.params.securityKey).toBe(KEY);
      // The number travels encrypted; a fresh time needs a second key call.
      expect(loads[1]!.params.encryptedNumber).toMatch(/^[0-9a-f]{32}$/);
      // One call at the start and one to renew the time, which makes two.
      expect(h.service.requests({ operation: 'hcryptoInfo' })).toHaveLength(2);
      // The plain lookup by number is the booking form's `getCmrSettingInfo` on the wire.
      expect(h.service.requests({ operation: 'getCmrSettingInfo' })).toEqual([]);
      // None of these calls belongs to the private start. An empty list for each shows that the
      // page did not fall back to the public cloud's load or ask for more than it uses.
      expect(h.service.requests({ operation: 'getCmrSettings' })).toEqual([]);
      expect(h.service.requests({ operation: 'getCostRecord' })).toEqual([]);
      expect(h.service.requests({ operation: 'getClientConfig' })).toEqual([]);

      // One list without titles; the record's values shown.
      expect(await s.page.locator('.cmr-section-title').count()).toBe(0);
      expect(await row(s, '入会密码').textContent()).toContain('112233');
      expect(await row(s, '容量').textContent()).toContain('25方');
      expect(await toggle(s, '允许临时账号入会').getAttribute('aria-checked')).toBe('true');
      // Unlike the public cloud page, this one registers no close callback and sets no action with
      // the host.
      expect(await s.hostCalls('setCloseCallback', 'setAction')).toEqual([]);
      // The loaded record is also put into the cache, from which a later start can draw the room.
      expect(await s.cacheRecord('cmrSeeting')).toMatchObject({ id: DEMO_USER.cmrId });
      // The browser reports the refused first lookup; nothing else went wrong.
      expect(s.pageErrors().filter((e) => !e.includes('status of 400'))).toEqual([]);
      await s.close();
    },
  );

  it('the start asks for the key as the page draws, the room after it, and the room flags', async () => {
    // The order the page sends them in, which the service may see otherwise when two leave at once.
    const s = await openRoom('android', {
      initScript: `(() => {
        const open = XMLHttpRequest.prototype.open;
        window.__sent = [];
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          window.__sent.push(String(url));
          return open.call(this, method, url, ...rest);
        };
      })();`,
    });
    await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    // The order in which the service received the requests. Only the first place is certain: the
    // flags and the room may leave together, so places two and three are compared as a set.
    const start = h.service.requests().map((r) => r.operation);
    expect(start[0]).toBe('hcryptoInfo');
    expect(new Set(start.slice(1, 3))).toEqual(
      new Set(['getOnlyScheduled', 'getCmrSeetingInfoNew']),
    );
    // The wrapped `open` noted each address as the page issued it and then passed the call on,
    // which gives the page's own order independent of arrival.
    const sent = await s.page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
    // `findIndex` gives -1 for an address that was never requested, so the checks for more than 0
    // require both that the call was made and that it was not the first.
    const at = (part: string) => sent.findIndex((url) => url.includes(part));
    expect(at('/hcryptoInfo/')).toBe(0);
    expect(at('/number/crypto/')).toBeGreaterThan(0);
    expect(at('/charge/conference/config/')).toBeGreaterThan(0);
    await s.close();
  });

  it('two switches within 1 s: one encrypted whole-record save 1 s after the second', async () => {
    const s = await openRoom();
    await toggle(s, '开启等候室').click();
    // Shorter than the 1 s timer, so the second switch is flipped while the first is still waiting
    // to be saved.
    await s.page.waitForTimeout(400);
    // Taken before the click, so the measured time includes the click itself and cannot come out
    // shorter than the page's own wait.
    const second = Date.now();
    await toggle(s, '会议中开启直播').click();
    const save = await h.service.waitForRequest({ operation: 'putCmrSettingsNew' });
    // Had the timer kept running from the first switch, the save would have come about 600 ms
    // after the second. The bound of 900 rules that out and leaves some slack below the full
    // second.
    expect(Date.now() - second).toBeGreaterThanOrEqual(900);
    expect(save.method).toBe('PUT');
    // The body is enciphered text, not JSON, and is declared accordingly.
    expect(save.headers['content-type']).toContain('text/plain');
    const record = savedRecord(save);
    // None of these was touched. They are expected because a save replaces the whole record and
    // must carry the unchanged fields too.
    expect(record).toMatchObject({
      id: DEMO_USER.cmrId,
      meetingNumber: DEMO_USER.cmrNumber,
      meetingControlPassword: '445566',
    });
    // In the record one switch is a boolean and the other the number 1, while the service keeps
    // them as 'true' and '1'.
    expect(record.configs).toMatchObject({ enableWaitingRoom: true, liveInMeeting: 1 });
    await expect.poll(() => toastText(s)).toBe('保存成功');
    // Longer than the timer, so a second save still pending from the first switch would have gone
    // out by now and raised the count.
    await s.page.waitForTimeout(1200);
    expect(h.service.requests({ operation: 'putCmrSettingsNew' })).toHaveLength(1);
    expect(h.service.state.room.configs).toMatchObject({
      enableWaitingRoom: 'true',
      liveInMeeting: '1',
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('a switch waiting for its timer travels with a sheet saved meanwhile, and again when it runs', async () => {
    const s = await openRoom();
    await toggle(s, '开启等候室').click();
    // Taken right after the click that starts the timer. The sheet has to be filled in and
    // confirmed within the second that follows.
    const toggled = Date.now();
    await row(s, '入会密码').click();
    await s.page.locator('.vq-select-sheet input').fill('246802');
    await s.page.locator('.common-modal-sure').click();
    const first = await h.service.waitForRequest({ operation: 'putCmrSettingsNew' });
    // The sheet's save went out before the switch's timer ran.
    expect(Date.now() - toggled).toBeLessThan(1000);
    expect(savedRecord(first)).toMatchObject({ password: '246802' });
    // The sheet sends the record as it stands, including the switch whose own save is still
    // waiting.
    expect(savedRecord(first).configs.enableWaitingRoom).toBe(true);
    await expect
      .poll(() => h.service.requests({ operation: 'putCmrSettingsNew' }).length, { timeout: 3000 })
      .toBe(2);
    // The timer's save is built when it runs, so it already holds the new password. A record kept
    // from the moment of the click would have put the old one back.
    const second = h.service.requests({ operation: 'putCmrSettingsNew' })[1]!;
    expect(savedRecord(second)).toMatchObject({ password: '246802' });
    expect(savedRecord(second).configs.enableWaitingRoom).toBe(true);
    expect(h.service.state.room.configs.enableWaitingRoom).toBe('true');
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('the meeting password is saved at once; a refused switch comes back', async () => {
    const s = await openRoom();
    await row(s, '入会密码').click();
    await s.page.locator('.vq-select-sheet input').fill('246802');
    await s.page.locator('.common-modal-sure').click();
    const save = await h.service.waitForRequest({ operation: 'putCmrSettingsNew' });
    // Awaited without a longer limit, as a sheet does not go through the timer the switches use.
    expect(savedRecord(save).password).toBe('246802');
    await expect.poll(() => row(s, '入会密码').textContent()).toContain('246802');

    // Installed only after the password has been stored, so the refusal meets the switch alone.
    h.service.answer({ operation: 'putCmrSettingsNew' }, { status: 500, body: { errorCode: 1 } });
    await toggle(s, '显示会议号').click();
    await expect.poll(() => toastText(s)).toBe('保存失败，请重试');
    // The setting was on before the click. The switch goes off at once, and after the refusal it
    // must read 'true' again, in line with what the service still holds.
    await expect.poll(() => toggle(s, '显示会议号').getAttribute('aria-checked')).toBe('true');
    expect(h.service.state.room.configs.displayConfNo).toBe('true');
    await s.close();
  });

  // The middle value is script run in the page before its own code; the last tells whether the
  // separate RSA file is expected to load.
  it.each([
    ['with', '', false],
    ['without', 'delete window.BigInt;', true],
  ] as const)(
    'an engine %s BigInt wraps the session key the service reads; the big-number RSA loads only without',
    async (_, initScript, bigNumbers) => {
      const s = await openRoom('ios', { initScript });
      await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
      const loads = h.service.requests({ operation: 'getCmrSeetingInfoNew' });
      // A single 200 shows that the service could unwrap the session key on this engine, with no
      // refused attempt before it.
      expect(loads.map((r) => r.status)).toEqual([200]);
      // The part after the prefix has a fixed length of 512 hex digits, that is 256 bytes,
      // whichever implementation produced it.
      expect(loads[0]!.headers.dkci).toMatch(/^390101[0-9a-f]{512}$/);
      expect(await row(s, '入会密码').textContent()).toContain('112233');
      // The browser's own resource list shows which files were fetched, including those loaded on
      // demand.
      const scripts = await s.page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      expect(scripts.some((name) => name.includes('/encryption-client-'))).toBe(true);
      expect(scripts.some((name) => name.includes('/encryption-rsa-'))).toBe(bigNumbers);
      expect(s.pageErrors()).toEqual([]);
      await s.close();
    },
  );

  it('with the key service down: the plain calls for the page life', async () => {
    // Refused from the start, so the page never obtains a key and has to choose the plain calls
    // before its first lookup.
    h.service.answer({ operation: 'hcryptoInfo' }, { status: 503, body: {} });
    const s = await openRoom();
    await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    const [load] = h.service.requests({ operation: 'getCmrSettingInfo' });
    // In the plain form the room number stands readable in the path. The save further down
    // addresses the room by its id instead and uses another version of the interface.
    expect(load!.path).toBe(`/api/rest/v1/en/cloudMeetingRooms/number/${DEMO_USER.cmrNumber}`);
    await toggle(s, '通话字幕').click();
    const save = await h.service.waitForRequest({ operation: 'putCmrSettings' });
    expect([save.method, save.path]).toEqual([
      'PUT',
      `/api/rest/v3/en/cloudMeetingRooms/${DEMO_USER.cmrId}`,
    ]);
    // Query values arrive as text, so the numeric profile id is converted before comparing.
    expect(save.params.userid).toBe(String(DEMO_USER.profileID));
    expect((save.json as { configs: Record<string, unknown> }).configs.subtitle).toBe(true);
    // Neither encrypted call may appear, not even as a failed attempt, for the load or for the
    // later save.
    expect(h.service.requests({ operation: 'getCmrSeetingInfoNew' })).toEqual([]);
    expect(h.service.requests({ operation: 'putCmrSettingsNew' })).toEqual([]);
    await s.close();
  });

  it('a stale rtime twice: one retry only, then told as any failure, on load and on save', async () => {
    // Two stale times cover the first attempt and its retry. Since a page retries once, the load
    // then fails for good.
    h.service.keys.expireNextRtimes(2);
    const s = await openRoom();
    const loads = h.service.requests({ operation: 'getCmrSeetingInfoNew' });
    // The list ends after the second 400, so the page does not go on retrying.
    expect(loads.map((r) => r.status)).toEqual([400, 400]);
    await expect.poll(() => toastText(s)).toBe('加载失败，请重试');
    // The row itself is drawn, only without the room's name: the page opens even though the record
    // never came.
    expect(await row(s, '名称').textContent()).not.toContain(DEMO_USER.cmrName);
    await s.close();

    // The record arrives; a save then meets one stale time and is stored on its retry ...
    const t = await openRoom();
    await t.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
    // Set after the room has loaded, so the stale time meets the save and not the lookup.
    h.service.keys.expireNextRtimes(1);
    await toggle(t, '开启等候室').click();
    await expect.poll(() => toastText(t), { timeout: 3000 }).toBe('保存成功');
    const saves = h.service.requests({ operation: 'putCmrSettingsNew' });
    // A stored save is answered with 204, where a lookup gives 200. The retry reuses the session
    // key and renews the time, just as on load.
    expect(saves.map((r) => r.status)).toEqual([400, 204]);
    expect(saves[1]!.headers.dkci).toBe(saves[0]!.headers.dkci);
    expect(saves[1]!.headers.rtime).not.toBe(saves[0]!.headers.rtime);
    expect(savedRecord(saves[1]!).configs.enableWaitingRoom).toBe(true);
    expect(h.service.state.room.configs.enableWaitingRoom).toBe('true');

    // ... and a save that meets two is refused, its switch put back.
    h.service.clearRequests();
    h.service.keys.expireNextRtimes(2);
    await toggle(t, '显示会议号').click();
    await expect.poll(() => toastText(t), { timeout: 3000 }).toBe('保存失败，请重试');
    expect(h.service.requests({ operation: 'putCmrSettingsNew' }).map((r) => r.status)).toEqual([
      400, 400,
    ]);
    // After the retry has failed too, the page treats the save like any refused one and turns the
    // switch back on.
    await expect.poll(() => toggle(t, '显示会议号').getAttribute('aria-checked')).toBe('true');
    expect(h.service.state.room.configs.displayConfNo).toBe('true');
    await t.close();
  });

  it.each([
    ['encrypted', 'putCmrSettingsNew', 'text/plain'],
    ['plain', 'putCmrSettings', 'application/json'],
  ] as const)(
    'a server that refuses PUT: the %s room save goes as POST through the method tunnel',
    async (kind, operation, contentType) => {
      // Only the plain case disables the key service. The encrypted case keeps it, so both kinds
      // of save pass through the tunnel.
      if (kind === 'plain')
        h.service.answer({ operation: 'hcryptoInfo' }, { status: 503, body: {} });
      // This ability is what makes the page avoid PUT; without it the same save goes out as a real
      // PUT.
      const s = await openRoom('ios', { user: { abilities: [ABILITY.unsafe_http_method] } });
      await s.page.getByText(DEMO_USER.cmrName, { exact: true }).waitFor();
      await toggle(s, '通话字幕').click();
      const save = await h.service.waitForRequest({ operation }, 5000);
      // The request travels as POST and names the intended method in a header, from which the
      // service works out the effective PUT.
      expect([save.method, save.effectiveMethod, save.headers['vq-method']]).toEqual([
        'POST',
        'PUT',
        'PUT',
      ]);
      expect(save.headers['content-type']).toContain(contentType);
      expect(save.params.securityKey).toBe(KEY);
      // The shared helper reads the plain save as JSON and deciphers the other, so one check
      // serves both kinds.
      expect(savedRecord(save).configs.subtitle).toBe(true);
      await expect.poll(() => toastText(s)).toBe('保存成功');
      expect(h.service.state.room.configs.subtitle).toBe('true');
      // The second filter looks at the method on the wire. A tunnelled save has PUT as its
      // effective method but must not count as one here.
      expect(h.service.requests({ method: 'PUT' }).filter((r) => r.method === 'PUT')).toEqual([]);
      await s.close();
    },
  );

  it('temporary accounts sent as off: the row shows switched off, and turning it on is saved', async () => {
    // A boolean on purpose, although the page sends these flags as the strings 'true' and 'false'.
    // It must be read as off and not as absent.
    h.service.state.onlyScheduled.allowTempUserCall = false;
    const s = await openRoom();
    await expect.poll(() => toggle(s, '允许临时账号入会').count(), { timeout: 3000 }).toBe(1);
    expect(await toggle(s, '允许临时账号入会').getAttribute('aria-checked')).toBe('false');
    // Host control applies only to temporary accounts, so its row is missing while they are off
    // and appears once they are allowed.
    expect(await row(s, '由主持人管控入会').count()).toBe(0);
    await toggle(s, '允许临时账号入会').click();
    const put = await h.service.waitForRequest({ operation: 'putOnlyScheduled' });
    // The three flags always travel together in this request, as text. Only the one that was
    // switched differs from before.
    expect(put.json).toEqual({
      onlyScheduledCall: 'false',
      allowTempUserCall: 'true',
      tempUserCallApproved: 'false',
    });
    await expect.poll(() => toastText(s)).toBe('保存成功');
    await expect.poll(() => row(s, '由主持人管控入会').count()).toBe(1);
    expect(h.service.state.onlyScheduled.allowTempUserCall).toBe('true');
    await s.close();
  });

  it('temporary accounts off also ends host control, in one request', async () => {
    const s = await openRoom();
    // The row shows up only once the flags have arrived with temporary accounts allowed, so
    // waiting for it ensures that the click below turns them off.
    await toggle(s, '由主持人管控入会').waitFor();
    await toggle(s, '允许临时账号入会').click();
    const put = await h.service.waitForRequest({ operation: 'putOnlyScheduled' });
    // A single click sets both flags to 'false' in one body, so the service never holds host
    // control without temporary accounts.
    expect(put.json).toEqual({
      onlyScheduledCall: 'false',
      allowTempUserCall: 'false',
      tempUserCallApproved: 'false',
    });
    await expect.poll(() => row(s, '由主持人管控入会').count()).toBe(0);
    await expect.poll(() => toastText(s)).toBe('保存成功');
    await s.close();
  });

  it('the rename through edit.html and the pay page with the capacity reloaded on return', async () => {
    const s = await openRoom();
    await row(s, '名称').click();
    const request = await s.cacheRecord<Record<string, unknown>>('editInfo');
    // The rename is handed to the edit page through the cache: the present name, the kind of field
    // and the length allowed.
    expect(request).toMatchObject({ type: 'name', value: DEMO_USER.cmrName, maxLength: 20 });
    // Plays the part of the edit page by writing the same record back with the new name and a
    // status of true. The page looks at it when it is resumed.
    await s.setCache('editInfo', { ...request, value: '私有云会议室', status: true });
    await s.resume();
    const save = await h.service.waitForRequest({ operation: 'putCmrSettingsNew' });
    expect(savedRecord(save).displayName).toBe('私有云会议室');
    await expect.poll(() => row(s, '名称').textContent()).toContain('私有云会议室');
    // Emptied once taken, so the second resume in this case finds no rename to save again.
    expect(await s.cacheRecord('editInfo')).toEqual({});

    // Taken before leaving, so the return can be held to exactly one more capacity request.
    const capacityLoads = h.service.requests({ operation: 'getCmrCapacity' }).length;
    await row(s, '容量').getByRole('button', { name: '升级' }).click();
    const [redirect] = (await s.hostCalls('redirect')).map((c) => c.args).slice(-1);
    // Compared as one string, which also fixes the order of the parameters. The two further
    // arguments go to the host with the address.
    expect(redirect).toEqual([
      `${h.service.origin}/page/pay?securityKey=${KEY}&host=${new URL(h.service.origin).host}` +
        `&locale=zh_CN&meetingRoomNum=${DEMO_USER.cmrNumber}`,
      '',
      true,
    ]);
    expect(await s.cacheRecord('jumpInfo')).toEqual({ type: 'upgrade' });
    await s.resume();
    // The resume itself triggers the reload, because the `jumpInfo` record left behind names an
    // upgrade.
    await expect
      .poll(() => h.service.requests({ operation: 'getCmrCapacity' }).length)
      .toBe(capacityLoads + 1);
    // the record is cleared once the capacity has come back
    await expect.poll(() => s.cacheRecord('jumpInfo')).toEqual({});
    await s.close();
  });
});
