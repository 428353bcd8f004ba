// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { PreBuyScreen } from './PreBuyScreen';
export { PreBuySectionDetailScreen } from './PreBuySectionDetailScreen';
