import { useEffect, useRef, useState } from 'react';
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
    void readRecord(Records.editInfo, bridge).then((request) => {
      if (!alive) return;
      const merged = mergeRichTextRequest(request);
      current.current = merged;
      setRecord(merged);
    });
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
