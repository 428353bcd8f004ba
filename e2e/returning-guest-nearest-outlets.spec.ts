import { expect, test } from '@playwright/test';

import { seedSignedInGuest } from './signedInGuest';

// A signed-in guest on a later launch, standing in Indiranagar: three outlets are within reach, so the
// app offers them as a list, and the one picked becomes the stored current outlet.

test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

test('a returning guest with several nearby outlets picks one from the list', async ({ page }) => {
  await seedSignedInGuest(page);
  await page.goto('/');

  await expect(page).toHaveURL(/\/nearest-store-list-screen$/);
  await expect(page.getByRole('heading', { name: 'Outlets near you' })).toBeVisible();
  for (const name of ['Velmora Indiranagar', 'Velmora Garden Café', 'Velmora Koramangala']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  // The list is the whole stack here: no back arrow that leads nowhere.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // Koramangala delivers within 5 km only; it is 4.2 km away and shows its own delivery time.
  await expect(page.getByText('Approx delivery time is 25-30 mins')).toBeVisible();

  await page.getByRole('button', { name: 'Velmora Koramangala' }).click();

  // The home screen may show its first tab in the address as well.
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  const stored = await page.evaluate(() => ({
    store: JSON.parse(window.localStorage.getItem('store_data') ?? 'null') as { id?: string } | null,
    position: JSON.parse(window.localStorage.getItem('user_location') ?? 'null') as Record<string, unknown>,
  }));
  expect(stored.store?.id).toBe('2102');
  expect(stored.position).toEqual({ latitude: 12.9719, longitude: 77.6412, formattedAddress: '' });
  // The pick is remembered among the favourite outlets.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('persist:root') ?? ''))
    .toContain('Velmora Koramangala');
});
