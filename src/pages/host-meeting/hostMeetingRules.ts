import type { Edition } from '../../edition';
import type { UserInfo } from '../../bridge/context';

/** The customer build whose accounts host no room of their own. */
const NO_OWN_ROOM_CUSTOMER = 'qorv';

/** The own-room block: regular accounts only, and not for that customer's private deployment. */
export function showsOwnRoom(tempUser: unknown, user: UserInfo, edition: Edition): boolean {
  if (String(tempUser ?? 'false') !== 'false') return false;
  return edition !== 'private' || user.customizedKey !== NO_OWN_ROOM_CUSTOMER;
}

/** The second button waits for a number that is more than blanks. */
export const canHostNumber = (typed: string) => typed.trim() !== '';
