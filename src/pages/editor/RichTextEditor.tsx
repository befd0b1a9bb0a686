import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EditorContent, Extension, useEditor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { cx } from '../../common/widgets/shared';
import { cleanPastedHtml, counterClass, sanitizeIntroHtml } from './editorRules';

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

export interface RichTextEditorProps {
  /** The most units of plain text; only the counter and the page's check use it. */
  maxLength: number;
  placeholder: string;
  /** The HTML to start from; taken over while the wrapper has taken over nothing yet. */
  introduceHtml: string;
  /** Every change: the sanitised HTML and the length of the plain text. */
  setIntroduce: (html: string, length: number) => void;
}

/** The editing area of the introduction, with its counter; no toolbar. */
export function RichTextEditor({
  maxLength,
  placeholder,
  introduceHtml,
  setIntroduce,
}: RichTextEditorProps) {
  const [length, setLength] = useState(0);
  const [empty, setEmpty] = useState(true);
  const report = useRef(setIntroduce);
  useLayoutEffect(() => {
    report.current = setIntroduce;
  });
  /** The HTML the editor last reported, so that it is not loaded back into the editor. */
  const reported = useRef<string | null>(null);
  /** The value the wrapper last took over. */
  const taken = useRef('');

  const editor = useEditor({
    extensions: [
      StarterKit.configure({
        // Links of a stored introduction stay; typed and pasted addresses do not become links.
        link: { openOnClick: false, autolink: false, linkOnPaste: false },
      }),
      BlockStyle,
    ],
    autofocus: true,
    editorProps: { transformPastedHTML: cleanPastedHtml },
    onCreate: ({ editor: created }) => setEmpty(created.isEmpty),
    onUpdate: ({ editor: changed }) => {
      const units = changed.state.doc.textContent.length;
      // An editor emptied by the user reports no introduction rather than an empty paragraph.
      const html = changed.isEmpty ? '' : sanitizeIntroHtml(changed.getHTML());
      reported.current = html;
      setLength(units);
      setEmpty(changed.isEmpty);
      report.current(html, units);
    },
  });

  useEffect(() => {
    if (!taken.current && introduceHtml && introduceHtml !== reported.current) {
      // Loading a value does not count as a change: the length stays as last reported.
      editor.commands.setContent(sanitizeIntroHtml(introduceHtml), { emitUpdate: false });
      setEmpty(editor.isEmpty);
    }
    taken.current = introduceHtml;
  }, [editor, introduceHtml]);

  const state = counterClass(length, maxLength);
  return (
    <div className="editer-wrapper">
      <div className="editer-container">
        {empty && !!placeholder && (
          <div className="editer-placeholder" aria-hidden="true">
            {placeholder}
          </div>
        )}
        <EditorContent id="Editer" editor={editor} />
      </div>
      <div className="editer-counter">
        <span className={cx('editer-count', state && `editer-count-${state}`)}>{length}</span>
        {maxLength > 0 && `/${maxLength}`}
      </div>
    </div>
  );
}
