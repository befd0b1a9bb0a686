import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { installCloseCallback } from './closeCallback';
import { HostMeetingPage } from './HostMeetingPage';
import { cloudHostMeetingProfile } from './hostMeetingProfile';
import { privateHostMeetingProfile } from './hostMeetingProfile.private';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateHostMeetingProfile : cloudHostMeetingProfile;

installCloseCallback();
void bootPage(<HostMeetingPage profile={profile} />);
