/*
 * Exercises the guest's account calls end to end: wallet, profile, closed orders, ratings and
 * concerns. Expected ids, phones and tokens come from `sampleUsers()`, while the balances, order
 * ids and counts are written out and so depend on the sandbox's sample data. Ratings change state,
 * which is why each test gets a new sandbox and the rating tests can all use the same order.
 */
import { buildSandbox, type SandboxApp } from '../app';
import { sampleUsers } from '../data/users';
import { RATING_MESSAGES } from './orderHistory';
import { CONCERN_MESSAGES } from './support';

let app: SandboxApp;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(async () => {
  await app.close();
});

const users = sampleUsers();
const RIYA = users[0];
/**
 * The name must match exactly; the `!` hides a miss from the compiler, and the test then fails on
 * reading a property of undefined.
 */
const guest = (name: string) => users.find((user) => user.name === name)!;
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Gives only the parsed body, so tests that check the HTTP status call `app.inject` themselves.
 * The token here is the header; routes that read it from the query need it in `fields` as well.
 */
async function get(path: string, fields: Record<string, string>, token = RIYA.token) {
  return (
    await app.inject({ method: 'GET', url: `/api/${path}?${query(fields)}`, headers: { token } })
  ).json();
}

/**
 * Sends the five fields the wallet route requires. The header stays RIYA's whoever is asked for,
 * which does not matter here because that route identifies the guest from the query.
 */
const walletOf = (who: typeof RIYA) =>
  get('client/getWalletDetails', {
    businessId: '2101',
    contactMappingId: who.contactMappingId,
    token: who.token,
    mobileNo: who.phone,
    parentBusinessId: '1001',
  });

describe('wallet and profile', () => {
  it('answers the wallet in the loyalty form or as a plain card, with an expiry and transactions', async () => {
    const loyalty = await walletOf(guest('Arjun Reddy'));
    expect(loyalty.total_milestones_steps).toBe('4');
    expect(loyalty.milestone).toHaveLength(4);
    expect(loyalty.userCurrentLevel).toBe('2');
    // The expiry is counted from the current time, so only its form can be checked.
    expect(loyalty.walletDetails[0].expired).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const plain = await walletOf(RIYA);
    expect(plain.total_milestones_steps).toBe('0');
    expect(plain.milestone).toBeUndefined();
    // `available` is stored apart from the other two figures; the sample data has to keep them in
    // step, here 400 - 150 = 250.
    expect(plain.walletDetails[0]).toMatchObject({ available: '250', totalPoint: '400', totalUsed: '150' });
    expect(plain.txnDetails).toHaveLength(2);
  });

  it("refuses a wallet asked with another guest's number or token", async () => {
    const other = guest('Neha Joshi');
    // RIYA's token and mapping id belong together, so the guest is found and it is the phone
    // comparison that refuses.
    const reply = await app.inject({
      method: 'GET',
      url: `/api/client/getWalletDetails?${query({
        businessId: '2101',
        contactMappingId: RIYA.contactMappingId,
        token: RIYA.token,
        mobileNo: other.phone,
        parentBusinessId: '1001',
      })}`,
    });
    expect(reply.statusCode).toBe(401);
    // Neha's token is a real one, but no single user has both that token and RIYA's mapping id, so
    // the lookup itself fails.
    const stolen = await app.inject({
      method: 'GET',
      url: `/api/client/getProfile?${query({ businessId: '1001', contactId: RIYA.contactId, contactMappingId: RIYA.contactMappingId, token: other.token })}`,
    });
    expect(stolen.statusCode).toBe(401);
  });

  it('gives the profile with the referral code as stored, and benefits only with a code', async () => {
    const profile = await get('client/getProfile', {
      businessId: '1001',
      contactId: RIYA.contactId,
      contactMappingId: RIYA.contactMappingId,
      token: RIYA.token,
    });
    expect(profile.rows[0]).toMatchObject({ referralCode: 'riya250', phone: RIYA.phone });
    // The row is the stored user with the token taken out; a new field on the user record would
    // show up in this reply unless it is removed the same way.
    expect(profile.rows[0].token).toBeUndefined();
    expect(profile.rules_benefit.length).toBeGreaterThan(0);
  });
});

describe('closed orders and ratings', () => {
  const pastPage = (who: typeof RIYA, page: string, businessId = '2101') =>
    get(
      'pay/getOrderInfo',
      {
        action: 'close_order',
        contactMappingId: who.contactMappingId,
        token: who.token,
        mobile: who.phone,
        parentBusinessId: '1001',
        businessId,
        page,
      },
      who.token,
    );

  it('pages the closed orders by ten, and lists every outlet for the brand id', async () => {
    const leela = guest('Leela Menon');
    // 25 closed orders fill pages of 10, 10 and 5; a page past the end gives an empty list, not an
    // error.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => pastPage(leela, page)));
    expect(pages.map((page) => page.rows.length)).toEqual([10, 10, 5, 0]);
    expect(pages[1].rows[0].id).toBe('6490');
    // The outlet's two orders come with the higher id first. Asking with the brand id 1001 adds a
    // third from elsewhere in the brand.
    expect((await pastPage(RIYA, '1')).rows.map((row: { id: string }) => row.id)).toEqual(['6003', '6001']);
    expect((await pastPage(RIYA, '1', '1001')).rows).toHaveLength(3);
  });

  it('saves a rating once and shows it; a second rating is refused', async () => {
    const omar = guest('Omar Qureshi');
    const fields = { contactMappingId: omar.contactMappingId, businessId: '2101', orderId: '6601' };
    expect((await get('client/viewRating', fields, omar.token)).rating_details).toBeUndefined();
    // The review holds `&`, `#`, `=` and `+`, which would break or change an unencoded query, so
    // reading it back unchanged proves the encoding both ways. It is sent as `reviews` and comes
    // back as `rating_comments`.
    const rating = {
      ...fields,
      food_rating: '4',
      app_rating: '5',
      delivery_rating: '3',
      reviews: 'Hot & fresh #1 = +',
    };
    expect(await get('client/submitRating', rating, omar.token)).toEqual({
      status: 1,
      msg: RATING_MESSAGES.saved,
    });
    expect((await get('client/viewRating', fields, omar.token)).rating_details).toEqual({
      food_rating: '4',
      app_rating: '5',
      delivery_rating: '3',
      rating_comments: 'Hot & fresh #1 = +',
    });
    expect(await get('client/submitRating', rating, omar.token)).toEqual({
      status: 0,
      msg: RATING_MESSAGES.alreadyRated,
    });
  });

  // Each row overrides one field of the same base rating through `...change`, which must therefore
  // stay last in the object.
  it.each([
    ['no delivery rating for a delivery', { delivery_rating: '0' }],
    ['a rating above five', { food_rating: '6' }],
    ['another outlet', { businessId: '2102' }],
  ])('refuses a rating with %s', async (_case, change) => {
    const omar = guest('Omar Qureshi');
    const rating = {
      contactMappingId: omar.contactMappingId,
      businessId: '2101',
      orderId: '6601',
      food_rating: '4',
      app_rating: '5',
      delivery_rating: '3',
      reviews: '',
      ...change,
    };
    expect((await get('client/submitRating', rating, omar.token)).status).toBe(0);
  });
});

describe('concerns', () => {
  const divya = guest('Divya Pillai');
  const raise = async (fields: Record<string, string>) => {
    const form = new FormData();
    Object.entries(fields).forEach(([key, value]) => form.append(key, value));
    // Used only to encode the form as multipart; nothing is fetched. The content type carries the
    // boundary generated for these bytes, so header and body must come from the same Request.
    const request = new Request('http://sandbox/', { method: 'POST', body: form });
    return (
      await app.inject({
        method: 'POST',
        url: `/api/support/raiseConcern/1001/${divya.contactMappingId}`,
        headers: {
          token: divya.token,
          'content-type': request.headers.get('content-type') ?? '',
        },
        payload: Buffer.from(await request.arrayBuffer()),
      })
    ).json();
  };

  it('lists the concern types for a signed-in guest', async () => {
    const reply = await get(`support/getConcernType/1001/${divya.contactMappingId}`, {}, divya.token);
    expect(reply.concern_types.map((type: { id: string }) => type.id)).toEqual(['1', '2', '3']);
  });

  // The first two rows name the same outlet and differ only in spaces, so the outlet text has to
  // match exactly. Type 1 accepts an empty detail and type 3 a blank one, while 9 is not among the
  // listed types.
  it.each([
    [{ concernType: '2', concern_details: 'Velmora Indiranagar(Indiranagar,Bengaluru),2101' }, 1],
    [{ concernType: '2', concern_details: 'Velmora Indiranagar (Indiranagar, Bengaluru), 2101' }, 0],
    [{ concernType: '1', concern_details: '6701' }, 1],
    [{ concernType: '1', concern_details: '' }, 1],
    [{ concernType: '3', concern_details: ' ' }, 1],
    [{ concernType: '9', concern_details: 'x' }, 0],
  ])('answers the concern %p with status %p', async (fields, status) => {
    expect((await raise(fields)).status).toBe(status);
  });

  it('says why an order concern is refused', async () => {
    // 6003 is among RIYA's closed orders in the paging test above, whereas Divya's concern about
    // 6701 is accepted.
    expect(await raise({ concernType: '1', concern_details: '6003' })).toEqual({
      status: 0,
      msg: CONCERN_MESSAGES.badOrder,
    });
  });
});
