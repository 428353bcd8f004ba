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
  radio,
} from './customiseRoad';

// Two pizzas for the price of the dearer one: each step starts on its first pizza, the second pizza's
// required dip holds the step, and the bar and the cart charge the dearer pizza and every add-on.

test.use({ geolocation: BENGALURU, permissions: ['geolocation'] });

test('a buy-one-get-one item goes through its two steps to one priced unit', async ({ page }) => {
  await openCustomiseSection(page, 'Farhan Ali', 'Pizzas');
  await button(page, 'Add Twin Pizza Feast').click();
  await expect(page).toHaveURL(/\/menu-toppings-wizard-bogo-sheet-screen$/);
  await expect(radio(page, 'Margherita (Medium)')).toBeChecked();
  await expect(radio(page, 'Classic Tomato')).toBeChecked();
  await checkbox(page, 'Black Olives').click();
  await button(page, 'Next').click();

  await expect(button(page, 'Add to order')).toBeVisible();
  await radio(page, 'Paneer Makhani (Medium)').click();
  await nextSecond(page);
  await button(page, 'Add to order').click();
  await expect(page.getByText('a dip to continue', { exact: true })).toBeVisible();
  await checkbox(page, 'Chipotle Dip').click();
  await nextSecond(page);
  await button(page, 'Add to order').click();

  await expect(page).toHaveURL(/\/menu-category-list$/);
  await nextSecond(page);
  await expectBar(page, '₹ 454.00', '1 item');
  await openCart(page);
  await expect(billAmount(page, 'Twin Pizza Feast')).toHaveText('₹ 454.00');
});
