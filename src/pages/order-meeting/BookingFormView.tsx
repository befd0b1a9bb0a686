/*
 * Draws a booking form from a list of row ids: each id is looked up in a table of small drawing
 * functions, so the caller decides which rows appear and in what order. Values come from the
 * model's snapshot, while taps and edits go back to the model, its sheets and pickers, or the
 * edition's own actions. useBookingModel makes the model and snapshot that a form passes to the
 * view as props. Of the editable fields, the title alone has a local draft beside the record.
 * Below the rows come the caller's overlays, then the shared sheet, dialog and popover.
 */
import { Fragment, useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { translate, type TranslationKey } from '../../i18n';
import type { Participant } from '../../common/meetingHelpers';
import { useFirstPaintDone } from '../../common/firstPaint';
import { useSnapshot } from '../../common/store';
import { toBoolean, textOf } from '../../common/utils';
import {
  Avatar,
  ConfirmModal,
  FormItem,
  Popover,
  QuestionMark,
  SelectSheet,
  type SelectOption,
} from '../../common/widgets';
import { useOpenedOnce } from '../../common/widgets/overlay/useOpenedOnce';
import { cx } from '../../common/widgets/shared';
import type { BookingModel } from './bookingModel';
import {
  WatermarkBit,
  currentRoom,
  hasWatermarkBit,
  numberRowTitle,
  presetHosts,
} from './bookingRecord';
import type { RowId } from './bookingRows';
import type { SheetOption } from './bookingSheets';
import type { BookingState } from './bookingState';
import { durationText, slotDuration, startText } from './bookingTime';
import { roomBusyClass } from '../select-number/rooms';
import '../select-number/rooms.css';
import './order-meeting.css';

/** A form's model, made once and started after the first drawing, and its state. */
export function useBookingModel<M extends BookingModel>(
  create: () => M,
): { model: M; state: BookingState } {
  // The function itself is passed, not its result, so React keeps the model of the first drawing
  // and ignores the new closure each later drawing brings. Calling `create()` here would build
  // another model on every redraw.
  const [model] = useState(create);
  // The model stays the same object, so redraws do not start it again. Whatever `start` returns is
  // handed to React as the effect's cleanup, so it has to be nothing or a function.
  useEffect(() => model.start(), [model]);
  return { model, state: useSnapshot(model) };
}

/**
 * Avatars of the first four, "..." beyond, and the number of people. Each avatar is a picture the
 * browser builds a document for: the form's first picture does without them (`pictures` false).
 */
export function participantSummary(list: Participant[], pictures = true): ReactNode {
  // The dots and the total do not depend on `pictures`, and the total counts the whole list, not
  // the slice. Six people give "..." and 6 in the first drawing, and four avatars join them later;
  // an empty list gives just the total 0.
  return (
    <span className="vq-participant-summary">
      {pictures &&
        list
          .slice(0, 4)
          .map((p, index) => (
            <Avatar
              key={index}
              src={p.avatar}
              deviceType={p.deviceType}
              className="vq-participant-avatar"
            />
          ))}
      {list.length > 4 && '...'}
      <span className="vq-participant-total">
        {translate('order.viewersNumber', { total: list.length })}
      </span>
    </span>
  );
}

/** What only one edition's rows do. */
export interface EditionActions {
  openNumber(): void;
  /**
   * The actions from here on are optional. Rows that pass one straight on as their tap are drawn
   * without arrow and click when it is missing; switches and notes call it with `?.`, so there a
   * missing one does nothing.
   */
  openTimezone?(): void;
  openCloudRoomSettings?(): void;
  openPresetHosts?(): void;
  setAllowTempCall?(on: boolean): void;
  setTempCallApproved?(on: boolean): void;
  resetTempAccount?(): void;
}

export interface BookingFormViewProps {
  model: BookingModel;
  /**
   * The snapshot of `model`. The two must belong together, since the view reads from this one and
   * sends changes to the other.
   */
  state: BookingState;
  /**
   * Drawn in this order. An id is also the React key of its row, so it may occur once at most.
   */
  rows: RowId[];
  language: unknown;
  actions: EditionActions;
  /** The public cloud: a recurring meeting's title cannot be edited. */
  titleReadOnly?: boolean;
  /** Overlays of one edition (the private number picker). */
  children?: ReactNode;
}

/**
 * The title as typed: the record holds it without blanks at both ends, while the field keeps
 * the blanks being typed between words.
 */
function useTitleDraft(stored: string): [string, (text: string) => void] {
  // Both states start from the stored title: `draft` is what the field shows, `seen` is the stored
  // title the draft was last compared with.
  const [draft, setDraft] = useState(stored);
  // A title stored from elsewhere (a fetched record, a trimmed submit) replaces the draft.
  const [seen, setSeen] = useState(stored);
  // State is set while rendering, which makes React redraw at once with the new values instead of
  // first showing the old title. `seen` has to be updated in the same step, or the condition would
  // stay true and the redraws would not end.
  if (seen !== stored) {
    setSeen(stored);
    // Typing "Weekly " stores "Weekly"; trimmed, the draft equals it, so the blank survives until
    // the next letter. A fetched "Budget" differs from the trimmed draft and replaces it.
    if (draft.trim() !== stored) setDraft(stored);
  }
  return [draft, setDraft];
}

/** The rows of a booking form, in the order given, with its sheet, dialog and tip. */
export function BookingFormView({
  model,
  state,
  rows,
  language,
  actions,
  titleReadOnly = false,
  children,
}: BookingFormViewProps) {
  // For texts without parameters; texts that need values, such as the reminder minutes, call
  // `translate` directly.
  const t = (key: TranslationKey) => translate(key);
  const { record, loading, zone, origins, sheet, modal, approverPopover } = state;
  const extras = record.extras;
  const [titleDraft, setTitleDraft] = useTitleDraft(textOf(record.title));
  // Missing times become 0, so the helpers for start and duration get numbers in any case.
  const slot = { startTime: record.startTime || 0, endTime: record.endTime || 0 };
  const room = currentRoom(record, state.roomList);
  const hosts = presetHosts(extras);
  // Converted so that the text "-1" and the number -1 both meet the no-limit test of the
  // `maxParticipants` row.
  const limit = Number(record.approvalParticipantNum);
  const limitNum = state.initConfig.approvalConfig?.limitNum;
  const { profile, sheets, pickers } = model;
  // Decides whether the sheet is mounted at all, while `sheet.visible` is passed on separately, so
  // a closed sheet can stay mounted and be told to hide. The dialog below works the same way.
  const sheetDrawn = useOpenedOnce(sheet.visible);
  const modalDrawn = useOpenedOnce(modal.visible);
  // Holds back the avatars of the participant and host rows; their counts are drawn from the
  // start.
  const painted = useFirstPaintDone();

  // The click stops at the icon and does not reach handlers of the row around it. `currentTarget`
  // is the icon's own element even when the tap lands on the mark inside it, so the popover is
  // placed by the icon's top right corner, in viewport coordinates.
  const onApproverIcon = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    const box = event.currentTarget.getBoundingClientRect();
    sheets.toggleApproverPopover({ top: box.top, right: box.right });
  };

  /** A row that opens something when tapped. */
  const link = (title: ReactNode, extra: ReactNode, tap?: () => void, wrapClassName?: string) => (
    <FormItem
      title={title}
      extra={extra}
      arrow={tap ? 'horizontal' : ''}
      onFormClick={tap}
      wrapClassName={wrapClassName}
    />
  );
  // `checked` goes through `toBoolean` because the extras hold switches as texts, and the text
  // "false" would count as true by itself. With `spinner` false the switch does not show that the
  // form is loading.
  const toggle = (
    title: TranslationKey,
    checked: unknown,
    change: (on: boolean) => void,
    tip?: string,
    spinner = true,
  ) => (
    <FormItem
      type="switch"
      title={t(title)}
      switchChecked={toBoolean(checked)}
      loading={spinner && loading}
      onSwitchChange={change}
      tip={tip ? { iconType: 'question', text: tip } : undefined}
    />
  );
  // Just the reset word takes the click, not the whole note.
  const note = (text: TranslationKey, reset: () => void) => (
    <div className="changeTips">
      {t(text)}
      <span className="reset" role="button" onClick={reset}>
        {t('order.resetSetting')}
      </span>
    </div>
  );
  // One drawing for the number that can be changed and the one that cannot: without `tap` the row
  // has no arrow, no busy mark and no click. The room may be missing, hence the empty object for
  // the busy class.
  const numberRow = (tap?: () => void) => (
    <FormItem
      type="middle"
      miniTitle={t('order.cmrNumber')}
      title={<span className="vq-number-title">{numberRowTitle(room, profile, language)}</span>}
      extra={tap && <span className={roomBusyClass(room || {})} />}
      arrow={tap ? 'horizontal' : ''}
      onFormClick={tap}
    />
  );
  // Both watermark switches read the same `extras.watermark` value, each testing its own bit. A
  // change names the bit and its new state, so combining the two is left to the model.
  const watermark = (title: TranslationKey, bit: WatermarkBit) =>
    toggle(title, hasWatermarkBit(extras.watermark, bit), (on) => model.setWatermark(bit, on));

  // The `Record` type demands an entry for each RowId, so a new id without a drawing fails the
  // type check. The entries are functions, so rows that are not listed are not built.
  const drawn: Record<RowId, () => ReactNode> = {
    title: () => (
      <FormItem
        type="bigbang"
        isLine={false}
        miniTitle={t('order.inputTitle')}
        value={titleDraft}
        placeholder={t('order.inputTitlePlaceholder')}
        maxLength={profile.titleMaxLength}
        disabled={titleReadOnly}
        onInputChange={(text) => {
          // Both calls are needed: the draft keeps the field showing exactly what was typed, and
          // the model holds the title that is submitted. The stored form comes back through
          // `useTitleDraft`.
          setTitleDraft(text);
          model.setTitle(text);
        }}
        subLeftTitle={t('order.startTime')}
        subLeftVal={startText(slot.startTime, zone.offset)}
        subLeftClick={() => pickers.openStartPicker()}
        subRightTitle={t('order.duration')}
        subRightVal={durationText(slotDuration(slot))}
        subRightClick={() => pickers.openDurationPicker()}
        textCenter="left"
      />
    ),
    timezone: () => link(t('order.timezone'), zone.timezone, actions.openTimezone),
    number: () => numberRow(actions.openNumber),
    numberReadOnly: () => numberRow(),
    // `passwordNoteLinks` governs the link word and the tap together, so the row does not promise
    // a link it cannot open. `ownRoomPassword` chooses between the words for changing a password
    // and for setting one up.
    passwordNote: () =>
      link(
        state.passwordNote,
        profile.passwordNoteLinks && (
          <span className="vq-link">
            {t(state.ownRoomPassword ? 'order.modify' : 'order.setup')}
          </span>
        ),
        profile.passwordNoteLinks ? actions.openCloudRoomSettings : undefined,
        'noPwd',
      ),
    // An empty password counts as none and shows the "no password" text; the sheet can be opened
    // either way.
    joinPassword: () =>
      link(t('order.cmrPassword'), extras.conferencePWD || t('order.noPassword'), () =>
        sheets.openJoinPasswordSheet(),
      ),
    hostPassword: () =>
      link(t('order.hostPassword'), extras.conferenceControlPWD || t('order.noPassword'), () =>
        sheets.openHostPassword(),
      ),
    participants: () =>
      link(
        t('order.viewerNumber'),
        participantSummary(record.participants, painted),
        () => model.openParticipants(),
        'vq__form-auto-extras',
      ),
    details: () =>
      link(t('order.intro'), <span className="vq-details-text">{record.details}</span>, () =>
        pickers.openDetails(),
      ),
    // No hosts reads as "not set" here, whereas the participants row would show a total of 0.
    presetHosts: () =>
      link(
        t('order.compere'),
        hosts.length ? participantSummary(hosts, painted) : t('order.notSet'),
        actions.openPresetHosts,
        'vq__form-auto-extras',
      ),
    // -1 stands for no limit; 50 is drawn as the limit word, 50 and the unit. When an existing
    // meeting is edited the row has no tap, so the limit can be read but not changed.
    maxParticipants: () =>
      link(
        t('order.maxPartNum'),
        limit === -1 ? t('order.noLimit') : `${t('order.limit')} ${limit} ${t('order.viewerUnit')}`,
        model.isEdit ? undefined : () => sheets.openLimitSheet(),
      ),
    // The right side stays empty until `isGetApproveUser` is set, so "no approver" does not flash
    // up too early. After that an approver's name is shown, or else the question icon and its
    // text. The tap depends on the approver's id alone: without one there is no sheet to open.
    approver: () =>
      link(
        t('meeting_form_approver'),
        origins.isGetApproveUser &&
          (record.approvalUserId ? (
            <span className="approvalName">{record.approvalUserName}</span>
          ) : (
            <span className="noApprove">
              <i className="icon--question" role="button" onClick={onApproverIcon}>
                <QuestionMark />
              </i>
              {t('order.noApprove')}
            </span>
          )),
        record.approvalUserId ? () => sheets.openApproverSheet() : undefined,
      ),
    waitingRoom: () =>
      toggle(
        'order.openWaitingRomm',
        extras.enableWaitingRoom,
        (on) => model.setOptionSwitch('enableWaitingRoom', on),
        t('order.waitingRoomDesc'),
      ),
    joinBeforeHost: () =>
      toggle('order.meetingBeforeHost', extras.allowEnterBeforePresenter, (on) =>
        model.setOptionSwitch('allowEnterBeforePresenter', on),
      ),
    changeNote: () => note('order.changeTips', () => model.resetWaitingRoom()),
    tempAccount: () =>
      toggle('minecmr.allowTempCall', extras.allowTempUserCall, (on) =>
        actions.setAllowTempCall?.(on),
      ),
    tempApproved: () =>
      toggle('minecmr.allowHostControlCall', extras.tempUserCallApproved, (on) =>
        actions.setTempCallApproved?.(on),
      ),
    tempNote: () => note('order.changeTempTips', () => actions.resetTempAccount?.()),
    // The last argument turns the spinner off, so this switch shows no loading mark while the
    // other `toggle` rows do.
    onlyOwnerInvite: () =>
      toggle(
        'order.onlyOwnerInvite',
        extras.onlyOwnerInvite,
        (on) => model.setOptionSwitch('onlyOwnerInvite', on),
        t('order.onlyOwnerInviteTip'),
        false,
      ),
    // The status may be 1 or "1". A reminder time that is missing or not a number becomes 0 in the
    // tip.
    smsReminder: () =>
      toggle(
        'order.smsNotification',
        Number(record.sendStatus) === 1,
        (on) => model.setSendStatus(on),
        translate('order.smsNotificationDesc', {
          num: Number(state.initConfig.smsConfig?.remindAheadMinute) || 0,
        }),
      ),
    // This row hides nothing itself: it flips `advancedOpen` in the state, and the rows to draw
    // still come from the caller's list.
    advancedToggle: () => (
      <div
        className="advanceWrapper"
        role="button"
        aria-expanded={state.advancedOpen}
        onClick={() => model.toggleAdvanced()}
      >
        {t('order.advanceOption')}
        <span className={cx('vq-advance-arrow', state.advancedOpen && 'open')} />
      </div>
    ),
    // Stored as "1" or "0" rather than "true" or "false", hence the direct comparison. Written out
    // in full because `toggle` takes no class name.
    autoCall: () => (
      <FormItem
        type="switch"
        title={t('order.autoCallMember')}
        switchChecked={extras.autoInvite === '1'}
        loading={loading}
        onSwitchChange={(on) => model.setAutoInvite(on)}
        wrapClassName="vq__form-meeting-item"
      />
    ),
    // There is no draft as for the title: the field shows what the record holds, so anything the
    // model changes in the typed text is seen at once.
    mainVenue: () => (
      <FormItem
        type="text"
        title={t('order.zenuNumberLabel')}
        inputType="digit"
        value={textOf(extras.mainImage)}
        placeholder={t('order.zenuNumberPlaceholder')}
        onInputChange={(text) => model.setMainImage(text)}
      />
    ),
    visibleWatermark: () => watermark('minecmr.brightWatermark', WatermarkBit.visible),
    invisibleWatermark: () => watermark('minecmr.hidewatermark', WatermarkBit.invisible),
  };

  // Rows are keyed by id, not by position, so a row that appears or goes leaves the others
  // mounted, and the title field keeps its focus.
  return (
    <div className="vq-order-meeting">
      {rows.map((id) => (
        <Fragment key={id}>{drawn[id]()}</Fragment>
      ))}
      {children}
      {sheetDrawn && (
        <SelectSheet<SheetOption & SelectOption>
          list={sheet.list}
          model={sheet.model}
          visible={sheet.visible}
          cancelText={t('cancel')}
          sureText={t('ok')}
          maxHeight="4rem"
          onComfirm={(list) => sheets.confirmSheet(list)}
          onCancelModal={() => sheets.cancelSheet()}
        />
      )}
      {modalDrawn && (
        <ConfirmModal
          visible={modal.visible}
          type={modal.type}
          text={modal.text}
          model={{ title: modal.title, type: modal.modelType }}
          inputInfo={{
            value: modal.inputValue,
            maxLength: 6,
            placeHolder: t('minecmr.inputSixNum'),
          }}
          inputType="digit"
          okTxt={modal.okText}
          cancelTxt={modal.cancelText}
          onOk={(value) => sheets.confirmModal(value)}
          onCancel={() => sheets.cancelModal()}
        />
      )}
      <Popover
        visible={approverPopover.visible}
        text={translate('order.noApproveTips', { limitNum: textOf(limitNum) })}
        position={approverPopover}
        offset={{ x: 1 }}
        placement="topRight"
        onClick={() => sheets.hideApproverPopover()}
      />
    </div>
  );
}
