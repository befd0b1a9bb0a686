import { translate } from '../../i18n';
import type { MaxParticipantsRow } from './meetingRules';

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

export function Introduction({ details }: { details?: string }) {
  if (!details) return null;
  return (
    <section className="detail-intro">
      <div className="detail-section-title">{translate('schedule.detail.meetingIntro')}</div>
      <div className="detail-intro-text">{details}</div>
    </section>
  );
}
