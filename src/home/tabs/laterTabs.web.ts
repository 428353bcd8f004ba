import { lazyComponent } from '../../widgets/lazyComponent';

// Only Explore is drawn at the start; the other tabs come with their screens' chunks when first shown.
const bookings = () => import('../screens/bookingScreens');

export const BookingTab = lazyComponent(() => bookings().then((screens) => screens.BookingTab));
export const EventsTab = lazyComponent(() => bookings().then((screens) => screens.EventsTab));
export const ProfileTab = lazyComponent(() =>
  import('../../account/screens').then((screens) => screens.ProfileTab),
);
