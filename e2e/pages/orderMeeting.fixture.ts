// Shared pieces of the booking page's browser tests: opening the form until its first loads are
// answered, the host's participant-picker answer, waiting for the result toast, and finding rows,
// switches and sheet options by the texts on screen.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness, OpenOptions, PageSession } from '../harness';

export const HOUR = 3_600_000;
export const ZONE = 'Asia/Shanghai';

/** The host's picker answer: users and terminals by id, name, device kind and call address. */
export function terminalSelection(
  users: {
    id: string;
    name: string;
    deviceType: number;
    callUri?: string;
    type?: number;
    /** Above 0 for a temporary account. */
    expirationTime?: number;
  }[],
  mails: string[] = [],
): string {
  return JSON.stringify({
    mailGroup: mails.map((email) => ({ email })),
    userGroup: users.map((u) => ({
      id: u.id,
      name: Buffer.from(u.name, 'utf8').toString('base64'),
      deviceType: u.deviceType,
      pictureUrl: '',
      phone: '',
      type: u.type ?? 1,
      callUri: u.callUri,
      expirationTime: u.expirationTime ?? 0,
      externalUserId: '',
    })),
  });
}

/**
 * Opens the booking page and waits until the form stands and the loads of its start are
 * answered (`lastLoad`: the operation that comes last in this set-up).
 */
export async function openForm(
  h: Harness,
  options: Omit<OpenOptions, 'page'> & { lastLoad?: string },
): Promise<PageSession> {
  const { lastLoad = 'getConferenceNumberConfig', ...open } = options;
  const s = await h.open({ timezoneId: ZONE, ...open, page: 'order-meeting' });
  await s.page.waitForSelector('.vq-order-meeting');
  await h.service.waitForRequest({ operation: lastLoad });
  await s.page.waitForTimeout(150);
  return s;
}

/** The text of the toast on screen. */
export async function toastText(s: PageSession): Promise<string> {
  await s.page.waitForSelector('.vq-toast');
  return (await s.page.textContent('.vq-toast')) ?? '';
}

/**
 * A start the form picks by itself: the next half hour of the page's clock, two hours long. Opened
 * in the first minute of an hour, that is the next full hour.
 */
export function expectDefaultSlot(
  body: { startTime?: number; endTime?: number },
  openedAt: number,
) {
  expect(body.startTime! % (30 * 60_000)).toBe(0);
  expect(body.startTime!).toBeGreaterThan(openedAt - 60_000);
  expect(body.startTime!).toBeLessThanOrEqual(openedAt + 61 * 60_000);
  expect(body.endTime! - body.startTime!).toBe(2 * HOUR);
}

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The form's row whose caption is exactly `caption`. */
export function row(s: PageSession, caption: string): Locator {
  return s.page.locator('.vq-order-meeting > .vq__form', {
    has: s.page.locator(
      '.vq__mini-title, .adm-list-item-content-main, .adm-list-item-content-prefix',
      {
        hasText: exactly(caption),
      },
    ),
  });
}

/** What a row shows on its right. */
export async function rowValue(s: PageSession, caption: string): Promise<string> {
  return (await row(s, caption).locator('.adm-list-item-content-extra').textContent()) ?? '';
}

/** Whether a row's switch is on (it must show its switch, not the spinner). */
export async function switchOn(s: PageSession, caption: string): Promise<boolean> {
  return (await row(s, caption).getByRole('switch').getAttribute('aria-checked')) === 'true';
}

/** The captions of the rows drawn, in their order (notes by their text). */
export function rowCaptions(s: PageSession): Promise<string[]> {
  return s.page.$$eval(
    '.vq-order-meeting > .vq__form, .vq-order-meeting > .advanceWrapper, .vq-order-meeting > .changeTips',
    (rows) =>
      rows.map((el) => {
        if (!el.classList.contains('vq__form')) return el.firstChild?.textContent ?? '';
        const caption = el.querySelector(
          '.vq__mini-title, .adm-list-item-content-prefix, .adm-list-item-content-main',
        );
        return caption?.textContent ?? '';
      }),
  );
}

/** The option sheet on screen. */
export function sheet(s: PageSession): Locator {
  return s.page.locator('.common-modal.vq-overlay-in');
}

/** Checks the sheet's option titled `title`. */
export async function chooseOption(s: PageSession, title: string): Promise<void> {
  await sheet(s)
    .getByRole('radio')
    .filter({ has: s.page.locator('.vq-select-title', { hasText: exactly(title) }) })
    .click();
}
