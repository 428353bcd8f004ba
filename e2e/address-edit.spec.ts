/*
 * Walks one guest from the cart's address list through the pin map, the locality search and the
 * form, and back to the list. The shared helper runs first, as it signs the guest in and builds
 * the delivery cart that leads to the list.
 */
import { expect, test } from '@playwright/test';

import { ONE_ADDRESS_GUEST, PLACES, openAddressListFromCart } from './addressRoad';

// A guest edits a saved address: the pin map opens at it, the locality search gives it a new locality,
// the form is completed, and the list shows the same address (same id) with its new lines.

test.use({ geolocation: PLACES.indiranagar, permissions: ['geolocation'] });

test('an address edited through the locality search keeps its id', async ({ page }) => {
  await openAddressListFromCart(page, ONE_ADDRESS_GUEST);
  await page.getByRole('button', { name: 'Edit Home' }).click();
  await expect(page).toHaveURL(/\/new-address-map-screen$/);
  await expect(page.getByLabel('Place', { exact: true })).toHaveText('Domlur, Bengaluru');

  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page).toHaveURL(/\/locality-address-flow-screen$/);
  // Listening starts before the typing, because a request sent during the key presses would be
  // missed by a later wait. A search for only "U" or "Ul" does not match.
  const searched = page.waitForRequest((request) => request.url().includes('searchText=Uls'));
  await page.getByPlaceholder('Search Location').pressSequentially('Uls');
  await searched;
  await page.getByRole('button', { name: 'Ulsoor, Bengaluru' }).click();

  await expect(page).toHaveURL(/\/locality-address-form-screen$/);
  await expect(page.getByLabel('Locality', { exact: true })).toHaveValue('Ulsoor');
  await expect(page.getByLabel('House / Flat / Block no.', { exact: true })).toHaveValue('');
  await page.getByLabel('House / Flat / Block no.', { exact: true }).fill('3, Lake View Road');
  const saved = page.waitForRequest((request) => request.url().includes('/api/client/addDeliveryAddress/'));
  await page.getByRole('button', { name: 'Update Address' }).click();
  const body = (await saved).postData() ?? '';
  // Matches one multipart part: its header, a blank line and the value. The closing line break
  // keeps a longer id such as 6112 from passing.
  expect(body).toMatch(/name="deliveryAddressId"\r\n\r\n611\r\n/);
  expect(body).toMatch(/name="source"\r\n\r\n2\r\n/);

  await expect(page).toHaveURL(/\/delivery-address-screen$/);
  await expect(page.getByRole('button', { name: 'Home, 3, Lake View Road, Ulsoor' })).toBeVisible();
  // A single edit button means the save replaced the entry instead of adding a second one.
  await expect(page.getByRole('button', { name: /^Edit / })).toHaveCount(1);
});
