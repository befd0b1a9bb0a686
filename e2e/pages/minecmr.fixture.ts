// What the room-settings browser tests share: finding a row by its title, its switch, the last
// toast, and the whole record a private-deployment save carried.
import { expect } from 'vitest';
import type { Harness, PageSession, RecordedRequest } from '../harness';

export const row = (s: PageSession, title: string) =>
  s.page
    .locator('.cmr-section .vq__form')
    .filter({ has: s.page.getByText(title, { exact: true }) });

export const toggle = (s: PageSession, title: string) => row(s, title).getByRole('switch');

export const toastText = (s: PageSession) => s.page.locator('.vq-toast-main').last().textContent();

export type SavedRecord = { configs: Record<string, unknown> } & Record<string, unknown>;

/** The whole record of a private-deployment save: deciphered with the page's session key. */
export function savedRecord(h: Harness, req: RecordedRequest): SavedRecord {
  if (req.operation === 'putCmrSettings') return req.json as SavedRecord;
  const key = h.service.keys.sessionKey(req.headers.dkci as string);
  expect(key).not.toBeNull();
  const text = h.service.keys.decrypt(key!, req.body.trim());
  expect(text).not.toBeNull();
  return JSON.parse(text!);
}
