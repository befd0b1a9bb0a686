/*
 * Starts the page by handing its element to bootPage.
 */
import { bootPage } from '../../service/pageBoot';
import { MySchedulePage } from './MySchedulePage';

void bootPage(<MySchedulePage />);
