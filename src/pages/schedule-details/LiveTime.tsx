import { translate } from '../../i18n';
import { formatTimeRange } from '../../common/meetingHelpers';
import { TimeColumns } from './DetailRows';

export interface LiveTimeProps {
  start?: number;
  end?: number;
}

/** The public cloud's live time: start and end in two columns, a divider below. */
export function LiveTimeColumns({ start, end }: LiveTimeProps) {
  return (
    <>
      <TimeColumns start={start} end={end} />
      <div className="detail-divider" />
    </>
  );
}

/** The private deployment's live time: one line; its label carries its own colon. */
export function LiveTimeLine({ start, end }: LiveTimeProps) {
  return (
    <div className="detail-line time-line">
      <span className="detail-label">{translate('schedule.detail.time')}</span>
      <span className="detail-value">{start && end ? formatTimeRange(start, end) : ''}</span>
    </div>
  );
}
