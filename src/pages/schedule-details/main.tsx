import { preloadSanitizer } from '../../common/sanitizerLoader';
import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { pageParams, routeOf } from './params';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateProfile : cloudProfile;

// The address is read as the script starts, before boot awaits the host's records.
const params = pageParams();

// A live's introduction is drawn through the sanitiser: its script is fetched while the live is.
if (routeOf(params.type) === 'live') preloadSanitizer();

void bootPage(<ScheduleDetailsPage params={params} profile={profile} />);
