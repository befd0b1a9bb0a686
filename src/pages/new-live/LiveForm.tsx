import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EDITION, type Edition } from '../../edition';
import { translate, type TranslationKey } from '../../i18n';
import { nativeBridge, type NativeBridge } from '../../bridge/nativeBridge';
import { pageContext, setPageCallback } from '../../bridge/pageCallbacks';
import type { PublishedContext } from '../../bridge/hostWindow';
import type { UserInfo } from '../../bridge/context';
import { clearRecord, readRecord, Records, writeRecord, type EditInfo } from '../../bridge/records';
import { FOR_GOOD, HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { FormItem, Toast } from '../../common/widgets';
import { cx } from '../../common/widgets/shared';
import type { EnterpriseMeetingRoom, LiveAuthData, LiveVideo } from '../../service/records';
import { ConferenceNumberPicker } from '../select-number/ConferenceNumberPicker';
import { findRoomByNumber, roomBusyClass } from '../select-number/rooms';
import {
  chooseDuration,
  chooseStart,
  durationPickerPreset,
  emptyLiveRoom,
  formatLiveStart,
  introRowText,
  liveDurationText,
  liveRows,
  roomRowTitle,
  submitActionStyle,
  switchAutoPublishing,
  switchAutoRecording,
} from './formRules';
import { InvitedViewerAvatars } from './InvitedViewerAvatars';
import {
  formatViewerInvited,
  isReducedSet,
  liveTimeWindow,
  parseViewerInvited,
  startingLive,
  type FormLive,
  type LiveFields,
  type LivePackageWindow,
} from './liveRecord';
import {
  checkedLabels,
  checkedValues,
  confirmWatchLimit,
  confirmWatchRange,
  firstCheckedLabel,
  viewerInfoOptions,
  viewingDeviceOptions,
  watchLimitOptions,
  watchRangeOptions,
  type Confirmation,
  type OptionItem,
  type Refusal,
} from './liveOptions';
import type { LiveFormService } from './liveService';
import { LoadingOverlay } from './LoadingOverlay';
import { OptionListDialog } from './OptionListDialog';
import {
  createdLiveUrl,
  FORWARD_AFTER_CREATE_MS,
  saveOutcome,
  START_TIME_EARLY,
  submitRefusal,
} from './submitRules';

export interface LiveFormProps {
  userProfile?: UserInfo;
  /** The fetched live in edit mode; nothing until it has arrived. */
  editInfo?: LiveVideo | null;
  /** Non-empty: edit mode. */
  liveId: string;
  h5versionCode: string;
  liveAuthData: LiveAuthData;
  /** The page parameter `zenuNO`. */
  zenuNumber: string;
  packages: LivePackageWindow;
  /** The defaults built when the page loaded. */
  defaults: LiveFields;
  service: LiveFormService;
  bridge?: NativeBridge;
  edition?: Edition;
  context?: () => PublishedContext;
  now?: () => number;
}

type Dialog = 'range' | 'limit' | 'info' | 'device' | null;

const failure = (content: string) => Toast.show({ icon: 'fail', content });
const refuse = (refusal: Refusal) => failure(translate(refusal.key, refusal.values));

const EDITED_FIELDS = ['address', 'detail', 'richText'] as const;

/** The row shows the first marked label; with none marked the label shown before stays. */
function useFirstCheckedLabel(list: OptionItem[]): string {
  const [shown, setShown] = useState('');
  const next = firstCheckedLabel(list, shown);
  if (next !== shown) setShown(next);
  return next;
}

/** The form of a live broadcast: create one, or edit the one given. */
export function LiveForm({
  userProfile,
  editInfo,
  liveId,
  h5versionCode,
  liveAuthData,
  zenuNumber,
  packages,
  defaults,
  service,
  bridge = nativeBridge,
  edition = EDITION,
  context = pageContext,
  now = Date.now,
}: LiveFormProps) {
  const editMode = !!liveId;
  const reduced = isReducedSet(h5versionCode);
  const packageRunning = packages?.packageState === true;
  const enableHrLive = liveAuthData.enableHrLive === true;
  const [hrAvailable, setHrAvailable] = useState(enableHrLive);

  const build = () => {
    const start = startingLive({
      defaults,
      cmrNumber: userProfile?.cmrNumber,
      editInfo,
      liveId,
      zenuNumber,
      packages,
    });
    return hrAvailable ? start : { ...start, useSuperHighResolution: false };
  };
  // The live is kept in a ref as well: host callbacks may come before the next drawing.
  const [live, setLive] = useState<FormLive>(build);
  const current = useRef(live);
  const [givenLive, setGivenLive] = useState(editInfo);
  if (givenLive !== editInfo) {
    setGivenLive(editInfo);
    const rebuilt = build();
    current.current = rebuilt;
    setLive(rebuilt);
  }
  const update = useCallback((changes: Partial<FormLive>) => {
    const next = { ...current.current, ...changes };
    current.current = next;
    setLive(next);
  }, []);

  const maxTime = useMemo(() => liveTimeWindow(packages).maxTime, [packages]);
  const [saving, setSaving] = useState(false);
  // Submit was tapped before the live to edit had arrived.
  const [waitingForLive, setWaitingForLive] = useState(false);
  // A check, a save or a finished save: further taps on Submit are ignored.
  const submitting = useActionGuard();
  // The pickers and pages the form opens: one per tap, until the host answers or a moment passed.
  const handOvers = useActionGuard();
  const handOver = (open: () => void) => void handOvers.run(open, HAND_OVER_MS);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [showLiveRecord, setShowLiveRecord] = useState(true);

  // ---- rooms ----
  const [rooms, setRooms] = useState<EnterpriseMeetingRoom[]>([]);
  const unfilteredRooms = useRef<EnterpriseMeetingRoom[]>([]);
  const roomRequest = useRef(0);
  const [pickerOpen, setPickerOpen] = useState(false);

  const loadLiveRooms = useCallback(
    async (start: number, end: number, search?: string) => {
      // Only the latest lookup's answer is shown: an older slot's rooms may answer later.
      roomRequest.current += 1;
      const ticket = roomRequest.current;
      const list = await service.loadRooms(start, end, search);
      if (!list || ticket !== roomRequest.current) return;
      setRooms(list);
      if (!search) unfilteredRooms.current = list;
    },
    [service],
  );
  useEffect(() => {
    void loadLiveRooms(live.timeStart, live.timeEnd);
  }, [loadLiveRooms, live.timeStart, live.timeEnd]);

  const room = findRoomByNumber(rooms, live.designatedConfNo) ?? emptyLiveRoom;
  const roomNumber = room.meetingNumber ?? '';
  const roomKind = room.sessionType ?? '';

  // ---- password notice and 1080P ----
  const [noticeKey, setNoticeKey] = useState<TranslationKey | ''>('');
  const [roomPassword, setRoomPassword] = useState('');
  const applyPassword = useCallback((password: string) => {
    setRoomPassword(password);
    setNoticeKey(password ? 'order.alreadySetPwd' : 'order.noSetPwd');
  }, []);

  useEffect(() => {
    let alive = true;
    void service
      .roomPassword({ meetingNumber: roomNumber, sessionType: roomKind }, editMode)
      .then((lookup) => {
        if (!alive || !lookup) return;
        if ('hide' in lookup) setNoticeKey('');
        else applyPassword(lookup.password);
      });
    return () => {
      alive = false;
    };
  }, [service, roomNumber, roomKind, editMode, applyPassword]);

  useEffect(() => {
    let alive = true;
    void service
      .hrLiveAvailable({ meetingNumber: roomNumber, sessionType: roomKind }, { enableHrLive })
      .then((available) => {
        if (!alive || available === undefined) return;
        setHrAvailable(available);
        if (!available && current.current.useSuperHighResolution) {
          update({ useSuperHighResolution: false });
        }
      });
    return () => {
      alive = false;
    };
  }, [service, roomNumber, roomKind, enableHrLive, update]);

  // ---- title bar and client configuration ----
  useEffect(() => {
    const style = submitActionStyle(edition, context().systemInfo?.version);
    bridge.setCloseCallback('');
    bridge.setAction(translate('submit'), true, 'authEnterprise', style);
    return () => bridge.setAction('', false, '', style);
  }, [bridge, edition, context]);

  useEffect(() => {
    let alive = true;
    void service.showLiveRecord?.().then((shown) => {
      if (alive) setShowLiveRecord(shown);
    });
    return () => {
      alive = false;
    };
  }, [service]);

  // ---- submit ----
  /** True once the live is saved: the page then closes or goes on to the new live. */
  const submitLiveForm = async (record: FormLive) => {
    setSaving(true);
    const result = await service.submitLive(record);
    setSaving(false);
    const outcome = saveOutcome(result);
    if (outcome.kind === 'refused') {
      failure(translate(outcome.key));
      return false;
    }
    if (outcome.kind === 'none') return false;
    Toast.show({ icon: 'success', content: translate('newLive.liveErrorStatusCode.SUCCESS') });
    writeRecord(Records.scheduleListInfo, { isRefresh: true }, bridge);
    if (editMode) {
      writeRecord(Records.scheduleDetails, { isRefresh: true, id: liveId }, bridge);
      bridge.close();
      return true;
    }
    const url = createdLiveUrl(
      outcome.liveVideoId,
      edition === 'private' ? h5versionCode : undefined,
    );
    setTimeout(
      () => bridge.forward(url, translate('newLive.intro'), false),
      FORWARD_AFTER_CREATE_MS,
    );
    return true;
  };

  const authEnterprise = async () => {
    if (submitting.busy) return;
    // Editing, the form holds the defaults until the live has arrived: saving them would
    // overwrite the live (or, without its id, create another one). The tap waits, told by the
    // overlay, and is answered once the live is there.
    if (editMode && !editInfo) {
      setWaitingForLive(true);
      return;
    }
    const record = current.current;
    const refusal = submitRefusal(record, {
      editMode,
      now: now(),
      checkStart: edition === 'cloud',
    });
    if (refusal) {
      refuse(refusal);
      return;
    }
    await submitting.run(
      async () => {
        if (service.checkBeforeSave) {
          const found = await service.checkBeforeSave(record);
          if (found) {
            refuse(found);
            return false;
          }
        }
        return submitLiveForm(record);
      },
      (saved) => (saved ? FOR_GOOD : 0),
    );
  };

  useEffect(() => {
    if (!waitingForLive || !editInfo) return;
    setWaitingForLive(false);
    void authEnterprise();
    // Answers the waiting tap once, with the live just taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitingForLive, editInfo]);

  // ---- host callbacks, set afresh on every drawing ----
  useEffect(() => {
    setPageCallback('authEnterprise', () => void authEnterprise());
    setPageCallback('onSelectTime', (instant) => {
      handOvers.release();
      const change = chooseStart(instant, current.current, { editMode, now: now(), maxTime });
      if (!change) return;
      if (change.refused) failure(translate(START_TIME_EARLY));
      else update(change.changes);
    });
    setPageCallback('onSelectDuration', (answer) => {
      handOvers.release();
      const end = chooseDuration(answer, current.current.timeStart);
      if (end !== null) update({ timeEnd: end });
    });
    setPageCallback('confirmTerminalSelect', (answer) => {
      handOvers.release();
      const viewerInvited = formatViewerInvited(answer);
      if (viewerInvited !== undefined) update({ viewerInvited });
    });
    setPageCallback('onResume', () => {
      handOvers.release();
      void (async () => {
        const edited: Partial<EditInfo> = (await readRecord(Records.editInfo, bridge)) ?? {};
        const cmr = edition === 'cloud' ? await readRecord(Records.cmrInfo, bridge) : undefined;
        const field = EDITED_FIELDS.find((name) => name === edited.type);
        if (edited.status && field) update({ [field]: edited.value ?? '' });
        else if (cmr?.status) applyPassword(cmr.cmrInfo?.password ?? '');
        clearRecord(Records.editInfo, bridge);
      })();
    });
  });

  // ---- hand-overs ----
  const redirect = (url: string, title = '', fourth = false) =>
    bridge.redirect(url, title, false, fourth);

  const openAddressEditor = () =>
    handOver(() => {
      const request: Omit<EditInfo, 'status'> = {
        type: 'address',
        title: translate('newLive.liveLocation'),
        value: current.current.address,
        maxLength: 256,
        placeholder: translate('newLive.placeholderLiveLocation'),
      };
      writeRecord(Records.editInfo, request as EditInfo, bridge);
      redirect('edit.html');
    });

  const openIntroEditor = () =>
    handOver(() => {
      const { richText, detail } = current.current;
      const rich = liveAuthData.showRichText !== false;
      const request: Omit<EditInfo, 'status'> = {
        type: rich ? 'richText' : 'detail',
        title: translate('newLive.liveIntro'),
        value: rich ? richText || detail : detail,
        maxLength: 2048,
        placeholder: translate('newLive.placeholderIntro'),
      };
      writeRecord(Records.editInfo, request as EditInfo, bridge);
      redirect(rich ? 'editor.html?placeholder=live' : 'edit.html');
    });

  const openRoomSettings = () =>
    handOver(() => {
      writeRecord(Records.minecmrSetting, { enter: 'live' }, bridge);
      redirect('minecmr.html', translate('minecmr.cmrTitle'), true);
    });

  const openViewerPicker = () =>
    handOver(() =>
      bridge.openTerminalSelect(
        JSON.stringify(parseViewerInvited(current.current.viewerInvited)),
        'confirmTerminalSelect',
        translate('newLive.viewerInvited'),
      ),
    );

  // ---- option dialogs ----
  const { chargedType, viewerNoUpperLimit, watchLimitType, free, fee, pwds } = live;
  const { needPasswordWhenWatch, needInvitationCodeForWatch } = live;
  const { watcherInfoTypes, watcherDeviceType } = live;
  // Built only when their fields change, so that an open dialog keeps what the user marked.
  const rangeList = useMemo(
    () =>
      watchRangeOptions(
        { chargedType, viewerNoUpperLimit },
        packageRunning,
        liveAuthData,
        editMode,
      ),
    [chargedType, viewerNoUpperLimit, packageRunning, liveAuthData, editMode],
  );
  const limitList = useMemo(
    () =>
      watchLimitOptions(
        { watchLimitType, free, fee, pwds, needPasswordWhenWatch, needInvitationCodeForWatch },
        editMode,
        edition === 'private' && reduced,
      ),
    [
      watchLimitType,
      free,
      fee,
      pwds,
      needPasswordWhenWatch,
      needInvitationCodeForWatch,
      editMode,
      edition,
      reduced,
    ],
  );
  const infoList = useMemo(() => viewerInfoOptions({ watcherInfoTypes }), [watcherInfoTypes]);
  const deviceList = useMemo(
    () => viewingDeviceOptions({ watcherDeviceType }),
    [watcherDeviceType],
  );
  const rangeLabel = useFirstCheckedLabel(rangeList);
  const limitLabel = useFirstCheckedLabel(limitList);

  const closeDialog = () => setDialog(null);
  const confirmWith =
    <T,>(confirm: (list: OptionItem[]) => Confirmation<T>) =>
    (list: OptionItem[]) => {
      const result = confirm(list);
      if ('refusal' in result) {
        refuse(result.refusal);
        return;
      }
      update(result.changes as Partial<FormLive>);
      closeDialog();
    };

  // ---- drawing ----
  const rows = liveRows({
    edition,
    reduced,
    editMode,
    showLiveRecord,
    hrAvailable,
    advancedOpen,
    room,
    passwordNotice: noticeKey,
  });
  const fixedRoom = editMode || packageRunning;
  const language = context().systemInfo?.language;

  return (
    <LoadingOverlay
      visible={saving || waitingForLive}
      text={translate(saving ? 'netAction.submitting' : 'newLive.loadingWait')}
    >
      <div className="live-form">
        <FormItem
          type="bigbang"
          isLine={false}
          textCenter="left"
          miniTitle={translate('newLive.inputTitlePlaceholder')}
          value={live.title}
          placeholder={translate('newLive.titlePlaceholder')}
          onInputChange={(title) => update({ title })}
          subLeftTitle={translate('order.time')}
          subLeftVal={formatLiveStart(live.timeStart)}
          subLeftClick={() =>
            handOver(() => bridge.selectTime(current.current.timeStart, 'onSelectTime'))
          }
          subRightTitle={translate('order.duration')}
          subRightVal={liveDurationText(live.timeStart, live.timeEnd)}
          subRightClick={() =>
            handOver(() =>
              bridge.selectTimeLong(durationPickerPreset(current.current), 'onSelectDuration'),
            )
          }
        />
        {fixedRoom ? (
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
            title={roomRowTitle(room, edition, language)}
            extra={rows.busyDot ? <span className={roomBusyClass(room)} /> : ''}
            arrow="horizontal"
            onFormClick={() => setPickerOpen(true)}
          />
        )}
        {rows.passwordNotice && (
          <div className="live-password-notice">
            {translate(noticeKey as TranslationKey)}
            {rows.passwordLink && (
              <span className="live-password-link" role="link" onClick={openRoomSettings}>
                {translate(roomPassword ? 'order.modify' : 'order.setup')}
                <span className="live-link-arrow" />
              </span>
            )}
          </div>
        )}
        {rows.watchRange && (
          <FormItem
            title={translate('newLive.watchRange')}
            extra={rangeLabel}
            arrow="horizontal"
            onFormClick={() => setDialog('range')}
          />
        )}
        <FormItem
          title={translate('newLive.location')}
          extra={<span className="live-row-value">{live.address}</span>}
          arrow="horizontal"
          onFormClick={openAddressEditor}
        />
        <FormItem
          title={translate('newLive.intro')}
          extra={<span className="live-row-value">{introRowText(live)}</span>}
          arrow="horizontal"
          onFormClick={openIntroEditor}
        />
        {rows.terminalId && (
          <FormItem
            type="text"
            inputType="number"
            title={translate('newLive.zenuNumberLabel')}
            value={live.zenuNumber}
            placeholder={translate('newLive.zenuNumberPlaceholder')}
            onInputChange={(value) => update({ zenuNumber: value })}
          />
        )}
        {rows.recordSwitches && (
          <>
            <FormItem
              type="switch"
              isItemLine
              title={translate('newLive.autoRecording')}
              switchChecked={live.autoRecording}
              onSwitchChange={(checked) => update(switchAutoRecording(checked))}
            />
            <FormItem
              type="switch"
              title={translate('newLive.autoPublishRecording')}
              switchChecked={live.autoPublishRecording}
              switchDisable={!live.autoRecording}
              onSwitchChange={(checked) => update(switchAutoPublishing(current.current, checked))}
            />
          </>
        )}
        {rows.hrLive && (
          <FormItem
            type="switch"
            title={translate('newLive.HLive')}
            descript={translate('newLive.HLiveTips')}
            switchChecked={live.useSuperHighResolution}
            onSwitchChange={(checked) => update({ useSuperHighResolution: checked })}
          />
        )}
        <button
          type="button"
          className={cx('live-more', advancedOpen && 'open')}
          aria-expanded={advancedOpen}
          onClick={() => setAdvancedOpen((open) => !open)}
        >
          {translate('newLive.moreOpts')}
          <span className="live-more-arrow" />
        </button>
        {rows.watchLimit && (
          <FormItem
            title={translate('newLive.watchLimit')}
            extra={limitLabel}
            arrow="horizontal"
            onFormClick={() => setDialog('limit')}
          />
        )}
        {rows.advanced && (
          <FormItem
            title={translate('newLive.viewerNeedInfo')}
            extra={<span className="live-row-value">{checkedLabels(infoList)}</span>}
            arrow="horizontal"
            onFormClick={() => setDialog('info')}
          />
        )}
        {rows.textInteraction && (
          <FormItem
            type="switch"
            title={translate('newLive.textInteract')}
            switchChecked={live.allowTalk}
            onSwitchChange={(checked) => update({ allowTalk: checked })}
          />
        )}
        {rows.advanced && (
          <>
            <FormItem
              title={translate('newLive.watcherDeviceType')}
              extra={<span className="live-row-value">{checkedLabels(deviceList)}</span>}
              arrow="horizontal"
              onFormClick={() => setDialog('device')}
            />
            <FormItem
              title={translate('newLive.viewerInvited')}
              extra={<InvitedViewerAvatars viewerInvited={live.viewerInvited} />}
              arrow="horizontal"
              onFormClick={openViewerPicker}
            />
          </>
        )}
      </div>
      <ConferenceNumberPicker
        list={rooms}
        value={roomNumber}
        visible={pickerOpen}
        title={translate('order.conferenceNumber')}
        showRandom={false}
        setVisible={(shown) => {
          setPickerOpen(shown);
          if (!shown) {
            // A search still under way must not refill the list once the picker is closed.
            roomRequest.current += 1;
            setRooms(unfilteredRooms.current);
          }
        }}
        onChange={(chosen) => update({ designatedConfNo: chosen.meetingNumber ?? '' })}
        onSearch={
          edition === 'cloud'
            ? (text) => void loadLiveRooms(current.current.timeStart, current.current.timeEnd, text)
            : undefined
        }
      />
      <OptionListDialog
        list={rangeList}
        type="single"
        title={translate('newLive.watchRange')}
        modal={dialog === 'range'}
        onConfirm={confirmWith((list) => confirmWatchRange(list, liveAuthData))}
        onCancel={closeDialog}
      />
      <OptionListDialog
        list={limitList}
        type="single"
        title={translate('newLive.watchLimit')}
        modal={dialog === 'limit'}
        onConfirm={confirmWith(confirmWatchLimit)}
        onCancel={closeDialog}
      />
      <OptionListDialog
        list={infoList}
        type="mul"
        title={translate('newLive.viewerNeedInfo')}
        modal={dialog === 'info'}
        onConfirm={(list) => {
          update({ watcherInfoTypes: checkedValues(list) });
          closeDialog();
        }}
        onCancel={closeDialog}
      />
      <OptionListDialog
        list={deviceList}
        type="mul"
        title={translate('newLive.watcherDeviceType')}
        modal={dialog === 'device'}
        onConfirm={(list) => {
          update({ watcherDeviceType: checkedValues(list) });
          closeDialog();
        }}
        onCancel={closeDialog}
      />
    </LoadingOverlay>
  );
}
