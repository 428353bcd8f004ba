/*
 * Drives the marketplace routes over real HTTP, from form posts to the request log. One sandbox
 * serves the whole file, so whatever a test leaves in the state, such as cart lines, is still
 * there for the tests after it.
 */
import { startSandbox, type RunningSandbox } from '../../test/sandbox';
import { sampleMarket } from '../data/market';

// The marketplace host checks what it is sent the way the platform does.

const USER = sampleMarket().users[0];
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.stop();
});

/**
 * fetch sends a FormData body as multipart and sets the content type with its boundary itself, so
 * post adds no headers.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

async function post(path: string, fields: Record<string, string>) {
  const reply = await fetch(`${sandbox.origin}/api/${path}`, { method: 'POST', body: form(fields) });
  return { code: reply.status, body: await reply.json() };
}

/**
 * The given fields are spread last, so a test could override the user id or token.
 */
const cart = (fields: Record<string, string>) =>
  post('buy/cart_api/app', { userId: USER.id, token: USER.api_token, ...fields });

describe('the marketplace sandbox', () => {
  // The steps build on each other: the update sets 20, so adding 1 would make 21 and is refused. A
  // quantity of 2.5 is refused as well, not rounded.
  it('keeps a deal at most 20 times and names the cart by id and token', async () => {
    await expect(cart({ action: 'update', productId: '511', qty: '20' })).resolves.toMatchObject({
      body: { status: 1, cart: [{ productId: '511', productQty: '20' }] },
    });
    await expect(cart({ action: 'add', productId: '511', qty: '1' })).resolves.toMatchObject({
      body: { status: 0 },
    });
    await expect(cart({ action: 'update', productId: '511', qty: '2.5' })).resolves.toMatchObject({
      body: { status: 0 },
    });
    // The right token with the contact id in place of the user id is refused, while the orders
    // list below wants it the other way round.
    await expect(
      post('buy/cart_api/app', { userId: USER.contactId, token: USER.api_token, action: '' }),
    ).resolves.toMatchObject({ body: { status: 0 } });
    // An unknown action is an HTTP error, unlike the refusals above, which are told by `status: 0`
    // in the body.
    await expect(cart({ action: 'empty' })).resolves.toMatchObject({ code: 400 });
  });

  it('lists deal orders by contact id only', async () => {
    await expect(
      post('my/orders/app', { userId: USER.contactId, token: USER.api_token }),
    ).resolves.toMatchObject({
      body: { orders: [{ id: '7001' }] },
    });
    await expect(post('my/orders/app', { userId: USER.id, token: USER.api_token })).resolves.toMatchObject({
      body: { status: 0 },
    });
  });

  it('wants every sign-up field, and a code only for a pending sign-up', async () => {
    const complete = { email: 'new@example.com', first_name: 'N', phone: '9833333333', password: 'p' };
    // `complete` still lacks `last_name` and `refered_by`, hence the 400. The next call sends both
    // empty and gets as far as the email check, so fields must be present but may be empty.
    await expect(post('api/register', complete)).resolves.toMatchObject({ code: 400 });
    await expect(
      post('api/register', { ...complete, email: USER.email, last_name: '', refered_by: '' }),
    ).resolves.toMatchObject({
      body: { status: 0, error: 'This email address is already registered' },
    });
    // The code is sent one digit per field; no sign-up is pending for this address, so it is
    // refused.
    const code = {
      otpEmail: 'nobody@example.com',
      codeBox1: '2',
      codeBox2: '4',
      codeBox3: '6',
      codeBox4: '8',
    };
    await expect(post('Auth/otpValidate?json=1', code)).resolves.toMatchObject({ body: { status: 0 } });
  });

  it('hides the marketplace token in its request log', async () => {
    // Here the token is a path segment, not a query field, so the whole log is searched as text.
    await fetch(`${sandbox.origin}/api/buy/apply_promo/remove/DEAL10/app/${USER.id}/${USER.api_token}`);
    const logged = await (await fetch(`${sandbox.origin}/__sandbox/requests`)).json();
    expect(JSON.stringify(logged)).not.toContain(USER.api_token);
  });
});
