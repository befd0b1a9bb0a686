// The built-in pictures as their files' own markup, drawn in the page rather than as images (see
// InlinePicture).
import defaultPicture from '../../assets/avatar-default.svg?raw';
import defaultDark from '../../assets/avatar-default-dark.svg?raw';
import h323 from '../../assets/avatar-h323.svg?raw';
import h323Dark from '../../assets/avatar-h323-dark.svg?raw';
import hard from '../../assets/avatar-hard.svg?raw';
import hardDark from '../../assets/avatar-hard-dark.svg?raw';
import soft from '../../assets/avatar-soft.svg?raw';
import softDark from '../../assets/avatar-soft-dark.svg?raw';
import tolva from '../../assets/avatar-tolva.svg?raw';
import tolvaDark from '../../assets/avatar-tolva-dark.svg?raw';
import tvbox from '../../assets/avatar-tvbox.svg?raw';
import tvboxDark from '../../assets/avatar-tvbox-dark.svg?raw';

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

/** A built-in picture's markup, light and dark. */
export interface BuiltInPicture {
  light: string;
  dark: string;
}

// Without the files' last line break, which would be text beside the picture, read with the name
// next to it.
const pictureOf = (light: string, dark: string): BuiltInPicture => ({
  light: light.trim(),
  dark: dark.trim(),
});

const DEVICE_PICTURES: Partial<Record<AvatarKind, BuiltInPicture>> = {
  soft: pictureOf(soft, softDark),
  hard: pictureOf(hard, hardDark),
  h323: pictureOf(h323, h323Dark),
  tolva: pictureOf(tolva, tolvaDark),
  tvbox: pictureOf(tvbox, tvboxDark),
};

/** Public cloud: the built-in picture of a device type; kinds without one show the soft client's. */
export function builtInPicture(deviceType: number | undefined): BuiltInPicture {
  return DEVICE_PICTURES[avatarKind(deviceType)] ?? DEVICE_PICTURES.soft!;
}

const PRIVATE_DEFAULT = pictureOf(defaultPicture, defaultDark);

/** Private deployment: the class that names a device type's placeholder. */
const PLACEHOLDER_CLASS: Record<AvatarKind, string> = {
  soft: 'vq-avatar-soft',
  hard: 'vq-avatar-hard',
  browser: 'vq-avatar-default',
  desktop: 'vq-avatar-default',
  h323: 'vq-avatar-h323',
  tolva: 'vq-avatar-tolva',
  tvbox: 'vq-avatar-tvbox',
};

export function placeholderClass(deviceType: number | undefined): string {
  return PLACEHOLDER_CLASS[avatarKind(deviceType)];
}

/** Private deployment: the placeholder of a device type; browser and desktop share the default one. */
export function placeholderPicture(deviceType: number | undefined): BuiltInPicture {
  return DEVICE_PICTURES[avatarKind(deviceType)] ?? PRIVATE_DEFAULT;
}
