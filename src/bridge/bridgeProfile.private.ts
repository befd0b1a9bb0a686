import {
  ABILITY_BITS,
  sharedUserDefaults,
  type PrivateCustomConfigInfo,
  type UserInfo,
} from './context';
import type { BridgeProfile } from './bridgeProfile';

/** The private deployment's "userInfo" where the host cannot be reached; a fresh record each call. */
export function privateDefaultUserInfo(): UserInfo {
  return {
    ...sharedUserDefaults(),
    abilities: [],
    appResourcePayUrl: '',
    cmrId: '',
    cmrName: '',
    cmrNumber: '',
    countryCode: '',
    customizedKey: '',
    getMonitorPageWay: '',
    logServer: '',
    openTempAccount: true,
    profileID: '',
    profilePicture: '',
    profilePictureBase64: '',
    shareMaxNumSetting: true,
    softwareVersion: '',
  };
}

export const defaultPrivateCustomConfigInfo: PrivateCustomConfigInfo = {
  live: {},
  schedule: { hideInvite: ['qywx', 'dd', 'email', 'sms'] },
};

/** The private deployment's host: fewer arguments, no stand-in storage, no write traces. */
export const privateBridgeProfile: BridgeProfile = {
  defaultUserInfo: privateDefaultUserInfo,
  defaultHostVersion: '2.7.0',
  defaultCustomConfigInfo: defaultPrivateCustomConfigInfo,
  abilityBits: { ...ABILITY_BITS, unsafe_http_method: 27 },
  tracesWrites: false,
  sendsTitleAlign: false,
  sendsRedirectFlag: false,
  sendsTerminalSelectFlag: false,
};
