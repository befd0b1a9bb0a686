/**
 * What the conference-number picker of an edition does differently. The public cloud's picker is
 * here, the private deployment's beside it; a form may give its own, else the build's is taken.
 */
import { IS_PRIVATE, type Edition } from '../../edition';
import { privateNumberPickerProfile } from './numberPickerProfile.private';

export interface NumberPickerProfile {
  /** The edition whose capacity labels the rooms show. */
  readonly edition: Edition;
  /** A search box under the header, which then draws no line of its own. */
  readonly search: boolean;
  /** A room another meeting uses in the slot is refused with the conflict toast. */
  readonly refusesBusyRooms: boolean;
  /** The random-number entry copies the own room's capacity texts. */
  readonly randomEntryWithSessionData: boolean;
}

export const cloudNumberPickerProfile: NumberPickerProfile = {
  edition: 'cloud',
  search: true,
  refusesBusyRooms: true,
  randomEntryWithSessionData: false,
};

/**
 * The picker of this build's edition, for the forms that give none. The edition is fixed at build
 * time, so each edition's bundle keeps only its own profile.
 */
export const editionNumberPickerProfile = IS_PRIVATE
  ? privateNumberPickerProfile
  : cloudNumberPickerProfile;
