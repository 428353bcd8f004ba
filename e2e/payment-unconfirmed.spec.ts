import { expect, test } from '@playwright/test';

import {
  chargesOf,
  countPaymentRequests,
  earlierPaymentQuestion,
  INDIRANAGAR,
  payCardHeldByBank,
  roadGuest,
} from './paymentRoad';

// The gateway approves a card payment that the server never confirms: the app checks the order exactly
// three times and then shows that the order was not placed, never that it was. Back from there reaches
// the cart, whose next pay press asks before a second payment, which starts only after PAY AGAIN.

const guest = roadGuest('Kabir Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a payment the server never confirms ends on the explanation, and a second one starts only after PAY AGAIN', async ({
  page,
  request,
}) => {
  const sent = countPaymentRequests(page);
  const orderId = await payCardHeldByBank(page, request, guest);
  const toPay = (await page.getByText(/^To Pay/).textContent())?.replace(/^To Pay\s*/, '') ?? '';

  await expect(page.getByText('Checking payment status...')).toBeVisible();
  await expect(page.getByText('Your order was not Placed Successfully')).toHaveCount(0);
  await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  expect(sent.statusChecks).toBe(3);
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await expect(page.getByText('Your order is placed successfully')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(earlierPaymentQuestion(page)).toBeVisible();
  await expect(earlierPaymentQuestion(page)).toContainText(toPay.replace('₹', '₹ '));
  expect(sent.initiations).toBe(1);
  await page.getByRole('button', { name: 'PAY AGAIN' }).click();
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await expect(page.getByText('Price Valid For')).toBeVisible();
  expect(sent.initiations).toBe(2);
  expect(sent.statusChecks).toBe(4);
  expect(await chargesOf(request, orderId)).toHaveLength(1);
});
