import { bootPage } from '../../service/pageBoot';
import { BookingPage } from './BookingPage';

void bootPage(<BookingPage />);
