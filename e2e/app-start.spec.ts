/*
 * Checks two launches, one at the root and one at a doubled-slash path, by the splash they show.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$|splash/i);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});

test('an address whose path starts with "//" starts at the splash like any unknown address', async ({
  page,
  baseURL,
}) => {
  // A path starting with two slashes, resolved as a relative address, would name another host
  // instead of a path here.
  await page.goto(`${baseURL}//evil.example/dinein/2101/7`);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // A first launch signed out ends on sign-in, on this origin.
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/login-screen$/, { timeout: 20_000 });
  await expect(page.getByText('Something went wrong!')).toHaveCount(0);
});
