import type { NumberPickerProfile } from './numberPickerProfile';

/** The private deployment's picker: no search, busy rooms chosen like any other. */
export const privateNumberPickerProfile: NumberPickerProfile = {
  edition: 'private',
  search: false,
  refusesBusyRooms: false,
  randomEntryWithSessionData: true,
};
