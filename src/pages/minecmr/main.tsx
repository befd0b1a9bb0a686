import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { CmrSettingsPage } from './CmrSettingsPage';
import { cloudProfile } from './profile';
import { privateProfile } from './profile.private';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateProfile : cloudProfile;

profile.prefetch();
void bootPage(<CmrSettingsPage profile={profile} />);
