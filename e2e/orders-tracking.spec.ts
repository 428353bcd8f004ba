/*
 * One delivery is placed as already dispatched, and every rider position request the page sends is
 * collected in an array. The length of that array is the measure throughout: it must grow by one
 * when the page's clock passes an interval with the map in front, and stay the same while the
 * summary is open.
 */
import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openExplore, orderCard, ordersGuest, placeOrder } from './ordersRoad';

// A delivery on its way: the card gives the delivery code, and "Track Order" follows the rider on the
// map, asking for the rider's position every 20 seconds while the map is in front and not while the
// order summary covers it.

const guest = ordersGuest('Anika Bose');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('the delivery code, then the map that asks for the rider every 20 seconds while in front', async ({
  page,
  request,
}) => {
  // Status 2 gives "Dispatched, done" and "Delivering, current" on the card; address 521 is the
  // one whose text is expected on the map screen.
  const orderId = await placeOrder(request, guest, {
    orderType: '1',
    deliveryStatus: '2',
    deliveryAddressId: '521',
  });
  const tracking: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/client/getOrderRiderTracking')) tracking.push(sent.url());
  });
  // The clock has to be installed before the app loads, or the page's timers would not follow
  // `fastForward`.
  await page.clock.install();
  await openExplore(page, guest);

  const card = orderCard(page, orderId);
  await expect(card.getByLabel('Dispatched, done')).toBeVisible();
  await expect(card.getByLabel('Delivering, current')).toBeVisible();
  await card.getByRole('button', { name: 'Get Delivery Code' }).click();
  await expect(card.getByLabel('Delivery code value')).toHaveText(/^\d{4}$/);
  await expect(card.getByRole('button', { name: 'Get Delivery Code' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Track Order' }).click();
  await expect(page).toHaveURL(/\/track-order$/);
  await expect(page.getByText('Order Dispatched')).toBeVisible();
  // Screens underneath stay in the page, so the last match is taken, here and for "Back" below.
  await expect(page.getByText('Velmora Indiranagar', { exact: true }).last()).toBeVisible();
  await expect(page.getByLabel('Rider marker')).toBeVisible();
  await expect(page.getByLabel('Delivery marker')).toBeVisible();
  await expect(page.getByText('22, 12th Main, HAL 2nd Stage, Indiranagar, Bengaluru')).toBeVisible();
  // The first request goes out on opening the map, without waiting for an interval.
  await expect.poll(() => tracking.length).toBe(1);
  const first = new URL(tracking[0]).searchParams;
  expect(first.get('orderId')).toBe(orderId);
  expect(first.get('businessId')).toBe('2101');

  await page.clock.fastForward(20_000);
  await expect.poll(() => tracking.length).toBe(2);

  // The order summary covers the map: no rider requests meanwhile.
  await page.getByRole('button', { name: 'Order Summary' }).click();
  await expect(page).toHaveURL(/\/past-order-details-screen$/);
  await expect(page.getByTestId('order-details').getByText('Velmora Indiranagar')).toBeVisible();
  // `fastForward` fires a due timer at most once, so a look still running would add one request,
  // not two; that is enough to break the count of 2.
  await page.clock.fastForward(45_000);
  // A request that must not happen cannot be polled for, so real time is given for a stray one to
  // show up.
  await page.waitForTimeout(500);
  expect(tracking).toHaveLength(2);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/track-order$/);
  // Coming back starts a full new interval: nothing is sent after 19 seconds, and the further 1.5
  // bring it to 20.5, past the 20-second mark, for the third request.
  await page.clock.fastForward(19_000);
  await page.waitForTimeout(300);
  expect(tracking).toHaveLength(2);
  await page.clock.fastForward(1_500);
  await expect.poll(() => tracking.length).toBe(3);
});
