// edit.html end to end through the stand-in host: the request record in, the result record out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness, type PageSession } from '../harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * The value is five characters long, hence the 5/20 counter. `rows` and `status` are left out on
 * purpose of the merge: the page has to supply them from its defaults.
 */
const REQUEST = {
  type: 'name',
  title: '云会议室名称',
  value: '我的会议室',
  placeholder: '请输入会议室名称',
  maxLength: 20,
};

/**
 * What the page works with when the request gives nothing. Expected results spread this first,
 * then the request, then the edits, so later values win. It is also exactly what cancelling
 * writes.
 */
const DEFAULT_RECORD = {
  title: '',
  value: '',
  placeholder: '',
  maxLength: 0,
  rows: 5,
  status: false,
  type: '',
};

/**
 * Opens the page and returns only once the request's text is in the textarea. A request without a
 * usable `value` would be waited for as `REQUEST.value` and time out, so tests of missing or
 * malformed requests open the page themselves.
 */
async function openEdit(
  edition: 'cloud' | 'private',
  transport: 'android' | 'ios',
  options: { request?: unknown; version?: string } = {},
): Promise<PageSession> {
  const s = await h.open({
    edition,
    transport,
    page: 'edit',
    query: { locale: 'zh_CN' },
    version: options.version,
    cache: { editInfo: options.request === undefined ? REQUEST : options.request },
    waitFor: 'textarea',
  });
  // The textarea can exist before it holds the request, and typing too early could be overwritten,
  // so the text is awaited and not just the element.
  await expect
    .poll(() => s.page.inputValue('textarea'))
    .toBe((options.request as typeof REQUEST | undefined)?.value ?? REQUEST.value);
  return s;
}

const editionsAndTransports = [
  ['cloud', 'android'],
  ['cloud', 'ios'],
  ['private', 'android'],
  ['private', 'ios'],
] as const;

describe.each(editionsAndTransports)('edit.html, %s edition on %s', (edition, transport) => {
  it('shows the request and hands the whole record back on OK', async () => {
    const s = await openEdit(edition, transport);
    expect(await s.page.textContent('.edit-page-title')).toBe(REQUEST.title);
    expect(await s.page.getAttribute('textarea', 'placeholder')).toBe(REQUEST.placeholder);
    expect(await s.page.getAttribute('textarea', 'rows')).toBe('5');
    expect(await s.page.textContent('.adm-text-area-count')).toBe('5/20');
    await s.page.fill('textarea', '新名称😀');
    // Three Chinese characters and one emoji count as 4, although the string's `length` is 5: the
    // counter goes by whole characters, not UTF-16 units.
    expect(await s.page.textContent('.adm-text-area-count')).toBe('4/20');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    // The caller gets every field back, including those it never sent, with `status` true marking
    // a confirmed edit.
    expect(await s.cacheRecord('editInfo')).toEqual({
      ...DEFAULT_RECORD,
      ...REQUEST,
      value: '新名称😀',
      status: true,
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });

  it('refuses an empty or too long text with its toast and writes nothing', async () => {
    const s = await openEdit(edition, transport);
    await s.page.fill('textarea', '');
    await s.callPage('onSureSave');
    await expect.poll(() => s.page.textContent('.vq-toast-main')).toBe('请填写内容');
    // 21 emoji are one over the limit of 20 when counted as whole characters, while their `length`
    // is 42.
    await s.page.fill('textarea', '😀'.repeat(21));
    await s.callPage('onSureSave');
    await expect.poll(() => s.page.textContent('.vq-toast-main')).toBe('最多可输入20个字符');
    // Checked after both refusals, so neither attempt may have closed the page or written a
    // record. The cache still holds the bare request, without defaults merged in.
    expect(await s.hostCalls('close')).toEqual([]);
    expect(await s.hostCalls('setCacheData')).toEqual([]);
    expect(await s.cacheRecord('editInfo')).toEqual(REQUEST);
    await s.close();
  });

  it('the close button writes the default record and closes', async () => {
    const s = await openEdit(edition, transport);
    await s.page.fill('textarea', 'typed but cancelled');
    await s.callPage('onBack');
    await s.waitForHostCall('close');
    // The typed text and the request's own fields are both gone, and `status` is false, which is
    // how a caller can tell cancelling from OK.
    expect(await s.cacheRecord('editInfo')).toEqual(DEFAULT_RECORD);
    await s.close();
  });

  it('asks for the close callback and clears the title twice, 500 ms apart', async () => {
    const s = await openEdit(edition, transport);
    // The second call comes half a second after the first, so the poll gets a longer timeout than
    // usual.
    await expect
      .poll(async () => (await s.hostCalls('setTitle')).length, { timeout: 3000 })
      .toBe(2);
    const titles = await s.hostCalls('setTitle');
    expect(titles.map((call) => call.args[0])).toEqual(['', '']);
    // The bound sits 50 ms under the nominal interval, leaving slack for timer and logging jitter.
    expect(titles[1].at - titles[0].at).toBeGreaterThanOrEqual(450);
    const [close] = await s.hostCalls('setCloseCallback');
    expect(close.args).toEqual(['onBack', '取消']);
    await s.close();
  });
});

describe('the OK button style', () => {
  // Style 4 needs both the cloud edition and a host of at least 3.8.0: 3.7.9 falls just short, and
  // the private edition sends 0 even on 3.8.0.
  it.each([
    ['cloud', '3.7.9', 0],
    ['cloud', '3.8.0', 4],
    ['private', '3.8.0', 0],
  ] as const)('%s edition on a %s host sends style %i', async (edition, version, style) => {
    const s = await openEdit(edition, 'android', { version });
    const [action] = await s.hostCalls('setAction');
    expect(action.args).toEqual(['确定', true, 'onSureSave', style]);
    await s.close();
  });

  it.each([
    ['a number', 3.8],
    ['a record', { major: 3, minor: 8 }],
  ])(
    'a host version given as %s counts as unknown: style 0, the request shown',
    async (_, version) => {
      // The version goes in through the `system` record because `openEdit` takes only a text
      // version.
      const s = await h.open({
        edition: 'cloud',
        transport: 'android',
        page: 'edit',
        system: { version },
        cache: { editInfo: REQUEST },
        waitFor: 'textarea',
      });
      await expect.poll(() => s.page.inputValue('textarea')).toBe(REQUEST.value);
      const [action] = await s.hostCalls('setAction');
      // The number 3.8 gets 0 where the text 3.8.0 gets 4, so a version that is not text is never
      // converted and compared.
      expect(action?.args).toEqual(['确定', true, 'onSureSave', 0]);
      await s.callPage('onSureSave');
      await s.waitForHostCall('close');
      // OK without any typing still counts as confirmed: the request's value comes back unchanged
      // with `status` true.
      expect(await s.cacheRecord('editInfo')).toEqual({
        ...DEFAULT_RECORD,
        ...REQUEST,
        status: true,
      });
      expect(s.pageErrors()).toEqual([]);
      await s.close();
    },
  );

  it('the private edition sets its action before anything else', async () => {
    const s = await openEdit('private', 'ios');
    const names = (await s.hostCalls()).map((call) => call.name);
    // The request's read is not among the first three calls, so the action is set without waiting
    // for it.
    expect(names.slice(0, 3)).toEqual(['setAction', 'setCloseCallback', 'setTitle']);
    await s.close();
  });

  it('a missing request leaves the defaults: empty title and text, five lines, no counter', async () => {
    const s = await h.open({
      edition: 'cloud',
      page: 'edit',
      cache: { editInfo: null },
      waitFor: 'textarea',
    });
    // The defaults look the same before and after the read, so the checks wait until the page has
    // asked for the record.
    await s.waitForHostCall('getCacheData', (call) => call.args[0] === 'editInfo');
    expect(await s.page.inputValue('textarea')).toBe('');
    expect(await s.page.getAttribute('textarea', 'rows')).toBe('5');
    // The default `maxLength` of 0 means no limit to count against, so the counter is left out
    // instead of showing 0/0.
    expect(await s.page.$('.adm-text-area-count')).toBeNull();
    await s.close();
  });
});

describe('a request whose texts are not texts', () => {
  // Each case pairs a request with what the page must show. Fields are judged one by one: a bad
  // title does not cost a good value. The number 12345 becomes empty text, not its digits, and the
  // last request has no `maxLength`, so its count is null.
  it.each([
    [
      'nulls',
      { type: 'name', title: null, value: null, placeholder: null, maxLength: 20 },
      { title: '', value: '', placeholder: '', type: 'name', count: '0/20' },
    ],
    [
      'a record as title',
      { type: 'name', title: { text: 'T' }, value: '我的会议室', maxLength: 20 },
      { title: '', value: '我的会议室', placeholder: '', type: 'name', count: '5/20' },
    ],
    [
      'numbers and a list',
      { type: 7, title: '名称', value: 12345, placeholder: ['提示'] },
      { title: '名称', value: '', placeholder: '', type: '', count: null },
    ],
  ])('(%s) shows the defaults in their place and hands back texts', async (_, request, shown) => {
    const s = await h.open({
      edition: 'cloud',
      transport: 'android',
      page: 'edit',
      query: { locale: 'zh_CN' },
      cache: { editInfo: request },
      waitFor: 'textarea',
    });
    // Two of the cases expect an empty title, which would also match before the request is read,
    // so the read is awaited first.
    await s.waitForHostCall('getCacheData', (call) => call.args[0] === 'editInfo');
    await expect.poll(() => s.page.textContent('.edit-page-title')).toBe(shown.title);
    expect(await s.page.inputValue('textarea')).toBe(shown.value);
    expect(await s.page.getAttribute('textarea', 'placeholder')).toBe(shown.placeholder);
    const count = await s.page.$('.adm-text-area-count');
    // With no counter element this yields null, matching the case that expects none.
    expect(count && (await count.textContent())).toBe(shown.count);
    await s.page.fill('textarea', '新名称');
    await s.callPage('onSureSave');
    await s.waitForHostCall('close');
    // The malformed fields of the request are overridden by the texts shown, so the caller never
    // gets its null, record or list back; fields it left out come from the defaults.
    expect(await s.cacheRecord('editInfo')).toEqual({
      ...DEFAULT_RECORD,
      ...request,
      title: shown.title,
      placeholder: shown.placeholder,
      type: shown.type,
      value: '新名称',
      status: true,
    });
    expect(s.pageErrors()).toEqual([]);
    await s.close();
  });
});
