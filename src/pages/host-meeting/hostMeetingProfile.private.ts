/*
 * Gives the private edition its REST service and the customer without own rooms.
 */
import { restService } from '../../service/restService.private';
import type { HostMeetingProfile } from './hostMeetingProfile';

export const privateHostMeetingProfile: HostMeetingProfile = {
  noOwnRoomCustomer: 'qorv',
  service: restService,
};
