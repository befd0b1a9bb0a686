// The details page's start as the host sees it: the page's title first, then the title-bar calls
// of the screen it routes to (the meeting's manage action, the live's share button and action).
import { expect, it } from 'vitest';
import { useHarness } from '../harness';

const h = useHarness();

const SCREENS = [
  { edition: 'cloud', id: '3001', type: '1', screen: '.meeting-details', title: '详情' },
  { edition: 'cloud', id: '7001', type: '2', screen: '.live-details', title: '详情' },
  { edition: 'private', id: '3001', type: '1', screen: '.meeting-details', title: '详情' },
  { edition: 'private', id: '7001', type: '2', screen: '.live-details', title: '详情' },
] as const;

it.each(
  SCREENS.flatMap((screen) =>
    (['android', 'ios'] as const).map((transport) => ({ ...screen, transport })),
  ),
)(
  '$edition, type $type on $transport: the title is set before the screen’s own title-bar calls',
  async ({ edition, id, type, screen, title, transport }) => {
    const s = await h.open({
      edition,
      page: 'schedule-details',
      transport,
      query: { id, type, tab: '0' },
    });
    await s.page.waitForSelector(screen);
    await s.waitForHostCall('setAction', (c) => c.args[3] === 3);
    const bar = (await s.hostCalls('setTitle', 'setAction', 'setShare')).map((c) => c.name);
    expect(bar[0]).toBe('setTitle');
    expect((await s.hostCalls('setTitle'))[0]!.args[0]).toBe(title);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  },
);
