/*
 * Starts the host-selection page by handing its component to `bootPage`.
 */
import { bootPage } from '../../service/pageBoot';
import { SelectComperePage } from './SelectComperePage';

void bootPage(<SelectComperePage />);
