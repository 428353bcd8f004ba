import { expect, test } from '@playwright/test';

import {
  BENGALURU,
  billAmount,
  button,
  checkbox,
  expectBar,
  nextSecond,
  openCart,
  openCustomiseSection,
} from './customiseRoad';

// A pizza built in three steps: a crust with toppings, a sauce with a dip, then exactly two dips.

test.use({ geolocation: BENGALURU, permissions: ['geolocation'] });

test('a three-step wizard with a two-base step adds one unit the server prices', async ({ page }) => {
  await openCustomiseSection(page, 'Priya Reddy', 'Pizzas');
  await button(page, 'Add Build Your Own Pizza').click();
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
  await button(page, 'Next').click();
  await expect(page.getByText('Please choose a crust to continue')).toBeVisible();
  await checkbox(page, 'Cheese Burst').click();
  await checkbox(page, 'Black Olives').click();
  await nextSecond(page);
  await button(page, 'Next').click();

  await expect(page.getByText('Step 2 of 3')).toBeVisible();
  await checkbox(page, 'Basil Pesto').click();
  await nextSecond(page);
  await button(page, 'Next').click();
  await expect(page.getByText('Please choose options to continue')).toBeVisible();
  await checkbox(page, 'Garlic Mayo Dip').click();
  await nextSecond(page);
  await button(page, 'Next').click();

  await expect(page.getByText('Step 3 of 3')).toBeVisible();
  await checkbox(page, 'Chipotle Dip').click();
  await nextSecond(page);
  await button(page, 'Finish').click();
  await expect(page.getByText('Please choose a dip to continue')).toBeVisible();
  await checkbox(page, 'Cheese Dip').click();
  await nextSecond(page);
  await button(page, 'Finish').click();

  // The bar prices the unit as the cart does: the item, its bases and their add-ons.
  await nextSecond(page);
  await expectBar(page, '₹ 484', '1 item');
  await openCart(page);
  await expect(billAmount(page, 'Build Your Own Pizza')).toHaveText('₹ 484.00');
});
