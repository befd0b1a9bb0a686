import { bootPage } from '../../service/pageBoot';
import { CmrSettingsPage } from './CmrSettingsPage';

void bootPage(<CmrSettingsPage />);
