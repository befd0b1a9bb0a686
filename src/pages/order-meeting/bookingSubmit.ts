/**
 * What the submits of both editions share: the checks before anything is sent, the status that
 * keeps a second submit out, and the end of it: the refusal in words, or the success with the
 * records for the pages below and the page to go to next.
 */
import { translate } from '../../i18n';
import { Records, writeRecord, type RefreshRequest } from '../../bridge/records';
import { ScheduleItemType, SubmitStatus } from '../../common/constants';
import { TOAST_MS } from '../../common/widgets/toast';
import { isFailure, type ApiResult } from '../../service/results';
import type { BookingProfile } from './bookingProfile';
import { loggedRecord, validationMessage } from './bookingRecord';
import type { BookingDeps, FormState } from './bookingState';
import { durationMs, slotDuration, slotOf } from './bookingTime';
import { submitErrorMessage } from './submitErrors';

/** At most one submit per this time gets through where the edition throttles Submit. */
export const SUBMIT_THROTTLE_MS = 600;

export class BookingSubmit {
  constructor(
    private readonly form: FormState,
    private readonly deps: Pick<
      BookingDeps,
      'bridge' | 'store' | 'query' | 'toast' | 'showSubmitError' | 'later'
    >,
    private readonly profile: Pick<BookingProfile, 'submitErrors'>,
    /** The meeting edited; empty when creating one. */
    private readonly meetingId: string,
  ) {}

  get submitting(): boolean {
    return this.form.get().submitStatus === SubmitStatus.STATUSING;
  }

  setStatus(status: SubmitStatus): void {
    this.form.update({ submitStatus: status });
  }

  /** The steps before anything is sent: the end from the duration, the log, the checks. */
  prepare(): boolean {
    const slot = slotOf(this.form.get().record);
    const duration = slotDuration(slot);
    this.form.setRecord({ endTime: slot.startTime + durationMs(duration) });
    const { record } = this.form.get();
    this.deps.bridge.weblog('order-meeting post meeting: ', loggedRecord(record));
    const problem = validationMessage(record, duration);
    if (problem) {
      this.deps.toast({ content: translate(problem), duration: TOAST_MS });
      return false;
    }
    return true;
  }

  /** Refuses before sending: the message for the toast's time, still ready to submit. */
  refuse(
    key: 'order.errorStatusCode.participantEmpty' | 'customValidateMessages.accountConflicts',
  ): void {
    this.setStatus(SubmitStatus.STATUSOK);
    this.deps.toast({ content: translate(key), duration: TOAST_MS });
  }

  /** The stored meeting's result: a refusal in words, or the success and where to go next. */
  finish(
    result: ApiResult<unknown>,
    newId: (data: unknown) => unknown,
    wasRejected: boolean,
  ): void {
    const { deps } = this;
    if (isFailure(result)) {
      deps.showSubmitError(submitErrorMessage(result.err, this.profile.submitErrors), () =>
        this.setStatus(SubmitStatus.STATUSOK),
      );
      return;
    }
    deps.toast({ content: translate('netAction.success'), icon: 'success', duration: TOAST_MS });
    deps.later(TOAST_MS, () => {
      this.setStatus(SubmitStatus.STATUSOK);
      writeRecord(Records.scheduleListInfo, { isRefresh: true }, deps.store);
      const isEdit = this.meetingId !== '';
      // The id as the service gave it.
      const id = (
        isEdit && !wasRejected ? (this.form.get().record.id ?? this.meetingId) : newId(result.data)
      ) as RefreshRequest['id'];
      if (isEdit) {
        writeRecord(Records.scheduleDetails, { isRefresh: true, id }, deps.store);
        deps.bridge.close();
        return;
      }
      const pass = (name: string) => {
        const value = deps.query[name];
        return typeof value === 'string' ? encodeURIComponent(value) : '';
      };
      deps.bridge.forward(
        `schedule-details.html?id=${String(id)}&type=${ScheduleItemType.meeting}` +
          `&hideInviteAttendee=${pass('hideInviteAttendee')}&hideHostMeeting=${pass('hideHostMeeting')}`,
        translate('schedule.introTitle'),
        false,
      );
    });
  }
}
