/*
 * Shares an article and opens it again to see the count one higher. The starting count is read
 * from the button's label, so no fixed number is assumed.
 */
import { expect, test } from '@playwright/test';

import { openMarketplace, openRoute } from './marketplaceRoad';

test("an article's WhatsApp share raises its count", async ({ page, context }) => {
  // The share page opens outside the app; the test has no use for it.
  context.on('page', (opened) => void opened.close());
  const slug = 'best-rooftop-dinners';
  await openMarketplace(page, 'ArticleDetailScreen', { slug }, { area: true });
  await expect(page.getByRole('heading', { name: 'Five Rooftop Dinners Worth the Climb' })).toBeVisible();
  const whatsapp = page.getByRole('button', { name: /^\d+ Shares$/ }).first();
  const before = Number((await whatsapp.innerText()).split(' ')[0]);

  // The wait is set up before the click, or a quick response could be missed. Reopening waits for
  // it, so the new count is not read too early.
  const counted = page.waitForResponse((response) =>
    response.url().endsWith(`/api/post/updateWpCount/${slug}`),
  );
  await whatsapp.click();
  await counted;

  await openRoute(page, 'ArticleDetailScreen', { slug });
  await expect(page.getByRole('button', { name: `${before + 1} Shares` })).toBeVisible();
});
