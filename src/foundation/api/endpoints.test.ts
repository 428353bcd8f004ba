/*
 * Checks the address builders in two ways. The first group compares finished strings, so key
 * order, fixed segments and empty values are pinned letter for letter. The second group sends
 * built addresses through makeApiCall into a sandbox that records requests, then compares the path
 * parts and query that arrived with the raw values that went in. A builder can pass one group and
 * fail the other: the parsed query in the second does not show key order, and the first tries few
 * awkward characters.
 */
import { sandboxPerFile } from '../../../test/sandbox';
import { BusinessData, Config } from '../constants';
import {
  ADD_RESERVATION_API,
  FETCH_NEAREST_OUTLET_API,
  GET_CART_API,
  GET_DELIVERY_ADDRESS_API,
  GET_DELIVERY_OTP,
  GET_DISPLAY_FEED_API,
  GET_FEED_PERSONAL_DATA_API,
  GET_LOCALITY_LIST_API,
  GET_NEAREST_STORE_API,
  GET_PAST_ORDERS_DETAILS_API,
  GET_PAYMENT_PROCESS_API,
  GET_PLACE_ORDER_API,
  GET_PRE_BUY_ITEMS_API,
  GET_REDEEM_PRE_BUY_ITEM_API,
  GET_SEARCH_ITEM_VIA_STRING,
  GET_SET_CAR_NUMBER_API,
  GET_SUBMIT_RATING_API,
  GET_UPDATE_PROFILE_API,
  LOGIN_API,
} from './endpoints';
import { API_CALL_TYPE, makeApiCall } from './makeApiCall';

const A = Config.API_URL;
const P = BusinessData.PARENT_ID;

describe('addresses', () => {
  // Each row holds a label, a built address and the expected text. The builders run while the
  // table is being declared, before any test starts, so a builder that throws stops the file from
  // loading instead of failing one row. The expected side is written already encoded: the time
  // "2030-01-02 19:00" has to appear as 2030-01-02%2019%3A00.
  it.each([
    [
      'reservation without the optional parts',
      ADD_RESERVATION_API('34', '12', '98', 'Asha', '2030-01-02 19:00', '2'),
      `${A}client/addReservation?contactMappingId=34&businessId=12&mobileNo=98&contactName=Asha&scheduledAt=2030-01-02%2019%3A00&pax=2`,
    ],
    [
      'reservation with all optional parts, in order',
      ADD_RESERVATION_API('34', '12', '98', 'Asha', 'now', 2, 'c', 'f', '9'),
      `${A}client/addReservation?contactMappingId=34&businessId=12&mobileNo=98&contactName=Asha&scheduledAt=now&pax=2&comments=c&gender=f&eventId=9`,
    ],
    [
      'profile update without a referral code',
      GET_UPDATE_PROFILE_API('Asha', 'a@b.in', '34', 't', '7'),
      `${A}client/updateProfile?name=Asha&email=a%40b.in&token=t&contactId=7&businessId=${P}&contactMappingId=34`,
    ],
    [
      'profile update with a referral code',
      GET_UPDATE_PROFILE_API('Asha', 'a@b.in', '34', 't', '7', 'R1'),
      `${A}client/updateProfile?name=Asha&email=a%40b.in&token=t&contactId=7&businessId=${P}&contactMappingId=34&referralCode=R1`,
    ],
    [
      'locality list without a search text',
      GET_LOCALITY_LIST_API('7', '34', '12'),
      `${A}maps/getLocalityList?contactId=7&contactMappingId=34&businessId=12`,
    ],
    [
      'cart with the last three left out',
      GET_CART_API('12', 't', '34', 'add', '5', '6', '1', 1),
      `${A}client/cart?businessId=12&token=t&contactMappingId=34&action=add&itemId=5&orderId=6&isNew=1&orderType=1&oldOrderId=&latitude=&longitude=`,
    ],
    [
      'payment process for the app',
      GET_PAYMENT_PROCESS_API('c', 'o', '98', 'u', '12', 't', '34', '6', '8', 1, '', '', true),
      `${A}pay/process/app?payment_category=c&payment_option=o&mobileNo=98&parentBusinessId=${P}&userId=u&businessId=12&contactMappingId=34&token=t&orderId=6&deliveryAddressId=8&orderType=1&pg=&comments=`,
    ],
    [
      'payment process without the flag',
      GET_PAYMENT_PROCESS_API('c', 'o', '98', 'u', '12', 't', '34', '6', '8', 1),
      `${A}pay/process?payment_category=c&payment_option=o&mobileNo=98&parentBusinessId=${P}&userId=u&businessId=12&contactMappingId=34&token=t&orderId=6&deliveryAddressId=8&orderType=1&pg=&comments=`,
    ],
    [
      'pre-buy items with a keyless section id',
      GET_PRE_BUY_ITEMS_API('12', '34'),
      `${A}prebuy/getPreBuyItems?businessId=12&34`,
    ],
    [
      'past orders without a page',
      GET_PAST_ORDERS_DETAILS_API('close_order', '34', 't', '98', '12'),
      `${A}pay/getOrderInfo?action=close_order&contactMappingId=34&token=t&mobile=98&parentBusinessId=${P}&businessId=12&page=1`,
    ],
    [
      'nearest stores from a map screen',
      GET_NEAREST_STORE_API('12.9', '77.6', '98'),
      `${A}client/getNearestStore/${P}/12.9/77.6/3/1/30/98//`,
    ],
    [
      'car number, keys in the server order',
      GET_SET_CAR_NUMBER_API('12', '7', '34', 't', 'KA01', '6'),
      `${A}client/setCarNumberDelivery?businessId=12&contactMappingId=34&token=t&contactId=7&carNumber=KA01&orderId=6`,
    ],
    [
      'delivery code, keys in the server order',
      GET_DELIVERY_OTP('34', '12', 't', '6'),
      `${A}client/getDeliveryOTP?businessId=12&contactMappingId=34&token=t&orderId=6`,
    ],
    [
      'placing dine-in items, with its "/" before the query',
      GET_PLACE_ORDER_API('12', '34', 't', '7', '6'),
      `${A}client/pushOrderItem/?businessId=12&contactMappingId=34&token=t&contactId=7&orderId=6`,
    ],
    [
      'numbers in plain decimal form',
      FETCH_NEAREST_OUTLET_API(12.97, 77.59),
      `${A}client/fetchNearestOutlet?parentBusinessId=${P}&latitude=12.97&longitude=77.59`,
    ],
  ])('%s', (_label, actual, expected) => {
    // Compares the whole string, so two swapped keys fail here even though a parsed query would
    // look the same.
    expect(actual).toBe(expected);
  });

  it('puts the time of the call into the home feed address', () => {
    // Two different clock readings are queued, 1000 and 1001, and each build uses up one. With the
    // real clock both builds could fall in the same millisecond and give equal addresses.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1_000).mockReturnValueOnce(1_001);
    const first = GET_DISPLAY_FEED_API(P, '12');
    const second = GET_DISPLAY_FEED_API(P, '12');
    // Restored before the assertions, so a failing one cannot leave the mocked clock in place for
    // later tests.
    now.mockRestore();
    expect(first).toBe(`${Config.STATIC_HOME_FEED_API_URL}feed_${P}_12.json?v=1000`);
    expect(second).not.toBe(first);
  });
});

describe('values reach the server unchanged', () => {
  const sandbox = sandboxPerFile();

  // Each value breaks a plainly concatenated address in its own way: "&" starts another parameter,
  // "#" cuts off the rest as a fragment, "/" adds a path segment, and "+" is commonly read back as
  // a space. "%41" must arrive as those three characters and not as "A", which shows the value is
  // encoded exactly once. The empty string checks that path positions and empty keys survive.
  const hostile = [
    'a&b=c',
    'why?',
    '#top',
    'a/b',
    '100%',
    '%41',
    '1+1',
    'two words',
    '   ',
    'Café Ñandú',
    'मेनू थाली',
    '😀',
    '',
  ];
  // Quotes, brackets, commas, blanks and an "&" inside one value, as a real item list with a note
  // would have.
  const items = '[{"itemId":"7","qty":2,"note":"no onion & garlic"}]';

  // Each case: the URL, then the decoded path parts after /api/ and the query as the server parses it.
  const cases: [string, (v: string) => [string, string[], Record<string, string>]][] = [
    ['login path parts', (v) => [LOGIN_API(v, v), ['client', 'login', v, v], {}]],
    [
      'delivery address token',
      (v) => [GET_DELIVERY_ADDRESS_API('12', '34', v), ['client', 'getDeliveryAddress', '12', '34', v], {}],
    ],
    [
      'nearest store tail',
      (v) => [
        GET_NEAREST_STORE_API('12.9', '77.6', v, v, v),
        ['client', 'getNearestStore', P, '12.9', '77.6', '3', '1', '30', v, v, v],
        {},
      ],
    ],
    [
      'personal feed',
      (v) => [
        GET_FEED_PERSONAL_DATA_API('34', v, '12'),
        ['client', 'getFeedPersonalData', P, '12', '34', v],
        {},
      ],
    ],
    [
      'search text',
      (v) => [
        GET_SEARCH_ITEM_VIA_STRING('12', v, '1'),
        ['client', 'searchItemViaString'],
        { businessId: '12', searchString: v, orderType: '1' },
      ],
    ],
    [
      'cart token and position',
      (v) => [
        GET_CART_API('12', v, '34', 'add', '', '', '1', '1', '', v, v),
        ['client', 'cart'],
        {
          businessId: '12',
          token: v,
          contactMappingId: '34',
          action: 'add',
          itemId: '',
          orderId: '',
          isNew: '1',
          orderType: '1',
          oldOrderId: '',
          latitude: v,
          longitude: v,
        },
      ],
    ],
    [
      'reservation name, time and comments',
      (v) => [
        ADD_RESERVATION_API('34', '12', '98', v, v, '2', v, v, v),
        ['client', 'addReservation'],
        {
          contactMappingId: '34',
          businessId: '12',
          mobileNo: '98',
          contactName: v,
          scheduledAt: v,
          pax: '2',
          ...(v === '' ? {} : { comments: v, gender: v, eventId: v }),
        },
      ],
    ],
    [
      'rating review',
      (v) => [
        GET_SUBMIT_RATING_API('34', '12', '6', '5', '4', '3', v),
        ['client', 'submitRating'],
        {
          contactMappingId: '34',
          businessId: '12',
          orderId: '6',
          food_rating: '5',
          app_rating: '4',
          delivery_rating: '3',
          reviews: v,
        },
      ],
    ],
    [
      'keyless pre-buy section',
      (v) => [
        GET_PRE_BUY_ITEMS_API('12', v),
        ['prebuy', 'getPreBuyItems'],
        v === '' ? { businessId: '12' } : { businessId: '12', [v]: '' },
      ],
    ],
  ];

  // Sends one address and returns what the sandbox received, in the same shape as the expectations
  // in the cases table: decoded path parts and parsed query.
  async function send(url: string) {
    // The recorded list is shared by the sends of a test, so it is emptied first; otherwise the
    // length check below would fail on the second value.
    sandbox.current.state.requests.length = 0;
    // Both callbacks do nothing because the answer does not matter here, only the request that
    // went out.
    await makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      () => undefined,
      () => undefined,
    );
    // Fails when nothing was sent as well as when the call went out twice.
    expect(sandbox.current.state.requests).toHaveLength(1);
    const [request] = sandbox.current.state.requests;
    // Splitting comes before decoding, so an encoded "/" inside a value does not divide it. For
    // /api/client/login/a%2Fb/a%2Fb the split gives "", "api", "client", "login" and two values;
    // slice(2) drops the first two, and decoding turns each value back into "a/b".
    const parts = request.path.split('/').slice(2).map(decodeURIComponent);
    return { parts, query: { ...request.query } };
  }

  it.each(cases)('%s', async (_label, make) => {
    // The values go one after another, since send clears and reads the shared request list;
    // running them in parallel would mix their requests.
    for (const value of hostile) {
      // The address and its expectation come from the same value, so the table states the rule
      // once for the whole list.
      const [url, parts, query] = make(value);
      await expect(send(url)).resolves.toEqual({ parts, query });
    }
  });

  it('carries a JSON item list as one value', async () => {
    const received = await send(GET_REDEEM_PRE_BUY_ITEM_API('12', items, '34', ''));
    // The empty table number must arrive as a key with an empty value, not vanish.
    expect(received.query).toEqual({ businessId: '12', items, contactMappingId: '34', tableNo: '' });
    // Parsing both sides proves that the text is still valid JSON with the same content after the
    // trip.
    expect(JSON.parse(received.query.items as string)).toEqual(JSON.parse(items));
  });
});
