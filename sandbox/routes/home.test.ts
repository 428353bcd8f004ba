/*
 * Checks the personal feed and the table check of the home routes on a sandbox rebuilt for each
 * test, so orders set in one test do not reach another. The helpers return only the parsed body,
 * because these routes report refusals through `status: 0` and a message rather than through the
 * HTTP code.
 */
import { buildSandbox, type SandboxApp } from '../app';
import { sampleUsers } from '../data/users';
import { HOME_MESSAGES, setActiveOrders } from './home';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

const [RIYA] = sampleUsers();

/**
 * The path holds brand, outlet, contactMappingId and phone, in that order. Without a token the
 * header is left out altogether, not sent empty.
 */
async function personalFeed(path: string, token?: string) {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/client/getFeedPersonalData/${path}`,
    headers: token ? { token } : {},
  });
  return reply.json();
}

async function tableCheck(query: string) {
  return (await app.inject({ method: 'GET', url: `/api/client/verifyTableList?${query}` })).json();
}

describe('personal feed', () => {
  it('gives the guest named by both the path and the token their outlet, wallet, orders and upcoming reservations', async () => {
    setActiveOrders(app.state, '70001', [
      {
        orderId: '1',
        running_order: '1',
        status: '0',
        deliveryStatus: '1',
        tableNo: 'T02',
        table_name: 'Table 2',
        orderType: '3',
        total: '1',
      },
    ]);
    // The path must repeat the contactMappingId and phone of the user that owns the token, or the
    // feed is refused.
    const feed = await personalFeed(`1001/2101/70001/${RIYA.phone}`, RIYA.token);
    expect(feed.status).toBe(1);
    expect(feed.bDetails.id).toBe('2101');
    expect(feed.wallet_details).toEqual([{ available: '250' }]);
    // The feed joins orders derived from the state with those set above, so a length of 1 also
    // means that the sandbox starts with none derived for this guest and outlet.
    expect(feed.active_orders).toHaveLength(1);
    expect(feed.reservations.map((entry: { appointmentId: string }) => entry.appointmentId)).toEqual(
      expect.not.arrayContaining(['9050']),
    );
  });

  // The "another brand" and "unknown outlet" rows use a valid guest, so that only the named fault
  // can produce the message.
  it.each([
    ['no token', `1001/2101/70001/${RIYA.phone}`, undefined, HOME_MESSAGES.sessionExpired],
    ["another guest's path", '1001/2101/70002/9123456780', RIYA.token, HOME_MESSAGES.sessionExpired],
    ['another brand', `1002/2101/70001/${RIYA.phone}`, RIYA.token, HOME_MESSAGES.badBusiness],
    ['an unknown outlet', `1001/9999/70001/${RIYA.phone}`, RIYA.token, HOME_MESSAGES.unknownOutlet],
  ])('refuses %s', async (_, path, token, msg) => {
    expect(await personalFeed(path, token)).toEqual({ status: 0, msg });
  });
});

describe('table check', () => {
  it('names the table and its waiter', async () => {
    // Empty `lat` and `long` are accepted here, while leaving them out is refused in the cases
    // below.
    expect(await tableCheck('parentBusinessId=1001&businessId=2101&tableId=T01&lat=&long=')).toEqual({
      status: 1,
      msg: HOME_MESSAGES.tableVerified,
      details: [{ tableId: 'T01', tableName: 'Table 1', server_name: 'Kabir' }],
    });
  });

  // T01 exists at outlet 2101 but is asked for at 2102, which shows that a table id counts only
  // within its own outlet.
  it.each([
    [
      'an unknown table',
      'parentBusinessId=1001&businessId=2101&tableId=Z9&lat=&long=',
      HOME_MESSAGES.unknownTable,
    ],
    [
      'a table of another outlet',
      'parentBusinessId=1001&businessId=2102&tableId=T01&lat=&long=',
      HOME_MESSAGES.unknownTable,
    ],
    ['no table id', 'parentBusinessId=1001&businessId=2101&tableId=&lat=&long=', HOME_MESSAGES.missingTable],
    ['no position fields', 'parentBusinessId=1001&businessId=2101&tableId=T01', HOME_MESSAGES.badBusiness],
    ['another brand', 'parentBusinessId=9&businessId=2101&tableId=T01&lat=&long=', HOME_MESSAGES.badBusiness],
  ])('refuses %s', async (_, query, msg) => {
    expect(await tableCheck(query)).toEqual({ status: 0, msg, details: [] });
  });
});
