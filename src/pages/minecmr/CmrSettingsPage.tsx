import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { translate, type TranslationKey } from '../../i18n';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import type { PublishedContext } from '../../bridge/hostWindow';
import {
  HAND_OVER_MS,
  createActionGuard,
  useActionGuard,
  type ActionGuard,
} from '../../common/actionGuard';
import { afterFirstPaint } from '../../common/firstPaint';
import { useSnapshot } from '../../common/store';
import { useOpenedOnce } from '../../common/widgets/overlay/useOpenedOnce';
import { bindClipboard } from '../../common/utils';
import { userAgentFlags } from '../../common/userAgent';
import {
  ConfirmModal,
  FormItem,
  SelectSheet,
  Toast,
  type SelectSheetModel,
} from '../../common/widgets';
import { availableTimeText } from './capacityRules';
import type { CmrBridge, CmrSettingsController, ToastKind } from './CmrSettingsController';
import type { SwitchKey } from './cmrRecord';
import {
  CALL_IN_LABEL,
  MUTE_LABEL,
  callInOptions,
  callPasswordOptions,
  isInvisibleWatermark,
  isVisibleWatermark,
  loggedOptions,
  mediaEncryptLabel,
  mediaEncryptOptions,
  muteOptions,
  recordOptions,
  type CmrOption,
  type RecordOption,
  type SheetType,
} from './editorRules';
import type { CmrProfile } from './profile';
import type { RowId } from './rowRules';
import './minecmr.css';

/** The controller's toasts: a success or failure mark, none for information, a no-network sign. */
function showCmrToast(kind: ToastKind, content: string, duration: number): void {
  Toast.show({
    content,
    duration,
    icon: kind === 'success' || kind === 'fail' ? kind : undefined,
    iconClassName: kind === 'offline' ? 'cmr-toast-offline' : undefined,
  });
}

export interface CmrSettingsPageProps {
  /** The edition's profile, picked by the page's entry. */
  profile: CmrProfile;
  bridge?: CmrBridge;
  context?: () => PublishedContext;
  /** Made by the page itself unless a test gives one. */
  controller?: CmrSettingsController;
  userAgent?: string;
}

interface SheetState {
  type: SheetType;
  model: SelectSheetModel;
  list: (CmrOption | RecordOption)[];
}

type DrawStep = 'frame' | 'screen' | 'all';

/** What a save comes from: an option sheet or the host-password dialog. */
type Editor = SheetType | 'hostPassword';

/** The least height of a row, in rem (the form rows' style). */
const ROW_HEIGHT_REM = 0.48;
/** What a row's line of description adds, in rows of the least height. */
const DESCRIPTION_ROWS = 0.28 / ROW_HEIGHT_REM;

/** The root's font size as the page set it, read without a style pass where it is set. */
function remPx(): number {
  const root = document.documentElement;
  return parseFloat(root.style.fontSize) || parseFloat(getComputedStyle(root).fontSize) || 100;
}

const hasDescription = (row: ReactNode) =>
  isValidElement<{ descript?: ReactNode }>(row) && !!row.props.descript;

/**
 * How long after the first picture the rows wait for the first answer before they are drawn with
 * spinners: an answer within it draws them once, with their values, rather than twice.
 */
export const SPINNERS_AFTER_MS = 100;

/** The copy mark beside the number, drawn in the page: a picture would cost its own document. */
function CopyMark() {
  return (
    <svg viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.3" aria-hidden="true">
      <rect x="5.5" y="5.5" width="8" height="8" rx="1.2" />
      <path d="M10.5 3.5v-.8c0-.7-.5-1.2-1.2-1.2H3.2c-.7 0-1.2.5-1.2 1.2v6.1c0 .7.5 1.2 1.2 1.2h.8" />
    </svg>
  );
}

const question = (key: TranslationKey, values?: Record<string, string | number>) => ({
  iconType: 'question',
  text: translate(key, values),
});

/** The settings of the user's own cloud meeting room; every change is saved at once. */
export function CmrSettingsPage({
  profile,
  bridge = nativeBridge,
  context = pageContext,
  controller,
  userAgent = navigator.userAgent,
}: CmrSettingsPageProps) {
  const [c] = useState(
    () =>
      controller ??
      profile.controller({
        service: profile.service,
        bridge,
        toast: showCmrToast,
        context,
        afterDraw: afterFirstPaint,
      }),
  );
  const { display, working } = useSnapshot(c);
  const [sheet, setSheet] = useState<SheetState>({ type: 'muteModel', model: {}, list: [] });
  const [sheetVisible, setSheetVisible] = useState(false);
  const [hostPasswordVisible, setHostPasswordVisible] = useState(false);
  // The sheet and the dialog are drawn from their first opening on: the start stays light.
  const sheetUsed = useOpenedOnce(sheetVisible);
  const dialogUsed = useOpenedOnce(hostPasswordVisible);
  const copyIcon = useRef<HTMLElement>(null);
  // One hand-over at a time, and one save per editor: a second tap on an editor's OK does
  // nothing while its save is on its way, but editors do not wait for one another (and the
  // switches save each change by its own request).
  const act = useActionGuard();
  const handOver = (open: () => void) => () => void act.run(open, HAND_OVER_MS);
  const [saves] = useState(() => new Map<Editor, ActionGuard>());
  const saveIn = (editor: Editor) => {
    let guard = saves.get(editor);
    if (!guard) saves.set(editor, (guard = createActionGuard()));
    return guard;
  };
  const { backHandsOver, copyNumber, tipsBehindQuestion } = profile;
  const user = context().userInfo ?? {};
  // The page comes in steps, each a picture of its own: its first title (or row), then the rows
  // on screen, then all rows. The rows on screen come with the first answer, or with spinners when
  // it is slow. When the record comes, its rows on screen again come first, unless the page has
  // been scrolled (the rows below would then be on screen).
  const [step, setStep] = useState<DrawStep>('frame');
  const [drawnLoading, setDrawnLoading] = useState(display.loading);
  // Kept by a scroll listener: reading the offset while drawing would lay the page out first.
  const [scrolled, setScrolled] = useState(false);
  if (drawnLoading !== display.loading) {
    setDrawnLoading(display.loading);
    if (step === 'frame' || (!scrolled && step === 'all')) setStep('screen');
  } else if (step === 'frame' && display.meetingNumber) {
    // A cached copy is shown at once, with spinners until the answer.
    setStep('screen');
  }
  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > 0);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  usePageCallback('onResume', () => {
    act.release();
    void c.onResume();
  });
  usePageCallback('onBack', backHandsOver ? () => c.onBack() : undefined);
  usePageCallback('goToOrder', () => void act.run(() => c.goToOrder(), HAND_OVER_MS));

  useEffect(() => {
    document.title = translate('minecmr.cmrTitle');
    // The room record is asked for at once; the start-up flows (and with them the drawing of
    // that record) begin once the first picture stands, rather than holding it up.
    let alive = true;
    c.askEarly();
    afterFirstPaint(() => {
      if (alive) void c.start();
    });
    const leave = () => c.clearAction();
    if (backHandsOver) window.addEventListener('pagehide', leave);
    return () => {
      alive = false;
      c.dispose();
      if (!backHandsOver) return;
      window.removeEventListener('pagehide', leave);
      leave();
    };
  }, [c, backHandsOver]);

  // After the start's requests have gone out. Also each time the first answer has drawn the rows
  // on screen again: the step it left may be the one it set (a picture of rows on screen that
  // became one of all rows in the same drawing), and the rows below would then never come.
  useEffect(() => {
    if (step === 'all') return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Drawn in this task, ahead of the answers waiting behind it.
    const next = () => {
      if (alive) flushSync(() => setStep(step === 'frame' ? 'screen' : 'all'));
    };
    afterFirstPaint(() => {
      // The first answer ends the first step by itself (see above).
      if (step === 'frame') timer = setTimeout(next, SPINNERS_AFTER_MS);
      else next();
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [step, drawnLoading]);

  useEffect(() => {
    const icon = copyIcon.current;
    if (!copyNumber || !icon) return undefined;
    return bindClipboard(icon);
  }, [display.loading, copyNumber]);

  const openSheet = (type: SheetType) => {
    let next: SheetState;
    if (type === 'callPassword') {
      next = {
        type,
        model: { title: translate('minecmr.cmrPassword'), selectType: 'radio' },
        list: callPasswordOptions(display.password, userAgentFlags(userAgent).ios),
      };
    } else if (type === 'muteModel') {
      next = {
        type,
        model: {
          title: translate('minecmr.autoMute'),
          selectType: 'radio',
          tips: (
            <>
              <div className="cmr-notice-title">{translate('minecmr.autoMuteNoticeTitle')}</div>
              <div>{translate('minecmr.autoMuteNotice')}</div>
            </>
          ),
        },
        list: muteOptions(display.autoMute, working.smartMutePerson),
      };
    } else if (type === 'callIn') {
      next = {
        type,
        model: { title: translate('minecmr.callIn'), selectType: 'radio' },
        list: callInOptions(display.allowCallScope, !!user.enterpriseId),
      };
    } else if (type === 'mediaEncrypt') {
      next = {
        type,
        model: { title: translate('minecmr.mediaEncrypt'), selectType: 'radio' },
        list: mediaEncryptOptions(working.mediaEncrypt),
      };
    } else {
      next = {
        type,
        model: { title: translate('minecmr.recordSettings'), selectType: 'switch' },
        list: recordOptions(working, profile.record),
      };
    }
    setSheet(next);
    setSheetVisible(true);
  };

  const onSheetOk = (list: (CmrOption | RecordOption)[]) =>
    void saveIn(sheet.type).run(async () => {
      c.log('minecmr onConfrim val: ', loggedOptions(list));
      const type = sheet.type;
      if (type === 'callPassword') {
        if (!c.confirmMeetingPassword(list as CmrOption[])) return;
        setSheetVisible(false);
        return;
      }
      setSheetVisible(false);
      if (type === 'record') await c.confirmRecord(list as RecordOption[]);
      else await c.chooseOption(type, list as CmrOption[]);
    });

  const onSheetCancel = () => {
    setSheetVisible(false);
    c.log('minecmr oncancel modal', '');
  };

  const switchRow = (
    id: RowId,
    title: TranslationKey,
    checked: boolean,
    onChange: (on: boolean) => void,
    more: { descript?: string; tip?: { iconType: string; text: string }; wide?: boolean } = {},
    disabled = false,
  ) => (
    <FormItem
      // Drawn afresh after a refusal: the switch then shows the value as it was.
      key={`${id}-${display.refusals}`}
      type="switch"
      title={translate(title)}
      switchChecked={checked}
      switchDisable={disabled}
      loading={display.loading}
      onSwitchChange={onChange}
      descript={more.descript}
      tip={more.tip}
      wrapClassName={more.wide ? 'wide-content' : ''}
    />
  );

  const plainSwitch = (id: RowId, title: TranslationKey, key: SwitchKey, more = {}) =>
    switchRow(id, title, display.switches[key], (on) => void c.setSwitch(key, on), more);

  const arrowRow = (
    id: RowId,
    title: TranslationKey,
    extra: ReactNode,
    onTap: () => void,
    more: { descript?: string; tip?: { iconType: string; text: string } } = {},
  ) => (
    <FormItem
      key={id}
      title={translate(title)}
      extra={extra}
      arrow="horizontal"
      onFormClick={onTap}
      descript={more.descript}
      tip={more.tip}
    />
  );

  const capacity = profile.capacityRow(display.capacity, display.capacityLabel);

  const row = (id: RowId): ReactNode => {
    switch (id) {
      case 'name':
        return arrowRow(
          id,
          'minecmr.cmrName',
          display.name,
          handOver(() => c.openNameEditor()),
        );
      case 'number':
        return (
          <FormItem
            key={id}
            title={translate('minecmr.cmrNumber')}
            extra={
              <span className="cmr-number">
                {display.meetingNumber}
                {copyNumber && (
                  <i
                    ref={copyIcon}
                    className="cmr-copy"
                    role="button"
                    aria-label={translate('copyInfo.meetingNumber')}
                    data-clipboard-text={`#${translate('copyInfo.meetingNumber')}：${display.meetingNumber}`}
                  >
                    <CopyMark />
                  </i>
                )}
              </span>
            }
            tip={tipsBehindQuestion ? question('minecmr.cmrNumberTips') : undefined}
            descript={tipsBehindQuestion ? '' : translate('minecmr.cmrNumberTips')}
          />
        );
      case 'capacity':
        return capacity ? (
          <FormItem
            key={id}
            title={translate('minecmr.cmrCapacity')}
            wrapClassName="capacity-style"
            extra={
              <span className="cmr-capacity">
                <span className="cmr-capacity-text">{capacity.text}</span>
                {user.displayUpgrade === true && (
                  <button
                    type="button"
                    className="cmr-upgrade"
                    onClick={handOver(() => c.goUpgrade())}
                  >
                    {translate(capacity.button)}
                  </button>
                )}
              </span>
            }
            descript={capacity.descript}
          />
        ) : null;
      case 'availableTime':
        return (
          <FormItem
            key={id}
            title={translate('minecmr.leftCallDuration')}
            extra={availableTimeText(display.capacity)}
          />
        );
      case 'password':
        return arrowRow(
          id,
          'minecmr.cmrPassword',
          display.password || translate('minecmr.noPassword'),
          () => openSheet('callPassword'),
          { descript: display.password ? '' : translate('minecmr.setCmrPassword') },
        );
      case 'hostPassword':
        return arrowRow(
          id,
          'minecmr.hostPassword',
          display.hostPassword || translate('minecmr.noPassword'),
          () => setHostPasswordVisible(true),
        );
      case 'autoMute':
        return arrowRow(
          id,
          'minecmr.autoMute',
          translate(MUTE_LABEL[display.autoMute] ?? MUTE_LABEL[0]),
          () => openSheet('muteModel'),
          tipsBehindQuestion
            ? { tip: question('minecmr.autoMuteTips') }
            : { descript: translate('minecmr.autoMuteTips') },
        );
      case 'callIn':
        return arrowRow(
          id,
          'minecmr.callIn',
          translate(CALL_IN_LABEL[display.allowCallScope] ?? CALL_IN_LABEL[0]),
          () => openSheet('callIn'),
        );
      case 'notifyMe':
        return switchRow(id, 'minecmr.notifyMe', display.enterRoomNotify, (on) => {
          void c.setNotify(on);
        });
      case 'mediaEncrypt':
        return arrowRow(id, 'minecmr.mediaEncrypt', mediaEncryptLabel(display.mediaEncrypt), () =>
          openSheet('mediaEncrypt'),
        );
      case 'waitingRoom':
        return plainSwitch(id, 'minecmr.openWaitingRomm', 'enableWaitingRoom', {
          descript: translate('minecmr.changeTips'),
          tip: question('minecmr.waitingRoomDesc'),
        });
      case 'beforeHost':
        return plainSwitch(id, 'minecmr.meetingBeforeHost', 'allowEnterBeforePresenter', {
          descript: translate('minecmr.changeTips'),
        });
      case 'inoutReminder':
        return plainSwitch(id, 'minecmr.inoutReminder', 'inoutReminder');
      case 'showNumber':
        return plainSwitch(id, 'minecmr.showMeetingDetails', 'displayConfNo');
      case 'onlyOwnerInvite':
        return plainSwitch(id, 'order.onlyOwnerInvite', 'onlyOwnerInvite');
      case 'onlyScheduled':
        return switchRow(
          id,
          'minecmr.onlyScheduledCall',
          display.onlyScheduled.onlyScheduledCall,
          (on) => void c.setOnlyScheduled('onlyScheduledCall', on),
          {
            descript: display.onlyScheduled.disableDesc,
            tip: question('minecmr.onlyScheduleCallDesc'),
          },
          display.onlyScheduled.onlySchCallDisable,
        );
      case 'allowTempCall':
        return switchRow(
          id,
          'minecmr.allowTempCall',
          display.onlyScheduled.allowTempUserCall === true,
          (on) => void c.setOnlyScheduled('allowTempUserCall', on),
        );
      case 'hostControlCall':
        return switchRow(
          id,
          'minecmr.allowHostControlCall',
          display.onlyScheduled.tempUserCallApproved,
          (on) => void c.setOnlyScheduled('tempUserCallApproved', on),
        );
      case 'subtitle':
        return plainSwitch(id, 'minecmr.callSubtitles', 'subtitle');
      case 'forbidTurnPage':
        return plainSwitch(id, 'minecmr.forbidTurnPage', 'forbidTurnPage', {
          tip: question('minecmr.forbidTurnPageTip'),
        });
      case 'forceVideoOn':
        return plainSwitch(id, 'minecmr.forbiddenCloseVide', 'forceVideoOn', { wide: true });
      case 'visibleWatermark':
        return switchRow(
          id,
          'minecmr.brightWatermark',
          isVisibleWatermark(display.watermark),
          (on) => {
            void c.setWatermark('visible', on);
          },
        );
      case 'invisibleWatermark':
        return switchRow(
          id,
          'minecmr.hidewatermark',
          isInvisibleWatermark(display.watermark),
          (on) => void c.setWatermark('invisible', on),
        );
      case 'contentLive':
        return plainSwitch(id, 'minecmr.contentLive', 'enableContentLive', {
          wide: true,
          tip: profile.contentLiveTip
            ? question('minecmr.contentLiveTip', {
                contentNum: display.switches.allowMaxContentNum,
              })
            : undefined,
        });
      case 'adminBroadcast':
        return plainSwitch(id, 'minecmr.adminBroadcast', 'enableContentLiveOnHold', { wide: true });
      case 'liveInMeeting':
        return plainSwitch(id, 'minecmr.liveInMeeting', 'liveInMeeting');
      case 'recordSettings':
        return arrowRow(id, 'minecmr.recordSettings', '', () => openSheet('record'));
      default:
        return null;
    }
  };

  const sections = profile.sections({
    inEnterprise: !!user.enterpriseId,
    shareMaxNumSetting: !!user.shareMaxNumSetting,
    openTempAccount: !!user.openTempAccount,
    showMeetingRecord: display.showMeetingRecord,
    configDisplays: working.configDisplays,
    enableContentLive: display.switches.enableContentLive,
    onlyScheduled: display.onlyScheduled,
    availableMinute: display.capacity.availableMinute,
    hasCapacityCase: capacity !== null,
  });

  // Counted in rows of the least height; a row with a line of description stands taller.
  let left = step === 'all' ? Infinity : window.innerHeight / (ROW_HEIGHT_REM * remPx());
  let shown: { title?: TranslationKey; rows: ReactNode[] }[] = [];
  if (step === 'frame') {
    // The first section's title, or its first row where sections have none.
    const first = sections[0];
    if (first) shown = [{ title: first.title, rows: first.title ? [] : [row(first.rows[0])] }];
    left = 0;
  }
  for (const section of sections) {
    // A title line with the gap above it stands about as tall as a row.
    if (section.title && shown.length) left -= 1;
    if (left <= 0) break;
    const rows: ReactNode[] = [];
    for (const id of section.rows) {
      if (left <= 0) break;
      const drawn = row(id);
      rows.push(drawn);
      left -= 1 + (hasDescription(drawn) ? DESCRIPTION_ROWS : 0);
    }
    shown.push({ title: section.title, rows });
  }

  return (
    <div className={`cmr-page ${profile.pageClass}`}>
      {shown.map((section, index) => (
        <section key={section.title ?? index} className="cmr-section">
          {section.title && <div className="cmr-section-title">{translate(section.title)}</div>}
          {section.rows}
        </section>
      ))}
      {sheetUsed && (
        <SelectSheet
          visible={sheetVisible}
          list={sheet.list}
          model={sheet.model}
          cancelText={translate('cancel')}
          sureText={translate('ok')}
          onComfirm={onSheetOk}
          onCancelModal={onSheetCancel}
        />
      )}
      {dialogUsed && (
        <ConfirmModal
          visible={hostPasswordVisible}
          type="input"
          model={{ title: translate('minecmr.hostPassword'), type: 'mcPassword' }}
          inputInfo={{
            value: display.hostPassword,
            maxLength: 6,
            placeHolder: translate('minecmr.inputSixNum'),
          }}
          inputType="digit"
          okTxt={translate('ok')}
          cancelTxt={translate('cancel')}
          onOk={(value) =>
            void saveIn('hostPassword').run(() => {
              setHostPasswordVisible(false);
              return c.confirmHostPassword(value);
            })
          }
          onCancel={() => setHostPasswordVisible(false)}
        />
      )}
    </div>
  );
}
