import type { ScreenName } from './Screens';

// Parameters of a route whose screen has not settled its own yet: any record, or none.
// Replace a route's entry with its exact shape when its screen is built.
export type LooseParams = Record<string, unknown> | undefined;

// The two names in the route table that no screen is registered under.
export type UnregisteredScreenName = 'ChangeStoreView2' | 'InCarDining';
export type RegisteredScreenName = Exclude<ScreenName, UnregisteredScreenName>;

export type RootStackParamList = {
  SplashScreen: undefined;
  UploadScreen: LooseParams;
  UploadCartScreen: LooseParams;
  MenuSectionTab: LooseParams;
  HomeScreen: LooseParams;
  LoginScreen: LooseParams;
  SignUpScreen: LooseParams;
  ForgotPasswordScreen: LooseParams;
  CitySelectorScreen: LooseParams;
  MerchantDetailScreen: LooseParams;
  CartScreen: LooseParams;
  DealViewPagerScreen: LooseParams;
  WebViewScreen: LooseParams;
  PromoScreen: LooseParams;
  MyOrdersScreen: LooseParams;
  SearchScreen: LooseParams;
  ArticleDetailScreen: LooseParams;
  EventDetailScreen: LooseParams;
  DealsListScreen: LooseParams;
  LoginLandingScreen: LooseParams;
  MyOrderDetailScreen: LooseParams;
  OTPScreen: LooseParams;
  StoreSelectorScreen: LooseParams;
  StoreSelectorScreenV2: LooseParams;
  MenuSectionScreen: LooseParams;
  CartScreenV2: LooseParams;
  SearchHome: LooseParams;
  DeliveryAddressScreen: LooseParams;
  WalletScreen: LooseParams;
  MapStore: LooseParams;
  MapScreen: LooseParams;
  PastOrdersScreen: LooseParams;
  OrderDetail: LooseParams;
  PersonalInformation: LooseParams;
  SafetyMeasures: LooseParams;
  MenuItemDetail: LooseParams;
  EditAddress: LooseParams;
  AddAddress: LooseParams;
  RatingData: LooseParams;
  TrackOrder: LooseParams;
  Search: LooseParams;
  AddNewAddress: LooseParams;
  ChangeStoreView1: LooseParams;
  MenuCategoryList: LooseParams;
  AddressScreen: LooseParams;
  AboutUsScreen: LooseParams;
  CurrentLocationScreen: LooseParams;
  NewAddressMapScreen: LooseParams;
  AddressFormScreen: LooseParams;
  ExploreMenuSectionsScreen: LooseParams;
  LocationLoadingScreen: LooseParams;
  StoreSelectorMapScreen: LooseParams;
  NearestStoreListScreen: LooseParams;
  PastOrderDetailsScreen: LooseParams;
  MenuToppingsWizardBogoSheetScreen: LooseParams;
  MenuToppingsWizardDiscountFlowSheetScreen: LooseParams;
  LocalityAddressFlowScreen: LooseParams;
  LocalityAddressFormScreen: LooseParams;
  PaymentGatewayScreen: LooseParams;
  NetBankingList: LooseParams;
  AddNewCardScreen: LooseParams;
  RateOrderScreen: LooseParams;
  WalletDetailScreen: LooseParams;
  ReservationScreen: LooseParams;
  CreateNewReservationScreen: LooseParams;
  QrCodeScanScreen: LooseParams;
  MenuTab: LooseParams;
  PreBuyScreen: LooseParams;
  PreBuySectionDetailScreen: LooseParams;
  LocationSelectScreen: LooseParams;
  DineInWelcomeScreen: LooseParams;
  ScanAndOrderScreen: LooseParams;
  LoginProfileUpdateScreen: LooseParams;
  RaiseConcernScreen: LooseParams;
  FaqScreen: LooseParams;
  ReferEarnScreen: LooseParams;
};

// Fails to compile unless every registered route, and nothing else, has an entry above.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Expect<T extends true> = T;
export type RouteTableCheck = Expect<Exact<keyof RootStackParamList, RegisteredScreenName>>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and <Link> check route names and parameters without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
