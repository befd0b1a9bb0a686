/*
 * Lets the user mark preset hosts among the eligible participants and hands the result back
 * through the same record the request came in. On mount it sets up the title bar and reads that
 * record, which fills the participants and the starting choice. Taps change only the selection in
 * state; OK answers with it, while the host's back button answers with the starting hosts. Both
 * ways out go through one guarded function, so the record is written and the page closed a single
 * time. If nobody is eligible, a participant picker is offered, and its result becomes the new
 * participant list.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import { Records, readRecord, type RecordStore } from '../../bridge/records';
import {
  fromTerminalSelectJson,
  toTerminalSelectJson,
  type Participant,
} from '../../common/meetingHelpers';
import { answerAndClose, useFirstAnswer } from '../../common/pageAnswer';
import { Avatar } from '../../common/widgets/avatar';
import { Loading } from '../../common/widgets/loading';
import { PickerSearchBox, useTrimmedSearch } from '../../common/widgets/search-box';
import { cx } from '../../common/widgets/shared';
import { Toast } from '../../common/widgets/toast';
import {
  compereAnswer,
  compereStart,
  eligibleHosts,
  filterByName,
  isChosen,
  toggleCompere,
} from './compereRules';
import './select-compere.css';

/**
 * Limits the page to the host calls it uses, so a small object can replace the real bridge.
 */
export type SelectCompereBridge = Pick<
  NativeBridge,
  | 'setTitle'
  | 'setCloseCallback'
  | 'setBounces'
  | 'setWebViewScrollEnable'
  | 'openTerminalSelect'
  | 'close'
> &
  RecordStore;

export interface SelectComperePageProps {
  bridge?: SelectCompereBridge;
  /**
   * A function and not a value: it is called at each render, so the user's id is read then and not
   * when the module loads.
   */
  context?: () => PublishedContext;
}

/** The booking form's preset-host page: up to three hosts among the meeting's participants. */
export function SelectComperePage({
  bridge = nativeBridge,
  context = pageContext,
}: SelectComperePageProps) {
  // Stays true until the request has been read, so the empty view does not flash up for a list
  // that has merely not arrived.
  const [loading, setLoading] = useState(true);
  const [participants, setParticipants] = useState<Participant[]>([]);
  // In order of choice. OK answers with this list; going back ignores it.
  const [selection, setSelection] = useState<Participant[]>([]);
  // Holds the trimmed text that useTrimmedSearch passes on, not each keystroke, so the list
  // follows the field with a delay.
  const [filterText, setFilterText] = useState('');
  const search = useTrimmedSearch(setFilterText);
  const profileID = context().userInfo?.profileID;

  // Kept beside the state for the answer: a cancel that waited for the request answers before
  // the participants read are drawn.
  const latestParticipants = useRef<Participant[]>([]);
  /** The booking form's request being read, then its preset hosts. */
  const request = useRef<Promise<Participant[]>>();
  // Shared by OK and back: a second tap, or one after the other, must not write the record and
  // close again.
  const firstAnswer = useFirstAnswer();
  const answer = (compere: Participant[]) => {
    if (!firstAnswer()) return;
    answerAndClose(Records.compereData, compereAnswer(compere, latestParticipants.current), bridge);
  };

  // The name 'onBack' given to the host must equal the one registered with usePageCallback below,
  // or the cancel button reaches nothing. The effect depends on the bridge object: passing a new
  // one at each render would read the request again and overwrite the user's choice.
  useEffect(() => {
    bridge.setTitle(translate('order.compere'), 'center');
    bridge.setCloseCallback('onBack', translate('cancel'));
    bridge.setBounces(false);
    bridge.setWebViewScrollEnable(false);
    // The promise itself is kept, and it yields the starting hosts. A cancel can therefore chain
    // on it at any time, whether the read is pending or long finished. The participants go into
    // the ref before it resolves, so they are in place when that cancel answers.
    request.current = readRecord(Records.compereData, bridge).then((record) => {
      const start = compereStart(record);
      latestParticipants.current = start.participants;
      setParticipants(start.participants);
      setSelection(start.compere);
      setLoading(false);
      return start.compere;
    });
  }, [bridge]);

  // Before the request is read an answer would hand the booking form an empty participant
  // list: the cancel waits for the read, and answers with the preset hosts it brought.
  usePageCallback('onBack', () => void request.current?.then(answer));
  // Replaces the list instead of adding to it; a text that yields no list counts as an empty one.
  // The ref and the state have to change together, or the answer would carry participants other
  // than those drawn.
  usePageCallback('confirmTerminalSelectParticipant', (text) => {
    const chosen = fromTerminalSelectJson(text) ?? [];
    latestParticipants.current = chosen;
    setParticipants(chosen);
  });

  // Serves rows and chips alike: a chosen person is taken out, another is added. With three
  // chosen, a tap on a fourth shows the toast and leaves the selection as it was.
  const toggle = (person: Participant) => {
    const result = toggleCompere(selection, person);
    if (result.refused) Toast.show(translate('order.compereLimit'));
    else setSelection(result.selection);
  };

  // Passes on the whole list, ineligible people included. The picker's answer replaces the list,
  // so anyone left out here would be missing from the meeting afterwards.
  const addParticipants = () => {
    bridge.openTerminalSelect(
      toTerminalSelectJson(participants),
      'confirmTerminalSelectParticipant',
      translate('order.viewerNumber'),
      false,
    );
  };

  // Placed after all hooks, since React needs the same hooks at each render. The back callback is
  // thus registered while loading too.
  if (loading) return <Loading />;

  // Tested before the search filter is applied, so a search without matches does not lead to the
  // empty view. That view has no OK button; the page is then left through the host's back button.
  const eligible = eligibleHosts(participants, profileID);
  if (eligible.length === 0) {
    return (
      <div className="compere-page compere-empty">
        <span className="compere-empty-picture" />
        <p className="compere-empty-text">{translate('order.participantEmpty')}</p>
        <button type="button" className="compere-add" onClick={addParticipants}>
          {translate('order.addParticipant')}
        </button>
      </div>
    );
  }

  // Narrows the list only. The bar below draws from the selection, so hosts hidden by a search
  // stay visible and removable there.
  const shown = filterByName(eligible, filterText);
  return (
    <div className="compere-page">
      <div className="compere-search">
        <PickerSearchBox search={search} />
      </div>
      <div className="compere-limit">{translate('order.compereLimit')}</div>
      <div className="compere-list" role="listbox" aria-multiselectable>
        {shown.length === 0 && filterText !== '' && (
          <div className="compere-no-result">{translate('timezone.noResult')}</div>
        )}
        {shown.map((person, index) => {
          // Worked out from the selection at each render, so removing a chip also clears the mark
          // in the row. The index in the key keeps keys distinct should two entries share an id.
          const chosen = isChosen(selection, person);
          return (
            <div
              key={`${String(person.id)}#${index}`}
              className="compere-row"
              role="option"
              aria-selected={chosen}
              onClick={() => toggle(person)}
            >
              <span className={cx('compere-radio', chosen && 'checked')} />
              <ParticipantFace
                person={person}
                avatarClassName="compere-avatar"
                nameClassName="compere-name"
              />
            </div>
          );
        })}
      </div>
      <div className="compere-bar">
        <div className="compere-chosen">
          {selection.length === 0 ? (
            <span className="compere-none">{translate('order.notCompere')}</span>
          ) : (
            selection.map((person, index) => (
              <button
                type="button"
                key={`${String(person.id)}#${index}`}
                className="compere-chip"
                onClick={() => toggle(person)}
              >
                <ParticipantFace
                  person={person}
                  avatarClassName="compere-chip-avatar"
                  nameClassName="compere-chip-name"
                />
              </button>
            ))
          )}
        </div>
        <button type="button" className="compere-ok" onClick={() => answer(selection)}>
          {translate('ok')}
        </button>
      </div>
    </div>
  );
}

/** A participant's avatar and name, in the list of hosts and in the chips of the chosen ones. */
function ParticipantFace({
  person,
  avatarClassName,
  nameClassName,
}: {
  person: Participant;
  avatarClassName: string;
  nameClassName: string;
}) {
  // A fragment adds no element of its own, so the avatar and the name are direct children of the
  // row or chip.
  return (
    <>
      <Avatar className={avatarClassName} deviceType={person.deviceType} src={person.avatar} />
      <span className={nameClassName}>{person.name}</span>
    </>
  );
}
