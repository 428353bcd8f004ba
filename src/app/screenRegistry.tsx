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
import { MenuCategoryList } from '../menu/screens/MenuCategoryList';
import { MenuSectionScreen } from '../menu/screens/MenuSectionScreen';
import { MenuTab } from '../menu/screens/MenuTab';
import { PromoScreen } from '../cart/screens/PromoScreen';
import { AddNewCardScreen } from '../payment/screens/AddNewCardScreen';
import { NetBankingList } from '../payment/screens/NetBankingList';
import { PaymentGatewayScreen } from '../payment/screens/PaymentGatewayScreen';
import { WebViewScreen } from '../payment/screens/WebViewScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './params';
import { CartScreenV2 } from '../cart/screens/CartScreenV2';
import { PastOrderDetailsScreen } from '../orders/screens/PastOrderDetailsScreen';
import { TrackOrder } from '../orders/screens/TrackOrder';

export type ScreenRegistry = {
  [R in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// The one place a route meets its screen. The navigator registers them in this order.
export const screenRegistry = {
  SplashScreen,
  UploadScreen: PlaceholderScreen,
  UploadCartScreen: PlaceholderScreen,
  MenuSectionTab: PlaceholderScreen,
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
  StoreSelectorScreen,
  StoreSelectorScreenV2,
  MenuSectionScreen,
  CartScreenV2,
  SearchHome: PlaceholderScreen,
  DeliveryAddressScreen,
  WalletScreen: PlaceholderScreen,
  MapStore: PlaceholderScreen,
  MapScreen,
  PastOrdersScreen: PlaceholderScreen,
  OrderDetail: PlaceholderScreen,
  PersonalInformation: PlaceholderScreen,
  SafetyMeasures: SafetyMeasures,
  MenuItemDetail: PlaceholderScreen,
  EditAddress,
  AddAddress,
  RatingData: PlaceholderScreen,
  TrackOrder,
  Search: PlaceholderScreen,
  AddNewAddress,
  ChangeStoreView1,
  MenuCategoryList,
  AddressScreen,
  AboutUsScreen: PlaceholderScreen,
  CurrentLocationScreen,
  NewAddressMapScreen,
  AddressFormScreen,
  ExploreMenuSectionsScreen: PlaceholderScreen,
  LocationLoadingScreen,
  StoreSelectorMapScreen,
  NearestStoreListScreen,
  PastOrderDetailsScreen,
  MenuToppingsWizardBogoSheetScreen: PlaceholderScreen,
  MenuToppingsWizardDiscountFlowSheetScreen: PlaceholderScreen,
  LocalityAddressFlowScreen,
  LocalityAddressFormScreen,
  PaymentGatewayScreen,
  NetBankingList,
  AddNewCardScreen,
  RateOrderScreen: PlaceholderScreen,
  WalletDetailScreen: PlaceholderScreen,
  ReservationScreen: PlaceholderScreen,
  CreateNewReservationScreen: PlaceholderScreen,
  QrCodeScanScreen: PlaceholderScreen,
  MenuTab,
  PreBuyScreen: PlaceholderScreen,
  PreBuySectionDetailScreen: PlaceholderScreen,
  LocationSelectScreen,
  DineInWelcomeScreen: PlaceholderScreen,
  ScanAndOrderScreen: PlaceholderScreen,
  LoginProfileUpdateScreen,
  RaiseConcernScreen: PlaceholderScreen,
  FaqScreen: PlaceholderScreen,
  ReferEarnScreen: PlaceholderScreen,
} satisfies ScreenRegistry;

export const registeredRoutes = Object.keys(screenRegistry) as (keyof RootStackParamList)[];
