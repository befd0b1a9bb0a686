export { Avatar, CloudAvatar, type AvatarProps } from './Avatar';
export { PrivateAvatar, placeholderClass } from './Avatar.private';
export { avatarKind, builtInPicture, type AvatarKind } from './pictures';
