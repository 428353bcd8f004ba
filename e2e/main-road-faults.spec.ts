/*
 * Except for the single refused payment, each test takes one page through a list of faults on one
 * request path, so a turn starts from whatever the turn before it left. A turn names its fault
 * with underFault, sets it through failRequests, makes the press or page load that sends the
 * request, awaits `sent`, and only then reads the screen. The set-up functions build on one
 * another, from sign-in to an added starter, the open cart and the payment options. The cart's
 * submits run the same turn from a table of rows, where each row brings its own way in, press and
 * check.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandboxOtp } from '../sandbox/otp';
import {
  GENERIC,
  NETWORK,
  cell,
  failRequests as failing,
  faultTable,
  nextPress,
  noGenericForRefusal,
  noLoader as noSpinner,
  ownDevice,
  underFault,
  type FaultCase,
  type FaultName,
} from './faultTable';
import { INDIRANAGAR, gatewayPage, payByDebitCard, roadGuest, type RoadGuest } from './paymentRoad';
import { seedSignedInGuest } from './signedInGuest';

// Every request of the main road, made to fail each of five ways through the sandbox's fault switch: each
// cell ends with a message or the step done, the loader gone, a way on, and nothing the guest added lost.
// The faults are for this page's device alone, so the other roads running beside these go untouched.

const REFUSAL = 'The kitchen says no right now';
/**
 * The option adds the delayed case to the table. The loops need it to come last: a delayed request
 * still succeeds and moves the app on, so no press on the earlier screen could follow it. The
 * entries are also compared by identity further down, which works because the table is built once
 * and filter keeps the same objects.
 */
const FAULTS = faultTable(REFUSAL, { delay: true });

test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });
// Each row waits out one delayed request besides its own set-up.
test.setTimeout(120_000);

/** Makes the page's requests to `path` fail this way; resolves once the next such request has gone out. */
async function failRequests(page: Page, path: string, fault: FaultCase): Promise<{ sent: Promise<unknown> }> {
  // The fault is set before the caller presses anything, so the request that press sends already
  // meets it.
  await failing(page, path, fault);
  // Only a trailing star is dropped, and the rest is matched against the start of the pathname:
  // '/api/pay/process*' becomes '/api/pay/process' and matches that path with anything after it.
  // The wait goes back inside an object because an async function adopts a promise it returns; the
  // caller's await would then block for a request whose press has not been made yet.
  const prefix = path.replace(/\*$/, '');
  // Waited for after the press, so a cell never reads the screen its predecessor left.
  return { sent: page.waitForRequest((request) => new URL(request.url()).pathname.startsWith(prefix)) };
}

/**
 * Adds Explore's shimmer to the shared loader check, so a feed that is still loading counts as a
 * loader too.
 */
async function noLoader(page: Page): Promise<void> {
  await noSpinner(page);
  await cell(page.getByTestId('explore-shimmer')).toHaveCount(0);
}

/** The toast a failure shows; waited out so that the next cell's toast is its own. */
async function toastShown(page: Page, text: string): Promise<void> {
  await cell(page.getByText(text, { exact: true })).toBeVisible();
  await noLoader(page);
  await cell(page.getByText(text, { exact: true })).toBeHidden();
}

/** The error view of a failed load, with its way on; a refusal's words stand in for the generic text. */
async function errorViewShown(page: Page, text: string): Promise<void> {
  await cell(page.getByText(text, { exact: true })).toBeVisible();
  // Only a status 0 carries the refusal's words, so the text alone tells which fault this is.
  if (text === REFUSAL) await noGenericForRefusal(page, 'status 0');
  await cell(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
  await noLoader(page);
}

/** What a request failing each way shows, in a toast or the error view: a refusal in its own words. */
function failureText(name: FaultName): string {
  // Anything that is neither dropped nor a status 0 falls through to the generic text. That
  // includes the delay, but the delay's turns leave the loop before they ask for a failure text.
  if (name === 'dropped') return NETWORK;
  return name === 'status 0' ? REFUSAL : GENERIC;
}

/**
 * Counts the entries the app holds in its own context, not what the screen draws. Without the hook
 * or the list the answer is 0, so a check for 1 fails instead of passing by accident.
 */
const addedUnits = (page: Page) =>
  page.evaluate(() => {
    const hooks = (window as unknown as { __velmoraE2E?: { appContext?: () => unknown } }).__velmoraE2E;
    const context = hooks?.appContext?.() as { addedMenuItems?: unknown[] } | undefined;
    return context?.addedMenuItems?.length ?? 0;
  });

/**
 * A string has to match the whole accessible name, so 'Add Crispy Corn Bites' does not also find
 * 'Add one more Crispy Corn Bites'. A pattern may match part of it, as /View Cart/ does when the
 * button carries more words.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The device and the signed-in guest are in place before the first navigation, so the launch
 * itself already runs with both.
 */
async function signedInAtIndiranagar(page: Page, guest: RoadGuest): Promise<void> {
  await ownDevice(page);
  await seedSignedInGuest(page, guest);
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
}

async function chooseTakeaway(page: Page): Promise<void> {
  await button(page, 'Takeaway').click();
  await button(page, 'PROCEED').click();
  // Waits until the order-type question is gone, so that the next press lands on Explore and not
  // on the sheet.
  await expect(page.getByText('Choose Your Order Type')).toHaveCount(0);
}

/**
 * Set-up steps use the plain expect, which ends the test at once: without the added unit the cells
 * after it would mean nothing.
 */
async function starterAdded(page: Page, guest: RoadGuest): Promise<void> {
  await signedInAtIndiranagar(page, guest);
  await chooseTakeaway(page);
  await button(page, 'Starters').click();
  await button(page, 'Add Crispy Corn Bites').click();
  await expect(button(page, /View Cart/)).toBeVisible();
}

async function cartOpened(page: Page, guest: RoadGuest): Promise<void> {
  await starterAdded(page, guest);
  await button(page, /View Cart/).click();
  await expect(button(page, 'PAY SECURELY')).toBeVisible();
}

async function paymentOpened(page: Page, guest: RoadGuest): Promise<void> {
  await cartOpened(page, guest);
  await button(page, 'PAY SECURELY').click();
  // This line appears with the loaded payment options, so a caller that sets its fault afterwards
  // leaves the opening request alone.
  await expect(page.getByText('Price Valid For')).toBeVisible();
}

test.describe('each main-road request failing five ways', () => {
  test('the code request keeps the number and says what happened', async ({ page }) => {
    // A 6 and the last nine digits of the clock make ten digits: at 1700000123456 ms the number is
    // 6000123456. The nine digits come round again only after about eleven and a half days, so
    // runs close together get different numbers.
    const mobile = `6${String(Date.now()).slice(-9)}`;
    await ownDevice(page);
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts.
    await page.addInitScript(() => window.localStorage.setItem('hide_splash_screen', 'true'));
    await page.goto('/');
    await page.getByLabel('Enter Phone number', { exact: true }).fill(mobile);
    for (const fault of FAULTS) {
      underFault(fault.name);
      // Inside the loop this name hides the imported function; here it is the object whose `sent`
      // resolves when the request goes out.
      const failing = await failRequests(page, '/api/client/login/*', fault);
      await button(page, 'Send OTP').click();
      await failing.sent;
      // The delayed request succeeds late, so the cell looks for the next screen under a longer
      // wait and skips the failure checks. 'Send OTP' is left behind with the old screen.
      if (fault.name === 'delay') {
        await cell(page).toHaveURL(/\/otp-screen$/, { timeout: 15_000 });
        continue;
      }
      await toastShown(page, failureText(fault.name));
      await cell(page.getByLabel('Enter Phone number', { exact: true })).toHaveValue(mobile);
      await cell(page).toHaveURL(/\/login-screen$/);
    }
  });

  test('the code check keeps the code and says what happened', async ({ page }) => {
    const guest = roadGuest('Lata Menon');
    await ownDevice(page);
    await page.addInitScript(() => window.localStorage.setItem('hide_splash_screen', 'true'));
    await page.goto('/');
    await page.getByLabel('Enter Phone number', { exact: true }).fill(guest.phone);
    await button(page, 'Send OTP').click();
    await expect(page).toHaveURL(/\/otp-screen$/);
    // The code is typed once, before the loop, so finding it in the field after each failure shows
    // that the app kept it and not that the test typed it again.
    await page.getByLabel('One-time code', { exact: true }).fill(sandboxOtp());
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/client/validateMobileByOTP/*', fault);
      await button(page, 'Continue').click();
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(page).toHaveURL(/\/nearest-store-list-screen$/, { timeout: 15_000 });
        continue;
      }
      await toastShown(page, failureText(fault.name));
      await cell(page.getByLabel('One-time code', { exact: true })).toHaveValue(sandboxOtp());
      await cell(page).toHaveURL(/\/otp-screen$/);
    }
  });

  test('the nearest outlet falls back to choosing one by hand, saying why', async ({ page }) => {
    await ownDevice(page);
    await seedSignedInGuest(page, roadGuest('Arjun Nair'));
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/client/fetchNearestOutlet', fault);
      // This request goes out at launch without a press, so every turn loads the app anew, and the
      // fault has to be set before that.
      await page.goto('/');
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(page).toHaveURL(/\/nearest-store-list-screen$/, { timeout: 15_000 });
        await cell(button(page, 'Velmora Indiranagar')).toBeVisible();
        continue;
      }
      await cell(page).toHaveURL(/\/store-selector-screen-v2$/);
      const notice = page.getByTestId('nearest-outlet-failure');
      await cell(notice).toContainText('Your nearest outlet could not be found');
      // The words are looked for inside the notice, so the same text elsewhere on the screen would
      // not satisfy the cell.
      await cell(notice.getByText(failureText(fault.name), { exact: true })).toBeVisible();
      await cell(button(page, 'Velmora Indiranagar')).toBeVisible();
      await noLoader(page);
    }
  });

  test('the home feed shows the error view, and RETRY loads it', async ({ page }) => {
    await ownDevice(page);
    await seedSignedInGuest(page, roadGuest('Zoya Mirza'));
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/static/home_feed/*', fault);
      if (fault === FAULTS[0]) {
        // The first load fails under the order-type question; later ones through the RETRY before them.
        await page.goto('/');
        await button(page, 'Velmora Indiranagar').click();
        await chooseTakeaway(page);
      } else {
        // The app drops a press that follows another within a second, and a dropped RETRY would
        // send nothing for `sent` to see.
        await nextPress(page);
        await button(page, 'RETRY').click();
      }
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(page.getByTestId('explore-feed')).toBeVisible({ timeout: 15_000 });
        await noLoader(page);
        continue;
      }
      await errorViewShown(page, failureText(fault.name));
      // A failed load must not pass for an outlet that has nothing to show.
      await cell(page.getByText('Feed is empty!')).toHaveCount(0);
    }
  });

  test('the section feed shows the error view, keeps the added unit, and RETRY loads it', async ({
    page,
  }) => {
    await starterAdded(page, roadGuest('Vikram Batra'));
    // The section has loaded once while the starter was added. Going back to Explore makes the
    // first turn enter it again, this time under the fault.
    await button(page, 'Back').click();
    await expect(page).toHaveURL(/\/home-screen(\/|$)/);
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/client/getSectionVariantsFeed', fault);
      // count() reads the screen at once without waiting. That is enough here, since the turn
      // before has already waited for its RETRY; on the first turn Explore has none and the
      // section is entered by its name.
      if ((await button(page, 'RETRY').count()) > 0) {
        await nextPress(page);
        await button(page, 'RETRY').click();
      } else {
        await nextPress(page);
        await button(page, 'Starters').click();
      }
      await failing.sent;
      if (fault.name === 'delay') {
        // The unit added during set-up changes the button from 'Add' to 'Add one more', so this
        // label shows both that the section loaded and that the unit survived.
        await cell(button(page, 'Add one more Crispy Corn Bites')).toBeVisible({ timeout: 15_000 });
        await noLoader(page);
        continue;
      }
      await errorViewShown(page, failureText(fault.name));
      cell(await addedUnits(page)).toBe(1);
    }
  });

  test('the cart says what happened and keeps the added unit', async ({ page }) => {
    await starterAdded(page, roadGuest('Pooja Reddy'));
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/client/cart', fault);
      if ((await button(page, 'RETRY').count()) > 0) {
        await nextPress(page);
        await button(page, 'RETRY').click();
      } else {
        // Three starting points lead to the next cart request: a RETRY is pressed where there is
        // one, a cart without one is left by Back and opened again, and from the menu View Cart is
        // enough.
        if (/\/cart-screen-v2$/.test(page.url())) await button(page, 'Back').click();
        await nextPress(page);
        await button(page, /View Cart/).click();
      }
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(button(page, 'PAY SECURELY')).toBeVisible({ timeout: 15_000 });
        await noLoader(page);
        continue;
      }
      await cell(page.getByText(failureText(fault.name), { exact: true })).toBeVisible();
      await noLoader(page);
      // A status 0 is the server's "no cart": the empty view, the refusal told as the unit stays.
      await cell(page.getByText('Check Out The Menu')).toHaveCount(fault.name === 'status 0' ? 1 : 0);
      // Taken from the app's context, so the check holds on the empty view as well.
      cell(await addedUnits(page)).toBe(1);
    }
  });

  test('the payment options say what happened, with a way on', async ({ page }) => {
    await cartOpened(page, roadGuest('Kiran Bhat'));
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/pay/initiate/*', fault);
      if ((await button(page, 'RETRY').count()) > 0) {
        await nextPress(page);
        await button(page, 'RETRY').click();
      } else {
        // A payment screen without RETRY is left by Back, since PAY SECURELY is pressed on the
        // cart.
        if (/\/payment-gateway-screen$/.test(page.url())) await button(page, 'Back').click();
        await nextPress(page);
        await button(page, 'PAY SECURELY').click();
      }
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(page.getByText('Price Valid For')).toBeVisible({ timeout: 15_000 });
        await noLoader(page);
        continue;
      }
      await cell(page.getByText(failureText(fault.name), { exact: true })).toBeVisible();
      await noLoader(page);
      // Either way on will do. Both may be visible together, and first() keeps the strict locator
      // from failing on two matches.
      await cell(button(page, 'RETRY').or(button(page, 'Back')).first()).toBeVisible();
    }
  });

  test('the payment request says what happened and leaves the order to pay', async ({ page }) => {
    await paymentOpened(page, roadGuest('Neha Kulkarni'));
    for (const fault of FAULTS) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/pay/process*', fault);
      // 'Pay with Cash' appears after 'Pay at Counter' is pressed. On later turns it may still be
      // there, and then the press is left out.
      if ((await button(page, 'Pay with Cash').count()) === 0) await button(page, 'Pay at Counter').click();
      await nextPress(page);
      await button(page, 'Pay with Cash').click();
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(page).toHaveURL(/\/home-screen(\/|$)/, { timeout: 15_000 });
        await cell(page.getByText('Your order is placed successfully')).toBeVisible();
        continue;
      }
      await toastShown(page, failureText(fault.name));
      await cell(page).toHaveURL(/\/payment-gateway-screen$/);
    }
  });

  test('the status checks end on the not-confirmed view, and checking again confirms', async ({ page }) => {
    // A refusal is an answer, with no check to repeat: it has a payment of its own below.
    const noAnswer = FAULTS.filter((fault) => fault.name !== 'status 0');
    await paymentOpened(page, roadGuest('Sameer Kohli'));
    // Set before paying, because the status check follows the approval without any press in the
    // app, and the very first one has to fail.
    await failRequests(page, '/api/client/getOrderStatus', noAnswer[0]);
    await payByDebitCard(page);
    await gatewayPage(page).getByRole('link', { name: 'Approve payment' }).click();
    for (const fault of noAnswer) {
      underFault(fault.name);
      const failing = await failRequests(page, '/api/client/getOrderStatus', fault);
      const again = button(page, /check.*again/i);
      // The first turn reads the checks that the approval started. Later turns have to ask again
      // themselves.
      if (fault !== noAnswer[0]) {
        // Without a way to ask again the rest of the row cannot run: that cell is the failure.
        if ((await again.count()) === 0) break;
        await nextPress(page);
        await again.click();
      }
      await failing.sent;
      if (fault.name === 'delay') {
        await cell(page).toHaveURL(/\/home-screen(\/|$)/, { timeout: 30_000 });
        await cell(page.getByText('Your order is placed successfully')).toBeVisible();
        continue;
      }
      // This view comes only when the checks have ended, hence the wait of 30 seconds.
      await cell(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 30_000 });
      await noLoader(page);
      await cell(button(page, /check.*again/i)).toBeVisible();
    }
  });

  test('status checks refused with status 0 end on the not-confirmed view, never as paid', async ({
    page,
  }) => {
    underFault('status 0');
    await paymentOpened(page, roadGuest('Rhea Sethi'));
    // Picked by position: the third entry has to be the status 0 case named above, so the order of
    // the fault table matters here.
    await failRequests(page, '/api/client/getOrderStatus', FAULTS[2]);
    await payByDebitCard(page);
    await gatewayPage(page).getByRole('link', { name: 'Approve payment' }).click();
    await cell(page.getByText('Your order was not Placed Successfully')).toBeVisible({ timeout: 30_000 });
    await noLoader(page);
    // Read after the not-confirmed view is up, because a count of 0 would pass at once on any
    // earlier screen.
    await cell(page.getByText('Your order is placed successfully')).toHaveCount(0);
    await cell(button(page, 'Back')).toBeVisible();
  });
});

// The cart's own submits, each failing four ways: the guest reads what happened, the screen stays where
// the press left it, and the same press works again.
type CartSubmit = {
  name: string;
  guest: string;
  /** The outlet picked from those near Indiranagar. */
  outlet?: string;
  /**
   * Matched as a prefix by failRequests, so '/api/client/pushOrderItem/' also covers whatever
   * follows the slash.
   */
  path: string;
  /** From the home screen to the screen whose press sends the request. */
  open: (page: Page) => Promise<void>;
  /** The press itself, from wherever the last cell left the screen. */
  press: (page: Page) => Promise<void>;
  /** What a failure leaves as it was. */
  kept: (page: Page, fault: FaultName) => Promise<void>;
};

/**
 * The first press adds one unit and the loop adds the rest: for 3 units it runs with `more` at 1
 * and 2, and for 1 unit not at all.
 */
async function takeawayStarters(page: Page, units: number): Promise<void> {
  await chooseTakeaway(page);
  await button(page, 'Starters').click();
  await button(page, 'Add Crispy Corn Bites').click();
  for (let more = 1; more < units; more += 1) {
    await nextPress(page);
    await button(page, 'Add one more Crispy Corn Bites').click();
  }
  await button(page, /View Cart/).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
}

// The dialog's own SELECT: the dialog and the cart's bar share the name "Select Delivery Slot".
const slotSelect = (page: Page) => button(page, 'SELECT');

/**
 * For each row `open` runs once, and then `press` and `kept` run once per fault. So `press` has to
 * work from the state that `kept` has just checked.
 */
const CART_SUBMITS: CartSubmit[] = [
  {
    name: 'the wallet box',
    guest: 'Mira Kapoor',
    path: '/api/client/applyWallet',
    open: (page) => takeawayStarters(page, 1),
    // A plain click, since check() would itself throw when the box does not end up ticked, which
    // is what a failed request is expected to leave.
    press: (page) => page.getByRole('checkbox', { name: 'Use wallet balance' }).click(),
    kept: (page) => cell(page.getByRole('checkbox', { name: 'Use wallet balance' })).not.toBeChecked(),
  },
  {
    name: 'the coupon Apply',
    guest: 'Dhruv Sen',
    path: '/api/client/applyPromo',
    open: async (page) => {
      await takeawayStarters(page, 3);
      await button(page, 'Apply Promo Code').click();
      await expect(page).toHaveURL(/\/promo-screen$/);
    },
    press: (page) => button(page, 'Apply WELCOME20').click(),
    // Staying here is also what the next turn needs, as its Apply button is on this screen.
    kept: (page) => cell(page).toHaveURL(/\/promo-screen$/),
  },
  {
    name: 'the slot SELECT',
    guest: 'Ira Bhatt',
    path: '/api/client/setSlot',
    // Koramangala's delivery orders take a slot.
    outlet: 'Velmora Koramangala',
    open: async (page) => {
      await button(page, 'Delivery').click();
      await button(page, 'PROCEED').click();
      await button(page, 'Starters').click();
      await button(page, 'Add Crispy Corn Bites').click();
      await button(page, /View Cart/).click();
      await expect(page).toHaveURL(/\/cart-screen-v2$/);
    },
    press: async (page) => {
      // A refusal with words is an answer: it closes the dialog, which then opens again here.
      if ((await slotSelect(page).count()) === 0)
        await button(page, /^(Select|Change) delivery slot$/).click();
      // The click waits for the button, so a dialog that the step above has only just opened has
      // time to appear.
      await slotSelect(page).click();
    },
    kept: async (page, fault) => {
      // After a refusal the dialog is closed, so there is nothing to look for; the other faults
      // must leave it open for another try.
      if (fault !== 'status 0') await cell(slotSelect(page)).toBeVisible();
    },
  },
  {
    name: 'the table PLACE ORDER',
    guest: 'Kunal Das',
    path: '/api/client/pushOrderItem/',
    open: async (page) => {
      await chooseTakeaway(page);
      await button(page, 'Starters').click();
      await button(page, 'Add Crispy Corn Bites').click();
      // Seated at a table of the outlet, as its QR code leaves it.
      await page.evaluate(() => {
        window.localStorage.setItem(
          'table_data',
          JSON.stringify({ tableId: 'T01', tableNumber: 'Table 1', timestamp: Date.now() }),
        );
        // Replaces the takeaway choice, stored as '2', and has to be written before the cart
        // opens, so that the cart comes up with PLACE ORDER for the table.
        window.localStorage.setItem('order_type', '3');
      });
      await button(page, /View Cart/).click();
      await expect(page).toHaveURL(/\/cart-screen-v2$/);
    },
    press: (page) => button(page, 'PLACE ORDER').click(),
    kept: async (page) => {
      await cell(page).toHaveURL(/\/cart-screen-v2$/);
      await cell(page.getByText('Your order has been sent to the kitchen')).toHaveCount(0);
    },
  },
];

test.describe("each of the cart's submits failing four ways", () => {
  // The delay is left out because every turn below expects a failure toast, and a request that is
  // merely late brings none.
  const noDelay = FAULTS.filter((fault) => fault.name !== 'delay');
  for (const submit of CART_SUBMITS) {
    test(`${submit.name} says what happened and stays`, async ({ page }) => {
      await ownDevice(page);
      await seedSignedInGuest(page, roadGuest(submit.guest));
      await page.goto('/');
      // Only the slot row names an outlet; the others take the default.
      await button(page, submit.outlet ?? 'Velmora Indiranagar').click();
      await expect(page).toHaveURL(/\/home-screen(\/|$)/);
      await submit.open(page);
      for (const fault of noDelay) {
        underFault(fault.name);
        const failing = await failRequests(page, submit.path, fault);
        await nextPress(page);
        await submit.press(page);
        await failing.sent;
        // The toast is waited out before `kept` is read, so the check covers the screen as the
        // failure leaves it for good.
        await toastShown(page, failureText(fault.name));
        await submit.kept(page, fault.name);
      }
    });
  }
});
