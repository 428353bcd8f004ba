import { expect, test, type Page } from '@playwright/test';

import { advanceOrder, INDIRANAGAR, openExplore, orderCard, ordersGuest } from './ordersRoad';

// A guest pays a takeaway order in cash. The Explore tab then shows it running, just received; as the
// outlet moves it on, the steps follow at the next load of the feed, and "View Order" shows the bill
// of the cart that was paid.

const guest = ordersGuest('Dev Malhotra');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

async function payTakeawayInCash(page: Page): Promise<{ orderId: string; total: string }> {
  await openExplore(page, guest, 'Takeaway');
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Crispy Corn Bites' }).click();
  await page.getByRole('button', { name: /View Cart/ }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  // The cart writes "₹177.00"; the order details "₹ 177.00".
  const total = (await page.getByLabel('Grand Total amount', { exact: true }).innerText()).replace(
    /[^\d.]/g,
    '',
  );

  const initiated = page.waitForRequest((request) => request.url().includes('/api/pay/initiate/'));
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  const orderId = new URL((await initiated).url()).searchParams.get('orderId') ?? '';
  await page.getByRole('button', { name: 'Pay at Counter' }).click();
  await page.getByRole('button', { name: 'Pay with Cash' }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  return { orderId, total };
}

test('a cash order runs on Explore, moves with the outlet, and shows the paid bill', async ({
  page,
  request,
}) => {
  const { orderId, total } = await payTakeawayInCash(page);
  expect(orderId).not.toBe('');

  const card = orderCard(page, orderId);
  await expect(card.getByText(`Order: #${orderId}`)).toBeVisible();
  await expect(card.getByLabel('Received, done')).toBeVisible();
  await expect(card.getByLabel('Accepted, current')).toBeVisible();
  await expect(card.getByLabel('Picked Up, to come')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Call Outlet' })).toBeVisible();
  // A takeaway order has no rider to follow.
  await expect(card.getByRole('button', { name: 'Track Order' })).toHaveCount(0);

  // The outlet accepts and prepares it; the next start of the app loads the feed afresh.
  await advanceOrder(request, orderId);
  await advanceOrder(request, orderId);
  await page.reload();
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await page.getByRole('button', { name: 'Takeaway', exact: true }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(card.getByLabel('Prepared, done')).toBeVisible();
  await expect(card.getByLabel('Picked Up, current')).toBeVisible();

  const summary = page.waitForRequest(
    (sent) =>
      sent.url().includes('/api/client/cart') && new URL(sent.url()).searchParams.get('action') === 'view',
  );
  await card.getByRole('button', { name: 'View Order' }).click();
  await expect(page).toHaveURL(/\/past-order-details-screen$/);
  expect(new URL((await summary).url()).searchParams.get('orderId')).toBe(orderId);
  await expect(page.getByText(`Order #${orderId}`)).toBeVisible();
  const details = page.getByTestId('order-details');
  await expect(details.getByLabel('Grand Total amount', { exact: true })).toHaveText(`₹ ${total}`);
  await expect(details.getByText('1 x Crispy Corn Bites')).toBeVisible();
  await expect(details.getByText('Takeaway', { exact: true })).toBeVisible();
  await expect(details.getByText('COD', { exact: true })).toBeVisible();
});
