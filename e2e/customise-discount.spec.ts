import { expect, test } from '@playwright/test';

import { roadGuest } from './paymentRoad';
import {
  BENGALURU,
  billAmount,
  button,
  checkbox,
  expectBar,
  nextSecond,
  openCart,
  radio,
} from './customiseRoad';
import { seedSignedInGuest } from './signedInGuest';

type Hooks = { openMenuTab: () => void };

// A discount pair from the menu tab's banner: a first and a second pizza with add-ons; going back to the
// first pizza and finishing it again keeps its add-ons once.

test.use({ geolocation: BENGALURU, permissions: ['geolocation'] });

test('a discount pair reaches the cart as one offer unit', async ({ page }) => {
  await seedSignedInGuest(page, roadGuest('Zoya Ali'));
  await page.clock.install();
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await button(page, 'Delivery').click();
  await button(page, 'PROCEED').click();
  await page.waitForFunction(() => window.localStorage.getItem('order_type') === '1');
  // No screen of the app opens the menu tab; the test build lets the road in.
  await page.evaluate(() => (window as unknown as { __velmoraE2E: Hooks }).__velmoraE2E.openMenuTab());
  await button(page, 'Any 2 Medium Pizzas at 20% off').click();

  await expect(page).toHaveURL(/\/menu-toppings-wizard-discount-flow-sheet-screen$/);
  await expect(radio(page, 'Garden Margherita (Medium)')).toBeChecked();
  await checkbox(page, 'Black Olives').click();
  await button(page, 'Next').click();

  await radio(page, 'Smoky Chicken Pizza (Medium)').click();
  await checkbox(page, 'Grilled Chicken').click();
  await button(page, 'First Pizza').click();
  await expect(checkbox(page, 'Black Olives')).toBeChecked();
  await nextSecond(page);
  await button(page, 'Next').click();
  await expect(checkbox(page, 'Grilled Chicken')).toBeChecked();
  await nextSecond(page);
  await button(page, 'Add').click();

  await nextSecond(page);
  await expectBar(page, '₹ 0.00', '1 item');
  await openCart(page);
  await expect(billAmount(page, 'Any 2 Medium Pizzas at 20% off')).toHaveText('₹ 712.80');
});
