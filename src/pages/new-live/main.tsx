import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { NewLivePage } from './NewLivePage';
import { cloudLiveProfile } from './liveProfile';
import { privateLiveProfile } from './liveProfile.private';
import { buildLiveVideoDefaults, isReducedSet } from './liveRecord';
import { readNewLiveParams } from './pageRules';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateLiveProfile : cloudLiveProfile;

// The page's parameters are read once, and the new live's start is taken from the load time.
const params = readNewLiveParams(window.location.search);
const allowTalk = profile.talkInReducedSet || !isReducedSet(params.h5versionCode);
const defaults = buildLiveVideoDefaults(Date.now(), allowTalk);

void bootPage(<NewLivePage profile={profile} params={params} defaults={defaults} />);
