import { Config } from '../constants';
import { fill, type UrlValue } from './endpoints';

// The marketplace's operations, on the platform's API host like every other builder. Each value is
// percent-encoded as one path segment or query value; the builders without values name operations whose
// values go in a form.

function market(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  return Config.API_URL + fill(strings, ...values);
}

// Account

export const SIGNUP_API = (): string => market`api/register`;

export const VALIDATE_OTP_API = (): string => market`Auth/otpValidate?json=1`;

export const POST_FORGOT_PASSWORD_API = (): string => market`forgotPassword/request`;

// Areas and feeds

export const AREA_API = (): string => market`api/areas`;

export const GET_EXPLORE_API = (areaId: UrlValue): string => market`feed/explore/${areaId}`;

export const GET_FEED_DEALS_API = (areaId: UrlValue): string => market`feed/deals/${areaId}`;

export const GET_FEED_SPOTLIGHT_API = (areaId: UrlValue): string => market`feed/spotlight/${areaId}`;

// Search

export const GET_SEARCH_API = (keyword: UrlValue): string => market`search?keyword=${keyword}&json=1`;

export const GET_SUGGESTIVE_SEARCH_API = (area: UrlValue, areaId: UrlValue): string =>
  market`Main/getSuggestiveSearch?area=${area}&areaId=${areaId}`;

// Merchants, events, deals and articles

// Some openers know a merchant by its slug alone: the category segment is then left out of the path.
export const GET_MERCHANT_DETAIL_API = (categoryUrl: UrlValue | null | undefined, slug: UrlValue): string =>
  categoryUrl === '' || categoryUrl === null || categoryUrl === undefined
    ? market`merchants/fetch/${slug}/json`
    : market`merchants/fetch/${categoryUrl}/${slug}/json`;

export const GET_EVENTS_DETAIL_API = (slug: UrlValue): string => market`post/events/${slug}/json`;

export const GET_DEALS_LIST_API = (areaUrl: UrlValue, category: UrlValue): string =>
  market`post/deals/${areaUrl}/${category}?json=1`;

export const GET_ARTICLE_DETAIL_API = (slug: UrlValue, area_url: UrlValue, area_id: UrlValue): string =>
  market`post/articles/${slug}/json?area_url=${area_url}&area_id=${area_id}`;

export const GET_UPDATE_SHARE_COUNT_API = (slug: UrlValue): string => market`post/updateWpCount/${slug}`;

// Deal cart and deal orders

export const CART_API = (): string => market`buy/cart_api/app`;

export const GET_REMOVE_PROMO_API = (promoCode: UrlValue, userId: UrlValue, token: UrlValue): string =>
  market`buy/apply_promo/remove/${promoCode}/app/${userId}/${token}`;

// The deal cart's apply request mirrors its remove request.
export const GET_DEAL_APPLY_PROMO_API = (promoCode: UrlValue, userId: UrlValue, token: UrlValue): string =>
  market`buy/apply_promo/apply/${promoCode}/app/${userId}/${token}`;

// The marketplace's own payment page for the open deal order.
export const DEAL_PAYMENT_PAGE_URL = (orderId: UrlValue, userId: UrlValue, token: UrlValue): string =>
  market`buy/pay/${orderId}/app/${userId}/${token}`;

export const MY_ORDERS_API = (): string => market`my/orders/app`;

export const MY_ORDER_DETAIL_API = (orderId: UrlValue, userId: UrlValue, token: UrlValue): string =>
  market`order/view/${orderId}/embed/app?userId=${userId}&token=${token}&json=1`;
