import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SplashScreen } from '../foundation/splash/SplashScreen';
import { HomeScreen } from '../home/screens/HomeScreen';
import { LocationLoadingScreen } from '../outlets/screens/LocationLoadingScreen';
import { screenGroup } from './lazyScreen';
import type { RootStackParamList } from './params';

export type ScreenRegistry = {
  [R in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// In the browser only the road from the splash to the Explore feed comes with the page; every other
// screen arrives with its group, one chunk per group, the first time a screen of the group opens.
const outlets = screenGroup(() => import('../outlets/screens'));
/**
 * The arrow function delays the `import()` until a screen opens. Each name asked for below is
 * checked against the module's exports, so a misspelt one does not compile. `MapStore` takes its
 * `ProfileScreen` from this group.
 */
const account = screenGroup(() => import('../account/screens'));
const bookings = screenGroup(() => import('../home/screens/bookingScreens'));
/**
 * Kept apart from `bookings` although both lie in the home folder, so opening a booking screen
 * does not ask for this module.
 */
const dineIn = screenGroup(() => import('../home/screens/dineInScreens'));
const menu = screenGroup(() => import('../menu/screens'));
/**
 * Also carries the order screens, such as `TrackOrder` and `RateOrderScreen`: opening one of them
 * fetches this chunk, and the cart then opens without another download.
 */
const cart = screenGroup(() => import('../cart/screens'));
const payment = screenGroup(() => import('../payment/screens'));
/**
 * The groups are called once per route while this module loads. Calling one inside a render would
 * make a new component type each time, and React would remount the screen and lose its state.
 */
const marketplace = screenGroup(() => import('../marketplace/screens'));

// The one place a route meets its screen. The navigator registers them in this order.
export const screenRegistry = {
  SplashScreen,
  UploadScreen: cart('UploadScreen'),
  UploadCartScreen: cart('UploadCartScreen'),
  MenuSectionTab: menu('MenuSectionTab'),
  HomeScreen,
  LoginScreen: account('LoginScreen'),
  SignUpScreen: marketplace('SignUpScreen'),
  ForgotPasswordScreen: marketplace('ForgotPasswordScreen'),
  CitySelectorScreen: marketplace('CitySelectorScreen'),
  MerchantDetailScreen: marketplace('MerchantDetailScreen'),
  CartScreen: marketplace('CartScreen'),
  DealViewPagerScreen: marketplace('DealViewPagerScreen'),
  WebViewScreen: payment('WebViewScreen'),
  PromoScreen: cart('PromoScreen'),
  MyOrdersScreen: marketplace('MyOrdersScreen'),
  SearchScreen: marketplace('SearchScreen'),
  ArticleDetailScreen: marketplace('ArticleDetailScreen'),
  EventDetailScreen: bookings('EventDetailScreen'),
  DealsListScreen: marketplace('DealsListScreen'),
  AreaFeedScreen: marketplace('AreaFeedScreen'),
  LoginLandingScreen: marketplace('LoginLandingScreen'),
  MyOrderDetailScreen: marketplace('MyOrderDetailScreen'),
  OTPScreen: account('OTPScreen'),
  StoreSelectorScreen: outlets('StoreSelectorScreen'),
  StoreSelectorScreenV2: outlets('StoreSelectorScreenV2'),
  MenuSectionScreen: menu('MenuSectionScreen'),
  CartScreenV2: cart('CartScreenV2'),
  SearchHome: menu('SearchHome'),
  DeliveryAddressScreen: outlets('DeliveryAddressScreen'),
  WalletScreen: account('WalletScreen'),
  MapStore: account('ProfileScreen'),
  MapScreen: outlets('MapScreen'),
  PastOrdersScreen: cart('PastOrdersScreen'),
  OrderDetail: cart('OrderDetail'),
  PersonalInformation: account('PersonalInformation'),
  SafetyMeasures: dineIn('SafetyMeasures'),
  MenuItemDetail: menu('MenuItemDetail'),
  EditAddress: outlets('EditAddress'),
  AddAddress: outlets('AddAddress'),
  RatingData: cart('RatingData'),
  TrackOrder: cart('TrackOrder'),
  Search: menu('Search'),
  AddNewAddress: outlets('AddNewAddress'),
  ChangeStoreView1: outlets('ChangeStoreView1'),
  MenuCategoryList: menu('MenuCategoryList'),
  AddressScreen: outlets('AddressScreen'),
  AboutUsScreen: account('AboutUsScreen'),
  CurrentLocationScreen: outlets('CurrentLocationScreen'),
  NewAddressMapScreen: outlets('NewAddressMapScreen'),
  AddressFormScreen: outlets('AddressFormScreen'),
  ExploreMenuSectionsScreen: menu('ExploreMenuSectionsScreen'),
  LocationLoadingScreen,
  StoreSelectorMapScreen: outlets('StoreSelectorMapScreen'),
  NearestStoreListScreen: outlets('NearestStoreListScreen'),
  PastOrderDetailsScreen: cart('PastOrderDetailsScreen'),
  MenuToppingsWizardBogoSheetScreen: menu('MenuToppingsWizardBogoSheetScreen'),
  MenuToppingsWizardDiscountFlowSheetScreen: menu('MenuToppingsWizardDiscountFlowSheetScreen'),
  LocalityAddressFlowScreen: outlets('LocalityAddressFlowScreen'),
  LocalityAddressFormScreen: outlets('LocalityAddressFormScreen'),
  PaymentGatewayScreen: payment('PaymentGatewayScreen'),
  NetBankingList: payment('NetBankingList'),
  AddNewCardScreen: payment('AddNewCardScreen'),
  RateOrderScreen: cart('RateOrderScreen'),
  WalletDetailScreen: account('WalletDetailScreen'),
  ReservationScreen: bookings('ReservationScreen'),
  CreateNewReservationScreen: bookings('CreateNewReservationScreen'),
  QrCodeScanScreen: dineIn('QrCodeScanScreen'),
  MenuTab: menu('MenuTab'),
  PreBuyScreen: menu('PreBuyScreen'),
  PreBuySectionDetailScreen: menu('PreBuySectionDetailScreen'),
  LocationSelectScreen: outlets('LocationSelectScreen'),
  DineInWelcomeScreen: dineIn('DineInWelcomeScreen'),
  ScanAndOrderScreen: dineIn('ScanAndOrderScreen'),
  LoginProfileUpdateScreen: account('LoginProfileUpdateScreen'),
  RaiseConcernScreen: account('RaiseConcernScreen'),
  FaqScreen: account('FaqScreen'),
  ReferEarnScreen: account('ReferEarnScreen'),
} satisfies ScreenRegistry;

export const registeredRoutes = Object.keys(screenRegistry) as (keyof RootStackParamList)[];
