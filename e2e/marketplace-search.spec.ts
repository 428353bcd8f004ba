/*
 * Records the keyword of each search request while a name is typed, then opens the partner found.
 * The listener is attached before the screen opens, so an early search would be recorded too.
 */
import { expect, test } from '@playwright/test';

import { openMarketplace } from './marketplaceRoad';

test('a guest searches for a partner, from the third character on', async ({ page }) => {
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/search') searches.push(url.searchParams.get('keyword') ?? '');
  });
  await openMarketplace(page, 'SearchScreen', undefined, { area: true });
  await expect(page.getByRole('heading', { name: 'Featured Partners' })).toBeVisible();

  const bar = page.getByLabel('Search Here');
  // Keys go in one at a time, so the field passes through each length; fill would set the text at
  // once.
  await bar.pressSequentially('Lo');
  await expect(page.getByRole('heading', { name: 'Featured Deals' })).toBeVisible();
  await bar.pressSequentially('tus');
  await expect(page.getByRole('heading', { name: 'Deals', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lotus Day Spa' })).toBeVisible();
  // 'Lo' adds no entry; t, u and s add one each.
  expect(searches).toEqual(['Lot', 'Lotu', 'Lotus']);

  await page.getByRole('button', { name: 'Lotus Day Spa' }).click();
  await expect(page.getByRole('heading', { name: 'About Lotus Day Spa' })).toBeVisible();
});
