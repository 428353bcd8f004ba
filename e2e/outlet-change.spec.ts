import { expect, test, type Page } from '@playwright/test';

import { OUTLET_CHANGE_GUEST } from './addressRoad';
import { chooseOrderTypeInSheet, INDIRANAGAR } from './homeRoad';
import { seedSignedInGuest } from './signedInGuest';

// A guest changes the outlet by hand from Explore: the picked outlet's header and menu follow, what was
// added at the old one is gone, and the outlet picked before comes back from the favourites.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

async function changeOutlet(page: Page, pick: { name: string; exact?: boolean }) {
  await page.getByRole('button', { name: 'Change Outlet' }).click();
  await expect(page).toHaveURL(/\/store-selector-screen-v2$/);
  await expect(page.getByRole('heading', { name: 'Choose Location' })).toBeVisible();
  await page.getByRole('button', pick).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
}

test('"Change Outlet" picks an outlet from the list, and a favourite brings the earlier one back', async ({
  page,
}) => {
  await seedSignedInGuest(page, OUTLET_CHANGE_GUEST);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await chooseOrderTypeInSheet(page, 'Delivery');
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Crispy Corn Bites' }).click();
  await expect(page.getByRole('button', { name: /View Cart/ })).toBeVisible();
  await page.goBack();

  const feed = page.waitForRequest((request) =>
    request.url().includes('/static/home_feed/feed_1001_2102.json'),
  );
  await changeOutlet(page, { name: 'Velmora Koramangala', exact: true });
  await feed;
  // The order starts afresh: the order type is asked again and nothing added remains.
  await chooseOrderTypeInSheet(page, 'Delivery');
  await expect(page.getByText('Koramangala, Bengaluru')).toBeVisible();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add Crispy Corn Bites' })).toBeVisible();
  await expect(page.getByRole('button', { name: /View Cart/ })).toHaveCount(0);
  await page.goBack();

  await changeOutlet(page, { name: 'Velmora Indiranagar', exact: true });
  await chooseOrderTypeInSheet(page, 'Delivery');
  await changeOutlet(page, { name: 'Favourite Velmora Koramangala' });
  await chooseOrderTypeInSheet(page, 'Delivery');
  await expect(page.getByText('Koramangala, Bengaluru')).toBeVisible();
});
