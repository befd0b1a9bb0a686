/**
 * What the new-live page asks of the service, as one edition's REST service makes it. The page and
 * its form see only this shape; the public cloud's calls are here, the private deployment's in
 * the sibling module.
 */
import { toBoolean } from '../../common/utils';
import type { RestService as CloudRestService } from '../../service/restService';
import type { ApiEnvelope, ApiResult } from '../../service/results';
import { envelopeData, isFailure } from '../../service/results';
import type {
  CmrSettings,
  EnterpriseMeetingRoom,
  LiveAuthData,
  LiveVideo,
} from '../../service/records';
import type { Refusal } from './liveOptions';
import { showLiveRecordOf, isPersonRoom } from './formRules';

/** The live meeting type of the room lookup. */
export const LIVE_MEETING_TYPE = 2;

/** The page's calls before the form. */
export interface LivePageService {
  fetchLivePermision(): Promise<
    ApiResult<{ data?: LiveAuthData; [member: string]: unknown } | undefined>
  >;
  authEnterprise(): Promise<ApiEnvelope<unknown> | ApiResult<unknown>>;
  fetchLiveInfo(liveId: string): Promise<ApiResult<LiveVideo | undefined>>;
}

/** The room password lookup: the notice to show, or nothing to change. */
export type PasswordLookup = { password: string } | { hide: true } | undefined;

/** The form's calls. Every lookup answers undefined where its answer changes nothing. */
export interface LiveFormService {
  loadRooms(
    start: number,
    end: number,
    search?: string,
  ): Promise<EnterpriseMeetingRoom[] | undefined>;
  roomPassword(room: EnterpriseMeetingRoom, editMode: boolean): Promise<PasswordLookup>;
  hrLiveAvailable(room: EnterpriseMeetingRoom, auth: LiveAuthData): Promise<boolean | undefined>;
  /** `showLiveRecord`; the private deployment has no client configuration. */
  showLiveRecord?(): Promise<boolean>;
  /** A check that needs the service before the save (the private deployment's terminal ID). */
  checkBeforeSave?(live: LiveVideo): Promise<Refusal | null>;
  submitLive(live: LiveVideo): Promise<ApiResult<unknown>>;
}

export type LiveService = LivePageService & LiveFormService;

/** The rooms of a room-list answer; undefined for any answer but `code` 200. */
export function roomsOf(
  result: ApiResult<
    ApiEnvelope<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }> | undefined
  >,
): EnterpriseMeetingRoom[] | undefined {
  const data = envelopeData<{ enterpriseMeetingRoomList?: EnterpriseMeetingRoom[] }>(result);
  if (data === undefined) return undefined;
  return Array.isArray(data?.enterpriseMeetingRoomList) ? data.enterpriseMeetingRoomList : [];
}

/** The settings of an answer with data. */
export function settingsOf(result: ApiResult<CmrSettings | undefined>): CmrSettings | undefined {
  if (isFailure(result)) return undefined;
  return result.data && typeof result.data === 'object' ? result.data : undefined;
}

export const passwordOf = (settings: CmrSettings) =>
  typeof settings.password === 'string' ? settings.password : '';

const hrLiveOf = (settings: CmrSettings) => toBoolean(settings.configDisplays?.enableHrLive);

/** 1080P: the permission for a personal room, the settings `fetchSettings` reads for another. */
export function hrLiveLookup(
  fetchSettings: (meetingNumber: string) => Promise<ApiResult<CmrSettings | undefined>>,
): LiveFormService['hrLiveAvailable'] {
  return async (room, auth) => {
    if (isPersonRoom(room)) return auth.enableHrLive === true;
    const settings = settingsOf(await fetchSettings(room.meetingNumber ?? ''));
    return settings ? hrLiveOf(settings) : undefined;
  };
}

type CloudCalls = Pick<
  CloudRestService,
  | 'fetchLivePermision'
  | 'authEnterprise'
  | 'fetchLiveInfo'
  | 'getEnterpriseMeetingRoomInfo'
  | 'getCmrSettingInfo'
  | 'getClientConfig'
  | 'submitLive'
>;

export function cloudLiveService(rest: CloudCalls): LiveService {
  return {
    fetchLivePermision: () => rest.fetchLivePermision(),
    authEnterprise: () => rest.authEnterprise(),
    fetchLiveInfo: (id) => rest.fetchLiveInfo(id),
    loadRooms: async (start, end, search) =>
      roomsOf(await rest.getEnterpriseMeetingRoomInfo(start, end, search, LIVE_MEETING_TYPE)),
    roomPassword: async (room) => {
      if (!isPersonRoom(room) || !room.meetingNumber) return { hide: true };
      const settings = settingsOf(await rest.getCmrSettingInfo(room.meetingNumber));
      return settings ? { password: passwordOf(settings) } : undefined;
    },
    hrLiveAvailable: hrLiveLookup((number) => rest.getCmrSettingInfo(number)),
    showLiveRecord: async () => showLiveRecordOf(await rest.getClientConfig()),
    submitLive: (live) => rest.submitLive(live),
  };
}
