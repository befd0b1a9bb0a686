import { IS_PRIVATE } from '../../edition';
import { privateWidgetsProfile } from './profile.private';

/** Where the shared widgets of the two editions differ. */
export interface WidgetsProfile {
  confirmModal: ConfirmModalProfile;
  formItem: FormItemProfile;
}

export interface ConfirmModalProfile {
  /** The dialog holds its input alone, whatever its `type`: no paragraph, no children. */
  inputOnly: boolean;
  /** The host password ("mcPassword") takes no more digits than the input's `maxLength`. */
  capsPasswordLength: boolean;
  /** What follows each button label. */
  labelSuffix: string;
}

export interface FormItemProfile {
  /** The tip icon after a row's title shows in switch rows only. */
  tipIconInSwitchesOnly: boolean;
}

export const cloudWidgetsProfile: WidgetsProfile = {
  confirmModal: { inputOnly: false, capsPasswordLength: true, labelSuffix: '\u00a0' },
  formItem: { tipIconInSwitchesOnly: false },
};

/** The widgets of this build's edition. */
export const widgetsProfile = IS_PRIVATE ? privateWidgetsProfile : cloudWidgetsProfile;
