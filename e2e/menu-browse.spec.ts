import { expect, test, type Page } from '@playwright/test';

import { INDIRANAGAR } from './homeRoad';
import { button, menuRoadGuest, nextSecond, openExploreAs, scrollFeedTo } from './menuRoad';

// Browsing the menu: the section grid from "View all", the server search, the cached section with its
// chips and the phone-side search, and an item's page opened from the cart.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

const vikram = menuRoadGuest('Vikram Joshi');
const openDeliveryExplore = (page: Page) => openExploreAs(page, vikram, 'Delivery');

test('"View all" opens the grid and a section; the server search starts at three letters and takes "a&b=c" whole', async ({
  page,
}) => {
  await openDeliveryExplore(page);
  await page.getByRole('button', { name: 'View all' }).first().click();
  await expect(page).toHaveURL(/\/menu-section-tab$/);
  await button(page, 'Pizzas').click();
  await expect(page).toHaveURL(/\/menu-category-list$/);
  await expect(page.getByRole('heading', { name: 'Pizzas' })).toBeVisible();

  await button(page, 'Search').click();
  await expect(page).toHaveURL(/\/search-home$/);
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/client/searchItemViaString')) {
      searches.push(new URL(request.url()).searchParams.get('searchString') ?? '');
    }
  });
  const field = page.getByLabel('Search for items or more...');
  await field.fill('co');
  await field.fill('cor');
  await expect(button(page, 'Crispy Corn Bites')).toBeVisible();
  await field.fill('a&b=c');
  await expect(page.getByText('No Items Found!')).toBeVisible();
  expect(searches).toEqual(['cor', 'a&b=c']);
});

test("an item's page leads to a cached section whose chip jumps to its block, and the phone-side search finds by two letters", async ({
  page,
}) => {
  await openDeliveryExplore(page);
  // The item box comes after the bestsellers, which name the same dish.
  await scrollFeedTo(page, 'Discover desserts');
  await button(page, 'Chocolate Lava Cake').last().click();
  await expect(page).toHaveURL(/\/menu-item-detail$/);
  await expect(page.getByText('EXPLORE MORE CATEGORIES')).toBeVisible();
  await button(page, 'Pizzas').click();
  await expect(page).toHaveURL(/\/explore-menu-sections-screen$/);

  const smoky = page.getByText('Smoky Chicken Pizza', { exact: true }).last();
  await expect(smoky).toBeVisible();
  const before = (await smoky.boundingBox())!.y;
  // A chip jumps once its block has been laid out and measured, which a loaded machine may not have done
  // by the first press.
  await expect(async () => {
    await button(page, 'Jump to Smoky Chicken Pizza').click();
    expect((await smoky.boundingBox())!.y).toBeLessThan(before);
  }).toPass();

  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/client/searchItemViaString')) searches.push(request.url());
  });
  await nextSecond(page);
  await button(page, 'Search').click();
  await expect(page).toHaveURL(/\/search$/);
  await page.getByLabel('Search Here').fill('la');
  await expect(button(page, 'Chocolate Lava Cake')).toBeVisible();
  expect(searches).toEqual([]);
});

test("an item's page opened from the cart adds the item and returns to the refreshed cart", async ({
  page,
}) => {
  await openDeliveryExplore(page);
  await button(page, 'Starters').click();
  await page.getByRole('button', { name: 'Add Crispy Corn Bites' }).click();
  await page.getByRole('button', { name: /View Cart/ }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await expect(page.getByLabel('Crispy Corn Bites quantity', { exact: true })).toHaveText('1');

  await page.getByLabel('Open Crispy Corn Bites', { exact: true }).click();
  await expect(page).toHaveURL(/\/menu-item-detail$/);
  await expect(page.getByText('NUTRITION FACTS')).toBeVisible();
  // The units went to the cart with its last load: the page offers the item afresh.
  await button(page, 'Add').click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
  await expect(page.getByLabel('Crispy Corn Bites quantity', { exact: true })).toHaveText('2');
});
