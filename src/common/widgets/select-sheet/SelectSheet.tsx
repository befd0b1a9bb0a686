/*
 * Shows a bottom popup with a list of radio options or switches and lets the user edit a working
 * copy of it. Taps and typing go through the pure functions of `./options`, each returning the
 * next list, which becomes the new state. The caller's list is never modified: OK passes the
 * working copy out, and cancel puts the last given list back before telling the caller. Visibility
 * belongs to the caller, so neither button closes the sheet by itself.
 */
import { useState, type ReactNode } from 'react';
import { Input, Switch } from 'antd-mobile';
import { BottomPopup } from '../bottom-popup';
import { cx, inputKindProps, scrollBackAfterBlur } from '../shared';
import {
  chooseRadio,
  inputDisplay,
  toggleSwitch,
  typeInput,
  type SelectOption,
  type SelectType,
} from './options';
import './select-sheet.css';

export interface SelectSheetModel {
  title?: ReactNode;
  /** A text shown under the options. */
  tips?: ReactNode;
  /**
   * Applies to the whole sheet, not to single options; radio when not given.
   */
  selectType?: SelectType;
}

export interface SelectSheetProps<T extends SelectOption = SelectOption> {
  list: T[];
  model?: SelectSheetModel;
  visible?: boolean;
  cancelText?: ReactNode;
  sureText?: ReactNode;
  maxHeight?: string;
  /** OK, with the options as changed. */
  onComfirm?: (list: T[]) => void;
  /** Cancel; the options are back as they were given. */
  onCancelModal?: () => void;
}

/** A sheet of radio choices or switches; the caller hides it. */
export function SelectSheet<T extends SelectOption>({
  list,
  model = {},
  visible = false,
  cancelText,
  sureText,
  maxHeight = '',
  onComfirm,
  onCancelModal,
}: SelectSheetProps<T>) {
  const { title = '', tips = '', selectType = 'radio' } = model;
  // The working copy starts again from every new list; cancel goes back to the last one given.
  const [given, setGiven] = useState(list);
  const [working, setWorking] = useState(list);
  // Setting state during render makes React render again at once with the new list, before the old
  // options reach the screen. The comparison is by identity, so a caller must pass the same array
  // while the user edits: an equal but newly built one discards the changes.
  if (given !== list) {
    setGiven(list);
    setWorking(list);
  }

  // The reset comes before the callback because the sheet can stay mounted while hidden; without
  // it the abandoned edits would show at the next opening.
  const onCancel = () => {
    setWorking(given);
    onCancelModal?.();
  };

  // Finds the last row that is drawn, as it goes without a line when no tips follow. In a switch
  // sheet whose `visible` flags are true, true, false this gives 1; a radio sheet ignores the flag
  // and gives 2. With nothing to draw, -1 matches no row.
  const lastIndex = (() => {
    for (let i = working.length - 1; i >= 0; i -= 1) {
      if (selectType === 'radio' || working[i].visible) return i;
    }
    return -1;
  })();
  const lineClass = (index: number) =>
    cx('vq-select-item', index === lastIndex && !tips && 'no-line');

  // Disabled rows keep their click handler: `chooseRadio` returns the same list for them, so the
  // state does not change. The updates take the current list as argument, so a tap and a typed
  // text that follow closely build on each other.
  const radioOption = (option: T, index: number) => {
    const display = inputDisplay(option);
    return (
      <div key={index} className={lineClass(index)}>
        <div
          className={cx('vq-select-option', option.disabled && 'disabled')}
          role="radio"
          aria-checked={!!option.checked}
          aria-disabled={!!option.disabled}
          onClick={() => setWorking((current) => chooseRadio(current, index))}
        >
          <span className={cx('vq-select-mark', option.checked && 'checked')} />
          <span className="vq-select-title">
            {option.title}
            {!option.hasInput && !!option.desc && (
              <span className="vq-select-option-desc">{option.desc}</span>
            )}
          </span>
        </div>
        {display !== 'absent' && (
          <div className={cx('vq-select-input', display === 'hidden' && 'hidden')}>
            <Input
              {...inputKindProps(option.inputType)}
              value={option.inputValue ?? ''}
              maxLength={option.maxLength}
              placeholder={option.inputPlaceHolder}
              onChange={(text) => setWorking((current) => typeInput(current, index, text))}
              onBlur={() => scrollBackAfterBlur()}
            />
            {!!option.desc && <span className="vq-select-desc">{option.desc}</span>}
          </div>
        )}
      </div>
    );
  };

  // A hidden option yields null instead of being filtered out beforehand, so `index` stays the
  // position in the full list, which `toggleSwitch` and the `exclusion` numbers count by.
  const switchOption = (option: T, index: number) =>
    option.visible ? (
      <div key={index} className={lineClass(index)}>
        <div className="vq-select-option">
          <span className="vq-select-title">{option.title}</span>
          <Switch
            checked={!!option.checked}
            disabled={!!option.switchDisabled}
            onChange={(on) => setWorking((current) => toggleSwitch(current, index, on))}
          />
        </div>
      </div>
    ) : null;

  // OK leaves `given` as it was, so a later cancel still returns to the list last passed in,
  // unless the caller has supplied the confirmed one as a new `list`.
  return (
    <BottomPopup
      visible={visible}
      title={title}
      cancelText={cancelText}
      sureText={sureText}
      maxHeight={maxHeight}
      onCancel={onCancel}
      onConfrim={() => onComfirm?.(working)}
    >
      <div className="vq-select-sheet">
        {working.map(selectType === 'switch' ? switchOption : radioOption)}
        {!!tips && <div className="vq-select-tips">{tips}</div>}
      </div>
    </BottomPopup>
  );
}
