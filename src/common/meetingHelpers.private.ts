import type { PickerDialect } from './meetingHelpers';

/** The private deployment's picker: no phone, sub-kind or call address; the user always first. */
export const privatePickerDialect: PickerDialect = {
  fields: ['expirationTime'],
  selfFirst: true,
};
