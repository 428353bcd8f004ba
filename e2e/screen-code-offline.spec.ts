import { expect, test } from '@playwright/test';

// The web build fetches a screen's code the first time the screen opens. The app starts signed out on
// the sign-in screen; the marketplace's code has not come yet when the connection drops.

const SCRIPTS = /\/_expo\/static\/js\/.+\.js$/;

test('a screen whose code cannot arrive shows the error view, and RETRY fetches it once the connection is back', async ({
  page,
}) => {
  await page.addInitScript(() => window.localStorage.setItem('hide_splash_screen', 'true'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login-screen$/, { timeout: 20_000 });
  await page.waitForFunction(
    () =>
      typeof (window as { __velmoraE2E?: { openMarketplace?: unknown } }).__velmoraE2E?.openMarketplace ===
      'function',
  );

  const refused: string[] = [];
  await page.route(SCRIPTS, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  await page.evaluate(() =>
    (
      window as unknown as { __velmoraE2E: { openMarketplace: (r: string, p?: unknown) => void } }
    ).__velmoraE2E.openMarketplace('CitySelectorScreen', { source: 'login' }),
  );
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure.getByText('Network Error')).toBeVisible();
  await expect(failure.getByRole('button', { name: 'RETRY' })).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.screenshot({ path: test.info().outputPath('code-offline.png') });

  // A press while still offline asks again and fails again; the page never goes blank.
  await failure.getByRole('button', { name: 'RETRY' }).click();
  await expect(failure.getByText('Network Error')).toBeVisible();
  const refusedTwice = refused.length;
  expect(refusedTwice).toBeGreaterThan(1);

  await page.unroute(SCRIPTS);
  // The retry button ignores presses for a second after the last one: press until one is taken.
  const cities = page.getByRole('heading', { name: 'Select from popular cities' });
  await expect(async () => {
    if (await failure.count()) await failure.getByRole('button', { name: 'RETRY' }).click();
    await expect(cities).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await expect(failure).toHaveCount(0);
});
