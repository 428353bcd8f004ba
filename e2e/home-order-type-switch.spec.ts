import { expect, test } from '@playwright/test';

import { chooseOrderTypeInSheet, INDIRANAGAR, openExplore, stored } from './homeRoad';

// A guest on Explore switches from delivery to pick-up in the header: the app asks first, and the new
// order type is stored once confirmed.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('switching from delivery to pick-up asks for confirmation and is stored', async ({ page }) => {
  await openExplore(page);
  await chooseOrderTypeInSheet(page, 'Delivery');
  await expect.poll(() => stored(page, 'order_type')).toBe('1');

  await page.getByRole('button', { name: 'Takeaway', exact: true }).click();
  await expect(page.getByText('Are you sure you want to switch to')).toBeVisible();
  const reloaded = page.waitForRequest((request) =>
    request.url().includes('/static/home_feed/feed_1001_2101.json'),
  );
  await page.getByRole('button', { name: 'PROCEED' }).click();

  await expect.poll(() => stored(page, 'order_type')).toBe('2');
  // The header's choice reloads the outlet's feed.
  await reloaded;
  await expect(page.getByRole('heading', { name: 'What are you craving?' })).toBeVisible();
});
