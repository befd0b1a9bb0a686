/**
 * The editing engine of the introduction editor. It is large and the page's frame does not need
 * it, so it is built as a script of its own (editorEngine.script.ts), which the page loads once
 * its frame has been drawn (editorEngineLoader.ts).
 */
import { Editor, Extension } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';

/** Paragraphs and list items keep the style they came with (alignment, indent). */
const BlockStyle = Extension.create({
  name: 'blockStyle',
  addGlobalAttributes() {
    return [
      {
        types: ['paragraph', 'listItem'],
        attributes: {
          style: {
            default: null,
            parseHTML: (element) => element.getAttribute('style'),
            renderHTML: (attributes) => (attributes.style ? { style: attributes.style } : {}),
          },
        },
      },
    ];
  },
});

export interface IntroEditorOptions {
  /** Where the editing area goes, as its only child. */
  element: HTMLElement;
  /** The HTML to start from; loading it is not a change. */
  content: string;
  transformPastedHTML: (html: string) => string;
  onCreate: (editor: Editor) => void;
  /** Every change the user makes. */
  onUpdate: (editor: Editor) => void;
}

/** An editor on `element`, focused once created, with no toolbar. */
export function createIntroEditor(options: IntroEditorOptions): Editor {
  return new Editor({
    element: options.element,
    content: options.content,
    extensions: [
      StarterKit.configure({
        // Links of a stored introduction stay; typed and pasted addresses do not become links.
        link: { openOnClick: false, autolink: false, linkOnPaste: false },
      }),
      BlockStyle,
    ],
    autofocus: true,
    editorProps: { transformPastedHTML: options.transformPastedHTML },
    onCreate: ({ editor }) => options.onCreate(editor),
    onUpdate: ({ editor }) => options.onUpdate(editor),
  });
}
