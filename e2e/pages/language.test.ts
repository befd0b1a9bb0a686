// One language per screen. Opened without `locale` in its address, a booting page speaks the
// host's language (systemInfo) even where the device speaks another, also in the texts of the
// tables its code holds from the start (room kinds, approval, recurrence and weekday names, the
// submit refusals, the live badges, the host-password dialog, the QR code's tip). The edit pages
// do not boot: they speak the device's language.
import { describe, expect, it } from 'vitest';
import cloudEn from '../../src/i18n/cloud/en-US';
import cloudZh from '../../src/i18n/cloud/zh-CN';
import privateEn from '../../src/i18n/private/en-US';
import privateZh from '../../src/i18n/private/zh-CN';
import { useHarness, type OpenOptions, type PageSession } from '../harness';
import { answerList, at, live, meeting } from './mySchedule.fixture';
import { openForm, toastText } from './orderMeeting.fixture';

const h = useHarness();

type Edition = 'cloud' | 'private';
type Language = 'zh_CN' | 'en_US';
/**
 * The texts a case reads. The tables differ in a few keys that no case reads, and the cases of
 * both editions read only keys that both editions have.
 */
type Texts = typeof cloudZh;

const TABLES = {
  cloud: { en_US: cloudEn, zh_CN: cloudZh },
  private: { en_US: privateEn, zh_CN: privateZh },
} as unknown as Record<Edition, Record<Language, Texts>>;

/** The device's language (the browser's) and the host's, never the same. */
const DIRECTIONS = [
  { locale: 'en-US', device: 'en_US', language: 'zh_CN' },
  { locale: 'zh-CN', device: 'zh_CN', language: 'en_US' },
] as const;

interface Case {
  page: string;
  /** Which texts the case reads. */
  what: string;
  editions: Edition[];
  /** A page that does not boot: it speaks the device's language. */
  bootless?: boolean;
  /** Opens the page (set-up of the service first) and waits until it stands. */
  open(o: OpenOptions): Promise<PageSession>;
  /** What the page shows where the table texts are drawn, gathered after any gestures needed. */
  shown(s: PageSession, T: Texts): Promise<Record<string, unknown>>;
  expected(T: Texts): Record<string, unknown>;
}

/** A room's capacity label as the lists draw it: kind, number of parties, unit. */
const capacity = (kind: string, parties: number, T: Texts) =>
  `(${kind}${parties}${T.order.capacityUnit})`;

/** The rule of the demo world's weekly series 3101 (Monday and Wednesday). */
const weeklyRule = (T: Texts) => `${T.period.week} (${T.period.mon}、${T.period.wen})`;

/** The recurrence rule on the details page: a row to the occurrences while some are to come. */
const RULE = '.period-rule, .period-row .detail-list-row-title';

/** The label in the last round brackets of a text. */
const lastBrackets = (text: string | null) => /(\([^()]*\))$/.exec(text ?? '')?.[1] ?? null;

const CASES: Case[] = [
  {
    page: 'my-schedule',
    what: 'approval and live badges',
    editions: ['cloud', 'private'],
    async open(o) {
      answerList(h, 'fetchIncomingList', () => [
        meeting('Waiting', at(2030, 4, 2, 9), { approvalStatus: 1 }),
        meeting('Rejected', at(2030, 4, 2, 10), { approvalStatus: 3 }),
        live('Live', at(2030, 4, 2, 11), 'L1'),
        live('Over', at(2030, 4, 2, 12), 'L2'),
      ]);
      h.service.answer({ operation: 'fetchLiveState' }, { body: [{ L1: 'living', L2: 'end' }] });
      const s = await h.open(o);
      await s.page.waitForSelector('.schedule-row .schedule-badge');
      // The live badges come with a later answer.
      await expect.poll(() => s.page.locator('.schedule-badge').count()).toBe(4);
      return s;
    },
    shown: (s) =>
      s.page.evaluate(() => {
        const out: Record<string, string[]> = {};
        for (const row of Array.from(document.querySelectorAll('.schedule-row'))) {
          out[row.querySelector('.schedule-row-title')!.textContent!] = Array.from(
            row.querySelectorAll('.schedule-badge'),
          ).map((b) => b.textContent!);
        }
        return out;
      }),
    expected: (T) => ({
      Waiting: [T.meeting_un_approval],
      Rejected: [T.meeting_approval_fail],
      Live: [T.schedule.live.state.living],
      Over: [T.schedule.live.state.end],
    }),
  },
  {
    page: 'order-meeting',
    what: 'room kind, refusals',
    editions: ['cloud', 'private'],
    async open(o) {
      // A refusal the table names, then one it does not.
      const codes = [500001, 999999];
      h.service.answer({ operation: 'submitMeetingData' }, () => ({
        status: 400,
        body: { errorCode: codes.shift() },
      }));
      return openForm(h, o);
    },
    async shown(s) {
      const row = await s.page.locator('.vq__form', { hasText: '9100001' }).first().textContent();
      await s.callPage('formSubmit');
      const refused = await toastText(s);
      // The form takes the next submit once the toast is gone.
      await s.page.waitForSelector('.vq-toast', { state: 'detached', timeout: 4000 });
      await s.callPage('formSubmit');
      const failed = await toastText(s);
      return { room: lastBrackets(row), refused, failed };
    },
    expected: (T) => ({
      room: capacity(T.order.personal, 25, T),
      refused: T.order.errorStatusCode.timeConflict,
      failed: T.order.errorStatusCode.submitFail,
    }),
  },
  {
    page: 'order-meeting',
    what: 'host-password dialog',
    editions: ['cloud'],
    // Meeting-kit mode books a random number, which has a host password.
    open: (o) => openForm(h, { ...o, mode: 'meetingKit' }),
    async shown(s, T) {
      await s.page.locator('.vq__form', { hasText: T.order.hostPassword }).first().click();
      await s.page.waitForSelector('.vq-modal-title');
      return {
        dialog: (await s.page.locator('.vq-modal-title, .vq-modal-button').allTextContents()).map(
          (text) => text.trim(),
        ),
      };
    },
    expected: (T) => ({ dialog: [T.minecmr.hostPassword, T.cancel, T.ok] }),
  },
  {
    page: 'select-number',
    what: 'room kinds',
    editions: ['cloud'],
    open: (o) =>
      h.open({
        ...o,
        cache: {
          vqOrderMeetingSelectNumberData: {
            startTime: Date.UTC(2030, 0, 7, 2, 0),
            endTime: Date.UTC(2030, 0, 7, 3, 0),
            conferenceList: h.service.state.enterpriseRooms,
            meetingNumber: '9100001',
          },
        },
        waitFor: '.listItem',
      }),
    shown: async (s) => ({
      rooms: (await s.page.locator('.listItem').allTextContents()).map(lastBrackets),
    }),
    expected: (T) => ({
      rooms: [
        capacity(T.order.personal, 25, T),
        capacity(T.order.personal, 25, T),
        capacity(T.order.enterprise, 50, T),
        capacity(T.order.share, 100, T),
        capacity(T.order.enterprise, 300, T),
      ],
    }),
  },
  {
    page: 'new-live',
    what: 'room kind',
    editions: ['cloud', 'private'],
    async open(o) {
      const s = await h.open(o);
      await s.page.waitForSelector('.live-password-notice');
      return s;
    },
    shown: async (s) => ({
      room: lastBrackets(
        await s.page.locator('.vq__form', { hasText: '9100001' }).first().textContent(),
      ),
    }),
    expected: (T) => ({ room: capacity(T.order.personal, 25, T) }),
  },
  {
    page: 'period-list',
    what: 'recurrence and weekdays',
    editions: ['cloud'],
    async open(o) {
      const s = await h.open({ ...o, query: { meetingId: '3101' } });
      await s.page.waitForSelector('.period-row');
      return s;
    },
    shown: async (s) => ({ rule: (await s.page.textContent('.period-header'))!.split('，')[0] }),
    expected: (T) => ({ rule: weeklyRule(T) }),
  },
  {
    page: 'schedule-details',
    what: 'recurrence and weekdays',
    editions: ['cloud'],
    async open(o) {
      const s = await h.open({ ...o, query: { id: '3101', type: '1', tab: '0' } });
      await s.page.waitForSelector(RULE);
      return s;
    },
    shown: async (s) => ({ rule: await s.page.textContent(RULE) }),
    expected: (T) => ({ rule: weeklyRule(T) }),
  },
  {
    page: 'meeting-qrcode',
    what: 'built-in tip',
    editions: ['cloud'],
    open: (o) =>
      h.open({
        ...o,
        cache: {
          meetingInfo: {
            title: 'Weekly',
            conferenceNumber: '9100002',
            startTime: Date.UTC(2030, 0, 2, 1),
            endTime: Date.UTC(2030, 0, 2, 2),
            inviteUrl: 'https://meet.example/page/share/9100002',
            timezoneInfo: { timezone: '(GMT+08:00)', offset: 0 },
          },
        },
        waitFor: '.qr-footer .qr-button',
      }),
    shown: async (s) => ({ tip: await s.page.textContent('.qr-tip') }),
    expected: (T) => ({ tip: T.qrcode.tips }),
  },
  {
    page: 'editor',
    what: "hint, in the device's language",
    editions: ['cloud', 'private'],
    bootless: true,
    open: (o) =>
      h.open({
        ...o,
        query: { placeholder: 'live' },
        cache: { editInfo: { type: 'richText', title: 'Intro', value: '', maxLength: 100 } },
        waitFor: '.editer-placeholder',
      }),
    shown: async (s) => ({
      hint: await s.page.textContent('.editer-placeholder'),
      ok: (await s.hostCalls('setAction')).map((c) => c.args[0]),
    }),
    expected: (T) => ({ hint: T.newLive.placeholderIntro, ok: [T.ok] }),
  },
];

const RUNS = CASES.flatMap((c) =>
  c.editions.flatMap((edition) => DIRECTIONS.map((d) => ({ ...c, edition, ...d }))),
);

describe('one language per screen, without locale in the address', () => {
  it.each(RUNS)(
    '$edition $page ($what): device $locale, host $language',
    async ({ edition, page, locale, device, language, ...c }) => {
      const T = TABLES[edition][c.bootless ? device : language];
      const s = await c.open({ edition, page, locale, language });
      expect(await c.shown(s, T)).toEqual(c.expected(T));
      await s.close();
    },
  );
});
