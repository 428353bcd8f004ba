/*
 * Each test places its takeaway order through the sandbox, already in the status it needs, then
 * opens Explore with Takeaway chosen and goes from the card to the details. Both catch the request
 * that a button sends and compare its query with the placed order, besides checking what the
 * screen shows.
 */
import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openExplore, orderCard, ordersGuest, placeOrder } from './ordersRoad';

// A rejected order paid online shows the rejection on its card and in its details, where the refund
// can be checked; a delivered order can be ordered again, which fills a new cart from it.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a rejected order shows "ORDER REJECTED" and checks its refund', async ({ page, request }) => {
  const guest = ordersGuest('Rohan Gill');
  const orderId = await placeOrder(request, guest, {
    orderType: '2',
    paymentMode: 'Online',
    deliveryStatus: '4',
  });
  await openExplore(page, guest, 'Takeaway');

  const card = orderCard(page, orderId);
  await expect(card.getByText('ORDER REJECTED')).toBeVisible();
  // A rejected order has no progress steps, so the card must drop the status row altogether.
  await expect(card.getByLabel('Order status')).toHaveCount(0);
  await card.getByRole('button', { name: 'View Order' }).click();
  await expect(page).toHaveURL(/\/past-order-details-screen$/);

  const details = page.getByTestId('order-details');
  await expect(details.getByText('ORDER REJECTED')).toBeVisible();
  await expect(details.getByText('Your order has been rejected.')).toBeVisible();
  // The placeholder is checked first, so that "Processed" below can only come from the refund
  // check.
  await expect(details.getByLabel('Refund Status value')).toHaveText('---');
  // The wait starts before the click and is awaited after it; started later, it could miss a fast
  // request.
  const check = page.waitForRequest((sent) => sent.url().includes('/api/razorpay/checkRefundStatusViaApp'));
  await details.getByRole('button', { name: 'Check Refund Status' }).click();
  const sent = new URL((await check).url()).searchParams;
  expect(sent.get('orderId')).toBe(orderId);
  // 2101 is the business id that `placeOrder` sends with every order.
  expect(sent.get('businessId')).toBe('2101');
  await expect(details.getByLabel('Refund Status value')).toHaveText('Processed');
  // The refund id is built from the order id: order 7001 would read "rfnd_7001".
  await expect(details.getByLabel('Refund ID value')).toHaveText(`rfnd_${orderId}`);
  await expect(page.getByText('Refund Status Updated Successfully')).toBeVisible();
});

test('a delivered order is reordered into a new cart', async ({ page, request }) => {
  const guest = ordersGuest('Sara Khan');
  // These items replace the default single 5011 in `placeOrder`. The same id twice means two units
  // of one dish, which is why the new cart must show one line with quantity 2.
  const orderId = await placeOrder(request, guest, {
    orderType: '2',
    items: ['5011', '5011'],
    deliveryStatus: '3',
  });
  await openExplore(page, guest, 'Takeaway');

  const card = orderCard(page, orderId);
  // For a takeaway order, status 3 reads as "Picked Up, done".
  await expect(card.getByLabel('Picked Up, done')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Rate Order' })).toBeVisible();
  await card.getByRole('button', { name: 'View Order' }).click();
  await expect(page).toHaveURL(/\/past-order-details-screen$/);

  // Other cart calls share this path, such as the one with action "view", so the action has to be
  // matched too.
  const cartCall = page.waitForRequest(
    (sent) =>
      sent.url().includes('/api/client/cart') && new URL(sent.url()).searchParams.get('action') === 'reorder',
  );
  await page.getByTestId('order-details').getByRole('button', { name: 'Reorder' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  expect(new URL((await cartCall).url()).searchParams.get('oldOrderId')).toBe(orderId);
  await expect(page.getByLabel('Crispy Corn Bites quantity', { exact: true })).toHaveText('2');
});
