export { Avatar, CloudAvatar, type AvatarProps } from './Avatar';
export { PrivateAvatar } from './Avatar.private';
export {
  avatarKind,
  builtInPicture,
  placeholderPicture,
  type AvatarKind,
  type BuiltInPicture,
} from './pictures';
