/*
 * Holds what the editions' meeting fields have in common: the props the screen hands down and
 * small parts that each draw one block. What may be seen is decided before it gets here, as rows
 * or text. A part whose input is absent draws nothing, so callers can place it without a test of
 * their own.
 */
import { translate } from '../../i18n';
import type { Participant } from '../../common/meetingHelpers';
import type { ZoneDisplay } from './invitation';
import type { DetailsMeeting, MaxParticipantsRow, PasswordRows, Viewer } from './meetingRules';

/** What the meeting screen hands its edition's fields; each edition's fields take what they show. */
export interface MeetingFieldsProps {
  meeting: DetailsMeeting;
  viewer: Viewer;
  isOwner: boolean;
  loading: boolean;
  /** The list item's `meetingStatus`: 1 shows the in-progress badge. */
  meetingStatus: string;
  timezoneInfo: ZoneDisplay;
  recordingCount: number;
  onOpenPeriodList: () => void;
  onOpenParticipants: (list: Participant[], title: string) => void;
  onOpenRecordings: () => void;
}

/**
 * The row is empty, 'noLimit' or an object: { limit: 300 } shows 300 with the unit right behind
 * it, without a space.
 */
export function MaxParticipants({ row }: { row: MaxParticipantsRow }) {
  if (!row) return null;
  return (
    <div className="detail-line max-participants">
      <span className="detail-label">{translate('schedule.detail.maxPartNum')}</span>
      <span className="detail-value">
        {row === 'noLimit'
          ? translate('order.noLimit')
          : `${row.limit}${translate('order.viewerUnit')}`}
      </span>
    </div>
  );
}

/**
 * An empty text counts as none, so the heading never stands alone.
 */
export function Introduction({ details }: { details?: string }) {
  if (!details) return null;
  return (
    <section className="detail-intro">
      <div className="detail-section-title">{translate('schedule.detail.meetingIntro')}</div>
      <div className="detail-intro-text">{details}</div>
    </section>
  );
}

/** The join and host passwords, each where the edition's rule lets the viewer see it. */
export function PasswordLines({ rows, meeting }: { rows: PasswordRows; meeting: DetailsMeeting }) {
  // The rows alone decide which lines appear. A line they allow is drawn even if extras lacks its
  // password, with the value left blank.
  const extras = meeting.extras ?? {};
  return (
    <>
      {rows.joinPassword && (
        <div className="detail-line join-password">
          <span className="detail-label">{translate('schedule.detail.cmrPassword')}</span>
          <span className="detail-value">{extras.conferencePWD}</span>
        </div>
      )}
      {rows.hostPassword && (
        <div className="detail-line host-password">
          <span className="detail-label">{translate('schedule.detail.hostPassword')}</span>
          <span className="detail-value">{extras.conferenceControlPWD}</span>
        </div>
      )}
    </>
  );
}
