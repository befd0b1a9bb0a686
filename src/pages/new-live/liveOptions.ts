/**
 * The four option lists of the live form (watch range, viewing restriction, viewer information,
 * viewing devices), built from the live, with the rules of their dialogs and OK handlers.
 */
import { escapeHtml } from '../../common/utils';
import { translate, type TranslationKey } from '../../i18n';
import type { LiveAuthData } from '../../service/records';
import {
  ChargedType,
  VIEWER_INFO_VALUES,
  VIEWING_DEVICE_VALUES,
  WatchLimitType,
  type LiveFields,
} from './liveRecord';

export interface OptionItem {
  /** Written to the live when the option is confirmed. */
  value: number | string;
  label: string;
  checked: boolean;
  /** The option cannot be marked (a marked one can still be tapped). */
  disabled?: boolean;
  /** Failure toast when a disabled option is tapped. */
  disabledTips?: string;
  /** A note under the label, as markup; built only from escaped texts. */
  notice?: string;
  /** A marked option shows an input box. */
  showInput?: boolean;
  inputValue?: number | string;
  /** The most characters the input takes; absent or 0 for no limit. */
  inputLength?: number;
  inputOverLengthTips?: string;
  /** A short text beside the input (a unit or a hint). */
  inputNotice?: string;
  /** A sign at the left inside the input box. */
  icon?: string;
}

export type OptionListType = 'single' | 'mul';

/** A refusal with its message key, translated where it is shown. */
export interface Refusal {
  key: TranslationKey;
  values?: Record<string, string | number>;
}

const MINUTES_TIP: TranslationKey = 'newLive.liveErrorStatusCode.NO_ENOUGH_LIVE_MINUTES';
export const YUAN_SIGN = '￥';

const hasMinutes = (auth: LiveAuthData) => Number(auth.balance) > 0;

/** The paid watch ranges are open with live minutes left, or with charging switched on. */
export function paidRangesOpen(auth: LiveAuthData): boolean {
  return hasMinutes(auth) || (auth.chargeSwitchEnable === true && auth.authorize === true);
}

export function watchRangeOptions(
  live: Pick<LiveFields, 'chargedType' | 'viewerNoUpperLimit'>,
  packageRunning: boolean,
  auth: LiveAuthData,
  editMode: boolean,
): OptionItem[] {
  const paid = paidRangesOpen(auth)
    ? { disabled: false }
    : { disabled: true, disabledTips: translate(MINUTES_TIP) };
  let list: OptionItem[] = packageRunning
    ? [
        {
          value: ChargedType.educationPackage,
          label: translate('newLive.ct.3.text'),
          checked: true,
        },
      ]
    : [
        { value: ChargedType.upTo50, label: translate('newLive.ct.0.text'), checked: true },
        {
          value: ChargedType.unlimited,
          label: translate('newLive.ct.1.text'),
          checked: false,
          ...paid,
          // The balance comes from the service: escaped like the texts around it.
          notice:
            `<p>${escapeHtml(translate('newLive.ct.1.extra'))}` +
            `<span class="live-option-highlight">${escapeHtml(auth.balance)}</span>` +
            `${escapeHtml(translate('newLive.ct.1.min'))}</p>`,
        },
        {
          value: ChargedType.custom,
          label: translate('newLive.ct.2.text'),
          checked: false,
          ...paid,
          showInput: true,
          inputValue: 0,
          inputNotice: translate('newLive.ct.2.unit'),
        },
      ];
  const chargedType = Number(live.chargedType);
  if (
    editMode &&
    chargedType !== ChargedType.upTo50 &&
    chargedType !== ChargedType.educationPackage
  ) {
    list = list.slice(1);
  }
  return list.map((item) => {
    if (item.value === chargedType) {
      return item.value === ChargedType.custom
        ? { ...item, checked: true, inputValue: live.viewerNoUpperLimit }
        : { ...item, checked: true };
    }
    return chargedType === ChargedType.educationPackage ? item : { ...item, checked: false };
  });
}

type LimitFields = Pick<
  LiveFields,
  | 'watchLimitType'
  | 'free'
  | 'needPasswordWhenWatch'
  | 'needInvitationCodeForWatch'
  | 'fee'
  | 'pwds'
>;

/** The restriction the live has, or undefined when its fields do not agree on one. */
export function selectedWatchLimit(live: LimitFields): number | undefined {
  const type = Number(live.watchLimitType);
  if (type === WatchLimitType.none && live.free) return WatchLimitType.none;
  if (type === WatchLimitType.paid) return WatchLimitType.paid;
  if (type === WatchLimitType.password && live.needPasswordWhenWatch)
    return WatchLimitType.password;
  if (type === WatchLimitType.invitationCode && live.needInvitationCodeForWatch) {
    return WatchLimitType.invitationCode;
  }
  return undefined;
}

/** `withoutPaid`: the private deployment's reduced set offers no paid viewing. */
export function watchLimitOptions(
  live: LimitFields,
  editMode: boolean,
  withoutPaid = false,
): OptionItem[] {
  const selected = selectedWatchLimit(live);
  let list: OptionItem[] = [
    { value: WatchLimitType.none, label: translate('newLive.wlt.0.text'), checked: false },
    {
      value: WatchLimitType.paid,
      label: translate('newLive.wlt.1.text'),
      checked: false,
      showInput: true,
      inputValue: '',
      inputLength: 4,
      inputOverLengthTips: translate('newLive.watchLimitTips.beyondPaidLimit'),
      inputNotice: translate('newLive.wlt.1.tipText'),
      icon: YUAN_SIGN,
    },
    {
      value: WatchLimitType.password,
      label: translate('newLive.wlt.2.text'),
      checked: false,
      showInput: true,
      inputValue: '',
      inputLength: 6,
      inputOverLengthTips: translate('newLive.watchLimitTips.mustSixDigit'),
      inputNotice: translate('newLive.wlt.2.tipText'),
    },
  ];
  if (editMode && selected === WatchLimitType.invitationCode) {
    list.push({
      value: WatchLimitType.invitationCode,
      label: translate('newLive.wlt.3.text'),
      checked: false,
    });
  }
  if (withoutPaid) list = list.filter((item) => item.value !== WatchLimitType.paid);
  return list.map((item) => {
    if (item.value !== selected) return item;
    if (item.value === WatchLimitType.paid) return { ...item, checked: true, inputValue: live.fee };
    if (item.value === WatchLimitType.password) {
      return { ...item, checked: true, inputValue: live.pwds?.[0] ?? '' };
    }
    return { ...item, checked: true };
  });
}

const VIEWER_INFO_LABELS: Record<(typeof VIEWER_INFO_VALUES)[number], TranslationKey> = {
  NAME: 'newLive.wit.0',
  MOBILE: 'newLive.wit.1',
  EMAIL: 'newLive.wit.2',
  GENDER: 'newLive.wit.3',
  COMPANY: 'newLive.wit.4',
  DEP: 'newLive.wit.6',
  POSITION: 'newLive.wit.5',
};

const DEVICE_LABELS: Record<(typeof VIEWING_DEVICE_VALUES)[number], TranslationKey> = {
  ZENUKO: 'newLive.wdt.0',
  PC: 'newLive.wdt.1',
  PAD: 'newLive.wdt.2',
  CELLPHONE: 'newLive.wdt.3',
};

export function viewerInfoOptions(live: Pick<LiveFields, 'watcherInfoTypes'>): OptionItem[] {
  return multiOptions(VIEWER_INFO_VALUES, VIEWER_INFO_LABELS, live.watcherInfoTypes);
}

export function viewingDeviceOptions(live: Pick<LiveFields, 'watcherDeviceType'>): OptionItem[] {
  return multiOptions(VIEWING_DEVICE_VALUES, DEVICE_LABELS, live.watcherDeviceType);
}

/** Every value with its label, marked when chosen. */
function multiOptions<V extends string>(
  values: readonly V[],
  labels: Record<V, TranslationKey>,
  chosen: readonly string[] | undefined,
): OptionItem[] {
  const marked = chosen ?? [];
  return values.map((value) => ({
    value,
    label: translate(labels[value]),
    checked: marked.indexOf(value) >= 0,
  }));
}

/** The label of the first marked item; `shown` (the label shown before) when none is marked. */
export function firstCheckedLabel(list: OptionItem[], shown = ''): string {
  const first = list.filter((item) => item.checked)[0];
  return first ? first.label : shown;
}

/** The labels of the marked items, joined by the ideographic comma in every language. */
export function checkedLabels(list: OptionItem[]): string {
  return list
    .filter((item) => item.checked)
    .map((item) => item.label)
    .join('、');
}

/** Values of the marked items, in list order: the multiple-choice dialogs' OK. */
export function checkedValues(list: OptionItem[]): string[] {
  return list.filter((item) => item.checked).map((item) => String(item.value));
}

// ---- the dialog's working list ----

export type ListChange = { list: OptionItem[] } | { tip: string };

/** A tap on a row: a disabled unmarked item refuses with its tip; otherwise the mark moves. */
export function tapOption(list: OptionItem[], index: number, type: OptionListType): ListChange {
  const tapped = list[index];
  if (!tapped) return { list };
  if (!tapped.checked && tapped.disabled) return { tip: tapped.disabledTips ?? '' };
  return {
    list: list.map((item, i) => {
      if (type === 'mul') return i === index ? { ...item, checked: !item.checked } : item;
      return { ...item, checked: i === index };
    }),
  };
}

/** Typing into a row's input: more than `inputLength` characters refuse with its tip. */
export function typeIntoOption(list: OptionItem[], index: number, text: string): ListChange {
  const item = list[index];
  if (!item) return { list };
  const limit = Number(item.inputLength) || 0;
  if (limit > 0 && text.length > limit) return { tip: item.inputOverLengthTips ?? '' };
  return { list: list.map((other, i) => (i === index ? { ...other, inputValue: text } : other)) };
}

// ---- OK of the single-choice dialogs ----

export type Confirmation<T> = { refusal: Refusal } | { changes: Partial<T> };

const inputText = (item: OptionItem) =>
  item.inputValue === undefined || item.inputValue === null ? '' : String(item.inputValue);

type RangeFields = Pick<LiveFields, 'charged' | 'chargedType' | 'viewerNoUpperLimit'>;

export const MIN_CUSTOM_VIEWERS = 51;
export const MAX_CUSTOM_VIEWERS = 2000000;

export function confirmWatchRange(
  list: OptionItem[],
  auth: LiveAuthData,
): Confirmation<RangeFields> {
  const marked = list.filter((item) => item.checked)[0];
  if (!marked) return { changes: {} };
  const value = Number(marked.value);
  if (value !== ChargedType.upTo50 && !hasMinutes(auth)) {
    if (auth.chargeSwitchEnable !== true || auth.authorize !== true) {
      return { refusal: { key: MINUTES_TIP } };
    }
  }
  let limit = 0;
  if (value === ChargedType.custom) {
    const typed = inputText(marked);
    if (typed === '') {
      return {
        refusal: {
          key: 'customValidateMessages.itemIsRequired',
          values: { label: translate('newLive.people') },
        },
      };
    }
    if (!/^\d+$/.test(typed)) return { refusal: { key: 'newLive.watchLimitTips.mustDigit' } };
    limit = Number(typed);
    if (limit < MIN_CUSTOM_VIEWERS || limit > MAX_CUSTOM_VIEWERS) {
      return { refusal: { key: 'newLive.errorInfoPeopleCounting' } };
    }
  }
  return {
    changes: {
      charged: value !== ChargedType.upTo50,
      chargedType: value,
      viewerNoUpperLimit: value === ChargedType.custom ? limit : 0,
    },
  };
}

export function confirmWatchLimit(list: OptionItem[]): Confirmation<LimitFields> {
  const marked = list.filter((item) => item.checked)[0];
  if (!marked) return { changes: {} };
  const value = Number(marked.value);
  const typed = inputText(marked);
  const required = (label: TranslationKey): Confirmation<LimitFields> => ({
    refusal: { key: 'customValidateMessages.itemIsRequired', values: { label: translate(label) } },
  });
  if (value === WatchLimitType.paid) {
    if (typed === '') return required('newLive.payAmout');
    if (!/^\d{1,4}$/.test(typed)) {
      return { refusal: { key: 'newLive.watchLimitTips.beyondPaidLimit' } };
    }
  }
  if (value === WatchLimitType.password) {
    if (typed === '') return required('newLive.watchPassword');
    if (!/^\d{6}$/.test(typed)) return { refusal: { key: 'newLive.watchLimitTips.mustSixDigit' } };
  }
  return {
    changes: {
      watchLimitType: value,
      free: value === WatchLimitType.none,
      needInvitationCodeForWatch: value === WatchLimitType.invitationCode,
      fee: value === WatchLimitType.paid ? Number(typed) : 0,
      needPasswordWhenWatch: value === WatchLimitType.password,
      pwds: value === WatchLimitType.password ? [typed] : [],
    },
  };
}
