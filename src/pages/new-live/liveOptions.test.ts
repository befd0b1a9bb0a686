/*
 * Exercises the option builders, the tap and typing rules and the OK handlers directly, as plain
 * functions with no dialog rendered. A case usually spreads a few fields over one shared default
 * live, builds a list from it, then marks or types into that list and confirms it. Confirm results
 * are compared whole, so a refusal can carry no changes and a change must name exactly the
 * expected fields. Expected texts go through `translate`, as in the code under test, so the cases
 * pin message keys and not wording.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../common/utils';
import { translate } from '../../i18n';
import type { LiveAuthData } from '../../service/records';
import { buildLiveVideoDefaults } from './liveRecord';
import {
  checkedLabels,
  checkedValues,
  confirmWatchLimit,
  confirmWatchRange,
  firstCheckedLabel,
  tapOption,
  typeIntoOption,
  viewerInfoOptions,
  viewingDeviceOptions,
  watchLimitOptions,
  watchRangeOptions,
  type OptionItem,
} from './liveOptions';

/**
 * Shared by the cases, which spread it and never write to it. They rely on its defaults: range 1,
 * restriction 0 with `free` set, and all four devices chosen.
 */
const live = buildLiveVideoDefaults(0);
const rich: LiveAuthData = { balance: 120 };
/**
 * Charging is switched on here but not authorised. Both flags are needed when the balance is 0, so
 * the paid ranges stay closed.
 */
const broke: LiveAuthData = { balance: 0, chargeSwitchEnable: true, authorize: false };
const minutesTip = translate('newLive.liveErrorStatusCode.NO_ENOUGH_LIVE_MINUTES');

/**
 * Value and mark in list order, so a comparison also catches a missing, extra or reordered option.
 */
const marks = (list: OptionItem[]) => list.map((item) => [item.value, item.checked]);

describe('watch range options', () => {
  // The builder starts with option 0 marked; the pass over the list must clear that mark when the
  // live holds 1.
  it('marks the live value: the default 1 leaves "up to 50" unmarked', () => {
    const list = watchRangeOptions(live, false, rich, false);
    expect(marks(list)).toEqual([
      [0, false],
      [1, true],
      [2, false],
    ]);
    expect(list[1].notice).toBe(
      `<p>${escapeHtml(translate('newLive.ct.1.extra'))}<span class="live-option-highlight">120</span>${escapeHtml(translate('newLive.ct.1.min'))}</p>`,
    );
    // The live's own limit is copied only into a marked custom option, so an unmarked one keeps
    // the starting 0.
    expect(list[2]).toMatchObject({ showInput: true, inputValue: 0 });
  });

  it('shows a balance from the service as text, never as markup', () => {
    // The cast gets a string past the field's type. `Number` makes it NaN, which closes the paid
    // ranges, yet the notice is still built from the raw balance and so depends on the escaping.
    const [, unlimited] = watchRangeOptions(
      live,
      false,
      { balance: '<img src=x onerror=alert(1)>' as never },
      false,
    );
    expect(unlimited.notice).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(unlimited.notice).not.toContain('<img');
  });

  // With no fields at all, `Number(undefined)` is NaN and NaN > 0 is false, so a missing balance
  // counts as no minutes.
  it.each([
    ['balance above 0', { balance: 1 }, false],
    [
      'charging switched on and authorised',
      { balance: 0, chargeSwitchEnable: true, authorize: true },
      false,
    ],
    ['charging on, not authorised', broke, true],
    ['nothing', {}, true],
  ])('paid ranges with %s', (_, auth, disabled) => {
    const list = watchRangeOptions(live, false, auth, false);
    // Option 0 never gets a `disabled` key, hence undefined; the paid options carry an explicit
    // false when open.
    expect([list[0].disabled, list[1].disabled, list[2].disabled]).toEqual([
      undefined,
      disabled,
      disabled,
    ]);
    if (disabled) expect(list[1].disabledTips).toBe(minutesTip);
  });

  // The education option starts out marked, so the second expectation checks that a live of range
  // 1 clears it.
  it('while a package runs offers only the education package, marked for a live of range 3', () => {
    const education = { ...live, chargedType: 3 };
    expect(marks(watchRangeOptions(education, true, rich, false))).toEqual([[3, true]]);
    expect(marks(watchRangeOptions(live, true, rich, false))).toEqual([[3, false]]);
  });

  // Editing a live of range 1 or 2 drops the first option of the list. Normally that is "up to
  // 50"; with a package running it is the only option, so nothing remains.
  it('editing a custom-range live: options 1 and 2, with its limit; with a package: none', () => {
    const custom = { ...live, chargedType: 2, viewerNoUpperLimit: 300 };
    const list = watchRangeOptions(custom, false, rich, true);
    expect(marks(list)).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(list[1].inputValue).toBe(300);
    expect(watchRangeOptions(custom, true, rich, true)).toEqual([]);
  });

  // Range 3 matches no option here, and for that range the unmatched options are returned
  // untouched, so the starting mark on option 0 survives. Editing does not drop option 0 for this
  // range either.
  it('a live of range 3 with no package running shows "up to 50" marked', () => {
    const list = watchRangeOptions({ ...live, chargedType: 3 }, false, rich, true);
    expect(marks(list)).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
    expect(firstCheckedLabel(list)).toBe(translate('newLive.ct.0.text'));
  });
});

describe('the watch range OK', () => {
  // Moves the mark from option 1 to the custom option and puts the input there, as a tap followed
  // by typing would. The same `auth` serves both building and confirming.
  const confirmCustom = (input: string | number, auth: LiveAuthData = rich) => {
    const list = watchRangeOptions(live, false, auth, false).map((item) => ({
      ...item,
      checked: item.value === 2,
      inputValue: item.value === 2 ? input : item.inputValue,
    }));
    return confirmWatchRange(list, auth);
  };

  // The checks run in order: empty, digits only, then bounds. 50 and 2000001 lie just outside 51
  // to 2000000. The number 0, the option's untouched starting value, becomes the text "0", so it
  // fails the bounds and not the required check.
  it.each([
    [
      '',
      {
        key: 'customValidateMessages.itemIsRequired',
        values: { label: translate('newLive.people') },
      },
    ],
    ['12a', { key: 'newLive.watchLimitTips.mustDigit' }],
    ['50', { key: 'newLive.errorInfoPeopleCounting' }],
    [0, { key: 'newLive.errorInfoPeopleCounting' }],
    ['2000001', { key: 'newLive.errorInfoPeopleCounting' }],
  ])('refuses the custom limit %j', (input, refusal) => {
    expect(confirmCustom(input)).toEqual({ refusal });
  });

  it.each([
    ['51', 51],
    ['2000000', 2000000],
  ])('accepts the custom limit %s', (input, limit) => {
    expect(confirmCustom(input)).toEqual({
      changes: { charged: true, chargedType: 2, viewerNoUpperLimit: limit },
    });
  });

  // The minutes check comes before the input is looked at: "100" is a valid limit and is still
  // refused. Every range but custom stores a limit of 0.
  it('without live minutes refuses every paid range, and confirms "up to 50"', () => {
    expect(confirmCustom('100', broke)).toEqual({
      refusal: { key: 'newLive.liveErrorStatusCode.NO_ENOUGH_LIVE_MINUTES' },
    });
    const education = [{ value: 3, label: '', checked: true }];
    expect(confirmWatchRange(education, broke)).toHaveProperty('refusal');
    expect(confirmWatchRange(education, rich)).toEqual({
      changes: { charged: true, chargedType: 3, viewerNoUpperLimit: 0 },
    });
    const free = watchRangeOptions({ ...live, chargedType: 0 }, false, broke, false);
    expect(confirmWatchRange(free, broke)).toEqual({
      changes: { charged: false, chargedType: 0, viewerNoUpperLimit: 0 },
    });
  });

  // Empty changes are not a refusal: merging them leaves the live as it was.
  it('with no marked option changes nothing', () => {
    expect(confirmWatchRange([{ value: 1, label: '', checked: false }], rich)).toEqual({
      changes: {},
    });
  });
});

describe('viewing restriction options and OK', () => {
  // Marks one restriction and gives it the input. The list is built outside edit mode, so only
  // values 0, 1 and 2 can be chosen.
  const chosen = (value: number, input: string) =>
    watchLimitOptions(live, false).map((item) => ({
      ...item,
      checked: item.value === value,
      inputValue: item.value === value ? input : item.inputValue,
    }));

  // Type 2 needs its password flag and type 0 needs `free`; when they disagree no option is
  // marked. Paid goes by the type alone.
  it.each([
    ['no restriction', {}, 0],
    ['paid', { watchLimitType: 1, free: false, fee: 20 }, 1],
    [
      'password',
      { watchLimitType: 2, free: false, needPasswordWhenWatch: true, pwds: ['012345'] },
      2,
    ],
    [
      'inconsistent fields',
      { watchLimitType: 2, free: false, needPasswordWhenWatch: false },
      undefined,
    ],
    ['0 but not free', { free: false }, undefined],
  ])('marks the restriction of a live with %s', (_, fields, value) => {
    const list = watchLimitOptions({ ...live, ...fields }, false);
    expect(list.filter((item) => item.checked).map((item) => item.value)).toEqual(
      value === undefined ? [] : [value],
    );
    const marked = list.find((item) => item.checked);
    if (value === 1) expect(marked?.inputValue).toBe(20);
    // The password stays a string, so its leading zero is kept.
    if (value === 2) expect(marked?.inputValue).toBe('012345');
  });

  // Edit mode alone is not enough, as the last expectation shows: the live must also have the
  // invitation code as its current restriction.
  it('offers the invitation code only when editing a live that uses it', () => {
    const coded = { ...live, watchLimitType: 3, free: false, needInvitationCodeForWatch: true };
    expect(watchLimitOptions(coded, true).map((item) => item.value)).toEqual([0, 1, 2, 3]);
    expect(watchLimitOptions(coded, false).map((item) => item.value)).toEqual([0, 1, 2]);
    expect(watchLimitOptions(live, true).map((item) => item.value)).toEqual([0, 1, 2]);
  });

  // Paid is filtered out before marking, so the selected value 1 finds no option and the mark does
  // not fall back to another.
  it('the private reduced set leaves paid viewing out: a paid live shows nothing marked', () => {
    const paid = { ...live, watchLimitType: 1, free: false, fee: 3 };
    const list = watchLimitOptions(paid, false, true);
    expect(list.map((item) => item.value)).toEqual([0, 2]);
    expect(list.some((item) => item.checked)).toBe(false);
  });

  // `typeIntoOption` takes a list index, not an option value; the two coincide only because this
  // list is the full 0, 1, 2. It checks length alone and leaves digits to the OK handler.
  it('the inputs take at most 4 and 6 digits, with their tips', () => {
    const list = watchLimitOptions(live, false);
    expect(typeIntoOption(list, 1, '12345')).toEqual({
      tip: translate('newLive.watchLimitTips.beyondPaidLimit'),
    });
    expect(typeIntoOption(list, 2, '1234567')).toEqual({
      tip: translate('newLive.watchLimitTips.mustSixDigit'),
    });
    const typed = typeIntoOption(list, 2, '012345');
    // The `in` test narrows the union; had a tip come back, the expression would be false and the
    // expectation would fail.
    expect('list' in typed && typed.list[2].inputValue).toBe('012345');
  });

  // "1.5" and "12345a" fit the typing limits of 4 and 6 characters, so only the digit patterns at
  // OK stop them.
  it.each([
    [
      1,
      '',
      {
        key: 'customValidateMessages.itemIsRequired',
        values: { label: translate('newLive.payAmout') },
      },
    ],
    [1, '1.5', { key: 'newLive.watchLimitTips.beyondPaidLimit' }],
    [
      2,
      '',
      {
        key: 'customValidateMessages.itemIsRequired',
        values: { label: translate('newLive.watchPassword') },
      },
    ],
    [2, '12345', { key: 'newLive.watchLimitTips.mustSixDigit' }],
    [2, '12345a', { key: 'newLive.watchLimitTips.mustSixDigit' }],
  ])('refuses restriction %i with input %j', (value, input, refusal) => {
    expect(confirmWatchLimit(chosen(value, input))).toEqual({ refusal });
  });

  // "0099" becomes the number 99, while "012345" stays text. A fee of 0 is accepted and still
  // stores `free` as false. Fields of the restrictions not chosen are reset, so no old fee or
  // password lingers.
  it.each([
    [0, '', { watchLimitType: 0, free: true, fee: 0, pwds: [] }],
    [1, '0099', { watchLimitType: 1, free: false, fee: 99, pwds: [] }],
    [1, '0', { watchLimitType: 1, free: false, fee: 0, pwds: [] }],
    [2, '012345', { watchLimitType: 2, free: false, fee: 0, pwds: ['012345'] }],
  ])('stores restriction %i with input %j', (value, input, fields) => {
    expect(confirmWatchLimit(chosen(value, input))).toEqual({
      changes: {
        ...fields,
        needInvitationCodeForWatch: false,
        needPasswordWhenWatch: value === 2,
      },
    });
  });
});

describe('viewer information and devices', () => {
  // The live names POSITION before NAME, yet labels and values come back in the list's fixed
  // order.
  it('lists the values in their order, DEP before POSITION with labels 6 and 5', () => {
    const list = viewerInfoOptions({ watcherInfoTypes: ['POSITION', 'NAME'] });
    expect(list.map((item) => item.value)).toEqual([
      'NAME',
      'MOBILE',
      'EMAIL',
      'GENDER',
      'COMPANY',
      'DEP',
      'POSITION',
    ]);
    expect(list[5].label).toBe(translate('newLive.wit.6'));
    expect(list[6].label).toBe(translate('newLive.wit.5'));
    expect(checkedLabels(list)).toBe(
      `${translate('newLive.wit.0')}、${translate('newLive.wit.5')}`,
    );
    expect(checkedValues(list)).toEqual(['NAME', 'POSITION']);
  });

  it('unmarking every device stores an empty list', () => {
    let list = viewingDeviceOptions(live);
    expect(checkedValues(list)).toEqual(['ZENUKO', 'PC', 'PAD', 'CELLPHONE']);
    // Each tap returns a new list and leaves its input alone, so the result must be carried into
    // the next tap.
    for (let i = 0; i < 4; i += 1) {
      const change = tapOption(list, i, 'mul');
      if ('list' in change) list = change.list;
    }
    expect(checkedValues(list)).toEqual([]);
    expect(checkedLabels(list)).toBe('');
  });
});

describe('tapping an option', () => {
  // Shared by the cases below, which is sound because tapping copies the items it changes.
  const list: OptionItem[] = [
    { value: 0, label: 'a', checked: true },
    { value: 1, label: 'b', checked: false, disabled: true, disabledTips: 'no minutes' },
    { value: 2, label: 'c', checked: false },
  ];

  it('a disabled unmarked option tells its tip and changes nothing', () => {
    expect(tapOption(list, 1, 'single')).toEqual({ tip: 'no minutes' });
  });

  it('single choice moves the mark; tapping the marked one keeps it', () => {
    const moved = tapOption(list, 2, 'single');
    expect('list' in moved && marks(moved.list)).toEqual([
      [0, false],
      [1, false],
      [2, true],
    ]);
    // Single choice sets the mark by index and does not toggle it, so a marked option cannot be
    // tapped off as it can in a multiple-choice list.
    const kept = tapOption(list, 0, 'single');
    expect('list' in kept && kept.list[0].checked).toBe(true);
  });

  it('the first marked label stays as shown when nothing is marked', () => {
    expect(firstCheckedLabel(list, 'before')).toBe('a');
    expect(firstCheckedLabel([{ value: 0, label: 'a', checked: false }], 'before')).toBe('before');
  });
});
