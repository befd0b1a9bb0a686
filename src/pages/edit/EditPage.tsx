import { useEffect, useRef, useState } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { EDITION, type Edition } from '../../edition';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { Records, readRecord, type EditInfo } from '../../bridge/records';
import type { SystemInfo } from '../../bridge/context';
import { charLength } from '../../common/utils';
import { setUpEditPage, showOkAction } from './editAnswer';
import { defaultEditInfo, mergeRequest, okActionStyle, refusalOf } from './editRules';
import './edit.css';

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
    const stopRetitle = setUpEditPage(bridge, {
      edited: () => current.current,
      refusal: refusalOf,
      cancelled: defaultEditInfo,
      // The public cloud's style depends on the host's version, read below.
      okStyle: edition === 'private' ? 0 : undefined,
    });
    const focus = setTimeout(() => area.current?.focus(), 10);
    let alive = true;
    (async () => {
      if (edition === 'cloud') {
        const system = (await bridge.getCacheData<SystemInfo | null>('systemInfo')) ?? {};
        showOkAction(bridge, okActionStyle(edition, system.version));
      }
      const request = await readRecord(Records.editInfo, bridge);
      if (alive) setRecord(mergeRequest(request));
    })();
    return () => {
      alive = false;
      stopRetitle();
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
