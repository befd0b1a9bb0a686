import { useEffect, useRef, useState } from 'react';
import { translate } from '../../i18n';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { setPageCallback } from '../../bridge/pageCallbacks';
import { Records, readRecord, writeRecord, type EditInfo } from '../../bridge/records';
import { Toast } from '../../common/widgets/toast';
import { defaultRichTextInfo, mergeRichTextRequest, okRefusal } from './editorRules';
import { RichTextEditor } from './RichTextEditor';
import './editor.css';

const REFUSAL_TOAST_MS = 1500;
const RETITLE_MS = 500;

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
    setPageCallback('onSureSave', () => {
      const edited = current.current;
      const refusal = okRefusal(edited, length.current);
      if (refusal) {
        Toast.show({ content: translate(refusal.key, refusal.values), duration: REFUSAL_TOAST_MS });
        return;
      }
      writeRecord(Records.editInfo, { ...edited, status: true }, bridge);
      bridge.close();
    });
    setPageCallback('onBack', () => {
      writeRecord(Records.editInfo, defaultRichTextInfo(), bridge);
      // The bridge goes back in the page history when the host cannot close the page.
      bridge.close();
    });

    bridge.setAction(translate('ok'), true, 'onSureSave', 0);
    bridge.setCloseCallback('onBack', translate('cancel'));
    // Some hosts set a title of their own once the page has loaded: cleared once more.
    bridge.setTitle('');
    const retitle = setTimeout(() => bridge.setTitle(''), RETITLE_MS);
    let alive = true;
    void readRecord(Records.editInfo, bridge).then((request) => {
      if (!alive) return;
      const merged = mergeRichTextRequest(request);
      current.current = merged;
      setRecord(merged);
    });
    return () => {
      alive = false;
      clearTimeout(retitle);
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
