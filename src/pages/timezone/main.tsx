/*
 * Starts the time-zone page; the promise of the boot is dropped.
 */
import { bootPage } from '../../service/pageBoot';
import { TimezonePage } from './TimezonePage';

void bootPage(<TimezonePage />);
