import { expect, test } from '@playwright/test';

import {
  gatewayPage,
  INDIRANAGAR,
  isStatusCheck,
  openPaymentScreen,
  payByDebitCard,
  roadGuest,
} from './paymentRoad';

// A card payment the bank confirms only after the guest has gone back to the cart: the next pay press asks
// the server about the order first, finds it paid and completes it, and no second payment is made.

const guest = roadGuest('Sneha Pai');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

type LoggedRequest = { path: string; query: Record<string, string> };

test('a second pay press finds the first payment confirmed and completes the order without paying again', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/settings', { data: { neverConfirmPaymentsFor: [guest.contactMappingId] } });
  let checks = 0;
  page.on('request', (sent) => {
    if (isStatusCheck(sent)) checks += 1;
  });
  const initiated = page.waitForRequest((sent) => sent.url().includes('/api/pay/initiate/'));
  await openPaymentScreen(page, guest);
  const orderId = new URL((await initiated).url()).searchParams.get('orderId') ?? '';
  await payByDebitCard(page);
  await gatewayPage(page).getByRole('link', { name: 'Approve payment' }).click();
  await expect(page.getByText('Checking payment status...')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  // The first visit's checks run to their end unanswered before the bank's word arrives.
  await expect.poll(() => checks, { timeout: 30_000 }).toBe(3);
  await page.waitForTimeout(500);

  const confirmed = await request.post(`/api/__sandbox/orders/${orderId}/confirmPayment`, { data: {} });
  expect(confirmed.ok()).toBe(true);
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
  expect(checks).toBe(4);

  const log = (await (await request.get('/__sandbox/requests')).json()) as LoggedRequest[];
  const ofOrder = (path: string) =>
    log.filter((entry) => entry.path === path && entry.query.orderId === orderId);
  expect(ofOrder('/api/pay/process')).toHaveLength(1);
  expect(ofOrder('/api/pay/initiate/json')).toHaveLength(1);
});
