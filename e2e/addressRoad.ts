import { expect, type Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { chooseOrderTypeInSheet, stored } from './homeRoad';
import { seedSignedInGuest } from './signedInGuest';

// The guests of the outlet and address roads: each road has its own, so roads side by side never share
// a cart or an address book.
const guest = (name: string) => {
  const found = sampleUsers().find((user) => user.name === name);
  if (!found) throw new Error(`no sample guest ${name}`);
  return found;
};
export const NO_ADDRESS_GUEST = guest('Ishita Rao');
export const ONE_ADDRESS_GUEST = guest('Rahul Pillai');
export const OUTLET_CHANGE_GUEST = guest('Zara Sheikh');

export const PLACES = {
  indiranagar: { latitude: 12.9719, longitude: 77.6412 },
  // Named by the geocoding, but outside every outlet's delivery area.
  whitefield: { latitude: 12.9698, longitude: 77.75 },
};

/** A delivery cart at Indiranagar with one dish, opened at the saved-address list by the pay button. */
export async function openAddressListFromCart(page: Page, user: typeof NO_ADDRESS_GUEST): Promise<void> {
  await seedSignedInGuest(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await chooseOrderTypeInSheet(page, 'Delivery');
  await expect.poll(() => stored(page, 'order_type')).toBe('1');
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Crispy Corn Bites' }).click();
  await page.getByRole('button', { name: /View Cart/ }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await page.getByRole('button', { name: 'Select Delivery Address', exact: true }).click();
  await expect(page).toHaveURL(/\/delivery-address-screen$/);
}

/** Drags the map under the pin by the given pixels. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('address-pin-map').boundingBox();
  if (!box) throw new Error('the map is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}
