/**
 * The private deployment's calls of the new-live page: the room list without search, the room
 * settings through the encrypted transport, and the terminal search before a save.
 */
import { EncryptedTransport } from '../../service/encryptedCall';
import type { RestService as PrivateRestService } from '../../service/restService.private';
import { isFailure, type ApiResult } from '../../service/results';
import { isPersonRoom } from './formRules';
import type { Refusal } from './liveOptions';
import { hrLiveLookup, passwordOf, roomsOf, settingsOf, type LiveService } from './liveService';

type PrivateCalls = Pick<
  PrivateRestService,
  | 'fetchLivePermision'
  | 'authEnterprise'
  | 'fetchLiveInfo'
  | 'getEnterpriseMeetingRoomInfo'
  | 'fetchZenuNumber'
  | 'submitLive'
>;

/** A terminal search refused, or answered 204, found no terminal. */
export const NO_TERMINAL_STATUS = 204;

/** Why a terminal search stops the save: no answer at all is the network's fault, not the ID's. */
export function terminalRefusal(result: ApiResult<unknown>): Refusal | null {
  if (isFailure(result) && !result.err.response) return { key: 'netAction.NETWORK_ERROR' };
  return isFailure(result) || result.status === NO_TERMINAL_STATUS
    ? { key: 'customValidateMessages.newLiveZenuNumberNotValid' }
    : null;
}

/**
 * `transport`: the page's one encrypted transport; the password lookup sets it up and leaves it
 * in use or not, and the 1080P lookup goes the way the last set-up left it.
 */
export function privateLiveService(
  rest: PrivateCalls,
  transport: Pick<EncryptedTransport, 'setUp' | 'fetchRoomSettings'>,
): LiveService {
  return {
    fetchLivePermision: () => rest.fetchLivePermision(),
    authEnterprise: () => rest.authEnterprise(),
    fetchLiveInfo: (id) => rest.fetchLiveInfo(id),
    loadRooms: async (start, end) => roomsOf(await rest.getEnterpriseMeetingRoomInfo(start, end)),
    roomPassword: async (room, editMode) => {
      if (editMode || !isPersonRoom(room) || !room.meetingNumber) return { hide: true };
      await transport.setUp({ rtime: true });
      const settings = settingsOf(await transport.fetchRoomSettings(room.meetingNumber));
      return settings ? { password: passwordOf(settings) } : undefined;
    },
    hrLiveAvailable: hrLiveLookup((number) => transport.fetchRoomSettings(number)),
    checkBeforeSave: async (live) => {
      const number = live.zenuNumber ?? '';
      if (!number) return null;
      return terminalRefusal(await rest.fetchZenuNumber(number));
    },
    submitLive: (live) => rest.submitLive(live),
  };
}

/** The page's service: the one transport, on the user's business host. */
export function pagePrivateLiveService(rest: PrivateRestService, host: string): LiveService {
  return privateLiveService(rest, new EncryptedTransport(host, rest));
}
