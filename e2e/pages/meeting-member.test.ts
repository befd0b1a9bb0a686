// The participant list page: it shows the list the details page wrote, asks the service nothing
// and leaves the title to the host.
import { expect, it } from 'vitest';
import { useHarness, DIRECTORY } from '../harness';

const h = useHarness();

const rows = (page: import('playwright-core').Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.meeting-member-row')).map((row) => ({
      name: row.querySelector('.meeting-member-name')!.textContent,
      // The built-in picture is drawn in the page; a loaded one is an image.
      picture: ((avatar) =>
        avatar instanceof HTMLImageElement
          ? avatar.getAttribute('src')
          : avatar.querySelector('.vq-picture-light svg')!.outerHTML)(
        row.querySelector('.vq-avatar')!,
      ),
      line: getComputedStyle(row).borderBottomStyle,
    })),
  );

it.each(['android', 'ios'] as const)('shows the participants record on %s', async (transport) => {
  const [me, colleague] = DIRECTORY;
  const participants = [
    { type: 1, id: me!.id, name: me!.name, avatar: '', deviceType: 0 },
    { type: 1, id: colleague!.id, name: colleague!.name, avatar: '', deviceType: 1 },
    { type: 2, id: '20001', name: '一号会议室终端', deviceType: 2 },
    { type: 3, email: 'guest@example.com' },
  ];
  const s = await h.open({
    edition: 'cloud',
    page: 'meeting-member',
    transport,
    cache: { participants },
    waitFor: '.meeting-member',
  });
  const shown = await rows(s.page);
  expect(shown.map((r) => r.name)).toEqual([me!.name, colleague!.name, '一号会议室终端', '']);
  // Device type 0 shows the soft client's picture, as type 1 does; a terminal its own.
  expect(shown[0]!.picture).toBe(shown[1]!.picture);
  expect(shown[2]!.picture).not.toBe(shown[1]!.picture);
  expect(shown.map((r) => r.line)).toEqual(['solid', 'solid', 'solid', 'none']);
  expect(h.service.requests()).toEqual([]);
  expect(await s.hostCalls('setTitle', 'setAction')).toEqual([]);
  expect(await s.cacheRecord('participants')).toEqual(participants);
  expect(s.pageErrors()).toEqual([]);
  await s.close();
});

it('shows a list of one without a separator, and nothing without a record', async () => {
  const one = await h.open({
    edition: 'cloud',
    page: 'meeting-member',
    cache: { participants: [{ type: 1, id: 1, name: '李雷' }] },
    waitFor: '.meeting-member',
  });
  expect((await rows(one.page)).map((r) => [r.name, r.line])).toEqual([['李雷', 'none']]);
  await one.close();

  const none = await h.open({
    edition: 'cloud',
    page: 'meeting-member',
    waitFor: '.meeting-member',
  });
  expect(await rows(none.page)).toEqual([]);
  expect(await none.page.locator('.vq-loading').count()).toBe(0);
  await none.close();
});
