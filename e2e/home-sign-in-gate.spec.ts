import { expect, test } from '@playwright/test';

import { chooseOrderTypeInSheet, INDIRANAGAR, openExplore } from './homeRoad';

// Booking, Events and Profile need a signed-in guest. In the browser a guest without a sign-in is sent
// to sign in before the home screen, so the guest here is signed out on the device while on Explore.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a signed-out guest pressing Booking reaches the sign-in screen', async ({ page }) => {
  await openExplore(page);
  await chooseOrderTypeInSheet(page, 'Delivery');
  await page.evaluate(() => window.localStorage.setItem('is_loggedin', 'false'));

  await page.getByRole('tab', { name: 'Booking' }).click();

  await expect(page).toHaveURL(/\/login-screen$/);
});

test('Explore stays open to every guest', async ({ page }) => {
  await openExplore(page);
  await chooseOrderTypeInSheet(page, 'Delivery');
  await page.evaluate(() => window.localStorage.setItem('is_loggedin', 'false'));

  await page.getByRole('tab', { name: 'Explore' }).click();

  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await expect(page.getByRole('heading', { name: 'What are you craving?' })).toBeVisible();
});
