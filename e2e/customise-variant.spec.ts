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

// A pizza in variants, from its Explore card once the menu has been opened: the sheet opens on the first
// variant with its sauce picked; toppings stop at the group's maximum; the unit's total is the variant
// and its add-ons, and the server prices the same.

test.use({ geolocation: BENGALURU, permissions: ['geolocation'] });

test('a variant with add-ons up to the maximum reaches the bar and the cart', async ({ page }) => {
  await openCustomiseSection(page, 'Ritika Sood', 'Pizzas');
  await button(page, 'Back').click();
  await button(page, 'Add Garden Margherita').first().click();
  await expect(radio(page, 'Regular')).toBeChecked();
  await expect(radio(page, 'Classic Tomato')).toBeChecked();
  await checkbox(page, 'Black Olives').click();
  await checkbox(page, 'Jalapeños').click();
  await checkbox(page, 'Sweet Corn').click();
  await expect(page.getByText('Cannot add more items in this section')).toBeVisible();
  await expect(checkbox(page, 'Sweet Corn')).not.toBeChecked();
  await button(page, 'Add item(s)').click();

  await nextSecond(page);
  await expectBar(page, '₹ 259.00', '1 item');
  await openCart(page);
  await expect(billAmount(page, 'Regular')).toHaveText('₹ 259.00');
  await expect(page.getByText('Jalapeños')).toBeVisible();
});
