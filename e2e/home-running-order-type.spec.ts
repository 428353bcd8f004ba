import { expect, test, type Page } from '@playwright/test';

import { chooseOrderTypeInSheet, stored } from './homeRoad';
import { INDIRANAGAR, orderCard, ordersGuest, pageHiddenThenShown, placeOrder } from './ordersRoad';
import { seedSignedInGuest } from './signedInGuest';

// A paid table order the outlet keeps open asks the guest for an order type once. The browser looks at the
// running order every 20 seconds (the page's clock stands in for them); each look brings the same answer
// and leaves the guest's choice alone, and so does the reload when the page comes back into view.

const guest = ordersGuest('Kavya Menon');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

const isPersonalFeed = (url: string) => url.includes('/api/client/getFeedPersonalData/');

// The order type the app holds now, through the test build's hooks.
const orderTypeNow = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __velmoraE2E?: { appContext?: () => unknown } }).__velmoraE2E;
    return (hooks?.appContext?.() as { orderType?: unknown } | undefined)?.orderType;
  });

test("a paid running order through three looks and a return to the page keeps the guest's order type", async ({
  page,
  request,
}) => {
  const orderId = await placeOrder(request, guest, { orderType: '3', openAtTable: true });
  await page.clock.install();
  await seedSignedInGuest(page, guest);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await expect(orderCard(page, orderId)).toBeVisible();
  await chooseOrderTypeInSheet(page, 'Takeaway');
  await expect.poll(() => stored(page, 'order_type')).toBe('2');

  for (let look = 1; look <= 3; look += 1) {
    const answered = page.waitForResponse((response) => isPersonalFeed(response.url()));
    await page.clock.fastForward(20_000);
    await answered;
    await page.waitForTimeout(300);
    await expect(page.getByText('Choose Your Order Type')).toBeHidden();
    expect(await orderTypeNow(page)).toBe(2);
    expect(await stored(page, 'order_type')).toBe('2');
  }

  // The guest switches browser tabs and comes back: Explore loads both feeds afresh.
  const reloaded = page.waitForResponse((response) => isPersonalFeed(response.url()));
  await pageHiddenThenShown(page);
  await reloaded;
  await expect(orderCard(page, orderId)).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByText('Choose Your Order Type')).toBeHidden();
  expect(await orderTypeNow(page)).toBe(2);
  expect(await stored(page, 'order_type')).toBe('2');
});
