/*
 * Chromium's fake camera shows a code for outlet 2102 to a guest at 2101, and the test expects the
 * refusal on screen, no table check sent and no table kept.
 */
import { expect, test } from '@playwright/test';

import { fakeCameraLaunch, qrVideo, scanAtIndiranagar } from './dineInRoad';
import { INDIRANAGAR, stored } from './homeRoad';

// A code of another outlet of the brand, at Indiranagar: the app refuses it before any table check.

test.use({
  geolocation: INDIRANAGAR,
  permissions: ['geolocation', 'camera'],
  launchOptions: fakeCameraLaunch(qrVideo('table-foreign', 'https://tables.velmora.example/1001/2102/T01')),
});

test("another outlet's table is refused without asking the server, and nothing is stored", async ({
  page,
}) => {
  let checks = 0;
  // Attached before the scan, because requests sent earlier than the listener go uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/api/client/verifyTableList')) checks += 1;
  });
  await scanAtIndiranagar(page);
  await expect(page.getByText('Invalid QR code').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Scan QR Code' })).toBeVisible();
  // This reads the count once, without retrying, so it has to follow the wait for the refusal
  // text.
  expect(checks).toBe(0);
  expect(await stored(page, 'table_data')).toBeNull();
});
