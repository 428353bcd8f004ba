import { expect, test } from '@playwright/test';

import { MYSURU, openCartWithOneItem, roadGuest } from './paymentRoad';

// The Mysuru outlet takes its payments on the payment web page. The guest approves the payment there,
// and the success page it returns to brings the app to the home screen.

test.use({ geolocation: MYSURU, permissions: ['geolocation'] });

test("the web payment's success page ends on the home screen", async ({ page }) => {
  await openCartWithOneItem(page, roadGuest('Tara Sen'));
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(page).toHaveURL(/\/web-view-screen$/);
  await expect(page.getByRole('heading', { name: 'Payment Options' })).toBeVisible();

  const paymentPage = page.frameLocator('[data-testid="web-page"] iframe');
  await expect(paymentPage.getByText('Velmora secure payment')).toBeVisible();
  await paymentPage.getByRole('link', { name: 'Approve payment' }).click();
  await expect(paymentPage.getByText('Payment successful')).toBeVisible();

  await expect(page).toHaveURL(/\/home-screen(\/|$)/, { timeout: 10_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('reorder_list'))).toContain('"orderId"');
});
