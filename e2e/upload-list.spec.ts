/*
 * Sends a file through the browser's file chooser from the Explore feed and follows what the app
 * does with it. Both tests share one guest and one helper that ends on the upload screen with the
 * file chosen; they part at the UPLOAD press, where a PNG goes on to a cart and an order and an
 * SVG is turned down.
 */
import { expect, test, type Page } from '@playwright/test';

import { INDIRANAGAR } from './homeRoad';
import { menuRoadGuest, openExploreAs, scrollFeedTo } from './menuRoad';

// A guest without the menu at hand sends a photo of a written list and orders it for takeaway.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

/**
 * Kept at file level because the order test compares this guest's contactId with the one in the
 * request.
 */
const arjun = menuRoadGuest('Arjun Pillai');
// A one-pixel picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A well-formed picture, but of a type outside the four the refusal message lists.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

/**
 * Opens the app under Delivery, so a test that wants takeaway has to switch on the upload cart
 * itself.
 */
async function pickListPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await openExploreAs(page, arjun, 'Delivery');
  await scrollFeedTo(page, 'Order from your shopping list');
  const banner = page.getByRole('button', { name: 'Order from your shopping list' });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await banner.click();
  await (await chooser).setFiles(file);
  await expect(page).toHaveURL(/\/upload-screen$/);
}

test('an uploaded list is ordered for takeaway', async ({ page }) => {
  await pickListPhoto(page, { name: 'list.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: 'UPLOAD' }).click();
  await expect(page).toHaveURL(/\/upload-cart-screen$/);
  await expect(page.getByRole('button', { name: 'Select Delivery Address' })).toBeVisible();
  await page.getByRole('radio', { name: 'Takeaway' }).click();
  // Listening begins before the payment press, since the request may leave at once.
  const order = page.waitForRequest((request) =>
    request.url().includes('/api/client/createUploadedListOrder'),
  );
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  const sent = new URL((await order).url()).searchParams;
  // The guest came in under Delivery, so a 2 here shows that the radio's choice reached the order.
  // Query values are text, hence the quoted number.
  expect(sent.get('orderType')).toBe('2');
  expect(sent.get('contactId')).toBe(arjun.contactId);
  await expect(page.getByText('Place order successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
});

test('a refused upload shows its message and stays', async ({ page }) => {
  await pickListPhoto(page, { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: SVG });
  await page.getByRole('button', { name: 'UPLOAD' }).click();
  await expect(page.getByText('Please upload a picture in JPG, PNG, GIF or WebP format')).toBeVisible();
  await expect(page).toHaveURL(/\/upload-screen$/);
});
