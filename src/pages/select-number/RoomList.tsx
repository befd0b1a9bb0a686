/*
 * Draws a prepared list view as a radio group and reports the tapped room through `onPick`. The
 * view's kind decides the layout: nothing or a no-result text, one flat list, or the own-room
 * group followed by the enterprise group when that has rooms. The texts, check mark and busy class
 * of a row come from `roomRowView`. No state is kept here, so the mark moves only when the parent
 * passes another `value`.
 */
import type { Edition } from '../../edition';
import { translate } from '../../i18n';
import { cx } from '../../common/widgets/shared';
import type { EnterpriseMeetingRoom } from '../../service/records';
import { roomRowView, type RoomListView } from './rooms';
import './rooms.css';

export interface RoomListProps {
  view: RoomListView;
  /** The number that carries the check mark; empty marks the random-number entry. */
  value: string;
  edition: Edition;
  /** `language` of `systemInfo`, for the service's capacity texts. */
  language: unknown;
  onPick: (room: EnterpriseMeetingRoom) => void;
}

/** The rooms of the conference-number picker and of the meeting-number page. */
export function RoomList({ view, value, edition, language, onPick }: RoomListProps) {
  if (view.kind === 'empty') {
    return view.noResult ? (
      <div className="vq-room-empty">{translate('timezone.noResult')}</div>
    ) : null;
  }
  // The index is part of the key because a number can be missing or empty: the random entry at the
  // top gets '#0'. The two groups are separate arrays, so equal keys in both do not collide.
  const rows = (rooms: EnterpriseMeetingRoom[]) =>
    rooms.map((room, index) => (
      <RoomRow
        key={`${room.meetingNumber ?? ''}#${index}`}
        room={room}
        value={value}
        edition={edition}
        language={language}
        onPick={onPick}
      />
    ));
  if (view.kind === 'flat') {
    return (
      <div className="listWrapper" role="radiogroup">
        {rows(view.rooms)}
      </div>
    );
  }
  return (
    <div className="listWrapper" role="radiogroup">
      <div className="label">{translate('order.personRoom')}</div>
      {rows(view.person)}
      {view.enterprise.length > 0 && (
        <>
          <div className="label">{translate('order.enterpriseRoom')}</div>
          {rows(view.enterprise)}
        </>
      )}
    </div>
  );
}

/**
 * A tap passes on the room object itself, not the derived row texts. Busy rooms stay clickable
 * here; refusing one is left to `onPick`.
 */
function RoomRow({
  room,
  value,
  edition,
  language,
  onPick,
}: Omit<RoomListProps, 'view'> & { room: EnterpriseMeetingRoom }) {
  const row = roomRowView(room, value, edition, language);
  return (
    <div className="listItem" role="radio" aria-checked={row.checked} onClick={() => onPick(room)}>
      <div className="left">
        <span className={cx('img', row.checked && 'checked')} />
        <div className="text">
          <div className="name">{row.name}</div>
          {row.numberLine !== undefined && <div className="number">{row.numberLine}</div>}
        </div>
      </div>
      <div className="right">
        <span className={row.busyClass} />
      </div>
    </div>
  );
}
