import { translate } from '../../../i18n';
import { SearchBox } from './SearchBox';
import type { TrimmedSearch } from './useTrimmedSearch';

const PICKER_SEARCH_MAX_LENGTH = 20;

/** The search field of the pickers (hosts, meeting numbers), driven by `useTrimmedSearch`. */
export function PickerSearchBox({ search }: { search: TrimmedSearch }) {
  return (
    <SearchBox
      placeholder={translate('timezone.search')}
      maxLength={PICKER_SEARCH_MAX_LENGTH}
      onChange={search.onChange}
    />
  );
}
