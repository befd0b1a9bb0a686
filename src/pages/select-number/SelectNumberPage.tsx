/*
 * Draws the rooms offered as a booking's meeting number and hands the tapped one back through the
 * record store. On mount the stored request is read and turned by `numberPickerStart` into the
 * list, the selected number and the slot; until then the defaults stand in. A search replaces
 * `list` with the service's rooms for that slot, and clearing it brings back the request's own
 * list. `roomListView` turns list and search text into what `RoomList` draws, and a tap goes
 * through `pick`, which answers and closes after `ANSWER_DELAY_MS`.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext } from '../../bridge/pageCallbacks';
import { Records, readRecord, type RecordStore } from '../../bridge/records';
import { answerAndClose, useFirstAnswer } from '../../common/pageAnswer';
import { Loading } from '../../common/widgets/loading';
import { PickerSearchBox, useTrimmedSearch } from '../../common/widgets/search-box';
import { Toast } from '../../common/widgets/toast';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { restService, type RestService } from '../../service/restService';
import { envelopeData } from '../../service/results';
import { RoomList } from './RoomList';
import { isRoomBusy, randomRoomEntry, roomListView } from './rooms';
import {
  ANSWER_DELAY_MS,
  numberPickerStart,
  selectedNumberAnswer,
  type NumberPickerStart,
} from './selectNumberRules';
import './select-number.css';

export type SelectNumberBridge = Pick<NativeBridge, 'setTitle' | 'close'> & RecordStore;

export interface SelectNumberPageProps {
  bridge?: SelectNumberBridge;
  service?: Pick<RestService, 'getEnterpriseMeetingRoomInfo'>;
  context?: () => PublishedContext;
}

/** The booking form's meeting-number page: own room, random number or an enterprise room. */
export function SelectNumberPage({
  bridge = nativeBridge,
  service = restService,
  context = pageContext,
}: SelectNumberPageProps) {
  // Without a request this gives an empty list, an empty number and `showRandom` true, so the page
  // can draw before the record arrives.
  const [start, setStart] = useState<NumberPickerStart>(() => numberPickerStart(undefined));
  const [list, setList] = useState<EnterpriseMeetingRoom[]>([]);
  const [selected, setSelected] = useState('');
  const [searching, setSearching] = useState(false);
  /** Counts the searches, so that only the answer of the latest one is drawn. */
  const searchCount = useRef(0);
  /** The first free row tapped is the answer; the page closes with it. */
  const firstAnswer = useFirstAnswer();
  // Kept in a ref so that the cleanup can cancel it: a page unmounted within the 400 ms sends no
  // answer and closes nothing.
  const answerTimer = useRef<ReturnType<typeof setTimeout>>();
  const language = context().systemInfo?.language;

  useEffect(() => {
    bridge.setTitle(translate('order.conferenceNumber'));
    let mounted = true;
    void readRecord(Records.vqOrderMeetingSelectNumberData, bridge).then((request) => {
      // The record may arrive after the unmount; its values are then dropped.
      if (!mounted) return;
      const given = numberPickerStart(request);
      setStart(given);
      setList(given.conferenceList);
      setSelected(given.meetingNumber);
    });
    return () => {
      mounted = false;
      clearTimeout(answerTimer.current);
    };
  }, [bridge]);

  const search = useTrimmedSearch(async (text) => {
    // Raised for the empty text too, so clearing the box also makes a request still under way
    // stale.
    searchCount.current += 1;
    const count = searchCount.current;
    if (!text) {
      setSearching(false);
      setList(start.conferenceList);
      return;
    }
    setSearching(true);
    const result = await service.getEnterpriseMeetingRoomInfo(start.startTime, start.endTime, text);
    // A later search (or the cleared text) has taken over; this answer is stale.
    if (count !== searchCount.current) return;
    const data = envelopeData<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }>(result);
    // When `envelopeData` yields nothing the former list stays; an answer without a room list
    // empties it.
    if (data) setList(data.enterpriseMeetingRoomList ?? []);
    setSearching(false);
  });

  // The busy check comes before `firstAnswer()`, so a refused tap does not use up the one answer
  // and a free room can still be picked.
  const pick = (room: EnterpriseMeetingRoom) => {
    // A room another meeting uses in the slot cannot be chosen.
    if (isRoomBusy(room)) {
      Toast.show(translate('order.errorStatusCode.timeConflict'));
      return;
    }
    // A second tap within the delay would answer and close twice: the page below would close too.
    if (!firstAnswer()) return;
    setSelected(String(room.meetingNumber ?? ''));
    answerTimer.current = setTimeout(
      () => answerAndClose(Records.vqSelectedNumberInfo, selectedNumberAnswer(room), bridge),
      ANSWER_DELAY_MS,
    );
  };

  const view = roomListView(list, {
    searchText: search.text,
    showRandom: start.showRandom,
    // `true` gives the entry the own room's capacity texts, so both rows take their label from the
    // same `sessionData`.
    randomEntry: (own) => randomRoomEntry(own, true),
  });

  return (
    <div className="select-number-page">
      <div className="select-number-search">
        <PickerSearchBox search={search} />
      </div>
      <div className="select-number-list vq-list-end">
        {searching ? (
          <Loading />
        ) : (
          <RoomList
            view={view}
            value={selected}
            edition="cloud"
            language={language}
            onPick={pick}
          />
        )}
      </div>
    </div>
  );
}
