/*
 * Raises a concern from the Profile tab through two pick lists, then checks both the body of the
 * request sent and what the guest sees afterwards.
 */
import { expect, test } from '@playwright/test';

import { INDIRANAGAR, openEntry, openProfileTab, profileGuest } from './profileRoad';

// A concern about an outlet, picked from the brand's outlets, is raised and confirmed.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

test('an outlet concern is raised and the app returns to Explore', async ({ page }) => {
  await openProfileTab(page, profileGuest('Divya Pillai'));
  await openEntry(page, 'Raise a Concern');

  await page.getByRole('button', { name: 'Select your concern' }).click();
  await page.getByRole('button', { name: 'Feedback about an outlet' }).click();
  await page.getByRole('button', { name: 'Select outlet' }).click();
  // The wait starts before SUBMIT and is awaited only later. Started after the click, it could
  // miss a request already on its way.
  const sent = page.waitForRequest((call) => call.url().includes('/api/support/raiseConcern/'));
  await page.getByTestId('concern-pick-list').getByRole('button', { name: 'Velmora Indiranagar' }).click();
  await expect(page.getByRole('button', { name: 'Select outlet' })).toContainText('Velmora Indiranagar');
  await page.getByRole('button', { name: 'SUBMIT' }).click();

  // The outlet travels as one text: name, area and city in brackets, then its id. The right label
  // on the button is therefore not enough.
  expect((await sent).postData()).toContain('Velmora Indiranagar(Indiranagar,Bengaluru),2101');
  await expect(page.getByText('Your concern has been raised. We will get back to you soon.')).toBeVisible();
  await expect(page).toHaveURL(/\/home-screen/);
  await expect(page.getByRole('heading', { name: 'What are you craving?' })).toBeVisible();
});
