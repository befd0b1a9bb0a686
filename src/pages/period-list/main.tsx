/*
 * Starts the occurrence list by handing its page element to `bootPage`.
 */
import { bootPage } from '../../service/pageBoot';
import { PeriodListPage } from './PeriodListPage';

void bootPage(<PeriodListPage />);
