/*
 * Checks when test payments are switched on, and what the payment functions do with and without a
 * kit to pay through. The settings tests load a fresh module for each environment. The later tests
 * run the public checkout functions and watch their callbacks, the gateway page requests and
 * network calls.
 */
import { BuildSettings } from '../../foundation/settings';
import type { PaymentProcessResponse } from '../records';
import {
  getAppsWhichSupportUPI,
  initCustomPaytmSDK,
  isKitUnavailable,
  KIT_UNAVAILABLE_TEXT,
  razorpayCardCheckout,
  razorpayCheckout,
  razorpayNetBankingCheckout,
  type KitFailure,
} from './index';
import { subscribeGatewayPage, type GatewayPageRequest } from './testGateway';
import * as webOpener from './upiOpener.web';

/**
 * One reply serves both kits: the gateway reads account_id, key and json, the all-in-one kit
 * orderId, mId, txnToken and total. The notes must be an object, or a gateway checkout returns
 * false and calls neither callback, leaving the tests waiting.
 */
const reply: PaymentProcessResponse = {
  status: 1,
  msg: '',
  pg: 'razorpay',
  upiLink: '',
  account_id: 'acc_1',
  key: 'key_1',
  json: { order_id: 'order_1', notes: { orderId: '620001' } },
  orderId: 'order_1',
  mId: 'MID',
  txnToken: 'txn',
  total: '250',
};

const card = {
  cardNumber: '4111111111111111',
  cardHolderName: 'Riya Kapoor',
  expiry: { month: '05', year: '27' },
  cvv: '123',
};

describe('the test payments setting', () => {
  // Gives the setting's value for one environment. The variables and the platform must be in place
  // before the settings module is required, and the isolated registry makes it load anew for each
  // row.
  const read = (
    testPayments: string | undefined,
    apiHost: string | undefined,
    os: 'ios' | 'web',
  ): boolean => {
    const saved = { ...process.env };
    // Deleted rather than assigned, since process.env would turn undefined into the text
    // "undefined".
    if (testPayments === undefined) delete process.env.EXPO_PUBLIC_TEST_PAYMENTS;
    else process.env.EXPO_PUBLIC_TEST_PAYMENTS = testPayments;
    if (apiHost === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
    else process.env.EXPO_PUBLIC_API_HOST = apiHost;
    let value = false;
    jest.isolateModules(() => {
      (require('react-native') as typeof import('react-native')).Platform.OS = os;
      value = (require('../../foundation/settings') as typeof import('../../foundation/settings'))
        .BuildSettings.testPayments;
    });
    process.env = saved;
    return value;
  };

  // With the flag unset, a phone build goes by the host: none, or only spaces, gives true, and a
  // real address gives false. An explicit "0" wins over a missing host, and "1" over a present
  // one.
  it.each([
    [undefined, undefined, 'ios', true],
    [undefined, '  ', 'ios', true],
    [undefined, 'https://api.example.in/', 'ios', false],
    ['1', 'https://api.example.in/', 'ios', true],
    ['true', 'https://api.example.in/', 'ios', true],
    ['0', undefined, 'ios', false],
    ['FALSE', undefined, 'ios', false],
    ['maybe', 'https://api.example.in/', 'ios', false],
    // In the browser an unset host is the page's own origin: only an explicit "1" turns them on.
    [undefined, undefined, 'web', false],
    ['maybe', undefined, 'web', false],
    ['1', undefined, 'web', true],
    ['1', 'https://api.example.in/', 'web', true],
  ] as const)(
    'EXPO_PUBLIC_TEST_PAYMENTS %p with the API host %p on %s: %p',
    (testPayments, apiHost, os, expected) => {
      expect(read(testPayments, apiHost, os)).toBe(expected);
    },
  );

  it('is on for the screen tests, which run as a phone build against the sandbox', () => {
    expect(BuildSettings.testPayments).toBe(true);
  });
});

describe('a build without test payments and without native kits', () => {
  let pages: (GatewayPageRequest | null)[];
  let unsubscribe: () => void;
  beforeEach(() => {
    // Changes the settings object shared with the kits; restoreAllMocks puts the value back after
    // each test.
    jest.replaceProperty(BuildSettings, 'testPayments', false);
    pages = [];
    unsubscribe = subscribeGatewayPage((request) => pages.push(request));
    jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    unsubscribe();
    jest.restoreAllMocks();
  });

  // Turns the callback pair into a promise for the failure. A success rejects it, so a payment
  // that goes through by mistake fails the test instead of passing unnoticed.
  const failureOf = (start: (onSuccess: () => void, onError: (failure: KitFailure) => void) => void) =>
    new Promise<KitFailure>((resolve, reject) => start(() => reject(new Error('paid')), resolve));

  // The gateway rows are refused before the guest's details are read for the checkout options, and
  // the all-in-one row before its transaction arguments are built.
  it.each([
    ['card', (ok: () => void, fail: (f: KitFailure) => void) => razorpayCardCheckout(reply, card, ok, fail)],
    [
      'net banking',
      (ok: () => void, fail: (f: KitFailure) => void) => razorpayNetBankingCheckout(reply, 'HDFC', ok, fail),
    ],
    [
      'UPI',
      (ok: () => void, fail: (f: KitFailure) => void) =>
        razorpayCheckout(reply, undefined, 'riya@ybl', ok, fail),
    ],
    ['all-in-one', (ok: () => void, fail: (f: KitFailure) => void) => initCustomPaytmSDK(reply, ok, fail)],
  ])('refuses the %s payment before anything is sent or shown', async (_kind, start) => {
    const failure = await failureOf(start);
    expect(isKitUnavailable(failure)).toBe(true);
    expect(failure.description).toBe(KIT_UNAVAILABLE_TEXT);
    // Null entries are left out, so only a real page request counts as something shown.
    expect(pages.filter((page) => page !== null)).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('offers no UPI app, on iOS nor in the browser', async () => {
    expect(await getAppsWhichSupportUPI()).toEqual([]);
    expect(await webOpener.isUpiAppInstalled({} as never)).toBe(false);
    expect(pages.filter((page) => page !== null)).toEqual([]);
  });

  it('pays through a native kit once one is plugged in', async () => {
    // Runs on a separate copy of the kit modules, so the kit plugged in here stays out of the copy
    // the other tests import.
    await jest.isolateModulesAsync(async () => {
      const kits = require('./index') as typeof import('./index');
      const open = jest.fn(async () => ({ razorpay_payment_id: 'pay_1' }));
      kits.plugInNativeKits({ gateway: { open, getAppsWhichSupportUPI: async () => ({ data: [] }) } });
      const result = await new Promise((resolve, reject) =>
        kits.razorpayCardCheckout(reply, card, resolve, reject),
      );
      expect(result).toEqual({ razorpay_payment_id: 'pay_1' });
      // The nested card reaches the kit under flat keys such as "card[number]". Only that key is
      // compared, as the options also carry common and order fields.
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ 'card[number]': card.cardNumber }));
    });
  });
});
