/**
 * The booking form's pickers and hand-overs: the host's start, duration and participant pickers
 * and the edit page of the description (each edition's own pages are opened by its model through
 * `handOver`). Each opens once per tap, and the host's answer ends the hand-over.
 */
import { translate } from '../../i18n';
import { Records, writeRecord, type EditInfo } from '../../bridge/records';
import { createActionGuard, HAND_OVER_MS } from '../../common/actionGuard';
import { toTerminalSelectJson, type Participant } from '../../common/meetingHelpers';
import type { BookingProfile } from './bookingProfile';
import type { BookingDeps, FormState } from './bookingState';
import {
  parsePickedDuration,
  slotAfterDurationPicked,
  slotAfterStartPicked,
  slotDuration,
  slotOf,
  type Slot,
} from './bookingTime';

export class BookingPickers {
  // The pickers and the pages the form opens: one per tap, however often a row is tapped.
  private readonly handOvers = createActionGuard();

  constructor(
    private readonly form: FormState,
    private readonly deps: Pick<BookingDeps, 'bridge' | 'store' | 'now'>,
    private readonly profile: Pick<BookingProfile, 'picker' | 'detailsMaxLength'>,
    /** A start or a duration was picked: the record takes the new slot. */
    private readonly slotPicked: (slot: Slot) => void,
  ) {}

  private get slot(): Slot {
    return slotOf(this.form.get().record);
  }

  /** The shift of the times shown and picked: the meeting's zone, where it has one. */
  private get offset(): number {
    return this.form.get().zone.offset;
  }

  /** Hands the screen to a host picker or another page, once per tap. */
  handOver(open: () => void): void {
    void this.handOvers.run(open, HAND_OVER_MS);
  }

  /** A host's answer (a picker's choice, the page back in front): it ends the hand-over. */
  answered<A extends unknown[]>(handle: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      this.handOvers.release();
      handle(...args);
    };
  }

  // ---- times ----

  openStartPicker(): void {
    this.handOver(() =>
      this.deps.bridge.selectTime(this.slot.startTime + this.offset, 'onSelectTime'),
    );
  }

  openDurationPicker(): void {
    this.handOver(() =>
      this.deps.bridge.selectTimeLong(JSON.stringify(slotDuration(this.slot)), 'onSelectTimeLong'),
    );
  }

  onSelectTime(value: unknown): void {
    const next = slotAfterStartPicked(this.slot, value, this.deps.now(), this.offset);
    if (next) this.slotPicked(next);
  }

  onSelectTimeLong(text: unknown): void {
    const picked = parsePickedDuration(text);
    if (picked) this.slotPicked(slotAfterDurationPicked(this.slot, picked));
  }

  // ---- participants and description ----

  openTerminalSelect(list: Participant[]): void {
    this.handOver(() =>
      this.deps.bridge.openTerminalSelect(
        toTerminalSelectJson(list, this.profile.picker),
        'confirmTerminalSelect',
        translate('order.viewerNumber'),
        false,
      ),
    );
  }

  /** Opens the plain-text edit page with the description. */
  openDetails(): void {
    const { detailsMaxLength } = this.profile;
    // The edit page fills in what the request leaves out.
    const request: Partial<EditInfo> = {
      type: 'meetingDetails',
      title: translate('schedule.detail.meetingIntro'),
      value: this.form.get().record.details ?? '',
      placeholder: translate('order.inputIntroPlaceholder'),
      ...(detailsMaxLength !== undefined && { maxLength: detailsMaxLength }),
    };
    this.handOver(() => {
      writeRecord<Partial<EditInfo>>(Records.editInfo, request, this.deps.store);
      this.deps.bridge.redirect('edit.html', '', false);
    });
  }

  /** The edit page's answer: the description when it carries one. */
  applyEditInfo(value: unknown): boolean {
    const info = value as { status?: unknown; type?: unknown; value?: unknown } | undefined;
    if (!info || info.status !== true || info.type !== 'meetingDetails') return false;
    this.form.setRecord({ details: typeof info.value === 'string' ? info.value : '' });
    return true;
  }
}
