/*
 * Runs push messages through handlePushMessage with navigation and the platform's notifications
 * mocked, while the sign-in flag goes through the app's real storage functions. The `route` helper
 * stores the flag, handles one message and gathers the first navigate, reset and dispatch into one
 * object that the table compares. The later groups look at the notification instead: which
 * messages post one, that ids differ, and that a tapped message posts none. Mock calls, storage
 * and the platform are put back before each test, because the helper reads first calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { postNotification } from '../../foundation/platform/push';
import { setIsLoggedIn } from '../../foundation/storage/AppStorage';
import { handlePushMessage } from './handlePushMessage';

// Both functions are replaced, so a route shows up as recorded arguments and no mounted navigator
// is needed.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
}));
jest.mock('../../foundation/platform/push', () => ({
  createChannels: jest.fn(async () => undefined),
  clearBadge: jest.fn(async () => undefined),
  postNotification: jest.fn(async () => undefined),
}));

/**
 * A key is present only when that kind of call happened, so an empty object stands for a message
 * that led nowhere.
 */
type Effect = { navigate?: unknown[]; reset?: unknown[]; dispatch?: object };

async function route(data: Record<string, string>, signedIn: boolean) {
  // The flag has to be stored before the message is handled: the "order", "outlet_menu" and "cart"
  // tags read it from storage to choose between their screen and the login.
  await setIsLoggedIn(signedIn);
  const dispatch = jest.fn();
  // Awaiting matters, since the tags that depend on sign-in navigate only after the storage read;
  // without it the mocks would be read too early.
  await handlePushMessage({ data }, dispatch);
  const effect: Effect = {};
  if (jest.mocked(navigate).mock.calls.length) effect.navigate = jest.mocked(navigate).mock.calls[0];
  if (jest.mocked(navigateAndReset).mock.calls.length)
    effect.reset = jest.mocked(navigateAndReset).mock.calls[0];
  if (dispatch.mock.calls.length) effect.dispatch = dispatch.mock.calls[0][0];
  return effect;
}

// The web takes the Android roads; the iOS one is tested on its own below.
const os = Platform.OS;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps the mock implementations. Without it, `calls[0]` would still
  // be the call of an earlier row.
  jest.clearAllMocks();
  // Also undoes the iOS test's change. On iOS a signed-out "outlet_menu" switches the outlet, so
  // the row that expects the login needs Android here.
  Platform.OS = 'android';
});
afterAll(() => {
  Platform.OS = os;
});

describe('handlePushMessage routing', () => {
  // Each row gives a name, the message data, the sign-in flag and the expected effect. In the
  // two-"#" row, the text after the first "#" is "4821# for deletion"; its next "#" is at index 4,
  // so the code is the first four characters, "4821".
  it.each<[string, Record<string, string>, boolean, Effect]>([
    ['"home"', { tg: 'home' }, true, {}],
    [
      '"web"',
      { tg: 'web', url: 'https://velmora.example/offer', title: 'Offer' },
      true,
      { navigate: ['WebViewScreen', { type: '', title: 'Offer', url: 'https://velmora.example/offer' }] },
    ],
    ['"web" to another scheme', { tg: 'web', url: 'intent://pay#Intent;end' }, true, {}],
    [
      '"order" signed in',
      { tg: 'order', url: '700123' },
      true,
      { navigate: ['PastOrderDetailsScreen', { orderId: '700123', isReadOnly: true }] },
    ],
    [
      '"order" signed out',
      { tg: 'order', url: '700123' },
      false,
      { navigate: ['LoginScreen', { showHome: true, nextRoute: 'order_detail' }] },
    ],
    [
      '"outlet_menu" signed in',
      { tg: 'outlet_menu', url: '2103' },
      true,
      {
        reset: ['HomeScreen'],
        dispatch: { type: 'update_deep_link_business_uri', deepLinkBusinessUri: '2103' },
      },
    ],
    [
      '"outlet_menu" signed out on Android',
      { tg: 'outlet_menu', url: '2103' },
      false,
      { reset: ['LoginScreen', { nextRoute: 'current location' }] },
    ],
    ['"outlet_menu" naming no plain outlet id', { tg: 'outlet_menu', url: '2103/../x' }, true, {}],
    ['"cart" signed in', { tg: 'cart' }, true, { navigate: ['CartScreenV2'] }],
    [
      '"cart" signed out',
      { tg: 'cart' },
      false,
      { navigate: ['LoginScreen', { Cart: 'Cart', showHome: true, nextRoute: 'cart' }] },
    ],
    [
      '"refresh_order"',
      { tg: 'refresh_order' },
      true,
      { dispatch: { type: 'update_refresh_home', refreshHome: true } },
    ],
    [
      '"table_change"',
      { tg: 'table_change' },
      true,
      { dispatch: { type: 'update_table_change', tableChange: true } },
    ],
    [
      '"KOT_update"',
      { tg: 'KOT_update' },
      true,
      { dispatch: { type: 'update_kot_update', kotChange: true } },
    ],
    [
      '"refresh_cart"',
      { tg: 'refresh_cart' },
      true,
      { dispatch: { type: 'update_kot_update', kotChange: true } },
    ],
    [
      '"account_delete" with two "#"',
      { tg: 'account_delete', message: 'Your code is #4821# for deletion' },
      true,
      { dispatch: { type: 'update_account_delete_otp', accountDeleteOtp: '4821' } },
    ],
    [
      '"account_delete" without "#"',
      { tg: 'account_delete', message: 'No code here' },
      true,
      { dispatch: { type: 'update_account_delete_otp', accountDeleteOtp: undefined } },
    ],
    ['an unknown tag', { tg: 'party' }, true, {}],
  ])('%s', async (_case, data, signedIn, effect) => {
    // The whole effect is compared, so a row also fails on an extra call of another kind, such as
    // a dispatch beside a navigate.
    expect(await route(data, signedIn)).toEqual(effect);
  });

  it('switches the outlet on iOS even when signed out', async () => {
    Platform.OS = 'ios';
    expect((await route({ tg: 'outlet_menu', url: '2103' }, false)).reset).toEqual(['HomeScreen']);
  });
});

describe('notifications of push messages', () => {
  it.each([
    ['a titled "table_change" is shown', { tg: 'table_change', title: 'Table moved' }, 1],
    ['a titled "home" is shown', { tg: 'home', title: 'Hello' }, 1],
    ['a titled "refresh_order" is not', { tg: 'refresh_order', title: 'Order ready' }, 0],
    ['an untitled "cart" is not', { tg: 'cart' }, 0],
  ])('%s', async (_case, data, count) => {
    await route(data, true);
    // The handler does not wait for the notification, yet it calls the post before its first
    // await, so the call is already counted here.
    expect(postNotification).toHaveBeenCalledTimes(count);
  });

  it('gives every notification its own id', async () => {
    await route({ tg: 'home', title: 'One' }, true);
    await route({ tg: 'home', title: 'Two', message: 'Second' }, true);
    const posted = jest.mocked(postNotification).mock.calls.map(([notification]) => notification);
    expect(posted.map((notification) => notification.title)).toEqual(['One', 'Two']);
    expect(posted[1]).toEqual(expect.objectContaining({ channelId: 'default-channel-id', text: 'Second' }));
    // Each message makes a new service, but the counter behind the ids belongs to the module and
    // carries on. The ids are only compared with each other because they begin with the run's
    // start time.
    expect(posted[0].id).not.toBe(posted[1].id);
  });
});

describe('a message from a tap on the notification', () => {
  it('is routed without being posted again', async () => {
    await setIsLoggedIn(true);
    // The message has a title and its tag is not "refresh_order", so `notify: false` alone holds
    // the notification back.
    await handlePushMessage({ data: { tg: 'cart', title: 'Your cart' } }, jest.fn(), { notify: false });
    expect(navigate).toHaveBeenCalledWith('CartScreenV2');
    expect(postNotification).not.toHaveBeenCalled();
  });
});
