import { expect, type Page } from '@playwright/test';

import { button, openSection, POSITIONS } from './cartRoad';
import { roadGuest } from './paymentRoad';

// The roads that customise an item: each guest orders delivery from Indiranagar with a cart of its own.

export { button, nextSecond, openCart, billAmount, quantity } from './cartRoad';

export const BENGALURU = POSITIONS.bengaluru;

export async function openCustomiseSection(page: Page, guestName: string, section: string): Promise<void> {
  await openSection(page, {
    guest: roadGuest(guestName),
    outlet: 'Velmora Indiranagar',
    orderType: 'Delivery',
    section,
  });
}

export const checkbox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
export const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** The view-cart bar's total and item count. */
export async function expectBar(page: Page, total: string, count: string): Promise<void> {
  const bar = button(page, /View Cart/);
  await expect(bar.getByLabel('Order total', { exact: true })).toHaveText(total);
  await expect(bar.getByLabel('Order item count', { exact: true })).toHaveText(count);
}
