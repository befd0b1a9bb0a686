import { IS_PRIVATE } from '../edition';
import { privateBridgeProfile } from './bridgeProfile.private';
import {
  ABILITY_BITS,
  defaultCustomConfigInfo,
  defaultUserInfo,
  type AbilityBits,
  type FullCustomConfigInfo,
  type PrivateCustomConfigInfo,
  type UserInfo,
} from './context';
import { storageHelper, type StorageHelper } from './storageHelper';

/**
 * What the host app of one edition takes of the bridge, and what the bridge answers where no host
 * does. A page's bridge is built with the profile of its build's edition.
 */
export interface BridgeProfile {
  /** The "userInfo" read where the host cannot be reached; a fresh record at each call. */
  defaultUserInfo(): UserInfo;
  /** `version` of the "systemInfo" read where the host cannot be reached. */
  defaultHostVersion: string;
  /** The "customConfigInfo" read where the host cannot be reached. */
  defaultCustomConfigInfo: FullCustomConfigInfo | PrivateCustomConfigInfo;
  /** The flags decoded from `userInfo.abilities`. */
  abilityBits: AbilityBits;
  /** The store that stands in for a host cache that fails; none: nothing does. */
  storage?: StorageHelper;
  /** A cache write leaves a console trace. */
  tracesWrites: boolean;
  /** An Android host takes the title's alignment with `setTitle`. */
  sendsTitleAlign: boolean;
  /** An iOS host takes the fourth flag of `redirect`. */
  sendsRedirectFlag: boolean;
  /** The host takes the last flag of `openTerminalSelect`. */
  sendsTerminalSelectFlag: boolean;
}

export const cloudBridgeProfile: BridgeProfile = {
  defaultUserInfo,
  defaultHostVersion: '3.8.0',
  defaultCustomConfigInfo,
  abilityBits: ABILITY_BITS,
  storage: storageHelper,
  tracesWrites: true,
  sendsTitleAlign: true,
  sendsRedirectFlag: true,
  sendsTerminalSelectFlag: true,
};

/** The host app of this build's edition. */
export const bridgeProfile = IS_PRIVATE ? privateBridgeProfile : cloudBridgeProfile;
