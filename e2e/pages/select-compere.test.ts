// select-compere.html through the stand-in host: the title bar set-up, the booking form's request
// read at start, the limit of three, the answers of OK and of the back button, and participants
// added through the host's picker.
import { describe, expect, it } from 'vitest';
import { useHarness, DIRECTORY, type PageSession } from '../harness';
import { asParticipant } from '../../standin/service/demo/people';

const h = useHarness();

/**
 * Gives a directory entry the form of a participant, the same that the request carries, so answers
 * can be compared as whole records.
 */
const byId = (id: string) => asParticipant(DIRECTORY.find((p) => p.id === id)!);
const ME = byId('10001');
const LI = byId('10002');
const HAN = byId('10003');
/** Everyone of the demo directory: users, terminals of both kinds and e-mail invitees. */
const EVERYONE = DIRECTORY.map(asParticipant);

/**
 * Puts the request in the cache before the page opens, as the page reads it at its start.
 * `waitFor` can be changed because a page with nobody eligible draws no row, and waiting for one
 * would time out.
 */
async function openHosts(
  request: unknown,
  transport: 'android' | 'ios' = 'android',
  waitFor = '.compere-row',
) {
  return h.open({
    edition: 'cloud',
    page: 'select-compere',
    transport,
    cache: { compereData: request },
    waitFor,
  });
}

const rowNames = (s: PageSession) => s.page.locator('.compere-name').allTextContents();
/**
 * Reads the choice from aria-selected, so the rows' accessible state is tested along with it.
 */
const chosenNames = (s: PageSession) =>
  s.page.locator('.compere-row[aria-selected="true"] .compere-name').allTextContents();
const row = (s: PageSession, name: string) =>
  s.page.locator('.compere-row', { has: s.page.locator('.compere-name', { hasText: name }) });

describe.each(['android', 'ios'] as const)('select-compere.html on %s', (transport) => {
  it('sets up the title bar, offers the eligible participants and answers OK before closing', async () => {
    const s = await openHosts({ participants: EVERYONE, compere: [HAN] }, transport);
    const setUp = ['setTitle', 'setCloseCallback', 'setBounces', 'setWebViewScrollEnable'];
    // Reads of other cache keys are dropped; the order asserted below concerns the set-up calls
    // and the read of compereData alone.
    const calls = (await s.hostCalls()).filter(
      (c) => setUp.includes(c.name) || (c.name === 'getCacheData' && c.args[0] === 'compereData'),
    );
    // On iOS two scroll settings come between the close callback and the read of the request; on
    // Android they must not be called at all.
    expect(calls.map((c) => c.name)).toEqual(
      transport === 'ios'
        ? [...setUp, 'getCacheData']
        : ['setTitle', 'setCloseCallback', 'getCacheData'],
    );
    const [title] = await s.hostCalls('setTitle');
    expect(title!.args).toEqual(transport === 'ios' ? ['预设主持人'] : ['预设主持人', 'center']);
    expect((await s.hostCalls('setCloseCallback'))[0]!.args).toEqual(['onBack', '取消']);
    if (transport === 'ios') {
      expect(
        (await s.hostCalls('setBounces', 'setWebViewScrollEnable')).map((c) => c.args),
      ).toEqual([[false], [false]]);
    }
    // Neither the signed-in user, nor terminals that cannot host, nor e-mail invitees.
    expect(await rowNames(s)).toEqual(['李雷', '韩梅梅', 'Alice Chen', '视频会议终端']);
    expect(await chosenNames(s)).toEqual(['韩梅梅']);

    await row(s, '视频会议终端').click();
    await s.page.getByRole('button', { name: '确定' }).click();
    await s.waitForHostCall('close');
    // The answer must be in the cache before the page closes, so the two names are compared in the
    // order of the calls.
    const answer = (await s.hostCalls('setCacheData', 'close')).map((c) => [c.name, c.args[0]]);
    expect(answer).toEqual([
      ['setCacheData', 'compereData'],
      ['close', undefined],
    ]);
    // New choices are appended: the host chosen at the start stays first and the tapped terminal
    // follows. The participants go back as they came, including those the page did not offer.
    expect(await s.cacheRecord('compereData')).toEqual({
      compere: [HAN, byId('20003')],
      participants: EVERYONE,
      status: true,
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});

describe('select-compere.html', () => {
  it('a fourth choice is refused with the limit toast; the back button answers the starting choice', async () => {
    const s = await openHosts({ participants: EVERYONE, compere: [LI] });
    // One host is chosen at the start, so the first two taps fill the three places and the third
    // tap is the refused one.
    await row(s, '韩梅梅').click();
    await row(s, 'Alice Chen').click();
    await row(s, '视频会议终端').click();
    await expect.poll(() => s.page.textContent('.vq-toast-main')).toBe('最多可预设3位主持人');
    expect(await chosenNames(s)).toEqual(['李雷', '韩梅梅', 'Alice Chen']);
    // Tapping a chip takes that host out and frees a place, so the terminal refused a moment ago
    // is now accepted and goes to the end.
    await s.page.locator('.compere-chip', { hasText: '李雷' }).click();
    await row(s, '视频会议终端').click();
    expect(await s.page.locator('.compere-chip').allTextContents()).toEqual([
      '韩梅梅',
      'Alice Chen',
      '视频会议终端',
    ]);

    // The choice now differs from the start in both directions, one host gone and three added.
    // Back must still answer just the first host, with status true as for OK.
    await s.callPage('onBack');
    await s.waitForHostCall('close');
    expect(await s.cacheRecord('compereData')).toEqual({
      compere: [LI],
      participants: EVERYONE,
      status: true,
    });
    await s.close();
  });

  it('filters by name 500 ms after typing, the trimmed text', async () => {
    const s = await openHosts({ participants: EVERYONE, compere: [] });
    await expect.poll(() => s.page.textContent('.compere-none')).toBe('未选择预设主持人');
    // The blanks around the text must not take part in the match, or no name would contain it.
    await s.page.getByRole('searchbox').pressSequentially(' 梅 ', { delay: 30 });
    await expect.poll(() => rowNames(s)).toEqual(['韩梅梅']);
    await s.page.getByRole('searchbox').fill('nobody');
    await expect.poll(() => s.page.textContent('.compere-no-result')).toBe('没有匹配的结果');
    await s.close();
  });

  it('with nobody eligible adds participants through the host’s picker; back answers them', async () => {
    const guest = EVERYONE.find((p) => p.type === 3)!;
    // The signed-in user and an e-mail invitee are both kept out of the list, so two participants
    // still leave it empty.
    const s = await openHosts({ participants: [ME, guest], compere: [] }, 'ios', '.compere-empty');
    expect(await s.page.textContent('.compere-empty-text')).toBe('无参会人员');
    await s.page.getByRole('button', { name: '去添加' }).click();
    const open = await s.waitForHostCall('openTerminalSelect');
    // The second argument names the page's callback, called by hand further down in place of the
    // host.
    expect(open.args.slice(1)).toEqual(['confirmTerminalSelectParticipant', '参会人员', false]);
    expect(JSON.parse(open.args[0] as string).mailGroup).toEqual([{ email: guest.email }]);

    // The host answers with the user, the guest and a colleague.
    const selection = JSON.parse(open.args[0] as string);
    // The host's picker gives names in base64; the row list below shows that the page decodes
    // them.
    selection.userGroup.push({
      id: '10002',
      name: Buffer.from('李雷').toString('base64'),
      deviceType: 1,
      pictureUrl: '',
      phone: '',
      type: 1,
      callUri: '',
      expirationTime: 0,
      externalUserId: '',
    });
    await s.callPage('confirmTerminalSelectParticipant', JSON.stringify(selection));
    await expect.poll(() => rowNames(s)).toEqual(['李雷']);

    await s.callPage('onBack');
    await s.waitForHostCall('close');
    // The answer holds the three participants from the picker although the page offers one of
    // them. The invitee's record has no name, so the e-mail stands in for it in the comparison.
    const answer = await s.cacheRecord<{
      compere: unknown[];
      participants: { name?: string; email?: string }[];
    }>('compereData');
    expect(answer!.compere).toEqual([]);
    // E-mail invitees come first, as the host's picker answers them.
    expect(answer!.participants.map((p) => p.name ?? p.email)).toEqual([
      guest.email,
      ME.name,
      '李雷',
    ]);
    await s.close();
  });
});
