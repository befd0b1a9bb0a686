import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Editor } from '@tiptap/core';
import { afterFirstPaint } from '../../common/firstPaint';
import { cx } from '../../common/widgets/shared';
import { cleanPastedHtml, counterClass, editorContent } from './editorRules';
import { loadEditorEngine } from './editorEngineLoader';
import { introPreview } from './introPreview';

export interface RichTextEditorProps {
  /** The most units of plain text; only the counter and the page's check use it. */
  maxLength: number;
  placeholder: string;
  /** The HTML to start from; taken over while the wrapper has taken over nothing yet. */
  introduceHtml: string;
  /** Every change: the sanitised HTML and the length of the plain text. */
  setIntroduce: (html: string, length: number) => void;
}

/**
 * The editing area of the introduction, with its counter; no toolbar. It is drawn at once with
 * the text as it stands; the editing engine follows the first picture and takes its place.
 */
export function RichTextEditor({
  maxLength,
  placeholder,
  introduceHtml,
  setIntroduce,
}: RichTextEditorProps) {
  const [length, setLength] = useState(0);
  const report = useRef(setIntroduce);
  useLayoutEffect(() => {
    report.current = setIntroduce;
  });
  /** The HTML the editor last reported, so that it is not loaded back into the editor. */
  const reported = useRef<string | null>(null);
  /** The value the wrapper last took over. */
  const taken = useRef(introduceHtml);
  /** The HTML the editor starts from, drawn until it is there. */
  const [text, setText] = useState(introduceHtml);
  const content = useRef(text);
  const preview = useMemo(() => introPreview(text), [text]);
  const [empty, setEmpty] = useState(!text);
  const [editing, setEditing] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const editor = useRef<Editor | null>(null);

  useEffect(() => {
    let alive = true;
    afterFirstPaint(() => {
      loadEditorEngine().then(
        (engine) => {
          const element = area.current;
          if (!alive || !element) return;
          // Only what the editor reports is sanitised: the sanitiser's first use (its lists built)
          // would hold up the editor's coming.
          const sanitize = engine.sanitizeHtml;
          // The text drawn as it stands leaves in the task the editor comes in: no picture shows
          // both, or neither.
          flushSync(() => setEditing(true));
          editor.current = engine.createIntroEditor({
            element,
            content: editorContent(content.current),
            transformPastedHTML: cleanPastedHtml,
            onCreate: (created) => setEmpty(created.isEmpty),
            onUpdate: (changed) => {
              const units = changed.state.doc.textContent.length;
              // An editor emptied by the user reports no introduction rather than an empty
              // paragraph.
              const html = changed.isEmpty ? '' : sanitize(changed.getHTML());
              reported.current = html;
              setLength(units);
              setEmpty(changed.isEmpty);
              report.current(html, units);
            },
          });
        },
        (error: unknown) => console.error('the editor did not load', error),
      );
    });
    return () => {
      alive = false;
      editor.current?.destroy();
      editor.current = null;
    };
  }, []);

  useEffect(() => {
    if (introduceHtml === taken.current) return;
    if (!taken.current && introduceHtml && introduceHtml !== reported.current) {
      // Loading a value does not count as a change: the length stays as last reported.
      content.current = introduceHtml;
      if (editor.current) {
        editor.current.commands.setContent(editorContent(introduceHtml), { emitUpdate: false });
        setEmpty(editor.current.isEmpty);
      } else {
        setText(introduceHtml);
        setEmpty(false);
      }
    }
    taken.current = introduceHtml;
  }, [introduceHtml]);

  const state = counterClass(length, maxLength);
  return (
    <div className="editer-wrapper">
      <div className="editer-container">
        {empty && !!placeholder && (
          <div className="editer-placeholder" aria-hidden="true">
            {placeholder}
          </div>
        )}
        <div id="Editer" ref={area}>
          {!editing && <div className="editer-text">{preview}</div>}
        </div>
      </div>
      <div className="editer-counter">
        <span className={cx('editer-count', state && `editer-count-${state}`)}>{length}</span>
        {maxLength > 0 && `/${maxLength}`}
      </div>
    </div>
  );
}
