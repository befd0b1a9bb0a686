import { useLayoutEffect, useState } from 'react';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { Records, readRecord } from '../../bridge/records';
import type { Participant } from '../../common/meetingHelpers';
import { Avatar, Loading } from '../../common/widgets';
import './meeting-member.css';

export interface MeetingMemberPageProps {
  bridge?: NativeBridge;
}

/** The list written by the details page; anything but a list shows as an empty page. */
export function participantsOf(record: unknown): Participant[] {
  if (!Array.isArray(record)) return [];
  return record.filter((entry): entry is Participant => !!entry && typeof entry === 'object');
}

/** The whole participant or preset-host list of a meeting; the host gives the title. */
export function MeetingMemberPage({ bridge = nativeBridge }: MeetingMemberPageProps) {
  const [list, setList] = useState<Participant[]>([]);
  const [loading, setLoading] = useState(true);

  useLayoutEffect(() => {
    let alive = true;
    void readRecord(Records.participants, bridge).then((record) => {
      if (!alive) return;
      setList(participantsOf(record));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [bridge]);

  if (loading) return <Loading />;
  return (
    <ul className="meeting-member vq-list-end">
      {list.map((entry, i) => (
        // E-mail invitees carry no id.
        <li
          key={entry.id === undefined ? `#${i}` : `${String(entry.id)}#${i}`}
          className="meeting-member-row"
        >
          <Avatar
            src={entry.avatar ?? ''}
            deviceType={entry.deviceType || 1}
            className="meeting-member-avatar"
          />
          <span className="meeting-member-name">{entry.name ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
