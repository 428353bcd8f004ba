import { expect, type Page } from '@playwright/test';

import { seedSignedInGuest } from './signedInGuest';

// Standing in Indiranagar the signed-in guest is offered the outlets around; the one picked opens Explore.
export const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };

export async function openExplore(
  page: Page,
  outlet = 'Velmora Indiranagar',
  path = '/',
  guest?: Parameters<typeof seedSignedInGuest>[1],
): Promise<void> {
  await seedSignedInGuest(page, guest);
  await page.goto(path);
  await page.getByRole('button', { name: outlet }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
}

/** Every launch clears the order type, so Explore asks for one first. */
export async function chooseOrderTypeInSheet(page: Page, label: string): Promise<void> {
  await expect(page.getByText('Choose Your Order Type')).toBeVisible();
  await page.getByRole('button', { name: label, exact: true }).last().click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByText(`${label} order type selected`)).toBeVisible();
  // The sheet goes once the choice is stored.
  await expect(page.getByText(`${label} order type selected`)).toHaveCount(0);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}
