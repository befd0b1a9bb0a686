/**
 * What the new-live page of one edition does in its own way: the rows of the form, its checks
 * and hand-overs, the room row's capacity text and the service. The page's entry picks the
 * edition's profile; the page, its loader and the form only read it.
 */
import { restService } from '../../service/restService';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { roomCapacityLabel } from '../select-number/rooms';
import { newerHostStyle } from './formRules';
import { cloudLiveService, type LiveService } from './liveService';

/** The rows the reduced option set may hide. */
export type ReducibleRow = 'watchRange' | 'terminalId' | 'watchLimit' | 'textInteraction';

export interface LiveProfile {
  /** The rows the reduced option set hides. */
  reducedHides: readonly ReducibleRow[];
  /** A new live of the reduced set lets viewers talk. */
  talkInReducedSet: boolean;
  /** The reduced set's viewing restrictions leave paid viewing out. */
  reducedWithoutPaidViewing: boolean;
  /** The recording switches show as the client configuration says; otherwise always. */
  recordSwitchesByConfiguration: boolean;
  /**
   * When the room's password notice shows: for a personal room, or for any room while a live is
   * created (the lookup itself decides which rooms have a notice).
   */
  passwordNoticeFor: 'personalRoom' | 'creating';
  /** The notice links to the cloud meeting room page, whose answer is read back on resume. */
  roomPageLink: boolean;
  /** The room row shows whether the room is busy. */
  busyDot: boolean;
  /** The room picker searches the rooms of the slot. */
  roomSearch: boolean;
  /** Submit refuses a start in the past when creating (the time picker always does). */
  checkStartOnSubmit: boolean;
  /** The details page of a new live gets the page's option set. */
  detailsWithOptionSet: boolean;
  /** The title bar's Submit style for a host of `version`. */
  submitStyle(version: string | undefined): 0 | 4;
  /** The text in round brackets after the room of the room row. */
  roomCapacity(room: EnterpriseMeetingRoom, language: unknown): string;
  /** The page's service, made once the page has booted. */
  makeService(): LiveService;
}

export const cloudLiveProfile: LiveProfile = {
  reducedHides: ['watchRange', 'terminalId', 'watchLimit'],
  talkInReducedSet: true,
  reducedWithoutPaidViewing: false,
  recordSwitchesByConfiguration: true,
  passwordNoticeFor: 'personalRoom',
  roomPageLink: true,
  busyDot: true,
  roomSearch: true,
  checkStartOnSubmit: true,
  detailsWithOptionSet: false,
  submitStyle: newerHostStyle,
  roomCapacity: (room, language) => roomCapacityLabel(room, 'cloud', language),
  makeService: () => cloudLiveService(restService),
};
