import { expect, test, type Page } from '@playwright/test';

import { chooseOrderTypeInSheet, INDIRANAGAR, stored } from './homeRoad';
import { seedSignedInGuest } from './signedInGuest';

// A signed-in guest orders delivery from Indiranagar. Paying without an address opens the saved-address
// list, which offers only the addresses the outlet delivers to; the picked one is checked with the
// server and the cart then shows it as the order's address.

async function openCartWithOneItem(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await chooseOrderTypeInSheet(page, 'Delivery');
  // The section tiles need the chosen order type, which is stored a moment after PROCEED.
  await expect.poll(() => stored(page, 'order_type')).toBe('1');
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Crispy Corn Bites' }).click();
  await page.getByRole('button', { name: /View Cart/ }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
}

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a delivery order without an address opens the address list, and the picked address shows on the cart', async ({
  page,
}) => {
  await seedSignedInGuest(page);
  await openCartWithOneItem(page);

  const addressRow = page.getByLabel('Delivery address', { exact: true });
  await expect(addressRow).toHaveText('No Address Selected');

  // The pay button asks for the address first.
  await page.getByRole('button', { name: 'Select Delivery Address', exact: true }).click();
  await expect(page).toHaveURL(/\/delivery-address-screen$/);
  await expect(page.getByRole('heading', { name: 'Select delivery address' })).toBeVisible();
  const home = page.getByRole('button', { name: 'Home, Flat 3B, Lakeview Residency, Indiranagar' });
  await expect(home).toBeVisible();
  await expect(page.getByRole('button', { name: "Mom's Place, 12, 5th Cross, Koramangala" })).toBeVisible();
  // Outside the outlet's delivery area: not offered.
  await expect(page.getByText('4th Floor, Prestige Tech Park, Marathahalli')).toHaveCount(0);

  const verified = page.waitForRequest((request) =>
    request.url().includes('/api/pay/verifyAddressBusinessDelivery'),
  );
  await home.click();
  expect(new URL((await verified).url()).searchParams.get('deliveryAddressId')).toBe('501');

  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await expect(addressRow).toHaveText(
    'Flat 3B, Lakeview Residency, Opp. Indiranagar Metro, Indiranagar, Bengaluru',
  );
  await expect(page.getByRole('button', { name: 'Change delivery address' })).toBeVisible();
});
