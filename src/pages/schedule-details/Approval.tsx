/*
 * Draws a meeting's approval state and, for the approver, the controls to decide on it. Both the
 * banner and the test for showing the panel read the status through approvalStatusOf, so they
 * agree on what a meeting's state is. The panel keeps no state of its own: the opinion comes in as
 * a prop, and taps go back to the parent through callbacks.
 */
import { translate, type TranslationKey } from '../../i18n';
import { ApprovalStatus, ApprovalStatusClass } from '../../common/constants';
import { cx } from '../../common/widgets/shared';
import type { ScheduledMeeting } from '../../service/records';
import { approvalStatusOf } from './meetingRules';

/**
 * A status without an entry here has no title, and that is what keeps the banner away.
 */
const BANNER_TITLE: Record<number, TranslationKey> = {
  [ApprovalStatus.unApproval]: 'meeting_un_approval',
  [ApprovalStatus.approvalSuccess]: 'meeting_approval_success',
  [ApprovalStatus.approvalFail]: 'meeting_approval_fail',
};

/** The approval state at the top of the screen, on every tab; nothing without approval. */
export function ApprovalBanner({ meeting }: { meeting: ScheduledMeeting }) {
  const status = approvalStatusOf(meeting);
  const title = BANNER_TITLE[status];
  if (!title) return null;
  // One class name serves twice: as it stands on the banner, and with "Icon" added on the icon, so
  // the stylesheet needs both forms for each status.
  const style = ApprovalStatusClass[status];
  // A missing opinion becomes the empty text, which drops its line. The approver's line stays even
  // when the name is missing.
  const opinion = meeting.approvalOpinion ?? '';
  return (
    <div className={cx('approval-banner', style)}>
      <div className="approval-banner-title">
        <span className={`approval-icon ${style}Icon`} aria-hidden="true" />
        {translate('meeting_text')}
        {translate(title)}
      </div>
      {opinion !== '' && (
        <div className="approval-banner-line">
          {translate('meeting_approval_opinion')}：{opinion}
        </div>
      )}
      <div className="approval-banner-line">
        {translate('meeting_approver')}：{meeting.approvalUserName ?? ''}
      </div>
    </div>
  );
}

/** Drawn only on the approval tab while the meeting waits. */
export function approvalPanelShown(meeting: ScheduledMeeting, tab: number): boolean {
  // Both conditions must hold, so the panel goes away once the meeting's status is no longer
  // unApproval, even if the tab stays open.
  return tab === 2 && approvalStatusOf(meeting) === ApprovalStatus.unApproval;
}

export interface ApprovalPanelProps {
  opinion: string;
  onEditOpinion: () => void;
  /**
   * 2 approves and 3 refuses; the two buttons below pass these numbers as they are.
   */
  onDecide: (status: 2 | 3) => void;
}

/** The approver's opinion and the refuse and approve buttons. */
export function ApprovalPanel({ opinion, onEditOpinion, onDecide }: ApprovalPanelProps) {
  // Tapping the opinion just asks the parent to edit it; the new text shows when it returns as the
  // prop. An empty opinion shows the hint in its place, and both buttons work without one.
  return (
    <div className="approval-panel">
      <div className="approval-opinion" role="button" tabIndex={0} onClick={onEditOpinion}>
        <span className="approval-edit-icon" aria-hidden="true" />
        {opinion !== '' ? (
          <span className="approval-opinion-text">{opinion}</span>
        ) : (
          <span className="approval-opinion-hint">{translate('meeting_approval_placeholder')}</span>
        )}
      </div>
      <div className="approval-actions">
        <span className="approval-actions-label">
          {translate('meeting_text')}
          {translate('meeting_approval')}
        </span>
        <button type="button" className="approval-refuse" onClick={() => onDecide(3)}>
          {translate('meeting_approval_fail_btn')}
        </button>
        <button type="button" className="approval-approve" onClick={() => onDecide(2)}>
          {translate('meeting_approval_succeed_btn')}
        </button>
      </div>
    </div>
  );
}
