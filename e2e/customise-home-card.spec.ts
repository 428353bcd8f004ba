import { expect, test } from '@playwright/test';

import { BENGALURU, billAmount, button, expectBar, nextSecond, openCart, radio } from './customiseRoad';
import { openExploreAs, scrollFeedTo, menuRoadGuest } from './menuRoad';

// A home card's item names option templates that only a menu feed brings: pressed before any menu has
// loaded, the card loads the outlet's menu first, so the sheet shows every group and the unit carries them.

test.use({ geolocation: BENGALURU, permissions: ['geolocation'] });

test('an item added from a home card before any menu comes with its required choice', async ({ page }) => {
  const menuFeeds: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/static/feed/')) menuFeeds.push(request.url());
  });
  await openExploreAs(page, menuRoadGuest('Maya Rao'), 'Delivery');
  await scrollFeedTo(page, 'New on the menu');
  expect(menuFeeds).toHaveLength(0);

  await button(page, 'Add Make Your Own Bowl').click();
  await expect(page.getByText('Choose your bowl')).toBeVisible();
  await expect(page.getByText('Please select any one option')).toBeVisible();
  expect(menuFeeds).toHaveLength(1);
  await radio(page, 'Noodle Bowl').click();
  await nextSecond(page);
  await button(page, 'Add item(s)').click();

  await nextSecond(page);
  await expectBar(page, '₹ 199.50', '1 item');
  await openCart(page);
  await expect(page.getByText('Noodle Bowl')).toBeVisible();
  await expect(billAmount(page, 'Make Your Own Bowl')).toHaveText('₹ 199.50');
});
