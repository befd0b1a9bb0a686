import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { Records, readRecord, type EditInfo } from '../../bridge/records';
import { afterFirstPaint } from '../../common/firstPaint';
import { setUpEditPage } from '../edit/editAnswer';
import {
  defaultRichTextInfo,
  loadIntroSanitizer,
  mergeRichTextFields,
  okRefusal,
  type IntroSanitizer,
} from './editorRules';
import { RichTextEditor } from './RichTextEditor';
import './editor.css';

export interface RichTextEditPageProps {
  /** The hint, taken from the page address when the page loads. */
  placeholder: string;
  bridge?: NativeBridge;
}

/** Edits a live's introduction as HTML and hands it back through "editInfo". */
export function RichTextEditPage({ placeholder, bridge = nativeBridge }: RichTextEditPageProps) {
  const [record, setRecord] = useState<EditInfo>(defaultRichTextInfo);
  // The frame is drawn once the request is in, so that its first picture shows the title and text.
  const [loaded, setLoaded] = useState(false);
  const current = useRef(record);
  const length = useRef(0);
  /** The record's value is the sanitised one: OK never hands back the request's own markup. */
  const sanitized = useRef(true);

  useEffect(() => {
    let alive = true;
    const sanitizeWith = (clean: IntroSanitizer) => {
      if (sanitized.current) return;
      sanitized.current = true;
      const next = { ...current.current, value: clean(current.current.value) };
      current.current = next;
      if (alive) setRecord(next);
    };
    /** The sanitiser, once the engine's script has brought it. */
    let clean: IntroSanitizer | undefined;
    /** The record OK hands back: sanitised, at once where the sanitiser has come. */
    const handedBack = (): EditInfo | Promise<EditInfo> => {
      if (clean) sanitizeWith(clean);
      if (sanitized.current) return current.current;
      // An OK before the engine's script, which brings the sanitiser, waits for it.
      return loadIntroSanitizer().then((loaded) => {
        sanitizeWith(loaded);
        return current.current;
      });
    };
    const stopRetitle = setUpEditPage(bridge, {
      edited: handedBack,
      refusal: (edited) => okRefusal(edited, length.current),
      cancelled: defaultRichTextInfo,
      okStyle: 0,
    });
    const take = (request: Partial<EditInfo> | undefined) => {
      if (!alive) return;
      // The first picture draws the request as it came (the editor's preview builds its text
      // without markup); the sanitiser follows that picture.
      const merged = mergeRichTextFields(request);
      current.current = merged;
      sanitized.current = false;
      flushSync(() => {
        setRecord(merged);
        setLoaded(true);
      });
      // The request is sanitised in a task of its own after the editor's picture (an OK before
      // that sanitises it at once, or waits for the engine's script).
      afterFirstPaint(() => {
        loadIntroSanitizer().then(
          (loaded) => {
            clean = loaded;
            afterFirstPaint(() => sanitizeWith(loaded));
          },
          (error: unknown) => console.error('no sanitiser', error),
        );
      });
    };
    // A record that cannot be read counts as none: the page still opens.
    void readRecord(Records.editInfo, bridge).then(take, () => take(undefined));
    return () => {
      alive = false;
      stopRetitle();
    };
  }, [bridge]);

  const setIntroduce = (html: string, units: number) => {
    length.current = units;
    sanitized.current = true;
    const next = { ...current.current, value: html };
    current.current = next;
    setRecord(next);
  };

  if (!loaded) return null;
  return (
    <div className="rich-text-page">
      <div className="rich-text-title">{record.title}</div>
      <RichTextEditor
        maxLength={Number(record.maxLength) || 0}
        placeholder={placeholder}
        introduceHtml={record.value}
        setIntroduce={setIntroduce}
      />
    </div>
  );
}
