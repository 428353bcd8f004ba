import { expect, type Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { chooseOrderTypeInSheet } from './homeRoad';
import { seedSignedInGuest } from './signedInGuest';

export type Guest = ReturnType<typeof sampleUsers>[number];

/** The sandbox guest of a road: roads that run side by side never share a cart or a locker. */
export function menuRoadGuest(name: string): Guest {
  const guest = sampleUsers().find((user) => user.name === name);
  if (!guest) throw new Error(`no sandbox guest ${name}`);
  return guest;
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

// Every button takes one press a second: the roads move the page's clock on instead of waiting.
export const nextSecond = (page: Page) => page.clock.fastForward(1100);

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
