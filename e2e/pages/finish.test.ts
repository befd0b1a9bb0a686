// The spots of the pages that looked unfinished: the forms' time row at the narrowest width, a
// long Latin title on the details page, the room settings' sheets, a participant known only by
// address or number, the overlays and the spinner as assistive software reads them, the
// rows' arrows, the pickers' long zone names and last rows above the home indicator, and the widget
// kit's accessible names in the language of the screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, type OpenOptions, type PageSession } from '../harness';
import { DIRECTORY, asParticipant } from '../../standin/service/demo/people';
import { demoOpen, openDemo as openDemoOf } from './demoPages';
import { layoutFaults, settled } from './layoutChecks';

/**
 * Tests change the service's state or its answers through this harness before they open a page,
 * because the page loads its data while opening. A change made afterwards would come too late for
 * that load.
 */
const h = useHarness();
/**
 * The const assertion keeps the two names as literal types, from which openDemo below derives the
 * editions it accepts.
 */
const EDITIONS = ['cloud', 'private'] as const;

/** A demo page on this file's harness, in English at 320 px unless named. */
const openDemo = (
  edition: (typeof EDITIONS)[number],
  page: string,
  width?: number,
  more?: Partial<OpenOptions>,
) => openDemoOf(h, edition, page, width, more);

/** 0.08 rem, the widget kit's least spacing, in px of the page. */
const kitGap = (page: Page) =>
  page.evaluate(() => 0.08 * parseFloat(getComputedStyle(document.documentElement).fontSize));

describe.each(EDITIONS)('%s edition', (edition) => {
  it.each(['order-meeting', 'new-live'])(
    '%s: the time and duration keep label and value on one line each, apart, at 320 px',
    async (page) => {
      const s = await openDemo(edition, page);
      // A range over a part's contents gives a rectangle for each line its text takes, so one
      // rectangle means one line. The gap runs from the right edge of the label's last rectangle
      // to the left edge of the value's first: a label ending at 100 px and a value starting at
      // 108 px are 8 px apart.
      const cells = await s.page.evaluate(() =>
        [...document.querySelectorAll('.vq__form-cell')].map((cell) => {
          const [title, value] = [...cell.children].map((part) => {
            const range = document.createRange();
            range.selectNodeContents(part);
            return [...range.getClientRects()];
          });
          return {
            text: cell.textContent,
            lines: [title!.length, value!.length],
            gap: Math.round(value![0]!.left - title![title!.length - 1]!.right),
          };
        }),
      );
      const gap = await kitGap(s.page);
      // The comparison also fixes the number of cells at two, so a missing or additional cell
      // fails here.
      expect(cells.map((c) => c.lines)).toEqual([
        [1, 1],
        [1, 1],
      ]);
      // The measured gap is rounded to whole pixels while the kit's spacing may be a fraction; the
      // one pixel of slack keeps rounding from failing a correct row.
      for (const cell of cells) expect(cell.gap, cell.text!).toBeGreaterThanOrEqual(gap - 1);
      await s.close();
    },
  );

  it('details: a long title breaks between words only', async () => {
    h.service.state.meeting('3001')!.title =
      'Quarterly review of the regional sales and marketing programmes';
    const s = await openDemo(edition, 'schedule-details');
    // Rectangles that share a rounded top belong to the same line, so the set's size is the number
    // of lines even where one line yields several rectangles.
    const lines = await s.page.locator('.detail-title').evaluate((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
    });
    // The title has to wrap for the next check to mean anything: on a single line no word could be
    // broken.
    expect(lines).toBeGreaterThan(1);
    expect((await layoutFaults(s.page)).brokenWords).toEqual([]);
    await s.close();
  });

  it('details: a participant without a name shows the address or the number', async () => {
    const meeting = h.service.state.meeting('3001')!;
    // The second addition has an empty address beside its number, so an empty string has to count
    // as no address and let the number through.
    meeting.participants = [
      ...meeting.participants,
      { type: 3, deviceType: 0, email: 'visitor@example.net' },
      { type: 3, deviceType: 0, email: '', phone: '13800000009' },
    ];
    const s = await openDemo(edition, 'schedule-details', 375);
    const names = await s.page.locator('.participant-capsule-name').allTextContents();
    expect(names).toContain('visitor@example.net');
    expect(names).toContain('13800000009');
    // Holds for the meeting's other participants as well: no capsule on the page may be blank.
    expect(names.filter((name) => name.trim() === '')).toEqual([]);
    await s.close();
  });

  it('room settings: sheet options clear of their header and of their switches', async () => {
    const s = await openDemo(edition, 'minecmr');
    const gap = await kitGap(s.page);
    for (const sheet of [
      { row: 'Mute Option', title: 'Mute Option' },
      { row: 'Record Settings', title: 'Record Settings' },
    ]) {
      // The pattern is anchored to the start of the row's text, so a row that merely mentions the
      // words further on is not taken.
      await s.page
        .locator('.cmr-section .adm-list-item', { hasText: new RegExp(`^${sheet.row}`) })
        .first()
        .click();
      const dialog = s.page.locator('.vq-overlay-in [role="dialog"]');
      await dialog.locator('.vq-select-option').first().waitFor();
      await settled(s.page);
      // Each option's text sits inside its row with room above it, the first one too.
      const room = await dialog.evaluate((panel) =>
        [...panel.querySelectorAll('.vq-select-option')].map((option) => {
          const title = option.querySelector('.vq-select-title')!;
          const range = document.createRange();
          range.selectNodeContents(title);
          const text = range.getBoundingClientRect();
          return Math.round(text.top - option.getBoundingClientRect().top);
        }),
      );
      for (const above of room) expect(above).toBeGreaterThanOrEqual(gap - 1);
      // The selector limits the check to the open sheet, leaving the page behind it out.
      expect((await layoutFaults(s.page, '.vq-overlay-in')).crowded).toEqual([]);
      expect(await s.page.getByRole('dialog', { name: sheet.title }).count()).toBe(1);
      await dialog.locator('.common-modal-cancel').click();
      // The sheet must be gone before the next round: the dialog locator names no particular sheet
      // and would otherwise match the one still closing.
      await expect.poll(() => dialog.count()).toBe(0);
    }
    await s.close();
  });

  it('share sheet: focus into its panel, named by its title, and back to the button', async () => {
    const s = await openDemo(edition, 'schedule-details', 375);
    const share = s.page.locator('.share-button');
    // Focus is put on the button explicitly, so that it is the active element when the sheet opens
    // and the return of the focus can be compared with it at the end.
    await share.focus();
    await share.click();
    const dialog = s.page.locator('.vq-overlay-in [role="dialog"]');
    await dialog.waitFor();
    // A node contains itself, so focus on the panel as well as on a control inside it passes.
    expect(await dialog.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
    const title = edition === 'cloud' ? 'Share this meeting' : 'Share';
    expect(await s.page.getByRole('dialog', { name: title }).count()).toBe(1);
    await dialog.locator('.common-modal-footer').click();
    // Polled, since the focus may come back only some time after the click that closes the sheet.
    await expect
      .poll(() => share.evaluate((button) => button === document.activeElement))
      .toBe(true);
    await s.close();
  });

  it('the spinner says what it waits for', async () => {
    // The delay of five seconds keeps the details pending, so the spinner is still there to be
    // examined. The session is closed after the check, without waiting for the answer.
    h.service.answer({ operation: 'fetchDetails' }, { status: 500, body: {}, delayMs: 5000 });
    // The ready entry is taken out of the options and not passed on; the session waits for the
    // spinner instead of the loaded page.
    const { ready: _ready, ...options } = demoOpen(
      h.service.state,
      edition,
      'schedule-details',
      'en_US',
    );
    const s = await h.open({ ...options, waitFor: '.vq-loading' });
    expect(await s.page.getByRole('status', { name: 'Loading' }).count()).toBe(1);
    await s.close();
  });

  it.each(['order-meeting', 'minecmr', 'my-schedule'])(
    '%s: a row arrow is a chevron cut out of its square, not the square',
    async (page) => {
      const s = await openDemo(edition, page, 375);
      const arrow = s.page.locator('.adm-list-item-content-arrow').first();
      // The picture is taken outside the page but decoded inside it, where a canvas gives access
      // to single pixels; base64 text is a form that can be handed to evaluate. An image from a
      // data URL does not taint the canvas, so its pixels stay readable.
      const shot = (await arrow.screenshot()).toString('base64');
      // Grey levels of the square's corners and of the chevron's point (at three quarters of its
      // width, half its height), read from the picture as the screen shows it.
      const [corners, point] = await s.page.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const grey = (x: number, y: number) => {
          const [r, g, b] = context.getImageData(x, y, 1, 1).data;
          return Math.round((r! + g! + b!) / 3);
        };
        // Pixel indexes end one below the size, hence the subtraction. For a picture 20 px wide, w
        // is 19 and the point is read at column 14, which is 13.68 rounded.
        const w = image.width - 1;
        const h = image.height - 1;
        return [
          [grey(0, 0), grey(w, 0), grey(0, h), grey(w, h)],
          grey(Math.round(w * 0.72), Math.round(h / 2)),
        ];
      }, shot);
      // The two limits work together. A filled square has dark corners and fails the first; an
      // arrow that is not drawn at all leaves the point as light as the corners and fails the
      // second.
      for (const corner of corners) expect(corner).toBeGreaterThan(245);
      expect(point).toBeLessThan(235);
      await s.close();
    },
  );
});

describe('private edition, beyond the first screen', () => {
  const LONG =
    'Quarterly review of the regional sales and marketing programmes for the coming year';

  it.each([320, 375])(
    'schedule list at %i px: a long title is cut on its line and the row keeps its arrow',
    async (width) => {
      // Each meeting gets the long title, so the test does not depend on which of them the list
      // shows first.
      for (const meeting of h.service.state.meetings.values()) meeting.title = LONG;
      const s = await openDemo('private', 'my-schedule', width);
      // The title counts as cut when its content is wider than its box; textContent still returns
      // it in full, which lets the rows be found by it below. A row without a title or an arrow
      // yields false instead of throwing, and half a pixel is allowed for fractional positions.
      const rows = await s.page.evaluate(() =>
        [...document.querySelectorAll('.schedule-row')].map((row) => {
          const title = row.querySelector('.schedule-row-title');
          const arrow = row.querySelector('.adm-list-item-content-arrow');
          const box = row.getBoundingClientRect();
          const point = arrow?.getBoundingClientRect();
          return {
            title: title?.textContent,
            cut: !!title && title.scrollWidth > title.clientWidth,
            arrowInside: !!point && point.width > 0 && point.right <= box.right + 0.5,
          };
        }),
      );
      // Rows with another title are left out. The check that some remain keeps the loop below from
      // passing on an empty list.
      const long = rows.filter((row) => row.title === LONG);
      expect(long.length).toBeGreaterThan(0);
      for (const row of long) expect(row).toEqual({ title: LONG, cut: true, arrowInside: true });
      expect((await layoutFaults(s.page)).overflow).toBe(0);
      await s.close();
    },
  );
});

describe('rows with a value of several lines', () => {
  it.each([
    ['private', 320, 'en_US'],
    ['private', 375, 'zh_CN'],
    ['cloud', 320, 'en_US'],
  ] as const)(
    '%s live details at %i px, %s: a label stands on the first line of a long value',
    async (edition, width, language) => {
      h.service.state.lives.get('7001')!.address =
        'Building 4, Innovation Park, 1200 Longest Boulevard of the Northern District, Suite 1804';
      const s = await h.open({
        edition,
        page: 'schedule-details',
        query: { id: '7001', type: '2', tab: '0', locale: language },
        language,
        width,
      });
      await s.page.waitForSelector('.live-details .address-row');
      await settled(s.page);
      const lines = await s.page.evaluate(() =>
        [...document.querySelectorAll('.live-details .detail-line')].map((line) => {
          // The query returns label and value in document order, which the destructuring relies
          // on. Rectangles of almost no width are dropped, so that they are not taken for a line
          // of text.
          const [label, value] = [...line.querySelectorAll('.detail-label, .detail-value')].map(
            (part) => {
              const range = document.createRange();
              range.selectNodeContents(part);
              return [...range.getClientRects()].filter((r) => r.width > 0.5);
            },
          );
          // The offset compares the bottom edges of the first label line and the first value line.
          // With lines of 20 px, a label centred beside a value of two lines would be 10 px off,
          // far beyond the one pixel allowed.
          return {
            text: line.textContent,
            valueLines: new Set(value!.map((r) => Math.round(r.top))).size,
            offset: Math.round(Math.abs(label![0]!.bottom - value![0]!.bottom)),
            height: Math.round(line.getBoundingClientRect().height),
          };
        }),
      );
      // The first line with a value of several lines has to be the address. If none wraps, address
      // is undefined and the next check fails instead of the offsets passing untested.
      const [address] = lines.filter((line) => line.valueLines > 1);
      expect(address?.text).toContain('Innovation Park');
      for (const line of lines) expect(line.offset, line.text!).toBeLessThanOrEqual(1);
      // The one-line rows keep their height.
      const rem = await s.page.evaluate(() =>
        parseFloat(getComputedStyle(document.documentElement).fontSize),
      );
      // Only values of one line are held to 0.32 rem; at a rem of 100 px, rows from 31 to 33 px
      // pass.
      for (const line of lines.filter((l) => l.valueLines === 1)) {
        expect(Math.abs(line.height - 0.32 * rem), line.text!).toBeLessThanOrEqual(1);
      }
      await s.close();
    },
  );

  it('cloud room settings: a name of two lines ends each line at the right, as the other values do', async () => {
    // Latin words, so that the name takes two lines whatever fonts the machine has.
    h.service.state.room.displayName = 'Marketing and Communications Weekly Review Room';
    const s = await openDemo('cloud', 'minecmr', 320, { language: 'zh_CN' });
    const extra = s.page
      .locator('.cmr-section .adm-list-item', { hasText: 'Marketing and' })
      .locator('.adm-list-item-content-extra');
    // How far each line of the name stops short of the value's right edge.
    const shortOfRight = await extra.evaluate((element) => {
      // The edge is that of the value's content, its right padding taken off, since the text can
      // reach no further than that.
      const edge =
        element.getBoundingClientRect().right - parseFloat(getComputedStyle(element).paddingRight);
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].map((line) => Math.round(edge - line.right));
    });
    // With a single line the alignment would prove nothing. In a name aligned to the left, the
    // shorter line would end well before the edge and give a large gap below.
    expect(shortOfRight.length).toBeGreaterThan(1);
    for (const gap of shortOfRight) expect(Math.abs(gap)).toBeLessThanOrEqual(1);
    await s.close();
  });
});

describe('the edit pages: the character counter', () => {
  // Returns the font sizes in px in the order of the two selectors, the counter first. A selector
  // that finds nothing throws inside the page and so fails the test.
  const countSize = (s: PageSession, counter: string, text: string) =>
    s.page.evaluate(
      ([c, t]) =>
        [c, t].map((q) => parseFloat(getComputedStyle(document.querySelector(q!)!).fontSize)),
      [counter, text],
    );

  // Two editions by two widths give four cases, each opening both edit pages one after the other.
  it.each(EDITIONS.flatMap((edition) => [320, 375].map((width) => [edition, width] as const)))(
    '%s edition at %i px: the plain-text counter is no larger than the text and matches the rich-text one',
    async (edition, width) => {
      const plain = await openDemo(edition, 'edit', width);
      const [counter, text] = await countSize(plain, '.adm-text-area-count', 'textarea');
      await plain.close();
      const rich = await openDemo(edition, 'editor', width);
      const [richCounter] = await countSize(rich, '.editer-counter', '.editer-container');
      await rich.close();
      // The plain counter is held against two sizes: that of its own page's text, which it may
      // equal but not exceed, and that of the rich-text counter, from which it may differ by half
      // a pixel either way.
      expect(counter).toBeLessThanOrEqual(text!);
      expect(Math.abs(counter! - richCounter!)).toBeLessThanOrEqual(0.5);
    },
  );
});

describe('cloud edition pickers, beyond the first screen', () => {
  /** Zones as the service may name them: two long names among short ones. */
  const ZONES = [
    ['America/Sao_Paulo', 'Brasilia, Buenos Aires, Georgetown, Montevideo, Cayenne', 'GMT-03:00'],
    ['Europe/Berlin', 'Berlin', 'GMT+01:00'],
    ['Asia/Shanghai', 'Beijing, Chongqing, Hong Kong Special Administrative Region', 'GMT+08:00'],
    ['Asia/Tokyo', 'Tokyo', 'GMT+09:00'],
  ].map(([id, enName, timeLag]) => ({
    id,
    cnName: enName,
    trName: enName,
    enName,
    timeLag,
    defFlag: false,
    groupDefFlag: true,
  }));

  it('time zones at 320 px: a name of two lines keeps room above and below it in its row', async () => {
    // The answer is set before the page opens, since the list is requested while it loads.
    h.service.answer({ operation: 'getTimezoneList' }, { body: { code: 200, data: ZONES } });
    const s = await openDemo('cloud', 'timezone');
    // The room above runs from the row's top edge to the highest line of text, the room below from
    // the lowest line to the row's bottom edge. Taking the extremes covers names of one line and
    // of several alike.
    const rows = await s.page.evaluate(() =>
      [...document.querySelectorAll('.timezone-row')].map((row) => {
        const range = document.createRange();
        range.selectNodeContents(row);
        const lines = [...range.getClientRects()].filter((r) => r.width > 0.5);
        const box = row.getBoundingClientRect();
        return {
          text: row.textContent,
          lines: new Set(lines.map((r) => Math.round(r.top))).size,
          above: Math.round(Math.min(...lines.map((r) => r.top)) - box.top),
          below: Math.round(box.bottom - Math.max(...lines.map((r) => r.bottom))),
          height: Math.round(box.height),
        };
      }),
    );
    const rem = await s.page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).fontSize),
    );
    // The order is that of ZONES: the first and third have the long names. The list also proves
    // that the width really forces two lines, without which the loop over such rows would check
    // nothing.
    expect(rows.map((row) => row.lines)).toEqual([2, 1, 2, 1]);
    // As much room as the widget kit's list rows give their text.
    for (const row of rows.filter((r) => r.lines > 1)) {
      // The bound is rounded down because the measured room is a whole number: at a rem of 90 px,
      // 10.8 becomes 10.
      expect(row.above, row.text!).toBeGreaterThanOrEqual(Math.floor(0.12 * rem));
      expect(row.below, row.text!).toBeGreaterThanOrEqual(Math.floor(0.12 * rem));
    }
    // The one-line rows keep their height.
    for (const row of rows.filter((r) => r.lines === 1)) {
      expect(Math.abs(row.height - 0.5 * rem), row.text!).toBeLessThanOrEqual(1);
    }
    await s.close();
  });
});

describe('long lists and the home indicator', () => {
  /** Each list longer than the screen: the demo world's, or a longer one where it is short. */
  const longer: Record<string, Partial<OpenOptions>> = {
    // The colleague's monthly series, 13 occurrences.
    'period-list': {
      query: { hideInviteAttendee: 'true', hideHostMeeting: 'false', meetingId: '3301' },
    },
    'meeting-member': {
      cache: {
        participants: Array.from({ length: 4 }, () => DIRECTORY.map(asParticipant)).flat(),
      },
    },
  };

  /** The booking form's list with many enterprise rooms, for the meeting-number picker. */
  const manyRooms = () => {
    // Keeps the first room in its place and fills up with 16 copies of the others, taken in turn:
    // with three others, i = 4 copies the second. Numbers from 9200000 to 9200015 keep the copies
    // distinct. The state needs at least two rooms, or there is nothing to copy from.
    const [own, ...rooms] = h.service.state.enterpriseRooms;
    h.service.state.enterpriseRooms = [
      own!,
      ...Array.from({ length: 16 }, (_, i) => ({
        ...rooms[i % rooms.length]!,
        meetingNumber: String(9200000 + i),
      })),
    ];
  };

  it.each([
    ['cloud', 'timezone', '.timezone-list', '.timezone-row'],
    ['cloud', 'select-number', '.select-number-list', '.listItem'],
    ['cloud', 'my-schedule', '.schedule-tab-list', '.schedule-row'],
    ['private', 'my-schedule', '.schedule-tab-list', '.schedule-row'],
    ['cloud', 'record-file', '.record-file', '.record-row'],
    // These scroll the page itself.
    ['cloud', 'period-list', 'html', '.period-row'],
    ['cloud', 'meeting-member', 'html', '.meeting-member-row'],
  ] as const)(
    '%s %s: scrolled to its end, the last row stands clear of the bottom safe area',
    async (edition, page, list, row) => {
      // The rooms are multiplied before the page opens and only for the picker that lists them.
      // For pages without an entry in longer, the lookup gives undefined and the demo's own
      // options stand.
      if (page === 'select-number') manyRooms();
      const s = await openDemo(edition, page, 375, longer[page]);
      const inset = 34;
      // The safe area is overridden through the browser's DevTools protocol, which Playwright
      // offers for Chromium only.
      const cdp = await s.page.context().newCDPSession(s.page);
      // A phone with a home indicator: the bottom of the screen under it.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: 0, left: 0, right: 0, bottom: inset },
      });
      const area = s.page.locator(list).first();
      // To the end of the list, its further pages included.
      let height = -1;
      // Each round scrolls to the end and compares the list's height with that of the round
      // before; an unchanged height means that nothing more was loaded. Heights of 900, 1500 and
      // 1500 stop the loop in the third round. The pause gives a further page time to arrive, and
      // the limit of 20 rounds keeps a list that never stops growing from hanging the test.
      for (let i = 0; i < 20; i += 1) {
        const now = await area.evaluate((box) => {
          // The browser limits the value to the furthest possible position, so the full height can
          // be assigned without subtracting the visible part.
          box.scrollTop = box.scrollHeight;
          return box.scrollHeight;
        });
        if (now === height) break;
        height = now;
        await s.page.waitForTimeout(300);
        await settled(s.page);
      }
      // The row's bottom edge is measured against the viewport, as is the screen's height. Whether
      // the list scrolls is returned as 1 or 0, so that the array holds numbers only.
      const [bottom, screen, scrolls] = await area.evaluate((box, rows) => {
        const last = [...box.querySelectorAll(rows)].pop()!;
        return [
          last.getBoundingClientRect().bottom,
          window.innerHeight,
          box.scrollHeight > box.clientHeight ? 1 : 0,
        ];
      }, row);
      // Only a list longer than the screen can end under the indicator.
      expect(scrolls).toBe(1);
      // On a screen 800 px high the last row may end at 767 px at the most: 800 less the inset of
      // 34, with one pixel for rounding.
      expect(bottom).toBeLessThanOrEqual(screen! - inset + 1);
      await s.close();
    },
  );
});

describe('live option dialogs', () => {
  it('the paid limit: its currency sign stands inside the input box, at the left', async () => {
    const s = await openDemo('cloud', 'new-live', 375);
    await s.page.locator('.live-more').click();
    // The restrictions row is clicked after .live-more. The exact match keeps longer texts that
    // contain the same words from being taken.
    await s.page.locator('.live-form').getByText('Viewing Restrictions', { exact: true }).click();
    const sheet = s.page.locator('.common-modal').filter({ hasText: 'Viewing Restrictions' });
    await sheet.getByText('Paid', { exact: true }).click();
    // For a list of selectors, querySelector returns the first match in document order. Where a
    // field encloses the input's own box, the field comes first and is measured; without a field,
    // .adm-input is.
    const [box, sign, text] = await sheet.locator('.live-option-input').evaluate((row) =>
      // The bordered box: the field holding the sign and the input, else the input's own.
      ['.live-option-field, .adm-input', '.live-option-icon', 'input'].map((q) => {
        const r = row.querySelector(q)!.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    );
    // From left to right the order has to be box edge, sign, input, box edge. The sign may touch
    // the input or overlap it by a pixel, but not lie over its text, and the last two checks keep
    // it within the box's height.
    expect(sign!.left).toBeGreaterThan(box!.left);
    expect(sign!.right).toBeLessThanOrEqual(text!.left + 1);
    expect(text!.right).toBeLessThanOrEqual(box!.right);
    expect(sign!.top).toBeGreaterThanOrEqual(box!.top);
    expect(sign!.bottom).toBeLessThanOrEqual(box!.bottom);
    await s.close();
  });
});

describe("the widget kit's own words", () => {
  /** The accessible names the kit gives the screen's switches, clear buttons and search fields. */
  const kitNames = (s: PageSession) =>
    s.page.evaluate(() => {
      // The set reduces equal names to one, so a screen with several switches still gives a single
      // entry. An element without the attribute adds null and a kind absent from the screen gives
      // an empty list; both show in the comparison with the table.
      const names = (selector: string) => [
        ...new Set(
          [...document.querySelectorAll(selector)].map((e) => e.getAttribute('aria-label')),
        ),
      ];
      return {
        switch: names('[role="switch"]'),
        clear: names('.vq__textarea-clear, .adm-input-clear'),
        search: names('.adm-search-bar input'),
      };
    });

  it.each([
    ['cloud', 'order-meeting', 'en_US', { switch: ['Switch'], clear: ['clear'], search: [] }],
    ['cloud', 'order-meeting', 'zh_CN', { switch: ['开关'], clear: ['清除'], search: [] }],
    // The kit's traditional table lacks these names: the simplified ones stand.
    ['cloud', 'order-meeting', 'zh_TW', { switch: ['开关'], clear: ['清除'], search: [] }],
    ['private', 'minecmr', 'en_US', { switch: ['Switch'], clear: [], search: [] }],
    ['cloud', 'timezone', 'en_US', { switch: [], clear: [], search: ['Search Bar'] }],
    ['cloud', 'timezone', 'zh_CN', { switch: [], clear: [], search: ['搜索框'] }],
  ] as const)(
    '%s %s in %s: its accessible names are in the language of the screen',
    async (edition, page, language, expected) => {
      // The language given here takes the place of the English that openDemo uses by default.
      const s = await openDemo(edition, page, 375, { language });
      // All three kinds are compared at once, so a switch, clear button or search field that the
      // table does not expect on a screen fails as well.
      expect(await kitNames(s)).toEqual(expected);
      await s.close();
    },
  );
});
