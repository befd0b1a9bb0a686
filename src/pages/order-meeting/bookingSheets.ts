/**
 * The booking form's sheets and dialogs: the option sheet (join password, maximum of
 * participants, approver), the dialog (host password, the SMS question before a booking) and the
 * approver row's tip.
 */
import { translate } from '../../i18n';
import type { SelectOption } from '../../common/widgets';
import { callPasswordOptions } from '../minecmr/editorRules';
import { acceptedJoinPassword, decideLimit, limitSheetValue } from './bookingRecord';
import type { BookingDeps, FormState } from './bookingState';

export type SheetType = 'conferencePWD' | 'maxPartNum' | 'approver' | '';

export interface SheetOption extends SelectOption {
  /** The option's name, or the approver's `userId` as the service gave it. */
  value: string | number;
}

export interface SheetState {
  list: SheetOption[];
  model: { title: string; type: SheetType; selectType: 'radio' };
  visible: boolean;
}

/** What the modal's OK does: the host password, or going on past the SMS question. */
export type ModalPurpose = 'hostPassword' | 'participantsOver';

export interface ModalState {
  visible: boolean;
  type: 'input' | 'text';
  title: string;
  modelType: string;
  text: string;
  okText: string;
  cancelText: string;
  inputValue: string;
  purpose: ModalPurpose;
}

// Its texts are looked up when the dialog is drawn or opened, in the language boot chose.
export const RESTING_MODAL: ModalState = {
  visible: false,
  type: 'input',
  get title() {
    return translate('minecmr.hostPassword');
  },
  modelType: 'mcPassword',
  text: '',
  get okText() {
    return translate('ok');
  },
  get cancelText() {
    return translate('cancel');
  },
  inputValue: '',
  purpose: 'hostPassword',
};

export const HIDDEN_SHEET: SheetState = {
  list: [],
  model: { title: '', type: '', selectType: 'radio' },
  visible: false,
};

/** The question the dialog asks before a booking goes on. */
export interface Question {
  title: string;
  text: string;
  okText: string;
  cancelText: string;
}

/** What the sheets leave to the rest of the form. */
export interface SheetsHooks {
  /** Loads the approvers; the first becomes the meeting's, with `limit` as its maximum. */
  chooseFirstApprover(limit: number): void;
  /** The question answered with OK: the booking goes on. */
  goOn(): void;
  /** The question answered with cancel: the booking waiting on it is given up. */
  giveUp(): void;
}

export class BookingSheets {
  constructor(
    private readonly form: FormState,
    private readonly deps: Pick<BookingDeps, 'bridge' | 'toast' | 'drawPassword' | 'isIos'>,
    private readonly isEdit: boolean,
    private readonly hooks: SheetsHooks,
  ) {}

  private get record() {
    return this.form.get().record;
  }

  // ---- the option sheet ----

  private digitInputType(): string {
    return this.deps.isIos ? 'number' : 'tel';
  }

  openLimitSheet(): void {
    if (this.isEdit) return;
    const current = this.record.approvalParticipantNum ?? -1;
    const limited = Number(current) !== -1;
    this.showSheet('maxPartNum', translate('order.maxPartNum'), [
      { value: 'noLimit', title: translate('order.noLimit'), checked: !limited },
      {
        value: 'limit',
        title: translate('order.limit'),
        desc: translate('order.viewerUnit'),
        checked: limited,
        hasInput: true,
        inputVisibleType: 'none',
        inputType: this.digitInputType(),
        maxLength: 7,
        inputValue: limitSheetValue(
          limited ? current : undefined,
          this.form.get().initConfig.approvalConfig?.limitNum,
        ),
      },
    ]);
  }

  openJoinPasswordSheet(): void {
    const password = this.record.extras.conferencePWD || '';
    this.showSheet(
      'conferencePWD',
      translate('minecmr.cmrPassword'),
      callPasswordOptions(password, this.deps.isIos, {
        inputValue: password || this.deps.drawPassword(),
        inputVisibleType: 'none',
      }),
    );
  }

  /** Only while an approver is set; the approver of the meeting carries the mark. */
  openApproverSheet(): void {
    const chosen = this.record.approvalUserId;
    if (!chosen) return;
    const list = this.form.get().approverList.map((option) => ({
      ...option,
      checked: String(option.value) === String(chosen),
    }));
    this.showSheet('approver', translate('meeting_form_approver'), list);
  }

  private showSheet(type: SheetType, title: string, list: SheetOption[]): void {
    this.form.update({
      sheet: { list, model: { title, type, selectType: 'radio' }, visible: true },
    });
  }

  private hideSheet(): void {
    this.form.update({ sheet: { ...this.form.get().sheet, visible: false } });
  }

  cancelSheet(): void {
    this.hideSheet();
    this.deps.bridge.weblog('minecmr oncancel modal', '');
  }

  /** OK of the option sheet, with the options as the user left them. */
  confirmSheet(list: SheetOption[]): void {
    const checked = list.find((option) => option.checked);
    const type = this.form.get().sheet.model.type;
    if (type === 'conferencePWD') {
      let password = '';
      if (checked?.value === 'havePwd') {
        const accepted = acceptedJoinPassword(checked.inputValue);
        if (accepted === undefined) {
          this.deps.toast({ content: translate('order.passwordTip') });
          return;
        }
        password = accepted;
      }
      this.form.setExtras({ conferencePWD: password });
    } else if (type === 'maxPartNum') {
      if (checked?.value === 'limit' && !this.confirmLimit(checked.inputValue ?? '')) return;
      if (checked?.value === 'noLimit' && Number(this.record.approvalParticipantNum) !== -1) {
        this.hooks.chooseFirstApprover(-1);
      }
    } else if (type === 'approver' && checked) {
      this.form.setRecord({ approvalUserId: checked.value, approvalUserName: checked.title ?? '' });
    }
    this.hideSheet();
  }

  /** False when the number is refused and the sheet stays open. */
  private confirmLimit(input: string): boolean {
    const decision = decideLimit(input, this.form.get().initConfig.approvalConfig?.limitNum);
    if (decision.kind === 'tooSmall') {
      this.deps.toast({ content: translate('order.LeastIsTwo') });
      return false;
    }
    if (decision.kind === 'noApproval') {
      this.form.setRecord({
        approvalUserId: '',
        approvalUserName: '',
        approvalParticipantNum: decision.limit,
      });
    } else if (this.record.approvalUserId) {
      this.form.setRecord({ approvalParticipantNum: decision.limit });
    } else {
      this.hooks.chooseFirstApprover(decision.limit);
    }
    return true;
  }

  // ---- the approver row's tip ----

  /** The question icon of the approver row: shows or hides the tip at the icon's corner. */
  toggleApproverPopover(anchor: { top: number; right: number }): void {
    const popover = this.form.get().approverPopover;
    this.form.update({
      approverPopover: popover.visible
        ? { ...popover, visible: false }
        : { visible: true, ...anchor },
    });
  }

  hideApproverPopover(): void {
    this.form.update({ approverPopover: { ...this.form.get().approverPopover, visible: false } });
  }

  // ---- the dialog: host password and the SMS question ----

  openHostPassword(): void {
    this.form.update({
      modal: {
        ...RESTING_MODAL,
        visible: true,
        inputValue: this.record.extras.conferenceControlPWD || '',
      },
    });
  }

  ask({ title, text, okText, cancelText }: Question): void {
    this.form.update({
      modal: {
        ...RESTING_MODAL,
        visible: true,
        type: 'text',
        title,
        modelType: '',
        text,
        okText,
        cancelText,
        purpose: 'participantsOver',
      },
    });
  }

  confirmModal(value: string): void {
    const { modal } = this.form.get();
    this.form.update({ modal: { ...modal, visible: false } });
    if (modal.purpose === 'hostPassword') {
      if (value !== (this.record.extras.conferenceControlPWD || '')) {
        this.form.setExtras({ conferenceControlPWD: value });
      }
    } else {
      this.hooks.goOn();
    }
  }

  cancelModal(): void {
    const { modal } = this.form.get();
    this.form.update({ modal: { ...modal, visible: false } });
    // Back to the participants: the booking waiting on the question is given up.
    if (modal.purpose === 'participantsOver') this.hooks.giveUp();
  }
}
