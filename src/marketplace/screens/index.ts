// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { AreaFeedScreen } from './AreaFeedScreen';
export { ArticleDetailScreen } from './ArticleDetailScreen';
export { CartScreen } from './CartScreen';
export { CitySelectorScreen } from './CitySelectorScreen';
export { DealsListScreen } from './DealsListScreen';
export { DealViewPagerScreen } from './DealViewPagerScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginLandingScreen } from './LoginLandingScreen';
export { MerchantDetailScreen } from './MerchantDetailScreen';
export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrdersScreen } from './MyOrdersScreen';
export { SearchScreen } from './SearchScreen';
export { SignUpScreen } from './SignUpScreen';
