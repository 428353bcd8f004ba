/*
 * Checks the flat record given to the gateway's checkout: what is kept out of it, which source
 * wins when names collide, and how the UPI choice is expressed. The cases share one reply, merged
 * with different common fields and payment choices.
 */
import { buildCheckoutOptions, getGenericCheckoutOptions } from './checkoutOptions';
import { PLATFORM_SUPPORT_EMAIL } from '../paymentSettings';

/**
 * The token sits both at the top level and inside the notes, because each place is filtered
 * separately.
 */
const reply = {
  account_id: 'acc_1',
  key: 'key_1',
  json: {
    order_id: 'order_1',
    amount: 25000,
    method: 'from-the-server',
    token: 'sbx-token-secret',
    notes: {
      businessId: '2101',
      contactMappingId: '70001',
      contactless: '0',
      domain: 'velmora',
      merchant_order_id: '620001',
      orderId: '620001',
      razorpay_customer_id: 'cust_1',
      token: 'sbx-token-secret',
    },
  },
};

describe('checkout options', () => {
  it('never hands the sign-in token to the gateway', async () => {
    const common = await getGenericCheckoutOptions({ phone: '9876543210', email: '' });
    const options = buildCheckoutOptions(common, reply, { method: 'upi', app: 'com.phonepe.app' });
    expect(JSON.stringify(options)).not.toContain('sbx-token-secret');
    // The array form makes the bracketed text one literal key; a plain string would be read as a
    // path into notes.
    expect(options).not.toHaveProperty(['notes[token]']);
    expect(options['notes[orderId]']).toBe('620001');
    expect(options).toMatchObject({ email: PLATFORM_SUPPORT_EMAIL, contact: '9876543210', currency: 'INR' });
  });

  // Order fields are spread last, so the reply's method replaces "netbanking", while bank survives
  // because the reply has no such field.
  it('lets a field of the reply replace a method field of the same name', async () => {
    const options = buildCheckoutOptions({}, reply, { method: 'netbanking', bank: 'HDFC' });
    expect(options).toMatchObject({
      method: 'from-the-server',
      bank: 'HDFC',
      key_id: 'key_1',
      order_id: 'order_1',
    });
  });

  // An empty vpa counts as not given, so the second row falls through to the app.
  it.each([
    [{ app: 'com.phonepe.app', vpa: 'riya@ybl' }, { vpa: 'riya@ybl' }, ['upi_app_package_name', '_[flow]']],
    [
      { app: 'com.phonepe.app', vpa: '' },
      { upi_app_package_name: 'com.phonepe.app', '_[flow]': 'intent' },
      ['vpa'],
    ],
  ])('UPI %j: a collect request to an id, else the app', (choice, present, absent) => {
    const options = buildCheckoutOptions({}, reply, { method: 'upi', ...choice });
    expect(options).toMatchObject(present);
    for (const key of absent) expect(options).not.toHaveProperty([key]);
  });
});
