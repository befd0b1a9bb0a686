import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { pageParams } from './params';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateProfile : cloudProfile;

// The address is read as the script starts, before boot awaits the host's records.
const params = pageParams();

void bootPage(<ScheduleDetailsPage params={params} profile={profile} />);
