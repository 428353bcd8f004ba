/*
 * Binds each route name to the component that draws it, for the builds other than the browser's,
 * where the `.web` file takes this one's place. The screens are imported outright, so loading this
 * module loads them all and a route opens without fetching code. The keys must be those of
 * `RootStackParamList`; the values are what the navigator mounts. From the finished object comes
 * the list of route names, from which `linking.ts` makes the web addresses. A route added here
 * needs its name in `Screens`, its parameters in `params.ts` and its place in the web registry as
 * well.
 */
import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DeliveryAddressScreen } from '../outlets/screens/DeliveryAddressScreen';
import { LoginProfileUpdateScreen } from '../account/screens/LoginProfileUpdateScreen';
import { LoginScreen } from '../account/screens/LoginScreen';
import { OTPScreen } from '../account/screens/OTPScreen';
import { SplashScreen } from '../foundation/splash/SplashScreen';
import { LocationLoadingScreen } from '../outlets/screens/LocationLoadingScreen';
import { NearestStoreListScreen } from '../outlets/screens/NearestStoreListScreen';
import { StoreSelectorMapScreen } from '../outlets/screens/StoreSelectorMapScreen';
import { StoreSelectorScreenV2 } from '../outlets/screens/StoreSelectorScreenV2';
import { LocationSelectScreen } from '../outlets/screens/LocationSelectScreen';
import { NewAddressMapScreen } from '../outlets/screens/NewAddressMapScreen';
import { LocalityAddressFlowScreen } from '../outlets/screens/LocalityAddressFlowScreen';
import { LocalityAddressFormScreen } from '../outlets/screens/LocalityAddressFormScreen';
import { ChangeStoreView1 } from '../outlets/screens/ChangeStoreView1';
import { StoreSelectorScreen } from '../outlets/screens/StoreSelectorScreen';
import { MapScreen } from '../outlets/screens/MapScreen';
import { CurrentLocationScreen } from '../outlets/screens/CurrentLocationScreen';
import { AddressScreen } from '../outlets/screens/AddressScreen';
import { AddNewAddress } from '../outlets/screens/AddNewAddress';
import { AddressFormScreen } from '../outlets/screens/AddressFormScreen';
import { EditAddress } from '../outlets/screens/EditAddress';
import { AddAddress } from '../outlets/screens/AddAddress';
import { HomeScreen } from '../home/screens/HomeScreen';
import { SafetyMeasures } from '../home/screens/SafetyMeasures';
import { DineInWelcomeScreen } from '../home/screens/DineInWelcomeScreen';
import { QrCodeScanScreen } from '../home/screens/QrCodeScanScreen';
import { ScanAndOrderScreen } from '../home/screens/ScanAndOrderScreen';
import { EventDetailScreen } from '../home/screens/EventDetailScreen';
import { CreateNewReservationScreen } from '../home/screens/CreateNewReservationScreen';
import { ReservationScreen } from '../home/tabs/ReservationScreen';
import { MenuCategoryList } from '../menu/screens/MenuCategoryList';
import { MenuSectionScreen } from '../menu/screens/MenuSectionScreen';
import { MenuTab } from '../menu/screens/MenuTab';
import { MenuToppingsWizardBogoSheetScreen } from '../menu/screens/MenuToppingsWizardBogoSheetScreen';
import { MenuToppingsWizardDiscountFlowSheetScreen } from '../menu/screens/MenuToppingsWizardDiscountFlowSheetScreen';
import { MenuSectionTab } from '../menu/screens/MenuSectionTab';
import { Search } from '../menu/screens/Search';
import { PreBuyScreen } from '../menu/screens/PreBuyScreen';
import { PreBuySectionDetailScreen } from '../menu/screens/PreBuySectionDetailScreen';
import { MenuItemDetail } from '../menu/screens/MenuItemDetail';
import { SearchHome } from '../menu/screens/SearchHome';
import { ExploreMenuSectionsScreen } from '../menu/screens/ExploreMenuSectionsScreen';
import { PromoScreen } from '../cart/screens/PromoScreen';
import { AddNewCardScreen } from '../payment/screens/AddNewCardScreen';
import { NetBankingList } from '../payment/screens/NetBankingList';
import { PaymentGatewayScreen } from '../payment/screens/PaymentGatewayScreen';
import { WebViewScreen } from '../payment/screens/WebViewScreen';
import { AreaFeedScreen } from '../marketplace/screens/AreaFeedScreen';
import { ArticleDetailScreen } from '../marketplace/screens/ArticleDetailScreen';
import { CartScreen } from '../marketplace/screens/CartScreen';
import { DealsListScreen } from '../marketplace/screens/DealsListScreen';
import { MyOrderDetailScreen } from '../marketplace/screens/MyOrderDetailScreen';
import { MyOrdersScreen } from '../marketplace/screens/MyOrdersScreen';
import { SearchScreen } from '../marketplace/screens/SearchScreen';
import { CitySelectorScreen } from '../marketplace/screens/CitySelectorScreen';
import { DealViewPagerScreen } from '../marketplace/screens/DealViewPagerScreen';
import { ForgotPasswordScreen } from '../marketplace/screens/ForgotPasswordScreen';
import { LoginLandingScreen } from '../marketplace/screens/LoginLandingScreen';
import { MerchantDetailScreen } from '../marketplace/screens/MerchantDetailScreen';
import { SignUpScreen } from '../marketplace/screens/SignUpScreen';
import type { RootStackParamList } from './params';
import { CartScreenV2 } from '../cart/screens/CartScreenV2';
import { UploadScreen } from '../cart/screens/UploadScreen';
import { UploadCartScreen } from '../cart/screens/UploadCartScreen';
import { PastOrderDetailsScreen } from '../orders/screens/PastOrderDetailsScreen';
import { TrackOrder } from '../orders/screens/TrackOrder';
import { OrderDetail } from '../orders/screens/OrderDetail';
import { PastOrdersScreen } from '../orders/screens/PastOrdersScreen';
import { RateOrderScreen } from '../orders/screens/RateOrderScreen';
import { RatingData } from '../orders/screens/RatingData';
import { AboutUsScreen } from '../account/screens/AboutUsScreen';
import { FaqScreen } from '../account/screens/FaqScreen';
import { PersonalInformation } from '../account/screens/PersonalInformation';
import { ProfileScreen } from '../account/screens/ProfileTab';
import { RaiseConcernScreen } from '../account/screens/RaiseConcernScreen';
import { ReferEarnScreen } from '../account/screens/ReferEarnScreen';
import { WalletDetailScreen } from '../account/screens/WalletDetailScreen';
import { WalletScreen } from '../account/screens/WalletScreen';

/**
 * One required component for each key of the parameter table, typed with the `navigation` and
 * `route` props of that route: under `LoginScreen`, `route.params` is `LoginScreenParams |
 * undefined`. The object below is held to it by `satisfies`, so a missing route, or one the table
 * lacks, does not compile, while each component keeps its own exact type instead of being widened
 * to this one. A component that takes no props fits too. `MapStore` is the one key whose component
 * goes by another name, `ProfileScreen`, so it can't be written in the short form.
 */
export type ScreenRegistry = {
  [R in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// The one place a route meets its screen. The navigator registers them in this order.
export const screenRegistry = {
  SplashScreen,
  UploadScreen,
  UploadCartScreen,
  MenuSectionTab,
  HomeScreen: HomeScreen,
  LoginScreen,
  SignUpScreen,
  ForgotPasswordScreen,
  CitySelectorScreen,
  MerchantDetailScreen,
  CartScreen,
  DealViewPagerScreen,
  WebViewScreen,
  PromoScreen,
  MyOrdersScreen,
  SearchScreen,
  ArticleDetailScreen,
  EventDetailScreen,
  DealsListScreen,
  AreaFeedScreen,
  LoginLandingScreen,
  MyOrderDetailScreen,
  OTPScreen,
  StoreSelectorScreen,
  StoreSelectorScreenV2,
  MenuSectionScreen,
  CartScreenV2,
  SearchHome,
  DeliveryAddressScreen,
  WalletScreen,
  MapStore: ProfileScreen,
  MapScreen,
  PastOrdersScreen,
  OrderDetail,
  PersonalInformation,
  SafetyMeasures: SafetyMeasures,
  MenuItemDetail,
  EditAddress,
  AddAddress,
  RatingData,
  TrackOrder,
  Search,
  AddNewAddress,
  ChangeStoreView1,
  MenuCategoryList,
  AddressScreen,
  AboutUsScreen,
  CurrentLocationScreen,
  NewAddressMapScreen,
  AddressFormScreen,
  ExploreMenuSectionsScreen,
  LocationLoadingScreen,
  StoreSelectorMapScreen,
  NearestStoreListScreen,
  PastOrderDetailsScreen,
  MenuToppingsWizardBogoSheetScreen,
  MenuToppingsWizardDiscountFlowSheetScreen,
  LocalityAddressFlowScreen,
  LocalityAddressFormScreen,
  PaymentGatewayScreen,
  NetBankingList,
  AddNewCardScreen,
  RateOrderScreen,
  WalletDetailScreen,
  ReservationScreen,
  CreateNewReservationScreen,
  QrCodeScanScreen,
  MenuTab,
  PreBuyScreen,
  PreBuySectionDetailScreen,
  LocationSelectScreen,
  DineInWelcomeScreen,
  ScanAndOrderScreen,
  LoginProfileUpdateScreen,
  RaiseConcernScreen,
  FaqScreen,
  ReferEarnScreen,
} satisfies ScreenRegistry;

/**
 * The names in the order of the object above, `SplashScreen` first, since such string keys keep
 * the order they were written in. `Object.keys` is typed as plain `string[]`; the cast holds
 * because `satisfies` has already tied the keys to the table. `linking.ts` reads this list while
 * it loads and turns each name into a path, such as `TrackOrder` into `track-order`, with the
 * empty path for the splash. A new route therefore gets an address without further work, but the
 * linking test expects 77 paths, so that number changes with it.
 */
export const registeredRoutes = Object.keys(screenRegistry) as (keyof RootStackParamList)[];
