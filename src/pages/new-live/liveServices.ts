import { IS_PRIVATE } from '../../edition';
import { restService as cloudRestService } from '../../service/restService';
import { restService as privateRestService } from '../../service/restService.private';
import { cloudLiveService, type LiveService } from './liveService';
import { pagePrivateLiveService } from './liveService.private';

const hostOf = (host: unknown) => (typeof host === 'string' ? host : '');

/**
 * The page's service, made once the page has booted (the private transport needs the user's
 * host). The edition is fixed at build time, so each edition's bundle keeps only its own service.
 */
export const makeLiveService: () => LiveService = IS_PRIVATE
  ? () => pagePrivateLiveService(privateRestService, hostOf(privateRestService.userInfo.host))
  : () => cloudLiveService(cloudRestService);
