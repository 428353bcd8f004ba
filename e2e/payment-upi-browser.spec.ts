import { expect, test } from '@playwright/test';

import {
  earlierPaymentQuestion,
  INDIRANAGAR,
  isStatusCheck,
  openPaymentScreen,
  roadGuest,
} from './paymentRoad';

// A saved UPI id, paid through the server's link: the browser gets the link, and a desktop browser has no
// UPI app to hand it to, so the page never hides. The checks start anyway with a line telling the guest to
// finish in the UPI app, and the explanation that follows lets the guest check again. The link may still be
// paid in the UPI app later: the cart asks before a second payment.

const guest = roadGuest('Rahul Menon');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a UPI link the browser keeps goes on to the checks and the explanation, and the next pay press asks first', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/settings', { data: { upiPaymentLinksFor: [guest.contactMappingId] } });
  let checks = 0;
  page.on('request', (sent) => {
    if (isStatusCheck(sent)) checks += 1;
  });
  await openPaymentScreen(page, guest);
  // A saved UPI id whose handle names no UPI app: its link is for whichever app the phone offers.
  await page.getByRole('button', { name: 'Pay using rahul.menon@axisbank' }).click();
  const processed = page.waitForResponse((reply) => reply.url().includes('/api/pay/process?'));
  await page.getByRole('button', { name: 'Make Payment' }).click();
  const { upiLink } = (await (await processed).json()) as { upiLink: string };
  expect(upiLink).toMatch(/^upi:\/\/pay\?/);

  await expect(page.getByText('Checking payment status...')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/open it and complete the payment there/)).toBeVisible();
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await expect(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 20_000 });
  expect(checks).toBe(3);

  // Headless Chromium keeps its "open the external app?" prompt for the upi:// link, which takes the mouse
  // from the page (a guest dismisses it); the press goes to the button itself.
  await page.getByRole('button', { name: 'CHECK STATUS AGAIN' }).dispatchEvent('click');
  await expect.poll(() => checks).toBe(4);
  await expect(page.getByText('Your payment is not confirmed yet')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).dispatchEvent('click');
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await page.getByRole('button', { name: 'PAY SECURELY' }).dispatchEvent('click');
  await expect(earlierPaymentQuestion(page)).toBeVisible();
  expect(checks).toBe(5);
});
