import { useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { widgetsProfile, type ConfirmModalProfile } from '../profile';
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
  /** "input" or "text"; any other value shows neither. An input-only profile always shows the input. */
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
  /** The edition's dialog; the build's by default. */
  profile?: ConfirmModalProfile;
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
  profile = widgetsProfile.confirmModal,
}: ConfirmModalProps) {
  const givenValue = inputInfo.value ?? '';
  const maxLength = inputInfo.maxLength ?? 20;
  const [value, setValue] = useState(givenValue);
  // Kept while the dialog is hidden: reopening shows OK as it was left.
  const [okDisabled, setOkDisabled] = useState(false);

  // Each opening, and each new given value while open, puts the given value into the input.
  const [taken, setTaken] = useState({ visible, givenValue });
  if (taken.visible !== visible || taken.givenValue !== givenValue) {
    setTaken({ visible, givenValue });
    if (visible) setValue(givenValue);
  }

  const onChange = (next: string) => {
    const change = decideInputChange(model.type ?? '', next, maxLength, profile);
    if (!change.accepted) return;
    setValue(next);
    if (change.okDisabled !== undefined) setOkDisabled(change.okDisabled);
  };

  const { inputOnly } = profile;
  const showInput = inputOnly || type === 'input';
  const showText = !inputOnly && type === 'text' && !!text;

  return (
    <DialogFrame
      visible={visible}
      title={model.title}
      cancelText={buttonLabel(cancelTxt, profile)}
      okText={buttonLabel(okTxt, profile)}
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
      {!inputOnly && children}
    </DialogFrame>
  );
}
