// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { CreateNewReservationScreen } from './CreateNewReservationScreen';
export { EventDetailScreen } from './EventDetailScreen';
export { EventsTab } from '../tabs/EventsTab';
export { BookingTab, ReservationScreen } from '../tabs/ReservationScreen';
