import { expect, test, type Page } from '@playwright/test';

import { PRE_BUY_SECTION_IDS } from '../sandbox/data/prebuy';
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
} from './faultTable';
import { INDIRANAGAR, chooseOrderTypeInSheet } from './homeRoad';
import { button, menuRoadGuest } from './menuRoad';
import { seedSignedInGuest } from './signedInGuest';

// Each menu screen's request failing four ways, for this page's device alone: every cell shows the error
// view with what happened (never an empty result) and RETRY, once the fault is lifted, loads the screen.

const REFUSAL = 'The kitchen says no right now';
const FAULTS = faultTable(REFUSAL);

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
test.setTimeout(120_000);

const hooks = (page: Page, name: string, arg?: unknown) =>
  page.evaluate(
    ([hook, value]) =>
      (window as unknown as { __velmoraE2E: Record<string, (v: unknown) => void> }).__velmoraE2E[
        hook as string
      ](value),
    [name, arg] as const,
  );

type Screen = {
  name: string;
  path: string;
  /** Sends the request that the cell's fault answers. */
  open: (page: Page) => Promise<void>;
  /** What RETRY brings once the request is answered. */
  loaded: (page: Page) => ReturnType<Page['getByText']>;
  /** What the failed screen still shows besides the error view. */
  kept?: (page: Page) => ReturnType<Page['getByText']>;
  /** What a failure must never be drawn as. */
  never?: (page: Page) => ReturnType<Page['getByText']>;
  /** The control RETRY brings besides the content. */
  control?: (page: Page) => ReturnType<Page['getByText']>;
};

const search = (page: Page) => page.getByLabel('Search for items or more...', { exact: true });

const SCREENS: Screen[] = [
  {
    name: 'the menu search',
    path: '/api/client/searchItemViaString',
    open: async (page) => {
      if (!/\/search-home$/.test(page.url())) await hooks(page, 'openSearchHome');
      // An empty field first: results already on the screen would keep it and answer with a toast.
      await search(page).fill('');
      await search(page).fill('pizza');
    },
    loaded: (page) => page.getByText('Smoky Chicken Pizza').first(),
  },
  {
    name: 'the item page',
    path: '/api/petPooja/getItemDetails',
    open: (page) =>
      hooks(page, 'openItemDetail', {
        // An opener's record without the order-type flags: no answer about what can be ordered.
        menuItemData: { id: '5011', itemName: 'Crispy Corn Bites', sp: '149.50', mrp: '149.50' },
        sectionId: '501',
        itemId: '5011',
        isApiDriven: true,
      }),
    // The server's item, with its add control and description.
    loaded: (page) =>
      page.getByText('Golden corn kernels tossed with pepper and spring onion').filter({ visible: true }),
    kept: (page) => page.getByText('Crispy Corn Bites'),
    never: (page) => page.getByText(/is not available for this item/),
    control: (page) => button(page, 'Add'),
  },
  {
    name: 'the menu tab',
    path: '/static/feed/feed_2101.json',
    open: (page) => hooks(page, 'openMenuTab'),
    loaded: (page) => page.getByText('Smoky Chicken Wings').filter({ visible: true }).first(),
  },
  {
    name: 'the pre-buy sections',
    path: '/api/prebuy/getPreBuySection',
    open: (page) => hooks(page, 'openPreBuy'),
    loaded: (page) => page.getByText('Drinks Passes'),
  },
  {
    name: 'a pre-buy section',
    path: '/api/prebuy/getPreBuyItems',
    open: (page) =>
      hooks(page, 'openPreBuySection', { id: PRE_BUY_SECTION_IDS.drinks, sectionName: 'Drinks Passes' }),
    loaded: (page) => page.getByText('Fresh Lime Soda'),
  },
  {
    name: 'the locker',
    path: '/api/prebuy/availablePreBuy',
    open: async (page) => {
      await hooks(page, 'openPreBuy');
      await page.getByRole('tab', { name: 'My Locker' }).click();
    },
    loaded: (page) => page.getByText('Check Out The Menu'),
  },
  {
    name: 'the locker history',
    path: '/api/prebuy/paginatedPreBuyHistory',
    open: async (page) => {
      await hooks(page, 'openPreBuy');
      await page.getByRole('tab', { name: 'My Locker' }).click();
    },
    loaded: (page) => page.getByText('Check Out The Menu'),
  },
];

// The screens only read: the one guest of this table may run on several pages at once.
async function signedInWithTakeaway(page: Page): Promise<void> {
  await ownDevice(page);
  await seedSignedInGuest(page, menuRoadGuest('Sneha Iyer'));
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  // The server search needs the order type stored.
  await chooseOrderTypeInSheet(page, 'Takeaway');
}

for (const screen of SCREENS) {
  test(`${screen.name} shows each failure with RETRY`, async ({ page }) => {
    await signedInWithTakeaway(page);
    for (const fault of FAULTS) {
      const { name } = fault;
      underFault(name);
      await failRequests(page, screen.path, fault);
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === screen.path);
      await screen.open(page);
      await sent;
      await cell(page.getByText(shownText(name, REFUSAL), { exact: true })).toBeVisible();
      await noGenericForRefusal(page, name);
      if (screen.never) await cell(screen.never(page)).toHaveCount(0);
      await cell(page.getByTestId('loader')).toHaveCount(0);
      await cell(page.getByText(/^(No Items Found!|No Menu Items Found!|Menu is empty!)$/)).toHaveCount(0);
      if (screen.kept) await cell(screen.kept(page).filter({ visible: true }).first()).toBeVisible();
      await clearFaults(page);
      await nextPress(page);
      await button(page, 'RETRY').last().click();
      await cell(screen.loaded(page)).toBeVisible();
      if (screen.control) await cell(screen.control(page)).toBeVisible();
      await cell(page.getByText(shownText(name, REFUSAL), { exact: true })).toHaveCount(0);
      // Each cell opens its screen afresh, over the home screen.
      if (screen.name !== 'the menu search') {
        await page.goBack();
        await expect(page).toHaveURL(/\/home-screen(\/|$)/);
      }
    }
  });
}
