import { expect, test, type Locator, type Page } from '@playwright/test';

import { ONE_ADDRESS_GUEST } from './addressRoad';
import {
  GENERIC,
  NETWORK,
  cell,
  failRequests,
  faultTable,
  nextPress,
  noGenericForRefusal,
  noLoader,
  ownDevice,
  shownText,
  underFault,
  type FaultName,
} from './faultTable';
import { chooseOrderTypeInSheet, INDIRANAGAR } from './homeRoad';
import { seedSignedInGuest } from './signedInGuest';

// Each outlet and address request the guest waits on, made to fail four ways through the sandbox's fault
// switch: every cell shows what happened (the error view, the panel's own message or a toast, never an
// empty list), takes the loader down, and its way on (RETRY, or the button pressed again) works once the
// server answers. The faults are for this page's device alone, so the roads running beside it go untouched.

const REFUSAL = 'The outlet says no right now';
const FAULTS = faultTable(REFUSAL);

const NOT_FOUND = 'Your current location could not be found at the moment.';

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
test.setTimeout(120_000);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, words: string) => page.getByText(words, { exact: true });

/** A signed-in guest at Indiranagar, on the home screen with an order type, ready to open any screen. */
async function atIndiranagar(page: Page): Promise<void> {
  await ownDevice(page);
  await seedSignedInGuest(page, ONE_ADDRESS_GUEST);
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await chooseOrderTypeInSheet(page, 'Delivery');
  await page.waitForFunction(
    () =>
      typeof (window as { __velmoraE2E?: { openOutletScreen?: unknown } }).__velmoraE2E?.openOutletScreen ===
      'function',
  );
}

/** Puts the screen on top, straight from the test build's hook. */
async function openScreen(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, values]) =>
      (
        window as unknown as { __velmoraE2E: { openOutletScreen: (r: unknown, p: unknown) => void } }
      ).__velmoraE2E.openOutletScreen(name, values),
    [route, params] as const,
  );
}

/** Waited out, so that the next cell's toast is its own. */
async function toastGone(page: Page, words: string): Promise<void> {
  await cell(text(page, words)).toBeHidden();
}

/** What a failure reads as where the screen draws the error view: only a dropped connection is named. */
const errorViewText = (name: FaultName) => (name === 'dropped' ? NETWORK : GENERIC);
/** What it reads as where the screen writes the server's word itself. */
const ownText = (name: FaultName) => shownText(name, REFUSAL);

type Row = {
  name: string;
  path: string;
  /** Opens the screen so that its request goes out under the fault. */
  open: (page: Page) => Promise<void>;
  /** What the guest sees under the fault. */
  failed: (page: Page, fault: FaultName) => Promise<void>;
  /** The way on, pressed once the server answers again, and what it then shows. */
  wayOn: (page: Page, fault: FaultName) => Promise<void>;
  /** The request is one the guest sends from the open screen, so the fault goes on after opening. */
  faultAfterOpen?: boolean;
};

const placeName = (page: Page): Locator => page.getByLabel('Place', { exact: true });

const ROWS: Row[] = [
  {
    name: "the outlet selector's saved addresses",
    path: '/api/client/getDeliveryAddress/*',
    open: (page) => openScreen(page, 'StoreSelectorScreenV2', { source: 'home' }),
    failed: async (page, fault) => {
      await cell(page.getByRole('heading', { name: 'My Saved Addresses' })).toBeVisible();
      await cell(text(page, ownText(fault))).toBeVisible();
      await cell(button(page, 'Velmora Koramangala')).toBeVisible();
    },
    wayOn: async (page) => {
      await button(page, 'RETRY').click();
      await cell(page.getByRole('button', { name: /^Home, / })).toBeVisible();
    },
  },
  {
    name: "the outlet selector's outlet list",
    path: '/api/client/getAllStores/*',
    open: (page) => openScreen(page, 'StoreSelectorScreenV2', { source: 'home' }),
    failed: async (page, fault) => {
      await cell(text(page, ownText(fault))).toBeVisible();
      await noGenericForRefusal(page, fault);
      await cell(button(page, 'Use your Current Location')).toBeVisible();
    },
    wayOn: async (page) => {
      await button(page, 'RETRY').click();
      await cell(button(page, 'Velmora Koramangala')).toBeVisible();
      await cell(button(page, 'RETRY')).toHaveCount(0);
    },
  },
  {
    name: 'the saved-address list',
    path: '/api/client/getDeliveryAddress/*',
    open: (page) => openScreen(page, 'DeliveryAddressScreen', { source: 'profile' }),
    failed: async (page, fault) => {
      await cell(text(page, ownText(fault))).toBeVisible();
      await noGenericForRefusal(page, fault);
      await cell(text(page, 'No Saved Addresses')).toHaveCount(0);
    },
    wayOn: async (page) => {
      await button(page, 'RETRY').click();
      await cell(page.getByRole('button', { name: /^Home, / })).toBeVisible();
      await cell(button(page, 'RETRY')).toHaveCount(0);
    },
  },
  {
    name: 'the outlets near an address',
    path: '/api/client/getNearestStore/*',
    open: (page) =>
      openScreen(page, 'StoreSelectorMapScreen', { curLatitude: '12.9340', curLongitude: '77.6260' }),
    failed: async (page, fault) => {
      await cell(text(page, ownText(fault))).toBeVisible();
      await noGenericForRefusal(page, fault);
      await cell(page).toHaveURL(/\/store-selector-map-screen$/);
    },
    wayOn: async (page) => {
      await button(page, 'RETRY').click();
      await cell(button(page, 'Velmora Koramangala')).toBeVisible();
    },
  },
  {
    name: "the pin map's place name",
    path: '/api/client/getGeocodeAddress',
    open: (page) => openScreen(page, 'NewAddressMapScreen'),
    failed: async (page, fault) => {
      const words = fault === 'not JSON' ? NOT_FOUND : ownText(fault);
      await cell(text(page, words)).toBeVisible();
      await cell(text(page, 'Fetching your location...')).toHaveCount(0);
      await cell(button(page, fault === 'status 0' ? 'View Delivery Areas' : 'RETRY')).toBeVisible();
    },
    wayOn: async (page, fault) => {
      // A place the server does not serve is an answer: the way on is the list of delivery areas.
      if (fault === 'status 0') return;
      await button(page, 'RETRY').click();
      await cell(placeName(page)).toHaveText('Indiranagar');
    },
  },
  {
    name: 'the locality search',
    path: '/api/maps/getLocalityList',
    open: (page) => openScreen(page, 'LocalityAddressFlowScreen'),
    failed: async (page, fault) => {
      if (fault === 'status 0') {
        await cell(text(page, REFUSAL)).toBeVisible();
        await cell(text(page, 'Locality not found!')).toBeVisible();
        return;
      }
      await cell(text(page, errorViewText(fault))).toBeVisible();
      await cell(text(page, 'Locality not found!')).toHaveCount(0);
    },
    wayOn: async (page, fault) => {
      if (fault === 'status 0') await page.getByLabel('Search Location', { exact: true }).fill('Dom');
      else await button(page, 'RETRY').click();
      await cell(button(page, 'Domlur, Bengaluru')).toBeVisible();
    },
  },
  {
    name: 'the delivery check',
    path: '/api/client/checkDelivery',
    faultAfterOpen: true,
    open: async (page) => {
      await openScreen(page, 'NewAddressMapScreen');
      await expect(placeName(page)).toHaveText('Indiranagar');
    },
    failed: async (page, fault) => {
      await nextPress(page);
      await button(page, 'Confirm location').click();
      await cell(text(page, ownText(fault))).toBeVisible();
      await cell(page).toHaveURL(/\/new-address-map-screen$/);
    },
    wayOn: async (page, fault) => {
      await toastGone(page, ownText(fault));
      await button(page, 'Confirm location').click();
      await cell(page).toHaveURL(/\/locality-address-form-screen$/);
    },
  },
];

test.describe('each outlet and address request failing four ways', () => {
  for (const row of ROWS) {
    test(`${row.name} says what happened, with a way on`, async ({ page }) => {
      await atIndiranagar(page);
      for (const fault of FAULTS) {
        underFault(fault.name);
        if (!row.faultAfterOpen) await failRequests(page, row.path, fault);
        await row.open(page);
        if (row.faultAfterOpen) await failRequests(page, row.path, fault);
        await row.failed(page, fault.name);
        await noLoader(page);
        await failRequests(page, row.path);
        await nextPress(page);
        await row.wayOn(page, fault.name);
        await noLoader(page);
        // Back to the home screen, so that the next cell opens a screen of its own.
        await page.goBack();
        await expect(page).toHaveURL(/\/home-screen(\/|$)/);
      }
    });
  }
});
