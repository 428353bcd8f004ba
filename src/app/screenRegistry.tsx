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
import { HomeScreen } from '../home/screens/HomeScreen';
import { SafetyMeasures } from '../home/screens/SafetyMeasures';
import { MenuCategoryList } from '../menu/screens/MenuCategoryList';
import { MenuSectionScreen } from '../menu/screens/MenuSectionScreen';
import { MenuTab } from '../menu/screens/MenuTab';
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
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './params';
import { CartScreenV2 } from '../cart/screens/CartScreenV2';
import { UploadScreen } from '../cart/screens/UploadScreen';
import { UploadCartScreen } from '../cart/screens/UploadCartScreen';
import { PastOrderDetailsScreen } from '../orders/screens/PastOrderDetailsScreen';
import { TrackOrder } from '../orders/screens/TrackOrder';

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
  SignUpScreen: PlaceholderScreen,
  ForgotPasswordScreen: PlaceholderScreen,
  CitySelectorScreen: PlaceholderScreen,
  MerchantDetailScreen: PlaceholderScreen,
  CartScreen: PlaceholderScreen,
  DealViewPagerScreen: PlaceholderScreen,
  WebViewScreen,
  PromoScreen,
  MyOrdersScreen: PlaceholderScreen,
  SearchScreen: PlaceholderScreen,
  ArticleDetailScreen: PlaceholderScreen,
  EventDetailScreen: PlaceholderScreen,
  DealsListScreen: PlaceholderScreen,
  LoginLandingScreen: PlaceholderScreen,
  MyOrderDetailScreen: PlaceholderScreen,
  OTPScreen,
  StoreSelectorScreen: PlaceholderScreen,
  StoreSelectorScreenV2: PlaceholderScreen,
  MenuSectionScreen,
  CartScreenV2,
  SearchHome,
  DeliveryAddressScreen,
  WalletScreen: PlaceholderScreen,
  MapStore: PlaceholderScreen,
  MapScreen: PlaceholderScreen,
  PastOrdersScreen: PlaceholderScreen,
  OrderDetail: PlaceholderScreen,
  PersonalInformation: PlaceholderScreen,
  SafetyMeasures: SafetyMeasures,
  MenuItemDetail,
  EditAddress: PlaceholderScreen,
  AddAddress: PlaceholderScreen,
  RatingData: PlaceholderScreen,
  TrackOrder,
  Search,
  AddNewAddress: PlaceholderScreen,
  ChangeStoreView1: PlaceholderScreen,
  MenuCategoryList,
  AddressScreen: PlaceholderScreen,
  AboutUsScreen: PlaceholderScreen,
  CurrentLocationScreen: PlaceholderScreen,
  NewAddressMapScreen: PlaceholderScreen,
  AddressFormScreen: PlaceholderScreen,
  ExploreMenuSectionsScreen,
  LocationLoadingScreen,
  StoreSelectorMapScreen,
  NearestStoreListScreen,
  PastOrderDetailsScreen,
  MenuToppingsWizardBogoSheetScreen: PlaceholderScreen,
  MenuToppingsWizardDiscountFlowSheetScreen: PlaceholderScreen,
  LocalityAddressFlowScreen: PlaceholderScreen,
  LocalityAddressFormScreen: PlaceholderScreen,
  PaymentGatewayScreen,
  NetBankingList,
  AddNewCardScreen,
  RateOrderScreen: PlaceholderScreen,
  WalletDetailScreen: PlaceholderScreen,
  ReservationScreen: PlaceholderScreen,
  CreateNewReservationScreen: PlaceholderScreen,
  QrCodeScanScreen: PlaceholderScreen,
  MenuTab,
  PreBuyScreen,
  PreBuySectionDetailScreen,
  LocationSelectScreen: PlaceholderScreen,
  DineInWelcomeScreen: PlaceholderScreen,
  ScanAndOrderScreen: PlaceholderScreen,
  LoginProfileUpdateScreen,
  RaiseConcernScreen: PlaceholderScreen,
  FaqScreen: PlaceholderScreen,
  ReferEarnScreen: PlaceholderScreen,
} satisfies ScreenRegistry;

export const registeredRoutes = Object.keys(screenRegistry) as (keyof RootStackParamList)[];
