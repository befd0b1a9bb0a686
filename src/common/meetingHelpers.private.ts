import type { PickerDialect } from './meetingHelpers';

/** The private deployment's picker: no phone, sub-kind or call address; the user always first. */
export const privatePickerDialect: PickerDialect = {
  sentUser: (shared, p) => ({ ...shared, expirationTime: p.expirationTime || 0 }),
  pickedParticipant: (shared, item) => ({ ...shared, expirationTime: item.expirationTime || 0 }),
  selfFirst: true,
};
