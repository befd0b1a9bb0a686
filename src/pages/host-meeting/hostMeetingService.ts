import { IS_PRIVATE } from '../../edition';
import { restService as cloudRestService } from '../../service/restService';
import { restService as privateRestService } from '../../service/restService.private';
import type { RestServiceBase } from '../../service/restServiceBase';

export type HostingCalls = Pick<RestServiceBase, 'validMeetingNumber' | 'hostMeeting'>;

// The edition is fixed at build time, so each edition's bundle keeps only its own service.
export const hostingService: HostingCalls = IS_PRIVATE ? privateRestService : cloudRestService;
