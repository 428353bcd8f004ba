import { expect, type Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { seedSignedInGuest } from './signedInGuest';

// The carts of the sandbox are kept per guest and outlet for the whole run, and the browser tests run
// side by side: each cart road takes a guest and outlet that no other road of the cart uses.
export const [RIYA, NEW_GUEST] = sampleUsers();

export const POSITIONS = {
  bengaluru: { latitude: 12.9719, longitude: 77.6412 },
  mysuru: { latitude: 12.3345, longitude: 76.628 },
};

// Every button takes one press a second: the tests move the page's clock on instead of waiting.
export const nextSecond = (page: Page) => page.clock.fastForward(1100);

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Signs the guest in, picks the outlet and the order type, and opens a section of its menu. */
export async function openSection(
  page: Page,
  /** `outlet` is the one picked from the nearest outlets; none when the guest's position has only one. */
  options: { guest: typeof RIYA; outlet?: string; orderType: string; section: string },
): Promise<void> {
  await seedSignedInGuest(page, options.guest);
  await page.clock.install();
  await page.goto('/');
  if (options.outlet) await button(page, options.outlet).click();
  await button(page, options.orderType).click();
  await button(page, 'PROCEED').click();
  await button(page, options.section).first().click();
  await expect(page).toHaveURL(/\/menu-category-list$/);
}

/** Adds units of dishes on the open section, one press a second. */
export async function addUnits(page: Page, dishes: string[]): Promise<void> {
  for (const dish of dishes) {
    const add = button(page, `Add ${dish}`);
    const more = button(page, `Add one more ${dish}`).first();
    // The section's code and items may still be on their way: wait for the dish's card first.
    await expect(add.or(more).first()).toBeVisible();
    if ((await add.count()) > 0) await add.click();
    else await more.click();
    await nextSecond(page);
  }
}

export async function openCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: /View Cart/ }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
}

export const quantity = (page: Page, dish: string) => page.getByLabel(`${dish} quantity`, { exact: true });
export const billAmount = (page: Page, line: string) => page.getByLabel(`${line} amount`, { exact: true });
