/*
 * Adds one dish through its customise sheet, first with the required choice missing and then with
 * it made, and follows its price from the bar to the cart.
 */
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

// An item with a required dip: "Add item(s)" is refused until a dip is checked.

test.use({ geolocation: BENGALURU, permissions: ['geolocation'] });

test('an add-on item is refused until its required group is complete', async ({ page }) => {
  await openCustomiseSection(page, 'Manav Kohli', 'Starters');
  await button(page, 'Add Peri Peri Fries').click();
  await expect(page.getByText('Select a minimum of 1 and a maximum of 2')).toBeVisible();
  await button(page, 'Add item(s)').click();
  await expect(page.getByText('Please choose a dip to continue')).toBeVisible();
  await checkbox(page, 'Garlic Mayo Dip').click();
  // The same button is pressed a second time, so the clock has to pass its one-second limit first.
  await nextSecond(page);
  await button(page, 'Add item(s)').click();

  await nextSecond(page);
  // The refused press must not have added a unit: the bar counts one item.
  await expectBar(page, '₹ 149.00', '1 item');
  await openCart(page);
  await expect(billAmount(page, 'Peri Peri Fries')).toHaveText('₹ 149.00');
});
