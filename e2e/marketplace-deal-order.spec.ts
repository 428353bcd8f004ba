/*
 * Opens an order from the seeded account's list and checks that its details are shown without the
 * controls to change or pay for it.
 */
import { expect, test } from '@playwright/test';

import { ANANYA, openMarketplace } from './marketplaceRoad';

test('a guest opens a deal order from the list, read-only', async ({ page }) => {
  await openMarketplace(page, 'MyOrdersScreen', undefined, { account: ANANYA });
  await page.getByRole('button', { name: 'Order #7001' }).click();

  await expect(page.getByRole('heading', { name: 'Order: #7001' })).toBeVisible();
  // The redeemed voucher shows its title a second time.
  await expect(page.getByText('Weekend Lunch Buffet')).toHaveCount(2);
  await expect(page.getByLabel('Payment Gateway Test Gateway')).toBeVisible();
  await expect(page.getByText('DEAL10 Applied!')).toBeVisible();
  // A count of zero also passes on a screen still loading, so these checks come after the order's
  // content is visible.
  await expect(page.getByRole('button', { name: /^Add one/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove promo code' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'PAY SECURELY' })).toHaveCount(0);
});
