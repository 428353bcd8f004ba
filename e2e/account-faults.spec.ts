/*
 * Takes account screens through the rows of FAULTS and then once more with no fault. eachLoadFault
 * and eachSubmitFault hold the shared walk: set a fault, act, check the message, and after the
 * last row clear the faults and act again. The tests supply the request path, the action and what
 * must survive a failure. A fault has to be set before the action that sends the request, and the
 * page gets its own device before any of this. The rating test writes out its own load walk
 * because it leaves one row out.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  GENERIC,
  NETWORK,
  cell,
  clearFaults,
  failRequests,
  faultTable,
  nextPress,
  noGenericForRefusal,
  ownDevice,
  underFault,
  type FaultCase,
  type FaultName,
} from './faultTable';
import { openExplore, orderCard, placeOrder } from './ordersRoad';
import { INDIRANAGAR, openEntry, openProfileTab, profileGuest } from './profileRoad';

// Each account request made to fail each way through the sandbox's fault switch: a load shows the error
// view (a refusal in its own words) and RETRY loads it; a submit says what happened and keeps what
// the guest typed. The faults are for this page's device alone, so roads running beside these go untouched.

const REFUSAL = 'The desk says no right now';
/**
 * Built with the refusal text so that failureText can expect the same words the faulted answer
 * carries.
 */
const FAULTS = faultTable(REFUSAL);

const guest = profileGuest('Asha Menon');

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
// A test walks several faults in turn and waits for messages to come and go, which takes time.
test.setTimeout(90_000);

/**
 * The exact name keeps a short label such as RETRY from matching inside a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A dropped connection gives the network text, a status 0 answer the server's own words, and the
 * rest the generic text. The second argument counts only for "not JSON": with "Something went
 * wrong" that fault returns those words, and the other faults ignore them.
 */
function failureText(name: FaultName, unreadable = GENERIC): string {
  if (name === 'dropped') return NETWORK;
  if (name === 'status 0') return REFUSAL;
  return name === 'not JSON' ? unreadable : GENERIC;
}

/** A failed load: the error view with RETRY, saying why (a refusal in its own words), never an empty result. */
async function errorViewShown(page: Page, fault: FaultCase, emptyText?: string): Promise<void> {
  // RETRY is awaited first because it shows that the failure has been drawn. The zero counts below
  // would also hold on a page that had drawn nothing yet.
  await cell(button(page, 'RETRY')).toBeVisible();
  await cell(page.getByText(failureText(fault.name), { exact: true })).toBeVisible();
  await noGenericForRefusal(page, fault.name);
  await cell(page.getByTestId('loader')).toHaveCount(0);
  if (emptyText) await cell(page.getByText(emptyText)).toHaveCount(0);
}

/** The toast a failed submit shows, waited out so that the next cell's toast is its own. */
async function toastShown(page: Page, text: string): Promise<void> {
  await cell(page.getByText(text, { exact: true })).toBeVisible();
  await cell(page.getByTestId('loader')).toHaveCount(0);
  // Some faults share the generic text, so a toast still up from one would pass the check of the
  // next.
  await cell(page.getByText(text, { exact: true })).toBeHidden();
}

/** Walks a load through every fault, each RETRY meeting the next one; the last RETRY loads it. */
async function eachLoadFault(page: Page, path: string, open: () => Promise<void>, emptyText?: string) {
  // With rows A, B and C, A is set and open runs, then B is set and RETRY is pressed on A's error
  // view, then the same for C. As open runs once, it is the place for the navigation.
  for (const [index, fault] of FAULTS.entries()) {
    underFault(fault.name);
    await failRequests(page, path, fault);
    if (index === 0) await open();
    else {
      await nextPress(page);
      await button(page, 'RETRY').click();
    }
    await errorViewShown(page, fault, emptyText);
  }
  underFault('none');
  // Cleared before the press, or the last RETRY would meet the last fault again.
  await clearFaults(page);
  await nextPress(page);
  await button(page, 'RETRY').click();
  // This only shows that the error view has gone. The caller still has to check that its own
  // screen has loaded.
  await expect(button(page, 'RETRY')).toHaveCount(0);
}

/** Walks a submit through every fault; the form stays as filled, and the press after them goes through. */
async function eachSubmitFault(
  page: Page,
  path: string,
  submit: () => Promise<void>,
  { kept, unreadable }: { kept: () => Promise<void>; unreadable?: string },
) {
  // The form is open before the walk starts, so each round is the same press. The kept check comes
  // after the toast, when the failure has been dealt with and a form that was wiped would show it.
  for (const fault of FAULTS) {
    underFault(fault.name);
    await failRequests(page, path, fault);
    await nextPress(page);
    await submit();
    await toastShown(page, failureText(fault.name, unreadable));
    await kept();
  }
  underFault('none');
  await clearFaults(page);
  await nextPress(page);
  // Nothing is asserted after the final press: success looks different on each screen, so the
  // caller has to check it.
  await submit();
}

/**
 * Sets up an order over the API for the rating screens, with a rating already given if asked. The
 * id returned finds the order's card on Explore.
 */
async function deliveredOrder(request: APIRequestContext, rated: boolean): Promise<string> {
  const orderId = await placeOrder(request, guest, { orderType: '2', deliveryStatus: '3' });
  if (rated) {
    const query = new URLSearchParams({
      contactMappingId: guest.contactMappingId,
      businessId: '2101',
      orderId,
      food_rating: '4',
      app_rating: '5',
      delivery_rating: '0',
      reviews: 'Warm and quick',
    });
    // The rating goes as a GET with its values in the query. URLSearchParams does the encoding, so
    // the review is sent as Warm+and+quick.
    const reply = await request.get(`/api/client/submitRating?${query.toString()}`, {
      headers: { token: guest.token },
    });
    // A rejected rating stops the test here instead of showing up later as a puzzling screen.
    expect(reply.ok()).toBe(true);
  }
  return orderId;
}

test.describe('each account request failing four ways', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before a test opens the app or sets its first fault.
    await ownDevice(page);
  });

  test('the wallet and refer and earn load again on RETRY', async ({ page }) => {
    await openProfileTab(page, guest);
    await eachLoadFault(
      page,
      '/api/client/getWalletDetails',
      () => openEntry(page, 'Wallet'),
      'No Transactions Found!',
    );
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();

    // Returns from the wallet so that the next entry can be opened from the profile.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await eachLoadFault(page, '/api/client/getProfile', () => openEntry(page, 'Refer & Earn'));
    await expect(page).toHaveURL(/\/refer-earn-screen$/);
    // This guest has no code yet: the screen says so and stays.
    await expect(
      page.getByText('Your referral code is not ready yet. Please check back later.'),
    ).toBeVisible();
  });

  test('the past orders load again on RETRY, never as no orders', async ({ page }) => {
    await openProfileTab(page, guest);
    await eachLoadFault(
      page,
      '/api/pay/getOrderInfo',
      () => openEntry(page, 'Your Orders'),
      'No Past Orders',
    );
    await expect(page).toHaveURL(/\/past-orders-screen$/);
  });

  test('the concern types load again on RETRY, and a failed concern keeps the comment', async ({ page }) => {
    await openProfileTab(page, guest);
    await eachLoadFault(page, '/api/support/getConcernType/*', () => openEntry(page, 'Raise a Concern'));
    // The types listed here come from the load that has just recovered, so picking one also proves
    // that it worked.
    await button(page, 'Select your concern').click();
    await page.getByTestId('concern-pick-list').getByRole('button', { name: 'Something else' }).click();
    await page.getByRole('textbox', { name: 'Comments' }).fill('The bag was torn');

    await eachSubmitFault(page, '/api/support/raiseConcern/*', () => button(page, 'SUBMIT').click(), {
      kept: () => cell(page.getByRole('textbox', { name: 'Comments' })).toHaveValue('The bag was torn'),
      // An unreadable answer is no confirmation: the concern screen's own refusal text.
      unreadable: 'Something went wrong',
    });
    await expect(page.getByText('Your concern has been raised. We will get back to you soon.')).toBeVisible();
  });

  test('the profile editor says why an update failed and keeps the fields', async ({ page }) => {
    await openProfileTab(page, guest);
    await openEntry(page, 'View profile');
    // A locator is looked up afresh on each use, so this one serves both the fill and the check
    // after every fault.
    const name = page.getByRole('textbox').first();
    await name.fill('Asha R Menon');
    await eachSubmitFault(page, '/api/client/updateProfile', () => button(page, 'Update Changes').click(), {
      kept: () => cell(name).toHaveValue('Asha R Menon'),
    });
    // Read from the profile's label and not from the textbox, which would hold the typed name
    // whether or not the update went through.
    await expect(page.getByLabel('Profile name')).toHaveText('Asha R Menon');
  });

  test("a rejected order's refund check says what happened and keeps the order and its box", async ({
    page,
    request,
  }) => {
    const orderId = await placeOrder(request, guest, {
      orderType: '2',
      paymentMode: 'Online',
      deliveryStatus: '4',
    });
    await openExplore(page, guest, 'Takeaway');
    await orderCard(page, orderId).getByRole('button', { name: 'View Order' }).click();
    const details = page.getByTestId('order-details');
    await eachSubmitFault(
      page,
      '/api/razorpay/checkRefundStatusViaApp',
      () => details.getByRole('button', { name: 'Check Refund Status' }).click(),
      {
        kept: async () => {
          // The dashes stand until a check succeeds, so a failed one must leave them alone.
          // "Processed" is expected only after the press with no fault set.
          await cell(details.getByLabel('Refund Status value')).toHaveText('---');
          await cell(details.getByText('ORDER REJECTED')).toBeVisible();
        },
      },
    );
    await expect(details.getByLabel('Refund Status value')).toHaveText('Processed');
  });

  test('a rated order never opens as a blank form, and a failed rating keeps the stars', async ({
    page,
    request,
  }) => {
    // Both orders exist before Explore opens, so both cards are there: the rated one for the load
    // walk, the unrated one for the submit walk.
    const rated = await deliveredOrder(request, true);
    const unrated = await deliveredOrder(request, false);
    await openExplore(page, guest);

    // A status 0 answer is the server's "not rated yet": only the failures that tell nothing are here.
    const viewFaults = FAULTS.filter((fault) => fault.name !== 'status 0');
    for (const [index, fault] of viewFaults.entries()) {
      underFault(fault.name);
      await failRequests(page, '/api/client/viewRating', fault);
      if (index === 0) await orderCard(page, rated).getByRole('button', { name: 'Rate Order' }).click();
      else {
        await nextPress(page);
        await button(page, 'RETRY').click();
      }
      await errorViewShown(page, fault);
    }
    await clearFaults(page);
    await nextPress(page);
    await button(page, 'RETRY').click();
    await expect(page.getByText('Your order rating')).toBeVisible();
    // Checked once the rating is visible, since a zero count would also pass on a screen not yet
    // drawn.
    await expect(button(page, 'Submit Review')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await orderCard(page, unrated).getByRole('button', { name: 'Rate Order' }).click();
    await expect(page.getByText('Rate your order')).toBeVisible();
    await button(page, 'How was the food? 5 stars').click();
    await button(page, 'How was your app experience? 4 stars').click();
    await eachSubmitFault(page, '/api/client/submitRating', () => button(page, 'Submit Review').click(), {
      // The word shown for the stars picked stands in for them: if a failure reset the form, it
      // would be gone.
      kept: () => cell(page.getByText('Excellent 😍')).toBeVisible(),
    });
    await expect(page.getByText('Thank you for rating your order!')).toBeVisible();
  });
});
