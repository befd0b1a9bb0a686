/*
 * Pins down the introduction's rules as input and output pairs: the cleaning of HTML by the
 * sanitiser, by editorContent before an editor takes it, and on paste, then the way from a merged
 * request to OK's refusal and the counter's style. The sanitiser has to be awaited because it is
 * loaded on demand; the other rules answer at once.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanPastedHtml,
  counterClass,
  defaultRichTextInfo,
  editorContent,
  hintKeyOf,
  loadIntroSanitizer,
  mergeRichTextFields,
  okRefusal,
} from './editorRules';

describe('the introduction sanitiser', () => {
  it.each([
    [
      'keeps formatting, lists and safe links',
      '<p><strong>新品</strong><em>发布</em></p><ul><li>一</li></ul><a href="https://example.com/x">详情</a>',
      '<p><strong>新品</strong><em>发布</em></p><ul><li>一</li></ul><a href="https://example.com/x">详情</a>',
    ],
    [
      'keeps the plain looks of paragraphs and list items',
      '<p style="text-align: center">a</p><ol><li style="margin-left: 2em">b</li></ol>',
      '<p style="text-align: center">a</p><ol><li style="margin-left: 2em">b</li></ol>',
    ],
    [
      'drops what would lift a paragraph over the page',
      '<p style="position:fixed;inset:0;z-index:9999;text-align:center;background-image:url(http://e.example/x)">a</p>',
      '<p style="text-align: center">a</p>',
    ],
    [
      'drops the style of every other element',
      '<span style="color: red">a</span><div style="x: y">b</div><h1 style="z">c</h1>',
      '<span>a</span><div>b</div><h1>c</h1>',
    ],
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'drops event handlers',
      '<img src="x.png" onerror="alert(1)"><p onclick="alert(2)">b</p>',
      '<img src="x.png"><p>b</p>',
    ],
    ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'drops frames and embedded objects',
      '<iframe src="https://evil"></iframe><object data="x"></object>t',
      't',
    ],
  ])('%s', async (_, html, clean) => {
    // Exact strings are compared, so the written form counts too: text-align:center goes in and
    // text-align: center comes out.
    expect((await loadIntroSanitizer())(html)).toBe(clean);
  });

  it('its rule on styles stays its own: the library default elsewhere is untouched', async () => {
    // DOMPurify's default instance is shared by its importers. The cases above have already used
    // the introduction's sanitiser, so a style hook left on that instance would strip the span's
    // style here.
    const { default: DOMPurify } = await import('dompurify');
    expect(DOMPurify.sanitize('<span style="color: red">a</span>')).toBe(
      '<span style="color: red">a</span>',
    );
  });
});

describe('what an editor is loaded with', () => {
  it.each([
    ['nothing', '', ''],
    [
      'loses classes and ids, its links keep their address',
      '<p class="rich-text-title" id="Editer">a<a href="https://example.com/x" class="adm-button">b</a></p>',
      '<p>a<a href="https://example.com/x">b</a></p>',
    ],
    [
      'keeps only the plain looks of paragraphs and list items, no style elsewhere',
      '<p style="position:fixed;inset:0;text-align:center">a</p><ul><li style="color: red; top: 0">b</li></ul><h1 style="color: red">c</h1>',
      '<p style="text-align: center">a</p><ul><li style="color: red">b</li></ul><h1>c</h1>',
    ],
  ])('%s', (_, html, loaded) => {
    // The list item shows the style filter at work: of "color: red; top: 0" just the colour is
    // left, while the heading loses its style altogether.
    expect(editorContent(html)).toBe(loaded);
  });
});

describe('pasted content', () => {
  it('loses its link and span tags (their words stay), its styles and its pictures', () => {
    // Link and span are unwrapped even when nested, but the style element goes together with its
    // text, or "p{}" would appear among the words.
    expect(
      cleanPastedHtml(
        '<p style="color:red">see <a href="https://x">the <span class="k">site</span></a><img src="p.png"></p><style>p{}</style>',
      ),
    ).toBe('<p>see the site</p>');
  });
});

describe('the editor record and OK', () => {
  it('merges the request over the defaults, its value as it came', () => {
    expect(defaultRichTextInfo()).toEqual({
      maxLength: 0,
      status: false,
      title: '',
      value: '',
      placeholder: '',
      type: '',
    });
    expect(mergeRichTextFields({ title: '直播详情', value: '<p>a</p>', maxLength: 2048 })).toEqual({
      ...defaultRichTextInfo(),
      title: '直播详情',
      value: '<p>a</p>',
      maxLength: 2048,
    });
    expect(mergeRichTextFields(undefined)).toEqual(defaultRichTextInfo());
  });

  it.each([
    ['an empty value', '', 0, 2048, { key: 'inputZeroTips' }],
    [
      '2049 units over 2048',
      '<p>x</p>',
      2049,
      2048,
      { key: 'inputMaxTips', values: { total: 2048 } },
    ],
    ['2048 units', '<p>x</p>', 2048, 2048, null],
    ['an unchanged value, whatever its length (0 reported)', '<p>long</p>', 0, 2, null],
    ['no limit given', '<p>x</p>', 99999, 0, null],
  ])('%s', (_, value, length, maxLength, refusal) => {
    // The length is passed in apart from the value and is not measured from it: the four letters
    // of "long", with 0 reported, pass a limit of 2.
    expect(okRefusal({ ...defaultRichTextInfo(), value, maxLength }, length)).toEqual(refusal);
  });

  it.each([
    [0, 2048, ''],
    [1, 2048, 'normal'],
    [2048, 2048, 'normal'],
    [2049, 2048, 'over'],
    [5, 0, 'normal'],
  ])('a count of %i of %i is drawn %j', (length, max, style) => {
    // The limit itself is still within bounds: 2048 of 2048 is normal and 2049 is over. A maximum
    // of 0 means no limit, so 5 stays normal.
    expect(counterClass(length, max)).toBe(style);
  });

  it('takes its hint by the page parameter: only "live" has one', () => {
    expect(hintKeyOf('live')).toBe('newLive.placeholderIntro');
    expect(hintKeyOf('other')).toBeUndefined();
    // An inherited name such as toString must find no hint, which a bare lookup on a plain object
    // would not guarantee.
    expect(hintKeyOf('toString')).toBeUndefined();
    expect(hintKeyOf(undefined)).toBeUndefined();
  });
});
