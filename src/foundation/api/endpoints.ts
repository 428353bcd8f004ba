/*
 * Turns callers' raw values into finished request addresses; it sends nothing itself. Most
 * builders are a template tagged with api, which hands it to fill for encoding and then puts
 * Config.API_URL in front. Pieces that are already encoded or fixed travel as UrlPart, made by
 * optional and flagPart, so fill does not encode them again. The home feed calls fill directly
 * because it has another base address, and the menu address comes from getFeedApiUrl. Builder
 * arguments are positional, mostly share one type and often differ in order from the query, so
 * swapped arguments still compile.
 */
import { BusinessData, Config, ORDER_TYPES } from '../constants';
import { getFeedApiUrl } from '../utils';

// Every builder percent-encodes each value it puts into a path segment or a query value, so callers pass
// raw values (a guest's name, a review, a JSON item list, a table id) and never encode them themselves:
// the server decodes each back to exactly what the caller gave.

export type UrlValue = string | number;

// A piece of URL already built from encoded values, inserted as it stands.
class UrlPart {
  /**
   * The text goes into the address without any encoding, so a caller's value has to pass through
   * encodeValue before it gets here. Being a class, it can be told apart from a plain string with
   * instanceof.
   */
  constructor(readonly text: string) {}
}

// Lone surrogates (half of a cut emoji) cannot be encoded; they go as the replacement character.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * Encodes one value for a path segment or a query value: "a&b=c" becomes "a%26b%3Dc" and the
 * number 12.97 becomes "12.97". Values that are already encoded would be encoded twice, "%20"
 * turning into "%2520".
 */
function encodeValue(value: UrlValue): string {
  // The replacement has to run first, because encodeURIComponent throws a URIError on a lone
  // surrogate. A cut emoji thus goes out as %EF%BF%BD, while a complete pair is left alone and
  // encoded as one character.
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\ufffd'));
}

/**
 * Template tag that joins the literal pieces as they stand and encodes the values between them. It
 * adds no base address, which lets the home feed use it with its own.
 */
export function fill(strings: TemplateStringsArray, ...values: (UrlValue | UrlPart)[]): string {
  // A template has one more literal piece than it has values, so piece 0 always exists, and value
  // i is followed by piece i + 1. A template ending in a value has an empty last piece.
  let out = strings[0];
  values.forEach((value, i) => {
    out += (value instanceof UrlPart ? value.text : encodeValue(value)) + strings[i + 1];
  });
  return out;
}

// The templates below read letter for letter as the server's addresses; only the values are encoded.
function api(strings: TemplateStringsArray, ...values: (UrlValue | UrlPart)[]): string {
  // The two parts are joined with no separator, so the base has to bring its own trailing slash
  // and templates start without one.
  return Config.API_URL + fill(strings, ...values);
}

// "&key=value", left out entirely when the value is empty.
function optional(key: string, value: UrlValue | null | undefined): UrlPart {
  // Only empty string, null and undefined count as absent; the number 0 is kept and gives
  // "&key=0". The result is a UrlPart because a plain string would be encoded again by fill,
  // turning its "&" and "=" into data. It starts with "&", so it belongs after at least one other
  // parameter.
  return new UrlPart(
    value === '' || value === null || value === undefined ? '' : `&${key}=${encodeValue(value)}`,
  );
}

/**
 * Inserts a fixed piece of address or nothing. The text is not encoded, so it is meant for
 * literals written in the builders, such as "/app" or "&mode=json", and not for callers' values.
 */
function flagPart(on: boolean, text: string): UrlPart {
  return new UrlPart(on ? text : '');
}

/**
 * Read once when the module loads, whereas Config.API_URL is read on each call.
 */
const PARENT_ID = BusinessData.PARENT_ID;

// Sign-in, profile, wallet and push registration

export const LOGIN_API = (mobile: UrlValue, parentBusinessId: UrlValue): string =>
  api`client/login/${mobile}/${parentBusinessId}`;

/**
 * The server tells the three values apart by position alone, so their order in the path matters.
 * An empty value leaves an empty segment and does not shift the next one.
 */
export const GET_VALIDATE_OTP_API = (mobile: UrlValue, otp: UrlValue, parentBusinessId: UrlValue): string =>
  api`client/validateMobileByOTP/${mobile}/${otp}/${parentBusinessId}`;

export const GET_VERIFY_TRUECALLER_API = (): string => api`truecaller/verifySDK/verify`;

/**
 * The businessId key carries the parent's id here, not an outlet's, so there is no outlet
 * argument. contactMappingId is the third argument but comes after the fixed id in the query. An
 * empty referral code drops its key altogether, while an empty name or email is still sent as
 * "name=" or "email=".
 */
export const GET_UPDATE_PROFILE_API = (
  name: UrlValue,
  email: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  contactId: UrlValue,
  referralCode: UrlValue = '',
): string =>
  api`client/updateProfile?name=${name}&email=${email}&token=${token}&contactId=${contactId}&businessId=${PARENT_ID}&contactMappingId=${contactMappingId}${optional('referralCode', referralCode)}`;

/**
 * As in the profile update, businessId is filled with the parent's id.
 */
export const GET_PROFILE_API = (contactId: UrlValue, contactMappingId: UrlValue, token: UrlValue): string =>
  api`client/getProfile?businessId=${PARENT_ID}&contactId=${contactId}&contactMappingId=${contactMappingId}&token=${token}`;

/**
 * Sends both ids: the outlet from the caller as businessId and the fixed parent as
 * parentBusinessId.
 */
export const GET_WALLET_DETAILS_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  mobileNo: UrlValue,
): string =>
  api`client/getWalletDetails?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID}`;

/**
 * The keys are written in mixed styles, user_id beside businessId, and have to stay that way
 * because the names are part of the address.
 */
export const GET_FCM_API = (
  user_id: UrlValue,
  businessId: UrlValue,
  mobile: UrlValue,
  fcm_id: UrlValue,
  device_id: UrlValue,
  os: UrlValue,
): string =>
  api`notification/add?user_id=${user_id}&businessId=${businessId}&mobile=${mobile}&fcm_id=${fcm_id}&device_id=${device_id}&os=${os}`;

// Outlets and addresses

export const FETCH_NEAREST_OUTLET_API = (latitude: UrlValue, longitude: UrlValue): string =>
  api`client/fetchNearestOutlet?parentBusinessId=${PARENT_ID}&latitude=${latitude}&longitude=${longitude}`;

/**
 * Unlike the nearest outlet lookup, this one names a particular outlet next to the parent, so the
 * position is sent together with that outlet's id.
 */
export const GET_CUSTOMER_LOCATION_CHECK_API = (
  businessId: UrlValue,
  latitude: UrlValue,
  longitude: UrlValue,
): string =>
  api`client/getCustomerLocationCheck?parentBusinessId=${PARENT_ID}&businessId=${businessId}&latitude=${latitude}&longitude=${longitude}`;

/**
 * The path order differs from the argument order: after the position come a fixed 3, then sixth,
 * seventh, mobile, fourth and fifth. With only "12.9", "77.6" and "98" given, the tail is
 * /12.9/77.6/3/1/30/98//. The two closing slashes are the empty fourth and fifth segments, and
 * removing them would change the number of segments.
 */
export const GET_NEAREST_STORE_API = (
  latitude: UrlValue,
  longitude: UrlValue,
  mobile: UrlValue = '',
  fourth: UrlValue = '',
  fifth: UrlValue = '',
  sixth: UrlValue = '1',
  seventh: UrlValue = '30',
): string =>
  api`client/getNearestStore/${PARENT_ID}/${latitude}/${longitude}/3/${sixth}/${seventh}/${mobile}/${fourth}/${fifth}`;

export const GET_ALL_STORES_API = (parentBusinessId: UrlValue): string =>
  api`client/getAllStores/${parentBusinessId}`;

/**
 * The token is a path segment here, so a "/" inside it must go as %2F or it would count as a
 * further segment.
 */
export const GET_DELIVERY_ADDRESS_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
): string => api`client/getDeliveryAddress/${businessId}/${contactMappingId}/${token}`;

/**
 * Only the two ids are part of the address; the new delivery address itself has no argument here.
 */
export const GET_ADD_ADDRESS_API = (businessId: UrlValue, contactMappingId: UrlValue): string =>
  api`client/addDeliveryAddress/${businessId}/${contactMappingId}`;

/**
 * The parent id comes from the caller instead of the fixed PARENT_ID. The position keys are lat
 * and lng here, latitude and longitude in the delivery check, and lat and long in the table check,
 * so they cannot be copied from one builder to another.
 */
export const GET_GEOCODE_ADDRESS_API = (
  businessId: UrlValue,
  parentBusinessId: UrlValue,
  contactMappingId: UrlValue,
  mobileNo: UrlValue,
  source: UrlValue,
  lat: UrlValue,
  lng: UrlValue,
): string =>
  api`client/getGeocodeAddress?contactMappingId=${contactMappingId}&mobileNo=${mobileNo}&businessId=${businessId}&source=${source}&lat=${lat}&lng=${lng}&parentBusinessId=${parentBusinessId}`;

export const GET_CHECK_DELIVERY_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  latitude: UrlValue,
  longitude: UrlValue,
): string =>
  api`client/checkDelivery?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&latitude=${latitude}&longitude=${longitude}`;

/**
 * Without a search text the whole searchText key is left out, so the request does not carry an
 * empty filter.
 */
export const GET_LOCALITY_LIST_API = (
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  searchText: UrlValue = '',
): string =>
  api`maps/getLocalityList?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}${optional('searchText', searchText)}`;

// Menu and pre-buy

// The static menu feed; no address for a feed version the app does not know.
export const GET_MENU_API = (
  feedVersion: string | undefined | null,
  businessId: UrlValue,
  vegOnly: boolean = false,
): string | undefined => getFeedApiUrl(feedVersion, businessId, vegOnly);

export const GET_ALL_MENU_SECTIONS_API = (businessId: UrlValue): string =>
  api`client/getAllMenuSections?businessId=${businessId}`;

export const GET_SECTION_VARIANTS_FEED = (
  businessId: UrlValue,
  sectionId: UrlValue,
  orderType: UrlValue,
): string =>
  api`client/getSectionVariantsFeed?businessId=${businessId}&sectionId=${sectionId}&orderType=${orderType}`;

/**
 * searchString stays in the query even when it is empty, unlike searchText in the locality list.
 */
export const GET_SEARCH_ITEM_VIA_STRING = (
  businessId: UrlValue,
  searchString: UrlValue,
  orderType: UrlValue,
): string =>
  api`client/searchItemViaString?businessId=${businessId}&searchString=${searchString}&orderType=${orderType}`;

export const GET_MENU_ITEM_DETAIL_API = (
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  sectionId: UrlValue,
  itemId: UrlValue,
): string =>
  api`petPooja/getItemDetails?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&sectionId=${sectionId}&itemId=${itemId}`;

export const GET_PRE_BUY_SECTION_API = (businessId: UrlValue): string =>
  api`prebuy/getPreBuySection?businessId=${businessId}`;

// The section id stands alone after the "&", with no key of its own: the server reads it that way.
export const GET_PRE_BUY_ITEMS_API = (businessId: UrlValue, sectionId: UrlValue): string =>
  api`prebuy/getPreBuyItems?businessId=${businessId}&${sectionId}`;

/**
 * Takes the contact as well as the outlet, where the section list needs the outlet alone.
 */
export const GET_AVAILABLE_PRE_BUY_ITEMS_API = (businessId: UrlValue, contactMappingId: UrlValue): string =>
  api`prebuy/availablePreBuy?businessId=${businessId}&contactMappingId=${contactMappingId}`;

// `items` is the JSON text of the items to redeem, passed as it is.
export const GET_REDEEM_PRE_BUY_ITEM_API = (
  businessId: UrlValue,
  items: UrlValue,
  contactMappingId: UrlValue,
  tableNo: UrlValue,
): string =>
  api`prebuy/redeem?businessId=${businessId}&items=${items}&contactMappingId=${contactMappingId}&tableNo=${tableNo}`;

/**
 * The page has no default, so each caller has to say which one it wants; the past orders builder
 * falls back to "1".
 */
export const GET_PRE_BUY_HISTORY_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  page: UrlValue,
): string =>
  api`prebuy/paginatedPreBuyHistory?businessId=${businessId}&contactMappingId=${contactMappingId}&page=${page}`;

// Cart

export const GET_CART_API = (
  businessId: UrlValue,
  token: UrlValue,
  contactMappingId: UrlValue,
  action: UrlValue,
  itemId: UrlValue,
  orderId: UrlValue,
  isNew: UrlValue,
  orderType: UrlValue,
  oldOrderId: UrlValue = '',
  latitude: UrlValue = '',
  longitude: UrlValue = '',
): string =>
  api`client/cart?businessId=${businessId}&token=${token}&contactMappingId=${contactMappingId}&action=${action}&itemId=${itemId}&orderId=${orderId}&isNew=${isNew}&orderType=${orderType}&oldOrderId=${oldOrderId}&latitude=${latitude}&longitude=${longitude}`;

/**
 * Date and time are separate values sent as given, with no format check; a time such as "10:30"
 * goes out as 10%3A30.
 */
export const GET_CART_SLOT_API = (
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
  slotDate: UrlValue,
  slotTime: UrlValue,
): string =>
  api`client/setSlot?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&orderId=${orderId}&slotDate=${slotDate}&slotTime=${slotTime}`;

/**
 * Has the same arguments and the same query as GET_REMOVE_WALLET_API; the two differ only in the
 * last path segment, so a change to one query probably concerns the other too.
 */
export const GET_APPLY_WALLET_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
  userId: UrlValue,
  mobileNo: UrlValue,
): string =>
  api`client/applyWallet?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}&userId=${userId}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID}`;

export const GET_REMOVE_WALLET_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
  userId: UrlValue,
  mobileNo: UrlValue,
): string =>
  api`client/removeWallet?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}&userId=${userId}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID}`;

export const GET_PROMO_API = (
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
): string =>
  api`client/getPromoCodes?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&parentBusinessId=${PARENT_ID}&token=${token}`;

/**
 * The caller's action travels as a query value on one shared address, so different actions do not
 * need builders of their own. The promo code is encoded like any value and may contain "&" or
 * blanks.
 */
export const GET_APPLY_PROMO_API = (
  action: UrlValue,
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
  promoCode: UrlValue,
): string =>
  api`client/applyPromo?action=${action}&contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&orderId=${orderId}&promoCode=${promoCode}`;

/**
 * contactId is the second argument but the fourth key in the query, after the token. The test pins
 * this key order, so reordering the template to match the arguments would fail it.
 */
export const GET_SET_CAR_NUMBER_API = (
  businessId: UrlValue,
  contactId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  carNumber: UrlValue,
  orderId: UrlValue,
): string =>
  api`client/setCarNumberDelivery?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&contactId=${contactId}&carNumber=${carNumber}&orderId=${orderId}`;

/**
 * Same argument order and same shift of contactId behind the token as in the builder above, with
 * the parent id added at the end.
 */
export const GET_USED_CAR_NUMBER_API = (
  businessId: UrlValue,
  contactId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
): string =>
  api`client/getUserCarNo?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&contactId=${contactId}&parentBusinessId=${PARENT_ID}`;

export const GET_VERIFY_DELIVERY_ADDRESS_API = (
  orderId: UrlValue,
  deliveryAddressId: UrlValue,
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
): string =>
  api`pay/verifyAddressBusinessDelivery?orderId=${orderId}&deliveryAddressId=${deliveryAddressId}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}`;

/**
 * The "/" before the "?" is part of the address and is pinned by a test; it is not a leftover to
 * tidy away.
 */
export const GET_PLACE_ORDER_API = (
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  contactId: UrlValue,
  orderId: UrlValue,
): string =>
  api`client/pushOrderItem/?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&contactId=${contactId}&orderId=${orderId}`;

/**
 * Gives only the destination of an image upload; the picture itself is not part of the address.
 */
export const UPLOAD = (businessId: UrlValue): string => api`client/uploadImage/${businessId}`;

/**
 * The image value goes into the query as text, so slashes or "&" in it are encoded and cannot
 * disturb the keys that follow.
 */
export const UPLOAD_LIST_ORDER = (
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  image: UrlValue,
  orderType: UrlValue,
  deliveryAddressId: UrlValue,
  slotDate: UrlValue,
  slotTime: UrlValue,
): string =>
  api`client/createUploadedListOrder?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&image=${image}&orderType=${orderType}&deliveryAddressId=${deliveryAddressId}&slotDate=${slotDate}&slotTime=${slotTime}`;

// Payment

export const GET_PAYMENT_PROCESS_API = (
  payment_category: UrlValue,
  payment_option: UrlValue,
  mobileNo: UrlValue,
  userId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  contactMappingId: UrlValue,
  orderId: UrlValue,
  deliveryAddressId: UrlValue,
  orderType: UrlValue,
  pg: UrlValue = '',
  comments: UrlValue = '',
  app: boolean = false,
): string =>
  api`pay/process${flagPart(app, '/app')}?payment_category=${payment_category}&payment_option=${payment_option}&mobileNo=${mobileNo}&parentBusinessId=${PARENT_ID}&userId=${userId}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}&deliveryAddressId=${deliveryAddressId}&orderType=${orderType}&pg=${pg}&comments=${comments}`;

/**
 * Named fields replace positional arguments here, so ids of the same type cannot be swapped by
 * their place in the call.
 */
export type PaymentInitiationInput = {
  /** The outlet takes payment in the app's own screen ("json") rather than on its web page. */
  nativePayment: boolean;
  /**
   * Any of the three may be missing; the builder then sends the key with an empty value instead of
   * the word "undefined".
   */
  user: { contactId?: UrlValue; token?: UrlValue; contactMappingId?: UrlValue };
  businessId: UrlValue;
  orderId: UrlValue;
  deliveryAddressId: UrlValue;
  comments: UrlValue;
  tableNo: UrlValue;
  orderType: UrlValue;
  /** Sent only for dine-in; the caller passes it only when it counts. */
  tip?: string;
};

// The server reads `mode` twice for the app's own screen: "native" first, "json" last.
export const PAYMENT_INITIATION_URL = (input: PaymentInitiationInput): string => {
  const { user, nativePayment } = input;
  // The order type is compared without conversion, so a number and its string form do not match
  // and the tip would be dropped. Blanks around the tip are trimmed: " 20 " gives "&tip=20", while
  // "  " becomes empty and leaves the key out. A tip of "0" is not empty and is still sent.
  const tip = input.orderType === ORDER_TYPES.DINEIN ? (input.tip?.trim() ?? '') : '';
  // The path segment can mislead: nativePayment true gives pay/initiate/json and false gives
  // pay/initiate/native. mode=native is in the query in both cases, and true appends &mode=json
  // after the order type. That piece must stay behind the first mode, because the order of the two
  // is what the server goes by.
  return api`pay/initiate/${new UrlPart(nativePayment ? 'json' : 'native')}?userId=${user.contactId ?? ''}&businessId=${input.businessId}&token=${user.token ?? ''}&mode=native&contactMappingId=${user.contactMappingId ?? ''}&orderId=${input.orderId}&deliveryAddressId=${input.deliveryAddressId}&comments=${input.comments}&tableNo=${input.tableNo}&orderType=${input.orderType}${flagPart(nativePayment, '&mode=json')}${optional('tip', tip)}`;
};

export const GET_CONVENIENCE_CHARGES_API = (
  mobileNo: UrlValue,
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
  category_id: UrlValue,
): string =>
  api`pay/getConvenienceCharges?mobileNo=${mobileNo}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&parentBusinessId=${PARENT_ID}&orderId=${orderId}&category_id=${category_id}`;

/**
 * The first argument is the mobile number, not the outlet id, which follows it.
 */
export const GET_ORDER_STATUS_API = (
  mobileNo: UrlValue,
  businessId: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
): string =>
  api`client/getOrderStatus?mobileNo=${mobileNo}&businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}`;

// Orders and ratings

export const GET_PAST_ORDERS_DETAILS_API = (
  action: UrlValue,
  contactMappingId: UrlValue,
  token: UrlValue,
  mobile: UrlValue,
  businessId: UrlValue,
  page: UrlValue = '1',
): string =>
  api`pay/getOrderInfo?action=${action}&contactMappingId=${contactMappingId}&token=${token}&mobile=${mobile}&parentBusinessId=${PARENT_ID}&businessId=${businessId}&page=${page}`;

export const GET_RIDER_TRACKING_API = (
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
): string =>
  api`client/getOrderRiderTracking?contactMappingId=${contactMappingId}&businessId=${businessId}&token=${token}&orderId=${orderId}`;

/**
 * The outlet id comes first in the query although the contact mapping id is the first argument; a
 * test pins the query order.
 */
export const GET_DELIVERY_OTP = (
  contactMappingId: UrlValue,
  businessId: UrlValue,
  token: UrlValue,
  orderId: UrlValue,
): string =>
  api`client/getDeliveryOTP?businessId=${businessId}&contactMappingId=${contactMappingId}&token=${token}&orderId=${orderId}`;

export const GET_REFUND_STATUS_API = (
  contactId: UrlValue,
  contactMappingId: UrlValue,
  businessId: UrlValue,
  orderId: UrlValue,
): string =>
  api`razorpay/checkRefundStatusViaApp?contactId=${contactId}&contactMappingId=${contactMappingId}&businessId=${businessId}&orderId=${orderId}`;

/**
 * Uses the same three leading ids as GET_SUBMIT_RATING_API, so a rating is looked up by the ids it
 * was submitted with.
 */
export const GET_VIEW_RATING_API = (
  contactMappingId: UrlValue,
  businessId: UrlValue,
  orderId: UrlValue,
): string =>
  api`client/viewRating?contactMappingId=${contactMappingId}&businessId=${businessId}&orderId=${orderId}`;

/**
 * The three ratings stand side by side and have one type, so a swap would go unnoticed by the
 * compiler; the test passes 5, 4 and 3 to tell them apart. The review key is sent even when the
 * text is empty, unlike the comments of a reservation.
 */
export const GET_SUBMIT_RATING_API = (
  contactMappingId: UrlValue,
  businessId: UrlValue,
  orderId: UrlValue,
  food_rating: UrlValue,
  app_rating: UrlValue,
  delivery_rating: UrlValue,
  reviews: UrlValue,
): string =>
  api`client/submitRating?contactMappingId=${contactMappingId}&businessId=${businessId}&orderId=${orderId}&food_rating=${food_rating}&app_rating=${app_rating}&delivery_rating=${delivery_rating}&reviews=${reviews}`;

// Reservations and events

export const ADD_RESERVATION_API = (
  contactMappingId: UrlValue,
  businessId: UrlValue,
  mobileNo: UrlValue,
  contactName: UrlValue,
  scheduledAt: UrlValue,
  pax: UrlValue,
  comments: UrlValue = '',
  gender: UrlValue = '',
  eventId: UrlValue = '',
): string =>
  api`client/addReservation?contactMappingId=${contactMappingId}&businessId=${businessId}&mobileNo=${mobileNo}&contactName=${contactName}&scheduledAt=${scheduledAt}&pax=${pax}${optional('comments', comments)}${optional('gender', gender)}${optional('eventId', eventId)}`;

/**
 * Upcoming and past reservations are chosen by the last path segment, with the same query for
 * both.
 */
export const GET_UPCOMING_RESERVATION_LIST = (contactMappingId: UrlValue, businessId: UrlValue): string =>
  api`client/getReservationList/upcoming?contactMappingId=${contactMappingId}&businessId=${businessId}`;

export const GET_PAST_RESERVATION_LIST = (contactMappingId: UrlValue, businessId: UrlValue): string =>
  api`client/getReservationList/past?contactMappingId=${contactMappingId}&businessId=${businessId}`;

export const GET_EVENTS_API = (businessId: UrlValue): string =>
  api`client/getEventsList?businessId=${businessId}&parentBusinessId=${PARENT_ID}`;

export const GET_EVENT_DETAIL_API = (businessId: UrlValue, eventId: UrlValue): string =>
  api`client/viewEventDetails?businessId=${businessId}&parentBusinessId=${PARENT_ID}&eventId=${eventId}`;

// Home feed and dine-in tables

// The time in `v` makes every address new, so no cache serves an older feed.
export const GET_DISPLAY_FEED_API = (parentBusinessId: UrlValue, businessId: UrlValue): string =>
  Config.STATIC_HOME_FEED_API_URL + fill`feed_${parentBusinessId}_${businessId}.json?v=${Date.now()}`;

/**
 * The arguments end with the outlet id, but the path puts it right after the parent, before the
 * contact mapping id and the mobile number. With no keys in the address, this position is all that
 * identifies each value.
 */
export const GET_FEED_PERSONAL_DATA_API = (
  contactMappingId: UrlValue,
  mobile: UrlValue,
  businessId: UrlValue,
): string => api`client/getFeedPersonalData/${PARENT_ID}/${businessId}/${contactMappingId}/${mobile}`;

/**
 * The parent id is an argument here and not the fixed one. The longitude key is spelled long.
 */
export const GET_VERIFY_TABLE_API = (
  parentBusinessId: UrlValue,
  businessId: UrlValue,
  tableId: UrlValue,
  lat: UrlValue,
  long: UrlValue,
): string =>
  api`client/verifyTableList?parentBusinessId=${parentBusinessId}&businessId=${businessId}&tableId=${tableId}&lat=${lat}&long=${long}`;

// Support

export const GET_CONCERN_TYPE_API = (contactMappingId: UrlValue): string =>
  api`support/getConcernType/${PARENT_ID}/${contactMappingId}`;

/**
 * Differs from the concern type address only in its middle segment; the text of the concern is not
 * part of the address.
 */
export const GET_RAISE_CONCERN_API = (contactMappingId: UrlValue): string =>
  api`support/raiseConcern/${PARENT_ID}/${contactMappingId}`;
