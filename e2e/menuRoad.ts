import { expect, type Page } from '@playwright/test';

import { button } from './cartRoad';
import { chooseOrderTypeInSheet } from './homeRoad';
import type { RoadGuest as Guest } from './paymentRoad';
import { seedSignedInGuest } from './signedInGuest';

export { button, nextSecond } from './cartRoad';
// The sandbox guest of a road: roads that run side by side never share a cart or a locker.
export { roadGuest as menuRoadGuest, type RoadGuest as Guest } from './paymentRoad';

/** The guest signed in at Indiranagar, on Explore with the order type chosen. */
export async function openExploreAs(page: Page, guest: Guest, orderType: string): Promise<void> {
  await page.clock.install();
  await seedSignedInGuest(page, guest);
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await chooseOrderTypeInSheet(page, orderType);
}

/** Scrolls the Explore feed until a block it draws lazily is there. */
export async function scrollFeedTo(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true });
  for (let tries = 0; tries < 30 && (await target.count()) === 0; tries += 1) await page.mouse.wheel(0, 600);
  await target.first().scrollIntoViewIfNeeded();
}
