/**
 * What a booking form holds and works with: its state, the first state of a form, and the page's
 * dependencies (the host, the service, the toasts) that the screens give and tests fake.
 */
import type { PageCallbacks, PublishedContext } from '../../bridge/hostWindow';
import type { NativeBridge } from '../../bridge/nativeBridge';
import type { RecordStore } from '../../bridge/records';
import { SubmitStatus } from '../../common/constants';
import type { ParsedQuery } from '../../common/query';
import type {
  EnterpriseMeetingRoom,
  MeetingExtras,
  ScheduleInitConfig,
} from '../../service/records';
import type { BookingRecord } from './bookingRecord';
import {
  HIDDEN_SHEET,
  RESTING_MODAL,
  type ModalState,
  type SheetOption,
  type SheetState,
} from './bookingSheets';
import { NO_ZONE, type ZoneDisplay } from './bookingTime';
import type { CommonBookingService } from './bookingService';

/** The host operations the form uses. */
export type BookingBridge = Pick<
  NativeBridge,
  | 'setCloseCallback'
  | 'setAction'
  | 'weblog'
  | 'redirect'
  | 'forward'
  | 'close'
  | 'selectTime'
  | 'selectTimeLong'
  | 'openTerminalSelect'
>;

export interface ToastOptions {
  content: string;
  icon?: 'success' | 'fail';
  /** Absent: the kit's default time. */
  duration?: number;
}

/** What a form works with; the screens give the page's own, tests their fakes. */
export interface BookingDeps<S extends CommonBookingService = CommonBookingService> {
  service: S;
  bridge: BookingBridge;
  /** The host's data cache, for the hand-over records. */
  store: RecordStore;
  context: PublishedContext;
  /** The page address's query. */
  query: ParsedQuery;
  /** Installs a page-wide callback for the host. */
  setCallback: <N extends keyof PageCallbacks>(name: N, handler: PageCallbacks[N]) => void;
  toast: (options: ToastOptions) => void;
  /** Shows a refused submit's message for the toast's time, then calls `done`. */
  showSubmitError: (message: string, done: () => void) => void;
  later: (ms: number, run: () => void) => void;
  now: () => number;
  /** Six fresh random digits, for a join password offered in the sheet. */
  drawPassword: () => string;
  /** The default host password of every random number chosen on this page. */
  hostPasswordSeed: string;
  /** iOS takes "number" for the digit fields of the option sheet, other hosts "tel". */
  isIos: boolean;
}

/** The stored values of the room, for the change notes and their reset. */
export interface BookingOrigins {
  originEnableWaitingRoom: string;
  originAllowEnterBeforeHost: string;
  originWatermark: string;
  originOnlyOwnerInvite: string;
  isGetApproveUser: boolean;
  allowTempUserCall: string;
  tempUserCallApproved: string;
  /** Private deployment: the server's booking configuration, once `getInit` gave one. */
  customConfig?: ScheduleInitConfig['customConfig'];
}

/** The own room's values when the user went to the cloud-room page (public cloud). */
export interface BookingSnapshot {
  prevEnableWaitingRoom: string;
  prevAllowEnterBeforeHost: string;
  prevWatermark: string;
  preOnlyOwnerInvite: string;
}

export const EMPTY_SNAPSHOT: BookingSnapshot = {
  prevEnableWaitingRoom: '',
  prevAllowEnterBeforeHost: '',
  prevWatermark: '0',
  preOnlyOwnerInvite: '',
};

const EMPTY_ORIGINS: BookingOrigins = {
  originEnableWaitingRoom: '',
  originAllowEnterBeforeHost: '',
  originWatermark: '0',
  originOnlyOwnerInvite: '',
  isGetApproveUser: false,
  allowTempUserCall: '',
  tempUserCallApproved: '',
};

export interface BookingState {
  record: BookingRecord;
  initConfig: ScheduleInitConfig;
  /** The service's init configuration is in place (not the default). */
  initLoaded: boolean;
  roomList: EnterpriseMeetingRoom[];
  roomListLoaded: boolean;
  sheet: SheetState;
  approverList: SheetOption[];
  modal: ModalState;
  passwordNote: string;
  ownRoomPassword: string;
  invisibleWatermarkOffered: boolean;
  /** Switch rows show a spinner until the first approver list, room settings or record answer. */
  loading: boolean;
  advancedOpen: boolean;
  approverPopover: { visible: boolean; top: number; right: number };
  /** The meeting's zone (public cloud); none in the private form, whose times are device time. */
  zone: ZoneDisplay;
  submitStatus: SubmitStatus;
  origins: BookingOrigins;
  snapshot: BookingSnapshot;
  /** Private deployment: the number picker sheet. */
  pickerVisible: boolean;
  /** Editing: the meeting to edit has arrived and replaced the default record. */
  meetingArrived: boolean;
}

/** A form's state before anything is loaded. */
export function firstState(record: BookingRecord, initConfig: ScheduleInitConfig): BookingState {
  return {
    record,
    initConfig,
    initLoaded: false,
    roomList: [],
    roomListLoaded: false,
    sheet: HIDDEN_SHEET,
    approverList: [],
    modal: RESTING_MODAL,
    passwordNote: '',
    ownRoomPassword: '',
    invisibleWatermarkOffered: false,
    loading: true,
    advancedOpen: false,
    approverPopover: { visible: false, top: 0, right: 0 },
    zone: NO_ZONE,
    submitStatus: SubmitStatus.STATUSOK,
    origins: EMPTY_ORIGINS,
    snapshot: EMPTY_SNAPSHOT,
    pickerVisible: false,
    meetingArrived: false,
  };
}

/** The form's state as the model's parts read and change it. */
export interface FormState {
  /** The state of the moment. */
  get(): BookingState;
  update(patch: Partial<BookingState>): void;
  setRecord(patch: Partial<BookingRecord>): void;
  setExtras(patch: MeetingExtras): void;
}
