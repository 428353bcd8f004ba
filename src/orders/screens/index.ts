// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { OrderDetail } from './OrderDetail';
export { PastOrderDetailsScreen } from './PastOrderDetailsScreen';
export { PastOrdersScreen } from './PastOrdersScreen';
export { RateOrderScreen } from './RateOrderScreen';
export { RatingData } from './RatingData';
export { TrackOrder } from './TrackOrder';
