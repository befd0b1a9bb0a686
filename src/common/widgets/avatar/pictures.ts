import h323 from '../../assets/avatar-h323.svg';
import h323Dark from '../../assets/avatar-h323-dark.svg';
import hard from '../../assets/avatar-hard.svg';
import hardDark from '../../assets/avatar-hard-dark.svg';
import soft from '../../assets/avatar-soft.svg';
import softDark from '../../assets/avatar-soft-dark.svg';
import tolva from '../../assets/avatar-tolva.svg';
import tolvaDark from '../../assets/avatar-tolva-dark.svg';
import tvbox from '../../assets/avatar-tvbox.svg';
import tvboxDark from '../../assets/avatar-tvbox-dark.svg';

/** Device kinds: 1 soft client, 2 hardware terminal, 3 browser, 5 desktop, 6 H.323, 7 tolva, 8 TV box. */
export type AvatarKind = 'soft' | 'hard' | 'browser' | 'desktop' | 'h323' | 'tolva' | 'tvbox';

const KIND_BY_DEVICE: Record<number, AvatarKind> = {
  1: 'soft',
  2: 'hard',
  3: 'browser',
  5: 'desktop',
  6: 'h323',
  7: 'tolva',
  8: 'tvbox',
};

/** The kind name of a device type; an unknown type counts as a soft client. */
export function avatarKind(deviceType: number | undefined): AvatarKind {
  return KIND_BY_DEVICE[Number(deviceType)] ?? 'soft';
}

export interface BuiltInPicture {
  light: string;
  dark: string;
}

const CLOUD_PICTURES: Partial<Record<AvatarKind, BuiltInPicture>> = {
  soft: { light: soft, dark: softDark },
  hard: { light: hard, dark: hardDark },
  h323: { light: h323, dark: h323Dark },
  tolva: { light: tolva, dark: tolvaDark },
  tvbox: { light: tvbox, dark: tvboxDark },
};

/** Public cloud: the built-in picture of a device type; kinds without one show the soft client's. */
export function builtInPicture(deviceType: number | undefined): BuiltInPicture {
  return CLOUD_PICTURES[avatarKind(deviceType)] ?? CLOUD_PICTURES.soft!;
}
