import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openCartWithOneItem, roadGuest } from './paymentRoad';

// A signed-in guest opens the coupons from the cart. A code the server refuses shows the server's own
// message and the guest stays; a code it accepts is applied, and the cart comes back with the discount.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test("a coupon applied by code changes the cart's bill, and a refused one shows the server's msg", async ({
  page,
}) => {
  await openCartWithOneItem(page, roadGuest('Ishaan Das'), 'Velmora Indiranagar');
  await page.getByRole('button', { name: 'Add one Crispy Corn Bites' }).click();
  const grandTotal = page.getByLabel('Grand Total amount');
  await expect(page.getByLabel('Subtotal amount')).toHaveText('₹299.00');
  const before = await grandTotal.textContent();

  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await expect(page).toHaveURL(/\/promo-screen$/);
  await expect(page.getByText('AVAILABLE COUPONS')).toBeVisible();

  const code = page.getByLabel('Coupon code');
  await code.fill('SWEETTREAT');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('This promo code is not valid for your order')).toBeVisible();
  await page.waitForTimeout(3500);
  await expect(page).toHaveURL(/\/promo-screen$/);

  await code.fill('WELCOME20');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Promo code applied')).toBeVisible();
  await expect(page).toHaveURL(/\/cart-screen-v2$/, { timeout: 10_000 });
  await expect(page.getByLabel('Discount amount')).toHaveText('- ₹59.80');
  await expect(grandTotal).not.toHaveText(before ?? '');
});
