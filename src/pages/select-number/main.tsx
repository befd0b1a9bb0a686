/*
 * Boots the meeting-number page with its default bridge, service and context.
 */
import { bootPage } from '../../service/pageBoot';
import { SelectNumberPage } from './SelectNumberPage';

void bootPage(<SelectNumberPage />);
