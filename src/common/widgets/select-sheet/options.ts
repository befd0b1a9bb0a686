import { isDigits } from '../shared';

/** One option of a sheet; the radio and the switch fields are used by their kind of sheet. */
export interface SelectOption {
  title?: string;
  checked?: boolean;
  /** Radio: dimmed and impossible to choose (the room settings' sheets). */
  disabled?: boolean;
  /** Radio: an input below the option. */
  hasInput?: boolean;
  inputValue?: string;
  maxLength?: number;
  /** Radio: "tel" and "number" take digits only. */
  inputType?: string;
  inputPlaceHolder?: string;
  /** Radio: "none" draws the input only under the checked option; "visible" keeps its place. */
  inputVisibleType?: 'none' | 'visible' | string;
  /** Radio: a text after the input, shown and hidden like it; without an input, under the title. */
  desc?: string;
  /** Switch: the option is listed only when true. */
  visible?: boolean;
  switchDisabled?: boolean;
  /** Switch: positions of the options switched off when this one is switched on. */
  exclusion?: number[];
}

export type SelectType = 'radio' | 'switch';

/** Checks the option at `index` and unchecks all others; the same list when nothing changes. */
export function chooseRadio<T extends SelectOption>(list: T[], index: number): T[] {
  const option = list[index];
  if (!option || option.checked || option.disabled) return list;
  return list.map((item, i) => ({ ...item, checked: i === index }));
}

/** Switching on first switches off the options of its `exclusion`; switching off touches only it. */
export function toggleSwitch<T extends SelectOption>(list: T[], index: number, on: boolean): T[] {
  if (!list[index] || list[index].switchDisabled) return list;
  const excluded = on ? (list[index].exclusion ?? []) : [];
  return list.map((item, i) => {
    if (i === index) return { ...item, checked: on };
    if (excluded.indexOf(i) >= 0) return { ...item, checked: false };
    return item;
  });
}

/** Stores the typed text as the option's `inputValue`; digit inputs refuse any other text. */
export function typeInput<T extends SelectOption>(list: T[], index: number, text: string): T[] {
  const option = list[index];
  if (!option) return list;
  if ((option.inputType === 'tel' || option.inputType === 'number') && !isDigits(text)) return list;
  return list.map((item, i) => (i === index ? { ...item, inputValue: text } : item));
}

/** How the input of a radio option shows: drawn and shown, drawn but hidden, or not drawn. */
export function inputDisplay(option: SelectOption): 'shown' | 'hidden' | 'absent' {
  if (!option.hasInput) return 'absent';
  if (option.checked) return 'shown';
  if (option.inputVisibleType === 'none') return 'absent';
  if (option.inputVisibleType === 'visible') return 'hidden';
  return 'shown';
}
