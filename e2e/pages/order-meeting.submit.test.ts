// The booking page's Submit as the service sees it: one booking per Submit also while the SMS
// check and its question are pending, a stored SMS choice kept on edit, a start never stored
// before now, and the title's length rule of both editions.
import { describe, expect, it } from 'vitest';
import cloudZhCN from '../../src/i18n/cloud/zh-CN';
import privateZhCN from '../../src/i18n/private/zh-CN';
import { useHarness, type PageSession } from '../harness';
import { HOUR, openForm, row, switchOn, toastText } from './orderMeeting.fixture';

const h = useHarness();
const zhCN = cloudZhCN;

const requests = (operation: string) => h.service.requests({ operation });
/**
 * Counts what the service has stored, as a check apart from the number of requests sent. The tests
 * that use it give their meeting a title of its own.
 */
const booked = (title: string) =>
  [...h.service.state.meetings.values()].filter((m) => m.title === title);

/**
 * Toggles the switch, so it must be off beforehand. With the enterprise default on, the click
 * would turn it off and the poll would fail.
 */
async function smsOn(s: PageSession) {
  await row(s, zhCN.order.smsNotification).getByRole('switch').click();
  await expect.poll(() => switchOn(s, zhCN.order.smsNotification)).toBe(true);
}

describe('a Submit while the booking is under way', () => {
  it('two Submits 800 ms apart while the SMS check takes 1.5 s book one meeting', async () => {
    // The timeline: first Submit at 0, second at about 800 ms, answer of the SMS check at about
    // 1500 ms. The second thus falls after the throttle and before the first booking has even been
    // sent.
    const s = await openForm(h, { edition: 'cloud', transport: 'ios', mode: 'meetingKit' });
    await s.page.fill('textarea', '短信提醒的周会');
    await smsOn(s);
    h.service.answer(
      { operation: 'checkParticipantsOver' },
      { delayMs: 1500, body: { code: 200, data: { check: false, sendCount: 1 } } },
    );
    await s.callPage('formSubmit');
    // Past the 600 ms throttle: only the submit status can keep this one out.
    await s.page.waitForTimeout(800);
    await s.callPage('formSubmit');
    // A longer wait than usual is allowed, because the booking can start only after the delayed
    // check is answered.
    await s.waitForHostCall('forward', undefined, 8000);

    expect(requests('checkParticipantsOver')).toHaveLength(1);
    // The rest of the list must be empty: a second booking request would land in `more`.
    const [submit, ...more] = requests('submitMeetingData');
    expect(more).toEqual([]);
    expect([submit!.host, submit!.status]).toEqual(['gateway', 200]);
    expect(submit!.json).toMatchObject({ title: '短信提醒的周会', sendStatus: 1 });
    expect(booked('短信提醒的周会')).toHaveLength(1);
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('while the too-many-recipients question is open a Submit does nothing; after it, one booking', async () => {
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    await s.page.fill('textarea', '全员大会');
    await smsOn(s);
    // `check: true` makes the page ask before it books, and `sendCount` is the number put into the
    // question's text.
    h.service.answer(
      { operation: 'checkParticipantsOver' },
      { body: { code: 200, data: { check: true, sendCount: 120 } } },
    );
    const question = s.page.locator('.vq-modal');
    // Used for both rounds: the question must come back with the same title and the same 120
    // recipients after it was given up once.
    const asked = async () => {
      await expect.poll(() => question.isVisible()).toBe(true);
      expect(await question.locator('.vq-modal-title').textContent()).toBe(
        zhCN.order.participantsOver,
      );
      expect(await question.locator('.vq-modal-text').textContent()).toBe(
        zhCN.order.participantsOverText.replace('{{ num }}', '120'),
      );
    };

    await s.callPage('formSubmit');
    await asked();
    // Longer than the 600 ms throttle, so the next Submit is not merely swallowed by it. The
    // second pause gives a request that should not be sent the time to reach the log.
    await s.page.waitForTimeout(700);
    await s.callPage('formSubmit');
    await s.page.waitForTimeout(700);
    expect(requests('checkParticipantsOver')).toHaveLength(1);
    expect(requests('submitMeetingData')).toEqual([]);

    // Back to the participants: the booking is given up and the next Submit asks again.
    await question.getByRole('button', { name: zhCN.order.modifyParticipants }).click();
    await expect.poll(() => question.isVisible()).toBe(false);
    await s.callPage('formSubmit');
    await asked();
    // The second check shows that giving up the question has ended the first booking; had its
    // status stayed, this Submit would have done nothing.
    expect(requests('checkParticipantsOver')).toHaveLength(2);
    await question.getByRole('button', { name: zhCN.order.continueOrder }).click();
    // Past the throttle again: the further Submit meets a booking already confirmed and must add
    // neither a check nor a second meeting.
    await s.page.waitForTimeout(700);
    await s.callPage('formSubmit');
    await s.waitForHostCall('forward');
    expect(requests('checkParticipantsOver')).toHaveLength(2);
    const [submit, ...more] = requests('submitMeetingData');
    expect(more).toEqual([]);
    expect(submit!.json).toMatchObject({ title: '全员大会', sendStatus: 1 });
    expect(booked('全员大会')).toHaveLength(1);
    await s.close();
  });
});

describe('the SMS reminder of a stored meeting', () => {
  it.each([
    ['after', 'getInit'],
    ['before', 'fetchMeetingInfo'],
  ])(
    'stays off when the configuration answers %s the meeting: saved as stored, nobody asked',
    async (_order, late) => {
      // The enterprise default is on while the stored meeting has SMS off. If the configuration
      // won in either order of arrival, the switch would show on.
      h.service.state.initConfig.smsConfig.smsNoticeDefault = true;
      // A copy, because saving writes to the service's record. The check below secures the
      // premise: with a stored value of 1 the test would prove nothing.
      const stored = structuredClone(h.service.state.meeting('3002'))!;
      expect(stored.sendStatus).toBe(0);
      // The operation named by the case is answered 800 ms late with its ordinary content, so that
      // the other one is in first.
      h.service.answer(
        { operation: late },
        {
          delayMs: 800,
          body: late === 'getInit' ? { code: 200, data: h.service.state.initConfig } : stored,
        },
      );
      const s = await openForm(h, {
        edition: 'cloud',
        transport: 'android',
        query: { id: '3002' },
        lastLoad: late,
      });
      // The title shows that the meeting is in, and the row must be drawn before its switch can be
      // read. Reading earlier could catch the form between its two loads.
      await expect.poll(() => s.page.inputValue('textarea')).toBe(stored.title);
      await expect.poll(() => row(s, zhCN.order.smsNotification).count()).toBe(1);
      expect(await switchOn(s, zhCN.order.smsNotification)).toBe(false);

      await s.callPage('formSubmit');
      const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
      expect(submit.json).toMatchObject({ id: 3002, sendStatus: 0 });
      // With the reminder off there are no recipients to check, so Submit goes straight to saving.
      expect(requests('checkParticipantsOver')).toEqual([]);
      await s.waitForHostCall('close');
      expect(h.service.state.meeting('3002')!.sendStatus).toBe(0);
      await s.close();
    },
  );

  it('a new meeting takes the enterprise default', async () => {
    // The same default as in the edit above, but here no stored value stands against it.
    h.service.state.initConfig.smsConfig.smsNoticeDefault = true;
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    await expect.poll(() => switchOn(s, zhCN.order.smsNotification)).toBe(true);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(submit.json).toMatchObject({ sendStatus: 1 });
    // A switch turned on by the default leads to the same check before booking as one turned on by
    // hand.
    expect(requests('checkParticipantsOver')).toHaveLength(1);
    await s.close();
  });
});

describe('the start picked in a zone an hour east of the device', () => {
  it('30 minutes ahead of the device clock is in the past there: the start stored is now', async () => {
    const s = await openForm(h, { edition: 'cloud', transport: 'android' });
    // The zone reaches the page through the host's cache and is picked up on resume. Its text on
    // the page is awaited first, since the time chosen next is read in that zone.
    await s.setCache('timezoneInfo', {
      location: 'Asia/Tokyo',
      timezone: '(GMT+09:00) 东京',
      timeLag: 'GMT+09:00',
    });
    await s.resume();
    await expect.poll(() => s.page.textContent('.vq-order-meeting')).toContain('(GMT+09:00) 东京');

    const pickedAt = Date.now();
    // With the device at 10:00 in Shanghai (GMT+08:00) this picks 10:30. Read as Tokyo time
    // (GMT+09:00) that is 09:30 in Shanghai, half an hour ago, so the start has to be moved up to
    // now.
    await s.callPage('onSelectTime', pickedAt + 30 * 60_000);
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    const { startTime, endTime } = submit.json as { startTime: number; endTime: number };
    // The bounds rule out both wrong results: the time as picked would lie 30 minutes after the
    // upper one, the time converted but not moved up 30 minutes before the lower one.
    expect(startTime).toBeGreaterThanOrEqual(pickedAt);
    expect(startTime).toBeLessThanOrEqual(Date.now());
    // The end moves along with the start, so the meeting keeps its two hours.
    expect(endTime - startTime).toBe(2 * HOUR);
    await s.close();
  });
});

describe.each([
  ['cloud', cloudZhCN],
  ['private', privateZhCN],
] as const)('the title of the %s form', (edition, texts) => {
  it('empty or longer than 40 UTF-16 units is refused in words; 40 are stored', async () => {
    const s = await openForm(h, { edition, transport: 'android' });
    const field = s.page.locator('textarea').first();
    // Waits until the toast has gone before returning; otherwise the next call could read the
    // message of the previous refusal.
    const submitRefused = async (title: string, message: string) => {
      await field.fill(title);
      await s.callPage('formSubmit');
      expect(await toastText(s)).toBe(message);
      await s.page.waitForSelector('.vq-toast', { state: 'detached' });
    };

    await submitRefused('', texts.customValidateMessages.titleRequired);
    if (edition === 'cloud') {
      // The field takes at most 40 characters; 21 emoji are 42 units.
      await field.fill('周'.repeat(45));
      expect(await field.inputValue()).toBe('周'.repeat(40));
      // Plain characters beyond 40 are cut off by the field, so the cloud's length check is
      // reached with characters that take two units each: 21 fit the field but count as 42.
      await submitRefused('😀'.repeat(21), texts.customValidateMessages.titleToLong);
    } else {
      // This field lets the 41st character in, so one unit over the limit is enough to be refused
      // on Submit.
      await submitRefused('周'.repeat(41), texts.customValidateMessages.titleToLong);
    }
    expect(requests('submitMeetingData')).toEqual([]);

    // Exactly 40 units is the longest title allowed, and it must arrive uncut.
    await field.fill('周'.repeat(40));
    await s.callPage('formSubmit');
    const submit = await h.service.waitForRequest({ operation: 'submitMeetingData' });
    expect(submit.json).toMatchObject({ title: '周'.repeat(40) });
    await s.waitForHostCall('forward');
    await s.close();
  });
});
