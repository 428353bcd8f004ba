import { expect, test } from '@playwright/test';

import { stored } from './homeRoad';
import { INDIRANAGAR, openEntry, openProfileTab, profileGuest } from './profileRoad';

// The guest edits the profile from the Profile tab and sees the new name on return; "Log Out" signs
// the guest out for good.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a new name saved in the profile editor shows in the tab header', async ({ page }) => {
  await openProfileTab(page, profileGuest('Kiran Mehta'));
  await expect(page.getByLabel('Profile name')).toHaveText('Kiran Mehta');

  await openEntry(page, 'View profile');
  await expect(page).toHaveURL(/\/personal-information$/);
  const name = page.getByRole('textbox').first();
  await expect(name).toHaveValue('Kiran Mehta');
  await name.fill('Kiran M Mehta');
  await page.getByRole('button', { name: 'Update Changes' }).click();

  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/home-screen/);
  await expect(page.getByLabel('Profile name')).toHaveText('Kiran M Mehta');
});

test('"Log Out" ends on the sign-in screen, and a relaunch stays signed out', async ({ page }) => {
  await openProfileTab(page, profileGuest('Pooja Verma'), { relaunchable: true });
  await openEntry(page, 'Log Out');

  await expect(page).toHaveURL(/\/login-screen$/);
  expect(await stored(page, 'is_loggedin')).toBe('false');
  expect(await stored(page, 'user_data')).toBe('null');

  await page.goto('/');
  await expect(page).toHaveURL(/\/login-screen$/);
});
