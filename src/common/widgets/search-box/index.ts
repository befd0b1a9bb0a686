export { SearchBox, SearchBoxHolder, type SearchBoxProps } from './SearchBox';
export { PickerSearchBox } from './PickerSearchBox';
export { useTrimmedSearch, type TrimmedSearch } from './useTrimmedSearch';
