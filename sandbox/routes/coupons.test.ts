/*
 * Drives the coupon routes end to end through `app.inject`, which calls the handlers without a
 * listening port. Each test opens a pick-up order, applies coupons to it by id and reads the bill
 * back through the cart's `view` action, so the checks rest on what the routes answer. The helpers
 * use the shared `app` when called, so they work only once `beforeEach` has assigned it.
 */
import { openPickUpOrder, paymentOptionsUrl } from '../../test/sandboxOrders';
import { buildSandbox, type SandboxApp } from '../app';
import { COUPONS } from '../data/coupons';
import { CART_MESSAGES } from './cart';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

const RIYA = { token: 'sbx-token-7f3a9c1e2b', contactMappingId: '70001', contactId: '80001' };
const OUTLET = '2101';
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

// Four wings (₹ 996): big enough for every coupon.
const openBigOrder = () => openPickUpOrder(app, ['5013', '5013', '5013', '5013']);

// The order's bill, as the cart screen asks for it.
async function viewBill(orderId: string) {
  const fields = query({
    businessId: OUTLET,
    token: RIYA.token,
    contactMappingId: RIYA.contactMappingId,
    action: 'view',
    itemId: '',
    orderId,
    isNew: '1',
    orderType: '2',
    oldOrderId: '',
    cart: '{"items":[]}',
  });
  // The same encoded fields go in both the query string and the form body.
  const reply = await app.inject({
    method: 'POST',
    url: `/api/client/cart?${fields}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: fields,
  });
  return reply.json().rows;
}

async function get(path: string, fields: Record<string, string>) {
  return (await app.inject({ method: 'GET', url: `/api/${path}?${query(fields)}` })).json();
}

const applyPromo = (orderId: string, promoCode: string) =>
  get('client/applyPromo', { action: '1', ...RIYA, businessId: OUTLET, orderId, promoCode });

describe('coupons', () => {
  it('the coupon list and the cart offer the same coupons, and the cart takes each one it offers', async () => {
    const orderId = await openBigOrder();
    const opened = await viewBill(orderId);
    const listed = await get('client/getPromoCodes', {
      ...RIYA,
      businessId: OUTLET,
      parentBusinessId: '1001',
    });
    expect(listed.promos).toEqual(opened.promoCodes);
    // `toEqual` on arrays also compares order, so the list must hold every entry of `COUPONS` in
    // the same sequence.
    expect(listed.promos.map((promo: { code: string }) => promo.code)).toEqual(COUPONS.map((c) => c.code));
    // The coupons go onto one order in turn, so each pass after the first also checks that the new
    // code takes the previous one's place on the bill.
    for (const { code } of listed.promos) {
      expect(await applyPromo(orderId, code)).toEqual({ status: 1, msg: CART_MESSAGES.promoApplied });
      expect((await viewBill(orderId)).orderDetails[0].code).toBe(code);
    }
  });

  it('payment asks for the bill the cart shows, coupon taken off', async () => {
    const orderId = await openBigOrder();
    await applyPromo(orderId, 'WELCOME20');
    const bill = (await viewBill(orderId)).orderDetails[0];
    // The reply to `applyPromo` is not checked here, so this proves the coupon took effect;
    // without it, the totals could match on an undiscounted bill.
    expect(bill.discount).toBe('100.00');
    const options = await app.inject({ method: 'GET', url: paymentOptionsUrl(orderId) });
    expect(options.json().totalAmount).toBe(bill.totalAmt);
  });
});
