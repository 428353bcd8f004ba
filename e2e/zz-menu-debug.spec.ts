/*
 * Walks a signed-in guest to the item search while the sandbox is told to fail that search,
 * logging API requests and console messages and saving two pictures. One random device id ties it
 * together: the page stores it before loading, and the fault is set for the same id.
 */
import { randomUUID } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { INDIRANAGAR } from './homeRoad';
import { button, menuRoadGuest } from './menuRoad';
import { seedSignedInGuest } from './signedInGuest';

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'], viewport: { width: 412, height: 915 } });
test('debug', async ({ page }) => {
  const deviceId = randomUUID();
  page.on('request', (r) => { if (r.url().includes('/api/')) console.log('REQ', r.url().slice(0, 140)); });
  page.on('console', (m) => console.log('CONSOLE', m.text().slice(0, 200)));

  // Added before the first load, so the app finds this id already stored when it starts.
  await page.addInitScript((id) => window.localStorage.setItem('generated_device_id', id), deviceId);
  await seedSignedInGuest(page, menuRoadGuest('Asha Menon'));
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await button(page, 'Takeaway').click();
  await button(page, 'PROCEED').click();
  await expect(page.getByText('Choose Your Order Type')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shot-home.png' });
  // Set before the search opens and the word is typed, so the fault is in place for the first
  // search request.
  await page.request.post('/__sandbox/faults', { data: { status: 500, path: '/api/client/searchItemViaString', deviceId } });
  await page.evaluate(() => (window as any).__velmoraE2E.openSearchHome());
  // Stored values are cut to 40 characters to keep the log line readable.
  console.log('URL', page.url(), await page.evaluate(() => JSON.stringify(Object.keys(window.localStorage).map((k) => [k, window.localStorage.getItem(k)?.slice(0, 40)]))));
  await page.getByLabel('Search for items or more...', { exact: true }).fill('pizza');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shot-search.png' });
});
