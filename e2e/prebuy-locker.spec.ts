/*
 * Drives one guest through a purchase and a part redemption in a single page, reaching the pre-buy
 * screen through a hook on window instead of a button. The quantity built up in the cart is the
 * total the locker shows later, and redeeming moves only the first number of that pair, so each
 * stage needs the one before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { INDIRANAGAR } from './homeRoad';
import { button, menuRoadGuest, nextSecond, openExploreAs } from './menuRoad';

// A guest buys two lime sodas ahead, finds them in "My Locker", and redeems one of them.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

const leela = menuRoadGuest('Leela Menon');
const openPreBuy = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmoraE2E: { openPreBuy: () => void } }).__velmoraE2E.openPreBuy(),
  );

test('a pre-buy item is bought, waits in the locker, and part of it is redeemed', async ({ page }) => {
  test.setTimeout(120_000);
  await openExploreAs(page, leela, 'Takeaway');

  await openPreBuy(page);
  await expect(page).toHaveURL(/\/pre-buy-screen$/);
  await button(page, 'Drinks Passes').click();
  await expect(page).toHaveURL(/\/pre-buy-section-detail-screen$/);
  await page.getByRole('button', { name: 'Add Fresh Lime Soda' }).click();
  await nextSecond(page);
  await page.getByRole('button', { name: 'Add one more Fresh Lime Soda' }).click();
  await button(page, /View Cart/).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await expect(page.getByLabel('Fresh Lime Soda quantity', { exact: true })).toHaveText('2');

  await button(page, 'PAY SECURELY').click();
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await button(page, 'Pay at Counter').click();
  await button(page, 'Pay with Cash').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);

  await openPreBuy(page);
  await page.getByRole('tab', { name: 'My Locker' }).click();
  await expect(page.getByText('Pending (1)')).toBeVisible();
  // Two pieces were added and none redeemed, hence 0 / 2, while the pending count above is 1: it
  // does not count pieces.
  await expect(page.getByLabel('Redeemed Fresh Lime Soda')).toHaveText('0 / 2 Redeemed');
  await expect(page.getByText('Purchased')).toBeVisible();

  // Registered before the clicks because Playwright dismisses a dialog nobody listens for, which
  // would refuse the redemption. It accepts one dialog only.
  page.once('dialog', (dialog) => void dialog.accept());
  await button(page, 'REDEEM NOW').click();
  await button(page, 'CONTINUE').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);

  await nextSecond(page);
  await openPreBuy(page);
  await page.getByRole('tab', { name: 'My Locker' }).click();
  // One of the two pieces is gone, so 0 / 2 has become 1 / 2.
  await expect(page.getByLabel('Redeemed Fresh Lime Soda')).toHaveText('1 / 2 Redeemed');
  // Without the exact match this would also find the "1 / 2 Redeemed" text, and two matches fail
  // the check.
  await expect(page.getByText('Redeemed', { exact: true })).toBeVisible();
});
