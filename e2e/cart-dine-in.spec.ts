import { expect, test, type Page } from '@playwright/test';

import { addUnits, billAmount, button, nextSecond, openCart, openSection, POSITIONS, RIYA } from './cartRoad';

// Riya sits at table M01 of Mysuru, whose waiter is Rohan. New items of a table go to the kitchen
// first; the next visit of the cart shows the kitchen ticket, and paying the table sends the tip.

test.use({ geolocation: POSITIONS.mysuru, permissions: ['geolocation'] });

// The table comes from its QR code on another road; here it is stored as that road leaves it.
async function sitAtTable(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'table_data',
      JSON.stringify({ tableId: 'M01', tableNumber: 'Table 1', timestamp: Date.now() }),
    );
  });
}

const orderAtTable = (page: Page) => page.evaluate(() => window.localStorage.setItem('order_type', '3'));

test('a table sends its items to the kitchen, sees the ticket, and pays with a tip', async ({ page }) => {
  await sitAtTable(page);
  await openSection(page, { guest: RIYA, orderType: 'Takeaway', section: 'Starters' });
  await addUnits(page, ['Crispy Corn Bites']);
  await orderAtTable(page);
  const placed = page.waitForRequest((r) => r.url().includes('/api/client/cart?'));
  await openCart(page);
  // The form is multipart: the table is one of its parts.
  expect((await placed).postData()).toMatch(/name="tableId"\r\n\r\nM01\r\n/);

  await expect(page.getByLabel('Table', { exact: true })).toHaveText('Table name: Table 1');
  await expect(page.getByText('PLEASE TIP YOUR WAITER')).toBeVisible();
  await expect(button(page, 'MAKE PAYMENT')).toHaveCount(0);
  await button(page, 'PLACE ORDER').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);

  // More for the table: the cart now shows what the kitchen has.
  await nextSecond(page);
  await button(page, 'Starters').first().click();
  await addUnits(page, ['Garlic Bread Sticks']);
  await orderAtTable(page);
  await openCart(page);
  await expect(page.getByText('ALREADY PLACED')).toBeVisible();
  await expect(page.getByLabel('Kitchen ticket 1', { exact: true })).toBeVisible();
  await expect(button(page, 'Open Crispy Corn Bites')).toBeVisible();
  await expect(page.getByLabel('Garlic Bread Sticks quantity', { exact: true })).toHaveText('1');
  await expect(button(page, 'PLACE ORDER')).toBeVisible();

  await button(page, 'Tip ₹20').click();
  await expect(billAmount(page, 'Tip')).toHaveText('₹20.00');
  await nextSecond(page);
  const initiation = page.waitForRequest((r) => r.url().includes('/api/pay/initiate/'));
  await button(page, 'MAKE PAYMENT').click();
  const url = new URL((await initiation).url());
  expect(url.pathname).toBe('/api/pay/initiate/native');
  expect(url.searchParams.get('tableNo')).toBe('Table 1');
  expect(url.searchParams.get('orderType')).toBe('3');
  expect(url.searchParams.getAll('mode')).toEqual(['native']);
  expect(url.search.endsWith('&tip=20')).toBe(true);
});
