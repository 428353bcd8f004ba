/*
 * Two tests check that the bill follows the units, first through plus and minus, then through a
 * failed first call. Both use the same guest but different outlets, so their carts stay apart. The
 * exact amounts hold only if each cart starts empty.
 */
import { expect, test } from '@playwright/test';

import {
  addUnits,
  billAmount,
  button,
  NEW_GUEST,
  nextSecond,
  openCart,
  openSection,
  POSITIONS,
  quantity,
} from './cartRoad';

// The new guest orders delivery from Indiranagar: the units added on the menu reach the server's cart,
// which prices them itself; plus and minus change the server's cart and the bill follows.

test.use({ geolocation: POSITIONS.bengaluru, permissions: ['geolocation'] });

test('units added on the menu become the server cart lines, and plus and minus change them', async ({
  page,
}) => {
  await openSection(page, {
    guest: NEW_GUEST,
    outlet: 'Velmora Indiranagar',
    orderType: 'Delivery',
    section: 'Starters',
  });
  await addUnits(page, ['Crispy Corn Bites', 'Crispy Corn Bites', 'Garlic Bread Sticks']);

  await openCart(page);
  await expect(quantity(page, 'Crispy Corn Bites')).toHaveText('2');
  await expect(quantity(page, 'Garlic Bread Sticks')).toHaveText('1');
  // The line shows the amount for both units, so one costs 149.50. With 99.00 for the bread sticks
  // the subtotal is 398.00, and the GST of 19.90 is 5% of that.
  await expect(billAmount(page, 'Crispy Corn Bites')).toHaveText('₹ 299.00');
  await expect(billAmount(page, 'Subtotal')).toHaveText('₹398.00');
  await expect(billAmount(page, 'Delivery')).toHaveText('₹40.00');
  await expect(billAmount(page, 'GST')).toHaveText('₹19.90');
  await expect(billAmount(page, 'Grand Total')).toHaveText('₹478.00');

  await nextSecond(page);
  await button(page, 'Add one Crispy Corn Bites').click();
  await expect(quantity(page, 'Crispy Corn Bites')).toHaveText('3');
  // Three units make 3 x 149.50 = 448.50, plus 99.00 = 547.50. The delivery line then shows a text
  // in place of its 40.00.
  await expect(billAmount(page, 'Subtotal')).toHaveText('₹547.50');
  await expect(billAmount(page, 'Delivery')).toHaveText('Yay! Free Delivery');

  await nextSecond(page);
  await button(page, 'Remove one Garlic Bread Sticks').click();
  // Taking away the only unit removes the whole line, which leaves 448.50 for the three remaining
  // units.
  await expect(button(page, 'Open Garlic Bread Sticks')).toHaveCount(0);
  await expect(billAmount(page, 'Subtotal')).toHaveText('₹448.50');
});

test('a failed cart call tells the guest, and the units are still there on the next try', async ({
  page,
}) => {
  await openSection(page, {
    guest: NEW_GUEST,
    outlet: 'Velmora Koramangala',
    orderType: 'Takeaway',
    section: 'Desserts',
  });
  await addUnits(page, ['Chocolate Lava Cake', 'Caramel Custard']);

  // This page's first cart call fails on the way; the sandbox serves every other test meanwhile.
  let failed = 0;
  // Registered after the units are added and before the cart opens, so it meets the first cart
  // POST. The counter lets just that one fail; other methods and later POSTs fall through to the
  // server.
  await page.route('**/api/client/cart?*', async (route) => {
    if (route.request().method() === 'POST' && failed === 0) {
      failed += 1;
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"status":0,"msg":"down"}',
      });
    } else {
      await route.fallback();
    }
  });
  await openCart(page);
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  // Shows that the error on screen came with the one staged failure.
  expect(failed).toBe(1);

  await button(page, 'RETRY').click();
  await expect(quantity(page, 'Chocolate Lava Cake')).toHaveText('1');
  await expect(quantity(page, 'Caramel Custard')).toHaveText('1');
  await expect(billAmount(page, 'Subtotal')).toHaveText('₹218.00');
});
