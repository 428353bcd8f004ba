/*
 * Turns the ROADS table into one browser test per road. The steps of a road share one page, and
 * each reach starts from the screen the step before it left, so steps can't be reordered, dropped
 * or run alone. After each reach the loop looks for one main landmark and scans the page through
 * seriousFindings. Both checks are soft, so a bad screen is reported and the walk goes on, while a
 * failure inside reach ends the road because the screens after it can no longer be got to.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { button, nextSecond } from './cartRoad';
import { failRequests, faultTable, ownDevice } from './faultTable';
import { chooseOrderTypeInSheet, INDIRANAGAR, openExplore } from './homeRoad';
import { scrollFeedTo } from './menuRoad';
import { orderCard, placeOrder } from './ordersRoad';
import { roadGuest } from './paymentRoad';
import { openEntry } from './profileRoad';
import { seedSignedInGuest } from './signedInGuest';

// The main screens as axe-core judges them: no critical or serious finding on any. Each road walks its
// screens in turn and checks each one on the way; every screen has a main landmark.

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

/**
 * The scan runs as soon as reach returns, so reach has to end on an assertion that the new screen
 * is showing. The screen text is only the label in failure messages.
 */
type Step = { screen: string; reach: (page: Page, request: APIRequestContext) => Promise<void> };

// Each finding as one line: the rule, the element and, for contrast, the colours and the ratio measured.
async function seriousFindings(page: Page): Promise<string[]> {
  // Axe judges the DOM as it stands at this moment, with its default rules and no part of the page
  // left out.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A violation is one rule with the elements that broke it, so a rule broken by three elements
  // gives three lines. Moderate and minor findings are dropped, and an empty array means the
  // screen passes.
  return violations
    .filter((found) => found.impact === 'critical' || found.impact === 'serious')
    .flatMap((found) =>
      found.nodes.map((node) => {
        // Findings of other rules have no color-contrast check, so colours is undefined and the
        // measured part stays empty. A contrast finding reads like "color-contrast #777777 on
        // #ffffff is 4.47:1", followed by the element.
        const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        const measured = colours
          ? ` ${colours.fgColor} on ${colours.bgColor} is ${colours.contrastRatio}:1`
          : '';
        // The element's HTML is cut at 160 characters, which keeps a large container from flooding
        // the report.
        return `${found.id}${measured}: ${node.html.slice(0, 160)}`;
      }),
    );
}

/**
 * Order counts within a road but not between roads: each road is a test of its own with a fresh
 * browser context, so its first step has to open the app itself.
 */
const ROADS: { road: string; steps: Step[] }[] = [
  {
    road: 'signing in',
    steps: [
      {
        screen: 'sign-in',
        reach: async (page) => {
          // An init script runs before the page's own scripts, so the flag is stored by the time
          // the app starts. Set after goto, it would miss this load.
          await page.addInitScript(() => window.localStorage.setItem('hide_splash_screen', 'true'));
          await page.goto('/');
          // The longer limit covers the app's first load and its redirect.
          await expect(page).toHaveURL(/\/login-screen$/, { timeout: 20_000 });
        },
      },
      {
        screen: 'code',
        reach: async (page) => {
          await page.getByLabel('Enter Phone number', { exact: true }).fill('9876543210');
          await button(page, 'Send OTP').click();
          await expect(page).toHaveURL(/\/otp-screen$/);
          // The browser is asked to offer the code it was sent.
          await expect(page.getByLabel('One-time code', { exact: true })).toHaveAttribute(
            'autocomplete',
            'one-time-code',
          );
        },
      },
    ],
  },
  {
    road: 'ordering',
    steps: [
      {
        screen: 'outlets',
        reach: async (page) => {
          // Seeding comes before goto so that the first load already finds the guest signed in and
          // opens on the outlets.
          await seedSignedInGuest(page, roadGuest('Nandini Iyer'));
          await page.goto('/');
          await expect(button(page, 'Velmora Indiranagar')).toBeVisible();
        },
      },
      {
        screen: 'order type sheet',
        reach: async (page) => {
          await button(page, 'Velmora Indiranagar').click();
          await expect(page.getByRole('dialog', { name: 'Choose Your Order Type' })).toBeVisible();
        },
      },
      {
        screen: 'Explore',
        reach: async (page) => {
          // More than one Takeaway button can be present, and a click on several matches is an
          // error in Playwright. Here last() takes the latest in the document, while the chip
          // checks below use first().
          await button(page, 'Takeaway').last().click();
          // The choice opens a second dialog, which has to be confirmed with PROCEED before
          // Explore shows.
          await expect(page.getByRole('dialog', { name: 'Order Type' })).toBeVisible();
          await button(page, 'PROCEED').click();
          await expect(button(page, 'Starters')).toBeVisible();
          // Explore's chips read the order type chosen as the pressed one.
          await expect(button(page, 'Takeaway').first()).toHaveAttribute('aria-pressed', 'true');
          // The other chip is checked too, since marking both as pressed would satisfy the line
          // above.
          await expect(button(page, 'Delivery').first()).toHaveAttribute('aria-pressed', 'false');
          await expect(page.getByRole('navigation').getByRole('tab', { name: 'Explore' })).toHaveAttribute(
            'aria-selected',
            'true',
          );
        },
      },
      {
        screen: "Explore's lower blocks",
        reach: async (page) => {
          // Explore is scanned a second time, now with its lower part scrolled into view.
          await scrollFeedTo(page, 'Your safety, our promise');
          await expect(page.getByText('Your safety, our promise')).toBeVisible();
        },
      },
      {
        screen: 'menu section',
        reach: async (page) => {
          await button(page, 'Starters').click();
          await expect(page).toHaveURL(/\/menu-category-list$/);
          // A pattern matches the dish name inside a longer button name, and first() settles on
          // one if several match.
          await expect(button(page, /Crispy Corn Bites/).first()).toBeVisible();
        },
      },
      {
        screen: 'item sheet',
        reach: async (page) => {
          // Leaves the section opened in the last step, then adds a dish from the screen behind
          // it. This dish opens a sheet before it goes into the cart.
          await button(page, 'Back').click();
          await button(page, 'Add Garden Margherita').first().click();
          await expect(button(page, 'Add item(s)')).toBeVisible();
        },
      },
      {
        screen: 'cart',
        reach: async (page) => {
          await button(page, 'Add item(s)').click();
          await nextSecond(page);
          await button(page, /View Cart/).click();
          await expect(page).toHaveURL(/\/cart-screen-v2$/);
          await expect(button(page, 'PAY SECURELY')).toBeVisible();
          // The wallet's box says whether it is ticked, before and after a press.
          const wallet = page.getByRole('checkbox', { name: 'Use wallet balance' });
          // The box starts unticked and is pressed twice, so it ends unticked and the payment step
          // goes on without the wallet balance.
          await expect(wallet).not.toBeChecked();
          await wallet.click();
          await expect(wallet).toBeChecked();
          await nextSecond(page);
          await wallet.click();
          await expect(wallet).not.toBeChecked();
        },
      },
      {
        screen: 'payment',
        reach: async (page) => {
          await button(page, 'PAY SECURELY').click();
          await expect(page).toHaveURL(/\/payment-gateway-screen$/);
          await expect(page.getByText('Price Valid For')).toBeVisible();
        },
      },
      {
        screen: 'card form',
        reach: async (page) => {
          await button(page, 'ADD NEW DEBIT CARD').click();
          await expect(page.getByRole('dialog', { name: 'Add New Card' })).toBeVisible();
          // A placeholder is drawn in a readable grey of its own, never in the colour of typed text.
          const [placeholder, typed] = await page
            .getByLabel('Card Number')
            .evaluate((field) => [
              getComputedStyle(field, '::placeholder').color,
              getComputedStyle(field).color,
            ]);
          // Computed colours come back in rgb() form, so the grey #767676 has to be written this
          // way. Against white it measures about 4.54:1, just over the 4.5:1 asked of normal text.
          // The next line catches typed text being given the same grey, which this one would let
          // through.
          expect(placeholder).toBe('rgb(118, 118, 118)');
          expect(placeholder).not.toBe(typed);
        },
      },
    ],
  },
  {
    road: 'a delivery address',
    steps: [
      {
        screen: 'address map',
        reach: async (page) => {
          await openExplore(page, 'Velmora Indiranagar', '/', roadGuest('Kavya Nair'));
          // Delivery is chosen because the road goes on through the cart's delivery address
          // button.
          await chooseOrderTypeInSheet(page, 'Delivery');
          await button(page, 'Starters').click();
          await button(page, 'Add Crispy Corn Bites').click();
          await button(page, /View Cart/).click();
          await button(page, 'Select Delivery Address').click();
          await button(page, 'Add New Address').click();
          // The place name agrees with the geolocation set for the whole file, so a change of
          // position would break this check and the city check in the next step.
          await expect(page.getByLabel('Place', { exact: true })).toHaveText('Indiranagar');
          await expect(page.getByRole('img', { name: 'Map', exact: true })).toBeVisible();
        },
      },
      {
        screen: 'address form',
        reach: async (page) => {
          await button(page, 'Confirm location').click();
          await expect(page).toHaveURL(/\/locality-address-form-screen$/);
          // Nothing is typed here: the form has to arrive with the city of the confirmed location
          // filled in.
          await expect(page.getByLabel('City', { exact: true })).toHaveValue('Bengaluru');
        },
      },
    ],
  },
  {
    road: 'the account',
    steps: [
      {
        screen: 'order details',
        reach: async (page, request) => {
          const guest = roadGuest('Tanya Bhatt');
          // The order is placed over the API before Explore opens, so its card is there to press.
          // The returned id finds both the card and the heading.
          const orderId = await placeOrder(request, guest, { orderType: '1', deliveryStatus: '1' });
          // Has to come before the page loads: the error view step further on makes a request
          // fail, and that fault is meant for this page's device alone.
          await ownDevice(page);
          await openExplore(page, 'Velmora Indiranagar', '/', guest);
          await chooseOrderTypeInSheet(page, 'Delivery');
          await orderCard(page, orderId).getByRole('button', { name: 'View Order' }).click();
          await expect(page.getByRole('heading', { name: `Order #${orderId}` })).toBeVisible();
          // The steps and the bill's figures keep their names in the browser's accessibility tree.
          await expect(page.getByRole('group', { name: 'Received, done' })).toBeVisible();
          // Only the rupee sign is matched, so the check doesn't depend on the amount.
          await expect(page.getByRole('group', { name: 'Grand Total amount' })).toHaveText(/₹/);
        },
      },
      {
        screen: 'Profile',
        reach: async (page) => {
          await button(page, 'Back').last().click();
          await page.getByRole('tab', { name: 'Profile' }).click();
          await expect(page.getByTestId('profile-tab')).toBeVisible();
        },
      },
      {
        screen: 'error view',
        reach: async (page) => {
          // The fault, the first row of the table, is set before Wallet is opened so that the
          // request made on opening is the one that fails.
          await failRequests(page, '/api/client/getWalletDetails', faultTable('')[0]);
          await openEntry(page, 'Wallet');
          await expect(button(page, 'RETRY')).toBeVisible();
        },
      },
      {
        screen: 'wallet',
        reach: async (page) => {
          // With no fault given, this ends the failure set in the step before. It has to precede
          // RETRY, or the wallet would fail again.
          await failRequests(page, '/api/client/getWalletDetails');
          await button(page, 'RETRY').click();
          await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
        },
      },
      {
        screen: 'bookings',
        reach: async (page) => {
          await button(page, 'Back').last().click();
          await page.getByRole('tab', { name: 'Booking' }).click();
          await expect(page.getByRole('tab', { name: 'Upcoming Reservations' })).toBeVisible();
        },
      },
      {
        screen: 'reservation form',
        reach: async (page) => {
          await button(page, 'ADD RESERVATION').click();
          await expect(page.getByLabel('Number of Guests')).toBeVisible();
          // Playwright matches names as case-insensitive substrings by default, so without exact
          // "Male" would also find "Female".
          const radio = (name: string) => page.getByRole('radio', { name, exact: true });
          await radio('Female').click();
          await expect(radio('Female')).toBeChecked();
          await expect(radio('Male')).not.toBeChecked();
        },
      },
    ],
  },
];

// The tests are created while the file loads, so a new road needs only a table entry. Its name
// goes into the test title and has to be unique.
for (const { road, steps } of ROADS) {
  test(`the screens of ${road} have no critical or serious accessibility finding`, async ({
    page,
    request,
  }) => {
    // Installed before the first navigation so that the app's dates and timers use the
    // controllable clock from the start. Time still runs by itself until a step moves it.
    await page.clock.install();
    for (const { screen, reach } of steps) {
      await reach(page, request);
      // Two landmarks fail as surely as none. Role lookups skip elements hidden from the
      // accessibility tree, so a covered screen counts unless it is hidden there.
      await expect.soft(page.getByRole('main'), `${screen}: one main landmark`).toHaveCount(1);
      // Comparing with an empty list puts the offending lines into the failure message. The scan
      // runs once and isn't retried, unlike the landmark check.
      expect.soft(await seriousFindings(page), screen).toEqual([]);
    }
  });
}
