import { expect, test, type Page } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { button } from './cartRoad';
import { chooseOrderTypeInSheet, INDIRANAGAR, openExplore } from './homeRoad';

// Vikram reserves a table for an event from its page, and finds it under Upcoming Reservations; a
// time that has passed is refused with the server's message.

const VIKRAM = sampleUsers().find((user) => user.name === 'Rohit Verma')!;

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

async function openEventsTab(page: Page) {
  await openExplore(page, 'Velmora Indiranagar', '/', VIKRAM);
  await chooseOrderTypeInSheet(page, 'Delivery');
  await page.getByRole('tab', { name: 'Events' }).click();
}

test('an event is reserved from its page and shows under Upcoming Reservations', async ({ page }) => {
  await openEventsTab(page);
  await button(page, 'Live Acoustic Evening').click();
  await expect(page.getByText('About the event')).toBeVisible();
  await button(page, 'RESERVE NOW').click();

  await expect(page.getByRole('button', { name: 'CHOOSE DATE', exact: true })).toBeVisible();
  await page.getByLabel('Number of Guests').fill('3');
  await page.getByLabel('Comments').fill('Near the stage');
  await button(page, 'ADD RESERVATON').click();
  await expect(page.getByText('Successfully created reservation')).toBeVisible();
  // The form goes back to the event page by itself.
  await expect(page.getByText('About the event')).toBeVisible();

  await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Booking' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming Reservations' })).toBeVisible();
  await expect(page.getByText('Near the stage')).toBeVisible();
  await expect(page.getByText('Pending')).toBeVisible();
});

test('a reservation for a time already gone is refused with its message', async ({ page }) => {
  await openEventsTab(page);
  await page.getByRole('tab', { name: 'Booking' }).click();
  await button(page, 'ADD RESERVATION').click();
  await page.getByLabel('Number of Guests').fill('2');
  // TODAY takes the present minute, which has begun by the time the server reads it.
  await button(page, 'TODAY').click();
  await button(page, 'Cancel').click();
  await button(page, 'ADD RESERVATON').click();
  await expect(page.getByText('Reservation time should be later than the current time')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ADD RESERVATON' })).toBeVisible();
});
