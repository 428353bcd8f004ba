/*
 * Derives the app's fixed values from the build settings: brand data, service and picture
 * addresses, payment result pages, and the codes, limits and switches used elsewhere. They are
 * computed once when the module loads, so `BuildSettings` must be complete by then. The hosts are
 * taken out first because the address tables below are built from them.
 */
import { BuildSettings } from './settings';

export const AppNameRecord = { name: 'velmora', displayName: 'velmora' } as const;

export const BusinessData = {
  PARENT_ID: BuildSettings.parentId,
  NAME: BuildSettings.brandName,
  DISPLAY_NAME: BuildSettings.brandDisplayName,
  ANDROID_PACKAGE_NAME: BuildSettings.androidPackageName,
  IOS_APP_ID: BuildSettings.iosAppId,
  PAYTM_MID: BuildSettings.paytmMid,
} as const;

/**
 * Joins the two settings with a dash: a PAYTM_MID of "abc" and a PARENT_ID of "7" would give
 * "abc-7".
 */
export const IOS_URL_SCHEME = `${BusinessData.PAYTM_MID}-${BusinessData.PARENT_ID}`;
export const IOS_SCHEME = 'velmora://';

/**
 * Paths are appended directly to these hosts, as in `${staticHost}feed/`, so each must end in a
 * slash.
 */
const { apiHost, staticHost, webHost, marketplaceHost } = BuildSettings;
/**
 * Strips leading slashes from the folder and makes it end in one slash, so "/img/brand" and
 * "img/brand/" both become "img/brand/" after the host's own slash.
 */
const BASE_IMAGE_URL = `${webHost}${BuildSettings.brandImageFolder.replace(/^\/+/, '').replace(/\/?$/, '/')}`;

export const Config = {
  API_URL: apiHost,
  STATIC_FEED_API_URL: `${staticHost}feed/`,
  STATIC_HOME_FEED_API_URL: `${staticHost}home_feed/`,
  STATIC_IMG_URL: `${staticHost}uploads/${BusinessData.PARENT_ID}/`,
  BASE_IMAGEL: `${staticHost}uploads/`,
  BASE_PAYMENTS_URL: `${staticHost}payments/`,
  BASE_MAP_IMAGE_URL: `${staticHost}maps/`,
  BASE_IMAGE_URL,
  LOGO_IMAGE_URL: 'logos/',
  BASE_EVENT_IMAGE_URL: `${BASE_IMAGE_URL}events/`,
  BASE_DINEIN_DEEP_LINK_URL: BuildSettings.dineInLinkHost,
  // The marketplace host serves only these pictures; its operations go to the API host.
  PLINKETT_IMAGES_URL: `${marketplaceHost}uploads/articles/`,
  PLINKETT_MERCHANT_IMAGES_URL: `${marketplaceHost}assets/images/merchant_images/`,
  PLINKETT_USER_IMAGES_URL: `${marketplaceHost}uploads/profile/`,
  PLINKETT_AUTHOR_IMG: `${marketplaceHost}uploads/profile/thumb_223x144_`,
} as const;

export const Payment = {
  PAYMENT_SUCCESS_URL: `${webHost}pay/success`,
  PAYMENT_SUCCESS_URL2: `${apiHost}pay/success`,
  PAYMENT_FAILURE_URL: `${webHost}pay/response`,
} as const;

/**
 * The app context stores these numbers as its `orderType`. Test for a particular code rather than
 * for "greater than 0", since one of them is negative.
 */
export const ORDER_TYPES = {
  DELIVERY: 1,
  SELP_PICKUP: 2,
  DINEIN: 3,
  IN_CAR: 4,
  DINEIN_PROCESSING: -1,
} as const;
/**
 * The union 1 | 2 | 3 | 4 | -1, read from the table, so a new code there is accepted wherever this
 * type is used.
 */
export type OrderTypeCode = (typeof ORDER_TYPES)[keyof typeof ORDER_TYPES];

export const ViewTypes = { MENU_SECTION: 1, MENU_SUBSECTION: 2, MENU_ITEM: 3 } as const;

export const MAX_ITEM_QUANTITY = 15;
// Longest text each free-text field takes: what its use needs, and short enough that the request
// carrying it in its address stays well inside what servers accept.
export const TEXT_LIMITS = {
  name: 60,
  email: 100,
  referralCode: 32,
  instructions: 200,
  couponCode: 30,
  upiId: 60,
} as const;
/**
 * The starting text of the context's `cartItem`. It parses to an object with an empty `items`
 * list, so a reader can parse it without a special case for an untouched cart.
 */
export const DEFAULT_CART_ITEMS_JSON = '{"items":[]}';
export const rupeeSymbol = '₹';

export const enableProfileCompletion = true;
export const enableLottieInPaymentScreen = false;
export const enableCustomFonts = false;
export const enableOrderTypes = false;

// No custom font families ship with the app: undefined means the platform's own font.
export const FONT_STYLE: {
  INTER_BOLD: string | undefined;
  INTER_LIGHT: string | undefined;
  INTER_MEDIUM: string | undefined;
  INTER_REGULAR: string | undefined;
} = { INTER_BOLD: undefined, INTER_LIGHT: undefined, INTER_MEDIUM: undefined, INTER_REGULAR: undefined };

export const REFUND_TRACK_URL = `${webHost}refund-policy`;
export const PLINKETT_PHN = '';
export const commonComponents = {
  ErrorView: 'ErrorView',
  EmptyFeedView: 'EmptyFeedView',
  Loader: 'Loader',
} as const;
/**
 * Typed `never[]`, so the compiler refuses to add any element.
 */
export const BOGO_TOPPINGS: never[] = [];
export const MAX_TABLE_NO_STORAGE_HOUR = 5;
