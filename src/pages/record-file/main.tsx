/*
 * Hands the recordings page, with its default props, to the shared page boot.
 */
import { bootPage } from '../../service/pageBoot';
import { RecordFilePage } from './RecordFilePage';

void bootPage(<RecordFilePage />);
