/**
 * The private deployment's new-live page: another rule for every point of the profile, so it is
 * written whole (taking the public cloud's as a base would keep its service in this bundle).
 */
import { restService } from '../../service/restService.private';
import { roomCapacityLabel } from '../select-number/rooms';
import type { LiveProfile } from './liveProfile';
import { pagePrivateLiveService } from './liveService.private';

const hostOf = (host: unknown) => (typeof host === 'string' ? host : '');

export const privateLiveProfile: LiveProfile = {
  reducedHides: ['watchRange', 'textInteraction'],
  talkInReducedSet: false,
  reducedWithoutPaidViewing: true,
  recordSwitchesByConfiguration: false,
  passwordNoticeFor: 'creating',
  roomPageLink: false,
  busyDot: false,
  roomSearch: false,
  checkStartOnSubmit: false,
  detailsWithOptionSet: true,
  submitStyle: () => 0,
  // A room without a charge type counts as charged by the minute.
  roomCapacity: (room, language) =>
    roomCapacityLabel(room, 'private', language, { missingChargeType: '' }),
  // The transport needs the user's host, known once the page has booted.
  makeService: () => pagePrivateLiveService(restService, hostOf(restService.userInfo.host)),
};
