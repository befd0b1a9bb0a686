import { useState } from 'react';
import { EDITION } from '../../edition';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { pageContext } from '../../bridge/pageCallbacks';
import { BottomPopup } from '../../common/widgets/bottom-popup';
import { PickerSearchBox, useTrimmedSearch } from '../../common/widgets/search-box';
import { cx } from '../../common/widgets/shared';
import { Toast } from '../../common/widgets/toast';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { RoomList } from './RoomList';
import { randomRoomEntry, refusesRoom, roomListView } from './rooms';

const IS_CLOUD = EDITION === 'cloud';

export interface ConferenceNumberPickerProps {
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
   * Public cloud: the trimmed search text, debounced; answer it by passing a new `list`. The
   * empty text asks for the unfiltered rooms.
   */
  onSearch?: (text: string) => void;
  /** The context published by page boot (the user's language). */
  context?: () => PublishedContext;
}

/** The bottom sheet in which the user picks the meeting number of a meeting or live. */
export function ConferenceNumberPicker({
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
    if (IS_CLOUD) forgetSearch();
  };
  const pick = (room: EnterpriseMeetingRoom) => {
    if (refusesRoom(room, EDITION)) {
      Toast.show({ content: translate('order.errorStatusCode.timeConflict') });
      return;
    }
    onChange?.(room);
    close();
  };

  const view = roomListView(list, {
    searchText: IS_CLOUD ? search.text : '',
    showRandom,
    randomEntry: (own) => randomRoomEntry(own, !IS_CLOUD),
  });

  return (
    <BottomPopup
      visible={visible}
      title={title}
      className={cx('vq-room-picker', IS_CLOUD && 'header-no-line')}
      onCancel={close}
    >
      {IS_CLOUD && (
        <div className="vq-room-search">
          <PickerSearchBox key={searchBoxKey} search={search} />
        </div>
      )}
      <RoomList view={view} value={value} edition={EDITION} language={language} onPick={pick} />
    </BottomPopup>
  );
}
