/*
 * Boots the QR-code page with its default dependencies.
 */
import { bootPage } from '../../service/pageBoot';
import { MeetingQrcodePage } from './MeetingQrcodePage';

void bootPage(<MeetingQrcodePage />);
