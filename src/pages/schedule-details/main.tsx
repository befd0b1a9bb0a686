import { bootPage } from '../../service/pageBoot';

// The screen of this page is still to come: boot reads the host's context and draws nothing.
void bootPage(null);
