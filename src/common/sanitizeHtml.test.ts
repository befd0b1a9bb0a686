/*
 * Fixes what outside markup keeps, at two levels. The first table sends whole fragments through
 * sanitizeHtml, where the library's whitelist, the forbidden tags and attributes and the style
 * hook act together. The second gives single style values straight to filterStyle. Results are
 * compared as exact text, so the `: ` and `; ` that filterStyle writes count too.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';
import { filterStyle } from './styleFilter';

describe('the live introduction sanitiser', () => {
  // A removed tag does not always take its content along: the button goes but its `b` stays behind
  // the paragraph, while script and style go with their text. `&#09;` becomes a tab inside the
  // address once parsed.
  it.each([
    ['formatting stays', '<p>新品<strong>答疑</strong></p>', '<p>新品<strong>答疑</strong></p>'],
    ['handlers and scripts go', '<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['picture handlers go', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['script addresses go', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['hidden script addresses go', '<a href="java&#09;script:alert(1)">a</a>', '<a>a</a>'],
    ['links stay', '<a href="https://e.example/p">a</a>', '<a href="https://e.example/p">a</a>'],
    ['frames go', '<iframe src="https://e"></iframe>ok', 'ok'],
    [
      'styles stay on p and li only',
      '<p style="text-align: center"><b style="color: red">b</b></p><ul><li style="margin-left: 2em">c</li></ul>',
      '<p style="text-align: center"><b>b</b></p><ul><li style="margin-left: 2em">c</li></ul>',
    ],
    [
      'a style that covers the screen keeps only its plain looks',
      '<p style="position:fixed;inset:0;z-index:9999;color:#333;background-image:url(http://elsewhere.example/x)">a</p>',
      '<p style="color: #333">a</p>',
    ],
    [
      'a style with nothing plain left goes whole',
      '<p style="position:absolute;top:0">a</p><li style="background:url(x)">b</li>',
      '<p>a</p><li>b</li>',
    ],
    ['script inside svg goes', '<svg><script>x</script></svg>text', '<svg></svg>text'],
    [
      'style sheets go, wherever they stand',
      '<p>a</p><style>*{position:fixed}</style>',
      '<p>a</p>',
    ],
    [
      'forms, classes and ids go',
      '<p class="adm-mask" id="root">a</p><form action="https://e"><input type="password"><button>b</button></form>',
      '<p>a</p>b',
    ],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Each declaration is kept or dropped whole, its value never trimmed down to a good part. `red
  // !important` fails because the colour pattern must match from start to end, and `-999px`
  // because a length takes no sign. CSS escapes are not decoded, so `col\6f r` matches no known
  // name.
  it.each([
    ['text-align:center;', 'text-align: center'],
    [
      'color: rgb(51, 51, 51); background-color: #fff; font-size: 16px; font-weight: bold',
      'color: rgb(51, 51, 51); background-color: #fff; font-size: 16px; font-weight: bold',
    ],
    ['TEXT-DECORATION: underline line-through', 'text-decoration: underline line-through'],
    ['color: expression(alert(1)); font-size: 12px', 'font-size: 12px'],
    ['background-color: red url(x); color: red !important', ''],
    ['margin-left: -999px; text-indent: 2em', 'text-indent: 2em'],
    ['col\\6f r: red; color: re\\64', ''],
    ['color: /**/red; display: none; float: left; transform: scale(9)', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });
});
