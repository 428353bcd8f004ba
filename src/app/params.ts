import type {
  DeliveryAddressScreenParams,
  LocalityAddressFlowScreenParams,
  LocalityAddressFormScreenParams,
  NewAddressMapScreenParams,
} from '../outlets/addresses';
import type {
  AddAddressParams,
  AddNewAddressParams,
  AddressFormScreenParams,
  EditAddressParams,
  LocationLoadingParams,
  NearestStoreListParams,
  OlderLocationParams,
  StoreSelectorMapParams,
  StoreSelectorScreenV2Params,
} from '../outlets/navigationParams';
import type { FeedBlock } from '../home/records';
import type { MenuCategoryListParams, MenuSectionScreenParams } from '../menu/navigationParams';
import type { CartScreenV2Params } from '../cart/navigationParams';
import type {
  AddNewCardScreenParams,
  NetBankingListParams,
  PaymentGatewayScreenParams,
  PromoScreenParams,
  WebViewScreenParams,
} from '../payment/navigationParams';
import type { PastOrderDetailsScreenParams, TrackOrderParams } from '../orders/navigationParams';
import type { ScreenName } from '../foundation/navigation/Screens';
import type {
  LoginProfileUpdateScreenParams,
  LoginScreenParams,
  OTPScreenParams,
} from '../account/navigationParams';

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
  // `orderactive` names the first tab; callers may pass more, which the screen ignores.
  HomeScreen: { orderactive?: string; feedFlow?: string | number; [param: string]: unknown } | undefined;
  LoginScreen: LoginScreenParams | undefined;
  SignUpScreen: LooseParams;
  ForgotPasswordScreen: LooseParams;
  CitySelectorScreen: LooseParams;
  MerchantDetailScreen: LooseParams;
  CartScreen: LooseParams;
  DealViewPagerScreen: LooseParams;
  WebViewScreen: WebViewScreenParams | undefined;
  PromoScreen: PromoScreenParams | undefined;
  MyOrdersScreen: LooseParams;
  SearchScreen: LooseParams;
  ArticleDetailScreen: LooseParams;
  EventDetailScreen: LooseParams;
  DealsListScreen: LooseParams;
  LoginLandingScreen: LooseParams;
  MyOrderDetailScreen: LooseParams;
  OTPScreen: OTPScreenParams;
  StoreSelectorScreen: OlderLocationParams;
  StoreSelectorScreenV2: StoreSelectorScreenV2Params;
  MenuSectionScreen: MenuSectionScreenParams | undefined;
  CartScreenV2: CartScreenV2Params | undefined;
  SearchHome: LooseParams;
  DeliveryAddressScreen: DeliveryAddressScreenParams | undefined;
  WalletScreen: LooseParams;
  MapStore: LooseParams;
  MapScreen: OlderLocationParams;
  PastOrdersScreen: LooseParams;
  OrderDetail: LooseParams;
  PersonalInformation: LooseParams;
  SafetyMeasures: { safetyMeasuresData?: FeedBlock } | undefined;
  MenuItemDetail: LooseParams;
  EditAddress: EditAddressParams;
  AddAddress: AddAddressParams;
  RatingData: LooseParams;
  TrackOrder: TrackOrderParams;
  Search: LooseParams;
  AddNewAddress: AddNewAddressParams;
  ChangeStoreView1: LooseParams;
  MenuCategoryList: MenuCategoryListParams;
  AddressScreen: undefined;
  AboutUsScreen: LooseParams;
  CurrentLocationScreen: OlderLocationParams;
  NewAddressMapScreen: NewAddressMapScreenParams | undefined;
  AddressFormScreen: AddressFormScreenParams;
  ExploreMenuSectionsScreen: LooseParams;
  LocationLoadingScreen: LocationLoadingParams;
  StoreSelectorMapScreen: StoreSelectorMapParams;
  NearestStoreListScreen: NearestStoreListParams;
  PastOrderDetailsScreen: PastOrderDetailsScreenParams | undefined;
  MenuToppingsWizardBogoSheetScreen: LooseParams;
  MenuToppingsWizardDiscountFlowSheetScreen: LooseParams;
  LocalityAddressFlowScreen: LocalityAddressFlowScreenParams | undefined;
  LocalityAddressFormScreen: LocalityAddressFormScreenParams | undefined;
  PaymentGatewayScreen: PaymentGatewayScreenParams | undefined;
  NetBankingList: NetBankingListParams | undefined;
  AddNewCardScreen: AddNewCardScreenParams | undefined;
  RateOrderScreen: LooseParams;
  WalletDetailScreen: LooseParams;
  ReservationScreen: LooseParams;
  CreateNewReservationScreen: LooseParams;
  QrCodeScanScreen: LooseParams;
  MenuTab: undefined;
  PreBuyScreen: LooseParams;
  PreBuySectionDetailScreen: LooseParams;
  LocationSelectScreen: undefined;
  DineInWelcomeScreen: LooseParams;
  ScanAndOrderScreen: LooseParams;
  LoginProfileUpdateScreen: LoginProfileUpdateScreenParams;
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
