export { BottomPopup, type BottomPopupProps } from './BottomPopup';
