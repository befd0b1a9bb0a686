/*
 * Shows one live broadcast and lets its owner manage it. At mount it asks for the live and for its
 * state in parallel; the live fills the fields, the state picks the button and whether editing is
 * possible, and the manage menu needs both. The native side opens the share and manage sheets by
 * calling back under registered names. Opening, editing and deleting go through one action guard,
 * so they cannot overlap. Other pages are told of changes, and ask for a reload, through cached
 * records, which are read on resume.
 */
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../i18n';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import { Records, readRecord, clearRecord, writeRecord } from '../../bridge/records';
import { FOR_GOOD, HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import { ScheduleTab } from '../../common/constants';
import { getLiveWatchUrl } from '../../common/meetingHelpers';
import { Loading } from '../../common/widgets';
import { ActionSheet } from '../../common/widgets/action-sheet';
import type { LiveVideo } from '../../service/records';
import { errorBodyOf, liveStatusOf } from '../../service/results';
import { liveDeleteErrorText } from '../period-list/periodText';
import { OwnerRow } from './DetailRows';
import { loadSanitizer } from '../../common/sanitizerLoader';
import {
  liveEditAddressOf,
  liveOwnedBy,
  liveStateOf,
  liveStateRule,
  withoutKey,
} from './liveRules';
import { LiveShareSheet } from './LiveShareSheet';
import { ManageSheet } from './ManageSheet';
import { confirmDelete, kitToast, type DetailsPorts } from './meetingActions';
import type { DetailsProfile } from './profile';

export interface LiveDetailsProps extends DetailsPorts {
  profile: DetailsProfile;
  liveId: string;
  /**
   * Decides whether a start or watch button may show, and goes back to the schedule list in its
   * reload record.
   */
  tabSelect: number;
  /** The host's `h5versionCode`, where the profile reads it: 1 offers no share button. */
  h5versionCode?: string;
  defaultPicture?: string;
}

/**
 * The bridge is given these names and the handlers are registered under them, so both sides must
 * use the same constant.
 */
const SHARE_CALLBACK = 'nativeHandleLiveShare';
const MANAGE_CALLBACK = 'nativeHandleLiveManage';

function plainToHtml(text: string): string {
  // The ampersand goes first, or it would escape the entities made after it. Breaks are added last
  // so that their tags survive: `a<b`, a line break and `c` become `a&lt;b<br/>c`.
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return escaped.replace(/\r?\n/g, '<br/>');
}

/** One live broadcast of the user: its fields, start or watch, edit, delete and share. */
export function LiveDetails({
  profile,
  liveId,
  tabSelect,
  h5versionCode,
  bridge = nativeBridge,
  service = profile.service,
  context = pageContext,
  toast = kitToast,
  defaultPicture,
}: LiveDetailsProps) {
  // A profile that does not read the code always offers sharing. Where it is read, a missing code
  // becomes NaN, which is not 1, so sharing is offered then too.
  const shareOffered = !profile.h5versionCode || Number(h5versionCode) !== 1;
  const published = context();
  const user = published.userInfo ?? {};

  const [live, setLive] = useState<LiveVideo>({ title: '' });
  // Without a live there is nothing to wait for.
  const [loading, setLoading] = useState(Boolean(liveId));
  // Stays empty until the state is known, and for good if that call fails; the rules are then
  // asked about an empty state.
  const [liveState, setLiveState] = useState('');
  const [liveEditable, setLiveEditable] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  const [manageShown, setManageShown] = useState(false);

  const loadLiveDetails = (id: string | number) =>
    service.fetchLiveInfo(id).then((answer) => {
      // A failed answer leaves the live as it was, so a failed reload keeps the fields on screen.
      // Loading ends in both cases, and a failed first load draws the page with empty fields.
      if (!answer.err && answer.status === 200 && answer.data && typeof answer.data === 'object') {
        setLive(answer.data);
      }
      setLoading(false);
    });

  usePageCallback(SHARE_CALLBACK, () => setShareShown(true));
  usePageCallback(MANAGE_CALLBACK, () => setManageShown(true));
  useEffect(() => {
    if (shareOffered) bridge.setShare(SHARE_CALLBACK);
    // Starts with no manage action, which is also what `manageSet` assumes with its initial false.
    bridge.setAction('', false, '', 0);
    void service.fetchLiveState([liveId]).then((answer) => {
      if (answer.err || answer.status !== 200) return;
      const state = liveStateOf(answer.data, liveId);
      setLiveState(state);
      if (shareOffered) bridge.setShare(SHARE_CALLBACK);
      const rule = liveStateRule(state);
      // Undefined means that the rule says nothing about editing, so the present value is kept.
      if (rule.editable !== undefined) setLiveEditable(rule.editable);
    });
    if (liveId) void loadLiveDetails(liveId);
    // Runs once: the state is not read again, the live only on a refresh request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The manage action needs both answers: the state allows it, the live names its owner.
  const owned = liveOwnedBy(live, user.profileID);
  const manageOffered = liveStateRule(liveState).manage && owned;
  // Remembers which action the native side was last given. It is a ref because changing it must
  // not redraw the page.
  const manageSet = useRef(false);
  // One action at a time; a delete that succeeded ends the page.
  const act = useActionGuard();
  useEffect(() => {
    // Skips calls that would change nothing. On the first run both are false, so the empty action
    // set at mount is not sent twice.
    if (manageOffered === manageSet.current) return;
    manageSet.current = manageOffered;
    if (manageOffered) bridge.setAction('', false, MANAGE_CALLBACK, 3);
    else bridge.setAction('', false, '', 0);
  }, [bridge, manageOffered]);

  const resume = async () => {
    act.release();
    const request = await readRecord(Records.scheduleDetails, bridge);
    // Reloads without setting `loading`, so the page stays drawn meanwhile. The record is cleared
    // whether or not it asked for a reload, so one request is not served again at the next resume.
    if (request?.isRefresh === true) void loadLiveDetails(request.id ?? '');
    clearRecord(Records.scheduleDetails, bridge);
  };
  usePageCallback('onResume', () => void resume());

  // Drawn only as the sanitiser lets it, once its script is at hand; never as it came.
  const introSource = live.richText || (live.detail ? plainToHtml(live.detail) : '');
  // The result is kept with the source it was made from, so that it can be matched against the
  // present one.
  const [sanitized, setSanitized] = useState({ source: '', html: '' });
  useEffect(() => {
    if (!introSource) return undefined;
    let current = true;
    loadSanitizer().then(
      (sanitizer) => {
        if (current)
          setSanitized({ source: introSource, html: sanitizer.sanitizeHtml(introSource) });
      },
      // Without the sanitiser the introduction stays undrawn.
      () => undefined,
    );
    // A result that arrives after the source has changed or the page has gone is dropped.
    return () => {
      current = false;
    };
  }, [introSource]);
  // When a reload brings another introduction, the old html no longer matches and is hidden until
  // the new text has been sanitised.
  const introduction = introSource && sanitized.source === introSource ? sanitized.html : '';

  // The hooks all stand above this return, because React needs the same ones in each render.
  if (loading) return <Loading />;

  const rule = liveStateRule(liveState);
  // The comparison ignores case, so `END` hides the button as `end` does. An unknown, empty state
  // passes and gets the button of its rule.
  const button =
    tabSelect === ScheduleTab.coming && liveState.toLowerCase() !== 'end' ? rule.button : null;

  const openLiveRoom = () =>
    void act.run(() => {
      const address = getLiveWatchUrl(live, true, published);
      // The log gets the address without its key; only the redirect gets it whole.
      bridge.weblog('live-detail manageLive url: ', withoutKey(address));
      bridge.redirect(address, live.title ?? '', true);
    }, HAND_OVER_MS);
  const editLive = () => {
    setManageShown(false);
    void act.run(() => {
      let address = liveEditAddressOf(liveId);
      // Logged before the version code is added, so the log shows `new-live.html?id=7001` where
      // the private deployment opens `new-live.html?id=7001&h5versionCode=31`.
      bridge.weblog('live-detail editLive url: ', address);
      if (profile.h5versionCode) address += `&h5versionCode=${h5versionCode ?? ''}`;
      bridge.redirect(address, translate('entry.editLive'), false);
    }, HAND_OVER_MS);
  };
  const tellScheduleList = () =>
    writeRecord(
      Records.scheduleListInfo,
      { isRefresh: true, tab: tabSelect as ScheduleTab },
      bridge,
    );
  /** True when the live is gone and the page is closing. */
  const deleteLiveBroadcast = async () => {
    const answer = await service.deleteLive(liveId, live.userProfileId ?? '');
    // Runs before the answer is looked at, so under this setting the list reloads after a refusal
    // too.
    if (profile.listToldOfDelete === 'everyAttempt') tellScheduleList();
    if (answer.err) {
      // The textual status is preferred, then the numeric code as a string, then an empty string.
      // A body with both `CANNOT_CHANGE_LIVE_VIDEO` and 400 gives the former; one with only 403
      // gives `403`.
      const body = errorBodyOf(answer);
      // A refusal names its reason in the live endpoints' status; the numeric code never does.
      const status =
        liveStatusOf(body) ?? (body?.errorCode === undefined ? '' : String(body.errorCode));
      toast.info(liveDeleteErrorText(status));
      return false;
    }
    if (answer.status === 200) {
      // The rest waits for the toast's callback. The record is written before the page closes, as
      // closing comes last.
      toast.success(translate('schedule.pop.deleteSuccess'), () => {
        if (profile.listToldOfDelete === 'success') tellScheduleList();
        bridge.close();
      });
      return true;
    }
    // Reached by an answer that is neither an error nor a 200, such as a 202 with a refusal in its
    // body. Without a textual status no toast is shown, and the page stays.
    const data = answer.data as { status?: unknown } | null;
    if (data && typeof data === 'object' && typeof data.status === 'string') {
      toast.info(liveDeleteErrorText(data.status));
    }
    return false;
  };
  const onDelete = async () => {
    setManageShown(false);
    // The guard is taken only after the confirmation, so an open question holds up no other
    // action. A successful delete then keeps it for good, while a refused one frees it at once for
    // another try.
    if (await confirmDelete()) {
      void act.run(deleteLiveBroadcast, (gone) => (gone ? FOR_GOOD : 0));
    }
  };

  return (
    <div className="live-details">
      <div className="detail-title">{live.title ?? ''}</div>
      <OwnerRow
        avatar={live.ownerAvatar || user.profilePicture}
        name={live.ownerName || user.name}
        label={translate('schedule.detail.liveOwner')}
      />
      <profile.LiveTime start={live.timeStart} end={live.timeEnd} />
      <div className="detail-line number-row">
        <span className="detail-label">{translate('schedule.detail.conferenceNumber')}</span>
        <span className="detail-value">{live.confNo ?? ''}</span>
      </div>
      {live.address ? (
        <div className="detail-line address-row">
          <span className="detail-label">{translate('schedule.detail.locationForShare')}</span>
          <span className="detail-value">{live.address}</span>
        </div>
      ) : null}
      {introduction !== '' && (
        <section className="detail-intro">
          <div className="detail-section-title">{translate('schedule.detail.liveIntro')}</div>
          <div className="detail-intro-html" dangerouslySetInnerHTML={{ __html: introduction }} />
        </section>
      )}
      {button && (
        <div className="detail-buttons">
          <button type="button" className="detail-button live-button" onClick={openLiveRoom}>
            {translate(button)}
          </button>
        </div>
      )}
      <ActionSheet visible={shareShown} onCancel={() => setShareShown(false)}>
        <LiveShareSheet
          liveId={liveId}
          item={live}
          onCancel={() => setShareShown(false)}
          profile={profile}
          bridge={bridge}
          service={service}
          context={context}
          defaultPicture={defaultPicture}
        />
      </ActionSheet>
      <ManageSheet
        visible={manageShown}
        onCancel={() => setManageShown(false)}
        editKey={liveEditable && owned ? 'schedule.pop.edit' : undefined}
        onEdit={editLive}
        deletable={owned}
        onDelete={() => void onDelete()}
      />
    </div>
  );
}
