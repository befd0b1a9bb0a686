/*
 * Drives the rich-text edit page as its host would: a fake host supplies the "editInfo" record and
 * logs the calls made on it, callPage fires "onSureSave" or "onBack", and the record and close
 * calls are then inspected. Most edits go through openEditor, which waits until the editing engine
 * has replaced the preview; tests of the time before that render the page themselves. The same
 * record carries request and answer, so finding it unchanged means nothing was handed back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../common/widgets/toast';
import type { Editor } from '@tiptap/core';
import { translate } from '../../i18n';
import { callPage, fakeHost } from '../new-live/formTestKit';
import { RichTextEditPage } from './RichTextEditPage';

const t = translate;
/**
 * The zero-delay timer lets promise callbacks already queued run first, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Toasts and fake timers outlive a test, so both are undone here even when an expectation fails
// halfway.
afterEach(() => {
  act(() => Toast.clear());
  vi.useRealTimers();
});

const REQUEST = {
  type: 'richText',
  title: '直播详情',
  value: '<p>新品发布与<strong>答疑</strong></p>',
  maxLength: 2048,
  placeholder: '请输入直播详情',
};

// What a web view has and the test environment lacks: the paste event and text geometry.
if (typeof globalThis.ClipboardEvent === 'undefined') {
  // ProseMirror's pasteHTML builds a ClipboardEvent of its own when it is given no event, so the
  // paste test needs the constructor to exist.
  (globalThis as { ClipboardEvent?: unknown }).ClipboardEvent = class extends Event {
    clipboardData = null;
  };
}
const noRects = () => [] as unknown as DOMRectList;
const noRect = () => ({ top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 }) as DOMRect;
Range.prototype.getClientRects ??= noRects;
Range.prototype.getBoundingClientRect ??= noRect;

async function openEditor(request: unknown = REQUEST, placeholder = '请输入直播详情') {
  const host = fakeHost('cloud', request === null ? {} : { editInfo: request });
  const view = render(<RichTextEditPage placeholder={placeholder} bridge={host.bridge} />);
  // The editing engine comes after the first picture.
  await waitFor(() => expect(document.querySelector('#Editer .ProseMirror')).not.toBeNull());
  await settle();
  // Tiptap leaves the Editor instance on its editable element, which lets a test run commands
  // without the page exposing it.
  const editor = (document.querySelector('#Editer .ProseMirror') as unknown as { editor: Editor })
    .editor;
  return { ...view, host, editor };
}

const counter = () => document.querySelector('.editer-counter')!;

describe('editor.html', () => {
  it('asks for OK and cancel, clears the title twice 500 ms apart, and shows the request', async () => {
    // Faked before the render, because the page starts its title timer in an effect; promises are
    // left real and still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = fakeHost('cloud', { editInfo: REQUEST });
    render(<RichTextEditPage placeholder="" bridge={host.bridge} />);
    expect(host.named('setAction')).toEqual([[t('ok'), true, 'onSureSave', 0]]);
    expect(host.named('setCloseCallback')).toEqual([['onBack', t('cancel')]]);
    expect(host.named('setTitle')).toEqual([['', undefined]]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(host.named('setTitle')).toEqual([
      ['', undefined],
      ['', undefined],
    ]);
    expect(screen.getByText('直播详情')).toBeInTheDocument();
    expect(document.querySelector('#Editer')!.innerHTML).toContain('<strong>答疑</strong>');
    expect(document.querySelector('.editer-container #Editer')).not.toBeNull();
  });

  it('OK at once hands the request back unchanged, with status true', async () => {
    const { host } = await openEditor();
    // Loading the request emits no update, so the counter stays at 0 although the text has 7
    // characters.
    expect(counter()).toHaveTextContent('0/2048');
    callPage('onSureSave');
    expect(host.record('editInfo')).toEqual({ ...REQUEST, status: true });
    expect(host.named('close')).toEqual([[]]);
  });

  it('hands back the edited HTML and counts its plain text', async () => {
    const { host, editor } = await openEditor();
    act(() => {
      editor.commands.insertContent('<em>更多</em>');
    });
    // Seven characters of the request plus the two inserted give 9/2048; the count reads the
    // document's text, so tags add nothing.
    expect(counter()).toHaveTextContent(`${'新品发布与答疑更多'.length}/2048`);
    callPage('onSureSave');
    const result = host.record('editInfo');
    expect(result.status).toBe(true);
    expect(result.value).toContain('<em>更多</em>');
    expect(result.value).toContain('<strong>答疑</strong>');
  });

  it('over the limit: the count in red and OK refused with the limit', async () => {
    const { host, editor } = await openEditor();
    act(() => {
      // Unlike the page's own loading, setContent here emits an update, so 2049 units reach both
      // the counter and the check behind OK.
      editor.commands.setContent(`<p>${'字'.repeat(2049)}</p>`);
    });
    expect(counter()).toHaveTextContent('2049/2048');
    expect(document.querySelector('.editer-count-over')).toHaveTextContent('2049');
    const shown = vi.spyOn(Toast, 'show');
    callPage('onSureSave');
    expect(shown).toHaveBeenCalledWith({
      content: t('inputMaxTips', { total: 2048 }),
      duration: 1500,
    });
    expect(host.named('close')).toEqual([]);
    // The refusal writes nothing and does not use up the page's single answer, so a later OK could
    // still succeed.
    expect(host.record('editInfo')).toEqual(REQUEST);
  });

  it('an editor emptied by the user hands back nothing: OK asks for a text', async () => {
    const { host, editor } = await openEditor();
    act(() => {
      // Passing true emits the update, through which an empty document is reported as '' and not
      // as an empty paragraph; OK's check looks for that empty value.
      editor.commands.clearContent(true);
    });
    expect(document.querySelector('.editer-placeholder')).toHaveTextContent('请输入直播详情');
    const shown = vi.spyOn(Toast, 'show');
    callPage('onSureSave');
    expect(shown).toHaveBeenCalledWith({ content: t('inputZeroTips'), duration: 1500 });
    expect(host.named('close')).toEqual([]);
  });

  it('a pasted link loses its tag but keeps its words; pasted pictures are dropped', async () => {
    const { host, editor } = await openEditor({ ...REQUEST, value: '' });
    act(() => {
      editor.view.pasteHTML(
        '<p>看<a href="https://example.com">官网</a><span style="color:red">介绍</span><img src="p.png"></p>',
      );
    });
    callPage('onSureSave');
    const { value } = host.record('editInfo');
    expect(value).toContain('看官网介绍');
    expect(value).not.toMatch(/<a|<img|<span|style=/);
  });

  it('OK before the sanitiser has come hands the request back sanitised, once', async () => {
    const host = fakeHost('cloud', {
      editInfo: { ...REQUEST, value: '<p onclick="x()">安全</p><script>alert(1)</script>' },
    });
    render(<RichTextEditPage placeholder="" bridge={host.bridge} />);
    // The request drawn as it came; its sanitising follows the first picture.
    await screen.findByText('直播详情');
    // Both calls may end up waiting for the sanitiser; the first to resolve claims the guard, and
    // the other finds the page already answered.
    callPage('onSureSave');
    callPage('onSureSave');
    await waitFor(() => expect(host.named('close')).toEqual([[]]));
    expect(host.record('editInfo')).toEqual({ ...REQUEST, value: '<p>安全</p>', status: true });
    await settle();
    expect(host.named('close')).toEqual([[]]);
  });

  it('a stored introduction is loaded without its handlers, scripts, classes and raw styles', async () => {
    await openEditor({
      ...REQUEST,
      value:
        '<p onclick="x()" class="rich-text-title" style="position:fixed;color:red">安全<a href="https://example.com" class="adm-button">链接</a><a href="javascript:alert(2)">坏链接</a></p><script>alert(1)</script>',
    });
    const html = document.querySelector('#Editer')!.innerHTML;
    expect(html).toContain('安全');
    expect(html).toContain('坏链接');
    expect(html).toContain('href="https://example.com"');
    // The "script" part of the pattern also catches a javascript: address, so the bad link must
    // lose its href while its words stay.
    expect(html).not.toMatch(/onclick|script|rich-text-title|adm-button|position/);
  });

  it('cancel hands back the defaults with status false', async () => {
    const { host, editor } = await openEditor();
    act(() => {
      editor.commands.insertContent('不要了');
    });
    // Cancel passes on fresh defaults, not the current record, so the insertion and even the
    // request's title are gone.
    callPage('onBack');
    expect(host.record('editInfo')).toEqual({
      maxLength: 0,
      status: false,
      title: '',
      value: '',
      placeholder: '',
      type: '',
    });
    expect(host.named('close')).toEqual([[]]);
  });

  it('without a request: no heading, no content, and no hint for another placeholder key', async () => {
    await openEditor(null, '');
    expect(document.querySelector('.rich-text-title')).toBeEmptyDOMElement();
    expect(document.querySelector('.editer-placeholder')).toBeNull();
    // With maxLength 0 the slash and limit are not drawn; the anchored pattern would fail on 0/0.
    expect(counter()).toHaveTextContent(/^0$/);
  });
});
