export { SelectSheet, type SelectSheetModel, type SelectSheetProps } from './SelectSheet';
export * from './options';
