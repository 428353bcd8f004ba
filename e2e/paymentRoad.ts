import { expect, type APIRequestContext, type FrameLocator, type Page, type Request } from '@playwright/test';

import { sampleUsers } from '../sandbox/data/users';
import { seedSignedInGuest } from './signedInGuest';

// The road from a signed-in guest's outlet to the payment screen: one item in a takeaway cart, then pay.

export const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };
export const MYSURU = { latitude: 12.3345, longitude: 76.628 };

/** The sandbox guest of a payment road: each road pays as its own guest, so no two share a cart. */
export function roadGuest(name: string) {
  const guest = sampleUsers().find((user) => user.name === name);
  if (!guest) throw new Error(`no sandbox guest ${name}`);
  return guest;
}

export type RoadGuest = ReturnType<typeof roadGuest>;

export async function openCartWithOneItem(page: Page, guest: RoadGuest, outlet?: string): Promise<void> {
  await seedSignedInGuest(page, guest);
  await page.goto('/');
  // Where only one outlet is near, it opens by itself.
  if (outlet) await page.getByRole('button', { name: outlet }).click();
  await expect(page).toHaveURL(/\/home-screen(\/|$)/);
  await page.getByRole('button', { name: 'Takeaway', exact: true }).click();
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Starters', exact: true }).click();
  await page.getByRole('button', { name: 'Add Crispy Corn Bites' }).click();
  await page.getByRole('button', { name: /View Cart/ }).click();
  await expect(page).toHaveURL(/\/cart-screen-v2$/);
}

/** From the cart to the payment screen with its options drawn. */
export async function openPaymentScreen(page: Page, guest: RoadGuest): Promise<void> {
  await openCartWithOneItem(page, guest, 'Velmora Indiranagar');
  await page.getByRole('button', { name: 'PAY SECURELY' }).click();
  await expect(page).toHaveURL(/\/payment-gateway-screen$/);
  await expect(page.getByText('Price Valid For')).toBeVisible();
}

/** The test gateway's page as the kit stand-in shows it. */
export function gatewayPage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="gateway-page"] iframe');
}

export async function payByDebitCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ADD NEW DEBIT CARD' }).click();
  await page.getByLabel("Card Holder's Name").fill('Riya Kapoor');
  await page.getByLabel('Card Number').fill('4111111111111111');
  await page.getByLabel('Expire Date').pressSequentially('0527');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
}

export const isStatusCheck = (request: Request) => request.url().includes('/api/client/getOrderStatus');

/**
 * From the outlet to a debit-card payment the gateway approves and the bank holds without confirming it;
 * gives the order's id. The page is left on the status checks.
 */
export async function payCardHeldByBank(page: Page, request: APIRequestContext, guest: RoadGuest) {
  await request.post('/__sandbox/settings', { data: { neverConfirmPaymentsFor: [guest.contactMappingId] } });
  const initiated = page.waitForRequest((sent) => sent.url().includes('/api/pay/initiate/'));
  await openPaymentScreen(page, guest);
  const orderId = new URL((await initiated).url()).searchParams.get('orderId') ?? '';
  await payByDebitCard(page);
  await gatewayPage(page).getByRole('link', { name: 'Approve payment' }).click();
  return orderId;
}

/** What the page sends on the payment roads, counted as it goes. */
export function countPaymentRequests(page: Page) {
  const counts = { statusChecks: 0, initiations: 0 };
  page.on('request', (sent) => {
    if (isStatusCheck(sent)) counts.statusChecks += 1;
    if (sent.url().includes('/api/pay/initiate/')) counts.initiations += 1;
  });
  return counts;
}

/** The bank's late word on the order's held approval. */
export async function confirmHeldPayment(request: APIRequestContext, orderId: string): Promise<void> {
  const confirmed = await request.post(`/api/__sandbox/orders/${orderId}/confirmPayment`, { data: {} });
  expect(confirmed.ok()).toBe(true);
}

/** Every payment the sandbox took for the order, confirmed or held. */
export async function chargesOf(request: APIRequestContext, orderId: string): Promise<unknown[]> {
  const reply = await request.get(`/api/__sandbox/orders/${orderId}/charges`);
  return ((await reply.json()) as { charges: unknown[] }).charges;
}

/** The question before paying again, with the amount of the earlier payment. */
export const earlierPaymentQuestion = (page: Page) =>
  page.getByText(/^Your earlier payment of ₹ [\d.]+ may still be confirmed by the bank/);
