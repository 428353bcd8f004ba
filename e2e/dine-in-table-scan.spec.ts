import { expect, test } from '@playwright/test';

import { button, openCart } from './cartRoad';
import { fakeCameraLaunch, qrVideo, scanAtIndiranagar } from './dineInRoad';
import { INDIRANAGAR, stored } from './homeRoad';

// A guest at Indiranagar chooses Dine-In and points the camera at the table's code: Chromium's fake
// camera plays a video of the code. The code is read by its path, whatever its host.

test.use({
  geolocation: INDIRANAGAR,
  permissions: ['geolocation', 'camera'],
  launchOptions: fakeCameraLaunch(qrVideo('table-t01', 'https://tables.velmora.example/1001/2101/T01')),
});

test('a table of this outlet is checked, greets the guest, and takes the items to the kitchen', async ({
  page,
}) => {
  const checked = page.waitForRequest((request) => request.url().includes('/api/client/verifyTableList'));
  await scanAtIndiranagar(page);
  expect(new URL((await checked).url()).searchParams.get('tableId')).toBe('T01');
  await expect(page.getByText('Dine-In order type selected')).toBeVisible();
  await expect(page.getByText('Kabir')).toBeVisible();
  await expect(page.getByLabel('Dine-In Details').getByText('Table 1', { exact: true })).toBeVisible();

  await button(page, 'Start Ordering Now').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  expect(await stored(page, 'order_type')).toBe('3');

  await button(page, 'Starters').first().click();
  await button(page, 'Add Crispy Corn Bites').click();
  const placed = page.waitForRequest((request) => request.url().includes('/api/client/cart?'));
  await openCart(page);
  expect((await placed).postData()).toMatch(/name="tableId"\r\n\r\nT01\r\n/);
  await button(page, 'PLACE ORDER').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
});
