/*
 * Starts the participant list page through the shared page boot.
 */
import { bootPage } from '../../service/pageBoot';
import { MeetingMemberPage } from './MeetingMemberPage';

void bootPage(<MeetingMemberPage />);
