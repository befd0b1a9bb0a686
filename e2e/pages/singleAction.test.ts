// One action per tap: an action that writes, sends or hands the page to the host runs once
// however quickly it is tapped again, while its answer is on its way (answers here are held back
// a little) and while the host takes the page over.
import { describe, expect, it } from 'vitest';
import { useHarness, type Harness, type OpenOptions, type PageSession } from '../harness';

const h = useHarness();

/**
 * Sets the delay of the slowed answers and, with 200 ms on top, the time the test waits for a
 * second effect. Both must change together.
 */
const HELD_BACK_MS = 400;
const EDIT_REQUEST = { type: 'name', title: '名称', value: '我的会议室', maxLength: 20 };

/** Holds the demo's answers to an operation back for a moment. */
function slow(operation: string) {
  // Takes the demo's real answer and adds just the delay, so the action still succeeds. Cases call
  // this inside `tap`, after the page's start, so requests made while loading are not slowed.
  h.service.answer({ operation }, async (_req, demo) => ({
    ...(await demo()),
    delayMs: HELD_BACK_MS,
  }));
}

/**
 * One action with its double tap. `effects` returns a list of counts and is read before and after
 * the tap; each count must rise by exactly one, so a case lists just the calls and requests that
 * the action causes.
 */
interface TapCase {
  name: string;
  open: OpenOptions;
  /** Shown once the page can be tapped. */
  ready: string;
  /** The taps, twice. */
  tap: (s: PageSession) => Promise<void>;
  /** What the taps did: host calls and requests, each of which must happen once. */
  effects: (s: PageSession, h: Harness) => Promise<number[]>;
}

/**
 * Counts the host calls of one name; `where` narrows them by their arguments when the page also
 * uses that call for other things.
 */
const calls = async (
  s: PageSession,
  name: string,
  where: (args: unknown[]) => boolean = () => true,
) => (await s.hostCalls(name)).filter((c) => where(c.args)).length;
const asked = (operation: string) => h.service.requests({ operation }).length;
/**
 * Returns the tap as a function, so a case can name its selector before any page exists. A double
 * click sends two clicks with hardly a pause, and `first` picks one element where a list has many
 * rows.
 */
const twice = (selector: string) => async (s: PageSession) => {
  await s.page.locator(selector).first().dblclick();
};
/**
 * For actions in the host's title bar, which have no element in the page to click: the callback is
 * called twice in a row.
 */
const hostTwice = (name: string) => async (s: PageSession) => {
  await s.callPage(name);
  await s.callPage(name);
};

/**
 * The cases inside the flatMap are built once for each edition; those after it exist for the cloud
 * alone.
 */
const CASES: TapCase[] = [
  ...(['cloud', 'private'] as const).flatMap((edition): TapCase[] => [
    {
      name: `${edition}: "主持我的会议" opens the hosting page once`,
      open: { edition, page: 'host-meeting' },
      ready: '.host-meeting-button.primary',
      tap: twice('.host-meeting-button.primary'),
      effects: async (s) => [await calls(s, 'redirect')],
    },
    {
      name: `${edition}: OK on edit.html writes the answer once and closes once`,
      open: { edition, page: 'edit', cache: { editInfo: EDIT_REQUEST }, waitFor: 'textarea' },
      ready: 'textarea',
      tap: hostTwice('onSureSave'),
      // Two counts: the answer written under editInfo and the close. Writes under other keys are
      // not counted.
      effects: async (s) => [
        await calls(s, 'setCacheData', ([key]) => key === 'editInfo'),
        await calls(s, 'close'),
      ],
    },
    {
      name: `${edition}: OK then the close button on edit.html close once`,
      open: { edition, page: 'edit', cache: { editInfo: EDIT_REQUEST }, waitFor: 'textarea' },
      ready: 'textarea',
      // Two different callbacks compete here. The guard must therefore cover the leaving of the
      // page as a whole, and not each button by itself.
      tap: async (s) => {
        await s.callPage('onSureSave');
        await s.callPage('onBack');
      },
      effects: async (s) => [await calls(s, 'close')],
    },
    {
      name: `${edition}: OK on editor.html closes once`,
      open: {
        edition,
        page: 'editor',
        query: { placeholder: 'live' },
        cache: {
          editInfo: {
            type: 'richText',
            title: '直播详情',
            value: '<p>新品发布</p>',
            maxLength: 2048,
          },
        },
        waitFor: '#Editer .ProseMirror',
      },
      ready: '#Editer .ProseMirror',
      tap: hostTwice('onSureSave'),
      effects: async (s) => [
        await calls(s, 'setCacheData', ([key]) => key === 'editInfo'),
        await calls(s, 'close'),
      ],
    },
    {
      name: `${edition}: approving sends one decision`,
      open: { edition, page: 'schedule-details', query: { id: '3004', type: '1', tab: '2' } },
      ready: '.approval-approve',
      // The answer is held back before the tap, so the second click arrives while the first
      // decision is still on its way.
      tap: async (s) => {
        slow('approval');
        await twice('.approval-approve')(s);
      },
      effects: async () => [asked('approval')],
    },
    {
      name: `${edition}: join hands one call to the host`,
      open: { edition, page: 'schedule-details', query: { id: '3001', type: '1', tab: '0' } },
      ready: '.join-button',
      tap: twice('.join-button'),
      effects: async (s) => [await calls(s, 'makeCall')],
    },
    {
      name: `${edition}: a row of the schedule list opens its details once`,
      open: { edition, page: 'my-schedule' },
      ready: '.schedule-row',
      tap: twice('.schedule-row'),
      effects: async (s) => [await calls(s, 'redirect')],
    },
    {
      name: `${edition}: the room's name opens its editor once`,
      open: { edition, page: 'minecmr' },
      ready: 'text=名称',
      tap: twice('text=名称'),
      // Counts just the redirects to edit.html, leaving out those to other pages.
      effects: async (s) => [await calls(s, 'redirect', ([url]) => url === 'edit.html')],
    },
    {
      name: `${edition}: the live's button opens the live once`,
      open: { edition, page: 'schedule-details', query: { id: '7001', type: '2', tab: '0' } },
      ready: '.live-button',
      tap: twice('.live-button'),
      effects: async (s) => [await calls(s, 'redirect')],
    },
    {
      name: `${edition}: a row of the live form opens its editor once`,
      open: { edition, page: 'new-live' },
      ready: 'textarea[placeholder="请输入直播标题"]',
      tap: twice('text="地点"'),
      effects: async (s) => [await calls(s, 'redirect')],
    },
    {
      name: `${edition}: a row of the booking form opens its editor once`,
      open: { edition, page: 'order-meeting' },
      ready: '.vq-order-meeting',
      tap: twice('.vq-order-meeting >> text=详情'),
      effects: async (s) => [await calls(s, 'redirect')],
    },
  ]),
  {
    name: 'cloud: "主持其他会议" checks the number once and opens the hosting page once',
    open: { edition: 'cloud', page: 'host-meeting' },
    ready: '#zenuInput',
    // The field is filled before the double click, so both clicks find the same number to check.
    tap: async (s) => {
      slow('validMeetingNumber');
      await s.page.fill('#zenuInput', '9100002');
      await twice('.host-meeting-button.secondary')(s);
    },
    // Two counts guard both stages: a second check of the number, and a second redirect after a
    // single check.
    effects: async (s) => [asked('validMeetingNumber'), await calls(s, 'redirect')],
  },
  {
    name: 'cloud: a share channel hands one invitation over',
    open: {
      edition: 'cloud',
      page: 'schedule-details',
      query: { id: '3001', type: '1', tab: '0' },
    },
    ready: '.share-button',
    // The sheet is opened by a single click; the action under test is the channel inside it.
    tap: async (s) => {
      slow('getShareConference');
      await s.page.click('.share-button');
      await twice('.share-channel-sms')(s);
    },
    effects: async (s) => [asked('getShareConference'), await calls(s, 'shareToSMS')],
  },
  {
    name: 'cloud: a recording plays once',
    open: {
      edition: 'cloud',
      page: 'record-file',
      query: { id: '3201', scheduledEventId: 'se-3201', startTime: '' },
    },
    ready: '.record-row',
    tap: async (s) => {
      slow('getVodUrl');
      await twice('.record-row')(s);
    },
    effects: async (s) => [asked('getVodUrl'), await calls(s, 'goToFilePlayer')],
  },
  {
    name: 'cloud: an occurrence opens its details once',
    open: { edition: 'cloud', page: 'period-list', query: { meetingId: '3101' } },
    ready: '.period-row',
    tap: twice('.period-row'),
    effects: async (s) => [await calls(s, 'redirect')],
  },
];

describe('one action per tap', () => {
  it.each(CASES)('$name', async ({ open, ready, tap, effects }) => {
    const s = await h.open(open);
    await s.page.waitForSelector(ready);
    // The page has settled: its own start-up calls are not counted.
    await s.page.waitForTimeout(200);
    // The baseline, for example [0, 0], which becomes the target [1, 1] after the tap. Calls the
    // page made at its start are thus cancelled out.
    const before = await effects(s, h);
    await tap(s);
    const once = before.map((n) => n + 1);
    // Waits until the action has happened once. This alone would not catch a repeat, as it passes
    // the moment the counts are first reached.
    await expect.poll(() => effects(s, h)).toEqual(once);
    // 600 ms in all, longer than a held-back answer, so a second request or host call has time to
    // show before the counts are compared again.
    await s.page.waitForTimeout(HELD_BACK_MS + 200);
    expect(await effects(s, h)).toEqual(once);
    await s.close();
  });
});
