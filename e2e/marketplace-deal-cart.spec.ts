/*
 * Takes a seeded account from a merchant's page through its voucher pager into the cart, then
 * tests the quantity limit and the promo code there. The steps build on each other: the promo
 * discount is checked against the 20 vouchers the stepper has left in the cart.
 */
import { expect, test } from '@playwright/test';

import { ANANYA, openMarketplace } from './marketplaceRoad';

test("a guest swipes a merchant's vouchers, adds one, raises it to the limit and applies and removes a promo", async ({
  page,
}) => {
  // The twenty spaced presses alone wait 20 × 1.05 s = 21 s, before any page load or check.
  test.setTimeout(90_000);
  await openMarketplace(
    page,
    'MerchantDetailScreen',
    { slug: 'saffron-terrace', categoryUrl: 'restaurants' },
    { area: true, account: ANANYA },
  );
  await expect(page.getByRole('heading', { name: 'About Saffron Terrace' })).toBeVisible();
  await page.getByRole('button', { name: 'Gift Voucher 1000' }).click();

  await expect(page.getByText('Deal 2 of 3').first()).toBeVisible();
  // One pager width is one page, so this moves from deal 2 to deal 3.
  await page.getByTestId('deal-pager').evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
  await expect(page.getByText('Deal 3 of 3').first()).toBeVisible();
  // nth counts from zero: index 2 is the third deal's button.
  await page.getByRole('button', { name: 'ADD TO CART' }).nth(2).click();

  const quantity = page.getByLabel('Quantity Gift Voucher 2000');
  await expect(quantity).toHaveText('1');
  // Like every control, the stepper takes one press a second.
  const addOne = async () => {
    await page.waitForTimeout(1_050);
    await page.getByRole('button', { name: 'Add one Gift Voucher 2000' }).click();
  };
  // The cart opens at 1, so 19 presses reach 20; the press after the loop is the one refused.
  for (let qty = 2; qty <= 20; qty += 1) {
    await addOne();
    await expect(quantity).toHaveText(String(qty));
  }
  await addOne();
  await expect(page.getByText('You can buy at most 20 vouchers of a deal')).toBeVisible();
  await expect(quantity).toHaveText('20');
  await expect(page.getByLabel('Total Items 20')).toBeVisible();

  await page.getByRole('button', { name: 'Apply Promo Code' }).click();
  await page.getByLabel('Enter promo code').fill('DEAL10');
  // Without exact, the name would match 'Apply Promo Code' as well.
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Promo code applied successfully')).toBeVisible();
  await expect(page.getByText('DEAL10 Applied!')).toBeVisible();
  await expect(page.getByLabel('Discount ₹3600.00')).toBeVisible();

  await page.getByRole('button', { name: 'Remove promo code' }).click();
  await expect(page.getByText('Promo code removed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Apply Promo Code' })).toBeVisible();
  await expect(page.getByLabel(/^Discount ₹/)).toHaveCount(0);
});
