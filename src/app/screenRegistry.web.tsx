import type { ComponentType } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SplashScreen } from '../foundation/splash/SplashScreen';
import { HomeScreen } from '../home/screens/HomeScreen';
import { LocationLoadingScreen } from '../outlets/screens/LocationLoadingScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './params';

export type ScreenRegistry = {
  [R in keyof RootStackParamList]: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// In the browser only the road from the splash to the Explore feed comes with the page; every other
// screen arrives with its group, one chunk per group, the first time a screen of the group opens.
const outlets = () => import('../outlets/screens');
const account = () => import('../account/screens');
const bookings = () => import('../home/screens/bookingScreens');
const dineIn = () => import('../home/screens/dineInScreens');
const menu = () => import('../menu/screens');
const cart = () => import('../cart/screens');
const payment = () => import('../payment/screens');
const marketplace = () => import('../marketplace/screens');

// The one place a route meets its screen. The navigator registers them in this order.
export const screenRegistry = {
  SplashScreen,
  UploadScreen: lazyScreen(() => cart().then((screens) => screens.UploadScreen)),
  UploadCartScreen: lazyScreen(() => cart().then((screens) => screens.UploadCartScreen)),
  MenuSectionTab: lazyScreen(() => menu().then((screens) => screens.MenuSectionTab)),
  HomeScreen,
  LoginScreen: lazyScreen(() => account().then((screens) => screens.LoginScreen)),
  SignUpScreen: lazyScreen(() => marketplace().then((screens) => screens.SignUpScreen)),
  ForgotPasswordScreen: lazyScreen(() => marketplace().then((screens) => screens.ForgotPasswordScreen)),
  CitySelectorScreen: lazyScreen(() => marketplace().then((screens) => screens.CitySelectorScreen)),
  MerchantDetailScreen: lazyScreen(() => marketplace().then((screens) => screens.MerchantDetailScreen)),
  CartScreen: lazyScreen(() => marketplace().then((screens) => screens.CartScreen)),
  DealViewPagerScreen: lazyScreen(() => marketplace().then((screens) => screens.DealViewPagerScreen)),
  WebViewScreen: lazyScreen(() => payment().then((screens) => screens.WebViewScreen)),
  PromoScreen: lazyScreen(() => cart().then((screens) => screens.PromoScreen)),
  MyOrdersScreen: lazyScreen(() => marketplace().then((screens) => screens.MyOrdersScreen)),
  SearchScreen: lazyScreen(() => marketplace().then((screens) => screens.SearchScreen)),
  ArticleDetailScreen: lazyScreen(() => marketplace().then((screens) => screens.ArticleDetailScreen)),
  EventDetailScreen: lazyScreen(() => bookings().then((screens) => screens.EventDetailScreen)),
  DealsListScreen: lazyScreen(() => marketplace().then((screens) => screens.DealsListScreen)),
  AreaFeedScreen: lazyScreen(() => marketplace().then((screens) => screens.AreaFeedScreen)),
  LoginLandingScreen: lazyScreen(() => marketplace().then((screens) => screens.LoginLandingScreen)),
  MyOrderDetailScreen: lazyScreen(() => marketplace().then((screens) => screens.MyOrderDetailScreen)),
  OTPScreen: lazyScreen(() => account().then((screens) => screens.OTPScreen)),
  StoreSelectorScreen: lazyScreen(() => outlets().then((screens) => screens.StoreSelectorScreen)),
  StoreSelectorScreenV2: lazyScreen(() => outlets().then((screens) => screens.StoreSelectorScreenV2)),
  MenuSectionScreen: lazyScreen(() => menu().then((screens) => screens.MenuSectionScreen)),
  CartScreenV2: lazyScreen(() => cart().then((screens) => screens.CartScreenV2)),
  SearchHome: lazyScreen(() => menu().then((screens) => screens.SearchHome)),
  DeliveryAddressScreen: lazyScreen(() => outlets().then((screens) => screens.DeliveryAddressScreen)),
  WalletScreen: lazyScreen(() => account().then((screens) => screens.WalletScreen)),
  MapStore: lazyScreen(() => account().then((screens) => screens.ProfileScreen)),
  MapScreen: lazyScreen(() => outlets().then((screens) => screens.MapScreen)),
  PastOrdersScreen: lazyScreen(() => cart().then((screens) => screens.PastOrdersScreen)),
  OrderDetail: lazyScreen(() => cart().then((screens) => screens.OrderDetail)),
  PersonalInformation: lazyScreen(() => account().then((screens) => screens.PersonalInformation)),
  SafetyMeasures: lazyScreen(() => dineIn().then((screens) => screens.SafetyMeasures)),
  MenuItemDetail: lazyScreen(() => menu().then((screens) => screens.MenuItemDetail)),
  EditAddress: lazyScreen(() => outlets().then((screens) => screens.EditAddress)),
  AddAddress: lazyScreen(() => outlets().then((screens) => screens.AddAddress)),
  RatingData: lazyScreen(() => cart().then((screens) => screens.RatingData)),
  TrackOrder: lazyScreen(() => cart().then((screens) => screens.TrackOrder)),
  Search: lazyScreen(() => menu().then((screens) => screens.Search)),
  AddNewAddress: lazyScreen(() => outlets().then((screens) => screens.AddNewAddress)),
  ChangeStoreView1: lazyScreen(() => outlets().then((screens) => screens.ChangeStoreView1)),
  MenuCategoryList: lazyScreen(() => menu().then((screens) => screens.MenuCategoryList)),
  AddressScreen: lazyScreen(() => outlets().then((screens) => screens.AddressScreen)),
  AboutUsScreen: lazyScreen(() => account().then((screens) => screens.AboutUsScreen)),
  CurrentLocationScreen: lazyScreen(() => outlets().then((screens) => screens.CurrentLocationScreen)),
  NewAddressMapScreen: lazyScreen(() => outlets().then((screens) => screens.NewAddressMapScreen)),
  AddressFormScreen: lazyScreen(() => outlets().then((screens) => screens.AddressFormScreen)),
  ExploreMenuSectionsScreen: lazyScreen(() => menu().then((screens) => screens.ExploreMenuSectionsScreen)),
  LocationLoadingScreen,
  StoreSelectorMapScreen: lazyScreen(() => outlets().then((screens) => screens.StoreSelectorMapScreen)),
  NearestStoreListScreen: lazyScreen(() => outlets().then((screens) => screens.NearestStoreListScreen)),
  PastOrderDetailsScreen: lazyScreen(() => cart().then((screens) => screens.PastOrderDetailsScreen)),
  MenuToppingsWizardBogoSheetScreen: lazyScreen(() =>
    menu().then((screens) => screens.MenuToppingsWizardBogoSheetScreen),
  ),
  MenuToppingsWizardDiscountFlowSheetScreen: lazyScreen(() =>
    menu().then((screens) => screens.MenuToppingsWizardDiscountFlowSheetScreen),
  ),
  LocalityAddressFlowScreen: lazyScreen(() => outlets().then((screens) => screens.LocalityAddressFlowScreen)),
  LocalityAddressFormScreen: lazyScreen(() => outlets().then((screens) => screens.LocalityAddressFormScreen)),
  PaymentGatewayScreen: lazyScreen(() => payment().then((screens) => screens.PaymentGatewayScreen)),
  NetBankingList: lazyScreen(() => payment().then((screens) => screens.NetBankingList)),
  AddNewCardScreen: lazyScreen(() => payment().then((screens) => screens.AddNewCardScreen)),
  RateOrderScreen: lazyScreen(() => cart().then((screens) => screens.RateOrderScreen)),
  WalletDetailScreen: lazyScreen(() => account().then((screens) => screens.WalletDetailScreen)),
  ReservationScreen: lazyScreen(() => bookings().then((screens) => screens.ReservationScreen)),
  CreateNewReservationScreen: lazyScreen(() =>
    bookings().then((screens) => screens.CreateNewReservationScreen),
  ),
  QrCodeScanScreen: lazyScreen(() => dineIn().then((screens) => screens.QrCodeScanScreen)),
  MenuTab: lazyScreen(() => menu().then((screens) => screens.MenuTab)),
  PreBuyScreen: lazyScreen(() => menu().then((screens) => screens.PreBuyScreen)),
  PreBuySectionDetailScreen: lazyScreen(() => menu().then((screens) => screens.PreBuySectionDetailScreen)),
  LocationSelectScreen: lazyScreen(() => outlets().then((screens) => screens.LocationSelectScreen)),
  DineInWelcomeScreen: lazyScreen(() => dineIn().then((screens) => screens.DineInWelcomeScreen)),
  ScanAndOrderScreen: lazyScreen(() => dineIn().then((screens) => screens.ScanAndOrderScreen)),
  LoginProfileUpdateScreen: lazyScreen(() => account().then((screens) => screens.LoginProfileUpdateScreen)),
  RaiseConcernScreen: lazyScreen(() => account().then((screens) => screens.RaiseConcernScreen)),
  FaqScreen: lazyScreen(() => account().then((screens) => screens.FaqScreen)),
  ReferEarnScreen: lazyScreen(() => account().then((screens) => screens.ReferEarnScreen)),
} satisfies ScreenRegistry;

export const registeredRoutes = Object.keys(screenRegistry) as (keyof RootStackParamList)[];
