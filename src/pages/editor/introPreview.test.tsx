/*
 * Compares introPreview with exact HTML: each row gives input markup and the markup that must
 * remain once its nodes are rendered. The rows cover the three fates of an element, which are to
 * be kept, to be dropped with its content, or to be replaced by its content. They also cover what
 * is left of attributes. Scripts and handlers in the input would set window.hit if they ran, but
 * the check is on markup alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { introPreview } from './introPreview';

/**
 * The wrapper div gives the returned node array one parent, so its innerHTML is the preview and
 * nothing else.
 */
const drawn = (html: string) =>
  render(<div>{introPreview(html)}</div>).container.firstElementChild!;

describe('the introduction drawn before the editor comes', () => {
  it.each([
    [
      'keeps the editor’s own elements',
      '<h2>议程</h2><p>新品<strong>发布</strong><em>与</em><s>旧</s><u>答疑</u></p><ul><li><p>一</p></li></ul><ol><li>二</li></ol><blockquote>引</blockquote><pre><code>x</code></pre><p>a<br>b</p><hr>',
      '<h2>议程</h2><p>新品<strong>发布</strong><em>与</em><s>旧</s><u>答疑</u></p><ul><li><p>一</p></li></ul><ol><li>二</li></ol><blockquote>引</blockquote><pre><code>x</code></pre><p>a<br>b</p><hr>',
    ],
    [
      'keeps the plain looks of paragraphs and list items only',
      '<p style="text-align:center;position:fixed;background-image:url(http://e.example/x)">a</p><ul><li style="margin-left: 2em">b</li></ul><h1 style="color:red">c</h1>',
      '<p style="text-align: center;">a</p><ul><li style="margin-left: 2em;">b</li></ul><h1>c</h1>',
    ],
    [
      'drops scripts, styles, frames and pictures with what they hold',
      '<p>a</p><script>window.hit = 1</script><style>p{}</style><iframe src="https://e.example"></iframe><img src="x.png" onerror="window.hit = 2"><svg><script>window.hit = 3</script></svg>',
      '<p>a</p>',
    ],
    [
      'keeps no attribute: handlers, addresses, classes and ids go',
      '<p onclick="window.hit = 1" class="rich-text-title" id="Editer">a<a href="javascript:alert(1)" onmouseover="x()">b</a></p>',
      '<p>a<a>b</a></p>',
    ],
    [
      'other elements give way to what they hold',
      '<div><span style="color:red">a</span><table><tr><td>b</td></tr></table></div>',
      'ab',
    ],
    ['nothing for no text', '', ''],
  ])('%s', (_, html, shown) => {
    // The DOM writes styles back in its own form, so text-align:center is expected as "text-align:
    // center;".
    expect(drawn(html).innerHTML).toBe(shown);
  });
});
