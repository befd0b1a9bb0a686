/**
 * What the REST service objects of both editions share: the business-host client, the user's key,
 * and the calls that the two editions make in the same way.
 */
import dayjs from 'dayjs';
import type { UserInfo } from '../bridge/context';
import type { PublishedContext } from '../bridge/hostWindow';
import { nativeBridge } from '../bridge/nativeBridge';
import { pageContext } from '../bridge/pageCallbacks';
import { encodeQueryPart, type QueryParams } from '../common/query';
import { translate } from '../i18n';
import { HttpClient, type HttpLog, type RequestOptions } from './httpClient';
import { isFailure, readBody, type ApiEnvelope, type ApiFailure, type ApiResult } from './results';
import type {
  ScheduleListItem,
  ApprovalDecision,
  Approver,
  CmrCapacity,
  CmrSettings,
  CostRecordQuery,
  EnterpriseMeetingRoom,
  LiveAuthData,
  LiveState,
  LiveVideo,
  ScheduleInitConfig,
  ScheduledMeeting,
  SessionLabel,
} from './records';
import {
  liveStateList,
  normaliseApproverEnvelope,
  normaliseCapacityEnvelope,
  normaliseCmrSettings,
  normaliseConferenceFlags,
  normaliseCostRecord,
  normaliseDepartmentEnvelope,
  normaliseLiveLogo,
  normaliseLivePermission,
  normaliseLiveVideo,
  normaliseMeetingPermission,
  normaliseMeetingRoomEnvelope,
  normaliseNumberConfigEnvelope,
  normaliseScheduledMeeting,
  normaliseScheduleInitEnvelope,
  scheduleListPage,
  sessionLabelList,
} from './records';

/** The time-out of every service call. */
export const SERVICE_TIMEOUT_MS = 20000;

/** The header by which the service tells the app's calls from a browser's. */
export const FROM_APP_HEADERS = { 'X-FROM-APP': 'true' } as const;

/** What a service object talks through; tests give their own. */
export interface RestServiceDeps {
  /** The host log of the HTTP clients and of the calls that log. */
  log?: HttpLog;
  /** The host's `redirect`, used by `hostMeeting`. */
  bridge?: { redirect(url: string, title?: string, external?: boolean): void } & HttpLog;
  console?: Pick<Console, 'log'>;
  /** The page-wide context published by page boot. */
  context?: () => PublishedContext;
  now?: () => number;
}

/** The value of a call made without a client: a failure like any other. */
export function notInitialised(): ApiFailure {
  return { err: { message: 'the service is not initialised' } };
}

/** A value written into a query inside a URL, encoded as the query serialiser encodes. */
export function q(value: unknown): string {
  return value === undefined || value === null ? '' : encodeQueryPart(String(value));
}

/** A value written as one path segment. */
export function seg(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

/** name=value pairs percent-encoded per RFC 3986, for addresses the host opens. */
export function formEncode(pairs: [string, unknown][]): string {
  const encode = (text: string) =>
    encodeURIComponent(text).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  return pairs
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encode(name)}=${encode(String(value))}`)
    .join('&');
}

/** Whether the host-meeting check found the number: status 200 and the same number as body. */
export function isValidMeetingNumber(result: ApiResult<unknown>, number: string): boolean {
  if (isFailure(result) || result.status !== 200) return false;
  let body: unknown = result.data;
  if (typeof body === 'string' && body.trim().startsWith('"')) {
    try {
      body = JSON.parse(body);
    } catch {
      return false;
    }
  }
  if (typeof body !== 'string' && typeof body !== 'number') return false;
  // As texts, exactly: a number the service answers with blanks around it, or one typed so, is
  // not the number confirmed.
  return String(body) === String(number);
}

export abstract class RestServiceBase {
  /** The business-host client; an empty record until `init`. */
  client: HttpClient | Record<string, never> = {};
  commonParams: { securityKey: string } = { securityKey: '' };
  abstract userInfo: UserInfo;

  /** See `HttpClientDeps.keepsOwnRandom`. */
  protected abstract readonly keepsOwnRandom: boolean;
  protected readonly deps: RestServiceDeps;

  constructor(deps: RestServiceDeps = {}) {
    this.deps = deps;
  }

  protected get bridge() {
    return this.deps.bridge ?? nativeBridge;
  }

  protected get console(): Pick<Console, 'log'> {
    return this.deps.console ?? console;
  }

  protected context(): PublishedContext {
    return (this.deps.context ?? pageContext)();
  }

  protected now(): number {
    return (this.deps.now ?? Date.now)();
  }

  protected makeClient(baseURL: unknown): HttpClient {
    return new HttpClient(
      { baseURL: typeof baseURL === 'string' ? baseURL : '', timeout: SERVICE_TIMEOUT_MS },
      {
        keepsOwnRandom: this.keepsOwnRandom,
        log: this.deps.log ?? this.deps.bridge,
        console: this.deps.console,
      },
    );
  }

  /** The user, key and business-host client; both editions' `init` start here. */
  protected setUp(user: UserInfo | null | undefined, fallback: UserInfo): void {
    this.userInfo = user ?? fallback;
    const key = this.userInfo.securityKey;
    this.commonParams = { securityKey: typeof key === 'string' ? key : '' };
    this.client = this.makeClient(this.userInfo.host);
  }

  protected withClient<T>(
    send: (client: HttpClient) => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T>> {
    const client = this.client;
    return client instanceof HttpClient ? send(client) : Promise.resolve(notInitialised());
  }

  protected get<T>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.withClient((client) => client.get<T>(url, options));
  }

  protected post<T>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.withClient((client) => client.post<T>(url, body, options));
  }

  protected put<T>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.withClient((client) => client.put<T>(url, body, options));
  }

  protected del<T>(url: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return this.withClient((client) => client.delete<T>(url, options));
  }

  /** The user's key as written into a URL. */
  protected get key(): string {
    return q(this.commonParams.securityKey);
  }

  protected keyParams(params: QueryParams = {}): QueryParams {
    return { ...this.commonParams, ...params };
  }

  /** The schedule lists' approval tab: the answer's `list`, an empty list on any other answer. */
  protected async approvalList(
    params: QueryParams,
  ): Promise<ApiResult<ScheduleListItem[], ScheduleListItem[]>> {
    const result = await this.get<unknown>('/meetingSchduler/scheduledMeetings/approvalList/list', {
      params: this.keyParams(params),
    });
    if (isFailure(result)) return { err: result.err, data: [] };
    const body = result.data as { list?: unknown } | null;
    return { ...result, data: scheduleListPage(body && typeof body === 'object' ? body.list : []) };
  }

  /**
   * The enterprise's rooms with their busy state in a slot; a missing time is the moment a week
   * ago. Each edition's server has its own further parameters: `beforeSession` stand before the
   * session flag in the query, `afterSlot` after the slot.
   */
  protected meetingRoomInfo(
    startTime: number | undefined,
    endTime: number | undefined,
    beforeSession: QueryParams,
    afterSlot: QueryParams,
  ): Promise<
    ApiResult<ApiEnvelope<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }> | undefined>
  > {
    const weekAgo = dayjs(this.now()).subtract(7, 'day').valueOf();
    return readBody(
      this.get('meetingSchduler/myDating/getEnterpriseMeetingRoomInfo', {
        params: this.keyParams({
          pageIndex: 0,
          pageSize: 20,
          ...beforeSession,
          isGetSession: true,
          startTime: startTime ?? weekAgo,
          endTime: endTime ?? weekAgo,
          ...afterSlot,
        }),
      }),
      normaliseMeetingRoomEnvelope,
    );
  }

  /** Saves the flags of a number's conference configuration. */
  protected postOnlyScheduled(
    number: string,
    flags: Record<string, unknown>,
  ): Promise<ApiResult<ApiEnvelope<unknown>>> {
    return this.post(
      `/api/rest/v1/charge/conference/config/${seg(number)}?securityKey=${this.key}`,
      flags,
    );
  }

  protected cmrSettingsByNumber(number: string): Promise<ApiResult<CmrSettings | undefined>> {
    return readBody(
      this.get(`/api/rest/v1/en/cloudMeetingRooms/number/${seg(number)}?securityKey=${this.key}`),
      normaliseCmrSettings,
    );
  }

  // ---- calls both editions make alike ----

  getInit(): Promise<ApiResult<ApiEnvelope<ScheduleInitConfig> | undefined>> {
    return readBody(
      this.get('/meetingSchduler/myDating/init', { params: this.keyParams() }),
      normaliseScheduleInitEnvelope,
    );
  }

  permission(): Promise<
    ApiResult<{ hasMeetingPermission?: boolean; inEnterprise?: boolean } | undefined>
  > {
    return readBody(
      this.get(`/api/rest/v3/en/scheduledevents/${seg(this.userInfo.profileID)}/permission`, {
        params: this.keyParams(),
      }),
      normaliseMeetingPermission,
    );
  }

  /** States of the given lives; the query is built by hand and carries no key. */
  fetchLiveState(ids: (string | number)[]): Promise<ApiResult<LiveState[]>> {
    const query = (ids ?? []).map((id) => `&liveIds=${q(id)}`).join('');
    return readBody(this.get(`/api/rest/v3/live/liveVideo/status/ids?${query}`), liveStateList);
  }

  getApproverList(): Promise<ApiResult<ApiEnvelope<Approver[]> | undefined>> {
    return readBody(
      this.get('/api/rest/v3/contact/findParentAdmin', { params: this.keyParams() }),
      normaliseApproverEnvelope,
    );
  }

  approval(decision: ApprovalDecision): Promise<ApiResult<ApiEnvelope<unknown>>> {
    return this.post(
      `/meetingSchduler/scheduledMeetings/approval?securityKey=${this.key}`,
      decision,
    );
  }

  /** The body itself on success (`code` 200, `data` the department ids), else the failure. */
  async getParentDepartmentIds(): Promise<ApiEnvelope<(string | number)[]> | ApiFailure> {
    const result = await readBody(
      this.get(`/meetingSchduler/myDating/getParentDepartmentIds?securityKey=${this.key}`),
      normaliseDepartmentEnvelope,
    );
    if (isFailure(result)) return result;
    return result.data ?? { code: '', data: [] };
  }

  fetchMeetingInfo(id: string | number): Promise<ApiResult<ScheduledMeeting | undefined>> {
    return readBody(
      this.get(`/api/rest/v3/en/scheduledevents/${seg(id)}`, { params: this.keyParams() }),
      normaliseScheduledMeeting,
    );
  }

  getConferenceNumberConfig(
    number: string,
  ): Promise<
    ApiResult<
      ApiEnvelope<{ allowTempUserCall?: string; tempUserCallApproved?: string }> | undefined
    >
  > {
    return readBody(
      this.get(
        `/meetingSchduler/myDating/getConferenceNumberConfig?securityKey=${this.key}&conferenceNumber=${q(number)}`,
      ),
      normaliseNumberConfigEnvelope,
    );
  }

  getCmrSettings(): Promise<ApiResult<CmrSettings | undefined>> {
    return readBody(
      this.get(
        `/api/rest/v3/en/batchcloudmeetingrooms/${seg(this.userInfo.cmrId)}?securityKey=${this.key}&checkEnterpriseConfig=true`,
      ),
      normaliseCmrSettings,
    );
  }

  getCmrCapacity(
    number: string,
  ): Promise<ApiResult<ApiEnvelope<Partial<CmrCapacity>> | undefined>> {
    return readBody(
      this.get(
        `/api/rest/v1/charge/ent-to-user/${seg(number)}/resource/session?securityKey=${this.key}`,
      ),
      normaliseCapacityEnvelope,
    );
  }

  getSessions(number: string): Promise<ApiResult<SessionLabel[]>> {
    return readBody(
      this.post(`/api/rest/v1/charge/enterprise/user/sessions?securityKey=${this.key}`, [
        { number, userId: this.userInfo.profileID },
      ]),
      sessionLabelList,
    );
  }

  getOnlyScheduled(number: string): Promise<ApiResult<Record<string, unknown> | undefined>> {
    return readBody(
      this.get(`/api/rest/v1/charge/conference/config/${seg(number)}?securityKey=${this.key}`),
      normaliseConferenceFlags,
    );
  }

  getCostRecord(
    query: CostRecordQuery,
  ): Promise<ApiResult<{ consumeList?: unknown[] } | undefined>> {
    return readBody(
      this.get(
        `/api/rest/v1/en/bill/time-conference/cost-record?securityKey=${this.key}&number=${q(query.number)}&startTime=${q(query.startTime)}&endTime=${q(query.endTime)}`,
      ),
      normaliseCostRecord,
    );
  }

  queryDevice(searchKey: string): Promise<ApiResult<unknown>> {
    return this.get('/api/rest/v3/en/device/search', {
      params: this.keyParams({ key: searchKey }),
    });
  }

  /** A failure or status 204 means that no terminal has the number. */
  fetchZenuNumber(number: string): Promise<ApiResult<unknown>> {
    return this.get(`/api/rest/v3/en/device/search?key=${q(number)}&securityKey=${this.key}`, {
      headers: { ...FROM_APP_HEADERS },
    });
  }

  /** The host-meeting check; valid when `isValidMeetingNumber` says so. */
  async validMeetingNumber(number: string): Promise<ApiResult<unknown>> {
    const result = await this.get<unknown>(`/page/client/hostMeeting/${seg(number)}`, {
      params: this.keyParams(),
      headers: { ...FROM_APP_HEADERS },
    });
    this.bridge.weblog('validMeetingNumber api：', result);
    return result;
  }

  /** Asks the host to open the hosting page of the number; sends no request itself. */
  hostMeeting(number: string, scheduledMeetingId?: string | number): void {
    const pairs: [string, unknown][] = [
      ['securityKey', this.commonParams.securityKey],
      ['conferenceNo', number],
      ['platform', 'app'],
      ['locale', this.context().systemInfo?.language ?? ''],
    ];
    if (scheduledMeetingId !== undefined && scheduledMeetingId !== null) {
      pairs.push(['scheduledMeetingId', scheduledMeetingId]);
    }
    const url = `${this.userInfo.host ?? ''}/page/cloudConf?${formEncode(pairs)}`;
    this.bridge.weblog('hostMeeting url：', url);
    this.bridge.redirect(url, translate('hostMeeting.host'), true);
  }

  fetchLivePermision(): Promise<
    ApiResult<{ data?: LiveAuthData; [member: string]: unknown } | undefined>
  > {
    return readBody(
      this.get(`/live/api/v1/lives/new?uid=${q(this.userInfo.profileID)}&securityKey=${this.key}`),
      normaliseLivePermission,
    );
  }

  /** The body itself when the answer has one (`code` "200" or "400"), else the result. */
  async authEnterprise(): Promise<ApiEnvelope<unknown> | ApiResult<unknown>> {
    const result = await this.post<ApiEnvelope<unknown>>('/live/v/precheck/before/create', {
      securityKey: this.commonParams.securityKey,
    });
    const body = result.data;
    return body !== undefined && body !== null && (body as unknown) !== '' ? body : result;
  }

  fetchLiveInfo(liveId: string | number): Promise<ApiResult<LiveVideo | undefined>> {
    return readBody(
      this.get(
        `/live/liveinfo?liveId=${q(liveId)}&uid=${q(this.userInfo.profileID)}&securityKey=${this.key}`,
        { headers: { ...FROM_APP_HEADERS } },
      ),
      normaliseLiveVideo,
    );
  }

  submitLive(live: LiveVideo): Promise<ApiResult<LiveVideo | undefined>> {
    return readBody(
      this.post(
        `/live/liveVideo/pcclient/v2/savelive?uid=${q(this.userInfo.profileID)}&securityKey=${this.key}`,
        live,
        { headers: { 'Content-type': 'application/json', ...FROM_APP_HEADERS } },
      ),
      normaliseLiveVideo,
    );
  }

  getLiveCustomLogo(
    liveId: string | number,
  ): Promise<ApiResult<{ customLogo?: string } | undefined>> {
    return readBody(
      this.get(`/live/customlogo/${seg(liveId)}`, { params: this.keyParams() }),
      normaliseLiveLogo,
    );
  }
}
