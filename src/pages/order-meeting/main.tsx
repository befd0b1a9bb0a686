import { IS_PRIVATE } from '../../edition';
import { bootPage } from '../../service/pageBoot';
import { cloudBookingPage } from './BookingForm';
import { BookingPage } from './BookingPage';
import { privateBookingPage } from './PrivateBookingForm';

// The edition is fixed at build time, so each edition's bundle keeps only its own profile.
const profile = IS_PRIVATE ? privateBookingPage : cloudBookingPage;

void bootPage(<BookingPage profile={profile} />);
