import { expect, type Page } from '@playwright/test';

import { sampleMarket } from '../sandbox/data/market';

// The marketplace is entered by route: the app starts signed out on the sign-in screen, then the test
// hook puts a marketplace route on top.

export const BENGALURU = sampleMarket().areas[0];
const { password: _password, ...account } = sampleMarket().users[0];
/** The sandbox's registered marketplace account, as its code check stored it. */
export const ANANYA = account;
const { password: _other, ...kabir } = sampleMarket().users[1];
/** A second account, whose deal cart no other road touches. */
export const KABIR = kabir;

export type MarketplaceSeed = { area?: boolean; account?: Record<string, unknown> };

export async function openMarketplace(
  page: Page,
  route: string,
  params?: Record<string, unknown>,
  seed: MarketplaceSeed = {},
): Promise<void> {
  await page.addInitScript(
    ({ area, account }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('hide_splash_screen', 'true');
      if (area) window.localStorage.setItem('area_data', JSON.stringify(area));
      if (account) window.localStorage.setItem('marketplace_user', JSON.stringify(account));
    },
    { area: seed.area ? BENGALURU : undefined, account: seed.account },
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/login-screen$/, { timeout: 20_000 });
  await page.waitForFunction(
    () =>
      typeof (window as { __velmoraE2E?: { openMarketplace?: unknown } }).__velmoraE2E?.openMarketplace ===
      'function',
  );
  await page.evaluate(
    ([name, values]) =>
      (
        window as unknown as { __velmoraE2E: { openMarketplace: (r: string, p?: unknown) => void } }
      ).__velmoraE2E.openMarketplace(name as string, values),
    [route, params] as const,
  );
}

/** Puts another marketplace route on top, as the first one was. */
export async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, values]) =>
      (
        window as unknown as { __velmoraE2E: { openMarketplace: (r: string, p?: unknown) => void } }
      ).__velmoraE2E.openMarketplace(name as string, values),
    [route, params] as const,
  );
}
