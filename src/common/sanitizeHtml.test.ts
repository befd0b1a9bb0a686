import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('the live introduction sanitiser', () => {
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
      '<p style="text-align: center"><b style="position:fixed">b</b></p><ul><li style="margin-left: 2em">c</li></ul>',
      '<p style="text-align: center"><b>b</b></p><ul><li style="margin-left: 2em">c</li></ul>',
    ],
    ['script inside svg goes', '<svg><script>x</script></svg>text', '<svg></svg>text'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
