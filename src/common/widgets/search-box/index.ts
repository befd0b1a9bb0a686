export { SearchBox, type SearchBoxProps } from './SearchBox';
export { PickerSearchBox } from './PickerSearchBox';
export { useTrimmedSearch, type TrimmedSearch } from './useTrimmedSearch';
