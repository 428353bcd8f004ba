import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { roadGuest, type RoadGuest } from './paymentRoad';
import { seedSignedInGuest } from './signedInGuest';

export { INDIRANAGAR } from './paymentRoad';

// The roads after checkout. Each road orders as its own sandbox guest, so no other road's Explore tab
// shows its orders. Orders placed outside the screens go through the sandbox's order controls.

export const ordersGuest = roadGuest;
type OrdersGuest = RoadGuest;

/** Places a paid order for the guest at Indiranagar and moves it to the status asked for. */
export async function placeOrder(
  request: APIRequestContext,
  guest: OrdersGuest,
  body: {
    orderType: string;
    items?: string[];
    deliveryStatus?: string;
    deliveryAddressId?: string;
    paymentMode?: string;
    /** A dine-in order the outlet keeps open at the table once paid. */
    openAtTable?: boolean;
  },
): Promise<string> {
  const reply = await request.post('/api/__sandbox/orders', {
    data: { contactMappingId: guest.contactMappingId, businessId: '2101', items: ['5011'], ...body },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { orderId: string }).orderId;
}

export async function advanceOrder(request: APIRequestContext, orderId: string, to?: string): Promise<void> {
  const reply = await request.post(`/api/__sandbox/orders/${orderId}/advance`, { data: to ? { to } : {} });
  expect(reply.ok()).toBe(true);
}

/** Opens the app signed in as the guest, at Indiranagar, on the Explore tab with the order type chosen. */
export async function openExplore(page: Page, guest: OrdersGuest, orderType = 'Delivery'): Promise<void> {
  await seedSignedInGuest(page, guest);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await page.getByRole('button', { name: orderType, exact: true }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
}

export const orderCard = (page: Page, orderId: string): Locator => page.getByLabel(`Active order ${orderId}`);

/** The page goes out of view and comes back, as when the guest switches browser tabs. */
export async function pageHiddenThenShown(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
