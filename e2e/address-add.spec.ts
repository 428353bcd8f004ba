import { expect, test } from '@playwright/test';

import { NO_ADDRESS_GUEST, PLACES, dragMap, openAddressListFromCart } from './addressRoad';

// A guest without a saved address adds the first one from the cart: the pin map is dragged, the outlet
// is asked whether it delivers there (a place outside every area is refused), the form is completed,
// and the cart shows the new address.

test.use({ geolocation: PLACES.whitefield, permissions: ['geolocation'] });

test('a first address added through the pin map and the form lands on the cart', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await openAddressListFromCart(page, NO_ADDRESS_GUEST);
  await expect(page.getByText('No Saved Addresses')).toBeVisible();
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await expect(page).toHaveURL(/\/new-address-map-screen$/);

  // Whitefield is named, but no outlet delivers there.
  await expect(page.getByLabel('Place', { exact: true })).toHaveText('Whitefield');
  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page.getByText('Sorry, we do not deliver to this location yet')).toBeVisible();

  await context.setGeolocation(PLACES.indiranagar);
  await page.getByRole('button', { name: 'Use my current position' }).click();
  await expect(page.getByLabel('Place', { exact: true })).toHaveText('Indiranagar');
  const geocoded = page.waitForResponse((response) =>
    response.url().includes('/api/client/getGeocodeAddress'),
  );
  await dragMap(page, -40, 120);
  const moved = new URL((await geocoded).url()).searchParams;
  expect(Number(moved.get('lat'))).toBeGreaterThan(PLACES.indiranagar.latitude);
  // A button takes one press a second.
  await page.clock.fastForward(1100);
  await page.getByRole('button', { name: 'Confirm location' }).click();

  await expect(page).toHaveURL(/\/locality-address-form-screen$/);
  await expect(page.getByLabel('Locality', { exact: true })).toHaveValue('Indiranagar');
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Bengaluru');
  await expect(page.getByLabel('Phone number', { exact: true })).toHaveValue(NO_ADDRESS_GUEST.phone);
  await page.getByLabel('House / Flat / Block no.', { exact: true }).fill('14, Jasmine Court');
  await page.getByLabel('Landmark', { exact: true }).fill('Behind the park');
  const saved = page.waitForRequest((request) => request.url().includes('/api/client/addDeliveryAddress/'));
  await page.getByRole('button', { name: 'Save Address' }).click();
  expect((await saved).postData()).toContain(`${moved.get('lat')}`);

  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await expect(page.getByLabel('Delivery address', { exact: true })).toHaveText(
    '14, Jasmine Court, Behind the park, Indiranagar, Bengaluru',
  );
});
