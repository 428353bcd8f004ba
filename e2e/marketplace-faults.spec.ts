import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFaults, failRequests, faultTable, ownDevice, shownText } from './faultTable';
import { ANANYA, BENGALURU, openMarketplace, type MarketplaceSeed } from './marketplaceRoad';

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
