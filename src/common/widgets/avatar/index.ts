export { Avatar, type AvatarProps } from './Avatar';
export { avatarKind, builtInPicture, placeholderClass, type AvatarKind } from './pictures';
