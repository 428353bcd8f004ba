import { expect, test } from '@playwright/test';

import {
  chargesOf,
  countPaymentRequests,
  earlierPaymentQuestion,
  INDIRANAGAR,
  payCardHeldByBank,
  openCartWithOneItem,
  roadGuest,
} from './paymentRoad';

// The page is reloaded while an approved card payment is being checked. The next pay press asks the server
// about the order before any new payment, and takes no second press while the slow answer is awaited: one
// question, one payment screen after PAY AGAIN.

const guest = roadGuest('Anjali Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('after a reload during the checks, two presses during a slow answer ask once and start one payment', async ({
  page,
  request,
}) => {
  const orderId = await payCardHeldByBank(page, request, guest);
  await expect(page.getByText('Checking payment status...')).toBeVisible();

  await openCartWithOneItem(page, guest, 'Velmora Indiranagar');
  const sent = countPaymentRequests(page);
  const deviceId = await page.evaluate(() => window.localStorage.getItem('generated_device_id'));
  expect(deviceId).toBeTruthy();
  await request.post('/__sandbox/faults', {
    data: { path: '/api/client/getOrderStatus', delayMs: 4000, times: 1, deviceId },
  });
  const pay = page.getByRole('button', { name: 'PAY SECURELY' });
  await pay.click();
  await page.waitForTimeout(1500);
  await pay.click();
  await expect(earlierPaymentQuestion(page)).toBeVisible({ timeout: 10_000 });
  expect(sent.statusChecks).toBe(1);
  expect(sent.initiations).toBe(0);

  await page.getByRole('button', { name: 'PAY AGAIN' }).click();
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await expect(page.getByText('Price Valid For')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(sent.initiations).toBe(1);
  expect(await chargesOf(request, orderId)).toHaveLength(1);
});
