import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openExplore, stored } from './homeRoad';

// The app opened by a table's dine-in link: Explore checks the table with the server once the guest's
// feed is in. A table the server knows makes the order dine-in at that table; an unknown one shows the
// server's message.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a dine-in link for a valid table switches the order type to dine-in', async ({ page }) => {
  const checked = page.waitForRequest((request) => request.url().includes('/api/client/verifyTableList'));
  await openExplore(page, 'Velmora Indiranagar', '/dinein/1001/2101/T02');

  const query = new URL((await checked).url()).searchParams;
  expect([query.get('businessId'), query.get('tableId')]).toEqual(['2101', 'T02']);
  // Table 2 has no waiter: the menu opens straight away.
  await expect(page).toHaveURL(/\/menu-section-tab$/);
  await expect.poll(() => stored(page, 'order_type')).toBe('3');
  const table = JSON.parse((await stored(page, 'table_data')) ?? '{}') as Record<string, unknown>;
  expect(table).toEqual(expect.objectContaining({ tableId: 'T02', tableNumber: 'Table 2' }));
});

test("a dine-in link for an unknown table shows the server's message", async ({ page }) => {
  await openExplore(page, 'Velmora Indiranagar', '/dinein/1001/2101/Z99');

  await expect(
    page.getByText('This table is not available. Please scan the QR code on your table.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  expect(await stored(page, 'table_data')).toBeNull();
  // No table, so the order type is still to be chosen.
  await expect(page.getByText('Choose Your Order Type')).toBeVisible();
});
