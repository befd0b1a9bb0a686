/*
 * Lays out the details of one meeting for the public cloud. Values are worked out first from the
 * meeting, the viewer and the time zone, with most of the show-or-hide decisions left to the
 * shared meeting rules, and the markup then places them. The viewer's tab shapes the result most:
 * the coming tab has its own time layout and the repeat rule, and the history tab has rows that
 * open further screens where the others list people in place. Nothing is fetched or stored here;
 * taps go out through the callbacks.
 */
import { translate } from '../../i18n';
import { PeriodLabel, WeekdayLabel } from '../../common/labels.cloud';
import { zoneWallTime } from '../../common/meetingHelpers';
import { ScheduleTab } from '../../common/constants';
import { formatPeriodContent } from '../period-list/periodText';
import {
  DetailListRow,
  MeetingNumberValue,
  OwnerRow,
  ParticipantsRow,
  ParticipantsSection,
  RecordingsRow,
  TimeColumns,
  hhmm,
  ymd,
} from './DetailRows';
import {
  cloudNumberRowsOf,
  maxParticipantsRowOf,
  numberVisibleOf,
  recordingsCountOf,
  seriesModeOf,
  showParticipantsOf,
} from './meetingRules';
import {
  Introduction,
  MaxParticipants,
  PasswordLines,
  type MeetingFieldsProps,
} from './MeetingFieldParts';

/** The public cloud's meeting fields, from the title to the recordings row. */
export function CloudMeetingFields({
  meeting,
  viewer,
  isOwner,
  loading,
  meetingStatus,
  timezoneInfo,
  recordingCount,
  onOpenPeriodList,
  onOpenParticipants,
  onOpenRecordings,
}: MeetingFieldsProps) {
  // Chooses between the two time layouts and also decides whether a repeat rule may be shown.
  const coming = viewer.tab === ScheduleTab.coming;
  const numberVisible = numberVisibleOf(meeting);
  const rows = cloudNumberRowsOf(meeting, viewer, isOwner);
  // Keeps the first 11 characters, enough for an offset written like "(GMT+08:00)", and cuts off
  // whatever follows, so the text fits beside the times.
  const zoneText = timezoneInfo.timezone.slice(0, 11);
  // Beside a zone text the times are that zone's; a missing time stays missing.
  const wall = (instant?: number) => (instant ? zoneWallTime(instant, timezoneInfo) : instant);
  // Both ends go through the same conversion, so the range is in one zone. An instant of 0 is
  // passed on unconverted, like a missing one.
  const start = wall(meeting.startTime);
  const end = wall(meeting.endTime);
  // Built once because it has two possible places: the line under the time outside the coming tab,
  // and the row further down that rows.number asks for.
  const number = (
    <MeetingNumberValue
      number={meeting.conferenceNumber ?? ''}
      visible={numberVisible}
      loading={loading}
    />
  );
  // A missing overview counts as 0, which makes the rule below a plain line. With 3 left and a
  // viewer in series mode, it becomes a row that opens the period list and shows the count 3.
  const residue = Number(meeting.periodOverview?.residue ?? 0);
  // Null means no rule is drawn at all. The type goes through Number so that 1 and "1" both match;
  // a missing type becomes 0 and does not.
  const ruleText =
    Number(meeting.meetingType ?? 0) === 1 && coming
      ? formatPeriodContent(meeting.periodContent ?? '', PeriodLabel, WeekdayLabel)
      : null;
  // The switch holds on every tab: with "1" only the owner sees who takes part.
  const showParticipants = showParticipantsOf(meeting, isOwner);
  // True just for a list that is present and empty. When the list is missing this is false, so the
  // divider is still drawn.
  const participantsEmpty =
    Array.isArray(meeting.participants) && meeting.participants.length === 0;

  // On the history tab the recordings row appears when either count is above 0: with
  // recordingCount 0 and vodCount 2 it is still drawn, and recordingsCountOf settles which number
  // it shows. The line under the participants is stricter and needs recordingCount above 0 and the
  // owner as viewer.
  return (
    <>
      {meeting.title ? <div className="detail-title">{meeting.title}</div> : null}
      <OwnerRow
        avatar={meeting.ownerAvatar}
        name={meeting.ownerName}
        label={translate('schedule.detail.meetingOwner')}
        badge={
          Number(meetingStatus) === 1 ? (
            <span className="progress-badge">{translate('schedule.detail.progress')}</span>
          ) : null
        }
      />
      {coming ? (
        <TimeColumns start={start} end={end} zone={zoneText} />
      ) : (
        <>
          <div className="detail-time-block">
            <div className="detail-label">{translate('schedule.detail.time')}</div>
            <div className="detail-time-line">
              <span className="detail-time-date">{ymd(start)}</span>
              <span className="detail-time-zone">{zoneText}</span>
              <span className="detail-time-hm">{`${hhmm(start)}-${hhmm(end)}`}</span>
            </div>
          </div>
          <div className="detail-line number-line">
            <span className="detail-label">{translate('schedule.detail.conferenceNumber')}：</span>
            {number}
          </div>
        </>
      )}
      {ruleText !== null &&
        (seriesModeOf(viewer) && residue > 0 ? (
          <DetailListRow title={ruleText} className="period-row" onClick={onOpenPeriodList}>
            {translate('schedule.detail.lookOver', { count: residue })}
          </DetailListRow>
        ) : (
          <div className="detail-line period-rule">{ruleText}</div>
        ))}
      {!participantsEmpty && <div className="detail-divider" />}
      {rows.number && (
        <div className="detail-line number-row">
          <span className="detail-label">{translate('schedule.detail.conferenceNumber')}</span>
          {number}
        </div>
      )}
      <PasswordLines rows={rows} meeting={meeting} />
      <MaxParticipants row={maxParticipantsRowOf(meeting, 'cloud')} />
      <Introduction details={meeting.details} />
      {viewer.tab === ScheduleTab.history ? (
        <>
          <ParticipantsRow
            list={meeting.compere}
            title={translate('order.compere')}
            onOpen={onOpenParticipants}
          />
          {showParticipants && (
            <ParticipantsRow
              list={meeting.participants}
              title={translate('schedule.detail.member')}
              bottomLine={recordingCount > 0 && isOwner}
              onOpen={onOpenParticipants}
            />
          )}
          {(recordingCount > 0 || Number(meeting.vodCount ?? 0) > 0) && (
            <RecordingsRow
              count={recordingsCountOf(meeting, recordingCount, viewer.isApp, isOwner)}
              onOpen={onOpenRecordings}
            />
          )}
        </>
      ) : (
        <>
          <ParticipantsSection list={meeting.compere} title={translate('order.compere')} />
          {showParticipants && (
            <ParticipantsSection
              list={meeting.participants}
              title={translate('schedule.detail.member')}
            />
          )}
        </>
      )}
    </>
  );
}
