/*
 * Drives two payments to the placed-order message on the home screen, one through a wallet and one
 * through a UPI link. Both use the same guest and finish by pressing "Approve payment" inside the
 * page that gatewayPage locates.
 */
import { expect, test } from '@playwright/test';

import { gatewayPage, INDIRANAGAR, isStatusCheck, openPaymentScreen, roadGuest } from './paymentRoad';

// The other ways to pay, in the browser: the all-in-one kit's wallet on the test gateway's page, and a UPI
// app opened with the server's payment link, for which the test page stands in.

const guest = roadGuest('Nisha Iyer');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
// Both tests order as the one guest, so they run in order, and a failure in the first skips the
// second.
test.describe.configure({ mode: 'serial' });

test('the wallet of the all-in-one kit pays and the order is confirmed', async ({ page }) => {
  await openPaymentScreen(page, guest);
  await page.getByRole('button', { name: 'Paytm Wallet' }).click();
  // Listening starts before the press, since a request sent before the wait is registered would be
  // missed.
  const process = page.waitForRequest((request) => request.url().includes('/api/pay/process/app'));
  await page.getByRole('button', { name: 'Make Payment' }).click();
  expect(new URL((await process).url()).searchParams.get('payment_category')).toBe('1');
  // Registered ahead of the approval for the same reason; awaiting it proves the server was asked
  // about the order.
  const check = page.waitForRequest(isStatusCheck);
  await gatewayPage(page).getByRole('link', { name: 'Approve payment' }).click();
  await check;
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
});

test("a UPI app paid through the server's link is confirmed", async ({ page, request }) => {
  // The setting lists only this guest's contactMappingId and is posted before the payment screen
  // opens.
  await request.post('/__sandbox/settings', { data: { upiPaymentLinksFor: [guest.contactMappingId] } });
  await openPaymentScreen(page, guest);
  await page.getByRole('button', { name: 'PhonePe' }).click();
  const upiApp = gatewayPage(page);
  await expect(upiApp.getByText('Pay velmora.sandbox@setu')).toBeVisible();
  await upiApp.getByRole('link', { name: 'Approve payment' }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/, { timeout: 10_000 });
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
});
