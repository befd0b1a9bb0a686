import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { cloudBooking } from './BookingForm';
import { BookingPage } from './BookingPage';
import { privateBooking } from './PrivateBookingForm';

const edition = IS_PRIVATE ? privateBooking : cloudBooking;

void bootPage(<BookingPage edition={edition} />);
