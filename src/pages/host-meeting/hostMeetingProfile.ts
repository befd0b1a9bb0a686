import { restService } from '../../service/restService';
import type { RestServiceBase } from '../../service/restServiceBase';

export type HostingCalls = Pick<RestServiceBase, 'validMeetingNumber' | 'hostMeeting'>;

/** What the host-meeting page of one edition does in its own way. */
export interface HostMeetingProfile {
  /** The customer build whose accounts host no room of their own; none when every one does. */
  noOwnRoomCustomer?: string;
  service: HostingCalls;
}

export const cloudHostMeetingProfile: HostMeetingProfile = { service: restService };
