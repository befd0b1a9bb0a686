import '../../common/pageStyle';
import '../../common/rootFontSize';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { IS_PRIVATE } from '../../edition';
import { EditPage } from './EditPage';
import { cloudEditProfile } from './editProfile';
import { privateEditProfile } from './editProfile.private';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateEditProfile : cloudEditProfile;

// The edit page runs no boot: it reads only its request, in the language of the page address.
// Drawn at once, as pages draw at boot.
flushSync(() =>
  createRoot(document.getElementById('root')!).render(<EditPage profile={profile} />),
);
