/** The service calls of the room page, as each edition's service makes them; its profile picks one. */
import type { restService as cloudRestService } from '../../service/restService';
import type { restService as privateRestService } from '../../service/restService.private';
import { EncryptedTransport } from '../../service/encryptedCall';
import type {
  ClientConfig,
  CmrCapacity,
  CmrSettings,
  CostRecordQuery,
  SessionLabel,
} from '../../service/records';
import type { ApiEnvelope, ApiResult } from '../../service/results';

export interface RoomService {
  /** Private deployment: sets up the encrypted transport once; false leaves the plain calls. */
  setUpTransport(host: string): Promise<boolean>;
  /** The room's settings: by the user's room id (public cloud) or by its number (private). */
  loadSettings(meetingNumber: string): Promise<ApiResult<CmrSettings | undefined>>;
  /** Public cloud: the changed keys only. */
  saveChanges(changes: Record<string, unknown>): Promise<ApiResult<unknown>>;
  /** Private deployment: the whole record. */
  saveRecord(record: CmrSettings): Promise<ApiResult<unknown>>;
  getCmrCapacity(number: string): Promise<ApiResult<ApiEnvelope<Partial<CmrCapacity>> | undefined>>;
  getSessions(number: string): Promise<ApiResult<SessionLabel[]>>;
  getOnlyScheduled(number: string): Promise<ApiResult<Record<string, unknown> | undefined>>;
  /** `body` holds "true"/"false" texts: `onlyScheduledCall`, and in the private deployment more. */
  putOnlyScheduled(
    number: string,
    body: Record<string, string>,
  ): Promise<ApiResult<ApiEnvelope<unknown>>>;
  getCostRecord(
    query: CostRecordQuery,
  ): Promise<ApiResult<{ consumeList?: unknown[] } | undefined>>;
  getClientConfig(): Promise<ApiResult<ClientConfig | undefined>>;
}

type CloudCalls = Pick<
  typeof cloudRestService,
  | 'getCmrSettings'
  | 'putCmrSettingOnly'
  | 'getCmrCapacity'
  | 'getSessions'
  | 'getOnlyScheduled'
  | 'putOnlyScheduled'
  | 'getCostRecord'
  | 'getClientConfig'
>;

const unsupported = (): Promise<ApiResult<never>> =>
  Promise.resolve({ err: { message: 'not a call of this edition' } });

export function cloudRoomService(rest: CloudCalls): RoomService {
  return {
    setUpTransport: () => Promise.resolve(false),
    loadSettings: () => rest.getCmrSettings(),
    saveChanges: (changes) => rest.putCmrSettingOnly(changes),
    saveRecord: unsupported,
    getCmrCapacity: (number) => rest.getCmrCapacity(number),
    getSessions: (number) => rest.getSessions(number),
    getOnlyScheduled: (number) => rest.getOnlyScheduled(number),
    putOnlyScheduled: (number, body) => rest.putOnlyScheduled(number, body.onlyScheduledCall),
    getCostRecord: (query) => rest.getCostRecord(query),
    getClientConfig: () => rest.getClientConfig(),
  };
}

type PrivateCalls = Pick<
  typeof privateRestService,
  | 'getCmrSeetingInfo'
  | 'getCmrSeetingInfoNew'
  | 'putCmrSettings'
  | 'putCmrSettingsNew'
  | 'getCmrCapacity'
  | 'getSessions'
  | 'getOnlyScheduled'
  | 'putOnlyScheduled'
>;

/**
 * The private deployment: room settings over the encrypted transport once its set-up succeeded
 * (kept for the page's life), the plain calls before and without it.
 */
export function privateRoomService(
  rest: PrivateCalls,
  makeTransport: (host: string) => EncryptedTransport = (host) =>
    new EncryptedTransport(host, rest as typeof privateRestService),
): RoomService {
  let transport: EncryptedTransport | null = null;
  return {
    async setUpTransport(host) {
      // One set-up for the page: a failure holds until the page is closed. The key call goes out
      // after the requests sent with the set-up, while the client's script starts.
      if (transport) return transport.inUse;
      transport = makeTransport(host);
      return transport.setUp({ rtime: true, keyCallEarly: true });
    },
    loadSettings: (meetingNumber) =>
      transport
        ? transport.fetchRoomSettings(meetingNumber)
        : rest.getCmrSeetingInfo(meetingNumber),
    saveChanges: unsupported,
    saveRecord: (record) =>
      transport ? transport.saveRoomSettings(record) : rest.putCmrSettings(record),
    getCmrCapacity: (number) => rest.getCmrCapacity(number),
    getSessions: (number) => rest.getSessions(number),
    getOnlyScheduled: (number) => rest.getOnlyScheduled(number),
    putOnlyScheduled: (number, body) => rest.putOnlyScheduled(number, body),
    getCostRecord: unsupported,
    getClientConfig: unsupported,
  };
}
