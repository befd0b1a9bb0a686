import { useEffect, useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { EDITION, type Edition } from '../../../edition';
import { inputKindProps, scrollBackAfterBlur } from '../shared';
import { DialogFrame } from './DialogFrame';
import { buttonLabel, decideInputChange } from './inputRules';

export interface ConfirmModalModel {
  title?: ReactNode;
  /** "mcPassword" makes the input take only a six-digit host password. */
  type?: string;
}

export interface ConfirmModalInputInfo {
  value?: string;
  maxLength?: number;
  placeHolder?: string;
}

export interface ConfirmModalProps {
  visible?: boolean;
  /** "input" or "text"; any other value shows neither. The private deployment always shows the input. */
  type?: string;
  text?: ReactNode;
  model?: ConfirmModalModel;
  inputInfo?: ConfirmModalInputInfo;
  inputType?: string;
  okTxt?: string;
  cancelTxt?: string;
  onOk?: (value: string) => void;
  onCancel?: () => void;
  children?: ReactNode;
  edition?: Edition;
}

/** A centred dialog with a paragraph or an input and two buttons; the caller hides it. */
export function ConfirmModal({
  visible = false,
  type = '',
  text = '',
  model = {},
  inputInfo = {},
  inputType = 'text',
  okTxt = '',
  cancelTxt = '',
  onOk,
  onCancel,
  children,
  edition = EDITION,
}: ConfirmModalProps) {
  const givenValue = inputInfo.value ?? '';
  const maxLength = inputInfo.maxLength ?? 20;
  const [value, setValue] = useState(givenValue);
  // Kept while the dialog is hidden: reopening shows OK as it was left.
  const [okDisabled, setOkDisabled] = useState(false);

  useEffect(() => {
    if (visible) setValue(givenValue);
  }, [visible, givenValue]);

  const onChange = (next: string) => {
    const change = decideInputChange(model.type ?? '', next, maxLength, edition);
    if (!change.accepted) return;
    setValue(next);
    if (change.okDisabled !== undefined) setOkDisabled(change.okDisabled);
  };

  const isPrivate = edition === 'private';
  const showInput = isPrivate || type === 'input';
  const showText = !isPrivate && type === 'text' && !!text;

  return (
    <DialogFrame
      visible={visible}
      title={model.title}
      cancelText={buttonLabel(cancelTxt, edition)}
      okText={buttonLabel(okTxt, edition)}
      okDisabled={okDisabled}
      onCancel={() => onCancel?.()}
      onOk={() => onOk?.(showInput ? value : '')}
    >
      {showInput && (
        <Input
          className="vq-modal-input"
          {...inputKindProps(inputType)}
          value={value}
          maxLength={maxLength}
          placeholder={inputInfo.placeHolder ?? ''}
          clearable
          onChange={onChange}
          onBlur={() => scrollBackAfterBlur()}
        />
      )}
      {showText && <p className="vq-modal-text">{text}</p>}
      {!isPrivate && children}
    </DialogFrame>
  );
}
