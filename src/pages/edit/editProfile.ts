import { isVersionAtLeast } from '../../common/utils';

/** What the edit page of one edition does in its own way: the style of its OK button. */
export interface EditProfile {
  /**
   * A number: the style, set at once before the rest of the set-up. A function: the style for
   * the host's version, read from "systemInfo" once the page is set up.
   */
  okStyle: number | ((version: unknown) => number);
}

export const cloudEditProfile: EditProfile = {
  // Newer hosts draw style 4.
  okStyle: (version) => (isVersionAtLeast('3.8.0', version) ? 4 : 0),
};
