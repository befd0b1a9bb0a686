import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { buildLiveVideoDefaults, isReducedSet } from './liveRecord';
import { NewLivePage } from './NewLivePage';
import { readNewLiveParams } from './pageRules';

// The page's parameters are read once, and the new live's start is taken from the load time.
const params = readNewLiveParams(window.location.search);
const allowTalk = !(IS_PRIVATE && isReducedSet(params.h5versionCode));
const defaults = buildLiveVideoDefaults(Date.now(), allowTalk);

void bootPage(<NewLivePage params={params} defaults={defaults} />);
