import { expect, test, type Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { chooseOrderTypeInSheet, INDIRANAGAR, openExplore } from './homeRoad';

// The browser has no push service: the page hands messages to the app as the service would while the
// app is in front.

const ZOYA = sampleUsers().find((user) => user.name === 'Sana Qadri')!;

type Hooks = { deliverPushMessage?: (message: unknown) => void };

function deliver(page: Page, data: Record<string, string>) {
  return page.evaluate(
    (message) => {
      (window as unknown as { __velmoraE2E?: Hooks }).__velmoraE2E?.deliverPushMessage?.(message);
    },
    { data },
  );
}

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await openExplore(page, 'Velmora Indiranagar', '/', ZOYA);
  await chooseOrderTypeInSheet(page, 'Takeaway');
});

test('a message of tag "order" opens that order', async ({ page }) => {
  // The order's page asks the server's cart to show the order.
  const details = page.waitForRequest(
    (request) => request.url().includes('/api/client/cart?') && request.url().includes('orderId=700999'),
  );
  await deliver(page, { tg: 'order', url: '700999', title: 'Your order is on its way' });
  await expect(page).toHaveURL(/\/past-order-details-screen$/);
  await details;
});

test('a message of tag "refresh_cart" reloads the open cart', async ({ page }) => {
  await deliver(page, { tg: 'cart' });
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  const reload = page.waitForRequest((request) => request.url().includes('/api/client/cart?'));
  await deliver(page, { tg: 'refresh_cart' });
  await reload;
});
