// Every page of an edition fed the service's own records in the shapes a real service sends now
// and then: lists that are texts, `null` entries, objects where texts belong, texts where numbers
// belong. Each shape is applied to the demo's reply of every call the page makes; the page must
// throw nothing and still draw a screen.
import { describe, expect, it } from 'vitest';
import type { Edition } from '../../standin/host/types';
import type { Reply } from '../../standin/service/server';
import { useHarness, type OpenOptions, type PageSession } from '../harness';

type Json = unknown;

/** The success test of the wrapped answers stays as sent, so that the records behind it are read. */
const KEPT = new Set(['code']);

function reshape(
  value: Json,
  leaf: (v: Json) => Json,
  list: (items: Json[]) => Json = (items) => items,
  nestedRecord: (record: Record<string, Json>) => Json = (record) => record,
  depth = 0,
): Json {
  const again = (v: Json) => reshape(v, leaf, list, nestedRecord, depth + 1);
  if (Array.isArray(value)) return list(value.map(again));
  if (value !== null && typeof value === 'object') {
    const record = Object.fromEntries(
      Object.entries(value).map(([name, v]) => [name, KEPT.has(name) ? v : again(v)]),
    );
    return depth === 0 ? record : nestedRecord(record);
  }
  return leaf(value);
}

/** A JSON text body (the cipher texts, the bare numbers) is reshaped as what it holds. */
function bodyOf(reply: Reply): Json {
  if (typeof reply.body !== 'string') return reply.body;
  try {
    return JSON.parse(reply.body);
  } catch {
    return reply.body;
  }
}

export const SHAPES: Record<string, (body: Json) => Json> = {
  'lists and records as texts': (body) =>
    reshape(
      body,
      (v) => v,
      () => 'none',
      () => 'none',
    ),
  'null entries in every list': (body) =>
    reshape(
      body,
      (v) => v,
      (items) => [null, ...items, null],
    ),
  'objects for texts': (body) => reshape(body, (v) => (typeof v === 'string' ? { text: v } : v)),
  'texts for numbers and flags, numbers for texts': (body) =>
    reshape(body, (v) => {
      if (typeof v === 'string') return 42;
      if (typeof v === 'number' || typeof v === 'boolean') return `${String(v)}x`;
      return v;
    }),
  'null for every value': (body) => reshape(body, () => null),
  'a body of another kind': (body) => {
    if (Array.isArray(body)) return { list: body };
    if (body !== null && typeof body === 'object') return [body];
    return { value: body };
  },
};

const SOON = Date.now() + 86_400_000;

export interface PageCase {
  name: string;
  open: Omit<OpenOptions, 'edition'>;
  /** What the user does before the page reads its record (a page that asks only on a tap). */
  act?: (s: PageSession) => Promise<void>;
}

const hostOtherMeeting = async (s: PageSession) => {
  await s.page.fill('#zenuInput', '9100002');
  await s.page.click('.host-meeting-button.secondary');
};

/**
 * The pages of both editions, each entered the ways that read different records. The edit pages,
 * the participant list and the preset-host picker ask the service nothing.
 */
export const PAGE_CASES: Record<Edition, PageCase[]> = {
  cloud: [
    { name: 'host-meeting', open: { page: 'host-meeting' }, act: hostOtherMeeting },
    { name: 'minecmr', open: { page: 'minecmr' } },
    { name: 'my-schedule, app mode', open: { page: 'my-schedule' } },
    { name: 'my-schedule, meeting-kit mode', open: { page: 'my-schedule', mode: 'meetingKit' } },
    { name: 'new-live', open: { page: 'new-live' } },
    { name: 'new-live, edit', open: { page: 'new-live', query: { id: '7001' } } },
    { name: 'order-meeting', open: { page: 'order-meeting' } },
    { name: 'order-meeting, edit', open: { page: 'order-meeting', query: { id: '3002' } } },
    { name: 'period-list', open: { page: 'period-list', query: { meetingId: '3101' } } },
    {
      name: 'record-file',
      open: { page: 'record-file', query: { id: '3201', scheduledEventId: 'se-3201' } },
    },
    {
      name: 'schedule-details, meeting',
      open: { page: 'schedule-details', query: { id: '3001', type: '1', tab: '0' } },
    },
    {
      name: 'schedule-details, finished meeting',
      open: { page: 'schedule-details', query: { id: '3201', type: '1', tab: '1' } },
    },
    {
      name: 'schedule-details, approval',
      open: { page: 'schedule-details', query: { id: '3004', type: '1', tab: '2' } },
    },
    {
      name: 'schedule-details, live',
      open: { page: 'schedule-details', query: { id: '7001', type: '2', tab: '0' } },
    },
    {
      name: 'meeting-qrcode',
      open: {
        page: 'meeting-qrcode',
        cache: {
          meetingInfo: {
            title: '产品周会',
            conferenceNumber: '9100002',
            startTime: SOON,
            endTime: SOON + 1_800_000,
            inviteUrl: 'https://meet.example/page/share/9100002?s=1',
            timezoneInfo: { timezone: '', offset: 0 },
          },
        },
      },
    },
    {
      name: 'select-number',
      open: {
        page: 'select-number',
        cache: {
          vqOrderMeetingSelectNumberData: {
            startTime: SOON,
            endTime: SOON + 3_600_000,
            conferenceList: [],
            meetingNumber: '',
          },
        },
      },
      // The picker asks the service only for a search.
      act: (s) => s.page.getByRole('searchbox').pressSequentially('9100', { delay: 20 }),
    },
    { name: 'timezone', open: { page: 'timezone' } },
  ],
  private: [
    { name: 'host-meeting', open: { page: 'host-meeting' }, act: hostOtherMeeting },
    { name: 'minecmr', open: { page: 'minecmr' } },
    { name: 'my-schedule', open: { page: 'my-schedule' } },
    { name: 'new-live', open: { page: 'new-live' } },
    { name: 'new-live, edit', open: { page: 'new-live', query: { id: '7001' } } },
    { name: 'order-meeting', open: { page: 'order-meeting' } },
    { name: 'order-meeting, edit', open: { page: 'order-meeting', query: { id: '3006' } } },
    {
      name: 'schedule-details, meeting',
      open: { page: 'schedule-details', query: { id: '3001', type: '1', tab: '0' } },
    },
    {
      name: 'schedule-details, approval',
      open: { page: 'schedule-details', query: { id: '3004', type: '1', tab: '2' } },
    },
    {
      name: 'schedule-details, live',
      open: { page: 'schedule-details', query: { id: '7001', type: '2', tab: '0' } },
    },
  ],
};

/**
 * Console lines that are no fault of the page: the browser's own line for a refused request (a
 * gateway signature made with a server time that came in another shape is refused), and the
 * encryption client's report of a key answer it cannot use, after which the plain calls serve.
 */
const EXPECTED_LINES = [/^console: Failed to load resource: /, /^console: 获取统一加密公钥异常：/];

/** Something of the screen is on view: text or a picture with a size. */
function drawnScreen(): boolean {
  const root = document.getElementById('root');
  if (!root) return false;
  return Array.from(root.querySelectorAll('*')).some((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const own = Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    const style = getComputedStyle(el);
    return own || style.backgroundImage !== 'none' || el.tagName === 'svg' || el.tagName === 'IMG';
  });
}

export function answerShapes(edition: Edition, cases: PageCase[] = PAGE_CASES[edition]): void {
  const h = useHarness();
  describe.each(cases)(`${edition}: $name`, ({ open, act }) => {
    it.each(Object.keys(SHAPES))('%s', async (shape) => {
      const reshaped = SHAPES[shape]!;
      h.service.answer({}, async (_req, demo) => {
        const reply = await demo();
        const status = reply.status ?? 200;
        if (status < 200 || status > 299 || reply.body === undefined) return reply;
        return { ...reply, body: reshaped(bodyOf(reply)) };
      });
      const s = await h.open({ edition, ...open });
      try {
        if (act) await act(s);
        // The page has read answers in the shape, and drawn them.
        await expect
          .poll(() => h.service.requests().filter((r) => r.answeredBy === 'test').length)
          .toBeGreaterThan(0);
        await s.page.waitForTimeout(400);
        const errors = s.pageErrors().filter((line) => !EXPECTED_LINES.some((p) => p.test(line)));
        expect({ errors, drawn: await s.page.evaluate(drawnScreen) }).toEqual({
          errors: [],
          drawn: true,
        });
      } finally {
        await s.close();
      }
    });
  });
}
