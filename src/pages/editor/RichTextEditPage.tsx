import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { Records, readRecord, type EditInfo } from '../../bridge/records';
import { setUpEditPage } from '../edit/editAnswer';
import { defaultRichTextInfo, mergeRichTextRequest, okRefusal } from './editorRules';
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

  useEffect(() => {
    const stopRetitle = setUpEditPage(bridge, {
      edited: () => current.current,
      refusal: (edited) => okRefusal(edited, length.current),
      cancelled: defaultRichTextInfo,
      okStyle: 0,
    });
    let alive = true;
    const take = (request: Partial<EditInfo> | undefined) => {
      if (!alive) return;
      const merged = mergeRichTextRequest(request);
      current.current = merged;
      // The frame is drawn as the request comes, in time for the next picture.
      flushSync(() => {
        setRecord(merged);
        setLoaded(true);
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
