/** The service calls of the booking form, as each edition's REST service makes them. */
import type { RestService as CloudRestService } from '../../service/restService';
import type { RestService as PrivateRestService } from '../../service/restService.private';
import type { EncryptedTransport } from '../../service/encryptedCall';
import type { CmrSettings } from '../../service/records';
import type { ApiResult } from '../../service/results';

/** The calls both forms make alike. */
export type CommonBookingService = Pick<
  CloudRestService,
  'permission' | 'getInit' | 'getApproverList' | 'fetchMeetingInfo' | 'getConferenceNumberConfig'
> & {
  getEnterpriseMeetingRoomInfo: PrivateRestService['getEnterpriseMeetingRoomInfo'];
  submitMeetingData: CloudRestService['submitMeetingData'];
};

export type CloudBookingService = CommonBookingService &
  Pick<
    CloudRestService,
    'getTimezoneList' | 'checkParticipantsOver' | 'getEnterpriseSetting' | 'getCmrSettingInfo'
  >;

export interface PrivateBookingService extends CommonBookingService {
  /** The settings of a room, through the encrypted transport when its set-up succeeds. */
  fetchRoomSettings(number: string): Promise<ApiResult<CmrSettings | undefined>>;
}

/**
 * The private form's calls: the REST service plus the room settings of the encrypted-call
 * protocol. The transport's `dkci` and `inUse` are the form's encryption session (its key and
 * whether encryption can be used): the key is made on the first lookup, and again on the next
 * lookup after a failed set-up.
 */
export function privateBookingService(
  rest: PrivateRestService,
  transport: EncryptedTransport,
): PrivateBookingService {
  return {
    permission: () => rest.permission(),
    getInit: () => rest.getInit(),
    getApproverList: () => rest.getApproverList(),
    fetchMeetingInfo: (id) => rest.fetchMeetingInfo(id),
    getConferenceNumberConfig: (number) => rest.getConferenceNumberConfig(number),
    getEnterpriseMeetingRoomInfo: (start, end, query) =>
      rest.getEnterpriseMeetingRoomInfo(start, end, query),
    submitMeetingData: (record) => rest.submitMeetingData(record),
    fetchRoomSettings: async (number) => {
      if (!transport.inUse) await transport.setUp();
      return transport.fetchRoomSettings(number);
    },
  };
}
