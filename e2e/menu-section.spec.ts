import { expect, test, type Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { sandboxOtp } from '../sandbox/otp';

// A signed-in guest at Indiranagar orders delivery and opens the Starters section from the Explore feed.
// There one plain item is counted up to the limit of 15 and back down to none, with the view-cart bar
// following; "Only Veg" narrows the section; the bar leads on to the cart, or to sign-in first.

const riya = sampleUsers()[0];

test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

// The cards of the open screen; the screens below it stay in the page, hidden from its roles.
const dish = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openStarters(page: Page): Promise<void> {
  await page.addInitScript((user) => {
    window.localStorage.setItem('hide_splash_screen', 'true');
    window.localStorage.setItem('is_loggedin', 'true');
    window.localStorage.setItem('user_data', JSON.stringify(user));
  }, riya);
  // Every button takes one press a second: the test moves the page's clock on instead of waiting.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // The chosen order type is stored a moment after the sheet closes; the section tiles need it.
  await page.waitForFunction(() => window.localStorage.getItem('order_type') === '1');
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await expect(page).toHaveURL(/\/menu-category-list$/);
  await expect(page.getByRole('heading', { name: 'Starters' })).toBeVisible();
  await expect(dish(page, 'Crispy Corn Bites')).toBeVisible();
}

// Past the one-press-a-second guards of the buttons and the card.
const nextSecond = (page: Page) => page.clock.fastForward(1100);

test('a plain item counts up to 15, refuses the 16th and counts back down, with the bar following', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openStarters(page);
  const quantity = page.getByRole('group', { name: 'Quantity Crispy Corn Bites', exact: true });
  const bar = page.getByRole('button', { name: 'View Cart' });
  const total = bar.getByLabel('Order total', { exact: true });
  const count = bar.getByLabel('Order item count', { exact: true });

  await expect(bar).toHaveCount(0);
  await page.getByRole('button', { name: 'Add Crispy Corn Bites', exact: true }).click();
  await expect(quantity).toHaveText('1');
  await expect(total).toHaveText('₹ 149.50');
  await expect(count).toHaveText('1 item');

  for (let units = 2; units <= 15; units += 1) {
    await nextSecond(page);
    await page.getByRole('button', { name: 'Add one more Crispy Corn Bites', exact: true }).click();
    await expect(quantity).toHaveText(String(units));
  }
  await expect(total).toHaveText('₹ 2242.50');
  await expect(count).toHaveText('15 items');

  await nextSecond(page);
  await page.getByRole('button', { name: 'Add one more Crispy Corn Bites', exact: true }).click();
  await expect(page.getByText('Max quantity limit is 15')).toBeVisible();
  await expect(quantity).toHaveText('15');
  await expect(count).toHaveText('15 items');

  for (let units = 14; units >= 1; units -= 1) {
    await nextSecond(page);
    await page.getByRole('button', { name: 'Remove one Crispy Corn Bites', exact: true }).click();
    await expect(quantity).toHaveText(String(units));
  }
  await expect(total).toHaveText('₹ 149.50');
  await nextSecond(page);
  await page.getByRole('button', { name: 'Remove one Crispy Corn Bites', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add Crispy Corn Bites', exact: true })).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('"Only Veg" hides the other items, and turned off shows them again', async ({ page }) => {
  await openStarters(page);
  await expect(dish(page, 'Smoky Chicken Wings')).toBeVisible();
  const onlyVeg = page.getByRole('switch', { name: 'Only Veg' });

  await onlyVeg.click();
  await expect(dish(page, 'Smoky Chicken Wings')).toHaveCount(0);
  await expect(dish(page, 'Crispy Corn Bites')).toBeVisible();
  await expect(dish(page, 'Garlic Bread Sticks')).toBeVisible();

  await onlyVeg.click();
  await expect(dish(page, 'Smoky Chicken Wings')).toBeVisible();
});

test('the bar leads a signed-in guest to the cart', async ({ page }) => {
  await openStarters(page);
  await page.getByRole('button', { name: 'Add Crispy Corn Bites', exact: true }).click();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
});

test('the bar leads a guest whose sign-in has lapsed to sign-in, and from there to the cart', async ({
  page,
}) => {
  await openStarters(page);
  await page.getByRole('button', { name: 'Add Crispy Corn Bites', exact: true }).click();
  await page.evaluate(() => window.localStorage.setItem('is_loggedin', 'false'));
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page).toHaveURL(/\/login-screen$/);

  await page.getByLabel('Enter Phone number', { exact: true }).fill(riya.phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otp-screen$/);
  await page.getByLabel('One-time code', { exact: true }).fill(sandboxOtp());
  await page.getByRole('button', { name: 'Continue' }).click();
  // "cart" as the next route: sign-in ends on the cart, not on the location start-up.
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
});
