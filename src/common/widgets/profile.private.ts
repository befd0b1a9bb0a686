/*
 * Holds the private edition's widget settings; importing only a type from `./profile`, which
 * imports this value, avoids a runtime cycle.
 */
import type { WidgetsProfile } from './profile';

export const privateWidgetsProfile: WidgetsProfile = {
  confirmModal: { inputOnly: true, capsPasswordLength: false, labelSuffix: '' },
  formItem: { tipIconInSwitchesOnly: true },
};
