/*
 * Draws the details screen of one scheduled meeting and runs what the user starts from it. The
 * first effect loads the meeting by its id, and the answer fills the meeting and ownership states,
 * from which the buttons, the manage action and the recording count follow. Later loads go through
 * onResume, which reads two stored records and clears them once handled. Hand-overs to the host,
 * deletes and approvals share one action guard, which a resume releases. What differs between
 * editions, such as the fields and the delete dialogs, comes from the profile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../i18n';
import { configGroup } from '../../bridge/context';
import { nativeBridge } from '../../bridge/nativeBridge';
import { pageContext, usePageCallback } from '../../bridge/pageCallbacks';
import { Records, clearRecord, readRecord, writeRecord } from '../../bridge/records';
import { MeetingType, ScheduleTab } from '../../common/constants';
import { FOR_GOOD, HAND_OVER_MS, useActionGuard } from '../../common/actionGuard';
import type { Participant } from '../../common/meetingHelpers';
import { Loading } from '../../common/widgets';
import { ActionSheet } from '../../common/widgets/action-sheet';
import { q } from '../../service/restServiceBase';
import { envelopeData } from '../../service/results';
import { getTimeLagOffset } from '../order-meeting/timeLag';
import { ApprovalBanner, ApprovalPanel, approvalPanelShown } from './Approval';
import { NO_ZONE, type ZoneDisplay } from './invitation';
import {
  approveMeeting,
  confirmDelete,
  deleteMeetingSeries,
  deleteThisMeeting,
  editApprovalOpinion,
  editScheduledMeeting,
  kitToast,
  APPROVAL_OPINION,
  type ActionDeps,
  type DetailsPorts,
} from './meetingActions';
import {
  canDeleteOf,
  canEditOf,
  detailButtonsOf,
  hostAddressOf,
  isOwnerOf,
  manageActionShown,
  periodListAddressOf,
  pickTimezone,
  recordFileAddressOf,
  seriesModeOf,
  type DetailsMeeting,
  type Viewer,
} from './meetingRules';
import { ManageSheet } from './ManageSheet';
import { MeetingShareSheet } from './MeetingShareSheet';
import type { ShareInfoSource } from './shareChannels';
import type { ScheduleDetailsParams } from './params';
import type { DetailsProfile } from './profile';

export interface MeetingDetailsProps extends DetailsPorts {
  profile: DetailsProfile;
  /**
   * Its details are fetched once, when the component mounts; passing another id later does not by
   * itself load that meeting.
   */
  meetingId: string;
  tabSelect: number;
  /** The list item's `meetingStatus`; 1 shows the in-progress badge where the fields have one. */
  meetingStatus?: string;
  params: ScheduleDetailsParams;
  /**
   * Gives milliseconds, by default from Date.now; asked at each render and again when the user
   * taps host.
   */
  now?: () => number;
  makeInfoSource?: () => ShareInfoSource;
}

/**
 * Shown after a first load that fails as well, so that the rules and widgets below can read a
 * meeting without testing for null.
 */
const EMPTY_MEETING: DetailsMeeting = { id: '', title: '', password: '' };

/**
 * The host gets this name through setAction and the page listens for it through usePageCallback;
 * were the two to differ, the manage sheet would not open.
 */
const MANAGE_CALLBACK = 'nativeHandleMeetingManage';
const MANAGE_STYLE = 3;

/** One scheduled meeting: its fields, approval, actions and invitation. */
export function MeetingDetails({
  profile,
  meetingId,
  tabSelect,
  meetingStatus = '0',
  params,
  bridge = nativeBridge,
  service = profile.service,
  context = pageContext,
  toast = kitToast,
  now = Date.now,
  makeInfoSource,
}: MeetingDetailsProps) {
  const published = context();
  const user = published.userInfo ?? {};
  const language = published.systemInfo?.language;
  // True only in a profile with modes and only for a real boolean true; a published 'true' as text
  // or 1 does not count.
  const isApp =
    profile.modes && configGroup(published.customConfigInfo, 'otherConfig').isApp === true;
  const tab = tabSelect;

  const [meeting, setMeeting] = useState<DetailsMeeting>(EMPTY_MEETING);
  // Without a meeting there is nothing to wait for.
  const [loading, setLoading] = useState(Boolean(meetingId));
  // Stays false until a load brings data; the effects that list it then run again with the real
  // answer.
  const [isOwner, setIsOwner] = useState(false);
  const [departmentIds, setDepartmentIds] = useState<(string | number)[]>([]);
  const [timezoneInfo, setTimezoneInfo] = useState<ZoneDisplay>(NO_ZONE);
  const [recordingCount, setRecordingCount] = useState(0);
  const [hideInvites, setHideInvites] = useState<string[]>([]);
  const [shareShown, setShareShown] = useState(false);
  const [manageShown, setManageShown] = useState(false);
  // Names the dialog to open, and null keeps both closed.
  const [deleteShown, setDeleteShown] = useState<'series' | 'plain' | null>(null);
  // The id of the meeting a series refresh loaded, or empty. The period list opens for it ahead of
  // the meetingId prop, which a refresh does not change. A ref is enough, because nothing drawn
  // depends on it.
  const refreshedMeetingId = useRef('');
  // One action at a time: while a delete or an approval runs, and after one succeeded (the page
  // is closing), nothing else starts; a page handed to the host holds it a moment.
  const act = useActionGuard();
  // After a share the host may bring the page back while the occurrence list below still holds
  // its own refresh request; from then on such requests are cleared without reloading.
  const shared = useRef(false);

  // Built anew at every render with the time of that render, so that the rules asked below judge
  // by one moment. Nothing here redraws only because time passes.
  const viewer: Viewer = {
    edition: profile.edition,
    profileID: user.profileID,
    isApp,
    tab,
    params,
    departmentIds,
    customizedKey: user.customizedKey,
    now: now(),
  };
  const deps: ActionDeps = { profile, bridge, service, toast };

  // Looks up the zone of the meeting's location. Without the host's ability, without a list in the
  // answer or without a matching zone, timezoneInfo keeps the value it had.
  const loadMeetingTimezone = async (locationId: string) => {
    const abilities = published.abilities;
    if (!abilities || !abilities.meeting_time_zone) return;
    const answer = await service.getTimezoneList('', locationId);
    const list = envelopeData(answer);
    if (!Array.isArray(list)) return;
    const zone = pickTimezone(list, locationId, language, getTimeLagOffset);
    if (zone) setTimezoneInfo(zone);
  };

  /**
   * Loads the meeting; true when it came. A refresh that fails keeps the meeting shown and says
   * so, where the first load's failure leaves the screen without meeting data.
   */
  const loadMeetingDetails = async (
    id: string | number,
    startTime?: string | number,
    refresh = false,
  ): Promise<boolean> => {
    let start = startTime;
    // Only this case sends a start time; the others send an empty text. The first load is given
    // none and so takes it from the stored record, while a series refresh passes the shown
    // meeting's start and skips the read. A stored value that is neither number nor text counts as
    // missing.
    const historyKit = profile.modes && tab === ScheduleTab.history && !isApp;
    if (historyKit && start === undefined) {
      const item = await readRecord(Records.scheduleDetails, bridge);
      const given = item?.startTime;
      start = typeof given === 'number' || typeof given === 'string' ? given : undefined;
    }
    const pendingMeeting = service.fetchDetails(id, tab, historyKit ? start : '');
    // Asked right behind the meeting: neither call waits for the other's answer, so that two
    // time-outs cost the time of one.
    const pendingDepartments = service.getParentDepartmentIds();
    const result = await pendingMeeting;
    // An answer with err counts as no data, even if it carries some.
    const data = result.err ? undefined : result.data;
    // Leaves before any state is set, so the meeting, the owner flag and the departments all stay
    // as shown. The departments already asked for are then not read.
    if (refresh && !data) {
      toast.info(translate('netAction.NETWORK_ERROR'));
      return false;
    }
    if (data) {
      setIsOwner(isOwnerOf(data, user.profileID));
      // The copy leaves the service's own object untouched, and being a new object it makes React
      // redraw. Only a profile with compereOf replaces the compere.
      setMeeting(profile.compereOf ? { ...data, compere: profile.compereOf(data) } : { ...data });
    } else {
      setMeeting(EMPTY_MEETING);
    }
    // Not awaited, so a slow zone list does not hold up the screen; the zone fills in when it
    // comes.
    if (profile.timeZones) void loadMeetingTimezone(data?.location ?? '');
    // The loading screen stays until this answer is in too, because viewer carries the departments
    // into the button rules.
    const departments = (await pendingDepartments) as {
      code?: unknown;
      data?: unknown;
      err?: unknown;
    };
    // The code may be 200 or '200'. Another code or an err keeps the former departments, while a
    // 200 without a list empties them.
    if (!departments.err && Number(departments.code) === 200) {
      setDepartmentIds(Array.isArray(departments.data) ? departments.data : []);
    }
    setLoading(false);
    return !!data;
  };

  // Reads the count from the first entry only: a vodCount of '3' gives 3, a missing or unreadable
  // one gives 0, and an answer without entries leaves the shown count. The function must stay the
  // same between renders, since an effect below lists it and would otherwise ask the service after
  // each of them.
  const loadRecordingCount = useCallback(
    (id: string) =>
      service.getFavoriteVodCount(id).then((answer) => {
        const list = envelopeData(answer);
        if (Array.isArray(list) && list.length > 0)
          setRecordingCount(Number(list[0]?.vodCount ?? 0) || 0);
      }),
    [service],
  );

  // Start: the meeting, and the channels the host hides where it names them.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once the service answers
    if (meetingId) void loadMeetingDetails(meetingId);
    // Only some profiles can ask this. Until the host answers, or if it names nothing, the list
    // stays empty.
    void profile.hiddenChannels?.(bridge).then((hidden) => {
      if (hidden) setHideInvites(hidden);
    });
    // Runs once: later loads come from the refresh protocol.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const manageShownNow = manageActionShown(isOwner, viewer);
  // The host is called in both cases: the empty name and style 0 replace an action sent earlier.
  // During the first load isOwner is still false, so the call goes out again if the load turns it
  // true.
  useEffect(() => {
    if (manageShownNow) bridge.setAction('', false, MANAGE_CALLBACK, MANAGE_STYLE);
    else bridge.setAction('', false, '', 0);
    // Sent again whenever one of the inputs of the rule changes, as the host expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bridge, isApp, isOwner, tab, user.customizedKey]);

  usePageCallback(MANAGE_CALLBACK, () => setManageShown(true));

  // Undefined until the load has set the meeting, which keeps the count from being asked too
  // early. The kinds are compared as text, so a numeric 0 or 1 would not pass.
  const kind = meeting.extras?.randomConferenceType;
  useEffect(() => {
    if (profile.recordings && isOwner && (kind === '0' || kind === '1') && meetingId) {
      void loadRecordingCount(meetingId);
    }
  }, [profile.recordings, isOwner, kind, meetingId, loadRecordingCount]);

  // Runs when the host brings the page back. It frees the guard first, as a hand-over may still
  // hold it. The refresh comes before the edited opinion: a series refresh is awaited, so the
  // reloaded meeting cannot overwrite the opinion set after it.
  const onResume = async () => {
    act.release();
    // The meeting shown before a failed refresh stays, and with it the id it was loaded by.
    const shownId = refreshedMeetingId.current;
    if (profile.series) refreshedMeetingId.current = '';
    const request = await readRecord(Records.scheduleDetails, bridge);
    if (request) {
      // In a series profile a request that follows a share is only cleared; starting an edit lifts
      // that again.
      if (request.isRefresh === true && !(profile.series && shared.current)) {
        const id = request.id ?? '';
        if (profile.series) {
          const loaded = await loadMeetingDetails(id, meeting.startTime, true);
          refreshedMeetingId.current = loaded ? String(id) : shownId;
        } else {
          // Not awaited, yet the call runs up to its first await at once. Where it needs the start
          // time from the record, its read is therefore issued ahead of the clearRecord below, so
          // keep this order.
          void loadMeetingDetails(id, undefined, true);
        }
      }
      // Cleared whether or not it led to a load, so that the next resume does not act on the same
      // request.
      clearRecord(Records.scheduleDetails, bridge);
    }
    const answer = await readRecord(Records.editInfo, bridge);
    if (answer) {
      if (answer.status === true && answer.type === APPROVAL_OPINION) {
        const value = answer.value ?? '';
        // Builds on the latest state, because the meeting this handler closed over may be older
        // than the one a refresh has just set.
        setMeeting((shown) => ({ ...shown, approvalOpinion: value }));
      }
      clearRecord(Records.editInfo, bridge);
    }
    // A plain return changes none of the inputs of the recording effect, so the count has to be
    // asked for again here.
    if (profile.recordings && isOwner && isApp) void loadRecordingCount(meetingId);
  };
  usePageCallback('onResume', () => void onResume());

  // All hooks stand above this return, since React needs the same ones at every render, loading or
  // not.
  if (loading) return <Loading />;

  const buttons = detailButtonsOf(meeting, viewer, isOwner);
  const canEdit = canEditOf(meeting, viewer);
  const canDelete = canDeleteOf(meeting, viewer);
  const recurring = profile.series && Number(meeting.meetingType ?? 0) === MeetingType.period;
  const seriesMode = seriesModeOf(viewer);

  // Wraps a step that gives the page to the host. The returned function starts nothing while the
  // guard is held, and it then holds the guard for HAND_OVER_MS, so a double tap opens one page.
  const handOver = (open: () => void) => () => void act.run(open, HAND_OVER_MS);
  const openParticipants = (list: Participant[], title: string) =>
    handOver(() => {
      // Stored ahead of the redirect, because the address passed there carries no list.
      writeRecord(Records.participants, list, bridge);
      bridge.redirect('meeting-member.html', title, false);
    })();
  const openPeriodList = () =>
    handOver(() => {
      const id = refreshedMeetingId.current || meetingId;
      bridge.redirect(periodListAddressOf(params, id), '', false);
    })();
  const hostMeeting = handOver(() => {
    // The clock is read at the tap, as the time in viewer may date from a much earlier render.
    const address = hostAddressOf(meeting, {
      host: user.host,
      securityKey: user.securityKey,
      language: language ?? profile.hostLocale,
      now: now(),
      encode: q,
    });
    bridge.redirect(address, translate('entry.host'), true);
  });
  const joinMeeting = handOver(() => {
    bridge.makeCall(meeting.conferenceNumber ?? '', false, false, false, meetingId);
  });
  const onEdit = () => {
    setManageShown(false);
    // An edit may change the meeting, so the refresh request after it has to count even if a share
    // came before.
    shared.current = false;
    handOver(() => editScheduledMeeting(deps, meeting))();
  };
  // A delete that went through keeps the guard for good, while a false answer gives 0 and frees it
  // at once for another try.
  const runDelete = (remove: () => Promise<boolean>) =>
    act.run(remove, (gone) => (gone ? FOR_GOOD : 0));
  const deleteThis = () => void runDelete(() => deleteThisMeeting(deps, meeting, tab, params));
  // Without dialogs in the profile, confirmDelete asks and the delete follows here. With them this
  // only picks the dialog, 'series' for a recurring meeting and 'plain' for others, and the
  // dialog's callbacks run the delete.
  const onDelete = async () => {
    setManageShown(false);
    if (!profile.DeleteDialogs) {
      if (await confirmDelete()) deleteThis();
      return;
    }
    setDeleteShown(recurring ? 'series' : 'plain');
  };
  const closeShare = () => setShareShown(false);
  // Called for a channel that was served, unlike closeShare, which leaves the shared mark alone.
  const afterShare = () => {
    if (profile.series) shared.current = true;
    setShareShown(false);
  };

  return (
    <div className="meeting-details">
      <ApprovalBanner meeting={meeting} />
      <profile.MeetingFields
        meeting={meeting}
        viewer={viewer}
        isOwner={isOwner}
        loading={loading}
        meetingStatus={meetingStatus}
        timezoneInfo={timezoneInfo}
        recordingCount={recordingCount}
        onOpenPeriodList={openPeriodList}
        onOpenParticipants={openParticipants}
        onOpenRecordings={handOver(() => bridge.redirect(recordFileAddressOf(meeting), '', false))}
      />
      {approvalPanelShown(meeting, tab) && (
        <ApprovalPanel
          opinion={meeting.approvalOpinion ?? ''}
          onEditOpinion={handOver(() => editApprovalOpinion(bridge, meeting.approvalOpinion ?? ''))}
          onDecide={(status) =>
            void act.run(
              () => approveMeeting(deps, meeting, status, tab),
              (done) => (done ? FOR_GOOD : 0),
            )
          }
        />
      )}
      {tab === ScheduleTab.coming && (
        <div className="detail-buttons">
          {buttons.share && (
            <button
              type="button"
              className="detail-button share-button"
              onClick={() => setShareShown(true)}
            >
              {translate('share.title')}
            </button>
          )}
          {buttons.host && (
            <button type="button" className="detail-button host-button" onClick={hostMeeting}>
              {translate('schedule.detail.btnHost')}
            </button>
          )}
          {buttons.join && (
            <button type="button" className="detail-button join-button" onClick={joinMeeting}>
              {translate('schedule.detail.btnJoin')}
            </button>
          )}
        </div>
      )}
      <ActionSheet visible={shareShown} onCancel={closeShare}>
        <MeetingShareSheet
          item={meeting}
          isOwner={isOwner}
          timezoneInfo={timezoneInfo}
          type={seriesMode && recurring ? MeetingType.period : MeetingType.normal}
          hideInvites={hideInvites}
          onCancel={afterShare}
          profile={profile}
          bridge={bridge}
          context={context}
          makeInfoSource={makeInfoSource}
        />
      </ActionSheet>
      <ManageSheet
        visible={manageShown}
        onCancel={() => setManageShown(false)}
        editKey={canEdit ? (recurring ? 'schedule.pop.editThis' : 'schedule.pop.edit') : undefined}
        onEdit={onEdit}
        deletable={canDelete}
        onDelete={() => void onDelete()}
      />
      {profile.DeleteDialogs && (
        <profile.DeleteDialogs
          shown={deleteShown}
          onClose={() => setDeleteShown(null)}
          seriesMode={seriesMode}
          seriesCount={Number(meeting.periodOverview?.total ?? 0)}
          onDeleteThis={deleteThis}
          onDeleteSeries={() => void runDelete(() => deleteMeetingSeries(deps, meeting, tab))}
        />
      )}
    </div>
  );
}
