/*
 * Runs the sanitiser on pairs of input and expected markup, one test per pair; it needs a DOM,
 * since the sanitiser parses through `document`.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

// In `java&#09;script:` the parser decodes the entity to a tab, which the scheme check strips, so
// `href` goes while `rel` is still added.
describe('introduction sanitiser', () => {
  it.each([
    ['<p>新品<strong>答疑</strong></p>', '<p>新品<strong>答疑</strong></p>'],
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">a</a>', '<a rel="noopener noreferrer">a</a>'],
    ['<a href="java&#09;script:alert(1)">a</a>', '<a rel="noopener noreferrer">a</a>'],
    [
      '<a href="https://e.example/p">a</a>',
      '<a href="https://e.example/p" rel="noopener noreferrer">a</a>',
    ],
    ['<img src="data:image/svg+xml,<svg onload=x>">', '<img>'],
    ['<iframe src="https://e"></iframe><style>p{}</style>ok', 'ok'],
    ['<font color="red"><b style="position:fixed">b</b></font>', '<b>b</b>'],
    ['<svg><script>x</script></svg>text', 'text'],
  ])('%s', (html, clean) => {
    // Compares serialised text exactly, so attribute order counts: `rel` is set after the copied
    // attributes.
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
