/*
 * Two tests, each signed in as its own sandbox guest, enter the order list through the Profile
 * tab. The first scrolls through the list while the sandbox fails one request, and proves by order
 * numbers that no page was lost. The second sends a rating, is taken to the home screen, and
 * returns to the same order to read back what was stored.
 */
import { expect, test, type Page } from '@playwright/test';

import { INDIRANAGAR, openEntry, openProfileTab, profileGuest } from './profileRoad';

// Past orders page in as the list is scrolled, a failed page is asked again rather than skipped; a
// delivered order is rated once and reads as rated when opened again.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

/**
 * The wheel acts wherever the mouse is, so the pointer must be over the list first. The call does
 * not wait for scrolling or loading to finish; callers need a retrying expect after it.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('past-orders-list').hover();
  await page.mouse.wheel(0, 20_000);
}

test('paging to the third page with a failed page between skips nothing', async ({ page, request }) => {
  // The listener must be in place before the app opens, as the device id is read from the first
  // request that carries one; `||=` then keeps that value. Playwright gives header names in lower
  // case.
  let deviceId = '';
  page.on('request', (sent) => {
    deviceId ||= sent.headers()['deviceid'] ?? '';
  });
  await openProfileTab(page, profileGuest('Leela Menon'));
  await openEntry(page, 'Your Orders');
  // Seeing 6491 means the first page has arrived, so the single fault set next is left for the
  // page after it.
  await expect(page.getByLabel('Past order 6491')).toBeVisible();

  // Only this page's next request fails; the other roads' lists are left alone.
  expect(deviceId).not.toBe('');
  const fault = await request.post('/__sandbox/faults', {
    data: { path: '/api/pay/getOrderInfo', status: 500, times: 1, deviceId },
  });
  expect(fault.ok()).toBe(true);
  await scrollToEnd(page);
  await expect(page.getByText('Could not load more orders')).toBeVisible();
  await page.getByRole('button', { name: 'RETRY' }).click();
  // 6490 comes right after 6491, so it would be missing if RETRY moved on to the following page.
  // Attached is enough, since the row may lie below the visible part of the list.
  await expect(page.getByLabel('Past order 6490')).toBeAttached();

  await scrollToEnd(page);
  await expect(page.getByLabel('Past order 6476')).toBeAttached();
  await page.getByLabel('Past order 6476').scrollIntoViewIfNeeded();
  await expect(page.getByLabel('Past order 6481')).toBeAttached();
});

test('a delivered order is rated and reads as rated when opened again', async ({ page }) => {
  await openProfileTab(page, profileGuest('Omar Qureshi'));
  await openEntry(page, 'Your Orders');
  const card = page.getByLabel('Past order 6601');
  await card.getByRole('button', { name: 'Rate Order' }).click();

  await expect(page.getByRole('heading', { name: 'Rate your order' })).toBeVisible();
  await page.getByRole('button', { name: 'Rate the Food? 5 stars' }).click();
  await page.getByRole('button', { name: 'How was your app experience? 4 stars' }).click();
  await page.getByRole('button', { name: 'How was the delivery experience? 4 stars' }).click();
  await page.getByRole('textbox', { name: 'Review' }).fill('Hot and on time');
  await page.getByRole('button', { name: 'Submit Review' }).click();
  await expect(page.getByText('Thank you for rating your order!')).toBeVisible();
  await expect(page).toHaveURL(/\/home-screen/);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await openEntry(page, 'Your Orders');
  // The same "Rate Order" button opens both forms; the heading, the saved text and the absent
  // submit button tell a rated order from an unrated one.
  await page.getByLabel('Past order 6601').getByRole('button', { name: 'Rate Order' }).click();
  await expect(page.getByRole('heading', { name: 'Your order rating' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Review' })).toHaveValue('Hot and on time');
  await expect(page.getByRole('button', { name: 'Submit Review' })).toHaveCount(0);
});
