import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  cell,
  clearFaults,
  failRequests,
  faultTable,
  nextPress,
  noGenericForRefusal,
  ownDevice,
  shownText,
  underFault,
  type FaultCase,
  type FaultName,
} from './faultTable';
import { ANANYA, BENGALURU, KABIR, openMarketplace, type MarketplaceSeed } from './marketplaceRoad';

// Each marketplace screen's load failing four ways: the screen shows the error view with RETRY (a refusal
// tells the server's message too), never an empty result, and RETRY brings the content once the fault is
// gone. Faults are scoped to the page's own device id, so the roads running beside these stay untouched.

const REFUSAL = 'The marketplace says no right now';
const FAULTS = faultTable(REFUSAL);

type Screen = {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  seed: MarketplaceSeed;
  path: string;
  content: (page: Page) => Locator;
};

const withArea = { area: true };
const withAccount = { account: ANANYA };
const SCREENS: Screen[] = [
  {
    name: 'city selector',
    route: 'CitySelectorScreen',
    params: { source: 'login' },
    seed: {},
    path: '/api/api/areas',
    content: (page) => page.getByRole('button', { name: BENGALURU.name }),
  },
  {
    name: 'area feed',
    route: 'AreaFeedScreen',
    params: { screenType: 'deals' },
    seed: withArea,
    path: `/api/feed/deals/${BENGALURU.area_id}`,
    content: (page) => page.getByRole('heading', { name: 'Top Dining Deals' }),
  },
  {
    name: 'merchant',
    route: 'MerchantDetailScreen',
    params: { slug: 'lotus-day-spa' },
    seed: {},
    path: '/api/merchants/fetch/lotus-day-spa/json',
    content: (page) => page.getByText('Lotus Day Spa').first(),
  },
  {
    name: 'deals list',
    route: 'DealsListScreen',
    params: { title: 'Deals', category: '' },
    seed: withArea,
    path: '/api/post/deals/*',
    content: (page) => page.getByText('Saffron Terrace').first(),
  },
  {
    name: 'search suggestions',
    route: 'SearchScreen',
    seed: withArea,
    path: '/api/Main/getSuggestiveSearch',
    content: (page) => page.getByRole('heading', { name: 'Featured Partners' }),
  },
  {
    name: 'article',
    route: 'ArticleDetailScreen',
    params: { slug: 'best-rooftop-dinners' },
    seed: withArea,
    path: '/api/post/articles/*',
    content: (page) => page.getByRole('heading', { name: 'Five Rooftop Dinners Worth the Climb' }),
  },
  {
    name: 'deal orders',
    route: 'MyOrdersScreen',
    seed: withAccount,
    path: '/api/my/orders/app',
    content: (page) => page.getByRole('button', { name: 'Order #7001' }),
  },
  {
    name: 'deal order',
    route: 'MyOrderDetailScreen',
    params: { mode: 'readOnly', orderId: '7001' },
    seed: withAccount,
    path: '/api/order/view/7001/embed/app',
    content: (page) => page.getByRole('heading', { name: 'Order: #7001' }),
  },
  {
    name: 'deal cart',
    route: 'CartScreen',
    seed: withAccount,
    path: '/api/buy/cart_api/app',
    content: (page) =>
      page.getByLabel('Cart is empty').or(page.getByRole('button', { name: 'PAY SECURELY' })),
  },
];

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`the ${screen.name} under "${fault.name}" shows the error view, then its content on RETRY`, async ({
      page,
    }) => {
      const text = shownText(fault.name, REFUSAL);
      await ownDevice(page);
      await failRequests(page, screen.path, fault);
      await openMarketplace(page, screen.route, screen.params, screen.seed);

      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await noGenericForRefusal(page, fault.name);
      const retry = page.getByRole('button', { name: 'RETRY' });
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0);
      // Never an empty result in place of the failure.
      await expect(page.getByText(/No Orders Found!|Feed is empty!/)).toHaveCount(0);
      await expect(page.getByLabel('Cart is empty')).toHaveCount(0);

      await clearFaults(page);
      await retry.click();
      await expect(screen.content(page)).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
}

// The marketplace's submits, each failing four ways: the guest reads what happened (a refusal in the
// server's words) and the screen keeps what was typed, with the same press to try again.
type Submit = {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  seed: MarketplaceSeed;
  path: string;
  /** From the opened route to the press that sends the request. */
  ready: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  kept: (page: Page) => Promise<void>;
  /** The fault that stands for a body the screen cannot read, where it differs from the table's. */
  unreadable?: FaultCase['fault'];
};

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const pressButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const SIGN_UP_EMAIL = 'kavya.faults@example.com';

async function fillSignUp(page: Page): Promise<void> {
  await field(page, 'Email').fill(SIGN_UP_EMAIL);
  await field(page, 'First Name').fill('Kavya');
  await field(page, 'Phone').fill('9822222222');
  await field(page, 'Password').fill('monsoon-2026');
  await field(page, 'Confirm Password').fill('monsoon-2026');
}

const withKabir = { area: true, account: KABIR };
const SUBMITS: Submit[] = [
  {
    name: 'sign-up',
    route: 'SignUpScreen',
    seed: {},
    path: '/api/api/register',
    ready: fillSignUp,
    press: (page) => pressButton(page, 'SIGNUP'),
    kept: async (page) => {
      await cell(field(page, 'Email')).toHaveValue(SIGN_UP_EMAIL);
      await cell(page.getByText('Verify OTP')).toHaveCount(0);
    },
  },
  {
    name: 'e-mailed code',
    route: 'SignUpScreen',
    seed: {},
    path: '/api/Auth/otpValidate',
    ready: async (page) => {
      await fillSignUp(page);
      // A fresh address for each run: the sandbox keeps an address once registered.
      await field(page, 'Email').fill(`kavya.${Date.now()}@example.com`);
      await pressButton(page, 'SIGNUP');
      await expect(page.getByText('Verify OTP')).toBeVisible();
      for (const [index, digit] of [...'2468'].entries())
        await field(page, `OTP digit ${index + 1}`).fill(digit);
    },
    press: (page) => pressButton(page, 'SUBMIT'),
    kept: async (page) => {
      await cell(page.getByText('Verify OTP')).toBeVisible();
      cell(await page.evaluate(() => window.localStorage.getItem('marketplace_user'))).toBeNull();
    },
  },
  {
    name: 'password reset',
    route: 'ForgotPasswordScreen',
    seed: {},
    path: '/api/forgotPassword/request',
    ready: (page) => field(page, 'Email').fill('ananya@example.com'),
    press: (page) => pressButton(page, 'SUBMIT'),
    kept: (page) => cell(field(page, 'Email')).toHaveValue('ananya@example.com'),
  },
  {
    name: 'deal promo Apply',
    route: 'CartScreen',
    params: { productId: '541' },
    seed: withKabir,
    path: '/api/buy/apply_promo/apply/*',
    ready: async (page) => {
      await pressButton(page, 'Apply Promo Code');
      await field(page, 'Enter promo code').fill('DEAL10');
    },
    press: (page) => pressButton(page, 'Apply'),
    kept: (page) => cell(field(page, 'Enter promo code')).toHaveValue('DEAL10'),
  },
  {
    name: 'deal payment page',
    route: 'CartScreen',
    params: { productId: '541' },
    seed: withKabir,
    path: '/api/buy/pay/*',
    ready: (page) => expect(page.getByRole('button', { name: 'PAY SECURELY' })).toBeVisible(),
    press: (page) => pressButton(page, 'PAY SECURELY'),
    kept: (page) => cell(page).toHaveURL(/\/cart-screen$/),
    // An HTML body is a page to frame; a body that is neither page nor JSON is not.
    unreadable: { status: 200, raw: 'not json' },
  },
];

const toldFor = (name: FaultName) => shownText(name, REFUSAL);

for (const submit of SUBMITS) {
  test(`the ${submit.name} says what happened under each failure and keeps what was typed`, async ({
    page,
  }) => {
    await ownDevice(page);
    await openMarketplace(page, submit.route, submit.params, submit.seed);
    await submit.ready(page);
    for (const fault of FAULTS) {
      underFault(fault.name);
      const faulted =
        fault.name === 'not JSON' && submit.unreadable ? { ...fault, fault: submit.unreadable } : fault;
      await failRequests(page, submit.path, faulted);
      const sent = page.waitForRequest((request) =>
        new URL(request.url()).pathname.startsWith(submit.path.replace(/\*$/, '')),
      );
      await nextPress(page);
      await submit.press(page);
      await sent;
      const told = page.getByText(toldFor(fault.name), { exact: true });
      await cell(told).toBeVisible();
      await noGenericForRefusal(page, fault.name);
      await cell(page.getByTestId('loader')).toHaveCount(0);
      await submit.kept(page);
      // The toast goes before the next press, so each cell reads its own.
      await cell(told).toBeHidden();
    }
  });
}
