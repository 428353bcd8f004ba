import { expect, test } from '@playwright/test';

import {
  gatewayPage,
  INDIRANAGAR,
  isStatusCheck,
  openPaymentScreen,
  payByDebitCard,
  roadGuest,
} from './paymentRoad';

// A signed-in guest pays a takeaway order by debit card on the test gateway's page. Approved, the status
// check confirms it and the app lands on the home screen; declined, the checks find it unpaid and the
// guest reads why; cancelled, the options are back as they were. The gateway never sees the sign-in token.

const guest = roadGuest('Meera Nair');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
// One guest, one cart: these roads take turns.
test.describe.configure({ mode: 'serial' });

test('a card payment the gateway approves is confirmed and lands on the home screen', async ({ page }) => {
  const checkouts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/pay/testgateway/checkout')) checkouts.push(request.postData() ?? '');
  });
  await openPaymentScreen(page, guest);
  await payByDebitCard(page);

  const gateway = gatewayPage(page);
  await expect(gateway.getByText('Card ending 1111')).toBeVisible();
  expect(checkouts).toHaveLength(1);
  expect(checkouts[0]).not.toContain(guest.token);
  expect(checkouts[0]).not.toContain('token');

  const check = page.waitForRequest(isStatusCheck);
  await gateway.getByRole('link', { name: 'Approve payment' }).click();
  await check;
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
});

test('a declined card payment ends on the explanation that the order was not placed', async ({ page }) => {
  await openPaymentScreen(page, guest);
  const orderId = (await page.getByText(/^Order # /).textContent())?.replace('Order # ', '');
  await payByDebitCard(page);
  await gatewayPage(page).getByRole('link', { name: 'Decline payment' }).click();
  await expect(page.getByText('Checking payment status...')).toBeVisible();
  await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`Order ID: #${orderId}`)).toBeVisible();

  // The guest can leave: back goes to the cart without a question.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
});

test('a cancelled card payment returns to the options', async ({ page }) => {
  const checks: string[] = [];
  page.on('request', (request) => {
    if (isStatusCheck(request)) checks.push(request.url());
  });
  await openPaymentScreen(page, guest);
  await payByDebitCard(page);
  await gatewayPage(page).getByRole('link', { name: 'Cancel payment' }).click();
  await expect(page.locator('[data-testid="gateway-page"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ADD NEW DEBIT CARD' })).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByText('Checking payment status...')).toHaveCount(0);
  expect(checks).toEqual([]);
});

test('Back reaches the cart from an open gateway page, through the question of the options', async ({
  page,
}) => {
  await openPaymentScreen(page, guest);
  await payByDebitCard(page);
  await expect(gatewayPage(page).getByText('Card ending 1111')).toBeVisible();
  // The browser's back closes the gateway page first, as a cancelled payment.
  await page.goBack();
  await expect(page.locator('[data-testid="gateway-page"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Are you sure you want to go back?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  // Nothing was paid: the next press opens the payment screen without a question.
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
});
