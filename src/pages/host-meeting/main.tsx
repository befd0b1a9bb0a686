import { bootPage } from '../../service/pageBoot';
import { installCloseCallback } from './closeCallback';
import { HostMeetingPage } from './HostMeetingPage';

installCloseCallback();
void bootPage(<HostMeetingPage />);
