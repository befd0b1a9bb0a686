import type { UserInfo } from '../../bridge/context';
import { isValidMeetingNumber } from '../../service/restServiceBase';
import { isFailure, type ApiResult } from '../../service/results';
import type { HostMeetingProfile } from './hostMeetingProfile';

/** The own-room block: regular accounts only, and not for the customer the profile names. */
export function showsOwnRoom(
  tempUser: unknown,
  user: UserInfo,
  profile: Pick<HostMeetingProfile, 'noOwnRoomCustomer'>,
): boolean {
  if (String(tempUser ?? 'false') !== 'false') return false;
  return (
    profile.noOwnRoomCustomer === undefined || user.customizedKey !== profile.noOwnRoomCustomer
  );
}

/** The second button waits for a number that is more than blanks. */
export const canHostNumber = (typed: string) => typed.trim() !== '';

/**
 * What the number check's answer leads to: hosting the number, the wrong-number message, the
 * network-failure message when the service could not be asked (no answer, time-out, 5xx), or
 * nothing for a number the service refused to know.
 */
export type NumberCheck = 'host' | 'wrongNumber' | 'unreachable' | 'unknown';

export function numberCheckOutcome(result: ApiResult<unknown>, typed: string): NumberCheck {
  if (isFailure(result)) {
    const status = result.err.response?.status;
    return status === undefined || status >= 500 ? 'unreachable' : 'unknown';
  }
  return isValidMeetingNumber(result, typed) ? 'host' : 'wrongNumber';
}
