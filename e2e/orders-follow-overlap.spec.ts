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

// Two looks at a running order overlap on the tracking screen: the page comes back into view and asks
// (its answer held back, as a slow network would), and the 20-second look asks after it and answers
// first. The late answer of the older look, the order still on its way, must not set it back.

const guest = ordersGuest('Aditya Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

const isSummary = (url: string) => {
  const address = new URL(url);
  return address.pathname === '/api/client/cart' && address.searchParams.get('action') === 'view';
};

test('an older answer that comes late does not set a delivered order back', async ({ page, request }) => {
  const orderId = await placeOrder(request, guest, { orderType: '1', deliveryStatus: '2' });
  await page.clock.install();
  await openExplore(page, guest);
  await orderCard(page, orderId).getByRole('button', { name: 'Track Order' }).click();
  await expect(page).toHaveURL(/\/track-order$/);
  await expect(page.getByText('Order Dispatched')).toBeVisible();

  // The next look's answer is read now, while the order is on its way, and handed over only later.
  let handOver: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (handOver = resolve));
  let held = false;
  await page.route(
    (url) => isSummary(url.href),
    async (route) => {
      const response = await route.fetch();
      held = true;
      await released;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  await pageHiddenThenShown(page);
  await expect.poll(() => held).toBe(true);

  await advanceOrder(request, orderId);
  await page.clock.fastForward(20_000);
  await expect(page.getByText('Order Delivered')).toBeVisible();

  const late = page.waitForResponse((response) => isSummary(response.url()));
  handOver();
  await late;
  await page.waitForTimeout(300);
  await expect(page.getByText('Order Delivered')).toBeVisible();
  await expect(page.getByText('Order Dispatched')).toHaveCount(0);
});
