// A schedule list whose page could not be loaded says so: a failed first page shows the failure
// view with its retry (never the empty view, which would say there are no meetings), a pull-down
// retries too, and a failed later page keeps the rows and lets the next pull-up ask again.
import { describe, expect, it } from 'vitest';
import { useHarness, type Harness, type PageSession, type Reply } from '../harness';
import {
  DAY,
  answerList,
  listRequests,
  meeting,
  meetings,
  pullDown,
  pullUp,
  rowTitles,
  settle,
  waitForCount,
} from './mySchedule.fixture';

const h = useHarness();

const soon = Date.now() + DAY;
const FAILURES: [string, Reply][] = [
  ['a 500 answer', { status: 500, body: { errorCode: 500 } }],
  ['a 503 answer without body', { status: 503 }],
  ['no connection', { drop: true }],
];

async function open(
  edition: 'cloud' | 'private',
  options: Partial<Parameters<Harness['open']>[0]> = {},
): Promise<PageSession> {
  const s = await h.open({ edition, page: 'my-schedule', ...options });
  await s.page.waitForSelector('.schedule-row, .schedule-empty, .vq-error-page');
  return s;
}

/**
 * The coming list fails with `reply` until the service is back, then answers `items`. (A browser
 * sends a request again by itself once when its connection drops, so a failure cannot be a
 * single answer.)
 */
function serviceDown(reply: Reply, items: unknown[]) {
  let down = true;
  h.service.answer({ operation: 'fetchIncomingList' }, () => (down ? reply : { body: items }));
  return {
    back() {
      down = false;
    },
  };
}

/** The failure view of a tab's list: its words and its button. */
async function failureView(s: PageSession, tab: number) {
  const view = s.page.locator(`#meeting_list_${tab} .vq-error-page`);
  if ((await view.count()) === 0) return null;
  return {
    text: await view.locator('.vq-error-text').textContent(),
    button: await view.getByRole('button').textContent(),
  };
}

describe.each(['cloud', 'private'] as const)('%s: a failed first page', (edition) => {
  it.each(FAILURES)('%s: the failure view, whose button loads the list', async (_name, reply) => {
    const service = serviceDown(reply, [meeting('Weekly', soon)]);
    const s = await open(edition);
    await s.page.locator('#meeting_list_0 .vq-error-page').waitFor();
    expect(await failureView(s, 0)).toEqual({ text: '网络错误或超时，请重试', button: '刷新' });
    expect(await s.page.locator('.schedule-empty').count()).toBe(0);
    const asked = listRequests(h).length;

    service.back();
    await s.page.locator('#meeting_list_0 .vq-error-page').getByRole('button').click();
    await s.page.waitForSelector('#meeting_list_0 .schedule-row');
    expect(await rowTitles(s, 0)).toEqual(['Weekly']);
    expect(await failureView(s, 0)).toBeNull();
    expect(listRequests(h, 'fetchIncomingList')).toHaveLength(asked + 1);
    expect(s.pageErrors().filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    await s.close();
  });
});

describe('public cloud', () => {
  it('a pull-down on the failure view loads the list again', async () => {
    const service = serviceDown({ status: 500, body: {} }, [meeting('Weekly', soon)]);
    const s = await open('cloud');
    await s.page.locator('#meeting_list_0 .vq-error-page').waitFor();
    service.back();
    await pullDown(s, 0);
    await s.page.waitForSelector('#meeting_list_0 .schedule-row');
    expect(await rowTitles(s, 0)).toEqual(['Weekly']);
    await s.close();
  });

  it('a successful empty answer is still the empty view', async () => {
    answerList(h, 'fetchIncomingList', () => []);
    const s = await open('cloud');
    expect(await s.page.locator('#meeting_list_0 .schedule-empty').count()).toBe(1);
    expect(await failureView(s, 0)).toBeNull();
    await s.close();
  });

  it('the approval tab tells its failure the same way', async () => {
    h.service.answer({ operation: 'fetchApprovalList' }, { status: 500, body: {} });
    const s = await open('cloud');
    await s.page.click('.vq-tabs-tab >> text=审批');
    await s.page.locator('#meeting_list_2 .vq-error-page').waitFor();
    expect(await failureView(s, 2)).toEqual({ text: '网络错误或超时，请重试', button: '刷新' });
    expect(await s.page.locator('#meeting_list_2 .schedule-empty').count()).toBe(0);
    await s.close();
  });

  it.each(FAILURES)(
    '%s on a later page: the rows stay, and the next pull-up asks that page again',
    async (_name, reply) => {
      const first = meetings(15, soon, 'A');
      const second = meetings(3, soon + 20 * DAY, 'B');
      // Failing until the service is back, as above.
      let down = true;
      h.service.answer({ operation: 'fetchIncomingList' }, (req) => {
        if (req.params.startIndex === '0') return { body: first };
        return down ? reply : { body: second };
      });
      const s = await open('cloud');
      await pullUp(s, 0);
      const retry = s.page.locator('#meeting_list_0 .schedule-more-retry');
      await retry.waitFor();
      expect(await retry.textContent()).toBe('网络错误或超时，请重试');
      expect(await rowTitles(s, 0)).toHaveLength(15);
      await settle(s);
      // The scroller does not ask again on its own.
      const asked = listRequests(h).length;
      await settle(s);
      expect(listRequests(h)).toHaveLength(asked);

      down = false;
      await s.page.evaluate(() => (document.getElementById('meeting_list_0')!.scrollTop -= 40));
      await pullUp(s, 0);
      await waitForCount(() => listRequests(h).length, asked + 1);
      await s.page.waitForSelector('text=B3');
      expect(new Set(listRequests(h).map((r) => r.params.startIndex))).toEqual(
        new Set(['0', '15']),
      );
      expect(await rowTitles(s, 0)).toHaveLength(18);
      expect(await s.page.locator('.schedule-more-retry').count()).toBe(0);
      await s.close();
    },
  );
});
