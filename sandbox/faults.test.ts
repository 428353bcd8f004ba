/*
 * Drives the sandbox's control routes with in-process requests and checks both the replies and
 * what they leave in `app.state`. One table pairs each control with a body it accepts; the refusal
 * test sends every row first in forms that must bounce, then as JSON. The other tests build on
 * accepted calls, one to place an order and advance it, one to see how repeated settings posts
 * combine. Every test builds and closes its own sandbox.
 */
import { buildSandbox, type SandboxApp } from './app';
import { sampleUsers } from './data/users';
import { CONTROL_NEEDS_JSON } from './faults';
import { ordersState } from './routes/orders';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

const RIYA = sampleUsers()[0];

/**
 * The bodies must be valid for their routes, since the same body has to succeed once sent as JSON.
 * The order of rows matters too: the advance test places its order through CONTROLS[2].
 */
const CONTROLS: [string, Record<string, unknown>][] = [
  ['/__sandbox/faults', { path: '/api/health', status: 503 }],
  ['/__sandbox/settings', { otp: '999999' }],
  ['/api/__sandbox/orders', { contactMappingId: RIYA.contactMappingId, businessId: '2101', items: ['5011'] }],
];

describe('the control routes', () => {
  // A page on any site can post these forms to the sandbox; only a JSON body changes anything.
  it.each(CONTROLS)('refuse a plain form, text or no body at %s, and take JSON', async (url, body) => {
    const form = new URLSearchParams(
      Object.entries(body).map(([key, value]) => [key, String(value)] as [string, string]),
    ).toString();
    // The last pair sends no content type at all; `jsonBodyOnly` reads the missing header as an
    // empty string, which is not application/json either.
    for (const [type, payload] of [
      ['application/x-www-form-urlencoded', form],
      ['text/plain', JSON.stringify(body)],
      [
        'multipart/form-data; boundary=x',
        `--x\r\nContent-Disposition: form-data; name="otp"\r\n\r\n999999\r\n--x--\r\n`,
      ],
      [undefined, undefined],
    ] as const) {
      const reply = await app.inject({
        method: 'POST',
        url,
        headers: type ? { 'content-type': type } : {},
        payload,
      });
      expect(reply.statusCode).toBe(415);
      expect(reply.json()).toEqual({ status: 0, msg: CONTROL_NEEDS_JSON });
    }
    // Checked between the refusals and the accepted call, because that call changes one of the
    // three. '123456' is what `sandboxOtp` gives at the default length of six.
    expect(app.state.faults).toEqual([]);
    expect(app.state.settings.otp).toBe('123456');
    expect(ordersState(app.state).orders).toEqual({});

    const taken = await app.inject({ method: 'POST', url, payload: body });
    expect(taken.statusCode).toBe(200);
    expect(taken.json().status).toBe(1);
  });

  it('move an order on only when asked with JSON', async () => {
    const placed = await app.inject({ method: 'POST', url: CONTROLS[2][0], payload: CONTROLS[2][1] });
    const url = `/api/__sandbox/orders/${placed.json().orderId as string}/advance`;
    const refused = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'to=4',
    });
    expect(refused.statusCode).toBe(415);
    // An empty object is still a JSON body. The order reaches '1' although the refused form asked
    // for 4.
    const moved = await app.inject({ method: 'POST', url, payload: {} });
    expect(moved.json()).toMatchObject({ status: 1, deliveryStatus: '1' });
  });
});

describe('the settings route', () => {
  const post = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__sandbox/settings', payload });

  // Roads side by side each name their own guest: one must not drop another's.
  it('adds to a list of guests, clears it with an empty list, and replaces plain values', async () => {
    await post({ neverConfirmPaymentsFor: ['7001'] });
    // '7001' is sent twice: the stored ['7001'] joined with ['7002', '7001'] goes through a Set,
    // which keeps first positions, giving ['7001', '7002'].
    await post({ neverConfirmPaymentsFor: ['7002', '7001'] });
    expect(app.state.settings).toMatchObject({ neverConfirmPaymentsFor: ['7001', '7002'] });
    await post({ neverConfirmPaymentsFor: [] });
    expect(app.state.settings).toMatchObject({ neverConfirmPaymentsFor: [] });
    await post({ otp: '999999' });
    await post({ otp: '111111' });
    expect(app.state.settings.otp).toBe('111111');
  });
});
