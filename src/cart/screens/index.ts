// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { CartScreenV2 } from './CartScreenV2';
export { PromoScreen } from './PromoScreen';
export { UploadCartScreen } from './UploadCartScreen';
export { UploadScreen } from './UploadScreen';
