/*
 * Reads the wallet and the referral screen from the Profile tab, each test with a sandbox guest of
 * its own whose data decides what is drawn. The wallet tests only look at the screen. The referral
 * test replaces the browser's share function before the app loads, then reads back what the app
 * handed to it.
 */
import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openEntry, openProfileTab, profileGuest } from './profileRoad';

// The wallet in the server's two forms, and a referral code shared from refer and earn.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('a loyalty wallet shows its levels, the criteria of the next one and the expiry', async ({ page }) => {
  await openProfileTab(page, profileGuest('Arjun Reddy'));
  await openEntry(page, 'Wallet');

  await expect(page.getByRole('heading', { name: 'Velmora Rewards' })).toBeVisible();
  await expect(page.getByText('You are here')).toBeVisible();
  await expect(page.getByText('Order more to upgrade your level')).toBeVisible();
  // Playwright folds runs of white space before comparing text, so the double space does not have
  // to match exactly.
  await expect(page.getByTestId('criteria-3')).toContainText('Min 16  and max 30 orders are required');
  // The pattern is tied to the start of the label only, so more text may follow the day count.
  await expect(page.getByLabel(/^Expiring In: 11 Day\(s\)/)).toBeVisible();
  await expect(page.getByText('Last Transactions')).toBeVisible();
});

test('a plain wallet shows the balance card and says when there are no transactions', async ({ page }) => {
  await openProfileTab(page, profileGuest('Neha Joshi'));
  await openEntry(page, 'Wallet');

  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
  await expect(page.getByLabel('Total Velmora ₹120.00')).toBeVisible();
  await expect(page.getByLabel('Total Used ₹20.00')).toBeVisible();
  await expect(page.getByText('No Transactions Found!')).toBeVisible();
});

test('the referral code goes out upper-cased in the invite', async ({ page }) => {
  // Must come before openProfileTab, which loads the page: an init script runs only in documents
  // opened after it is added, and starts with an empty list in each.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedInvites: unknown[] }).sharedInvites = shared;
    // An own property on navigator hides the browser's share function, so no system sheet opens.
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      // Being async, it resolves as a completed share does, and the app sees the invite as sent.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await openProfileTab(page, profileGuest('Vikram Singh'));
  await openEntry(page, 'Refer & Earn');

  await expect(page.getByText('VIKRAM77')).toBeVisible();
  await page.getByRole('button', { name: 'Tap To Invite' }).click();
  // Polled because the share may come a moment after the press. The list must hold exactly one
  // entry, so a second share would fail too.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { sharedInvites: { text: string }[] }).sharedInvites),
    )
    .toEqual([
      expect.objectContaining({
        text: expect.stringContaining(
          'use my referral code VIKRAM77 to get discounts.\nhttps://velmora.example/app?referral=VIKRAM77',
        ),
      }),
    ]);
});
