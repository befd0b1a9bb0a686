export { Overlay, OverlayTitle, type OverlayProps } from './Overlay';
