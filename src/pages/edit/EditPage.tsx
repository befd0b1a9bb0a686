import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { Records, readRecord, type EditInfo } from '../../bridge/records';
import type { SystemInfo } from '../../bridge/context';
import { charLength } from '../../common/utils';
import { setUpEditPage, showOkAction } from './editAnswer';
import type { EditProfile } from './editProfile';
import { defaultEditInfo, mergeRequest, okActionStyle, refusalOf } from './editRules';
import './edit.css';

/** The text area takes the focus once the page has been drawn. */
const FOCUS_DELAY_MS = 10;

export interface EditPageProps {
  profile: EditProfile;
  bridge?: NativeBridge;
}

/** Edits one text for the page below it and hands it back through "editInfo". */
export function EditPage({ profile, bridge = nativeBridge }: EditPageProps) {
  const [record, setRecord] = useState<EditInfo>(defaultEditInfo);
  // What OK hands back: written with every change, so that the host's call finds the latest.
  const current = useRef(record);
  const area = useRef<TextAreaRef>(null);

  useEffect(() => {
    const stopRetitle = setUpEditPage(bridge, {
      edited: () => current.current,
      refusal: refusalOf,
      cancelled: defaultEditInfo,
      // A style that depends on the host's version is set once that is read, below.
      okStyle: typeof profile.okStyle === 'number' ? profile.okStyle : undefined,
    });
    const focus = setTimeout(() => area.current?.focus(), FOCUS_DELAY_MS);
    let alive = true;
    (async () => {
      if (typeof profile.okStyle === 'function') {
        const system = (await bridge.getCacheData<SystemInfo | null>('systemInfo')) ?? {};
        showOkAction(bridge, okActionStyle(profile, system.version));
      }
      const request = await readRecord(Records.editInfo, bridge);
      if (!alive) return;
      current.current = mergeRequest(request);
      // Drawn as the request comes, in time for the first picture.
      flushSync(() => setRecord(current.current));
    })();
    return () => {
      alive = false;
      stopRetitle();
      clearTimeout(focus);
    };
  }, [bridge, profile]);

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
        onChange={(value) => {
          current.current = { ...current.current, value };
          setRecord(current.current);
        }}
      />
    </div>
  );
}
