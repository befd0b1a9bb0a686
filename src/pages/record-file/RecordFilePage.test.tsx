/*
 * Drives the rendered page against a service whose answers stay open until the test releases them.
 * That makes overlapping requests repeatable: a scroll, a resume or a second tap can happen while
 * an earlier call is still on its way. The tests then compare the pages asked for and the names on
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NativeBridge } from '../../bridge/nativeBridge';
import type { RecordFile, RecordFileQuery } from '../../service/records';
import { RecordFilePage } from './RecordFilePage';
import type { RecordFileService } from './recordService';

/**
 * `id` and `favoriteId` get different prefixes so that a call shows which of them it used: the
 * rename below must send "f1", not "r1".
 */
const files = (from: number, count: number): RecordFile[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `r${from + i}`,
    favoriteId: `f${from + i}`,
    displayName: `file ${from + i}`,
    duration: 60_000,
    startTime: 1_900_000_000_000,
    showType: 'file',
  }));

/** A service whose list answers the test gives by hand, request by request. */
function setUp() {
  const asked: number[] = [];
  // List and rename calls share this one queue, so replies must be given in the order the calls
  // were made.
  const pending: ((value: unknown) => void)[] = [];
  const service = {
    getFavoriteVodPage: vi.fn((query: RecordFileQuery) => {
      asked.push(query.page);
      return new Promise((resolve) => pending.push(resolve));
    }),
    getVodUrl: vi.fn(),
    renameRecordFile: vi.fn(() => new Promise((resolve) => pending.push(resolve))),
    deleteRecordFile: vi.fn(),
  } as unknown as RecordFileService;
  const bridge = {
    setTitle: () => undefined,
    setCacheData: () => undefined,
  } as unknown as NativeBridge;
  /** Answers the oldest open request. */
  const reply = (value: unknown) => act(async () => pending.shift()!(value));
  const page = (list: RecordFile[]) => ({
    status: 200,
    data: { code: 200, data: { list } },
    headers: {},
  });
  const failed = { err: { message: 'Network Error' } };
  render(
    <RecordFilePage
      params={{ id: '3201', scheduledEventId: '', startTime: '' }}
      bridge={bridge}
      service={service}
      context={() => ({ customConfigInfo: { otherConfig: { isApp: true } } })}
    />,
  );
  const names = () =>
    Array.from(document.querySelectorAll('.record-name')).map((n) => n.textContent);
  // Each scroll moves the view on by one pixel; jsdom lays nothing out.
  let top = 0;
  // The property is redefined on each scroll, which needs `configurable: true`; without it the
  // second scroll would throw.
  const scroll = () => {
    const box = document.getElementById('record1')!;
    top += 1;
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: top });
    fireEvent.scroll(box);
  };
  return { asked, pending, service, reply, page, failed, names, scroll };
}

describe('RecordFilePage paging', () => {
  it('asks for a page that failed again instead of skipping it', async () => {
    const t = setUp();
    await t.reply(t.page(files(1, 15)));
    t.scroll();
    t.scroll(); // a page on its way is not asked for twice
    await t.reply(t.failed);
    t.scroll();
    await t.reply(t.page(files(16, 2)));
    // Page 0, the failed page 1, and page 1 again; the scroll made while page 1 was open adds no
    // entry.
    expect(t.asked).toEqual([0, 1, 1]);
    expect(t.names()).toHaveLength(17);
    t.scroll();
    // The last page brought only 2 files, which ends the paging, so a further scroll asks for
    // nothing.
    expect(t.asked).toEqual([0, 1, 1]);
  });

  it('shows page 0 alone after a return to the front, also when an older page answers late', async () => {
    const t = setUp();
    await t.reply(t.page(files(1, 15)));
    t.scroll();
    await act(async () => (window as unknown as { onResume: () => void }).onResume());
    // The resume asks for page 0 although page 1 is still open, so two answers are now pending,
    // the outdated one first.
    expect(t.asked).toEqual([0, 1, 0]);
    await t.reply(t.page(files(16, 15))); // page 1, outdated by the reload
    await t.reply(t.page(files(1, 15)));
    // Had the late page 1 been kept, files 16 to 30 would show up here too.
    expect(t.names()).toEqual(files(1, 15).map((f) => f.displayName));
  });
});

describe('RecordFilePage rename', () => {
  it('sends one rename however often OK is tapped while it is on its way', async () => {
    const t = setUp();
    await t.reply(t.page(files(1, 3)));
    fireEvent.click(screen.getAllByRole('button', { name: 'more' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: /Rename/ }));
    const input = await screen.findByRole('textbox');
    expect(input).toHaveValue('file 1');
    fireEvent.change(input, { target: { value: '新名字' } });
    const ok = screen.getByRole('button', { name: /^Confirm/ });
    fireEvent.click(ok);
    // The rename's promise is still unresolved at this second tap, so the page itself has to hold
    // it back.
    fireEvent.click(ok);
    expect(t.service.renameRecordFile).toHaveBeenCalledTimes(1);
    expect(t.service.renameRecordFile).toHaveBeenCalledWith('f1', { displayName: '新名字' });
    await t.reply({ status: 200, data: { code: 200, data: '新名字' }, headers: {} });
    // The success reloads from the start.
    expect(t.asked).toEqual([0, 0]);
  });
});
