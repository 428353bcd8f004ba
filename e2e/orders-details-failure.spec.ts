import { randomUUID } from 'node:crypto';

import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openExplore, orderCard, ordersGuest, placeOrder } from './ordersRoad';

// The details of a running order whose request fails show the error view, never the text of an order
// without items, and RETRY loads them.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('order details that fail to load show the error view and load on RETRY', async ({ page, request }) => {
  const guest = ordersGuest('Farah Ali');
  const orderId = await placeOrder(request, guest, { orderType: '1', deliveryStatus: '1' });
  // The fault is for this page's device alone.
  const deviceId = randomUUID();
  await page.addInitScript((id) => window.localStorage.setItem('generated_device_id', id), deviceId);
  await openExplore(page, guest);

  await request.post('/__sandbox/faults', {
    data: { path: '/api/client/cart', status: 500, deviceId, times: 1 },
  });
  await orderCard(page, orderId).getByRole('button', { name: 'View Order' }).click();
  await expect(page).toHaveURL(/\/past-order-details-screen$/);
  await expect(page.getByText('Something went wrong!')).toBeVisible();
  await expect(page.getByText('Missing Order Items!')).toHaveCount(0);

  await page.getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByRole('heading', { name: `Order #${orderId}` })).toBeVisible();
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
});
