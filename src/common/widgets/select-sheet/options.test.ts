/*
 * Checks the pure list functions behind the sheet without rendering anything. Beyond the resulting
 * values, several cases compare with `toBe`, because returning the very same array is how these
 * functions say that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { chooseRadio, inputDisplay, toggleSwitch, typeInput, type SelectOption } from './options';

/**
 * Turns a missing `checked` into false, so options without the key compare like unchecked ones.
 */
const checkedOf = (list: SelectOption[]) => list.map((o) => !!o.checked);

describe('chooseRadio', () => {
  const list: SelectOption[] = [{ checked: true }, {}, { disabled: true }];

  it('checks the tapped option only, without touching the given list', () => {
    expect(checkedOf(chooseRadio(list, 1))).toEqual([false, true, false]);
    expect(checkedOf(list)).toEqual([true, false, false]);
  });

  // Index 7 lies past the end of the three options and must be ignored, not throw.
  it.each([
    ['the checked option', 0],
    ['a disabled option', 2],
    ['no option', 7],
  ])('does nothing for %s', (_name, index) => {
    expect(chooseRadio(list, index)).toBe(list);
  });
});

describe('toggleSwitch', () => {
  const five = (): SelectOption[] =>
    [true, false, false, false, true].map((checked) => ({ checked, visible: true }));

  it('switches off the options of the exclusion before switching on', () => {
    const list = five();
    // From on, off, off, off, on, switching on position 1 clears position 4 and leaves position 0
    // alone, since only listed positions are excluded.
    list[1].exclusion = [4];
    expect(checkedOf(toggleSwitch(list, 1, true))).toEqual([true, true, false, false, false]);
  });

  it('switching off affects only the option', () => {
    const list = five();
    list[0].exclusion = [4];
    expect(checkedOf(toggleSwitch(list, 0, false))).toEqual([false, false, false, false, true]);
  });

  it('leaves a disabled switch as it is', () => {
    const list = five();
    list[2].switchDisabled = true;
    expect(toggleSwitch(list, 2, true)).toBe(list);
  });
});

describe('typeInput', () => {
  // A refused text leaves "old" whole: "13a" is not cut to "13", and the dot in "12.5" is no
  // digit. The empty text passes, so a field can be cleared.
  it.each([
    ['tel', '1380', '1380'],
    ['tel', '13a', 'old'],
    ['number', '12.5', 'old'],
    ['number', '', ''],
    ['text', 'ab 12', 'ab 12'],
  ])('a %s input typed %j keeps %j', (inputType, text, kept) => {
    const list: SelectOption[] = [{ hasInput: true, inputType, inputValue: 'old' }];
    expect(typeInput(list, 0, text)[0].inputValue).toBe(kept);
  });
});

describe('inputDisplay', () => {
  // The last case has no `inputVisibleType`, so the input shows even under an unchecked option.
  it.each([
    [{ hasInput: false, checked: true }, 'absent'],
    [{ hasInput: true, checked: true, inputVisibleType: 'none' }, 'shown'],
    [{ hasInput: true, checked: false, inputVisibleType: 'none' }, 'absent'],
    [{ hasInput: true, checked: false, inputVisibleType: 'visible' }, 'hidden'],
    [{ hasInput: true, checked: false }, 'shown'],
  ] as const)('%j: %s', (option, display) => {
    expect(inputDisplay(option)).toBe(display);
  });
});
