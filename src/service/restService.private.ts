/**
 * The private deployment's REST service: every call goes to the on-premises business host. Some
 * servers refuse PUT and DELETE; with the ability `unsafe_http_method` both travel as POST with
 * the method named in the header `Vq-Method`.
 */
import { privateDefaultUserInfo } from '../bridge/bridgeProfile.private';
import type { Abilities, UserInfo } from '../bridge/context';
import { safeText } from '../bridge/safeLog';
import { ApprovalStatus, PAGE_SIZE } from '../common/constants';
import { readBody, type ApiEnvelope, type ApiResult } from './results';
import { FROM_APP_HEADERS, q, RestServiceBase, seg } from './restServiceBase';
import type {
  CmrSettings,
  EncryptedShareConferenceQuery,
  EnterpriseMeetingRoom,
  ScheduleListItem,
  ScheduledMeeting,
  ShareConferenceInfo,
  ShareConferenceQuery,
} from './records';
import {
  normaliseScheduledMeeting,
  normaliseShareConferenceInfo,
  normaliseShareToken,
  scheduleListPage,
} from './records';

export type TunnelledMethod = 'put' | 'delete';

export class RestService extends RestServiceBase {
  protected readonly keepsOwnRandom = false;
  userInfo: UserInfo = privateDefaultUserInfo();
  /** PUT and DELETE travel as POST with `Vq-Method`. */
  unsafe_http_method = false;

  /** Called once by page boot, before any other call. */
  init(user: UserInfo | null | undefined, abilities: Abilities | 0 | null | undefined): void {
    this.console.log('action userInfo', safeText(user));
    this.setUp(user, privateDefaultUserInfo());
    this.unsafe_http_method =
      !!abilities && typeof abilities === 'object' && !!abilities.unsafe_http_method;
  }

  /** The transport of the PUT and DELETE calls. */
  sendRequest<T = unknown>(
    url: string,
    body: unknown = {},
    method: TunnelledMethod = 'put',
    headers: Record<string, string> = {},
  ): Promise<ApiResult<T>> {
    if (this.unsafe_http_method) {
      return this.post<T>(url, body, {
        headers: { ...headers, 'Vq-Method': method.toUpperCase() },
      });
    }
    return method === 'delete'
      ? this.del<T>(url, { headers })
      : this.put<T>(url, body, { headers });
  }

  // ---- schedule ----

  fetchIncomingList(
    startIndex: number,
    pageSize: number = PAGE_SIZE,
  ): Promise<ApiResult<ScheduleListItem[]>> {
    return readBody(
      this.get('/api/rest/v1/en/scheduledevents/incoming', {
        params: this.keyParams({ referenceTime: this.now(), startIndex, pageSize }),
      }),
      scheduleListPage,
    );
  }

  fetchHistoryList(
    startIndex: number,
    pageSize: number = PAGE_SIZE,
  ): Promise<ApiResult<ScheduleListItem[]>> {
    return readBody(
      this.get('/api/rest/v1/en/scheduledevents/history', {
        params: this.keyParams({ referenceTime: this.now(), startIndex, pageSize }),
      }),
      scheduleListPage,
    );
  }

  /** `data` is the answer's list, an empty list also beside a failure. */
  fetchApprovalList(
    index: number,
    size: number = PAGE_SIZE,
  ): Promise<ApiResult<ScheduleListItem[], ScheduleListItem[]>> {
    return this.approvalList({ referenceTime: this.now(), index, size });
  }

  fetchDetails(id: string | number): Promise<ApiResult<ScheduledMeeting | undefined>> {
    return readBody(
      this.get(`/meetingSchduler/scheduledmeetings/${seg(id)}`, {
        params: this.keyParams({ referenceTime: this.now(), clientType: 'mobile' }),
      }),
      normaliseScheduledMeeting,
    );
  }

  deleteMeeting(id: string | number): Promise<ApiResult<unknown>> {
    return this.sendRequest(
      `/api/rest/v3/en/scheduledevents/${seg(id)}?securityKey=${this.key}`,
      {},
      'delete',
    );
  }

  // ---- booking ----

  getEnterpriseMeetingRoomInfo(
    startTime?: number,
    endTime?: number,
    search?: string,
  ): Promise<
    ApiResult<ApiEnvelope<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }> | undefined>
  > {
    return this.meetingRoomInfo(startTime, endTime, { query: search }, {});
  }

  /** Creates (POST) or updates (PUT, tunnelled when need be); a rejected meeting is created anew. */
  submitMeetingData(meeting: ScheduledMeeting): Promise<ApiResult<unknown>> {
    if (Number(meeting.approvalStatus) === ApprovalStatus.approvalFail) meeting.id = '';
    if (meeting.id) {
      return this.sendRequest(
        `api/rest/v3/en/scheduledevents/${seg(meeting.id)}?securityKey=${this.key}`,
        meeting,
        'put',
      );
    }
    return this.post(`api/rest/v3/en/scheduledevents?securityKey=${this.key}`, meeting);
  }

  // ---- invitation ----

  /** The share token of a meeting; `scheduleMeetingId` is the Base64 text of its id. */
  getToken(
    number: string,
    scheduleMeetingId: string,
    customerKey: string,
  ): Promise<ApiResult<{ token?: string } | undefined>> {
    return readBody(
      this.post(
        `/page/client/shareConference/token?securityKey=${this.key}&conferenceNumber=${q(number)}&scheduleMeetingId=${q(scheduleMeetingId)}&customizedkey=${q(customerKey)}`,
        {},
        { headers: { ...FROM_APP_HEADERS } },
      ),
      normaliseShareToken,
    );
  }

  /** Answers the hexadecimal cipher text of the `ShareConferenceInfo` JSON. */
  getShareConferenceNew(query: EncryptedShareConferenceQuery): Promise<ApiResult<string>> {
    return this.get('/page/client/shareConference/enc/info2', {
      params: this.keyParams(query),
      headers: { ...FROM_APP_HEADERS },
    });
  }

  getShareConference(
    query: ShareConferenceQuery,
  ): Promise<ApiResult<ShareConferenceInfo | undefined>> {
    return readBody(
      this.get('/page/client/shareConference/info2', {
        params: this.keyParams(query),
        headers: { ...FROM_APP_HEADERS },
      }),
      normaliseShareConferenceInfo,
    );
  }

  // ---- the user's cloud meeting room ----

  getCmrSeetingInfo(number: string): Promise<ApiResult<CmrSettings | undefined>> {
    return this.cmrSettingsByNumber(number);
  }

  /** Answers the hexadecimal cipher text of the `CmrSettings` JSON. */
  getCmrSeetingInfoNew(
    encryptedNumber: string,
    dkci: string,
    rtime: string,
  ): Promise<ApiResult<string>> {
    return this.get(
      `/api/rest/cloudmeetingroom/external/number/crypto/byNumber?securityKey=${this.key}&encryptedNumber=${q(encryptedNumber)}`,
      { headers: { dkci, rtime } },
    );
  }

  /** Saves the whole room record. */
  putCmrSettings(settings: CmrSettings): Promise<ApiResult<unknown>> {
    return this.sendRequest(
      `/api/rest/v3/en/cloudMeetingRooms/${seg(this.userInfo.cmrId)}?userid=${q(this.userInfo.profileID)}&securityKey=${this.key}`,
      settings,
      'put',
    );
  }

  /** Saves the whole room record, sent as cipher text. */
  putCmrSettingsNew(cipherText: string, dkci: string, rtime: string): Promise<ApiResult<unknown>> {
    return this.sendRequest(
      `/api/rest/cloudmeetingroom/external/number/crypto/update?securityKey=${this.key}`,
      cipherText,
      'put',
      { 'Content-Type': 'text/plain', dkci, rtime },
    );
  }

  putOnlyScheduled(
    number: string,
    flags: Record<string, unknown>,
  ): Promise<ApiResult<ApiEnvelope<unknown>>> {
    return this.postOnlyScheduled(number, flags);
  }

  // ---- lives ----

  deleteLive(liveId: string | number, userId: string | number): Promise<ApiResult<unknown>> {
    return this.sendRequest(
      `/live/liveVideo/user/delete?uid=${q(userId)}&liveVideoId=${q(liveId)}&securityKey=${this.key}`,
      {},
      'delete',
    );
  }
}

/** The page's one service object, initialised by page boot. */
export const restService = /* @__PURE__ */ new RestService();
