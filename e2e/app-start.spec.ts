import { expect, test } from '@playwright/test';

test('the app opens on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$|splash/i);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
});
