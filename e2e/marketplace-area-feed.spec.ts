/*
 * Starts with no area or account seeded, picks a city and checks that its whole record is stored,
 * then opens the deals feed through the page's own hook.
 */
import { expect, test } from '@playwright/test';

import { BENGALURU, openMarketplace } from './marketplaceRoad';

test('a guest picks a city area, which is kept, and sees its deals feed', async ({ page }) => {
  await openMarketplace(page, 'CitySelectorScreen', { source: 'login' });
  await expect(page.getByRole('heading', { name: 'Select from popular cities' })).toBeVisible();
  await page.getByRole('button', { name: BENGALURU.name }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  // A missing key falls back to 'null', which parses to null and fails the comparison.
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('area_data'))) ?? 'null')).toEqual(
    BENGALURU,
  );

  // No area is passed here, so the pick above is the only one the test supplies.
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraE2E: { openMarketplace: (r: string, p?: unknown) => void } }
    ).__velmoraE2E.openMarketplace('AreaFeedScreen', { screenType: 'deals' }),
  );
  await expect(page.getByRole('heading', { name: 'Top Dining Deals' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Saffron Terrace' })).toBeVisible();
  await expect(page.getByText('Starting from ₹500.00')).toBeVisible();
});
