/*
 * Draws the form for creating or editing a live broadcast and ties it to the native host. The
 * state lives in one model made at the first drawing: inputs and clicks call its methods, it
 * publishes a new snapshot, and the whole form is drawn again from that. The host reaches the same
 * model through page callbacks registered by name, for the title bar button, the pickers and the
 * return to the front. The components keep no form values of their own, and which rows appear is
 * read from the snapshot.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { translate, type TranslationKey } from '../../i18n';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import type { PublishedContext } from '../../bridge/hostWindow';
import { useSnapshot } from '../../common/store';
import { FormItem, Toast } from '../../common/widgets';
import { useOpenedOnce } from '../../common/widgets/overlay/useOpenedOnce';
import { cx } from '../../common/widgets/shared';
import type { LiveVideo } from '../../service/records';
import { ConferenceNumberPicker } from '../select-number/ConferenceNumberPicker';
import { roomBusyClass } from '../select-number/rooms';
import { formatMonthDayClock } from '../../common/utils';
import { introRowText, liveDurationText, roomRowTitle } from './formRules';
import { InvitedViewerAvatars } from './InvitedViewerAvatars';
import { LiveFormModel, type LiveFormBridge } from './liveFormModel';
import type { LiveFormInput, LiveOptionLists } from './liveFormState';
import type { LiveProfile } from './liveProfile';
import { checkedLabels } from './liveOptions';
import type { LiveFormService } from './liveService';
import { LoadingOverlay } from './LoadingOverlay';
import { OptionListDialog, type OptionListDialogProps } from './OptionListDialog';

/**
 * Apart from `editInfo`, the model keeps the values of the first drawing. A caller that needs it
 * to work with another service or input has to mount the form anew.
 */
export interface LiveFormProps extends LiveFormInput {
  /**
   * Besides feeding the model, it shapes the room row's title and decides whether the room picker
   * offers a search.
   */
  profile: LiveProfile;
  /** The fetched live in edit mode; nothing until it has arrived. */
  editInfo?: LiveVideo | null;
  service: LiveFormService;
  /**
   * Bridge, context and clock fall back on the real host and `Date.now`; tests hand in their own.
   */
  bridge?: LiveFormBridge;
  context?: () => PublishedContext;
  now?: () => number;
}

/**
 * The form's model, made at the first drawing from what the loader gave then; only the live is
 * taken again when it arrives.
 */
function useLiveFormModel({
  profile,
  editInfo,
  service,
  bridge = nativeBridge,
  context = pageContext,
  now = Date.now,
  ...input
}: LiveFormProps): LiveFormModel {
  // The initializer runs when the form is mounted, not on later drawings. Making the model in the
  // function body would lose the typed values each time the form is drawn.
  const [model] = useState(
    () =>
      new LiveFormModel(
        {
          profile,
          service,
          bridge,
          context,
          now,
          toast: (options) => Toast.show(options),
          // The timer's handle is dropped, so a run once planned cannot be called off through
          // `later`.
          later: (ms, run) => void setTimeout(run, ms),
        },
        input,
        editInfo,
      ),
  );
  // What `start` returns goes to React as the clean-up for unmounting. Braces around the call
  // without a `return` would lose it.
  useEffect(() => model.start(), [model]);
  // A layout effect, so an arrived live is on screen before the browser paints. On mounting it
  // also runs ahead of `start`, with the value the constructor already had, so `takeLive` has to
  // cope with a repeat and with nothing.
  useLayoutEffect(() => model.takeLive(editInfo), [model, editInfo]);
  // These names are a contract with the host: the form passes them on when it sets the button or
  // opens a picker, and the host calls back by them. Renaming one here alone leaves the answer
  // without a receiver.
  usePageCallback('authEnterprise', () => void model.authEnterprise());
  // Handed over without the model, like the methods given to the rows below, so they cannot count
  // on the caller for their `this`.
  usePageCallback('onSelectTime', model.onSelectTime);
  usePageCallback('onSelectDuration', model.onSelectDuration);
  usePageCallback('confirmTerminalSelect', model.confirmTerminalSelect);
  // The pages opened from the form answer through host records, and this callback is the moment to
  // collect them.
  usePageCallback('onResume', model.onResume);
  return model;
}

/** The option dialogs of the form's rows, each drawn from its first opening on. */
const OPTION_DIALOGS = [
  { dialog: 'range', type: 'single', title: 'newLive.watchRange', confirm: 'confirmRange' },
  { dialog: 'limit', type: 'single', title: 'newLive.watchLimit', confirm: 'confirmLimit' },
  { dialog: 'info', type: 'mul', title: 'newLive.viewerNeedInfo', confirm: 'confirmInfo' },
  { dialog: 'device', type: 'mul', title: 'newLive.watcherDeviceType', confirm: 'confirmDevices' },
] as const;

/** A dialog drawn from its first opening, its list read only then. */
function OptionDialogOnceOpened({
  lists,
  which,
  ...props
}: Omit<OptionListDialogProps, 'list'> & { lists: LiveOptionLists; which: keyof LiveOptionLists }) {
  // Once opened, the dialog stays mounted and is merely told through `modal` whether to show.
  // Being a component of its own gives each dialog its own memory of having been opened.
  return useOpenedOnce(props.modal) ? <OptionListDialog list={lists[which]} {...props} /> : null;
}

/** The form of a live broadcast: create one, or edit the one given. */
export function LiveForm(props: LiveFormProps) {
  const model = useLiveFormModel(props);
  // The default is repeated because the one in the hook reaches the model alone; both have to name
  // the same context.
  const { profile, context = pageContext } = props;
  const state = useSnapshot(model);
  // A row that `rows` leaves out is only not drawn: its value stays in `live` and is still saved.
  const { live, room, rows, options, dialog } = state;
  // The host may not have given its system info; the language is then undefined, and the room
  // title has to manage without it.
  const language = context().systemInfo?.language;
  // The picker is mounted at its first opening and kept afterwards, like the option dialogs.
  const pickerDrawn = useOpenedOnce(state.pickerOpen);
  // Later answers (rooms, client config) draw the form again with the same times.
  const { timeStart, timeEnd } = live;
  // Keyed on the number and not on `live`, which would count as changed after each typed letter of
  // the title.
  const startText = useMemo(() => formatMonthDayClock(timeStart), [timeStart]);
  // Needs both ends: a new duration moves the end while the start stays.
  const durationText = useMemo(() => liveDurationText(timeStart, timeEnd), [timeStart, timeEnd]);

  // The overlay covers two waits, and saving decides the text if both hold. The form stays its
  // child throughout, so nothing typed is lost beneath it. A fixed room is drawn as a plain number
  // without a click, so the picker cannot be opened from that row. The publishing switch is
  // disabled whenever recording is off. `dialog` holds a single name, so at most one option dialog
  // is open, and the table gives the name of the model's method that takes its answer.
  return (
    <LoadingOverlay
      visible={state.saving || state.waitingForLive}
      text={translate(state.saving ? 'netAction.submitting' : 'newLive.loadingWait')}
    >
      <div className="live-form">
        <FormItem
          type="bigbang"
          isLine={false}
          textCenter="left"
          miniTitle={translate('newLive.inputTitlePlaceholder')}
          value={live.title}
          placeholder={translate('newLive.titlePlaceholder')}
          onInputChange={(title) => model.change({ title })}
          subLeftTitle={translate('order.time')}
          subLeftVal={startText}
          subLeftClick={model.openTimePicker}
          subRightTitle={translate('order.duration')}
          subRightVal={durationText}
          subRightClick={model.openDurationPicker}
        />
        {model.fixedRoom ? (
          <FormItem
            isItemLine
            title={translate('order.conferenceNumber')}
            extra={live.designatedConfNo}
          />
        ) : (
          <FormItem
            type="middle"
            isItemLine
            wrapClassName="live-room-row"
            miniTitle={translate('order.conferenceNumber')}
            title={roomRowTitle(room, profile, language)}
            extra={rows.busyDot ? <span className={roomBusyClass(room)} /> : ''}
            arrow="horizontal"
            onFormClick={model.openRoomPicker}
          />
        )}
        {rows.passwordNotice && (
          <div className="live-password-notice">
            {translate(state.noticeKey as TranslationKey)}
            {rows.passwordLink && (
              <span className="live-password-link" role="link" onClick={model.openRoomSettings}>
                {translate(state.roomPassword ? 'order.modify' : 'order.setup')}
                <span className="live-link-arrow" />
              </span>
            )}
          </div>
        )}
        {rows.watchRange && (
          <FormItem
            title={translate('newLive.watchRange')}
            extra={state.rangeLabel}
            arrow="horizontal"
            onFormClick={() => model.openDialog('range')}
          />
        )}
        <FormItem
          title={translate('newLive.location')}
          extra={<span className="live-row-value">{live.address}</span>}
          arrow="horizontal"
          onFormClick={model.openAddressEditor}
        />
        <FormItem
          title={translate('newLive.intro')}
          extra={<span className="live-row-value">{introRowText(live)}</span>}
          arrow="horizontal"
          onFormClick={model.openIntroEditor}
        />
        {rows.terminalId && (
          <FormItem
            type="text"
            inputType="number"
            title={translate('newLive.zenuNumberLabel')}
            value={live.zenuNumber}
            placeholder={translate('newLive.zenuNumberPlaceholder')}
            onInputChange={(value) => model.change({ zenuNumber: value })}
          />
        )}
        {rows.recordSwitches && (
          <>
            <FormItem
              type="switch"
              isItemLine
              title={translate('newLive.autoRecording')}
              switchChecked={live.autoRecording}
              onSwitchChange={model.switchRecording}
            />
            <FormItem
              type="switch"
              title={translate('newLive.autoPublishRecording')}
              switchChecked={live.autoPublishRecording}
              switchDisable={!live.autoRecording}
              onSwitchChange={model.switchPublishing}
            />
          </>
        )}
        {rows.hrLive && (
          <FormItem
            type="switch"
            title={translate('newLive.HLive')}
            descript={translate('newLive.HLiveTips')}
            switchChecked={live.useSuperHighResolution}
            onSwitchChange={(checked) => model.change({ useSuperHighResolution: checked })}
          />
        )}
        <button
          type="button"
          className={cx('live-more', state.advancedOpen && 'open')}
          aria-expanded={state.advancedOpen}
          onClick={model.toggleAdvanced}
        >
          {translate('newLive.moreOpts')}
          <span className="live-more-arrow" />
        </button>
        {rows.watchLimit && (
          <FormItem
            title={translate('newLive.watchLimit')}
            extra={state.limitLabel}
            arrow="horizontal"
            onFormClick={() => model.openDialog('limit')}
          />
        )}
        {rows.advanced && (
          <FormItem
            title={translate('newLive.viewerNeedInfo')}
            extra={<span className="live-row-value">{checkedLabels(options.info)}</span>}
            arrow="horizontal"
            onFormClick={() => model.openDialog('info')}
          />
        )}
        {rows.textInteraction && (
          <FormItem
            type="switch"
            title={translate('newLive.textInteract')}
            switchChecked={live.allowTalk}
            onSwitchChange={(checked) => model.change({ allowTalk: checked })}
          />
        )}
        {rows.advanced && (
          <>
            <FormItem
              title={translate('newLive.watcherDeviceType')}
              extra={<span className="live-row-value">{checkedLabels(options.device)}</span>}
              arrow="horizontal"
              onFormClick={() => model.openDialog('device')}
            />
            <FormItem
              title={translate('newLive.viewerInvited')}
              extra={<InvitedViewerAvatars viewerInvited={live.viewerInvited} />}
              arrow="horizontal"
              onFormClick={model.openViewerPicker}
            />
          </>
        )}
      </div>
      {pickerDrawn && (
        <ConferenceNumberPicker
          list={state.rooms}
          value={room.meetingNumber ?? ''}
          visible={state.pickerOpen}
          title={translate('order.conferenceNumber')}
          showRandom={false}
          setVisible={model.setPickerVisible}
          onChange={model.chooseRoom}
          onSearch={profile.roomSearch ? model.searchRooms : undefined}
        />
      )}
      {OPTION_DIALOGS.map(({ dialog: which, type, title, confirm }) => (
        <OptionDialogOnceOpened
          key={which}
          lists={options}
          which={which}
          type={type}
          title={translate(title)}
          modal={dialog === which}
          onConfirm={model[confirm]}
          onCancel={model.closeDialog}
        />
      ))}
    </LoadingOverlay>
  );
}
