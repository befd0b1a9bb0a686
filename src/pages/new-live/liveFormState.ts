/**
 * The live form's snapshot and what it is made of: the state the model keeps, and what is derived
 * from it on every change (the chosen room, the option lists and their labels, the rows).
 */
import type { TranslationKey } from '../../i18n';
import type { UserInfo } from '../../bridge/context';
import type { EnterpriseMeetingRoom, LiveAuthData, LiveVideo } from '../../service/records';
import { builtWhenRead } from '../../common/builtWhenRead';
import { findRoomByNumber } from '../select-number/rooms';
import { emptyLiveRoom, liveRows, type LiveRows } from './formRules';
import type { LiveProfile } from './liveProfile';
import {
  isReducedSet,
  liveTimeWindow,
  startingLive,
  type FormLive,
  type LiveFields,
  type LivePackageWindow,
} from './liveRecord';
import {
  firstCheckedLabel,
  viewerInfoOptions,
  viewingDeviceOptions,
  watchLimitOptions,
  watchRangeOptions,
  type OptionItem,
} from './liveOptions';

/** What the loader hands the form; only the live itself arrives later (edit mode). */
export interface LiveFormInput {
  userProfile?: UserInfo;
  /** Non-empty: edit mode. */
  liveId: string;
  h5versionCode: string;
  liveAuthData: LiveAuthData;
  /** The page parameter `zenuNO`. */
  zenuNumber: string;
  packages: LivePackageWindow;
  /** The defaults built when the page loaded. */
  defaults: LiveFields;
}

export type LiveDialog = 'range' | 'limit' | 'info' | 'device' | null;

export interface LiveOptionLists {
  range: OptionItem[];
  limit: OptionItem[];
  info: OptionItem[];
  device: OptionItem[];
}

export interface LiveFormState {
  live: FormLive;
  /** The rooms offered for the live: the slot's, or those of the picker's search. */
  rooms: EnterpriseMeetingRoom[];
  /** The room of `designatedConfNo`, or the empty room when no room carries it. */
  room: EnterpriseMeetingRoom;
  noticeKey: TranslationKey | '';
  /** The personal room's password as last looked up. */
  roomPassword: string;
  hrAvailable: boolean;
  showLiveRecord: boolean;
  /** A save is under way. */
  saving: boolean;
  /** Submit was tapped before the live to edit had arrived. */
  waitingForLive: boolean;
  advancedOpen: boolean;
  pickerOpen: boolean;
  dialog: LiveDialog;
  /** Built anew only when their fields change, so that an open dialog keeps what was marked. */
  options: LiveOptionLists;
  /** The rows show the first marked label; with none marked the label shown before stays. */
  rangeLabel: string;
  limitLabel: string;
  rows: LiveRows;
}

type DerivedField = 'room' | 'options' | 'rangeLabel' | 'limitLabel' | 'rows';
export type OwnState = Omit<LiveFormState, DerivedField>;

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** A list made again only when the values it is made from change. */
function memoList(
  build: (live: FormLive) => OptionItem[],
  sources: (live: FormLive) => unknown[],
): (live: FormLive) => OptionItem[] {
  let last: { values: unknown[]; list: OptionItem[] } | undefined;
  return (live) => {
    const values = sources(live);
    if (!last || !sameValues(last.values, values)) last = { values, list: build(live) };
    return last.list;
  };
}

/** What holds for the form's whole life. */
export interface FormSetting {
  profile: LiveProfile;
  editMode: boolean;
  packageRunning: boolean;
  reduced: boolean;
  maxTime: number;
  lists: { [K in keyof LiveOptionLists]: (live: FormLive) => OptionItem[] };
}

export function formSetting(profile: LiveProfile, input: LiveFormInput): FormSetting {
  const editMode = !!input.liveId;
  const reduced = isReducedSet(input.h5versionCode);
  const packageRunning = input.packages?.packageState === true;
  return {
    profile,
    editMode,
    packageRunning,
    reduced,
    maxTime: liveTimeWindow(input.packages).maxTime,
    lists: {
      range: memoList(
        (live) => watchRangeOptions(live, packageRunning, input.liveAuthData, editMode),
        (live) => [live.chargedType, live.viewerNoUpperLimit],
      ),
      limit: memoList(
        (live) => watchLimitOptions(live, editMode, profile.reducedWithoutPaidViewing && reduced),
        (live) => [
          live.watchLimitType,
          live.free,
          live.fee,
          live.pwds,
          live.needPasswordWhenWatch,
          live.needInvitationCodeForWatch,
        ],
      ),
      info: memoList(viewerInfoOptions, (live) => [live.watcherInfoTypes]),
      device: memoList(viewingDeviceOptions, (live) => [live.watcherDeviceType]),
    },
  };
}

const LIST_NAMES = ['range', 'limit', 'info', 'device'] as const;

/**
 * The option lists of `live`, each built when first read: the first picture draws only the labels
 * of two of them, the dialogs' lists wait for their opening.
 */
function listsOf(lists: FormSetting['lists'], live: FormLive): LiveOptionLists {
  const options = {} as LiveOptionLists;
  for (const name of LIST_NAMES) builtWhenRead(options, name, () => lists[name](live));
  return options;
}

/** The snapshot of `own`: the chosen room, the option lists and their labels, the rows. */
export function derive(setting: FormSetting, own: OwnState, before?: LiveFormState): LiveFormState {
  const { live } = own;
  const room = findRoomByNumber(own.rooms, live.designatedConfNo) ?? emptyLiveRoom;
  const options = listsOf(setting.lists, live);
  const rows = liveRows({
    profile: setting.profile,
    reduced: setting.reduced,
    editMode: setting.editMode,
    showLiveRecord: own.showLiveRecord,
    hrAvailable: own.hrAvailable,
    advancedOpen: own.advancedOpen,
    room,
    passwordNotice: own.noticeKey,
  });
  return {
    ...own,
    room,
    options,
    rangeLabel: firstCheckedLabel(options.range, before?.rangeLabel),
    limitLabel: firstCheckedLabel(options.limit, before?.limitLabel),
    rows,
  };
}

/** The live the form starts from, with 1080P off unless it is offered. */
export function startingFormLive(
  input: LiveFormInput,
  editInfo: LiveVideo | null | undefined,
  hrAvailable: boolean,
): FormLive {
  const start = startingLive({
    defaults: input.defaults,
    cmrNumber: input.userProfile?.cmrNumber,
    editInfo,
    liveId: input.liveId,
    zenuNumber: input.zenuNumber,
    packages: input.packages,
  });
  return hrAvailable ? start : { ...start, useSuperHighResolution: false };
}

/** The two fields of the chosen room whose change asks for its notice and 1080P again. */
export const roomNumberOf = (room: EnterpriseMeetingRoom) => room.meetingNumber ?? '';
export const roomKindOf = (room: EnterpriseMeetingRoom) => room.sessionType ?? '';
