import { expect, test } from '@playwright/test';

import { INDIRANAGAR, isStatusCheck, openPaymentScreen, roadGuest } from './paymentRoad';

// A signed-in guest pays a takeaway order in cash: no status check, and the app lands on the home screen
// with the order shown as placed.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('cash pays and lands on the home screen with the success state', async ({ page }) => {
  const checks: string[] = [];
  page.on('request', (request) => {
    if (isStatusCheck(request)) checks.push(request.url());
  });
  await openPaymentScreen(page, roadGuest('Aarav Shah'));

  await page.getByRole('button', { name: 'Pay at Counter' }).click();
  await expect(page.getByRole('heading', { name: 'Pay With Cash' })).toBeVisible();
  const process = page.waitForRequest((request) => request.url().includes('/api/pay/process'));
  await page.getByRole('button', { name: 'Pay with Cash' }).click();
  const sent = new URL((await process).url()).searchParams;
  expect(sent.get('payment_category')).toBe('');
  expect(sent.get('pg')).toBe('cod');

  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await expect(page.getByText('Your order is placed successfully')).toBeVisible();
  expect(checks).toEqual([]);
});
