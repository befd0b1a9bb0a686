/*
 * Draws one meeting's fields from the title down to the participants. The rules imported from
 * meetingRules decide which rows and sections appear, and the component formats what they let
 * through.
 */
import dayjs from 'dayjs';
import { translate } from '../../i18n';
import { OwnerRow, ParticipantsSection } from './DetailRows';
import {
  crossCloudHiddenOf,
  maxParticipantsRowOf,
  numberVisibleOf,
  privateNumberRowsOf,
  showParticipantsOf,
} from './meetingRules';
import {
  Introduction,
  MaxParticipants,
  PasswordLines,
  type MeetingFieldsProps,
} from './MeetingFieldParts';

/** The end of the private deployment's time line: as short as the start's day allows. */
export function privateEndText(start: number, end: number): string {
  // The day is tested first, and isSame with 'day' compares month and year as well. From 23:00 on
  // 5 March to 01:00 the next night gives '03/06 01:00'; an end the same evening gives only the
  // time, and one past New Year gets the year too.
  const from = dayjs(start);
  const to = dayjs(end);
  if (from.isSame(to, 'day')) return to.format('HH:mm');
  if (from.year() === to.year()) return to.format('MM/DD HH:mm');
  return to.format('YYYY/MM/DD HH:mm');
}

/** The private deployment's meeting fields; its labels carry their own colon. */
export function PrivateMeetingFields({ meeting, isOwner }: MeetingFieldsProps) {
  // A number that may not be seen leaves its row in place with a dash.
  const numberVisible = numberVisibleOf(meeting);
  const rows = privateNumberRowsOf(meeting, isOwner);
  // Takes away the introduction and the participants together; the title, owner, time and number
  // rows do not depend on it.
  const hidden = crossCloudHiddenOf(meeting, isOwner);
  const extras = meeting.extras ?? {};
  // The time line is filled only when both times are present and not 0. Without that test dayjs
  // would read an undefined time as the current moment and show it as the meeting's.
  const start = meeting.startTime;
  const end = meeting.endTime;
  return (
    <>
      <div className="detail-title">
        {extras.crossArea === '1' && (
          <span className="cross-area-badge">{translate('schedule.detail.crossArea')}</span>
        )}
        {meeting.title ?? ''}
      </div>
      <OwnerRow
        avatar={meeting.ownerAvatar}
        name={meeting.ownerName}
        label={translate('schedule.detail.meetingOwner')}
      />
      <div className="detail-line time-line">
        <span className="detail-label">{translate('schedule.detail.time')}</span>
        <span className="detail-value">
          {start && end
            ? `${dayjs(start).format('YYYY/MM/DD HH:mm')} - ${privateEndText(start, end)}`
            : ''}
        </span>
      </div>
      <div className="detail-line number-row">
        <span className="detail-label">{translate('schedule.detail.conferenceNumber')}</span>
        <span className="detail-value meeting-number">
          {numberVisible ? meeting.conferenceNumber : '-'}
        </span>
      </div>
      <PasswordLines rows={rows} meeting={meeting} />
      <MaxParticipants row={maxParticipantsRowOf(meeting, 'private')} />
      {!hidden && <Introduction details={meeting.details} />}
      {showParticipantsOf(meeting, isOwner) && !hidden && (
        <ParticipantsSection
          list={meeting.participants}
          title={translate('schedule.detail.member')}
        />
      )}
    </>
  );
}
