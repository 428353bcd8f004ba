/*
 * Types which parameters each route of the app accepts, so that a navigation call with a wrong
 * name or shape fails to compile. The shapes come from the feature folders and are joined here
 * into one table, `RootStackParamList`. Both screen registries, the linking setup and, through the
 * global declaration at the end, `useNavigation()` read that table. A check after it compares its
 * keys with the route names in `Screens`, so the two can't drift apart. Apart from one warning
 * text, nothing here exists at run time.
 */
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
import type {
  ExploreMenuSectionsScreenParams,
  MenuCategoryListParams,
  MenuItemDetailParams,
  MenuSearchParams,
  MenuSectionScreenParams,
  MenuSectionTabParams,
  OfferWizardParams,
  PreBuySectionDetailScreenParams,
} from '../menu/navigationParams';
import type {
  CreateNewReservationScreenParams,
  DineInWelcomeScreenParams,
  EventDetailScreenParams,
  QrCodeScanScreenParams,
  ScanAndOrderScreenParams,
} from '../home/navigationParams';
import type {
  CartScreenV2Params,
  UploadCartScreenParams,
  UploadScreenParams,
} from '../cart/navigationParams';
import type {
  AddNewCardScreenParams,
  NetBankingListParams,
  PaymentGatewayScreenParams,
  PromoScreenParams,
  WebViewScreenParams,
} from '../payment/navigationParams';
import type {
  PastOrderDetailsScreenParams,
  RateOrderScreenParams,
  TrackOrderParams,
} from '../orders/navigationParams';
import type { ScreenName } from '../foundation/navigation/Screens';
import type {
  LoginProfileUpdateScreenParams,
  LoginScreenParams,
  OTPScreenParams,
  PersonalInformationParams,
  PlainRouteParams,
  WalletDetailScreenParams,
} from '../account/navigationParams';

import type {
  AreaFeedScreenParams,
  ArticleDetailScreenParams,
  CitySelectorScreenParams,
  DealCartScreenParams,
  DealsListScreenParams,
  DealViewPagerScreenParams,
  MerchantDetailScreenParams,
  MyOrderDetailScreenParams,
  SearchScreenParams,
} from '../marketplace/navigationParams';

// Screens hand each other callbacks (`onRefreshCart`, `sectionSelect`...) as route parameters by design;
// the navigator's development warning about values it cannot serialise is expected for them.
export const CALLBACK_PARAMS_WARNING = 'Non-serializable values were found in the navigation state';

// Parameters of a route whose screen has not settled its own yet: any record, or none.
// Replace a route's entry with its exact shape when its screen is built.
export type LooseParams = Record<string, unknown> | undefined;

// The two names in the route table that no screen is registered under.
export type UnregisteredScreenName = 'ChangeStoreView2' | 'InCarDining';
/**
 * A name added to `Screens` counts as registered unless it is listed above, and so needs an entry
 * in the table and in both registries.
 */
export type RegisteredScreenName = Exclude<ScreenName, UnregisteredScreenName>;

/**
 * `undefined` alone means the route takes no parameters; `| undefined` at the end means it can be
 * opened with or without them, so its screen has to cope with none. This has to stay a type alias:
 * the navigation library asks for a type with an index signature, which an alias meets implicitly
 * and an interface does not.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  UploadScreen: UploadScreenParams | undefined;
  UploadCartScreen: UploadCartScreenParams | undefined;
  MenuSectionTab: MenuSectionTabParams | undefined;
  // `orderactive` names the first tab; callers may pass more, which the screen ignores.
  HomeScreen: { orderactive?: string; feedFlow?: string | number; [param: string]: unknown } | undefined;
  LoginScreen: LoginScreenParams | undefined;
  SignUpScreen: undefined;
  ForgotPasswordScreen: undefined;
  CitySelectorScreen: CitySelectorScreenParams;
  MerchantDetailScreen: MerchantDetailScreenParams;
  /**
   * Takes the marketplace's deal cart parameters; the cart feature's own screen is `CartScreenV2`
   * below.
   */
  CartScreen: DealCartScreenParams;
  DealViewPagerScreen: DealViewPagerScreenParams;
  WebViewScreen: WebViewScreenParams | undefined;
  PromoScreen: PromoScreenParams | undefined;
  MyOrdersScreen: undefined;
  SearchScreen: SearchScreenParams;
  ArticleDetailScreen: ArticleDetailScreenParams;
  EventDetailScreen: EventDetailScreenParams;
  DealsListScreen: DealsListScreenParams;
  AreaFeedScreen: AreaFeedScreenParams;
  LoginLandingScreen: undefined;
  MyOrderDetailScreen: MyOrderDetailScreenParams;
  OTPScreen: OTPScreenParams;
  /**
   * `StoreSelectorScreen`, `MapScreen` and `CurrentLocationScreen` share one parameter shape, so a
   * change to it reaches all three.
   */
  StoreSelectorScreen: OlderLocationParams;
  StoreSelectorScreenV2: StoreSelectorScreenV2Params;
  MenuSectionScreen: MenuSectionScreenParams | undefined;
  CartScreenV2: CartScreenV2Params | undefined;
  SearchHome: MenuSearchParams | undefined;
  DeliveryAddressScreen: DeliveryAddressScreenParams | undefined;
  WalletScreen: PlainRouteParams | undefined;
  /**
   * Despite its name this route opens `ProfileScreen`; both registries bind it so.
   */
  MapStore: PlainRouteParams | undefined;
  MapScreen: OlderLocationParams;
  PastOrdersScreen: PlainRouteParams | undefined;
  OrderDetail: PlainRouteParams | undefined;
  PersonalInformation: PersonalInformationParams | undefined;
  /**
   * The block may be absent even when parameters are given, so a reader has two levels to check.
   */
  SafetyMeasures: { safetyMeasuresData?: FeedBlock } | undefined;
  MenuItemDetail: MenuItemDetailParams | undefined;
  EditAddress: EditAddressParams;
  AddAddress: AddAddressParams;
  RatingData: PlainRouteParams | undefined;
  TrackOrder: TrackOrderParams;
  /**
   * `SearchHome` takes the same shape; `SearchScreen` belongs to the marketplace and takes
   * another.
   */
  Search: MenuSearchParams | undefined;
  AddNewAddress: AddNewAddressParams;
  /**
   * The one route on the loose shape: its values are `unknown`, so they need narrowing before use.
   */
  ChangeStoreView1: LooseParams;
  MenuCategoryList: MenuCategoryListParams;
  AddressScreen: undefined;
  AboutUsScreen: PlainRouteParams | undefined;
  CurrentLocationScreen: OlderLocationParams;
  NewAddressMapScreen: NewAddressMapScreenParams | undefined;
  AddressFormScreen: AddressFormScreenParams;
  ExploreMenuSectionsScreen: ExploreMenuSectionsScreenParams;
  LocationLoadingScreen: LocationLoadingParams;
  StoreSelectorMapScreen: StoreSelectorMapParams;
  NearestStoreListScreen: NearestStoreListParams;
  PastOrderDetailsScreen: PastOrderDetailsScreenParams | undefined;
  MenuToppingsWizardBogoSheetScreen: OfferWizardParams;
  MenuToppingsWizardDiscountFlowSheetScreen: OfferWizardParams;
  LocalityAddressFlowScreen: LocalityAddressFlowScreenParams | undefined;
  LocalityAddressFormScreen: LocalityAddressFormScreenParams | undefined;
  PaymentGatewayScreen: PaymentGatewayScreenParams | undefined;
  NetBankingList: NetBankingListParams | undefined;
  AddNewCardScreen: AddNewCardScreenParams | undefined;
  RateOrderScreen: RateOrderScreenParams | undefined;
  WalletDetailScreen: WalletDetailScreenParams | undefined;
  ReservationScreen: undefined;
  CreateNewReservationScreen: CreateNewReservationScreenParams;
  QrCodeScanScreen: QrCodeScanScreenParams;
  MenuTab: undefined;
  PreBuyScreen: undefined;
  PreBuySectionDetailScreen: PreBuySectionDetailScreenParams | undefined;
  LocationSelectScreen: undefined;
  DineInWelcomeScreen: DineInWelcomeScreenParams;
  ScanAndOrderScreen: ScanAndOrderScreenParams;
  LoginProfileUpdateScreen: LoginProfileUpdateScreenParams;
  RaiseConcernScreen: PlainRouteParams | undefined;
  FaqScreen: PlainRouteParams | undefined;
  ReferEarnScreen: PlainRouteParams | undefined;
};

// Fails to compile unless every registered route, and nothing else, has an entry above.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * Accepts `true` alone, so handing it `false` is a compile error. The brackets in `Exact` compare
 * the two unions whole; without them a union would be tested member by member and the result could
 * be `boolean`.
 */
type Expect<T extends true> = T;
/**
 * If `FaqScreen` lost its entry above, `RegisteredScreenName` would no longer fit the table's
 * keys, `Exact` would give `false` and this line would not compile. An entry for `InCarDining`
 * would fail the other way round.
 */
export type RouteTableCheck = Expect<Exact<keyof RootStackParamList, RegisteredScreenName>>;

/**
 * Merges the table into the navigation library's own global interface; an interface declared
 * plainly in a module would stay local to it.
 */
declare global {
  namespace ReactNavigation {
    // Lets useNavigation() and <Link> check route names and parameters without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
