export { Popover, type PopoverProps } from './Popover';
export {
  popoverLayout,
  type PopoverLayout,
  type PopoverOffset,
  type PopoverPlacement,
  type PopoverPosition,
} from './placement';
