// The home screen's tabs after Explore; the web build fetches them when first shown (laterTabs.web.ts).
export { BookingTab } from './ReservationScreen';
export { EventsTab } from './EventsTab';
export { ProfileTab } from '../../account/screens/ProfileTab';
