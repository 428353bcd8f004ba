/*
 * Takes pictures for a person to look at: an order's card once the order has been placed and moved
 * on through the sandbox, and the opening screen at two moments of a launch.
 */
import { test } from '@playwright/test';
import { INDIRANAGAR, openExplore, orderCard, ordersGuest, placeOrder, advanceOrder } from './ordersRoad';
test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
test('probe', async ({ page, request }) => {
  const guest = ordersGuest('Farah Ali');
  const orderId = await placeOrder(request, guest, { orderType: '1', deliveryStatus: '1' });
  // The order is moved on before the app opens, so the card is drawn from the later state.
  await advanceOrder(request, orderId, '2');
  await openExplore(page, guest);
  await orderCard(page, orderId).scrollIntoViewIfNeeded();
  await orderCard(page, orderId).screenshot({ path: '/tmp/i12-card.png' });
  await page.goto('/');
  await page.addInitScript(() => window.localStorage.setItem('hide_splash_screen', 'false'));
});
test('splash', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/i12-splash1.png' });
  // The second picture comes about four seconds after the load, three after the first.
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/i12-splash2.png' });
});
