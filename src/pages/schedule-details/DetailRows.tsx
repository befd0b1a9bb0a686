import { useEffect, useRef, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { translate } from '../../i18n';
import type { Participant } from '../../common/meetingHelpers';
import { useFirstPaintDone } from '../../common/firstPaint';
import { bindClipboard } from '../../common/utils';
import { Avatar } from '../../common/widgets';
import { cx } from '../../common/widgets/shared';
import { capsuleNameOf } from './meetingRules';

export const hhmm = (instant?: number) => (instant ? dayjs(instant).format('HH:mm') : '');
export const ymd = (instant?: number) => (instant ? dayjs(instant).format('YYYY/MM/DD') : '');

/** Start and end in two columns of time over date, the zone (or nothing) between them. */
export function TimeColumns({ start, end, zone }: { start?: number; end?: number; zone?: string }) {
  return (
    <div className="detail-time-columns">
      <div className="detail-time-column">
        <div className="detail-time-hm">{hhmm(start)}</div>
        <div className="detail-time-date">{ymd(start)}</div>
      </div>
      <div className="detail-time-zone">{zone}</div>
      <div className="detail-time-column">
        <div className="detail-time-hm">{hhmm(end)}</div>
        <div className="detail-time-date">{ymd(end)}</div>
      </div>
    </div>
  );
}

export interface DetailListRowProps {
  title: ReactNode;
  children?: ReactNode;
  arrow?: boolean;
  bottomLine?: boolean;
  onClick?: () => void;
  className?: string;
}

/** A row with its title at the left, a child, a right arrow and a bottom line. */
export function DetailListRow({
  title,
  children,
  arrow = true,
  bottomLine = true,
  onClick,
  className,
}: DetailListRowProps) {
  return (
    <div
      className={cx('detail-list-row', bottomLine && 'with-line', className)}
      role="button"
      tabIndex={0}
      onClick={onClick}
    >
      <span className="detail-list-row-title">{title}</span>
      <span className="detail-list-row-child">{children}</span>
      {arrow && <span className="detail-arrow" aria-hidden="true" />}
    </div>
  );
}

export interface ParticipantsRowProps {
  list?: Participant[];
  title: string;
  bottomLine?: boolean;
  onOpen: (list: Participant[], title: string) => void;
}

const SHOWN_AVATARS = 4;

/** Four avatars and the count; a tap opens the whole list. */
export function ParticipantsRow({ list, title, bottomLine = true, onOpen }: ParticipantsRowProps) {
  if (!list || list.length === 0) return null;
  return (
    <DetailListRow
      title={title}
      bottomLine={bottomLine}
      className="participants-row"
      onClick={() => onOpen(list, title)}
    >
      <span className="participants-row-avatars">
        {list.slice(0, SHOWN_AVATARS).map((p, i) => (
          <Avatar
            key={`${String(p.id ?? p.email ?? '')}-${i}`}
            deviceType={p.deviceType}
            src={p.avatar}
          />
        ))}
      </span>
      <span className="participants-row-count">
        {list.length > SHOWN_AVATARS ? '...' : ''}
        {translate('schedule.detail.memberCount', { count: list.length })}
      </span>
    </DetailListRow>
  );
}

/** A heading with the count and one capsule of avatar and name per entry. */
export function ParticipantsSection({ list, title }: { list?: Participant[]; title: string }) {
  const later = useFirstPaintDone();
  if (!later || !list || list.length === 0) return null;
  return (
    <section className="participants-section">
      <div className="participants-section-title">{`${title}(${list.length})`}</div>
      <div className="participants-section-list">
        {list.map((p, i) => (
          <span className="participant-capsule" key={`${String(p.id ?? p.email ?? '')}-${i}`}>
            <Avatar deviceType={p.deviceType} src={p.avatar} />
            <span className="participant-capsule-name">{capsuleNameOf(p)}</span>
          </span>
        ))}
      </div>
    </section>
  );
}

/** The meeting number with its copy icon, or nothing while the number is hidden. */
export function MeetingNumberValue({
  number,
  visible,
  loading,
}: {
  number: string;
  visible: boolean;
  /** The copy action is bound again after every change of the loading state. */
  loading: boolean;
}) {
  const icon = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (!visible || !icon.current) return undefined;
    return bindClipboard(icon.current);
  }, [loading, visible]);
  if (!visible) return null;
  return (
    <span className="meeting-number-value">
      <span className="meeting-number">{number}</span>
      {/* Drawn in the page: a picture would cost a document of its own in the drawing task. */}
      <svg
        ref={icon}
        className="copy-icon"
        role="img"
        aria-label="copy"
        viewBox="0 0 16 16"
        fill="none"
        stroke="#1f7bf6"
        strokeWidth="1.3"
        data-clipboard-text={`#${translate('copyInfo.meetingNumber')}：${number}`}
      >
        <rect x="5" y="5" width="8.5" height="8.5" rx="1.5" />
        <path d="M11 3.2V3a1.5 1.5 0 0 0-1.5-1.5h-6A1.5 1.5 0 0 0 2 3v6a1.5 1.5 0 0 0 1.5 1.5h.2" />
      </svg>
    </span>
  );
}

/** The recordings row; a tap opens the recordings page only for a non-zero count. */
export function RecordingsRow({ count, onOpen }: { count: number; onOpen: () => void }) {
  return (
    <DetailListRow
      title={translate('schedule.detail.transcribe')}
      arrow={count !== 0}
      bottomLine={false}
      className="recordings-row"
      onClick={() => {
        if (count !== 0) onOpen();
      }}
    >
      {translate('schedule.detail.transcribeCount', { count })}
    </DetailListRow>
  );
}

/** The owner's avatar and name under the title. */
export function OwnerRow({
  avatar,
  name,
  label,
  badge,
}: {
  avatar?: string;
  name?: string;
  label: string;
  badge?: ReactNode;
}) {
  return (
    <div className="owner-row">
      <Avatar src={avatar} className="owner-avatar" />
      <span className="owner-name">{name ?? ''}</span>
      <span className="owner-label">{label}</span>
      {badge}
    </div>
  );
}
