import { expect, type Page } from '@playwright/test';

import { roadGuest, type RoadGuest } from './paymentRoad';
import { seedSignedInGuest } from './signedInGuest';

export { INDIRANAGAR } from './homeRoad';

// The roads from the Profile tab. Each road is its own sandbox guest, so what one road changes (a name,
// a rating, a sign-out) is never seen by another running beside it.

export const profileGuest = roadGuest;

/** Stores the guest signed in before the first load only, so a later relaunch finds what the app left. */
async function seedOnce(page: Page, guest: RoadGuest): Promise<void> {
  await page.addInitScript((user) => {
    if (window.sessionStorage.getItem('seeded') === '1') return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('hide_splash_screen', 'true');
    window.localStorage.setItem('is_loggedin', 'true');
    window.localStorage.setItem('user_data', JSON.stringify(user));
  }, guest);
}

/** Opens the app signed in as the guest at Indiranagar and goes to the Profile tab. */
export async function openProfileTab(
  page: Page,
  guest: RoadGuest,
  { relaunchable = false } = {},
): Promise<void> {
  if (relaunchable) await seedOnce(page, guest);
  else await seedSignedInGuest(page, guest);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

/** An entry of the Profile tab by its label. */
export async function openEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('profile-tab').getByRole('button', { name: label, exact: true }).click();
}
