import { expect, test } from '@playwright/test';

import {
  chargesOf,
  confirmHeldPayment,
  countPaymentRequests,
  earlierPaymentQuestion,
  INDIRANAGAR,
  payCardHeldByBank,
  openCartWithOneItem,
  roadGuest,
} from './paymentRoad';

// Two tabs of one browser share the payment ledger. The first tab's card payment is approved and not yet
// confirmed; the second tab asks before paying the same order, and its payment screen, opened after PAY
// AGAIN, closes on the order paid as soon as the first tab finds it confirmed: one payment, the order
// shown as placed in both tabs.

const guest = roadGuest('Dhruv Patel');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a second tab asks before paying, and shows the order paid once the first tab finds it confirmed', async ({
  context,
  page,
  request,
}) => {
  const orderId = await payCardHeldByBank(page, request, guest);
  await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 20_000 });

  const second = await context.newPage();
  const sent = countPaymentRequests(second);
  await openCartWithOneItem(second, guest, 'Velmora Indiranagar');
  await second.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(earlierPaymentQuestion(second)).toBeVisible();
  expect(sent.statusChecks).toBe(1);
  expect(sent.initiations).toBe(0);
  await second.getByRole('button', { name: 'PAY AGAIN' }).click();
  await expect(second).toHaveURL(/\/payment-gateway-screen$/);
  await expect(second.getByRole('button', { name: 'ADD NEW DEBIT CARD' })).toBeVisible();

  await confirmHeldPayment(request, orderId);
  // Headless Chromium may keep the first tab in the background: the press goes to the button itself.
  await page.getByRole('button', { name: 'CHECK STATUS AGAIN' }).dispatchEvent('click');
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
  await expect(second).toHaveURL(/\/home-screen(\/|$)/);
  await expect(second.getByText('Your order is placed successfully')).toBeVisible();
  await expect(second.getByText('Something went wrong!')).toHaveCount(0);
  expect(await chargesOf(request, orderId)).toHaveLength(1);
});
