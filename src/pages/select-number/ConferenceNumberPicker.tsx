import { useState } from 'react';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { pageContext } from '../../bridge/pageCallbacks';
import { BottomPopup } from '../../common/widgets/bottom-popup';
import { PickerSearchBox, useTrimmedSearch } from '../../common/widgets/search-box';
import { cx } from '../../common/widgets/shared';
import { Toast } from '../../common/widgets/toast';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { editionNumberPickerProfile, type NumberPickerProfile } from './numberPickerProfile';
import { RoomList } from './RoomList';
import { randomRoomEntry, refusesRoom, roomListView } from './rooms';

export interface ConferenceNumberPickerProps {
  /** What the edition's picker does; the build's edition when absent. */
  profile?: NumberPickerProfile;
  /** The rooms to offer; entry 0 is the user's own room. */
  list?: EnterpriseMeetingRoom[];
  /** The `meetingNumber` that carries the check mark; empty marks the random-number entry. */
  value?: string;
  visible?: boolean;
  title?: string;
  /** Whether the random-number entry is offered before the own room. */
  showRandom?: boolean;
  /** Called with false when the sheet closes. */
  setVisible?: (shown: boolean) => void;
  onChange?: (room: EnterpriseMeetingRoom) => void;
  /**
   * With the profile's search: the trimmed search text, debounced; answer it by passing a new
   * `list`. The empty text asks for the unfiltered rooms.
   */
  onSearch?: (text: string) => void;
  /** The context published by page boot (the user's language). */
  context?: () => PublishedContext;
}

/** The bottom sheet in which the user picks the meeting number of a meeting or live. */
export function ConferenceNumberPicker({
  profile = editionNumberPickerProfile,
  list = [],
  value = '',
  visible = false,
  title = '',
  showRandom = true,
  setVisible,
  onChange,
  onSearch,
  context = pageContext,
}: ConferenceNumberPickerProps) {
  const search = useTrimmedSearch((text) => onSearch?.(text));
  // The search box keeps its own text; a new key empties it when the picker forgets the search.
  const [searchBoxKey, setSearchBoxKey] = useState(0);
  const language = context().systemInfo?.language;

  const forgetSearch = () => {
    search.forget();
    setSearchBoxKey((key) => key + 1);
  };
  const close = () => {
    setVisible?.(false);
    if (profile.search) forgetSearch();
  };
  const pick = (room: EnterpriseMeetingRoom) => {
    if (refusesRoom(room, profile)) {
      Toast.show({ content: translate('order.errorStatusCode.timeConflict') });
      return;
    }
    onChange?.(room);
    close();
  };

  const view = roomListView(list, {
    searchText: profile.search ? search.text : '',
    showRandom,
    randomEntry: (own) => randomRoomEntry(own, profile.randomEntryWithSessionData),
  });

  return (
    <BottomPopup
      visible={visible}
      title={title}
      className={cx('vq-room-picker', profile.search && 'header-no-line')}
      onCancel={close}
    >
      {profile.search && (
        <div className="vq-room-search">
          <PickerSearchBox key={searchBoxKey} search={search} />
        </div>
      )}
      <RoomList
        view={view}
        value={value}
        edition={profile.edition}
        language={language}
        onPick={pick}
      />
    </BottomPopup>
  );
}
