import { expect, test } from '@playwright/test';

import { stored } from './homeRoad';
import { INDIRANAGAR, openEntry, openProfileTab, profileGuest } from './profileRoad';

// The guest edits the profile from the Profile tab and sees the new name on return; the outlet bar
// works in a browser; "Log Out" signs the guest out for good.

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

test('in a browser the outlet bar opens a web map and shows the number to call', async ({ page }) => {
  // The map site is outside the sandbox; its tab gets a page of its own.
  await page.context().route('https://www.openstreetmap.org/**', (route) => route.fulfill({ body: 'map' }));
  // It only reads the tab, so it may share the editing road's guest.
  await openProfileTab(page, profileGuest('Kiran Mehta'));

  const mapTab = page.waitForEvent('popup');
  await openEntry(page, 'Get Directions');
  expect((await mapTab).url()).toBe(
    'https://www.openstreetmap.org/?mlat=12.9719&mlon=77.6412#map=17/12.9719/77.6412',
  );

  // The box holds the page until it is answered, so it is answered as it comes.
  const shown: string[] = [];
  page.once('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.dismiss();
  });
  await openEntry(page, 'Call Restaurant');
  await expect.poll(() => shown).toEqual(['Please call 08041234567']);
  await expect(page.getByTestId('profile-tab')).toBeVisible();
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
