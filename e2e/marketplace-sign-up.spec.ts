/*
 * Registers a new address, has a wrong code refused, then enters the right one and checks both the
 * city screen and what was stored. The same code form serves both attempts, so the refusal must
 * leave it open.
 */
import { expect, test, type Page } from '@playwright/test';

import { openMarketplace } from './marketplaceRoad';

// The sandbox e-mails 2468 unless told otherwise.
const CODE = '2468';

/**
 * Labels count from 1 and entries from 0, so '2468' puts 2 in digit 1 and 8 in digit 4. fill
 * replaces a box's content, so a second call overwrites the first code.
 */
async function typeCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`OTP digit ${index + 1}`).fill(digit);
  }
}

test('a guest signs up by e-mail; a wrong code is refused, the e-mailed one leads to the city pick', async ({
  page,
}) => {
  // The time in the address keeps a later run from registering the same one again.
  const email = `guest.${Date.now()}@example.com`;
  await openMarketplace(page, 'SignUpScreen');

  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('First Name', { exact: true }).fill('Kavya');
  await page.getByLabel('Phone', { exact: true }).fill('9822222222');
  // Without exact, 'Password' would match 'Confirm Password' too.
  await page.getByLabel('Password', { exact: true }).fill('monsoon-2026');
  await page.getByLabel('Confirm Password', { exact: true }).fill('monsoon-2026');
  // A full e-mail address is kept whole.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
  await page.getByRole('button', { name: 'SIGNUP' }).click();

  await expect(page.getByText('Verify OTP')).toBeVisible();
  await typeCode(page, '1111');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Invalid OTP, please try again')).toBeVisible();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  // Once the refusal has gone, the button takes a press again.
  await expect(page.getByText('Invalid OTP, please try again')).toHaveCount(0);

  await typeCode(page, CODE);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('OTP Validated successfully!')).toBeVisible();
  await expect(page).toHaveURL(/\/city-selector-screen$/);

  const stored = await page.evaluate(() => ({
    account: window.localStorage.getItem('marketplace_user'),
    signedIn: window.localStorage.getItem('is_loggedin'),
  }));
  // With no stored account, '{}' lacks both fields and the match fails; extra fields are allowed.
  expect(JSON.parse(stored.account ?? '{}')).toMatchObject({ email, first_name: 'Kavya' });
  // The ordering app still asks for a phone sign-in.
  expect(stored.signedIn).not.toBe('true');
});
