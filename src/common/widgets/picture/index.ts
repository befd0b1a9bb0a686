export { InlinePicture } from './InlinePicture';
export type { InlinePictureProps } from './InlinePicture';
