import { randomUUID } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import type { Fault } from '../sandbox/state';
import { chooseOrderTypeInSheet, INDIRANAGAR } from './homeRoad';
import { placeOrder, ordersGuest } from './ordersRoad';
import { seedSignedInGuest } from './signedInGuest';

// The home screens' requests, each failing four ways for this page's device alone: every cell shows
// what happened (the error view, or a toast where the screen keeps what the guest typed), and the RETRY
// or the next press asks again; once the fault is lifted, the screen's content comes.

type FaultName = '500' | 'not JSON' | 'status 0' | 'dropped';
const REFUSAL = 'The server says no right now';
const FAULTS: { name: FaultName; fault: Omit<Fault, 'path'> }[] = [
  { name: '500', fault: { status: 500, body: { status: 0, msg: 'Internal error' } } },
  { name: 'not JSON', fault: { status: 200, raw: '<html><body>Service busy</body></html>' } },
  { name: 'status 0', fault: { status: 200, body: { status: 0, msg: REFUSAL } } },
  { name: 'dropped', fault: { drop: true } },
];
const textFor = (name: FaultName) =>
  ({
    '500': 'Something went wrong!',
    'not JSON': 'Something went wrong!',
    'status 0': REFUSAL,
    dropped: 'Network Error',
  })[name];

const GUEST = ordersGuest('Anita Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
test.setTimeout(120_000);

const devices = new WeakMap<Page, string>();
let faultNow = '';
const cell = <T>(actual: T) => expect.soft(actual, `under the fault "${faultNow}"`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function failing(page: Page, path: string, fault?: Omit<Fault, 'path'>): Promise<void> {
  const deviceId = devices.get(page);
  await page.request.delete(`/__sandbox/faults?deviceId=${deviceId}`);
  if (fault) await page.request.post('/__sandbox/faults', { data: { ...fault, path, deviceId } });
}

async function atExplore(page: Page): Promise<void> {
  const deviceId = randomUUID();
  devices.set(page, deviceId);
  await page.addInitScript((id) => window.localStorage.setItem('generated_device_id', id), deviceId);
  await seedSignedInGuest(page, GUEST);
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await chooseOrderTypeInSheet(page, 'Delivery');
}

async function noLoader(page: Page): Promise<void> {
  await cell(page.getByTestId('loader')).toHaveCount(0);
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
  toast?: boolean;
  // Where a status 0 is the server's real answer, what it says.
  refusalText?: string;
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
    toast: true,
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
    await atExplore(page);
    // A real refusal ends the road its own way: its words, and no failure said.
    const faults = FAULTS.filter((fault) => !(row.refusalText && fault.name === 'status 0'));
    for (const [index, fault] of faults.entries()) {
      faultNow = fault.name;
      await failing(page, row.path, fault.fault);
      await (index === 0 ? row.open(page) : row.again(page));
      await cell(page.getByText(textFor(fault.name), { exact: true }).first()).toBeVisible();
      if (!row.toast) await cell(page.getByRole('button', { name: 'RETRY' }).first()).toBeVisible();
      else await cell(page.getByLabel('Number of Guests')).toHaveValue('2');
      await noLoader(page);
      // The toast (or the refusal's sheet) goes before the next press, so each cell reads its own.
      if (row.toast)
        await cell(page.getByText(textFor(fault.name), { exact: true })).toHaveCount(0, { timeout: 8000 });
      if (row.refusalText) await cell(page.getByText(row.refusalText)).toHaveCount(0);
    }
    faultNow = 'none';
    await failing(page, row.path);
    await row.again(page);
    await expect(row.content(page).first()).toBeVisible();

    if (row.refusalText) {
      faultNow = 'status 0';
      // The browser's back gives dine-in up, back to Explore with the order type of before.
      await page.goBack();
      await expect(page).toHaveURL(/\/home-screen(\/|$)/);
      await failing(page, row.path, FAULTS.find((fault) => fault.name === 'status 0')!.fault);
      await row.open(page);
      await cell(page.getByText(row.refusalText)).toBeVisible();
      await failing(page, row.path);
    }
  });
}
