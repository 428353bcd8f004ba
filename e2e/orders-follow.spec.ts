import { expect, test } from '@playwright/test';

import {
  INDIRANAGAR,
  advanceOrder,
  openExplore,
  orderCard,
  ordersGuest,
  pageHiddenThenShown,
  placeOrder,
} from './ordersRoad';

// A browser gets no push messages: a running delivery is followed from "Accepted" to "Delivered" on the
// Explore card, the order details and the tracking screen, with no reload. The page's clock stands in
// for the 20 seconds between looks, and a hidden-then-shown page for a guest switching tabs.

const guest = ordersGuest('Nikhil Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a delivery is followed from "Accepted" to "Delivered" without a reload', async ({ page, request }) => {
  const orderId = await placeOrder(request, guest, { orderType: '1', deliveryStatus: '1' });
  const summaries: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === '/api/client/cart' && url.searchParams.get('action') === 'view')
      summaries.push(sent.url());
  });
  await page.clock.install();
  await openExplore(page, guest);

  const card = orderCard(page, orderId);
  await expect(card.getByLabel('Prepared, current')).toBeVisible();
  await advanceOrder(request, orderId);
  await page.clock.fastForward(20_000);
  await expect(card.getByLabel('Dispatched, current')).toBeVisible();

  // The details follow too; a guest coming back to the tab sees the news at once.
  await card.getByRole('button', { name: 'View Order' }).click();
  const details = page.getByTestId('order-details');
  await expect(details.getByLabel('Dispatched, current')).toBeVisible();
  await advanceOrder(request, orderId);
  await pageHiddenThenShown(page);
  await expect(details.getByLabel('Delivering, current')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.clock.fastForward(20_000);
  await expect(card.getByLabel('Delivering, current')).toBeVisible();
  await card.getByRole('button', { name: 'Track Order' }).click();
  await expect(page).toHaveURL(/\/track-order$/);
  await expect(page.getByText('Order Dispatched')).toBeVisible();
  await advanceOrder(request, orderId);
  await page.clock.fastForward(20_000);
  await expect(page.getByText('Order Delivered')).toBeVisible();

  // The order has ended: nobody asks for it again.
  const asked = summaries.length;
  await page.clock.fastForward(60_000);
  await page.waitForTimeout(300);
  expect(summaries).toHaveLength(asked);
});
