import { expect, test } from '@playwright/test';

import {
  gatewayPage,
  INDIRANAGAR,
  isStatusCheck,
  openPaymentScreen,
  payByDebitCard,
  roadGuest,
} from './paymentRoad';

// The gateway approves a card payment that the server never confirms: the app checks the order exactly
// three times and then shows that the order was not placed, never that it was.

const guest = roadGuest('Kabir Rao');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a payment the server never confirms ends on the explanation after exactly three checks', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/settings', { data: { neverConfirmPaymentsFor: [guest.contactMappingId] } });
  const checks: string[] = [];
  page.on('request', (sent) => {
    if (isStatusCheck(sent)) checks.push(sent.url());
  });
  await openPaymentScreen(page, guest);
  await payByDebitCard(page);
  await gatewayPage(page).getByRole('link', { name: 'Approve payment' }).click();

  await expect(page.getByText('Checking payment status...')).toBeVisible();
  await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  expect(checks).toHaveLength(3);
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await expect(page.getByText('Your order is placed successfully')).toHaveCount(0);
});
