/*
 * Pins the OK button to style 0, whatever the host's version.
 */
import type { EditProfile } from './editProfile';

export const privateEditProfile: EditProfile = { okStyle: 0 };
