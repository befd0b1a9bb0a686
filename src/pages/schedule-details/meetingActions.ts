/**
 * What the meeting details screen does on the user's actions: delete, approve, edit, host, join,
 * and the hand-overs to the pages it opens. Each step takes what it talks to, so that the
 * records written, the pages closed and the toasts shown can be followed without a screen.
 */
import { translate } from '../../i18n';
import type { PublishedContext } from '../../bridge/hostWindow';
import type { NativeBridge } from '../../bridge/nativeBridge';
import { Records, writeRecord, type EditInfo } from '../../bridge/records';
import { approvalErrorText } from '../../common/constants';
import { confirmAlert } from '../../common/widgets/confirm-modal';
import { Toast, TOAST_MS } from '../../common/widgets/toast';
import { errorBodyOf } from '../../service/results';
import type { ScheduledMeeting } from '../../service/records';
import { meetingDeleteErrorText } from '../period-list/periodText';
import type { DetailsService } from './detailsService';
import { afterDeleteOf, editAddressOf, type AfterDelete } from './meetingRules';
import type { ScheduleDetailsParams } from './params';
import type { DetailsProfile } from './profile';

/** The host operations of the details page. */
export type DetailsBridge = Pick<
  NativeBridge,
  | 'setTitle'
  | 'setAction'
  | 'setShare'
  | 'makeCall'
  | 'redirect'
  | 'setCacheData'
  | 'getCacheData'
  | 'close'
  | 'closeMultiple'
  | 'weblog'
  | 'shareToWeChat'
  | 'shareToMoments'
  | 'shareToSMS'
  | 'shareToDingding'
  | 'shareToEnterpriseWeixin'
  | 'shareToClipboard'
  | 'shareToEmail'
>;

/** The widget kit's toasts; both last 2 s. */
export interface DetailsToast {
  success(text: string, afterClose?: () => void): void;
  info(text: string): void;
}

export const kitToast: DetailsToast = {
  success: (content, afterClose) =>
    Toast.show({ icon: 'success', content, duration: TOAST_MS, afterClose }),
  info: (content) => Toast.show({ content, duration: TOAST_MS }),
};

/** What the details screens talk to; the real ones where not given. */
export interface DetailsPorts {
  bridge?: DetailsBridge;
  service?: DetailsService;
  context?: () => PublishedContext;
  toast?: DetailsToast;
}

/** What of the edition's profile the actions follow. */
export type ActionRules = Pick<DetailsProfile, 'series' | 'listToldOfDelete' | 'editAsksReload'>;

export interface ActionDeps {
  profile: ActionRules;
  bridge: DetailsBridge;
  service: DetailsService;
  toast: DetailsToast;
}

function errorCodeOf(result: Parameters<typeof errorBodyOf>[0]): number | undefined {
  const code = errorBodyOf(result)?.errorCode;
  return code === undefined || code === null ? undefined : Number(code);
}

function tellScheduleList(bridge: DetailsBridge, tab: number): void {
  writeRecord(Records.scheduleListInfo, { isRefresh: true, tab: tab as 0 | 1 | 2 }, bridge);
}

/**
 * Deletes the shown meeting (one occurrence of a series). The schedule list is told to reload
 * after every attempt or only after a success, as the profile says. True when the meeting is gone
 * and the page is closing.
 */
export async function deleteThisMeeting(
  deps: ActionDeps,
  meeting: ScheduledMeeting,
  tab: number,
  params: ScheduleDetailsParams,
): Promise<boolean> {
  const { bridge, service, toast, profile } = deps;
  const result = await service.deleteMeeting(meeting.id ?? '', tab, meeting.startTime);
  if (profile.listToldOfDelete === 'everyAttempt') tellScheduleList(bridge, tab);
  if (result.err) {
    toast.info(meetingDeleteErrorText(errorCodeOf(result)));
    return false;
  }
  if (result.status !== 200) return false;
  toast.success(translate('schedule.pop.deleteSuccess'), () => {
    if (profile.listToldOfDelete === 'success') tellScheduleList(bridge, tab);
    const after: AfterDelete = profile.series ? afterDeleteOf(meeting, params) : { kind: 'close' };
    if (after.kind === 'closeMultiple') {
      bridge.closeMultiple(after.count);
      return;
    }
    if (after.refresh) writeRecord(Records.scheduleDetails, after.refresh, bridge);
    bridge.close();
  });
  return true;
}

/** Deletes the whole series of a recurring meeting (public cloud); true as above. */
export async function deleteMeetingSeries(
  deps: ActionDeps,
  meeting: ScheduledMeeting,
  tab: number,
): Promise<boolean> {
  const { bridge, service, toast } = deps;
  const result = await service.deletePeriodMeeting(
    meeting.periodEventId ?? '',
    tab,
    meeting.startTime,
  );
  tellScheduleList(bridge, tab);
  if (result.err) {
    toast.info(meetingDeleteErrorText(errorCodeOf(result)));
    return false;
  }
  if (result.status !== 200) return false;
  toast.success(translate('schedule.pop.deleteSuccess'), () => bridge.close());
  return true;
}

/** The fixed text of a finished approval, in every language. */
export const APPROVAL_DONE = '该会议已完成审批';

/** The body's `code` of an answer, or of a refusal's body. */
function approvalCodeOf(result: Awaited<ReturnType<DetailsService['approval']>>): unknown {
  if (result.err) return errorBodyOf(result)?.code;
  const body = result.data as { code?: unknown } | null | undefined;
  return body && typeof body === 'object' ? body.code : undefined;
}

/**
 * Sends the approver's decision; a success ends the page so that the approval list reloads. True
 * when the page is closing.
 */
export async function approveMeeting(
  deps: ActionDeps,
  meeting: ScheduledMeeting,
  status: 2 | 3,
  tab: number,
): Promise<boolean> {
  const { bridge, service, toast } = deps;
  const result = await service.approval({
    id: meeting.id ?? '',
    approvalOpinion: meeting.approvalOpinion ?? '',
    approvalStatus: status,
  });
  const code = approvalCodeOf(result);
  if (String(code) === '200') {
    toast.success(APPROVAL_DONE, () => {
      tellScheduleList(bridge, tab);
      bridge.close();
    });
    return true;
  }
  toast.info(approvalErrorText(code));
  return false;
}

export const APPROVAL_OPINION = 'approvalOpinion';
const OPINION_MAX_LENGTH = 500;

/** Asks the plain-text edit page for the approver's opinion. */
export function editApprovalOpinion(bridge: DetailsBridge, opinion: string): void {
  // A request carries no `status`: only the edit page's answer does.
  writeRecord<Omit<EditInfo, 'status'>>(
    Records.editInfo,
    {
      type: APPROVAL_OPINION,
      title: translate('meeting_approval_opinion'),
      value: opinion,
      placeholder: translate('meeting_approval_placeholder'),
      maxLength: OPINION_MAX_LENGTH,
    },
    bridge,
  );
  bridge.redirect('edit.html', '', false);
}

/** Opens the booking page on the meeting, asking first for a reload where the profile says so. */
export function editScheduledMeeting(deps: ActionDeps, meeting: ScheduledMeeting): void {
  const { bridge, profile } = deps;
  const address = editAddressOf(meeting);
  bridge.weblog('meeting-details editSchedule url: ', address);
  if (profile.editAsksReload) {
    writeRecord(Records.scheduleDetails, { isRefresh: true, id: meeting.id ?? '' }, bridge);
  }
  bridge.redirect(address, translate('schedule.action.editSchedule'), false);
}

/** Asks whether to delete; true when the user confirms. */
export function confirmDelete(): Promise<boolean> {
  return confirmAlert({
    title: translate('schedule.pop.delete'),
    message: translate('schedule.pop.deleteConfirm'),
    cancelText: translate('schedule.pop.cancel'),
    confirmText: translate('schedule.pop.confirm'),
  });
}
