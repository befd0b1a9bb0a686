/** The customer key of the build whose users get neither the manage action nor the add menu. */
export const QORV = 'qorv';

/** The tabs of the schedule list; the `tab` of page addresses and of "scheduleListInfo". */
export const ScheduleTab = { coming: 0, history: 1, approval: 2 } as const;
export type ScheduleTab = (typeof ScheduleTab)[keyof typeof ScheduleTab];

/** Kind of a schedule item; the `type` of `schedule-details.html`. */
export const ScheduleItemType = { meeting: 1, live: 2 } as const;
export type ScheduleItemType = (typeof ScheduleItemType)[keyof typeof ScheduleItemType];

/** State of the booking form's submit. */
export const SubmitStatus = { STATUSOK: 1, STATUSING: 2 } as const;
export type SubmitStatus = (typeof SubmitStatus)[keyof typeof SubmitStatus];

export const PageUrl = {
  NEW_SCHEDULE_URL: 'order-meeting.html',
  NEW_LIVE_URL: 'new-live.html',
  SCHEDULE_DETAILS: 'schedule-details.html',
} as const;

/** Style name of a room's state mark, by its `isBusy`. */
export const RoomBusyClass: Record<number, string> = { 0: 'unuseStatus', 1: 'busyStatus' };

/** Values of `randomConferenceType`; `enterpriseRandom` belongs to the public cloud only. */
export const ConferenceNumberType = {
  enterprise: '3',
  person: '0',
  random: '1',
  enterpriseRandom: '2',
} as const;

/** Items per page of the schedule lists and of the recordings list. */
export const PAGE_SIZE = 15;

export const ApprovalStatus = {
  noApproval: 0,
  unApproval: 1,
  approvalSuccess: 2,
  approvalFail: 3,
} as const;
export type ApprovalStatus = (typeof ApprovalStatus)[keyof typeof ApprovalStatus];

/** Style names of the approval badge. */
export const ApprovalStatusClass: Record<number, string> = {
  0: '',
  1: 'unApproval',
  2: 'approvalSuccess',
  3: 'approvalFail',
};

/** Fixed texts by the approval answer's code, shown the same in every language. */
export const ApprovalErrorText: Record<number, string> = {
  409: '预约会议已结束',
  401: 'sk过期',
  404: '没找到对应记录',
  405: '不是待审核状态',
  406: '状态有误',
  407: '审核人有误',
  500: '系统错误',
};

/** The approval refusal's text; "提交错误" for any code the table lacks. */
export function approvalErrorText(code: unknown): string {
  return ApprovalErrorText[Number(code)] ?? '提交错误';
}

/** Values of a room's `chargeType`. */
export const BillingType = { type_session: 'session', type_cash: 'cash' } as const;

/** Values of `meetingType` (public cloud). */
export const MeetingType = { normal: 0, period: 1 } as const;
export type MeetingType = (typeof MeetingType)[keyof typeof MeetingType];

/** The URL parameter `meetingStatus` (public cloud). */
export const MeetingStatus = { notStart: 0, progress: 1, end: 2 } as const;
export type MeetingStatus = (typeof MeetingStatus)[keyof typeof MeetingStatus];

/** The mode of the service calls (public cloud). */
export const AppType = { APP: 'app', MEETING_KIT: 'meetingKit' } as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

/** Values of `crossArea` in a meeting's `extras` (private deployment). */
export const CrossAreaFlag = { cross: '1', noCross: '0' } as const;
