import { expect, test } from '@playwright/test';

import { isStatusCheck, MYSURU, openCartWithOneItem, roadGuest } from './paymentRoad';

// The Mysuru outlet takes its payments on the payment web page. The guest approves the payment there;
// after the success page the app asks the server about the order, goes on when a request gets no answer,
// and lands on the home screen once the order is confirmed.

test.use({ geolocation: MYSURU, permissions: ['geolocation'] });

test('a web payment whose first status check fails is confirmed by the second and ends on the home screen', async ({
  page,
  request,
}) => {
  const checks: string[] = [];
  let deviceId = '';
  page.on('request', (sent) => {
    if (isStatusCheck(sent)) checks.push(sent.url());
    deviceId ||= sent.headers()['deviceid'] ?? '';
  });
  await openCartWithOneItem(page, roadGuest('Tara Sen'));
  // This page's first status check gets no answer; other pages' checks are left alone.
  expect(deviceId).not.toBe('');
  await request.post('/__sandbox/faults', {
    data: { path: '/api/client/getOrderStatus', status: 500, times: 1, deviceId },
  });
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(page).toHaveURL(/\/web-view-screen$/);
  await expect(page.getByRole('heading', { name: 'Payment Options' })).toBeVisible();

  const paymentPage = page.frameLocator('[data-testid="web-page"] iframe');
  await expect(paymentPage.getByText('Velmora secure payment')).toBeVisible();
  await paymentPage.getByRole('link', { name: 'Approve payment' }).click();
  await expect(paymentPage.getByText('Payment successful')).toBeVisible();

  await expect(page).toHaveURL(/\/home-screen(\/|$)/, { timeout: 15_000 });
  expect(checks).toHaveLength(2);
  expect(await page.evaluate(() => window.localStorage.getItem('reorder_list'))).toContain('"orderId"');
});
