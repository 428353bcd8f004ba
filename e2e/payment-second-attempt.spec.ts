import { expect, test } from '@playwright/test';

import {
  chargesOf,
  confirmHeldPayment,
  countPaymentRequests,
  earlierPaymentQuestion,
  INDIRANAGAR,
  payCardHeldByBank,
  roadGuest,
} from './paymentRoad';

// A card payment the bank has not confirmed yet when the guest goes back during the checks and presses
// pay again: the cart asks the server first, and as the answer is "not paid" it asks the guest before a
// second payment. CHECK STATUS AGAIN finds the order paid once the bank confirms, and completes it, with
// one payment taken.

const guest = roadGuest('Sneha Pai');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('back during the checks, then pay: the guest is asked first, and the order completes with one payment', async ({
  page,
  request,
}) => {
  const sent = countPaymentRequests(page);
  const orderId = await payCardHeldByBank(page, request, guest);
  await expect(page.getByText('Checking payment status...')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);

  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(earlierPaymentQuestion(page)).toBeVisible();
  await page.getByRole('button', { name: 'CHECK STATUS AGAIN' }).click();
  await expect(page.getByText('Your payment is not confirmed yet')).toBeVisible();
  // The first visit's three checks, the press's question and the one asked again, all unconfirmed.
  await expect.poll(() => sent.statusChecks, { timeout: 30_000 }).toBe(5);
  await expect(page).toHaveURL(/\/cart-screen-v2$/);

  await confirmHeldPayment(request, orderId);
  await page.getByRole('button', { name: 'CHECK STATUS AGAIN' }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
  expect(sent.initiations).toBe(1);
  expect(await chargesOf(request, orderId)).toHaveLength(1);
});
