import { SearchBar } from 'antd-mobile';
import { translate } from '../../../i18n';
import './search-box.css';

export interface SearchBoxProps {
  placeholder?: string;
  maxLength?: number;
  /** The catalogue's "cancel" when not given. */
  cancelText?: string;
  /** When given, the field always shows this text: the caller owns it. */
  value?: string;
  onChange?: (text: string) => void;
  /** The search was submitted from the keyboard (not while an input method is composing). */
  onSubmit?: (text: string) => void;
}

/** The search field of the lists and pickers. */
export function SearchBox({
  placeholder,
  maxLength,
  cancelText = translate('cancel'),
  value,
  onChange,
  onSubmit = () => undefined,
}: SearchBoxProps) {
  return (
    <SearchBar
      className="vq-search-box"
      placeholder={placeholder}
      maxLength={maxLength}
      cancelText={cancelText}
      showCancelButton
      value={value}
      onChange={onChange}
      onSearch={onSubmit}
    />
  );
}

/** An empty box of the bar's size and colour, for a screen that draws the bar a little later. */
export function SearchBoxHolder() {
  return <div className="vq-search-box-holder" />;
}
