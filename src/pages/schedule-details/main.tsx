import { bootPage } from '../../service/pageBoot';
import { pageParams } from './params';
import { ScheduleDetailsPage } from './ScheduleDetailsPage';

// The address is read as the script starts, before boot awaits the host's records.
const params = pageParams();

void bootPage(<ScheduleDetailsPage params={params} />);
