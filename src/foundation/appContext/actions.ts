/*
 * Defines the app context's vocabulary: the action texts, the record they change, its starting
 * values and the table that ties each text to one field. The reducer looks an action's type up in
 * the table, reads the value stored under that field's name in the action, and writes it to the
 * same field of the record. The action types are derived from the table, so the compiler checks a
 * dispatch against the field it sets. A new field needs an action text, a place in the record
 * type, a starting value and a table entry.
 */
import { DEFAULT_CART_ITEMS_JSON, type OrderTypeCode } from '../constants';
import type {
  AddedMenuItem,
  AreaRecord,
  CurrentPaymentData,
  MenuFeed,
  MenuItem,
  MenuSection,
  MenuSectionListEntry,
  OrderTypeEntry,
  StoreData,
  ToppingTemplate,
} from './types';

/**
 * These texts become the keys of `ACTION_FIELDS`, so each must be unique: two constants with equal
 * text would name one key, and one field would lose its action.
 */
export const UPDATE_CURRENT_STORE = 'current_store_data';
export const UPDATE_REFRESH_CART = 'update_refresh_cart';
export const UPDATE_TOPPING_LIST = 'update_topping_list';
export const UPDATE_MENU_SECTION_LIST = 'update_menu_section_list';
/**
 * Sets `hideBottomNav`, so the sense is turned round: true means hidden.
 */
export const UPDATE_BOTTOM_NAV = 'update_bottom_nav';
export const UPDATE_CART_ITEM = 'update_cart_item';
export const UPDATE_ADDED_MENU_ITEMS = 'update_added_menu_items';
export const UPDATE_MENU_FEED_RESPONSE = 'update_menu_feed_response';
export const UPDATE_MENU_FEED_RESPONSE_FULL = 'update_menu_feed_response_full';
export const UPDATE_IS_LOGGED_IN = 'update_is_logged_in';
export const UPDATE_IS_ORDER_SUCCESS = 'update_is_order_success';
export const UPDATE_SCROLL_SECTION_ID = 'update_scroll_section_id';
// Declared for old callers; the reducer ignores it.
export const UPDATE_SCROLL_ITEM_ID = 'update_scroll_item_id';
export const UPDATE_GO_TO_EXPLORE = 'update_go_to_explore';
export const UPDATE_GO_TO_ORDER = 'update_go_to_order';
export const UPDATE_POPULAR_ITEMS = 'update_popular_items';
// Declared for old callers; the reducer ignores it.
export const UPDATE_CURRENT_DATE = 'current_data';
export const UPDATE_MENU_SECTION_ROW_ELEMENTS = 'update_menu_section_row_elements';
export const UPDATE_SHOW_LOADER = 'update_show_loader';
export const UPDATE_ORDER_TYPE = 'update_order_type';
export const UPDATE_ORDER_TYPE_LIST = 'update_order_type_list';
export const UPDATE_RESERVATION_LIST_COUNT = 'update_reservation_list_count';
export const UPDATE_PREBUY_ADDED_MENU_ITEMS = 'update_prebuy_added_menu_items';
export const UPDATE_DEEP_LINK_URL = 'update_deep_link_url';
export const UPDATE_DEEP_LINK_BUSINESS_URI = 'update_deep_link_business_uri';
export const UPDATE_DEEP_LINK_TABLE_ID = 'update_deep_link_table_id';
/**
 * The field is called `updateTableNo`, like the action, so a dispatch reads `{ type:
 * UPDATE_TABLE_NO, updateTableNo: 'T4' }`.
 */
export const UPDATE_TABLE_NO = 'update_table_no';
export const UPDATE_CURRENT_PAYMENT_DATA = 'update_current_payment_data';
export const UPDATE_ENABLE_ORDER_TYPES = 'update_enable_order_types';
export const UPDATE_IOS_UPI_APP_INVOKED = 'update_ios_upi_app_invoked';
export const UPDATE_REFRESH_HOME = 'update_refresh_home';
export const UPDATE_ACCOUNT_DELETE_OTP = 'update_account_delete_otp';
/**
 * The value travels as `kotChange`; a value sent under a name closer to the action text would not
 * be found, and the field would be emptied.
 */
export const UPDATE_KOT_UPDATE = 'update_kot_update';
export const UPDATE_TABLE_CHANGE = 'update_table_change';
export const UPDATE_CURRENT_AREA = 'update_current_area';

/**
 * Fields whose type admits undefined start as undefined, which keeps "not set yet" apart from an
 * empty list or text. The other lists start empty and can be looped over at once.
 */
export type AppContextState = {
  currentStoreData: StoreData | undefined;
  refreshCart: boolean;
  toppingList: ToppingTemplate[];
  menuSectionList: MenuSectionListEntry[];
  hideBottomNav: boolean;
  /**
   * JSON text rather than an object. The reducer compares with Object.is, so sending an equal text
   * changes nothing, while an equal but newly built list or object counts as a change.
   */
  cartItem: string;
  addedMenuItems: AddedMenuItem[];
  menuFeedResponse: MenuSection[] | undefined;
  menuFeedResponseFull: MenuFeed | undefined;
  isLoggedIn: boolean;
  isOrderSuccess: boolean;
  scrollSectionId: string;
  goToExplore: boolean;
  goToOrder: boolean;
  popularItems: MenuItem[];
  /**
   * A number kept as text: it starts as '2', so a strict comparison with the number 2 fails.
   */
  menuSectionRowElements: string;
  showLoader: boolean;
  /**
   * Both '' and undefined can stand for no order type. Both are falsy, while each code in
   * `ORDER_TYPES`, -1 included, is truthy.
   */
  orderType: OrderTypeCode | '' | undefined;
  orderTypeList: OrderTypeEntry[] | undefined;
  reservationListCount: number;
  prebuyAddedMenuItems: AddedMenuItem[];
  deepLinkUrl: string;
  deepLinkBusinessUri: string;
  deepLinkTableId: string;
  updateTableNo: string;
  currentPaymentData: CurrentPaymentData | undefined;
  enableOrderTypes: boolean;
  iosUpiAppInvoked: boolean;
  refreshHome: boolean;
  accountDeleteOtp: string | undefined;
  kotChange: boolean;
  tableChange: boolean;
  /** The marketplace's current area, set by its city selector. */
  currentAreaData: AreaRecord | undefined;
};

/**
 * One shared object: the provider starts from it and the context's default value holds it too, so
 * it must not be changed in place. The reducer's copies are shallow, so the empty lists here stay
 * shared until an action replaces them.
 */
export const appInitialState: AppContextState = {
  currentStoreData: undefined,
  refreshCart: false,
  toppingList: [],
  menuSectionList: [],
  hideBottomNav: false,
  cartItem: DEFAULT_CART_ITEMS_JSON,
  addedMenuItems: [],
  menuFeedResponse: undefined,
  menuFeedResponseFull: undefined,
  isLoggedIn: false,
  isOrderSuccess: false,
  scrollSectionId: '0',
  goToExplore: false,
  goToOrder: false,
  popularItems: [],
  menuSectionRowElements: '2',
  showLoader: false,
  orderType: undefined,
  orderTypeList: undefined,
  reservationListCount: 0,
  prebuyAddedMenuItems: [],
  deepLinkUrl: '',
  deepLinkBusinessUri: '',
  deepLinkTableId: '',
  updateTableNo: '',
  currentPaymentData: undefined,
  enableOrderTypes: true,
  iosUpiAppInvoked: false,
  refreshHome: false,
  accountDeleteOtp: undefined,
  kotChange: false,
  tableChange: false,
  currentAreaData: undefined,
};

/** The field each action text sets; the action carries the new value under that field's name. */
export const ACTION_FIELDS = {
  [UPDATE_CURRENT_STORE]: 'currentStoreData',
  [UPDATE_REFRESH_CART]: 'refreshCart',
  [UPDATE_TOPPING_LIST]: 'toppingList',
  [UPDATE_MENU_SECTION_LIST]: 'menuSectionList',
  [UPDATE_BOTTOM_NAV]: 'hideBottomNav',
  [UPDATE_CART_ITEM]: 'cartItem',
  [UPDATE_ADDED_MENU_ITEMS]: 'addedMenuItems',
  [UPDATE_MENU_FEED_RESPONSE]: 'menuFeedResponse',
  [UPDATE_MENU_FEED_RESPONSE_FULL]: 'menuFeedResponseFull',
  [UPDATE_IS_LOGGED_IN]: 'isLoggedIn',
  [UPDATE_IS_ORDER_SUCCESS]: 'isOrderSuccess',
  [UPDATE_SCROLL_SECTION_ID]: 'scrollSectionId',
  [UPDATE_GO_TO_EXPLORE]: 'goToExplore',
  [UPDATE_GO_TO_ORDER]: 'goToOrder',
  [UPDATE_POPULAR_ITEMS]: 'popularItems',
  [UPDATE_MENU_SECTION_ROW_ELEMENTS]: 'menuSectionRowElements',
  [UPDATE_SHOW_LOADER]: 'showLoader',
  [UPDATE_ORDER_TYPE]: 'orderType',
  [UPDATE_ORDER_TYPE_LIST]: 'orderTypeList',
  [UPDATE_RESERVATION_LIST_COUNT]: 'reservationListCount',
  [UPDATE_PREBUY_ADDED_MENU_ITEMS]: 'prebuyAddedMenuItems',
  [UPDATE_DEEP_LINK_URL]: 'deepLinkUrl',
  [UPDATE_DEEP_LINK_BUSINESS_URI]: 'deepLinkBusinessUri',
  [UPDATE_DEEP_LINK_TABLE_ID]: 'deepLinkTableId',
  [UPDATE_TABLE_NO]: 'updateTableNo',
  [UPDATE_CURRENT_PAYMENT_DATA]: 'currentPaymentData',
  [UPDATE_ENABLE_ORDER_TYPES]: 'enableOrderTypes',
  [UPDATE_IOS_UPI_APP_INVOKED]: 'iosUpiAppInvoked',
  [UPDATE_REFRESH_HOME]: 'refreshHome',
  [UPDATE_ACCOUNT_DELETE_OTP]: 'accountDeleteOtp',
  [UPDATE_KOT_UPDATE]: 'kotChange',
  [UPDATE_TABLE_CHANGE]: 'tableChange',
  [UPDATE_CURRENT_AREA]: 'currentAreaData',
} as const satisfies Record<string, keyof AppContextState>;

/**
 * Taken from the table itself, so a new entry there extends the accepted action types with no edit
 * here.
 */
type ActionFields = typeof ACTION_FIELDS;
export type FieldActionType = keyof ActionFields;

/** `{ type: UPDATE_ORDER_TYPE, orderType: 3 }`: the type names the field, the field carries the value. */
type FieldAction<T extends FieldActionType> = { type: T } & { [K in ActionFields[T]]: AppContextState[K] };

/**
 * Builds one action type per text and joins them, so each text is paired with its own field.
 * `FieldAction<FieldActionType>` would instead demand every field in each action. The last two
 * members carry no value because the reducer ignores them.
 */
export type AppContextAction =
  | { [T in FieldActionType]: FieldAction<T> }[FieldActionType]
  | { type: typeof UPDATE_SCROLL_ITEM_ID }
  | { type: typeof UPDATE_CURRENT_DATE };
