// Shared pieces of the schedule list's browser tests: list items, test-set answers of the list
// calls, and the gestures of the list (pull-up, pull-down).
import { expect } from 'vitest';
import type { Harness, PageSession, RecordedRequest } from '../harness';

export const LIST_OPERATIONS = ['fetchIncomingList', 'fetchHistoryList', 'fetchApprovalList'];

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** A local instant, as the page (same machine, same time zone) sees it. */
export const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

let nextId = 5000;

/** A meeting of the list: an hour long, starting `start`. */
export function meeting(title: string, start: number, extra: Record<string, unknown> = {}) {
  nextId += 1;
  return {
    id: nextId,
    title,
    startTime: start,
    endTime: start + HOUR,
    type: 1,
    owner: 10001,
    approvalStatus: 0,
    meetingType: 0,
    meetingStatus: 0,
    conferenceNumber: '9100001',
    extras: { crossArea: '0' },
    ...extra,
  };
}

export function live(
  title: string,
  start: number,
  liveId: string,
  extra: Record<string, unknown> = {},
) {
  return meeting(title, start, {
    type: 2,
    extras: { liveId, viewUrl: `https://live.example/view/${liveId}` },
    watchUrl: `https://live.example/watch/${liveId}`,
    conferenceNumber: '9100002',
    ...extra,
  });
}

/** `n` meetings a day apart, from `from` on. */
export function meetings(n: number, from: number, prefix = 'M') {
  return Array.from({ length: n }, (_, i) => meeting(`${prefix}${i + 1}`, from + i * DAY));
}

/** Answers every call of the operation from a function of the request (body only). */
export function answerList(
  h: Harness,
  operation: string,
  reply: (req: RecordedRequest) => unknown,
  delayMs?: (req: RecordedRequest) => number,
) {
  return h.service.answer({ operation }, (req) => ({
    body: reply(req),
    delayMs: delayMs?.(req) ?? 0,
  }));
}

/** The list calls so far, of one operation or all three. */
export function listRequests(h: Harness, operation?: string): RecordedRequest[] {
  return h.service
    .requests()
    .filter((r) => (operation ? r.operation === operation : LIST_OPERATIONS.includes(r.operation)));
}

export async function waitForCount(
  count: () => number,
  wanted: number,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (count() < wanted) {
    if (Date.now() > deadline) throw new Error(`expected ${wanted}, have ${count()}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Lets requests that would follow arrive, so that a test can tell none came. */
export const settle = (s: PageSession, ms = 400) => s.page.waitForTimeout(ms);

/** The titles of the shown rows, in order. */
export async function rowTitles(s: PageSession, tab: number): Promise<string[]> {
  return s.page.locator(`#meeting_list_${tab} .schedule-row-title`).allTextContents();
}

/** Scrolls the tab's list to its end: the pull-up. */
export async function pullUp(s: PageSession, tab: number): Promise<void> {
  await s.page.evaluate((id) => {
    const list = document.getElementById(id)!;
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  }, `meeting_list_${tab}`);
}

/**
 * Pulls the tab's list down by `distance` CSS pixels and lets go. Without a touch screen the
 * gesture library follows pointer events, which the mouse gives.
 */
export async function pullDown(s: PageSession, tab: number, distance = 160): Promise<void> {
  const box = await s.page.locator(`#meeting_list_${tab}`).boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await s.page.mouse.move(x, y);
  await s.page.mouse.down();
  await s.page.mouse.move(x, y + distance, { steps: 12 });
  await s.page.mouse.up();
}

/** The query pairs of a request, `random` taken out after checking it is a number 1..10000. */
export function queryWithoutRandom(req: RecordedRequest): [string, string][] {
  const random = req.query.filter(([name]) => name === 'random');
  expect(random).toHaveLength(1);
  const n = Number(random[0]![1]);
  expect(Number.isInteger(n) && n >= 1 && n <= 10000).toBe(true);
  return req.query.filter(([name]) => name !== 'random');
}
