import type { PrivateCustomConfigInfo } from '../../bridge/context';
import { pageContext } from '../../bridge/pageCallbacks';
import type { RecordStore } from '../../bridge/records';
import { EncryptedTransport } from '../../service/encryptedCall';
import { restService } from '../../service/restService.private';
import { privateDetailsService } from './detailsService.private';
import { LiveTimeLine } from './LiveTime';
import { PrivateMeetingFields } from './PrivateMeetingFields';
import type { DetailsProfile } from './profile';
import type { ShareInfoSource } from './shareChannels';
import { privateShareInfoSource } from './shareInfo.private';

/** The invitation info of the user's host; the transport loads the encryption client on first use. */
function pageShareInfoSource(): ShareInfoSource {
  const host = pageContext().userInfo?.host;
  const transport = new EncryptedTransport(typeof host === 'string' ? host : '', restService);
  return privateShareInfoSource(restService, Promise.resolve(transport));
}

/** The channels the host hides, from the record this edition's page boot does not load. */
async function hiddenChannels(store: RecordStore): Promise<string[] | undefined> {
  const config = await store.getCacheData<PrivateCustomConfigInfo | null>('customConfigInfo');
  if (!config?.schedule) return undefined;
  const hidden = config.schedule.hideInvite;
  return Array.isArray(hidden) ? hidden : [];
}

/**
 * The private deployment: no modes, preset hosts, zones, recordings or series; the host hides
 * share channels; deletes are confirmed by the kit's alert and told to the list only when done.
 * Every field differs from the public cloud's, and none is taken from it, so that nothing of the
 * public cloud's service or fields comes into this edition's bundle.
 */
export const privateProfile: DetailsProfile = {
  edition: 'private',
  modes: false,
  timeZones: false,
  recordings: false,
  series: false,
  hostLocale: 'zh_CN',
  listToldOfDelete: 'success',
  editAsksReload: false,
  shareTitle: { one: 'share.title', series: 'share.title' },
  h5versionCode: true,
  liveConfiguredLogo: false,
  service: privateDetailsService(restService),
  MeetingFields: PrivateMeetingFields,
  shareInfoSource: pageShareInfoSource,
  hiddenChannels,
  LiveTime: LiveTimeLine,
};
