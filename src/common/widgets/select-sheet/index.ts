export { SelectSheet, type SelectSheetModel, type SelectSheetProps } from './SelectSheet';
export {
  chooseRadio,
  inputDisplay,
  toggleSwitch,
  typeInput,
  type SelectOption,
  type SelectType,
} from './options';
