/*
 * Sends the same three secret-bearing requests to a sandbox and checks what its log keeps in
 * memory and what the requests route serves. With default options both must be scrubbed; with
 * `keepSecretsInLog` the memory copy holds the real values while the served one stays scrubbed.
 * Each test builds its own app because the options differ, and closes it in `finally` so a failed
 * expectation does not leave it open.
 */
import { buildSandbox, type SandboxApp } from './app';
import { sampleUsers } from './data/users';
import { HIDDEN } from './requestLog';
import type { LoggedRequest } from './state';

const RIYA = sampleUsers()[0];

// A card checkout, a cart call with the token in the query and the header, and an address list with the
// token in its path: every place a secret reaches the sandbox.
async function sendSecrets(app: SandboxApp) {
  // The tests read the log by position, so the order of these calls is fixed: checkout at 0,
  // wallet at 1, address list at 2.
  await app.inject({
    method: 'POST',
    url: '/api/pay/testgateway/checkout',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: RIYA.token },
    payload: new URLSearchParams({
      order_id: 'order_1',
      'card[number]': '4111111111111111',
      'card[cvv]': '123',
      'card[name]': 'Riya Kapoor',
      notes: JSON.stringify({ orderId: '7', token: RIYA.token }),
      method: 'card',
    }).toString(),
  });
  await app.inject({
    method: 'GET',
    url: `/api/client/getWalletDetails?businessId=2101&token=${RIYA.token}&txnToken=abc&mobileNo=9876543210`,
    headers: { token: '' },
  });
  // No field name marks this token as secret; it is found only because `knownTokens` lists it.
  await app.inject({ method: 'GET', url: `/api/client/getDeliveryAddress/2101/70001/${RIYA.token}` });
}

const everything = (entries: LoggedRequest[]) => JSON.stringify(entries);

describe('the request log', () => {
  it('keeps no token or card detail, and says which fields were sent', async () => {
    const app = await buildSandbox();
    try {
      await sendSecrets(app);
      const served = (
        await app.inject({ method: 'GET', url: '/__sandbox/requests' })
      ).json() as LoggedRequest[];
      // The served log has been through `withSecretsHidden` again, so the same expectations also
      // show that a second pass leaves hidden values as they are.
      for (const log of [app.state.requests, served]) {
        expect(everything(log)).not.toContain(RIYA.token);
        expect(everything(log)).not.toContain('4111111111111111');
        const [checkout, wallet, addresses] = log;
        expect(checkout.headers.token).toBe(HIDDEN);
        expect(checkout.fields).toMatchObject({
          order_id: 'order_1',
          'card[number]': HIDDEN,
          'card[cvv]': HIDDEN,
          'card[name]': HIDDEN,
          method: 'card',
        });
        // `notes` is not a secret field name, so its text stays and only the known token inside is
        // swapped, which leaves it parseable as JSON.
        expect(JSON.parse(checkout.fields.notes as string)).toEqual({ orderId: '7', token: HIDDEN });
        // An empty header stays empty: the log still tells a signed-out request apart.
        expect(wallet.headers.token).toBe('');
        // 'abc' is no guest's token; `txnToken` is hidden for its name alone, and the phone number
        // is kept.
        expect(wallet.query).toEqual({
          businessId: '2101',
          token: HIDDEN,
          txnToken: HIDDEN,
          mobileNo: '9876543210',
        });
        expect(wallet.url).toBe(
          `/api/client/getWalletDetails?businessId=2101&token=${HIDDEN}&txnToken=${HIDDEN}&mobileNo=9876543210`,
        );
        expect(addresses.path).toBe(`/api/client/getDeliveryAddress/2101/70001/${HIDDEN}`);
      }
    } finally {
      await app.close();
    }
  });

  it('keeps the values as sent for an in-process test that asks, but never serves them', async () => {
    const app = await buildSandbox({ keepSecretsInLog: true });
    try {
      await sendSecrets(app);
      expect(app.state.requests[1].query.token).toBe(RIYA.token);
      expect(app.state.requests[0].fields['card[cvv]']).toBe('123');
      // The route scrubs each entry as it answers, so the option has no effect on this reply.
      const served = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
      expect(served.body).not.toContain(RIYA.token);
      expect(served.body).not.toContain('4111111111111111');
    } finally {
      await app.close();
    }
  });
});
