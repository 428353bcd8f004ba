import { expect, test } from '@playwright/test';

import { seedSignedInGuest } from './signedInGuest';

// A signed-in guest who refuses location, with no outlet or position stored from an earlier visit: the
// app explains why it asks, and "Not now" leads on to choosing an outlet by hand.

test.use({ permissions: [] });

test('a guest who refuses location reaches the outlet selector', async ({ page }) => {
  await seedSignedInGuest(page);
  await page.goto('/');

  await expect(page).toHaveURL(/\/location-loading-screen$/);
  await expect(page.getByRole('heading', { name: 'Location permission required' })).toBeVisible();
  await expect(
    page.getByText('Please give access for location permission to get your current location'),
  ).toBeVisible();
  // The browser has no settings page to open: the alert stays until the guest decides.
  await page.getByRole('button', { name: 'Open Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Location permission required' })).toBeVisible();

  await page.getByRole('button', { name: 'Not now' }).click();

  await expect(page).toHaveURL(/\/store-selector-screen-v2$/);
  const stored = await page.evaluate(() => ({
    position: window.localStorage.getItem('user_location'),
    outlet: window.localStorage.getItem('store_data'),
  }));
  expect(stored).toEqual({ position: null, outlet: null });
});
