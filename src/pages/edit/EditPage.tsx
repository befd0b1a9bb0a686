import { useEffect, useRef, useState } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { EDITION, type Edition } from '../../edition';
import { translate } from '../../i18n';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { setPageCallback } from '../../bridge/pageCallbacks';
import { Records, readRecord, writeRecord, type EditInfo } from '../../bridge/records';
import type { SystemInfo } from '../../bridge/context';
import { charLength } from '../../common/utils';
import { Toast } from '../../common/widgets/toast';
import { defaultEditInfo, mergeRequest, okActionStyle, refusalOf } from './editRules';
import './edit.css';

const REFUSAL_TOAST_MS = 1500;

export interface EditPageProps {
  bridge?: NativeBridge;
  edition?: Edition;
}

/** Edits one text for the page below it and hands it back through "editInfo". */
export function EditPage({ bridge = nativeBridge, edition = EDITION }: EditPageProps) {
  const [record, setRecord] = useState<EditInfo>(defaultEditInfo);
  const current = useRef(record);
  current.current = record;
  const area = useRef<TextAreaRef>(null);

  useEffect(() => {
    const okAction = (style: number) =>
      bridge.setAction(translate('ok'), true, 'onSureSave', style);
    setPageCallback('onSureSave', () => {
      const edited = current.current;
      const refusal = refusalOf(edited);
      if (refusal) {
        Toast.show({ content: translate(refusal.key, refusal.values), duration: REFUSAL_TOAST_MS });
        return;
      }
      writeRecord(Records.editInfo, { ...edited, status: true }, bridge);
      bridge.close();
    });
    setPageCallback('onBack', () => {
      writeRecord(Records.editInfo, defaultEditInfo(), bridge);
      bridge.close();
    });

    if (edition === 'private') okAction(0);
    bridge.setCloseCallback('onBack', translate('cancel'));
    // The host's title bar stays empty: the page shows the title itself. Some hosts set their
    // own title once the page has loaded, so it is cleared once more.
    bridge.setTitle('');
    const retitle = setTimeout(() => bridge.setTitle(''), 500);
    const focus = setTimeout(() => area.current?.focus(), 10);
    let alive = true;
    (async () => {
      if (edition === 'cloud') {
        const system = (await bridge.getCacheData<SystemInfo | null>('systemInfo')) ?? {};
        okAction(okActionStyle(edition, system.version));
      }
      const request = await readRecord(Records.editInfo, bridge);
      if (alive) setRecord(mergeRequest(request));
    })();
    return () => {
      alive = false;
      clearTimeout(retitle);
      clearTimeout(focus);
    };
  }, [bridge, edition]);

  const maxLength = Number(record.maxLength) || 0;
  return (
    <div className="edit-page">
      <div className="edit-page-title">{record.title}</div>
      <TextArea
        ref={area}
        className="edit-page-text"
        value={record.value}
        placeholder={record.placeholder}
        rows={Number(record.rows) || 5}
        autoSize={false}
        showCount={
          maxLength > 0
            ? () => (
                <div className="adm-text-area-count">{`${charLength(record.value)}/${maxLength}`}</div>
              )
            : false
        }
        onChange={(value) => setRecord((before) => ({ ...before, value }))}
      />
    </div>
  );
}
