import { expect, test, type Page } from '@playwright/test';

import {
  cell,
  failRequests as failing,
  faultTable,
  noGenericForRefusal,
  noLoader,
  ownDevice,
  shownText,
  underFault,
  type FaultName,
} from './faultTable';
import { chooseOrderTypeInSheet, INDIRANAGAR } from './homeRoad';
import { placeOrder, ordersGuest } from './ordersRoad';
import { seedSignedInGuest } from './signedInGuest';

// The home screens' requests and those of a running delivery, each failing four ways for this page's
// device alone: every cell shows what happened (the error view or a notice with RETRY, or a toast where
// the screen keeps what the guest typed), and the RETRY or the next press asks again; once the fault is
// lifted, the screen's content comes.

const REFUSAL = 'The server says no right now';
const FAULTS = faultTable(REFUSAL);
const textFor = (name: FaultName) => shownText(name, REFUSAL);

const GUEST = ordersGuest('Anita Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
test.setTimeout(120_000);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function atExplore(page: Page, guest: typeof GUEST): Promise<void> {
  await ownDevice(page);
  await seedSignedInGuest(page, guest);
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await chooseOrderTypeInSheet(page, 'Delivery');
}

type Row = {
  road: string;
  path: string;
  // Opens the screen so that its first request goes out (under the fault already set).
  open: (page: Page) => Promise<void>;
  // Asks again: RETRY, or the press of the screen's own button.
  again: (page: Page) => Promise<void>;
  // The screen's content, once nothing fails.
  content: (page: Page) => ReturnType<Page['getByText']>;
  // A press told in a toast, not the error view: what the failure leaves as it was.
  kept?: (page: Page) => Promise<void>;
  // What else a failed cell shows.
  failed?: (page: Page) => Promise<void>;
  // Where a status 0 is the server's real answer, what it says.
  refusalText?: string;
  // The guest of a running delivery, placed for the row alone, for the screens that follow one.
  deliveryGuest?: string;
};

// Every button takes one press a second; a press sooner is dropped on purpose.
const retry = async (page: Page) => {
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: 'RETRY' }).first().click();
};

const ROWS: Row[] = [
  {
    road: "the guest's own feed after an outlet change",
    path: '/api/client/getFeedPersonalData/*',
    open: async (page) => {
      await expect(page.getByText(/^Order: #/)).toBeVisible();
      await button(page, 'Change Outlet').click();
      await button(page, 'Velmora Indiranagar').click();
    },
    again: retry,
    content: (page) => page.getByText(/^Order: #/),
  },
  {
    road: 'the events list',
    path: '/api/client/getEventsList',
    open: (page) => page.getByRole('tab', { name: 'Events' }).click(),
    again: retry,
    content: (page) => page.getByText('Live Acoustic Evening'),
  },
  {
    road: 'the event page',
    path: '/api/client/viewEventDetails',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Events' }).click();
      await button(page, 'Live Acoustic Evening').click();
    },
    again: retry,
    content: (page) => page.getByText('About the event'),
  },
  {
    road: 'the upcoming reservations',
    path: '/api/client/getReservationList/upcoming',
    open: (page) => page.getByRole('tab', { name: 'Booking' }).click(),
    again: retry,
    content: (page) => page.getByLabel('No reservations'),
  },
  {
    road: 'the past reservations',
    path: '/api/client/getReservationList/past',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Booking' }).click();
      await page.getByRole('tab', { name: 'Past Reservations' }).click();
    },
    again: retry,
    content: (page) => page.getByLabel('No reservations'),
  },
  {
    road: 'a new reservation',
    path: '/api/client/addReservation',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Booking' }).click();
      await button(page, 'ADD RESERVATION').click();
      await page.getByLabel('Number of Guests').fill('2');
      await button(page, 'TOMORROW').click();
      await button(page, 'Cancel').click();
      await button(page, 'ADD RESERVATON').click();
    },
    again: async (page) => {
      // One press a second: a sooner one is dropped on purpose.
      await page.waitForTimeout(1100);
      await button(page, 'ADD RESERVATON').click();
    },
    content: (page) => page.getByText('Successfully created reservation'),
    kept: (page) => cell(page.getByLabel('Number of Guests')).toHaveValue('2'),
  },
  {
    road: 'the delivery code on the order card',
    path: '/api/client/getDeliveryOTP',
    deliveryGuest: 'Veda Iyer',
    open: (page) => button(page, 'Get Delivery Code').click(),
    again: async (page) => {
      await page.waitForTimeout(1100);
      await button(page, 'Get Delivery Code').click();
    },
    content: (page) => page.getByLabel('Delivery code value'),
    kept: (page) => cell(button(page, 'Get Delivery Code')).toBeVisible(),
  },
  {
    road: 'the rider tracking',
    path: '/api/client/getOrderRiderTracking',
    deliveryGuest: 'Tara Fernandes',
    open: async (page) => {
      await button(page, 'Track Order').click();
      await expect(page).toHaveURL(/\/track-order$/);
    },
    again: retry,
    content: (page) => page.getByTestId('rider-route'),
    // The outlet row names the outlet while the rider's position is not in.
    failed: (page) =>
      cell(
        page.getByText('Velmora Indiranagar', { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible(),
  },
  {
    road: 'the dine-in location check',
    path: '/api/client/getCustomerLocationCheck',
    open: async (page) => {
      await page.getByRole('button', { name: 'Dine-In', exact: true }).first().click();
      await button(page, 'PROCEED').click();
    },
    again: retry,
    content: (page) => page.getByText('Please Scan QR Code on your table to place an order'),
    refusalText: 'Dine-In is not available at your location',
  },
];

for (const row of ROWS) {
  test(`${row.road}: each failure is said, and asking again works`, async ({ page }) => {
    if (row.road.startsWith("the guest's own feed")) {
      await placeOrder(page.request, GUEST, { orderType: '1' });
    }
    const guest = row.deliveryGuest ? ordersGuest(row.deliveryGuest) : GUEST;
    if (row.deliveryGuest) await placeOrder(page.request, guest, { orderType: '1', deliveryStatus: '2' });
    await atExplore(page, guest);
    // A real refusal ends the road its own way: its words, and no failure said.
    const faults = FAULTS.filter((fault) => !(row.refusalText && fault.name === 'status 0'));
    for (const [index, fault] of faults.entries()) {
      underFault(fault.name);
      await failing(page, row.path, fault);
      await (index === 0 ? row.open(page) : row.again(page));
      await cell(page.getByText(textFor(fault.name), { exact: true }).first()).toBeVisible();
      await noGenericForRefusal(page, fault.name);
      if (row.kept) await row.kept(page);
      else await cell(page.getByRole('button', { name: 'RETRY' }).first()).toBeVisible();
      await row.failed?.(page);
      await noLoader(page);
      // The toast (or the refusal's sheet) goes before the next press, so each cell reads its own.
      if (row.kept)
        await cell(page.getByText(textFor(fault.name), { exact: true })).toHaveCount(0, { timeout: 8000 });
      if (row.refusalText) await cell(page.getByText(row.refusalText)).toHaveCount(0);
    }
    underFault('none');
    await failing(page, row.path);
    await row.again(page);
    await expect(row.content(page).first()).toBeVisible();

    if (row.refusalText) {
      underFault('status 0');
      // The browser's back gives dine-in up, back to Explore with the order type of before.
      await page.goBack();
      await expect(page).toHaveURL(/\/home-screen(\/|$)/);
      await failing(
        page,
        row.path,
        FAULTS.find((fault) => fault.name === 'status 0'),
      );
      await row.open(page);
      await cell(page.getByText(row.refusalText)).toBeVisible();
      await failing(page, row.path);
    }
  });
}
