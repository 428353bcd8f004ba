/*
 * Checks the marketplace's address builders in two ways. A table first compares a selection of
 * them with their exact text; after that, URLs built from awkward values go through makeApiCall to
 * the sandbox, and the path parts and query read there must equal the values put in. The second
 * check covers the round trip, so an encoding that is missing, doubled or wrong for its place
 * shows up as a changed value.
 */
import { sandboxPerFile } from '../../../test/sandbox';
import { Config } from '../constants';
import { API_CALL_TYPE, makeApiCall } from './makeApiCall';
import {
  CART_API,
  DEAL_PAYMENT_PAGE_URL,
  GET_ARTICLE_DETAIL_API,
  GET_DEAL_APPLY_PROMO_API,
  GET_DEALS_LIST_API,
  GET_EVENTS_DETAIL_API,
  GET_EXPLORE_API,
  GET_FEED_DEALS_API,
  GET_FEED_SPOTLIGHT_API,
  GET_MERCHANT_DETAIL_API,
  GET_REMOVE_PROMO_API,
  GET_SEARCH_API,
  GET_SUGGESTIVE_SEARCH_API,
  GET_UPDATE_SHARE_COUNT_API,
  MY_ORDER_DETAIL_API,
  AREA_API,
  MY_ORDERS_API,
  POST_FORGOT_PASSWORD_API,
  SIGNUP_API,
  VALIDATE_OTP_API,
} from './marketplaceEndpoints';

// The marketplace is a family of the platform's API: its host serves pictures only.
const M = Config.API_URL;

describe('marketplace addresses', () => {
  // The two rows without a category differ on purpose. The deals list fills the segment with empty
  // text and keeps its slash, giving post/deals/bengaluru/?json=1, while the merchant builder
  // switches to a template that has no such segment.
  it.each([
    ['sign-up', SIGNUP_API(), `${M}api/register`],
    ['code check', VALIDATE_OTP_API(), `${M}Auth/otpValidate?json=1`],
    ['password reset', POST_FORGOT_PASSWORD_API(), `${M}forgotPassword/request`],
    ['areas', AREA_API(), `${M}api/areas`],
    ['deal cart', CART_API(), `${M}buy/cart_api/app`],
    ['deal orders', MY_ORDERS_API(), `${M}my/orders/app`],
    [
      'deals list without a category',
      GET_DEALS_LIST_API('bengaluru', ''),
      `${M}post/deals/bengaluru/?json=1`,
    ],
    [
      'merchant without a category',
      GET_MERCHANT_DETAIL_API(undefined, 'spa'),
      `${M}merchants/fetch/spa/json`,
    ],
    [
      'order detail',
      MY_ORDER_DETAIL_API('7001', '4001', 't'),
      `${M}order/view/7001/embed/app?userId=4001&token=t&json=1`,
    ],
    ['deal payment page', DEAL_PAYMENT_PAGE_URL('7001', '4001', 't'), `${M}buy/pay/7001/app/4001/t`],
  ])('%s', (_label, url, expected) => {
    expect(url).toBe(expected);
  });

  it('gives the same text on every call of a builder without values', () => {
    for (const builder of [
      SIGNUP_API,
      VALIDATE_OTP_API,
      POST_FORGOT_PASSWORD_API,
      AREA_API,
      CART_API,
      MY_ORDERS_API,
    ]) {
      expect(builder()).toBe(builder());
    }
  });
});

describe('marketplace values reach the server unchanged', () => {
  const sandbox = sandboxPerFile();

  // Each value would change or break if it went out raw: "a/b" would split into two parts, "#top"
  // would be cut off as a fragment, and "%41" would come back as "A". Encoded, "%41" travels as
  // "%2541" and decodes to "%41" again.
  const hostile = ['a&b=c', 'why?', '#top', 'a/b', '100%', '%41', '1+1', 'two words', 'Café', '😀'];

  // Each case: the URL, then the decoded path parts after /api/ and the query as the server parses it.
  const cases: [string, (v: string) => [string, string[], Record<string, string>]][] = [
    ['explore feed', (v) => [GET_EXPLORE_API(v), ['feed', 'explore', v], {}]],
    ['deals feed', (v) => [GET_FEED_DEALS_API(v), ['feed', 'deals', v], {}]],
    ['spotlight feed', (v) => [GET_FEED_SPOTLIGHT_API(v), ['feed', 'spotlight', v], {}]],
    ['keyword', (v) => [GET_SEARCH_API(v), ['search'], { keyword: v, json: '1' }]],
    [
      'suggestions',
      (v) => [GET_SUGGESTIVE_SEARCH_API(v, v), ['Main', 'getSuggestiveSearch'], { area: v, areaId: v }],
    ],
    ['merchant', (v) => [GET_MERCHANT_DETAIL_API(v, v), ['merchants', 'fetch', v, v, 'json'], {}]],
    ['event', (v) => [GET_EVENTS_DETAIL_API(v), ['post', 'events', v, 'json'], {}]],
    ['deals list', (v) => [GET_DEALS_LIST_API(v, v), ['post', 'deals', v, v], { json: '1' }]],
    [
      'article',
      (v) => [GET_ARTICLE_DETAIL_API(v, v, v), ['post', 'articles', v, 'json'], { area_url: v, area_id: v }],
    ],
    ['share count', (v) => [GET_UPDATE_SHARE_COUNT_API(v), ['post', 'updateWpCount', v], {}]],
    [
      'remove promo',
      (v) => [GET_REMOVE_PROMO_API(v, v, v), ['buy', 'apply_promo', 'remove', v, 'app', v, v], {}],
    ],
    [
      'apply promo',
      (v) => [GET_DEAL_APPLY_PROMO_API(v, v, v), ['buy', 'apply_promo', 'apply', v, 'app', v, v], {}],
    ],
    [
      'order detail',
      (v) => [
        MY_ORDER_DETAIL_API(v, v, v),
        ['order', 'view', v, 'embed', 'app'],
        { userId: v, token: v, json: '1' },
      ],
    ],
  ];

  // Sends one GET and returns the address as the server received it, whatever the reply was; both
  // callbacks are empty because the reply plays no part here.
  async function send(url: string) {
    // One test sends ten values in turn, so the list is emptied in place before each to keep the
    // count below at one.
    sandbox.current.state.requests.length = 0;
    await makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      () => undefined,
      () => undefined,
    );
    // Also catches an address that makeApiCall refuses, since such a call reaches no server and
    // would otherwise pass unnoticed.
    expect(sandbox.current.state.requests).toHaveLength(1);
    const [request] = sandbox.current.state.requests;
    // Splitting comes before decoding so that an encoded slash stays inside its part.
    // "/api/feed/explore/a%2Fb" splits into "", "api", "feed", "explore" and "a%2Fb"; slice(2)
    // drops the first two, and the last decodes to "a/b".
    const parts = request.path.split('/').slice(2).map(decodeURIComponent);
    return { parts, query: { ...request.query } };
  }

  it.each(cases)('%s', async (_label, make) => {
    for (const value of hostile) {
      const [url, parts, query] = make(value);
      await expect(send(url)).resolves.toEqual({ parts, query });
    }
  });
});
