/*
 * Takes one delivery cart through every choice that paying depends on, in a single test whose
 * steps build on each other. The amounts rest on the two units added at the start, and the final
 * address gathers the picked address, the instructions and the order type. Requests are caught as
 * they leave the page, so the test checks what the app sends as well as what it shows.
 */
import { expect, test } from '@playwright/test';

import { addUnits, billAmount, button, nextSecond, openCart, openSection, POSITIONS, RIYA } from './cartRoad';

// Riya orders delivery from Koramangala, whose delivery orders take a slot: she picks a slot, applies
// her wallet and takes it off again, picks an address, writes instructions and pays, which hands the
// payment screen the initiation address of her order.

test.use({ geolocation: POSITIONS.bengaluru, permissions: ['geolocation'] });

test('a slot, the wallet on and off, an address, and pay composes the initiation URL', async ({ page }) => {
  await openSection(page, {
    guest: RIYA,
    outlet: 'Velmora Koramangala',
    orderType: 'Delivery',
    section: 'Starters',
  });
  await addUnits(page, ['Crispy Corn Bites', 'Crispy Corn Bites']);
  await openCart(page);

  const slot = page.getByLabel('Delivery slot', { exact: true });
  await expect(slot).toHaveText('No Delivery Slot Selected');
  await button(page, 'Select Delivery Slot').click();
  const dialog = page.getByLabel('Select Delivery Slot', { exact: true });
  await dialog.getByRole('button', { name: 'Slot time' }).click();
  await dialog.getByRole('button', { name: 'Slot Evening(6:00 PM-8:00 PM)' }).click();
  await expect(dialog.getByText('Evening(6:00 PM-8:00 PM)')).toBeVisible();
  // The wait is set up before SELECT is pressed; set up afterwards, it could miss a request that
  // has already gone out.
  const slotSet = page.waitForRequest((r) => r.url().includes('/api/client/setSlot?'));
  await dialog.getByRole('button', { name: 'SELECT' }).click();
  expect(new URL((await slotSet).url()).searchParams.get('slotTime')).toBe('12');
  await expect(page.getByText('Delivery slot updated')).toBeVisible();
  // Only the end of the text is matched, so whatever stands before the slot name is left open.
  await expect(slot).toHaveText(/ Evening \(6:00 PM - 8:00 PM\)$/);

  const wallet = page.getByRole('checkbox', { name: 'Use wallet balance' });
  // The helper that opened the section installed the page's clock, so this moves time on without a
  // real wait and the next press is not swallowed.
  await nextSecond(page);
  await wallet.click();
  await expect(page.getByText('Wallet balance applied')).toBeVisible();
  await expect(billAmount(page, 'Wallet')).toHaveText('- ₹250.00');
  // The balance covers part of the bill: 374.00 - 250.00 = 124.00. Taking it off must bring back
  // exactly 374.00.
  await expect(billAmount(page, 'Grand Total')).toHaveText('₹124.00');
  await nextSecond(page);
  await wallet.click();
  await expect(page.getByText('Wallet balance removed')).toBeVisible();
  // The wallet line has to disappear, not stay with a zero amount.
  await expect(billAmount(page, 'Wallet')).toHaveCount(0);
  await expect(billAmount(page, 'Grand Total')).toHaveText('₹374.00');

  await nextSecond(page);
  await button(page, 'Select Delivery Address').click();
  await expect(page).toHaveURL(/\/delivery-address-screen$/);
  await button(page, "Mom's Place, 12, 5th Cross, Koramangala").click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await expect(page.getByLabel('Delivery address', { exact: true })).toHaveText(/^12, 5th Cross/);

  // The & and # are deliberate: unescaped in a query, & would start a new parameter and # would
  // cut off the rest.
  await page.getByLabel('Special instructions').fill('Ring twice & leave at door #3');
  await nextSecond(page);
  const initiation = page.waitForRequest((r) => r.url().includes('/api/pay/initiate/'));
  await button(page, 'PAY SECURELY').click();
  const url = new URL((await initiation).url());
  expect(url.pathname).toBe('/api/pay/initiate/json');
  // Comparing the entries as a list checks order and repeats too. "mode" appears twice, native and
  // then json, and a plain get would return only the first. The order id is matched as digits
  // because the test does not know it beforehand.
  expect([...url.searchParams.entries()]).toEqual([
    ['userId', RIYA.contactId],
    ['businessId', '2102'],
    ['token', RIYA.token],
    ['mode', 'native'],
    ['contactMappingId', RIYA.contactMappingId],
    ['orderId', expect.stringMatching(/^\d+$/)],
    ['deliveryAddressId', '503'],
    ['comments', 'Ring twice & leave at door #3'],
    ['tableNo', ''],
    ['orderType', '1'],
    ['mode', 'json'],
  ]);
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
});
