// Screens the web build fetches together, as one chunk, the first time one of them opens: the cart's,
// the list upload's and the orders' (they share the car-number sheet and the units put back in a cart).
export { CartScreenV2 } from './CartScreenV2';
export { PromoScreen } from './PromoScreen';
export { UploadCartScreen } from './UploadCartScreen';
export { UploadScreen } from './UploadScreen';
export { OrderDetail } from '../../orders/screens/OrderDetail';
export { PastOrderDetailsScreen } from '../../orders/screens/PastOrderDetailsScreen';
export { PastOrdersScreen } from '../../orders/screens/PastOrdersScreen';
export { RateOrderScreen } from '../../orders/screens/RateOrderScreen';
export { RatingData } from '../../orders/screens/RatingData';
export { TrackOrder } from '../../orders/screens/TrackOrder';
