/**
 * The public cloud's REST service: every call of the public-cloud pages. In meeting-kit mode the
 * five calls of `apiPathsByMode` go, signed, to the gateway host; everything else goes to the
 * business host in both modes.
 */
import { configGroup, defaultUserInfo, type UserInfo } from '../bridge/context';
import { AppType, ApprovalStatus, PAGE_SIZE, ScheduleTab } from '../common/constants';
import type { Participant } from '../common/meetingHelpers';
import type { QueryParams } from '../common/query';
import { drawRandom, HttpClient } from './httpClient';
import { VqApiGatewaySDK, type GatewayEnvironment, type GatewayRequestConfig } from './gatewaySdk';
import { readBody, type ApiEnvelope, type ApiResult } from './results';
import { notInitialised, q, RestServiceBase, seg, type RestServiceDeps } from './restServiceBase';
import type {
  ClientConfig,
  CmrSettings,
  EnterpriseMeetingRoom,
  RecordFile,
  RecordFileQuery,
  ScheduleListItem,
  ScheduledMeeting,
  ShareConferenceInfo,
  TimezoneLocation,
} from './records';
import {
  normaliseClientConfig,
  normaliseEnterpriseSetting,
  normaliseParticipantCheckEnvelope,
  normaliseRecordPageEnvelope,
  normaliseRenamed,
  normaliseScheduledMeeting,
  normaliseShareConferenceInfo,
  normaliseTimezoneEnvelope,
  normaliseVodCountEnvelope,
  normaliseVodUrlEnvelope,
  scheduleListPage,
} from './records';

/** What a mode-dependent path is built from. */
export interface PathArgument {
  /** The meeting's (or the series') id. */
  id?: string | number;
  /** The caller's tab is the history tab. */
  isHistory?: boolean;
}

/**
 * Each call has one path builder per mode, and `satisfies` below makes the compiler reject an
 * entry that lacks either. Both receive the same argument and use only the part they need.
 */
interface ModePaths {
  app: (argument: PathArgument) => string;
  meetingKit: (argument: PathArgument) => string;
}

/** The five calls whose path depends on the mode. */
export const apiPathsByMode = {
  submitMeetingData: {
    // The id decides between update and create: 42 gives `.../update/42`, while undefined, an
    // empty string or 0 is falsy and gives the bare create path.
    app: ({ id }) =>
      id ? `api/rest/v3/en/scheduledevents/update/${seg(id)}` : 'api/rest/v3/en/scheduledevents',
    // Here the id only selects the endpoint and is not part of the path, so `submitMeetingData`
    // has to send it among the query parameters.
    meetingKit: ({ id }) =>
      id
        ? '/api/rest/sdk/external/toClient/meeting/reminder/update'
        : '/api/rest/sdk/external/toClient/meeting/reminder/create',
  },
  fetchDetails: {
    // The app path ignores `isHistory`: one endpoint serves every tab, and the id in the path is
    // enough to find the meeting.
    app: ({ id }) => `/meetingSchduler/scheduledmeetings/${seg(id)}`,
    // The meeting-kit path leaves the id out, so the request depends on `gatewayIdentity` to name
    // the meeting. The two endpoints are given different identity members, so both choices must
    // rest on the same tab test.
    meetingKit: ({ isHistory }) =>
      isHistory
        ? '/api/rest/dcs/external/meeting/details/v1'
        : '/api/rest/sdk/external/toClient/meeting/reminder/query',
  },
  deleteMeeting: {
    app: ({ id }) => `/api/rest/v3/en/scheduledevents/delete/${seg(id)}`,
    meetingKit: ({ isHistory }) =>
      isHistory
        ? '/api/rest/dcs/external/meeting/delete/v1'
        : '/api/rest/sdk/external/toClient/meeting/reminder/delete',
  },
  deletePeriodMeeting: {
    app: ({ id }) => `meetingSchduler/scheduledPeriodMeetings/delete/${seg(id)}`,
    // On the history tab this is the same path as for `deleteMeeting`, so both calls build the
    // same request there; only outside history does a series have its own endpoint.
    meetingKit: ({ isHistory }) =>
      isHistory
        ? '/api/rest/dcs/external/meeting/delete/v1'
        : '/api/rest/sdk/external/toClient/meeting/reminder/cycle/delete',
  },
  fetchHistoryList: {
    app: () => '/api/rest/v1/en/scheduledevents/history/new',
    meetingKit: () => '/api/rest/dcs/external/meeting/list/v1',
  },
} satisfies Record<string, ModePaths>;

/**
 * Derived from the table's keys, so a new entry there can be resolved at once and a misspelt name
 * fails to compile.
 */
export type ModeDependentCall = keyof typeof apiPathsByMode;

/** One call through the gateway dispatcher. */
export interface ApiCallRequest {
  url: string;
  method?: 'get' | 'post';
  params?: QueryParams;
  /**
   * Used for a post only. A get drops it in app mode and replaces it with an empty string in the
   * gateway config.
   */
  data?: unknown;
  headers?: Record<string, string>;
}

export interface CloudRestServiceDeps extends RestServiceDeps {
  /** The signer's page-wide state; tests give their own. */
  gateway?: GatewayEnvironment;
}

/**
 * The tab may arrive as a number or as a numeric string, hence the conversion before the strict
 * comparison. An undefined tab becomes NaN, which equals nothing, and so counts as not history.
 */
const isHistoryTab = (tab: unknown) => Number(tab) === ScheduleTab.history;

/**
 * Mode-dependent methods first ask `resolveApiPath` for a path and then hand it to `makeApiCall`,
 * which picks the host and signs if needed. The other methods call the inherited `get`, `post`,
 * `put` and `del` directly. Where a `normalise...` function or `scheduleListPage` is passed to
 * `readBody`, it shapes the answer for the pages.
 */
export class RestService extends RestServiceBase {
  /** The gateway's signed calls carry their own `random`. */
  protected readonly keepsOwnRandom = true;
  /** The gateway-host client; an empty record until `init`. */
  sdkClient: HttpClient | Record<string, never> = {};
  /**
   * Field initialisers run after the base constructor returns, so a value that constructor gave to
   * a field initialised here would be overwritten.
   */
  userInfo: UserInfo = defaultUserInfo();
  /**
   * Starts as app mode, so until `init` says otherwise `makeApiCall` takes the unsigned branch.
   */
  appType: AppType = AppType.APP;
  VqApiGatewaySDK: VqApiGatewaySDK | null = null;

  /**
   * `cloudDeps` is assigned only after `super` returns, so the base constructor must work from its
   * own argument and cannot read this field.
   */
  constructor(protected readonly cloudDeps: CloudRestServiceDeps = {}) {
    super(cloudDeps);
  }

  /** Called once by page boot, before any other call. */
  init(user: UserInfo | null | undefined, mode: AppType | string): void {
    // Must come first: the gateway client and the signer below are both built from
    // `this.userInfo`.
    this.setUp(user, defaultUserInfo());
    // Only an exact match selects meeting-kit mode; any other string, an empty one included, falls
    // back to app mode.
    this.appType = mode === AppType.MEETING_KIT ? AppType.MEETING_KIT : AppType.APP;
    this.sdkClient = this.makeClient(this.userInfo.sdkHost);
    // The signer and the gateway client take their host from the same `sdkHost`. A host that is
    // not a string becomes an empty string here, as it does for `baseURL` in `makeApiCall`.
    this.VqApiGatewaySDK = new VqApiGatewaySDK(
      {
        host: typeof this.userInfo.sdkHost === 'string' ? this.userInfo.sdkHost : '',
        useNativeToken: true,
      },
      this.cloudDeps.gateway,
    );
  }

  /**
   * Reads the mode stored by `init`. It decides the host, the signing and the extra query members,
   * whereas `resolveApiPath` goes by the host's configuration. The two have to agree, or a path of
   * one mode would be sent to the host of the other.
   */
  private get isMeetingKit(): boolean {
    return this.appType === AppType.MEETING_KIT;
  }

  /** The path of a mode-dependent call; the mode is read from the host's switch at each call. */
  resolveApiPath(name: ModeDependentCall, argument: PathArgument = {}): string {
    // Only the boolean `true` selects the app paths. A missing value, or the string "true", gives
    // the meeting-kit paths.
    const isApp = configGroup(this.context().customConfigInfo, 'otherConfig').isApp === true;
    const paths: ModePaths = apiPathsByMode[name];
    return isApp ? paths.app(argument) : paths.meetingKit(argument);
  }

  /**
   * The dispatcher of the mode-dependent calls: `random` goes last into the params, so that in
   * meeting-kit mode the signature covers it and the HTTP client adds no second one.
   */
  async makeApiCall<T = unknown>(request: ApiCallRequest): Promise<ApiResult<T>> {
    const { url, method = 'get', params = {}, data = {}, headers = {} } = request;
    // The spread makes a copy, so the caller's `params` stay untouched. Since `random` comes last,
    // it also replaces a `random` the caller may have passed.
    const query: QueryParams = { ...params, random: drawRandom() };
    if (!this.isMeetingKit) {
      return method === 'get'
        ? this.get<T>(url, { params: query, headers })
        : this.post<T>(url, data, { params: query, headers });
    }
    // The signer works on this one object, so it must already hold everything that will be sent.
    // Headers are copied to keep the signer's additions out of the caller's record.
    const config: GatewayRequestConfig = {
      url,
      method,
      baseURL: typeof this.userInfo.sdkHost === 'string' ? this.userInfo.sdkHost : '',
      headers: { ...headers },
      params: query,
      data: method === 'get' ? '' : data,
    };
    // Has to finish before `options` is built, because the params and headers sent are read back
    // from `config` afterwards. Reading them earlier could miss what the signer put there.
    if (this.VqApiGatewaySDK) await this.VqApiGatewaySDK.injectHeaderByConfig(config);
    const sdkClient = this.sdkClient;
    // The field may still hold the empty record, which has no `get` or `post`. The check narrows
    // the type and answers with a result where the call would otherwise throw.
    if (!(sdkClient instanceof HttpClient)) return notInitialised();
    const options = { params: config.params, headers: config.headers };
    return method === 'get'
      ? sdkClient.get<T>(url, options)
      : sdkClient.post<T>(url, config.data, options);
  }

  /** The members that identify a meeting to the gateway. */
  private gatewayIdentity(id: string | number, tab: unknown, startTime: unknown): QueryParams {
    // App mode needs none of these members, since its paths carry the id. In meeting-kit mode, id
    // 7 with start time 1000 gives `{ meetingId: 7, startTime: 1000 }` on the history tab; on
    // other tabs it gives the enterprise id and `id: 7`, and the start time is dropped.
    if (!this.isMeetingKit) return {};
    return isHistoryTab(tab)
      ? { meetingId: id, startTime }
      : { enterpriseId: this.userInfo.externalEnterpriseId, id };
  }

  // ---- schedule ----

  fetchIncomingList(startIndex: number, search: string): Promise<ApiResult<ScheduleListItem[]>> {
    // Calls `get` directly, so this list is fetched unsigned in both modes; the mode shows only in
    // `showStatus`.
    return readBody(
      this.get('/api/rest/v1/en/scheduledevents/incoming/new', {
        params: this.keyParams({
          referenceTime: 0,
          startIndex,
          pageSize: PAGE_SIZE,
          search,
          mergeStatus: 1,
          showStatus: this.isMeetingKit,
        }),
      }),
      scheduleListPage,
    );
  }

  /** `cursor`: "0" for a first page, else the `startTime` of the last item shown. */
  fetchHistoryList(
    startIndex: number,
    search: string,
    cursor: string | number = '0',
  ): Promise<ApiResult<ScheduleListItem[]>> {
    const params = this.keyParams({ referenceTime: 0, startIndex, pageSize: PAGE_SIZE, search });
    // Only the meeting-kit list takes the cursor. In app mode the argument has no effect and
    // `startIndex` alone moves through the pages.
    if (this.isMeetingKit) params.startTime = cursor;
    return readBody(
      this.makeApiCall({ url: this.resolveApiPath('fetchHistoryList'), method: 'get', params }),
      scheduleListPage,
    );
  }

  /** `data` is the answer's list, an empty list also beside a failure. */
  fetchApprovalList(
    index: number,
    search: string,
  ): Promise<ApiResult<ScheduleListItem[], ScheduleListItem[]>> {
    // This request names its paging members `index` and `size`, unlike the `startIndex` and
    // `pageSize` of the two lists above.
    return this.approvalList({
      referenceTime: this.now(),
      index,
      size: PAGE_SIZE,
      search,
    });
  }

  /**
   * `startTime` matters only for a history meeting in meeting-kit mode, where it is part of the
   * meeting's identity; callers showing that tab should pass it.
   */
  fetchDetails(
    id: string | number,
    tab: ScheduleTab | number | string,
    startTime?: string | number,
  ): Promise<ApiResult<ScheduledMeeting | undefined>> {
    const params = this.keyParams({
      referenceTime: this.now(),
      clientType: 'mobile',
      ...this.gatewayIdentity(id, tab, startTime),
    });
    // Uses the same tab test as `gatewayIdentity`, so the endpoint and the members identifying the
    // meeting always belong together.
    const url = this.resolveApiPath('fetchDetails', { id, isHistory: isHistoryTab(tab) });
    return readBody(this.makeApiCall({ url, method: 'get', params }), normaliseScheduledMeeting);
  }

  deleteMeeting(
    id: string | number,
    tab: ScheduleTab | number | string,
    startTime?: string | number,
  ): Promise<ApiResult<unknown>> {
    return this.deleteCall('deleteMeeting', id, tab, startTime);
  }

  /** Deletes a whole series. */
  deletePeriodMeeting(
    id: string | number,
    tab: ScheduleTab | number | string,
    startTime?: string | number,
  ): Promise<ApiResult<unknown>> {
    return this.deleteCall('deletePeriodMeeting', id, tab, startTime);
  }

  /** A delete by the mode's path, with an empty body and the gateway's identity of the meeting. */
  private deleteCall(
    name: 'deleteMeeting' | 'deletePeriodMeeting',
    id: string | number,
    tab: unknown,
    startTime: string | number | undefined,
  ): Promise<ApiResult<unknown>> {
    // The id goes to both places because each mode reads a different one: the app path contains
    // it, while the gateway takes it from the params.
    const url = this.resolveApiPath(name, { id, isHistory: isHistoryTab(tab) });
    const params = this.keyParams(this.gatewayIdentity(id, tab, startTime));
    return this.makeApiCall({ url, method: 'post', params, data: {} });
  }

  // ---- booking ----

  getEnterpriseMeetingRoomInfo(
    startTime?: number,
    endTime?: number,
    search?: string,
    meetingType?: number,
  ): Promise<
    ApiResult<ApiEnvelope<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }> | undefined>
  > {
    // `??` replaces only null and undefined, so a `meetingType` of 0 is sent as 0 and not turned
    // into 1.
    return this.meetingRoomInfo(
      startTime,
      endTime,
      {},
      { query: search ?? '', meetingType: meetingType ?? 1 },
    );
  }

  getTimezoneList(
    name: string,
    id: string | number,
  ): Promise<ApiResult<ApiEnvelope<TimezoneLocation[]> | undefined>> {
    return readBody(
      this.get('meetingSchduler/locations', { params: this.keyParams({ name, id }) }),
      normaliseTimezoneEnvelope,
    );
  }

  checkParticipantsOver(
    participants: Participant[],
  ): Promise<ApiResult<ApiEnvelope<{ check?: boolean; sendCount?: number }> | undefined>> {
    // The key is written into the address because the participants take up the body; the calls
    // below that do the same pass no `params` for it.
    return readBody(
      this.post(`meetingSchduler/scheduledMeetings/sendCount?securityKey=${this.key}`, {
        participants,
      }),
      normaliseParticipantCheckEnvelope,
    );
  }

  /**
   * Creates or updates a meeting. A rejected meeting is submitted again as a new one: its `id`
   * is emptied in the caller's record itself. Answers the stored id (app mode) or a record with
   * `id` (meeting-kit mode).
   */
  submitMeetingData(meeting: ScheduledMeeting): Promise<ApiResult<unknown>> {
    // Must precede the next two steps, which both read `meeting.id`. A rejected meeting with id 42
    // is thus sent to the create path, with an empty id in the body too. The id is not restored if
    // the call fails, so a retry with the same record creates again.
    if (Number(meeting.approvalStatus) === ApprovalStatus.approvalFail) meeting.id = '';
    // The meeting-kit path shows only whether this is an update, so the id travels here. In app
    // mode the path already has it and the key is enough.
    const params = this.isMeetingKit
      ? this.keyParams({ enterpriseId: this.userInfo.externalEnterpriseId, id: meeting.id })
      : this.keyParams();
    const url = this.resolveApiPath('submitMeetingData', { id: meeting.id });
    return this.makeApiCall({ url, method: 'post', params, data: meeting });
  }

  getEnterpriseSetting(
    enterpriseId: string | undefined,
    conferenceNumberType: string,
  ): Promise<ApiResult<{ watermark?: string; [member: string]: unknown } | undefined>> {
    return readBody(
      this.get('/api/rest/v3/en/meetingroom/enterprise/config/merged', {
        params: this.keyParams({ enterpriseId, conferenceNumberType }),
      }),
      normaliseEnterpriseSetting,
    );
  }

  getCmrSettingInfo(number: string): Promise<ApiResult<CmrSettings | undefined>> {
    return this.cmrSettingsByNumber(number);
  }

  // ---- invitation and client configuration ----

  getShareConference(
    number: string,
    customerKey: string,
    meetingId?: string,
  ): Promise<ApiResult<ShareConferenceInfo | undefined>> {
    // The member is spelt `customizedkey` here but `customizedKey` in the configuration calls.
    // These are request names, so making them uniform would change what is sent.
    const params = this.keyParams({
      conferenceNumber: number,
      customizedkey: customerKey,
      configType: 1,
    });
    // The member is left out entirely when there is no meeting. An empty string passes this test
    // and is sent.
    if (meetingId !== undefined && meetingId !== null) params.scheduleMeetingId = meetingId;
    return readBody(
      this.get('/page/client/shareConference/info', {
        params,
        headers: { 'X-From-APP': 'true' },
      }),
      normaliseShareConferenceInfo,
    );
  }

  /**
   * The enterprise and customized key come from the user record, so the answer depends on `init`
   * having run with that user.
   */
  getClientConfig(): Promise<ApiResult<ClientConfig | undefined>> {
    return readBody(
      this.get('/api/rest/clientConfg/external/soft/configs/v1', {
        params: this.keyParams({
          clientConfigName: 'meetingMenu',
          enterpriseId: this.userInfo.enterpriseId,
          configType: 1,
          customizedKey: this.userInfo.customizedKey,
        }),
      }),
      normaliseClientConfig,
    );
  }

  /** Carries no key. */
  getLiveQJConfig(): Promise<ApiResult<ClientConfig | undefined>> {
    // The address carries the query and the body is a list of requested settings, here just one.
    // The answer goes through the same normaliser as `getClientConfig`, so callers can read both
    // alike.
    return readBody(
      this.post(
        `/api/rest/clientConfg/external/soft/h5/configs/batch/v1?configType=1&enterpriseId=${q(this.userInfo.enterpriseId)}&customizedKey=${q(this.userInfo.customizedKey)}`,
        [{ configName: 'liveLogoUrl', clientConfigName: 'meetingMenu' }],
      ),
      normaliseClientConfig,
    );
  }

  // ---- the user's cloud meeting room ----

  /** Saves only the changed settings, flat. */
  putCmrSettingOnly(changes: Record<string, unknown>): Promise<ApiResult<unknown>> {
    // The room is always the current user's own, taken from `cmrId`; `changes` is the body as
    // given, so a member left out is simply not sent.
    return this.post(
      `/api/rest/v1/meetingroom/user/conference/partition/config?roomId=${q(this.userInfo.cmrId)}&securityKey=${this.key}`,
      changes,
    );
  }

  putOnlyScheduled(
    number: string,
    onlyScheduledCall: unknown,
  ): Promise<ApiResult<ApiEnvelope<unknown>>> {
    return this.postOnlyScheduled(number, { onlyScheduledCall });
  }

  /** Saves the whole room record. */
  putCmrSettings(settings: CmrSettings): Promise<ApiResult<unknown>> {
    // Unlike `putCmrSettingOnly`, this sends the full record by PUT, so callers should pass
    // complete settings and not just the edited ones. The id passes through `seg` as a path
    // segment, the profile id through `q` as a query value.
    return this.put(
      `/api/rest/v3/en/cloudMeetingRooms/${seg(this.userInfo.cmrId)}?userid=${q(this.userInfo.profileID)}&securityKey=${this.key}`,
      settings,
    );
  }

  // ---- lives ----

  deleteLive(liveId: string | number, userId: string | number): Promise<ApiResult<unknown>> {
    // The two ids are already in the address while the key goes through `params`, so the request's
    // query is made up from both.
    return this.del(`/live/liveVideo/user/delete?uid=${q(userId)}&liveVideoId=${q(liveId)}`, {
      params: this.keyParams(),
    });
  }

  // ---- recorded files ----

  getFavoriteVodPage(
    query: RecordFileQuery,
  ): Promise<
    ApiResult<ApiEnvelope<{ list?: RecordFile[]; [member: string]: unknown }> | undefined>
  > {
    return readBody(
      this.post(`/api/rest/v3/vods/folder/user/0/query/list?securityKey=${this.key}`, query),
      normaliseRecordPageEnvelope,
    );
  }

  getFavoriteVodCount(
    scheduledEventId: string | number,
  ): Promise<ApiResult<ApiEnvelope<{ vodCount?: number }[]> | undefined>> {
    // The endpoint takes a list of events; a single id is wrapped in one, and the count therefore
    // comes back inside a list as well.
    return readBody(
      this.post(`/api/rest/v1/vods/vod/scheduledEventVodCount?securityKey=${this.key}`, {
        scheduledEventIds: [scheduledEventId],
      }),
      normaliseVodCountEnvelope,
    );
  }

  getVodUrl(
    fileId: string | number,
  ): Promise<ApiResult<ApiEnvelope<{ playUrl?: string }> | undefined>> {
    return readBody(
      this.get(`api/rest/v1/vods/favorite/${seg(fileId)}/getPlayUrl?securityKey=${this.key}`),
      normaliseVodUrlEnvelope,
    );
  }

  renameRecordFile(
    fileId: string | number,
    record: { displayName: string },
  ): Promise<ApiResult<{ data?: string; [member: string]: unknown } | undefined>> {
    return readBody(
      this.post(`/api/rest/v1/vods/favorite/rename/${seg(fileId)}?securityKey=${this.key}`, record),
      normaliseRenamed,
    );
  }

  deleteRecordFile(fileId: string | number): Promise<ApiResult<unknown>> {
    // The file is named in the address alone, so the post has no body.
    return this.post(
      `/api/rest/v1/vods/favorite/vodDel?favoriteId=${q(fileId)}&securityKey=${this.key}`,
    );
  }

  // ---- calls that no page makes ----

  /** Carries no key. */
  getEnterpriseMeetingRoomList(enterpriseId: string, search: string): Promise<ApiResult<unknown>> {
    // Asks for one fixed page, index 0 with 20 entries, so rooms beyond the first 20 are not
    // requested; `search` is the way to narrow the result.
    return this.get('api/rest/internal/v1/meetingroom/enterprise/conference', {
      params: { pageIndex: 0, pageSize: 20, enterpriseId, query: search, desc: false },
    });
  }

  getUserMeetingRoomSessions(body: unknown): Promise<ApiResult<unknown>> {
    return this.post('api/rest/v1/charge/enterprise/user/sessions', body, {
      params: this.keyParams(),
    });
  }

  /**
   * Differs from `getUserMeetingRoomSessions` only in its path: this one asks for `conference`
   * sessions, that one for `user` sessions.
   */
  getEnterpriseMeetingRoomSessions(body: unknown): Promise<ApiResult<unknown>> {
    return this.post('api/rest/v1/charge/enterprise/conference/sessions', body, {
      params: this.keyParams(),
    });
  }

  /**
   * Takes the customer key and enterprise from the caller, where `getClientConfig` reads them from
   * the user record.
   */
  getEnterpriseConfig(customerKey: string, enterpriseId: string): Promise<ApiResult<unknown>> {
    return this.get(
      `/api/rest/clientConfg/external/soft/package/configs/v1?securityKey=${this.key}`,
      {
        params: { customizedKey: customerKey, enterpriseId, configType: 1 },
      },
    );
  }
}

/** The page's one service object, initialised by page boot. */
export const restService = /* @__PURE__ */ new RestService();
